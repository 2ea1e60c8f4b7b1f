/*
 * Paints the pictures that stand for a whole game: its name, guide title, loading-screen line,
 * large hub picture with a separate frame, and list card. Recipes turn the number in a picture
 * name into a model and call one painter with a fixed size. Model 99 is the coming-soon entry,
 * which the name and the list card handle apart from games 1 to 8. Where a scene has to fit a
 * rounded shape, the painter fills the shape, clips to it, paints, lifts the clip and only then
 * draws the outline.
 */
import { bunting, confetti, medallion, ribbon, sparkle, starRow } from '../../shell/art/badges';
import { drawEmblem } from '../../shell/art/drawEmblems';
import { comingSoonScene, gameScene } from '../../shell/art/drawScenes';
import {
  type Ctx,
  circlePath,
  fillInk,
  hash,
  inkStroke,
  linear,
  OUTLINE,
  panel,
  roundRectPath,
  withShadow,
} from '../../shell/art/kit';
import { bodyText, titleText, wrapTwo } from './lettering';
import { CREAM, GRAPE, gameColor, type Lang, SUNFLOWER, shade, WHITE } from '../../shell/art/palette';
import { first, type Recipe } from './recipe';
import { COMING_SOON, GAME_NAMES, say, TAG_LINES } from './texts';

/**
 * Stands in for a game number in the coming-soon pictures. Code that asks for a game's colour or
 * scene checks for it first and uses fixed substitutes.
 */
const MORE = 99;

/** game_0m: the name of a game as sign lettering. */
function gameName(ctx: Ctx, lang: Lang, model: number, w: number, h: number): void {
  const name = say(GAME_NAMES[model], lang);
  const fill = model === MORE ? '#C7B8E6' : shade(gameColor(model), 0.1);
  titleText(ctx, name, w / 2, h * 0.48, {
    lang,
    size: lang === 'ft' ? h * 0.62 : h * 0.5,
    fill,
    maxWidth: w - 30,
    halo: WHITE,
  });
  // The coming-soon name goes without sparkles, which leaves it plainer than a real game's.
  if (model === MORE) return;
  sparkle(ctx, 14, h * 0.22, 9, SUNFLOWER);
  sparkle(ctx, w - 14, h * 0.78, 7, SUNFLOWER);
}

/** gamestar_0m: the guide title that fades in over the stall. */
function gameStar(ctx: Ctx, lang: Lang, model: number, w: number, h: number): void {
  const color = gameColor(model);
  // The factor 11 hands confetti a different number for each game, from 11 to 88.
  confetti(ctx, 10, 10, w - 20, h * 0.5, 18, model * 11, 1.2);
  ribbon(ctx, w / 2, h * 0.62, w * 0.78, h * 0.42, color);
  starRow(ctx, w / 2, h * 0.2, h * 0.12, 3);
  titleText(ctx, say(GAME_NAMES[model], lang), w / 2, h * 0.6, {
    lang,
    size: lang === 'ft' ? h * 0.3 : h * 0.24,
    fill: WHITE,
    maxWidth: w * 0.66,
  });
  sparkle(ctx, w * 0.1, h * 0.3, 12);
  sparkle(ctx, w * 0.9, h * 0.36, 10);
}

/** font_desc_m: the game's name and tag line on the round loading screen. */
function fontDesc(ctx: Ctx, lang: Lang, model: number, w: number, h: number): void {
  const pad = 8;
  panel(ctx, pad, pad, w - pad * 2, h - pad * 2 - 4, { radius: (h - pad * 2) / 2 });
  const r = (h - pad * 2) * 0.42;
  medallion(ctx, pad + r + 14, h / 2 - 2, r, gameColor(model));
  drawEmblem(ctx, model, pad + r + 14, h / 2 - 2, r * 1.45);
  // Twice the radius plus 34 puts the text 20 past the medallion's right edge. At 640 by 150 the
  // medallion ends near 134.6, the text starts near 154.6 and has about 455 of width.
  const left = pad + r * 2 + 34;
  const textW = w - left - 30;
  const cx = left + textW / 2;
  titleText(ctx, say(GAME_NAMES[model], lang), cx, h * 0.3, {
    lang,
    size: h * 0.26,
    fill: shade(gameColor(model), 0.05),
    maxWidth: textW,
  });
  const line = say(TAG_LINES[model], lang);
  // The line is wrapped for the larger size, 25.5 at this height. If it fits on one line it is
  // drawn at that size; otherwise both halves are drawn at 21, so two lines fit in the space below
  // the name.
  const lines = wrapTwo(ctx, line, h * 0.17, textW, 600, lang);
  if (lines.length === 1) bodyText(ctx, line, cx, h * 0.66, { lang, size: h * 0.17, maxWidth: textW });
  else {
    bodyText(ctx, lines[0] ?? '', cx, h * 0.59, { lang, size: h * 0.14, maxWidth: textW });
    bodyText(ctx, lines[1] ?? '', cx, h * 0.77, { lang, size: h * 0.14, maxWidth: textW });
  }
}

