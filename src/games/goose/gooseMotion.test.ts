/*
 * Checks the goose's movement helpers with plain numbers, without a scene. stepInYard returns a
 * new point but turns the direction it was given in place, so both are compared. Facing angles are
 * compared modulo a full turn, since 0° and 360° face the same way.
 */
import { describe, expect, it } from 'vitest';
import { easeYaw, facingYaw, randomGroundDir, stepInYard } from './gooseMotion';

const yard = { x1: -1.235, x2: 1.235, y1: -2.2, y2: 1.45 };

describe('a goose in the yard', () => {
  it.each([
    { name: 'inside: moves on', pos: [0, 0], dir: [1, 0], next: [0.2, 0], flipped: [1, 0] },
    { name: 'crossing x2: bounces back, clamped', pos: [1.2, 0], dir: [1, 0], next: [1.235, 0], flipped: [-1, 0] },
    { name: 'crossing x1', pos: [-1.2, 0], dir: [-1, 0], next: [-1.235, 0], flipped: [1, 0] },
    { name: 'crossing y1 (far side)', pos: [0, -2.1], dir: [0, -1], next: [0, -2.2], flipped: [0, 1] },
    {
      name: 'a corner: both components turn',
      pos: [1.2, 1.4],
      dir: [Math.SQRT1_2, Math.SQRT1_2],
      next: [1.235, 1.45],
      flipped: [-Math.SQRT1_2, -Math.SQRT1_2],
    },
  ])('$name', ({ pos, dir, next, flipped }) => {
    const d = { x: dir[0]!, y: 0, z: dir[1]! };
    // With speed 0.2 and dt 1, a start at x = 1.2 reaches 1.4, past x2, so x is clamped to 1.235
    // and d.x turns to −1.
    const p = stepInYard({ x: pos[0]!, y: 0, z: pos[1]! }, d, 0.2, 1, yard);
    expect(p.x).toBeCloseTo(next[0]!);
    expect(p.z).toBeCloseTo(next[1]!);
    expect(d.x).toBeCloseTo(flipped[0]!);
    expect(d.z).toBeCloseTo(flipped[1]!);
  });

  it('never leaves the rectangle, however long it walks', () => {
    let p = { x: 0, y: 0, z: 0 };
    const d = randomGroundDir(0.93, 0.12);
    for (let i = 0; i < 5000; i++) {
      // A step is 0.9 / 60 = 0.015 units, so 5000 of them walk 75 units and meet the edges many
      // times.
      p = stepInYard(p, d, 0.9, 1 / 60, yard);
      expect(p.x).toBeGreaterThanOrEqual(yard.x1);
      expect(p.x).toBeLessThanOrEqual(yard.x2);
      expect(p.z).toBeGreaterThanOrEqual(yard.y1);
      expect(p.z).toBeLessThanOrEqual(yard.y2);
    }
  });

  it.each([
    { dir: [0, -1], yaw: 180 },
    { dir: [1, 0], yaw: 90 },
    { dir: [-1, 0], yaw: 270 },
    { dir: [0, 1], yaw: 0 },
  ])('faces its walk: $dir → $yaw°', ({ dir, yaw }) => {
    const got = facingYaw(dir[0]!, dir[1]!)!;
    expect(((got % 360) + 360) % 360).toBeCloseTo(yaw % 360);
  });

  it('a zero direction has no facing (never a NaN yaw); the yaw eases a tenth of the way', () => {
    expect(facingYaw(0, 0)).toBeNull();
    expect(facingYaw(Number.NaN, 1)).toBeNull();
    expect(easeYaw(0, 100)).toBeCloseTo(10);
    // The easing takes the long way round: 350 + (10 − 350) × 0.1 = 316.
    expect(easeYaw(350, 10)).toBeCloseTo(316);
  });

  it('random directions are unit length, even from two halves', () => {
    for (const [a, b] of [
      [0.5, 0.5],
      [0, 1],
      [0.2, 0.7],
    ]) {
      // Two halves give (0, 0), which has no length to divide by, so the helper falls back to (1,
      // 0).
      const d = randomGroundDir(a!, b!);
      expect(Math.hypot(d.x, d.z)).toBeCloseTo(1);
    }
  });
});
