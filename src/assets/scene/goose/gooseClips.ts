/*
 * Describes the goose's movements as timed joint poses and turns them into animation clips. The
 * helpers `flap`, `step` and `wingsOut` supply poses that several movements share, DEFS lists the
 * movements, and `gooseClips` converts the list once against GOOSE_JOINTS. Angles are in degrees
 * and times in seconds, and the joint names used in the poses must be those of the goose's rig.
 */
import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { buildPoseClips, type Pose, type PoseClipDef, type PoseKey } from '../../../engine/anim/rig/poseClips';
import { GOOSE_JOINTS } from './gooseRig';

/**
 * A key with both wings in mirrored positions: a negative z angle raises the left wing, a positive
 * one the right. `amount` counts only when `up` is true, so `flap(0.3, true, 85)` gives -85 and
 * 85, while `flap(0.55, false)` gives -8 and 8. Only the wings are named, so a movement that needs
 * the neck or body as well writes its key out in full, as "fly" does.
 */
const flap = (t: number, up: boolean, amount = 70): PoseKey => ({
  t,
  pose: { wing_l: { rot: [0, 0, up ? -amount : -8] }, wing_r: { rot: [0, 0, up ? amount : 8] } },
});

/**
 * One stride, with `left` choosing the side: true swings `leg_l` to -28 and `leg_r` to 22, rolls
 * the body by -7 and turns the tail by 14; false mirrors all four. `lift` is the body's height
 * offset. "walk" passes 0 for its middle stride, so the body rises, sinks and rises again between
 * the two rest poses.
 */
const step = (t: number, left: boolean, lift = 0.015): PoseKey => ({
  t,
  pose: {
    leg_l: { rot: [left ? -28 : 22, 0, 0] },
    leg_r: { rot: [left ? 22 : -28, 0, 0] },
    body: { rot: [0, 0, left ? -7 : 7], pos: [0, lift, 0] },
    tail: { rot: [0, left ? 14 : -14, 0] },
  },
});

/**
 * Spread into poses, so every user shares these same inner objects; treat them as read-only. A
 * wing entry written after the spread replaces the one from here.
 */
const wingsOut: Pose = { wing_l: { rot: [0, 0, -55] }, wing_r: { rot: [0, 0, 55] } };

/**
 * Keys are listed in rising time. Most movements start and end on the empty pose, so they can
 * follow one another; "puteng" is an exception and ends with the goose on its side. The three
 * "feipao" parts join on one pose (wings out, `neck1` at 35, `body` at 12), so change it in all of
 * them together. In "feipao_circle" the outer spread of `step` gives the time and the inner one
 * the pose. The spread is shallow: the `body` entry there replaces the stride's whole `body`,
 * which is why it repeats the position.
 */
