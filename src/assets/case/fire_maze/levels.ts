/**
 * The three mazes, as the designer draws them: the line of the corridor the handle travels,
 * its width, where the checkpoints stand along it, the bumps that narrow it, the turning bars
 * and the keeper's marks. Distances are along the corridor's middle line, in world units, in the
 * upright maze plane (x to the right, y up, z = 0).
 */

export type P2 = readonly [number, number];

/** What sticks out of a wall into the corridor. */
export type BumpKind = 'ball' | 'cube' | 'barrier';

export interface Bump {
  kind: BumpKind;
  /** Distance along the corridor. */
  at: number;
  /** The wall it sits on: +1 the left of the direction of travel, −1 the right. */
  side: 1 | -1;
}

export interface Rotor {
  name: 'rotateLeft' | 'rotateRight';
  at: number;
  /** The wall its pivot sits in. */
  side: 1 | -1;
  bLeft: boolean;
  /** Seconds per turn. */
  speed: number;
}

export interface MazeLevel {
  path: readonly P2[];
  width: number;
  /** Where checkpoints 0 to 4 stand. */
  checkpoints: readonly number[];
  bumps: readonly Bump[];
  rotors: readonly Rotor[];
  /** World x of the keeper's marks "pos1", "pos2", … */
  marks: readonly number[];
}

/** Radius of the copper pipes. */
export const PIPE_R = 0.028;
/** Radius of the handle's head (its sphere collider). */
export const HANDLE_R = 0.07;
/** The handle starts this far into the corridor. */
export const START_IN = 0.16;
/** The goal fills the corridor's last stretch. */
export const END_LENGTH = 0.26;
export const BALL_R = 0.09;
export const CUBE_SIZE = 0.16;
export const BARRIER = { length: 0.095, thickness: 0.05 };
export const ROTOR = { thickness: 0.05, gap: 0.04 };

export const LEVELS: Record<1 | 2 | 3, MazeLevel> = {
  1: {
    path: [
      [-1.6, 1.15],
      [-0.85, 1.15],
      [-0.85, 2.6],
      [0.05, 2.6],
      [0.05, 1.25],
      [0.95, 1.25],
      [0.95, 2.45],
      [1.6, 2.45],
    ],
    width: 0.4,
    checkpoints: [1.45, 2.65, 3.75, 4.9, 6.0],
    bumps: [],
    rotors: [],
    marks: [-1.2, -0.4, 0.6],
  },
  2: {
    path: [
      [-1.6, 2.65],
      [-1.1, 2.65],
      [-1.1, 1.1],
      [-0.4, 1.1],
      [-0.4, 2.65],
      [0.3, 2.65],
      [0.3, 1.1],
      [1.0, 1.1],
      [1.0, 2.2],
      [1.6, 2.2],
    ],
    width: 0.34,
    checkpoints: [1.3, 2.4, 4.65, 6.9, 8.1],
    bumps: [
      { kind: 'ball', at: 1.0, side: 1 },
      { kind: 'cube', at: 1.6, side: -1 },
      { kind: 'barrier', at: 3.3, side: -1 },
      { kind: 'ball', at: 3.85, side: 1 },
      { kind: 'cube', at: 5.5, side: 1 },
      { kind: 'barrier', at: 6.05, side: -1 },
      { kind: 'ball', at: 7.75, side: 1 },
    ],
    rotors: [],
    marks: [-1.3, -0.7, 0.0, 0.7],
  },
  3: {
    path: [
      [-1.6, 1.1],
      [-1.05, 1.1],
      [-1.05, 2.65],
      [-0.35, 2.65],
      [-0.35, 1.1],
      [0.35, 1.1],
      [0.35, 2.65],
      [1.05, 2.65],
      [1.05, 1.6],
      [1.6, 1.6],
    ],
    width: 0.32,
    checkpoints: [2.45, 3.6, 4.7, 6.95, 8.5],
    bumps: [
      { kind: 'ball', at: 3.3, side: 1 },
      { kind: 'barrier', at: 3.9, side: -1 },
      { kind: 'cube', at: 7.8, side: 1 },
    ],
    rotors: [
      { name: 'rotateLeft', at: 1.35, side: 1, bLeft: true, speed: 15 },
      { name: 'rotateRight', at: 5.85, side: -1, bLeft: false, speed: 15 },
    ],
    marks: [-1.3, -0.6, 0.1, 0.8],
  },
};

/** A point of the corridor's middle line, with its direction of travel and its left normal. */
export interface PathPoint {
  x: number;
  y: number;
  /** Unit direction of travel. */
  tx: number;
  ty: number;
  /** Unit normal to the left of travel. */
  nx: number;
  ny: number;
}

