/*
 * Draws the ground, the stall and the backdrop behind it as three separate models. Their
 * coordinates are those of the scene itself, since the nodes that show them are added without an
 * offset; z falls from the near end of the strip towards the stall. Sizes shared with the
 * colliders come from the layout constants, so the drawn counter and the solid one move together,
 * while the backdrop uses fixed numbers of its own.
 */
import * as THREE from 'three';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { FAR_LINE_Z, START_LINE_Z, STALL, STRIP } from './layout';
import { ball, tube } from './lowPoly';
import { Tyre } from './palette';

/** The ground: rough grass all round, the mown strip in light and dark bands, the painted lines. */
function ground(m: ModelBuilder): void {
  // The top of this slab is at -0.001, just below the strip, so the two surfaces do not flicker
  // against each other.
  m.box(40, 0.02, 60, Tyre.rough, { position: [0, -0.011, -4] });
  const { halfWidth: w, near, far, stripe } = STRIP;
  // Rounded to whole bands counted from the far end. The strip's length should be a multiple of
  // the stripe, or the last band misses the near edge.
  const bands = Math.round((near - far) / stripe);
  for (let i = 0; i < bands; i++) {
    const z0 = far + i * stripe;
    m.box(w * 2, 0.004, stripe, i % 2 ? Tyre.mownLight : Tyre.mownDark, { position: [0, 0.002, z0 + stripe / 2] });
  }
  // Edges of the strip, the start line and a dashed chalk line where the far prizes begin.
  for (const s of [-1, 1])
    m.box(0.08, 0.006, near - far, Tyre.chalk, { position: [s * (w - 0.04), 0.004, (near + far) / 2] });
  m.box(w * 2 - 0.4, 0.008, 0.16, Tyre.chalk, { position: [0, 0.005, START_LINE_Z] });
  // Dashes are 0.36 long with gaps of 0.26, counted from the left edge. Their number is fixed, so
  // a wider strip needs more of them.
  for (let i = 0; i < 9; i++)
    m.box(0.36, 0.008, 0.07, Tyre.chalk, { position: [-w + 0.45 + i * 0.62, 0.005, FAR_LINE_Z] });
  // Darker rough under the stall and round the strip's ends.
  m.box(10, 0.006, 2.2, Tyre.roughDark, { position: [0, 0.001, STALL.z - 0.4] });
}

