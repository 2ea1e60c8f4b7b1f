import { describe, expect, it } from 'vitest';
import { classifyStrike, leapfrog, markerRedAlpha, rockSpot, StrikeResult } from './nailRules';

const { good, bent, miss } = StrikeResult;

describe('a strike lands good, bent or beside the nail', () => {
  // hammer_01 (radius 0.05) and the nail (0.02): R = 0.07; the novice field bends in the outer half.
  it.each([
    { d: 0, r: 0.07, bend: 0.5, want: good },
    { d: 0.0349, r: 0.07, bend: 0.5, want: good },
    { d: 0.035, r: 0.07, bend: 0.5, want: bent },
    { d: 0.0699, r: 0.07, bend: 0.5, want: bent },
    { d: 0.07, r: 0.07, bend: 0.5, want: miss },
    { d: 0.3, r: 0.07, bend: 0.5, want: miss },
    // d / R exactly 1 − bendArea bends; d exactly R misses
    { d: 0.25 * 0.16, r: 0.16, bend: 0.75, want: bent },
    { d: 0.16, r: 0.16, bend: 0.75, want: miss },
    // no bend band: everything inside the contact is good
    { d: 0.069, r: 0.07, bend: 0, want: good },
    // a broken contact distance never scores
    { d: 0, r: 0, bend: 0.5, want: miss },
  ])('d $d of R $r with bendArea $bend', ({ d, r, bend, want }) => {
    expect(classifyStrike(d, r, bend)).toBe(want);
  });
});

describe('the marker blends its colours only inside the bend band', () => {
  it.each([
    { d: 0.034, want: null },
    { d: 0.035, want: 0 },
    { d: 0.0525, want: 127 },
    { d: 0.07, want: 255 },
    { d: 0.0701, want: null },
  ])('d $d', ({ d, want }) => {
    expect(markerRedAlpha(d, 0.035, 0.07)).toBe(want);
  });
});

describe('the scenery moves along the row', () => {
  it('the block behind leapfrogs ahead at nails 18, 85, 152 and only there', () => {
    let scene = 0;
    let scene2 = -67;
    const moves: Array<[number, string]> = [];
    for (let i = 0; i < 220; i++) {
      const which = leapfrog(i, scene, scene2, 67);
      if (which === 'scene_2') scene2 = scene + 67;
      else if (which === 'scene') scene = scene2 + 67;
      if (which) moves.push([i, which]);
      // a block at x spans the nails x + 18 to x + 85: the player always stands on one of them
      const covered = [scene, scene2].some((x) => i >= x + 18 && i <= x + 85);
      expect(covered, `nail ${i}`).toBe(true);
    }
    expect(moves).toEqual([
      [18, 'scene_2'],
      [85, 'scene'],
      [152, 'scene_2'],
      [219, 'scene'],
    ]);
    expect([scene, scene2]).toEqual([268, 201]);
  });

  it.each([
    { i: 0, x: null },
    { i: 1, x: null },
    { i: 3, x: 5 },
    { i: 4, x: null },
    { i: 8, x: 10 },
    { i: 13, x: 15 },
    { i: 18, x: 20 },
  ])('on the middle field nail $i puts a rock at $x', ({ i, x }) => {
    expect(rockSpot(i)).toBe(x);
  });
});
