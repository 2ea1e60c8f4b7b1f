/*
 * Composes the backdrops behind the game pictures, with nearly all positions given as fractions of
 * the target rectangle so a scene fits different card shapes. A game scene clips to its rectangle,
 * then layers sky, ground, overhead decoration, a soft shadow and finally the emblem. The model
 * number picks both the ground and the awning colour. The scene for games still to come is drawn
 * separately and uses none of those layers.
 */
import { bunting, stringLights } from './badges';
import { drawEmblem } from './drawEmblems';
import { type Ctx, circlePath, ellipsePath, fillInk, hash, inkStroke, linear, roundRectPath } from './kit';
import { CREAM, FELT, GRAPE, INK, MINT, shade, STALL_RED, SUNFLOWER, WOOD } from './palette';

/** Golden-hour sky with a Ferris-wheel and tent silhouettes. */
export function fairSky(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = linear(ctx, 0, y, 0, y + h, [
    [0, '#6FC3F2'],
    [0.5, '#F9D7A0'],
    [1, '#F7A56E'],
  ]);
  ctx.fillRect(x, y, w, h);
  const sunX = x + w * 0.78;
  const sunY = y + h * 0.5;
  circlePath(ctx, sunX, sunY, h * 0.16);
  ctx.fillStyle = 'rgba(255, 238, 170, 0.9)';
  ctx.fill();
  // Ferris wheel silhouette
  const fx = x + w * 0.22;
  const fy = y + h * 0.52;
  const fr = h * 0.34;
  ctx.save();
  ctx.strokeStyle = 'rgba(138, 92, 214, 0.35)';
  ctx.lineWidth = Math.max(2, h * 0.015);
  circlePath(ctx, fx, fy, fr);
  ctx.stroke();
  // Ten spokes sit 36 degrees apart, each with a cabin at its end. They are stroked one by one in
  // a see-through colour, so the overlap darkens the hub.
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5;
    ctx.beginPath();
    ctx.moveTo(fx, fy);
    ctx.lineTo(fx + Math.cos(a) * fr, fy + Math.sin(a) * fr);
    ctx.stroke();
    circlePath(ctx, fx + Math.cos(a) * fr, fy + Math.sin(a) * fr, h * 0.03);
    ctx.fillStyle = 'rgba(138, 92, 214, 0.35)';
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(fx - fr * 0.5, y + h);
  ctx.lineTo(fx, fy);
  ctx.lineTo(fx + fr * 0.5, y + h);
  ctx.stroke();
  ctx.restore();
  // tents
  const tents = 4;
  for (let i = 0; i < tents; i++) {
    const tw = w / 3;
    // Tent centres are spread from the left edge to the right one, so the outer two hang over the
    // sides and the caller has to clip. The fixed hash seeds give the same skyline on each redraw,
    // which avoids flicker. The division needs at least two tents.
    const tx = x + (i / (tents - 1)) * w - tw / 2 + (hash(i, 5) - 0.5) * tw * 0.3;
    const th = h * (0.32 + hash(i, 6) * 0.12);
    ctx.beginPath();
    ctx.moveTo(tx, y + h);
    ctx.lineTo(tx + tw * 0.12, y + h - th * 0.6);
    ctx.lineTo(tx + tw / 2, y + h - th);
    ctx.lineTo(tx + tw * 0.88, y + h - th * 0.6);
    ctx.lineTo(tx + tw, y + h);
    ctx.closePath();
    ctx.fillStyle = i % 2 === 0 ? 'rgba(232, 66, 63, 0.35)' : 'rgba(138, 92, 214, 0.3)';
    ctx.fill();
  }
}

