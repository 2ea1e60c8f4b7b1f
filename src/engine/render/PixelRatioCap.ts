/** The pixel ratios drawing steps through, sharpest first. */
export const PIXEL_RATIO_STEPS = [2, 1.5, 1] as const;

/** Milliseconds one displayed frame may take for 60 updates a second. */
export const FRAME_BUDGET_MS = 1000 / 60;
/** Frames averaged before a step down is decided. */
const DOWN_WINDOW = 30;
/** Average display interval, as a share of the budget, that counts as over budget. */
const OVER = 1.25;
/** Frames of comfortable drawing before one step up is tried. */
const UP_WINDOW = 180;
/** Share of the budget the frame's own work may take, after the step up, to count as well under. */
const UNDER = 0.6;
/** A step up that had to be taken back waits this many times longer before the next try (at most MAX_WAIT). */
const BACKOFF = 2;
const MAX_WAIT = 3600;

/** Whether to smooth edges: a screen of pixel ratio 2 or more is sharp enough without it. */
export function wantsAntialias(devicePixelRatio: number): boolean {
  return !(devicePixelRatio >= 2);
}

/**
 * The highest pixel ratio the game draws at, stepping down (2, then 1.5, then 1) while displayed
 * frames come slower than 60 a second, and back up one step when frames keep up and the frame's
 * own work, scaled to the larger surface, would still leave room. A step up that fails makes the
 * next try wait longer, so a weak phone settles instead of flickering between two sharpnesses.
 */
export class PixelRatioCap {
  private index = 0;
  private intervals = 0;
  private intervalCount = 0;
  private work = 0;
  private workCount = 0;
  private upWait = UP_WINDOW;
  /** The last step was a step up, still on trial. */
  private trial = false;

  /** The cap now. */
  get value(): number {
    return PIXEL_RATIO_STEPS[this.index]!;
  }

  /**
   * One displayed frame: the time since the previous one and the time the frame's own work took
   * (both ms). Returns true when the cap changed.
   */
  frame(intervalMs: number, workMs: number): boolean {
    if (!(intervalMs >= 0) || !(workMs >= 0) || !Number.isFinite(intervalMs + workMs)) return false;
    this.intervals += intervalMs;
    this.intervalCount++;
    this.work += workMs;
    this.workCount++;
    if (this.intervalCount >= DOWN_WINDOW) {
      const slow = this.intervals / this.intervalCount > FRAME_BUDGET_MS * OVER;
      this.intervals = 0;
      this.intervalCount = 0;
      if (slow) {
        if (this.trial) this.upWait = Math.min(MAX_WAIT, this.upWait * BACKOFF);
        this.trial = false;
        return this.step(1);
      }
      if (this.trial && this.workCount >= DOWN_WINDOW) this.trial = false;
    }
    if (this.workCount >= this.upWait) {
      const next = PIXEL_RATIO_STEPS[this.index - 1];
      // Drawing grows with the number of pixels: the frame's work on the sharper surface.
      const roomy =
        next !== undefined && (this.work / this.workCount) * (next / this.value) ** 2 < FRAME_BUDGET_MS * UNDER;
      this.work = 0;
      this.workCount = 0;
      if (roomy) {
        this.trial = true;
        return this.step(-1);
      }
    }
    return false;
  }

  private step(by: 1 | -1): boolean {
    const to = Math.min(PIXEL_RATIO_STEPS.length - 1, Math.max(0, this.index + by));
    const changed = to !== this.index;
    this.index = to;
    this.intervals = 0;
    this.intervalCount = 0;
    this.work = 0;
    this.workCount = 0;
    return changed;
  }
}
