/*
 * Plays clips through one shared AudioContext. `start` fetches or builds the clip's AudioBuffer
 * and hands it to a new voice, whose own gain feeds the master gain and then the speakers. The
 * context is made lazily by whichever call needs it first, so the `suspended` flag is kept apart
 * from it and applied on creation. That same flag decides whether a lost context is asked to
 * resume.
 */
import type { AudioBackend, Voice } from './AudioBackend';
import type { AudioClip } from './AudioClip';

type ContextCtor = new () => AudioContext;

/** The browser's audio context class, or null where there is none. */
export function webAudioContextClass(): ContextCtor | null {
  // Older WebKit browsers offer the class only under the prefixed name.
  const g = globalThis as { AudioContext?: ContextCtor; webkitAudioContext?: ContextCtor };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/**
 * One playing of a clip. A source node can be started only once, so pausing throws the node away
 * and resuming builds another at the saved offset; the gain node lasts for the whole voice.
 */
class WebVoice implements Voice {
  private source: AudioBufferSourceNode | null = null;
  private readonly gain: GainNode;
  /** Context time the clip's start corresponds to (start time minus the offset played). */
  private origin = 0;
  /**
   * Seconds into the clip while paused, else null; 0 is a valid offset, so test against null.
   */
  private pausedAt: number | null = null;
  /**
   * Final: once set, neither `pause` nor `resume` has any effect.
   */
  private ended = false;

  constructor(
    readonly clip: AudioClip,
    readonly loop: boolean,
    private readonly ctx: AudioContext,
    private readonly buffer: AudioBuffer | null,
    output: AudioNode,
    volume: number,
  ) {
    this.gain = ctx.createGain();
    this.gain.gain.value = volume;
    this.gain.connect(output);
    this.begin(0);
  }

  private begin(offset: number): void {
    // Resuming at offset 3 when the context reads 10 gives origin 7, so at 12 the position is 5.
    this.origin = this.ctx.currentTime - offset;
    if (!this.buffer) return; // silence of the clip's length
    const src = this.ctx.createBufferSource();
    src.buffer = this.buffer;
    src.loop = this.loop;
    src.connect(this.gain);
    // Stopping a node fires this too. `halt` clears `source` beforehand, so the event of a node
    // dropped by a pause fails the check and does not end the voice.
    src.onended = () => {
      if (this.source === src) {
        this.source = null;
        if (!this.loop && this.pausedAt === null) this.ended = true;
      }
    };
    src.start(0, offset);
    this.source = src;
  }

  get playing(): boolean {
    if (this.ended) return false;
    if (this.loop || this.pausedAt !== null) return true;
    // Without a buffer no `onended` will come, so the end of a silent clip is found from context
    // time whenever someone asks.
    if (!this.buffer && this.ctx.currentTime - this.origin >= this.clip.duration) this.ended = true;
    return !this.ended;
  }

  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }

  pause(): void {
    if (this.pausedAt !== null || this.ended) return;
    const d = this.clip.duration;
    const t = this.ctx.currentTime - this.origin;
    // A loop's position wraps: 10 seconds into a 4 second clip is offset 2. A zero length skips
    // the modulo, which would give NaN.
    this.pausedAt = this.loop && d > 0 ? t % d : Math.min(t, d);
    this.halt();
  }

  resume(): void {
    if (this.pausedAt === null || this.ended) return;
    const at = this.pausedAt;
    this.pausedAt = null;
    if (!this.loop && at >= this.clip.duration) {
      this.ended = true;
      return;
    }
    this.begin(at);
  }

  stop(): void {
    this.ended = true;
    this.halt();
    this.gain.disconnect();
  }

  private halt(): void {
    const src = this.source;
    this.source = null;
    if (!src) return;
    try {
      src.stop();
      src.disconnect();
    } catch {
      // already stopped
    }
  }
}

/**
 * Sound through Web Audio: one context, made on first use and resumed on the first touch
 * (browsers start it silent); each clip becomes an AudioBuffer on its first play.
 */
export class WebAudioBackend implements AudioBackend {
  readonly kind = 'web' as const;
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  /**
   * A null entry records a clip without usable samples, so it is not tried again; hence the lookup
   * by `has`. Weak keys let unused clips be collected.
   */
  private buffers = new WeakMap<AudioClip, AudioBuffer | null>();
  private suspended = false;

  constructor(private readonly Ctor: ContextCtor) {}

  private context(): AudioContext {
    if (!this.ctx) {
      this.ctx = new this.Ctor();
      this.master = this.ctx.createGain();
      this.master.connect(this.ctx.destination);
      if (this.suspended) void this.ctx.suspend().catch(() => {});
      // A phone call or another app takes the sound away ("interrupted", or "suspended" by the
      // system): ask for it back at once; the next touch asks again where that is not allowed.
      const ctx = this.ctx;
      // The backend's own `suspend` changes the state too; without the flag check this listener
      // would undo it at once. A closed context cannot be resumed.
      ctx.addEventListener?.('statechange', () => {
        if (!this.suspended && ctx.state !== 'running' && ctx.state !== 'closed') void ctx.resume().catch(() => {});
      });
    }
    return this.ctx;
  }

  get sampleRate(): number {
    return this.context().sampleRate;
  }

  private bufferOf(clip: AudioClip): AudioBuffer | null {
    if (this.buffers.has(clip)) return this.buffers.get(clip)!;
    const ctx = this.context();
    const pcm = clip.getPcm(ctx.sampleRate);
    let buffer: AudioBuffer | null = null;
    if (pcm) {
      try {
        // Made at the samples' own rate, which may differ from the context's; Web Audio resamples
        // on playback, so pitch and length hold.
        buffer = ctx.createBuffer(1, pcm.samples.length, pcm.sampleRate);
        buffer.getChannelData(0).set(pcm.samples);
      } catch (err) {
        console.warn(`[audio] cannot make a buffer for "${clip.name}"`, err);
        buffer = null;
      }
    }
    this.buffers.set(clip, buffer);
    return buffer;
  }

  start(clip: AudioClip, loop: boolean, volume: number): Voice {
    // Must come before `master` is read, since creating the context also creates it.
    const ctx = this.context();
    return new WebVoice(clip, loop, ctx, this.bufferOf(clip), this.master!, volume);
  }

  prepare(clip: AudioClip): void {
    this.bufferOf(clip);
  }

  setSuspended(suspended: boolean): void {
    this.suspended = suspended;
    const ctx = this.ctx;
    // With no context yet the flag alone is enough: `context` reads it on creation.
    if (!ctx) return;
    if (suspended) void ctx.suspend().catch(() => {});
    else void ctx.resume().catch(() => {});
  }

  unlock(): void {
    const ctx = this.context();
    if (!this.suspended && ctx.state !== 'running') void ctx.resume().catch(() => {});
  }
}
