import { AsyncLocalStorage } from 'node:async_hooks';
import type { LoadGate } from '../engine/AsyncGate';
import { SeededRandom } from '../engine/Random';

interface Pending {
  label: string;
  due: number;
  settled: boolean;
  ok: boolean;
  value: unknown;
  /** Completed by the gate (its caller has been answered). */
  done: boolean;
  /** Loads asked for by this load's own work: until they are done, it may be waiting on them. */
  children: Pending[];
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

const immediate = () => new Promise<void>((r) => setImmediate(r));

/**
 * Event-loop turns a due load's work may take before the gate gives up on it for this frame: a
 * guard against work that never ends, far beyond what a cold module import takes on a busy machine.
 */
const WORK_TURNS = 20_000_000;

/**
 * Completes each asynchronous load one to three frames after it was asked for (chosen by the
 * seed), between frames, so that the order of completions is the same in every run.
 */
export class HarnessGate implements LoadGate {
  private pending: Pending[] = [];
  /** The load whose work is running, so that a load it asks for is known as its child. */
  private asking = new AsyncLocalStorage<Pending>();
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

  /**
   * @param slowWork event-loop turns a load's own work waits before it starts (all loads, or by
   *   label), as on a busy machine or a slow disk: how fast the work runs never changes the game.
   */
  constructor(
    seed: number,
    private readonly slowWork: number | ((label: string) => number) = 0,
  ) {
    this.rng = new SeededRandom(seed ^ 0x5bd1e995);
  }

  private start<T>(label: string, work: () => Promise<T>): Promise<T> {
    const turns = typeof this.slowWork === 'function' ? this.slowWork(label) : this.slowWork;
    if (!(turns > 0)) return work();
    return (async () => {
      for (let i = 0; i < turns; i++) await immediate();
      return work();
    })();
  }

  run<T>(label: string, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const p: Pending = {
        label,
        due: this.frame + 1 + Math.floor(this.rng.next() * 3),
        settled: false,
        ok: false,
        value: undefined,
        done: false,
        children: [],
        resolve: resolve as (v: unknown) => void,
        reject,
      };
      this.asking.getStore()?.children.push(p);
      this.pending.push(p);
      let started: Promise<T>;
      try {
        if (this.isFailing(label)) started = Promise.reject(new TypeError(`no network for "${label}"`));
        else started = this.asking.run(p, () => this.start(label, work));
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

  /** A load whose work may be waiting on another load of this gate, still to be completed. */
  private waitsOnGate(p: Pending): boolean {
    return p.children.some((c) => !c.done);
  }

  /**
   * Called after each frame: completes what is due, in the order asked, and lets its callbacks run.
   * The real work behind a due load (module imports, the physics library) is waited for however
   * long it takes, so how busy the machine is never moves a completion to another frame.
   */
  async completeDue(): Promise<void> {
    for (let round = 0; round < 100; round++) {
      const due = this.pending.filter((p) => p.due <= this.frame && !this.isHeld(p.label));
      if (due.length === 0) break;
      // A load whose work waits on one of its own loads is not waited for: that one completes
      // first (now, if due, or on its own frame), and the waiting load in a later round.
      const running = () => due.some((p) => !p.settled && !this.waitsOnGate(p));
      for (let turn = 0; turn < WORK_TURNS && running(); turn++) await immediate();
      const ready = due.filter((p) => p.settled);
      if (ready.length === 0) {
        for (const p of due) p.due = this.frame + 1;
        if (running()) console.warn(`[harness] loads still running: ${due.map((p) => p.label).join(', ')}`);
        break;
      }
      this.pending = this.pending.filter((p) => !ready.includes(p));
      for (const p of ready) {
        p.done = true;
        if (p.ok) p.resolve(p.value);
        else p.reject(p.value);
      }
      await immediate();
    }
    // With no load in flight no work can ask for one: the store is not needed until the next
    // load, and while it is off Node stops tracking every promise the game makes for it.
    if (this.pending.length === 0) this.asking.disable();
  }
}
