import type { Prefab } from '../../../engine/Prefab';

type PrefabModule = () => Promise<{ default: Prefab }>;

/**
 * Every view prefab of the "resources" bundle by path. Each prefab is a module of its own, so
 * a view's code is fetched when the view is first needed.
 */
export const uiPrefabs: Record<string, PrefabModule> = {
  // one line per prefab, e.g. 'uiPrefab/GameHome': () => import('./GameHome'),
};
