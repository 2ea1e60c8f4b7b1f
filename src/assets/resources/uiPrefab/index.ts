import type { Prefab } from '../../../engine/Prefab';

type PrefabModule = () => Promise<{ default: Prefab }>;

/**
 * Every view prefab of the "resources" bundle by path. Each prefab is a module of its own, so
 * a view's code is fetched when the view is first needed.
 */
export const uiPrefabs: Record<string, PrefabModule> = {
  // one line per prefab, e.g. 'uiPrefab/GameHome': () => import('./GameHome'),
  'uiPrefab/GameShop': () => import('./GameShop'),
  'uiPrefab/GamePlay': () => import('./GamePlay'),
  'uiPrefab/GameSettle': () => import('./GameSettle'),
  'uiPrefab/GameHint': () => import('./GameHint'),
  'uiPrefab/GameRes': () => import('./GameRes'),
  'uiPrefab/GameGet': () => import('./GameGet'),
  'uiPrefab/GameSupple': () => import('./GameSupple'),
  'uiPrefab/GameHome': () => import('./GameHome'),
  'uiPrefab/GameSelect': () => import('./GameSelect'),
  'uiPrefab/GameLoading': () => import('./GameLoading'),
  'uiPrefab/GameNewLv': () => import('./GameNewLv'),
  'uiPrefab/guideShoot': () => import('./guideShoot'),
  'uiPrefab/guideTyre': () => import('./guideTyre'),
  'uiPrefab/guideGoose': () => import('./guideGoose'),
  'uiPrefab/guideFireMaze': () => import('./guideFireMaze'),
  'uiPrefab/guideNail': () => import('./guideNail'),
  'uiPrefab/guideBucket': () => import('./guideBucket'),
  'uiPrefab/guidePingPang': () => import('./guidePingPang'),
  'uiPrefab/guideBilliards': () => import('./guideBilliards'),
};
