/** An RGBA colour with channels 0 to 255, as the interface uses for tints and text. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  static readonly WHITE: Readonly<Color> = Object.freeze(new Color());
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));

  /** Lets node copies clone the colour instead of sharing it. */
  get isColor(): boolean {
    return true;
  }

  /** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" (the "#" may be left out); null when it is no colour. */
  static parse(text: string): Color | null {
    const m = /^#?([0-9a-f]{3,8})$/i.exec(text.trim());
    if (!m) return null;
    let hex = m[1]!;
    if (hex.length === 3 || hex.length === 4) hex = [...hex].map((c) => c + c).join('');
    if (hex.length !== 6 && hex.length !== 8) return null;
    const n = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), hex.length === 8 ? n(6) : 255);
  }

  /** Like `parse`, with a fallback for anything that is no colour. */
  static fromHex(text: string, fallback: Color = new Color()): Color {
    return Color.parse(text) ?? fallback.clone();
  }

  set(r: number | Color, g?: number, b?: number, a?: number): this {
    if (typeof r === 'object') {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a;
    } else {
      this.r = r;
      this.g = g ?? this.g;
      this.b = b ?? this.b;
      this.a = a ?? this.a;
    }
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** True when the colour changes nothing as a tint (white, ignoring alpha). */
  get isWhite(): boolean {
    return this.r >= 255 && this.g >= 255 && this.b >= 255;
  }

  /** CSS text; `withAlpha` false gives the opaque colour. */
  toCss(withAlpha = true): string {
    const c = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
    if (!withAlpha || this.a >= 255) return `rgb(${c(this.r)},${c(this.g)},${c(this.b)})`;
    return `rgba(${c(this.r)},${c(this.g)},${c(this.b)},${+(c(this.a) / 255).toFixed(3)})`;
  }

  toHex(): string {
    const h = (v: number) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0');
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a >= 255 ? '' : h(this.a)}`;
  }
}
