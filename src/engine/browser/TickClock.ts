import { FIXED_STEP } from '../Director';

/** Most fixed ticks run for one displayed frame; the rest of a longer stall is dropped. */
export const MAX_TICKS_PER_DISPLAY = 4;
/**
 * Turns display frame times (ms) into a count of fixed 1/60 s ticks to run. The accumulator is
 * kept half a tick from either edge, so that a jittery 60 Hz display gets one tick per frame
 * instead of 0, 2, 1, ...
 */
export class TickClock {
  private last = 0;
  private acc = 0;
  private fresh = true;

  /** Starts over at the next frame (start-up, after a pause): that frame runs one tick. */
  resync(): void {
    this.fresh = true;
  }

  /** How many ticks to run for a frame shown at `nowMs`. */
  frame(nowMs: number): number {
    if (this.fresh || !Number.isFinite(nowMs)) {
      this.fresh = false;
      this.last = Number.isFinite(nowMs) ? nowMs : this.last;
      this.acc = FIXED_STEP * 1.5;
    } else {
      this.acc += Math.max(0, (nowMs - this.last) / 1000);
      this.last = nowMs;
    }
    let n = 0;
    while (this.acc >= FIXED_STEP && n < MAX_TICKS_PER_DISPLAY) {
      this.acc -= FIXED_STEP;
      n++;
    }
    if (n === MAX_TICKS_PER_DISPLAY) this.acc = Math.min(this.acc, FIXED_STEP / 2);
    return n;
  }
}
