import { Component } from '../Component';
import { Color } from './Color';
import { measureText } from './textMeasure';
import { UITransform } from './UITransform';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/**
 * 'none': the node takes the text's size; 'clamp': text beyond the node is cut off;
 * 'shrink': the font shrinks until the text fits; 'resize_height': the width stays and the
 * height follows the wrapped text.
 */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize_height';

/** A line or block of plain text. The text is always shown as text, never read as markup. */
export class Label extends Component {
  color = new Color();
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  isBold = false;
  isItalic = false;
  /** Wraps at the node's width (ignored with overflow 'none'). */
  enableWrapText = true;
  /** An ink stroke around the letters, for titles. */
  enableOutline = false;
  outlineColor = new Color(0x3a, 0x2a, 0x1e);
  outlineWidth = 2;
  /** Shows the text in the player's language (false: as it stands, in every language). */
  translate = true;
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: Overflow = 'none';
  #shrunk: { key: string; size: number } | null = null;

  /**
   * Turns a stored text into the text shown (the game's language service). Reading `string`
   * shows the translation and keeps it as the label's text.
   */
  static translator: ((text: string) => string) | null = null;

  get string(): string {
    const t = Label.translator;
    if (t && this.translate && this._string) {
      const shown = t(this._string);
      if (shown !== this._string) {
        this._string = shown;
        this.fitSize();
      }
    }
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? '' : String(v);
    this.fitSize();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(1, v);
    this.fitSize();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(1, v);
    this.fitSize();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.fitSize();
  }

  /** Alias of `isBold`. */
  get bold(): boolean {
    return this.isBold;
  }
  set bold(v: boolean) {
    this.isBold = v;
  }

  onLoad(): void {
    this.fitSize();
  }

  /** Whether lines break at the node's width. */
  get wraps(): boolean {
    return this._overflow !== 'none' && (this.enableWrapText || this._overflow === 'resize_height');
  }

  /** The font size the text is drawn with: smaller than `fontSize` when 'shrink' must make it fit. */
  get actualFontSize(): number {
    if (this._overflow !== 'shrink') return this._fontSize;
    const ui = this.node?.getComponent(UITransform);
    if (!ui) return this._fontSize;
    const key = `${this._string}\u0000${this._fontSize}|${this._lineHeight}|${ui.width}|${ui.height}|${this.enableWrapText}|${this.isBold}`;
    if (this.#shrunk?.key === key) return this.#shrunk.size;
    let size = this._fontSize;
    for (let i = 0; i < 40 && size > 4; i++) {
      const scale = size / this._fontSize;
      const m = measureText(
        this._string,
        size,
        this._lineHeight * scale,
        this.enableWrapText ? ui.width : 0,
        this.isBold,
      );
      if (m.width <= ui.width + 0.5 && m.height <= ui.height + 0.5) break;
      size *= 0.92;
    }
    this.#shrunk = { key, size };
    return size;
  }

  private fitSize(): void {
    if (!this.node) return;
    if (this._overflow !== 'none' && this._overflow !== 'resize_height') return;
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    if (this._overflow === 'none') {
      const m = measureText(this._string, this._fontSize, this._lineHeight, 0, this.isBold);
      ui.setContentSize(m.width, Math.max(this._lineHeight, m.height));
    } else {
      const m = measureText(this._string, this._fontSize, this._lineHeight, ui.width, this.isBold);
      ui.setContentSize(ui.width, Math.max(this._lineHeight, m.height));
    }
  }
}