export function segmentLengths(path: readonly P2[]): number[] {
  const out: number[] = [];
  for (let i = 1; i < path.length; i++)
    out.push(Math.hypot(path[i]![0] - path[i - 1]![0], path[i]![1] - path[i - 1]![1]));
  return out;
}

export function pathLength(path: readonly P2[]): number {
  return segmentLengths(path).reduce((a, b) => a + b, 0);
}

/** The middle line's point at distance `s` (clamped to the line). */
export function pointAt(path: readonly P2[], s: number): PathPoint {
  const lengths = segmentLengths(path);
  let left = Math.max(0, s);
  for (let i = 0; i < lengths.length; i++) {
    const len = lengths[i]!;
    if (left <= len || i === lengths.length - 1) {
      const a = path[i]!;
      const b = path[i + 1]!;
      const tx = (b[0] - a[0]) / len;
      const ty = (b[1] - a[1]) / len;
      const u = Math.min(left, len);
      return { x: a[0] + tx * u, y: a[1] + ty * u, tx, ty, nx: -ty, ny: tx };
    }
    left -= len;
  }
  const p = path[0]!;
  return { x: p[0], y: p[1], tx: 1, ty: 0, nx: 0, ny: 1 };
}

/** One wall's line: the middle line moved sideways by `offset` (left positive), mitred at the corners. */
export function wallLine(path: readonly P2[], offset: number): P2[] {
  const out: P2[] = [];
  const n = path.length;
  for (let i = 0; i < n; i++) {
    const prev = path[Math.max(0, i - 1)]!;
    const next = path[Math.min(n - 1, i + 1)]!;
    const here = path[i]!;
    const inDir = unit(i > 0 ? here[0] - prev[0] : next[0] - here[0], i > 0 ? here[1] - prev[1] : next[1] - here[1]);
    const outDir = unit(
      i < n - 1 ? next[0] - here[0] : here[0] - prev[0],
      i < n - 1 ? next[1] - here[1] : here[1] - prev[1],
    );
    const mx = -(inDir[1] + outDir[1]);
    const my = inDir[0] + outDir[0];
    const m = unit(mx, my);
    // Mitre: the offset along the corner's bisector grows as 1 / cos(half the turn).
    const cos = m[0] * -inDir[1] + m[1] * inDir[0];
    const k = offset / Math.max(0.2, cos);
    out.push([here[0] + m[0] * k, here[1] + m[1] * k]);
  }
  return out;
}

function unit(x: number, y: number): [number, number] {
  const l = Math.hypot(x, y) || 1;
  return [x / l, y / l];
}

/** How far a bump reaches past its wall's inner surface into the corridor. */
export function bumpReach(kind: BumpKind): number {
  if (kind === 'ball') return BALL_R - PIPE_R;
  if (kind === 'cube') return CUBE_SIZE / 2 - PIPE_R;
  return BARRIER.length - PIPE_R;
}

/** Where the handle starts: a little way into the corridor. */
export function startPoint(level: MazeLevel): P2 {
  const p = pointAt(level.path, START_IN);
  return [p.x, p.y];
}

/**
 * The line a careful player steers: the middle of the corridor, leaning away from each bump over
 * its length, corner to corner. Points every `step` along the corridor.
 */
export function safeLine(level: MazeLevel, step = 0.04): P2[] {
  const total = pathLength(level.path);
  const lengths = segmentLengths(level.path);
  const corners: number[] = [];
  let acc = 0;
  for (const l of lengths) {
    acc += l;
    corners.push(acc);
  }
  const stops = new Set<number>(corners);
  for (let s = START_IN; s < total; s += step) stops.add(Math.round(s * 1000) / 1000);
  const out: P2[] = [];
  for (const s of [...stops].filter((v) => v >= START_IN).sort((a, b) => a - b)) {
    const p = pointAt(level.path, s);
    let lean = 0;
    for (const b of level.bumps) {
      const d = Math.abs(s - b.at);
      const plateau = 0.22;
      const ramp = 0.16;
      const w = d <= plateau ? 1 : d >= plateau + ramp ? 0 : 1 - (d - plateau) / ramp;
      lean += -b.side * (bumpReach(b.kind) / 2) * w;
    }
    out.push([p.x + p.nx * lean, p.y + p.ny * lean]);
  }
  return out;
}

/** The wall segments of a level: both walls, corner to corner, and the caps at both ends. */
export function wallSegments(level: MazeLevel): Array<[P2, P2]> {
  const half = level.width / 2;
  const left = wallLine(level.path, half);
  const right = wallLine(level.path, -half);
  const out: Array<[P2, P2]> = [];
  for (const wall of [left, right]) for (let i = 1; i < wall.length; i++) out.push([wall[i - 1]!, wall[i]!]);
  out.push([left[0]!, right[0]!]);
  out.push([left[left.length - 1]!, right[right.length - 1]!]);
  return out;
}
