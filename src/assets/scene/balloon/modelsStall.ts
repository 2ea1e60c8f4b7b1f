import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { BOARD, COUNTER } from './layout';
import { Stall } from './palette';

const TAU = Math.PI * 2;

/** A wedge of the board's face from angle a0 to a1 (radians from +y, clockwise). */
function wedge(a0: number, a1: number, r: number): prim.Point2[] {
  const pts: prim.Point2[] = [[0, 0]];
  const steps = 5;
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([Math.sin(a) * r, Math.cos(a) * r]);
  }
  return pts;
}

/** The turning board: dark wedges (so every balloon colour stands out), cream rings, a sunflower rim of bulbs. */
function board(m: ModelBuilder): void {
  const z = BOARD.faceZ - BOARD.thickness / 2;
  const n = 12;
  for (let i = 0; i < n; i++) {
    const color = i % 2 === 0 ? Stall.boardNavy : Stall.boardPlum;
    m.extruded(
      wedge((i / n) * TAU, ((i + 1) / n) * TAU, BOARD.radius),
      BOARD.thickness,
      color,
      { position: [0, 0, z] },
      { curveSegments: 1 },
    );
  }
  for (const r of [0.71, 1.12, 1.53]) {
    m.add(prim.torus(r, 0.014, 4, 48), Stall.cream, { position: [0, 0, BOARD.faceZ + 0.004] });
  }
  m.add(prim.torus(BOARD.radius, 0.085, 8, 56), Stall.sunflower, { position: [0, 0, BOARD.faceZ - 0.08] });
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * TAU;
    const color = i % 2 === 0 ? Stall.cream : Stall.stallRed;
    m.add(prim.sphere(0.055, 8, 6), color, {
      position: [Math.sin(a) * BOARD.radius, Math.cos(a) * BOARD.radius, BOARD.faceZ - 0.02],
    });
  }
  m.cylinder(0.2, 0.22, 0.1, Stall.stallRed, { position: [0, 0, BOARD.faceZ + 0.03], rotation: [90, 0, 0] });
  m.extruded(
    prim.starOutline(5, 0.15, 0.065),
    0.05,
    Stall.sunflower,
    { position: [0, 0, BOARD.faceZ + 0.09] },
    { bevel: 0.01 },
  );
}

/** Red-and-cream stripes on a flat slab, along x. */
function stripes(
  m: ModelBuilder,
  width: number,
  height: number,
  depth: number,
  count: number,
  at: { x: number; y: number; z: number },
  rotX = 0,
): void {
  const w = width / count;
  for (let i = 0; i < count; i++) {
    const x = at.x - width / 2 + w * (i + 0.5);
    m.box(w, height, depth, i % 2 === 0 ? Stall.stallRed : Stall.cream, {
      position: [x, at.y, at.z],
      rotation: [rotX, 0, 0],
    });
  }
}

