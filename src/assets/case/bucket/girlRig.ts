import { BOSS_JOINTS, type BossStyle, keeperBody } from '../../../round/boss/bossRig';
import { type JointDef, RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';
import { Booth } from './palette';

/** The keepers' joints and her ponytail, which swings and which she plays with. */
export const GIRL_JOINTS: readonly JointDef[] = [
  ...BOSS_JOINTS,
  { name: 'tail', parent: 'head', position: [0, 0.36, -0.2] },
  { name: 'tail_tip', parent: 'tail', position: [0, -0.2, -0.05] },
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
  // Hair: a dark cap with a fringe, the sky hairband, the ponytail.
  b.sphere('head', 0.235, STYLE.hair, { position: [0, 0.245, -0.05] }, false, [18, 14]);
  b.capsule('head', 0.05, 0.26, STYLE.hair, { position: [0, 0.37, 0.14], rotation: [0, 0, 90] });
  b.torus('head', 0.228, 0.022, Booth.sky, { position: [0, 0.3, -0.02], rotation: [70, 0, 0] }, Math.PI);
  b.sphere('tail', 0.06, Booth.sky, {}, false, [8, 6]);
  b.capsule('tail', 0.075, 0.12, STYLE.hair, { position: [0, -0.09, -0.02] });
  b.capsule('tail_tip', 0.06, 0.12, STYLE.hair, { position: [0, -0.06, 0] });
  return b;
});
