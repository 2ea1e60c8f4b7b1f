import { Host } from './Host';
import { scheduler } from '../engine/Scheduler';
import { onStaticsReset } from '../engine/statics';
import { TTReport } from '../core/TTReport';
import { UserComData } from '../core/UserComData';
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

/** Message when the video was closed before its end. */
export const VIDEO_NOT_FINISHED_MSG = '视频播放完成才可获取奖励~';
/** Message when there is no video to show. */
export const NO_VIDEO_MSG = '暂时没有视频资源。';
/** The round screens' own wording of the no-video message (their floating hint). */
export const NO_VIDEO_HINT = '暂时没有视频资源';

/** What a rewarded video hands out, and how its caller tells the player about the other outcomes. */
export interface VideoReward {
  /** The video was watched to the end: hand out the reward. */
  watched: () => void;
  /** Shows a message to the player (default: the shared floating message). */
  say?: (text: string) => void;
  /** The message when the video was closed early (default `VIDEO_NOT_FINISHED_MSG`). */
  closedMsg?: string;
  /** The message when there is no video (default `NO_VIDEO_MSG`). */
  noVideoMsg?: string;
  /** Whether the answer still matters when it comes (default: always); when not, nothing is handed out or said. */
  stillWanted?: () => boolean;
  /** Runs after any outcome, the reward's own failure included. */
  done?: (result: VideoResult) => void;
}

/** True while a rewarded video shows: the host plays one at a time, so a second request waits its turn. */
let videoBusy = false;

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

  /**
   * Plays a rewarded video for `owner` and handles its three outcomes: watched (the reward),
   * closed early and no video (a message each). While a video shows, another request is ignored
   * (returns false). An answer that arrives after `owner` has ended is dropped. A reward that
   * throws is logged; the player is never told "no video" for it.
   */
  playRewardedVideo(owner: Owner, reward: VideoReward): boolean {
    if (videoBusy) return false;
    videoBusy = true;
    const say = reward.say ?? ((text: string) => UserComData.showMsg(text));
    void platform.playVideoResult().then((result) => {
      videoBusy = false;
      if (!owner.isValid) return;
      try {
        if (!reward.stillWanted || reward.stillWanted()) {
          if (result === 'watched') reward.watched();
          else
            say(
              result === 'closed' ? (reward.closedMsg ?? VIDEO_NOT_FINISHED_MSG) : (reward.noVideoMsg ?? NO_VIDEO_MSG),
            );
        }
      } catch (err) {
        console.error('[platform] a video reward failed', err);
      }
      try {
        reward.done?.(result);
      } catch (err) {
        console.error('[platform] a video reward failed', err);
      }
    });
    return true;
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
      const request = Native.PlayVideo(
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
            Native.clearVideo(request);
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
  videoBusy = false;
});
