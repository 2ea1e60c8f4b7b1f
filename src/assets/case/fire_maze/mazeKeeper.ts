/*
 * Builds the maze keeper as a ready scene node, from body parts and pose tables down to the
 * assembled hierarchy. Loading the module registers her rig under one key, and the builder
 * function later asks for it by that key, so registration has to come first. The rig, the clips
 * and the rigged node all use the same joint table, which is what lets a pose written for a joint
 * move the parts attached to it. The clips are built on first request and then shared by every
 * keeper made afterwards.
 */
import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { laobanFireMaze } from '../../../games/fire_maze/laobanFireMaze';
import { BOSS_JOINTS, type BossStyle, keeperBody } from '../../../round/boss/bossRig';
import { buildPoseClips, type Pose, type PoseClipDef } from '../../../engine/anim/rig/poseClips';
import { RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';
import { riggedNode } from '../../../engine/anim/rig/riggedNode';
import { Node } from '../../../engine/Node';
import { BlobShadow } from '../../../engine/render/BlobShadow';
import { Maze } from './palette';

/**
 * The maze's keeper: a girl with a dark plum bob, a sunflower lightning clip and a grape hoodie
 * with cream drawstrings, as in her portrait. She walks along the wire, crouches, squats, boxes
 * and waves.
 */
const STYLE: BossStyle = {
  key: 'girl',
  skin: 0xffdcc0,
  hair: 0x3e2a5a,
  shirt: Maze.grape,
  sleeve: Maze.grape,
  pants: 0x3f4f7a,
  shoes: Maze.stallRed,
};

/**
 * Links the rig registration below to the lookup in buildKeeper; both go through this constant, so
 * the key can change here alone.
 */
export const KEEPER_RIG = 'fireMaze:keeper';
/** A little taller than the other keepers, so she shows over the table behind the wire. */
const KEEPER_SCALE = 1.15;

/**
 * Adds clothes and hair to a builder that already holds the basic body, and returns nothing
 * because the builder itself is changed. The first argument of each part names the joint that
 * carries it, so the drawstrings follow "chest" and the whole bob follows "head" when a pose turns
 * them.
 */
function dress(b: RigBuilder): void {
  const s = STYLE;
  // Hoodie: a rounded body with a pouch pocket, the hood behind the neck and two drawstrings.
  b.capsule('chest', 0.18, 0.14, s.shirt, { position: [0, 0.04, 0] });
  b.capsule('spine', 0.17, 0.06, s.shirt, { position: [0, 0.02, 0] });
  // The pocket is 0.04 deep around z = 0.16, so its front lies at 0.18, just 0.01 proud of the
  // spine capsule's 0.17 radius. Pushed further back, it would sink into the hoodie.
  b.roundedBox('spine', 0.2, 0.09, 0.04, 0.02, 0x7a4cc4, { position: [0, -0.02, 0.16] });
  b.torus('chest', 0.11, 0.04, s.shirt, { position: [0, 0.2, -0.06], rotation: [70, 0, 0] });
  for (const x of [-0.05, 0.05]) {
    b.cylinder('chest', 0.008, 0.008, 0.12, Maze.cream, { position: [x, 0.12, 0.175] });
    // The string is 0.12 long around y = 0.12 and so ends at 0.06; the bead centred at 0.055
    // covers that lower end.
    b.sphere('chest', 0.014, Maze.cream, { position: [x, 0.055, 0.18] }, false, [6, 4]);
  }
  // Bob: a round cap of hair down to the jaw, a fringe, and the lightning clip.
  b.sphere('head', 0.245, s.hair, { position: [0, 0.22, -0.04], scale: [1.05, 1, 1] }, false, [18, 14]);
  // The bob falls to the jaw at the sides and the back, leaving the face open.
  b.roundedBox('head', 0.5, 0.26, 0.24, 0.1, s.hair, { position: [0, 0.13, -0.12] });
  // The tilt takes its sign from x, so the two side locks mirror each other and their lower ends
  // flare outwards by 6 degrees.
  for (const x of [-0.205, 0.205])
    b.roundedBox('head', 0.1, 0.27, 0.26, 0.05, s.hair, { position: [x, 0.12, 0.0], rotation: [0, 0, x > 0 ? 6 : -6] });
  b.roundedBox('head', 0.34, 0.08, 0.1, 0.04, s.hair, { position: [0, 0.37, 0.15], rotation: [20, 0, 0] });
  // The points run round the bolt's edge in order, so reordering them would make the outline cross
  // itself.
  b.extruded(
    'head',
    [
      [0.0, 0.06],
      [-0.03, 0.0],
      [0.0, 0.0],
      [-0.02, -0.06],
      [0.04, 0.01],
      [0.01, 0.01],
      [0.03, 0.06],
    ],
    0.02,
    Maze.sunflower,
    { position: [0.16, 0.33, 0.15], rotation: [0, 20, -15] },
  );
}

RigLibrary.define(KEEPER_RIG, () => {
  const b = new RigBuilder(BOSS_JOINTS);
  // The body and the clothes read the same STYLE, which keeps the hoodie and hair colours in step
  // between the two calls.
  keeperBody(b, STYLE);
  dress(b);
  return b;
});

/**
 * Small enough to be unseen, yet not zero: a zero scale would flatten the joint's matrix so that
 * it could not be inverted.
 */
const HIDDEN = 0.001;
/** At rest she smiles; the other mouths are folded away. */
const BASE: Pose = {
  mouth_idle: { scale: 1 },
  mouth_laugh: { scale: HIDDEN },
  mouth_surprise: { scale: HIDDEN },
};

/** Knees bent, hips low, leaning in to watch the wire. */
const crouch: Pose = {
  hips: { pos: [0, -0.24, 0] },
  leg_l: { rot: [-75, 0, -6] },
  leg_r: { rot: [-75, 0, 6] },
  shin_l: { rot: [95, 0, 0] },
  shin_r: { rot: [95, 0, 0] },
  chest: { rot: [22, 0, 0] },
  arm_l: { rot: [-40, 0, -10] },
  arm_r: { rot: [-40, 0, 10] },
  forearm_l: { rot: [-50, 0, 0] },
  forearm_r: { rot: [-50, 0, 0] },
};

/** Down on her heels, one hand on the ground. */
const squat: Pose = {
  hips: { pos: [0, -0.36, -0.04] },
  leg_l: { rot: [-115, 0, -14] },
  leg_r: { rot: [-115, 0, 14] },
  shin_l: { rot: [135, 0, 0] },
  shin_r: { rot: [135, 0, 0] },
  chest: { rot: [30, 0, 0] },
  head: { rot: [12, 0, 0] },
  arm_l: { rot: [-30, 0, -20] },
  forearm_l: { rot: [-60, 0, 0] },
  arm_r: { rot: [-55, 0, 10] },
  forearm_r: { rot: [-10, 0, 0] },
};

/**
 * One extreme of a stride, in degrees. Legs swing oppositely and each arm counters the leg on its
 * own side at 0.9 of the angle. For step(26, 4) the left leg is at -26 with its shin at 10, the
 * right leg at 26 with its shin bent to 30, and the arms at 23.4 and -23.4. Negating the swing
 * gives the mirrored stride.
 */
const step = (swing: number, lean: number): Pose => ({
  leg_l: { rot: [-swing, 0, 0] },
  leg_r: { rot: [swing, 0, 0] },
  shin_l: { rot: [swing > 0 ? 10 : 30, 0, 0] },
  shin_r: { rot: [swing > 0 ? 30 : 10, 0, 0] },
  arm_l: { rot: [swing * 0.9, 0, -4] },
  arm_r: { rot: [-swing * 0.9, 0, 4] },
  chest: { rot: [lean, 0, 0] },
  hips: { pos: [0, -0.015, 0] },
});

/**
 * Looping clips end on the pose they start with, so the wrap shows no jump; keep the first and
 * last keys equal. Where a key spreads crouch or squat, a joint named afterwards replaces that
 * joint's whole entry, which is why the swaying chest repeats the 22 degree lean.
 */
const DEFS: PoseClipDef[] = [
  {
    name: 'idle',
    keys: [
      { t: 0, pose: {} },
      { t: 0.8, pose: { chest: { rot: [3, 0, 0] }, head: { rot: [-3, 8, -4] } } },
      { t: 1.3, pose: { eye_l: { scale: [1, 0.12, 1] }, eye_r: { scale: [1, 0.12, 1] } } },
      { t: 1.45, pose: { eye_l: { scale: 1 }, eye_r: { scale: 1 } } },
      { t: 1.8, pose: { head: { rot: [2, -6, 3] } } },
      { t: 2.4, pose: {} },
    ],
  },
  {
    name: 'walk',
    wrapMode: 'loop',
    keys: [
      { t: 0, pose: step(26, 4), easing: 'linear' },
      { t: 0.3, pose: step(-26, 4), easing: 'linear' },
      { t: 0.6, pose: step(26, 4) },
    ],
  },
  {
    name: 'walk_back',
    wrapMode: 'loop',
    keys: [
      { t: 0, pose: { ...step(-18, -6), head: { rot: [-8, 0, 0] } }, easing: 'linear' },
      { t: 0.35, pose: { ...step(18, -6), head: { rot: [-8, 0, 0] } }, easing: 'linear' },
      { t: 0.7, pose: { ...step(-18, -6), head: { rot: [-8, 0, 0] } } },
    ],
  },
  {
    name: 'half_sit_before',
    keys: [
      { t: 0, pose: {} },
      { t: 0.45, pose: crouch },
    ],
    duration: 0.45,
  },
  {
    name: 'half_sit_circle',
    wrapMode: 'loop',
    keys: [
      { t: 0, pose: { ...crouch, head: { rot: [10, 0, 0] } } },
      { t: 0.5, pose: { ...crouch, head: { rot: [10, 14, 8] }, chest: { rot: [22, 8, 0] } } },
      { t: 1.0, pose: { ...crouch, head: { rot: [10, -14, -8] }, chest: { rot: [22, -8, 0] } } },
      { t: 1.4, pose: { ...crouch, head: { rot: [10, 0, 0] } } },
    ],
  },
  {
    name: 'half_sit_after',
    keys: [
      { t: 0, pose: crouch },
      { t: 0.45, pose: {} },
    ],
  },
  {
    name: 'sit_circle',
    wrapMode: 'loop',
    keys: [
      { t: 0, pose: squat },
      { t: 0.35, pose: { ...squat, arm_r: { rot: [-55, 25, 25] } } },
      { t: 0.7, pose: { ...squat, arm_r: { rot: [-40, 0, 35] } } },
      { t: 1.05, pose: { ...squat, arm_r: { rot: [-55, -25, 25] } } },
      { t: 1.4, pose: squat },
    ],
  },
  {
    name: 'sit_after',
    keys: [
      { t: 0, pose: squat },
      { t: 0.55, pose: {} },
    ],
  },
  {
    name: 'boxing',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.2,
        pose: {
          arm_l: { rot: [-80, 0, -20] },
          forearm_l: { rot: [-90, 0, 0] },
          arm_r: { rot: [-80, 0, 20] },
          forearm_r: { rot: [-90, 0, 0] },
          chest: { rot: [0, 10, 0] },
        },
      },
      { t: 0.4, pose: { arm_r: { rot: [-95, 0, 8] }, forearm_r: { rot: [-5, 0, 0] }, chest: { rot: [0, -18, 0] } } },
      { t: 0.6, pose: { arm_r: { rot: [-80, 0, 20] }, forearm_r: { rot: [-90, 0, 0] }, chest: { rot: [0, 10, 0] } } },
      { t: 0.8, pose: { arm_l: { rot: [-95, 0, -8] }, forearm_l: { rot: [-5, 0, 0] }, chest: { rot: [0, 18, 0] } } },
      { t: 1.0, pose: { arm_l: { rot: [-80, 0, -20] }, forearm_l: { rot: [-90, 0, 0] }, chest: { rot: [0, -10, 0] } } },
      { t: 1.2, pose: { arm_r: { rot: [-95, 0, 8] }, forearm_r: { rot: [-5, 0, 0] }, chest: { rot: [0, -18, 0] } } },
      { t: 1.6, pose: {} },
    ],
  },
  {
    name: 'hello',
    keys: [
      { t: 0, pose: {} },
      { t: 0.3, pose: { arm_r: { rot: [0, 0, 150] }, forearm_r: { rot: [0, 0, 20] }, head: { rot: [0, 0, -8] } } },
      { t: 0.55, pose: { forearm_r: { rot: [0, 0, -25] } } },
      { t: 0.8, pose: { forearm_r: { rot: [0, 0, 25] } } },
      { t: 1.05, pose: { forearm_r: { rot: [0, 0, -25] } } },
      { t: 1.3, pose: { arm_r: { rot: [0, 0, 150] }, forearm_r: { rot: [0, 0, 20] }, head: { rot: [0, 0, -8] } } },
      { t: 1.7, pose: {} },
    ],
  },
];

