import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { BALL_R, BARRIER, CUBE_SIZE, type MazeLevel, PIPE_R, pointAt, ROTOR, wallLine, wallSegments } from './levels';
import { Maze } from './palette';
import { TABLE } from './stall';

const DEG = 180 / Math.PI;

export function levelModelKey(d: number): string {
  return `fireMaze:level${d}`;
}

/** The copper maze of a level: both walls and the caps, a ball at every bend, the bumps and the start ring. */
function levelModel(m: ModelBuilder, level: MazeLevel): void {
  for (const [a, b] of wallSegments(level)) {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const rotation = [0, 0, Math.atan2(b[1] - a[1], b[0] - a[0]) * DEG - 90] as const;
    const mid = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2] as const;
    m.add(prim.cylinder(PIPE_R, PIPE_R, len, 12), Maze.copper, { position: [mid[0], mid[1], 0], rotation });
    // A bright line along the front, so the pipe reads as polished metal.
    m.add(prim.cylinder(PIPE_R * 0.4, PIPE_R * 0.4, len, 6), Maze.copperLight, {
      position: [mid[0], mid[1] + PIPE_R * 0.3, PIPE_R * 0.7],
      rotation,
    });
  }
  const half = level.width / 2;
  for (const wall of [wallLine(level.path, half), wallLine(level.path, -half)])
    for (const p of wall) m.add(prim.sphere(PIPE_R * 1.25, 10, 8), Maze.copperLight, { position: [p[0], p[1], 0] });
  // Posts that hold the maze up from the table, under the lowest bends.
  const lows = wallLine(level.path, -half)
    .concat(wallLine(level.path, half))
    .filter((p) => p[1] < 1.3);
  for (const p of lows.slice(0, 4)) {
    m.cylinder(0.018, 0.018, p[1] - TABLE.top, Maze.copperDark, { position: [p[0], (p[1] + TABLE.top) / 2, 0] });
  }
  for (const b of level.bumps) {
    const p = pointAt(level.path, b.at);
    const wx = p.x + p.nx * half * b.side;
    const wy = p.y + p.ny * half * b.side;
    const angle = Math.atan2(p.ty, p.tx) * DEG;
    if (b.kind === 'ball') m.sphere(BALL_R, Maze.stallRed, { position: [wx, wy, 0] });
    else if (b.kind === 'cube')
      m.roundedBox(CUBE_SIZE, CUBE_SIZE, CUBE_SIZE, 0.02, Maze.grape, {
        position: [wx, wy, 0],
        rotation: [0, 0, angle],
      });
    else {
      const inX = -p.nx * b.side;
      const inY = -p.ny * b.side;
      const mid = BARRIER.length / 2;
      m.roundedBox(BARRIER.thickness, BARRIER.length, BARRIER.thickness * 2, 0.012, Maze.sunflower, {
        position: [wx + inX * mid, wy + inY * mid, 0],
        rotation: [0, 0, angle],
      });
    }
  }
  // The start: a mint ring round the corridor's first stretch.
  const s = pointAt(level.path, 0.02);
  m.torus(half * 0.95, 0.022, Maze.mint, {
    position: [s.x, s.y, 0],
    rotation: [0, 90, Math.atan2(s.ty, s.tx) * DEG],
  });
}

/** Defines the merged model of a level (once per process). */
export function defineLevelModels(d: number, level: MazeLevel): void {
  const key = levelModelKey(d);
  if (!RenderCache.hasModel(key)) RenderCache.defineModel(key, (m) => levelModel(m, level));
}

/** A turning bar of a corridor `width` wide: a striped arm from its hub along +x. */
export function ROTOR_MODEL(width: number): string {
  const key = `fireMaze:rotor:${width}`;
  if (!RenderCache.hasModel(key))
    RenderCache.defineModel(key, (m) => {
      const length = width - ROTOR.gap;
      const stripes = 4;
      for (let i = 0; i < stripes; i++) {
        const w = length / stripes;
        m.box(w, ROTOR.thickness, ROTOR.thickness * 1.4, i % 2 ? Maze.cream : Maze.stallRed, {
          position: [w * (i + 0.5), 0, 0],
        });
      }
      m.cylinder(0.05, 0.05, 0.09, Maze.ink, { rotation: [90, 0, 0] });
      m.sphere(0.03, Maze.sunflower, { position: [0, 0, 0.05] });
    });
  return key;
}
