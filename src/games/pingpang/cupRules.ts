/** The rules of cup smash that need no scene: where the hand goes, how the ball leaves, what a cup pays. */

/** How far the hand reaches to each side of its start for a touch at the screen's edge. */
export const HAND_REACH = 1.3;

/**
 * The hand's world x for a touch at `touchX`, both in design units across a view `width`
 * wide: the middle keeps the hand at its start, the edges put it 0.65 to either side.
 */
export function handXForTouch(originX: number, touchX: number, width: number): number {
  const w = width > 0 ? width : 1;
  return originX + (HAND_REACH * (touchX - w / 2)) / w;
}

export interface StartSpeed {
  y: number;
  z: number;
  minY: number;
  minZ: number;
}

/** The ball's launch velocity at `power` (0 to 1); `r` in [0, 1) draws the sideways part. */
export function launchVelocity(
  power: number,
  speed: StartSpeed,
  offsetX: number,
  r: number,
): { x: number; y: number; z: number } {
  return {
    x: (2 * r - 1) * offsetX,
    y: speed.y * power + speed.minY,
    z: speed.z * power + speed.minZ,
  };
}

/** What a cup at world z pays: near (z ≥ 1), middle (0 ≤ z < 1) or far (z < 0, with the HUD's far bonus). */
export function cupScore(z: number, scores: readonly number[]): { score: number; far: boolean } {
  if (z < 0) return { score: scores[2] ?? 0, far: true };
  if (z < 1) return { score: scores[1] ?? 0, far: false };
  return { score: scores[0] ?? 0, far: false };
}

/** The swinging power of a held finger: up to full, back to empty, and again. */
export interface PowerSwing {
  progress: number;
  /** Rising. */
  bAdd: boolean;
}

/** One frame of the swing at `speed` per second; the direction survives from one press to the next. */
export function swingPower(swing: PowerSwing, dt: number, speed: number): void {
  if (swing.bAdd) {
    swing.progress += dt * speed;
    if (swing.progress >= 1) {
      swing.progress = 1;
      swing.bAdd = false;
    }
  } else {
    swing.progress -= dt * speed;
    if (swing.progress <= 0) {
      swing.progress = 0;
      swing.bAdd = true;
    }
  }
}
