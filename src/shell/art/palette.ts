/**
 * The fairground palette, as the art direction lists it: `Candy` holds the sRGB numbers that 3D
 * models use, and the named #RRGGBB texts below are the same colours for pictures and the interface.
 */
export const Candy = {
  stallRed: 0xe8423f,
  sunflower: 0xf6c244,
  mint: 0x4cc9a6,
  sky: 0x5ab8f0,
  grape: 0x8a5cd6,
  candyPink: 0xf58ab8,
  wood: 0xc98b55,
  cream: 0xfff4de,
  ink: 0x3a2a1e,
  white: 0xffffff,
  felt: 0x2e9e6b,
  grass: 0x7cc35a,
} as const;

/** The dark wood of the page around the game, shown before the first frame is drawn. */
export const PAGE_CLEAR = 0x2a1d14;

/** A palette number as a #RRGGBB text. */
function css(colour: number): string {
  return `#${colour.toString(16).padStart(6, '0').toUpperCase()}`;
}

export const STALL_RED = css(Candy.stallRed);
export const SUNFLOWER = css(Candy.sunflower);
export const MINT = css(Candy.mint);
export const SKY = css(Candy.sky);
export const GRAPE = css(Candy.grape);
export const CANDY_PINK = css(Candy.candyPink);
export const WOOD = css(Candy.wood);
export const CREAM = css(Candy.cream);
export const INK = css(Candy.ink);
export const WHITE = css(Candy.white);
export const FELT = css(Candy.felt);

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
