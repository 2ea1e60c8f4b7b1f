/*
 * Checks the prize layout against the configured tuning, first by position, then by family and
 * yaw, and last by how often each outcome is drawn. The random source is reseeded before each
 * test, so the measured shares repeat from run to run and do not depend on which tests ran
 * earlier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seedRandom } from '../../engine/Random';
import { jitterX, jitterZ, layoutPrizes, PRIZE_FAMILIES } from './tyrePrizes';
import { tyreTuning } from './tyreTuning';

/**
 * Share of each outcome among n draws; an outcome that never came up has no entry.
 */
function shares(draw: () => number | string, n = 18000): Map<number | string, number> {
  const out = new Map<number | string, number>();
  for (let i = 0; i < n; i++) {
    const v = draw();
    out.set(v, (out.get(v) ?? 0) + 1 / n);
  }
  return out;
}

describe('the loose grid of prizes', () => {
  beforeEach(() => seedRandom(11));

  it('lays 3 × 5 prizes, column by column, nudged by a fraction of the spacing, the near row kept to |x| ≤ 1', () => {
    const t = tyreTuning();
    const prizes = layoutPrizes(1, t);
    expect(prizes).toHaveLength(15);
    expect(prizes.map((p) => `${p.column}${p.row}`).slice(0, 6)).toEqual(['00', '01', '02', '03', '04', '10']);
    for (const p of prizes) {
      const dx = 1.6;
      const dz = 2;
      // Undoes the layout to recover the nudge. The spacing comes from gaps between prizes (3.2 /
      // 2 = 1.6), but the nudge divides it by the number of columns, so one step is about 0.53.
      const jx = (p.x - (-1.6 + p.column * dx)) / (dx / 3);
      const jz = (p.z - p.row * dz) / (dz / 5);
      // Clamping breaks the whole steps in the last row: column 0 reaches at most −1.07 and so
      // ends at −1.
      if (p.row < 4) expect([-1, 0, 1].some((j) => Math.abs(jx - j) < 1e-9)).toBe(true);
      else expect(Math.abs(p.x)).toBeLessThanOrEqual(1);
      expect([-1, 0, 1].some((j) => Math.abs(jz - j) < 1e-9)).toBe(true);
    }
  });

  it.each([
    { difficulty: 1, family: PRIZE_FAMILIES[1]!, yaw: [0, 360] },
    { difficulty: 2, family: PRIZE_FAMILIES[2]!, yaw: [-30, 30] },
    { difficulty: 3, family: PRIZE_FAMILIES[3]!, yaw: [-30, 30] },
  ])('field $difficulty draws its own family and turns within $yaw', ({ difficulty, family, yaw }) => {
    const all = Array.from({ length: 40 }, () => layoutPrizes(difficulty, tyreTuning())).flat();
    // Equal sets mean that no foreign prefab appears and that each member of the family turns up
    // among the 600 prizes.
    expect(new Set(all.map((p) => p.prefab))).toEqual(new Set(family));
    for (const p of all) {
      expect(Number.isInteger(p.yaw)).toBe(true);
      expect(p.yaw).toBeGreaterThanOrEqual(yaw[0]!);
      expect(p.yaw).toBeLessThanOrEqual(yaw[1]!);
    }
  });

  it('draws melons 1/6, 1/3, 1/3, 1/6 and the jitters 2/9, 5/9, 2/9 across and 1/4, 1/2, 1/4 in depth', () => {
    const melons = shares(() => layoutPrizes(1, tyreTuning())[0]!.prefab, 6000);
    // One digit allows an error of 0.05, enough to tell 1/6 from an even 1/4.
    expect(melons.get('watermelon_01')).toBeCloseTo(1 / 6, 1);
    expect(melons.get('watermelon_02')).toBeCloseTo(1 / 3, 1);
    expect(melons.get('watermelon_04')).toBeCloseTo(1 / 6, 1);
    // Rounding −0.9 to 0.9 gives −1 only below −0.5, which is 0.4 of 1.8, or 2/9.
    const jx = shares(jitterX);
    expect(jx.get(-1)).toBeCloseTo(2 / 9, 1.6);
    expect(jx.get(0)).toBeCloseTo(5 / 9, 1.6);
    expect(jx.get(1)).toBeCloseTo(2 / 9, 1.6);
    const jz = shares(jitterZ);
    expect(jz.get(-1)).toBeCloseTo(1 / 4, 1.6);
    expect(jz.get(0)).toBeCloseTo(1 / 2, 1.6);
    expect(jz.get(1)).toBeCloseTo(1 / 4, 1.6);
  });
});
