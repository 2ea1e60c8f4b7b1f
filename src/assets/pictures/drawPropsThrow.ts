/*
 * Draws props for shooting, rolling and tossing inside a 100-unit box, each from a context and a
 * line width lw in box units. The pieces overlap on purpose and are painted back to front, so the
 * order of the blocks decides what hides what. Rings get their edge from two strokes along one
 * path, a wide dark one and a narrower coloured one. The bullets share one helper, as do two of
 * the rings, and scattered details take fixed hash inputs.
 */
import { sparkle } from '../../shell/art/badges';
import { ball, tube, tyre } from '../../shell/art/drawEmblems';
import {
  type Ctx,
  circlePath,
  ellipsePath,
  fillInk,
  hash,
  inkStroke,
  linear,
  roundRectPath,
  starPath,
} from '../../shell/art/kit';
import {
  CANDY_PINK,
  CREAM,
  GRAPE,
  INK,
  MINT,
  SKY,
  STALL_RED,
  SUNFLOWER,
  shade,
  WHITE,
  WOOD,
} from '../../shell/art/palette';

/** Prop icons of balloon shooting, tyre rolling and goose ring toss, drawn in a 100-unit box. */

export function pellets(ctx: Ctx, lw: number): void {
  // Colours and spots pair up by index, so both lists need the same length; a spot without a
  // colour would turn white.
  const colors = [SUNFLOWER, WHITE, '#FF9A3C', SUNFLOWER, CANDY_PINK, WHITE, '#FF9A3C'];
  const spots: [number, number][] = [
    [30, 74],
    [50, 76],
    [70, 74],
    [40, 58],
    [60, 58],
    [50, 42],
    [78, 56],
  ];
  spots.forEach(([x, y], i) => {
    // Neighbours in a row are 20 apart but 22 across, so they overlap slightly and the later ball
    // lies in front.
    ball(ctx, x, y, 11, colors[i] ?? WHITE, lw);
  });
  sparkle(ctx, 24, 36, 7, SUNFLOWER);
}

export function rubberChicken(ctx: Ctx, lw: number): void {
  const yellow = '#FFD84A';
  // legs
  ctx.beginPath();
  // The legs start inside the area the body fills next, which hides their upper ends.
  ctx.moveTo(38, 70);
  ctx.lineTo(30, 88);
  ctx.moveTo(50, 72);
  ctx.lineTo(48, 90);
  tube(ctx, 4, '#F29A2E', lw, false);
  // body
  ctx.beginPath();
  ctx.moveTo(18, 52);
  ctx.bezierCurveTo(18, 36, 44, 34, 60, 44);
  ctx.bezierCurveTo(72, 52, 66, 76, 46, 76);
  ctx.bezierCurveTo(30, 76, 18, 66, 18, 52);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, 18, 36, 66, 76, [
      [0, shade(yellow, 0.3)],
      [1, shade(yellow, -0.1)],
    ]),
    lw,
  );
  // neck and head
  ctx.beginPath();
  // Starts inside the body and is painted over it, so the neck covers the body's outline where
  // they join. The head then covers the neck's upper end.
  ctx.moveTo(56, 48);
  ctx.quadraticCurveTo(66, 30, 70, 20);
  tube(ctx, 12, yellow, lw, false);
  circlePath(ctx, 72, 20, 10);
  fillInk(ctx, yellow, lw);
  // comb
  ctx.beginPath();
  ctx.moveTo(64, 12);
  ctx.quadraticCurveTo(64, 2, 70, 8);
  ctx.quadraticCurveTo(74, 0, 78, 8);
  ctx.quadraticCurveTo(84, 6, 80, 14);
  ctx.closePath();
  fillInk(ctx, STALL_RED, lw * 0.8);
  // screaming beak
  ctx.beginPath();
  ctx.moveTo(80, 16);
  ctx.lineTo(96, 10);
  // This point lies back between the two tips at x 96, and that notch makes the beak gape.
  ctx.lineTo(86, 20);
  ctx.lineTo(96, 30);
  ctx.lineTo(80, 25);
  ctx.closePath();
  fillInk(ctx, '#F29A2E', lw * 0.8);
  // eye: screwed shut
  ctx.beginPath();
  // Left open on purpose: the two strokes meet at the right and read as a squeezed eye, where a
  // closed path would make a triangle.
  ctx.moveTo(68, 16);
  ctx.lineTo(73, 19);
  ctx.lineTo(68, 22);
  inkStroke(ctx, lw * 0.8);
  // wing
  ctx.beginPath();
  ctx.moveTo(28, 52);
  ctx.quadraticCurveTo(42, 46, 50, 58);
  // The curve ends on its starting point, so the path needs no separate closing.
  ctx.quadraticCurveTo(38, 64, 28, 52);
  fillInk(ctx, shade(yellow, -0.08), lw * 0.7);
  // scream lines
  for (const [a, b, c, d] of [
    [90, 36, 98, 42],
    [92, 4, 99, 0],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(a, b);
    ctx.lineTo(c, d);
    inkStroke(ctx, lw * 0.8);
  }
}