/** The booth around the board: floor, striped back wall, board stand, corner posts, awning and the counter. */
function stall(m: ModelBuilder): void {
  const [bx, by, bz] = BOARD.centre;
  // Floor and back wall.
  m.box(9, 0.1, 13, Stall.floor, { position: [0, -0.05, 4] });
  m.box(7, 6.4, 0.2, Stall.wall, { position: [0, 3.2, bz - 0.75] });
  stripes(m, 7, 1.0, 0.06, 14, { x: 0, y: 0.55, z: bz - 0.62 });
  // Board stand: a post and a foot behind the board.
  m.box(0.34, by, 0.3, Stall.woodDark, { position: [bx, by / 2, bz - 0.3] });
  m.roundedBox(1.3, 0.22, 0.7, 0.08, Stall.wood, { position: [bx, 0.11, bz - 0.2] });
  // Corner posts framing the booth, with sunflower caps.
  for (const sx of [-1, 1]) {
    m.cylinder(0.13, 0.15, 5.6, Stall.wood, { position: [sx * 2.62, 2.8, 0.1] });
    m.sphere(0.2, Stall.sunflower, { position: [sx * 2.62, 5.65, 0.1] });
  }
  // Awning: sloping red-and-cream stripes with a scalloped front edge and bulbs.
  const back = { y: 5.75, z: -0.6 };
  const front = { y: 5.05, z: 3.5 };
  const len = Math.hypot(front.z - back.z, front.y - back.y);
  const slope = (Math.atan2(back.y - front.y, front.z - back.z) * 180) / Math.PI;
  stripes(m, 6.8, 0.06, len, 12, { x: 0, y: (back.y + front.y) / 2, z: (back.z + front.z) / 2 }, slope);
  const scallops = 12;
  for (let i = 0; i < scallops; i++) {
    const x = -3.4 + (6.8 / scallops) * (i + 0.5);
    m.add(prim.cylinder(0.285, 0.285, 0.05, 16), i % 2 === 0 ? Stall.stallRed : Stall.cream, {
      position: [x, front.y - 0.02, front.z + 0.02],
      rotation: [90, 0, 0],
      scale: [1, 1, 0.75],
    });
    m.add(prim.sphere(0.06, 8, 6), Stall.sunflower, { position: [x, front.y - 0.26, front.z + 0.06] });
  }
  m.box(6.9, 0.1, 0.1, Stall.woodDark, { position: [0, front.y + 0.02, front.z] });
  // Counter: wooden top over a striped front, a sunflower trim.
  const c = COUNTER;
  m.roundedBox(c.width, 0.14, c.depth, 0.05, Stall.wood, { position: [0, c.top - 0.07, c.z] });
  stripes(m, c.width - 0.1, c.top - 0.2, 0.08, 16, { x: 0, y: (c.top - 0.2) / 2 + 0.05, z: c.z + c.depth / 2 - 0.1 });
  m.box(c.width, 0.08, 0.1, Stall.sunflower, { position: [0, c.top - 0.2, c.z + c.depth / 2 - 0.05] });
  m.box(c.width - 0.2, c.top - 0.2, 0.5, Stall.woodDark, { position: [0, (c.top - 0.2) / 2, c.z - 0.1] });
  // A red felt runner, a tin of pellets, a bell and a stack of prize tickets on the counter.
  m.box(c.width - 0.6, 0.012, c.depth * 0.55, Stall.stallRed, { position: [0, c.top + 0.006, c.z] });
  m.cylinder(0.11, 0.11, 0.12, Stall.sky, { position: [0.3, c.top + 0.06, c.z - 0.05] });
  m.cylinder(0.112, 0.112, 0.025, Stall.cream, { position: [0.3, c.top + 0.1, c.z - 0.05] });
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    const colour = [Stall.sunflower, Stall.candyPink, Stall.cream, 0xf59a2a][i % 4]!;
    m.add(prim.sphere(0.028, 8, 6), colour, {
      position: [0.3 + Math.cos(a) * 0.06, c.top + 0.135, c.z - 0.05 + Math.sin(a) * 0.06],
    });
  }
  m.add(prim.sphere(0.08, 12, 6), Stall.sunflower, { position: [0.95, c.top + 0.03, c.z - 0.1], scale: [1, 0.8, 1] });
  m.cylinder(0.1, 0.11, 0.02, Stall.woodDark, { position: [0.95, c.top + 0.01, c.z - 0.1] });
  m.sphere(0.02, Stall.ink, { position: [0.95, c.top + 0.1, c.z - 0.1] });
  for (let i = 0; i < 4; i++) {
    m.box(0.22, 0.012, 0.1, i % 2 === 0 ? Stall.cream : Stall.sunflower, {
      position: [-1.25 + i * 0.01, c.top + 0.008 + i * 0.012, c.z + 0.02],
      rotation: [0, i * 9, 0],
    });
  }
}

/** Prize shelves against the back wall at both sides of the board, with plush prizes. */
function prizes(m: ModelBuilder): void {
  const z = BOARD.centre[2] - 0.45;
  const colours = [Stall.candyPink, Stall.mint, Stall.sunflower, Stall.sky, Stall.grape, Stall.stallRed];
  let k = 0;
  for (const sx of [-1, 1]) {
    const x = sx * 2.55;
    m.box(0.9, 3.6, 0.08, Stall.woodDark, { position: [x, 2.3, z - 0.12] });
    for (const y of [0.9, 1.95, 3.0, 4.05]) {
      m.box(0.95, 0.07, 0.42, Stall.wood, { position: [x, y, z + 0.05] });
      // A plush bear: body, head, ears.
      const col = colours[k++ % colours.length]!;
      const px = x - sx * 0.18;
      m.sphere(0.15, col, { position: [px, y + 0.17, z + 0.1], scale: [1, 1.05, 0.9] });
      m.sphere(0.12, col, { position: [px, y + 0.4, z + 0.12] });
      m.sphere(0.045, col, { position: [px - 0.09, y + 0.5, z + 0.1] });
      m.sphere(0.045, col, { position: [px + 0.09, y + 0.5, z + 0.1] });
      m.sphere(0.05, Stall.cream, { position: [px, y + 0.37, z + 0.22], scale: [1, 0.8, 0.6] });
      // A little duck beside it.
      const dx = x + sx * 0.22;
      m.sphere(0.1, Stall.sunflower, { position: [dx, y + 0.12, z + 0.1], scale: [1.2, 0.9, 1] });
      m.sphere(0.07, Stall.sunflower, { position: [dx, y + 0.27, z + 0.12] });
      m.cylinder(0.0, 0.035, 0.07, Stall.stallRed, { position: [dx, y + 0.26, z + 0.2], rotation: [-90, 0, 0] });
    }
  }
}

/** Registers the stall's models (once per process; built on first use in a scene). */
export function defineStallModels(): void {
  if (RenderCache.hasModel('shoot:stall')) return;
  RenderCache.defineModel('shoot:stall', stall);
  RenderCache.defineModel('shoot:board', board);
  RenderCache.defineModel('shoot:prizes', prizes);
}
