import type { AssetBuilder, BundleContent } from '../../../engine/Bundle';
import { pingpangScene } from './pingpangScene';
import { cupPrefabs } from './prefabs/cup';
import { ef_hit } from './prefabs/ef_hit';

const CUPS = 'scene/prefabs/';

/** The "pingpang" bundle: the scene "pingpangScene", the cups "scene/prefabs/cup_01" to "cup_03" and "effect/prefab/ef_hit". */
const content: BundleContent = {
  scenes: { pingpangScene },
  assets: { 'effect/prefab/ef_hit': () => ef_hit },
  resolve(path: string): AssetBuilder | null {
    if (!path.startsWith(CUPS)) return null;
    const cup = cupPrefabs[path.slice(CUPS.length)];
    return cup ? () => cup : null;
  },
};
export default content;
