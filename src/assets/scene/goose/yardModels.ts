/*
 * Registers the yard's static models under "goose:" keys when the module loads, and makes the sky
 * dome on request. Each builder adds coloured primitives to the model it is handed, mostly resting
 * them on y = 0 by raising their centres half their height. The fence rectangle is shared by the
 * grass patch, the posts and rails, and the colliders in gooseScene.ts, so a change there moves
 * them all together. Random-looking placement comes from a hash of index and seed, which gives the
 * same layout each time.
 */
import * as THREE from 'three';
import { Candy } from '../../../shell/art/palette';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';

/** The fence around the yard (a little outside the rectangle the geese keep to). */
export const FENCE = { x1: -1.55, x2: 1.55, z1: -2.55, z2: 1.8, height: 0.42 };

const GRASS = 0x8cc85a;
const GRASS_DEEP = 0x6fb04a;
const YARD = 0xa8d468;
const WOOD_DARK = 0xa26a3c;

/** Deterministic scatter for scenery (never the game's random source). */
function scatter(i: number, seed: number): number {
  // Adding 1 to the index keeps the first item from multiplying to zero. `Math.imul` holds the
  // products to 32 bits, and the closing `>>> 0` makes the result unsigned, so the quotient stays
  // at or above 0 and below 1.
  let h = Math.imul(i + 1, 2654435761) ^ Math.imul(seed + 7, 1597334677);
  h = Math.imul(h ^ (h >>> 15), 2246822519);
  h ^= h >>> 13;
  return (h >>> 0) / 4294967296;
}

/** Meadow, the yard's warm grass patch, tufts and a few flowers. */
function ground(m: ModelBuilder): void {
  // The slab's top face is at y = 0, the height the other models stand on.
  m.box(160, 0.1, 160, GRASS, { position: [0, -0.05, -6] });
  // The patch reaches from y = 0 to 0.012; that small step keeps its top from lying in the same
  // plane as the meadow and flickering.
  m.box(FENCE.x2 - FENCE.x1, 0.012, FENCE.z2 - FENCE.z1, YARD, { position: [0, 0.006, (FENCE.z1 + FENCE.z2) / 2] });
  for (let i = 0; i < 70; i++) {
    // Tufts spread over x from -4.5 to 4.5 and z from 3 back to -9. Each property uses its own
    // seed, so position, height and tilt do not follow one another.
    const x = (scatter(i, 1) - 0.5) * 9;
    const z = 3 - scatter(i, 2) * 12;
    // The margin of 0.1 counts tufts right at the fence as inside, which gives them the lighter
    // green and keeps flowers off the fence line.
    const inside = x > FENCE.x1 - 0.1 && x < FENCE.x2 + 0.1 && z > FENCE.z1 - 0.1 && z < FENCE.z2 + 0.1;
    const h = 0.05 + scatter(i, 3) * 0.05;
    m.cylinder(0, 0.025, h, inside ? 0x9ccc5c : GRASS_DEEP, {
      position: [x, h / 2, z],
      rotation: [scatter(i, 4) * 20 - 10, 0, scatter(i, 5) * 20 - 10],
    });
    // Only multiples of 5 can flower, so there are at most 14. Their remainders by 3 still run
    // through all the colours: 0, 5 and 10 give 0, 2 and 1.
    if (!inside && i % 5 === 0)
      m.sphere(0.03, [Candy.candyPink, Candy.sunflower, Candy.cream][i % 3]!, { position: [x + 0.04, h + 0.01, z] });
  }
}

/** A wooden fence all round: pointed posts and two rails per side. */
function fence(m: ModelBuilder): void {
  const { x1, x2, z1, z2, height } = FENCE;
  const post = (x: number, z: number) => {
    m.box(0.07, height, 0.07, Candy.wood, { position: [x, height / 2, z] });
    // A top radius of 0 makes a cone, and half its 0.07 height sets its base exactly on the post.
    m.cylinder(0, 0.05, 0.07, Candy.wood, { position: [x, height + 0.035, z], rotation: [0, 45, 0] });
  };
  // Both ends are included, so n gaps give n + 1 places: 7 gaps over 3.1 put eight posts about
  // 0.44 apart.
  const along = (a: number, b: number, n: number, place: (t: number) => void) => {
    for (let i = 0; i <= n; i++) place(a + ((b - a) * i) / n);
  };
  along(x1, x2, 7, (x) => post(x, z1));
  along(x1, x2, 7, (x) => post(x, z2));
  along(z1, z2, 9, (z) => {
    post(x1, z);
    post(x2, z);
  });
  for (const y of [0.15, 0.32]) {
    const w = x2 - x1;
    const d = z2 - z1;
    // Rails sit 0.04 inside the post line. They span 0.025 to 0.055 from it, so they bite into the
    // posts, whose inner face is at 0.035, and still show on the yard side.
    m.box(w, 0.05, 0.03, WOOD_DARK, { position: [0, y, z1 + 0.04] });
    m.box(w, 0.05, 0.03, WOOD_DARK, { position: [0, y, z2 - 0.04] });
    m.box(0.03, 0.05, d, WOOD_DARK, { position: [x1 + 0.04, y, (z1 + z2) / 2] });
    m.box(0.03, 0.05, d, WOOD_DARK, { position: [x2 - 0.04, y, (z1 + z2) / 2] });
  }
}

