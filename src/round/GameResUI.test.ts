/*
 * Drives the hub's coin bar and its two coin popups inside a headless game, by taps and event bus
 * messages. Results are read back from label texts, player data, saved storage and the recorded
 * calls to the host. Each test starts its own game and leaves it in a shared variable, which the
 * teardown disposes. Animations, loads and videos need game time, so the tests step the game
 * between an action and its check, while plain event handlers are checked at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ResType, UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { eventBus } from '../engine/EventBus';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { type HeadlessGame, startHeadlessGame, type VideoOutcome } from '../testing/headless';
import { LanguageMgr } from '../shell/LanguageMgr';
import { Native } from '../shell/Native';
import { GameHintUI } from '../shell/GameHintUI';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Options are spread after the seed, so a test can override it. The game is stored before the
 * wait, so the teardown still disposes it if the wait throws.
 */
async function toHub(options: Parameters<typeof startHeadlessGame>[0] = {}): Promise<HeadlessGame> {
  const g = await startHeadlessGame({ seed: 11, ...options });
  game = g;
  await g.runUntil(() => g.isShown('Canvas/dialog/GameRes'), 3);
  return g;
}

const bar = (g: HeadlessGame) => g.find('Canvas/dialog/GameRes');
/**
 * Searches below the bar only, because the top-up popup has a node named "coin" too. The bar must
 * already be loaded.
 */
const inBar = (g: HeadlessGame, name: string): Node => bar(g)!.findDeep(name)!;
const coinText = (g: HeadlessGame) => inBar(g, 'coin').getComponent(Label)!.string;
/**
 * Inactive hints are left out, and a missing hint layer gives an empty list, so the tests can
 * compare the whole list.
 */
const messages = (g: HeadlessGame) =>
  (g.find('Canvas/hint')?.children ?? [])
    .filter((c) => c.activeInHierarchy)
    .map((c) => c.getComponent(GameHintUI)?.text);
/**
 * Keeps the order of the calls, so the last entry tells whether the banner was last asked to show
 * or to hide.
 */
const banner = (g: HeadlessGame) =>
  g.hostCalls.filter((c) => c.method === 'ShowBanner' || c.method === 'HideBanner').map((c) => c.method);