function bullet(ctx: Ctx, x: number, bottom: number, tip: string, lw: number): void {
  ctx.beginPath();
  // x is the centre line and bottom the lowest edge; the bullet stands 70 tall above it.
  ctx.moveTo(x - 9, bottom - 34);
  ctx.quadraticCurveTo(x - 9, bottom - 62, x, bottom - 70);
  ctx.quadraticCurveTo(x + 9, bottom - 62, x + 9, bottom - 34);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, x - 9, 0, x + 9, 0, [
      [0, shade(tip, 0.3)],
      [1, shade(tip, -0.2)],
    ]),
    lw,
  );
  // The casing reaches 36 up while the tip begins at 34, so it overlaps the tip by 2 and hides its
  // flat base line. It is also 1 wider on each side.
  roundRectPath(ctx, x - 10, bottom - 36, 20, 36, 3);
  fillInk(
    ctx,
    linear(ctx, x - 10, 0, x + 10, 0, [
      [0, '#FFE08A'],
      [0.5, '#E0A52E'],
      [1, '#B97D1C'],
    ]),
    lw,
  );
  ctx.beginPath();
  ctx.moveTo(x - 10, bottom - 8);
  ctx.lineTo(x + 10, bottom - 8);
  inkStroke(ctx, lw * 0.6);
}

export function bullets(ctx: Ctx, lw: number): void {
  bullet(ctx, 30, 88, SKY, lw);
  bullet(ctx, 70, 88, MINT, lw);
  // Drawn last and 4 lower than the other two, which brings the middle bullet to the front. The
  // centres are 20 apart, exactly one casing width, so the outlines overlap.
  bullet(ctx, 50, 92, STALL_RED, lw);
}

