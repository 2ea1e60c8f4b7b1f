import { UIConst } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { loadBundle, registeredBundles } from '../engine/Bundle';
import { director } from '../engine/Director';
import { onStaticsReset } from '../engine/statics';
import { BundleManager } from './BundleManager';

/** Where each mini-game lives: its scene, bundle, tutorial picture and loading picture node. */
export interface RoundTableRow {
  scene: string;
  bundle: string;
  tutorial: string;
  picture: string;
}

export const roundTable: Record<number, RoundTableRow> = {
  1: { scene: 'shootScene', bundle: 'scene', tutorial: 'uiPrefab/guideShoot', picture: 'bullet' },
  2: { scene: 'tyreScene', bundle: 'scene', tutorial: 'uiPrefab/guideTyre', picture: 'tyre' },
  3: { scene: 'gooseScene', bundle: 'scene', tutorial: 'uiPrefab/guideGoose', picture: 'e_bg' },
  4: { scene: 'fireMazeScene', bundle: 'fire_maze', tutorial: 'uiPrefab/guideFireMaze', picture: 'fireMaze' },
  5: { scene: 'nailScene', bundle: 'nail', tutorial: 'uiPrefab/guideNail', picture: 'nail' },
  6: { scene: 'bucketScene', bundle: 'bucket', tutorial: 'uiPrefab/guideBucket', picture: 'bucket' },
  7: { scene: 'pingpangScene', bundle: 'pingpang', tutorial: 'uiPrefab/guidePingPang', picture: 'pingpang' },
  8: { scene: 'billiardsScene', bundle: 'billiards', tutorial: 'uiPrefab/guideBilliards', picture: 'billiards' },
};

/** Whether a game can be played in this build: its round's bundle is part of it. */
export function isGameAvailable(model: number): boolean {
  const row = roundTable[model];
  return !!row && registeredBundles().includes(row.bundle);
}

/** First play of the current game: its guide has never been shown. */
export function isFirstPlay(model = UserComData.curSelectModel): boolean {
  return !UserComData.playerData.guide[model];
}

async function resources() {
  return loadBundle('resources');
}

function logFailure(what: string) {
  return (err: unknown) => {
    console.warn(`[preload] ${what} failed`, err);
  };
}

/** Spreads the loading of a mini-game over the hub, and finally switches to its scene. */
export class PreLoadManager {
  private static shared: PreLoadManager | null = null;
  private switching = false;

  static get instance(): PreLoadManager {
    PreLoadManager.shared ??= new PreLoadManager();
    return PreLoadManager.shared;
  }

  /** Home view's first start: the round bundles and the round loading screen. */
  preloadHome(): void {
    loadBundle('scene').catch(logFailure('bundle "scene"'));
    loadBundle('animator').catch(logFailure('bundle "animator"'));
    resources()
      .then((b) => b.preload(UIConst.UI_GAME_LOADING))
      .catch(logFailure('round loading screen'));
  }

  /** Difficulty selection: the tutorial (first play) or the shop, then the game's bundle and scene. */
  async preloadSelect(): Promise<void> {
    const model = UserComData.curSelectModel;
    const row = roundTable[model];
    if (!row) return;
    const first = isFirstPlay(model);
    try {
      const res = await resources();
      if (first) await res.preload(row.tutorial).catch(logFailure(`tutorial ${row.tutorial}`));
      else res.preload(UIConst.UI_SHOP).catch(logFailure('shop'));
      const bundle = await BundleManager.load(row.bundle);
      await bundle.preloadScene(row.scene);
    } catch (err) {
      logFailure(`selection preload of game ${model}`)(err);
    }
  }

  /**
   * The round loading screen: loads the game's bundle (kept in its slot), and switches to the
   * scene: at once on first play, otherwise once the shop is ready. Resolves false when the
   * scene could not be loaded.
   */
  async preloadLoading(): Promise<boolean> {
    if (this.switching) return true;
    const model = UserComData.curSelectModel;
    const row = roundTable[model];
    if (!row) return false;
    this.switching = true;
    try {
      const bundle = await BundleManager.load(row.bundle);
      if (row.bundle === 'scene') await loadBundle('animator').catch(logFailure('bundle "animator"'));
      await bundle.loadScene(row.scene);
      if (!isFirstPlay(model)) await this.preloadShop().catch(logFailure('shop'));
      return director.loadScene(row.scene);
    } catch (err) {
      logFailure(`round loading of game ${model}`)(err);
      return false;
    } finally {
      this.switching = false;
    }
  }

  async preloadShop(): Promise<void> {
    await (await resources()).preload(UIConst.UI_SHOP);
  }

  async preloadGameUI(): Promise<void> {
    await (await resources()).preload(UIConst.UI_PLAY);
  }
}

onStaticsReset(() => {
  PreLoadManager['shared'] = null;
});
