/*
 * Paints a small picture for each mini-game, along with the props those pictures are built from.
 * The entry point looks up a painter by model number and runs it inside a scaled box, where the
 * painters use fixed coordinates on a 100-unit square. Most props instead take a position and
 * size, so they can be placed in other drawings. The outline width is handed down in the same
 * units as the shape being drawn, and shapes are painted back to front, so moving a call changes
 * what covers what.
 */
import { sparkle } from './badges';
import { type Ctx, circlePath, ellipsePath, fillInk, inBox, inkStroke, linear, roundRectPath, starPath } from './kit';
import { CANDY_PINK, CREAM, FELT, GRAPE, INK, MINT, SKY, STALL_RED, SUNFLOWER, shade, WHITE, WOOD } from './palette';

/** Strokes the current path as a tube: an ink rim around a coloured core. */
export function tube(ctx: Ctx, width: number, color: string, lw: number, shine = true): void {
  // The caller must build the path first, since this only strokes it. The finished tube is width +
  // 2 * lw across, and the line cap, join, width and stroke colour stay changed afterwards.
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = width + lw * 2;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
  if (shine) {
    // The shine runs along the middle of the tube at 28% of its width, never thinner than 0.5.
    ctx.lineWidth = Math.max(0.5, width * 0.28);
    ctx.strokeStyle = 'rgba(255,255,255,0.45)';
    ctx.stroke();
  }
}

/** A glossy sphere with an ink outline. */
export function ball(ctx: Ctx, cx: number, cy: number, r: number, color: string, lw: number): void {
  circlePath(ctx, cx, cy, r);
  // The gradient crosses the ball from top left to bottom right, matching the highlight placed at
  // the upper left.
  fillInk(
    ctx,
    linear(ctx, cx - r, cy - r, cx + r, cy + r, [
      [0, shade(color, 0.35)],
      [0.6, color],
      [1, shade(color, -0.25)],
    ]),
    lw,
  );
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.42, r * 0.32, r * 0.18, -0.6);
  ctx.fillStyle = 'rgba(255,255,255,0.65)';
  ctx.fill();
}

/**
 * The outline is taller than it is round, from 1.2r above cy to 1.25r below. The knot starts at
 * 1.2r, slightly inside the body, so no gap opens between them.
 */
function balloon(ctx: Ctx, cx: number, cy: number, r: number, color: string, lw: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + r * 1.25);
  ctx.bezierCurveTo(cx - r * 1.35, cy + r * 0.7, cx - r * 1.1, cy - r * 1.2, cx, cy - r * 1.2);
  ctx.bezierCurveTo(cx + r * 1.1, cy - r * 1.2, cx + r * 1.35, cy + r * 0.7, cx, cy + r * 1.25);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, cx - r, cy - r, cx + r, cy + r, [
      [0, shade(color, 0.3)],
      [1, shade(color, -0.2)],
    ]),
    lw,
  );
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.18, cy + r * 1.42);
  ctx.lineTo(cx + r * 0.18, cy + r * 1.42);
  ctx.lineTo(cx, cy + r * 1.2);
  ctx.closePath();
  fillInk(ctx, shade(color, -0.2), lw * 0.7);
  ellipsePath(ctx, cx - r * 0.42, cy - r * 0.5, r * 0.2, r * 0.36, 0.5);
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fill();
}

function balloons(ctx: Ctx, lw: number): void {
  // All three strings share one path and meet at (50, 92). They are stroked before the balloons,
  // which cover their upper ends.
  ctx.beginPath();
  ctx.moveTo(30, 58);
  ctx.quadraticCurveTo(36, 76, 50, 92);
  ctx.moveTo(70, 56);
  ctx.quadraticCurveTo(62, 76, 50, 92);
  ctx.moveTo(50, 46);
  ctx.quadraticCurveTo(54, 70, 50, 92);
  inkStroke(ctx, lw * 0.6);
  balloon(ctx, 50, 25, 15, SUNFLOWER, lw);
  balloon(ctx, 29, 38, 16, STALL_RED, lw);
  balloon(ctx, 71, 36, 16, SKY, lw);
  starPath(ctx, 84, 14, 6, 0.45);
  fillInk(ctx, WHITE, lw * 0.6);
}

