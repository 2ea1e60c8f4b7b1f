import type { AssetBuilder, BundleContent } from '../../engine/Bundle';
import { effectPrefabs } from './prefabs/effects/index';
import { preloadPrefabs } from './prefabs/preload/index';
import { gooseScene } from './gooseScene';
import { sceneMaterials } from './materials/index';
import { shootScene } from './shootScene';
import { tyreScene } from './tyreScene';

const PRELOAD = 'prefabs/preload/';
const EFFECTS = 'prefabs/effects/';
const MATERIALS = 'materials/';

/**
 * The "scene" bundle: the scenes of balloon shooting, tyre rolling and goose ring toss, their
 * prefabs under "prefabs/preload/" and their materials under "materials/".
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
      const load = sceneMaterials[path.slice(MATERIALS.length)];
      return load ?? null;
    }
    return null;
  },
};
export default content;
