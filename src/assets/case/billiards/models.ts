import * as THREE from 'three';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import { RenderCache } from '../../../engine/render/RenderCache';
import { BilliardsTable as T } from '../../../games/billiards/billiardsTable';
import { Candy } from '../../../shell/art/palette';

/**
 * The billiard parlour booth's models, merged per model and drawn in vertex colours: the table
 * (felt, rails, pockets, legs), the booth around it, the balls, the ring and batten pieces, the
 * aim arrow, the five cues and the scoring burst.
 */

const FELT = 0x2f9e6a;
const FELT_DARK = 0x23805a;
const RAIL = 0x9b5a2e;
const RAIL_TOP = Candy.wood;
const POCKET = 0x1d1410;
const R = T.ballRadius;

/** A flat annulus in the xy plane (for extruding). */
function annulus(outer: number, inner: number): THREE.Shape {
  const s = new THREE.Shape();
  s.absarc(0, 0, outer, 0, Math.PI * 2, false);
  const hole = new THREE.Path();
  hole.absarc(0, 0, inner, 0, Math.PI * 2, true);
  s.holes.push(hole);
  return s;
}

/** A flat disc lying on a surface at height y (its axis up). */
function disc(m: ModelBuilder, r: number, y: number, color: number, x = 0, z = 0, h = 0.004): void {
  m.cylinder(r, r, h, color, { position: [x, y + h / 2, z] });
}

function table(m: ModelBuilder): void {
  const y = T.feltY;
  const w = T.maxX - T.minX;
  const d = T.maxZ - T.minZ;
  const cz = (T.maxZ + T.minZ) / 2;
  const rail = 0.16;
  // felt bed and its darker skirt
  m.box(w, 0.08, d, FELT, { position: [0, y - 0.04, cz] });
  m.box(w + 2 * rail, 0.16, d + 2 * rail, RAIL, { position: [0, y - 0.14, cz] });
  // a light stripe down the middle and the spots
  disc(m, 0.025, y, 0xe9f5e1, T.blackSpot.x, T.blackSpot.z, 0.002);
  disc(m, 0.025, y, 0xe9f5e1, T.cueSpot.x, T.cueSpot.z, 0.002);
  m.box(w - 0.1, 0.002, 0.012, 0xbfe6c8, { position: [0, y + 0.001, T.cueSpot.z + 0.12] });
  // cushions (green noses) and wooden rails with cream diamonds
  const ch = T.cushionHeight;
  const gap = T.pocketRadius;
  const sideLen = d - 2 * gap;
  const endLen = w - 2 * gap;
  for (const s of [-1, 1]) {
    m.box(0.06, ch, sideLen, FELT_DARK, { position: [s * (T.maxX + 0.03), y + ch / 2, cz] });
    m.box(endLen, ch, 0.06, FELT_DARK, { position: [0, y + ch / 2, s > 0 ? T.maxZ + 0.03 : T.minZ - 0.03] });
    m.roundedBox(rail - 0.02, 0.07, d + 2 * rail, 0.025, RAIL_TOP, {
      position: [s * (T.maxX + 0.06 + (rail - 0.02) / 2), y + ch - 0.015, cz],
    });
    m.roundedBox(w + 2 * rail, 0.07, rail - 0.02, 0.025, RAIL_TOP, {
      position: [0, y + ch - 0.015, s > 0 ? T.maxZ + 0.06 + (rail - 0.02) / 2 : T.minZ - 0.06 - (rail - 0.02) / 2],
    });
    for (let i = 1; i < 4; i++) {
      const z = T.minZ + (d * i) / 4;
      m.sphere(0.014, Candy.cream, { position: [s * (T.maxX + 0.13), y + ch + 0.02, z], scale: [1, 0.35, 1] });
    }
  }
  for (let i = 1; i < 4; i++) {
    const x = T.minX + (w * i) / 4;
    for (const z of [T.minZ - 0.13, T.maxZ + 0.13])
      m.sphere(0.014, Candy.cream, { position: [x, y + ch + 0.02, z], scale: [1, 0.35, 1] });
  }
  // the four corner pockets: a dark hole with a brass rim
  for (const px of [T.minX, T.maxX])
    for (const pz of [T.minZ, T.maxZ]) {
      disc(m, gap, y, POCKET, px, pz, 0.006);
      m.torus(gap, 0.018, Candy.sunflower, { position: [px, y + ch + 0.0, pz], rotation: [90, 0, 0] });
      m.cylinder(gap, gap * 0.8, 0.3, POCKET, { position: [px, y - 0.1, pz] });
    }
  // legs
  for (const lx of [T.minX + 0.05, T.maxX - 0.05])
    for (const lz of [T.minZ + 0.1, cz, T.maxZ - 0.1]) {
      m.cylinder(0.07, 0.05, y - 0.22, RAIL, { position: [lx, (y - 0.22) / 2, lz] });
      m.cylinder(0.085, 0.085, 0.05, RAIL_TOP, { position: [lx, 0.025, lz] });
    }
}

