import { bossRecipes } from './drawBosses';
import { fieldRecipes } from './drawFields';
import { gameRecipes } from './drawGames';
import { propRecipes } from './drawProps';
import { roundRecipes } from './drawRound';
import { uiRecipes } from './drawUi';
import type { Ctx } from '../../shell/art/kit';
import type { Lang } from '../../shell/art/palette';
import { parsePicturePath } from './paths';
import type { Recipe } from './recipe';

export { isLocalized, picturePaths } from './paths';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

const RECIPES: readonly Recipe[] = [
  ...gameRecipes,
  ...fieldRecipes,
  ...propRecipes,
  ...bossRecipes,
  ...roundRecipes,
  ...uiRecipes,
];

interface Found {
  recipe: Recipe;
  numbers: number[];
  lang: Lang;
}

function find(path: string): Found | null {
  const parsed = parsePicturePath(path);
  if (!parsed) return null;
  for (const recipe of RECIPES) {
    const m = recipe.pattern.exec(parsed.name);
    if (m) return { recipe, numbers: m.slice(1).map(Number), lang: parsed.ft ? 'ft' : 'en' };
  }
  return null;
}

/** The picture's size in design units, or null when the game has no picture of that name. */
export function pictureSize(path: string): { width: number; height: number } | null {
  const found = find(path);
  return found ? { width: found.recipe.width, height: found.recipe.height } : null;
}

function context2d(canvas: AnyCanvas): Ctx | null {
  return (canvas as OffscreenCanvas).getContext('2d') as Ctx | null;
}

/**
 * Draws a picture into a fresh canvas from the factory, at one pixel per design unit.
 * The path may carry the "ft/" prefix (traditional Chinese) and the "/spriteFrame" suffix.
 * `scale` (pixels per design unit, default 1) gives sharper textures on dense screens.
 * Unknown paths, a canvas without a 2D context or a failed drawing give null.
 */
export function drawPicture(
  path: string,
  canvasFactory: (w: number, h: number) => AnyCanvas,
  scale = 1,
): AnyCanvas | null {
  const found = find(path);
  if (!found) return null;
  const k = Number.isFinite(scale) && scale > 0 ? scale : 1;
  try {
    const canvas = canvasFactory(Math.ceil(found.recipe.width * k), Math.ceil(found.recipe.height * k));
    const ctx = context2d(canvas);
    if (!ctx) return null;
    ctx.save();
    ctx.scale(k, k);
    found.recipe.draw(ctx, found.lang, found.numbers);
    ctx.restore();
    return canvas;
  } catch {
    return null;
  }
}
