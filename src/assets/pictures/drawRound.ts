/*
 * Paints the pictures shown during and after a round, such as counters, celebration art, badges
 * and signs. The table at the end ties a name pattern and a size to a draw callback, which hands
 * the same size and, for numbered names, the captured digit to a painter. Painters lay out from
 * that width and height mixed with fixed pixel offsets, so a new size needs a look at both. Words
 * are looked up by language, and a width limit is passed along with them. Within a picture, later
 * shapes cover the joints of earlier ones.
 */
import { burst, confetti, medallion, ribbon, sparkle, star, starRow } from '../../shell/art/badges';
import { drawEmblem } from '../../shell/art/drawEmblems';
import {
  type Ctx,
  circlePath,
  ellipsePath,
  fillInk,
  inkStroke,
  linear,
  panel,
  roundRectPath,
  starPath,
} from '../../shell/art/kit';
import { bodyText, titleText } from './lettering';
import {
  CREAM,
  gameColor,
  INK,
  type Lang,
  MINT,
  SKY,
  STALL_RED,
  SUNFLOWER,
  shade,
  WHITE,
} from '../../shell/art/palette';
import { first, type Recipe } from './recipe';
import { ADVANTAGES, BEST, NEW_BEST, PERFECT_RUN, say, STALL_CLEARED, TIME_UP, UNIT_WORDS } from './texts';

/**
 * bg_number_m: the HUD's prop counter, the consumable's word on a tab and an empty medallion
 * at the left: the HUD puts the icon of the prop bought for the round into it.
 */
function counter(ctx: Ctx, lang: Lang, model: number, w: number, h: number): void {
  const color = gameColor(model);
  const tabW = 150;
  const tabH = 42;
  // The tab is 20 taller than its visible part, so its lower end runs behind the counter panel
  // drawn next. The word is centred on the visible 42 only.
  panel(ctx, 24, 2, tabW, tabH + 20, { radius: 16, fill: color, shadow: false });
  bodyText(ctx, say(UNIT_WORDS[model], lang), 24 + tabW / 2, 2 + tabH / 2 + 1, {
    lang,
    size: 24,
    color: WHITE,
    weight: 900,
    maxWidth: tabW - 20,
  });
  panel(ctx, 4, tabH, w - 8, h - tabH - 8, { radius: (h - tabH - 8) / 2 });
  // The medallion is 6 larger than the half height of the panel, so it stands out above and below.
  // At 300 by 126 the panel is 76 high, which gives r = 44 and a centre at (49, 80).
  const r = (h - tabH - 8) / 2 + 6;
  const mx = r + 5;
  medallion(ctx, mx, tabH + (h - tabH - 8) / 2, r, color);
}

/** qingchang0m: the cleared-stall celebration of a game. */
function cleared(ctx: Ctx, model: number, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.48;
  burst(ctx, cx, cy, h * 0.5, 20, 'rgba(255, 226, 122, 0.9)', 'rgba(255, 244, 222, 0.5)');
  confetti(ctx, 10, 0, w - 20, h, 40, model * 13, 1.6);
  // trophy
  const lw = 5;
  ctx.beginPath();
  ctx.moveTo(cx - 90, cy - 100);
  ctx.lineTo(cx + 90, cy - 100);
  ctx.bezierCurveTo(cx + 90, cy + 10, cx + 40, cy + 40, cx, cy + 40);
  ctx.bezierCurveTo(cx - 40, cy + 40, cx - 90, cy + 10, cx - 90, cy - 100);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, cx - 90, 0, cx + 90, 0, [
      [0, '#FFE98A'],
      [0.5, SUNFLOWER],
      [1, '#D9961D'],
    ]),
    lw,
  );
  for (const s of [-1, 1]) {
    ctx.beginPath();
    // Only the outer half of each ellipse is drawn: the left one from 90 to 270 degrees, the right
    // one from -90 to 90, so both open towards the cup.
    ctx.ellipse(
      cx + s * 98,
      cy - 60,
      28,
      36,
      0,
      s < 0 ? Math.PI * 0.5 : -Math.PI * 0.5,
      s < 0 ? Math.PI * 1.5 : Math.PI * 0.5,
    );
    // One path is stroked twice, 24 wide in ink and then 14 wide in yellow, which leaves a 5 wide
    // outline on either side. The wide stroke has to come first.
    ctx.lineWidth = 14 + lw * 2;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = 14;
    ctx.strokeStyle = SUNFLOWER;
    ctx.stroke();
  }
  // The stem starts 4 above the bottom of the cup and the base starts 4 above the end of the stem,
  // so no gap shows between the parts.
  roundRectPath(ctx, cx - 16, cy + 36, 32, 40, 6);
  fillInk(ctx, '#D9961D', lw);
  roundRectPath(ctx, cx - 70, cy + 72, 140, 36, 10);
  fillInk(ctx, shade(gameColor(model), -0.1), lw);
  starRow(ctx, cx, cy + 90, 11, 3);
  medallion(ctx, cx, cy - 42, 62, gameColor(model));
  drawEmblem(ctx, model, cx, cy - 42, 88);
  sparkle(ctx, cx - 150, cy - 90, 18);
  sparkle(ctx, cx + 160, cy - 40, 14);
  sparkle(ctx, cx + 120, cy + 80, 10);
}