export function catCake(ctx: Ctx, lw: number): void {
  const dough = '#E9B26A';
  ctx.beginPath();
  ctx.moveTo(16, 46);
  ctx.lineTo(20, 14);
  ctx.lineTo(40, 30);
  ctx.quadraticCurveTo(50, 27, 60, 30);
  ctx.lineTo(80, 14);
  ctx.lineTo(84, 46);
  ctx.bezierCurveTo(92, 76, 72, 88, 50, 88);
  ctx.bezierCurveTo(28, 88, 8, 76, 16, 46);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, 0, 14, 0, 88, [
      [0, shade(dough, 0.25)],
      [1, shade(dough, -0.15)],
    ]),
    lw,
  );
  // icing face
  ellipsePath(ctx, 50, 60, 28, 22);
  ctx.fillStyle = shade(CANDY_PINK, 0.35);
  ctx.fill();
  for (const [x0, x1] of [
    [24, 29],
    [76, 71],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x0, 22);
    ctx.lineTo(x1, 34);
    // Extends the step from x0 to x1, so one formula serves both ears: 24 and 29 give 35, while 76
    // and 71 give 65, its mirror image about 50.
    ctx.lineTo(x0 + (x1 - x0) * 2.2, 32);
    ctx.closePath();
    ctx.fillStyle = CANDY_PINK;
    ctx.fill();
  }
  for (const x of [38, 62]) {
    ellipsePath(ctx, x, 54, 4, 5.5);
    ctx.fillStyle = INK;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(46, 63);
  ctx.lineTo(54, 63);
  ctx.lineTo(50, 67);
  ctx.closePath();
  ctx.fillStyle = STALL_RED;
  ctx.fill();
  ctx.beginPath();
  // Mouth and whiskers form one path and share one stroke; each moveTo lifts the pen so the parts
  // are not joined. The sign s mirrors the whiskers, from 66 to 82 on the right and 34 to 18 on
  // the left.
  ctx.moveTo(50, 67);
  ctx.quadraticCurveTo(45, 73, 41, 69);
  ctx.moveTo(50, 67);
  ctx.quadraticCurveTo(55, 73, 59, 69);
  for (const s of [-1, 1]) {
    ctx.moveTo(50 + s * 16, 64);
    ctx.lineTo(50 + s * 32, 60);
    ctx.moveTo(50 + s * 16, 68);
    ctx.lineTo(50 + s * 32, 70);
  }
  inkStroke(ctx, lw * 0.6);
  // crumbs of sugar
  for (let i = 0; i < 6; i++) {
    circlePath(ctx, 26 + hash(i, 3) * 48, 76 + hash(i, 4) * 6, 1.6);
    ctx.fillStyle = WHITE;
    ctx.fill();
  }
}

export function rocket(ctx: Ctx, lw: number): void {
  ctx.save();
  // The rocket is drawn upright around the origin and turned 45 degrees clockwise, so up in the
  // code points to the upper right of the icon. The end of the stick at (0, 58) lands near (9,
  // 91).
  ctx.translate(50, 50);
  ctx.rotate(Math.PI / 4);
  // stick
  ctx.beginPath();
  ctx.moveTo(0, 18);
  ctx.lineTo(0, 58);
  tube(ctx, 3, WOOD, lw, false);
  // flame
  ctx.beginPath();
  ctx.moveTo(-7, 20);
  ctx.quadraticCurveTo(0, 44, 7, 20);
  ctx.closePath();
  fillInk(ctx, SUNFLOWER, lw * 0.7);
  // fins
  for (const s of [-1, 1]) {
    ctx.beginPath();
    // The fins start at 9 from the axis while the body reaches 10, so the body painted next covers
    // their inner edges.
    ctx.moveTo(s * 9, 4);
    ctx.lineTo(s * 20, 20);
    ctx.lineTo(s * 9, 16);
    ctx.closePath();
    fillInk(ctx, SKY, lw * 0.8);
  }
  // body
  roundRectPath(ctx, -10, -26, 20, 44, 4);
  fillInk(
    ctx,
    linear(ctx, -10, 0, 10, 0, [
      [0, shade(STALL_RED, 0.3)],
      [1, shade(STALL_RED, -0.25)],
    ]),
    lw,
  );
  for (const y of [-14, 2]) {
    ctx.fillStyle = CREAM;
    ctx.fillRect(-10, y, 20, 5);
  }
  // The cream bands run the full width and cover the inner half of the side outlines, so the
  // outline is drawn again over them.
  roundRectPath(ctx, -10, -26, 20, 44, 4);
  inkStroke(ctx, lw);
  // nose
  ctx.beginPath();
  ctx.moveTo(-10, -26);
  ctx.quadraticCurveTo(0, -52, 10, -26);
  ctx.closePath();
  fillInk(ctx, SUNFLOWER, lw);
  ctx.restore();
  // Placed after the restore, in untilted coordinates: these are the sparks at the lower left, by
  // the tail.
  sparkle(ctx, 18, 84, 8, SUNFLOWER);
  sparkle(ctx, 8, 72, 5, '#FF9A3C');
  sparkle(ctx, 30, 94, 5, '#FF9A3C');
}

export function tyreIcon(ctx: Ctx, lw: number): void {
  tyre(ctx, 50, 50, 40, lw);
}

