import type { LoadGate } from '../engine/AsyncGate';
import { SeededRandom } from '../engine/Random';

interface Pending {
  label: string;
  due: number;
  settled: boolean;
  ok: boolean;
  value: unknown;
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

const immediate = () => new Promise<void>((r) => setImmediate(r));

/**
 * Completes each asynchronous load one to three frames after it was asked for (chosen by the
 * seed), between frames, so that the order of completions is the same in every run.
 */
export class HarnessGate implements LoadGate {
  private pending: Pending[] = [];
  private rng: SeededRandom;
  frame = 0;
  /** Loads held back: none (false), all (true), or those whose label the predicate picks. */
  held: boolean | ((label: string) => boolean) = false;

  /** Loads that fail as if the network were down: none, all, or those the predicate picks. */
  failing: boolean | ((label: string) => boolean) = false;

  private isFailing(label: string): boolean {
    return typeof this.failing === 'function' ? this.failing(label) : this.failing;
  }

  private isHeld(label: string): boolean {
    return typeof this.held === 'function' ? this.held(label) : this.held;
  }

  constructor(seed: number) {
    this.rng = new SeededRandom(seed ^ 0x5bd1e995);
  }

  run<T>(label: string, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const p: Pending = {
        label,
        due: this.frame + 1 + Math.floor(this.rng.next() * 3),
        settled: false,
        ok: false,
        value: undefined,
        resolve: resolve as (v: unknown) => void,
        reject,
      };
      this.pending.push(p);
      let started: Promise<T>;
      try {
        started = this.isFailing(label) ? Promise.reject(new TypeError(`no network for "${label}"`)) : work();
      } catch (err) {
        started = Promise.reject(err);
      }
      started.then(
        (v) => {
          p.settled = true;
          p.ok = true;
          p.value = v;
        },
        (e) => {
          p.settled = true;
          p.value = e;
        },
      );
    });
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Called after each frame: completes what is due, in the order asked, and lets its callbacks run. */
  async completeDue(): Promise<void> {
    for (let round = 0; round < 100; round++) {
      const due = this.pending.filter((p) => p.due <= this.frame && !this.isHeld(p.label));
      if (due.length === 0) break;
      // Wait for the real work (module imports) behind every due load, so that they complete
      // together, in the order asked, however fast the imports run. Only a load that waits on
      // another load still to come can outlast the wait; then the settled ones go first.
      for (let spin = 0; spin < 200000 && due.some((p) => !p.settled); spin++) await immediate();
      const ready = due.filter((p) => p.settled);
      if (ready.length === 0) {
        for (const p of due) p.due = this.frame + 1;
        console.warn(`[harness] loads still running: ${due.map((p) => p.label).join(', ')}`);
        break;
      }
      this.pending = this.pending.filter((p) => !ready.includes(p));
      for (const p of ready) {
        if (p.ok) p.resolve(p.value);
        else p.reject(p.value);
      }
      await immediate();
    }
  }
}
