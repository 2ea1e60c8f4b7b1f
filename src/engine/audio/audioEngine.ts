import { onStaticsReset } from '../statics';
import type { AudioBackend, Voice } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import { HeadlessAudioBackend } from './HeadlessAudioBackend';
import { WebAudioBackend, webAudioContextClass } from './WebAudioBackend';

/** Names one sound started by `audioEngine.play` (never 0). */
export type PlayHandle = number;

export interface PlayOptions {
  loop?: boolean;
  /** 0 to 1. */
  volume?: number;
  /** Keeps sounding when the scene ends (default true: static services own these sounds). */
  persistent?: boolean;
}

interface Playing {
  voice: Voice;
  persistent: boolean;
  paused: boolean;
}

let backend: AudioBackend | null = null;
let suspended = false;
let nextHandle = 1;
const playing = new Map<PlayHandle, Playing>();

function theBackend(): AudioBackend {
  if (!backend) {
    const Ctor = webAudioContextClass();
    backend = Ctor ? new WebAudioBackend(Ctor) : new HeadlessAudioBackend();
    if (suspended) backend.setSuspended(true);
  }
  return backend;
}

function forgetEnded(): void {
  for (const [h, p] of playing) if (!p.voice.playing) playing.delete(h);
}

const clampVolume = (v: number | undefined) =>
  v === undefined || !Number.isFinite(v) ? 1 : Math.max(0, Math.min(1, v));

/**
 * Plays clips without a component, for static services (the music that survives scene
 * changes) and for audio sources. The backend is Web Audio where the host has it, otherwise
 * the headless recorder (see `audioLog`).
 */
export const audioEngine = {
  /** The backend in use (chosen on first use). */
  get backend(): AudioBackend {
    return theBackend();
  },

  /** Puts a backend in place (tests); null chooses again on next use. */
  useBackend(b: AudioBackend | null): void {
    audioEngine.stopAll();
    backend = b;
    if (b && suspended) b.setSuspended(true);
  },

  get sampleRate(): number {
    return theBackend().sampleRate;
  },

  /** Starts a clip; returns its handle, or 0 when there is no clip. */
  play(clip: AudioClip | null | undefined, options: PlayOptions = {}): PlayHandle {
    if (!clip) return 0;
    if (playing.size > 32) forgetEnded();
    let voice: Voice;
    try {
      voice = theBackend().start(clip, !!options.loop, clampVolume(options.volume));
    } catch (err) {
      console.warn(`[audio] cannot play "${clip.name}"`, err);
      return 0;
    }
    const h = nextHandle++;
    playing.set(h, { voice, persistent: options.persistent ?? true, paused: false });
    return h;
  },

  /** True while the sound plays (not after its end, a stop or while paused by `pause`). */
  isPlaying(h: PlayHandle | null | undefined): boolean {
    if (!h) return false;
    const p = playing.get(h);
    if (!p) return false;
    if (!p.voice.playing) {
      playing.delete(h);
      return false;
    }
    return !p.paused;
  },

  isPaused(h: PlayHandle | null | undefined): boolean {
    const p = h ? playing.get(h) : undefined;
    return !!p && p.paused && p.voice.playing;
  },

  stop(h: PlayHandle | null | undefined): void {
    if (!h) return;
    const p = playing.get(h);
    if (!p) return;
    playing.delete(h);
    p.voice.stop();
  },

  pause(h: PlayHandle | null | undefined): void {
    const p = h ? playing.get(h) : undefined;
    if (!p || p.paused) return;
    p.paused = true;
    p.voice.pause();
  },

  resume(h: PlayHandle | null | undefined): void {
    const p = h ? playing.get(h) : undefined;
    if (!p?.paused) return;
    p.paused = false;
    p.voice.resume();
  },

  setVolume(h: PlayHandle | null | undefined, volume: number): void {
    const p = h ? playing.get(h) : undefined;
    p?.voice.setVolume(clampVolume(volume));
  },

  /** Stops every sound. */
  stopAll(): void {
    const all = [...playing.values()];
    playing.clear();
    for (const p of all) p.voice.stop();
  },

  /** Stops the sounds of the scene that ends (all but the persistent ones). */
  stopScene(): void {
    for (const [h, p] of [...playing]) {
      if (p.persistent) continue;
      playing.delete(h);
      p.voice.stop();
    }
  },

  /** Sounds started and not yet ended or stopped. */
  get playingCount(): number {
    forgetEnded();
    return playing.size;
  },

  /** Suspends or resumes all sound (the page is hidden or shown again). */
  setPaused(p: boolean): void {
    suspended = p;
    backend?.setSuspended(p);
  },

  get paused(): boolean {
    return suspended;
  },

  /** Lets sound start: call on a user gesture (the first touch). */
  unlock(): void {
    try {
      theBackend().unlock();
    } catch (err) {
      console.warn('[audio] cannot start sound', err);
    }
  },

  /** Renders a clip ahead of its first play, away from the frames where it can; resolves when it is ready (or left to its first play). */
  async prepareAway(clip: AudioClip): Promise<void> {
    try {
      const b = theBackend();
      if (b.kind === 'web') await clip.renderAway(b.sampleRate);
    } catch (err) {
      console.warn(`[audio] cannot prepare "${clip.name}"`, err);
    }
  },

  /** Renders a clip ahead of its first play. */
  prepare(clip: AudioClip): void {
    try {
      theBackend().prepare(clip);
    } catch (err) {
      console.warn(`[audio] cannot prepare "${clip.name}"`, err);
    }
  },
};

/** Suspends (true) or resumes (false) all sound; the browser driver calls it when the page hides or shows. */
export function setAudioPaused(paused: boolean): void {
  audioEngine.setPaused(paused);
}

onStaticsReset(() => {
  audioEngine.stopAll();
  suspended = false;
  backend?.setSuspended(false);
  if (backend?.kind === 'headless') backend = null;
});