export function lifebuoy(ctx: Ctx, lw: number): void {
  circlePath(ctx, 50, 50, 40);
  // Adds the inner circle to the outer one's path, so the even-odd fill leaves the middle open.
  // Whatever lies behind shows through the hole.
  ctx.arc(50, 50, 20, 0, Math.PI * 2, true);
  ctx.fillStyle = WHITE;
  ctx.fill('evenodd');
  for (let i = 0; i < 4; i++) {
    // Each red patch spans 45 degrees, centred on the right, bottom, left and top in turn. The
    // outer arc runs forward and the inner one back, which closes the patch without crossing.
    const a = (i * Math.PI) / 2 - Math.PI / 8;
    ctx.beginPath();
    ctx.arc(50, 50, 40, a, a + Math.PI / 4);
    ctx.arc(50, 50, 20, a + Math.PI / 4, a, true);
    ctx.closePath();
    ctx.fillStyle = STALL_RED;
    ctx.fill();
  }
  // Both rims follow the fills, which would otherwise cover half of each stroke.
  circlePath(ctx, 50, 50, 40);
  inkStroke(ctx, lw);
  circlePath(ctx, 50, 50, 20);
  inkStroke(ctx, lw);
  // rope
  ctx.beginPath();
  for (let i = 0; i < 4; i++) {
    // The rope bows sit on the diagonals, between the red patches.
    const a = (i * Math.PI) / 2 + Math.PI / 4;
    ctx.moveTo(50 + Math.cos(a - 0.28) * 31, 50 + Math.sin(a - 0.28) * 31);
    // A curve only leans towards its control point: the ends lie at radius 31 and the control at
    // 46, so the bow peaks near 38 and stays within the ring's outer radius of 40.
    ctx.quadraticCurveTo(
      50 + Math.cos(a) * 46,
      50 + Math.sin(a) * 46,
      50 + Math.cos(a + 0.28) * 31,
      50 + Math.sin(a + 0.28) * 31,
    );
  }
  tube(ctx, 2.5, '#F2E2B8', lw * 0.6, false);
  ctx.beginPath();
  ctx.arc(50, 50, 33, Math.PI * 1.1, Math.PI * 1.4);
  ctx.lineWidth = 4;
  ctx.strokeStyle = 'rgba(255,255,255,0.5)';
  ctx.stroke();
}

export function doughnut(ctx: Ctx, lw: number): void {
  ellipsePath(ctx, 50, 54, 42, 36);
  fillInk(ctx, '#D9A05B', lw);
  ctx.beginPath();
  // The icing's upper edge is one smooth arch, while the short curves back from right to left make
  // the drips over the dough.
  ctx.moveTo(12, 50);
  ctx.bezierCurveTo(10, 20, 90, 20, 88, 50);
  ctx.bezierCurveTo(90, 58, 82, 60, 80, 66);
  ctx.bezierCurveTo(76, 74, 70, 64, 64, 72);
  ctx.bezierCurveTo(58, 80, 48, 70, 40, 76);
  ctx.bezierCurveTo(30, 80, 28, 66, 20, 68);
  ctx.bezierCurveTo(12, 68, 12, 58, 12, 50);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, 0, 20, 0, 76, [
      [0, shade(CANDY_PINK, 0.3)],
      [1, CANDY_PINK],
    ]),
    lw,
  );
  // The hole is painted in a darker brown, not cut out, so nothing behind the doughnut shows
  // through it.
  ellipsePath(ctx, 50, 50, 13, 10);
  fillInk(ctx, '#B97D3E', lw);
  const sprinkle = [SKY, SUNFLOWER, WHITE, MINT, GRAPE];
  for (let i = 0; i < 18; i++) {
    const a = hash(i, 9) * Math.PI * 2;
    // Even a hash of 0 keeps a sprinkle 20 from the centre, which becomes 22 across and 15 down
    // after the scaling below. The hole's radii are 13 and 10, so sprinkles start outside it.
    const d = 20 + hash(i, 10) * 14;
    const x = 50 + Math.cos(a) * d * 1.1;
    const y = 48 + Math.sin(a) * d * 0.75;
    // Saved and restored for each sprinkle, as the shifts and turns would otherwise add up from
    // one to the next.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(hash(i, 11) * Math.PI);
    roundRectPath(ctx, -3.5, -1.3, 7, 2.6, 1.3);
    ctx.fillStyle = sprinkle[i % sprinkle.length] ?? WHITE;
    ctx.fill();
    ctx.restore();
  }
  ellipsePath(ctx, 30, 36, 8, 4, -0.5);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fill();
}

