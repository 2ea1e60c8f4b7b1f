import type { Prefab } from '../../engine/Prefab';
import { effectPrefabs as stallEffects } from '../scene/effectPrefabs';

type PrefabModule = () => Promise<{ default: Prefab }>;

/**
 * Effect prefabs of the "effect" bundle by name ("prefab/" + name); each in its own module.
 * The stalls' effects (goose ring toss, balloon shooting, tyre rolling) are the stalls' own,
 * listed once beside their scenes; this bundle hands out the same prefabs.
 */
export const effectPrefabs: Record<string, PrefabModule> = {
  ...stallEffects,
  // the hub's interface effects
  ef_unlockNew: () => import('./ef_unlockNew'),
  ef_lock: () => import('./ef_lock'),
};