/** The booth: plank floor, back wall with a striped awning, a chalk board and side posts with bulbs. */
function booth(m: ModelBuilder): void {
  m.box(9, 0.04, 10, 0xd9a066, { position: [0, -0.02, -1.5] });
  for (let i = -8; i <= 8; i++) m.box(0.02, 0.002, 10, 0xb27a45, { position: [i * 0.27, 0.001, -1.5] });
  m.box(9, 3.4, 0.1, 0xf3d9b1, { position: [0, 1.7, -3.6] });
  m.box(9, 0.9, 0.12, 0x8a5cd6, { position: [0, 0.45, -3.55] });
  for (let i = -8; i < 8; i++)
    m.box(0.28, 0.5, 0.2, i % 2 === 0 ? Candy.stallRed : Candy.cream, {
      position: [i * 0.28 + 0.14, 3.1, -3.3],
      rotation: [-25, 0, 0],
    });
  m.roundedBox(1.5, 0.75, 0.05, 0.05, 0x2c3b33, { position: [0, 1.75, -3.53] });
  m.roundedBox(1.62, 0.87, 0.04, 0.05, Candy.wood, { position: [0, 1.75, -3.55] });
  m.torus(0.12, 0.025, Candy.sunflower, { position: [-0.35, 1.78, -3.5] });
  m.sphere(0.07, 0x1d1410, { position: [0.3, 1.8, -3.49] });
  m.sphere(0.07, Candy.cream, { position: [0.5, 1.7, -3.49] });
  for (const s of [-1, 1]) {
    m.cylinder(0.07, 0.07, 3.3, Candy.stallRed, { position: [s * 1.75, 1.65, -3.2] });
    for (let k = 0; k < 5; k++)
      m.sphere(0.05, k % 2 ? Candy.sunflower : Candy.candyPink, { position: [s * 1.75, 0.8 + k * 0.55, -3.1] });
  }
}

function ballModel(m: ModelBuilder, color: number, black: boolean): void {
  m.add(new THREE.SphereGeometry(R, 20, 14), color);
  if (black) {
    // the white spot with its "8", on top so that the rolling shows
    m.sphere(R * 0.46, 0xffffff, { position: [0, R * 0.9, 0], scale: [1, 0.3, 1] });
    m.torus(0.014, 0.006, 0x1d1410, { position: [0, R * 1.005, -0.013], rotation: [90, 0, 0] });
    m.torus(0.016, 0.006, 0x1d1410, { position: [0, R * 1.005, 0.015], rotation: [90, 0, 0] });
  } else {
    m.sphere(R * 0.22, Candy.stallRed, { position: [0, R * 0.96, 0], scale: [1, 0.3, 1] });
  }
}

/** A ring lying flat once turned (−90, 0, 0): drawn in its xy plane, facing +z (up on the table). */
function ringModel(m: ModelBuilder): void {
  const rr = T.ringRadius;
  const lift: [number, number, number] = [0, 0, 0.003];
  m.extruded(annulus(rr, rr - T.ringBand), 0.006, Candy.sunflower, { position: lift });
  m.extruded(annulus(rr - T.ringBand, rr - T.ringBand - 0.008), 0.006, 0x3a2a1e, { position: lift });
  m.extruded(annulus(rr * 0.42, rr * 0.32), 0.006, 0xffffff, { position: lift });
  m.cylinder(rr * 0.12, rr * 0.12, 0.006, Candy.stallRed, { position: [0, 0, 0.003], rotation: [90, 0, 0] });
}

/** A batten: a striped wooden bar along its local x, its foot at y 0. */
function battenModel(m: ModelBuilder): void {
  const L = T.battenLength;
  const h = T.battenHeight;
  m.roundedBox(L, h, T.battenWidth, 0.012, Candy.sky, { position: [0, h / 2, 0] });
  for (const x of [-L / 3, 0, L / 3])
    m.box(0.04, h + 0.004, T.battenWidth + 0.004, 0xffffff, { position: [x, h / 2, 0] });
}

/** The aim arrow, flat on the felt, pointing along −z from the black ball. */
function arrowModel(m: ModelBuilder): void {
  const y = -R + 0.012;
  const outline: [number, number][] = [
    [-0.03, 0],
    [0.03, 0],
    [0.03, 0.36],
    [0.075, 0.36],
    [0, 0.5],
    [-0.075, 0.36],
    [-0.03, 0.36],
  ];
  const start = R + 0.06;
  // drawn in the xy plane, tip up; turned (−90, 0, 0) its tip points along −z and it lies flat
  m.extruded(outline, 0.008, 0xffffff, { position: [0, y, -start], rotation: [-90, 0, 0] });
  m.extruded(
    outline.map(([x, z]) => [x * 1.35, z * 1.04 - 0.008] as [number, number]),
    0.006,
    0x3a2a1e,
    { position: [0, y - 0.005, -start], rotation: [-90, 0, 0] },
  );
}

