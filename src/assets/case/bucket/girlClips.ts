/*
 * Defines the keeper girl's motions as timed poses and turns them into animation clips on demand.
 * Small pose fragments for the mouth, brows and raised hand are spread into keyed definitions, so
 * several clips share the same face and gesture. The definitions go through the pose builder
 * together with her joint list and the keepers' shared rest pose, and the result is kept for later
 * calls. The three speech clips are written to be played in order, each starting with the arm
 * where the one before left it.
 */
import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { buildPoseClips, type Pose, type PoseClipDef } from '../../../engine/anim/rig/poseClips';
import { keeperPoses, keeperSurprise } from '../../../round/boss/bossClips';
import { GIRL_JOINTS } from './girlRig';

/**
 * Close to zero but not zero, so a mouth shrunk to it can't be seen while its joint's matrix stays
 * invertible.
 */
const HIDDEN = 0.001;
/**
 * `blink` takes a start time and gives back keys to spread into a list. Spread it where that time
 * falls: `blink(1.4)` sits between the keys at 1 and 2 in "idle_circle", and between 1.3 and 1.7
 * in "idle3".
 */
const { rest: BASE, blink } = keeperPoses;

/**
 * Sets both mouths at once, as `shut` does, so that switching between the two never leaves both
 * showing or both hidden at a key.
 */
const talk: Pose = { mouth_idle: { scale: HIDDEN }, mouth_laugh: { scale: [0.7, 0.8, 1] } };
const shut: Pose = { mouth_idle: { scale: 1 }, mouth_laugh: { scale: HIDDEN } };
/**
 * The negative y scale mirrors the resting mouth top to bottom. `mouth_laugh` is left alone here,
 * so this fragment doesn't hide an open mouth by itself.
 */
const cross: Pose = {
  mouth_idle: { scale: [1, -1, 1] },
  brow_l: { rot: [0, 0, -25], pos: [0, -0.015, 0] },
  brow_r: { rot: [0, 0, 25], pos: [0, -0.015, 0] },
};

/** One hand raised beside the mouth, as she calls out to the player. */
const calling: Pose = {
  arm_r: { rot: [-60, 0, 40] },
  forearm_r: { rot: [-90, 0, 0] },
  head: { rot: [-4, -6, 0] },
  chest: { rot: [4, 0, 0] },
};

/**
 * Keys run in rising time. Both loops end on the pose they began with, so they repeat without a
 * jump; "speak_before" also ends on the first pose of "speak_circle". Spreads are shallow: a joint
 * named after a spread replaces that joint's whole entry. In "duojiao" the right leg lifts to -40
 * at 0.2 and 0.55 and is back at 0 at 0.35 and 0.7, giving two stamps, with the hips 0.03 lower at
 * each landing.
 */
