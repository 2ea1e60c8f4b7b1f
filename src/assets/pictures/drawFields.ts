/*
 * Paints three kinds of picture for a game and one of its difficulty fields: a selection card, an
 * unlock notice and a settlement tag. A recipe matches a picture name, takes the game number and
 * then the field number from it, and hands both to a painter with a fixed canvas size. The
 * painters place things mostly by fractions of that size and work back to front, so later calls
 * cover earlier ones.
 */
import { burst, confetti, medallion, padlock, ribbon, sparkle, starRow } from '../../shell/art/badges';
import { drawEmblem } from '../../shell/art/drawEmblems';
import { type Ctx, linear, panel, roundRectPath } from '../../shell/art/kit';
import { bodyText, titleText } from './lettering';
import { CREAM, fieldColor, gameColor, type Lang, STALL_RED, SUNFLOWER, shade, WHITE } from '../../shell/art/palette';
import { first, type Recipe, second } from './recipe';
import { FIELD_NAMES, GAME_NAMES, NEW_FIELD, NEW_GAME, say } from './texts';

/** nandu_m_f: the card of one difficulty field on the selection screen. */
function fieldCard(ctx: Ctx, lang: Lang, model: number, field: number, w: number, h: number): void {
  const color = fieldColor(field);
  const pad = 8;
  const x = pad;
  const y = pad;
  const cw = w - pad * 2;
  // The extra 4 makes the lower gap larger than the upper one: at 600 by 230 the card is 584 by
  // 210, with 8 free above and 12 below.
  const ch = h - pad * 2 - 4;
  panel(ctx, x, y, cw, ch, {
    radius: 36,
    fill: linear(ctx, 0, y, 0, y + ch, [
      [0, shade(color, 0.35)],
      [1, shade(color, -0.05)],
    ]),
  });
  // diagonal shine stripes
  ctx.save();
  // The clip lies 2 inside the card, and its radius shrinks by the same 2 from 36 to 34, so the
  // stripes stop short of the card's edge along the corners too.
  roundRectPath(ctx, x + 2, y + 2, cw - 4, ch - 4, 34);
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.14)';
  for (let i = 0; i < 6; i++) {
    // Stripes start at x 128 and step by 90 up to 578. The last would reach 618 at the top, past
    // the card's right side at 592, and relies on the clip to be cut.
    const sx = x + 120 + i * 90;
    ctx.beginPath();
    ctx.moveTo(sx, y);
    ctx.lineTo(sx + 40, y);
    ctx.lineTo(sx - 40, y + ch);
    ctx.lineTo(sx - 80, y + ch);
    ctx.closePath();
    ctx.fill();
  }
  // Ends the clip, which would otherwise cut everything painted after it.
  ctx.restore();
  const r = ch * 0.4;
  const mx = x + 22 + r;
  const my = y + ch / 2;
  medallion(ctx, mx, my, r, gameColor(model));
  drawEmblem(ctx, model, mx, my, r * 1.45);
  // The text column takes what the medallion leaves. At full size r is 84 and mx is 114, so the
  // column starts at 218, is 350 wide and is centred on 393.
  const left = mx + r + 20;
  const textW = x + cw - left - 24;
  const cx = left + textW / 2;
  starRow(ctx, cx, y + ch * 0.24, ch * 0.1, field);
  titleText(ctx, say(FIELD_NAMES[field], lang), cx, y + ch * 0.55, {
    lang,
    size: lang === 'ft' ? ch * 0.3 : ch * 0.24,
    fill: WHITE,
    maxWidth: textW,
  });
  // The radius is half the height, which makes a pill. Its middle lies at 0.74 + 0.085 = 0.825 of
  // ch, the height used for the game's name, and the name's limit of 0.74 of the column keeps it
  // inside the pill's 0.8.
  roundRectPath(ctx, cx - textW * 0.4, y + ch * 0.74, textW * 0.8, ch * 0.17, ch * 0.085);
  ctx.fillStyle = 'rgba(58, 42, 30, 0.2)';
  ctx.fill();
  bodyText(ctx, say(GAME_NAMES[model], lang), cx, y + ch * 0.825, {
    lang,
    size: ch * 0.11,
    color: WHITE,
    weight: 800,
    maxWidth: textW * 0.74,
  });
}