export function watermelon(ctx: Ctx, cx: number, cy: number, r: number, lw: number): void {
  ellipsePath(ctx, cx, cy, r, r * 0.82);
  fillInk(ctx, '#3FA34D', lw);
  // Stripes run from r above the centre to r below, past the flattened ellipse, so the clip trims
  // them to the rind. The restore is what removes the clip; without it the highlight and all later
  // drawing would be cut as well.
  ctx.save();
  ellipsePath(ctx, cx, cy, r, r * 0.82);
  ctx.clip();
  ctx.strokeStyle = '#1F6B2E';
  ctx.lineWidth = r * 0.16;
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(cx + i * r * 0.4, cy - r);
    // Outer stripes bulge more because the control point is scaled by i: the stripe at i = 2
    // starts 0.8r from the centre and bows out to 0.95r halfway down.
    ctx.quadraticCurveTo(cx + i * r * 0.55, cy, cx + i * r * 0.4, cy + r);
    ctx.stroke();
  }
  ctx.restore();
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.4, r * 0.25, r * 0.13, -0.5);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
}

export function tyre(ctx: Ctx, cx: number, cy: number, r: number, lw: number, hub = SUNFLOWER): void {
  circlePath(ctx, cx, cy, r);
  fillInk(ctx, '#4A4650', lw);
  ctx.save();
  ctx.strokeStyle = '#2F2C34';
  ctx.lineWidth = r * 0.1;
  for (let i = 0; i < 14; i++) {
    const a = (i * Math.PI * 2) / 14;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * 0.78, cy + Math.sin(a) * r * 0.78);
    // The outer end of each tread mark is turned a further 0.12 radians, which slants the tread
    // instead of leaving plain spokes.
    ctx.lineTo(cx + Math.cos(a + 0.12) * r * 0.96, cy + Math.sin(a + 0.12) * r * 0.96);
    ctx.stroke();
  }
  ctx.restore();
  circlePath(ctx, cx, cy, r * 0.52);
  fillInk(ctx, '#6B6672', lw * 0.8);
  circlePath(ctx, cx, cy, r * 0.36);
  fillInk(ctx, hub, lw * 0.8);
  circlePath(ctx, cx, cy, r * 0.1);
  ctx.fillStyle = INK;
  ctx.fill();
  ctx.beginPath();
  // Canvas angles grow clockwise from the right, so this shine covers 198 to 261 degrees, the
  // upper left of the tyre.
  ctx.arc(cx, cy, r * 0.86, Math.PI * 1.1, Math.PI * 1.45);
  ctx.lineWidth = r * 0.08;
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.stroke();
}

