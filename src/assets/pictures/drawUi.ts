/*
 * Paints the interface pictures: buttons, bubbles, glows, captions and tab faces. Each entry of
 * the table at the end pairs one exact name with a size and a callback that passes the same size
 * to its painter, so the two must change together. Most surfaces are layered from a shadow or dark
 * base up to an inked face, with symbols and words on top. Button colours share one painter, and
 * so do the captions and the tabs, with the colour, words or icon given by the entry.
 */
import { coin, padlock, videoBadge } from '../../shell/art/badges';
import {
  type Ctx,
  circlePath,
  fillInk,
  gloss,
  inkStroke,
  linear,
  panel,
  radial,
  roundRectPath,
  withShadow,
} from '../../shell/art/kit';
import { fitSize, titleText } from './lettering';
import {
  CREAM,
  fontStack,
  INK,
  type Lang,
  MINT,
  SKY,
  STALL_RED,
  SUNFLOWER,
  shade,
  WHITE,
  WOOD,
} from '../../shell/art/palette';
import type { Recipe } from './recipe';
import { CLASSIC, LIST, MODE, START, say, UNLOCKED, UP_NEXT, VIDEO_UNLOCK, type Words } from './texts';

/** A chunky button face: colour body over a darker lip, ink outline and a gloss. */
function buttonFace(ctx: Ctx, color: string, w: number, h: number): void {
  const r = (h - 14) / 2;
  // The shape is painted twice, here in plain colour for the shadow and then again with ink
  // outside the shadow call, so the outline is not part of the shadowed drawing.
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 4, 8, w - 8, h - 14, r);
    ctx.fillStyle = shade(color, -0.3);
    ctx.fill();
  });
  roundRectPath(ctx, 4, 8, w - 8, h - 14, r);
  fillInk(ctx, shade(color, -0.3));
  // The face ends 10 above the lip: at height 100 it covers y 4 to 84 while the lip reaches 94,
  // and that strip gives the button its thickness.
  roundRectPath(ctx, 4, 4, w - 8, h - 20, r);
  fillInk(
    ctx,
    linear(ctx, 0, 4, 0, h - 16, [
      [0, shade(color, 0.25)],
      [1, color],
    ]),
  );
  gloss(ctx, 4, 4, w - 8, h - 20, r, 0.4);
}

function closeButton(ctx: Ctx, s: number): void {
  const c = s / 2;
  withShadow(ctx, 6, 3, () => {
    circlePath(ctx, c, c, c - 8);
    ctx.fillStyle = STALL_RED;
    ctx.fill();
  });
  circlePath(ctx, c, c, c - 8);
  fillInk(
    ctx,
    linear(ctx, 0, 8, 0, s - 8, [
      [0, shade(STALL_RED, 0.25)],
      [1, STALL_RED],
    ]),
  );
  // Half the size of the cross. At 88 it is about 15, so with the round ends the strokes reach
  // some 29 from the centre and stay inside the disc's 36.
  const a = s * 0.17;
  ctx.beginPath();
  ctx.moveTo(c - a, c - a);
  ctx.lineTo(c + a, c + a);
  ctx.moveTo(c + a, c - a);
  ctx.lineTo(c - a, c + a);
  ctx.lineCap = 'round';
  ctx.lineWidth = 16;
  // Ink goes down 16 wide and white 9 wide over the same path, leaving 3.5 of outline on each
  // side. Both arms get their ink before any white, so the crossing stays clear.
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.lineWidth = 9;
  ctx.strokeStyle = WHITE;
  ctx.stroke();
}

/** tips_s: the floating message's background, a dark glassy pill that white text reads on. */
function hintBackground(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  ctx.fillStyle = 'rgba(58, 42, 30, 0.82)';
  ctx.fill();
  // Filling does not clear the path, so this strokes the same pill without building it again.
  inkStroke(ctx, 3, alphaCream(0.9));
}

/**
 * The value goes into the colour string unchanged, so it should be a CSS alpha from 0 to 1.
 */
function alphaCream(a: number): string {
  return `rgba(255, 244, 222, ${a})`;
}

