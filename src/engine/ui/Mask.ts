import { Component } from '../Component';
import type { Node } from '../Node';
import { UITransform } from './UITransform';

export type MaskType = 'rect' | 'ellipse';

/** Clips the node's children to its rectangle (or the ellipse inside it). */
export class Mask extends Component {
  type: MaskType = 'rect';

  onLoad(): void {
    if (!this.node.getComponent(UITransform)) this.node.addComponent(UITransform);
  }

  /** Whether a screen point (design units) lies inside the clipping shape. */
  containsPoint(x: number, y: number): boolean {
    const ui = this.node.getComponent(UITransform);
    if (!ui) return true;
    const r = ui.getBoundingBoxToWorld();
    if (this.type === 'rect') return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (x - (r.x + rx)) / rx;
    const dy = (y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  /** True when the node is hidden by no enabled mask above it at that point. */
  static visibleAt(node: Node, x: number, y: number): boolean {
    for (let n = node.parent; n; n = n.parent) {
      const m = n.getComponent(Mask);
      if (m?.enabledInHierarchy && !m.containsPoint(x, y)) return false;
    }
    return true;
  }
}