/** The distant backdrop: a warm evening sky, a low sun and rolling hills. */
function backdrop(m: ModelBuilder): void {
  m.sphere(1.4, 0xffe08a, { position: [-7, 7.5, -26], scale: [1, 1, 0.2] });
  // The larger, paler disc stands one unit behind the first and shows round it as a halo.
  m.sphere(2.2, 0xfff0c0, { position: [-7, 7.5, -27], scale: [1, 1, 0.1] });
  const hills: Array<[number, number, number, number]> = [
    [-9, -18, 8, 0x7fbf60],
    [2, -20, 10, 0x86c464],
    [12, -17, 7, 0x74b458],
    [-3, -14, 5, 0x92cc6a],
    [-20, -6, 9, 0x7cba5c],
    [20, -4, 9, 0x80c060],
    [-22, 10, 8, 0x86c464],
    [22, 12, 8, 0x7fbf60],
  ];
  // Each hill is sunk so that only its crown shows: the centre is at -0.55 r and the half height
  // is 0.8 r, leaving 0.25 r above ground. A radius of 8 gives a hill 2 high.
  for (const [x, z, r, c] of hills) m.sphere(r, c, { position: [x, -r * 0.55, z], scale: [1.4, 0.8, 1] });
}

/** Round trees behind the yard. */
function trees(m: ModelBuilder): void {
  const spots: Array<[number, number, number]> = [
    [-3.2, -6.5, 1.1],
    [-1.6, -7.5, 0.9],
    [3.4, -6.0, 1.0],
    [4.6, -8.0, 1.2],
    [-4.6, -4.0, 0.9],
    [0.4, -9.0, 1.0],
    [4.3, 0.6, 1.1],
    [5.2, -2.8, 0.9],
    [-4.2, 1.8, 1.0],
    [-5.4, -1.6, 1.2],
    [4.0, 4.2, 0.8],
  ];
  for (const [x, z, s] of spots) {
    m.cylinder(0.09 * s, 0.12 * s, 0.9 * s, WOOD_DARK, { position: [x, 0.45 * s, z] });
    // The main crown starts at 0.6 s, below the trunk's top at 0.9 s, so no gap appears at any
    // tree size.
    m.sphere(0.65 * s, 0x5fae50, { position: [x, 1.25 * s, z] });
    m.sphere(0.45 * s, 0x73c25c, { position: [x + 0.35 * s, 1.05 * s, z + 0.2 * s] });
    m.sphere(0.4 * s, 0x68b854, { position: [x - 0.3 * s, 1.45 * s, z + 0.1 * s] });
  }
}

/** A little red barn with a gable roof, white trim and a hay loft. */
function barn(m: ModelBuilder): void {
  m.box(1.3, 0.85, 1.0, Candy.stallRed, { position: [0, 0.425, 0] });
  const gable: prim.Point2[] = [
    [-0.72, 0],
    [0.72, 0],
    [0, 0.5],
  ];
  // The gable starts at 0.85, exactly where the walls end.
  m.extruded(gable, 1.06, Candy.stallRed, { position: [0, 0.85, 0] });
  m.extruded(
    [
      [-0.78, -0.04],
      [0, 0.55],
      [0.78, -0.04],
      [0.7, -0.08],
      [0, 0.45],
      [-0.7, -0.08],
    ],
    1.14,
    0x7a4a32,
    { position: [0, 0.88, 0] },
  );
  // The door is layered towards the viewer: the frame's front is at z = 0.515, the door's at
  // 0.5225 and the crossed bars' at 0.535. Keep this order, or a layer disappears behind the one
  // before it.
  m.box(0.6, 0.62, 0.02, Candy.cream, { position: [0, 0.31, 0.505] });
  m.box(0.52, 0.56, 0.025, 0xb83232, { position: [0, 0.3, 0.51] });
  m.box(0.7, 0.04, 0.03, Candy.cream, { position: [0, 0.3, 0.52], rotation: [0, 0, 45] });
  m.box(0.7, 0.04, 0.03, Candy.cream, { position: [0, 0.3, 0.52], rotation: [0, 0, -45] });
  m.box(0.3, 0.22, 0.02, Candy.cream, { position: [0, 1.02, 0.535] });
  m.box(0.24, 0.16, 0.025, 0x5a3a22, { position: [0, 1.02, 0.54] });
  m.cylinder(0.11, 0.13, 0.08, Candy.sunflower, { position: [0, 1.0, 0.57], rotation: [90, 0, 0] });
  for (const x of [-0.64, 0.64]) m.box(0.04, 0.85, 1.02, Candy.cream, { position: [x, 0.425, 0] });
}

