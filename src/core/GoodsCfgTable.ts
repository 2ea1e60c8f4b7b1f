import type { GoodsCfg, GoodsRow } from './ConfTypes';

const row = (score: number, combo: number): GoodsRow => ({ score, combo });

/** A fresh copy of the points per target (the same in every set). */
export function buildGoodsCfg(): GoodsCfg {
  return {
    // balloon shooting, keyed by balloon size: 0 small, 1 medium, 2 large
    1: {
      1: { 2: row(12, 1), 1: row(18, 1), 0: row(22, 1) },
      2: { 2: row(12, 1), 1: row(18, 1), 0: row(22, 1) },
      3: { 2: row(8, 1), 1: row(12, 1), 0: row(20, 1) },
    },
    // tyre rolling, keyed by field − 1 (watermelon, statue, doll)
    2: {
      1: { 0: row(60, 10), 1: row(60, 10), 2: row(60, 10) },
      2: { 0: row(60, 10), 1: row(60, 10), 2: row(60, 10) },
      3: { 0: row(60, 10), 1: row(60, 10), 2: row(60, 10) },
    },
    // goose ring toss, keyed by breed: white, mottled, black, golden
    3: {
      1: { 0: row(55, 5), 1: row(80, 5), 2: row(90, 5), 3: row(90, 5) },
      2: { 0: row(30, 5), 1: row(80, 5), 2: row(90, 5), 3: row(90, 5) },
      3: { 0: row(30, 5), 1: row(50, 5), 2: row(60, 5), 3: row(90, 5) },
    },
  };
}
