/**
 * The drawn pieces of the interface effects: sparkles, stars, a flash ring, puffs and the padlock.
 * Each is drawn once per run into a canvas; in a host without canvases the frame only has its size.
 */
import { padlock, sparkle, star } from '../../shell/art/badges';
import { type Ctx, circlePath, radial } from '../../shell/art/kit';
import { CREAM, INK, SUNFLOWER } from '../../shell/art/palette';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/** Pixels per design unit. */
const SCALE = 1.5;
const frames = new Map<string, SpriteFrame>();

function canvasOf(w: number, h: number): AnyCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  return null;
}

function art(key: string, size: number, draw: (ctx: Ctx, s: number) => void): SpriteFrame {
  let frame = frames.get(key);
  if (frame) return frame;
  const canvas = canvasOf(Math.ceil(size * SCALE), Math.ceil(size * SCALE));
  const ctx = canvas?.getContext('2d') as Ctx | null | undefined;
  let ok = false;
  if (canvas && ctx) {
    try {
      ctx.scale(SCALE, SCALE);
      draw(ctx, size);
      ok = true;
    } catch (err) {
      console.warn(`[effect] drawing "${key}" failed`, err);
    }
  }
  frame = new SpriteFrame({ name: `effect:${key}`, canvas: ok ? canvas : null, width: size, height: size });
  frames.set(key, frame);
  return frame;
}

/** A four-pointed twinkle with a soft halo. */
export function sparkleFrame(): SpriteFrame {
  return art('sparkle', 48, (ctx, s) => {
    const c = s / 2;
    circlePath(ctx, c, c, c);
    ctx.fillStyle = radial(ctx, c, c, c, [
      [0, 'rgba(255, 250, 220, 0.9)'],
      [0.4, 'rgba(255, 226, 122, 0.35)'],
      [1, 'rgba(255, 226, 122, 0)'],
    ]);
    ctx.fill();
    sparkle(ctx, c, c, c * 0.92, '#FFC93C');
    sparkle(ctx, c, c, c * 0.5, '#FFFBEA');
  });
}

/** A gold star with its ink outline. */
export function starFrame(): SpriteFrame {
  return art('star', 56, (ctx, s) => star(ctx, s / 2, s / 2 + 1, s * 0.42));
}

/** The flash at the heart of a burst: a bright disc fading out. */
export function flashFrame(): SpriteFrame {
  return art('flash', 200, (ctx, s) => {
    const c = s / 2;
    circlePath(ctx, c, c, c);
    ctx.fillStyle = radial(ctx, c, c, c, [
      [0, 'rgba(255, 255, 240, 1)'],
      [0.3, 'rgba(255, 230, 140, 0.8)'],
      [1, 'rgba(255, 200, 80, 0)'],
    ]);
    ctx.fill();
  });
}

/** A thin golden ring that the burst throws outwards. */
export function ringFrame(): SpriteFrame {
  return art('ring', 200, (ctx, s) => {
    const c = s / 2;
    circlePath(ctx, c, c, c - 8);
    ctx.lineWidth = 10;
    ctx.strokeStyle = 'rgba(255, 226, 122, 0.9)';
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.95)';
    ctx.stroke();
  });
}

/** A cream cloud puff: overlapping balls under one ink outline. */
export function puffFrame(): SpriteFrame {
  return art('puff', 64, (ctx, s) => {
    const c = s / 2;
    const balls = [
      [-0.19, 0.06, 0.2],
      [0.18, 0.07, 0.19],
      [0, -0.11, 0.23],
      [0.01, 0.14, 0.2],
    ] as const;
    const blob = (grow: number) => {
      ctx.beginPath();
      for (const [dx, dy, r] of balls) {
        ctx.moveTo(c + dx * s + r * s + grow, c + dy * s);
        ctx.arc(c + dx * s, c + dy * s, r * s + grow, 0, Math.PI * 2);
      }
    };
    blob(3);
    ctx.fillStyle = INK;
    ctx.fill();
    blob(0);
    ctx.fillStyle = CREAM;
    ctx.fill();
    circlePath(ctx, c - s * 0.06, c - s * 0.16, s * 0.08);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.8)';
    ctx.fill();
  });
}

/** The padlock of a locked field, shut or sprung open. */
export function padlockFrame(open: boolean): SpriteFrame {
  return art(open ? 'padlockOpen' : 'padlock', 112, (ctx, s) =>
    padlock(ctx, s / 2, s / 2 + 10, s * 0.78, open, SUNFLOWER),
  );
}