/** A striped stall awning with a scalloped edge across the top. */
export function awning(ctx: Ctx, x: number, y: number, w: number, h: number, color = STALL_RED, stripes = 8): void {
  const sw = w / stripes;
  const lw = Math.max(2.5, h * 0.05);
  for (let i = 0; i < stripes; i++) {
    ctx.beginPath();
    ctx.moveTo(x + i * sw, y);
    ctx.lineTo(x + (i + 1) * sw, y);
    ctx.lineTo(x + (i + 1) * sw, y + h * 0.7);
    // Going from angle 0 to PI passes through the bottom, so the scallop hangs down. Its depth
    // depends on stripe width and can go past h: with w = 400, 8 stripes and h = 64 it reaches
    // 69.8.
    ctx.arc(x + (i + 0.5) * sw, y + h * 0.7, sw / 2, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = i % 2 === 0 ? color : CREAM;
    ctx.fill();
    inkStroke(ctx, lw);
  }
  ctx.fillStyle = 'rgba(58, 42, 30, 0.12)';
  ctx.fillRect(x, y, w, h * 0.12);
}

type Ground = 'grass' | 'counter' | 'table' | 'felt' | 'tennis';

/**
 * Keys match the emblem table's model numbers. A model not listed here gets the counter.
 */
const GROUNDS: Record<number, Ground> = {
  1: 'counter',
  2: 'grass',
  3: 'grass',
  4: 'table',
  5: 'counter',
  6: 'counter',
  7: 'tennis',
  8: 'felt',
};

function ground(ctx: Ctx, kind: Ground, x: number, y: number, w: number, h: number): void {
  const lw = Math.max(3, h * 0.03);
  if (kind === 'grass') {
    ctx.beginPath();
    ctx.moveTo(x, y + h * 0.12);
    // The control point lies above the rectangle, but the curve itself peaks at y + 0.02h, so the
    // hill stays inside.
    ctx.quadraticCurveTo(x + w / 2, y - h * 0.08, x + w, y + h * 0.12);
    ctx.lineTo(x + w, y + h);
    ctx.lineTo(x, y + h);
    ctx.closePath();
    fillInk(
      ctx,
      linear(ctx, 0, y, 0, y + h, [
        [0, '#7FD36B'],
        [1, '#3FA34D'],
      ]),
      lw,
    );
    ctx.strokeStyle = 'rgba(255,255,255,0.25)';
    ctx.lineWidth = w * 0.05;
    // The stripes are spaced 0.27w apart at the bottom and 0.14w at the top, so they draw together
    // with distance.
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.moveTo(x + w * (0.1 + i * 0.27), y + h);
      ctx.lineTo(x + w * (0.3 + i * 0.14), y + h * 0.15);
      ctx.stroke();
    }
    return;
  }
  const top = kind === 'counter' ? WOOD : kind === 'table' ? '#6B4A34' : kind === 'tennis' ? '#2F8F5B' : FELT;
  // The slab is widened by lw on both sides and extended by lw below, which pushes those outlines
  // beyond the rectangle for the scene's clip to cut off. The top edge stays visible.
  roundRectPath(ctx, x - lw, y, w + lw * 2, h + lw, Math.min(20, h * 0.2));
  fillInk(
    ctx,
    linear(ctx, 0, y, 0, y + h, [
      [0, shade(top, 0.15)],
      [1, shade(top, -0.2)],
    ]),
    lw,
  );
  if (kind === 'counter' || kind === 'table') {
    ctx.strokeStyle = shade(top, -0.3);
    ctx.lineWidth = Math.max(1.5, h * 0.012);
    for (let i = 1; i < 4; i++) {
      ctx.beginPath();
      ctx.moveTo(x, y + (h * i) / 4);
      ctx.bezierCurveTo(x + w * 0.3, y + (h * i) / 4 - 4, x + w * 0.6, y + (h * i) / 4 + 4, x + w, y + (h * i) / 4);
      ctx.stroke();
    }
  } else if (kind === 'tennis') {
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = Math.max(2, h * 0.02);
    ctx.beginPath();
    ctx.moveTo(x + w / 2, y);
    ctx.lineTo(x + w / 2, y + h);
    ctx.stroke();
  } else {
    ctx.strokeStyle = shade(WOOD, -0.1);
    ctx.lineWidth = Math.max(6, h * 0.08);
    // Moving the rail down by half its line width puts its upper edge exactly at y.
    ctx.strokeRect(x, y + ctx.lineWidth / 2, w, h);
  }
}

