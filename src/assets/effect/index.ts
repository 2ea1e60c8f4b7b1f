/*
 * Turns a "prefab/" path into a loader that imports that prefab's module on demand, and gives null
 * for unlisted names.
 */
import type { BundleContent } from '../../engine/Bundle';
import { effectPrefabs } from './prefabs';

/** The "effect" bundle: effect prefabs under "prefab/". */
const content: BundleContent = {
  resolve(path: string) {
    if (!path.startsWith('prefab/')) return null;
    const make = effectPrefabs[path.slice('prefab/'.length)];
    return make ? async () => (await make()).default : null;
  },
};
export default content;
