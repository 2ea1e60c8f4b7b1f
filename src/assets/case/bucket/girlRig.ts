import { BOSS_JOINTS, type BossStyle, keeperBody } from '../../../round/boss/bossRig';
import { type JointDef, RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';
import { Booth } from './palette';

/** The keepers' joints and her ponytail, which swings and which she plays with. */
export const GIRL_JOINTS: readonly JointDef[] = [
  ...BOSS_JOINTS,
  { name: 'tail', parent: 'head', position: [0.16, 0.36, -0.14], rotation: [0, 0, 28] },
  { name: 'tail_tip', parent: 'tail', position: [0, -0.2, 0] },
];

export const GIRL_RIG = 'bucket:girl';

/** The same girl as on her portrait: dark ponytail, sky hairband, sunflower shirt with a big 6. */
const STYLE: BossStyle = {
  key: 'girl',
  skin: Booth.skin,
  hair: Booth.hair,
  shirt: Booth.sunflower,
  sleeve: Booth.sunflower,
  pants: Booth.sky,
  shoes: Booth.stallRed,
};

RigLibrary.define(GIRL_RIG, () => {
  const b = new RigBuilder(GIRL_JOINTS);
  keeperBody(b, STYLE);
  // Sporty shorts and a sunflower shirt with the number 6 in cream on the front.
  b.capsule('spine', 0.18, 0.06, STYLE.pants, { position: [0, -0.02, 0] });
  b.capsule('chest', 0.175, 0.12, STYLE.shirt, { position: [0, 0.05, 0] });
  b.torus('chest', 0.06, 0.018, Booth.cream, { position: [0, 0.02, 0.17] });
  b.torus('chest', 0.042, 0.016, Booth.cream, { position: [0.01, 0.11, 0.165], rotation: [0, 0, 40] }, Math.PI * 1.2);
  b.torus('chest', 0.18, 0.02, Booth.cream, { position: [0, 0.19, 0], rotation: [90, 0, 0] });
  // Hair: dark, over the crown and down the back, a fringe swept to one side, the sky hairband
  // from ear to ear, and the ponytail tied high on her right.
  b.sphere('head', 0.238, STYLE.hair, { position: [0, 0.24, -0.045], scale: [1, 1, 0.98] }, false, [18, 14]);
  b.sphere(
    'head',
    0.13,
    STYLE.hair,
    { position: [-0.07, 0.36, 0.13], scale: [1.35, 0.5, 0.7], rotation: [0, 0, 12] },
    false,
    [12, 8],
  );
  b.sphere(
    'head',
    0.1,
    STYLE.hair,
    { position: [0.1, 0.37, 0.12], scale: [1.1, 0.45, 0.7], rotation: [0, 0, -18] },
    false,
    [12, 8],
  );
  for (const side of [-1, 1])
    b.capsule('head', 0.05, 0.12, STYLE.hair, { position: [side * 0.2, 0.2, 0.02], rotation: [0, 0, side * 8] });
  b.torus(
    'head',
    0.238,
    0.024,
    Booth.sky,
    { position: [0, 0.27, 0.02], rotation: [0, 0, 0], scale: [1, 1.05, 1] },
    Math.PI,
  );
  b.sphere('tail', 0.055, Booth.sky, {}, false, [8, 6]);
  b.capsule('tail', 0.075, 0.12, STYLE.hair, { position: [0, -0.1, 0] });
  b.capsule('tail_tip', 0.062, 0.12, STYLE.hair, { position: [0, -0.07, 0] });
  b.sphere('tail_tip', 0.045, STYLE.hair, { position: [0, -0.16, 0] }, false, [8, 6]);
  return b;
});
