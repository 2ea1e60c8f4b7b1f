import * as THREE from 'three';
import { Candy } from '../../../shell/art/palette';
import { type JointDef, RigBuilder } from '../../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../../engine/anim/rig/RigModel';

/** The goose's joints; it faces +z and stands about 0.62 tall. */
export const GOOSE_JOINTS: readonly JointDef[] = [
  { name: 'goose', parent: null },
  { name: 'body', parent: 'goose', position: [0, 0.22, 0] },
  { name: 'tail', parent: 'body', position: [0, 0.04, -0.2] },
  { name: 'wing_l', parent: 'body', position: [-0.12, 0.05, 0.02] },
  { name: 'wing_r', parent: 'body', position: [0.12, 0.05, 0.02] },
  { name: 'neck1', parent: 'body', position: [0, 0.07, 0.15] },
  { name: 'neck2', parent: 'neck1', position: [0, 0.13, 0.02] },
  { name: 'head', parent: 'neck2', position: [0, 0.13, 0.0] },
  { name: 'beak_low', parent: 'head', position: [0, -0.014, 0.062] },
  { name: 'leg_l', parent: 'goose', position: [-0.06, 0.13, 0.01] },
  { name: 'foot_l', parent: 'leg_l', position: [0, -0.12, 0] },
  { name: 'leg_r', parent: 'goose', position: [0.06, 0.13, 0.01] },
  { name: 'foot_r', parent: 'leg_r', position: [0, -0.12, 0] },
];

export const GOOSE_RIG = 'goose';

const BEAK = 0xf29a2e;
const FOOT = 0xf0902a;

/** Plumage samples its breed's texture by where it sits: along the body for u, height for v. */
function plumageUV(p: THREE.Vector3): [number, number] {
  return [Math.min(0.88, Math.max(0, (p.z + 0.34) * 1.25)), Math.min(0.88, Math.max(0, p.y * 1.4))];
}

RigLibrary.define(GOOSE_RIG, () => {
  const b = new RigBuilder(GOOSE_JOINTS, plumageUV);
  // Body: a plump egg with a breast in front and a pointed tail.
  b.sphere('body', 0.15, 0xffffff, { position: [0, 0, -0.02], scale: [1, 0.88, 1.45] }, true, [16, 12]);
  b.sphere('body', 0.11, 0xffffff, { position: [0, 0.02, 0.11], scale: [1, 1, 0.9] }, true, [12, 10]);
  b.lathe(
    'tail',
    [
      [0.0, -0.02],
      [0.075, 0.0],
      [0.05, 0.07],
      [0.0, 0.1],
    ],
    0xffffff,
    { rotation: [-70, 0, 0] },
    true,
    10,
  );
  for (const [side, sx] of [
    ['l', -1],
    ['r', 1],
  ] as const) {
    b.sphere(
      `wing_${side}`,
      0.1,
      0xffffff,
      { position: [0.012 * sx, -0.015, -0.07], scale: [0.3, 0.75, 1.55], rotation: [8, 0, 0] },
      true,
      [10, 8],
    );
    b.cylinder(`leg_${side}`, 0.017, 0.015, 0.12, FOOT, { position: [0, -0.06, 0] }, false, 8);
    b.extruded(
      `foot_${side}`,
      [
        [0, -0.01],
        [0.05, 0.07],
        [0.0, 0.055],
        [-0.05, 0.07],
      ],
      0.012,
      FOOT,
      { position: [0, 0.006, 0], rotation: [90, 0, 0] },
    );
  }
  // Neck in two pieces, head, dot eyes and an orange beak.
  b.capsule('neck1', 0.056, 0.1, 0xffffff, { position: [0, 0.06, 0] }, true);
  b.capsule('neck2', 0.05, 0.1, 0xffffff, { position: [0, 0.06, 0] }, true);
  b.sphere('head', 0.072, 0xffffff, { scale: [0.95, 0.95, 1.12] }, true, [12, 10]);
  b.sphere('head', 0.014, Candy.ink, { position: [-0.058, 0.02, 0.03] }, false, [6, 4]);
  b.sphere('head', 0.014, Candy.ink, { position: [0.058, 0.02, 0.03] }, false, [6, 4]);
  b.cylinder(
    'head',
    0.0,
    0.03,
    0.08,
    BEAK,
    { position: [0, -0.004, 0.1], rotation: [90, 0, 0], scale: [1, 1, 0.65] },
    false,
    10,
  );
  b.sphere('head', 0.024, BEAK, { position: [0, 0.03, 0.06], scale: [1, 0.8, 1] }, false, [8, 6]);
  b.cylinder(
    'beak_low',
    0.0,
    0.02,
    0.06,
    0xd9771e,
    { position: [0, -0.004, 0.028], rotation: [90, 0, 0], scale: [1, 1, 0.5] },
    false,
    8,
  );
  return b;
});

