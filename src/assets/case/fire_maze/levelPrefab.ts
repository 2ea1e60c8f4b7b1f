/*
 * Turns a level's data into a node tree of trigger colliders, with one model drawing the fixed
 * maze. Places are given as distances along the corridor's path; pointAt turns each into a point
 * with a tangent and a normal, from which the builders work out position and angle. Pipes and
 * bumps carry colliders but no renderer, so the drawn model and the colliders must both follow the
 * same level data. The turning bars have their own model because they move.
 */
import { Node } from '../../../engine/Node';
import type { Collider } from '../../../engine/physics/Collider';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { AxisDirection, CylinderCollider } from '../../../engine/physics/CylinderCollider';
import { SphereCollider } from '../../../engine/physics/SphereCollider';
import { Prefab } from '../../../engine/Prefab';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { HANDLE_GROUP, MAZE_GROUP } from '../../../games/fire_maze/mazeContact';
import { rotateObs } from '../../../games/fire_maze/rotateObs';
import { endGlow } from './effects';
import {
  BALL_R,
  BARRIER,
  CUBE_SIZE,
  END_LENGTH,
  LEVELS,
  type MazeLevel,
  type P2,
  PIPE_R,
  pathLength,
  pointAt,
  ROTOR,
  wallSegments,
} from './levels';
import { defineLevelModels, levelModelKey, ROTOR_MODEL } from './models';

/**
 * Converts radians to degrees, since atan2 returns radians and the nodes here are turned in
 * degrees.
 */
const DEG = 180 / Math.PI;
/** How deep (z) the triggers are: the handle keeps to z = 0, so they only need to hold it. */
const DEPTH = 0.3;

/** A piece the handle can touch: a trigger that meets only the handle. */
function live(c: Collider): void {
  // The handle's colliders carry the same two groups the other way round, so each side's mask
  // names the other's group.
  c.isTrigger = true;
  c.group = MAZE_GROUP;
  c.mask = HANDLE_GROUP;
}

function child(parent: Node, name: string, x: number, y: number, angle = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y, 0);
  if (angle) n.setRotationFromEuler(0, 0, angle);
  parent.addChild(n);
  return n;
}

/** One live pipe between two points: a trigger cylinder lying along it. */
function pipe(parent: Node, name: string, a: P2, b: P2): void {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  // The node sits at the midpoint and its local x axis points from a to b. From (0, 0) to (0.3,
  // 0.4), that is length 0.5, centre (0.15, 0.2) and an angle of about 53 degrees.
  const n = child(parent, name, (a[0] + b[0]) / 2, (a[1] + b[1]) / 2, Math.atan2(b[1] - a[1], b[0] - a[0]) * DEG);
  const c = n.addComponent(CylinderCollider);
  c.direction = AxisDirection.X;
  c.radius = PIPE_R;
  // The extra length extends each end by half a radius, so neighbouring pipes overlap at a joint.
  c.height = len + PIPE_R;
  live(c);
}

function bumps(root: Node, level: MazeLevel): void {
  const counts = { ball: 0, cube: 0, barrier: 0 };
  const half = level.width / 2;
  for (const b of level.bumps) {
    const p = pointAt(level.path, b.at);
    // The side's sign picks the wall. With a point at (1, 2), normal (0, 1), width 0.6 and side
    // -1, the bump sits at (1, 1.7).
    const wx = p.x + p.nx * half * b.side;
    const wy = p.y + p.ny * half * b.side;
    const angle = Math.atan2(p.ty, p.tx) * DEG;
    // Each kind has its own count, so ball, cube, ball become ball_0, cube_0, ball_1.
    const name = `${b.kind}_${counts[b.kind]++}`;
    if (b.kind === 'ball') {
      const n = child(root, name, wx, wy);
      const c = n.addComponent(SphereCollider);
      c.radius = BALL_R;
      live(c);
    } else if (b.kind === 'cube') {
      const n = child(root, name, wx, wy, angle);
      const c = n.addComponent(BoxCollider);
      c.size = { x: CUBE_SIZE, y: CUBE_SIZE, z: CUBE_SIZE };
      live(c);
    } else {
      // A bar standing out of the wall across the corridor's width.
      const inX = -p.nx * b.side;
      // This direction is the wall offset reversed, so it points back into the corridor. Moving
      // half the bar's length along it leaves the bar's outer end on the wall.
      const inY = -p.ny * b.side;
      const mid = BARRIER.length / 2;
      const n = child(root, name, wx + inX * mid, wy + inY * mid, angle);
      const c = n.addComponent(BoxCollider);
      c.size = { x: BARRIER.thickness, y: BARRIER.length, z: BARRIER.thickness * 2 };
      live(c);
    }
  }
}

