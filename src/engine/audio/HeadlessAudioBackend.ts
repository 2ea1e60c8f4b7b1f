import { director } from '../Director';
import type { AudioBackend, Voice } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import { audioLog } from './audioLog';

/** The clock sounds run on: game time, standing still while sound is suspended. */
class SoundClock {
  private suspendedAt: number | null = null;
  private suspendedTotal = 0;

  now(): number {
    const t = director.time;
    return (this.suspendedAt ?? t) - this.suspendedTotal;
  }

  setSuspended(s: boolean): void {
    if (s && this.suspendedAt === null) this.suspendedAt = director.time;
    else if (!s && this.suspendedAt !== null) {
      this.suspendedTotal += Math.max(0, director.time - this.suspendedAt);
      this.suspendedAt = null;
    }
  }
}

class HeadlessVoice implements Voice {
  private played = 0;
  private since: number | null;
  private stopped = false;

  constructor(
    readonly clip: AudioClip,
    readonly loop: boolean,
    private readonly clock: SoundClock,
  ) {
    this.since = clock.now();
  }

  get playing(): boolean {
    if (this.stopped) return false;
    if (this.loop) return true;
    const t = this.played + (this.since === null ? 0 : this.clock.now() - this.since);
    return t < this.clip.duration;
  }

  setVolume(): void {}

  pause(): void {
    if (this.since === null) return;
    this.played += this.clock.now() - this.since;
    this.since = null;
  }

  resume(): void {
    if (this.since === null && !this.stopped) this.since = this.clock.now();
  }

  stop(): void {
    this.stopped = true;
  }
}

/**
 * Sound without a browser (the harness and tests): nothing is rendered; every start is written
 * to `audioLog`, and a clip that plays once counts as playing for its length of game time.
 */
export class HeadlessAudioBackend implements AudioBackend {
  readonly kind = 'headless' as const;
  readonly sampleRate = 44100;
  private clock = new SoundClock();

  start(clip: AudioClip, loop: boolean, volume: number): Voice {
    audioLog.push({ name: clip.name, duration: clip.duration, loop, time: director.time, volume });
    return new HeadlessVoice(clip, loop, this.clock);
  }

  prepare(): void {}

  setSuspended(suspended: boolean): void {
    this.clock.setSuspended(suspended);
  }

  unlock(): void {}
}
