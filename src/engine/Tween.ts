/*
 * Plays chained sequences of property changes on game time. The builder calls only collect steps;
 * `start` joins the current group, and `runFrom` then walks the steps, doing instant ones at once
 * and handing a timed one to tween.js, whose completion resumes the walk. tween.js moves just a
 * number from 0 to 1, and the code here eases it and writes the target's properties. The group's
 * `update` has to be called each frame with the scene's time, and `setTweenGroup` has to come
 * before the `start` of tweens meant for that scene.
 */
import { Group, Tween as TjsTween } from '@tweenjs/tween.js';
import { type EasingFn, easingByName } from './easing';
import { onStaticsReset } from './statics';

type Props = Record<string, unknown>;
interface StepOpts {
  easing?: string | EasingFn;
  onUpdate?: (target: unknown, ratio: number) => void;
}

/**
 * Durations are in seconds. The step kinds that take time are exactly those with a `duration`
 * field, which `runFrom` relies on when it decides whether a sequence may loop.
 */
type Step =
  | { kind: 'to' | 'by'; duration: number; props: Props; opts: StepOpts }
  | { kind: 'set'; props: Props }
  | { kind: 'delay'; duration: number }
  | { kind: 'call'; fn: () => void };

interface VecLike {
  x: number;
  y: number;
  z?: number;
  w?: number;
}
const AXES = ['x', 'y', 'z', 'w'] as const;

/** A vector or a part of one ({ y: 2 } moves only y). */
function isVec(v: unknown): v is VecLike {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  // One numeric axis is enough. An object with none of the four is no vector here: `to` and `by`
  // skip such a property, and `set` assigns it whole.
  return AXES.some((a) => typeof o[a] === 'number');
}

/**
 * The tweens of one scene on game time. The director advances it each frame and stops every
 * tween when the scene ends. There is no global group.
 */
export class TweenGroup {
  readonly group = new Group();
  /**
   * Whole sequences from `start` to `stop`, whereas `group` holds the tween.js objects of their
   * timed steps.
   */
  readonly running = new Set<Tween<unknown>>();
  /** Milliseconds of game time. */
  now = 0;

  /**
   * Takes the absolute scene time, not the length of the frame.
   */
  update(timeSeconds: number): void {
    // Whole microseconds, so that 30 frames of 1/60 s are exactly half a second.
    this.now = Math.round(timeSeconds * 1e6) / 1e3;
    // `now` must be set first: steps that complete in this call go on to `runFrom`, which compares
    // the end of the next step with it.
    this.group.update(this.now);
  }

  stopAllByTarget(target: unknown): void {
    // Loops over a copy, since `stop` takes the tween out of `running`.
    for (const t of [...this.running]) if (t.target === target) t.stop();
  }

  stopAll(): void {
    for (const t of [...this.running]) t.stop();
    this.group.removeAll();
  }

  count(): number {
    return this.running.size;
  }
}

let current = new TweenGroup();
/** The running scene's tween group (the director switches it with the scene). */
export function tweenGroup(): TweenGroup {
  return current;
}
export function setTweenGroup(g: TweenGroup): void {
  // Tweens already started keep the group they joined; only later calls to `start` see the new
  // one.
  current = g;
}
onStaticsReset(() => {
  // Stopping first leaves no old tween marked as running; the new group then starts again at time
  // 0.
  current.stopAll();
  current = new TweenGroup();
});

/** Starts describing a tween of `target`: `tween(node).to(0.4, { scale: v }, { easing: 'backOut' }).call(fn).start()`. */
export function tween<T>(target: T): Tween<T> {
  return new Tween(target);
}

export class Tween<T> {
  private steps: Step[] = [];
  /**
   * Replays after the first pass, so `repeat(3)` stores 2 and `repeat(0)` still plays once.
   */
  private repeatTimes = 0;
  /**
   * The next step to run. It moves on before a step is carried out, so a completed timed step
   * resumes at its successor.
   */
  private index = 0;
  private loop = 0;
  /**
   * The tween.js object of the timed step in progress, or null.
   */
  private active: TjsTween<Props> | null = null;
  private group: TweenGroup | null = null;
  private stopped = false;

  constructor(readonly target: T) {}

