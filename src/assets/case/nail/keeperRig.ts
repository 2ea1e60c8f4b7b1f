import { RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';
import { BOSS_JOINTS, type BossStyle, keeperBody } from '../../../round/boss/bossRig';
import { Shop } from './palette';

/** The rig key of the nail knocking's keeper. */
export const KEEPER_RIG = 'boss:phoneLady';

/** Her look, the same as her portrait: fair skin, long auburn hair, a candy-pink top, her phone. */
const STYLE: BossStyle = {
  key: 'girl',
  skin: 0xffd8b8,
  hair: 0xa5472e,
  shirt: Shop.candyPink,
  sleeve: Shop.candyPink,
  pants: 0x4a5a8a,
  shoes: Shop.cream,
};

RigLibrary.define(KEEPER_RIG, () => {
  const b = new RigBuilder(BOSS_JOINTS);
  keeperBody(b, STYLE);
  // A pencil skirt and a short top.
  b.lathe(
    'spine',
    [
      [0.0, -0.2],
      [0.22, -0.2],
      [0.2, 0.0],
      [0.17, 0.18],
      [0.0, 0.2],
    ],
    STYLE.pants,
    undefined,
    false,
    18,
  );
  b.capsule('chest', 0.17, 0.1, STYLE.shirt, { position: [0, 0.06, 0] });
  b.torus('chest', 0.172, 0.018, Shop.white, { position: [0, -0.03, 0], rotation: [90, 0, 0] });
  // Long hair: a cap over the head, a fall down her back, a side fringe.
  b.sphere('head', 0.24, STYLE.hair, { position: [0, 0.24, -0.05] }, false, [18, 14]);
  b.capsule('head', 0.17, 0.26, STYLE.hair, { position: [0, 0.02, -0.12], scale: [1.15, 1, 0.55] });
  b.sphere('head', 0.11, STYLE.hair, { position: [0.12, 0.36, 0.12], scale: [1.1, 0.55, 0.6] }, false, [10, 8]);
  b.sphere('head', 0.035, Shop.sunflower, { position: [-0.17, 0.33, 0.1] }, false, [8, 6]);
  // Her phone in the right hand, screen towards her.
  b.roundedBox('hand_r', 0.075, 0.14, 0.018, 0.01, Shop.phone, { position: [0, -0.07, 0.05] });
  b.box('hand_r', 0.06, 0.115, 0.004, Shop.sky, { position: [0, -0.07, 0.04] });
  b.sphere('hand_r', 0.012, Shop.white, { position: [0.02, -0.02, 0.061] }, false, [6, 4]);
  return b;
});
