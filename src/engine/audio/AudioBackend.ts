import type { AudioClip } from './AudioClip';

/** One sounding clip. */
export interface Voice {
  readonly clip: AudioClip;
  readonly loop: boolean;
  /** False once it ended (a clip that plays once) or was stopped; true while paused. */
  readonly playing: boolean;
  setVolume(volume: number): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

/** Where sounds are made: the browser's Web Audio, or a recorder without sound. */
export interface AudioBackend {
  readonly kind: 'web' | 'headless';
  /** The rate clips are rendered at. */
  readonly sampleRate: number;
  start(clip: AudioClip, loop: boolean, volume: number): Voice;
  /** Renders a clip ahead of its first play. */
  prepare(clip: AudioClip): void;
  /** Suspends or resumes all sound (a hidden page). */
  setSuspended(suspended: boolean): void;
  /** Called on a user gesture: browsers allow sound only after one. */
  unlock(): void;
}
