/**
 * Drawings of the loading screen: the game's emblem (a striped big-top under a Ferris wheel, in
 * a sunflower badge, without words), the turning pinwheel and the soft shade behind the card.
 */
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { drawnFrame } from '../../shell/art/drawnFrame';
import {
  circlePath,
  type Ctx,
  fillInk,
  hash,
  inkStroke,
  linear,
  roundRectPath,
  starPath,
  withShadow,
} from '../../shell/art/kit';
import { alpha, CANDY_PINK, CREAM, GRAPE, INK, MINT, SKY, STALL_RED, SUNFLOWER } from '../../shell/art/palette';

const DENSITY = 2;

/**
 * Passes a drawing on to drawnFrame with the shared DENSITY, so the three pictures below can't
 * drift apart in that setting.
 */
function drawn(name: string, w: number, h: number, draw: (ctx: Ctx) => void): SpriteFrame {
  return drawnFrame(name, w, h, draw, DENSITY);
}

/**
 * buildLoadingScreen sizes the logo sprite from this as well. The centre of the emblem follows
 * these numbers, but its radii are fixed, so a new size moves the drawing without scaling it.
 */
export const LOGO_SIZE = { width: 460, height: 420 } as const;

/** The emblem: a Ferris wheel rising behind a striped big-top, on a scalloped sunflower badge. */
export function logoFrame(): SpriteFrame {
  const { width: W, height: H } = LOGO_SIZE;
  return drawn('loading:logo', W, H, (ctx) => {
    const cx = W / 2;
    const cy = H / 2 + 6;
    // Scalloped badge.
    withShadow(ctx, 16, 8, () => {
      ctx.beginPath();
      const bumps = 20;
      // Walks 41 points, 9 degrees apart, the last landing on the first to complete the turn. Even
      // points lie at radius 190 and odd ones at 176, which gives twenty bumps; the 0.96 flattens
      // the outline slightly.
      for (let i = 0; i <= bumps * 2; i++) {
        const a = (i / (bumps * 2)) * Math.PI * 2;
        const r = i % 2 === 0 ? 190 : 176;
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r * 0.96;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.fillStyle = SUNFLOWER;
      ctx.fill();
    });
    inkStroke(ctx, 5);
    circlePath(ctx, cx, cy, 150);
    ctx.fillStyle = linear(ctx, 0, cy - 150, 0, cy + 150, [
      [0, '#4E3A78'],
      [0.55, '#F58A8A'],
      [1, '#FFB061'],
    ]);
    ctx.fill();
    inkStroke(ctx, 4);

    // From here to the matching restore, everything is cut to a circle just inside the badge's
    // inner ring. The restore must come before the foot stars, which sit 168 below the centre and
    // would be clipped away.
    ctx.save();
    circlePath(ctx, cx, cy, 148);
    ctx.clip();
    // Little stars in the dusk sky.
    for (let i = 0; i < 10; i++) {
      starPath(ctx, cx - 120 + hash(i, 3) * 240, cy - 130 + hash(i, 5) * 70, 3 + hash(i, 9) * 3);
      ctx.fillStyle = alpha(CREAM, 0.85);
      ctx.fill();
    }
    // The wheel.
    const wx = cx + 38;
    const wy = cy - 26;
    const wr = 92;
    ctx.strokeStyle = GRAPE;
    ctx.lineWidth = 6;
    circlePath(ctx, wx, wy, wr);
    ctx.stroke();
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(wx, wy);
      ctx.lineTo(wx + Math.cos(a) * wr, wy + Math.sin(a) * wr);
      ctx.lineWidth = 3;
      ctx.stroke();
      // The cabin hangs 10 below the end of its spoke, whatever the angle, so all eight seem to
      // dangle. The four colours run round the wheel twice.
      circlePath(ctx, wx + Math.cos(a) * wr, wy + Math.sin(a) * wr + 10, 11);
      fillInk(ctx, [STALL_RED, MINT, SKY, CANDY_PINK][i % 4]!, 3);
    }
    // The two legs meet at the hub. Their feet lie at cy + 150, beyond the clip radius of 148, so
    // the circle trims them.
    ctx.beginPath();
    ctx.moveTo(wx - 50, cy + 150);
    ctx.lineTo(wx, wy);
    ctx.lineTo(wx + 50, cy + 150);
    ctx.lineWidth = 7;
    ctx.stroke();
    // The big-top.
    const tx = cx - 30;
    const base = cy + 120;
    const stripes = 6;
    for (let i = 0; i < stripes; i++) {
      // Each stripe is 220 / 6, about 36.7 wide; with tx at 200 the first runs from 90 to about
      // 126.7. The roof wedge and the wall below it take opposite colours, red over cream for even
      // stripes.
      const x0 = tx - 110 + (220 / stripes) * i;
      const x1 = x0 + 220 / stripes;
      ctx.beginPath();
      ctx.moveTo(tx, cy - 40);
      ctx.lineTo(x0, cy + 30);
      ctx.lineTo(x1, cy + 30);
      ctx.closePath();
      ctx.fillStyle = i % 2 ? CREAM : STALL_RED;
      ctx.fill();
      ctx.fillStyle = i % 2 ? STALL_RED : CREAM;
      ctx.fillRect(x0, cy + 30, x1 - x0, base - cy - 30);
    }
    // The outline comes after the stripes so that its ink covers their outer edges.
    ctx.beginPath();
    ctx.moveTo(tx, cy - 40);
    ctx.lineTo(tx - 110, cy + 30);
    ctx.lineTo(tx - 110, base);
    ctx.lineTo(tx + 110, base);
    ctx.lineTo(tx + 110, cy + 30);
    ctx.closePath();
    inkStroke(ctx, 4);
    roundRectPath(ctx, tx - 22, base - 54, 44, 54, 20);
    fillInk(ctx, INK, 3);
    ctx.beginPath();
    ctx.moveTo(tx, cy - 40);
    ctx.lineTo(tx, cy - 72);
    inkStroke(ctx, 3);
    ctx.beginPath();
    ctx.moveTo(tx, cy - 72);
    ctx.lineTo(tx + 30, cy - 63);
    ctx.lineTo(tx, cy - 54);
    ctx.closePath();
    fillInk(ctx, SUNFLOWER, 3);
    ctx.restore();

    // Inks the ring again, since the clipped scene has been painted up against it; the wider
    // stroke also hides the edge of the clip.
    circlePath(ctx, cx, cy, 150);
    inkStroke(ctx, 5);
    // Three stars on the badge's foot.
    for (const [dx, r] of [
      [-54, 14],
      [0, 19],
      [54, 14],
    ] as const) {
      starPath(ctx, cx + dx, cy + 168, r);
      fillInk(ctx, CREAM, 3);
    }
  });
}