function checkpoints(root: Node, level: MazeLevel): void {
  const group = child(root, 'checkPoint', 0, 0);
  level.checkpoints.forEach((s, k) => {
    const p = pointAt(level.path, s);
    const n = child(group, `checkPoint_${k}`, p.x, p.y, Math.atan2(p.ty, p.tx) * DEG);
    const c = n.addComponent(BoxCollider);
    // The box is thin along the path but spans the full width, so the handle cannot go round it
    // inside the corridor. The index in the name follows the order of the level's list.
    c.size = { x: 0.05, y: level.width, z: DEPTH };
    live(c);
  });
}

function endPoint(root: Node, level: MazeLevel): void {
  const total = pathLength(level.path);
  // Centring the box half its length before the end makes it cover the last stretch exactly: with
  // a path of 5 and a goal of 0.4, the centre is at 4.8 and the box runs from 4.6 to 5.
  const p = pointAt(level.path, total - END_LENGTH / 2);
  const end = child(root, 'endPoint', p.x, p.y, Math.atan2(p.ty, p.tx) * DEG);
  const c = end.addComponent(BoxCollider);
  c.size = { x: END_LENGTH, y: level.width, z: DEPTH };
  live(c);
  end.addChild(endGlow());
}

function rotors(root: Node, level: MazeLevel): void {
  const half = level.width / 2;
  for (const r of level.rotors) {
    const p = pointAt(level.path, r.at);
    const px = p.x + p.nx * half * r.side;
    const py = p.y + p.ny * half * r.side;
    // It starts pointing out of the corridor, so the way is open at first.
    const out = Math.atan2(p.ny * r.side, p.nx * r.side) * DEG;
    // The node is the pivot and sits on the wall. Half a turn from this starting angle, the bar
    // lies straight across the corridor.
    const n = child(root, r.name, px, py, out);
    const turn = n.addComponent(rotateObs);
    turn.bLeft = r.bLeft;
    turn.speed = r.speed;
    n.addComponent(MeshRenderer).model = ROTOR_MODEL(level.width);
    // The gap is what stays open at the far wall when the bar lies across: width 0.6 and gap 0.1
    // give a bar of 0.5.
    const length = level.width - ROTOR.gap;
    const bar = child(n, 'bar', 0, 0);
    const c = bar.addComponent(BoxCollider);
    c.size = { x: length, y: ROTOR.thickness, z: ROTOR.thickness * 2 };
    // Shifting the box by half its length puts one end at the pivot, so it sweeps round like a
    // clock hand instead of spinning about its middle.
    c.center = { x: length / 2, y: 0, z: 0 };
    live(c);
  }
}

function marks(root: Node, level: MazeLevel): void {
  const group = child(root, 'laobanPos', 0, 0);
  level.marks.forEach((x, i) => {
    // Names count from 1 here, unlike the checkpoints, and a mark sets only x.
    child(group, `pos${i + 1}`, x, 0);
  });
}

/** The maze of a field: its pipes, bumps and turning bars (all live), checkpoints, goal and the keeper's marks. */
export function buildLevel(d: 1 | 2 | 3): Node {
  const level = LEVELS[d];
  defineLevelModels(d, level);
  const root = new Node(`level${d}`);
  const view = new Node('pipe');
  view.addComponent(MeshRenderer).model = levelModelKey(d);
  root.addChild(view);
  wallSegments(level).forEach(([a, b], i) => {
    pipe(root, `pipe_${String(i).padStart(2, '0')}`, a, b);
  });
  bumps(root, level);
  rotors(root, level);
  checkpoints(root, level);
  endPoint(root, level);
  marks(root, level);
  return root;
}

export const levelPrefabs: Record<string, Prefab> = {
  level1: new Prefab('level1', () => buildLevel(1)),
  level2: new Prefab('level2', () => buildLevel(2)),
  level3: new Prefab('level3', () => buildLevel(3)),
};
