/*
 * Collects the strings with a Chinese character from configuration sets A, B and C and from two
 * name lists of UserComData, then asks LanguageMgr.getStr for their English text. A set passes
 * when no result still holds a Chinese character, so a phrase translated only in part fails as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { languageTable as table } from '../testing/languageTable';
import { ConfData } from '../core/ConfData';
import { UserComData } from '../core/UserComData';
import { type LanguageTable, LanguageMgr } from './LanguageMgr';

const HAN = /[\u4e00-\u9fff]/;

/** Every text with a Chinese character inside a value, with where it was found. */
function texts(value: unknown, at: string, out: Array<[string, string]>): void {
  if (typeof value === 'string') {
    if (HAN.test(value)) out.push([at, value]);
  } else if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) texts(v, `${at}[${i}]`, out);
  } else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) texts(v, `${at}.${k}`, out);
}

/** Keys that are names for code and reports, never shown to the player. */
const NOT_SHOWN = /^(TTReport|soundData|lvNameReport)|\.name$/;

describe('every shown text of the configuration tables has an English text', () => {
  for (const letter of ['A', 'B', 'C'] as const) {
    it(`set ${letter}`, () => {
      const set = ConfData.getSet(letter);
      const found: Array<[string, string]> = [];
      texts(set, letter, found);
      texts({ lvName: UserComData.lvName, difficultName: UserComData.difficultName }, 'names', found);
      // The fields are assigned directly instead of through initLanguage, so nothing is stored or
      // loaded. The fresh strJson keeps a result cached for an earlier set from answering here.
      LanguageMgr.languageJSon = table as LanguageTable;
      LanguageMgr.languageType = 'en';
      LanguageMgr.strJson = new Map();
      const untranslated = found
        .filter(([at]) => !NOT_SHOWN.test(at))
        .map(([at, text]) => [at, text, LanguageMgr.getStr(text)] as const)
        .filter(([, , en]) => HAN.test(en));
      // Comparing with an empty list makes a failure print path, source text and result together.
      expect(untranslated).toEqual([]);
    });
  }
});
