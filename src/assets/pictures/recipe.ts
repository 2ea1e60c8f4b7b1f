import type { Ctx } from '../../shell/art/kit';
import type { Lang } from '../../shell/art/palette';

/**
 * How one family of pictures is drawn: names matching `pattern` share a size,
 * and the numbers captured from the name (game, field, prop id) are handed to `draw`.
 */
export interface Recipe {
  pattern: RegExp;
  width: number;
  height: number;
  draw(ctx: Ctx, lang: Lang, n: readonly number[]): void;
}

/** The first captured number, or 0. */
export function first(n: readonly number[]): number {
  return n[0] ?? 0;
}

export function second(n: readonly number[]): number {
  return n[1] ?? 0;
}
