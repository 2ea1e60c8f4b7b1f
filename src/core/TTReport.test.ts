/*
 * The tests build the analytics catalogue a second time from templates and compare it with the
 * table under test, entry by entry. Further cases probe single names with irregular codes, names
 * that must be absent, and the refill names that the game and slot numbers lead to. The expected
 * list is filled in the order games, single events, props, but only its names, codes and length
 * matter, because the table is looked up by name.
 */
import { describe, expect, it } from 'vitest';
import { refillReportName, TTReport, ttReportCode } from './TTReport';
import { UserComData } from './UserComData';

/**
 * Spelled out here instead of imported from the table's own sources, so a changed name there shows
 * up as a mismatch. Positions count from 0: index 3 is game 4.
 */
const L = ['打气球', '滚轮胎', '套大鹅', '火线迷宫', '敲钉子', '扔球入桶', '砸小球', '黑8圈王'];
const C = ['balloon', 'tyre', 'goose', 'fireWire', 'hammer', 'bucket', 'pingpang', 'billiards'];
const W = ['低难度', '中难度', '高难度'];
const S = ['100', '200', '300', '400', '500'];

/** Every table entry of the analytics catalogue, written out from its templates. */
function catalogue(): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  L.forEach((l, gi) => {
    const c = C[gi]!;
    W.forEach((w, di) => {
      const cd = c + (di + 1);
      out.push(
        [`进入${l}${w}成功`, `${cd}_enter`],
        [`进入${l}${w}失败`, `${cd}_fail`],
        [`${l}-${w}-打出第一个道具`, `${cd}_first`],
        [`${l}-${w}中途退出`, `${cd}_stop`],
        [`完成${l}${w}进入首页`, `${cd}_backMain`],
        [`首轮进入${l}${w}成功`, `${cd}_enter_new`],
        [`首轮进入${l}${w}失败`, `${cd}_fail_new`],
        [`首轮${l}-${w}-打出第一个道具`, `${cd}_first_new`],
        [gi < 3 ? `${l}-${w}首轮中途退出` : `首轮${l}-${w}首轮中途退出`, `${cd}_stop_new`],
        [`首轮完成${l}${w}进入首页`, `${cd}_backMain_new`],
        [`${l}${w}得分小于100`, `${cd}_0`],
        [`${l}-${w}完成首次得分小于100`, `${cd}_0_new`],
        [`双倍索取-${l}-${w}`, `pay_double_${cd}`],
        [`${l}-${w}-提升一档`, `${cd}_upgrade`],
        ...S.map((s): [string, string] => [`${l}${w}得分${s}`, `${cd}_${s}`]),
        ...S.map((s): [string, string] => [`${l}-${w}完成首次得分${s}`, `${cd}_${s}_new`]),
      );
      // The easiest field of the first game has no unlock entry. The easiest fields of games 4 to
      // 6 lack the underscore: "fireWire1unlock", but "fireWire2_unlock".
      if (gi > 0 || di > 0) out.push([`${l}${w}解锁`, gi >= 3 && gi <= 5 && di === 0 ? `${cd}unlock` : `${cd}_unlock`]);
      if (di > 0) out.push([`视频解锁-${l}-${w}`, `pay_unlock_${cd}`]);
    });
    out.push([`视频解锁-${l}`, `pay_unlock_${c}`]);
  });
  out.push(
    ['loading开始加载', 'Loading'],
    ['加载完成进入游戏', 'EnterGame'],
    ['视频播放总次数', 'pay_video'],
    ['有效总视频播放次数', 'pay_video_suc'],
    ['获取金币总次数', 'pay_money'],
    ['获取金钱次数(主界面)', 'pay_money_main'],
    ['获取金钱次数(商店界面)', 'pay_money_shop'],
    ['结算双倍索要', 'pay_double'],
    ['付费买道具', 'pay_renew'],
    ['付费提升一档总次数', 'pay_upgrade'],
    ['视频解锁-催更', 'pay_urge'],
  );
  const props = [
    'BB弹 尖叫鸡 子弹 猫饼 导弹',
    '轮胎 救生圈 甜甜圈 仓鼠轮 铜钱',
    '塑料圈 伏魔圈 紧箍圈 眩晕圈 滑稽',
    '经典款 苹果糖 尖叫鸡2 章鱼丸子 棒棒糖',
    '经典款2 板砖 铁皮机 空气锤 铁铲',
    '网球 滑稽2 撒尿牛丸 黑八 道法自然',
    '乒乓球 黑八2 撒尿牛丸2 滑稽3 道法自然2',
    '台球杆 铁铲2 棒棒糖2 铅笔 金箍棒',
  ];
  props.forEach((row, gi) => {
    const c = C[gi]!;
    row.split(' ').forEach((p, n) => {
      if (n > 0) out.push([`解锁${p}`, `${c}_item${n}`]);
      // The unlock entry is already pushed at this point, so both slots keep it ("balloon_item4",
      // "tyre_item4") and lose only their paid names.
      if (gi <= 1 && n === 4) return; // the exceptions below
      if (n > 0) out.push([`付费解锁${p}`, `pay_${c}_item${n}`]);
      // Only the refill name has the shorter spelling; the unlock names of this slot keep "章鱼丸子".
      out.push([`付费补充资源-${gi === 3 && n === 3 ? '鱼丸子' : p}`, `pay_renew_${c}_item${n}`]);
    });
  });
  out.push(['付费解锁导弹', 'pay_tyre_item4'], ['付费补充资源-导弹', 'pay_renew_tyre_item4']);
  return out;
}

