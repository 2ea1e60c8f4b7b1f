/*
 * Checks the three configuration sets against each other, then the structure of each set, then
 * single tuning values, and last the holder that hands the sets out. The comparisons walk two
 * tables leaf by leaf, so they name the exact paths where sets may differ and fail on any other
 * difference. The holder's tables are shared and writable, so the statics are reset before each
 * test and no test sees another's selection or writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStatics } from '../engine/statics';
import { ConfData } from './ConfData';
import type { ConfigSet, VersionCode } from './ConfTypes';
import { itemCfg } from './ItemCfg';
import { TTReport } from './TTReport';
import { Version_B } from './Version_B';
import { Version_C } from './Version_C';

const letters: VersionCode[] = ['A', 'B', 'C'];
const games = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * The fields are novice, middle and master, as the unlock texts name them (新手场, 中级场, 大师场).
 */
const fields = [1, 2, 3];

/** Every leaf where two tables differ, as [path, value in a, value in b]. */
function diff(a: unknown, b: unknown, path = ''): Array<[string, unknown, unknown]> {
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    // The union of keys makes an entry present on one side only show up, with undefined for the
    // other. Arrays pass through here too, with their indices as keys: {x: [1, 2]} against {x: [1,
    // 3]} gives ['x.1', 2, 3].
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].flatMap((k) =>
      diff((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], path ? `${path}.${k}` : k),
    );
  }
  // An object against a plain or missing value also ends here and is reported whole, as one leaf.
  return Object.is(a, b) ? [] : [[path, a, b]];
}

function setOf(letter: VersionCode): ConfigSet {
  return ConfData.getSet(letter);
}

beforeEach(() => resetStatics());

describe('the three sets', () => {
  it('set A differs from set C only in the billiards purchase limits', () => {
    // The order of this list matters: it follows the key order of the tables. In both sets the
    // first two tip numbers equal the limits of the first and last slot: 15 and 20 in A, 16 and 25
    // in C.
    expect(diff(setOf('A'), setOf('C'))).toEqual([
      ['shopCfg.8.0.maxCount', 15, 16],
      ['shopCfg.8.1.maxCount', 16, 18],
      ['shopCfg.8.2.maxCount', 17, 19],
      ['shopCfg.8.3.maxCount', 18, 21],
      ['shopCfg.8.4.maxCount', 20, 25],
      ['gameCfg.minBuyCountTip.8.0', 15, 16],
      ['gameCfg.minBuyCountTip.8.1', 20, 25],
      ['gameCfg.minBuyCountTip.8.2', 5, 10],
    ]);
  });

  it('set B dresses billiards as cup smash and differs from set C nowhere else', () => {
    const b = setOf('B');
    const c = setOf('C');
    // Game 7 of set C supplies the names and descriptions that set B shows for game 8.
    const cupSmash = c.shopCfg[7]!;
    const expected: Array<[string, unknown, unknown]> = [];
    c.shopCfg[8]!.forEach((item, slot) => {
      expected.push([`shopCfg.8.${slot}.Name`, cupSmash[slot]!.Name, item.Name]);
      expected.push([`shopCfg.8.${slot}.desc`, cupSmash[slot]!.desc, item.desc]);
      expected.push([`shopCfg.8.${slot}.maxCount`, 10 + slot, item.maxCount]);
    });
    // The renaming also reaches the texts of games 8 and 2, because an unlock text names the game
    // before it in the carousel: 7 before 8, and 8 before 2.
    const tiers = ['新手场 获得200分', '中级场 获得300分', '大师场 获得400分'];
    expected.push(
      ['gameCfg.minBuyCountTip.8.0', 10, 16],
      ['gameCfg.minBuyCountTip.8.1', 14, 25],
      ['gameCfg.minBuyCountTip.8.2', 5, 10],
      ['gameCfg.playDesc.8', '优雅的抛物线。', '力度与准度。'],
      ...tiers.map((t, i): [string, unknown, unknown] => [
        `gameCfg.unlockDesc.2.${i + 1}`,
        '乒乓球' + t,
        '黑8圈王' + t,
      ]),
      ...tiers.map((t, i): [string, unknown, unknown] => [`gameCfg.unlockDesc.8.${i + 1}`, '乒乓球' + t, '砸小球' + t]),
      ['gameCfg.loadingTips.8.0', '小球弹力也很大。', '瞄准后，等待力度条变化。'],
      ['gameCfg.loadingTips.8.1', '按住左右滑动可以改变起手位置。', '弹射也是重要的技巧。'],
      ['gameCfg.shopBossDesc.8.1.0', '走过路过，不要错过。', '一杆一球，力度与准度。'],
      ['gameCfg.shopBossDesc.8.2.0', '从我奶奶起就一直是这个价。', '让我看看你的球技如何。'],
      ['gameCfg.MaxAddSpeed', 3.7, 4],
    );
    // The expected list is built slot by slot, not in the order the tables are walked, so both
    // sides are sorted by path. Sorting a copy leaves the argument as it was.
    const sortByPath = (list: Array<[string, unknown, unknown]>) => [...list].sort((x, y) => x[0].localeCompare(y[0]));
    expect(sortByPath(diff(b, c))).toEqual(sortByPath(expected));
  });

  it('builds a fresh copy on every call', () => {
    const one = Version_C.create();
    const two = Version_C.create();
    expect(two).toEqual(one);
    // The writes go deep into nested arrays on purpose: a copy of the outer objects alone would
    // let them show through in the second set.
    one.gameCfg.minBuyCountTip[1]![0] = 1;
    one.settleCfg[1]!.gift[1]![1]!.push({ id: 1001, count: [1] });
    expect(two.gameCfg.minBuyCountTip[1]![0]).toBe(30);
    expect(two.settleCfg[1]!.gift[1]![1]).toHaveLength(1);
    expect(Version_B.create().shopCfg[7]).not.toBe(Version_B.create().shopCfg[7]);
  });
});

