/** A distance field: negative inside the shape, in design units. */
export type Shape = (x: number, y: number) => number;

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** An ellipse (a near-exact distance, good for soft edges). */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

export const box =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Shape =>
  (x, y) => {
    const hx = (x1 - x0) / 2 - radius;
    const hy = (y1 - y0) / 2 - radius;
    const dx = Math.abs(x - (x0 + x1) / 2) - hx;
    const dy = Math.abs(y - (y0 + y1) / 2) - hy;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
  };

/** A round-capped stroke along a polyline. */
export const stroke =
  (points: ReadonlyArray<readonly [number, number]>, width: number): Shape =>
  (x, y) => {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1]!;
      const [bx, by] = points[i]!;
      const vx = bx - ax;
      const vy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
      best = Math.min(best, Math.hypot(x - ax - vx * t, y - ay - vy * t));
    }
    return best - width / 2;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    let best = Number.POSITIVE_INFINITY;
    for (const s of shapes) best = Math.min(best, s(x, y));
    return best;
  };

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/** The shape grown by `by` units (an outline drawn under it). */
export const grow =
  (s: Shape, by: number): Shape =>
  (x, y) =>
    s(x, y) - by;

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * A square picture painted in a design space of `design` units; shapes are laid over each
 * other with edges smoothed over one pixel.
 */
export class Raster {
  readonly pixels: Float32Array;
  private readonly scale: number;

  constructor(
    readonly size: number,
    design: number,
  ) {
    this.pixels = new Float32Array(size * size * 4);
    this.scale = design / size;
  }

  fill(shape: Shape, hex: string, opacity = 1): this {
    const [r, g, b] = rgb(hex);
    const s = this.scale;
    for (let py = 0; py < this.size; py++) {
      for (let px = 0; px < this.size; px++) {
        const d = shape((px + 0.5) * s, (py + 0.5) * s) / s;
        const cover = Math.max(0, Math.min(1, 0.5 - d)) * opacity;
        if (cover <= 0) continue;
        const k = (py * this.size + px) * 4;
        const p = this.pixels;
        p[k] = p[k]! + (r - p[k]!) * cover;
        p[k + 1] = p[k + 1]! + (g - p[k + 1]!) * cover;
        p[k + 2] = p[k + 2]! + (b - p[k + 2]!) * cover;
        p[k + 3] = p[k + 3]! + (255 - p[k + 3]!) * cover;
      }
    }
    return this;
  }

  rgba(): Uint8Array {
    return Uint8Array.from(this.pixels, (v) => Math.round(v));
  }
}