const DEFS: PoseClipDef[] = [
  {
    // Stands about, bobbing its head.
    name: 'idel1',
    keys: [
      { t: 0, pose: {} },
      { t: 0.5, pose: { neck1: { rot: [6, 0, 0] }, head: { rot: [-6, 12, 0] } } },
      { t: 1.0, pose: { neck1: { rot: [-3, 0, 0] }, head: { rot: [4, -10, 0] }, tail: { rot: [0, 12, 0] } } },
      { t: 1.6, pose: {} },
    ],
  },
  {
    // Preens: the neck turns back to a wing.
    name: 'idel2',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.5,
        pose: {
          neck1: { rot: [-20, 70, 0] },
          neck2: { rot: [40, 60, 0] },
          head: { rot: [40, 20, 0] },
          wing_l: { rot: [0, 0, -15] },
        },
      },
      { t: 0.8, pose: { head: { rot: [55, 30, 0] } } },
      { t: 1.1, pose: { head: { rot: [35, 10, 0] } } },
      {
        t: 1.4,
        pose: {
          neck1: { rot: [-20, 70, 0] },
          neck2: { rot: [40, 60, 0] },
          head: { rot: [50, 25, 0] },
          wing_l: { rot: [0, 0, -15] },
        },
      },
      { t: 2.0, pose: {} },
    ],
  },
  {
    // Honks: the neck stretches up, the beak opens.
    name: 'idel3',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.35,
        pose: {
          neck1: { rot: [-18, 0, 0] },
          neck2: { rot: [-8, 0, 0] },
          head: { rot: [-25, 0, 0] },
          beak_low: { rot: [35, 0, 0] },
          body: { rot: [-8, 0, 0] },
        },
      },
      { t: 0.55, pose: { beak_low: { rot: [5, 0, 0] } } },
      { t: 0.75, pose: { beak_low: { rot: [35, 0, 0] }, head: { rot: [-28, 0, 0] } } },
      {
        t: 1.1,
        pose: {
          neck1: { rot: [-10, 0, 0] },
          neck2: { rot: [-4, 0, 0] },
          head: { rot: [-12, 0, 0] },
          beak_low: { rot: [0, 0, 0] },
          body: { rot: [-4, 0, 0] },
        },
      },
      { t: 1.6, pose: {} },
    ],
  },
  {
    // Stretches its wings with two big flaps.
    name: 'idel4',
    keys: [
      { t: 0, pose: {} },
      flap(0.3, true, 85),
      flap(0.55, false),
      flap(0.8, true, 85),
      flap(1.05, false),
      { t: 1.6, pose: {} },
    ],
  },
  {
    // Looks for food: two pecks at the grass.
    name: 'mishi',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.4,
        pose: {
          neck1: { rot: [75, 0, 0] },
          neck2: { rot: [35, 0, 0] },
          head: { rot: [-10, 0, 0] },
          body: { rot: [10, 0, 0] },
        },
      },
      { t: 0.6, pose: { neck1: { rot: [85, 0, 0] }, neck2: { rot: [42, 0, 0] } } },
      { t: 0.8, pose: { neck1: { rot: [70, 0, 0] }, neck2: { rot: [30, 0, 0] } } },
      { t: 1.0, pose: { neck1: { rot: [85, 0, 0] }, neck2: { rot: [42, 0, 0] } } },
      {
        t: 1.3,
        pose: {
          neck1: { rot: [72, 0, 0] },
          neck2: { rot: [30, 0, 0] },
          head: { rot: [-10, 15, 0] },
          body: { rot: [10, 0, 0] },
        },
      },
      { t: 2.0, pose: {} },
    ],
  },
  {
    // A waddle: the body rocks from foot to foot.
    name: 'walk',
    keys: [{ t: 0, pose: {} }, step(0.25, true), step(0.5, false, 0), step(0.75, true), { t: 1.0, pose: {} }],
  },
  {
    // Falls over on its side, feet kicking.
    name: 'puteng',
    keys: [
      { t: 0, pose: {} },
      { t: 0.15, pose: { goose: { rot: [-10, 0, 0], pos: [0, 0.04, 0] }, ...wingsOut } },
      {
        t: 0.45,
        pose: {
          goose: { rot: [0, 0, 88], pos: [0.14, 0.02, 0] },
          neck1: { rot: [30, 0, 0] },
          wing_l: { rot: [0, 0, -30] },
          wing_r: { rot: [0, 0, 20] },
        },
        easing: 'bounceOut',
      },
      { t: 0.6, pose: { leg_l: { rot: [-40, 0, 0] }, leg_r: { rot: [30, 0, 0] } } },
      { t: 0.75, pose: { leg_l: { rot: [30, 0, 0] }, leg_r: { rot: [-40, 0, 0] } } },
      {
        t: 1.0,
        pose: {
          goose: { rot: [0, 0, 90], pos: [0.14, 0.02, 0] },
          neck1: { rot: [35, 0, 0] },
          head: { rot: [20, 0, 0] },
          wing_l: { rot: [0, 0, -30] },
          wing_r: { rot: [0, 0, 20] },
          leg_l: { rot: [0, 0, 0] },
          leg_r: { rot: [0, 0, 0] },
        },
      },
    ],
  },
  {
    // Leans right back, out of the ring's way (black geese).
    name: 'houyang',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.18,
        pose: {
          body: { rot: [-28, 0, 0], pos: [0, 0, -0.06] },
          neck1: { rot: [-45, 0, 0] },
          neck2: { rot: [-20, 0, 0] },
          head: { rot: [30, 0, 0] },
          ...wingsOut,
        },
        easing: 'quadOut',
      },
      {
        t: 0.55,
        pose: {
          body: { rot: [-24, 0, 0], pos: [0, 0, -0.06] },
          neck1: { rot: [-40, 0, 0] },
          neck2: { rot: [-18, 0, 0] },
          head: { rot: [25, 0, 0] },
        },
      },
      { t: 0.8, pose: {} },
    ],
  },
  {
    // Ducks low and forward (gold geese).
    name: 'qianqin',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.18,
        pose: {
          body: { rot: [22, 0, 0], pos: [0, -0.03, 0.06] },
          neck1: { rot: [80, 0, 0] },
          neck2: { rot: [20, 0, 0] },
          head: { rot: [-30, 0, 0] },
          tail: { rot: [-25, 0, 0] },
        },
        easing: 'quadOut',
      },
      {
        t: 0.55,
        pose: {
          body: { rot: [20, 0, 0], pos: [0, -0.03, 0.06] },
          neck1: { rot: [78, 0, 0] },
          neck2: { rot: [18, 0, 0] },
          head: { rot: [-28, 0, 0] },
        },
      },
      { t: 0.8, pose: {} },
    ],
  },
  {
    // Hops up flapping and lands.
    name: 'fly',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.15,
        pose: {
          goose: { pos: [0, 0.08, 0] },
          wing_l: { rot: [0, 0, -85] },
          wing_r: { rot: [0, 0, 85] },
          neck1: { rot: [25, 0, 0] },
        },
      },
      flap(0.3, false),
      { t: 0.45, pose: { goose: { pos: [0, 0.16, 0] }, wing_l: { rot: [0, 0, -85] }, wing_r: { rot: [0, 0, 85] } } },
      flap(0.6, false),
      { t: 0.75, pose: { goose: { pos: [0, 0.12, 0] }, wing_l: { rot: [0, 0, -85] }, wing_r: { rot: [0, 0, 85] } } },
      flap(0.9, false),
      {
        t: 1.05,
        pose: {
          goose: { pos: [0, 0.04, 0] },
          wing_l: { rot: [0, 0, -70] },
          wing_r: { rot: [0, 0, 70] },
          neck1: { rot: [25, 0, 0] },
        },
      },
      { t: 1.4, pose: {} },
    ],
  },
  {
    // A flapping run, in three parts: off, round and round, and to a stop.
    name: 'feipao',
    keys: [
      { t: 0, pose: {} },
      { t: 0.4, pose: { ...wingsOut, neck1: { rot: [35, 0, 0] }, body: { rot: [12, 0, 0] } } },
    ],
  },
  {
    name: 'feipao_circle',
    keys: [
      { t: 0, pose: { ...wingsOut, neck1: { rot: [35, 0, 0] }, body: { rot: [12, 0, 0] } } },
      {
        ...step(0.12, true, 0.02),
        pose: {
          ...step(0, true, 0.02).pose,
          wing_l: { rot: [0, 0, -85] },
          wing_r: { rot: [0, 0, 85] },
          neck1: { rot: [35, 0, 0] },
          body: { rot: [12, 0, -6], pos: [0, 0.02, 0] },
        },
      },
      {
        t: 0.25,
        pose: {
          ...wingsOut,
          neck1: { rot: [35, 0, 0] },
          body: { rot: [12, 0, 0] },
          leg_l: { rot: [0, 0, 0] },
          leg_r: { rot: [0, 0, 0] },
        },
      },
      {
        ...step(0.37, false, 0.02),
        pose: {
          ...step(0, false, 0.02).pose,
          wing_l: { rot: [0, 0, -85] },
          wing_r: { rot: [0, 0, 85] },
          neck1: { rot: [35, 0, 0] },
          body: { rot: [12, 0, 6], pos: [0, 0.02, 0] },
        },
      },
      {
        t: 0.5,
        pose: {
          ...wingsOut,
          neck1: { rot: [35, 0, 0] },
          body: { rot: [12, 0, 0] },
          leg_l: { rot: [0, 0, 0] },
          leg_r: { rot: [0, 0, 0] },
        },
      },
    ],
  },
  {
    name: 'feipao_over',
    keys: [
      { t: 0, pose: { ...wingsOut, neck1: { rot: [35, 0, 0] }, body: { rot: [12, 0, 0] } } },
      { t: 0.4, pose: {} },
    ],
  },
];

/**
 * Null until the first call; afterwards it holds the one list that every goose's clips come from.
 */
let clips: AnimationClip[] | null = null;

/** Every clip of the goose, each played once. */
export function gooseClips(): AnimationClip[] {
  // Later calls return this same array, not a copy. The goose prefab therefore slices it before
  // giving it to its Animation, though the clip objects inside remain shared between geese. That
  // prefab also takes the first clip as its default, so the order of the list matters: "idel1"
  // leads DEFS.
  clips ??= buildPoseClips(GOOSE_JOINTS, DEFS);
  return clips;
}
