/*
 * Defines the butterfly's joints, its drawn shape and its one animation. Importing the module
 * registers the rig under BUTTERFLY_RIG, with a builder function that makes the shape, while
 * `butterflyClips` builds the clip on first use. Shape and clip both rest on BUTTERFLY_JOINTS, so
 * a renamed joint must be changed in all three places.
 */
import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Candy } from '../../../shell/art/palette';
import { buildPoseClips } from '../../../engine/anim/rig/poseClips';
import { type JointDef, RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';

/** A butterfly: a body and two wings hinged along it; it flies towards +x. */
export const BUTTERFLY_JOINTS: readonly JointDef[] = [
  { name: 'bf_body', parent: null },
  { name: 'bf_wing_l', parent: 'bf_body', position: [0, 0.004, 0.006] },
  { name: 'bf_wing_r', parent: 'bf_body', position: [0, 0.004, -0.006] },
];

export const BUTTERFLY_RIG = 'butterfly';

/** One wing's outline in the xz plane, spreading towards +z (two rounded lobes). */
const WING: Array<[number, number]> = [
  [0.02, 0],
  [0.06, 0.03],
  [0.07, 0.07],
  [0.04, 0.085],
  [0.0, 0.06],
  [-0.02, 0.075],
  [-0.05, 0.06],
  [-0.045, 0.025],
  [-0.02, 0],
];

RigLibrary.define(BUTTERFLY_RIG, () => {
  const b = new RigBuilder(BUTTERFLY_JOINTS);
  // A capsule stands along y; the turn of 90 degrees about z lays it along x, the flight
  // direction, with the head sphere at its +x end.
  b.capsule('bf_body', 0.008, 0.05, Candy.ink, { rotation: [0, 0, 90] });
  b.sphere('bf_body', 0.011, Candy.ink, { position: [0.032, 0, 0] }, false, [6, 4]);
  // Wings are drawn white with an ink rim: the material's colour tints them.
  b.extruded(
    'bf_wing_l',
    WING.map(([x, z]) => [x * 1.08, z * 1.08] as [number, number]),
    0.004,
    0x3a2a1e,
    { rotation: [90, 0, 0], position: [0, -0.001, 0] },
  );
  // The turn about x carries the outline's second coordinate to +z. The rim before it is 8%
  // larger, so [0.07, 0.07] becomes [0.0756, 0.0756], and it is thinner, so it shows as a border.
  b.extruded('bf_wing_l', WING, 0.006, 0xffffff, { rotation: [90, 0, 0] });
  b.extruded(
    'bf_wing_r',
    WING.map(([x, z]) => [x * 1.08, -z * 1.08] as [number, number]),
    0.004,
    0x3a2a1e,
    { rotation: [90, 0, 0], position: [0, -0.001, 0] },
  );
  // The same outline with z negated, mirroring the left wing across the body.
  b.extruded(
    'bf_wing_r',
    WING.map(([x, z]) => [x, -z] as [number, number]),
    0.006,
    0xffffff,
    { rotation: [90, 0, 0] },
  );
  return b;
});

let clips: AnimationClip[] | null = null;

/** "flap": the wings beat, looping. */
export function butterflyClips(): AnimationClip[] {
  // First and last keys are equal, so the loop closes without a jump; one beat takes 0.24 s.
  clips ??= buildPoseClips(BUTTERFLY_JOINTS, [
    {
      name: 'flap',
      wrapMode: 'loop',
      keys: [
        { t: 0, pose: { bf_wing_l: { rot: [-60, 0, 0] }, bf_wing_r: { rot: [60, 0, 0] } } },
        {
          t: 0.12,
          pose: { bf_wing_l: { rot: [25, 0, 0] }, bf_wing_r: { rot: [-25, 0, 0] }, bf_body: { pos: [0, 0.006, 0] } },
        },
        { t: 0.24, pose: { bf_wing_l: { rot: [-60, 0, 0] }, bf_wing_r: { rot: [60, 0, 0] } } },
      ],
    },
  ]);
  return clips;
}