/** The stall across the far end: counter, back wall with prize shelves, posts and a striped awning. */
function stall(m: ModelBuilder): void {
  const { z, counterFront, counterTop, halfWidth, awningY } = STALL;
  const depth = 0.7;
  // Centres the counter so that its front lies at counterFront; the wooden top overhangs it by
  // 0.06 at front and back.
  const cz = counterFront - depth / 2;
  // Counter: a wooden top over a front of red and cream boards.
  m.roundedBox(halfWidth * 2 + 0.2, 0.09, depth + 0.12, 0.03, Tyre.wood, { position: [0, counterTop - 0.045, cz] });
  const boards = 14;
  for (let i = 0; i < boards; i++) {
    // Board width follows from the stall's width; the 0.02 taken off when drawing leaves a thin
    // gap between neighbours.
    const bw = (halfWidth * 2) / boards;
    m.box(bw - 0.02, counterTop - 0.1, 0.06, i % 2 ? Tyre.cream : Tyre.stallRed, {
      position: [-halfWidth + bw * (i + 0.5), (counterTop - 0.1) / 2, counterFront - 0.03],
    });
  }
  m.box(halfWidth * 2, 0.08, 0.08, Tyre.woodDark, { position: [0, 0.04, counterFront - 0.02] });
  // Back wall and shelves of prizes.
  const wallZ = z - 0.9;
  m.box(halfWidth * 2, awningY + 0.2, 0.12, Tyre.cream, { position: [0, (awningY + 0.2) / 2, wallZ] });
  for (const y of [1.55, 2.15]) {
    m.box(halfWidth * 2 - 0.4, 0.06, 0.34, Tyre.wood, { position: [0, y, wallZ + 0.2] });
    for (let i = 0; i < 9; i++) {
      const x = -halfWidth + 0.7 + i * 0.7;
      // Cycles melon, bear and coloured toy. The upper shelf starts one step later, so the same
      // kind never stands directly above itself: at i = 0 there is a melon below and a bear above.
      const kind = (i + (y > 2 ? 1 : 0)) % 3;
      if (kind === 0) ball(m, 0.14, Tyre.melon, { position: [x, y + 0.14, wallZ + 0.2], scale: [1.2, 0.9, 0.9] });
      else if (kind === 1) {
        ball(m, 0.12, Tyre.bear, { position: [x, y + 0.13, wallZ + 0.2] });
        ball(m, 0.09, Tyre.bear, { position: [x, y + 0.3, wallZ + 0.2] });
      } else {
        ball(m, 0.12, i % 2 ? Tyre.candyPink : Tyre.sky, { position: [x, y + 0.13, wallZ + 0.2] });
        ball(m, 0.09, i % 2 ? Tyre.candyPink : Tyre.sky, { position: [x, y + 0.3, wallZ + 0.2] });
      }
    }
  }
  // Posts and awning with scallops.
  for (const s of [-1, 1]) {
    tube(m, 0.07, 0.07, awningY, Tyre.cream, { position: [s * halfWidth, awningY / 2, counterFront + 0.05] });
    tube(m, 0.075, 0.075, 0.3, Tyre.stallRed, { position: [s * halfWidth, awningY * 0.6, counterFront + 0.05] });
    m.box(0.12, awningY + 0.2, 1.1, Tyre.stallRed, { position: [s * halfWidth, (awningY + 0.2) / 2, wallZ + 0.5] });
  }
  const stripes = 12;
  // The awning reaches 0.3 past the stall on each side, shared out evenly among the stripes.
  const sw = (halfWidth * 2 + 0.6) / stripes;
  for (let i = 0; i < stripes; i++) {
    const x = -halfWidth - 0.3 + sw * (i + 0.5);
    const col = i % 2 ? Tyre.cream : Tyre.stallRed;
    m.box(sw, 0.06, 1.7, col, { position: [x, awningY + 0.42, counterFront - 0.55], rotation: [-16, 0, 0] });
    // A flat disc turned to face the front, as wide as its stripe and in the same colour, so that
    // the stripe seems to end in a rounded scallop.
    tube(m, sw / 2, sw / 2, 0.06, col, { position: [x, awningY + 0.18, counterFront + 0.3], rotation: [90, 0, 0] });
  }
  // A sign on top: a sunflower board with stars.
  m.roundedBox(3.2, 0.7, 0.12, 0.12, Tyre.sunflower, { position: [0, awningY + 1.05, wallZ + 0.1] });
  // The smaller board stands 0.015 in front of the larger one, which shows as a border 0.1 wide.
  m.roundedBox(3.0, 0.5, 0.13, 0.1, Tyre.stallRed, { position: [0, awningY + 1.05, wallZ + 0.11] });
  for (let i = 0; i < 5; i++) {
    m.extruded(prim.starOutline(5, 0.14, 0.06), 0.04, i % 2 ? Tyre.cream : Tyre.sunflower, {
      position: [-1.1 + i * 0.55, awningY + 1.05, wallZ + 0.2],
    });
  }
}

