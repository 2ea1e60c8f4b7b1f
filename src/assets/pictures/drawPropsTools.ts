/*
 * Paints small prop pictures with canvas path calls, each function taking a context and an ink
 * line width and working in box coordinates from 0 to 100. Every picture is built back to front,
 * so the order of the shapes decides what covers what, and each new path replaces the last. Tilted
 * pictures draw in a local frame between save and restore, then add any upright details in box
 * coordinates. The three slanted sticks share one rotated frame, and the long variants reuse the
 * shorter drawing with other proportions. Nothing is kept between calls except the colours and
 * line settings left on the context.
 */
import { sparkle } from '../../shell/art/badges';
import { ball, hammer, tube } from '../../shell/art/drawEmblems';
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
import { CREAM, GRAPE, INK, MINT, SKY, STALL_RED, SUNFLOWER, shade, WHITE, WOOD } from '../../shell/art/palette';

/** Prop icons of the fire-wire maze, nail knocking and billiards, drawn in a 100-unit box. */

export function wireHandle(ctx: Ctx, lw: number): void {
  ctx.beginPath();
  ctx.moveTo(4, 30);
  ctx.bezierCurveTo(24, 10, 36, 50, 56, 30);
  ctx.quadraticCurveTo(70, 18, 96, 26);
  tube(ctx, 5, '#E38A3A', lw);
  ctx.beginPath();
  ctx.ellipse(50, 34, 11, 15, 0.5, 0, Math.PI * 2);
  tube(ctx, 4, '#C9CED6', lw);
  ctx.beginPath();
  ctx.moveTo(58, 46);
  ctx.lineTo(64, 56);
  tube(ctx, 4, '#C9CED6', lw, false);
  // The grip gets its own frame with the origin at its centre (72, 72), tilted about 31 degrees
  // anticlockwise, so its outline, gradient and ridges can share plain upright coordinates.
  ctx.save();
  ctx.translate(72, 72);
  ctx.rotate(-0.55);
  roundRectPath(ctx, -9, -20, 18, 40, 8);
  fillInk(
    ctx,
    linear(ctx, -9, 0, 9, 0, [
      [0, shade(GRAPE, 0.3)],
      [1, shade(GRAPE, -0.2)],
    ]),
    lw,
  );
  // Each ridge runs from -9 to 9, the full width of the grip, so these ends must change along with
  // the grip's rectangle.
  for (const y of [-8, 0, 8]) {
    ctx.beginPath();
    ctx.moveTo(-9, y);
    ctx.lineTo(9, y);
    inkStroke(ctx, lw * 0.5);
  }
  ctx.restore();
}

export function candyApple(ctx: Ctx, lw: number): void {
  // The stick goes first because the apple has to cover its lower end: it reaches down to y 40,
  // while the dip in the apple's top is at y 36.
  ctx.beginPath();
  ctx.moveTo(50, 40);
  ctx.lineTo(50, 6);
  tube(ctx, 5, '#E9D3A0', lw, false);
  ctx.beginPath();
  ctx.moveTo(50, 36);
  ctx.bezierCurveTo(30, 22, 8, 40, 14, 64);
  ctx.bezierCurveTo(20, 90, 40, 92, 50, 86);
  ctx.bezierCurveTo(60, 92, 80, 90, 86, 64);
  ctx.bezierCurveTo(92, 40, 70, 22, 50, 36);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, 14, 30, 86, 90, [
      [0, '#FF6B5E'],
      [0.55, STALL_RED],
      [1, '#A8231F'],
    ]),
    lw,
  );
  // candy drips
  ctx.beginPath();
  // Two separate drips share one path, split by the second moveTo, so a single tube call draws
  // both.
  ctx.moveTo(22, 76);
  ctx.quadraticCurveTo(24, 88, 28, 80);
  ctx.moveTo(70, 84);
  ctx.quadraticCurveTo(72, 94, 76, 82);
  tube(ctx, 4, '#C52A25', lw * 0.6, false);
  ellipsePath(ctx, 32, 48, 8, 12, 0.5);
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fill();
  sparkle(ctx, 70, 52, 6);
}