  /**
   * `props` is kept by reference and the starting values are read when the step begins, so a step
   * builds on what earlier steps left.
   */
  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts: StepOpts = {}): this {
    this.steps.push({ kind: 'to', duration, props: props as Props, opts });
    return this;
  }

  /**
   * Adds to the value found when the step begins, so repeats accumulate: by 10 from 0, played
   * three times, ends at 30.
   */
  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts: StepOpts = {}): this {
    this.steps.push({ kind: 'by', duration, props: props as Props, opts });
    return this;
  }

  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    this.steps.push({ kind: 'set', props: props as Props });
    return this;
  }

  delay(seconds: number): this {
    this.steps.push({ kind: 'delay', duration: seconds });
    return this;
  }

  call(fn: () => void): this {
    this.steps.push({ kind: 'call', fn });
    return this;
  }

  /** Plays the whole sequence `times` times in all. */
  repeat(times: number): this {
    this.repeatTimes = Math.max(0, times - 1);
    return this;
  }

  repeatForever(): this {
    this.repeatTimes = Number.POSITIVE_INFINITY;
    return this;
  }

  start(): this {
    this.group = current;
    // Joined before the steps run, because a sequence of instant steps finishes inside `runFrom`,
    // and its `stop` must find the tween here to remove it.
    this.group.running.add(this as Tween<unknown>);
    this.stopped = false;
    this.index = 0;
    this.loop = 0;
    // Leading `call` and `set` steps run right here, before `start` returns.
    this.runFrom(this.group.now);
    return this;
  }

  stop(): this {
    // Also the normal end of a sequence. The target keeps the values it has, and the remaining
    // steps, calls included, do not run.
    this.stopped = true;
    if (this.active) {
      this.active.stop();
      this.group?.group.remove(this.active);
      this.active = null;
    }
    this.group?.running.delete(this as Tween<unknown>);
    return this;
  }

  get isRunning(): boolean {
    return !this.stopped && this.group !== null && this.group.running.has(this as Tween<unknown>);
  }

  private targetValid(): boolean {
    // Only an explicit false ends the tween, so plain objects without `isValid` can be targets.
    const v = (this.target as { isValid?: boolean } | null)?.isValid;
    return v !== false;
  }

  /** Runs steps from `index`, starting the next timed step at `time` (ms). */
  private runFrom(time: number): void {
    const g = this.group!;
    for (;;) {
      // Checked on every turn, since a `call` step may have stopped this very tween.
      if (this.stopped) return;
      if (!this.targetValid()) {
        this.stop();
        return;
      }
      // A replay needs at least one step that takes time; without that rule `repeatForever` on
      // instant steps would never leave this loop. `time` carries over, so each pass begins
      // exactly where the last one ended.
      if (this.index >= this.steps.length) {
        if (
          this.loop < this.repeatTimes &&
          this.steps.length > 0 &&
          this.steps.some((s) => 'duration' in s && s.duration > 0)
        ) {
          this.loop++;
          this.index = 0;
          continue;
        }
        this.stop();
        return;
      }
      const step = this.steps[this.index++]!;
      if (step.kind === 'call') {
        try {
          step.fn();
        } catch (err) {
          console.error('[tween] call failed', err);
        }
        continue;
      }
      if (step.kind === 'set') {
        applyProps(this.target, step.props);
        continue;
      }
      const duration = Math.max(0, step.duration * 1000);
      const end = time + duration;
      // With `now` at 500, a 0.05 s step that starts at 400 ends at 450: its end values are
      // written at once, without `onUpdate`, and the next step starts at 450.
      if (end <= g.now) {
        // Already over: a zero-length step, or catching up after a long frame.
        if (step.kind !== 'delay') this.applyEnd(step);
        time = end;
        continue;
      }
      const tjs = this.makeTween(step);
      // Goes on from the planned end, not the frame's time. A step due to end at 500 but completed
      // in a frame at 516 hands 500 to the next step, so lateness does not add up.
      tjs.onComplete(() => {
        g.group.remove(tjs);
        if (this.active === tjs) this.active = null;
        this.runFrom(end);
      });
      // Set before the first update, so that an `onUpdate` callback which calls `stop` can halt
      // this step.
      this.active = tjs;
      g.group.add(tjs);
      tjs.start(time);
      // Shows the progress already due in this frame instead of waiting for the next one.
      tjs.update(g.now);
      return;
    }
  }

  private applyEnd(step: Extract<Step, { kind: 'to' | 'by' }>): void {
    const { from, to } = this.endpoints(step);
    writeBack(this.target, from, to, 1);
  }

  /**
   * Reads the target's present values into fresh objects. With y at 3, `by` { y: 2 } gives from 3
   * and to 5, while `to` { y: 2 } gives to 2. A property whose goal and present value are not both
   * numbers or both vectors is left out and stays untouched.
   */
  private endpoints(step: Extract<Step, { kind: 'to' | 'by' }>): { from: Props; to: Props } {
    const from: Props = {};
    const to: Props = {};
    const t = this.target as Props;
    for (const [key, goal] of Object.entries(step.props)) {
      const cur = t[key];
      if (isVec(goal) && isVec(cur)) {
        const f: Record<string, number> = {};
        const e: Record<string, number> = {};
        for (const a of AXES) {
          const g = goal[a];
          const c = cur[a];
          // An axis missing on either side is left out, which is how { y: 10 } keeps x and z.
          if (typeof g !== 'number' || typeof c !== 'number') continue;
          f[a] = c;
          e[a] = step.kind === 'by' ? c + g : g;
        }
        from[key] = f;
        to[key] = e;
      } else if (typeof goal === 'number' && typeof cur === 'number') {
        from[key] = cur;
        to[key] = step.kind === 'by' ? cur + goal : goal;
      }
    }
    return { from, to };
  }

  private makeTween(step: Step): TjsTween<Props> {
    const g = this.group!;
    // The moving `k` is unused; a delay needs only the completion.
    if (step.kind === 'delay') return new TjsTween<Props>({ k: 0 }, g.group).to({ k: 1 }, step.duration * 1000);
    if (step.kind !== 'to' && step.kind !== 'by') throw new Error('not a timed step');
    // Runs evenly from 0 to 1; easing is applied in `onUpdate`, so one ratio serves all properties
    // of the step.
    const proxy = { k: 0 };
    let ends: { from: Props; to: Props } | null = null;
    const ease = easingByName(step.opts.easing);
    return new TjsTween<Props>(proxy, g.group)
      .to({ k: 1 }, step.duration * 1000)
      .onStart(() => {
        // Read at the start of the step rather than when the tween is described, so changes made
        // in between count.
        ends = this.endpoints(step);
      })
      .onUpdate(() => {
        if (!ends) ends = this.endpoints(step);
        // A target that became invalid during the step ends the tween before anything more is
        // written to it.
        if (!this.targetValid()) {
          this.stop();
          return;
        }
        const r = ease(proxy.k);
        writeBack(this.target, ends.from, ends.to, r);
        // The callback gets the eased ratio, which can leave the range 0 to 1 with an overshooting
        // easing.
        step.opts.onUpdate?.(this.target, r);
      });
  }
}