export function hamsterWheel(ctx: Ctx, lw: number): void {
  // stand
  ctx.beginPath();
  // The stand is painted first so that the wheel and its hub cover the place where the legs meet.
  ctx.moveTo(50, 50);
  ctx.lineTo(28, 92);
  ctx.moveTo(50, 50);
  ctx.lineTo(72, 92);
  tube(ctx, 5, SKY, lw, false);
  circlePath(ctx, 50, 46, 38);
  // Stroking does not use up the path, so the same circle is stroked twice: 10 wide in dark, then
  // 6 in yellow, which leaves a dark edge of 2 on both sides.
  ctx.lineWidth = 10;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.lineWidth = 6;
  ctx.strokeStyle = SUNFLOWER;
  ctx.stroke();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 1.6;
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI * 2) / 16;
    ctx.beginPath();
    // The sixteen rungs are 22.5 degrees apart and start at radius 34, under the inner edge of the
    // rim at 33, so no gap shows between them.
    ctx.moveTo(50 + Math.cos(a) * 34, 46 + Math.sin(a) * 34);
    ctx.lineTo(50 + Math.cos(a) * 24, 46 + Math.sin(a) * 24);
    ctx.stroke();
  }
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    ctx.beginPath();
    ctx.moveTo(50, 46);
    ctx.lineTo(50 + Math.cos(a) * 34, 46 + Math.sin(a) * 34);
    ctx.stroke();
  }
  // The hub comes after the six spokes and hides their crossing.
  circlePath(ctx, 50, 46, 6);
  fillInk(ctx, STALL_RED, lw * 0.8);
  // a lonely seed where the hamster used to be
  ellipsePath(ctx, 50, 78, 4, 2.5, 0.3);
  fillInk(ctx, '#E9D3A0', lw * 0.5);
}

export function copperCoin(ctx: Ctx, lw: number): void {
  const copper = '#D0843E';
  circlePath(ctx, 50, 50, 40);
  fillInk(
    ctx,
    linear(ctx, 10, 10, 90, 90, [
      [0, '#F2B36B'],
      [0.6, copper],
      [1, '#9A5A24'],
    ]),
    lw,
  );
  circlePath(ctx, 50, 50, 33);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = '#8A4E1E';
  ctx.stroke();
  // The square hole is painted cream, not cut. The second square is 4 larger on each side and
  // forms the raised frame around it.
  roundRectPath(ctx, 40, 40, 20, 20, 2);
  fillInk(ctx, CREAM, lw);
  roundRectPath(ctx, 36, 36, 28, 28, 3);
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#8A4E1E';
  ctx.stroke();
  // four raised marks around the hole
  for (const [x, y] of [
    [50, 25],
    [75, 50],
    [50, 75],
    [25, 50],
  ] as const) {
    // x and y are the middle of a mark, so half its 10 by 7 size is taken off to find the corner.
    // The middles lie 25 from the coin's centre.
    roundRectPath(ctx, x - 5, y - 3.5, 10, 7, 2);
    ctx.fillStyle = '#8A4E1E';
    ctx.fill();
  }
  ellipsePath(ctx, 32, 26, 9, 4, -0.6);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fill();
}

