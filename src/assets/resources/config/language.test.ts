/*
 * Checks the shipped language.json against the entries it is built from and against the rules its
 * rows must keep. Keys are Chinese texts with digit runs written as "xx", and a row holds the zh,
 * en and ft strings. The structural tests walk the whole table for order, tags, number marks and
 * leftover characters, while the example tests compare exact wording. The show helper joins the
 * two by taking a text with real numbers, finding its row and putting the numbers back.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { settleRemarks } from '../../../core/SettleRemarks';
import { buildTable, type LanguageTable } from '../../../../scripts/language/buildTable';
import { entries } from '../../../../scripts/language/entries';
import { settleRemarkEnglish } from '../../../../scripts/language/settleRemarks';
import { makeTraditional } from '../../../../scripts/language/traditional';

/**
 * Resolved against this module, so the test does not depend on the working directory.
 */
const table = JSON.parse(readFileSync(new URL('./language.json', import.meta.url), 'utf8')) as LanguageTable;
const keys = Object.keys(table);
const rows = Object.entries(table);

/** Chinese characters, CJK and full-width punctuation (，。！？～：（）「」、), ellipsis and curly quotes. */
const NOT_ENGLISH = /[\u4e00-\u9fff\u3000-\u303f\uff00-\uffef\u2018-\u201d\u2026]/;

/** Number marks of a text in order: "xx", a literal "x" + number written "xxx", or a position "{i}". */
function marks(text: string): string[] {
  // "xxx" comes before "xx" in the pattern, so a literal x with its number is reported as one
  // whole mark.
  return text.match(/\{\d+\}|xxx|xx/g) ?? [];
}

/** Looks a shown text up the way the game does for a whole-text match, numbers put back. */
function show(text: string, language: 'en' | 'ft'): string {
  const numbers = text.match(/[0-9]+/g) ?? [];
  // Every run of digits becomes one mark whatever its length: "获得BB弹x7" is looked up as
  // "获得BB弹xxx".
  const row = table[text.replace(/[0-9]+/g, 'xx')];
  if (!row) return text;
  let out = row[language];
  numbers.forEach((n, i) => {
    // A position mark wins over the next free "xx". This lets English drop or reorder numbers: for
    // 8 and 200, a text holding only {1} ignores the 8 and shows 200, whereas a plain "xx" would
    // take the 8.
    out = out.includes(`{${i}}`) ? out.replace(`{${i}}`, n) : out.replace('xx', n);
  });
  return out;
}

