import type { Node } from '../Node';
import type { AnimationClip, ClipEvent, WrapMode } from './AnimationClip';
import {
  applyTrack,
  blendTrack,
  type PreparedTrack,
  prepareTrack,
  readTrack,
  sampleOnto,
  sampleTrack,
} from './sampleTrack';

/** Longest run of whole loops one frame may cross (a huge step is cut short there). */
const MAX_LOOPS_PER_STEP = 64;
/** Times closer than this are the same moment (frame times add up with rounding). */
const EPS = 1e-7;

/** What a playing state reports to its animation component. */
const micro = (t: number) => Math.round(t * 1e6) / 1e6;

export interface StateHost {
  readonly node: Node;
  fireClipEvent(state: AnimationState, event: ClipEvent): void;
  report(type: 'lastframe' | 'finished', state: AnimationState): void;
}

const NO_EVENTS: readonly ClipEvent[] = [];

/** Whether an event's moment lies in (t0, t1] of play time ([t0, t1] on the first step). */
function inRange(at: number, t0: number, t1: number, first: boolean): boolean {
  return (at > t0 + EPS || (first && at >= t0 - EPS)) && at <= t1 + EPS;
}

function allValid(nodes: Array<Node | null>): boolean {
  for (const n of nodes) if (n !== null && !n.isValid) return false;
  return true;
}

/** One clip as an animation plays it: time, speed and whether it runs. */
export class AnimationState {
  readonly clip: AnimationClip;
  speed: number;
  wrapMode: WrapMode;
  private elapsed = 0;
  /** Play time as summed from the frames, before rounding. */
  private raw = 0;
  private _playing = false;
  private _paused = false;
  private fresh = true;
  /** Grows on every play and stop, so a step knows when an event handler changed the state. */
  private generation = 0;
  private targets: Array<Node | null> | null = null;
  private fade: { from: Array<number[] | null>; duration: number; time: number } | null = null;
  /** The clip's tracks made ready for sampling, on the first sample. */
  private prepared: PreparedTrack[] | null = null;
  /** Each track's sampled value, reused from frame to frame (applied before the next is sampled). */
  private values: number[][] = [];

