import type { Ctx } from '../../shell/art/kit';
import { fontStack, INK, type Lang, shade, WHITE } from '../../shell/art/palette';

export interface TitleStyle {
  lang: Lang;
  size: number;
  fill?: string;
  maxWidth?: number;
  align?: CanvasTextAlign;
  stroke?: string;
  /** Ink stroke width; defaults to a fifth of the size. */
  strokeWidth?: number;
  weight?: number;
  /** Draws a solid ink drop below the letters for the chunky sign-board look. */
  drop?: boolean;
  /** An outer halo behind the ink stroke, so the title reads on any background. */
  halo?: string;
}

function font(weight: number, size: number, lang: Lang): string {
  return `${weight} ${Math.round(size * 10) / 10}px ${fontStack(lang)}`;
}

/** The largest size not above `size` (and not below 40 % of it) at which the text fits `maxWidth`. */
export function fitSize(
  ctx: Ctx,
  text: string,
  size: number,
  maxWidth: number | undefined,
  weight: number,
  lang: Lang,
): number {
  if (maxWidth === undefined || maxWidth <= 0) return size;
  ctx.font = font(weight, size, lang);
  const w = ctx.measureText(text).width;
  if (w <= maxWidth || w <= 0) return size;
  return Math.max(size * 0.4, (size * maxWidth) / w);
}

/** Heavy title lettering with an ink stroke, centred on (x, y) vertically. Returns the size used. */
export function titleText(ctx: Ctx, text: string, x: number, y: number, style: TitleStyle): number {
  const weight = style.weight ?? 900;
  const size = fitSize(ctx, text, style.size, style.maxWidth, weight, style.lang);
  const fill = style.fill ?? WHITE;
  const sw = style.strokeWidth ?? Math.max(3, size * 0.2);
  ctx.save();
  ctx.font = font(weight, size, style.lang);
  ctx.textAlign = style.align ?? 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.miterLimit = 2;
  ctx.strokeStyle = style.stroke ?? INK;
  ctx.fillStyle = style.stroke ?? INK;
  if (style.halo) {
    ctx.lineWidth = sw + Math.max(4, size * 0.16);
    ctx.strokeStyle = style.halo;
    ctx.strokeText(text, x, y + Math.max(2, size * 0.04));
    ctx.strokeStyle = style.stroke ?? INK;
  }
  if (style.drop ?? true) {
    const dy = Math.max(2, size * 0.08);
    ctx.lineWidth = sw;
    ctx.strokeText(text, x, y + dy);
    ctx.fillText(text, x, y + dy);
  }
  ctx.lineWidth = sw;
  ctx.strokeText(text, x, y);
  const g = ctx.createLinearGradient(0, y - size * 0.5, 0, y + size * 0.5);
  g.addColorStop(0, shade(fill, 0.35));
  g.addColorStop(0.55, fill);
  g.addColorStop(1, shade(fill, -0.08));
  ctx.fillStyle = g;
  ctx.fillText(text, x, y);
  ctx.restore();
  return size;
}

export interface BodyStyle {
  lang: Lang;
  size: number;
  color?: string;
  maxWidth?: number;
  align?: CanvasTextAlign;
  weight?: number;
}

/** Plain body lettering, centred vertically on y. Returns the size used. */
export function bodyText(ctx: Ctx, text: string, x: number, y: number, style: BodyStyle): number {
  const weight = style.weight ?? 600;
  const size = fitSize(ctx, text, style.size, style.maxWidth, weight, style.lang);
  ctx.save();
  ctx.font = font(weight, size, style.lang);
  ctx.textAlign = style.align ?? 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = style.color ?? INK;
  ctx.fillText(text, x, y);
  ctx.restore();
  return size;
}

/** Splits a text into at most two lines that fit `maxWidth` at the given size (words for English, characters for Chinese). */
export function wrapTwo(ctx: Ctx, text: string, size: number, maxWidth: number, weight: number, lang: Lang): string[] {
  ctx.font = font(weight, size, lang);
  if (ctx.measureText(text).width <= maxWidth) return [text];
  const units = lang === 'en' ? text.split(' ') : Array.from(text);
  const joiner = lang === 'en' ? ' ' : '';
  let best = 1;
  let bestDiff = Number.POSITIVE_INFINITY;
  for (let i = 1; i < units.length; i++) {
    const a = ctx.measureText(units.slice(0, i).join(joiner)).width;
    const b = ctx.measureText(units.slice(i).join(joiner)).width;
    const diff = Math.max(a, b);
    if (diff < bestDiff) {
      bestDiff = diff;
      best = i;
    }
  }
  return [units.slice(0, best).join(joiner), units.slice(best).join(joiner)];
}
