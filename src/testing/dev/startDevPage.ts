/**
 * Starts a dev page on one scene made in code, with what the loading screen would have set up
 * first: the texts in the player's language (the stored one, English by default) and, when asked,
 * the sounds the hub loads.
 */
import { registerGameBundles } from '../../assets/bundles';
import { boot } from '../../boot';
import { startBrowserGame } from '../../engine/browser/BrowserDriver';
import { loadBundle } from '../../engine/Bundle';
import { eventBus } from '../../engine/EventBus';
import type { Scene } from '../../engine/Scene';
import { PAGE_CLEAR } from '../../shell/art/palette';
import { LanguageMgr } from '../../shell/LanguageMgr';
import { SoundManager } from '../../shell/SoundManager';

export interface DevPageOptions {
  /** Load the voices and effects as the hub would (for pages whose keeper talks). */
  sounds?: boolean;
}

/** The language table has arrived (or could not be loaded: the texts then show as written). */
async function languageReady(): Promise<void> {
  if (LanguageMgr.languageJSon) return;
  let arrived = () => {};
  const event = new Promise<void>((done) => {
    arrived = done;
  });
  eventBus.once('CHANGE_LANGUAGE', arrived);
  const loaded = await loadBundle('resources')
    .then((b) => b.load('config/language'))
    .then(
      () => true,
      () => false,
    );
  if (loaded && !LanguageMgr.languageJSon) await event;
  eventBus.off('CHANGE_LANGUAGE', arrived);
}

export function startDevPage(scene: string, build: (scene: Scene) => void, options: DevPageOptions = {}): void {
  startBrowserGame(
    document.getElementById('game') ?? document.body,
    async () => {
      registerGameBundles();
      LanguageMgr.init();
      await languageReady();
      const ok = await boot({ launchScene: scene });
      if (options.sounds) SoundManager.init();
      return ok;
    },
    { scenes: { [scene]: build }, clearColor: PAGE_CLEAR },
  );
}
