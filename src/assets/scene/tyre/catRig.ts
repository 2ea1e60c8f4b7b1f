/*
 * Shapes the stall's cat from primitives hung on named joints and supplies the keyframed clips
 * that move it. CAT_JOINTS ties the two halves together: the rig recipe attaches each part to a
 * joint by name and the clips pose the same joints by name, so renaming a joint means changing
 * both. Parts are placed in their joint's own space, so a moving joint carries its parts and its
 * child joints along.
 */
import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { type JointDef, RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';
import { buildPoseClips, type Pose, type PoseKey } from '../../../engine/anim/rig/poseClips';
import { Tyre } from './palette';

/** The stall cat's joints; the cat faces +z and stands on its origin. */
export const CAT_JOINTS: readonly JointDef[] = [
  { name: 'root', parent: null },
  { name: 'body', parent: 'root', position: [0, 0.2, 0] },
  { name: 'chest', parent: 'body', position: [0, 0.01, 0.1] },
  { name: 'head', parent: 'chest', position: [0, 0.1, 0.1] },
  { name: 'tail1', parent: 'body', position: [0, 0.03, -0.15], rotation: [-40, 0, 0] },
  { name: 'tail2', parent: 'tail1', position: [0, 0.12, 0] },
  { name: 'tail3', parent: 'tail2', position: [0, 0.11, 0] },
  { name: 'leg_fl', parent: 'chest', position: [-0.06, -0.05, 0.02] },
  { name: 'leg_fr', parent: 'chest', position: [0.06, -0.05, 0.02] },
  { name: 'leg_bl', parent: 'body', position: [-0.065, -0.04, -0.11] },
  { name: 'leg_br', parent: 'body', position: [0.065, -0.04, -0.11] },
];

export const CAT_RIG = 'tyre:cat';

// The definition is made as a side effect of importing this module, so the module has to be loaded
// before the rig is looked up by its key.
RigLibrary.define(CAT_RIG, () => {
  const b = new RigBuilder(CAT_JOINTS);
  const fur = Tyre.catFur;
  const light = Tyre.catLight;
  // The capsule stands along y until it is turned; 90 degrees about x lays it along z, the way the
  // cat faces.
  b.capsule('body', 0.1, 0.2, fur, { rotation: [90, 0, 0] });
  b.sphere('body', 0.085, light, { position: [0, -0.03, 0.02], scale: [0.9, 0.8, 1.6] }, false, [10, 8]);
  // Three half rings (an arc of π) cross the back at z -0.08, -0.01 and 0.06. Their radius equals
  // the body's 0.1, so about half of the 0.012 tube stands out of the fur as a stripe.
  for (let i = 0; i < 3; i++)
    b.torus('body', 0.1, 0.012, Tyre.crateDark, { position: [0, 0.005, -0.08 + i * 0.07] }, Math.PI);
  b.sphere('chest', 0.095, fur, { scale: [1, 1, 1.05] }, false, [12, 10]);
  b.sphere('head', 0.09, fur, { position: [0, 0.02, 0.02] }, false, [14, 10]);
  b.sphere('head', 0.05, light, { position: [0, -0.01, 0.075], scale: [1.2, 0.8, 0.7] }, false, [10, 8]);
  b.sphere('head', 0.014, Tyre.candyPink, { position: [0, 0.012, 0.11] }, false, [6, 4]);
  // s mirrors the face across x. The ears are cones, with a top radius of 0, and -s * 20 about z
  // tips each point outward: -20 degrees for the ear at x 0.05, 20 for the one at -0.05.
  for (const s of [-1, 1]) {
    b.cylinder('head', 0, 0.04, 0.07, fur, { position: [s * 0.05, 0.1, 0], rotation: [0, 0, -s * 20] });
    b.cylinder('head', 0, 0.022, 0.045, Tyre.candyPink, {
      position: [s * 0.05, 0.095, 0.012],
      rotation: [0, 0, -s * 20],
    });
    b.sphere('head', 0.014, Tyre.ink, { position: [s * 0.035, 0.035, 0.09], scale: [1, 1.3, 0.6] }, false, [6, 4]);
    // Two whiskers a side, 0.012 apart: the upper tips its outer end up by 8 degrees, the lower
    // one down by 10, and the turn about y sweeps both back.
    for (let k = 0; k < 2; k++)
      b.box('head', 0.07, 0.005, 0.005, Tyre.ink, {
        position: [s * 0.07, 0.0 - k * 0.012, 0.085],
        rotation: [0, s * 25, s * (k ? -10 : 8)],
      });
  }
  // One shape fits all four legs because both pairs of hips rest at the same height: 0.2 + 0.01 -
  // 0.05 in front and 0.2 - 0.04 behind, both 0.16. The paw's centre is then at 0.02 and its
  // underside about at the ground, so a change to a hip's height has to be matched here.
  for (const leg of ['leg_fl', 'leg_fr', 'leg_bl', 'leg_br']) {
    b.capsule(leg, 0.03, 0.08, fur, { position: [0, -0.07, 0] });
    b.sphere(leg, 0.034, light, { position: [0, -0.14, 0.01], scale: [1, 0.7, 1.2] }, false, [8, 6]);
  }
  // Each tail piece is centred about half way to the next joint (0.06 of 0.12 here), so
  // neighbouring pieces meet at the joint and the tail bends without a gap.
  b.capsule('tail1', 0.026, 0.08, fur, { position: [0, 0.06, 0] });
  b.capsule('tail2', 0.024, 0.08, fur, { position: [0, 0.055, 0] });
  b.capsule('tail3', 0.022, 0.06, light, { position: [0, 0.05, 0] });
  return b;
});

/** Lying down: body low, legs tucked, head resting, tail round the side. */
const LYING: Pose = {
  body: { pos: [0, -0.11, 0] },
  head: { rot: [22, 0, 0], pos: [0, -0.04, 0] },
  leg_fl: { rot: [-80, 0, 0] },
  leg_fr: { rot: [-80, 0, 0] },
  leg_bl: { rot: [75, 0, 0] },
  leg_br: { rot: [75, 0, 0] },
  tail1: { rot: [50, 40, 0] },
  tail2: { rot: [20, 30, 0] },
  tail3: { rot: [10, 20, 0] },
};

/**
 * Lays some changes over a base pose, joint by joint and channel by channel. A channel given in
 * both is replaced, not added: LYING with a body pos of -0.1 and a scale gets exactly those, while
 * its legs keep their turns.
 */
const withPose = (base: Pose, more: Pose): Pose => {
  // The copy keeps the shared LYING pose unchanged, as several clips build on it.
  const out: Pose = { ...base };
  // A joint the base lacks is fine: spreading undefined adds nothing, so only the new channels
  // remain.
  for (const [k, v] of Object.entries(more)) out[k] = { ...base[k], ...v };
  return out;
};

/**
 * One key of the walk: diagonal legs swing together, the other pair the opposite way. At a = 28
 * the body is at its rest height and the tail turns 14 degrees; at a = 0, with the legs upright,
 * the body rises by 0.012.
 */
const step = (t: number, a: number): PoseKey => ({
  t,
  pose: {
    leg_fl: { rot: [a, 0, 0] },
    leg_br: { rot: [a, 0, 0] },
    leg_fr: { rot: [-a, 0, 0] },
    leg_bl: { rot: [-a, 0, 0] },
    body: { pos: [0, Math.abs(a) > 0 ? 0 : 0.012, 0] },
    tail1: { rot: [0, a * 0.5, 0] },
  },
  easing: 'sineInOut',
});

/** The cat's clips; all play once except "move", which loops while the cat walks. */
export function catClips(): AnimationClip[] {
  // An empty pose is the rest pose. The sleep clips chain without a jump: "pre" ends in LYING,
  // "circle" starts and ends there, "after" goes from LYING back to rest. "move" repeats its first
  // key at 0.6 for the same reason, so its loop has no seam.
  return buildPoseClips(CAT_JOINTS, [
    {
      name: 'idle1',
      keys: [
        { t: 0, pose: {} },
        { t: 0.5, pose: { head: { rot: [0, 35, 0] }, tail1: { rot: [0, 25, 0] } } },
        { t: 1.1, pose: { head: { rot: [0, 35, 0] }, tail1: { rot: [0, -20, 0] } } },
        { t: 1.6, pose: { head: { rot: [0, -30, 0] }, tail1: { rot: [0, 20, 0] } } },
        { t: 2.2, pose: {} },
      ],
    },
    {
      name: 'idle2',
      keys: [
        { t: 0, pose: {} },
        { t: 0.4, pose: { leg_fr: { rot: [-70, 0, -10] }, head: { rot: [30, 20, 0] } } },
        { t: 0.7, pose: { leg_fr: { rot: [-60, 0, -10] }, head: { rot: [40, 25, 10] } } },
        { t: 1.0, pose: { leg_fr: { rot: [-70, 0, -10] }, head: { rot: [30, 20, 0] } } },
        { t: 1.3, pose: { leg_fr: { rot: [-60, 0, -10] }, head: { rot: [40, 25, 10] } } },
        { t: 1.6, pose: { leg_fr: { rot: [-70, 0, -10] }, head: { rot: [30, 20, 0] }, tail2: { rot: [0, 0, 30] } } },
        { t: 2.2, pose: {} },
      ],
    },
    {
      name: 'idle_sleep_pre',
      keys: [
        { t: 0, pose: {} },
        { t: 0.4, pose: withPose(LYING, { body: { pos: [0, -0.05, 0] }, head: { rot: [0, 0, 0], pos: [0, 0, 0] } }) },
        { t: 0.9, pose: LYING },
      ],
    },
    {
      name: 'idle_sleep_circle',
      keys: [
        { t: 0, pose: LYING },
        {
          t: 0.6,
          pose: withPose(LYING, { body: { pos: [0, -0.1, 0], scale: [1.04, 1.06, 1] }, tail3: { rot: [30, 30, 0] } }),
        },
        { t: 1.2, pose: LYING },
      ],
    },
    {
      name: 'idle_sleep_after',
      keys: [
        { t: 0, pose: LYING },
        { t: 0.4, pose: withPose(LYING, { head: { rot: [-20, 0, 0], pos: [0, 0.02, 0] } }) },
        {
          t: 0.8,
          pose: {
            body: { pos: [0, -0.04, 0], rot: [-12, 0, 0] },
            leg_fl: { rot: [-55, 0, 0] },
            leg_fr: { rot: [-55, 0, 0] },
            tail1: { rot: [-20, 0, 0] },
          },
        },
        { t: 1.3, pose: {} },
      ],
    },
    {
      name: 'move',
      wrapMode: 'loop',
      keys: [step(0, 28), step(0.15, 0), step(0.3, -28), step(0.45, 0), step(0.6, 28)],
    },
  ]);
}
