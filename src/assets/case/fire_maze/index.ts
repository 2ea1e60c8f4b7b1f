/*
 * Turns asset paths of the bundle into builders that import their module only when run. An unknown
 * name is refused at once with null, before any import. The name patterns must therefore stay in
 * step with the prefab records they lead to.
 */
import type { AssetBuilder, BundleContent } from '../../../engine/Bundle';
import type { Prefab } from '../../../engine/Prefab';
import { FIRE_MAZE_SCENE, fireMazeScene } from './fireMazeScene';

const PRELOAD = 'scene/prefabs/preload/';
const EFFECTS = 'effect/prefab/';

/** Each prefab module loads when first asked for. */
async function preloadPrefab(name: string): Promise<Prefab | null> {
  if (/^level[123]$/.test(name)) return (await import('./levelPrefab')).levelPrefabs[name] ?? null;
  if (/^shoubing_0[1-5]$/.test(name)) return (await import('./handles')).handlePrefabs[name] ?? null;
  return null;
}

/**
 * The "fire_maze" bundle: the scene "fireMazeScene", the three levels and five handles under
 * "scene/prefabs/preload/" and the maze's effects under "effect/prefab/".
 */
const content: BundleContent = {
  scenes: { [FIRE_MAZE_SCENE]: fireMazeScene },
  resolve(path: string): AssetBuilder | null {
    if (path.startsWith(PRELOAD)) {
      // "scene/prefabs/preload/level2" leaves "level2", which passes; "level4" gives null.
      const name = path.slice(PRELOAD.length);
      if (!/^(level[123]|shoubing_0[1-5])$/.test(name)) return null;
      return async () => {
        const prefab = await preloadPrefab(name);
        // Reached only when a name passes the pattern but its module's record lacks it.
        if (!prefab) throw new Error(`the maze has no prefab "${name}"`);
        return prefab;
      };
    }
    if (path.startsWith(EFFECTS)) {
      const name = path.slice(EFFECTS.length);
      // "ef_gd_endwin" is not accepted, because the level builder adds that glow to the goal
      // directly.
      if (!/^ef_gd_(endwin_over|flame|recordpoint|recordpoint_over)$/.test(name)) return null;
      return async () => (await import('./effects')).effectPrefabs[name]!;
    }
    return null;
  },
};
export default content;
