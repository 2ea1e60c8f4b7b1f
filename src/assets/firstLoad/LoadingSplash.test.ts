/*
 * Checks, for each supported language, that the page's own loading word equals what LanguageMgr
 * finds in the language table, because LOADING_WORDS is a separate copy that could drift away from
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStatics } from '../../engine/statics';
import { SUPPORTED_LANGUAGES } from '../../shell/languageCode';
import { LanguageMgr, type LanguageTable } from '../../shell/LanguageMgr';
import table from '../resources/config/language.json';
import { LOADING_WORDS } from './LoadingSplash';

describe('the loading screen the page draws first', () => {
  beforeEach(() => resetStatics());

  it.each(SUPPORTED_LANGUAGES)('says what the game loading screen says in "%s"', (lang) => {
    LanguageMgr.languageJSon = table as LanguageTable;
    LanguageMgr.languageType = lang;
    expect(LOADING_WORDS[lang]).toBe(LanguageMgr.getStr('加载中...'));
  });
});
