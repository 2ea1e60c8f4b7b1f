/*
 * Draws small decorative pieces as immediate canvas calls: each function builds a path, paints it
 * and lays the next layer on top, so the order of calls is the order of depth. Measurements come
 * from the radius or size passed in, often with a floor on line widths so outlines survive at
 * small sizes. Nothing is remembered between calls, and scattered pieces get their variety from
 * hashing an index with a seed. Some functions save and restore the context while others leave
 * fill, stroke or line settings changed, so callers should set their own styles before painting.
 */
import {
  type Ctx,
  circlePath,
  ellipsePath,
  fillInk,
  hash,
  inkStroke,
  linear,
  radial,
  roundRectPath,
  starPath,
  withShadow,
} from './kit';
import { CANDY_PINK, CREAM, GRAPE, INK, MINT, SKY, STALL_RED, SUNFLOWER, shade, WHITE } from './palette';

/** A gold coin with a rim and a star stamp. */
export function coin(ctx: Ctx, cx: number, cy: number, r: number): void {
  // The rim is 12% of the radius with a floor of 2: r = 10 would give 1.2 and uses 2, while r = 50
  // gives 6.
  const lw = Math.max(2, r * 0.12);
  circlePath(ctx, cx, cy, r);
  fillInk(
    ctx,
    linear(ctx, cx, cy - r, cx, cy + r, [
      [0, '#FFE27A'],
      [1, '#E59A1C'],
    ]),
    lw,
  );
  circlePath(ctx, cx, cy, r * 0.72);
  // This gradient runs dark to light, the reverse of the outer disc, so the face looks sunk inside
  // the rim.
  ctx.fillStyle = linear(ctx, cx, cy - r, cx, cy + r, [
    [0, '#F7B733'],
    [1, '#FFD85A'],
  ]);
  ctx.fill();
  ctx.lineWidth = lw * 0.6;
  ctx.strokeStyle = shade('#E59A1C', -0.2);
  ctx.stroke();
  starPath(ctx, cx, cy + r * 0.02, r * 0.42, 0.5);
  ctx.fillStyle = '#FFF1B0';
  ctx.fill();
  ctx.lineWidth = lw * 0.5;
  ctx.strokeStyle = shade('#E59A1C', -0.25);
  ctx.stroke();
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.45, r * 0.22, r * 0.1, -0.6);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.fill();
}