/** gk_0m: the large picture of a game in the single-game hub layout. */
function bigPicture(ctx: Ctx, model: number, w: number, h: number): void {
  const inset = 18;
  // The cream shape is filled first because it casts the shadow; the scene then covers it inside
  // the same outline.
  withShadow(ctx, 14, 6, () => {
    roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2, 44);
    ctx.fillStyle = CREAM;
    ctx.fill();
  });
  ctx.save();
  roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2, 44);
  ctx.clip();
  gameScene(ctx, model, inset, inset, w - inset * 2, h - inset * 2);
  ctx.restore();
  // The path is built again because painting the scene replaces the current one. The outline comes
  // after the restore, as the clip would cut away the outer half of its stroke.
  roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2, 44);
  inkStroke(ctx, OUTLINE + 2);
}

/** gk_0m_0: the marquee frame drawn over the large picture, with bulbs and a blank ribbon. */
function bigOverlay(ctx: Ctx, model: number, w: number, h: number): void {
  const color = gameColor(model);
  const inset = 6;
  const band = 30;
  ctx.save();
  roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2, 54);
  // The inner rectangle has to join the outer one in a single path. The even-odd fill below then
  // colours just the band between them and leaves the middle clear for the large picture
  // underneath.
  roundRectPath(ctx, inset + band, inset + band, w - (inset + band) * 2, h - (inset + band) * 2, 36, false);
  ctx.fillStyle = linear(ctx, 0, 0, w, h, [
    [0, shade(color, 0.25)],
    [1, shade(color, -0.15)],
  ]);
  ctx.fill('evenodd');
  ctx.restore();
  roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2, 54);
  inkStroke(ctx, OUTLINE);
  roundRectPath(ctx, inset + band, inset + band, w - (inset + band) * 2, h - (inset + band) * 2, 36);
  inkStroke(ctx, OUTLINE);
  // bulbs along the band
  const mid = inset + band / 2;
  // Nine steps give ten spots along the top and ten along the bottom, corners included. At 620
  // they run from 21 to 599, about 64 apart.
  const per = 9;
  const spots: [number, number][] = [];
  for (let i = 0; i <= per; i++) {
    const t = mid + ((w - mid * 2) * i) / per;
    spots.push([t, mid], [t, h - mid]);
    // The first and last steps are corners already placed by the top and bottom rows, so the sides
    // skip them and no bulb is doubled. The same t serves as a height here, which fits because the
    // picture is square.
    if (i > 0 && i < per) spots.push([mid, t], [w - mid, t]);
  }
  spots.forEach(([bx, by], i) => {
    // A wide translucent disc goes under each bulb as its glow.
    circlePath(ctx, bx, by, 12);
    ctx.fillStyle = 'rgba(255, 240, 170, 0.45)';
    ctx.fill();
    circlePath(ctx, bx, by, 7);
    fillInk(ctx, i % 2 === 0 ? '#FFF3B0' : SUNFLOWER, 2.5);
  });
  bunting(ctx, inset + band + 4, inset + band + 6, w - inset - band - 4, inset + band + 6, 30, 9, 26);
  ribbon(ctx, w / 2, h - inset - band - 8, w * 0.44, 40, SUNFLOWER);
  starRow(ctx, w / 2, h - inset - band - 8, 11, 3);
}

