/*
 * Maps easing names to curve functions and resolves a name or a ready-made function to one that
 * can be called.
 */
import { Easing } from '@tweenjs/tween.js';

/**
 * Takes progress `k` from 0 to 1 and returns eased progress, which may leave that range (the back
 * and elastic curves overshoot).
 */
export type EasingFn = (k: number) => number;

/** Easing names used by the game's motion, mapped to tween.js curves. */
export const easings: Record<string, EasingFn> = {
  linear: Easing.Linear.None,
  // Stays at 0 even for k = 1, so the eased progress never reaches the end.
  constant: () => 0,
  // The slope is zero at both ends; k = 0.25 gives 0.15625.
  smooth: (k) => k * k * (3 - 2 * k),
  // Flatter at the ends, as the second derivative is zero there too; k = 0.25 gives about 0.1035.
  fade: (k) => k * k * k * (k * (k * 6 - 15) + 10),
  quadIn: Easing.Quadratic.In,
  quadOut: Easing.Quadratic.Out,
  quadInOut: Easing.Quadratic.InOut,
  cubicIn: Easing.Cubic.In,
  cubicOut: Easing.Cubic.Out,
  cubicInOut: Easing.Cubic.InOut,
  quartIn: Easing.Quartic.In,
  quartOut: Easing.Quartic.Out,
  quartInOut: Easing.Quartic.InOut,
  quintIn: Easing.Quintic.In,
  quintOut: Easing.Quintic.Out,
  quintInOut: Easing.Quintic.InOut,
  sineIn: Easing.Sinusoidal.In,
  sineOut: Easing.Sinusoidal.Out,
  sineInOut: Easing.Sinusoidal.InOut,
  expoIn: Easing.Exponential.In,
  expoOut: Easing.Exponential.Out,
  expoInOut: Easing.Exponential.InOut,
  circIn: Easing.Circular.In,
  circOut: Easing.Circular.Out,
  circInOut: Easing.Circular.InOut,
  elasticIn: Easing.Elastic.In,
  elasticOut: Easing.Elastic.Out,
  elasticInOut: Easing.Elastic.InOut,
  backIn: Easing.Back.In,
  backOut: Easing.Back.Out,
  backInOut: Easing.Back.InOut,
  bounceIn: Easing.Bounce.In,
  bounceOut: Easing.Bounce.Out,
  bounceInOut: Easing.Bounce.InOut,
};

/**
 * A function passes through unchanged, and a missing or empty name gives linear silently. An
 * unknown name also gives linear, but with a warning, so a misspelling does not stop the motion.
 */
export function easingByName(name: string | EasingFn | undefined): EasingFn {
  if (typeof name === 'function') return name;
  if (!name) return easings.linear!;
  const fn = easings[name];
  if (!fn) {
    console.warn(`[tween] unknown easing "${name}", using linear`);
    return easings.linear!;
  }
  return fn;
}