describe.each(letters)('set %s', (letter) => {
  // A function, not a value: the body of a describe runs while tests are collected, before the
  // reset, so the set has to be fetched inside each test.
  const set = () => setOf(letter);

  it('sells five props per game, slot 0 free, with ids by the prop-id scheme and item entries', () => {
    for (const m of games) {
      const list = set().shopCfg[m]!;
      // The last digit is the slot plus one: slot 0 of game 3 has id 2031.
      expect(list.map((i) => i.id)).toEqual([1, 2, 3, 4, 5].map((s) => 2000 + 10 * m + s));
      expect(list[0]!.price).toBe(0);
      for (const item of list) {
        expect(itemCfg[item.id]).toMatchObject({ type: 2 });
        expect(item.price).toBeGreaterThanOrEqual(0);
        expect(item.maxCount).toBeGreaterThan(0);
        expect([0, 1, 2, 3]).toContain(item.type);
        expect(item.desc).not.toBe('');
      }
    }
  });

  it('has score bands 100 to 500 whose gift lists are a coin entry, or an unlock or prop then coins', () => {
    const { settleCfg } = set();
    expect(Object.keys(settleCfg)).toEqual(['1', '2', '3', '4', '5']);
    for (let band = 1; band <= 5; band++) {
      expect(settleCfg[band]!.score).toBe(100 * band);
      for (const m of games) {
        expect(settleCfg[band]!.desc_1[m]).toHaveLength(3);
        for (const f of fields) {
          const list = settleCfg[band]!.gift[m]![f]!;
          const last = list[list.length - 1]!;
          expect(last.id).toBe(1001);
          // With the last entry known to be coins (1001), this leaves room for exactly one coin
          // entry, preceded by at most one other gift.
          expect(list.length === 1 || (list.length === 2 && list[0]!.id !== 1001)).toBe(true);
          for (const g of list) {
            expect(g.count).toHaveLength(1);
            // Ids above 1001 are props, and the game is read back from the id: 2053 gives floor(53
            // / 10) = 5. The prop must be on sale in that game's shop.
            if (g.id > 1001)
              expect(set().shopCfg[Math.floor((g.id - 2000) / 10)]!.some((i) => i.id === g.id)).toBe(true);
          }
        }
      }
    }
  });

  it('opens the games in carousel order, as the unlock texts say', () => {
    const { settleCfg, gameCfg } = set();
    const opens: string[] = [];
    for (const m of games)
      for (const f of fields)
        for (let band = 1; band <= 5; band++)
          for (const g of settleCfg[band]!.gift[m]![f]!)
            if (g.id < 10) opens.push(`${m}/${f}@${band}→${g.id}/${g.count[0]}`);
    const queue = gameCfg.LevelQuqeue;
    expect(queue).toEqual([3, 1, 4, 5, 6, 7, 8, 2]);
    // slice(1) shifts the list by one, so queue[i] is the game before next. Novice fields open the
    // next game at band 2, except game 3, which does so at band 1.
    const expected = queue.slice(1).flatMap((next, i) => {
      const prev = queue[i]!;
      return [`${prev}/1@${prev === 3 ? 1 : 2}→${next}/1`, `${prev}/2@3→${next}/2`, `${prev}/3@4→${next}/3`];
    });
    // The last game in the queue leads back to the first and opens its two higher fields; the
    // novice field of game 3 is open by default.
    expected.push('2/1@2→3/2', '2/2@3→3/3');
    // Whole lists are compared, so a surplus or repeated unlock fails as well as a lacking one.
    expect(opens.sort()).toEqual(expected.sort());

    // Keyed by the game being unlocked, while the names below are keyed by the game before it.
    // Game 2 needs no entry there, since it comes last and precedes nothing.
    const shownName: Record<number, string> = letter === 'B' ? { 8: '乒乓球', 2: '乒乓球' } : {};
    const names: Record<number, string> = {
      3: '套大鹅',
      1: '打气球',
      4: '火线迷宫',
      5: '敲钉子',
      6: '小球扔桶',
      7: '砸小球',
      8: '黑8圈王',
    };
    queue.slice(1).forEach((next, i) => {
      const prev = shownName[next] ?? names[queue[i]!]!;
      expect(gameCfg.unlockDesc[next]).toEqual({
        1: prev + (next === 1 ? '新手场 获得100分' : '新手场 获得200分'),
        2: prev + '中级场 获得300分',
        3: prev + '大师场 获得400分',
      });
    });
    expect(gameCfg.unlockDesc[3]).toEqual({ 1: '默认解锁', 2: '滚轮胎新手场 获得200分', 3: '滚轮胎中级场 获得300分' });
  });

  it('keys every per-game tuning entry by all eight games and every prop slot', () => {
    const { gameCfg } = set();
    for (const table of [gameCfg.overDelayTime, gameCfg.minBuyCountTip, gameCfg.playDesc, gameCfg.loadingTips]) {
      expect(Object.keys(table).sort()).toEqual(games.map(String));
    }
    for (const table of [gameCfg.unlockDesc, gameCfg.shopBossDesc, gameCfg.soundData, gameCfg.physicData]) {
      expect(Object.keys(table).sort()).toEqual(games.map(String));
    }
    for (const m of games) {
      expect(Object.keys(gameCfg.physicData[m]!)).toEqual(['0', '1', '2', '3', '4']);
      expect(gameCfg.minBuyCountTip[m]).toHaveLength(3);
      expect(gameCfg.shopBossDesc[m]![1]).toHaveLength(1);
      expect(gameCfg.shopBossDesc[m]![2]).toHaveLength(1);
    }
    // Only games 1 to 6 have a difficulty table.
    expect(Object.keys(gameCfg.difficult)).toEqual(['1', '2', '3', '4', '5', '6']);
    for (const table of [
      gameCfg.turnTime,
      gameCfg.gooseCount,
      gameCfg.hammerSpeed,
      gameCfg.bendArea,
      gameCfg.bucketSpeed,
    ]) {
      expect(Object.keys(table)).toEqual(['1', '2', '3']);
    }
  });
});

