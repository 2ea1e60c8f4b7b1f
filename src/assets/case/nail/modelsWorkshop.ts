import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { DECOR_SPAN, FLOOR_Y, WALL_Z } from './layout';
import { Shop } from './palette';

const WALL_TOP = 3.2;

/** A low ball: the backdrop has many and they are small on screen. */
function ball(m: ModelBuilder, r: number, color: number, at: Parameters<ModelBuilder['add']>[2]): void {
  m.add(prim.sphere(r, 6, 4), color, at);
}
const BUNTING = [Shop.stallRed, Shop.sunflower, Shop.mint, Shop.sky, Shop.grape, Shop.candyPink];

/**
 * The floor and the back wall. They ride with the rig, so they are plain along x (planks and
 * the wainscot run that way): what moves past the player is in the backdrop blocks.
 */
function room(m: ModelBuilder): void {
  const w = 40;
  const depth = 8;
  m.box(w, 0.04, depth, Shop.floor, { position: [0, FLOOR_Y - 0.02, WALL_Z + depth / 2] });
  for (let i = 0; i < 12; i++) {
    const z = WALL_Z + 0.25 + i * 0.52;
    m.box(w, 0.004, 0.02, Shop.floorDark, { position: [0, FLOOR_Y + 0.001, z] });
  }
  const h = WALL_TOP - FLOOR_Y;
  m.box(w, h, 0.05, Shop.wall, { position: [0, FLOOR_Y + h / 2, WALL_Z - 0.025] });
  m.box(w, 0.9, 0.03, Shop.wainscot, { position: [0, FLOOR_Y + 0.45, WALL_Z + 0.015] });
  m.box(w, 0.05, 0.05, Shop.beamDark, { position: [0, FLOOR_Y + 0.92, WALL_Z + 0.03] });
  m.box(w, 0.08, 0.06, Shop.beamDark, { position: [0, FLOOR_Y + 0.04, WALL_Z + 0.03] });
}

/** A pegboard with tool outlines and tools on it. */
function pegboard(m: ModelBuilder, x: number): void {
  const y = 1.15;
  const z = WALL_Z + 0.03;
  m.box(1.5, 0.9, 0.03, Shop.peg, { position: [x, y, z] });
  for (let i = 0; i < 4; i++) {
    const tx = x - 0.55 + i * 0.37;
    const color = BUNTING[i % BUNTING.length]!;
    m.box(0.04, 0.42, 0.03, color, { position: [tx, y - 0.05, z + 0.03] });
    m.box(0.16, 0.07, 0.04, i % 2 ? Shop.steel : Shop.steelDark, { position: [tx, y + 0.18, z + 0.04] });
  }
  m.extruded(
    [
      [-0.3, -0.08],
      [0.3, -0.08],
      [0.28, 0.06],
      [-0.2, 0.08],
    ],
    0.02,
    Shop.steel,
    { position: [x, y - 0.34, z + 0.04] },
  );
}

/** A window with sky, mullions and a flower box. */
function window(m: ModelBuilder, x: number): void {
  const y = 1.3;
  const z = WALL_Z + 0.02;
  m.box(1.1, 0.95, 0.04, Shop.cream, { position: [x, y, z] });
  m.box(0.94, 0.8, 0.03, Shop.window, { position: [x, y, z + 0.015] });
  m.box(0.04, 0.8, 0.05, Shop.cream, { position: [x, y, z + 0.03] });
  m.box(0.94, 0.04, 0.05, Shop.cream, { position: [x, y, z + 0.03] });
  m.box(0.36, 0.14, 0.03, Shop.white, { position: [x - 0.22, y + 0.2, z + 0.035] });
  m.box(1.0, 0.14, 0.16, Shop.stallRed, { position: [x, y - 0.52, z + 0.09] });
  for (let i = 0; i < 5; i++)
    ball(m, 0.055, BUNTING[(i + 2) % BUNTING.length]!, { position: [x - 0.36 + i * 0.18, y - 0.42, z + 0.12] });
}

/** Shelves with paint tins and jars. */
function shelves(m: ModelBuilder, x: number): void {
  const z = WALL_Z + 0.16;
  for (let s = 0; s < 3; s++) {
    const y = 0.35 + s * 0.5;
    m.box(1.3, 0.04, 0.3, Shop.beamDark, { position: [x, y, z] });
    for (let i = 0; i < 4; i++) {
      const color = BUNTING[(i + s * 2) % BUNTING.length]!;
      const tx = x - 0.45 + i * 0.3;
      if ((i + s) % 3 === 0) m.box(0.18, 0.16, 0.16, Shop.cream, { position: [tx, y + 0.1, z] });
      else m.add(prim.cylinder(0.08, 0.08, 0.2, 10), color, { position: [tx, y + 0.12, z] });
    }
  }
  for (const sx of [-1, 1])
    m.box(0.04, 1.5, 0.3, Shop.beamDark, { position: [x + sx * 0.66, FLOOR_Y + 0.75 + 0.4, z] });
}

/** A stack of crates and a sack of shavings on the floor. */
function crates(m: ModelBuilder, x: number): void {
  const z = WALL_Z + 0.55;
  m.box(0.6, 0.6, 0.6, Shop.beam, { position: [x, FLOOR_Y + 0.3, z] });
  m.box(0.45, 0.45, 0.45, Shop.beamEnd, { position: [x + 0.08, FLOOR_Y + 0.83, z], rotation: [0, 14, 0] });
  for (const y of [0.15, 0.45]) m.box(0.62, 0.05, 0.62, Shop.beamDark, { position: [x, FLOOR_Y + y, z] });
  ball(m, 0.3, Shop.shaving, { position: [x + 0.65, FLOOR_Y + 0.22, z + 0.1], scale: [1, 0.8, 0.9] });
}

/** A string of pennants and bulbs along the top of the wall, from x0 to x1. */
function bunting(m: ModelBuilder, x0: number, x1: number): void {
  const y = 2.3;
  const z = WALL_Z + 0.12;
  const n = Math.floor((x1 - x0) / 0.4);
  for (let i = 0; i < n; i++) {
    const x = x0 + 0.2 + i * 0.4;
    const sag = Math.sin(((i % 8) / 8) * Math.PI) * 0.14;
    if (i % 2 === 0) {
      m.extruded(
        [
          [-0.12, 0],
          [0.12, 0],
          [0, -0.24],
        ],
        0.01,
        BUNTING[(i / 2) % BUNTING.length]!,
        { position: [x, y - sag, z] },
      );
    } else {
      ball(m, 0.045, Shop.sunflower, { position: [x, y - sag - 0.05, z + 0.02] });
    }
  }
}

/** One block of the backdrop: its decorations between `DECOR_SPAN` (local x), spaced along the wall. */
function backdrop(m: ModelBuilder): void {
  const [x0, x1] = DECOR_SPAN;
  const kinds = [pegboard, window, shelves, window, crates];
  let i = 0;
  for (let x = x0 + 0.9; x < x1 - 0.9; x += 2.4) kinds[i++ % kinds.length]!(m, x);
  bunting(m, x0, x1);
}

export function defineWorkshopModels(): void {
  RenderCache.defineModel('nail:room', room);
  RenderCache.defineModel('nail:backdrop', backdrop);
}
