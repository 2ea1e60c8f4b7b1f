import type { TyreTuning } from './tyreTuning';

/** Height of the full power bar, in design units. */
export const BAR_HEIGHT = 227;
/** The least a non-empty bar shows, so that aiming always shows a sliver. */
export const BAR_MIN = 10;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** Lean in degrees for a sideways drag from where aiming began. */
export function leanOf(dx: number, t: TyreTuning): number {
  if (!Number.isFinite(dx)) return 0;
  return clamp(dx / t.angleSensitivity, -t.maxAngle, t.maxAngle);
}

/** Power of the throw for an upward drag from where aiming began. */
export function powerOf(dy: number, t: TyreTuning): number {
  if (!Number.isFinite(dy)) return t.speedMin;
  return clamp(dy / t.forceSensitivity, t.speedMin, t.speedMax);
}

/** The power's place between the weakest and the strongest throw, 0 to 100, rounded up. */
export function proOf(power: number, t: TyreTuning): number {
  const span = t.speedMax - t.speedMin;
  if (!(span > 0)) return power >= t.speedMax ? 100 : 0;
  // A hair below a whole percent is that percent: 1.75 − 0.6 does not divide 1.15 exactly.
  return clamp(Math.ceil(((power - t.speedMin) / span) * 100 - 1e-9), 0, 100);
}

/** Fill of the power bar while aiming. */
export function barHeightOf(pro: number): number {
  return Math.max(BAR_MIN, (clamp(pro, 0, 100) / 100) * BAR_HEIGHT);
}

/** What a touch move does to the hand. */
export type AimStep = 1 | 2;

/**
 * The step after a move to `dy` units above the touch's origin: placing switches to aiming once
 * the drag rises more than `originForce`, aiming falls back to placing below the origin.
 */
export function nextStep(step: AimStep, dy: number, t: TyreTuning): { step: AimStep; switched: boolean } {
  if (dy > t.originForce && step === 1) return { step: 2, switched: true };
  if (dy < 0 && step === 2) return { step: 1, switched: true };
  return { step, switched: false };
}