function flatRing(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  width: number,
  color: string,
  lw: number,
): void {
  ellipsePath(ctx, cx, cy, rx, ry);
  // The dark stroke is wider by lw on each side and the coloured one goes on top of it. With width
  // 9 and lw 3 that is 15 and then 9, leaving a 3-unit edge inside and out. The ring therefore
  // reaches beyond rx and ry by half the width plus lw.
  ctx.lineWidth = width + lw * 2;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = linear(ctx, cx - rx, cy - ry, cx + rx, cy + ry, [
    [0, shade(color, 0.35)],
    [1, shade(color, -0.2)],
  ]);
  ctx.stroke();
  ctx.beginPath();
  // The shine follows the same ellipse along its upper left part, at under a third of the ring's
  // width, so it stays within the coloured band.
  ctx.ellipse(cx, cy, rx, ry, 0, Math.PI * 1.1, Math.PI * 1.5);
  ctx.lineWidth = width * 0.3;
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.stroke();
}

export function plasticRing(ctx: Ctx, lw: number): void {
  flatRing(ctx, 50, 52, 36, 26, 9, CANDY_PINK, lw);
}

export function beadRing(ctx: Ctx, lw: number): void {
  const n = 18;
  for (let i = 0; i < n; i++) {
    const a = (i * Math.PI * 2) / n;
    const big = i === 0;
    ball(
      ctx,
      50 + Math.cos(a + Math.PI / 2) * 34,
      48 + Math.sin(a + Math.PI / 2) * 34,
      big ? 9 : 6.5,
      big ? STALL_RED : '#B5763C',
      lw * 0.8,
    );
  }
  // tassel
  ctx.beginPath();
  // Starts at 90, just inside the large bead's lower edge at 91, so bead and tassel touch.
  ctx.moveTo(50, 90);
  ctx.lineTo(44, 99);
  ctx.moveTo(50, 90);
  ctx.lineTo(50, 100);
  ctx.moveTo(50, 90);
  ctx.lineTo(56, 99);
  tube(ctx, 2, STALL_RED, lw * 0.5, false);
  // the sealing charm in the middle
  ctx.save();
  // Gives the charm its own origin at the ring's centre, so the paper and its marks tilt together
  // and can be written as offsets around zero.
  ctx.translate(50, 48);
  ctx.rotate(-0.15);
  roundRectPath(ctx, -10, -18, 20, 36, 2);
  fillInk(ctx, SUNFLOWER, lw * 0.8);
  ctx.beginPath();
  ctx.moveTo(-5, -11);
  ctx.lineTo(5, -11);
  ctx.moveTo(0, -14);
  ctx.quadraticCurveTo(6, -2, -3, 3);
  ctx.quadraticCurveTo(6, 8, 0, 14);
  ctx.lineWidth = 2;
  ctx.strokeStyle = STALL_RED;
  ctx.stroke();
  ctx.restore();
}

export function goldenBand(ctx: Ctx, lw: number): void {
  const gold = '#F2B933';
  ellipsePath(ctx, 50, 56, 38, 20);
  // The same two strokes as in flatRing, written out here because the gradient runs sideways with
  // its bright spot in the middle.
  ctx.lineWidth = 12 + lw * 2;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.lineWidth = 12;
  ctx.strokeStyle = linear(ctx, 12, 0, 88, 0, [
    [0, shade(gold, -0.2)],
    [0.5, shade(gold, 0.35)],
    [1, shade(gold, -0.2)],
  ]);
  ctx.stroke();
  // the curls at the front
  for (const s of [-1, 1]) {
    ctx.beginPath();
    // The sign s mirrors the curl about x 50. Both curls lie over the front of the band, whose
    // lowest point is near y 76.
    ctx.moveTo(50 + s * 4, 74);
    ctx.bezierCurveTo(50 + s * 6, 58, 50 + s * 24, 60, 50 + s * 20, 72);
    ctx.bezierCurveTo(50 + s * 18, 78, 50 + s * 11, 74, 50 + s * 14, 69);
    tube(ctx, 4.5, gold, lw * 0.8);
  }
  ctx.beginPath();
  // Painted after the curls, so the upright piece stands in front of them at the centre.
  ctx.moveTo(50, 60);
  ctx.lineTo(50, 80);
  tube(ctx, 5, gold, lw * 0.8);
  for (const x of [26, 74]) {
    circlePath(ctx, x, 70, 3);
    fillInk(ctx, STALL_RED, lw * 0.5);
  }
  sparkle(ctx, 80, 30, 8, '#FFF3A0');
  sparkle(ctx, 20, 34, 5, '#FFF3A0');
}

