/*
 * Plays the shop in a headless game: each test starts a round with a chosen model and state, acts
 * mostly by tapping nodes, steps the game's clock, then reads labels, UserComData and the stored
 * record. Purchases, unlocks and leaving are checked in storage as well as in memory, so a change
 * that was never saved fails too. All tests share the `game` variable, which the text and
 * savedRecord helpers read, so a test must assign it before calling them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfData } from '../core/ConfData';
import { GameEvent, GameState, UIConst } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { eventBus } from '../engine/EventBus';
import { Label } from '../engine/ui/Label';
import type { HeadlessGame } from '../testing/headless';
import { GameShopUI, LEAVE_WAIT_MAX } from './GameShopUI';
import { RoundEnd } from './RoundEnd';
import { buy, StandInGame, startRound, watchMessages } from '../testing/stalls/round';

let game: HeadlessGame | null = null;
// Runs after a failed test too, so neither a spy nor a running game reaches the next one. `game`
// is still null when startRound itself failed, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const text = (name: string) => game!.find(name)?.getComponent(Label)?.string;
/**
 * Parses what was written to storage, not the live object. With nothing saved it gives an empty
 * object, so nested reads need optional chaining unless a save is certain.
 */
const savedRecord = () => JSON.parse(game!.storage.get('playerData') ?? '{}');

