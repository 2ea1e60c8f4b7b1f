/*
 * Boots the hub, taps its way to the round loading screen and checks both forms of it, for a first
 * play and for a later one. One helper does the way in: it prepares the stored record, registers a
 * small bundle in place of the games' own and holds chosen loads so that the screen stays up while
 * it is examined. Which label is held, and when it is released, then decides whether and when the
 * scene takes over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfData } from '../core/ConfData';
import { UserComData } from '../core/UserComData';
import { type BundleContent, registerBundle } from '../engine/Bundle';
import { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { FONT_DESC_Y_FIRST, FONT_DESC_Y_LATER, MSG_LOAD_FAILED, RUNNER_START_X } from './GameLoadingUI';
import { bootHub, cardPart, type Hub, storedRecord } from '../testing/hubKit';
import { LanguageMgr } from './LanguageMgr';

let hub: Hub | null = null;
// Clearing the variable matters when a later set-up throws before assigning it: the previous game
// is then not disposed a second time.
afterEach(() => {
  hub?.game.dispose();
  hub = null;
});

const SHOP = 'resources:uiPrefab/GameShop';

/**
 * Boots with the game played before (or not), its bundle standing in with an empty
 * "gooseScene" (or none), and goes to its round loading screen.
 */
async function toLoading(
  firstPlay: boolean,
  model = 3,
  hold: (label: string) => boolean = (l) => l === 'bundle:scene',
  withScene = true,
): Promise<Hub> {
  const h = await bootHub(
    storedRecord((d) => {
      // Both games get their first field open, because the way in always joins through "item0".
      d.model[1] = [1, 0, 0];
      d.model[3] = [1, 0, 0];
      // A 1 here selects the later-play layout, a 0 the tutorial one.
      d.guide[model] = firstPlay ? 0 : 1;
    }),
    () => registerGooseScene(withScene),
  );
  // The hold is set after booting, so it cannot stall the boot, and before the taps, so it catches
  // the loads they lead to.
  h.game.holdLoads(hold);
  h.game.tap(cardPart(h.game, model, 'btnStart'));
  await h.game.step(0.8);
  h.game.tap(h.game.find('item0')!.findDeep('btnJoin')!);
  // Short enough that the runner has not yet made its first step when a test takes over.
  await h.game.step(0.3);
  return h;
}

/** A stand-in for the games' bundle (registered once the game has booted, over the real one): an empty "gooseScene", or no scene at all. */
function registerGooseScene(withScene = true): void {
  const scenes: NonNullable<BundleContent['scenes']> = {};
  // Without this entry the bundle itself still loads, but opening "gooseScene" fails.
  if (withScene) scenes.gooseScene = (scene) => scene.addChild(new Node('gooseStall'));
  registerBundle('scene', async () => ({ scenes }));
}

describe('round loading on a later play', () => {
  it('runs the goose across in steps of 50 every 0.6 s and jumps back after 15 steps, with tips', async () => {
    hub = await toLoading(false);
    const { game } = hub;
    expect(game.isShown('GameLoading')).toBe(true);
    expect(UserComData.isPrefectGame).toBe(false);
    expect(game.isShown('guide') && !game.isShown('loading_rota')).toBe(true);
    expect(game.find('font_desc')!.position.y).toBe(FONT_DESC_Y_LATER);
    const runner = game.find('e_bg')!;
    expect(game.isShown(runner) && !game.isShown('bullet')).toBe(true);
    expect(runner.position.x).toBe(RUNNER_START_X);
    // The timer fires every 0.3 s and moves the runner on every second firing, so any 0.6 s holds
    // exactly one step: -375 + 50 = -325.
    await game.step(0.6);
    expect(runner.position.x).toBe(-325);
    // Fourteen more steps give -325 + 700 = 375. The jump is decided at the start of the next
    // step, so the runner does rest on 375 first.
    await game.step(0.6 * 14);
    expect(runner.position.x).toBe(375);
    await game.step(0.6);
    expect(runner.position.x).toBe(-375);
    // The tip is picked at random, so the test can only ask that the label holds one of the game's
    // translated tips.
    const tips = ConfData.gameCfg.loadingTips[3]!.map((t) => LanguageMgr.getStr('提示：' + t));
    expect(tips).toContain(game.find('loadingTips')!.getComponent(Label)!.string);
  });

  it("shows another game's picture in place of the runner", async () => {
    hub = await toLoading(false, 1);
    const { game } = hub;
    expect(game.isShown('bullet')).toBe(true);
    expect(game.isShown('e_bg') || game.isShown('tyre')).toBe(false);
  });

  it('switches to the scene only once the shop is ready', async () => {
    // This hold replaces the default one: the bundle may load and the shop alone keeps the scene
    // back.
    hub = await toLoading(false, 3, (l) => l === SHOP);
    const { game } = hub;
    await game.step(1);
    expect(game.sceneName).toBe('startScene');
    game.holdLoads(false);
    await game.runUntil(() => game.sceneName === 'gooseScene', 2);
    expect(game.sceneName).toBe('gooseScene');
  });
});

describe('round loading on a first play', () => {
  it('covers the screen with the tutorial picture and runs no tips', async () => {
    hub = await toLoading(true);
    const { game } = hub;
    const layer = game.find('Canvas/view')!;
    const names = layer.children.map((c) => c.name);
    // The tutorial is added to the same parent after the loading screen, and a later sibling is
    // drawn on top.
    expect(names.indexOf('guideGoose')).toBeGreaterThan(names.indexOf('GameLoading'));
    expect(game.isShown('guide')).toBe(false);
    expect(game.isShown('loading_rota')).toBe(true);
    expect(game.find('font_desc')!.position.y).toBe(FONT_DESC_Y_FIRST);
    // Long enough for several timer firings, had the animation been started.
    await game.step(2);
    expect(game.find('loadingTips')!.getComponent(Label)!.string).toBe('');
  });

  it('switches to the scene without waiting for the shop', async () => {
    // The shop stays held to the end of the test, so the switch cannot have depended on it.
    hub = await toLoading(true, 3, (l) => l === SHOP);
    const { game } = hub;
    await game.runUntil(() => game.sceneName === 'gooseScene', 2);
    expect(game.sceneName).toBe('gooseScene');
  });

  it('goes back to the home view when the game cannot be opened', async () => {
    hub = await toLoading(true, 3, (l) => l === 'bundle:scene', false);
    const { game } = hub;
    game.holdLoads(false);
    await game.step(0.5);
    expect(hub.messages).toContain(MSG_LOAD_FAILED);
    expect(game.isShown('GameLoading') || game.isShown('GameSelect')).toBe(false);
    // A destroyed picture may be gone from the tree or merely invalid; either counts as removed.
    expect(game.find('guideGoose')?.isValid ?? false).toBe(false);
    expect(game.isShown('GameHome') && game.isShown('GameRes')).toBe(true);
    // And the way into a round still works afterwards.
    game.holdLoads((l) => l === 'bundle:scene');
    game.tap(cardPart(game, 3, 'btnStart'));
    await game.step(0.8);
    game.tap(game.find('item0')!.findDeep('btnJoin')!);
    await game.step(0.3);
    expect(game.isShown('GameLoading')).toBe(true);
  });
});
