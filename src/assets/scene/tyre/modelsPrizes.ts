/*
 * Builds the stall's prizes from coloured primitives and registers them with the render cache.
 * Each recipe adds its parts to the ModelBuilder it is given, measuring heights from FOOT or from
 * the top of a plinth. PRIZE_MODELS maps prize names to recipes, and definePrizeModels turns those
 * names into cache keys. The colliders are a separate table under the same names, so reshaping or
 * moving a prize may call for new numbers there too.
 */
import * as THREE from 'three';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { ball, pill, tube } from './lowPoly';
import { Tyre } from './palette';

/**
 * The prizes. Each model stands on the grass 0.1 below its origin (the prize's root is placed
 * 0.1 above the ground) and carries its own soft shadow, a darker disc of grass under it.
 */

const FOOT = -0.1;

/** Where the sphere collider of "prop_01" sits and how big it is, per prize. */
export const PRIZE_COLLIDERS: Record<string, { y: number; radius: number }> = {
  watermelon_01: { y: 0.17, radius: 0.26 },
  watermelon_02: { y: 0.15, radius: 0.28 },
  watermelon_03: { y: 0.05, radius: 0.26 },
  watermelon_04: { y: 0.05, radius: 0.26 },
  cat_01: { y: 0.25, radius: 0.27 },
  horse_01: { y: 0.25, radius: 0.28 },
  cat_02: { y: 0.22, radius: 0.26 },
  bear_01: { y: 0.22, radius: 0.27 },
};

/**
 * The disc is 0.006 thick and centred 0.004 above the foot, so its underside clears the grass by
 * 0.001 and the two surfaces don't flicker through each other. stretch widens it along x only, for
 * prizes longer that way.
 */
function shadow(m: ModelBuilder, r: number, stretch = 1): void {
  m.add(prim.cylinder(r, r, 0.006, 20).scale(stretch, 1, 1), Tyre.shade, { position: [0, FOOT + 0.004, 0] });
}

/** Dark stripes over a melon: thin shells through its poles, about its long axis. */
function stripes(m: ModelBuilder, size: readonly [number, number, number], centreY: number, long: 'x' | 'y'): void {
  // Half a turn is enough, since each shell shows on both sides of the melon: 8 shells, 22.5
  // degrees apart, give 16 stripes.
  for (let i = 0; i < 8; i++) {
    // The unit sphere is 1.5 percent oversize so that the shell's edge stands just proud of the
    // skin; at a radius of 0.29 that is about 0.004.
    const g = prim.sphere(1.015, 10, 6);
    // Flattening comes before turning, so each shell is thinned across its own plane and still
    // contains the long axis.
    if (long === 'y') g.scale(0.13, 1, 1).rotateY((i / 8) * Math.PI);
    else g.scale(1, 0.13, 1).rotateX((i / 8) * Math.PI);
    // The melon's proportions come last, in its fixed axes. Scaled before the turn, an uneven
    // melon's shells would rotate out of its shape.
    g.scale(size[0], size[1], size[2]);
    m.add(g, Tyre.melonStripe, { position: [0, centreY, 0] });
  }
}

function watermelon01(m: ModelBuilder): void {
  shadow(m, 0.3);
  // Half extents, shared with the stripes so that they follow the skin. The centre is raised by
  // the half height 0.27 to rest the melon on the grass; that puts it at y 0.17, the height of its
  // collider.
  const size = [0.29, 0.27, 0.29] as const;
  m.add(prim.sphere(1, 16, 10).scale(...size), Tyre.melon, { position: [0, FOOT + 0.27, 0] });
  stripes(m, size, FOOT + 0.27, 'y');
  pill(m, 0.02, 0.05, 0x7a5a2a, { position: [0, FOOT + 0.55, 0], rotation: [0, 0, 20] });
}

function watermelon02(m: ModelBuilder): void {
  // This melon lies along x, so its shadow reaches 0.3 * 1.4 = 0.42 that way, just past the half
  // length of 0.4.
  shadow(m, 0.3, 1.4);
  const size = [0.4, 0.25, 0.27] as const;
  m.add(prim.sphere(1, 16, 10).scale(...size), Tyre.melon, { position: [0, FOOT + 0.25, 0] });
  stripes(m, size, FOOT + 0.25, 'x');
  // The stalk sits at the +x end of the long axis, turned 70 degrees so that it lies nearly level.
  pill(m, 0.02, 0.05, 0x7a5a2a, { position: [0.4, FOOT + 0.28, 0], rotation: [0, 0, 70] });
}

