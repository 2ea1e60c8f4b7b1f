import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Candy } from '../../../shell/art/palette';
import { keeperMove, surpriseFace as oh } from '../../../round/boss/bossClips';
import { BOSS_JOINTS, type BossStyle, common } from '../../../round/boss/bossRig';
import { buildPoseClips, type Pose, type PoseClipDef } from '../../../engine/anim/rig/poseClips';
import { RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';

/** The cup-smash keeper as her portrait shows her: brown braids with red ties, round glasses, a mint top. */
const STYLE: BossStyle = {
  key: 'girl',
  skin: 0xffdcc0,
  hair: 0x4a3020,
  shirt: Candy.mint,
  sleeve: Candy.mint,
  pants: 0x3d8f8a,
  shoes: Candy.stallRed,
};

export const GIRL_RIG = 'pingpang:girl4';

RigLibrary.define(GIRL_RIG, () => {
  const b = new RigBuilder(BOSS_JOINTS);
  common(b, STYLE);
  const s = STYLE;
  // A pleated skirt and a mint top with a white sailor collar.
  b.lathe(
    'spine',
    [
      [0.0, -0.15],
      [0.27, -0.15],
      [0.2, 0.04],
      [0.17, 0.2],
      [0.0, 0.22],
    ],
    s.pants,
    undefined,
    false,
    16,
  );
  b.capsule('chest', 0.17, 0.1, s.shirt, { position: [0, 0.06, 0] });
  for (const side of [-1, 1]) {
    b.extruded(
      'chest',
      [
        [0, 0],
        [0.13 * side, 0],
        [0.08 * side, -0.1],
      ],
      0.02,
      Candy.white,
      { position: [0, 0.17, 0.15], rotation: [-20, 0, 0] },
    );
  }
  b.sphere('chest', 0.025, Candy.stallRed, { position: [0, 0.09, 0.17] }, false, [6, 4]);
  // Hair: a cap with a parting, and two braids ending in red ties.
  b.sphere('head', 0.235, s.hair, { position: [0, 0.25, -0.05] }, false, [18, 14]);
  b.sphere('head', 0.12, s.hair, { position: [0, 0.39, 0.1], scale: [1.6, 0.55, 0.9] }, false, [10, 8]);
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++)
      b.sphere('head', 0.055 - i * 0.004, s.hair, { position: [side * 0.2, 0.1 - i * 0.085, -0.03] }, false, [8, 6]);
    b.sphere('head', 0.03, Candy.stallRed, { position: [side * 0.2, -0.24, -0.03] }, false, [6, 4]);
  }
  // Round glasses over the dot eyes.
  for (const x of [-0.075, 0.075]) b.torus('head', 0.05, 0.009, Candy.ink, { position: [x, 0.23, 0.215] });
  b.capsule('head', 0.007, 0.035, Candy.ink, { position: [0, 0.235, 0.222], rotation: [0, 0, 90] });
  return b;
});

const HIDDEN = 0.001;

/** At rest she smiles; the other mouths are folded away. */
const BASE: Pose = {
  mouth_idle: { scale: 1 },
  mouth_laugh: { scale: HIDDEN },
  mouth_surprise: { scale: HIDDEN },
  eye_l: { scale: 1 },
  eye_r: { scale: 1 },
};
const talk: Pose = { mouth_idle: { scale: HIDDEN }, mouth_laugh: { scale: 0.8 } };
const shut: Pose = { mouth_idle: { scale: 1 }, mouth_laugh: { scale: HIDDEN } };
const cross: Pose = {
  mouth_idle: { scale: HIDDEN },
  mouth_surprise: { scale: [1.4, 0.5, 1] },
  brow_l: { rot: [0, 0, -25], pos: [0, -0.01, 0] },
  brow_r: { rot: [0, 0, 25], pos: [0, -0.01, 0] },
};

/** Ducked aside, hands up, "oh!". */
const ducked: Pose = {
  ...oh,
  hips: { pos: [0.16, -0.08, 0] },
  spine: { rot: [0, 0, -18] },
  head: { rot: [0, 0, -10] },
  arm_l: { rot: [0, 0, -60] },
  arm_r: { rot: [-60, 0, 40] },
  forearm_r: { rot: [-80, 0, 0] },
};

