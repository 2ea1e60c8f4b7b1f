/*
 * Plays the end of a round in a headless game: scoring and gifts, the video button, and the way
 * back to the hub. Each test starts a round, puts the result into the shared player data, opens
 * the settlement and compares memory, saved storage, labels and reports. Scoring is complete as
 * soon as the settlement is open, so coins and gifts are checked without stepping. The ribbon,
 * remarks and buttons come later in the animation, hence the steps of about four seconds before
 * they are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfData } from '../core/ConfData';
import { UIConst } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { UITransform } from '../engine/ui/UITransform';
import { SoundManager } from '../shell/SoundManager';
import type { HeadlessGame } from '../testing/headless';
import { DOUBLE_LEAVE_DELAY, GameSettleUI } from './GameSettleUI';
import { openSettlement, startRound, watchMessages } from '../testing/stalls/round';

let game: HeadlessGame | null = null;
afterEach(() => {
  // The spies sit on shared objects such as UserComData and SoundManager, and would otherwise
  // carry over into the next test.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const coins = () => UserComData.playerData.res.coin;
/**
 * Reads what was written to storage, not the live data, so a gift that was granted but not saved
 * shows up.
 */
const saved = () => JSON.parse(game!.storage.get('playerData') ?? '{}');
/**
 * Rows are numbered from 0, so the row of band 3 is item2.
 */
const rowText = (e: number) => game!.find(`item${e}`)!.findDeep('lblcount')!.getComponent(Label)!.string;

/** Settles a round of `score` points bought with `slot` (the consolation `loseCoin`). */
async function settle(score: number, slot = 0, loseCoin = 0) {
  // The result has to be in place before the settlement opens, because opening it does the
  // scoring.
  UserComData.curScore = score;
  UserComData.curPropID = slot;
  UserComData.loseCoin = loseCoin;
  const node = await openSettlement(game!);
  return node.getComponent(GameSettleUI)!;
}

/** The first-launch record: only goose ring toss is open. */
function firstLaunch(): void {
  // Each game has three fields from easy to hard, where 1 means open. The inner list counts from
  // 0, while fields are numbered from 1 elsewhere.
  for (let m = 1; m <= 8; m++) UserComData.playerData.model[m] = [0, 0, 0];
  UserComData.playerData.model[3] = [1, 0, 0];
}

