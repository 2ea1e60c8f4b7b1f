import { Candy } from '../../../shell/art/palette';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { CUP_SIZE, FLOOR_Y, NET, TABLE } from './layout';

const TABLE_GREEN = 0x1f8a5a;
const TABLE_EDGE = 0x17694a;
const LINE = 0xfdf8ec;
const FLOOR = 0xb87a48;
const FLOOR_DARK = 0xa66c3e;
const WALL = 0xf3dcae;
const SPOT = 0x2aa06a;

/** The cup colours of the three fields: bright red, sky blue, grape; every cup has a white rim. */
export const CUP_COLORS: Record<number, number> = { 1: Candy.stallRed, 2: Candy.sky, 3: Candy.grape };

/** Wooden floor, a striped back wall with bunting, the curtains and a prize shelf. */
function room(m: ModelBuilder): void {
  const y = FLOOR_Y;
  m.box(12, 0.1, 14, FLOOR, { position: [0, y - 0.05, 0] });
  for (let i = -5; i <= 5; i++) m.box(0.03, 0.012, 14, FLOOR_DARK, { position: [i * 0.6 + 0.3, y + 0.006, 0] });
  // Back wall in cream and red stripes.
  const wallZ = -4.6;
  m.box(12, 8, 0.1, WALL, { position: [0, y + 4, wallZ] });
  for (let i = -6; i <= 6; i += 2) m.box(0.5, 8, 0.02, Candy.stallRed, { position: [i * 0.5, y + 4, wallZ + 0.06] });
  // The awning's scalloped valance over the stall.
  m.box(8, 0.5, 0.3, Candy.stallRed, { position: [0, y + 4.75, -3.2] });
  for (let i = 0; i < 16; i++)
    m.cylinder(0.26, 0.26, 0.1, i % 2 ? Candy.cream : Candy.stallRed, {
      position: [-3.75 + i * 0.5, y + 4.5, -3.05],
      rotation: [90, 0, 0],
    });
  // Bunting along the top of the wall.
  const flags = [Candy.sunflower, Candy.mint, Candy.candyPink, Candy.sky, Candy.grape];
  for (let i = 0; i < 15; i++) {
    const x = -3.5 + i * 0.5;
    m.extruded(
      [
        [-0.18, 0],
        [0.18, 0],
        [0, -0.32],
      ],
      0.02,
      flags[i % flags.length]!,
      { position: [x, y + 3.05 - Math.sin((i / 14) * Math.PI) * 0.2, wallZ + 0.12] },
    );
  }
  m.box(7.6, 0.025, 0.025, Candy.ink, { position: [0, y + 3.0, wallZ + 0.12] });
  // Side curtains.
  for (const s of [-1, 1]) {
    for (let i = 0; i < 4; i++)
      m.cylinder(0.16, 0.2, 5, i % 2 ? 0xc9302e : Candy.stallRed, {
        position: [s * (2.5 + i * 0.22), y + 2.5, -3.2 + i * 0.9],
      });
    m.roundedBox(0.4, 0.12, 4.4, 0.05, Candy.sunflower, { position: [s * 2.75, y + 4.1, -1.9] });
    for (let k = 0; k < 3; k++)
      m.cylinder(0.16, 0.2, 8, Candy.stallRed, { position: [s * (2.6 + k * 0.3), y + 4, -4.3] });
  }
  // A prize shelf behind the keeper with stacked cups and a plush.
  m.roundedBox(2.0, 0.08, 0.4, 0.03, Candy.wood, { position: [-1.4, y + 1.35, wallZ + 0.25] });
  m.roundedBox(2.0, 0.08, 0.4, 0.03, Candy.wood, { position: [-1.4, y + 0.75, wallZ + 0.25] });
  for (let i = 0; i < 4; i++) {
    const c = [Candy.stallRed, Candy.sky, Candy.grape, Candy.sunflower][i]!;
    m.cylinder(0.1, 0.075, 0.16, c, { position: [-2.1 + i * 0.42, y + 1.47, wallZ + 0.25] });
    m.cylinder(0.1, 0.075, 0.16, c, { position: [-2.0 + i * 0.42, y + 0.87, wallZ + 0.25] });
  }
  m.sphere(0.2, Candy.candyPink, { position: [-0.6, y + 1.6, wallZ + 0.28] });
  m.sphere(0.13, Candy.candyPink, { position: [-0.6, y + 1.88, wallZ + 0.28] });
  // A soft pool of light on the floor round the table.
  m.cylinder(3.0, 3.0, 0.01, 0xd39660, { position: [0, y + 0.012, 0.4], scale: [0.75, 1, 1.35] });
}

