import { Util } from '../shell/Util';

/** Draws before a keeper gives up looking for a line other than the last one. */
const DRAWS = 100;

/**
 * A keeper's pick from a list of remarks: up to 100 draws with equal chance, and the first whose
 * voice line differs from `last` is taken. Null when every draw gave the last line (the keeper then
 * takes the list's first entry, without remembering it).
 */
export function drawFreshLine<T extends { sound: string }>(list: readonly T[], last: string | null): T | null {
  if (list.length === 0) return null;
  for (let i = 0; i < DRAWS; i++) {
    const r = Util.GetRandom(list);
    if (r.sound !== last) return r;
  }
  return null;
}