/** One cue per prop slot, lying along +z from its tip at z 0.06, the butt raised. */
const CUES: Array<(m: ModelBuilder) => void> = [
  // the billiard cue: light maple shaft, dark butt, a sky-blue tip, as in the shop
  (m) => {
    m.cylinder(0.012, 0.02, 0.9, 0xf2ddb0, { position: [0, 0, 0.51], rotation: [90, 0, 0] });
    m.cylinder(0.02, 0.028, 0.7, 0x5a3a24, { position: [0, 0, 1.31], rotation: [90, 0, 0] });
    m.cylinder(0.013, 0.013, 0.02, Candy.sky, { position: [0, 0, 0.07], rotation: [90, 0, 0] });
    m.cylinder(0.0205, 0.0205, 0.03, Candy.sunflower, { position: [0, 0, 0.97], rotation: [90, 0, 0] });
  },
  // the shovel: a steel blade on a dark handle
  (m) => {
    m.cylinder(0.018, 0.02, 1.3, 0x3a2a1e, { position: [0, 0, 0.86], rotation: [90, 0, 0] });
    m.roundedBox(0.16, 0.015, 0.2, 0.01, 0xb9c2c9, { position: [0, 0, 0.14] });
    m.capsule(0.03, 0.14, 0x3a2a1e, { position: [0, 0, 1.5], rotation: [0, 0, 90] });
  },
  // the lollipop: a sunflower sweet with a red swirl on a white stick
  (m) => {
    m.cylinder(0.012, 0.012, 1.3, 0xffffff, { position: [0, 0, 0.86], rotation: [90, 0, 0] });
    m.cylinder(0.1, 0.1, 0.04, Candy.sunflower, { position: [0, 0, 0.14], rotation: [0, 0, 90] });
    m.torus(0.06, 0.014, Candy.stallRed, { position: [0.021, 0, 0.14], rotation: [0, 90, 0] });
    m.torus(0.03, 0.012, Candy.sky, { position: [0.021, 0, 0.14], rotation: [0, 90, 0] });
  },
  // the pencil: sharpened wood and lead at the tip, a pink eraser at the end
  (m) => {
    m.cylinder(0.004, 0.01, 0.03, 0x3a2a1e, { position: [0, 0, 0.075], rotation: [-90, 0, 0] });
    m.cylinder(0.01, 0.022, 0.08, 0xf2d3a0, { position: [0, 0, 0.13], rotation: [-90, 0, 0] });
    m.cylinder(0.022, 0.022, 1.3, Candy.sunflower, { position: [0, 0, 0.82], rotation: [90, 0, 0] });
    m.cylinder(0.023, 0.023, 0.04, 0xc9ced6, { position: [0, 0, 1.49], rotation: [90, 0, 0] });
    m.cylinder(0.023, 0.023, 0.06, Candy.candyPink, { position: [0, 0, 1.54], rotation: [90, 0, 0] });
  },
  // the golden-banded staff: red, gold at both ends
  (m) => {
    m.cylinder(0.026, 0.026, 1.4, Candy.stallRed, { position: [0, 0, 0.8], rotation: [90, 0, 0] });
    for (const z of [0.08, 1.5])
      m.cylinder(0.032, 0.032, 0.1, Candy.sunflower, { position: [0, 0, z], rotation: [90, 0, 0] });
  },
];

/** A burst of stars and sparks, spread flat round the black ball. */
function burstModel(m: ModelBuilder): void {
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    m.extruded(starShape(), 0.01, i % 2 ? Candy.sunflower : 0xffffff, {
      position: [Math.cos(a) * 0.22, 0.05 + (i % 3) * 0.03, Math.sin(a) * 0.22],
      rotation: [-90, 0, 0],
    });
  }
  m.torus(0.2, 0.012, Candy.sunflower, { rotation: [90, 0, 0], position: [0, 0.02, 0] });
}

function starShape(): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
    const r = i % 2 ? 0.02 : 0.05;
    out.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  return out;
}

export const MODEL = {
  table: 'billiards:table',
  booth: 'billiards:booth',
  cueBall: 'billiards:cueBall',
  blackBall: 'billiards:blackBall',
  ring: 'billiards:ring',
  batten: 'billiards:batten',
  arrow: 'billiards:arrow',
  burst: 'billiards:burst',
  cue: (slot: number) => `billiards:cue${slot + 1}`,
} as const;

/** Registers the models (once per process; each is built on first use and freed with the scene). */
export function defineBilliardsModels(): void {
  if (RenderCache.hasModel(MODEL.table)) return;
  RenderCache.defineModel(MODEL.table, table);
  RenderCache.defineModel(MODEL.booth, booth);
  RenderCache.defineModel(MODEL.cueBall, (m) => ballModel(m, 0xfffaf0, false));
  RenderCache.defineModel(MODEL.blackBall, (m) => ballModel(m, 0x201a1e, true));
  RenderCache.defineModel(MODEL.ring, ringModel);
  RenderCache.defineModel(MODEL.batten, battenModel);
  RenderCache.defineModel(MODEL.arrow, arrowModel);
  RenderCache.defineModel(MODEL.burst, burstModel);
  CUES.forEach((build, slot) => {
    RenderCache.defineModel(MODEL.cue(slot), build);
  });
}