// ---- breed plumage ----

const SIZE = 64;

/** Deterministic value noise in [0, 1) for plumage blotches (never the game's random source). */
function hash(x: number, y: number, seed: number): number {
  let h = (x * 374761393 + y * 668265263 + seed * 1442695041) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function smoothNoise(x: number, y: number, cell: number, seed: number): number {
  const gx = Math.floor(x / cell);
  const gy = Math.floor(y / cell);
  const fx = x / cell - gx;
  const fy = y / cell - gy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const a = hash(gx, gy, seed);
  const b = hash(gx + 1, gy, seed);
  const c = hash(gx, gy + 1, seed);
  const d = hash(gx + 1, gy + 1, seed);
  return a + (b - a) * sx + (c - a) * sy + (a - b - c + d) * sx * sy;
}

type Paint = (u: number, v: number) => [number, number, number];

/** How each breed's feathers look: u runs tail (0) to head (0.88), v feet (0) to crown (0.88). */
export const BREED_PAINT: Record<number, Paint> = {
  // White: clean white with a soft grey on the wing tips and tail.
  0: (u, v) => {
    const n = smoothNoise(u * SIZE, v * SIZE, 6, 2);
    const k = 246 + n * 9;
    return [k, k, k - 6];
  },
  // Mottled: cream with brown and grey patches.
  1: (u, v) => {
    const n = smoothNoise(u * SIZE, v * SIZE, 9, 3);
    const m = smoothNoise(u * SIZE, v * SIZE, 4, 11);
    if (v > 0.7) return [250, 246, 236];
    if (n > 0.64) return [124, 98, 78];
    if (n > 0.52 || m > 0.8) return [170, 158, 140];
    return [246, 236, 214];
  },
  // Black: charcoal feathers with a white cheek band and a pale breast.
  2: (u, v) => {
    if (u > 0.68 && v > 0.74 && v < 0.82) return [240, 240, 236];
    if (u > 0.55 && v > 0.18 && v < 0.38) return [118, 112, 108];
    const n = smoothNoise(u * SIZE, v * SIZE, 4, 5);
    const k = 44 + n * 16;
    return [k, k, k + 6];
  },
  // Gold: warm gold with bright diagonal sheen streaks.
  3: (u, v) => {
    const n = smoothNoise(u * SIZE, v * SIZE, 5, 9);
    const sheen = Math.max(0, Math.sin((u * 2.2 + v * 1.6) * Math.PI * 2)) ** 6;
    const k = 0.9 + n * 0.1;
    return [
      Math.min(255, 244 * k + 11 * sheen),
      Math.min(255, 182 * k + 60 * sheen),
      Math.min(255, 48 * k + 110 * sheen),
    ];
  },
};

/** The plumage texture of a breed (the top-right corner stays white for the plain parts). */
export function breedTexture(breed: number): THREE.DataTexture {
  const paint = BREED_PAINT[breed] ?? BREED_PAINT[0]!;
  const data = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const i = (y * SIZE + x) * 4;
      const plain = x >= SIZE - 6 && y >= SIZE - 6;
      const [r, g, bl] = plain ? [255, 255, 255] : paint((x + 0.5) / SIZE, (y + 0.5) / SIZE);
      data[i] = Math.round(r);
      data[i + 1] = Math.round(g);
      data[i + 2] = Math.round(bl);
      data[i + 3] = 255;
    }
  }
  const t = new THREE.DataTexture(data, SIZE, SIZE, THREE.RGBAFormat);
  t.colorSpace = THREE.SRGBColorSpace;
  t.magFilter = THREE.LinearFilter;
  t.minFilter = THREE.LinearFilter;
  t.generateMipmaps = false;
  t.needsUpdate = true;
  return t;
}
