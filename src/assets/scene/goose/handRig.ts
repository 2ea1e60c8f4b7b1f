/*
 * Registers a right and a left hand rig when the module loads, and builds the hand's clips on
 * first request. The joint list ties both together: rig shapes, pose keys and the nodes made from
 * it in hands.ts refer to the same joint names, so a renamed joint must change in all of them. A
 * side of 1 or -1 mirrors the x offsets, while both hands play one set of clips.
 */
import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Candy } from '../../../shell/art/palette';
import { buildPoseClips, type PoseClipDef } from '../../../engine/anim/rig/poseClips';
import { type JointDef, RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';

/** The player's forearm and hand, reaching forward along −z from the bottom of the view. */
export function handJoints(side: 1 | -1): JointDef[] {
  // Positions are relative to the parent, so the palm lies 0.26 + 0.05 = 0.31 ahead of the arm.
  // Only the thumb depends on the side: x is -0.045 for side 1 and 0.045 for side -1.
  return [
    { name: 'arm', parent: null },
    { name: 'wrist', parent: 'arm', position: [0, 0, -0.26] },
    { name: 'palm', parent: 'wrist', position: [0, 0, -0.05] },
    { name: 'finger', parent: 'palm', position: [0, 0.005, -0.06] },
    { name: 'thumb', parent: 'palm', position: [-0.045 * side, 0.0, -0.005] },
  ];
}

const SKIN = 0xf5c9a0;

export function handRigKey(side: 1 | -1): string {
  return side === 1 ? 'hand:right' : 'hand:left';
}

// `side` is a fresh constant in each pass, so each callback keeps its own value even if it runs
// later.
for (const side of [1, -1] as const) {
  RigLibrary.define(handRigKey(side), () => {
    const b = new RigBuilder(handJoints(side));
    // Striped sleeve cuff, forearm, palm, four fingers and a thumb.
    b.cylinder('arm', 0.062, 0.07, 0.16, Candy.sky, { position: [0, 0, 0.02], rotation: [90, 0, 0] }, false, 14);
    b.cylinder('arm', 0.066, 0.066, 0.03, Candy.cream, { position: [0, 0, -0.07], rotation: [90, 0, 0] }, false, 14);
    // The quarter turn about x lays the upright capsule along z, the line the arm reaches on.
    b.capsule('arm', 0.048, 0.14, SKIN, { position: [0, 0, -0.16], rotation: [90, 0, 0] });
    b.roundedBox('palm', 0.1, 0.045, 0.1, 0.022, SKIN, { position: [0, 0, -0.01] });
    for (let i = 0; i < 4; i++) {
      // The fingers sit at x = -0.036, -0.012, 0.012 and 0.036, in reverse order for side -1.
      const x = (-0.036 + i * 0.024) * side;
      // The inner two fingers get 0.042 and the outer two 0.036. All four hang on one joint, so
      // they curl together.
      b.capsule('finger', 0.013, 0.045 - Math.abs(i - 1.5) * 0.006, SKIN, {
        position: [x, 0, -0.02],
        rotation: [90, 0, 0],
      });
    }
    b.capsule('thumb', 0.015, 0.035, SKIN, { position: [-0.01 * side, 0, -0.02], rotation: [90, 35 * side, 0] });
    return b;
  });
}

let clips: AnimationClip[] | null = null;

/**
 * "idle" (a slow bob, looping) and "drop": wind back, swing forward, let go at the top
 * (the clip event "drop") and come back.
 */
export function handClips(): AnimationClip[] {
  // Every caller gets the same array, so copy it before changing it, as hands.ts does.
  if (clips) return clips;
  // Both clips start and end on the same empty pose, so "idle" loops without a jump. In "drop" the
  // event time 0.3 matches the key where the swing arrives with fingers still curled at 25; they
  // open to -25 by 0.42. Move that key and the event together, or the release will no longer fit
  // the motion.
  const defs: PoseClipDef[] = [
    {
      name: 'idle',
      wrapMode: 'loop',
      keys: [
        { t: 0, pose: {} },
        { t: 1, pose: { arm: { rot: [3, 0, 0], pos: [0, 0.012, 0] }, finger: { rot: [8, 0, 0] } } },
        { t: 2, pose: {} },
      ],
    },
    {
      name: 'drop',
      keys: [
        { t: 0, pose: {} },
        {
          t: 0.16,
          pose: {
            arm: { rot: [-22, 0, 0], pos: [0, -0.05, 0.1] },
            wrist: { rot: [-15, 0, 0] },
            finger: { rot: [20, 0, 0] },
          },
          easing: 'quadOut',
        },
        {
          t: 0.3,
          pose: {
            arm: { rot: [24, 0, 0], pos: [0, 0.03, -0.12] },
            wrist: { rot: [18, 0, 0] },
            finger: { rot: [25, 0, 0] },
          },
          easing: 'quadIn',
        },
        {
          t: 0.42,
          pose: {
            arm: { rot: [30, 0, 0], pos: [0, 0.05, -0.14] },
            wrist: { rot: [22, 0, 0] },
            finger: { rot: [-25, 0, 0] },
            thumb: { rot: [0, -20, 0] },
          },
        },
        { t: 0.75, pose: {} },
      ],
      events: [{ time: 0.3, name: 'drop' }],
    },
  ];
  clips = buildPoseClips(handJoints(1), defs);
  return clips;
}
