import type { Prefab } from '../../engine/Prefab';
import { balloonEffectPrefabs } from './balloon/bundleEntries';
import { gooseEffectPrefabs } from './goose/bundleEntries';
import { tyreEffectPrefabs } from './tyre/bundleEntries';

/**
 * The stalls' own effects under "prefabs/effects/", by name (used when the effect bundle lacks
 * them; the "effect" bundle hands out the same prefabs).
 */
export const effectPrefabs: Record<string, () => Promise<{ default: Prefab }>> = {
  ...gooseEffectPrefabs,
  ...balloonEffectPrefabs,
  ...tyreEffectPrefabs,
};
