import type { Prefab } from '../../../../engine/Prefab';
import { balloonEffectPrefabs } from '../../balloon/bundleEntries';
import { tyreEffectPrefabs } from '../../tyre/bundleEntries';

/** The yard's own effects, under "prefabs/effects/" (used when the effect bundle lacks them). */
export const effectPrefabs: Record<string, () => Promise<{ default: Prefab }>> = {
  ef_ringHit: () => import('./ef_ringHit'),
  ef_gooseDestroy: () => import('./ef_gooseDestroy'),
  // balloon shooting
  ...balloonEffectPrefabs,
  ...tyreEffectPrefabs,
};