describe('tuning values that rounds depend on', () => {
  it('holds the values of the edge cases', () => {
    const { gameCfg, balloonCfg, goodsCfg } = setOf('C');
    expect(gameCfg.maxPropCount).toBe(99);
    expect(gameCfg.originCoin).toBe(400);
    expect(gameCfg.minBuyCountTip[4]).toEqual([2, 6, 1]);
    expect(gameCfg.bucketSpeed[1]).toBe(0);
    const master = gameCfg.difficult[1][3]!;
    expect([master[2]!.minSize, master[1]!.minSize, master[0]!.minSize]).toEqual([1.1, 0.8, 0.6]);
    expect(balloonCfg[4]).toEqual({ desc: '五星气球', startMatId: 12 });
    for (const f of fields) expect(Object.values(goodsCfg[2]![f]!)).toEqual(Array(3).fill({ score: 60, combo: 10 }));
    expect(gameCfg.physicData[6]![4]).toEqual({
      gravity: -10,
      friction: 0.5,
      rollingFriction: 0.1,
      spinningFriction: 0.1,
      restitution: 0.68,
      linearDamping: 0.1,
      angularDamping: 0.1,
    });
    const goose = gameCfg.difficult[3];
    // These rates add up to 47, so they are not percentages, unlike the band rates below, where
    // each field's row adds up to 100.
    expect(goose[1]![3]!.action.map((a) => `${a.id}:${a.rate}`)).toEqual([
      'idel1:20',
      'idel2:2',
      'idel3:2',
      'idel4:2',
      'walk:20',
      'mishi:1',
    ]);
    expect(fields.map((f) => [0, 1, 2, 3].map((b) => goose[f]![b]!.rate))).toEqual([
      [80, 20, 0, 0],
      [40, 50, 10, 0],
      [20, 20, 30, 30],
    ]);
  });

  it('hands out the tyre rolling novice band 2 as goose field 2, then 90 coins', () => {
    expect(setOf('C').settleCfg[2]!.gift[2]![1]).toEqual([
      { id: 3, count: [2] },
      { id: 1001, count: [90] },
    ]);
  });

  it('has 120 different settlement remarks', () => {
    const all = [1, 2, 3, 4, 5].flatMap((band) => games.flatMap((m) => setOf('C').settleCfg[band]!.desc_1[m]!));
    // 5 bands × 8 games × 3 remarks = 120. The first check rules out empty texts, the second
    // repeated ones.
    expect(all.filter((t) => t.length > 0)).toHaveLength(120);
    expect(new Set(all).size).toBe(120);
  });

  it('names every unlockable prop in the analytics table, except the nail knocking brick phone', () => {
    for (const letter of ['A', 'C'] as const) {
      const missing = games
        .flatMap((m) => setOf(letter).shopCfg[m]!.slice(1))
        .filter((item) => !Object.hasOwn(TTReport, '解锁' + item.Name))
        .map((item) => item.id);
      // Id 2053 is game 5, slot 2.
      expect(missing).toEqual([2053]);
    }
  });
});