describe('coin bar', () => {
  it('shows the coins as a plain whole number at any size', async () => {
    const g = await toHub();
    expect(coinText(g)).toBe(String(UserComData.playerData.res.coin));
    // Adding the difference lands on exactly 1234567 whatever the starting coins. No frame is
    // stepped before the check: the label has to follow the resource event at once.
    UserComData.addRes(ResType.金币, 1_234_567 - UserComData.playerData.res.coin);
    expect(coinText(g)).toBe('1234567');
  });

  it('hides on "CLOSE_RES", once for each time it is shown', async () => {
    const g = await toHub();
    eventBus.emit('CLOSE_RES');
    expect(g.isShown(bar(g)!)).toBe(false);
    // Hiding the bar drops its listeners, and the close listener fires only once per enable.
    // Showing it again has to register a new one, which the second close proves.
    eventBus.emit('OPEN_VIEW', UIConst.UI_RES, ViewLayer.Dialog);
    expect(g.isShown(bar(g)!)).toBe(true);
    eventBus.emit('CLOSE_RES');
    expect(g.isShown(bar(g)!)).toBe(false);
  });

  it('hides itself when it arrives while difficulty selection is shown, and comes back with "back"', async () => {
    // toHub() cannot be used here, since it waits for the bar to be shown and this test holds the
    // bar's load back.
    const g = await startHeadlessGame({ seed: 11 });
    game = g;
    // The bar's prefab is slow: selection opens (and says "CLOSE_RES") before the bar exists.
    let holdBar = true;
    // The condition reads the flag when it is called, so clearing the flag later lets the load
    // through.
    g.holdLoads((label) => holdBar && label === `resources:${UIConst.UI_RES}`);
    await g.runUntil(() => g.isShown('Canvas/view/GameHome'), 3);
    eventBus.emit('OPEN_VIEW', UIConst.UI_SELECT, ViewLayer.View);
    await g.runUntil(() => g.isShown('Canvas/view/GameSelect'), 2);
    // The bar hides itself only if this value names selection and that view is really shown, so
    // the precondition is checked first.
    expect(UserComData.curView).toBe(UIConst.UI_SELECT);
    holdBar = false;
    await g.runUntil(() => !!bar(g), 1);
    // The bar tests for selection in lateUpdate, not while being enabled, so it needs a frame to
    // run before it is hidden.
    await g.step(2 / 60);
    expect(g.isShown(bar(g)!)).toBe(false);

    // A stray re-open while selection is up hides again.
    eventBus.emit('OPEN_VIEW', UIConst.UI_RES, ViewLayer.Dialog);
    await g.step(1 / 60);
    expect(g.isShown(bar(g)!)).toBe(false);

    // Selection's back shows the bar again over the home view, and it stays.
    eventBus.emit('OPEN_VIEW', UIConst.UI_RES, ViewLayer.Dialog);
    // Selection goes away after the bar is reopened but before the next frame, so the bar's late
    // check finds no selection and leaves it shown.
    g.find('Canvas/view/GameSelect')!.active = false;
    await g.step(0.2);
    expect(g.isShown(bar(g)!)).toBe(true);
  });

  it('switches the language with the menu, "ft" and back to "en", announcing each change once', async () => {
    const g = await toHub();
    let changes = 0;
    eventBus.on('CHANGE_LANGUAGE', () => changes++);
    const menu = inBar(g, 'pnlLanguage');
    expect(menu.active).toBe(false);
    expect([inBar(g, 'blue_en').active, inBar(g, 'blue_ft').active]).toEqual([true, false]);

    // The game starts in "en", so going to "ft" first makes both passes real changes. The second
    // code of a pair is the marker that must go out.
    for (const [code, other] of [
      ['ft', 'en'],
      ['en', 'ft'],
    ] as const) {
      const before = changes;
      expect(g.tap(inBar(g, 'btn_Language'))).toBe(true);
      expect(menu.active).toBe(true);
      // Both taps go through the bar's one TapGate, so they are put in different frames.
      await g.step(1 / 60);
      expect(g.tap(inBar(g, `btn_${code}`))).toBe(true);
      expect(menu.active).toBe(false);
      expect(LanguageMgr.languageType).toBe(code);
      expect(g.storage.get('language')).toBe(code);
      expect(inBar(g, `blue_${code}`).active).toBe(true);
      expect(inBar(g, `blue_${other}`).active).toBe(false);
      // The extra time would let a late second announcement arrive and be counted, for example one
      // sent after the language table has loaded.
      await g.step(0.3);
      expect(changes).toBe(before + 1);
    }
    expect(LanguageMgr.getStr('语言')).toBe('Language');
  });

  // Both nodes are bound to the same handler, which hides the menu without touching the language.
  it.each(['btnClose', 'mask'])('closes the menu with %s and keeps the language', async (closer) => {
    const g = await toHub();
    g.tap(inBar(g, 'btn_Language'));
    await g.step(1 / 60);
    expect(g.tap(inBar(g, 'pnlLanguage').findDeep(closer)!)).toBe(true);
    expect(inBar(g, 'pnlLanguage').active).toBe(false);
    expect(LanguageMgr.languageType).toBe('en');
  });
});

describe('coin reward popup', () => {
  async function openReward(g: HeadlessGame): Promise<Node> {
    expect(g.tap(inBar(g, 'bg_coin'))).toBe(true);
    await g.runUntil(() => g.isShown('Canvas/dialog/GameGet'), 1);
    return g.find('Canvas/dialog/GameGet')!;
  }

  // The second value is the key of the refusal message. Null marks the outcome that pays.
  it.each<[VideoOutcome, string | null]>([
    ['watched', null],
    ['closed', '视频播放完成才可获取奖励~'],
    ['none', '暂时没有视频资源。'],
  ])('handles a video that is %s', async (outcome, refusal) => {
    const g = await toHub();
    const coins = UserComData.playerData.res.coin;
    const popup = await openReward(g);
    expect(banner(g).at(-1)).toBe('ShowBanner');
    await g.step(0.6);
    g.setVideoOutcome(outcome);
    // A double tap plays one video.
    expect(g.tap(popup.findDeep('btnGet')!)).toBe(true);
    await g.step(1 / 60);
    // The result of this second tap is not asserted; what matters is that a single PlayVideo call
    // is recorded.
    g.tap(popup.findDeep('btnGet')!);
    await g.step(1.2);
    expect(g.hostCalls.filter((c) => c.method === 'PlayVideo')).toHaveLength(1);
    if (refusal) {
      expect(UserComData.playerData.res.coin).toBe(coins);
      expect(messages(g)).toEqual([LanguageMgr.getStr(refusal)]);
      // A refusal leaves the popup open and the coins as they were.
      expect(g.isShown(popup)).toBe(true);
      return;
    }
    expect(UserComData.playerData.res.coin).toBe(coins + 200);
    expect(JSON.parse(g.storage.get('playerData')!).res.coin).toBe(coins + 200);
    expect(coinText(g)).toBe(String(coins + 200));
    expect(messages(g)).toEqual([LanguageMgr.getStr('获得金币*200~')]);
    expect(g.reports).toEqual(
      expect.arrayContaining(['获取金币总次数', '获取金钱次数(主界面)', '主界面获取金钱视频点']),
    );
    // This popup is destroyed on closing, unlike the top-up popup, which is only hidden and used
    // again.
    expect(popup.isValid).toBe(false);
    expect(banner(g).at(-1)).toBe('HideBanner');
  });

  it('closes for good, and opens fresh next time', async () => {
    const g = await toHub();
    const popup = await openReward(g);
    g.tap(popup.findDeep('btnClose')!);
    await g.step(1 / 60);
    expect(popup.isValid).toBe(false);
    expect(banner(g).at(-1)).toBe('HideBanner');
    const again = await openReward(g);
    expect(again).not.toBe(popup);
  });
});

