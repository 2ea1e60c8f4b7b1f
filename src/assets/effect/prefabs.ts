import type { Prefab } from '../../engine/Prefab';

type PrefabModule = () => Promise<{ default: Prefab }>;

/** Effect prefabs of the "effect" bundle by name ("prefab/" + name); each in its own module. */
export const effectPrefabs: Record<string, PrefabModule> = {
  // one line per effect, e.g. 'ef_coin': () => import('./ef_coin'),
};
