import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Candy } from '../../../shell/art/palette';
import { buildPoseClips, type PoseClipDef } from '../../../engine/anim/rig/poseClips';
import { type JointDef, RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';

/**
 * The player's right forearm reaching over the table from the bottom right of the view, the
 * hand turned palm down with the ball held at the fingertips, in front of the palm.
 */
export const HAND_JOINTS: readonly JointDef[] = [
  { name: 'arm', parent: null, position: [0.17, 0.13, 0.27], rotation: [-22, 32, 0] },
  { name: 'wrist', parent: 'arm', position: [0, 0, -0.3] },
  { name: 'palm', parent: 'wrist', position: [0, -0.01, -0.05], rotation: [10, -32, 0] },
  { name: 'finger', parent: 'palm', position: [0, -0.005, -0.06] },
  { name: 'thumb', parent: 'palm', position: [-0.055, -0.02, -0.02] },
];

export const HAND_RIG = 'pingpang:hand';

const SKIN = 0xf5c9a0;
const SKIN_DARK = 0xe8b088;

RigLibrary.define(HAND_RIG, () => {
  const b = new RigBuilder(HAND_JOINTS);
  // Striped sleeve, forearm, the back of the hand and four fingers curled down round the ball.
  b.cylinder('arm', 0.075, 0.085, 0.24, Candy.sky, { position: [0, 0, 0.12], rotation: [90, 0, 0] }, false, 14);
  b.cylinder('arm', 0.08, 0.08, 0.035, Candy.cream, { position: [0, 0, 0.0], rotation: [90, 0, 0] }, false, 14);
  b.cylinder('arm', 0.086, 0.086, 0.03, Candy.cream, { position: [0, 0, 0.16], rotation: [90, 0, 0] }, false, 14);
  b.capsule('arm', 0.055, 0.2, SKIN, { position: [0, 0, -0.14], rotation: [90, 0, 0] });
  b.roundedBox('palm', 0.12, 0.05, 0.11, 0.024, SKIN, { position: [0, 0, -0.01] });
  for (let i = 0; i < 4; i++) {
    const x = -0.04 + i * 0.027;
    const len = 0.05 - Math.abs(i - 1.5) * 0.007;
    b.capsule('finger', 0.014, len, SKIN, { position: [x, -0.005, -0.03], rotation: [75, 0, 0] });
    b.capsule('finger', 0.013, len * 0.6, SKIN, { position: [x, -0.035, -0.07], rotation: [150, 0, 0] });
    b.sphere('finger', 0.011, SKIN_DARK, { position: [x, -0.055, -0.078] }, false, [6, 4]);
  }
  b.capsule('thumb', 0.017, 0.045, SKIN, { position: [0.0, -0.02, -0.03], rotation: [60, 0, -40] });
  return b;
});

let clips: AnimationClip[] | null = null;

/**
 * "idle" (a slow bob, looping) and "drop": the hand lifts, swings down and forward, opens its
 * fingers at the bottom of the swing (the clip event "drop") and comes back.
 */
export function handClips(): AnimationClip[] {
  clips ??= buildPoseClips(HAND_JOINTS, [
    {
      name: 'idle',
      wrapMode: 'loop',
      keys: [
        { t: 0, pose: {} },
        { t: 1, pose: { arm: { rot: [2, 0, 0], pos: [0, 0.015, 0] }, finger: { rot: [5, 0, 0] } } },
        { t: 2, pose: {} },
      ],
    },
    {
      name: 'drop',
      keys: [
        { t: 0, pose: {} },
        {
          t: 0.14,
          pose: { arm: { rot: [12, 0, 0], pos: [0, 0.06, 0.06] }, wrist: { rot: [10, 0, 0] } },
          easing: 'quadOut',
        },
        {
          t: 0.26,
          pose: {
            arm: { rot: [-10, 0, 0], pos: [0, -0.04, -0.08] },
            wrist: { rot: [-20, 0, 0] },
            finger: { rot: [0, 0, 0] },
          },
          easing: 'quadIn',
        },
        {
          t: 0.36,
          pose: {
            arm: { rot: [-12, 0, 0], pos: [0, -0.05, -0.1] },
            wrist: { rot: [-24, 0, 0] },
            finger: { rot: [-45, 0, 0] },
            thumb: { rot: [0, 0, 25] },
          },
        },
        { t: 0.7, pose: {} },
      ],
      events: [{ time: 0.26, name: 'drop' }],
    },
  ] satisfies PoseClipDef[]);
  return clips;
}
