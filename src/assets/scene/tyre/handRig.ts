import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { type JointDef, RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';
import { buildPoseClips, type Pose } from '../../../engine/anim/rig/poseClips';
import { Tyre } from './palette';

/**
 * The first-person hand: a mint sleeve reaching from behind the player down to a hand over the
 * top of the ring. Its rest pose is open and a little raised; "ready" closes it on the ring,
 * "drop" pushes the ring away and lets go.
 */
export const HAND_JOINTS: readonly JointDef[] = [
  { name: 'arm', parent: null, position: [0.16, 0.72, 1.05], rotation: [46, 8, 0] },
  { name: 'wrist', parent: 'arm', position: [0, -0.98, 0], rotation: [-22, 0, 0] },
  { name: 'fingers', parent: 'wrist', position: [0, -0.15, 0.02] },
  { name: 'thumb', parent: 'wrist', position: [-0.08, -0.06, 0.03], rotation: [0, 0, -35] },
];

export const HAND_RIG = 'tyre:hand';

RigLibrary.define(HAND_RIG, () => {
  const b = new RigBuilder(HAND_JOINTS);
  b.capsule('arm', 0.085, 0.75, Tyre.sleeve, { position: [0, -0.45, 0] });
  b.torus('arm', 0.088, 0.028, Tyre.cream, { position: [0, -0.86, 0], rotation: [90, 0, 0] });
  b.capsule('wrist', 0.06, 0.04, Tyre.skin, { position: [0, -0.02, 0] });
  b.roundedBox('wrist', 0.2, 0.16, 0.09, 0.04, Tyre.skin, { position: [0, -0.09, 0] });
  for (let i = 0; i < 4; i++)
    b.capsule('fingers', 0.026, 0.08, Tyre.skin, {
      position: [-0.06 + i * 0.042, -0.05, 0],
      rotation: [0, 0, (i - 1.5) * 4],
    });
  b.capsule('thumb', 0.03, 0.07, Tyre.skin, { position: [0, -0.05, 0] });
  return b;
});

const GRIP: Pose = {
  arm: { rot: [10, 0, 0], pos: [0, -0.06, 0] },
  wrist: { rot: [18, 0, 0] },
  fingers: { rot: [55, 0, 0] },
  thumb: { rot: [40, 0, 10] },
};
const PUSH: Pose = {
  arm: { rot: [20, 0, 0], pos: [0, -0.04, -0.35] },
  wrist: { rot: [-10, 0, 0] },
  fingers: { rot: [-10, 0, 0] },
  thumb: { rot: [0, 0, -10] },
};

/** The hand's clips: "ready" ends holding the ring, "drop" ends open at rest. */
export function handClips(): AnimationClip[] {
  return buildPoseClips(HAND_JOINTS, [
    {
      name: 'ready',
      keys: [
        { t: 0, pose: {} },
        { t: 0.18, pose: { arm: { rot: [12, 0, 0], pos: [0, -0.08, 0] }, fingers: { rot: [20, 0, 0] } } },
        { t: 0.3, pose: GRIP },
      ],
    },
    {
      name: 'drop',
      keys: [
        { t: 0, pose: GRIP },
        { t: 0.14, pose: PUSH },
        { t: 0.5, pose: {} },
      ],
    },
  ]);
}