/** Behind the stall: striped tents, a Ferris wheel, trees and a fence, far enough to read as backdrop. */
function backdrop(m: ModelBuilder): void {
  // Each entry is x, z, radius and the two wall colours.
  const tents: Array<[number, number, number, number, number]> = [
    [-7.5, -14, 2.2, Tyre.grape, Tyre.cream],
    [-3.8, -17, 2.6, Tyre.sky, Tyre.cream],
    [5.5, -15, 2.4, Tyre.mint, Tyre.cream],
    [9, -18, 2.8, Tyre.candyPink, Tyre.cream],
  ];
  for (const [x, z, r, a, b] of tents) {
    for (let i = 0; i < 8; i++) {
      // Eight wedges of 45 degrees make up the round wall, because one cylinder could carry only
      // one colour here.
      m.add(new THREE.CylinderGeometry(r, r, r * 0.9, 3, 1, false, (i / 8) * Math.PI * 2, Math.PI / 4), i % 2 ? a : b, {
        position: [x, r * 0.45, z],
      });
    }
    // The roof cone starts where the wall ends, at 0.9 r, and peaks at 1.7 r. With r = 2 that is
    // 1.8 and 3.4, and the flag sits just above at 3.5.
    tube(m, 0.05, r * 1.12, r * 0.8, a, { position: [x, r * 0.9 + r * 0.4, z] });
    m.extruded(
      [
        [0, 0],
        [0.5, 0.15],
        [0, 0.3],
      ],
      0.02,
      Tyre.sunflower,
      { position: [x, r * 1.75, z] },
    );
  }
  // The Ferris wheel.
  const wx = 1.5;
  const wz = -22;
  const wy = 7.5;
  m.add(prim.torus(5.2, 0.12, 6, 48), Tyre.cream, { position: [wx, wy, wz] });
  m.add(prim.torus(4.6, 0.06, 4, 48), Tyre.candyPink, { position: [wx, wy, wz] });
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * 360;
    const r = (a * Math.PI) / 180;
    // The spoke is long along y, so it turns by a - 90 to point outwards; centred at half its
    // length, it runs from hub to rim.
    m.box(0.08, 5.2, 0.08, Tyre.cream, {
      position: [wx + Math.cos(r) * 2.6, wy + Math.sin(r) * 2.6, wz],
      rotation: [0, 0, a - 90],
    });
    // Cabins get no rotation, so they hang upright all round the wheel.
    m.roundedBox(0.7, 0.6, 0.5, 0.12, [Tyre.stallRed, Tyre.sunflower, Tyre.mint, Tyre.sky][i % 4]!, {
      position: [wx + Math.cos(r) * 5.2, wy + Math.sin(r) * 5.2 - 0.45, wz],
    });
  }
  ball(m, 0.4, Tyre.sunflower, { position: [wx, wy, wz] });
  // The legs lean inwards by 12 degrees, with their feet below the ground and their tops near hub
  // height.
  for (const s of [-1, 1])
    m.box(0.25, wy + 0.6, 0.25, Tyre.cream, { position: [wx + s * 1.6, (wy - 0.3) / 2, wz], rotation: [0, 0, s * 12] });
  // Trees and a fence line.
  for (let i = 0; i < 9; i++) {
    const x = -12 + i * 3.1;
    const z = -12 - (i % 3) * 1.3;
    // Leaves the middle open behind the stall: the trees at -2.7, 0.4 and 3.5 are skipped.
    if (Math.abs(x) < 4.2) continue;
    tube(m, 0.14, 0.18, 1.2, Tyre.woodDark, { position: [x, 0.6, z] });
    ball(m, 1.1, i % 2 ? Tyre.rough : Tyre.roughDark, { position: [x, 1.9, z], scale: [1, 0.9, 1] });
  }
  for (let i = 0; i < 26; i++) m.box(0.1, 0.8, 0.1, Tyre.cream, { position: [-13 + i, 0.4, -10.6] });
  m.box(26, 0.08, 0.06, Tyre.cream, { position: [0, 0.65, -10.6] });
  m.box(26, 0.08, 0.06, Tyre.cream, { position: [0, 0.3, -10.6] });
}

/**
 * These names must match the ones the scene's nodes ask for.
 */
export function defineStallModels(): void {
  RenderCache.defineModel('tyre:ground', ground);
  RenderCache.defineModel('tyre:stall', stall);
  RenderCache.defineModel('tyre:backdrop', backdrop);
}