/** Half a melon, cut face up: red flesh with seeds inside a pale rind. */
function watermelon03(m: ModelBuilder): void {
  shadow(m, 0.31);
  const r = 0.3;
  // Height of the cut face. The bowl is 0.3 * 0.85 = 0.255 deep, so a cut at 0.155 puts its lowest
  // point on the grass at -0.1.
  const cut = FOOT + r * 0.85;
  // The last two angles keep only the lower half of the sphere, from equator to south pole. That
  // half is open at the top, and the discs below close it.
  m.add(new THREE.SphereGeometry(r, 16, 5, 0, Math.PI * 2, Math.PI / 2, Math.PI / 2).scale(1, 0.85, 1), Tyre.melon, {
    position: [0, cut, 0],
  });
  stripes(m, [r, r * 0.85, r], cut - 0.003, 'y');
  m.add(prim.cylinder(r - 0.005, r - 0.005, 0.03, 22), Tyre.rind, { position: [0, cut, 0] });
  // The flesh is 0.03 narrower than the rind disc, which leaves a pale ring, and its top is at cut
  // + 0.02 against cut + 0.015, so the two faces never coincide.
  m.add(prim.cylinder(r - 0.035, r - 0.035, 0.036, 22), Tyre.flesh, { position: [0, cut + 0.002, 0] });
  for (let i = 0; i < 12; i++) {
    const a = i * 2.1;
    const d = 0.08 + (i % 3) * 0.055;
    // Centred on the top of the flesh, so each flattened seed is half sunk in it.
    ball(m, 0.014, Tyre.seed, { position: [Math.cos(a) * d, cut + 0.02, Math.sin(a) * d], scale: [1, 0.5, 1.6] });
  }
}

/** Three slices stood on a plate. */
function watermelon04(m: ModelBuilder): void {
  shadow(m, 0.34);
  m.add(prim.cylinder(0.33, 0.28, 0.04, 24), Tyre.cream, { position: [0, FOOT + 0.02, 0] });
  // A half disc of radius 0.2 below the x axis, from (-0.2, 0) through (0, -0.2) to (0.2, 0);
  // closing the outline draws the straight edge.
  const arc: prim.Point2[] = [];
  for (let i = 0; i <= 10; i++) {
    const a = Math.PI + (i / 10) * Math.PI;
    arc.push([Math.cos(a) * 0.2, Math.sin(a) * 0.2]);
  }
  const rindArc: prim.Point2[] = [];
  for (let i = 0; i <= 10; i++) {
    const a = Math.PI + (i / 10) * Math.PI;
    rindArc.push([Math.cos(a) * 0.23, Math.sin(a) * 0.23]);
  }
  // The inner edge runs back from right to left, so the outline closes as a half ring without
  // crossing itself. Its radius of 0.19 overlaps the flesh's 0.2 and leaves no gap.
  for (let i = 10; i >= 0; i--) {
    const a = Math.PI + (i / 10) * Math.PI;
    rindArc.push([Math.cos(a) * 0.19, Math.sin(a) * 0.19]);
  }
  for (let s = 0; s < 3; s++) {
    const yaw = s * 120;
    // Rotations are given in degrees, but sin and cos need radians. The offset follows the slice's
    // yaw: 120 degrees gives x 0.087 and z -0.05.
    const rad = (yaw * Math.PI) / 180;
    const at = {
      position: [Math.sin(rad) * 0.1, FOOT + 0.27, Math.cos(rad) * 0.1] as [number, number, number],
      rotation: [180 - 12, yaw, 0] as [number, number, number],
    };
    m.extruded(arc, 0.06, Tyre.flesh, at);
    m.extruded(rindArc, 0.065, Tyre.melon, at);
  }
}