function tyreRoll(ctx: Ctx, lw: number): void {
  ctx.beginPath();
  ctx.moveTo(4, 88);
  ctx.lineTo(96, 88);
  inkStroke(ctx, lw * 0.8);
  watermelon(ctx, 80, 74, 14, lw);
  // The speed lines come before the tyre because their right ends reach under it. At y = 54 the
  // line ends at 26 while the tyre's edge is near 13.
  for (const [y, w] of [
    [40, 14],
    [54, 20],
    [68, 12],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(6, y);
    ctx.lineTo(6 + w, y);
    inkStroke(ctx, lw * 0.8);
  }
  tyre(ctx, 44, 56, 31, lw);
}

export function goose(
  ctx: Ctx,
  x: number,
  y: number,
  s: number,
  lw: number,
  body = WHITE,
  ring: string | null = STALL_RED,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  // Scaling the context also scales line widths, so the outline is divided by s to come out at lw.
  // With lw 3.15 and s 1.05, l is 3. The scale must not be zero.
  const l = lw / s;
  // ring behind the neck
  if (ring) {
    ctx.beginPath();
    // The ring is drawn in two halves so the neck passes through it: this far half goes under the
    // body and neck, and the near half is added after them. Passing null for the ring skips both.
    ctx.ellipse(14, -18, 16, 5.5, -0.25, Math.PI, Math.PI * 2);
    tube(ctx, 4, ring, l, false);
  }
  // body
  ctx.beginPath();
  ctx.moveTo(-30, 2);
  ctx.bezierCurveTo(-30, -16, -4, -18, 8, -8);
  ctx.bezierCurveTo(18, 0, 16, 18, -2, 20);
  ctx.bezierCurveTo(-20, 22, -36, 16, -40, 6);
  ctx.lineTo(-30, 2);
  ctx.closePath();
  fillInk(ctx, body, l);
  // wing
  ctx.beginPath();
  ctx.moveTo(-22, 0);
  ctx.quadraticCurveTo(-6, -6, 4, 4);
  ctx.quadraticCurveTo(-8, 12, -22, 0);
  fillInk(ctx, shade(body, -0.1), l * 0.7);
  // neck and head
  ctx.beginPath();
  ctx.moveTo(6, -6);
  ctx.bezierCurveTo(12, -18, 10, -30, 14, -40);
  // The neck is a rimmed stroke like a tube, but without shine so it blends with the plain head
  // painted over its top end.
  ctx.lineWidth = 11 + l * 2;
  ctx.strokeStyle = INK;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.lineWidth = 11;
  ctx.strokeStyle = body;
  ctx.stroke();
  circlePath(ctx, 16, -42, 9);
  fillInk(ctx, body, l);
  ctx.beginPath();
  ctx.moveTo(22, -46);
  ctx.quadraticCurveTo(34, -44, 36, -40);
  ctx.quadraticCurveTo(30, -37, 22, -38);
  ctx.closePath();
  fillInk(ctx, '#F29A2E', l * 0.8);
  circlePath(ctx, 18, -44, 2);
  ctx.fillStyle = INK;
  ctx.fill();
  // ring in front of the neck
  if (ring) {
    ctx.beginPath();
    ctx.ellipse(14, -18, 16, 5.5, -0.25, 0, Math.PI);
    tube(ctx, 4, ring, l);
  }
  // feet
  ctx.beginPath();
  ctx.moveTo(-10, 20);
  ctx.lineTo(-12, 28);
  ctx.moveTo(0, 19);
  ctx.lineTo(0, 28);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#F29A2E';
  ctx.stroke();
  ctx.restore();
}

function gooseRing(ctx: Ctx, lw: number): void {
  ctx.beginPath();
  // The mint ellipse goes down first so the feet land on it: at scale 1.05 they reach y = 91.4,
  // close to its centre at 90.
  ctx.ellipse(48, 90, 44, 8, 0, 0, Math.PI * 2);
  fillInk(ctx, MINT, lw * 0.8);
  goose(ctx, 48, 62, 1.05, lw);
}

/**
 * The wire's coordinates are fixed, so the caller must already have set up the 100-unit space;
 * only its thickness can vary.
 */
export function copperWire(ctx: Ctx, lw: number, width = 6): void {
  ctx.beginPath();
  ctx.moveTo(6, 74);
  ctx.bezierCurveTo(20, 40, 32, 88, 46, 56);
  ctx.bezierCurveTo(58, 28, 70, 64, 80, 40);
  ctx.quadraticCurveTo(86, 26, 94, 22);
  tube(ctx, width, '#E38A3A', lw);
}

function fireWire(ctx: Ctx, lw: number): void {
  roundRectPath(ctx, 2, 78, 96, 16, 6);
  fillInk(ctx, '#6B4A34', lw * 0.8);
  // The posts span y 66 to 82 and the base starts at 78, so they overlap it by 4 and appear to
  // stand on its front.
  for (const x of [6, 94]) {
    roundRectPath(ctx, x - 4, 66, 8, 16, 2);
    fillInk(ctx, '#9A9AA6', lw * 0.7);
  }
  copperWire(ctx, lw);
  // handle loop around the wire
  ctx.beginPath();
  // The loop is painted over the finished wire. The grip follows, and its round end covers the
  // lower right of the loop to hide the joint.
  ctx.ellipse(52, 48, 9, 12, 0.4, 0, Math.PI * 2);
  tube(ctx, 3.5, '#C9CED6', lw);
  ctx.beginPath();
  ctx.moveTo(58, 58);
  ctx.lineTo(68, 76);
  tube(ctx, 9, GRAPE, lw);
  // spark
  starPath(ctx, 44, 40, 9, 0.35, 6);
  fillInk(ctx, SUNFLOWER, lw * 0.6);
  sparkle(ctx, 34, 30, 5, '#FFF3A0');
  sparkle(ctx, 30, 46, 3.5, '#FFF3A0');
}

export function hammer(
  ctx: Ctx,
  x: number,
  y: number,
  angle: number,
  s: number,
  lw: number,
  headColor = '#9AA3AE',
): void {
  ctx.save();
  // The origin is where the handle leaves the head, so x and y place that point and the hammer
  // turns around it. At angle 0, in radians, the handle points straight down.
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.scale(s, s);
  const l = lw / s;
  roundRectPath(ctx, -4, -6, 8, 48, 4);
  fillInk(
    ctx,
    linear(ctx, -4, 0, 4, 0, [
      [0, shade(WOOD, 0.2)],
      [1, shade(WOOD, -0.15)],
    ]),
    l,
  );
  // The head spans y -16 to 0 and is painted after the handle, hiding the handle's top 6 units.
  roundRectPath(ctx, -18, -16, 36, 16, 4);
  fillInk(
    ctx,
    linear(ctx, 0, -16, 0, 0, [
      [0, shade(headColor, 0.35)],
      [1, shade(headColor, -0.2)],
    ]),
    l,
  );
  roundRectPath(ctx, -15, -14, 30, 4, 2);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
  ctx.restore();
}

export function nail(ctx: Ctx, x: number, top: number, height: number, lw: number, bent = false): void {
  ctx.beginPath();
  ctx.moveTo(x, top + 3);
  // A bent shaft dips and then hooks back up to the right. With top 0 and height 20 it heads
  // towards y = 12 and ends at x + 7, y = 5.
  if (bent) ctx.quadraticCurveTo(x, top + height * 0.6, x + height * 0.35, top + height * 0.25);
  else ctx.lineTo(x, top + height);
  tube(ctx, 4, '#B8BEC8', lw);
  ellipsePath(ctx, x, top + 2, 8, 3);
  fillInk(ctx, '#D5DAE1', lw * 0.8);
}

function hammerNail(ctx: Ctx, lw: number): void {
  roundRectPath(ctx, 4, 72, 92, 20, 5);
  fillInk(
    ctx,
    linear(ctx, 0, 72, 0, 92, [
      [0, shade(WOOD, 0.15)],
      [1, shade(WOOD, -0.2)],
    ]),
    lw,
  );
  ctx.strokeStyle = shade(WOOD, -0.3);
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  ctx.moveTo(10, 80);
  ctx.quadraticCurveTo(50, 76, 90, 82);
  ctx.stroke();
  // In all three nails top + height equals 74, just below the board's top edge at 72. Keep that
  // sum when moving one, so that they look driven in to different depths.
  nail(ctx, 30, 60, 14, lw);
  nail(ctx, 62, 52, 22, lw);
  nail(ctx, 82, 66, 8, lw);
  hammer(ctx, 44, 28, -0.75, 1.15, lw);
  for (const [a, b, c, d] of [
    [70, 42, 78, 36],
    [72, 50, 82, 50],
    [54, 40, 52, 32],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(a, b);
    ctx.lineTo(c, d);
    inkStroke(ctx, lw * 0.7);
  }
}

export function bucket(ctx: Ctx, cx: number, top: number, w: number, h: number, lw: number, color = SKY): void {
  // The base is 78% of the top width, and the white band's corners below are set to follow the
  // slope between them.
  const bw = w * 0.78;
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, top);
  ctx.lineTo(cx + w / 2, top);
  ctx.lineTo(cx + bw / 2, top + h);
  ctx.lineTo(cx - bw / 2, top + h);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, cx - w / 2, 0, cx + w / 2, 0, [
      [0, shade(color, 0.2)],
      [0.5, color],
      [1, shade(color, -0.25)],
    ]),
    lw,
  );
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.46, top + h * 0.42);
  ctx.lineTo(cx + w * 0.46, top + h * 0.42);
  ctx.lineTo(cx + w * 0.43, top + h * 0.6);
  ctx.lineTo(cx - w * 0.43, top + h * 0.6);
  ctx.closePath();
  fillInk(ctx, WHITE, lw * 0.6);
  // The dark opening is painted after the body so that it covers the straight top edge and reads
  // as a rim.
  ellipsePath(ctx, cx, top, w / 2, h * 0.14);
  fillInk(ctx, shade(color, -0.45), lw);
  ctx.beginPath();
  ctx.arc(cx, top, w * 0.46, Math.PI * 1.05, Math.PI * 1.95);
  inkStroke(ctx, lw * 0.7);
}

