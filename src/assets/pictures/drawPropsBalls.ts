/*
 * Draws the ball-shaped props inside a 100-unit box, each function painting straight onto the
 * context it is given. They work back to front, with highlights and small details after the body.
 * Outlines scale from lw, the caller's line width in box units, and the irregular marks come from
 * hash with fixed inputs, which ties their places to the loop index.
 */
import { ball, tennisBall } from '../../shell/art/drawEmblems';
import {
  type Ctx,
  circlePath,
  ellipsePath,
  fillInk,
  hash,
  inkStroke,
  linear,
  roundRectPath,
} from '../../shell/art/kit';
import { INK, STALL_RED, shade, WHITE, WOOD } from '../../shell/art/palette';

/** Prop icons of ball into bucket and cup smash, drawn in a 100-unit box. */

export function tennis(ctx: Ctx, lw: number): void {
  tennisBall(ctx, 50, 52, 38, lw);
}

export function meatball(ctx: Ctx, lw: number): void {
  const brown = '#A8643A';
  ctx.beginPath();
  const n = 14;
  // The loop runs one step past the last corner, and i % n gives that step the first corner's
  // radius, so the lumpy outline meets itself without a notch. A hash of 0.5 gives the plain
  // radius of 36.
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const r = 36 + (hash(i % n, 31) - 0.5) * 5;
    const x = 50 + Math.cos(a) * r;
    const y = 54 + Math.sin(a) * r * 0.94;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, 14, 18, 86, 90, [
      [0, shade(brown, 0.35)],
      [0.6, brown],
      [1, shade(brown, -0.3)],
    ]),
    lw,
  );
  for (let i = 0; i < 12; i++) {
    // Each property has its own second hash input, 32 to 37 across these two loops, so position,
    // size and tilt vary independently.
    circlePath(ctx, 26 + hash(i, 32) * 48, 32 + hash(i, 33) * 44, 2 + hash(i, 34) * 2.5);
    ctx.fillStyle = shade(brown, -0.3);
    ctx.fill();
  }
  for (let i = 0; i < 4; i++) {
    ellipsePath(ctx, 30 + hash(i, 35) * 40, 36 + hash(i, 36) * 36, 3, 1.6, hash(i, 37) * 3);
    ctx.fillStyle = '#5C9A3A';
    ctx.fill();
  }
  ellipsePath(ctx, 36, 34, 10, 5, -0.6);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
  // steam
  for (const x of [38, 56]) {
    ctx.beginPath();
    ctx.moveTo(x, 16);
    ctx.bezierCurveTo(x - 6, 10, x + 6, 6, x, 0);
    inkStroke(ctx, lw * 0.6, 'rgba(58,42,30,0.5)');
  }
}

export function blackEight(ctx: Ctx, lw: number): void {
  ball(ctx, 50, 52, 38, '#2A2630', lw);
  circlePath(ctx, 54, 48, 16);
  ctx.fillStyle = WHITE;
  ctx.fill();
  ctx.fillStyle = INK;
  ctx.font = '900 24px sans-serif';
  // The digit is placed by its middle, so both alignments must be set before it is drawn. They and
  // the font stay set on the context when this function returns.
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('8', 54, 49.5);
}

export function taiji(ctx: Ctx, lw: number): void {
  const cx = 50;
  const cy = 52;
  const r = 38;
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = WHITE;
  ctx.fill();
  ctx.beginPath();
  // Traces the dark half: down the right side of the disc, back up around the left of the lower
  // small circle, then up around the right of the upper one. The dark area thus gains a bulge
  // below and loses one above, which makes the S-shaped border.
  ctx.arc(cx, cy, r, -Math.PI / 2, Math.PI / 2);
  ctx.arc(cx, cy + r / 2, r / 2, Math.PI / 2, (Math.PI * 3) / 2);
  ctx.arc(cx, cy - r / 2, r / 2, Math.PI / 2, -Math.PI / 2, true);
  ctx.closePath();
  ctx.fillStyle = '#2A2630';
  ctx.fill();
  // Still filled with the dark colour set above, so this dot shows on the white lobe; the lower
  // one switches to white for the dark lobe.
  circlePath(ctx, cx, cy - r / 2, r / 7);
  ctx.fill();
  circlePath(ctx, cx, cy + r / 2, r / 7);
  ctx.fillStyle = WHITE;
  ctx.fill();
  // The rim comes last because the fills would cover the inner half of its stroke.
  circlePath(ctx, cx, cy, r);
  inkStroke(ctx, lw);
  ellipsePath(ctx, cx - r * 0.4, cy - r * 0.5, r * 0.25, r * 0.12, -0.6);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fill();
  // a wisp of cloud
  ctx.beginPath();
  ctx.arc(18, 84, 7, Math.PI * 0.9, Math.PI * 2);
  ctx.arc(30, 82, 8, Math.PI, Math.PI * 2.05);
  ctx.lineTo(18, 86);
  ctx.closePath();
  fillInk(ctx, '#E6F4FF', lw * 0.6);
}

export function pingPong(ctx: Ctx, lw: number): void {
  // The bat is drawn upright around its own centre and tilted by 0.7 radians, about 40 degrees.
  // The handle goes first so the blade covers its top end.
  ctx.save();
  ctx.translate(68, 34);
  ctx.rotate(0.7);
  roundRectPath(ctx, -5, 14, 10, 26, 4);
  fillInk(ctx, WOOD, lw);
  circlePath(ctx, 0, 0, 20);
  fillInk(ctx, STALL_RED, lw);
  circlePath(ctx, 0, 0, 15);
  ctx.strokeStyle = shade(STALL_RED, -0.25);
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.restore();
  // Back in untilted coordinates, the ball is painted over the bat and hides the end of the
  // handle, which lands near (42, 65).
  ball(ctx, 40, 60, 28, '#FF9A3C', lw);
  ctx.beginPath();
  ctx.arc(40, 60, 20, Math.PI * 0.15, Math.PI * 0.6);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  ctx.stroke();
}
