import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import type { Ctx } from './kit';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * A canvas to draw on, or null where there is none (the headless game). A page gets a canvas
 * element, so the first element that shows the picture can show that canvas itself.
 */
export function makeCanvas(w: number, h: number): AnyCanvas | null {
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  return null;
}

const frames = new Map<string, SpriteFrame>();

/**
 * A picture of `w` × `h` design units drawn once per key at `density` pixels per unit. Where no
 * canvas exists, or the drawing fails, the frame keeps its size and has no picture, so layout and
 * hit tests hold.
 */
export function drawnFrame(key: string, w: number, h: number, draw: (ctx: Ctx) => void, density = 1.5): SpriteFrame {
  let frame = frames.get(key);
  if (frame) return frame;
  const canvas = makeCanvas(Math.ceil(w * density), Math.ceil(h * density));
  const ctx = canvas?.getContext('2d') as Ctx | null | undefined;
  let ok = false;
  if (canvas && ctx) {
    try {
      ctx.scale(density, density);
      draw(ctx);
      ok = true;
    } catch (err) {
      console.warn(`[picture] drawing "${key}" failed`, err);
    }
  }
  frame = new SpriteFrame({ name: key, canvas: ok ? canvas : null, width: w, height: h });
  frames.set(key, frame);
  return frame;
}