/**
 * Sets each property to from + (to - from) * r: from 2 to 10 at r 0.25 gives 4. Vectors are
 * changed in place, and only on the tweened axes, so other code may move the remaining axes
 * meanwhile.
 */
function writeBack(target: unknown, from: Props, to: Props, r: number): void {
  const t = target as Props;
  for (const key of Object.keys(to)) {
    const a = from[key];
    const b = to[key];
    if (typeof a === 'number' && typeof b === 'number') {
      t[key] = a + (b - a) * r;
      continue;
    }
    const av = a as Record<string, number>;
    const bv = b as Record<string, number>;
    const cur = t[key] as Record<string, number>;
    // Skips a vector property that no longer holds an object.
    if (!cur || typeof cur !== 'object') continue;
    // The ends are the tween's own objects, never the target's value: it can be written as it goes.
    for (const ax of Object.keys(bv)) cur[ax] = av[ax]! + (bv[ax]! - av[ax]!) * r;
    t[key] = cur; // lets setters (eulerAngles, colours) see the change
  }
}

/**
 * Writes only the given axes when both sides are vectors, so { y: 3 } keeps x and z. Anything else
 * is assigned as it is, even if the property had another type or did not exist.
 */
function applyProps(target: unknown, props: Props): void {
  const t = target as Props;
  for (const [key, v] of Object.entries(props)) {
    const cur = t[key];
    if (isVec(v) && isVec(cur)) {
      const c = cur as unknown as Record<string, number>;
      for (const a of AXES) if (typeof v[a] === 'number') c[a] = v[a]!;
      // Assigned back to itself so that a property with a setter notices the change.
      t[key] = cur;
    } else t[key] = v;
  }
}

/** Stops every tween of `target` in the running scene. */
export function stopAllByTarget(target: unknown): void {
  current.stopAllByTarget(target);
}
