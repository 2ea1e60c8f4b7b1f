/*
 * Checks merged models by their attributes, colours and bounds, and primitives by comparing their
 * arrays with geometries built straight from three.js. The expected numbers follow from the sizes
 * and transforms given to the builder.
 */
import * as THREE from 'three';
import { RoundedBoxGeometry } from 'three/examples/jsm/geometries/RoundedBoxGeometry.js';
import { describe, expect, it } from 'vitest';
import { ModelBuilder } from './ModelBuilder';
import * as prim from './primitives';
import { starOutline } from './primitives';

/** A few colours to build test models with. */
const Tint = {
  wood: 0xc98b55,
  stallRed: 0xe8423f,
  sunflower: 0xf6c244,
  mint: 0x4cc9a6,
  grape: 0x8a5cd6,
  candyPink: 0xf58ab8,
  cream: 0xfff4de,
  ink: 0x3a2a1e,
};

function colorsOf(g: THREE.BufferGeometry): Set<string> {
  const c = g.getAttribute('color');
  const out = new Set<string>();
  // Going through an 8-bit hex string rounds off the float error of the stored channels, so equal
  // tints collapse to one entry.
  for (let i = 0; i < c.count; i++) out.add(new THREE.Color(c.getX(i), c.getY(i), c.getZ(i)).getHexString());
  return out;
}

describe('ModelBuilder', () => {
  it('merges mixed primitives (indexed and not) into one geometry with one colour per part', () => {
    const b = new ModelBuilder()
      .roundedBox(1, 0.4, 1, 0.1, Tint.wood)
      .lathe(
        [
          [0, 0],
          [0.3, 0.1],
          [0.25, 0.6],
          [0, 0.7],
        ],
        Tint.stallRed,
        { position: [0, 0.2, 0] },
      )
      .torus(0.4, 0.05, Tint.sunflower, { rotation: [90, 0, 0] })
      .capsule(0.1, 0.3, Tint.mint)
      .cylinder(0.1, 0.2, 0.5, Tint.grape)
      .sphere(0.2, Tint.candyPink)
      .extruded(starOutline(5, 0.3, 0.15), 0.05, Tint.cream, undefined, { bevel: 0.01 });
    expect(b.partCount).toBe(7);
    // Were indexed and unindexed parts merged as they are, `mergeGeometries` would return null and
    // `build` would hand back an empty geometry without colours or normals.
    const g = b.build();
    // `uv` must be gone: parts merge only when they all carry the same attributes.
    expect(Object.keys(g.attributes).sort()).toEqual(['color', 'normal', 'position']);
    expect(g.groups).toHaveLength(0);
    expect(colorsOf(g)).toEqual(
      new Set(
        [Tint.wood, Tint.stallRed, Tint.sunflower, Tint.mint, Tint.grape, Tint.candyPink, Tint.cream].map((c) =>
          new THREE.Color(c).getHexString(),
        ),
      ),
    );
    // `build` disposes the parts it merged, so the builder has to let go of them; a second `build`
    // would give an empty geometry.
    expect(b.partCount).toBe(0);
  });

  it('places parts by position, rotation (degrees) and scale', () => {
    const g = new ModelBuilder()
      .box(1, 1, 1, Tint.ink, { position: [5, 0, 0], scale: [2, 1, 1] })
      .box(1, 2, 1, Tint.ink, { position: [0, 0, -3], rotation: [90, 0, 0] })
      .build();
    const bb = g.boundingBox!;
    // Scale applies before position: a half width of 0.5 doubled to 1, around x = 5, ends at 6.
    expect(bb.max.x).toBeCloseTo(6, 6);
    expect(bb.min.x).toBeCloseTo(-0.5, 6);
    // The second box, 2 tall, was laid along z by the quarter turn about x.
    expect(bb.min.z).toBeCloseTo(-4, 6);
    // The second box would reach y = 1 standing up; turned, it shows its depth of 1 along y and
    // reaches only 0.5.
    expect(bb.max.y).toBeCloseTo(0.5, 6);
  });

  it('builds an empty model as an empty geometry', () => {
    const g = new ModelBuilder().build();
    expect(g.getAttribute('position').count).toBe(0);
  });
});

describe('primitives', () => {
  it.each([
    {
      kind: 'rounded box',
      // The radius exceeds half the height of 0.04, so this case also covers a box too thin for
      // its rounding.
      make: () => prim.roundedBox(0.7, 0.04, 0.5, 0.04),
      fresh: () => new RoundedBoxGeometry(0.7, 0.04, 0.5, 2, 0.04),
    },
    { kind: 'sphere', make: () => prim.sphere(0.3), fresh: () => new THREE.SphereGeometry(0.3, 16, 12) },
    {
      kind: 'cylinder',
      make: () => prim.cylinder(0.1, 0.2, 1),
      fresh: () => new THREE.CylinderGeometry(0.1, 0.2, 1, 20),
    },
  ])(
    'a $kind is a copy of its own: moving or freeing one leaves the next of that size as if new',
    ({ make, fresh }) => {
      const first = make();
      // These calls rewrite the position array in place and drop an attribute, so a geometry or
      // array shared between calls would show up as a difference in `next`.
      first.translate(5, 0, 0).scale(2, 2, 2);
      first.deleteAttribute('normal');
      first.dispose();
      const next = make();
      const want = fresh();
      expect(next.getAttribute('position').array).toEqual(want.getAttribute('position').array);
      expect(next.getAttribute('normal').array).toEqual(want.getAttribute('normal').array);
      expect(next.getIndex()?.array).toEqual(want.getIndex()?.array);
    },
  );
});
