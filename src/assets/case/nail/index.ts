import type { AssetBuilder, BundleContent } from '../../../engine/Bundle';
import { nailScene } from './nailScene';

const EFFECTS = 'effect/prefab/';

/** The "nail" bundle: the scene "nailScene" and its strike effect "effect/prefab/ef_dz_bd". */
const content: BundleContent = {
  scenes: { nailScene },
  resolve(path: string): AssetBuilder | null {
    if (path === `${EFFECTS}ef_dz_bd`) return async () => (await import('./ef_dz_bd')).default;
    return null;
  },
};
export default content;
