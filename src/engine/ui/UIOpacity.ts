import { Component } from '../Component';
import type { Node } from '../Node';

/** Opacity of a node and everything under it, 0 (invisible) to 255; nested opacities multiply. */
export class UIOpacity extends Component {
  opacity = 255;

  /** The opacity the node is seen with, 0 to 1: the product of its own and its ancestors'. */
  static worldOpacity(node: Node): number {
    let o = 1;
    for (let n: Node | null = node; n; n = n.parent) {
      const c = n.getComponent(UIOpacity);
      if (c?.enabled) o *= Math.max(0, Math.min(255, c.opacity)) / 255;
    }
    return o;
  }
}
