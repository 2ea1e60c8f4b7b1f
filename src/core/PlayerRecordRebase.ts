import { ALL_PROP_IDS, DIFFICULTY_COUNT, GAME_COUNT, type PlayerData } from './PlayerData';

const MAX_COUNT = Number.MAX_SAFE_INTEGER;

/** `theirs` plus what this run changed since `base`, kept within 0 and the largest exact count. */
function addChange(theirs: number, mine: number, base: number): number {
  return Math.min(MAX_COUNT, Math.max(0, theirs + (mine - base)));
}

/** Position by position, the larger flag of two lists (the longer list's extra positions kept). */
function eitherFlag(mine: number[], theirs: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) out.push(Math.max(mine[i] ?? 0, theirs[i] ?? 0));
  return out;
}

/**
 * Another page of the game (a second tab) saved the record since this run last read or wrote
 * it. Rewrites `mine` in place as `theirs` plus what this run did since `base`: coins and the
 * settlement's reward counters add both runs' changes, best scores keep the higher, and an
 * unlock, guide or first-round flag set in either run stays set. The configuration set stays
 * the one this run plays.
 */
export function rebaseRecord(mine: PlayerData, base: PlayerData, theirs: PlayerData): void {
  for (const k of ['coin', 'diamond', 'vit'] as const) mine.res[k] = addChange(theirs.res[k], mine.res[k], base.res[k]);
  for (const id of ALL_PROP_IDS) {
    const p = mine.prop[id];
    if (p) p.isOpen = p.isOpen || theirs.prop[id]?.isOpen === true;
  }
  for (let m = 1; m <= GAME_COUNT; m++) {
    for (let d = 1; d <= DIFFICULTY_COUNT; d++) {
      const own = mine.settle[m]![d]!;
      const was = base.settle[m]![d]!;
      const other = theirs.settle[m]![d]!;
      mine.settle[m]![d] = own.map((n, i) => addChange(other[i] ?? 0, n, was[i] ?? 0));
      mine.record[m]![d] = Math.max(mine.record[m]![d]!, theirs.record[m]![d]!);
    }
    mine.model[m] = eitherFlag(mine.model[m]!, theirs.model[m]!);
    mine.guide[m] = Math.max(mine.guide[m]!, theirs.guide[m]!);
    mine.fristPlay[m] = eitherFlag(mine.fristPlay[m]!, theirs.fristPlay[m]!);
  }
}
