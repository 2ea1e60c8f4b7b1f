/** Geometry of aiming and shots at the balloon stall (pure functions, world units and degrees). */

export interface V3 {
  x: number;
  y: number;
  z: number;
}

/** Below this share of its speed along z a shot counts as parallel to the board. */
const PARALLEL_EPS = 1e-6;

/**
 * Where a shot meets the plane z = `planeZ`, following its own launch point and direction.
 * A shot parallel to the board (or a broken direction) never meets it: `fallback` (the
 * bullet's current position) is kept then.
 */
export function projectOnPlaneZ(launch: V3, dir: V3, planeZ: number, fallback: V3): V3 {
  const len = Math.hypot(dir.x, dir.y, dir.z);
  if (!Number.isFinite(len) || len === 0 || Math.abs(dir.z) / len < PARALLEL_EPS) return { ...fallback };
  const t = (planeZ - launch.z) / dir.z;
  if (!Number.isFinite(t)) return { ...fallback };
  return { x: launch.x + dir.x * t, y: launch.y + dir.y * t, z: planeZ };
}

/**
 * The roll about z that turns a balloon's local up away from the board's centre: the angle in
 * degrees between the slot's offset from the centre and (0, 1), positive when the offset's x is
 * positive; the balloon's euler z is minus this angle.
 */
export function slotAngle(offsetX: number, offsetY: number): number {
  const len = Math.hypot(offsetX, offsetY);
  if (len === 0 || !Number.isFinite(len)) return 0;
  const cos = Math.max(-1, Math.min(1, offsetY / len));
  const deg = (Math.acos(cos) * 180) / Math.PI;
  return offsetX > 0 ? deg : -deg;
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/**
 * The hand's aim after a drag: pitch (euler x) follows the vertical drag, yaw (euler y) the
 * horizontal drag the other way, each clamped to ±`maxAngle`.
 */
export function aimAfterDrag(
  aim: { x: number; y: number },
  delta: { x: number; y: number },
  speed: readonly number[],
  maxAngle: number,
): { x: number; y: number } {
  const h = Number.isFinite(speed[0]) ? speed[0]! : 0;
  const v = Number.isFinite(speed[1]) ? speed[1]! : 0;
  const lim = Number.isFinite(maxAngle) ? Math.abs(maxAngle) : 0;
  const dx = Number.isFinite(delta.x) ? delta.x : 0;
  const dy = Number.isFinite(delta.y) ? delta.y : 0;
  return {
    x: clamp(aim.x + dy * v, -lim, lim),
    y: clamp(aim.y - dx * h, -lim, lim),
  };
}

/** The unit vector from `from` to `to`, or straight ahead (−z) when the points coincide. */
export function direction(from: V3, to: V3): V3 {
  const x = to.x - from.x;
  const y = to.y - from.y;
  const z = to.z - from.z;
  const len = Math.hypot(x, y, z);
  if (!Number.isFinite(len) || len < 1e-9) return { x: 0, y: 0, z: -1 };
  return { x: x / len, y: y / len, z: z / len };
}