export function dizzyRing(ctx: Ctx, lw: number): void {
  flatRing(ctx, 50, 56, 36, 24, 9, GRAPE, lw);
  ctx.beginPath();
  for (let t = 0; t < 18; t += 0.2) {
    // The radius grows with the angle, which makes a spiral of almost three turns. It ends near 23
    // across and, flattened by 0.62, near 14 down, which fits inside the ring.
    const r = t * 1.3;
    const x = 50 + Math.cos(t) * r;
    const y = 56 + Math.sin(t) * r * 0.62;
    if (t === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = SKY;
  ctx.stroke();
  for (const [x, y, r] of [
    [22, 22, 8],
    [50, 12, 9],
    [78, 22, 8],
  ] as const) {
    starPath(ctx, x, y, r, 0.48);
    fillInk(ctx, SUNFLOWER, lw * 0.7);
  }
  ctx.beginPath();
  // The final true runs the arc the long way round, over the top, so the dashed line links the
  // stars from above; without it the arc would sag below them.
  ctx.ellipse(50, 22, 34, 9, 0, Math.PI * 0.05, Math.PI * 0.95, true);
  ctx.setLineDash([3, 4]);
  inkStroke(ctx, lw * 0.5);
  // A dash pattern stays on the context until it is changed, so it is cleared here to keep later
  // strokes solid.
  ctx.setLineDash([]);
}

/** The smug "funny face": a yellow ball with half-shut eyes and a sly grin. */
export function funnyFace(ctx: Ctx, lw: number): void {
  ball(ctx, 50, 52, 40, '#FFD23F', lw);
  // The sign s puts the brows, lids and cheeks on either side of x 50.
  for (const s of [-1, 1]) {
    // raised brows
    ctx.beginPath();
    ctx.moveTo(50 + s * 10, 30);
    ctx.quadraticCurveTo(50 + s * 20, 22, 50 + s * 30, 28);
    inkStroke(ctx, lw * 0.9);
    // half-shut eyes looking aside
    ctx.beginPath();
    ctx.moveTo(50 + s * 9, 40);
    ctx.quadraticCurveTo(50 + s * 19, 33, 50 + s * 29, 40);
    // The flat lower edge closes the lid's curve, so the eye is an arch and looks half shut.
    ctx.lineTo(50 + s * 9, 40);
    ctx.closePath();
    fillInk(ctx, WHITE, lw * 0.7);
    circlePath(ctx, 50 + s * 9 + 14, 38.6, 2.6);
    ctx.fillStyle = INK;
    ctx.fill();
    ellipsePath(ctx, 50 + s * 27, 56, 7, 4);
    ctx.fillStyle = 'rgba(245, 138, 184, 0.7)';
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(24, 58);
  // Two curves between the same corners, a deep one and a shallow one, leave a crescent. The right
  // corner is 2 higher than the left, which makes the grin lopsided.
  ctx.bezierCurveTo(34, 80, 66, 80, 78, 56);
  ctx.bezierCurveTo(64, 68, 38, 68, 24, 58);
  ctx.closePath();
  fillInk(ctx, '#8A3B2E', lw * 0.8);
  ctx.beginPath();
  // The teeth are a thin strip set inside the crescent's upper edge and filled without an outline,
  // so the mouth's dark colour still frames them.
  ctx.moveTo(30, 62);
  ctx.bezierCurveTo(44, 68, 60, 68, 72, 60);
  ctx.lineTo(70, 64);
  ctx.bezierCurveTo(56, 70, 44, 70, 32, 65);
  ctx.closePath();
  ctx.fillStyle = WHITE;
  ctx.fill();
}
