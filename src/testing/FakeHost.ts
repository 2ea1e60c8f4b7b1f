import type { HostBridge } from '../shell/Host';
import { Host } from '../shell/Host';

export type VideoOutcome = 'watched' | 'closed' | 'none';

/** The Android host as the harness plays it: records calls and answers after a few frames. */
export class FakeHost implements HostBridge {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  videoOutcome: VideoOutcome = 'watched';
  language = 'en';
  /** Frames a video plays before the host hands the screen back. */
  videoFrames = 30;
  private timers: Array<{ frame: number; fn: () => void }> = [];
  frame = 0;

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  ShowBanner(): void {
    this.record('ShowBanner');
  }
  HideBanner(): void {
    this.record('HideBanner');
  }
  ShowInsertAd(): void {
    this.record('ShowInsertAd');
  }
  ShowInsertAdByInterval(): void {
    this.record('ShowInsertAdByInterval');
  }
  TrackEvent(name: string): void {
    this.record('TrackEvent', name);
  }
  PlayVideo(): void {
    this.record('PlayVideo');
    const outcome = this.videoOutcome;
    this.later(outcome === 'none' ? 2 : this.videoFrames, () => {
      if (outcome === 'none') Host.callbacks?.onVideoError?.();
      else Host.callbacks?.onVideoClose?.(outcome === 'watched');
    });
  }
  GetLanguage(): void {
    this.record('GetLanguage');
    this.later(2, () => Host.callbacks?.onGetLanguage?.(this.language));
  }

  private later(frames: number, fn: () => void): void {
    this.timers.push({ frame: this.frame + frames, fn });
  }

  /** Runs the host's answers that are due (after each frame). */
  tick(frame: number): void {
    this.frame = frame;
    const due = this.timers.filter((t) => t.frame <= frame);
    this.timers = this.timers.filter((t) => t.frame > frame);
    for (const t of due) {
      try {
        t.fn();
      } catch (err) {
        console.error('[fake host] callback failed', err);
      }
    }
  }
}
