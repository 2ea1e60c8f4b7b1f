import { loadBundle } from '../engine/Bundle';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import type { SpriteFrame } from '../engine/ui/SpriteFrame';

/** The latest picture asked for per node: a late answer for an older request is dropped. */
const requests = new WeakMap<Node, number>();
let counter = 0;

/** Node helpers shared by the views. */
export class NodeExtend {
  /**
   * Hides the node, loads the picture at `path` from "resources" and shows it in the node's
   * sprite when it arrives. Resolves true when the picture was put in place.
   */
  static async setSprite(node: Node | null | undefined, path: string): Promise<boolean> {
    if (!node) return false;
    const sprite = node.getComponent(Sprite);
    if (!sprite) {
      console.error("node isn't have Sprite", node.name);
      return false;
    }
    const id = ++counter;
    requests.set(node, id);
    node.active = false;
    try {
      const res = await loadBundle('resources');
      const frame = await res.load<SpriteFrame>(path);
      if (!node.isValid) {
        console.warn('节点已经被销毁了', path);
        return false;
      }
      if (requests.get(node) !== id) return false;
      sprite.spriteFrame = frame;
      node.active = true;
      return true;
    } catch (err) {
      console.error(`[sprite] "${path}" failed to load`, err);
      return false;
    }
  }
}