/** The green table with its white lines, legs and the net. */
function table(m: ModelBuilder): void {
  const w = TABLE.halfWidth * 2;
  const len = TABLE.near - TABLE.far;
  const cz = (TABLE.near + TABLE.far) / 2;
  const t = TABLE.thickness;
  m.box(w, t, len, TABLE_GREEN, { position: [0, -t / 2, cz] });
  m.box(w + 0.04, 0.05, len + 0.04, TABLE_EDGE, { position: [0, -t - 0.02, cz] });
  // The spotlight on the cups' half.
  m.cylinder(0.95, 0.95, 0.004, SPOT, { position: [0, 0.002, -0.2], scale: [1.1, 1, 1.9] });
  // White edge lines and the centre line.
  m.box(0.04, 0.006, len, LINE, { position: [-TABLE.halfWidth + 0.02, 0.005, cz] });
  m.box(0.04, 0.006, len, LINE, { position: [TABLE.halfWidth - 0.02, 0.005, cz] });
  m.box(w, 0.006, 0.04, LINE, { position: [0, 0.005, TABLE.near - 0.02] });
  m.box(w, 0.006, 0.04, LINE, { position: [0, 0.005, TABLE.far + 0.02] });
  m.box(0.02, 0.006, len, LINE, { position: [0, 0.005, cz] });
  // Legs and a crossbar.
  const legH = TABLE.legHeight - t;
  for (const x of [-1, 1])
    for (const z of [TABLE.far + 0.3, TABLE.near - 0.3, cz])
      m.box(0.08, legH, 0.08, 0x3a3a48, { position: [x * (TABLE.halfWidth - 0.2), -t - legH / 2, z] });
  // The net: two posts, a white top band and a dark mesh.
  const nz = NET.z;
  for (const s of [-1, 1]) {
    m.cylinder(0.025, 0.025, NET.height + 0.03, Candy.ink, {
      position: [s * (TABLE.halfWidth + 0.04), NET.height / 2, nz],
    });
    m.box(0.06, 0.04, 0.1, Candy.ink, { position: [s * (TABLE.halfWidth + 0.04), 0.02, nz] });
  }
  m.box(w + 0.08, NET.height - 0.02, 0.01, 0x2f3d4a, { position: [0, (NET.height - 0.02) / 2, nz] });
  m.box(w + 0.08, 0.025, 0.02, LINE, { position: [0, NET.height - 0.012, nz] });
}

/** A drinking cup: coloured outside, cream inside, a white rolled rim; its foot at y 0. */
function cup(m: ModelBuilder, field: number): void {
  const { radius: r, height: h } = CUP_SIZE[field]!;
  const foot = r * 0.72;
  const color = CUP_COLORS[field]!;
  m.lathe(
    [
      [0, 0],
      [foot, 0],
      [foot + (r - foot) * 0.5, h * 0.5],
      [r, h],
    ],
    color,
    undefined,
    20,
  );
  // The inside, facing inwards (the profile runs top to bottom).
  m.lathe(
    [
      [r - 0.012, h],
      [foot - 0.01, 0.02],
      [0, 0.02],
    ],
    0xfff2dc,
    undefined,
    20,
  );
  m.add(prim.torus(r - 0.004, 0.012, 6, 20), Candy.white, { position: [0, h, 0], rotation: [90, 0, 0] });
  m.cylinder(foot * 1.02, foot * 1.02, 0.03, Candy.white, { position: [0, h * 0.35, 0] });
}

