/** The seeded noise source of the sound recipes: each clip seeds its own from its name. */
import type { SeededRandom } from '../../engine/Random';

/** FNV-1a hash of a clip name: the seed of that clip's noise. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The noise source of one rendered clip: the game's seeded generator, seeded from the clip's name. */
export type Rng = SeededRandom;