/** A six-bladed pinwheel in candy colours: the icon that turns while loading. */
export function pinwheelFrame(): SpriteFrame {
  const S = 72;
  return drawn('loading:pinwheel', S, S, (ctx) => {
    const c = S / 2;
    const colours = [STALL_RED, SUNFLOWER, MINT, SKY, CANDY_PINK, GRAPE];
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(c, c);
      // Blades start 60 degrees apart but span only about 53, leaving a gap of some 7 degrees
      // between neighbours. The cream hub is drawn last, over the point where they meet.
      ctx.arc(c, c, S * 0.44, a, a + Math.PI / 3.4);
      ctx.closePath();
      fillInk(ctx, colours[i]!, 3);
    }
    circlePath(ctx, c, c, 6);
    fillInk(ctx, CREAM, 2.5);
  });
}

/** A vertical shade: clear at the top, dusk ink at the bottom, behind the loading card. */
export function shadeFrame(): SpriteFrame {
  // Eight units of width are enough because the colour changes only from top to bottom; the
  // loading screen puts this frame on a 750 by 1334 sprite.
  return drawn('loading:shade', 8, 256, (ctx) => {
    ctx.fillStyle = linear(ctx, 0, 0, 0, 256, [
      [0, alpha(INK, 0)],
      [0.55, alpha(INK, 0.1)],
      [1, alpha(INK, 0.55)],
    ]);
    ctx.fillRect(0, 0, 8, 256);
  });
}
