/*
 * Checks the arithmetic of a throw with plain numbers and no scene. One half follows a drag
 * through its step, lean, power, percentage and bar height; the other takes that percentage on to
 * the preview's length, dots and arrowhead. The drag functions get the fixed tuning below, so the
 * expected values do not depend on the configured one.
 */
import { describe, expect, it } from 'vitest';
import { barHeightOf, leanOf, nextStep, powerOf, proOf } from './tyreAim';
import { arrowTail, previewDots, previewShape } from './tyrePreview';
import type { TyreTuning } from './tyreTuning';

/** The shipped tuning (set C). */
const T: TyreTuning = {
  numH: 3,
  numV: 5,
  rectH: [-1.6, 1.6],
  rectV: [0, 8],
  originForce: 13,
  forceSensitivity: 200,
  speedMin: 0.6,
  speedMax: 1.75,
  angleSensitivity: 50,
  maxAngle: 30,
};

describe('the hand follows the drag', () => {
  // Both limits are strict, and between 0 and 13 the step stays whatever it was, so a drag
  // hovering near one limit does not flicker between placing and aiming.
  it.each([
    { from: 1, dy: 13, step: 1, why: 'a rise of exactly the threshold never aims' },
    { from: 1, dy: 13.5, step: 2, why: 'rising past the threshold aims' },
    { from: 1, dy: -40, step: 1, why: 'dragging down while placing keeps placing' },
    { from: 2, dy: 0, step: 2, why: 'back at the origin still aims' },
    { from: 2, dy: -1, step: 1, why: 'below the origin returns to placing' },
    { from: 2, dy: 300, step: 2, why: 'aiming stays aiming' },
  ] as const)('$why', ({ from, dy, step }) => {
    expect(nextStep(from, dy, T).step).toBe(step);
  });

  // 60 / 50 gives 1.2°, while 5000 / 50 = 100 is cut to 30. NaN needs its own case because
  // clamping would pass it through.
  it.each([
    { dx: 0, lean: 0 },
    { dx: 60, lean: 1.2 },
    { dx: -250, lean: -5 },
    { dx: 5000, lean: 30 },
    { dx: -5000, lean: -30 },
    { dx: Number.NaN, lean: 0 },
  ])('a sideways drag of $dx leans the ring $lean°', ({ dx, lean }) => {
    expect(leanOf(dx, T)).toBeCloseTo(lean, 9);
  });

  // At 121 the power is 0.605, 0.43 % of the span, which rounds up to 1; the bar would be 2.27
  // high but is held at 10.
  it.each([
    { dy: 0, power: 0.6, pro: 0, bar: 10 },
    { dy: 120, power: 0.6, pro: 0, bar: 10 },
    { dy: 121, power: 0.605, pro: 1, bar: 10 },
    { dy: 235, power: 1.175, pro: 50, bar: 113.5 },
    { dy: 350, power: 1.75, pro: 100, bar: 227 },
    { dy: 900, power: 1.75, pro: 100, bar: 227 },
  ])('an upward drag of $dy: power $power, pro $pro, bar $bar', ({ dy, power, pro, bar }) => {
    const p = powerOf(dy, T);
    expect(p).toBeCloseTo(power, 9);
    expect(proOf(p, T)).toBe(pro);
    expect(barHeightOf(proOf(p, T))).toBeCloseTo(bar, 9);
  });
});

describe('the path preview', () => {
  // Length scales from zero to the next break point at or above pro, not between neighbours: 50
  // gives 50 / 60 × 8.5 ≈ 7.08, so 23 dots 0.3 apart.
  it.each([
    { pro: 0, count: 5, length: 1.5, why: 'no power: the default five dots over 1.5' },
    { pro: 1, count: 0, length: 0.175, why: 'the least power draws no dot at all' },
    { pro: 2, count: 1, length: 0.35, why: 'a single dot' },
    { pro: 20, count: 11, length: 3.5, why: 'a break point' },
    { pro: 50, count: 23, length: (50 / 60) * 8.5, why: 'between break points' },
    { pro: 100, count: 50, length: 15, why: 'full power: fifty dots over 15' },
  ])('$why (pro $pro)', ({ pro, count, length }) => {
    const shape = previewShape(pro);
    expect(shape.count).toBe(count);
    expect(shape.length).toBeCloseTo(length, 9);
    expect(previewDots(0.4, 10, pro)).toHaveLength(count);
  });

  it('runs from the hand away from the player and bends towards the lean only past two dots', () => {
    const dots = previewDots(0.4, 10, 100);
    // The first dot already uses two spacings, 0.6, for its bend but only one for its depth, hence
    // 0.6 beside 0.3.
    expect(dots[0]).toEqual({ x: 0.4 + 0.6 ** 2 * 0.012 * 10, y: 0.3, z: 10.5 - 0.3 });
    expect(dots[49]!.z).toBeCloseTo(-4.5, 9);
    expect(dots[49]!.x).toBeCloseTo(0.4 + 15.3 ** 2 * 0.12, 9);
    const left = previewDots(0.4, -10, 100);
    expect(left[49]!.x).toBeLessThan(0.4);
    // Two dots or fewer stand on a straight line at the ring's x whatever the lean.
    for (const d of previewDots(0.4, 30, 2)) expect(d.x).toBe(0.4);
  });

  // Five dots at pro 0 make the fourth the tail, at z = 9.3.
  it.each([
    { pro: 0, tail: { x: 0.4, y: 0.3, z: 10.5 - 0.3 * 4 } },
    { pro: 2, tail: { x: 0.4, y: 0.3, z: 10.5 }, why: 'one dot turns away from the ring' },
    { pro: 1, tail: null, why: 'no dot, no arrowhead' },
  ])('the arrowhead at pro $pro turns away from $tail', ({ pro, tail }) => {
    expect(arrowTail(previewDots(0.4, 0, pro), 0.4)).toEqual(tail);
  });
});
