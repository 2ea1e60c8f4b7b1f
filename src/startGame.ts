import { registerGameBundles } from './assets/bundles';
import { boot } from './boot';
import { startBrowserGame } from './engine/browser/BrowserDriver';
import { PAGE_BACKDROP, PAGE_CLEAR } from './shell/art/palette';
import { Host } from './shell/Host';
import { LoadingUI } from './shell/LoadingUI';

/** What the page showed before the game's code arrived: its loading picture, which goes once the game's own is up. */
export interface PageStart {
  /** Percent of the loading bar already shown. */
  readonly shown: number;
  hand(): void;
}

/** The game in the page: the 3D view, physics, the hub and every stall, loaded after the first picture. */
export function startGame(host: HTMLElement, early: PageStart | null): void {
  // The Android host's interface, when the page runs inside it: ads, analytics and the language go there.
  Host.connectInjected();
  // The start-up loads' code is fetched while the hub is built.
  registerGameBundles();
  LoadingUI.fetchAhead();
  LoadingUI.shownBefore = early?.shown ?? 0;
  LoadingUI.onShown = early ? () => early.hand() : null;
  startBrowserGame(host, () => boot(), {
    clearColor: PAGE_CLEAR,
    pageBackground: PAGE_BACKDROP,
  });
}
