import type { BalloonCfg } from './ConfTypes';

/** A fresh copy of the balloon shapes (the same in every set). */
export function buildBalloonCfg(): BalloonCfg {
  return {
    0: { desc: '圆气球', startMatId: 0 },
    1: { desc: '椭圆气球', startMatId: 0 },
    2: { desc: '葫芦气球', startMatId: 0 },
    3: { desc: '爱心气球', startMatId: 6 },
    4: { desc: '五星气球', startMatId: 12 },
  };
}
