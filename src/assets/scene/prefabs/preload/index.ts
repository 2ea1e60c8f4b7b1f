import type { Prefab } from '../../../../engine/Prefab';
import { balloonPreloadPrefabs } from '../../balloon/bundleEntries';
import { tyrePreloadPrefabs } from '../../tyre/bundleEntries';

type PrefabModule = () => Promise<{ default: Prefab }>;

/**
 * The prefabs of the "scene" bundle under "prefabs/preload/", by name, each a module of its
 * own (one line per prefab; the stalls' helpers add theirs).
 */
export const preloadPrefabs: Record<string, PrefabModule> = {
  // goose ring toss
  eee: () => import('./eee'),
  circle: () => import('./circle'),
  hudie: () => import('./hudie'),
  preload_goose: () => import('./preload_goose'),
  // the stall keepers
  laoban_goose: () => import('./laoban_goose'),
  laoban_shoot: () => import('./laoban_shoot'),
  laoban_tyre: () => import('./laoban_tyre'),
  // balloon shooting
  ...balloonPreloadPrefabs,
  ...tyrePreloadPrefabs,
};