/** qipao: the keeper's speech bubble, tail at the lower left. */
function bubble(ctx: Ctx, w: number, h: number): void {
  const tail = 40;
  const x = 6;
  const y = 6;
  const bw = w - 12;
  // Height left for the body once the tail has its 40. At 200 high the body ends at y 160 and the
  // tail's tip is at y 194.
  const bh = h - tail - 6;
  const r = 40;
  // The path is needed twice, for the shadow and for the inked face, so it is kept in a function
  // that starts afresh each time.
  const outline = () => {
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + bw, y, x + bw, y + bh, r);
    ctx.arcTo(x + bw, y + bh, x, y + bh, r);
    // The outline runs clockwise, so the bottom edge goes from right to left and meets the tail at
    // x 104 first. The tail rejoins at 62, still right of x 46, where the corner's curve starts.
    ctx.lineTo(104, y + bh);
    ctx.lineTo(30, h - 6);
    ctx.lineTo(62, y + bh);
    ctx.arcTo(x, y + bh, x, y, r);
    ctx.arcTo(x, y, x + bw, y, r);
    ctx.closePath();
  };
  withShadow(ctx, 10, 5, () => {
    outline();
    ctx.fillStyle = CREAM;
    ctx.fill();
  });
  outline();
  fillInk(ctx, CREAM);
}

/** light: the soft glow behind a chosen card. */
function glow(ctx: Ctx, s: number): void {
  const c = s / 2;
  ctx.save();
  ctx.translate(c, c);
  for (let i = 0; i < 12; i++) {
    // The turns add up: twelve steps of 30 degrees spread the rays over the full circle, and the
    // restore after the loop drops the rotation.
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-c * 0.12, -c);
    ctx.lineTo(c * 0.12, -c);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255, 236, 160, 0.35)';
    ctx.fill();
  }
  ctx.restore();
  circlePath(ctx, c, c, c);
  // Painted over the rays, the nearly opaque middle hides the point where they meet, and the
  // colour fades to nothing at the rim so that the glow has no hard edge.
  ctx.fillStyle = radial(ctx, c, c, c, [
    [0, 'rgba(255, 250, 220, 0.95)'],
    [0.35, 'rgba(255, 226, 122, 0.55)'],
    [1, 'rgba(255, 226, 122, 0)'],
  ]);
  ctx.fill();
}

function lettering(ctx: Ctx, lang: Lang, words: Words, w: number, h: number, fill: string): void {
  titleText(ctx, say(words, lang), w / 2, h / 2 - 2, {
    lang,
    size: lang === 'ft' ? h * 0.62 : h * 0.54,
    fill,
    maxWidth: w - 16,
  });
}

/** A tick in a mint disc, for the unlocked caption. */
function tick(ctx: Ctx, cx: number, cy: number, r: number): void {
  circlePath(ctx, cx, cy, r);
  fillInk(
    ctx,
    linear(ctx, 0, cy - r, 0, cy + r, [
      [0, shade(MINT, 0.25)],
      [1, MINT],
    ]),
    3,
  );
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.45, cy + r * 0.02);
  ctx.lineTo(cx - r * 0.1, cy + r * 0.38);
  ctx.lineTo(cx + r * 0.5, cy - r * 0.36);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // Widths follow the radius, so the outline keeps its proportion at any size: 0.13 r of ink shows
  // on each side of the white.
  ctx.lineWidth = r * 0.5;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.lineWidth = r * 0.24;
  ctx.strokeStyle = WHITE;
  ctx.stroke();
}

