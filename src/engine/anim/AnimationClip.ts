import type { EasingFn } from '../easing';

/** 'once' stops at the end (and reports "finished"); 'loop' starts over; 'pingpong' runs back and forth. */
export type WrapMode = 'once' | 'loop' | 'pingpong';

/**
 * What a track drives on its node: 'position' and 'scale' (x, y, z; a single number scales
 * uniformly), 'rotation' (a quaternion x, y, z, w, or Euler degrees x, y, z), 'eulerAngles'
 * (degrees), 'angle' (degrees about z, for interface nodes), 'opacity' (0 to 255, through the
 * node's UIOpacity) and 'active' (on above 0.5; always stepped).
 */
export type TrackProperty = 'position' | 'scale' | 'rotation' | 'eulerAngles' | 'angle' | 'opacity' | 'active';

export type KeyValue = number | boolean | readonly number[];

export interface Keyframe {
  time: number;
  value: KeyValue;
  /** The curve from this key to the next: 'linear' (default), 'step' (hold) or an easing name. */
  easing?: string | EasingFn;
}

export interface AnimationTrack {
  /** Path of child names from the animated node ("" for the node itself): "body/arm_l". */
  path: string;
  property: TrackProperty;
  keys: readonly Keyframe[];
}

/** A named moment of a clip; playing past it calls the method of that name on the animated node's components. */
export interface ClipEvent {
  time: number;
  name: string;
  args?: readonly unknown[];
}

export interface AnimationClipOptions {
  name: string;
  /** Seconds (defaults to the last key or event). */
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  tracks?: readonly AnimationTrack[];
  events?: readonly ClipEvent[];
}

/** Keyframe tracks on named nodes of a rig, with events at given times. Clips are shared and never change. */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly speed: number;
  readonly tracks: readonly AnimationTrack[];
  readonly events: readonly ClipEvent[];

  constructor(options: AnimationClipOptions) {
    this.name = options.name;
    this.wrapMode = options.wrapMode ?? 'once';
    this.speed = Number.isFinite(options.speed) ? Math.max(0, options.speed!) : 1;
    this.tracks = (options.tracks ?? [])
      .filter((t) => t.keys.length > 0)
      .map((t) => ({ path: t.path, property: t.property, keys: [...t.keys].sort((a, b) => a.time - b.time) }));
    this.events = [...(options.events ?? [])].sort((a, b) => a.time - b.time);
    let last = 0;
    for (const t of this.tracks) last = Math.max(last, t.keys[t.keys.length - 1]!.time);
    for (const e of this.events) last = Math.max(last, e.time);
    const d = options.duration;
    this.duration = d !== undefined && Number.isFinite(d) && d >= 0 ? d : last;
  }
}
