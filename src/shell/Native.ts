import { Host, type HostBridge } from './Host';
import { scheduler } from '../engine/Scheduler';
import { onStaticsReset } from '../engine/statics';

type Handler = () => void;

export const CLASS_PATH = 'tambor/JSBridge';
export const SIG_VOID = '()V';
export const SIG_STRING = '(Ljava/lang/String;)V';

/** Hears the system language: `answered` is false when no host could be asked (the browser's "en"). */
export type LanguageHandler = (code: string, answered: boolean) => void;

interface Slots {
  completed: Handler | null;
  interrupted: Handler | null;
  error: Handler | null;
  /** The video request the three handlers belong to. */
  video: number;
  language: LanguageHandler | null;
  interstitialShow: Handler | null;
  interstitialClose: Handler | null;
}

const empty = (): Slots => ({
  completed: null,
  interrupted: null,
  error: null,
  video: 0,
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
  /**
   * Stores the three handlers and asks the host for a video; returns the request's number.
   * A page without a host counts the video as watched at once; a host that cannot play one
   * (its call is missing or throws) has no video.
   */
  PlayVideo(completed: Handler, interrupted: Handler, error: Handler): number {
    const request = slots.video + 1;
    slots.completed = completed;
    slots.interrupted = interrupted;
    slots.error = error;
    slots.video = request;
    if (!bridge()) {
      Native.clearVideo();
      completed();
    } else if (!call('PlayVideo')) {
      Native.clearVideo();
      error();
    }
    return request;
  },
  /** Asks the host for the system language; without a host (or when its call fails) the answer is "en". */
  GetLanguage(handler: LanguageHandler): void {
    slots.language = handler;
    if (!call('GetLanguage')) {
      slots.language = null;
      handler('en', false);
    }
  },
  setInterstitialShowCallBack(handler: Handler | null): void {
    slots.interstitialShow = handler;
  },
  setInterstitialCloseCallBack(handler: Handler | null): void {
    slots.interstitialClose = handler;
  },
  /** Forgets the video handlers: those of `request` only, when given (a later request keeps its own). */
  clearVideo(request?: number): void {
    if (request !== undefined && request !== slots.video) return;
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
    handler?.(typeof language === 'string' ? language : '', true);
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
