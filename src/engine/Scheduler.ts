import { onStaticsReset } from './statics';

interface Timer {
  target: object;
  cb: (dt: number) => void;
  interval: number;
  /** Calls left after the next one; Infinity repeats for ever. */
  repeat: number;
  due: number;
  last: number;
  removed: boolean;
  /** Timers made while the scheduler runs wait for the next frame. */
  fresh: boolean;
}

const EPS = 1e-9;

/**
 * Timers on game time. Several timers due in one frame run in order of their due times;
 * a repeating timer whose interval is shorter than the frame catches up in the same frame.
 */
export class Scheduler {
  private timers: Timer[] = [];
  time = 0;
  private running = false;

  schedule(target: object, cb: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    const existing = this.timers.find((t) => !t.removed && t.target === target && t.cb === cb);
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      return;
    }
    this.timers.push({
      target,
      cb,
      interval: Math.max(0, interval),
      repeat,
      due: this.time + Math.max(0, delay),
      last: this.time,
      removed: false,
      fresh: this.running,
    });
  }

  unschedule(target: object, cb: (dt: number) => void): void {
    for (const t of this.timers) if (t.target === target && t.cb === cb) t.removed = true;
  }

  unscheduleAll(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
  }

  isScheduled(target: object, cb: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.removed && t.target === target && t.cb === cb);
  }

  /** Ends every timer whose target `predicate` picks (a scene's components when it ends). */
  removeWhere(predicate: (target: object) => boolean): void {
    for (const t of this.timers) if (predicate(t.target)) t.removed = true;
    this.compact();
  }

  count(): number {
    return this.timers.filter((t) => !t.removed).length;
  }

  /** Advances game time to `now` and runs what is due, earliest first. */
  advance(now: number): void {
    this.time = now;
    this.running = true;
    try {
      for (;;) {
        let next: Timer | null = null;
        for (const t of this.timers) {
          if (t.removed || t.fresh || t.due > now + EPS) continue;
          if (!next || t.due < next.due) next = t;
        }
        if (!next) break;
        const dt = next.due - next.last;
        next.last = next.due;
        if (next.repeat <= 0) next.removed = true;
        else {
          next.repeat -= 1;
          // A zero interval repeats once a frame, never twice in one.
          next.due = next.interval > 0 ? next.due + next.interval : now + 1e-6;
        }
        const t = next.target as { isValid?: boolean };
        if (t.isValid === false) {
          next.removed = true;
          continue;
        }
        try {
          next.cb.call(next.target, dt);
        } catch (err) {
          console.error('[scheduler] callback failed', err);
        }
      }
    } finally {
      this.running = false;
      for (const t of this.timers) t.fresh = false;
      this.compact();
    }
  }

  clear(): void {
    this.timers = [];
    this.time = 0;
  }

  private compact(): void {
    if (this.timers.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }
}

export const scheduler = new Scheduler();
onStaticsReset(() => scheduler.clear());