/** A padlock, closed or with its shackle swung open; `size` is its full height. */
export function padlock(ctx: Ctx, cx: number, cy: number, size: number, open = false, body = SUNFLOWER): void {
  const lw = Math.max(2.5, size * 0.06);
  const bw = size * 0.78;
  const bh = size * 0.56;
  // The body starts 44% down and is 56% tall, so it ends exactly at cy + size / 2. With size 100
  // and cy 0 it runs from -6 to 50.
  const top = cy - size / 2 + size * 0.44;
  ctx.save();
  // shackle
  const sx = open ? cx + bw * 0.28 : cx;
  // An open shackle moves right and up, and its right leg is cut shorter below. At size 100 the
  // left leg ends 10 above the body's top edge and the right leg 17 above it.
  const sy = open ? top - size * 0.12 : top;
  ctx.beginPath();
  ctx.moveTo(sx - bw * 0.3, sy + 2);
  ctx.lineTo(sx - bw * 0.3, sy - size * 0.16);
  ctx.arc(sx, sy - size * 0.16, bw * 0.3, Math.PI, 0);
  ctx.lineTo(sx + bw * 0.3, sy + (open ? -size * 0.05 : 2));
  // The same path is stroked three times from wide to narrow: ink edge, metal, then highlight.
  // Stroking keeps the path, so it need not be rebuilt, but the widths must go downwards or the
  // ink would cover the rest.
  ctx.lineWidth = size * 0.16 + lw * 2;
  ctx.strokeStyle = INK;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.lineWidth = size * 0.16;
  ctx.strokeStyle = '#C9CED6';
  ctx.stroke();
  ctx.lineWidth = size * 0.05;
  ctx.strokeStyle = '#F2F5F8';
  ctx.stroke();
  // body
  withShadow(ctx, size * 0.08, size * 0.04, () => {
    // This flat fill is the only layer drawn inside the shadow callback. The gradient and outline
    // then go over the same shape outside it.
    roundRectPath(ctx, cx - bw / 2, top, bw, bh, size * 0.12);
    ctx.fillStyle = body;
    ctx.fill();
  });
  roundRectPath(ctx, cx - bw / 2, top, bw, bh, size * 0.12);
  fillInk(
    ctx,
    linear(ctx, 0, top, 0, top + bh, [
      [0, shade(body, 0.3)],
      [1, shade(body, -0.12)],
    ]),
    lw,
  );
  roundRectPath(ctx, cx - bw / 2 + lw * 1.5, top + lw * 1.5, bw - lw * 3, bh * 0.25, bh * 0.12);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
  // keyhole
  circlePath(ctx, cx, top + bh * 0.45, size * 0.07);
  ctx.fillStyle = INK;
  ctx.fill();
  ctx.beginPath();
  // The slot begins at 50% of the body height, inside the round hole centred at 45%, so the two
  // fills merge into one keyhole.
  ctx.moveTo(cx - size * 0.035, top + bh * 0.5);
  ctx.lineTo(cx + size * 0.035, top + bh * 0.5);
  ctx.lineTo(cx + size * 0.05, top + bh * 0.78);
  ctx.lineTo(cx - size * 0.05, top + bh * 0.78);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** A five-pointed star with an ink outline; hollow stars are drawn pale. */
export function star(ctx: Ctx, cx: number, cy: number, r: number, filled = true): void {
  const lw = Math.max(2, r * 0.16);
  starPath(ctx, cx, cy, r, 0.5);
  const fill = filled
    ? linear(ctx, cx, cy - r, cx, cy + r, [
        [0, '#FFE98A'],
        [1, '#F2A81D'],
      ])
    : 'rgba(255,255,255,0.55)';
  fillInk(ctx, fill, lw);
  if (filled) {
    starPath(ctx, cx - r * 0.08, cy - r * 0.12, r * 0.45, 0.5);
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    ctx.fill();
  }
}

/** A row of `total` stars, `filled` of them gold, centred on (cx, cy). */
export function starRow(ctx: Ctx, cx: number, cy: number, r: number, filled: number, total = 3): void {
  // Neighbours sit 2.15 radii apart, leaving 0.15r between plain stars. The enlarged middle star
  // of a three-star row uses up 0.12r of that, so a much larger factor there would make them
  // touch.
  const gap = r * 2.15;
  for (let i = 0; i < total; i++) {
    // Offsets are symmetric around the middle index: three stars give -1, 0, 1 and four give -1.5,
    // -0.5, 0.5, 1.5.
    const x = cx + (i - (total - 1) / 2) * gap;
    const lift = total === 3 && i === 1 ? -r * 0.25 : 0;
    // A count of zero leaves the whole row hollow, and a count above the total simply fills every
    // star.
    star(ctx, x, cy + lift, i === 1 && total === 3 ? r * 1.12 : r, i < filled);
  }
}

/** A banner ribbon with folded tails, centred on (cx, cy). */
export function ribbon(ctx: Ctx, cx: number, cy: number, w: number, h: number, fill = STALL_RED): void {
  const lw = Math.max(3, h * 0.07);
  const tail = h * 0.75;
  const dark = shade(fill, -0.3);
  for (const side of [-1, 1]) {
    // Tails are painted first and start inside the band, which then hides their inner ends. They
    // also reach past w: with w = 200 and h = 40 the tips lie 124 from the centre, so the ribbon
    // is 248 wide before its outline.
    const x0 = cx + side * (w / 2 - tail * 0.4);
    ctx.beginPath();
    ctx.moveTo(x0, cy - h * 0.3);
    ctx.lineTo(x0 + side * tail * 1.2, cy - h * 0.3);
    ctx.lineTo(x0 + side * tail * 0.85, cy + h * 0.2);
    ctx.lineTo(x0 + side * tail * 1.2, cy + h * 0.7);
    ctx.lineTo(x0, cy + h * 0.7);
    ctx.closePath();
    fillInk(ctx, dark, lw);
  }
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, cy - h / 2);
  // Both long edges bow upwards by the same amount, so the band keeps height h. A quadratic curve
  // reaches half its control offset, so the rise is 0.09h.
  ctx.quadraticCurveTo(cx, cy - h / 2 - h * 0.18, cx + w / 2, cy - h / 2);
  ctx.lineTo(cx + w / 2, cy + h / 2);
  ctx.quadraticCurveTo(cx, cy + h / 2 - h * 0.18, cx - w / 2, cy + h / 2);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, 0, cy - h / 2, 0, cy + h / 2, [
      [0, shade(fill, 0.2)],
      [1, shade(fill, -0.1)],
    ]),
    lw,
  );
}

