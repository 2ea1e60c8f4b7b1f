/*
 * Checks planBoard and sizeClassWeights against the spawn and balloon tables of one configuration
 * set. The tests build rules for a field with rules(), plan a board over the ring slots and
 * compare the plans with the values expected for that field. Placement, shapes, scales, colours,
 * material indices and roll are covered, and last the fallback without a spawn table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfData } from '../../core/ConfData';
import { seedRandom } from '../../engine/Random';
import { type BoardRules, planBoard, sizeClassWeights } from './boardSetup';

/** 52 slots on rings, like the stall's board. */
const slots = Array.from({ length: 52 }, (_, i) => {
  // The angle runs from straight up towards +x, and the radii cycle through 0.5, 0.9, 1.3 and 1.7.
  const a = (i / 52) * Math.PI * 2;
  const r = 0.5 + (i % 4) * 0.4;
  return { x: Math.sin(a) * r, y: Math.cos(a) * r };
});

/**
 * Takes the field's real tables; `over` replaces single rules for a test.
 */
function rules(difficulty: number, over: Partial<BoardRules> = {}): BoardRules {
  const cfg = ConfData.getSet('C');
  return {
    difficulty,
    balloonCount: cfg.gameCfg.balloonCount,
    spawn: cfg.gameCfg.difficult[1][difficulty],
    balloonCfg: cfg.balloonCfg,
    materialCount: 18,
    ...over,
  };
}

// Plans are drawn at random, so a fixed seed gives each test the same draws on every run.
beforeEach(() => seedRandom(7));

describe('board set-up', () => {
  it.each([
    [1, [0, 1, 2]],
    [2, [3]],
    [3, [4]],
  ])('field %i uses shapes %j, mixed on the novice field', (difficulty, shapes) => {
    const plans = planBoard(slots, rules(difficulty));
    expect(plans).toHaveLength(30);
    const used = new Set(plans.map((p) => p.shape));
    for (const s of used) expect(shapes).toContain(s);
    if (shapes.length > 1) expect(used.size).toBeGreaterThan(1);
  });

  it('puts balloons on distinct slots, and on every slot when there are fewer than the count', () => {
    const many = planBoard(slots, rules(1));
    expect(new Set(many.map((p) => p.slot)).size).toBe(30);
    const few = planBoard(slots.slice(0, 12), rules(1));
    // Sorted because the slots come in the order of the draw.
    expect(few.map((p) => p.slot).sort((a, b) => a - b)).toEqual([...Array(12).keys()]);
  });

  it.each([
    // class, scale on the master field, colours
    [2, 1.1, [2, 3]],
    [1, 0.8, [1, 6]],
    [0, 0.6, [4, 5]],
  ])('master field class %i: scale %f, colours %j', (cls, scale, colours) => {
    const plans = planBoard(slots, rules(3)).filter((p) => p.sizeClass === cls);
    // Without this, an empty list would let the loop pass unchecked.
    expect(plans.length).toBeGreaterThan(0);
    for (const p of plans) {
      expect(p.scale).toBeCloseTo(scale, 9);
      expect(colours).toContain(p.matId);
    }
  });

  it.each([
    [1, 0],
    [2, 6],
    [3, 12],
  ])('field %i takes body materials from index %i on', (difficulty, start) => {
    for (const p of planBoard(slots, rules(difficulty))) {
      if (difficulty === 1) expect(p.shape).toBeLessThan(3);
      // Colours count from 1: colour 3 on field 2 takes material 6 + 3 - 1 = 8.
      expect(p.materialIndex).toBe(start + p.matId - 1);
    }
  });

  it.each([
    [0, 1, 0],
    [1, 0, -90],
    [-1, 0, 90],
    [1, 1, -45],
    [-1, -1, 135],
  ])('a slot at offset (%f, %f) rolls its balloon to %f degrees, up away from the centre', (x, y, roll) => {
    // With one slot and a count of 1, the draw has no choice of slot.
    const [plan] = planBoard([{ x, y }], rules(1, { balloonCount: 1 }));
    expect(plan!.roll).toBeCloseTo(roll, 6);
  });

  it('weighs the size classes in ascending class order and survives a broken table', () => {
    expect(sizeClassWeights(rules(1).spawn)).toEqual([
      { id: 0, rate: 10 },
      { id: 1, rate: 30 },
      { id: 2, rate: 60 },
    ]);
    // With no weights the class falls to 0, and the fallback record has equal size limits of 1 and
    // the one colour 1.
    const plans = planBoard(slots, rules(1, { spawn: undefined, materialCount: 18 }));
    expect(plans).toHaveLength(30);
    for (const p of plans) expect([p.sizeClass, p.scale, p.matId]).toEqual([0, 1, 1]);
  });
});
