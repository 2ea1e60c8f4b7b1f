import { loadBundle } from '../../engine/Bundle';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { LanguageMgr } from '../../shell/LanguageMgr';

/** The path last asked for each sprite node: a late picture for an older request is dropped. */
const asked = new WeakMap<Node, string>();

/**
 * Loads a picture of "resources" into the node's sprite, leaving the node's visibility alone.
 * `localized` puts the language prefix in front. A missing picture keeps the old one.
 */
export function setPicture(node: Node | null, path: string, localized = false): Promise<boolean> {
  if (!node || !path) return Promise.resolve(false);
  const full = localized ? LanguageMgr.localizePath(path) : path;
  asked.set(node, full);
  return loadBundle('resources')
    .then((bundle) => bundle.load<unknown>(full))
    .then((asset) => {
      if (asked.get(node) !== full || !node.isValid) return false;
      if (!(asset instanceof SpriteFrame)) return false;
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.spriteFrame = asset;
      return true;
    })
    .catch((err) => {
      console.debug(`[round] picture "${full}" is missing`, err);
      return false;
    });
}
