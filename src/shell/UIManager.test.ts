/*
 * Runs the view manager inside a headless game and checks which nodes end up on its layers. Every
 * test boots through toHome, then sends requests over the event bus, calls the manager directly or
 * enters a scene. Frames are advanced by hand, so a test decides whether a second request falls
 * before or after a prefab has loaded. Results are read back as child names, visibility, stored
 * counters and recorded host calls. The booted game is kept at module level so that it can be
 * disposed after each test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { director } from '../engine/Director';
import { eventBus } from '../engine/EventBus';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { GameHintUI } from './GameHintUI';
import { type HeadlessGame, startHeadlessGame } from '../testing/headless';
import { LanguageMgr } from './LanguageMgr';
import { entryCounterKey, UIManager } from './UIManager';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A mini-game scene as far as the view manager is concerned: its Canvas and layers. */
const scenes = { miniScene: (scene: Node) => void UIManager.buildCanvas(scene) };

/** Boots to the home view with its coin bar. */
async function toHome(): Promise<HeadlessGame> {
  const g = await startHeadlessGame({ seed: 5, scenes });
  // Stored before the wait, so a boot that never shows the coin bar is still disposed by
  // afterEach.
  game = g;
  await g.runUntil(() => g.isShown('Canvas/dialog/GameRes'), 3);
  return g;
}

/**
 * Child order is draw order, so the last name is the view on top; a missing layer reads as an
 * empty list.
 */
const names = (layer: Node | null) => (layer?.children ?? []).map((c) => c.name);