/** A sunburst of alternating rays behind a celebration. */
export function burst(ctx: Ctx, cx: number, cy: number, r: number, rays: number, a: string, b: string): void {
  ctx.save();
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = b;
  ctx.fill();
  ctx.fillStyle = a;
  for (let i = 0; i < rays; i++) {
    // Each ray fills half of its slice and the base disc shows through the other half. With 12
    // rays a slice is 30 degrees and the ray takes 15.
    const a0 = (i * Math.PI * 2) / rays;
    const a1 = a0 + Math.PI / rays;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a0, a1);
    ctx.closePath();
    ctx.fill();
  }
  circlePath(ctx, cx, cy, r);
  // This mode keeps existing pixels only in proportion to the new fill's alpha, which fades the
  // rays to nothing at the rim. It acts on everything already inside the current clip, not just
  // the burst, so draw it on an empty layer. The restore below brings back normal compositing.
  ctx.globalCompositeOperation = 'destination-in';
  ctx.fillStyle = radial(ctx, cx, cy, r, [
    [0, 'rgba(0,0,0,1)'],
    [0.7, 'rgba(0,0,0,0.8)'],
    [1, 'rgba(0,0,0,0)'],
  ]);
  ctx.fill();
  ctx.restore();
}

/**
 * Bulbs and pennants also cycle through this list, so reordering it recolours them as well as the
 * confetti.
 */
const CONFETTI = [STALL_RED, SUNFLOWER, MINT, SKY, GRAPE, CANDY_PINK];

/** Confetti scattered over a rectangle, the same pattern for the same seed. */
export function confetti(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  seed: number,
  scale = 1,
): void {
  for (let i = 0; i < count; i++) {
    // Position, rotation and colour use four consecutive seeds. Seeds less than four apart
    // therefore share some values; pick them further apart for unrelated patterns.
    const px = x + hash(i, seed) * w;
    const py = y + hash(i, seed + 1) * h;
    const rot = hash(i, seed + 2) * Math.PI;
    const color = CONFETTI[Math.floor(hash(i, seed + 3) * CONFETTI.length)] ?? SUNFLOWER;
    ctx.save();
    ctx.translate(px, py);
    ctx.rotate(rot);
    ctx.fillStyle = color;
    // Pieces 0, 3, 6 and so on are dots and the others strips. Both are centred on the translated
    // origin, so a strip turns about its own middle.
    if (i % 3 === 0) {
      circlePath(ctx, 0, 0, 4 * scale);
      ctx.fill();
    } else {
      ctx.fillRect(-6 * scale, -2.5 * scale, 12 * scale, 5 * scale);
    }
    ctx.restore();
  }
}

/** A four-pointed twinkle. */
export function sparkle(ctx: Ctx, cx: number, cy: number, r: number, color = WHITE): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  // Using the centre as every control point pulls the sides inwards, which makes the thin points.
  ctx.quadraticCurveTo(cx, cy, cx + r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy + r);
  ctx.quadraticCurveTo(cx, cy, cx - r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy - r);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/** A string of coloured bulbs hanging between two points. */
