import { beginRound } from '../../round/beginRound';
import { UserComData } from '../../core/UserComData';
import { getLoadedBundle, registerBundle } from '../../engine/Bundle';
import type { Scene } from '../../engine/Scene';
import { TYRE_SCENE, tyreScene } from '../../assets/scene/tyre/tyreScene';
import { type HeadlessGame, type HeadlessOptions, startHeadlessGame } from '../headless';
import { tyreData } from '../../games/tyre/tyreData';
import type { TyreManager } from '../../games/tyre/TyreManager';

/** The stall's prefabs by name, for tests that build one alone. */
export { tyrePrefab } from '../../assets/scene/tyre/prefabs';

export interface TyreStallOptions extends HeadlessOptions {
  difficulty?: number;
  /** Shop slot of the ring. */
  prop?: number;
  /** The first visit: the opening guide plays. */
  firstVisit?: boolean;
  /** Changes to the scene before it starts. */
  edit?: (scene: Scene) => void;
}

/**
 * Opens the tyre stall on its own in the headless harness, with the real "scene" bundle, as on
 * a later visit (or the first, with the guide).
 */
export async function openTyreStall(options: TyreStallOptions = {}): Promise<HeadlessGame> {
  const build = (scene: Scene) => {
    UserComData.isLoadFrist = false;
    UserComData.curSelectModel = 2;
    UserComData.playerData.guide[2] = options.firstVisit ? 0 : 1;
    UserComData.curSelectDifficulty = options.difficulty ?? 1;
    UserComData.curPropID = options.prop ?? 0;
    if (!getLoadedBundle('scene')) registerBundle('scene', () => import('../../assets/scene/index'));
    tyreScene(scene);
    options.edit?.(scene);
  };
  return startHeadlessGame({ ...options, scene: TYRE_SCENE, scenes: { [TYRE_SCENE]: build } });
}

/** The running controller. */
export function manager(): TyreManager {
  const m = tyreData.tyreManagerProxy;
  if (!m) throw new Error('the tyre stall is not running');
  return m;
}

/**
 * Starts a round by hand, as the shop would: the views are put away (so touches reach the
 * field), the round has `count` rings, and "GAME_START" is sent once the preload is done.
 */
export async function startTyreRound(game: HeadlessGame, count = 20): Promise<void> {
  await game.runUntil(() => UserComData.bPreloadFinish, 10);
  const view = game.find('Canvas/view');
  for (const v of view?.children ?? []) v.active = false;
  beginRound({ count, hud: false });
  await game.step(0.3);
}
