/*
 * Pins down the shot maths with plain vectors, without a scene: where a shot's line meets the
 * board's plane, how a drag turns the hand, and which way the gun points. Broken or degenerate
 * input must give a usable result instead of NaN.
 */
import { describe, expect, it } from 'vitest';
import { aimAfterDrag, direction, projectOnPlaneZ } from './shotMath';

describe('shot geometry', () => {
  it.each([
    ['straight on', { x: 0, y: 2, z: 8 }, { x: 0, y: 0, z: -1 }, { x: 0, y: 2, z: 0.5 }],
    ['slanted', { x: 1, y: 1, z: 5 }, { x: 1, y: 2, z: -4 }, { x: 2, y: 3, z: 1 }],
    ['from behind the plane', { x: 0, y: 0, z: 0 }, { x: 0, y: 1, z: 1 }, { x: 0, y: 1, z: 1 }],
  ])('projects a shot %s onto its own line at the board', (_what, launch, dir, expected) => {
    const planeZ = expected.z;
    // The slanted case needs one step of its direction: z 5 − 4 = 1, so x is 1 + 1 and y is 1 + 2.
    // The last argument matches no expected point, so falling back to it fails the test.
    const p = projectOnPlaneZ(launch, dir, planeZ, { x: 9, y: 9, z: 9 });
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
    expect(p.z).toBe(planeZ);
  });

  it.each([
    ['parallel to the board', { x: 1, y: 0, z: 0 }],
    ['with no direction', { x: 0, y: 0, z: 0 }],
    ['with a broken direction', { x: Number.NaN, y: 0, z: -1 }],
  ])('keeps the bullet where it is for a shot %s', (_what, dir) => {
    const p = projectOnPlaneZ({ x: 0, y: 0, z: 5 }, dir, 0.5, { x: 1, y: 2, z: 3 });
    // The fallback comes back whole, keeping its own z of 3, not the plane's 0.5.
    expect(p).toEqual({ x: 1, y: 2, z: 3 });
  });

  it.each([
    ['a small drag', { x: 40, y: 20 }, { x: 1.5, y: -3 }],
    ['a drag past the limit up and right', { x: 5000, y: 5000 }, { x: 20, y: -20 }],
    ['a drag past the limit down and left', { x: -5000, y: -5000 }, { x: -20, y: 20 }],
    ['no drag', { x: 0, y: 0 }, { x: 0, y: 0 }],
  ])('turns the hand after %s, never beyond ±20°', (_what, delta, expected) => {
    // The axes cross: 40 sideways × 0.075 gives y = −3, and 20 upwards gives x = 1.5.
    const aim = aimAfterDrag({ x: 0, y: 0 }, delta, [0.075, 0.075, 0], 20);
    expect(aim.x).toBeCloseTo(expected.x, 9);
    expect(aim.y).toBeCloseTo(expected.y, 9);
  });

  it('clamps an aim that is already outside the limit and ignores broken drags', () => {
    expect(aimAfterDrag({ x: 30, y: -30 }, { x: 0, y: 0 }, [0.075, 0.075], 20)).toEqual({ x: 20, y: -20 });
    // An infinite drag counts as no movement; it does not swing the aim to the limit.
    expect(aimAfterDrag({ x: 3, y: 4 }, { x: Number.NaN, y: Number.POSITIVE_INFINITY }, [0.075, 0.075], 20)).toEqual({
      x: 3,
      y: 4,
    });
  });

  it('points from the rear sight to the muzzle, straight ahead when they coincide', () => {
    expect(direction({ x: 0, y: 0, z: 1 }, { x: 0, y: 0, z: -1 })).toEqual({ x: 0, y: 0, z: -1 });
    expect(direction({ x: 1, y: 1, z: 1 }, { x: 1, y: 1, z: 1 })).toEqual({ x: 0, y: 0, z: -1 });
  });
});