export function stringLights(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  sag: number,
  bulbs: number,
  r = 6,
): void {
  // The wire is a quadratic curve whose control point is lowered by sag, so its middle drops by
  // only half of that: sag 40 lowers it 20.
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2 + sag;
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.quadraticCurveTo(mx, my, x1, y1);
  inkStroke(ctx, Math.max(1.5, r * 0.35));
  // Starting at 1 leaves both ends bare, so the value counts gaps: 9 draws eight bulbs, and 1
  // draws just the wire.
  for (let i = 1; i < bulbs; i++) {
    const t = i / bulbs;
    // This evaluates the same curve as the wire, so the two must change together or the bulbs will
    // drift off it.
    const px = (1 - t) * (1 - t) * x0 + 2 * t * (1 - t) * mx + t * t * x1;
    const py = (1 - t) * (1 - t) * y0 + 2 * t * (1 - t) * my + t * t * y1;
    const color = CONFETTI[i % CONFETTI.length] ?? SUNFLOWER;
    circlePath(ctx, px, py + r * 0.9, r * 2.2);
    ctx.fillStyle = radial(ctx, px, py + r * 0.9, r * 2.2, [
      [0, 'rgba(255,236,170,0.55)'],
      [1, 'rgba(255,236,170,0)'],
    ]);
    ctx.fill();
    circlePath(ctx, px, py + r * 0.9, r);
    fillInk(ctx, color, Math.max(1.2, r * 0.3));
    circlePath(ctx, px - r * 0.3, py + r * 0.6, r * 0.3);
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.fill();
  }
}

/** A triangle pennant bunting between two points. */
export function bunting(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  sag: number,
  flags: number,
  size: number,
): void {
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2 + sag;
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.quadraticCurveTo(mx, my, x1, y1);
  inkStroke(ctx, Math.max(1.5, size * 0.08));
  const point = (t: number) => ({
    x: (1 - t) * (1 - t) * x0 + 2 * t * (1 - t) * mx + t * t * x1,
    y: (1 - t) * (1 - t) * y0 + 2 * t * (1 - t) * my + t * t * y1,
  });
  for (let i = 0; i < flags; i++) {
    // Each flag takes the middle 70% of its slot, which leaves gaps between flags. With 4 flags
    // the first spans t = 0.0375 to 0.2125, and its tip hangs size below the curve at t = 0.125.
    const a = point((i + 0.15) / flags);
    const b = point((i + 0.85) / flags);
    const c = point((i + 0.5) / flags);
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.lineTo(c.x, c.y + size);
    ctx.closePath();
    fillInk(ctx, CONFETTI[i % CONFETTI.length] ?? SUNFLOWER, Math.max(1.5, size * 0.08));
  }
}

/** A round play-video badge: a screen with a play triangle. */
export function videoBadge(ctx: Ctx, cx: number, cy: number, size: number): void {
  const lw = Math.max(2.5, size * 0.06);
  const w = size * 0.9;
  const h = size * 0.66;
  roundRectPath(ctx, cx - w / 2, cy - h / 2, w, h, size * 0.14);
  fillInk(
    ctx,
    linear(ctx, 0, cy - h / 2, 0, cy + h / 2, [
      [0, '#FF7A6E'],
      [1, STALL_RED],
    ]),
    lw,
  );
  ctx.beginPath();
  // The triangle reaches 0.2 to the right but only 0.12 to the left, which keeps its visual weight
  // near the centre.
  ctx.moveTo(cx - size * 0.12, cy - size * 0.18);
  ctx.lineTo(cx + size * 0.2, cy);
  ctx.lineTo(cx - size * 0.12, cy + size * 0.18);
  ctx.closePath();
  ctx.fillStyle = WHITE;
  ctx.fill();
  ctx.lineWidth = lw * 0.6;
  ctx.strokeStyle = INK;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** A cream disc with an ink rim, used as the seat of emblems. */
export function medallion(ctx: Ctx, cx: number, cy: number, r: number, ring: string, fill = CREAM): void {
  withShadow(ctx, r * 0.12, r * 0.06, () => {
    circlePath(ctx, cx, cy, r);
    ctx.fillStyle = ring;
    ctx.fill();
  });
  circlePath(ctx, cx, cy, r);
  fillInk(
    ctx,
    linear(ctx, 0, cy - r, 0, cy + r, [
      [0, shade(ring, 0.2)],
      [1, shade(ring, -0.15)],
    ]),
    Math.max(3, r * 0.05),
  );
  // The inner disc covers 84% of the radius, so the outer 16% stays visible as the coloured ring.
  circlePath(ctx, cx, cy, r * 0.84);
  fillInk(ctx, fill, Math.max(2, r * 0.035));
}