describe('shop purchase', () => {
  it('buys the chosen prop and count: coins go down, the round state is set and the HUD opens', async () => {
    game = await startRound({ model: 1, coins: 200, open: [2012] });
    expect(UserComData.curView).toBe(UIConst.UI_SHOP);
    expect(game.find('shopContent')!.children.map((c) => c.name)).toEqual([
      'shopItem0',
      'shopItem1',
      'shopItem2',
      'shopItem3',
      'shopItem4',
    ]);
    expect(game.find('shopItem1')!.findDeep('lock')!.active).toBe(false);
    expect(game.find('shopItem2')!.findDeep('lock')!.active).toBe(true);

    game.tap('shopItem1');
    await game.step(0.7);
    expect(game.isShown('buyShopBg')).toBe(true);
    // Slot 1 opens at 5 pieces for 75 coins, so one costs 15 and 200 coins pay for 13 at most.
    expect(text('count_now')).toBe('5/35');
    expect(text('maxPrice')).toBe('75');
    expect(ConfData.gameCfg.maxPropCount).toBe(35);
    expect(game.hostCalls.some((c) => c.method === 'ShowBanner')).toBe(true);

    // +5 adds five, even though only 8 more are affordable; then the warning (10 < 30 recommended) shows once.
    game.tap('btnPlus5');
    await game.step(1 / 60);
    expect(text('count_now')).toBe('10/35');
    game.tap('btnBuy');
    await game.step(0.7);
    expect(game.isShown('StartBg')).toBe(true);
    // The warning comes before payment: the coins stay untouched until btnContinue is tapped.
    expect(UserComData.playerData.res.coin).toBe(200);

    let started = 0;
    eventBus.on(GameEvent.GAME_START, () => started++, game);
    game.tap(game.find('StartBg')!.findDeep('btnContinue')!);
    await game.runUntil(() => game!.isShown('GamePlay'), 2);
    expect(started).toBe(1);
    expect(StandInGame.starts).toBe(1);
    // Ten pieces at 15 cost 150, which leaves 50 of the 200.
    expect(UserComData.playerData.res.coin).toBe(50);
    expect(savedRecord().res.coin).toBe(50);
    // The round state holds the slot number, while the `open` list and the saved props use ids
    // such as 2012.
    expect(UserComData.curPropID).toBe(1);
    expect(UserComData.curPropCount).toBe(10);
    // This 50 is the consolation for the 150 paid; that it equals the coins left is a coincidence
    // of these numbers.
    expect(UserComData.loseCoin).toBe(50);
    expect(game.isShown('GameShop')).toBe(false);
    expect(RoundEnd.ended).toBe(false);
  });

  // `price` only fills the title; the charge is proved by `left`, as in 300 - 180 = 120 for two of
  // slot 4. The consolation is half the price at 30 coins (15), but 50 at 180, the same as for 150
  // in the test above.
  it.each([
    { slot: 0, count: undefined, price: 0, lose: 0, left: 300 },
    { slot: 1, count: 2, price: 30, lose: 15, left: 270 },
    { slot: 4, count: 2, price: 180, lose: 50, left: 120 },
  ])('slot $slot bought for $price coins leaves a consolation of $lose', async ({ slot, count, lose, left }) => {
    game = await startRound({ model: 1, coins: 300, open: [2012, 2015] });
    await buy(game, slot, count);
    expect(UserComData.loseCoin).toBe(lose);
    expect(UserComData.playerData.res.coin).toBe(left);
    expect(UserComData.curPropID).toBe(slot);
  });

  it('opens the free slot at its limit and shows "免费"; the stepper stays within 1 and the limit', async () => {
    game = await startRound({ model: 1, coins: 0 });
    game.tap('shopItem0');
    await game.step(0.7);
    expect(text('count_now')).toBe('30/30');
    expect(text('maxPrice')).toBe('免费');
    // Each tap starts from the count the previous one left, so the order of the pairs matters:
    // both plus buttons hold at 30, btnClear drops to 1, btnMinus1 holds there, and five more make
    // 6.
    for (const [button, expected] of [
      ['btnPlus1', '30/30'],
      ['btnPlus5', '30/30'],
      ['btnClear', '1/30'],
      ['btnMinus1', '1/30'],
      ['btnPlus5', '6/30'],
    ] as const) {
      game.tap(button);
      await game.step(1 / 60);
      expect(text('count_now'), button).toBe(expected);
    }
  });

  it('with too few coins opens the top-up, and buys once the top-up has paid', async () => {
    game = await startRound({ model: 1, coins: 20, open: [2012] });
    const opened: string[] = [];
    eventBus.on(GameEvent.OPEN_VIEW, (path: string) => opened.push(path), game);
    game.tap('shopItem1');
    await game.step(0.7);
    game.tap('btnPlus5');
    await game.step(1 / 60);
    // Ten pieces cost 150 against 20 coins, so the price is drawn in red.
    expect(game.find('maxPrice')!.getComponent(Label)!.color.r).toBe(255);
    expect(game.find('maxPrice')!.getComponent(Label)!.color.g).toBe(0);
    game.tap('btnBuy');
    await game.step(0.7);
    game.tap(game.find('StartBg')!.findDeep('btnContinue')!);
    await game.step(0.1);
    expect(opened).toContain(UIConst.UI_SUPPLE);
    // 150 - 20 = 130 are missing. Nothing is charged meanwhile, and the buy window stays open.
    expect(UserComData.needSuppleCoin).toBe(130);
    expect(UserComData.playerData.res.coin).toBe(20);
    expect(game.isShown('buyShopBg')).toBe(true);

    // Plays the part of the top-up: the coins are credited first, then the event lets the waiting
    // purchase go on without another tap. 20 + 130 - 150 leaves 0.
    UserComData.addRes(1001, 130);
    eventBus.emit(GameEvent.SUPPLED_COIN);
    await game.runUntil(() => game!.isShown('GamePlay'), 2);
    expect(game.reports).toContain('付费补足余额-尖叫鸡');
    expect(UserComData.playerData.res.coin).toBe(0);
    expect(UserComData.curPropCount).toBe(10);
  });
});

