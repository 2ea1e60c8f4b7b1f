/*
 * Checks the translation of texts with numbers, the accepted language codes and the choice of
 * language at start-up. The first groups set the static fields of LanguageMgr by hand, while the
 * start-up cases run init against a headless host or none. That state is shared by the whole
 * module, so it is reset after each test.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { eventBus } from '../engine/EventBus';
import { resetStatics } from '../engine/statics';
import { storage } from '../engine/Storage';
import { startHeadlessGame } from '../testing/headless';
import { Host } from './Host';
import { LANGUAGE_SOURCE_KEY, type LanguageTable, LanguageMgr, normalizeLanguage } from './LanguageMgr';

/** Keys in table order: longer phrases first, as the translation by parts needs. */
const table: LanguageTable = {
  获得xx分: { zh: '获得xx分', en: 'Score xx points', ft: '獲得xx分' },
  黑xx圈王: { zh: '黑xx圈王', en: 'King of Pool ', ft: '黑xx圈王' },
  获得BB弹xxx: { zh: '获得BB弹xxx', en: 'Got BB Pellets x{0}!', ft: '獲得BB彈x{0}' },
  新手场: { zh: '新手场', en: 'Rookie Field', ft: '新手場' },
  解锁: { zh: '解锁', en: 'Unlock', ft: '解鎖' },
  开始: { zh: '开始', en: 'Start', ft: '' },
};

afterEach(() => resetStatics());

describe('LanguageMgr.getStr', () => {
  // For 获得20分 the digits become "xx", the key 获得xx分 is found, and 20 goes back into "Score xx
  // points". The text for 黑8圈王 has no slot, so its 8 is dropped. 新手场解锁 is no key and is translated
  // by its two parts, joined without a space. An empty "ft" entry falls back to the key.
  it.each([
    ['en', '获得20分', 'Score 20 points'],
    ['ft', '获得20分', '獲得20分'],
    ['en', '黑8圈王', 'King of Pool '],
    ['en', '获得BB弹x7', 'Got BB Pellets x7!'],
    ['en', '新手场解锁', 'Rookie FieldUnlock'],
    ['ft', '开始', '开始'],
    ['en', '12:30', '12:30'],
    ['en', '完全陌生', '完全陌生'],
  ])('%s: %s → %s', (lang, text, out) => {
    LanguageMgr.languageType = lang as 'en' | 'ft';
    LanguageMgr.languageJSon = table;
    expect(LanguageMgr.getStr(text)).toBe(out);
  });

  // Both calls return before the cache is written: the first for want of a table, the others
  // because digits hold no Chinese. Counting scores and timers therefore do not make strJson grow.
  it('returns the text until the table has loaded, and never caches texts without Chinese', () => {
    expect(LanguageMgr.getStr('新手场')).toBe('新手场');
    LanguageMgr.languageJSon = table;
    for (let i = 0; i < 50; i++) LanguageMgr.getStr(String(i));
    expect(LanguageMgr.strJson.size).toBe(0);
  });
});

describe('language codes', () => {
  // The flag marks a code from the host, where regional forms are mapped: zh-TW gives "ft" and
  // de-DE falls back to "en". A stored code must match exactly, because localizePath uses it as a
  // folder name.
  it.each([
    ['en', false, 'en'],
    ['ft', false, 'ft'],
    ['../../x', false, null],
    ['ft/..', true, null],
    ['zh-TW', true, 'ft'],
    ['zh-Hant-HK', true, 'ft'],
    ['de-DE', true, 'en'],
    ['de-DE', false, null],
    [42, true, null],
  ])('%s (host %s) → %s', (code, host, out) => expect(normalizeLanguage(code, host)).toBe(out));

  it('a corrupt stored language is ignored and the host asked instead', () => {
    storage.setItem('language', '../evil');
    LanguageMgr.init();
    expect(LanguageMgr.languageType).toBe('en');
    expect(LanguageMgr.localizePath('game_01')).toBe('game_01');
    LanguageMgr.languageType = 'ft';
    expect(LanguageMgr.localizePath('game_01')).toBe('ft/game_01');
    expect(eventBus.count()).toBe(0);
  });
});

describe('the language at start-up', () => {
  // The last column tells whether the host is asked. A stored language alone does not prevent it;
  // the source key must be there too. In the second case the answer zh-TW becomes "ft" and
  // replaces the stored "en".
  it.each([
    ['nothing stored', {}, 'ft', true],
    ['a language stored before any host answered', { language: 'en' }, 'ft', true],
    ['a language the host gave', { language: 'en', [LANGUAGE_SOURCE_KEY]: 'host' }, 'en', false],
    ['a language the player chose', { language: 'en', [LANGUAGE_SOURCE_KEY]: 'player' }, 'en', false],
  ])('with %s: the host is asked until it has answered', async (_what, stored, lang, asks) => {
    const empty = { empty: () => {} };
    const game = await startHeadlessGame({ scene: 'empty', scenes: empty, storage: stored, hostLanguage: 'zh-TW' });
    onTestFinished(() => game.dispose());
    LanguageMgr.init(); // as the loading screen does
    await game.step(0.5);
    expect(game.hostCalls.some((c) => c.method === 'GetLanguage')).toBe(asks);
    expect(LanguageMgr.languageType).toBe(lang);
    expect(game.storage.get('language')).toBe(lang);
    // This mark makes the next start skip the question.
    if (asks) expect(game.storage.get(LANGUAGE_SOURCE_KEY)).toBe('host');
  });

  it('without a host, English or the stored language, not marked as answered: a host is asked next time', () => {
    Host.bridge = null;
    storage.setBackend(null);
    LanguageMgr.init();
    expect([LanguageMgr.languageType, storage.getItem('language')]).toEqual(['en', 'en']);
    // With a language stored and no bridge, init applies it and returns before asking, so the
    // source key stays unset.
    storage.setItem('language', 'ft');
    LanguageMgr.init();
    expect(LanguageMgr.languageType).toBe('ft');
    expect(storage.getItem(LANGUAGE_SOURCE_KEY)).toBeNull();
  });
});