describe('TTReport', () => {
  it('holds exactly the 736 names of the catalogue with their codes', () => {
    const expected = catalogue();
    expect(expected).toHaveLength(736);
    expect(Object.keys(TTReport)).toHaveLength(736);
    // The name stands on both sides so that a failure shows which entry is wrong. With equal
    // lengths and distinct names, finding each expected entry also rules out extra ones.
    for (const [name, code] of expected) expect([name, TTReport[name]]).toEqual([name, { name, value: code }]);
  });

  it.each([
    ['进入滚轮胎中难度成功', 'tyre2_enter'],
    ['进入套大鹅高难度成功', 'goose3_enter'],
    ['火线迷宫低难度解锁', 'fireWire1unlock'],
    ['付费补充资源-鱼丸子', 'pay_renew_fireWire_item3'],
    ['解锁导弹', 'balloon_item4'],
  ])('delivers %s as %s', (name, code) => {
    expect(ttReportCode(name)).toBe(code);
  });

  // Near misses of real names, such as the regular spelling where the table has an irregular one,
  // and names every ordinary object inherits.
  it.each([
    '用户进入C版本',
    '打气球低难度解锁',
    '视频解锁-打气球-低难度',
    '火线迷宫-低难度首轮中途退出',
    '付费解锁铜钱',
    '付费补充资源-铜钱',
    '付费补充资源-章鱼丸子',
    '解锁砖头机',
    '视频永久解锁-套大鹅',
    '获取金钱(主界面)',
    'constructor',
    '__proto__',
    'toString',
  ])('has no entry for %s', (name) => {
    expect(ttReportCode(name)).toBeUndefined();
    // The direct lookup is the stricter check: the function asks for own keys, so it would miss
    // "constructor" even on a table with an ordinary prototype.
    expect(TTReport[name]).toBeUndefined();
  });

  // Goes from game and slot to the name and on to the code, so a refill name missing from the
  // table fails here. Game 2 slot 4 passes through "导弹", game 4 slot 3 through "鱼丸子".
  it.each([
    [1, 0, 'pay_renew_balloon_item0'],
    [2, 4, 'pay_renew_tyre_item4'],
    [3, 2, 'pay_renew_goose_item2'],
    [4, 2, 'pay_renew_fireWire_item2'],
    [4, 3, 'pay_renew_fireWire_item3'],
    [5, 2, 'pay_renew_hammer_item2'],
    [7, 3, 'pay_renew_pingpang_item3'],
    [8, 1, 'pay_renew_billiards_item1'],
  ])('counts a refill of game %i, slot %i, as %s', (model, slot, code) => {
    expect(ttReportCode(refillReportName(model, slot)!)).toBe(code);
  });

  // Game 1 slot 4 is a listed prop without a refill entry; the others are an unknown game, a slot
  // past the last one and a number that matches no key.
  it.each([
    [1, 4],
    [9, 0],
    [2, 5],
    [Number.NaN, 0],
  ])('has no refill name for game %s, slot %s', (model, slot) => {
    expect(refillReportName(model, slot)).toBeUndefined();
  });

  it('is the table the shared state holds', () => {
    expect(UserComData.TTReport).toBe(TTReport);
  });
});