const DEFS: PoseClipDef[] = [
  {
    // Breathing and a small look round, one blink; loops while she is free.
    name: 'idle',
    wrapMode: 'loop',
    keys: [
      { t: 0, pose: {} },
      { t: 0.9, pose: { chest: { rot: [3, 0, 0] }, head: { rot: [-3, 6, -3] } } },
      { t: 1.3, pose: { eye_l: { scale: 1 }, eye_r: { scale: 1 } } },
      { t: 1.38, pose: { eye_l: { scale: [1, 0.12, 1] }, eye_r: { scale: [1, 0.12, 1] } } },
      { t: 1.46, pose: { eye_l: { scale: 1 }, eye_r: { scale: 1 } } },
      { t: 1.9, pose: { head: { rot: [2, -5, 2] } } },
      { t: 2.6, pose: {} },
    ],
  },
  {
    // Talks to the player, one hand open.
    name: 'speak',
    keys: [
      { t: 0, pose: {} },
      { t: 0.3, pose: { ...talk, arm_r: { rot: [-50, 0, 30] }, forearm_r: { rot: [-60, 0, 0] } } },
      { t: 0.5, pose: { ...shut, head: { rot: [0, 0, 5] } } },
      { t: 0.7, pose: { ...talk } },
      { t: 0.9, pose: { ...shut, head: { rot: [0, 0, -5] } } },
      { t: 1.1, pose: { ...talk } },
      { t: 1.3, pose: { ...shut } },
      { t: 1.5, pose: { ...talk, arm_r: { rot: [-50, 0, 30] }, forearm_r: { rot: [-60, 0, 0] } } },
      { t: 1.7, pose: { ...shut, head: { rot: [0, 0, 0] } } },
      { t: 2.2, pose: {} },
    ],
  },
  {
    // Wags her finger: tut, tut.
    name: 'finger',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.3,
        pose: { arm_r: { rot: [-20, 0, 150] }, forearm_r: { rot: [0, 0, 20] }, head: { rot: [0, 0, -6] }, ...talk },
      },
      { t: 0.5, pose: { forearm_r: { rot: [0, 0, -5] }, ...shut } },
      { t: 0.7, pose: { forearm_r: { rot: [0, 0, 20] }, ...talk } },
      { t: 0.9, pose: { forearm_r: { rot: [0, 0, -5] }, ...shut } },
      { t: 1.1, pose: { forearm_r: { rot: [0, 0, 20] }, ...talk } },
      { t: 1.3, pose: { arm_r: { rot: [-20, 0, 150] }, forearm_r: { rot: [0, 0, 10] }, head: { rot: [0, 0, -6] } } },
      { t: 1.7, pose: {} },
    ],
  },
  // Hands to her cheeks ("surprise") and a puzzled head scratch ("idle2"), as every keeper does.
  keeperMove('surprise'),
  keeperMove('idle2'),
  {
    // Ducks aside from the ball.
    name: 'avoid',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.15,
        pose: ducked,
        easing: 'quadOut',
      },
      {
        t: 0.7,
        pose: ducked,
      },
      { t: 1.2, pose: {} },
    ],
  },
  {
    // Fists on her hips, stamps and huffs.
    name: 'angry',
    keys: [
      { t: 0, pose: { ...cross } },
      {
        t: 0.2,
        pose: {
          ...cross,
          arm_l: { rot: [0, 0, -50] },
          forearm_l: { rot: [0, 0, 100] },
          arm_r: { rot: [0, 0, 50] },
          forearm_r: { rot: [0, 0, -100] },
          chest: { rot: [6, 0, 0] },
        },
      },
      { t: 0.4, pose: { hips: { pos: [0, 0.05, 0] }, head: { rot: [6, 0, 0] } } },
      { t: 0.55, pose: { hips: { pos: [0, 0, 0] } } },
      { t: 0.75, pose: { hips: { pos: [0, 0.05, 0] }, head: { rot: [0, 12, 0] } } },
      { t: 0.9, pose: { hips: { pos: [0, 0, 0] }, head: { rot: [0, -12, 0] } } },
      {
        t: 1.5,
        pose: {
          ...cross,
          head: { rot: [0, 0, 0] },
          arm_l: { rot: [0, 0, -50] },
          forearm_l: { rot: [0, 0, 100] },
          arm_r: { rot: [0, 0, 50] },
          forearm_r: { rot: [0, 0, -100] },
          chest: { rot: [6, 0, 0] },
        },
      },
      { t: 1.9, pose: {} },
    ],
  },
];

let clips: AnimationClip[] | null = null;

/** Her clips: "idle" (looping) and the performances "speak", "finger", "surprise", "idle2", "avoid", "angry". */
export function girlClips(): AnimationClip[] {
  clips ??= buildPoseClips(BOSS_JOINTS, DEFS, '', BASE);
  return clips;
}
