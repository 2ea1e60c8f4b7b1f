/*
 * Runs makeFrameTick over a real TickClock and faked drawing parts, and checks the order of steps,
 * resizes and draws. The fakes share one frame counter, which labels the log and decides when the
 * cap changes or the loop is stopped.
 */
import { describe, expect, it } from 'vitest';
import { PixelRatioCap } from '../render/PixelRatioCap';
import { makeFrameTick } from './frameTick';
import { TickClock } from './TickClock';

/** A loop over fakes that records what each frame did and whether it ended with a cleared surface. */
function loop(capChangesAt: number[], stoppedAt: number[] = []) {
  let frame = 0;
  const log: string[] = [];
  let cleared = false;
  const cap = new PixelRatioCap();
  // Replaces the cap's own decision, so a change is reported exactly at the end of the listed
  // frames.
  cap.frame = () => capChangesAt.includes(frame);
  const frames = makeFrameTick({
    clock: new TickClock(),
    cap,
    stopped: () => stoppedAt.includes(frame),
    step: () => log.push(`${frame} step`),
    draw: (always) => {
      // A draw covers an earlier resize. A resize that came after the draw would leave the flag
      // set when the tick returns, and the frame would be recorded.
      cleared = false;
      log.push(`${frame} draw${always ? ' always' : ''}`);
    },
    resize: () => {
      cleared = true;
      log.push(`${frame} resize`);
    },
    now: () => frame * 16,
  });
  const shownCleared: number[] = [];
  const run = (count: number) => {
    for (let i = 0; i < count; i++, frame++) {
      frames.tick(frame * (1000 / 60));
      if (cleared) shownCleared.push(frame);
    }
  };
  return { log, run, shownCleared, frames };
}

describe('a displayed frame', () => {
  it('resizes for a changed pixel-ratio cap before it draws, so no frame is shown cleared', () => {
    // The cap is asked after the draw, so changes reported in frames 2 and 5 resize in frames 3
    // and 6.
    const l = loop([2, 5]);
    l.run(8);
    expect(l.shownCleared).toEqual([]);
    expect(l.log.filter((e) => e.startsWith('3 ') || e.startsWith('6 '))).toEqual([
      '3 step',
      '3 resize',
      '3 draw always',
      '6 step',
      '6 resize',
      '6 draw always',
    ]);
    expect(l.log.filter((e) => e.endsWith('resize'))).toHaveLength(2);
  });

  it('runs nothing while stopped and starts over with one tick; a screen change draws even under a cover', () => {
    // Frames 1 and 2 only resync the clock. Without that, frame 3 would see the 50 ms since frame
    // 0 and run three steps instead of one.
    const l = loop([], [1, 2]);
    l.run(3);
    l.frames.screenChanged();
    l.run(1);
    expect(l.log).toEqual(['0 step', '0 draw always', '3 step', '3 draw always']);
  });
});