export function tennisBall(ctx: Ctx, cx: number, cy: number, r: number, lw: number): void {
  ball(ctx, cx, cy, r, '#D8E94A', lw);
  ctx.save();
  // The seams are arcs centred 1.25r to either side, outside the ball. The clip keeps just the
  // parts inside, which come within 0.3r of the middle.
  circlePath(ctx, cx, cy, r);
  ctx.clip();
  ctx.lineWidth = r * 0.14;
  ctx.strokeStyle = WHITE;
  ctx.beginPath();
  ctx.arc(cx - r * 1.25, cy, r * 0.95, -0.9, 0.9);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx + r * 1.25, cy, r * 0.95, Math.PI - 0.9, Math.PI + 0.9);
  ctx.stroke();
  ctx.restore();
}

function ballBucket(ctx: Ctx, lw: number): void {
  // Saving and restoring confines the dash pattern to the flight path; otherwise the outlines of
  // the bucket and ball would be dashed too.
  ctx.save();
  ctx.setLineDash([4, 5]);
  ctx.beginPath();
  ctx.moveTo(22, 40);
  ctx.quadraticCurveTo(50, -4, 64, 48);
  inkStroke(ctx, lw * 0.7);
  ctx.restore();
  bucket(ctx, 62, 52, 44, 40, lw);
  tennisBall(ctx, 20, 44, 13, lw);
}

