import { ALL_PROP_IDS, createDefaultPlayerData, DIFFICULTY_COUNT, GAME_COUNT, type PlayerData } from './PlayerData';

type Obj = Record<string, unknown>;

/** A plain (non-list) object, or undefined. */
function asObject(v: unknown): Obj | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Obj) : undefined;
}

/** An own entry of a stored object; inherited names such as "constructor" never match. */
function own(o: Obj | undefined, key: string | number): unknown {
  const k = String(key);
  return o !== undefined && Object.hasOwn(o, k) ? o[k] : undefined;
}

/** A whole number that JSON keeps exactly, at least 0. */
export const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
/** A 0/1 flag. */
export const isFlag = (v: unknown): v is number => v === 0 || v === 1;

/**
 * A stored list merged over its default position by position; `extra` further positions are
 * kept when present and valid (the first-round flags gain a position when first set).
 */
function mergeList(stored: unknown, def: readonly number[], ok: (v: unknown) => v is number, extra = 0): number[] {
  if (!Array.isArray(stored)) return [...def];
  const out = def.map((d, i) => (i < stored.length && ok(stored[i]) ? (stored[i] as number) : d));
  for (let i = def.length; i < def.length + extra && i < stored.length && ok(stored[i]); i++) {
    out.push(stored[i] as number);
  }
  return out;
}

function forGames(fn: (m: number) => void): void {
  for (let m = 1; m <= GAME_COUNT; m++) fn(m);
}

function forGamesAndFields(fn: (m: number, d: number) => void): void {
  forGames((m) => {
    for (let d = 1; d <= DIFFICULTY_COUNT; d++) fn(m, d);
  });
}

/**
 * Merges a parsed stored record into a fresh default, value by value and only over the keys
 * the default has: a missing, mistyped or out-of-range value keeps its default, every valid
 * value is kept, unknown keys are dropped. The settlement layout of the earliest releases
 * (one list under each of "1", "2" and "3") moves to the novice fields of games 1 to 3.
 */
export function mergePlayerRecord(stored: unknown): PlayerData {
  const out = createDefaultPlayerData();
  const src = asObject(stored);
  if (!src) return out;

  const res = asObject(own(src, 'res'));
  for (const k of ['coin', 'diamond', 'vit'] as const) {
    const v = own(res, k);
    if (isCount(v)) out.res[k] = v;
  }

  const prop = asObject(own(src, 'prop'));
  for (const id of ALL_PROP_IDS) {
    const isOpen = own(asObject(own(prop, id)), 'isOpen');
    // The free prop of every game always stays on sale.
    if (typeof isOpen === 'boolean') out.prop[id]!.isOpen = isOpen || id % 10 === 1;
  }

  const settle = asObject(own(src, 'settle'));
  if (Array.isArray(own(settle, 1))) {
    for (const m of [1, 2, 3]) out.settle[m]![1] = mergeList(own(settle, m), out.settle[m]![1]!, isCount);
  } else {
    forGamesAndFields((m, d) => {
      out.settle[m]![d] = mergeList(own(asObject(own(settle, m)), d), out.settle[m]![d]!, isCount);
    });
  }

  const model = asObject(own(src, 'model'));
  forGames((m) => {
    out.model[m] = mergeList(own(model, m), out.model[m]!, isFlag);
  });

  const guide = asObject(own(src, 'guide'));
  forGames((m) => {
    const v = own(guide, m);
    if (isFlag(v)) out.guide[m] = v;
  });

  const record = asObject(own(src, 'record'));
  forGamesAndFields((m, d) => {
    const v = own(asObject(own(record, m)), d);
    if (isCount(v)) out.record[m]![d] = v;
  });

  const version = own(src, 'version');
  if (typeof version === 'string') out.version = version;

  const fristPlay = asObject(own(src, 'fristPlay'));
  forGames((m) => {
    out.fristPlay[m] = mergeList(own(fristPlay, m), out.fristPlay[m]!, isFlag, 1);
  });

  return out;
}