/** A small hourglass, for the caption of a game still locked. */
function hourglass(ctx: Ctx, cx: number, cy: number, r: number): void {
  // One closed path makes both bulbs, joined by a waist only 0.16 r wide.
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.62, cy - r);
  ctx.lineTo(cx + r * 0.62, cy - r);
  ctx.lineTo(cx + r * 0.08, cy);
  ctx.lineTo(cx + r * 0.62, cy + r);
  ctx.lineTo(cx - r * 0.62, cy + r);
  ctx.lineTo(cx - r * 0.08, cy);
  ctx.closePath();
  fillInk(ctx, CREAM, 3);
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.36, cy + r * 0.86);
  ctx.lineTo(cx + r * 0.36, cy + r * 0.86);
  ctx.lineTo(cx, cy + r * 0.4);
  ctx.closePath();
  ctx.fillStyle = SUNFLOWER;
  ctx.fill();
  // The bars are centred on the top and bottom edges and drawn last, so they cover the ends of the
  // glass. They bring the full height to 2.28 r.
  for (const dy of [-1, 1]) {
    roundRectPath(ctx, cx - r * 0.8, cy + dy * r - r * 0.14, r * 1.6, r * 0.28, r * 0.12);
    fillInk(ctx, shade(WOOD, -0.1), 2.5);
  }
}

/** A heading of a hub panel: a small icon, then its word in the panel's colour. */
function caption(
  ctx: Ctx,
  lang: Lang,
  words: Words,
  w: number,
  h: number,
  fill: string,
  icon: 'tick' | 'hourglass',
): void {
  const r = h * 0.34;
  const text = say(words, lang);
  // Room for the words is what remains after the icon, with 20 set aside for the gap and the
  // margins.
  const room = w - r * 2 - 20;
  const size = fitSize(ctx, text, lang === 'ft' ? h * 0.66 : h * 0.58, room, 900, lang);
  ctx.save();
  // The font must match the weight and size used for fitting, or the measured width would not be
  // that of the drawn word. The surrounding save and restore keep it from leaking to the caller.
  ctx.font = `900 ${size}px ${fontStack(lang)}`;
  const textW = Math.min(room, ctx.measureText(text).width);
  ctx.restore();
  // Icon, gap of 8 and word are centred as one group. With a width of 220, r 17 and a word 100
  // wide, the group is 142 wide and starts at 39, the word starts at 81, and 39 remains on the
  // right.
  const left = (w - (r * 2 + 8 + textW)) / 2;
  const cy = h / 2;
  if (icon === 'tick') tick(ctx, left + r, cy, r);
  else hourglass(ctx, left + r, cy, r);
  const tx = left + r * 2 + 8;
  // No width limit is passed because the size has already been fitted. The outline is 0.16 of the
  // size but never under 3, a floor that takes hold below a size of 18.75.
  titleText(ctx, text, tx, cy - 1, { lang, size, fill, align: 'left', strokeWidth: Math.max(3, size * 0.16) });
}

/** The layout tab faces: a grid of tiles for the classic view, stacked rows for the list. */
function tab(ctx: Ctx, lang: Lang, words: Words, icon: 'grid' | 'list' | 'swap', w: number, h: number): void {
  panel(ctx, 4, 4, w - 8, h - 10, {
    radius: (h - 10) / 2,
    fill: linear(ctx, 0, 4, 0, h - 6, [
      [0, shade(SKY, 0.3)],
      [1, SKY],
    ]),
    outline: 3.5,
    shadow: false,
  });
  // The icon sits 4 to the right of the centre of the pill's rounded end; at 180 by 64 that is
  // (35, 31).
  const ix = 4 + (h - 10) / 2 + 4;
  const iy = 4 + (h - 10) / 2;
  ctx.save();
  // These settings serve the grid and the list, while the arrows set their own for each pass.
  ctx.fillStyle = WHITE;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.5;
  if (icon === 'grid') {
    // Tiles of 8 placed at -9 and 1 leave a gap of 2 and keep the block centred, from -9 to 9.
    for (const [dx, dy] of [
      [-9, -9],
      [1, -9],
      [-9, 1],
      [1, 1],
    ] as const) {
      roundRectPath(ctx, ix + dx, iy + dy, 8, 8, 2);
      ctx.fill();
      ctx.stroke();
    }
  } else if (icon === 'list') {
    for (const dy of [-9, -2, 5]) {
      roundRectPath(ctx, ix - 10, iy + dy, 20, 5, 2);
      ctx.fill();
      ctx.stroke();
    }
  } else {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      // The sign flips both axes, so the arrows are half-turn copies of each other: for 1 the
      // lower one points right, for -1 the upper one points left.
      ctx.moveTo(ix - 10 * s, iy + s * 4);
      ctx.lineTo(ix + 10 * s, iy + s * 4);
      ctx.lineTo(ix + 5 * s, iy + s * 9);
      ctx.moveTo(ix + 10 * s, iy + s * 4);
      ctx.lineTo(ix + 5 * s, iy - s * 1);
      ctx.lineCap = 'round';
      ctx.lineWidth = 7;
      ctx.strokeStyle = INK;
      ctx.stroke();
      ctx.lineWidth = 3.5;
      ctx.strokeStyle = WHITE;
      ctx.stroke();
    }
  }
  ctx.restore();
  // Words start beyond the icon. At 180 wide, left is 51, the centre is 109.5 and the limit is
  // 113, so they stay between 53 and 166.
  const left = ix + 16;
  titleText(ctx, say(words, lang), (left + w - 12) / 2, iy + 1, {
    lang,
    size: lang === 'ft' ? 30 : 26,
    fill: WHITE,
    maxWidth: w - left - 16,
    strokeWidth: 5,
    drop: false,
  });
}

