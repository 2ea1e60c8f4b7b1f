import { Component } from '../Component';
import type { AnimationClip, ClipEvent } from './AnimationClip';
import { AnimationState, type StateHost } from './AnimationState';
import { animationSystem } from './animationSystem';

/** Node events of an animation; listeners get (type, state). */
export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** A clip reached its last frame (every round of a loop). */
  LASTFRAME: 'lastframe',
  /** A clip that plays once reached its end (never for loops, nor for a clip stopped before its end). */
  FINISHED: 'finished',
} as const;

/**
 * Plays keyframe clips on its node and the nodes below it, one clip at a time, on game time.
 * A clip event calls the method of its name on every component of this node that has one
 * (with the event's arguments) and is also emitted as a node event of that name.
 */
export class Animation extends Component implements StateHost {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays `defaultClip` when first enabled. */
  playOnLoad = false;
  /**
   * Plays `defaultClip` (or the first clip) from the start every time the node is shown again
   * (effects reused from a pool).
   */
  playOnEnable = false;
  #states = new Map<string, AnimationState>();
  #current: AnimationState | null = null;
  #autoPlayed = false;

  onEnable(): void {
    animationSystem.add(this);
    if (this.playOnEnable) {
      const clip = this.defaultClip ?? this.clips[0] ?? null;
      if (clip) this.play(clip.name);
    } else if (this.playOnLoad && !this.#autoPlayed && this.defaultClip) {
      this.#autoPlayed = true;
      this.play();
    }
  }

  onDisable(): void {
    animationSystem.remove(this);
  }

  onDestroy(): void {
    animationSystem.remove(this);
    this.#current?.stop();
    this.#current = null;
  }

  /** The clip playing now (or paused), or null. */
  get currentState(): AnimationState | null {
    return this.#current?.isPlaying ? this.#current : null;
  }

  private findClip(name: string): AnimationClip | null {
    if (this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c?.name === name) ?? null;
  }

  /** The state of a clip by name, or null when there is no such clip. */
  getState(name: string): AnimationState | null {
    let s = this.#states.get(name);
    if (s) return s;
    const clip = this.findClip(name);
    if (!clip) return null;
    s = new AnimationState(clip, this);
    this.#states.set(name, s);
    return s;
  }

  addClip(clip: AnimationClip): void {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    this.#states.delete(clip.name);
  }

  /** Plays a clip from its start (the default clip when no name is given); null when there is no such clip. */
  play(name?: string): AnimationState | null {
    return this.begin(name, 0);
  }

  /** Switches to a clip, blending from the present pose over `duration` seconds. */
  crossFade(name: string, duration = 0.3): AnimationState | null {
    return this.begin(name, Math.max(0, duration));
  }

  private begin(name: string | undefined, fade: number): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    const state = clipName ? this.getState(clipName) : null;
    if (!state) {
      console.warn(`[animation] "${this.node?.name}" has no clip "${clipName ?? ''}"`);
      return null;
    }
    if (this.#current && this.#current !== state) this.#current.stop();
    this.#current = state;
    state.start(fade);
    this.node.emit(AnimationEventType.PLAY, AnimationEventType.PLAY, state);
    return state;
  }

  /** Stops the clip that plays (it reports no "finished"). */
  stop(): void {
    const s = this.#current;
    if (!s?.isPlaying) return;
    s.stop();
    this.node.emit(AnimationEventType.STOP, AnimationEventType.STOP, s);
  }

  pause(): void {
    const s = this.#current;
    if (!s?.isPlaying || s.isPaused) return;
    s.setPaused(true);
    this.node.emit(AnimationEventType.PAUSE, AnimationEventType.PAUSE, s);
  }

  resume(): void {
    const s = this.#current;
    if (!s?.isPlaying || !s.isPaused) return;
    s.setPaused(false);
    this.node.emit(AnimationEventType.RESUME, AnimationEventType.RESUME, s);
  }

  /** Listens to an animation event ("finished", "lastframe", a clip event's name) on this node. */
  on(type: string, fn: (...args: never[]) => void, target?: object): void {
    this.node.on(type, fn, target);
  }

  once(type: string, fn: (...args: never[]) => void, target?: object): void {
    this.node.once(type, fn, target);
  }

  off(type: string, fn?: (...args: never[]) => void, target?: object): void {
    this.node.off(type, fn, target);
  }

  /** @internal the animation phase */
  advance(dt: number): void {
    this.#current?.step(dt);
  }

  /** @internal a played state reports its end */
  report(type: 'lastframe' | 'finished', state: AnimationState): void {
    this.node.emit(type, type, state);
  }

  /** @internal a played state crossed one of its clip's events */
  fireClipEvent(_state: AnimationState, e: ClipEvent): void {
    const args = e.args ?? [];
    for (const c of this.node.components.slice()) {
      if (c instanceof Animation) continue;
      const fn = (c as unknown as Record<string, unknown>)[e.name];
      if (typeof fn !== 'function' || !c.enabledInHierarchy) continue;
      try {
        fn.apply(c, args);
      } catch (err) {
        console.error(`[animation] event "${e.name}" on "${this.node.name}" failed`, err);
      }
    }
    this.node.emit(e.name, ...args);
  }
}
