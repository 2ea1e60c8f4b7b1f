import type { V3 } from './gooseAim';

/** The yard: x from x1 to x2, z from y1 to y2. */
export interface YardRect {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
}

/** Walking speed of a goose, units per second. */
export const WALK_SPEED = 0.2;

/**
 * One frame of movement: the next position along `dir`, bouncing off the yard's edges (the
 * crossing component of the direction is reversed) and clamped into the yard. `dir` is changed
 * in place; the new position is returned.
 */
export function stepInYard(pos: V3, dir: V3, speed: number, dt: number, rect: YardRect): V3 {
  let x = pos.x + dir.x * speed * dt;
  let z = pos.z + dir.z * speed * dt;
  const lowX = Math.min(rect.x1, rect.x2);
  const highX = Math.max(rect.x1, rect.x2);
  const lowZ = Math.min(rect.y1, rect.y2);
  const highZ = Math.max(rect.y1, rect.y2);
  if (x < lowX || x > highX) dir.x = -dir.x;
  if (z < lowZ || z > highZ) dir.z = -dir.z;
  x = Math.min(highX, Math.max(lowX, x));
  z = Math.min(highZ, Math.max(lowZ, z));
  return { x, y: pos.y, z };
}

/**
 * The yaw (degrees) that faces a goose along (dx, dz): the signed angle from the direction to
 * (0, −1), plus 180. Null for a zero direction, which has no facing.
 */
export function facingYaw(dx: number, dz: number): number | null {
  if (!(Math.abs(dx) + Math.abs(dz) > 1e-9) || !Number.isFinite(dx + dz)) return null;
  // Signed angle from a = (dx, dz) to b = (0, −1), counter-clockwise positive.
  const cross = dx * -1 - dz * 0;
  const dot = dx * 0 + dz * -1;
  return (Math.atan2(cross, dot) * 180) / Math.PI + 180;
}

/** A tenth of the way from the present yaw to the target each frame, without wrapping round. */
export function easeYaw(current: number, target: number): number {
  return current + (target - current) * 0.1;
}

/** A random unit direction in the ground plane from two uniform numbers; never zero. */
export function randomGroundDir(r1: number, r2: number): V3 {
  let x = r1 - 0.5;
  let z = r2 - 0.5;
  const len = Math.hypot(x, z);
  if (len < 1e-6) {
    x = 1;
    z = 0;
    return { x, y: 0, z };
  }
  return { x: x / len, y: 0, z: z / len };
}
