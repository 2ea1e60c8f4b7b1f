import type { AssetBuilder } from '../../engine/Bundle';
import { cssUnit } from '../../engine/browser/screen';
import { onStaticsReset } from '../../engine/statics';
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

/** Pictures drawn before they were asked for, by scale and path; each is taken by its first load. */
const drawnAhead = new Map<string, AnyCanvas>();

const aheadKey = (path: string) => `${pictureScale()} ${path}`;

function draw(path: string): AnyCanvas | null {
  return drawPicture(path, (w, h) => makeCanvas(w, h)!, pictureScale());
}

/** Draws a picture now, so that its load later only wraps it (nothing where there is no canvas). */
export function drawPictureAhead(path: string): void {
  if (!pictureSize(path) || !makeCanvas(1, 1)) return;
  const key = aheadKey(path);
  if (drawnAhead.has(key)) return;
  const canvas = draw(path);
  if (canvas) drawnAhead.set(key, canvas);
}

/** A picture's drawing: the one made ahead, if any (it is taken), else a new one; null without a canvas. */
function takeOrDraw(path: string): AnyCanvas | null {
  if (!makeCanvas(1, 1)) return null;
  const key = aheadKey(path);
  const made = drawnAhead.get(key);
  if (!made) return draw(path);
  drawnAhead.delete(key);
  return made;
}

/** A picture by path ("ft/" prefix and "/spriteFrame" suffix allowed), drawn on first load. */
export function pictureBuilder(path: string): AssetBuilder | null {
  const size = pictureSize(path);
  if (!size) return null;
  return () => {
    const canvas = takeOrDraw(path);
    // Without a canvas (the headless game) the frame still has its size, so layout and hit tests hold.
    return new SpriteFrame({ name: path, canvas, width: size.width, height: size.height });
  };
}

onStaticsReset(() => drawnAhead.clear());
