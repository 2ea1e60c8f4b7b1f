import { CREAM, GRAPE, INK, MINT, SKY, STALL_RED, SUNFLOWER, shade } from '../../src/shell/art/palette';
import { box, circle, ellipse, grow, intersect, Raster, type Shape, stroke, union } from './raster';

const DESIGN = 512;
const OUTLINE = 10;

/** A balloon on its string: body, knot, string, shine. */
function balloon(r: Raster, cx: number, cy: number, rx: number, colour: string, sway: number): void {
  const ry = rx * 1.18;
  const body = ellipse(cx, cy, rx, ry);
  const knotY = cy + ry;
  const knot = union(circle(cx, knotY + 6, 14), box(cx - 10, knotY - 6, cx + 10, knotY + 14, 4));
  const string: Array<[number, number]> = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    string.push([cx + Math.sin(t * Math.PI * 1.5) * sway, knotY + 18 + t * 150]);
  }
  r.fill(stroke(string, 7), INK);
  r.fill(grow(union(body, knot), OUTLINE), INK);
  r.fill(union(body, knot), colour);
  r.fill(intersect(body, ellipse(cx + rx * 0.25, cy + ry * 0.3, rx * 0.9, ry * 0.85)), shade(colour, -0.12));
  r.fill(ellipse(cx - rx * 0.38, cy - ry * 0.42, rx * 0.2, ry * 0.28), CREAM, 0.85);
}

/** The stall's striped awning with a scalloped hem along the top. */
function awning(r: Raster): void {
  const stripes = 6;
  const w = DESIGN / stripes;
  const hem = 118;
  const cloth: Shape[] = [];
  for (let i = 0; i < stripes; i++)
    cloth.push(union(box(i * w, -20, (i + 1) * w, hem), circle((i + 0.5) * w, hem, w / 2)));
  r.fill(grow(union(...cloth), OUTLINE), INK);
  cloth.forEach((piece, i) => {
    r.fill(piece, i % 2 === 0 ? STALL_RED : CREAM);
  });
}

/**
 * The game's icon: three balloons under a striped stall awning on a golden-hour ground. The
 * art keeps to the centre circle that a maskable icon may be cut to; the ground runs to the edge.
 */
export function drawIcon(size: number): Uint8Array {
  const r = new Raster(size, DESIGN);
  r.fill(box(0, 0, DESIGN, DESIGN), SUNFLOWER);
  r.fill(circle(256, 300, 250), shade(SUNFLOWER, 0.25), 0.7);
  r.fill(box(0, 430, DESIGN, DESIGN), shade(SUNFLOWER, -0.2));
  awning(r);
  balloon(r, 168, 268, 64, MINT, 16);
  balloon(r, 348, 262, 64, SKY, -16);
  balloon(r, 258, 236, 84, STALL_RED, 12);
  r.fill(circle(118, 182, 8), CREAM)
    .fill(circle(404, 188, 6), CREAM)
    .fill(circle(300, 130, 5), GRAPE);
  return r.rgba();
}