/** Round hay bales with their twine. */
function hay(m: ModelBuilder): void {
  const bale = (x: number, z: number, yaw: number) => {
    m.cylinder(0.28, 0.28, 0.5, Candy.sunflower, { position: [x, 0.28, z], rotation: [0, yaw, 90] });
    // The darker core is 0.005 longer than the bale, so it shows only as a disc on each end.
    m.cylinder(0.22, 0.22, 0.505, 0xe8ae3a, { position: [x, 0.28, z], rotation: [0, yaw, 90] });
    for (const o of [-0.12, 0.12]) {
      // The twine's offset follows the bale's turned axis. For yaw 20 and o = 0.12 it is about
      // 0.113 in x and -0.041 in z. The loop's radius of 0.283 lies just outside the bale's 0.28,
      // so it stays visible.
      const dx = Math.cos((yaw * Math.PI) / 180) * o;
      const dz = -Math.sin((yaw * Math.PI) / 180) * o;
      m.add(prim.torus(0.283, 0.008, 4, 24), 0xb07a3a, {
        position: [x + dx, 0.28, z + dz],
        rotation: [0, yaw + 90, 0],
      });
    }
  };
  bale(-1.05, -3.35, 20);
  bale(2.0, -2.6, -30);
}

/** The landing mark: a red and cream target lying on the grass. */
function landingMark(m: ModelBuilder): void {
  // The outer circle has the same 0.17 radius as the hoops' centre line in ringModels.ts, so the
  // mark shows a ring's size on the grass.
  m.add(prim.torus(0.17, 0.022, 6, 28).rotateX(Math.PI / 2), Candy.stallRed);
  m.add(prim.torus(0.09, 0.016, 6, 20).rotateX(Math.PI / 2), Candy.cream);
  m.cylinder(0.035, 0.035, 0.01, Candy.stallRed);
}

RenderCache.defineModel('goose:ground', ground);
RenderCache.defineModel('goose:fence', fence);
RenderCache.defineModel('goose:backdrop', backdrop);
// Trees and hay share one key, so a single node shows them both.
RenderCache.defineModel('goose:scenery', (m) => {
  trees(m);
  hay(m);
});
RenderCache.defineModel('goose:barn', barn);
RenderCache.defineModel('goose:aim', landingMark);

/** The sky: a dome all round, warm at the horizon and blue overhead (seen from inside). */
export function skyGeometry(): THREE.BufferGeometry {
  return RenderCache.geometry('goose:sky', () => {
    const g = new THREE.SphereGeometry(90, 24, 12);
    const pos = g.getAttribute('position');
    const colors = new Float32Array(pos.count * 3);
    const top = new THREE.Color(0x7cc4f0);
    const mid = new THREE.Color(0xffd7a0);
    const low = new THREE.Color(0xfff0c8);
    const c = new THREE.Color();
    for (let i = 0; i < pos.count; i++) {
      // Points below the horizon clamp to 0 and take the low colour. The power 0.6 moves the blend
      // down towards the horizon: halfway up, 0.5 becomes about 0.66, which is already 48% of the
      // way from mid to top.
      const k = Math.max(0, pos.getY(i) / 90) ** 0.6;
      // Both branches give exactly `mid` at k = 0.35, so the bands meet without a seam. Copying
      // into `c` first matters because `lerp` changes the colour it is called on.
      if (k > 0.35) c.copy(mid).lerp(top, (k - 0.35) / 0.65);
      else c.copy(low).lerp(mid, k / 0.35);
      colors[i * 3] = c.r;
      colors[i * 3 + 1] = c.g;
      colors[i * 3 + 2] = c.b;
    }
    // The sky material in gooseScene.ts turns on vertex colours and reads this attribute.
    g.setAttribute('color', new THREE.BufferAttribute(colors, 3));
    return g;
  });
}
