/** The fairground palette and type of every picture. */
export const STALL_RED = '#E8423F';
export const SUNFLOWER = '#F6C244';
export const MINT = '#4CC9A6';
export const SKY = '#5AB8F0';
export const GRAPE = '#8A5CD6';
export const CANDY_PINK = '#F58AB8';
export const WOOD = '#C98B55';
export const CREAM = '#FFF4DE';
export const INK = '#3A2A1E';
export const WHITE = '#FFFFFF';
export const FELT = '#2E9E6B';

export const FONT_SC = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
export const FONT_TC = '"PingFang TC", "Noto Sans CJK TC", "Microsoft JhengHei", sans-serif';

/** English pictures use the simplified stack (it carries Latin too); "ft" pictures the traditional one. */
export type Lang = 'en' | 'ft';

export function fontStack(lang: Lang): string {
  return lang === 'ft' ? FONT_TC : FONT_SC;
}

/** Each mini-game's signature colour, shared by its cards, titles and badges. */
const GAME_COLORS: Record<number, string> = {
  1: STALL_RED,
  2: MINT,
  3: SUNFLOWER,
  4: GRAPE,
  5: WOOD,
  6: SKY,
  7: CANDY_PINK,
  8: FELT,
};

export function gameColor(model: number): string {
  return GAME_COLORS[model] ?? '#9A8F84';
}

/** Novice fields are mint, intermediate sky, master grape. */
export function fieldColor(field: number): string {
  return field === 3 ? GRAPE : field === 2 ? SKY : MINT;
}

/** Mixes a #RRGGBB colour towards white (amount > 0) or towards ink-black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  if (hex.length !== 7 || Number.isNaN(n)) return hex;
  const target = amount >= 0 ? 255 : 0;
  const t = Math.min(1, Math.abs(amount));
  const mix = (c: number) => Math.round(c + (target - c) * t);
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/** The same colour with an alpha, as rgba(). */
export function alpha(hex: string, a: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  if (hex.length !== 7 || Number.isNaN(n)) return hex;
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}
