import type * as THREE from 'three';
import type { Prefab } from '../../../engine/Prefab';

/**
 * The goose yard's entries in the "scene" bundle, by name: prefabs under "prefabs/preload/",
 * effects under "prefabs/effects/" (used when the effect bundle lacks them), materials under
 * "materials/". Each loads its module only when first asked for.
 */

type PrefabModule = () => Promise<{ default: Prefab }>;
type MaterialLoader = () => Promise<THREE.Material>;

export const goosePreloadPrefabs: Record<string, PrefabModule> = {
  eee: () => import('./eee'),
  circle: () => import('./circle'),
  hudie: () => import('./hudie'),
  preload_goose: () => import('./preload_goose'),
  laoban_goose: () => import('./laoban_goose'),
};

export const gooseEffectPrefabs: Record<string, PrefabModule> = {
  ef_ringHit: () => import('./ef_ringHit'),
  ef_gooseDestroy: () => import('./ef_gooseDestroy'),
};

const range = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

const MATERIAL_NAMES = [...range('mat_circle_01_', 5), ...range('mat_hudie_01_', 4), ...range('mat_goose_01_', 4)];

export const gooseMaterialEntries: Record<string, MaterialLoader> = Object.fromEntries(
  MATERIAL_NAMES.map((name) => [
    name,
    async () => {
      const make = (await import('./materials')).gooseMaterials[name];
      if (!make) throw new Error(`material "${name}" is missing`);
      return make();
    },
  ]),
);
