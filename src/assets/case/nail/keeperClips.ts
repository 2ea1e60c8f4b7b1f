import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { BOSS_JOINTS } from '../../../round/boss/bossRig';
import { buildPoseClips, type Pose, type PoseClipDef, type PoseKey } from '../../../engine/anim/rig/poseClips';
import { keeperPoses } from '../../../round/boss/bossClips';

/** Her faces are the keepers' own: at rest, laughing, amazed, and their blink. */
const { rest: BASE, laugh: laughing, surprise: amazed, blink } = keeperPoses;

/** The phone held up before her face, as for a photo. */
const phoneUp: Pose = {
  arm_r: { rot: [-75, 0, 14] },
  forearm_r: { rot: [-70, 0, -10] },
  hand_r: { rot: [-30, 0, 0] },
  arm_l: { rot: [-55, 0, -20] },
  forearm_l: { rot: [-80, 0, 30] },
  head: { rot: [-4, 0, 0] },
};
/** The phone at her chest, her head bent over it. */
const phoneLook: Pose = {
  arm_r: { rot: [-30, 0, 10] },
  forearm_r: { rot: [-85, 0, -20] },
  hand_r: { rot: [20, 0, 0] },
  head: { rot: [22, 0, 0] },
  neck: { rot: [8, 0, 0] },
};
/** Both hands on the phone, thumbs typing a post. */
const typing: Pose = {
  arm_r: { rot: [-35, 0, 12] },
  forearm_r: { rot: [-90, 0, -30] },
  arm_l: { rot: [-35, 0, -12] },
  forearm_l: { rot: [-90, 0, 30] },
  hand_r: { rot: [25, 0, 0] },
  head: { rot: [18, 0, 0] },
};

/** A chain's three clips: up into the pose, the pose held with a little life, and back down. */
function chain(base: string, pose: Pose, face: Pose, hold: PoseKey[]): PoseClipDef[] {
  const both = { ...pose, ...face };
  return [
    {
      name: `${base}_before`,
      keys: [
        { t: 0, pose: {} },
        { t: 0.45, pose: both },
      ],
      duration: 0.45,
    },
    { name: base, keys: [{ t: 0, pose: both }, ...hold, { t: 3, pose: both }], duration: 3 },
    {
      name: `${base}_after`,
      keys: [
        { t: 0, pose: both },
        { t: 0.5, pose: {} },
      ],
      duration: 0.5,
    },
  ];
}

const DEFS: PoseClipDef[] = [
  {
    // Weight from foot to foot, a glance at the phone, a blink.
    name: 'idle',
    wrapMode: 'loop',
    keys: [
      { t: 0, pose: {} },
      { t: 1, pose: { hips: { rot: [0, 0, 3] }, chest: { rot: [2, 0, -2] }, head: { rot: [6, 8, 0] } } },
      ...blink(1.5),
      { t: 2.2, pose: { hips: { rot: [0, 0, -2] }, head: { rot: [-2, -6, 3] }, arm_r: { rot: [-12, 0, 6] } } },
      { t: 3.2, pose: {} },
    ],
  },
  {
    // A brisk walk along the row (she is turned to face it).
    name: 'walk',
    wrapMode: 'loop',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.2,
        pose: {
          leg_l: { rot: [-26, 0, 0] },
          shin_l: { rot: [10, 0, 0] },
          leg_r: { rot: [22, 0, 0] },
          shin_r: { rot: [28, 0, 0] },
          arm_l: { rot: [20, 0, 0] },
          arm_r: { rot: [-20, 0, 0] },
          hips: { pos: [0, 0.02, 0] },
        },
      },
      { t: 0.4, pose: { hips: { pos: [0, 0, 0] } } },
      {
        t: 0.6,
        pose: {
          leg_l: { rot: [22, 0, 0] },
          shin_l: { rot: [28, 0, 0] },
          leg_r: { rot: [-26, 0, 0] },
          shin_r: { rot: [10, 0, 0] },
          arm_l: { rot: [-20, 0, 0] },
          arm_r: { rot: [20, 0, 0] },
          hips: { pos: [0, 0.02, 0] },
        },
      },
      { t: 0.8, pose: {} },
    ],
  },
  ...chain('photo', phoneUp, laughing, [
    { t: 0.8, pose: { hand_r: { rot: [-36, 0, 0] }, chest: { rot: [0, 0, 4] } } },
    { t: 1.1, pose: { hand_r: { rot: [-28, 0, 0] } } },
    { t: 1.8, pose: { hand_r: { rot: [-36, 0, 0] }, chest: { rot: [0, 0, -4] } } },
    { t: 2.1, pose: { hand_r: { rot: [-28, 0, 0] } } },
  ]),
  ...chain('watch', phoneLook, laughing, [
    { t: 0.7, pose: { head: { rot: [22, 10, 0] }, chest: { rot: [6, 0, 0] } } },
    { t: 1.4, pose: { head: { rot: [26, -10, 0] }, chest: { rot: [-2, 0, 0] } } },
    { t: 2.1, pose: { head: { rot: [20, 8, 0] }, chest: { rot: [6, 0, 0] } } },
  ]),
  ...chain('kuvo', typing, amazed, [
    { t: 0.5, pose: { forearm_r: { rot: [-98, 0, -30] }, forearm_l: { rot: [-84, 0, 30] } } },
    { t: 0.8, pose: { forearm_r: { rot: [-84, 0, -30] }, forearm_l: { rot: [-98, 0, 30] } } },
    { t: 1.1, pose: { forearm_r: { rot: [-98, 0, -30] }, forearm_l: { rot: [-84, 0, 30] } } },
    {
      t: 1.8,
      pose: {
        arm_l: { rot: [0, 0, -150] },
        forearm_l: { rot: [0, 0, -20] },
        head: { rot: [-6, -8, 0] },
        forearm_r: { rot: [-90, 0, -30] },
      },
    },
    { t: 2.4, pose: { arm_l: { rot: [0, 0, -140] }, forearm_l: { rot: [0, 0, 10] } } },
  ]),
];

let clips: AnimationClip[] | null = null;

/** Her clips: "idle" and "walk" (looping), and the three reaction chains of "photo", "watch" and "kuvo". */
export function keeperClips(): AnimationClip[] {
  clips ??= buildPoseClips(BOSS_JOINTS, DEFS, '', BASE);
  return clips;
}