/** A mini-game's stall scene filling a rectangle: sky, awning, ground and the game's picture. */
export function gameScene(
  ctx: Ctx,
  model: number,
  x: number,
  y: number,
  w: number,
  h: number,
  withAwning = true,
): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  // Tents, ground and awning can all draw past the rectangle, so the clip must be in place before
  // the first layer.
  ctx.clip();
  fairSky(ctx, x, y, w, h);
  const g = GROUNDS[model] ?? 'counter';
  ground(ctx, g, x, y + h * 0.66, w, h * 0.34);
  if (withAwning) {
    stringLights(ctx, x, y + h * 0.2, x + w, y + h * 0.2, h * 0.08, 9, Math.max(3, h * 0.012));
    awning(ctx, x, y, w, h * 0.16, model === 4 ? GRAPE : model === 8 ? MINT : STALL_RED);
  } else {
    bunting(ctx, x, y + h * 0.06, x + w, y + h * 0.06, h * 0.08, 8, h * 0.08);
  }
  // The emblem is limited by whichever side is tighter. For 400 by 300 that is min(312, 210) =
  // 210, so it spans y 63 to 273, and the shadow, painted first at y = 264, sits under its base.
  const size = Math.min(w * 0.78, h * 0.7);
  ellipsePath(ctx, x + w / 2, y + h * 0.88, size * 0.38, size * 0.06);
  ctx.fillStyle = 'rgba(58, 42, 30, 0.22)';
  ctx.fill();
  drawEmblem(ctx, model, x + w / 2, y + h * 0.56, size);
  ctx.restore();
}

/** The greyed lane of the card for games still to come. */
export function comingSoonScene(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, y, 0, y + h, [
    [0, '#B9A9D9'],
    [1, '#8E7DB4'],
  ]);
  ctx.fillRect(x, y, w, h);
  const lw = Math.max(3, h * 0.02);
  // a gift box with a question mark
  const bw = Math.min(w, h) * 0.5;
  const bx = x + w / 2 - bw / 2;
  const by = y + h * 0.4;
  roundRectPath(ctx, bx, by, bw, bw * 0.7, bw * 0.08);
  fillInk(ctx, SUNFLOWER, lw);
  // The lid overhangs the box by 6% on each side and overlaps its top by 4% of the box width, so
  // no seam shows.
  roundRectPath(ctx, bx - bw * 0.06, by - bw * 0.2, bw * 1.12, bw * 0.24, bw * 0.06);
  fillInk(ctx, shade(SUNFLOWER, 0.2), lw);
  ctx.fillStyle = STALL_RED;
  // The ribbon starts at the top of the lid, and its length of 0.9 box widths ends it exactly at
  // the bottom of the box.
  ctx.fillRect(x + w / 2 - bw * 0.08, by - bw * 0.2, bw * 0.16, bw * 0.9);
  ctx.strokeStyle = INK;
  ctx.lineWidth = lw;
  ctx.strokeRect(x + w / 2 - bw * 0.08, by - bw * 0.2, bw * 0.16, bw * 0.9);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(x + w / 2 + side * bw * 0.17, by - bw * 0.3, bw * 0.17, bw * 0.1, side * 0.5, 0, Math.PI * 2);
    fillInk(ctx, STALL_RED, lw);
  }
  ctx.font = `900 ${h * 0.2}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Each entry holds a position as fractions of the rectangle, followed by a scale.
  for (const [qx, qy, s] of [
    [0.16, 0.3, 1],
    [0.84, 0.26, 0.8],
    [0.78, 0.7, 0.6],
    [0.2, 0.72, 0.7],
  ] as const) {
    // Saving for each mark stops the moves and scales from adding up from one to the next.
    ctx.save();
    ctx.translate(x + w * qx, y + h * qy);
    ctx.scale(s, s);
    // The outline is stroked first at double width; the fill then covers its inner half, leaving
    // about lw of ink around the mark, times its scale.
    ctx.lineWidth = lw * 2;
    ctx.strokeStyle = INK;
    ctx.strokeText('?', 0, 0);
    ctx.fillStyle = MINT;
    ctx.fillText('?', 0, 0);
    ctx.restore();
  }
  ctx.restore();
}