/** qingchang_01 and qingchang_03: the celebration titles. */
function celebrationTitle(ctx: Ctx, lang: Lang, text: string, color: string, w: number, h: number): void {
  ribbon(ctx, w / 2, h * 0.6, w * 0.8, h * 0.46, color);
  // The title sits slightly above the ribbon's centre, 6 pixels at a height of 200, and its limit
  // of 0.68 of the width keeps it inside the ribbon's 0.8.
  titleText(ctx, text, w / 2, h * 0.57, {
    lang,
    size: lang === 'ft' ? h * 0.3 : h * 0.26,
    fill: SUNFLOWER,
    maxWidth: w * 0.68,
  });
  starRow(ctx, w / 2, h * 0.18, h * 0.11, 3);
  sparkle(ctx, w * 0.08, h * 0.3, 14);
  sparkle(ctx, w * 0.92, h * 0.26, 12);
}

const ADVANTAGE_COLORS: Record<number, string> = { 1: SKY, 2: SUNFLOWER, 3: MINT };

/** icon_effect_0k: the advantage badge of a prop in the shop. */
function advantage(ctx: Ctx, lang: Lang, kind: number, w: number, h: number): void {
  // An unlisted kind falls back to SKY here and to the last symbol below, though the recipe's
  // pattern lets through only 1 to 3.
  const color = ADVANTAGE_COLORS[kind] ?? SKY;
  panel(ctx, 3, 3, w - 6, h - 9, {
    radius: (h - 9) / 2,
    fill: linear(ctx, 0, 3, 0, h - 6, [
      [0, shade(color, 0.3)],
      [1, color],
    ]),
    outline: 3,
  });
  // The disc shares its centre with the round left end of the pill: at height 56 that is (26.5,
  // 26.5), with a radius of 18.5.
  const ix = 3 + (h - 9) / 2;
  const iy = 3 + (h - 9) / 2;
  circlePath(ctx, ix, iy, (h - 9) / 2 - 5);
  fillInk(ctx, WHITE, 2.5);
  if (kind === 1) {
    for (const r of [5, 10]) {
      circlePath(ctx, ix, iy, r);
      inkStroke(ctx, 2.5, STALL_RED);
    }
  } else if (kind === 2) {
    ctx.beginPath();
    ctx.moveTo(ix, iy - 10);
    ctx.lineTo(ix + 9, iy + 1);
    ctx.lineTo(ix + 4, iy + 1);
    ctx.lineTo(ix + 4, iy + 10);
    ctx.lineTo(ix - 4, iy + 10);
    ctx.lineTo(ix - 4, iy + 1);
    ctx.lineTo(ix - 9, iy + 1);
    ctx.closePath();
    fillInk(ctx, STALL_RED, 2);
  } else {
    ctx.beginPath();
    ctx.moveTo(ix, iy - 11);
    ctx.lineTo(ix + 9, iy - 6);
    ctx.quadraticCurveTo(ix + 9, iy + 6, ix, iy + 11);
    ctx.quadraticCurveTo(ix - 9, iy + 6, ix - 9, iy - 6);
    ctx.closePath();
    fillInk(ctx, MINT, 2);
  }
  // Text gets the space right of the disc's end. At 170 wide, left is 50, the centre is 105 and
  // the limit is 106, so the word stays between 52 and 158.
  const left = ix + (h - 9) / 2;
  bodyText(ctx, say(ADVANTAGES[kind], lang), left + (w - left - 10) / 2, iy + 1, {
    lang,
    size: 21,
    color: INK,
    weight: 900,
    maxWidth: w - left - 14,
  });
}

