import type { Prefab } from '../../../engine/Prefab';

/**
 * The tyre stall's entries in the "scene" bundle, by name: prefabs under "prefabs/preload/",
 * effects under "prefabs/effects/" (used when the effect bundle lacks them). Each loads the
 * stall's prefab module only when first asked for.
 */

type PrefabModule = () => Promise<{ default: Prefab }>;

const PRELOAD_NAMES = [
  'watermelon_01',
  'cat_01',
  'horse_01',
  'cat_02',
  'bear_01',
  'watermelon_02',
  'watermelon_03',
  'watermelon_04',
  'preload_tyre',
  'cat',
  'tyre',
  'swimming',
  'doughnut',
  'pyq',
  'copper',
] as const;

export const TYRE_EFFECT_NAMES = ['ef_tyreFall', 'ef_watermelonDestroy', 'ef_copper_destroy'] as const;

function prefabLoaders(names: readonly string[]): Record<string, PrefabModule> {
  const out: Record<string, PrefabModule> = {};
  for (const name of names) {
    out[name] = async () => {
      const prefab = (await import('./prefabs')).tyrePrefab(name);
      if (!prefab) throw new Error(`the tyre stall has no prefab "${name}"`);
      return { default: prefab };
    };
  }
  return out;
}

export const tyrePreloadPrefabs: Record<string, PrefabModule> = {
  ...prefabLoaders(PRELOAD_NAMES),
  // the stall keeper
  laoban_tyre: () => import('./laoban_tyre'),
};
export const tyreEffectPrefabs: Record<string, PrefabModule> = prefabLoaders(TYRE_EFFECT_NAMES);
