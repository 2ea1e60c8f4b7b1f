import { director } from '../../Director';
import { installInterface } from '../installInterface';
import { DomInterface } from './DomInterface';

let current: DomInterface | null = null;
let joined = false;

/**
 * Draws the interface over the game's canvas inside `root` (the game root, which carries the
 * CSS variable --u) from now on, every render frame. A second call moves it to the new root.
 */
export function mountInterface(root: HTMLElement): DomInterface {
  installInterface();
  if (!joined) {
    joined = true;
    director.addPhase('render', () => current?.sync());
    director.addSceneSystem({ sceneEnded: () => current?.clear() });
  }
  current?.unmount();
  current = new DomInterface(root);
  return current;
}
