import { loadBundle } from '../../engine/Bundle';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { LanguageMgr } from '../LanguageMgr';

export interface PictureOptions {
  /** Puts the language prefix in front of the path (pictures that carry words). */
  localized?: boolean;
  /** Hides the node until the picture has arrived (default true). */
  hideWhileLoading?: boolean;
  /** A node shown instead while the picture is missing (a caption under a lettering). */
  fallback?: Node | null;
}

/** The path each sprite node asked for last: a picture that arrives for an older request is dropped. */
const asked = new WeakMap<Node, number>();
let requests = 0;

/**
 * Loads a picture of "resources" into a node's sprite. When two requests overlap, the sprite
 * shows the last one requested, whatever order the loads complete in. A missing picture leaves
 * the sprite empty (the node hidden, if it was hidden for the load, and the fallback shown). Resolves true when the picture was shown.
 */
export function setHubPicture(node: Node | null, path: string, options: PictureOptions = {}): Promise<boolean> {
  if (!node || !path) return Promise.resolve(false);
  const full = options.localized ? LanguageMgr.localizePath(path) : path;
  const ticket = ++requests;
  asked.set(node, ticket);
  const hide = options.hideWhileLoading !== false;
  if (hide) node.active = false;
  const finish = (frame: SpriteFrame | null): boolean => {
    if (asked.get(node) !== ticket || !node.isValid) return false;
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.spriteFrame = frame;
    if (hide) node.active = !!frame;
    if (options.fallback?.isValid) options.fallback.active = !frame;
    return !!frame;
  };
  return loadBundle('resources')
    .then((bundle) => bundle.load<unknown>(full))
    .then((asset) => finish(asset instanceof SpriteFrame ? asset : null))
    .catch((err) => {
      console.debug(`[hub] picture "${full}" is missing`, err);
      return finish(null);
    });
}
