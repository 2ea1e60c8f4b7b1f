/*
 * Checks the throwing arithmetic on plain numbers, with no scene or engine. The gauge cases step a
 * fresh gauge frame by frame as a held press would, the launch cases pin down how power and random
 * draw become a velocity, and the last table fixes the border between soft and hard misses.
 */
import { describe, expect, it } from 'vitest';
import { isHardMiss, launchVelocity, swingGauge } from './throwMath';

const CFG = { bucketStartSpeed: { x: 7, y: 5, z: -10 }, fireBallOffsetX: 0.5 };

describe('the power gauge', () => {
  it.each([
    // start, direction, seconds held → power, direction after
    { from: 0, up: true, held: 0.4, power: 0.4, upAfter: true },
    { from: 0, up: true, held: 1.0, power: 1, upAfter: false },
    { from: 0, up: true, held: 1.5, power: 0.5, upAfter: false },
    { from: 0, up: true, held: 2.25, power: 0.25, upAfter: true },
    // A press that begins falling spends its first frame at 0, then rises.
    { from: 0, up: false, held: 1 / 60, power: 0, upAfter: true },
    { from: 0, up: false, held: 0.5, power: 0.5 - 1 / 60, upAfter: true },
  ])('from $from (rising $up), held $held s: power $power', ({ from, up, held, power, upAfter }) => {
    const g = { progress: from, bAdd: up };
    // At 1.5 s this is 90 frames: 60 rise to 1, 30 fall to 0.5. Starting at 0 and falling, 0.5 s
    // is 30 frames: the first clamps at 0 and flips, the other 29 rise to 29/60.
    const frames = Math.round(held * 60);
    for (let i = 0; i < frames; i++) swingGauge(g, 1 / 60, 1);
    expect(g.progress).toBeCloseTo(power, 6);
    expect(g.bAdd).toBe(upAfter);
  });

  it('stays within 0 and 1 whatever the frame time', () => {
    const g = { progress: 0, bAdd: true };
    // The gauge goes 0.1, 0.8, 1, 0.95, 0: a step past an end is cut off there, not reflected.
    for (const dt of [0.1, 0.7, 3, 0.05, 2.5]) {
      swingGauge(g, dt, 1);
      expect(g.progress).toBeGreaterThanOrEqual(0);
      expect(g.progress).toBeLessThanOrEqual(1);
    }
  });
});

describe('the launch', () => {
  it.each([
    { power: 0, r: 0.5, v: { x: 0, y: 0, z: -10 } },
    { power: 1, r: 0, v: { x: -0.5, y: 5, z: -10 } },
    { power: 0.4, r: 0.999999, v: { x: 0.5, y: 2, z: -10 } },
  ])(
    'power $power, draw $r: forward at the launch speed, up with the power, sideways with the draw',
    ({ power, r, v }) => {
      // A draw of 0.999999 gives x = 0.499999, equal to 0.5 at five decimals.
      const got = launchVelocity(power, r, CFG);
      expect(got.x).toBeCloseTo(v.x, 5);
      expect(got.y).toBeCloseTo(v.y, 5);
      expect(got.z).toBe(v.z);
    },
  );

  it.each([
    { power: 0.5, hard: false },
    { power: 0.5000001, hard: true },
    { power: 0, hard: false },
    { power: 1, hard: true },
  ])('a miss at power $power is hard: $hard', ({ power, hard }) => {
    expect(isHardMiss(power)).toBe(hard);
  });
});