/** A beckoning-cat statue in white stone on a plinth. */
function cat01(m: ModelBuilder): void {
  shadow(m, 0.3);
  m.roundedBox(0.46, 0.12, 0.46, 0.04, Tyre.stoneDark, { position: [0, FOOT + 0.06, 0] });
  // Top of the plinth, from which the statue is measured. The body reaches 0.21 below a centre at
  // 0.19, so it sinks 0.02 into the stone and shows no gap.
  const base = FOOT + 0.12;
  ball(m, 0.2, Tyre.stone, { position: [0, base + 0.19, 0], scale: [1, 1.05, 0.9] });
  ball(m, 0.17, Tyre.stone, { position: [0, base + 0.47, 0.02], scale: [1.08, 0.95, 0.95] });
  for (const s of [-1, 1]) {
    tube(m, 0, 0.07, 0.12, Tyre.stone, { position: [s * 0.1, base + 0.62, 0.01], rotation: [0, 0, -s * 18] });
    tube(m, 0, 0.04, 0.07, Tyre.candyPink, { position: [s * 0.1, base + 0.61, 0.03], rotation: [0, 0, -s * 18] });
    ball(m, 0.022, Tyre.ink, { position: [s * 0.065, base + 0.49, 0.17] });
    ball(m, 0.05, Tyre.stone, { position: [s * 0.1, base + 0.03, 0.14] });
  }
  // The raised paw is on the +x side only, so it stays outside the mirrored loop.
  pill(m, 0.05, 0.14, Tyre.stone, { position: [0.19, base + 0.42, 0.06], rotation: [0, 0, -10] });
  m.torus(0.15, 0.022, Tyre.stallRed, { position: [0, base + 0.33, 0.01], rotation: [90, 0, 0] });
  ball(m, 0.04, Tyre.gold, { position: [0, base + 0.3, 0.16] });
  ball(m, 0.02, Tyre.candyPink, { position: [0, base + 0.45, 0.18] });
  pill(m, 0.035, 0.18, Tyre.stone, { position: [-0.16, base + 0.1, -0.12], rotation: [70, 30, 0] });
}

/** A golden horse statue on a plinth. */
function horse01(m: ModelBuilder): void {
  shadow(m, 0.32, 1.2);
  m.roundedBox(0.6, 0.1, 0.34, 0.04, Tyre.crateDark, { position: [0, FOOT + 0.05, 0] });
  const base = FOOT + 0.1;
  // The horse faces +x, unlike the cats and the bear, which face +z: its body is a pill laid along
  // x, and its left and right parts mirror across z.
  pill(m, 0.11, 0.26, Tyre.gold, { position: [0, base + 0.32, 0], rotation: [0, 0, 90] });
  pill(m, 0.065, 0.16, Tyre.gold, { position: [0.2, base + 0.45, 0], rotation: [0, 0, -35] });
  // A turn of 60 degrees about z points the muzzle forward and down from the top of the neck.
  pill(m, 0.06, 0.12, Tyre.gold, { position: [0.3, base + 0.55, 0], rotation: [0, 0, 60] });
  m.box(0.03, 0.14, 0.02, Tyre.bronze, { position: [0.22, base + 0.55, 0], rotation: [0, 0, -35] });
  for (const [x, z] of [
    [-0.16, -0.07],
    [-0.16, 0.07],
    [0.15, -0.07],
    [0.15, 0.07],
  ] as const) {
    pill(m, 0.035, 0.18, Tyre.gold, { position: [x, base + 0.12, z] });
    ball(m, 0.038, Tyre.bronze, { position: [x, base + 0.02, z] });
  }
  pill(m, 0.03, 0.16, Tyre.bronze, { position: [-0.3, base + 0.28, 0], rotation: [0, 0, -30] });
  for (const s of [-1, 1]) {
    ball(m, 0.016, Tyre.ink, { position: [0.34, base + 0.6, s * 0.045] });
    tube(m, 0, 0.025, 0.06, Tyre.gold, { position: [0.27, base + 0.65, s * 0.03], rotation: [0, 0, 20] });
  }
}

