/** Power (pro) and path length of the preview's break points, in order. */
const BREAKS: ReadonlyArray<readonly [number, number]> = [
  [0, 1.5],
  [20, 3.5],
  [40, 6],
  [60, 8.5],
  [70, 10.5],
  [80, 12.5],
  [100, 15],
];

/** Spacing of the dots along the path. */
export const DOT_STEP = 0.3;
/** Height of the dots above the grass. */
export const DOT_Y = 0.3;
/** Where the ring stands in the hand (z), and so where the path starts. */
export const HAND_Z = 10.5;

export interface PreviewShape {
  length: number;
  count: number;
}

/** Length and dot count of the preview for a power of `pro` (0 to 100). */
export function previewShape(pro: number): PreviewShape {
  const p = Number.isFinite(pro) ? Math.min(100, Math.max(0, pro)) : 0;
  const i = BREAKS.findIndex(([power]) => power >= p);
  if (i <= 0) return { length: 1.5, count: 5 };
  const [power, length] = BREAKS[i]!;
  const L = (p / power) * length;
  return { length: L, count: Math.floor(L / DOT_STEP + 1e-9) };
}

export interface DotPlace {
  x: number;
  y: number;
  z: number;
}

/** The dots of the preview from the ring's x, its lean (degrees) and `pro`; the last is the farthest. */
export function previewDots(ringX: number, lean: number, pro: number): DotPlace[] {
  const { count } = previewShape(pro);
  const out: DotPlace[] = [];
  const bend = count > 2 && Number.isFinite(lean) ? lean : 0;
  for (let k = 1; k <= count; k++) {
    out.push({ x: ringX + (DOT_STEP * (k + 1)) ** 2 * 0.012 * bend, y: DOT_Y, z: HAND_Z - DOT_STEP * k });
  }
  return out;
}

/**
 * The point the arrowhead on the farthest dot turns away from: the dot before it, or, when the
 * preview has a single dot, the ring itself.
 */
export function arrowTail(dots: readonly DotPlace[], ringX: number): DotPlace | null {
  if (dots.length === 0) return null;
  return dots.length >= 2 ? dots[dots.length - 2]! : { x: ringX, y: DOT_Y, z: HAND_Z };
}
