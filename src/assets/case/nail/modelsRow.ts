import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { NailData } from '../../../games/nail/NailData';
import { BEAM_SPAN, FLOOR_Y, LOG_RADII, LOG_SPAN, TABLE_TOP } from './layout';
import { Shop } from './palette';

const H = NailData.nailHeight;
const R = NailData.nailRadiu;
/** How far a nail reaches below the board. */
const BURIED = 0.14;
const HEAD_R = 0.05;
const HEAD_T = 0.016;

/** A nail standing up: shank, point and a round head whose top is at the nail's height. */
function straightNail(m: ModelBuilder): void {
  m.add(prim.cylinder(R, R, H + BURIED - HEAD_T, 10), Shop.nail, { position: [0, (H - HEAD_T - BURIED) / 2, 0] });
  m.add(prim.cylinder(R, 0.002, 0.04, 10), Shop.nailDark, { position: [0, -BURIED - 0.02, 0] });
  m.add(prim.cylinder(HEAD_R, HEAD_R * 0.92, HEAD_T, 18), Shop.nail, { position: [0, H - HEAD_T / 2, 0] });
  m.add(prim.cylinder(HEAD_R * 0.55, HEAD_R * 0.55, 0.002, 12), Shop.white, { position: [0, H + 0.0005, 0] });
}

/**
 * A nail bent over after `depth` (share of its height) went in: straight below the board and a
 * little above it, then kinked over towards −x (the logic turns it to the side the hammer glanced).
 */
function bentNail(depth: number): (m: ModelBuilder) => void {
  return (m) => {
    const board = depth * H;
    const kink = board + 0.025;
    m.add(prim.cylinder(R, R, kink + BURIED, 10), Shop.nail, { position: [0, (kink - BURIED) / 2, 0] });
    m.add(prim.cylinder(R, 0.002, 0.04, 10), Shop.nailDark, { position: [0, -BURIED - 0.02, 0] });
    m.add(prim.sphere(R * 1.05, 10, 8), Shop.nail, { position: [0, kink, 0] });
    const rest = Math.max(0.03, H - kink);
    const tilt = 68;
    const rad = (tilt * Math.PI) / 180;
    const cx = -Math.sin(rad) * (rest / 2);
    const cy = kink + Math.cos(rad) * (rest / 2);
    m.add(prim.cylinder(R, R, rest, 10), Shop.nailDark, { position: [cx, cy, 0], rotation: [0, 0, tilt] });
    const hx = -Math.sin(rad) * rest;
    const hy = kink + Math.cos(rad) * rest;
    m.add(prim.cylinder(HEAD_R, HEAD_R * 0.92, HEAD_T, 18), Shop.nail, {
      position: [hx, hy, 0],
      rotation: [0, 0, tilt],
    });
  };
}

/** Wood grain: thin darker strips along a board's face. */
function grain(m: ModelBuilder, x0: number, x1: number, y: number, z: number, color: number): void {
  const len = x1 - x0;
  for (let i = 0; i < 3; i++) {
    const w = len * (0.3 + ((i * 37) % 10) / 30);
    const x = x0 + len * (0.1 + ((i * 53) % 10) / 14);
    m.box(Math.min(w, x1 - x), 0.006, 0.004, color, { position: [x + Math.min(w, x1 - x) / 2, y - i * 0.045, z] });
  }
}

/** A trestle under a board: two splayed legs each side and a cross bar. */
function trestle(m: ModelBuilder, x: number, top: number): void {
  const h = top - FLOOR_Y;
  for (const s of [-1, 1]) {
    for (const side of [-1, 1]) {
      m.box(0.05, h + 0.04, 0.05, Shop.beamDark, {
        position: [x + side * 0.12, FLOOR_Y + h / 2, s * 0.1],
        rotation: [s * 9, 0, side * 8],
      });
    }
  }
  m.box(0.34, 0.05, 0.06, Shop.beamDark, { position: [x, FLOOR_Y + h * 0.35, 0] });
  m.box(0.3, 0.05, 0.3, Shop.beamDark, { position: [x, top - 0.025, 0] });
}

/** The novice field's long beam on trestles ("plane"). */
function beam(m: ModelBuilder): void {
  const [x0, x1] = BEAM_SPAN;
  const h = 0.16;
  const d = 0.3;
  m.roundedBox(x1 - x0, h, d, 0.02, Shop.beam, { position: [(x0 + x1) / 2, -h / 2, 0] });
  for (const x of [x0, x1]) m.box(0.006, h - 0.02, d - 0.02, Shop.beamEnd, { position: [x, -h / 2, 0] });
  grain(m, x0 + 0.1, x1 - 0.1, -0.04, d / 2 + 0.002, Shop.beamDark);
  for (let x = x0 + 0.6; x < x1; x += 2.2) trestle(m, x, -h);
}

