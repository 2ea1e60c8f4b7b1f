import { Component } from '../Component';
import type { AudioClip } from './AudioClip';
import { audioEngine, type PlayHandle } from './audioEngine';

/**
 * Plays a clip for a component of the scene. Its sounds stop when it is destroyed and when the
 * scene ends, unless `persistent` is set; disabling it pauses the clip, enabling resumes it.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  /** Plays the clip when first enabled. */
  playOnAwake = false;
  /** Keeps its sounds through the end of the scene. */
  persistent = false;
  private _volume = 1;
  #handle: PlayHandle = 0;
  #pausedByDisable = false;
  #awoken = false;

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
    audioEngine.setVolume(this.#handle, this._volume);
  }

  /** Seconds of the clip (0 without one). */
  get duration(): number {
    return this.clip?.duration ?? 0;
  }

  get playing(): boolean {
    return audioEngine.isPlaying(this.#handle);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isPaused(): boolean {
    return audioEngine.isPaused(this.#handle);
  }

  /** Plays the clip from its start, or goes on with it when paused. */
  play(): void {
    if (audioEngine.isPaused(this.#handle)) {
      audioEngine.resume(this.#handle);
      return;
    }
    audioEngine.stop(this.#handle);
    this.#handle = audioEngine.play(this.clip, { loop: this.loop, volume: this._volume, persistent: this.persistent });
  }

  stop(): void {
    audioEngine.stop(this.#handle);
    this.#handle = 0;
    this.#pausedByDisable = false;
  }

  pause(): void {
    audioEngine.pause(this.#handle);
  }

  /** Plays another clip once over whatever plays, at `volume` × the source's volume. */
  playOneShot(clip: AudioClip | null, volume = 1): void {
    audioEngine.play(clip, { loop: false, volume: volume * this._volume, persistent: this.persistent });
  }

  onEnable(): void {
    if (this.#pausedByDisable) {
      this.#pausedByDisable = false;
      audioEngine.resume(this.#handle);
    }
    if (this.playOnAwake && !this.#awoken) {
      this.#awoken = true;
      this.play();
    }
  }

  onDisable(): void {
    if (audioEngine.isPlaying(this.#handle)) {
      audioEngine.pause(this.#handle);
      this.#pausedByDisable = true;
    }
  }

  onDestroy(): void {
    if (!this.persistent) this.stop();
    else if (this.#pausedByDisable) {
      // The scene ended under a persistent sound: it goes on.
      this.#pausedByDisable = false;
      audioEngine.resume(this.#handle);
    }
  }
}
