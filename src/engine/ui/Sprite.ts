import { Component } from '../Component';
import { Color } from './Color';
import type { SpriteFrame } from './SpriteFrame';
import { UITransform } from './UITransform';

/**
 * How a sprite sizes its node: 'custom' keeps the node's size and stretches the picture;
 * 'trimmed' and 'raw' give the node the picture's size whenever a picture is set.
 */
export type SizeMode = 'custom' | 'trimmed' | 'raw';

/** Shows a picture over its node's rectangle, tinted by `color`, grey when `grayscale` is set. */
export class Sprite extends Component {
  color = new Color();
  /** Drawn in shades of grey (locked things). */
  grayscale = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'trimmed';

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.fitSize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.fitSize();
  }

  onLoad(): void {
    this.fitSize();
  }

  private fitSize(): void {
    const frame = this._spriteFrame;
    if (!frame || this._sizeMode === 'custom' || !this.node) return;
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    ui.setContentSize(frame.width, frame.height);
  }
}