describe('language table', () => {
  it('matches what the source entries produce, in the same order', () => {
    const built = buildTable(entries, makeTraditional());
    expect(built.problems).toEqual([]);
    // Comparing objects with toEqual ignores key order, so the order is checked separately on the
    // key lists.
    expect(keys).toEqual(Object.keys(built.table));
    expect(table).toEqual(built.table);
  });

  it('holds every settlement remark, and no English for a remark the settlement no longer has', () => {
    const remarks = Object.values(settleRemarks).flatMap((bands) => bands.flat());
    // Checked in both directions: a remark without a row would stay untranslated, and an English
    // text without its remark would be dead weight.
    expect(remarks.filter((zh) => !table[zh])).toEqual([]);
    expect(Object.keys(settleRemarkEnglish).filter((zh) => !remarks.includes(zh))).toEqual([]);
  });

  it('has one row per text, each with its zh, en and ft strings', () => {
    // A lower bound, so rows may be added freely but a truncated table fails.
    expect(keys.length).toBeGreaterThanOrEqual(364);
    for (const [key, row] of rows) {
      expect(Object.keys(row).sort()).toEqual(['en', 'ft', 'zh']);
      expect(row.zh).toBe(key);
      expect(typeof row.en).toBe('string');
      expect(typeof row.ft).toBe('string');
      expect(row.en.trim(), key).not.toBe('');
    }
  });

  it('writes English without Chinese characters or Chinese punctuation', () => {
    // Offenders are gathered with their English so that one failure lists them all. Curly quotes
    // count as Chinese punctuation here, so apostrophes have to be straight.
    const offenders = rows.filter(([, row]) => NOT_ENGLISH.test(row.en)).map(([key, row]) => `${key} → ${row.en}`);
    expect(offenders).toEqual([]);
  });

  it('puts every key before all shorter keys it contains', () => {
    const misplaced: string[] = [];
    keys.forEach((later, j) => {
      // For example, "套大鹅新手场 获得xx分" has to stand before "套大鹅", "新手场" and "获得xx分", all of which it
      // contains.
      for (let i = 0; i < j; i++) if (later.includes(keys[i])) misplaced.push(`"${later}" after "${keys[i]}"`);
    });
    expect(misplaced).toEqual([]);
  });

  it('keeps colour tags exactly, in order', () => {
    const tagged = rows.filter(([key]) => key.includes('<'));
    // Without this the loop below would pass on a table that has lost its tagged rows.
    expect(tagged.length).toBeGreaterThan(0);
    for (const [key, row] of tagged) {
      const tags = key.match(/<[^>]*>/g);
      expect(row.en.match(/<[^>]*>/g), key).toEqual(tags);
      expect(row.ft.match(/<[^>]*>/g), key).toEqual(tags);
    }
  });

  describe('numbers', () => {
    it('are written "xx" in every key, never as digits', () => {
      expect(keys.filter((key) => /[0-9]/.test(key))).toEqual([]);
    });

    it('are only ever taken from the text: English may drop one, never invent one', () => {
      for (const [key, row] of rows) {
        const count = marks(key).length;
        const found = marks(row.en);
        expect(found.length, key).toBeLessThanOrEqual(count);
        // Positions count from 0, so a key with two numbers allows {0} and {1} but not {2}.
        for (const mark of found) if (mark.startsWith('{')) expect(Number(mark.slice(1, -1)), key).toBeLessThan(count);
        // Position marks are removed first because their own digits are legitimate; any digit left
        // over would be a number fixed in the translation.
        expect(row.en.replace(/\{\d+\}/g, ''), key).not.toMatch(/[0-9]/);
        // Traditional Chinese is held tighter than English and must keep as many marks as the key.
        expect(marks(row.ft).length, key).toBe(count);
      }
    });

    it('never leave "xx" right after a literal "x", where the number would land inside it', () => {
      for (const [key, row] of rows.filter(([k]) => k.includes('xxx'))) {
        // Replacing the first "xx" in "xxx" with 7 gives "7x" instead of "x7", so these rows need
        // a position mark such as x{0}.
        expect(row.en, key).not.toMatch(/xx/);
        expect(row.ft, key).not.toMatch(/xx/);
      }
    });

    // Covers a number inside a name, a dropped number, a literal x before the number and nested
    // colour tags. Spaces count too, as in the trailing one after "King of Pool".
    it.each([
      ['获得20分', 'Score 20 points', '獲得20分'],
      ['黑8圈王', 'King of Pool ', '黑8圈王'],
      ['黑8圈王新手场 获得200分', 'Score 200 in King of Pool (Rookie)', '黑8圈王新手場 獲得200分'],
      ['套大鹅新手场 获得100分', 'Score 100 in Goose Ring Toss (Rookie)', '套大鵝新手場 獲得100分'],
      ['获得BB弹x7', 'Got BB Bomb x7!', '獲得BB彈x7'],
      ['获得金币*200~', '+200 coins!', '獲得金幣*200~'],
      ['30秒', '30s', '30秒'],
      ['（推荐最小购买数量：30）', '(We suggest at least 30)', '（推薦最小購買數量：30）'],
      [
        '<color=#000000>子弹用尽会立即<color=#a61d0f>结束游戏</color>',
        "<color=#000000>Run out of bullets and <color=#a61d0f>it's game over</color>",
        '<color=#000000>子彈用盡會立即<color=#a61d0f>結束遊戲</color>',
      ],
    ])('%s shows as "%s" and "%s"', (text, en, ft) => {
      expect(show(text, 'en')).toBe(en);
      expect(show(text, 'ft')).toBe(ft);
    });
  });

  it('names the shop props in English as the shop list has them', () => {
    const shopNames: Array<[zh: string, en: string]> = [
      ['BB弹', 'BB Bomb'],
      ['尖叫鸡', 'Screaming Chicken'],
      ['子弹', 'Bullets'],
      ['猫饼', 'Cat Cake'],
      ['导弹', 'Missile'],
      ['轮胎', 'Tires'],
      ['救生圈', 'Lifebuoy'],
      ['甜甜圈', 'Donut'],
      ['仓鼠轮', 'Hamster Wheel'],
      ['铜钱', 'Brass coins'],
      ['塑料圈', 'Plastic circle'],
      ['伏魔圈', 'Voodoo circle'],
      ['紧箍圈', 'Tight circle'],
      ['眩晕圈', 'Stunning circle'],
      ['滑稽', 'Funny'],
      ['经典款', 'Classic'],
      ['苹果糖', 'Candy Apple'],
      ['章鱼丸子', 'Octopus balls'],
      ['棒棒糖', 'Lollipop'],
      ['板砖', 'Slab'],
      ['砖头机', 'Brickfone'],
      ['空气锤', 'Air Hammer'],
      ['铁铲', 'Shovel'],
      ['网球', 'Tennis ball'],
      ['撒尿牛丸', 'Pissing Cow Pills'],
      ['道法自然', 'Taoist Nature'],
      ['乒乓球', 'Ping Pong'],
      ['台球杆', 'Billiard cue'],
      ['铅笔', 'Pencil'],
      ['金箍棒', 'Golden Band'],
    ];
    // Mismatches are listed as "zh → en", and a missing row shows up as undefined instead of
    // throwing.
    expect(shopNames.filter(([zh, en]) => table[zh]?.en !== en).map(([zh]) => `${zh} → ${table[zh]?.en}`)).toEqual([]);
  });

  describe('traditional Chinese', () => {
    it.each([
      ['提示：', 'Tips:', '提示：'],
      ['加载中', 'Loading', '載入中'],
      ['新手场', 'Rookie Field', '新手場'],
      ['解锁成功~', 'Unlock successful', '解鎖成功~'],
      ['获得xx分', 'Score xx points', '獲得xx分'],
      ['xx分奖励', 'xx bonus points', 'xx分獎勵'],
      ['视频播放完成才可获取奖励~', 'Watch the whole video to get your reward!', '影片播放完成才可獲取獎勵~'],
      ['套大鹅', 'Goose Ring Toss', '套大鵝'],
      ['当前设备无法保存进度', "Progress can't be saved on this device", '當前裝置無法儲存進度'],
      // Taiwan wording, not only Taiwan characters.
      ['视频解锁', 'Watch to Unlock', '影片解鎖'],
      ['老板很调皮，不要被干扰。', 'The boss loves to mess with you. Stay focused!', '老闆很調皮，不要被干擾。'],
      ['台球杆', 'Billiard cue', '檯球桿'],
    ])('%s reads "%s" and "%s"', (zh, en, ft) => {
      // Compares the entire row, so an extra field or a zh that differs from its key fails as
      // well.
      expect(table[zh]).toEqual({ zh, en, ft });
    });

    it('leaves no simplified-only character behind', () => {
      // A sample of characters whose traditional form differs, such as 锁 and 鎖, so finding one in
      // an ft text means it was not converted.
      const simplifiedOnly = /[锁场获奖级币视频载气轮鹅钉师难关戏弹铁铲结买级]/;
      expect(rows.filter(([, row]) => simplifiedOnly.test(row.ft)).map(([key]) => key)).toEqual([]);
      expect(rows.filter(([key, row]) => simplifiedOnly.test(key) && row.ft === key)).toEqual([]);
    });
  });
});