describe('opening views', () => {
  it('moves an open view to the top without filling it again, and fills a hidden one again', async () => {
    const g = await toHome();
    const dialog = g.find('Canvas/dialog');
    eventBus.emit('OPEN_VIEW', UIConst.UI_GET, ViewLayer.Dialog);
    await g.runUntil(() => g.isShown('Canvas/dialog/GameGet'), 1);
    expect(names(dialog)).toEqual(['GameRes', 'GameGet']);

    const coin = g.find('Canvas/dialog/GameRes')?.findDeep('coin')?.getComponent(Label);
    // A marker that filling the view would overwrite. Opening an active view only moves it to the
    // last sibling place, so the text must survive.
    coin!.string = 'untouched';
    eventBus.emit('OPEN_VIEW', UIConst.UI_RES, ViewLayer.Dialog);
    expect(names(dialog)).toEqual(['GameGet', 'GameRes']);
    expect(coin!.string).toBe('untouched');

    // Once hidden, the view goes from inactive to active on opening, and that is what writes the
    // real coin count over the marker.
    g.find('Canvas/dialog/GameRes')!.active = false;
    eventBus.emit('OPEN_VIEW', UIConst.UI_RES, ViewLayer.Dialog);
    expect(g.isShown('Canvas/dialog/GameRes')).toBe(true);
    expect(coin!.string).toBe(String(UserComData.playerData.res.coin));
  });

  it('makes one view when it is asked for twice while its prefab loads', async () => {
    const g = await toHome();
    const dialog = g.find('Canvas/dialog');
    eventBus.emit('OPEN_VIEW', UIConst.UI_GET, ViewLayer.Dialog);
    // One frame separates the two requests. While the prefab is loading, the key in loadingViews
    // turns the second one away; once the node exists, childNamed finds it instead.
    await g.step(1 / 60);
    eventBus.emit('OPEN_VIEW', UIConst.UI_GET, ViewLayer.Dialog);
    await g.step(0.5);
    expect(names(dialog).filter((n) => n === 'GameGet')).toHaveLength(1);
    expect(g.isShown('Canvas/dialog/GameGet')).toBe(true);
  });

  it.each([
    ['after it was made', 1],
    ['while it is being made', 0],
  ])('shows the one view made ahead when it is opened %s', async (_when, framesBetween) => {
    const g = await toHome();
    const manager = UIManager.of(g.find('Canvas'))!;
    // Not awaited: with 0 frames between, the opening finds the promise in preparingViews and
    // shows the node that it yields. With 1, the node already stands hidden on the layer and is
    // only activated.
    void manager.prepareView(UIConst.UI_GET, ViewLayer.Dialog);
    if (framesBetween > 0) {
      await g.runUntil(() => g.find('Canvas/dialog/GameGet') !== null, 1);
      await g.step(framesBetween / 60);
      expect(g.find('Canvas/dialog/GameGet')).not.toBeNull();
      expect(g.isShown('Canvas/dialog/GameGet')).toBe(false);
    }
    eventBus.emit('OPEN_VIEW', UIConst.UI_GET, ViewLayer.Dialog);
    await g.runUntil(() => g.isShown('Canvas/dialog/GameGet'), 1);
    expect(names(g.find('Canvas/dialog')).filter((n) => n === 'GameGet')).toHaveLength(1);
    // Made again ahead once it is there: nothing changes.
    void manager.prepareView(UIConst.UI_GET, ViewLayer.Dialog);
    // Leaves time for a second copy to turn up, should the repeated prepareView have started
    // another load.
    await g.step(0.2);
    expect(names(g.find('Canvas/dialog')).filter((n) => n === 'GameGet')).toHaveLength(1);
    expect(g.isShown('Canvas/dialog/GameGet')).toBe(true);
  });

  it('makes a fresh popup when one that closed for good this frame is asked for again', async () => {
    const g = await toHome();
    eventBus.emit('OPEN_VIEW', UIConst.UI_GET, ViewLayer.Dialog);
    await g.runUntil(() => g.isShown('Canvas/dialog/GameGet'), 1);
    const first = g.find('Canvas/dialog/GameGet')!;
    expect(g.tap(first.findDeep('btnClose')!)).toBe(true);
    // Sent in the same frame as the tap, when the closed popup may still be a child of the layer.
    // childNamed passes over nodes marked for destruction, so a new instance is loaded rather than
    // the dying one revived.
    eventBus.emit('OPEN_VIEW', UIConst.UI_GET, ViewLayer.Dialog);
    await g.runUntil(() => g.isShown('Canvas/dialog/GameGet'), 1);
    expect(first.isValid).toBe(false);
    expect(g.find('Canvas/dialog/GameGet')).not.toBe(first);
  });

  it('hides the layer and the dialogs first when asked to', async () => {
    const g = await toHome();
    // The third argument hides the children of the target layer and of the dialog layer. Here both
    // are the dialog layer, so the coin bar goes at once, before the prefab arrives, while the
    // home view stays.
    UIManager.of(g.find('Canvas'))!.openView(UIConst.UI_GET, ViewLayer.Dialog, true);
    expect(g.isShown('Canvas/view/GameHome')).toBe(true);
    expect(g.isShown('Canvas/dialog/GameRes')).toBe(false);
    await g.runUntil(() => g.isShown('Canvas/dialog/GameGet'), 1);
  });

  it('logs and shows nothing for a view that does not exist', async () => {
    const g = await toHome();
    eventBus.emit('OPEN_VIEW', 'uiPrefab/NoSuchView', ViewLayer.View);
    // Layer 7 maps to no node, so openView returns before any load; the unknown path above gets as
    // far as loading and fails there.
    eventBus.emit('OPEN_VIEW', UIConst.UI_RES, 7);
    await g.step(0.3);
    expect(g.find('NoSuchView')).toBeNull();
    expect(names(g.find('Canvas/dialog'))).toEqual(['GameRes']);
  });
});

describe('floating messages', () => {
  it('shows two messages at once in two instances, then reuses them', async () => {
    const g = await toHome();
    const hint = g.find('Canvas/hint')!;
    UserComData.showMsg('解锁成功~');
    await g.step(0.5);
    // The first message is still up after 0.5 s, so no hidden instance is free and a second one is
    // made.
    UserComData.showMsg('获得金币*200~');
    await g.step(0.2);
    expect(hint.children.filter((c) => c.active)).toHaveLength(2);
    const texts = hint.children.map((c) => c.getComponent(GameHintUI)?.text);
    expect(texts).toEqual([LanguageMgr.getStr('解锁成功~'), LanguageMgr.getStr('获得金币*200~')]);
    expect(texts[1]).toContain('200');
    await g.step(1.5);
    expect(hint.children.filter((c) => c.active)).toHaveLength(0);
    // Reuse activates a hidden instance at once, so the next call no longer sees it as idle. The
    // first two calls take the two existing instances and the third has to make a new one: 3
    // children in all.
    UserComData.showMsg('解锁成功~');
    UserComData.showMsg('解锁成功~');
    UserComData.showMsg('解锁成功~');
    await g.step(0.2);
    expect(hint.children).toHaveLength(3);
    expect(hint.children.filter((c) => c.active)).toHaveLength(3);
  });
});

