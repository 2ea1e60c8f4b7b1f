/*
 * Compares a player record strictly with the expected layout and collects a short text for each
 * mismatch, changing nothing in the record. Where the merge replaces bad values with defaults,
 * this check reports them. A table with a wrong layout is reported once and its contents skipped,
 * while the remaining tables are still examined.
 */
import { ALL_PROP_IDS, BAND_COUNT, DIFFICULTY_COUNT, GAME_COUNT } from './PlayerData';
import { isCount, isFlag } from './PlayerRecordMerge';

type Obj = Record<string, unknown>;

/**
 * The prototype must be Object.prototype itself, so class instances and objects made with a null
 * prototype are refused, while objects from JSON.parse pass.
 */
function isPlainObject(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

/**
 * Object.keys yields text, so numeric ids are turned into strings before both sorted lists are
 * compared. A missing key and an extra key both fail.
 */
function sameKeys(o: Obj, keys: readonly (string | number)[]): boolean {
  const have = Object.keys(o).sort();
  const want = keys.map(String).sort();
  return have.length === want.length && have.every((k, i) => k === want[i]);
}

const games = Array.from({ length: GAME_COUNT }, (_, i) => i + 1);
const fields = Array.from({ length: DIFFICULTY_COUNT }, (_, i) => i + 1);
const topKeys = ['res', 'prop', 'settle', 'model', 'guide', 'record', 'version', 'fristPlay'];

/**
 * Without maxLen the length must equal minLen exactly.
 */
function listOf(v: unknown, ok: (x: unknown) => boolean, minLen: number, maxLen = minLen): boolean {
  return Array.isArray(v) && v.length >= minLen && v.length <= maxLen && v.every(ok);
}

/** Problems of a player record against its layout; an empty list means a valid record. */
export function checkPlayerData(data: unknown): string[] {
  const problems: string[] = [];
  const need = (ok: boolean, what: string): void => {
    if (!ok) problems.push(what);
  };
  // Everything below reads properties of the record, so this problem ends the check.
  if (!isPlainObject(data)) return ['record is not a plain object'];
  need(sameKeys(data, topKeys), 'top-level keys');

  const res = data.res;
  if (isPlainObject(res) && sameKeys(res, ['coin', 'diamond', 'vit'])) {
    need(isCount(res.coin) && isCount(res.diamond) && isCount(res.vit), 'res values');
  } else problems.push('res layout');

  const prop = data.prop;
  if (isPlainObject(prop) && sameKeys(prop, ALL_PROP_IDS)) {
    for (const id of ALL_PROP_IDS) {
      const p = prop[id];
      const ok = isPlainObject(p) && sameKeys(p, ['isOpen']) && typeof p.isOpen === 'boolean';
      // Ids ending in 1 are the free first slots and must be open: 2031 with false is a problem,
      // 2032 with false is not.
      need(ok && (id % 10 !== 1 || p.isOpen === true), `prop ${id}`);
    }
  } else problems.push('prop layout');

  for (const name of ['settle', 'record'] as const) {
    const table = data[name];
    if (!isPlainObject(table) || !sameKeys(table, games)) {
      problems.push(`${name} layout`);
      continue;
    }
    for (const m of games) {
      const perField = table[m];
      if (!isPlainObject(perField) || !sameKeys(perField, fields)) {
        problems.push(`${name} ${m} layout`);
        continue;
      }
      for (const d of fields) {
        const v = perField[d];
        need(name === 'settle' ? listOf(v, isCount, BAND_COUNT) : isCount(v), `${name} ${m}/${d}`);
      }
    }
  }

  for (const name of ['model', 'guide', 'fristPlay'] as const) {
    const table = data[name];
    if (!isPlainObject(table) || !sameKeys(table, games)) {
      problems.push(`${name} layout`);
      continue;
    }
    for (const m of games) {
      const v = table[m];
      // The first-round flags are indexed by difficulty 1 to 3, so setting index 3 grows the
      // default list of three to four; both lengths are valid.
      const ok = name === 'guide' ? isFlag(v) : listOf(v, isFlag, 3, name === 'fristPlay' ? 4 : 3);
      need(ok, `${name} ${m}`);
    }
  }

  need(typeof data.version === 'string', 'version');
  return problems;
}
