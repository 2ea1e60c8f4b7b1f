/*
 * Runs the start-up loading screen in a headless game and checks how the bar follows both the
 * finished loads and the clock, and how it hands over to the home view. Time moves only when a
 * test calls step or runUntil, so percentages can be compared with exact durations. Loads are held
 * back with holdLoads or made to fail with registerBundle right after boot, before time is
 * stepped. The running game is kept in one variable so that it is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { registerBundle } from '../engine/Bundle';
import { Clock } from '../engine/Clock';
import { director } from '../engine/Director';
import { eventBus } from '../engine/EventBus';
import { Label } from '../engine/ui/Label';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { type HeadlessGame, startHeadlessGame } from '../testing/headless';
import { BundleManager } from './BundleManager';
import { GameHome } from './GameHome';
import { LANGUAGE_SOURCE_KEY, LanguageMgr } from './LanguageMgr';
import { LoadingUI } from './LoadingUI';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Starts the game and records every "OPEN_VIEW" with the game time it was asked at. */
async function boot(): Promise<{ g: HeadlessGame; opened: Array<[string, number, number]> }> {
  const g = await startHeadlessGame({ seed: 3 });
  game = g;
  const opened: Array<[string, number, number]> = [];
  // The listener is added before any time is stepped, so the first opening is caught too. The time
  // lets tests measure how long the fill took.
  eventBus.on('OPEN_VIEW', (path, layer) => opened.push([path, layer, g.time]));
  return { g, opened };
}

function screenOf(g: HeadlessGame) {
  const node = g.find('Canvas/firstLoading');
  const ui = node?.getComponent(LoadingUI) ?? null;
  const bar = node?.findDeep('ProgressBar')?.getComponent(ProgressBar) ?? null;
  const percent = node?.findDeep('lblPercent')?.getComponent(Label) ?? null;
  return { node, ui, bar, percent };
}

