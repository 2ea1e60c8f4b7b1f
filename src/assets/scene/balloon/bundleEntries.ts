/*
 * Turns lists of names into tables of async loaders for the balloon stall. A loader looks its name
 * up only when called, through stallPrefab or materialByName, so loading this module builds no
 * prefab or material. The keeper is the exception among the prefabs, having a module of its own
 * that is imported on demand.
 */
import type * as THREE from 'three';
import type { Prefab } from '../../../engine/Prefab';
import { materialByName } from './materials';
import { stallPrefab } from './prefabs';

/**
 * The balloon stall's entries in the "scene" bundle, by name: prefabs under "prefabs/preload/",
 * effects under "prefabs/effects/" (used when the effect bundle lacks them), materials under
 * "materials/". Each is made when first asked for.
 */

type PrefabModule = () => Promise<{ default: Prefab }>;

const PRELOAD_NAMES = [
  'balloon_01',
  'balloon_02',
  'balloon_03',
  'balloon_heart_01',
  'balloon_star_01',
  'bullet_01',
  'bullet_02',
  'bullet_03',
  'bullet_04',
  'bullet_05',
  'fragment_02',
  'fragment_03',
  'fragment_04',
  'fragment_05',
  'preload_shoot',
  'preload_shoot2',
] as const;

const EFFECT_NAMES = [
  'ef_fireboom',
  'ef_balloonBlast_r',
  'ef_balloonBlast_y',
  'ef_balloonBlast_b',
  'ef_balloonBlast_g',
  'ef_balloonBlast_v',
  'ef_balloonBlast_p',
] as const;

const COLOURS = ['r', 'y', 'b', 'g', 'v', 'p'] as const;
/**
 * Six colours for each of three shapes give 18 body names, and the fragments bring the list to 24.
 * Each must be a name materialByName knows.
 */
const MATERIAL_NAMES = [
  ...['round', 'heart', 'star'].flatMap((f) => COLOURS.map((c) => `mat_balloon_${f}_${c}`)),
  'mat_fragment_01_a',
  'mat_fragment_01_c',
  'mat_fragment_01_b',
  'mat_fragment_01_d',
  'mat_fragment_01_e',
  'mat_fragment_01_f',
];

function prefabLoaders(names: readonly string[]): Record<string, PrefabModule> {
  const out: Record<string, PrefabModule> = {};
  for (const name of names) {
    // Wrapping the prefab as a default export gives it the shape of an imported module, so callers
    // treat both kinds alike. An unknown name rejects the promise on loading.
    out[name] = async () => {
      const prefab = stallPrefab(name);
      if (!prefab) throw new Error(`the balloon stall has no prefab "${name}"`);
      return { default: prefab };
    };
  }
  return out;
}

export const balloonPreloadPrefabs: Record<string, PrefabModule> = {
  ...prefabLoaders(PRELOAD_NAMES),
  // the stall keeper
  laoban_shoot: () => import('./laoban_shoot'),
};
export const balloonEffectPrefabs: Record<string, PrefabModule> = prefabLoaders(EFFECT_NAMES);

export const balloonMaterials: Record<string, () => Promise<THREE.Material>> = Object.fromEntries(
  MATERIAL_NAMES.map((name) => [
    name,
    async () => {
      // Materials are cached by name, so repeated loads share one instance and a change to it
      // shows everywhere.
      const m = materialByName(name);
      if (!m) throw new Error(`the balloon stall has no material "${name}"`);
      return m;
    },
  ]),
);