export function takoyaki(ctx: Ctx, lw: number): void {
  // The skewer lies on the line x + y = 102 and the ball centres on x + y = 100, so it passes
  // almost through the middle of each ball. It is drawn first so that the balls hide it where they
  // sit.
  ctx.beginPath();
  ctx.moveTo(10, 92);
  ctx.lineTo(92, 10);
  tube(ctx, 4, '#E9D3A0', lw, false);
  for (const [x, y] of [
    [30, 70],
    [50, 50],
    [70, 30],
  ] as const) {
    ball(ctx, x, y, 15, '#D9963F', lw);
    ctx.beginPath();
    // Angles from PI to 2 PI trace the upper half, since y grows downwards. The arc ends at x +
    // 12, and the curve after it returns to the arc's start at x - 12, which closes the sauce
    // patch.
    ctx.ellipse(x, y - 3, 12, 8, 0, Math.PI, Math.PI * 2);
    ctx.quadraticCurveTo(x + 4, y + 4, x - 12, y - 3);
    ctx.fillStyle = '#6B3A1E';
    ctx.fill();
    ctx.beginPath();
    for (let i = 0; i < 4; i++) {
      // Four slanted strokes spaced 6 apart: for the ball at x 30 they start at 21, 27, 33 and 39,
      // and the last ends at 42, the right edge of the sauce.
      const px = x - 9 + i * 6;
      ctx.moveTo(px, y - 8);
      ctx.lineTo(px + 3, y - 3);
    }
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#FFF6D8';
    ctx.stroke();
    for (let i = 0; i < 3; i++) {
      // The scatter is computed from the flake's index and the ball's own centre, so the inputs
      // differ from one ball to the next.
      circlePath(ctx, x - 6 + hash(i, x) * 12, y - 10 + hash(i, y) * 4, 1.5);
      ctx.fillStyle = '#5C9A3A';
      ctx.fill();
    }
  }
}

/**
 * The stick ends at y = 66 + stick: 96 with the default of 30, which stays in the box. A longer
 * stick needs the caller to scale the drawing down, as longLollipop does.
 */
export function lollipop(ctx: Ctx, lw: number, stick = 30): void {
  ctx.beginPath();
  ctx.moveTo(50, 50);
  ctx.lineTo(50, 50 + stick + 16);
  tube(ctx, 5, WHITE, lw, false);
  circlePath(ctx, 50, 40, 32);
  fillInk(ctx, SUNFLOWER, lw);
  // The clip cuts the swirl at the edge of the disc, and the matching restore is what lifts it
  // again. The arms do need cutting: t stops near 13.95, a radius of about 33.5 against the disc's
  // 32.
  ctx.save();
  circlePath(ctx, 50, 40, 32);
  ctx.clip();
  const colors = [STALL_RED, SKY, MINT, '#F58AB8'];
  for (let k = 0; k < 4; k++) {
    ctx.beginPath();
    for (let t = 0; t < 14; t += 0.15) {
      // Angle and radius both grow with t, which gives a spiral of a little over two turns. The k
      // term starts each of the four colours a quarter turn after the one before.
      const a = t + (k * Math.PI) / 2;
      const r = t * 2.4;
      const x = 50 + Math.cos(a) * r;
      const y = 40 + Math.sin(a) * r;
      if (t === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.lineWidth = 5;
    ctx.strokeStyle = colors[k] ?? STALL_RED;
    ctx.stroke();
  }
  ctx.restore();
  // The swirl has painted over the inner half of the disc's outline, so the ring is inked again.
  // The circle must be rebuilt first, because the arms replaced the current path.
  circlePath(ctx, 50, 40, 32);
  inkStroke(ctx, lw);
  ellipsePath(ctx, 36, 26, 8, 5, -0.6);
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fill();
}

export function classicHammer(ctx: Ctx, lw: number): void {
  hammer(ctx, 46, 34, -0.6, 1.45, lw);
}

export function brick(ctx: Ctx, lw: number): void {
  const red = '#C8553A';
  // The three faces repeat their shared corners, such as (40, 58), which belongs to all of them.
  // Moving one corner means changing it in each face that uses it, or a gap opens.
  ctx.beginPath();
  ctx.moveTo(10, 46);
  ctx.lineTo(62, 30);
  ctx.lineTo(92, 40);
  ctx.lineTo(40, 58);
  ctx.closePath();
  fillInk(ctx, shade(red, 0.2), lw);
  ctx.beginPath();
  ctx.moveTo(10, 46);
  ctx.lineTo(40, 58);
  ctx.lineTo(40, 82);
  ctx.lineTo(10, 70);
  ctx.closePath();
  fillInk(ctx, shade(red, -0.15), lw);
  ctx.beginPath();
  ctx.moveTo(40, 58);
  ctx.lineTo(92, 40);
  ctx.lineTo(92, 64);
  ctx.lineTo(40, 82);
  ctx.closePath();
  fillInk(ctx, red, lw);
  for (let i = 0; i < 10; i++) {
    // Both coordinates use hash(i, 21), so a speck further right also sits higher: 14 up for 42
    // across. That is close to the front face's own slope of 18 up for 52 across and keeps the
    // specks in line with it.
    circlePath(ctx, 46 + hash(i, 21) * 42, 52 + hash(i, 22) * 20 - hash(i, 21) * 14, 1.3);
    ctx.fillStyle = shade(red, -0.35);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(54, 34);
  ctx.lineTo(60, 40);
  ctx.lineTo(56, 46);
  inkStroke(ctx, lw * 0.5);
}

export function brickPhone(ctx: Ctx, lw: number): void {
  ctx.save();
  ctx.translate(50, 54);
  ctx.rotate(0.18);
  // The aerial reaches down to y -30 and the body starts at -36, so the body drawn next hides its
  // foot.
  roundRectPath(ctx, 10, -52, 7, 22, 3);
  fillInk(ctx, '#4A4650', lw);
  roundRectPath(ctx, -20, -36, 40, 80, 10);
  fillInk(
    ctx,
    linear(ctx, -20, 0, 20, 0, [
      [0, '#6B6672'],
      [1, '#3E3A44'],
    ]),
    lw,
  );
  roundRectPath(ctx, -14, -28, 28, 20, 4);
  fillInk(ctx, '#9FD8A8', lw * 0.7);
  ctx.fillStyle = 'rgba(58, 42, 30, 0.35)';
  ctx.fillRect(-10, -22, 14, 3);
  ctx.fillRect(-10, -16, 9, 3);
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 3; c++) {
      roundRectPath(ctx, -13 + c * 9.5, -2 + r * 9.5, 7, 6.5, 2);
      // Only the outer keys of the top row are coloured, mint at the left and red at the right;
      // the rest are cream.
      ctx.fillStyle = r === 0 && c !== 1 ? (c === 0 ? MINT : STALL_RED) : CREAM;
      ctx.fill();
    }
  }
  ctx.restore();
}

export function airHammer(ctx: Ctx, lw: number): void {
  ctx.save();
  ctx.translate(50, 50);
  ctx.rotate(-0.6);
  // The handle's top at y -4 lies under the head, whose lower edge is at y 2, so the handle must
  // be drawn before it.
  roundRectPath(ctx, -7, -4, 14, 52, 7);
  fillInk(
    ctx,
    linear(ctx, -7, 0, 7, 0, [
      [0, shade(SUNFLOWER, 0.3)],
      [1, shade(SUNFLOWER, -0.15)],
    ]),
    lw,
  );
  ctx.beginPath();
  ctx.moveTo(-30, -30);
  ctx.bezierCurveTo(-34, -14, -34, -6, -28, 2);
  ctx.lineTo(28, 2);
  ctx.bezierCurveTo(34, -6, 34, -14, 30, -30);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, 0, -30, 0, 2, [
      [0, shade(STALL_RED, 0.35)],
      [1, shade(STALL_RED, -0.1)],
    ]),
    lw,
  );
  for (const s of [-1, 1]) {
    ellipsePath(ctx, s * 32, -14, 6, 17);
    fillInk(ctx, SKY, lw);
  }
  ellipsePath(ctx, -12, -22, 10, 4);
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fill();
  // The squeak lines that follow are given in box coordinates, so the tilt has to be undone before
  // them.
  ctx.restore();
  // squeak
  for (const [a, b, c, d] of [
    [80, 62, 90, 66],
    [76, 72, 84, 80],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(a, b);
    ctx.lineTo(c, d);
    inkStroke(ctx, lw * 0.8);
  }
}

