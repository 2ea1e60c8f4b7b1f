import type * as THREE from 'three';
import type { AssetBuilder, BundleContent } from '../../engine/Bundle';
import type { Prefab } from '../../engine/Prefab';
import { balloonMaterials, balloonPreloadPrefabs } from './balloon/bundleEntries';
import { shootScene } from './balloon/shootScene';
import { effectPrefabs } from './effectPrefabs';
import { gooseMaterialEntries, goosePreloadPrefabs } from './goose/bundleEntries';
import { gooseScene } from './goose/gooseScene';
import { tyrePreloadPrefabs } from './tyre/bundleEntries';
import { tyreScene } from './tyre/tyreScene';

const PRELOAD = 'prefabs/preload/';
const EFFECTS = 'prefabs/effects/';
const MATERIALS = 'materials/';

type PrefabModule = () => Promise<{ default: Prefab }>;

/** The prefabs under "prefabs/preload/", by name (each stall's table adds its own). */
const preloadPrefabs: Record<string, PrefabModule> = {
  ...goosePreloadPrefabs,
  ...balloonPreloadPrefabs,
  ...tyrePreloadPrefabs,
};

/** The materials under "materials/", by name. */
const sceneMaterials: Record<string, () => Promise<THREE.Material>> = {
  ...gooseMaterialEntries,
  ...balloonMaterials,
};

/**
 * The "scene" bundle: the scenes of balloon shooting, tyre rolling and goose ring toss, their
 * prefabs under "prefabs/preload/", their effects under "prefabs/effects/" and their materials
 * under "materials/".
 */
const content: BundleContent = {
  scenes: { shootScene, tyreScene, gooseScene },
  resolve(path: string): AssetBuilder | null {
    if (path.startsWith(PRELOAD)) {
      const load = preloadPrefabs[path.slice(PRELOAD.length)];
      return load ? async () => (await load()).default : null;
    }
    if (path.startsWith(EFFECTS)) {
      const load = effectPrefabs[path.slice(EFFECTS.length)];
      return load ? async () => (await load()).default : null;
    }
    if (path.startsWith(MATERIALS)) {
      return sceneMaterials[path.slice(MATERIALS.length)] ?? null;
    }
    return null;
  },
};
export default content;
