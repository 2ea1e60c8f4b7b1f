/*
 * Maps prop numbers to the functions that draw them and turns a prop's picture name into a
 * 128-unit square icon. A recipe reads the number, drawProp lays a shadow on the ground, and
 * drawPropArt scales the art and picks its line width. Other code can call drawPropArt directly to
 * get the art at any place and size without the shadow.
 */
import { blackEight, meatball, pingPong, taiji, tennis } from './drawPropsBalls';
import {
  beadRing,
  bullets,
  catCake,
  copperCoin,
  dizzyRing,
  doughnut,
  funnyFace,
  goldenBand,
  hamsterWheel,
  lifebuoy,
  pellets,
  plasticRing,
  rocket,
  rubberChicken,
  tyreIcon,
} from './drawPropsThrow';
import {
  airHammer,
  brick,
  brickPhone,
  candyApple,
  classicHammer,
  cue,
  goldenStaff,
  lollipop,
  longLollipop,
  longShovel,
  pencil,
  shovel,
  takoyaki,
  wireHandle,
} from './drawPropsTools';
import { blobShadow, type Ctx, inBox } from '../../shell/art/kit';
import { first, type Recipe } from './recipe';

/**
 * Art is painted in a 100-unit box, and lw is a line width in those same units, not in units of
 * the target canvas.
 */
type PropArt = (ctx: Ctx, lw: number) => void;

/** What each prop looks like; cup smash's balls are the same things as ball into bucket's. */
const PROP_ART: Record<number, PropArt> = {
  2011: pellets,
  2012: rubberChicken,
  2013: bullets,
  2014: catCake,
  2015: rocket,
  2021: tyreIcon,
  2022: lifebuoy,
  2023: doughnut,
  2024: hamsterWheel,
  2025: copperCoin,
  2031: plasticRing,
  2032: beadRing,
  2033: goldenBand,
  2034: dizzyRing,
  2035: funnyFace,
  2041: wireHandle,
  2042: candyApple,
  2043: rubberChicken,
  2044: takoyaki,
  2045: lollipop,
  2051: classicHammer,
  2052: brick,
  2053: brickPhone,
  2054: airHammer,
  2055: shovel,
  2061: tennis,
  2062: funnyFace,
  2063: meatball,
  2064: blackEight,
  2065: taiji,
  2071: pingPong,
  2072: blackEight,
  2073: meatball,
  2074: funnyFace,
  2075: taiji,
  2081: cue,
  2082: longShovel,
  2083: longLollipop,
  2084: pencil,
  2085: goldenStaff,
};

const SIZE = 128;

/** Paints a prop's art into a square of side `size` centred on (cx, cy). */
export function drawPropArt(ctx: Ctx, id: number, cx: number, cy: number, size: number): void {
  const art = PROP_ART[id];
  // A number without art paints nothing and raises no error.
  if (!art) return;
  // The line is meant to be a thirtieth of the size, held between 2 and 3.5, then converted to box
  // units. Size 114 gives 3.8, held to 3.5, which is about 3.07 units; size 60 gives 2, or 3.33
  // units. Size must be above zero because it divides.
  inBox(ctx, cx, cy, size, () => art(ctx, (Math.max(2, Math.min(3.5, size / 30)) * 100) / size));
}

function drawProp(ctx: Ctx, id: number): void {
  // Checked here as well, since an unknown number would otherwise leave a shadow with nothing
  // above it.
  if (!PROP_ART[id]) return;
  blobShadow(ctx, SIZE / 2, SIZE - 12, SIZE * 0.34, 7);
  drawPropArt(ctx, id, SIZE / 2, SIZE / 2 - 4, SIZE - 14);
}

/**
 * The pattern captures the whole number, so prop_2053 yields 2053. Its 40 possible numbers are
 * exactly the keys of PROP_ART; a new prop outside those ranges needs both changed.
 */
export const propRecipes: Recipe[] = [
  {
    pattern: /^prop_(20[1-8][1-5])$/,
    width: SIZE,
    height: SIZE,
    draw: (ctx, _lang, n) => drawProp(ctx, first(n)),
  },
];