/** jiesuonandu_m_f: the notice picture of a newly opened game or field. */
function unlockNotice(ctx: Ctx, lang: Lang, model: number, field: number, w: number, h: number): void {
  const color = gameColor(model);
  const cx = w / 2;
  const my = h * 0.45;
  const r = h * 0.22;
  burst(ctx, cx, my, h * 0.42, 18, 'rgba(255, 226, 122, 0.85)', 'rgba(255, 244, 222, 0.6)');
  // The number built from model and field differs for each pair, because field stays below 7: game
  // 1 field 3 gives 10, game 2 field 1 gives 15.
  confetti(ctx, 20, 20, w - 40, h * 0.6, 26, model * 7 + field, 1.3);
  medallion(ctx, cx, my, r, color);
  drawEmblem(ctx, model, cx, my, r * 1.45);
  padlock(ctx, cx + r * 0.95, my - r * 0.55, r * 0.8, true, SUNFLOWER);
  sparkle(ctx, cx - r * 1.25, my - r * 0.7, 14);
  sparkle(ctx, cx + r * 1.5, my + r * 0.4, 10);
  ribbon(ctx, cx, h * 0.11, w * 0.6, h * 0.14, STALL_RED);
  // Field 1 is announced as a new game, fields 2 and 3 as a new field of a game.
  titleText(ctx, say(field === 1 ? NEW_GAME : NEW_FIELD, lang), cx, h * 0.105, {
    lang,
    size: h * 0.075,
    fill: WHITE,
    maxWidth: w * 0.5,
    strokeWidth: 5,
  });
  titleText(ctx, say(GAME_NAMES[model], lang), cx, h * 0.78, {
    lang,
    size: lang === 'ft' ? h * 0.1 : h * 0.085,
    fill: shade(color, 0.1),
    maxWidth: w - 40,
    halo: WHITE,
  });
  const fc = fieldColor(field);
  const pw = w * 0.5;
  // A pill again: radius 0.055 of h is half of its height, and its middle at 0.86 + 0.055 = 0.915
  // is where the field's name goes.
  panel(ctx, cx - pw / 2, h * 0.86, pw, h * 0.11, { radius: h * 0.055, fill: fc });
  bodyText(ctx, say(FIELD_NAMES[field], lang), cx, h * 0.915, {
    lang,
    size: h * 0.062,
    color: WHITE,
    weight: 900,
    maxWidth: pw - 30,
  });
}

/** js_m_f: the small field tag in a settlement band row. */
function fieldTag(ctx: Ctx, lang: Lang, model: number, field: number, w: number, h: number): void {
  const color = fieldColor(field);
  panel(ctx, 4, 6, w - 8, h - 14, {
    radius: (h - 14) / 2,
    fill: linear(ctx, 0, 6, 0, h - 8, [
      [0, shade(color, 0.3)],
      [1, color],
    ]),
  });
  // The medallion's radius is 2 more than half the tag's height, so it stands slightly proud of
  // the tag. At 84 high the tag runs from 6 to 76 and the medallion from 4 to 78, both centred on
  // 41.
  const r = (h - 14) / 2 + 2;
  const cx = r + 5;
  medallion(ctx, cx, h / 2 - 1, r, gameColor(model), CREAM);
  drawEmblem(ctx, model, cx, h / 2 - 1, r * 1.4);
  const left = cx + r + 6;
  const textW = w - left - 16;
  // The game's name over the field's: the settlement's band row says which game opens.
  titleText(ctx, say(GAME_NAMES[model], lang), left + textW / 2, h * 0.3, {
    lang,
    size: lang === 'ft' ? h * 0.24 : h * 0.2,
    fill: CREAM,
    maxWidth: textW,
    strokeWidth: 3,
    drop: false,
  });
  titleText(ctx, say(FIELD_NAMES[field], lang), left + textW / 2, h * 0.62, {
    lang,
    size: lang === 'ft' ? h * 0.3 : h * 0.26,
    fill: WHITE,
    maxWidth: textW,
    strokeWidth: 4,
    drop: false,
  });
}

/**
 * The patterns admit games 1 to 8 and fields 1 to 3 and are anchored at both ends. The size in
 * each draw call must equal the width and height beside it, since the painters lay out from the
 * numbers they are passed.
 */
export const fieldRecipes: Recipe[] = [
  {
    pattern: /^nandu_([1-8])_([1-3])$/,
    width: 600,
    height: 230,
    draw: (ctx, lang, n) => fieldCard(ctx, lang, first(n), second(n), 600, 230),
  },
  {
    pattern: /^jiesuonandu_([1-8])_([1-3])$/,
    width: 520,
    height: 400,
    draw: (ctx, lang, n) => unlockNotice(ctx, lang, first(n), second(n), 520, 400),
  },
  {
    pattern: /^js_([1-8])_([1-3])$/,
    width: 230,
    height: 84,
    draw: (ctx, lang, n) => fieldTag(ctx, lang, first(n), second(n), 230, 84),
  },
];