/**
 * Every pattern is anchored at both ends and matches a single name, so the order of the entries
 * does not matter.
 */
export const uiRecipes: Recipe[] = [
  { pattern: /^coin$/, width: 64, height: 64, draw: (ctx) => coin(ctx, 32, 32, 28) },
  { pattern: /^tips_s$/, width: 560, height: 90, draw: (ctx) => hintBackground(ctx, 560, 90) },
  { pattern: /^qipao$/, width: 360, height: 200, draw: (ctx) => bubble(ctx, 360, 200) },
  { pattern: /^btn_yellow$/, width: 240, height: 100, draw: (ctx) => buttonFace(ctx, SUNFLOWER, 240, 100) },
  { pattern: /^btn_mint$/, width: 240, height: 100, draw: (ctx) => buttonFace(ctx, MINT, 240, 100) },
  { pattern: /^btn_grey$/, width: 240, height: 100, draw: (ctx) => buttonFace(ctx, '#B8B0A6', 240, 100) },
  { pattern: /^btn_close$/, width: 88, height: 88, draw: (ctx) => closeButton(ctx, 88) },
  { pattern: /^icon_video$/, width: 64, height: 64, draw: (ctx) => videoBadge(ctx, 32, 32, 60) },
  { pattern: /^icon_lock$/, width: 96, height: 96, draw: (ctx) => padlock(ctx, 48, 50, 88, false, '#B8B0A6') },
  { pattern: /^light$/, width: 300, height: 300, draw: (ctx) => glow(ctx, 300) },
  { pattern: /^spStart$/, width: 220, height: 80, draw: (ctx, lang) => lettering(ctx, lang, START, 220, 80, WHITE) },
  {
    pattern: /^font35$/,
    width: 230,
    height: 70,
    draw: (ctx, lang) => lettering(ctx, lang, VIDEO_UNLOCK, 230, 70, WHITE),
  },
  {
    pattern: /^font36$/,
    width: 220,
    height: 50,
    // A height of 50 gives the icon a radius of 17, so the hourglass with its bars is about 39
    // high and fits.
    draw: (ctx, lang) => caption(ctx, lang, UP_NEXT, 220, 50, '#B3A797', 'hourglass'),
  },
  {
    pattern: /^font41$/,
    width: 220,
    height: 50,
    draw: (ctx, lang) => caption(ctx, lang, UNLOCKED, 220, 50, MINT, 'tick'),
  },
  { pattern: /^tag0$/, width: 180, height: 64, draw: (ctx, lang) => tab(ctx, lang, MODE, 'swap', 180, 64) },
  { pattern: /^tag1$/, width: 180, height: 64, draw: (ctx, lang) => tab(ctx, lang, CLASSIC, 'grid', 180, 64) },
  { pattern: /^tag2$/, width: 180, height: 64, draw: (ctx, lang) => tab(ctx, lang, LIST, 'list', 180, 64) },
];
