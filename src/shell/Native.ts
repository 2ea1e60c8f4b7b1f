import { Host, type HostBridge } from './Host';
import { scheduler } from '../engine/Scheduler';
import { onStaticsReset } from '../engine/statics';

type Handler = () => void;

export const CLASS_PATH = 'tambor/JSBridge';
export const SIG_VOID = '()V';
export const SIG_STRING = '(Ljava/lang/String;)V';

interface Slots {
  completed: Handler | null;
  interrupted: Handler | null;
  error: Handler | null;
  language: ((code: string) => void) | null;
  interstitialShow: Handler | null;
  interstitialClose: Handler | null;
}

const empty = (): Slots => ({
  completed: null,
  interrupted: null,
  error: null,
  language: null,
  interstitialShow: null,
  interstitialClose: null,
});
let slots = empty();

/** A browser page has no host: the bridge then answers for it, as the browser path says. */
function bridge(): HostBridge | null {
  return Host.bridge;
}

function call(method: keyof HostBridge, ...args: string[]): boolean {
  const b = bridge();
  if (!b || typeof b[method] !== 'function') return false;
  try {
    (b[method] as (...a: string[]) => void)(...args);
    return true;
  } catch (err) {
    console.warn(`[bridge] ${CLASS_PATH}.${method} failed`, err);
    return false;
  }
}

function warnNoHost(method: string): void {
  console.debug(`[bridge] no host for ${method}`);
}

/**
 * The native bridge (`tmb.Native`): forwards calls to the Android host's "JSBridge" and takes
 * its callbacks. The host calls back `tmb.Native.onVideoClose(valid)`, `onVideoError()`,
 * `onGetLanguage(code)`, `onShowBanner()`, `onHideBanner()`, `onInterstitialShow()`,
 * `onInterstitialClose()`.
 */
export const Native = {
  ShowBanner(): void {
    if (!call('ShowBanner')) warnNoHost('ShowBanner');
  },
  HideBanner(): void {
    if (!call('HideBanner')) warnNoHost('HideBanner');
  },
  ShowInsertAd(): void {
    if (!call('ShowInsertAd')) warnNoHost('ShowInsertAd');
  },
  ShowInsertAdByInterval(): void {
    if (!call('ShowInsertAdByInterval')) warnNoHost('ShowInsertAdByInterval');
  },
  TrackEvent(name: string): void {
    Host.report(name, '');
    if (!call('TrackEvent', String(name))) warnNoHost('TrackEvent');
  },
  /** Stores the three handlers and asks the host for a video; without a host the video counts as watched. */
  PlayVideo(completed: Handler, interrupted: Handler, error: Handler): void {
    slots.completed = completed;
    slots.interrupted = interrupted;
    slots.error = error;
    if (!call('PlayVideo')) {
      const done = slots.completed;
      Native.clearVideo();
      done?.();
    }
  },
  GetLanguage(handler: (code: string) => void): void {
    slots.language = handler;
    if (!call('GetLanguage')) Native.onGetLanguage('en');
  },
  setInterstitialShowCallBack(handler: Handler | null): void {
    slots.interstitialShow = handler;
  },
  setInterstitialCloseCallBack(handler: Handler | null): void {
    slots.interstitialClose = handler;
  },
  clearVideo(): void {
    slots.completed = null;
    slots.interrupted = null;
    slots.error = null;
  },
  /** True while a video's handlers wait for the host. */
  get videoPending(): boolean {
    return slots.completed !== null || slots.error !== null;
  },

  // ---- callbacks from the host ----

  /** 100 ms later: watched to the end → completed; closed early → interrupted. */
  onVideoClose(valid: boolean): void {
    const handler = valid === true ? slots.completed : slots.interrupted;
    Native.clearVideo();
    if (!handler) return;
    scheduler.schedule(Native, () => handler(), 0, 0, 0.1);
  },
  /** The host has no video to show. */
  onVideoError(): void {
    const handler = slots.error;
    Native.clearVideo();
    if (handler) scheduler.schedule(Native, () => handler(), 0, 0, 0.1);
  },
  onGetLanguage(language: string): void {
    const handler = slots.language;
    slots.language = null;
    handler?.(typeof language === 'string' ? language : '');
  },
  onShowBanner(): void {
    console.debug('[bridge] banner shown');
  },
  onHideBanner(): void {
    console.debug('[bridge] banner hidden');
  },
  onInterstitialShow(): void {
    slots.interstitialShow?.();
  },
  onInterstitialClose(): void {
    slots.interstitialClose?.();
  },
};

Host.callbacks = Native;
(globalThis as { tmb?: { Native: typeof Native } }).tmb = { Native };

onStaticsReset(() => {
  slots = empty();
  Host.callbacks = Native;
});
