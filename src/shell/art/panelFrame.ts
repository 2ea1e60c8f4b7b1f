/*
 * Wraps the panel drawing in a cached frame whose key holds size, fill, radius and outline, so
 * equal requests share one picture.
 */
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { drawnFrame } from './drawnFrame';
import { panel as drawPanel } from './kit';
import { CREAM } from './palette';

/** A drawn panel face, made once per size, colour and radius. */
export function panelFrame(
  width: number,
  height: number,
  fill: string = CREAM,
  radius?: number,
  outline = 4,
): SpriteFrame {
  // Margin for outline and shadow: a 100 by 50 panel gives a 124 by 74 frame.
  const pad = 12;
  return drawnFrame(
    `panel:${width}x${height}:${fill}:${radius ?? ''}:${outline}`,
    width + pad * 2,
    height + pad * 2,
    (ctx) => drawPanel(ctx, pad, pad, width, height, { fill, radius, outline }),
  );
}