/** gk_tag_0m: the background of a game's card in the hub list. */
function listCard(ctx: Ctx, model: number, w: number, h: number): void {
  const pad = 8;
  const color = model === MORE ? '#A898C8' : gameColor(model);
  const x = pad;
  const y = pad;
  const cw = w - pad * 2;
  const ch = h - pad * 2 - 4;
  const r = 32;
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, x, y, cw, ch, r);
    ctx.fillStyle = CREAM;
    ctx.fill();
  });
  ctx.save();
  roundRectPath(ctx, x, y, cw, ch, r);
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, y, 0, y + ch, [
    [0, '#FFF9EC'],
    [1, CREAM],
  ]);
  ctx.fillRect(x, y, cw, ch);
  // polka dots in the game's colour on the text side
  ctx.fillStyle = `${shade(color, 0.55)}`;
  for (let i = 0; i < 22; i++) {
    // The offsets 40 and 80 give x, y and radius separate hash inputs, so a dot's size does not
    // follow its place. A hash of 0.5 gives a radius of 8.5. Dots that stray under the slanted
    // edge are covered by the picture.
    circlePath(
      ctx,
      x + 20 + hash(i, model) * cw * 0.55,
      y + 12 + hash(i, model + 40) * (ch - 24),
      5 + hash(i, model + 80) * 7,
    );
    ctx.fill();
  }
  // the picture side with a slanted edge
  const sx = x + cw * 0.56;
  // The picture's left edge leans: at 690 wide it runs from about x 425 at the top to 385 at the
  // bottom. The scene is given the box from the leftmost point, and the clip trims its upper left
  // corner.
  ctx.beginPath();
  ctx.moveTo(sx + 40, y);
  ctx.lineTo(x + cw, y);
  ctx.lineTo(x + cw, y + ch);
  ctx.lineTo(sx, y + ch);
  ctx.closePath();
  // This clip is nested in the card's rounded one, and canvas clips intersect, so the scene keeps
  // to both shapes.
  ctx.save();
  ctx.clip();
  if (model === MORE) comingSoonScene(ctx, sx, y, x + cw - sx, ch);
  else gameScene(ctx, model, sx, y, x + cw - sx, ch, false);
  ctx.restore();
  // With the slanted clip gone but the card's still active, the divider can cover both sides of
  // the seam and still ends at the card's edge.
  ctx.beginPath();
  ctx.moveTo(sx + 40, y);
  ctx.lineTo(sx, y + ch);
  ctx.lineWidth = 14;
  ctx.strokeStyle = color;
  ctx.stroke();
  inkStroke(ctx, 3);
  // the colour band along the bottom
  ctx.fillStyle = color;
  // Painted over the dots, scene and divider, and still inside the card's clip, so its lower
  // corners follow the card's curve.
  ctx.fillRect(x, y + ch - 16, cw, 16);
  ctx.restore();
  roundRectPath(ctx, x, y, cw, ch, r);
  inkStroke(ctx, OUTLINE);
}

/** game_099 also gets its little promise under the name. */
function moreName(ctx: Ctx, lang: Lang, w: number, h: number): void {
  // The name is laid out in the upper 78 percent, about 94 of 120, which frees the rest for the
  // small line centred near 103.
  gameName(ctx, lang, MORE, w, h * 0.78);
  bodyText(ctx, say(COMING_SOON, lang), w / 2, h * 0.86, { lang, size: h * 0.2, color: GRAPE, weight: 800 });
}

/**
 * The order does not matter, since no name fits two patterns: the single digit in game_0 cannot
 * match 99, and the anchors keep gk_01 apart from gk_01_0.
 */
export const gameRecipes: Recipe[] = [
  {
    pattern: /^game_099$/,
    width: 460,
    height: 120,
    draw: (ctx, lang) => moreName(ctx, lang, 460, 120),
  },
  {
    pattern: /^game_0([1-8])$/,
    width: 460,
    height: 120,
    draw: (ctx, lang, n) => gameName(ctx, lang, first(n), 460, 120),
  },
  {
    pattern: /^gamestar_0([1-8])$/,
    width: 640,
    height: 240,
    draw: (ctx, lang, n) => gameStar(ctx, lang, first(n), 640, 240),
  },
  {
    pattern: /^font_desc_([1-8])$/,
    width: 640,
    height: 150,
    draw: (ctx, lang, n) => fontDesc(ctx, lang, first(n), 640, 150),
  },
  {
    pattern: /^gk_0([1-8])$/,
    width: 620,
    height: 620,
    draw: (ctx, _lang, n) => bigPicture(ctx, first(n), 620, 620),
  },
  {
    pattern: /^gk_0([1-8])_0$/,
    width: 620,
    height: 620,
    draw: (ctx, _lang, n) => bigOverlay(ctx, first(n), 620, 620),
  },
  {
    pattern: /^gk_tag_0(99|[1-8])$/,
    width: 690,
    height: 230,
    draw: (ctx, _lang, n) => listCard(ctx, first(n), 690, 230),
  },
];