describe('what opens when a scene starts', () => {
  async function enterGame(g: HeadlessGame): Promise<void> {
    director.loadScene('miniScene');
    // Two frames, about 0.03 s, stay well below the 1 s after which the guide counts as seen, so
    // the caller can still observe the unseen state.
    await g.step(2 / 60);
  }

  it('plays the guide on the first entry of a game, counts the later ones and reports entries 1 to 11', async () => {
    const g = await toHome();
    // The shop view itself does not matter here: countEntry runs right after openView and does not
    // wait for the prefab.
    g.holdLoads((label) => label === 'resources:uiPrefab/GameShop');
    UserComData.curSelectModel = 3;
    UserComData.curView = UIConst.UI_SELECT;
    UserComData.playerData.guide[3] = 0;
    let guides = 0;
    const opened: string[] = [];
    const listen = () => {
      eventBus.on('playGuideEff', () => guides++);
      eventBus.on('OPEN_VIEW', (path) => opened.push(path));
    };
    listen();

    // With the guide flag at 0, decideOpening emits the guide event and returns before the shop
    // and the counter, so this entry is not counted.
    await enterGame(g);
    expect(guides).toBe(1);
    expect(opened).toEqual([]);
    expect(g.storage.get(entryCounterKey(3))).toBeNull();
    expect(UserComData.playerData.guide[3]).toBe(0);
    await g.step(1);
    expect(UserComData.playerData.guide[3]).toBe(1);
    expect(JSON.parse(g.storage.get('playerData') ?? '{}').guide?.['3']).toBe(1);

    const tracked = () => g.hostCalls.filter((c) => c.method === 'TrackEvent').map((c) => c.args[0]);
    // Entry 11 stores 11 and sends the last event; entry 12 finds the limit reached, leaves 11 in
    // storage and sends nothing.
    for (let entry = 1; entry <= 12; entry++) {
      await enterGame(g);
      expect(g.find('Canvas')?.getComponent(UIManager)).not.toBeNull();
      expect(g.storage.get(entryCounterKey(3))).toBe(String(Math.min(entry, 11)));
    }
    expect(guides).toBe(1);
    expect(tracked().filter((n) => String(n).startsWith('套大鹅模式进入次数'))).toEqual(
      Array.from({ length: 11 }, (_, i) => `套大鹅模式进入次数${i + 1}`),
    );
    expect(g.reports).toContain('套大鹅模式进入次数11');
  });

  it('reads a broken counter as no entries', async () => {
    const g = await toHome();
    g.holdLoads((label) => label === 'resources:uiPrefab/GameShop');
    UserComData.curSelectModel = 5;
    UserComData.curView = UIConst.UI_SELECT;
    UserComData.playerData.guide[5] = 1;
    // parseInt gives NaN for this text, which countEntry takes as 0 and raises to 1.
    g.storage.set(entryCounterKey(5), 'lots');
    await enterGame(g);
    expect(g.storage.get(entryCounterKey(5))).toBe('1');
  });

  it('opens only the home view when the player comes back to the hub', async () => {
    const g = await toHome();
    const opened: string[] = [];
    UserComData.curView = UIConst.UI_SETTLE;
    eventBus.on('OPEN_VIEW', (path) => opened.push(path));
    director.loadScene('startScene');
    await g.runUntil(() => g.isShown('Canvas/view/GameHome'), 2);
    await g.step(0.5);
    expect(g.isShown('Canvas/firstLoading')).toBe(false);
    // The manager opens the home view by a direct call, not by the event, so this list holds only
    // requests made over the bus; the home view is checked by its node name.
    expect(opened).not.toContain(UIConst.UI_SELECT);
    expect(names(g.find('Canvas/view'))).toEqual(['GameHome']);
  });
});
