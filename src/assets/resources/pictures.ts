import type { AssetBuilder } from '../../engine/Bundle';
import { cssUnit } from '../../engine/browser/screen';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { makeCanvas } from '../../shell/art/drawnFrame';
import { drawPicture, pictureSize } from '../pictures/index';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * Pixels per design unit of drawn pictures: the screen's own density (device pixels per design
 * unit), between 1 and 1.5, so pictures are sharp without drawing and encoding more than shown.
 */
function pictureScale(): number {
  const dpr = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const density = dpr * (cssUnit() || 0.5);
  return Math.min(1.5, Math.max(1, Math.round(density * 4) / 4));
}

/** A picture by path ("ft/" prefix and "/spriteFrame" suffix allowed), drawn on first load. */
export function pictureBuilder(path: string): AssetBuilder | null {
  const size = pictureSize(path);
  if (!size) return null;
  return () => {
    let canvas: AnyCanvas | null = null;
    if (makeCanvas(1, 1)) canvas = drawPicture(path, (w, h) => makeCanvas(w, h)!, pictureScale());
    // Without a canvas (the headless game) the frame still has its size, so layout and hit tests hold.
    return new SpriteFrame({ name: path, canvas, width: size.width, height: size.height });
  };
}