export function shovel(ctx: Ctx, lw: number, length = 1): void {
  ctx.save();
  ctx.translate(50, 50);
  ctx.rotate(Math.PI / 4);
  // Only the shaft stretches with length, as the grip and blade keep fixed sizes measured from the
  // two ends. At 1 the shaft runs from -32 to 14, and at 1.12 from -36.8 to 18.8. The blade starts
  // 2 above the shaft's lower end and covers it.
  const half = 40 * length;
  ctx.beginPath();
  ctx.moveTo(0, -half + 8);
  ctx.lineTo(0, half - 26);
  tube(ctx, 6, WOOD, lw);
  roundRectPath(ctx, -11, -half - 4, 22, 10, 5);
  fillInk(ctx, INK, lw * 0.5);
  ctx.beginPath();
  ctx.moveTo(-15, half - 28);
  ctx.lineTo(15, half - 28);
  ctx.lineTo(15, half - 6);
  ctx.quadraticCurveTo(0, half + 14, -15, half - 6);
  ctx.closePath();
  fillInk(
    ctx,
    linear(ctx, -15, 0, 15, 0, [
      [0, '#D5DAE1'],
      [1, '#8E97A3'],
    ]),
    lw,
  );
  ctx.beginPath();
  ctx.moveTo(-8, half - 22);
  ctx.lineTo(-8, half - 6);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.stroke();
  ctx.restore();
}