describe('settlement scoring', () => {
  it('hands the bands out in order across repeated rounds, saving once per round', async () => {
    game = await startRound({ model: 1, difficulty: 1, edit: firstLaunch });
    const save = vi.spyOn(UserComData, 'SaveData');
    // Bands start at every 100 points up to 500, so 520 reaches five, 250 two and 40 none. The
    // settle list holds one count per band, which moves as its gifts are used up. Band 2 opens
    // field 4_1 in the first round and stays at 0. In the second it passes the open field, pays 90
    // and stands at 2. The 250 round then pays 70 + 90 and moves just the first two counts.
    const rounds = [
      { score: 520, coins: 70, settle: [1, 0, 1, 1, 1], props: [2012, 2022, 2013] },
      { score: 520, coins: 70 + 90 + 90 + 120 + 280, settle: [2, 2, 2, 2, 2], props: [] },
      { score: 250, coins: 70 + 90, settle: [3, 3, 2, 2, 2], props: [] },
      { score: 40, coins: 0, settle: [3, 3, 2, 2, 2], props: [] },
    ];
    for (const r of rounds) {
      const before = coins();
      // Cleared for each round, so the count below covers one settlement alone.
      save.mockClear();
      const view = await settle(r.score);
      expect(coins() - before, `score ${r.score}`).toBe(r.coins);
      expect(view.coinCount).toBe(r.coins);
      expect(UserComData.playerData.settle[1]![1]).toEqual(r.settle);
      for (const id of r.props) expect(UserComData.playerData.prop[id]!.isOpen).toBe(true);
      // All gifts of a round go into a single save.
      expect(save).toHaveBeenCalledTimes(1);
      expect(saved().settle['1']['1']).toEqual(r.settle);
      expect(saved().res.coin).toBe(coins());
      // The old settlement is destroyed and given a frame to go before the next one opens.
      view.node.destroy();
      await game.step(1 / 60);
    }
    expect(UserComData.playerData.model[4]).toEqual([1, 0, 0]);
    // Entries read game_field. The field is listed once, although later rounds reach the same
    // band.
    expect(UserComData.newLv).toEqual(['4_1']);
    // The record keeps the best score; the later 250 and 40 do not lower it.
    expect(UserComData.playerData.record[1]![1]).toBe(520);
  });

  it('the first settlement of goose ring toss opens the next game of the chain', async () => {
    game = await startRound({ model: 3, difficulty: 1, edit: firstLaunch });
    const view = await settle(120);
    // 120 points reach band 1 alone, whose first gift in this game is the novice field of game 1.
    expect(UserComData.playerData.model[1]).toEqual([1, 0, 0]);
    expect(UserComData.newLv).toEqual(['1_1']);
    expect(UserComData.isFristSettle).toBe(true);
    expect(saved().model['1']).toEqual([1, 0, 0]);
    expect(saved().fristPlay['3'][1]).toBe(1);
    // The unlock is counted under the field that opened (balloon shooting's novice field has no entry).
    expect(game.reports).toEqual(
      expect.arrayContaining(['套大鹅低难度得分100', '套大鹅-低难度完成首次得分100', '打气球低难度解锁']),
    );
    expect(game.reports).not.toContain('套大鹅低难度解锁');
    // The band gave a field instead of coins, so nothing is paid and its row shows the level
    // picture.
    expect(view.coinCount).toBe(0);
    expect(game.find('item0')!.findDeep('lv_img')!.active).toBe(true);
  });

  it.each([
    {
      name: 'a prop already owned is passed over for the band coins',
      edit: () => {
        UserComData.playerData.prop[2012] = { isOpen: true };
      },
      score: 320,
      row: 2,
      shows: '90',
      settle: [1, 0, 2, 0, 0],
    },
    {
      name: 'a field opened by video moves its band on though the band is not reached',
      edit: () => {
        UserComData.playerData.model[4] = [1, 0, 0];
      },
      score: 150,
      row: 1,
      shows: '90',
      settle: [1, 1, 0, 0, 0],
    },
  ])('$name', async ({ edit, score, row, shows, settle: places }) => {
    game = await startRound({ model: 1, difficulty: 1, edit });
    await settle(score);
    expect(rowText(row)).toBe(shows);
    expect(game.find(`item${row}`)!.findDeep('lv_img')!.active).toBe(false);
    // With 320 points, band 3 passes the owned prop and pays 90, going from 0 to 2. With 150
    // points, band 2 is not reached, but its field is already open, so it moves from 0 to 1 and
    // offers 90 next.
    expect(UserComData.playerData.settle[1]![1]).toEqual(places);
    // A missed field would be named here. Neither case misses one: what the second case fails to
    // reach is coins.
    expect(UserComData.loseLv).toBe('');
  });

  it('pays the consolation of a poor round with a bought prop once, in the scoring', async () => {
    game = await startRound({ model: 1, coins: 10 });
    const sounds = vi.spyOn(SoundManager, 'playSound');
    await settle(60, 1, 45);
    // Paid before the ribbon is shown: 10 + 45 = 55. The same check after the animation proves
    // that showing the ribbon does not pay again.
    expect(coins()).toBe(55);
    expect(saved().res.coin).toBe(55);
    expect(game.isShown('lose')).toBe(false);
    await game.step(4);
    expect(game.isShown('lose')).toBe(true);
    expect(game.find('loseCoin')!.getComponent(Label)!.string).toBe('45');
    // The ribbon has grown, and stays inside the panel.
    const ribbon = game.find('lose')!.getComponent(UITransform)!.getBoundingBoxToWorld();
    const panel = game.find('GameSettle')!.findDeep('bg')!.getComponent(UITransform)!.getBoundingBoxToWorld();
    expect(ribbon.width).toBeGreaterThan(600);
    expect(ribbon.x).toBeGreaterThanOrEqual(panel.x);
    expect(ribbon.x + ribbon.width).toBeLessThanOrEqual(panel.x + panel.width);
    expect(coins()).toBe(55);
    expect(sounds.mock.calls.map((c) => c[0])).toContain('bem_lose');
    // The losing sound takes the place of the boss's voiced remark, whose names continue with the
    // score of a band, as in dub_girl_500.
    expect(sounds.mock.calls.some((c) => /^dub_girl_\d/.test(String(c[0])))).toBe(false);
  });

  // The report is named after the field that opens, not the one played: game 1 opens a field of
  // game 4. The codes are compared exactly, and the first has no underscore before "unlock" while
  // the others do.
  it.each([
    [1, 1, 250, '火线迷宫低难度解锁', 'fireWire1unlock'],
    [2, 2, 320, '套大鹅高难度解锁', 'goose3_unlock'],
    [8, 3, 450, '滚轮胎高难度解锁', 'tyre3_unlock'],
  ])('a round of game %i, field %i, scoring %i counts the unlock as %s', async (model, field, score, name, code) => {
    // Starting from the first-launch record keeps the target fields closed, so there is an unlock
    // to count.
    game = await startRound({ model, difficulty: field, edit: firstLaunch });
    await settle(score);
    const unlocks = game.reports.filter((r) => r.endsWith('解锁'));
    expect(unlocks).toEqual([name]);
    expect(UserComData.TTReport[name]!.value).toBe(code);
  });

  it('reveals the two remark lines in 0.3 s each, however long the boss speaks', async () => {
    game = await startRound({ model: 1 });
    const play = SoundManager.playSound.bind(SoundManager);
    // Every voice line reports a length of 4, far above the 0.3 s expected, so a reveal tied to
    // the voice would fail.
    vi.spyOn(SoundManager, 'playSound').mockImplementation((name: string) =>
      name.startsWith('dub_') ? 4 : play(name),
    );
    await settle(250);
    const width = (n: string) => game!.find(n)!.getComponent(UITransform)!.width;
    // Timing starts at the first frame in which the mask has any width, and 240 counts as fully
    // revealed. The second line is timed from the end of the first, so the lines must follow each
    // other.
    expect(await game.runUntil(() => width('descMask_1') > 0, 8)).toBe(true);
    const t0 = game.time;
    await game.runUntil(() => width('descMask_1') >= 240, 3);
    const t1 = game.time;
    await game.runUntil(() => width('descMask_2') >= 240, 3);
    const t2 = game.time;
    // One decimal digit allows a difference of less than 0.05 s, enough to absorb the frame steps.
    expect(t1 - t0).toBeCloseTo(0.3, 1);
    expect(t2 - t1).toBeCloseTo(0.3, 1);
  });

  it('a free round below 100 pays nothing and shows band 1 first remark', async () => {
    game = await startRound({ model: 1, coins: 10 });
    const view = await settle(0, 0, 0);
    await game.step(4);
    expect(coins()).toBe(10);
    // The ribbon depends on the consolation: with 45 coins it is up after the same four seconds,
    // with 0 it stays away.
    expect(game.isShown('lose')).toBe(false);
    expect(view.randomWord).toBe(0);
    expect(game.find('desc_1')!.getComponent(Label)!.string).toBe(game.find('desc_2')!.getComponent(Label)!.string);
  });

  it('voices the remark of the band reached and grows the bar past the top band for big scores', async () => {
    game = await startRound({ model: 1 });
    const sounds = vi.spyOn(SoundManager, 'playSound');
    const view = await settle(700);
    await game.step(4);
    // A score of 700 still uses the voice lines of the top band, 500. The view picks one of them
    // at random, so the name is built from its choice.
    expect(sounds.mock.calls.map((c) => c[0])).toContain(`dub_girl_500_${view.randomWord}`);
    expect(game.find('scoreMask')!.getComponent(UITransform)!.height).toBeCloseTo(596, 3);
    // The number of bands reached stops at five even though the bar itself grows further.
    expect(view.scoreCount).toBe(5);
    expect(game.find('item4')!.findDeep('ef_ui1')!.active).toBe(true);
  });
});

