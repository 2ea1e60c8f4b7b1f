import { Host } from './Host';
import { scheduler } from '../engine/Scheduler';
import { onStaticsReset } from '../engine/statics';
import { TTReport } from '../core/TTReport';
import { Native } from './Native';
import { SoundManager } from './SoundManager';

/** Something that may end before an answer arrives (a view, a component). */
export interface Owner {
  readonly isValid: boolean;
}

/** Result of a rewarded video: watched to the end, closed early, or no video to show. */
export type VideoResult = 'watched' | 'closed' | 'none';

/** Seconds of game time after which a host that never answers counts as having no video. */
export const VIDEO_TIMEOUT = 120;

interface InstallPrompt {
  prompt(): Promise<void> | void;
  userChoice: Promise<{ outcome: string }>;
}

let installPrompt: InstallPrompt | null = null;
let installListeners: Array<() => void> = [];

if (typeof window !== 'undefined') {
  window.addEventListener('beforeinstallprompt', (e: Event) => {
    e.preventDefault();
    installPrompt = e as unknown as InstallPrompt;
    for (const fn of installListeners) fn();
  });
}

/** The game's façade for platform services: rewarded video, analytics, vibration, shortcut. */
export const platform = {
  /**
   * Plays a rewarded video. Completes with true when watched to the end, false when closed early,
   * and fails (rejects) when there is no video. An answer that arrives after `owner` has ended
   * is dropped. The music of the place starts again afterwards.
   */
  playVideo(owner?: Owner): Promise<boolean> {
    return platform.playVideoResult(owner).then((r) => {
      if (r === 'none') throw new Error('no video');
      return r === 'watched';
    });
  },

  playVideoResult(owner?: Owner): Promise<VideoResult> {
    SoundManager.stopMusic();
    return new Promise<VideoResult>((resolve) => {
      let settled = false;
      const finish = (r: VideoResult) => {
        if (settled) return;
        settled = true;
        SoundManager.resumePlaceMusic();
        if (owner && !owner.isValid) return;
        resolve(r);
      };
      Native.PlayVideo(
        () => finish('watched'),
        () => finish('closed'),
        () => finish('none'),
      );
      if (!settled) {
        scheduler.schedule(
          { isValid: true },
          () => {
            if (settled) return;
            console.warn('[platform] the host never answered the video request');
            Native.clearVideo();
            finish('none');
          },
          0,
          0,
          VIDEO_TIMEOUT,
        );
      }
    });
  },

  /** Reports a table event: its English code and the name go to the report sink. */
  tdReport(name: string): void {
    const entry = Object.hasOwn(TTReport, name) ? TTReport[name] : undefined;
    // The harness hears every name the game reports; the sink keeps only the catalogued ones.
    Host.report(name, entry?.value ?? '');
    if (entry) console.debug(`[report] ${entry.value} ${name}`);
  },

  vibrate(long = false): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
        navigator.vibrate(long ? 400 : 40);
    } catch {
      // vibration is a nicety
    }
  },

  /** True when the browser offers to install the game (the home view shows its shortcut button). */
  canCreateDesktopIcon(): boolean {
    return installPrompt !== null;
  },

  onInstallAvailable(fn: () => void): void {
    installListeners.push(fn);
  },

  /** Offers installation; completes with the player's answer. Fails when nothing can be installed. */
  async createDesktopIcon(): Promise<boolean> {
    const p = installPrompt;
    if (!p) throw new Error('installation is not offered here');
    installPrompt = null;
    await p.prompt();
    const choice = await p.userChoice;
    return choice.outcome === 'accepted';
  },
};

onStaticsReset(() => {
  installListeners = [];
});