/** A middle-field log lying on boulders ("plane_2", "rock_01", "rock_02"): its top at y = 0. */
function log(radius: number): (m: ModelBuilder) => void {
  return (m) => {
    const [x0, x1] = LOG_SPAN;
    const len = x1 - x0;
    m.add(prim.cylinder(radius, radius, len, 18), Shop.log, {
      position: [(x0 + x1) / 2, -radius, 0],
      rotation: [0, 0, 90],
    });
    for (const x of [x0, x1]) {
      m.add(prim.cylinder(radius * 0.92, radius * 0.92, 0.01, 18), Shop.logEnd, {
        position: [x, -radius, 0],
        rotation: [0, 0, 90],
      });
      m.torus(radius * 0.5, 0.006, Shop.bark, { position: [x, -radius, 0], rotation: [0, 90, 0] });
    }
    for (let i = 0; i < 6; i++) {
      const x = x0 + (len * (i + 0.5)) / 6;
      m.box(0.22, 0.012, 0.01, Shop.bark, {
        position: [x, -radius + radius * 0.55, radius * 0.83],
        rotation: [38, 0, (i % 2 ? 1 : -1) * 4],
      });
    }
    // Two low cairns of boulders carry the log near its ends.
    const bottom = -2 * radius;
    const size = bottom - FLOOR_Y;
    for (const bx of [x0 + 1.0, x1 - 1.0]) {
      m.add(prim.sphere(size * 0.42, 10, 7), Shop.rock, {
        position: [bx, FLOOR_Y + size * 0.32, 0],
        scale: [1.3, 0.8, 0.9],
      });
      m.add(prim.sphere(size * 0.3, 8, 6), Shop.rockDark, {
        position: [bx + 0.12, FLOOR_Y + size * 0.72, -0.02],
        scale: [1.2, 0.8, 0.8],
      });
      m.add(prim.sphere(size * 0.22, 8, 6), Shop.rockDark, {
        position: [bx - 0.28, FLOOR_Y + size * 0.15, 0.12],
        scale: [1.2, 0.7, 1],
      });
    }
  };
}

/** A master-field little table with a block of wood to knock into ("table_03", "table_04"). */
function table(top: number): (m: ModelBuilder) => void {
  return (m) => {
    const w = TABLE_TOP;
    const blockH = 0.12;
    m.roundedBox(0.58, blockH, 0.3, 0.015, Shop.beam, { position: [0, -blockH / 2, 0] });
    grain(m, -0.27, 0.27, -0.03, 0.152, Shop.beamDark);
    const ty = -blockH;
    m.roundedBox(w, 0.04, w, 0.012, top, { position: [0, ty - 0.02, 0] });
    const legH = ty - 0.04 - FLOOR_Y;
    for (const sx of [-1, 1])
      for (const sz of [-1, 1])
        m.add(prim.cylinder(0.022, 0.018, legH, 8), Shop.beamDark, {
          position: [sx * (w / 2 - 0.04), FLOOR_Y + legH / 2, sz * (w / 2 - 0.04)],
        });
    m.box(w - 0.08, 0.03, 0.02, top, { position: [0, FLOOR_Y + legH * 0.3, w / 2 - 0.04] });
  };
}

/** The master field's runner on the floor under the first tables ("plane_3"). */
function runner(m: ModelBuilder): void {
  m.box(6.5, 0.01, 0.8, Shop.stallRed, { position: [-0.8, FLOOR_Y + 0.006, 0] });
  for (const z of [-0.34, 0.34]) m.box(6.5, 0.012, 0.05, Shop.sunflower, { position: [-0.8, FLOOR_Y + 0.008, z] });
}

/** The marker's dark rim on the board (its red and green fill are drawn by the marker itself). */
function markerRim(m: ModelBuilder): void {
  m.torus(0.062, 0.006, Shop.ink, { rotation: [90, 0, 0] });
}

export function defineRowModels(): void {
  RenderCache.defineModel('nail:nail', straightNail);
  [0, 1, 2].forEach((k) => {
    const depth = k === 0 ? 0 : (NailData.nailDownProgress[k - 1] ?? 0);
    RenderCache.defineModel(`nail:bent${k}`, bentNail(depth));
  });
  RenderCache.defineModel('nail:beam', beam);
  for (const [key, radius] of Object.entries(LOG_RADII)) RenderCache.defineModel(`nail:log:${key}`, log(radius));
  RenderCache.defineModel('nail:table_03', table(Shop.mint));
  RenderCache.defineModel('nail:table_04', table(Shop.sky));
  RenderCache.defineModel('nail:runner', runner);
  RenderCache.defineModel('nail:markerRim', markerRim);
}
