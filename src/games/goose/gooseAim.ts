/**
 * The arithmetic of a throw: the launch velocity of a drag, the dotted arc that previews it,
 * and the camera yaw of a sideways drag. Pure functions, so the round and its bot agree.
 */

export interface V3 {
  x: number;
  y: number;
  z: number;
}

export interface V2 {
  x: number;
  y: number;
}

/** Seconds between two dots of the arc. */
export const PREVIEW_STEP = 0.02;
/** Dots of the arc at most. */
export const PREVIEW_STEPS = 100;
/** The arc is drawn with this pull (the world's own gravity of the round is the same −10). */
export const PREVIEW_GRAVITY = 10;

/** Launch velocity of a drag t (pixels): sideways and upward drag scale x and z, y is fixed. */
export function throwVelocity(t: V2, dropSpeed: readonly number[]): V3 {
  return { x: t.x * (dropSpeed[0] ?? 0), y: dropSpeed[1] ?? 0, z: t.y * (dropSpeed[2] ?? 0) };
}

/** Where a thrown thing is after `a` seconds. */
export function arcPoint(start: V3, v: V3, a: number): V3 {
  return { x: start.x + v.x * a, y: start.y + v.y * a - (PREVIEW_GRAVITY / 2) * a * a, z: start.z + v.z * a };
}

export interface ArcPreview {
  /** Dot positions, in order from the hand. */
  dots: V3[];
  /** Where the arc meets the height of the landing mark; null when it never does within the steps. */
  landing: V3 | null;
}

/** The dots of the arc until it goes below `markY`, and the landing point there. */
export function previewArc(start: V3, v: V3, markY: number): ArcPreview {
  const dots: V3[] = [];
  for (let k = 0; k < PREVIEW_STEPS; k++) {
    const p = arcPoint(start, v, PREVIEW_STEP * k);
    if (p.y < markY) return { dots, landing: { x: p.x, y: markY, z: p.z } };
    dots.push(p);
  }
  return { dots, landing: null };
}

/** World euler angles (degrees) that turn a dot along the direction from the previous dot. */
export function dotEuler(d: V3): V3 {
  const len = Math.hypot(d.x, d.y, d.z);
  if (!(len > 1e-9)) return { x: 0, y: 0, z: 0 };
  const dx = Math.max(-1, Math.min(1, d.x / len));
  return { x: (Math.atan2(d.z, d.y) * 180) / Math.PI, y: (-Math.asin(dx) * 180) / Math.PI, z: 0 };
}

/**
 * Camera yaw for a sideways drag of `tx` pixels: between the inner and outer band it turns up
 * to `most` degrees against the drag; outside the band it returns null (keep the yaw).
 */
export function dragYaw(tx: number, minMax: readonly number[]): number | null {
  const inner = minMax[0] ?? 0;
  const outer = minMax[1] ?? 0;
  const most = minMax[2] ?? 0;
  const a = Math.abs(tx);
  if (!(a > inner && a < outer) || outer <= inner) return null;
  return ((-most * (a - inner)) / (outer - inner)) * Math.sign(tx);
}