describe('settlement video button', () => {
  it('raises one band at a time with the gifts of the bands it reaches, saving each', async () => {
    game = await startRound({ model: 1, difficulty: 1 });
    const view = await settle(250);
    await game.step(4);
    expect(game.isShown('up')).toBe(true);
    // With a band still above the score the button offers a raise; once the top band is reached it
    // offers to double the coins.
    expect(game.isShown('double')).toBe(false);
    // The gifts still ahead, in the order of bands 3, 4 and 5.
    expect(view.nextGiftInfo.map((r) => r.entry.id)).toEqual([2012, 2022, 2013]);

    game.tap('btnDouble');
    game.tap('btnDouble');
    await game.step(0.65);
    expect(game.hostCalls.filter((c) => c.method === 'PlayVideo')).toHaveLength(1);
    // A raise goes to the start of the next band, here from 250 to 300, and does not add a fixed
    // 100.
    expect(UserComData.curScore).toBe(300);
    expect(game.find('score')!.getComponent(Label)!.string).toBe('300');
    expect(saved().prop['2012'].isOpen).toBe(true);
    expect(rowText(2)).toBe('已解锁');
    // The boss speaks to the raised score: a line of band 3's remarks.
    expect(ConfData.settleCfg[3]!.desc_1[1]).toContain(game.find('desc_1')!.getComponent(Label)!.string);
    // Only band 3 moves, from 0 to 1; the bands already settled are not paid a second time.
    expect(UserComData.playerData.settle[1]![1]).toEqual([1, 0, 1, 0, 0]);
    expect(game.reports).toEqual(expect.arrayContaining(['付费提升一档总次数', '打气球-低难度-提升一档']));
    expect(game.hostCalls.some((c) => c.method === 'TrackEvent' && c.args[0] === '升一档视频点')).toBe(true);

    // Locked while the bar grows.
    game.tap('btnDouble');
    await game.step(1 / 60);
    expect(game.hostCalls.filter((c) => c.method === 'PlayVideo')).toHaveLength(1);
    // Lets the bar finish growing, which frees the button for the raise from 300 to 400.
    await game.step(1);
    game.tap('btnDouble');
    await game.step(0.7);
    expect(UserComData.curScore).toBe(400);
    expect(UserComData.playerData.prop[2022]!.isOpen).toBe(true);
    expect(saved().prop['2022'].isOpen).toBe(true);
  });

  it('a raise onto a coin band pays the band coins, and a raise onto a field opens it', async () => {
    game = await startRound({ model: 4, difficulty: 1, coins: 0 });
    const view = await settle(150);
    // 150 points miss band 2, whose gift is field 1 of game 5, so that field is noted as lost.
    // Band 1 pays its 70.
    expect(UserComData.loseLv).toBe('5_1');
    expect(coins()).toBe(70);
    await game.step(4);
    game.tap('btnDouble');
    await game.step(2);
    expect(UserComData.playerData.model[5]![0]).toBe(1);
    expect(UserComData.newLv).toContain('5_1');
    // The raise to 200 opens the field, so it moves from the lost entry to the new ones.
    expect(UserComData.loseLv).toBe('');
    game.tap('btnDouble');
    await game.step(2);
    // The next raise, to 300, reaches a coin band and adds its 120, which makes 190 from a start
    // of 0.
    expect(coins()).toBe(70 + 120);
    expect(view.coinCount).toBe(190);
    expect(saved().res.coin).toBe(190);
  });

  it.each([
    { outcome: 'closed' as const, message: '视频播放完成才可获取奖励~' },
    { outcome: 'none' as const, message: '暂时没有视频资源' },
  ])('a $outcome video changes nothing and can be tried again', async ({ outcome, message }) => {
    game = await startRound({ model: 1 });
    const messages = watchMessages();
    await settle(250);
    await game.step(4);
    game.setVideoOutcome(outcome);
    game.tap('btnDouble');
    await game.step(1);
    // Exactly one message, compared as raw text without a language lookup.
    expect(messages).toEqual([message]);
    expect(UserComData.curScore).toBe(250);
    // A failed video must release the button again, or this second try could not raise the score
    // to 300.
    game.setVideoOutcome('watched');
    game.tap('btnDouble');
    await game.step(1);
    expect(UserComData.curScore).toBe(300);
  });

  it('doubles the coins once, then goes back to the hub', async () => {
    game = await startRound({ model: 1, coins: 0 });
    const messages = watchMessages();
    await settle(520);
    await game.step(4);
    // 520 already reaches the top band, so no raise is left and the button offers doubling.
    expect(game.isShown('double')).toBe(true);
    expect(coins()).toBe(70);
    game.tap('btnDouble');
    await game.step(0.3);
    // Tapped while the first video is still being handled; it must not start another or pay twice.
    game.tap('btnDouble');
    await game.step(0.35);
    expect(coins()).toBe(140);
    expect(saved().res.coin).toBe(140);
    await game.step(0.1);
    // The message names the added coins, 70, not the new total of 140.
    expect(messages).toEqual(['获得金币*70']);
    expect(game.find('btnDouble')!.getComponent(Button)!.interactable).toBe(false);
    expect(game.reports).toEqual(expect.arrayContaining(['结算双倍索要', '双倍索取-打气球-低难度']));
    game.tap('btnDouble');
    // Uses the view's own constant, so the test follows a change of the delay. The tap just before
    // must not pay again.
    await game.step(DOUBLE_LEAVE_DELAY);
    expect(game.sceneName).toBe('startScene');
    expect(coins()).toBe(140);
    expect(game.hostCalls.filter((c) => c.method === 'PlayVideo')).toHaveLength(1);
  });
});

describe('leaving the settlement', () => {
  it('returns to the hub once, with the record saved and the settlement as the last view', async () => {
    game = await startRound({ model: 1, coins: 0 });
    await settle(130);
    await game.step(4);
    expect(game.hostCalls.some((c) => c.method === 'ShowInsertAdByInterval')).toBe(true);
    // Two taps in the same frame, to show that the second does no harm to the leaving.
    game.tap('btnNormal');
    game.tap('btnNormal');
    await game.step(0.1);
    expect(game.sceneName).toBe('startScene');
    // The settlement stays recorded as the current view after the scene has changed.
    expect(UserComData.curView).toBe(UIConst.UI_SETTLE);
    // 130 points reach band 1 alone, which pays 70. Both values are read from storage, so they
    // were saved by the time the hub is up.
    expect(saved().res.coin).toBe(70);
    expect(saved().record['1']['1']).toBe(130);
  });
});
