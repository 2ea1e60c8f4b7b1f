import type { AssetBuilder } from '../../engine/Bundle';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { drawPicture, pictureSize } from '../pictures/index';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/** Pixels per design unit of drawn pictures: sharp on phones without wasting memory. */
const PICTURE_SCALE = 1.5;

function makeCanvas(w: number, h: number): AnyCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  return null;
}

/** A picture by path ("ft/" prefix and "/spriteFrame" suffix allowed), drawn on first load. */
export function pictureBuilder(path: string): AssetBuilder | null {
  const size = pictureSize(path);
  if (!size) return null;
  return () => {
    let canvas: AnyCanvas | null = null;
    if (makeCanvas(1, 1)) canvas = drawPicture(path, (w, h) => makeCanvas(w, h)!, PICTURE_SCALE);
    // Without a canvas (the headless game) the frame still has its size, so layout and hit tests hold.
    return new SpriteFrame({ name: path, canvas, width: size.width, height: size.height });
  };
}
