import type { Entry } from './Entry';

/** One row of the generated table. */
export interface LanguageRow {
  zh: string;
  en: string;
  ft: string;
}

export type LanguageTable = Record<string, LanguageRow>;

export interface BuildResult {
  table: LanguageTable;
  /** Rows that could not go into the table, one line each; empty when all is well. */
  problems: string[];
}

const CJK = /[\u4e00-\u9fff]/;
const DIGIT = /[0-9]/;

/**
 * A number written right after a literal "x" ("x" + count) leaves "xxx" in the key, and
 * filling the first remaining "xx" would put the number inside it. Such texts name every
 * number by position instead.
 */
export function hasCrowdedNumber(zh: string): boolean {
  return zh.includes('xxx');
}

/** Rewrites the number marks of a text as {0}, {1}, ... in order; "xxx" is a literal "x" and a number. */
export function toPositional(text: string): string {
  let index = 0;
  return text.replace(/xxx|xx/g, (mark) => (mark === 'xxx' ? 'x' : '') + `{${index++}}`);
}

/**
 * Longest keys first, so that translating a text piece by piece always meets a phrase
 * before any shorter key inside it. Keys of equal length keep their source order.
 */
export function orderKeys(keys: readonly string[]): string[] {
  return keys
    .map((key, index) => ({ key, index }))
    .sort((a, b) => b.key.length - a.key.length || a.index - b.index)
    .map(({ key }) => key);
}

/** Builds the language table from the source rows; `toTraditional` converts simplified to traditional Chinese. */
export function buildTable(entries: readonly Entry[], toTraditional: (zh: string) => string): BuildResult {
  const problems: string[] = [];
  const english = new Map<string, string>();
  for (const [zh, en] of entries) {
    if (!CJK.test(zh)) problems.push(`no Chinese character in "${zh}"`);
    else if (DIGIT.test(zh)) problems.push(`digits must be written "xx" in "${zh}"`);
    else if (en.trim() === '') problems.push(`no English for "${zh}"`);
    else if (english.has(zh) && english.get(zh) !== en) problems.push(`"${zh}" has two English texts`);
    else english.set(zh, en);
  }
  const table: LanguageTable = {};
  for (const zh of orderKeys([...english.keys()])) {
    const ft = toTraditional(zh);
    table[zh] = { zh, en: english.get(zh)!, ft: hasCrowdedNumber(zh) ? toPositional(ft) : ft };
  }
  return { table, problems };
}
