import type { PixelRatioCap } from '../render/PixelRatioCap';
import type { TickClock } from './TickClock';

/** What one displayed frame of the browser loop works with. */
export interface FrameParts {
  clock: TickClock;
  cap: PixelRatioCap;
  /** The loop is held (tests) or the game is paused: nothing runs, the clock starts over after. */
  stopped(): boolean;
  /** Runs one fixed tick of the game. */
  step(): void;
  /** Draws the frame; `always` draws even under a covering view (the surface was cleared). */
  draw(always: boolean): void;
  /** Sizes the drawing surface to the screen at the cap's pixel ratio (this clears it). */
  resize(): void;
  /** The work clock, in ms. */
  now(): number;
}

/**
 * One displayed frame: the due ticks, then the drawing. A change of the cap resizes the surface
 * at the start of the next frame, before that frame draws, so no frame is shown cleared.
 */
export function makeFrameTick(parts: FrameParts): { tick(now: number): void; screenChanged(): void } {
  let lastShown = Number.NaN;
  let dirty = true;
  let capChanged = false;
  return {
    screenChanged() {
      dirty = true;
    },
    tick(now) {
      const interval = now - lastShown;
      lastShown = now;
      if (parts.stopped()) {
        parts.clock.resync();
        lastShown = Number.NaN;
        return;
      }
      const n = parts.clock.frame(now);
      const t0 = parts.now();
      for (let i = 0; i < n; i++) parts.step();
      if (capChanged) {
        capChanged = false;
        parts.resize();
        dirty = true;
      }
      if (n > 0 || dirty) {
        // A resize clears the surface: draw even under a cover.
        parts.draw(dirty);
        dirty = false;
      }
      capChanged = parts.cap.frame(interval, parts.now() - t0);
    },
  };
}
