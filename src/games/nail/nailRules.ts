/** How a strike lands: on the nail's head, on its edge (it bends) or beside it on the board. */
export enum StrikeResult {
  good = 1,
  bent = 2,
  miss = 3,
}

/**
 * The strike of a hammer whose axis is `d` from the nail's, with contact distance `r` (head
 * radius plus nail radius): good inside the inner share (1 − `bendArea`) of the contact, bent in
 * the rest of it, a miss from the contact distance on.
 */
export function classifyStrike(d: number, r: number, bendArea: number): StrikeResult {
  if (!(r > 0)) return StrikeResult.miss;
  if (d / r < 1 - bendArea) return StrikeResult.good;
  if (d < r) return StrikeResult.bent;
  return StrikeResult.miss;
}

/**
 * The marker's red alpha (0 to 255; green gets the rest) for a distance inside the bend band
 * [`minBend`, `maxBend`], ends included; null outside it, where the colours keep what they had.
 */
export function markerRedAlpha(d: number, minBend: number, maxBend: number): number | null {
  if (!(d >= minBend && d <= maxBend)) return null;
  const span = maxBend - minBend;
  if (!(span > 0)) return 255;
  return Math.floor((255 * (d - minBend)) / span);
}

/** Points of the good hit that sinks a nail to `progress`: the full drive pays `end`, the others `each`. */
export function goodHitScore(progress: number, each: number, end: number): number {
  return progress === 1 ? end : each;
}

/** Which scenery block is moved ahead when nail `index` is prepared, if any. */
export function leapfrog(index: number, sceneX: number, scene2X: number, period: number): 'scene' | 'scene_2' | null {
  if (index % period !== 18) return null;
  return sceneX > scene2X ? 'scene_2' : 'scene';
}

/** On the middle field, where the rocks go when nail `index` is prepared: x = 5 × k, or null. */
export function rockSpot(index: number): number | null {
  if (index <= 1 || index % 5 !== 3) return null;
  return 5 * (Math.floor(index / 5) + 1);
}