/**
 * Stays null until keeperClips is first called.
 */
let clips: AnimationClip[] | null = null;

/** Her clips: "idle", "walk", "walk_back", the crouch, the squat, "boxing" and "hello". */
export function keeperClips(): AnimationClip[] {
  // Later calls return this same array, so changing it in place would affect each keeper that uses
  // it.
  clips ??= buildPoseClips(BOSS_JOINTS, DEFS, '', BASE);
  return clips;
}

/** "laoban_fireMaze": her behaviour on the root, her rig, model and clips on "zhujue". */
export function buildKeeper(x: number, z: number): Node {
  const root = new Node('laoban_fireMaze');
  root.setPosition(x, 0, z);
  // Scaling the root enlarges what hangs below it but not its own position: x and z stay as
  // passed, while a child offset of 1 becomes 1.15.
  root.setScale(KEEPER_SCALE, KEEPER_SCALE, KEEPER_SCALE);
  const shadow = root.addComponent(BlobShadow);
  shadow.radius = 0.34;
  shadow.opacity = 0.3;
  shadow.color = Maze.ink;
  root.addChild(riggedNode('zhujue', BOSS_JOINTS, KEEPER_RIG, 'mod_laoban', keeperClips()).node);
  // The rigged child is already attached here, so the behaviour joins a root that has "zhujue"
  // beneath it.
  root.addComponent(laobanFireMaze);
  return root;
}