/** The five balls of the shop: the ping-pong ball, the black eight, the meatball, the funny face, the yin-yang. */
function ball(m: ModelBuilder, n: number, r: number): void {
  if (n === 1) {
    m.sphere(r, 0xf89a3c);
    m.add(prim.torus(r * 1.0, r * 0.05, 4, 20), Candy.cream, { rotation: [90, 0, 0] });
  } else if (n === 2) {
    m.sphere(r, 0x22202a);
    m.cylinder(r * 0.5, r * 0.5, r * 0.2, Candy.white, { position: [0, 0, r * 0.9], rotation: [90, 0, 0] });
    m.extruded(
      [
        [-0.12, -0.2],
        [0.12, -0.2],
        [0.12, 0.2],
        [-0.12, 0.2],
      ],
      0.02,
      Candy.ink,
      { position: [0, 0, r * 1.0], scale: r },
    );
  } else if (n === 3) {
    m.sphere(r, 0x9a5a34);
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      m.sphere(r * 0.2, 0xb87446, {
        position: [Math.cos(a) * r * 0.85, Math.sin(a * 1.3) * r * 0.4, Math.sin(a) * r * 0.85],
      });
    }
    m.sphere(r * 0.14, Candy.mint, { position: [0, r * 0.95, 0] });
  } else if (n === 4) {
    m.sphere(r, Candy.sunflower);
    m.sphere(r * 0.14, Candy.ink, { position: [-r * 0.35, r * 0.25, r * 0.85], scale: [1.6, 0.6, 0.6] });
    m.sphere(r * 0.14, Candy.ink, { position: [r * 0.35, r * 0.25, r * 0.85], scale: [1.6, 0.6, 0.6] });
    m.add(prim.torus(r * 0.45, r * 0.06, 4, 12, Math.PI), Candy.ink, {
      position: [0, -r * 0.05, r * 0.86],
      rotation: [0, 0, 180],
    });
    m.sphere(r * 0.16, Candy.candyPink, { position: [-r * 0.6, -r * 0.05, r * 0.75], scale: [1, 0.6, 0.4] });
    m.sphere(r * 0.16, Candy.candyPink, { position: [r * 0.6, -r * 0.05, r * 0.75], scale: [1, 0.6, 0.4] });
  } else {
    m.sphere(r, Candy.white);
    m.add(prim.sphere(r * 1.002, 16, 12), Candy.ink, { scale: [1, 1, 0.001], position: [0, 0, 0] });
    m.sphere(r * 0.5, Candy.ink, { position: [0, r * 0.5, 0], scale: [1, 1, 2.02] });
    m.sphere(r * 0.5, Candy.white, { position: [0, -r * 0.5, 0], scale: [1, 1, 2.02] });
    m.sphere(r * 0.14, Candy.white, { position: [0, r * 0.5, r * 0.99] });
    m.sphere(r * 0.14, Candy.ink, { position: [0, -r * 0.5, r * 0.99] });
  }
}

/** The aiming arrow, flat on the table, pointing down it (−z). */
function arrow(m: ModelBuilder): void {
  const outline: prim.Point2[] = [
    [-0.07, 0],
    [0.07, 0],
    [0.07, 0.5],
    [0.17, 0.5],
    [0, 0.78],
    [-0.17, 0.5],
    [-0.07, 0.5],
  ];
  m.extruded(outline, 0.012, Candy.ink, { rotation: [-90, 0, 0], scale: [1.18, 1.5, 1] });
  m.extruded(outline, 0.012, Candy.sunflower, {
    rotation: [-90, 0, 0],
    position: [0, 0.01, -0.03],
    scale: [1, 1.45, 1],
  });
}

/** A burst of stars and confetti over a hit cup. */
function burst(m: ModelBuilder): void {
  const star = prim.starOutline(5, 0.09, 0.04);
  const colors = [Candy.sunflower, Candy.candyPink, Candy.mint, Candy.sky, Candy.cream, Candy.sunflower];
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    m.extruded(star, 0.02, colors[i]!, { position: [Math.cos(a) * 0.22, 0.12 + (i % 2) * 0.08, Math.sin(a) * 0.22] });
  }
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2 + 0.3;
    m.box(0.035, 0.035, 0.008, colors[(i + 2) % 6]!, {
      position: [Math.cos(a) * 0.34, 0.05 + (i % 3) * 0.07, Math.sin(a) * 0.34],
      rotation: [i * 37, i * 53, 0],
    });
  }
}

/** The radius of every ball. */
export const BALL_RADIUS = 0.05;

let defined = false;

/** Registers the stall's models (once per run). */
export function definePingpangModels(): void {
  if (defined) return;
  defined = true;
  RenderCache.defineModel('pingpang:room', room);
  RenderCache.defineModel('pingpang:table', table);
  RenderCache.defineModel('pingpang:arrow', arrow);
  RenderCache.defineModel('pingpang:fx:burst', burst);
  for (const f of [1, 2, 3]) RenderCache.defineModel(`pingpang:cup_0${f}`, (m) => cup(m, f));
  for (let n = 1; n <= 5; n++) RenderCache.defineModel(`pingpang:ball_0${n}`, (m) => ball(m, n, BALL_RADIUS));
}
