import { registerBundle } from '../engine/Bundle';

/**
 * Every asset bundle of the game. Each is a module imported on first load, so the build puts it
 * in a chunk of its own that the browser fetches only then.
 */
export function registerGameBundles(): void {
  registerBundle('main', () => import('./firstLoad/index'));
  registerBundle('resources', () => import('./resources/index'));
  registerBundle('sound', () => import('./sound/index'));
  registerBundle('ui', () => import('./ui/index'));
  registerBundle('effect', () => import('./effect/index'));
  registerBundle('scene', () => import('./scene/index'));
  registerBundle('animator', () => import('./animator/index'));
  registerBundle('fire_maze', () => import('./case/fire_maze/index'));
  registerBundle('nail', () => import('./case/nail/index'));
  registerBundle('bucket', () => import('./case/bucket/index'));
  registerBundle('pingpang', () => import('./case/pingpang/index'));
  registerBundle('billiards', () => import('./case/billiards/index'));
}
