/*
 * Drives TickClock with made-up frame times and checks the tick count each frame returns. A helper
 * feeds gaps in milliseconds, so the cases cover jitter, other refresh rates, a stall and a
 * resync.
 */
import { describe, expect, it } from 'vitest';
import { MAX_TICKS_PER_DISPLAY, TickClock } from './TickClock';

/** Ticks run for each of a list of frame gaps (ms), after a first frame at 1000 ms. */
function ticksFor(gaps: number[], clock = new TickClock()): number[] {
  let t = 1000;
  const out = [clock.frame(t)];
  for (const g of gaps) out.push(clock.frame((t += g)));
  return out;
}

describe('TickClock', () => {
  it('runs one tick per frame on a jittery 60 Hz display', () => {
    // The gaps are about 1.25 and 0.75 of a step. From the half step left by the first frame, the
    // accumulator reaches about 1.75, then 1.5, so one tick is due both times.
    const gaps = Array.from({ length: 120 }, (_, i) => (i % 2 ? 12.5 : 20.8));
    expect(new Set(ticksFor(gaps))).toEqual(new Set([1]));
  });

  it.each([
    { display: '120 Hz', gap: 1000 / 120, perSecond: 60 },
    { display: '30 Hz', gap: 1000 / 30, perSecond: 60 },
  ])('keeps game time at 60 ticks a second on a $display display', ({ gap, perSecond }) => {
    const frames = Math.round(1000 / gap) * 4;
    // The first frame's tick stands for no elapsed time, so it is left out.
    const ticks = ticksFor(Array.from({ length: frames }, () => gap)).slice(1);
    const total = ticks.reduce((a, b) => a + b, 0);
    expect(Math.abs(total - perSecond * 4)).toBeLessThanOrEqual(1);
  });

  it('runs at most four ticks for a long stall and drops the rest', () => {
    // The 2000 ms gap is worth 120 ticks: four run and the remainder is cut to half a step, which
    // puts the next frames back at one tick.
    expect(ticksFor([2000, 16.7, 16.7])).toEqual([1, MAX_TICKS_PER_DISPLAY, 1, 1]);
  });

  it('does not catch up on the time spent paused after a resync', () => {
    const clock = new TickClock();
    ticksFor([16.7, 16.7], clock);
    clock.resync();
    expect(clock.frame(60_000)).toBe(1);
    expect(clock.frame(60_016.7)).toBe(1);
  });
});
