import type { AssetBuilder, BundleContent } from '../../engine/Bundle';
import { drawPictureAhead, pictureBuilder } from './pictures';
import { uiPrefabs } from './uiPrefab/index';

/**
 * The "resources" bundle: view prefabs under "uiPrefab/", pictures by path and the language
 * table "config/language".
 */
const content: BundleContent = {
  assets: {
    'config/language': async () => (await import('./config/language.json')).default,
  },
  resolve(path: string): AssetBuilder | null {
    const prefab = uiPrefabs[path];
    if (prefab) return async () => (await prefab()).default;
    return pictureBuilder(path);
  },
  prepare: drawPictureAhead,
};
export default content;