function alarmClock(ctx: Ctx, cx: number, cy: number, r: number): void {
  // Bells and feet come before the face, which covers their inner parts. The bell centres lie
  // almost exactly on the rim, since 0.62 and 0.78 give a distance of about 0.996 r.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + s * r * 0.62, cy - r * 0.78, r * 0.34, Math.PI, 0);
    ctx.closePath();
    fillInk(ctx, SUNFLOWER, 4);
    ctx.beginPath();
    ctx.moveTo(cx + s * r * 0.5, cy + r * 0.8);
    ctx.lineTo(cx + s * r * 0.72, cy + r * 1.1);
    inkStroke(ctx, 6);
  }
  circlePath(ctx, cx, cy, r);
  fillInk(ctx, STALL_RED, 5);
  circlePath(ctx, cx, cy, r * 0.78);
  fillInk(ctx, CREAM, 4);
  // Both hands start from the centre in one path, hence the second moveTo; the upright one is 0.55
  // r long and the other about 0.39 r.
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.55);
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.38, cy + r * 0.1);
  inkStroke(ctx, 5);
  for (const [a, b, c, d] of [
    [-1.5, -1.3, -1.9, -1.6],
    [1.5, -1.3, 1.9, -1.6],
    [-1.6, -0.3, -2.0, -0.3],
    [1.6, -0.3, 2.0, -0.3],
  ] as const) {
    ctx.beginPath();
    // The table values are scaled by 0.8 across and 0.55 down before r applies. The widest mark
    // ends 1.6 r from the centre, so with r 54 and centre 96 it stops at x 9.6, still inside the
    // picture.
    ctx.moveTo(cx + a * r * 0.8, cy + b * r * 0.55);
    ctx.lineTo(cx + c * r * 0.8, cy + d * r * 0.55);
    inkStroke(ctx, 5);
  }
}

/** tip_timend: the time-up sign. */
function timeUp(ctx: Ctx, lang: Lang, w: number, h: number): void {
  panel(ctx, 20, h * 0.22, w - 40, h * 0.66, {
    radius: h * 0.2,
    fill: linear(ctx, 0, h * 0.22, 0, h * 0.88, [
      [0, shade(STALL_RED, 0.2)],
      [1, STALL_RED],
    ]),
  });
  alarmClock(ctx, 96, h * 0.52, 54);
  // At 520 wide the words centre on 333 with a limit of 300, so they start no further left than
  // 183, about where the clock's right-hand marks end.
  titleText(ctx, say(TIME_UP, lang), (176 + w - 30) / 2, h * 0.55, {
    lang,
    size: lang === 'ft' ? 70 : 62,
    fill: SUNFLOWER,
    maxWidth: w - 220,
  });
}

