import type { AssetBuilder, BundleContent } from '../../../engine/Bundle';
import { bucketScene } from './bucketScene';
import { preloadBucket } from './prefabs';

/** The "bucket" bundle: the scene "bucketScene" and its decorations "scene/prefabs/preload_bucket". */
const assets: Record<string, AssetBuilder> = {
  'scene/prefabs/preload_bucket': () => preloadBucket,
};

const content: BundleContent = {
  scenes: { bucketScene },
  assets,
};
export default content;