  constructor(
    clip: AnimationClip,
    private readonly host: StateHost,
  ) {
    this.clip = clip;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** True from play until stop or, for a clip that plays once, its end; also while paused. */
  get isPlaying(): boolean {
    return this._playing;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** Time within the clip, 0 to its duration. */
  get time(): number {
    return this.localTime(this.elapsed);
  }

  /** Seeks (in clip time) and shows that pose. */
  set time(t: number) {
    this.elapsed = Math.max(0, Number.isFinite(t) ? t : 0);
    this.raw = this.elapsed;
    this.fresh = true;
    this.sample();
  }

  /** Seconds of clip time played since the start, across loops. */
  get totalTime(): number {
    return this.elapsed;
  }

  /** @internal */
  start(fadeSeconds = 0): void {
    this.generation++;
    this.elapsed = 0;
    this.raw = 0;
    this._playing = true;
    this._paused = false;
    this.fresh = true;
    this.targets = null;
    this.fade = null;
    if (fadeSeconds > 0) {
      const nodes = this.resolve();
      this.fade = {
        from: this.clip.tracks.map((tr, i) => (nodes[i] ? readTrack(tr, nodes[i]!) : null)),
        duration: fadeSeconds,
        time: 0,
      };
    }
    this.sample();
  }

  /** @internal */
  stop(): void {
    this.generation++;
    this._playing = false;
    this._paused = false;
    this.fade = null;
  }

  /** @internal */
  setPaused(p: boolean): void {
    if (this._playing) this._paused = p;
  }

  private localTime(t: number): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    if (this.wrapMode === 'once') return Math.min(t, d);
    if (this.wrapMode === 'loop') return t % d;
    const tau = t % (2 * d);
    return tau > d ? 2 * d - tau : tau;
  }

  private resolve(): Array<Node | null> {
    if (!this.targets || !allValid(this.targets)) {
      const root = this.host.node;
      this.targets = this.clip.tracks.map((tr) => (tr.path ? root.getChildByPath(tr.path) : root));
    }
    return this.targets;
  }

  private sample(): void {
    const nodes = this.resolve();
    const t = this.localTime(this.elapsed);
    const tracks = this.clip.tracks;
    if (!this.prepared) {
      this.prepared = tracks.map(prepareTrack);
      this.values = tracks.map(() => []);
    }
    const prepared = this.prepared;
    const w = this.fade ? Math.min(1, this.fade.time / this.fade.duration) : 1;
    for (let i = 0; i < tracks.length; i++) {
      const n = nodes[i];
      if (!n) continue;
      const from = this.fade?.from[i];
      if (!(from && w < 1) && sampleOnto(prepared[i]!, t, n)) continue;
      let v = sampleTrack(prepared[i]!, t, this.values[i]);
      if (from && w < 1) v = blendTrack(tracks[i]!, from, v, w);
      applyTrack(tracks[i]!, n, v);
    }
    if (this.fade && w >= 1) this.fade = null;
  }

  /** @internal advances by `dt` seconds of game time */
  step(dt: number): void {
    if (!this._playing || this._paused) return;
    const d = this.clip.duration;
    const once = this.wrapMode === 'once';
    // Times are compared in whole microseconds, so that 30 frames of 1/60 s are exactly half a second.
    const t0 = micro(this.elapsed);
    this.raw += Math.max(0, dt * Math.max(0, this.speed));
    let t1 = micro(this.raw);
    if (once) t1 = Math.min(t1, d);
    else if (d > 0 && t1 - t0 > MAX_LOOPS_PER_STEP * d) t1 = t0 + MAX_LOOPS_PER_STEP * d;
    else if (d <= 0) t1 = 0;
    if (t1 !== micro(this.raw)) this.raw = t1;
    const first = this.fresh;
    this.fresh = false;
    this.elapsed = t1;
    if (this.fade) this.fade.time += dt;
    this.sample();
    const gen = this.generation;
    for (const e of this.crossed(t0, t1, first)) {
      this.host.fireClipEvent(this, e);
      if (this.generation !== gen) return;
    }
    if (d > 0) {
      const ends = once
        ? t0 < d - EPS && t1 >= d - EPS
          ? 1
          : 0
        : Math.floor((t1 + EPS) / d) - Math.floor((t0 + EPS) / d);
      for (let k = 0; k < ends; k++) {
        this.host.report('lastframe', this);
        if (this.generation !== gen) return;
      }
    }
    if (once && t1 >= d) {
      this._playing = false;
      this.generation++;
      this.host.report('finished', this);
    }
  }

  /** The clip's events whose moment lies in (t0, t1] of play time, in order ([t0, t1] on the first step). */
  private crossed(t0: number, t1: number, first: boolean): readonly ClipEvent[] {
    const events = this.clip.events;
    if (events.length === 0) return NO_EVENTS;
    const d = this.clip.duration;
    // Most frames cross no event: the list is made only for one that does.
    let hits: Array<{ at: number; e: ClipEvent }> | null = null;
    if (this.wrapMode === 'once' || d <= 0) {
      for (const e of events) if (inRange(e.time, t0, t1, first)) (hits ??= []).push({ at: e.time, e });
      return hits ? hits.map((h) => h.e) : NO_EVENTS;
    }
    const k0 = Math.floor(t0 / d);
    const k1 = Math.floor(t1 / d);
    for (let k = k0; k <= k1; k++) {
      const back = this.wrapMode === 'pingpong' && k % 2 === 1;
      for (const e of events) {
        const at = k * d + (back ? d - e.time : e.time);
        if (inRange(at, t0, t1, first)) (hits ??= []).push({ at, e });
      }
    }
    if (!hits) return NO_EVENTS;
    hits.sort((a, b) => a.at - b.at);
    return hits.map((h) => h.e);
  }
}