describe('shop unlock by video', () => {
  // Only a video watched to the end unlocks the prop; closing it early or having none leaves the
  // lock, each with its own message.
  it.each([
    { outcome: 'watched' as const, unlocked: true, message: '解锁成功~' },
    { outcome: 'closed' as const, unlocked: false, message: '视频播放完成才可获取奖励~' },
    { outcome: 'none' as const, unlocked: false, message: '暂时没有视频资源。' },
  ])('a $outcome video: unlocked $unlocked, message "$message"', async ({ outcome, unlocked, message }) => {
    game = await startRound({ model: 1, coins: 0 });
    const messages = watchMessages();
    game.setVideoOutcome(outcome);
    game.tap('shopItem2');
    await game.step(0.1);
    expect(game.isShown('videoUnlockBg')).toBe(true);
    // Tapped twice while the window still pops in: one video only.
    const btn = game.find('videoUnlockBg')!.findDeep('btnVideo')!;
    game.tap(btn);
    game.tap(btn);
    await game.step(1 / 60);
    // And again while the video plays.
    game.tap(btn);
    await game.step(1);
    // Three taps lead to one request to the host, and so to one message.
    expect(game.hostCalls.filter((c) => c.method === 'PlayVideo')).toHaveLength(1);
    expect(messages).toEqual([message]);
    expect(UserComData.playerData.prop[2013]!.isOpen).toBe(unlocked);
    expect(game.find('shopItem2')!.findDeep('lock')!.active).toBe(!unlocked);
    expect(game.isShown('videoUnlockBg')).toBe(!unlocked);
    // After a failed unlock the record may have no entry for 2013, which counts as locked.
    expect(savedRecord().prop?.['2013']?.isOpen ?? false).toBe(unlocked);
    expect(game.reports.includes('付费解锁子弹')).toBe(unlocked);
    expect(game.hostCalls.some((c) => c.method === 'TrackEvent' && c.args[0] === '商店解锁子弹视频点')).toBe(unlocked);
  });
});

describe('leaving the shop', () => {
  it('marks the field played, saves and returns to the hub once, even if the game never finishes loading', async () => {
    // Loading is held back, so the return to the hub has to come from the wait limit.
    game = await startRound({ model: 5, difficulty: 2, loaded: false });
    UserComData.bPreloadFinish = false;
    const leave = game.find('btnLeave')!;
    game.tap(leave);
    game.tap(leave);
    await game.step(0.1);
    expect(game.isShown('GameShop')).toBe(false);
    expect(UserComData.GameState).toBe(GameState.结束);
    expect(UserComData.curView).toBe(UIConst.UI_SETTLE);
    // Keyed by model 5, then difficulty 2.
    expect(savedRecord().fristPlay['5'][2]).toBe(1);
    expect(game.reports.filter((r) => r === '进入敲钉子中难度失败')).toHaveLength(1);
    expect(game.reports).toContain('首轮进入敲钉子中难度失败');
    // The shop is already closed and the result saved, but the scene changes only later.
    expect(game.sceneName).toBe('round');
    const left = await game.runUntil(() => game!.sceneName === 'startScene', LEAVE_WAIT_MAX + 1);
    expect(left).toBe(true);
    // Rules out an early return, with half a second of tolerance.
    expect(game.time).toBeGreaterThan(LEAVE_WAIT_MAX - 0.5);
  });

  it('goes as soon as the game has loaded', async () => {
    game = await startRound({ model: 1 });
    game.tap('btnLeave');
    // Half a second is enough because loading isn't held back here.
    await game.step(0.5);
    expect(game.sceneName).toBe('startScene');
    expect(UserComData.curView).toBe(UIConst.UI_SETTLE);
  });
});

describe('shop view', () => {
  it('is the component the prefab binds', async () => {
    game = await startRound({ model: 4 });
    const shop = game.find('GameShop')!.getComponent(GameShopUI)!;
    expect(shop.shopItem).not.toBeNull();
    expect(text('maxDesc')).toBe('复活上限：');
    expect(text('hint')).toBe('（推荐最小购买数量：2）');
  });
});

describe('shop list', () => {
  it('shows every prop name in one size, the size the longest name needs', async () => {
    // One prop with a very long name (the table itself is read-only).
    const id = ConfData.shopCfg[1]![2]!.id;
    const long = { ...UserComData.itemCfg[id]!, desc: '一个名字非常非常非常长的道具' };
    // The spy must be in place before the round starts and the shop reads its names. Spreading the
    // table keeps the other items as they are.
    vi.spyOn(UserComData, 'itemCfg', 'get').mockReturnValue({ ...UserComData.itemCfg, [id]: long });
    game = await startRound({ model: 1 });
    const sizes = [0, 1, 2, 3, 4].map(
      (slot) => game!.find(`shopItem${slot}`)!.findDeep('prop_name')!.getComponent(Label)!.actualFontSize,
    );
    // Slot 2 holds the long name and must shrink below 34; a set with one size then shows that the
    // other four shrank with it.
    expect(sizes[2]).toBeLessThan(34);
    expect(new Set(sizes).size).toBe(1);
  });
});