/** history01: the best-score badge next to a field's record. */
function bestBadge(ctx: Ctx, lang: Lang, w: number, h: number): void {
  panel(ctx, 2, 2, w - 4, h - 8, {
    radius: (h - 8) / 2,
    fill: linear(ctx, 0, 2, 0, h - 6, [
      [0, '#FFE98A'],
      [1, SUNFLOWER],
    ]),
    outline: 3,
    shadow: false,
  });
  // crown
  ctx.beginPath();
  const cx = 24;
  const cy = h / 2 - 2;
  // The crown spans x 10 to 38, while the word, limited to 70 around x 77, begins at 42 or later.
  ctx.moveTo(cx - 12, cy + 8);
  ctx.lineTo(cx - 14, cy - 8);
  ctx.lineTo(cx - 5, cy - 1);
  ctx.lineTo(cx, cy - 11);
  ctx.lineTo(cx + 5, cy - 1);
  ctx.lineTo(cx + 14, cy - 8);
  ctx.lineTo(cx + 12, cy + 8);
  ctx.closePath();
  fillInk(ctx, STALL_RED, 2.5);
  bodyText(ctx, say(BEST, lang), (40 + w - 6) / 2, h / 2 - 2, { lang, size: 22, weight: 900, maxWidth: w - 50 });
}

/** most: the new-best stamp of the settlement. */
function newBest(ctx: Ctx, lang: Lang, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.08);
  // The stretch applies only while the star's points are laid down. A canvas path keeps its
  // transformed points, so restoring before fillInk gives a wide star with an outline of even
  // thickness.
  ctx.save();
  ctx.scale(w / h, 1);
  starPath(ctx, 0, 0, h * 0.47, 0.88, 18);
  ctx.restore();
  fillInk(
    ctx,
    linear(ctx, 0, -h / 2, 0, h / 2, [
      [0, '#FF7A6E'],
      [1, STALL_RED],
    ]),
    4,
  );
  ellipsePath(ctx, 0, 0, w * 0.4, h * 0.32);
  ctx.setLineDash([6, 6]);
  inkStroke(ctx, 2.5, 'rgba(255,255,255,0.8)');
  // Dashes stay set on the context until changed, so they are cleared here, or the strokes of the
  // title would be dashed too.
  ctx.setLineDash([]);
  titleText(ctx, say(NEW_BEST, lang), 0, 2, {
    lang,
    size: lang === 'ft' ? 40 : 34,
    fill: SUNFLOWER,
    maxWidth: w * 0.72,
    strokeWidth: 6,
  });
  ctx.restore();
  // These stars come after the restore, so they are placed in the picture's own coordinates and do
  // not follow the stamp's tilt.
  star(ctx, w * 0.1, h * 0.18, 12);
  star(ctx, w * 0.9, h * 0.82, 10);
}

/**
 * Width and height are written twice in each entry, as fields and as arguments of the painter, and
 * the two must agree. The anchored patterns keep similar names apart: qingchang01 is numbered art,
 * while qingchang_01 is a title.
 */
export const roundRecipes: Recipe[] = [
  {
    pattern: /^bg_number_([1-8])$/,
    width: 300,
    height: 126,
    draw: (ctx, lang, n) => counter(ctx, lang, first(n), 300, 126),
  },
  {
    pattern: /^qingchang0([1-8])$/,
    width: 620,
    height: 360,
    // The language is ignored because this picture holds no words; the digit picks the colour and
    // the emblem.
    draw: (ctx, _lang, n) => cleared(ctx, first(n), 620, 360),
  },
  {
    pattern: /^qingchang_01$/,
    width: 600,
    height: 200,
    draw: (ctx, lang) => celebrationTitle(ctx, lang, say(STALL_CLEARED, lang), STALL_RED, 600, 200),
  },
  {
    pattern: /^qingchang_03$/,
    width: 600,
    height: 200,
    draw: (ctx, lang) => celebrationTitle(ctx, lang, say(PERFECT_RUN, lang), '#8A5CD6', 600, 200),
  },
  {
    pattern: /^icon_effect_0([1-3])$/,
    width: 170,
    height: 56,
    draw: (ctx, lang, n) => advantage(ctx, lang, first(n), 170, 56),
  },
  {
    pattern: /^tip_timend$/,
    width: 520,
    height: 200,
    draw: (ctx, lang) => timeUp(ctx, lang, 520, 200),
  },
  {
    pattern: /^history01$/,
    width: 120,
    height: 48,
    draw: (ctx, lang) => bestBadge(ctx, lang, 120, 48),
  },
  {
    pattern: /^most$/,
    width: 260,
    height: 120,
    draw: (ctx, lang) => newBest(ctx, lang, 260, 120),
  },
];