/**
 * The cup is placed by its base rather than its centre, which lets rows be stacked by raising
 * bottom by one cup height.
 */
export function cup(ctx: Ctx, cx: number, bottom: number, w: number, h: number, lw: number, color = STALL_RED): void {
  const tw = w;
  const bw = w * 0.7;
  ctx.beginPath();
  ctx.moveTo(cx - tw / 2, bottom - h);
  ctx.lineTo(cx + tw / 2, bottom - h);
  ctx.lineTo(cx + bw / 2, bottom);
  ctx.lineTo(cx - bw / 2, bottom);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, cx - tw / 2, 0, cx + tw / 2, 0, [
      [0, shade(color, 0.25)],
      [0.45, color],
      [1, shade(color, -0.25)],
    ]),
    lw,
  );
  ellipsePath(ctx, cx, bottom - h, tw / 2, h * 0.12);
  fillInk(ctx, WHITE, lw * 0.7);
}

function cupSmash(ctx: Ctx, lw: number): void {
  roundRectPath(ctx, 0, 80, 100, 16, 4);
  fillInk(ctx, '#2F8F5B', lw);
  ctx.beginPath();
  ctx.moveTo(50, 80);
  ctx.lineTo(50, 96);
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 2;
  ctx.stroke();
  const colors = [STALL_RED, SKY, SUNFLOWER, MINT, CANDY_PINK, GRAPE];
  let k = 0;
  // The rows hold 3, 2 and 1 cups, with the first row centred at 26, 50 and 74. Each row is raised
  // by 20, the cup height, so it rests on the rims below. The colour index runs on across rows,
  // giving the six cups six different colours.
  for (let row = 0; row < 3; row++) {
    const n = 3 - row;
    for (let i = 0; i < n; i++) {
      const cx = 50 + (i - (n - 1) / 2) * 24;
      cup(ctx, cx, 82 - row * 20, 20, 20, lw, colors[k++ % colors.length] ?? STALL_RED);
    }
  }
  ball(ctx, 80, 18, 8, '#FF9A3C', lw);
  for (const [a, b] of [
    [66, 12],
    [64, 22],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(a, b);
    ctx.lineTo(a - 10, b - 3);
    inkStroke(ctx, lw * 0.6);
  }
}

export function eightBall(ctx: Ctx, cx: number, cy: number, r: number, lw: number): void {
  ball(ctx, cx, cy, r, '#2A2630', lw);
  circlePath(ctx, cx + r * 0.1, cy - r * 0.08, r * 0.44);
  ctx.fillStyle = WHITE;
  ctx.fill();
  ctx.fillStyle = INK;
  // The digit scales with the ball and is drawn slightly below the centre of the white spot. Font,
  // alignment and baseline are not restored, so later text must set its own.
  ctx.font = `900 ${r * 0.62}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('8', cx + r * 0.1, cy - r * 0.04);
}

function poolRing(ctx: Ctx, lw: number): void {
  roundRectPath(ctx, 2, 14, 96, 80, 14);
  fillInk(ctx, WOOD, lw);
  roundRectPath(ctx, 10, 22, 80, 64, 8);
  fillInk(
    ctx,
    linear(ctx, 0, 22, 0, 86, [
      [0, shade(FELT, 0.15)],
      [1, shade(FELT, -0.15)],
    ]),
    lw * 0.8,
  );
  // The same ellipse is stroked twice, a thick yellow band and then thin cream dashes over it, to
  // suggest a rope. The dash pattern has to be cleared afterwards or the balls would get broken
  // outlines.
  ellipsePath(ctx, 56, 50, 22, 14);
  ctx.lineWidth = 4;
  ctx.strokeStyle = SUNFLOWER;
  ctx.stroke();
  ellipsePath(ctx, 56, 50, 22, 14);
  ctx.setLineDash([3, 3]);
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = CREAM;
  ctx.stroke();
  ctx.setLineDash([]);
  eightBall(ctx, 56, 48, 11, lw);
  ball(ctx, 22, 74, 7, WHITE, lw * 0.8);
  ctx.beginPath();
  ctx.moveTo(4, 100);
  ctx.lineTo(16, 82);
  tube(ctx, 5, WOOD, lw);
}

/**
 * The keys are the model numbers callers pass in. A new game needs an entry here, and the scene
 * code chooses its ground by the same number.
 */
const EMBLEMS: Record<number, (ctx: Ctx, lw: number) => void> = {
  1: balloons,
  2: tyreRoll,
  3: gooseRing,
  4: fireWire,
  5: hammerNail,
  6: ballBucket,
  7: cupSmash,
  8: poolRing,
};

/** Each mini-game's little picture, filling a square of side `size` centred on (cx, cy). */
export function drawEmblem(ctx: Ctx, model: number, cx: number, cy: number, size: number): void {
  const paint = EMBLEMS[model];
  // An unknown model draws nothing and raises no error.
  if (!paint) return;
  // The outline is chosen as 2 to 4 units at the caller's scale, then converted to the 100-unit
  // box. Size 90 gives 3, passed on as 3.33; size 300 hits the cap of 4, passed on as 1.33.
  const px = Math.max(2, Math.min(4, size / 30));
  inBox(ctx, cx, cy, size, () => paint(ctx, (px * 100) / size));
}
