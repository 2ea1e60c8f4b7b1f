import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { HAMMERS, type HammerShape, NailData } from '../../../games/nail/NailData';
import { Shop } from './palette';

/**
 * The hammers, each in its grip's space: the hand holds the grip at the origin, the handle runs
 * up local y, and the striking face looks down local −z at the distance that brings it onto the
 * nail's head when the grip is at the hammer's impact point, turned to −90° about x.
 */
function faceZ(h: HammerShape): number {
  return -(h.targetY - NailData.nailHeight);
}

/** A fist round the grip: palm behind, four curled fingers in front, the thumb over them, a cuff. */
function fist(m: ModelBuilder): void {
  m.roundedBox(0.075, 0.1, 0.06, 0.025, Shop.skin, { position: [0.006, 0.045, 0.03] });
  for (let i = 0; i < 4; i++) {
    const y = 0.008 + i * 0.026;
    m.capsule(0.014, 0.05, i % 2 ? Shop.skin : Shop.skinShade, { position: [0.004, y, -0.022], rotation: [0, 0, 90] });
  }
  m.capsule(0.015, 0.04, Shop.skin, { position: [-0.03, 0.1, -0.005], rotation: [30, 0, 60] });
  m.capsule(0.03, 0.05, Shop.skin, { position: [0.008, -0.02, 0.075], rotation: [62, 0, 0] });
  m.add(prim.cylinder(0.038, 0.04, 0.05, 12), Shop.sleeve, { position: [0.008, -0.05, 0.12], rotation: [62, 0, 0] });
}

function handle(m: ModelBuilder, length: number, color: number, r = 0.016): void {
  m.add(prim.cylinder(r, r * 1.1, length, 10), color, { position: [0, length / 2 - 0.03, 0] });
}

/** Slot 0: a classic claw hammer. */
function classic(m: ModelBuilder, h: HammerShape): void {
  const y = h.targetZ;
  const face = faceZ(h);
  handle(m, y + 0.02, Shop.handle);
  m.add(prim.cylinder(h.radiu, h.radiu, 0.05, 18), Shop.steel, {
    position: [0, y, face + 0.025],
    rotation: [90, 0, 0],
  });
  m.roundedBox(0.07, 0.07, 0.09, 0.015, Shop.steelDark, { position: [0, y, face + 0.09] });
  m.extruded(
    [
      [0, -0.03],
      [0.1, -0.012],
      [0.12, 0.01],
      [0.0, 0.03],
    ],
    0.05,
    Shop.steelDark,
    { position: [-0.025, y, face + 0.13], rotation: [0, -90, 0] },
  );
}

/** Slot 1: a brick held by one end. */
function brick(m: ModelBuilder, h: HammerShape): void {
  const face = faceZ(h);
  const len = h.targetZ + 0.08;
  const w = h.radiu * 2;
  const t = -face * 2;
  m.roundedBox(w, len, t, 0.012, Shop.brick, { position: [0, len / 2 - 0.03, 0] });
  for (let i = 0; i < 3; i++) m.box(w + 0.004, 0.008, t + 0.004, Shop.brickDark, { position: [0, 0.06 + i * 0.11, 0] });
  m.sphere(0.012, Shop.brickDark, { position: [0.05, 0.2, face - 0.004], scale: [1, 1, 0.3] });
}

/** Slot 2: an old brick phone, swung by its end. */
function brickPhone(m: ModelBuilder, h: HammerShape): void {
  const face = faceZ(h);
  const len = h.targetZ + 0.07;
  const t = Math.max(0.03, -face * 2);
  m.roundedBox(h.radiu * 1.4, len, t, 0.012, Shop.phone, { position: [0, len / 2 - 0.02, 0] });
  m.roundedBox(h.radiu * 1.1, len * 0.3, 0.006, 0.004, Shop.screen, { position: [0, len * 0.68, t / 2 + 0.002] });
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++)
      m.box(0.018, 0.012, 0.006, Shop.cream, {
        position: [(c - 1) * 0.028, len * 0.2 + r * 0.022, t / 2 + 0.002],
      });
  m.add(prim.cylinder(0.008, 0.008, 0.06, 8), Shop.ink, { position: [h.radiu * 0.5, len + 0.01, 0] });
}

/** Slot 3: a squeaky toy mallet with a big soft head. */
function airHammer(m: ModelBuilder, h: HammerShape): void {
  const y = h.targetZ;
  const face = faceZ(h);
  handle(m, y, Shop.sunflower, 0.022);
  const len = -face * 2;
  m.add(prim.cylinder(h.radiu * 0.78, h.radiu * 0.78, len * 0.8, 20), Shop.stallRed, {
    position: [0, y, 0],
    rotation: [90, 0, 0],
  });
  for (const s of [-1, 1])
    m.add(prim.cylinder(h.radiu * 0.84, h.radiu * 0.84, len * 0.1, 20), Shop.sky, {
      position: [0, y, s * len * 0.45],
      rotation: [90, 0, 0],
    });
  m.sphere(0.03, Shop.white, { position: [-0.05, y + h.radiu * 0.6, -0.04], scale: [1, 0.5, 1.6] });
}

/** Slot 4: a garden shovel, its blade's back striking. */
function shovel(m: ModelBuilder, h: HammerShape): void {
  const y = h.targetZ;
  const face = faceZ(h);
  handle(m, y - 0.08, Shop.handle, 0.017);
  m.add(prim.cylinder(0.022, 0.02, 0.05, 10), Shop.steelDark, { position: [0, y - 0.11, 0] });
  m.extruded(
    [
      [-h.radiu, -0.09],
      [h.radiu, -0.09],
      [h.radiu * 0.95, 0.06],
      [0, 0.13],
      [-h.radiu * 0.95, 0.06],
    ],
    0.012,
    Shop.steel,
    { position: [0, y, face + 0.006] },
  );
  m.box(0.06, 0.03, 0.02, Shop.steelDark, { position: [0, y - 0.095, face + 0.012] });
}

const SHAPES = [classic, brick, brickPhone, airHammer, shovel];

export function defineHammerModels(): void {
  HAMMERS.forEach((h, i) => {
    RenderCache.defineModel(`nail:${h.node}`, (m) => {
      SHAPES[i]!(m, h);
      fist(m);
    });
  });
}