describe('coin top-up popup', () => {
  /** Stands in for the shop: retries the purchase when topped up and leaves for the round. */
  function shopBuying(price: number) {
    // An object rather than a number, so the caller sees purchases made later by the listener.
    const result = { bought: 0 };
    const buy = () => {
      // A purchase the coins cannot cover returns false and brings up the top-up popup. The retry
      // comes through the "SUPPLED_COIN" listener.
      if (!UserComData.buyGoods(ResType.金币, price)) return;
      result.bought++;
      // The shop closes and hides its buy window's banner; the round starts.
      Native.HideBanner();
    };
    eventBus.on('SUPPLED_COIN', buy);
    buy();
    return result;
  }

  // The price must be above the coins, or the purchase goes through at once and no popup appears.
  async function short(g: HeadlessGame, coins: number, price: number) {
    UserComData.playerData.res.coin = coins;
    const shop = shopBuying(price);
    await g.runUntil(() => g.isShown('Canvas/dialog/GameSupple'), 1);
    return { shop, popup: g.find('Canvas/dialog/GameSupple')! };
  }

  it('grants exactly the missing coins for a watched video, and the purchase completes', async () => {
    const g = await toHub();
    const { shop, popup } = await short(g, 50, 120);
    // The shortfall is 120 - 50 = 70.
    expect(UserComData.needSuppleCoin).toBe(70);
    expect(popup.findDeep('coin')!.getComponent(Label)!.string).toBe('70');
    expect(shop.bought).toBe(0);
    let supplied = 0;
    eventBus.on('SUPPLED_COIN', () => supplied++);
    await g.step(0.6);
    g.setVideoOutcome('watched');
    g.tap(popup.findDeep('btnGet')!);
    await g.step(1.2);
    expect(supplied).toBe(1);
    expect(shop.bought).toBe(1);
    // The grant and the retried purchase cancel out: 50 + 70 - 120 = 0.
    expect(UserComData.playerData.res.coin).toBe(0);
    expect(messages(g)).toEqual([LanguageMgr.getStr('获得金币*70~')]);
    expect(g.reports).toContain('获取金钱(主界面)');
    expect(g.isShown(popup)).toBe(false);
    // No banner comes back over the round.
    expect(banner(g).at(-1)).toBe('HideBanner');
  });

  it('leaves the purchase unpaid when closed, puts the banner back, and shows the new amount next time', async () => {
    const g = await toHub();
    const { shop, popup } = await short(g, 100, 1600);
    // The shortfall of 1600 - 100 = 1500 is shown shortened here, while the bar writes its coins
    // in full.
    expect(popup.findDeep('coin')!.getComponent(Label)!.string).toBe('1.5K');
    await g.step(0.6);
    g.tap(popup.findDeep('btnClose')!);
    expect(g.isShown(popup)).toBe(false);
    expect(banner(g).at(-1)).toBe('ShowBanner');
    expect(shop.bought).toBe(0);
    expect(UserComData.playerData.res.coin).toBe(100);

    UserComData.buyGoods(ResType.金币, 130);
    await g.step(0.1);
    // The hidden popup is shown again instead of a second one being added, so its amount must be
    // refreshed on each opening.
    expect(g.find('Canvas/dialog')!.children.filter((c) => c.name === 'GameSupple')).toHaveLength(1);
    expect(g.isShown(popup)).toBe(true);
    expect(popup.findDeep('coin')!.getComponent(Label)!.string).toBe('30');
  });
});
