import { onStaticsReset } from '../engine/statics';

/**
 * The Android host's JavaScript interface ("JSBridge" in the WebView). Every method is
 * fire-and-forget; the host answers through the callbacks object (`tmb.Native`).
 */
export interface HostBridge {
  ShowBanner(): void;
  HideBanner(): void;
  ShowInsertAd(): void;
  ShowInsertAdByInterval(): void;
  PlayVideo(): void;
  TrackEvent(name: string): void;
  GetLanguage(): void;
}

/** What the host calls back by name (`tmb.Native.<callback>(...)`). */
export interface HostCallbacks {
  onVideoClose?(valid: boolean): void;
  onVideoError?(): void;
  onGetLanguage?(language: string): void;
  onShowBanner?(): void;
  onHideBanner?(): void;
  onInterstitialShow?(): void;
  onInterstitialClose?(): void;
}

type ReportSink = (name: string, english: string) => void;

/** The link to the host: the bridge (null in a plain browser), the callbacks and the report sinks. */
export const Host = {
  bridge: null as HostBridge | null,
  callbacks: null as HostCallbacks | null,
  sinks: [] as ReportSink[],
  /**
   * Takes the interface the Android host injected into the page ("JSBridge", added with
   * addJavascriptInterface) as the bridge. True when there is one; a plain browser has none.
   */
  connectInjected(scope: object = globalThis): boolean {
    const injected = (scope as { JSBridge?: unknown }).JSBridge;
    if ((typeof injected !== 'object' && typeof injected !== 'function') || injected === null) return false;
    this.bridge = injected as HostBridge;
    return true;
  },
  /** Hands an analytics event to every sink (debug log, harness). */
  report(name: string, english: string): void {
    for (const s of this.sinks) {
      try {
        s(name, english);
      } catch (err) {
        console.error('[host] report sink failed', err);
      }
    }
  },
};
onStaticsReset(() => {
  Host.sinks = [];
});