describe('the holder', () => {
  it('starts on set A and points all five tables at the selected set', () => {
    expect(ConfData.version).toBe('A');
    expect(ConfData.gameCfg.minBuyCountTip[8]).toEqual([15, 20, 5]);
    expect(ConfData.selectVersion('B')).toBe('B');
    const b = ConfData.getSet('B');
    expect([ConfData.shopCfg, ConfData.goodsCfg, ConfData.settleCfg, ConfData.gameCfg, ConfData.balloonCfg]).toEqual([
      b.shopCfg,
      b.goodsCfg,
      b.settleCfg,
      b.gameCfg,
      b.balloonCfg,
    ]);
    // Equal content could still be a copy; identity shows that the holder points at the very
    // tables getSet returns.
    expect(ConfData.gameCfg).toBe(b.gameCfg);
    expect(ConfData.shopCfg).toBe(b.shopCfg);
    // A missing or unknown letter falls back to A, and the match is case-sensitive: "c" does not
    // select C.
    expect(ConfData.selectVersion(undefined)).toBe('A');
    expect(ConfData.selectVersion('c')).toBe('A');
  });

  it('shares the tables, so a run-time write stays until the next reset', () => {
    ConfData.selectVersion('C');
    ConfData.gameCfg.maxPropCount = 40;
    // Selecting the same set again must not rebuild it, or the written 40 would be lost.
    ConfData.selectVersion('C');
    expect(ConfData.getSet('C').gameCfg.maxPropCount).toBe(40);
    expect(ConfData.gameCfg.maxPropCount).toBe(40);
    resetStatics();
    expect(ConfData.version).toBe('A');
    expect(ConfData.gameCfg.maxPropCount).toBe(99);
    // After the reset the holder is back on A, so the line above reads A's table; C, the set that
    // was written to, needs its own check.
    expect(ConfData.getSet('C').gameCfg.maxPropCount).toBe(99);
  });
});