const DEFS: PoseClipDef[] = [
  {
    // Breathing, her ponytail swaying, a blink.
    name: 'idle_circle',
    wrapMode: 'loop',
    keys: [
      { t: 0, pose: {} },
      { t: 1, pose: { chest: { rot: [3, 0, 0] }, head: { rot: [-2, 5, 3] }, tail: { rot: [6, 0, 8] } } },
      ...blink(1.4),
      { t: 2, pose: { chest: { rot: [0, 0, 0] }, head: { rot: [1, -4, -2] }, tail: { rot: [-3, 0, -8] } } },
      { t: 3, pose: {} },
    ],
  },
  {
    name: 'speak_before',
    keys: [
      { t: 0, pose: {} },
      { t: 0.4, pose: { ...calling, ...talk } },
    ],
  },
  {
    // Talking: the mouth opens and shuts, the head nods, the free hand gestures.
    name: 'speak_circle',
    wrapMode: 'loop',
    keys: [
      { t: 0, pose: { ...calling, ...talk } },
      { t: 0.16, pose: { ...shut, head: { rot: [2, -6, 2] } } },
      { t: 0.32, pose: { ...talk, arm_l: { rot: [-30, 0, -30] }, forearm_l: { rot: [-50, 0, 0] } } },
      { t: 0.5, pose: { ...shut, head: { rot: [-4, -4, -2] } } },
      { t: 0.66, pose: { ...talk, arm_l: { rot: [-10, 0, -10] }, forearm_l: { rot: [-20, 0, 0] } } },
      { t: 0.8, pose: { ...calling, ...talk } },
    ],
  },
  {
    name: 'speak_after',
    keys: [
      { t: 0, pose: { ...calling, ...shut } },
      { t: 0.45, pose: {} },
    ],
  },
  {
    // Plays with her ponytail.
    name: 'idle3',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.4,
        pose: { arm_l: { rot: [-20, 0, -150] }, forearm_l: { rot: [0, 0, -70] }, head: { rot: [0, 15, -10] } },
      },
      { t: 0.7, pose: { tail: { rot: [20, 0, -25] }, tail_tip: { rot: [25, 0, -20] } } },
      { t: 1.0, pose: { tail: { rot: [-10, 0, 20] }, tail_tip: { rot: [-20, 0, 25] } } },
      { t: 1.3, pose: { tail: { rot: [20, 0, -25] }, tail_tip: { rot: [25, 0, -20] } } },
      ...blink(1.4),
      {
        t: 1.7,
        pose: {
          arm_l: { rot: [-20, 0, -150] },
          forearm_l: { rot: [0, 0, -70] },
          head: { rot: [0, 15, -10] },
          tail: { rot: [0, 0, 0] },
          tail_tip: { rot: [0, 0, 0] },
        },
      },
      { t: 2.1, pose: {} },
    ],
  },
  {
    // A big stretch, arms over her head, up on her toes.
    name: 'idle2',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.5,
        pose: {
          arm_l: { rot: [0, 0, -165] },
          arm_r: { rot: [0, 0, 165] },
          forearm_l: { rot: [0, 0, -15] },
          forearm_r: { rot: [0, 0, 15] },
          chest: { rot: [-8, 0, 0] },
          head: { rot: [-14, 0, 0] },
          hips: { pos: [0, 0.04, 0] },
          eye_l: { scale: [1, 0.15, 1] },
          eye_r: { scale: [1, 0.15, 1] },
        },
      },
      { t: 0.9, pose: { chest: { rot: [-8, 0, 6] } } },
      { t: 1.3, pose: { chest: { rot: [-8, 0, -6] } } },
      {
        t: 1.6,
        pose: {
          arm_l: { rot: [0, 0, -165] },
          arm_r: { rot: [0, 0, 165] },
          chest: { rot: [-6, 0, 0] },
          hips: { pos: [0, 0.04, 0] },
          eye_l: { scale: [1, 0.15, 1] },
          eye_r: { scale: [1, 0.15, 1] },
        },
      },
      { t: 2.1, pose: {} },
    ],
  },
  keeperSurprise,
  {
    // Stamps her foot, fists down, cross.
    name: 'duojiao',
    keys: [
      { t: 0, pose: { ...cross } },
      {
        t: 0.2,
        pose: {
          ...cross,
          leg_r: { rot: [-40, 0, 0] },
          shin_r: { rot: [50, 0, 0] },
          arm_l: { rot: [0, 0, 25] },
          arm_r: { rot: [0, 0, -25] },
          head: { rot: [10, 0, 0] },
        },
      },
      { t: 0.35, pose: { leg_r: { rot: [0, 0, 0] }, shin_r: { rot: [0, 0, 0] }, hips: { pos: [0, -0.03, 0] } } },
      { t: 0.55, pose: { leg_r: { rot: [-40, 0, 0] }, shin_r: { rot: [50, 0, 0] }, hips: { pos: [0, 0, 0] } } },
      { t: 0.7, pose: { leg_r: { rot: [0, 0, 0] }, shin_r: { rot: [0, 0, 0] }, hips: { pos: [0, -0.03, 0] } } },
      {
        t: 1.0,
        pose: { ...cross, arm_l: { rot: [0, 0, 25] }, arm_r: { rot: [0, 0, -25] }, head: { rot: [10, 0, 6] } },
      },
      { t: 1.4, pose: {} },
    ],
  },
];

let clips: AnimationClip[] | null = null;

/**
 * Her clips: the rest loop "idle_circle"; the speech "speak_before", "speak_circle" (a loop for
 * as long as the line lasts) and "speak_after"; "idle3" (the ponytail), "idle2" (a stretch),
 * "surprise" and "duojiao" (a stamp), each played once.
 */
export function girlClips(): AnimationClip[] {
  // Built on the first call only; later calls return the same array, so a change made to it by one
  // caller is seen by the others. `GIRL_JOINTS` is needed here because the clips move `tail` and
  // `tail_tip`, which it adds to the keepers' joints.
  clips ??= buildPoseClips(GIRL_JOINTS, DEFS, '', BASE);
  return clips;
}
