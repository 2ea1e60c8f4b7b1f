import { Component } from '../Component';
import { Color } from './Color';
import type { HorizontalAlign, VerticalAlign } from './Label';
import { parseRichText, type RichSpan } from './richTextParse';
import { measureText } from './textMeasure';
import { UITransform } from './UITransform';

/**
 * Text with colour tags, as the game's messages use them: "<color=#a61d0f>结束游戏</color>".
 * Tags it does not know are shown as written. The node takes the text's size: `maxWidth`
 * wide when set (lines wrap there), else as wide as the longest line.
 */
export class RichText extends Component {
  /** Colour of text outside any colour tag. */
  color = new Color();
  horizontalAlign: HorizontalAlign = 'left';
  verticalAlign: VerticalAlign = 'center';
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private parsed: RichSpan[] | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? '' : String(v);
    this.parsed = null;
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

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.fitSize();
  }

  /** The styled runs of the current text. */
  get spans(): readonly RichSpan[] {
    if (!this.parsed) this.parsed = parseRichText(this._string);
    return this.parsed;
  }

  /** The text as the player reads it, without the tags. */
  get text(): string {
    return this.spans.map((s) => s.text).join('');
  }

  onLoad(): void {
    this.fitSize();
  }

  private fitSize(): void {
    if (!this.node) return;
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    const m = measureText(this.text, this._fontSize, this._lineHeight, this._maxWidth);
    ui.setContentSize(this._maxWidth > 0 ? this._maxWidth : m.width, Math.max(this._lineHeight, m.height));
  }
}