/** A long stick lying corner to corner, with its own tip and butt. */
function diagonal(ctx: Ctx, step: () => void): void {
  ctx.save();
  ctx.translate(50, 50);
  ctx.rotate(-Math.PI / 4);
  step();
  ctx.restore();
}

export function cue(ctx: Ctx, lw: number): void {
  diagonal(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(-58, -5);
    ctx.lineTo(44, -2);
    ctx.lineTo(44, 2);
    ctx.lineTo(-58, 5);
    ctx.closePath();
    // The stops at 0.4 and 0.42 are only about 2 units apart on a length of 102, so dark wood
    // turns to pale almost sharply, near x -17.
    fillInk(
      ctx,
      linear(ctx, -58, 0, 44, 0, [
        [0, '#5A3A24'],
        [0.4, '#8A5A34'],
        [0.42, '#F2DDB0'],
        [1, '#E9CF98'],
      ]),
      lw,
    );
    roundRectPath(ctx, 42, -2.5, 6, 5, 1.5);
    fillInk(ctx, SKY, lw * 0.6);
    roundRectPath(ctx, -30, -5, 4, 10, 1);
    ctx.fillStyle = WHITE;
    ctx.fill();
  });
  // The chalk sits outside the diagonal callback so that it stays upright.
  roundRectPath(ctx, 72, 68, 16, 16, 3);
  fillInk(ctx, SKY, lw);
  ctx.fillStyle = shade(SKY, -0.3);
  ctx.fillRect(76, 72, 8, 4);
}

export function pencil(ctx: Ctx, lw: number): void {
  diagonal(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(-44, -8);
    ctx.lineTo(30, -8);
    ctx.lineTo(48, 0);
    ctx.lineTo(30, 8);
    ctx.lineTo(-44, 8);
    ctx.closePath();
    fillInk(ctx, SUNFLOWER, lw);
    ctx.beginPath();
    ctx.moveTo(30, -8);
    ctx.lineTo(48, 0);
    ctx.lineTo(30, 8);
    ctx.closePath();
    fillInk(ctx, '#F2D3A0', lw);
    ctx.beginPath();
    // The lead follows the slope of the wooden cone: at x 42 the cone is about 2.67 wide on each
    // side, and the lead takes 2.6.
    ctx.moveTo(42, -2.6);
    ctx.lineTo(48, 0);
    ctx.lineTo(42, 2.6);
    ctx.closePath();
    ctx.fillStyle = INK;
    ctx.fill();
    ctx.fillStyle = shade(SUNFLOWER, -0.2);
    ctx.fillRect(-44, -2.5, 74, 5);
    roundRectPath(ctx, -56, -8, 12, 16, 4);
    fillInk(ctx, '#F58AB8', lw);
    // The metal band spans -48 to -40 and is drawn last, to hide the seam at -44 where rubber and
    // body meet.
    roundRectPath(ctx, -48, -9, 8, 18, 1);
    fillInk(ctx, '#C9CED6', lw * 0.8);
  });
}

export function goldenStaff(ctx: Ctx, lw: number): void {
  diagonal(ctx, () => {
    roundRectPath(ctx, -54, -6, 108, 12, 5);
    fillInk(
      ctx,
      linear(ctx, 0, -6, 0, 6, [
        [0, '#FF6B5E'],
        [1, '#A8231F'],
      ]),
      lw,
    );
    // Each cap is 18 long, so starting at -54 and 36 puts both flush with the ends of the staff at
    // -54 and 54.
    for (const x of [-54, 36]) {
      roundRectPath(ctx, x, -8, 18, 16, 4);
      fillInk(
        ctx,
        linear(ctx, 0, -8, 0, 8, [
          [0, '#FFE98A'],
          [1, '#D9961D'],
        ]),
        lw,
      );
      ctx.beginPath();
      ctx.moveTo(x + 9, -8);
      ctx.lineTo(x + 9, 8);
      inkStroke(ctx, lw * 0.5);
    }
  });
  sparkle(ctx, 80, 16, 9, '#FFF3A0');
  sparkle(ctx, 18, 80, 6, '#FFF3A0');
}

export function longShovel(ctx: Ctx, lw: number): void {
  shovel(ctx, lw, 1.12);
}

export function longLollipop(ctx: Ctx, lw: number): void {
  ctx.save();
  ctx.translate(50, 50);
  // Canvas transforms act on the drawing in reverse order: the point (50, 62) moves to the origin,
  // shrinks to 0.78, turns 45 degrees and lands in the middle of the box.
  ctx.rotate(Math.PI / 4);
  ctx.scale(0.78, 0.78);
  ctx.translate(-50, -62);
  // Dividing by 0.78 cancels the scale, so the ink comes out as thick as in the unscaled pictures.
  lollipop(ctx, lw / 0.78, 56);
  ctx.restore();
}
