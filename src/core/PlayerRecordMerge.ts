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
/** Longest configuration-set letter a record may name; anything longer is noise. */
export const MAX_VERSION_LENGTH = 4;

/** A coin count as stored: a whole number, or the same number written as text ("321"). */
export function readCount(v: unknown): number | undefined {
  if (isCount(v)) return v;
  if (typeof v !== 'string' || !/^\s*\d{1,16}\s*$/.test(v)) return undefined;
  const n = Number(v);
  return isCount(n) ? n : undefined;
}

/** A configuration-set letter the record may keep. */
export const isVersion = (v: unknown): v is string => typeof v === 'string' && v.length <= MAX_VERSION_LENGTH;

/**
 * How much of what matters most a parsed record holds: a valid coin count and a valid version,
 * one point each. A copy that holds more of them is worth more than a main text that lost them.
 */
export function essentialsOf(stored: unknown): number {
  const src = asObject(stored);
  const coins = readCount(own(asObject(own(src, 'res')), 'coin')) !== undefined ? 1 : 0;
  return coins + (isVersion(own(src, 'version')) ? 1 : 0);
}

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
  const coin = readCount(own(res, 'coin'));
  if (coin !== undefined) out.res.coin = coin;
  for (const k of ['diamond', 'vit'] as const) {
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
  if (isVersion(version)) out.version = version;

  const fristPlay = asObject(own(src, 'fristPlay'));
  forGames((m) => {
    out.fristPlay[m] = mergeList(own(fristPlay, m), out.fristPlay[m]!, isFlag, 1);
  });

  return out;
}