describe('start-up loading screen', () => {
  it('is the only thing the first scene shows, with the nodes the hub relies on', async () => {
    const { g } = await boot();
    const { node, ui, percent } = screenOf(g);
    expect(g.isShown('Canvas/firstLoading')).toBe(true);
    expect(ui).not.toBeNull();
    for (const name of ['ProgressBar', 'Bar', 'lblPercent', 'lblLoading', 'logo', 'loadingIcon']) {
      expect(node?.findDeep(name), name).not.toBeNull();
    }
    expect(percent?.string).toBe('0%');
    expect(node?.findDeep('lblLoading')?.getComponent(Label)?.string).toBe('加载中...');
    expect(g.find('Canvas/view')?.children).toHaveLength(0);
    expect(g.find('Main Camera')).not.toBeNull();
  });

  it('never runs ahead of the loads: 10, then 50 with "ui" and the home view, 80 with "effect", 100 with selection', async () => {
    const { g, opened } = await boot();
    // "ui", the home view and the selection view load one after the other, with "effect" beside
    // them. From the start share of 10, "ui" and home add 40, "effect" 30 and selection 20.
    const held = new Set([
      'bundle:ui',
      'bundle:effect',
      'resources:uiPrefab/GameHome',
      'resources:uiPrefab/GameSelect',
    ]);
    // The predicate reads the set as it is at the moment, so deleting a label below releases that
    // load.
    g.holdLoads((label) => held.has(label));
    const { bar, percent, ui } = screenOf(g);
    const expectAt = (p: number) => {
      expect(ui?.progress).toBe(p);
      expect(percent?.string).toBe(`${p}%`);
      expect(bar?.progress).toBeCloseTo(p / 100, 6);
    };

    // Two seconds would fill the bar twice over at its rate, so standing at 10 proves that the
    // loads hold it back.
    await g.step(2);
    expectAt(10);
    expect(g.reports).toContain('loading开始加载');

    held.delete('bundle:ui');
    held.delete('resources:uiPrefab/GameHome');
    await g.step(2);
    expectAt(50);

    held.delete('bundle:effect');
    await g.step(2);
    expectAt(80);
    expect(opened).toEqual([]);
    expect(g.isShown('Canvas/firstLoading')).toBe(true);

    held.clear();
    // The 20 percent left take 0.2 s, so half a second covers the fill and the opening.
    await g.step(0.5);
    expect(ui?.bLoadFinish).toBe(true);
    expect(g.isShown('Canvas/firstLoading')).toBe(false);
    expect(opened[0]?.slice(0, 2)).toEqual([UIConst.UI_HOME, ViewLayer.View]);
    // The home view then opens the coin bar over itself.
    await g.runUntil(() => g.isShown('Canvas/dialog/GameRes'), 1);
    expect(g.isShown('Canvas/view/GameHome')).toBe(true);
    expect(g.isShown('Canvas/dialog/GameRes')).toBe(true);
  });

  it('fills for one second even when everything arrives at once', async () => {
    const { g, opened } = await boot();
    const { ui } = screenOf(g);
    await g.step(0.5);
    // The loads already allow 100 here, so the fill rate alone keeps the bar near 50.
    expect(ui!.maxLoad).toBe(100);
    expect(ui!.progress).toBeGreaterThan(45);
    expect(ui!.progress).toBeLessThan(55);
    expect(opened).toEqual([]);
    await g.runUntil(() => opened.length > 0, 1);
    const [path, layer, at] = opened[0]!;
    expect([path, layer]).toEqual([UIConst.UI_HOME, ViewLayer.View]);
    // A hundred percent takes sixty frames at 100 % a second (a few more while the chained
    // preloads catch up), never fewer.
    expect(at).toBeGreaterThan(0.99);
    expect(at).toBeLessThan(1.2);
    await g.step(1);
    // The extra second would show a repeated opening. The filter is needed because the home view
    // opens the coin bar through the same event.
    expect(opened.filter(([p]) => p === UIConst.UI_HOME)).toHaveLength(1);
  });

  it('makes the home view hidden while the bar fills; at 100 % shows that view, which starts only then', async () => {
    const { g, opened } = await boot();
    // The limit of 0.8 s lies before the end of the one-second fill, so a view found here was made
    // ahead and not by the opening.
    await g.runUntil(() => g.find('Canvas/view/GameHome') !== null, 0.8);
    const made = g.find('Canvas/view/GameHome');
    expect(made).not.toBeNull();
    expect(g.isShown('Canvas/view/GameHome')).toBe(false);
    expect(UserComData.isLoadFrist).toBe(true);
    expect(opened).toEqual([]);

    await g.runUntil(() => g.isShown('Canvas/dialog/GameRes'), 1.5);
    // Comparing the node itself shows that the opening reused the prepared view; a second copy
    // would also break the count of children below.
    expect(g.find('Canvas/view/GameHome')).toBe(made);
    expect(g.find('Canvas/view')?.children).toHaveLength(1);
    expect(g.isShown('Canvas/view/GameHome')).toBe(true);
    expect(UserComData.isLoadFrist).toBe(false);
  });

  it('goes on from the share the page already showed, and tells the page once, with its words translated', async () => {
    const { g, opened } = await boot();
    const { ui, percent } = screenOf(g);
    let told = 0;
    let translated = false;
    // Both statics are set after boot and before start is called, because start reads shownBefore
    // once and takes min(10, max(0, 10)) = 10 as its first percentage.
    LoadingUI.shownBefore = 10;
    LoadingUI.onShown = () => {
      told++;
      translated = LanguageMgr.languageJSon !== null;
    };
    const t0 = g.time;
    ui!.start();
    expect(ui!.progress).toBe(10);
    expect(percent?.string).toBe('10%');
    await g.runUntil(() => opened.length > 0, 2);
    // The callback is cleared before it is called, hence one call although update checks on every
    // frame. It waits for the language table, or for the end of the fill if the table does not
    // come.
    expect([told, translated]).toEqual([1, true]);
    // Ninety percent left: nine tenths of a second at the fill rate, never less.
    expect(opened[0]![2] - t0).toBeGreaterThan(0.89);
    expect(opened[0]![2] - t0).toBeLessThan(1.1);
  });

  // The last column is the time the bar should count for one tick. A gap of 0.3 s is above the
  // 0.05 s limit and is added to the tick, about 31.7 percent in all; 0.03 s is below it, so the
  // tick alone counts, about 1.7 percent.
  it.each([
    ['a stall counts in full', 0.3, [], 0.3 + 1 / 60],
    ['jitter counts as the tick only', 0.03, [], 1 / 60],
    ['a stall never runs ahead of the loads', 2, ['bundle:effect'], 2 + 1 / 60],
  ])('fills by the wall clock after the frame loop dropped time: %s', async (_, stall, held, counted) => {
    const { g } = await boot();
    const { ui } = screenOf(g);
    g.holdLoads((label) => held.includes(label));
    LoadingUI.shownBefore = 10;
    // This first stretch lets the loads that are not held arrive, so the restarted bar is soon
    // free to move. It then stands near 20: the 10 shown before plus 0.1 s of filling.
    await g.step(0.2);
    ui!.start();
    await g.step(0.1);
    const before = ui!.progress;
    // The wall clock runs on by the stall while the director stays on its frame.
    const offset = Clock.now() - Math.round(director.time * 1000);
    // The offset makes the new clock continue from the old reading, so the jump seen by the next
    // frame is exactly the stall.
    Clock.install(() => offset + Math.round(director.time * 1000) + stall * 1000);
    await g.step(1 / 60);
    // With "effect" held, the counted time would carry the bar past what the loads allow. This
    // makes sure the limit is really what the next check meets.
    if (held.length) expect(ui!.maxLoad).toBeLessThan(before + 100 * counted);
    expect(ui!.progress).toBeCloseTo(Math.min(ui!.maxLoad, before + 100 * counted), 0);
  });

  it('draws ahead every picture the home view asks for when it first shows', async () => {
    const { g } = await boot();
    const asked = new Set<string>();
    g.holdLoads((label) => {
      // The predicate serves as a recorder: it returns false, so nothing is held. Prefabs and
      // configuration are left out, and slice(10) cuts off "resources:".
      if (label.startsWith('resources:') && !/^resources:(uiPrefab|config)\//.test(label)) asked.add(label.slice(10));
      return false;
    });
    await g.runUntil(() => g.isShown('Canvas/dialog/GameRes'), 2);
    await g.step(0.5);
    const ahead = GameHome.picturesAhead();
    // Without a minimum, an empty record would pass the next check. That check goes one way:
    // picturesAhead may list more than was asked for, but not less.
    expect(asked.size).toBeGreaterThan(10);
    expect([...asked].filter((path) => !ahead.includes(path))).toEqual([]);
  });

  it('starts the language service with the stored language', async () => {
    // Picked by the player: the host's own answer does not replace it.
    const g = await startHeadlessGame({ seed: 3, storage: { language: 'ft', [LANGUAGE_SOURCE_KEY]: 'player' } });
    game = g;
    // After 0.3 s the table has arrived while the bar is still filling, so the home view has not
    // started and isLoadFrist is still true.
    await g.step(0.3);
    expect(LanguageMgr.languageType).toBe('ft');
    expect(LanguageMgr.languageJSon).not.toBeNull();
    expect(UserComData.isLoadFrist).toBe(true);
  });

  it('still reaches 100 when a bundle fails to load', async () => {
    const { g, opened } = await boot();
    // Replacing the loaders before the first step makes both bundles reject. LoadingUI turns each
    // rejection into a warning and still adds the share, and a failed "ui" does not stop the views
    // from being preloaded after it.
    registerBundle('effect', () => Promise.reject(new Error('broken download')));
    registerBundle('ui', () => Promise.reject(new Error('broken download')));
    await g.step(1.5);
    expect(screenOf(g).ui?.progress).toBe(100);
    // The null bundle confirms that the failure took place and that 100 was not reached by a
    // normal load.
    expect(BundleManager.effectBundle).toBeNull();
    expect(opened[0]?.[0]).toBe(UIConst.UI_HOME);
  });
});
