import { onStaticsReset } from './statics';

/** How much shorter a decorative tween runs when the player asked for less motion. */
export const REDUCED_MOTION_FACTOR = 0.4;

/**
 * The player's motion preference (the system's "reduce motion"): decorative tweens are
 * shortened and drifting, shaking and flashing are calmed. State changes are never skipped,
 * so every round plays the same either way.
 */
export const motion = {
  reduced: false,

  /** The length of a decorative tween (a pop, a slide, a burst) of `seconds`. */
  decorative(seconds: number): number {
    return motion.reduced ? seconds * REDUCED_MOTION_FACTOR : seconds;
  },

  /** The size of a decorative sway or shake of `amount` (none when motion is reduced). */
  sway(amount: number): number {
    return motion.reduced ? 0 : amount;
  },
};

onStaticsReset(() => {
  motion.reduced = false;
});
