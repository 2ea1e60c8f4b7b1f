import { Component } from '../Component';
import type { Node } from '../Node';
import { UITransform } from './UITransform';

export type ProgressMode = 'horizontal' | 'vertical';

/**
 * Shows `progress` (0 to 1) by sizing its bar node: `totalLength` × progress wide (or high).
 * The bar keeps its position and anchor, so a bar anchored at its left edge grows rightwards.
 */
export class ProgressBar extends Component {
  /** The node that grows; by default a child named "Bar". */
  bar: Node | null = null;
  mode: ProgressMode = 'horizontal';
  /** Grows from the far end instead. */
  reverse = false;
  private _progress = 0;
  private _totalLength = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.applyProgress();
  }

  /** Full length of the bar in design units (0: the bar's size when first seen). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.applyProgress();
  }

  onLoad(): void {
    if (!this.bar) this.bar = this.node.getChildByName('Bar');
    this.applyProgress();
  }

  private applyProgress(): void {
    const bar = this.bar;
    if (!bar?.isValid || !this.node) return;
    const ui = bar.getComponent(UITransform) ?? bar.addComponent(UITransform);
    if (this._totalLength <= 0) {
      const own = this.node.getComponent(UITransform);
      this._totalLength = this.mode === 'horizontal' ? ui.width || own?.width || 0 : ui.height || own?.height || 0;
    }
    const len = this._totalLength * this._progress;
    const anchor = this.reverse ? 1 : 0;
    if (this.mode === 'horizontal') {
      // Moving the anchor to the growing edge keeps the bar where it was drawn.
      if (ui.anchorX !== anchor) bar.position.x += (anchor - ui.anchorX) * ui.width * bar.scale.x;
      ui.anchorX = anchor;
      ui.width = len;
    } else {
      if (ui.anchorY !== anchor) bar.position.y += (anchor - ui.anchorY) * ui.height * bar.scale.y;
      ui.anchorY = anchor;
      ui.height = len;
    }
  }
}
