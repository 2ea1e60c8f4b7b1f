/** Makes a clip's mono samples in [-1, 1] at a sample rate; null when it cannot. */
export type PcmRenderer = (sampleRate: number) => Float32Array | null;

/** Makes a clip's samples away from the frame loop (a worker); null or a failure when it cannot. */
export type PcmRendererAway = (sampleRate: number) => Promise<Float32Array | null>;

/** Mono samples with their rate. */
export interface Pcm {
  samples: Float32Array;
  sampleRate: number;
}

/**
 * A sound by name, with its length known before any audio exists. Its samples are made by
 * its renderer on first need, once; a failed or missing rendering plays as silence of the
 * same length.
 */
export class AudioClip {
  private pcm: Pcm | null = null;
  private rendered = false;

  constructor(
    readonly name: string,
    /** Seconds. */
    readonly duration: number,
    private readonly renderer: PcmRenderer | null = null,
    private readonly rendererAway: PcmRendererAway | null = null,
  ) {
    if (!Number.isFinite(duration) || duration < 0) this.duration = 0;
  }

  /** A clip from samples made elsewhere. */
  static fromPcm(name: string, samples: Float32Array, sampleRate: number): AudioClip {
    const clip = new AudioClip(name, sampleRate > 0 ? samples.length / sampleRate : 0);
    clip.pcm = { samples, sampleRate };
    clip.rendered = true;
    return clip;
  }

  /** True once the samples exist (or failed to). */
  get isRendered(): boolean {
    return this.rendered;
  }

  private away: Promise<void> | null = null;

  /**
   * Makes the samples away from the frame loop where the clip can, so that its first play finds
   * them ready without stalling a frame. Resolves when they exist; where that fails, the first
   * play renders them as before.
   */
  renderAway(sampleRate: number): Promise<void> {
    if (this.rendered || !this.rendererAway) return Promise.resolve();
    this.away ??= this.rendererAway(sampleRate)
      .then(
        (samples) => {
          if (this.rendered || !samples || samples.length === 0) return;
          this.pcm = { samples, sampleRate };
          this.rendered = true;
        },
        (err) => console.warn(`[audio] clip "${this.name}" could not be rendered away; it renders on first play`, err),
      )
      .finally(() => {
        this.away = null;
      });
    return this.away;
  }

  /** The samples, made at `sampleRate` on the first call; null for a clip that has none. */
  getPcm(sampleRate: number): Pcm | null {
    if (this.rendered) return this.pcm;
    this.rendered = true;
    if (!this.renderer) return null;
    try {
      const samples = this.renderer(sampleRate);
      if (samples && samples.length > 0) this.pcm = { samples, sampleRate };
      else console.warn(`[audio] clip "${this.name}" has no samples`);
    } catch (err) {
      console.warn(`[audio] clip "${this.name}" failed to render`, err);
    }
    return this.pcm;
  }
}