/** A plush ginger cat, sitting. */
function cat02(m: ModelBuilder): void {
  shadow(m, 0.28);
  // With no plinth the plush sits straight on the grass: a body of radius 0.2 centred 0.2 above
  // the foot just touches it.
  const base = FOOT;
  ball(m, 0.2, Tyre.plushOrange, { position: [0, base + 0.2, 0], scale: [1, 1, 0.9] });
  ball(m, 0.12, Tyre.plushCream, { position: [0, base + 0.2, 0.1], scale: [1, 1.1, 0.7] });
  ball(m, 0.18, Tyre.plushOrange, { position: [0, base + 0.5, 0.01] });
  ball(m, 0.1, Tyre.plushCream, { position: [0, base + 0.46, 0.12], scale: [1.2, 0.8, 0.7] });
  for (const s of [-1, 1]) {
    tube(m, 0, 0.07, 0.11, Tyre.plushOrange, { position: [s * 0.1, base + 0.67, 0], rotation: [0, 0, -s * 15] });
    ball(m, 0.026, Tyre.ink, { position: [s * 0.065, base + 0.53, 0.16] });
    ball(m, 0.06, Tyre.plushCream, { position: [s * 0.1, base + 0.04, 0.14], scale: [1, 0.7, 1.3] });
    pill(m, 0.045, 0.12, Tyre.plushOrange, { position: [s * 0.15, base + 0.22, 0.1], rotation: [20, 0, s * 10] });
    for (let i = 0; i < 2; i++)
      m.box(0.1, 0.018, 0.02, Tyre.crateDark, {
        position: [s * 0.16, base + 0.52 + i * 0.05, 0.06],
        rotation: [0, s * 50, 0],
      });
  }
  ball(m, 0.022, Tyre.candyPink, { position: [0, base + 0.49, 0.18] });
  // The tail is 216 degrees of a ring, laid flat behind the body; its 0.04 tube, centred at 0.06,
  // clears the grass by 0.02.
  m.add(prim.torus(0.14, 0.04, 6, 14, Math.PI * 1.2), Tyre.plushOrange, {
    position: [-0.02, base + 0.06, -0.12],
    rotation: [90, 0, 200],
  });
  m.torus(0.12, 0.02, Tyre.sky, { position: [0, base + 0.36, 0], rotation: [90, 0, 0] });
}

/** A teddy bear with a red bow. */
function bear01(m: ModelBuilder): void {
  shadow(m, 0.3);
  const base = FOOT;
  ball(m, 0.21, Tyre.bear, { position: [0, base + 0.21, 0], scale: [1, 1.05, 0.9] });
  ball(m, 0.12, Tyre.bearLight, { position: [0, base + 0.2, 0.11], scale: [1, 1.1, 0.6] });
  ball(m, 0.18, Tyre.bear, { position: [0, base + 0.52, 0] });
  ball(m, 0.08, Tyre.bearLight, { position: [0, base + 0.48, 0.14], scale: [1.2, 0.9, 0.8] });
  ball(m, 0.03, Tyre.ink, { position: [0, base + 0.5, 0.21] });
  for (const s of [-1, 1]) {
    ball(m, 0.07, Tyre.bear, { position: [s * 0.14, base + 0.67, -0.01] });
    ball(m, 0.04, Tyre.bearLight, { position: [s * 0.14, base + 0.67, 0.03] });
    ball(m, 0.024, Tyre.ink, { position: [s * 0.07, base + 0.57, 0.15] });
    pill(m, 0.06, 0.12, Tyre.bear, { position: [s * 0.2, base + 0.26, 0.06], rotation: [25, 0, s * 25] });
    pill(m, 0.07, 0.1, Tyre.bear, { position: [s * 0.11, base + 0.06, 0.13], rotation: [80, 0, 0] });
    ball(m, 0.05, Tyre.bearLight, { position: [s * 0.11, base + 0.06, 0.22], scale: [1, 1, 0.4] });
    // The bow's two loops are 0.06 in half width at x ±0.06, so they meet in the middle, where the
    // knot added after the loop covers the join.
    ball(m, 0.05, Tyre.stallRed, { position: [s * 0.06, base + 0.36, 0.14], scale: [1.2, 0.8, 0.6] });
  }
  ball(m, 0.025, Tyre.stallRed, { position: [0, base + 0.36, 0.16] });
}

/**
 * The keys are also the names in PRIZE_COLLIDERS and in the stall's preload list, so a new prize
 * needs an entry in each.
 */
export const PRIZE_MODELS: Record<string, (m: ModelBuilder) => void> = {
  watermelon_01: watermelon01,
  watermelon_02: watermelon02,
  watermelon_03: watermelon03,
  watermelon_04: watermelon04,
  cat_01: cat01,
  horse_01: horse01,
  cat_02: cat02,
  bear_01: bear01,
};

export function definePrizeModels(): void {
  // The prefix makes "watermelon_01" the model "tyre:watermelon_01"; code that asks for a prize's
  // model has to use that full key.
  for (const [name, recipe] of Object.entries(PRIZE_MODELS)) RenderCache.defineModel(`tyre:${name}`, recipe);
}
