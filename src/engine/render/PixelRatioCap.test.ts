/*
 * Feeds made-up frame times to PixelRatioCap and watches which caps it passes through. No clock is
 * involved, so each step falls on a predictable frame. A display interval counts as slow above
 * 1.25 × 16.67, about 20.8 ms, averaged over 30 frames.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_BUDGET_MS, PixelRatioCap, wantsAntialias } from './PixelRatioCap';

/** Feeds `frames` displayed frames of the given interval and work; returns the caps seen after each. */
function run(cap: PixelRatioCap, frames: number, intervalMs: number, workMs: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < frames; i++) {
    cap.frame(intervalMs, workMs);
    seen.push(cap.value);
  }
  return seen;
}

describe('the pixel-ratio cap', () => {
  it.each([
    { ratio: 1, antialias: true },
    { ratio: 1.5, antialias: true },
    { ratio: 2, antialias: false },
    { ratio: 3, antialias: false },
  ])('smooths edges at device pixel ratio $ratio: $antialias', ({ ratio, antialias }) => {
    expect(wantsAntialias(ratio)).toBe(antialias);
  });

  it('stays at 2 while frames keep up', () => {
    const cap = new PixelRatioCap();
    expect(new Set(run(cap, 2000, FRAME_BUDGET_MS, 12))).toEqual(new Set([2]));
  });

  it('steps down to 1.5, then 1, while frames stay over budget, and no lower', () => {
    const cap = new PixelRatioCap();
    const seen = run(cap, 400, 50, 40);
    expect([...new Set(seen)]).toEqual([2, 1.5, 1]);
    // The first window fills on the 30th frame, so 1.5 first appears at index 29, and 1 follows 30
    // frames later.
    expect(seen.indexOf(1.5)).toBeLessThan(40);
    expect(seen.at(-1)).toBe(1);
  });

  it('steps back up when the work, on the sharper surface, is well under the budget', () => {
    const cap = new PixelRatioCap();
    run(cap, 100, 50, 40);
    expect(cap.value).toBe(1);
    // 3 ms at ratio 1 is about 6.75 ms at 1.5 and 12 ms at 2: up to 1.5 only.
    const seen: number[] = [];
    for (let i = 0; i < 2000; i++) {
      // The work grows with the square of the cap, as pixel count does. The limit for a step up is
      // 0.6 × 16.67 = 10 ms, so 6.75 passes and 12 does not.
      cap.frame(FRAME_BUDGET_MS, 3 * cap.value ** 2);
      seen.push(cap.value);
    }
    expect([...new Set(seen)]).toEqual([1, 1.5]);
  });

  it('waits longer after each step up that had to be taken back', () => {
    const cap = new PixelRatioCap();
    run(cap, 100, 50, 40);
    const ups: number[] = [];
    let frame = 0;
    // Frames keep up at ratio 1 with little work, but are slow at 1.5.
    for (let i = 0; i < 6000; i++, frame++) {
      const before = cap.value;
      // At 1.5 the 30 ms frames end the trial after 30 frames, and the wait doubles from 180 to
      // 360, 720 and so on. The gaps between steps up are therefore 390, 750, 1470 and 2910
      // frames.
      cap.frame(cap.value > 1 ? 30 : FRAME_BUDGET_MS, 2);
      if (cap.value > before) ups.push(frame);
    }
    expect(ups.length).toBeGreaterThanOrEqual(3);
    const gaps = ups.slice(1).map((f, i) => f - ups[i]!);
    for (let i = 1; i < gaps.length; i++) expect(gaps[i]!).toBeGreaterThan(gaps[i - 1]!);
  });

  it('ignores frames with times that are no times', () => {
    const cap = new PixelRatioCap();
    // Such frames must not enter the sums at all: a single infinite interval would make the
    // average slow and force a step down.
    for (const bad of [Number.NaN, -1, Number.POSITIVE_INFINITY]) run(cap, 100, bad, bad);
    expect(cap.value).toBe(2);
  });
});
