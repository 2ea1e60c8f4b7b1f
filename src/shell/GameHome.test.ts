/*
 * Runs the whole hub headlessly and checks the home view by its cards, buttons, notices, messages,
 * reports and saved record. Tests boot a hub, prepare UserComData or the platform where needed,
 * tap nodes by name and advance game time, because tweens, scheduled callbacks and video outcomes
 * need steps to take effect. Coming back to the hub starts the home view again, which reads newLv,
 * loseLv and the record afresh. The shared hub variable lets afterEach dispose the game after a
 * failed test too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfData } from '../core/ConfData';
import { HomeModel } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Label } from '../engine/ui/Label';
import { eventBus } from '../engine/EventBus';
import type { VideoOutcome } from '../testing/headless';
import { GameHome } from './GameHome';
import { bootHub, cardPart, type Hub, pictureOf, returnToHub, savedRecord, storedRecord } from '../testing/hubKit';
import { LanguageMgr } from './LanguageMgr';
import { platform } from './platform';

let hub: Hub | null = null;
afterEach(() => {
  hub?.game.dispose();
  hub = null;
});

const home = (h: Hub) => h.game.find('GameHome')!.getComponent(GameHome)!;
/**
 * Looks inside one game's card, since part names such as btnStart occur in the other cards and in
 * the single-game layout as well.
 */
const shown = (h: Hub, model: number, part: string) => h.game.isShown(cardPart(h.game, model, part));

describe('first start', () => {
  it('creates the record, lists every game in carousel order and opens only goose ring toss', async () => {
    hub = await bootHub();
    const { game } = hub;
    const queue = ConfData.gameCfg.LevelQuqeue;
    expect(game.find('modelContent')!.children.map((c) => c.name)).toEqual([
      ...queue.map((m) => `modelItem_${m}`),
      'modelItem_99',
    ]);
    for (const m of queue) {
      // Start and unlock exclude each other on a card: a fresh record has only game 3 open, so the
      // other games offer the video.
      expect(shown(hub, m, 'btnStart')).toBe(m === 3);
      expect(shown(hub, m, 'btnUnlock')).toBe(m !== 3);
    }
    expect(shown(hub, 99, 'btnRefresh')).toBe(true);
    expect(shown(hub, 99, 'btnStart') || shown(hub, 99, 'btnUnlock')).toBe(false);
    // The first start clears this flag, so later starts in the same run do not load the record
    // again.
    expect(UserComData.isLoadFrist).toBe(false);
    expect(savedRecord(game).version).toBe('C');
    expect(game.reports).toContain('加载完成进入游戏');
    expect(game.isShown('GameRes')).toBe(true);
    expect(game.isShown('Simple') && !game.isShown('Classic')).toBe(true);
  });

  it('keeps its own copy of the unlock flags', async () => {
    hub = await bootHub(storedRecord((d) => (d.model[4] = [1, 0, 0])));
    expect(UserComData.temporaryModelInfo[4]).toEqual([1, 0, 0]);
    // Writing to the visit's flags must not show up in the record. With a shared inner array, a
    // game opened for one visit would be saved as unlocked.
    UserComData.temporaryModelInfo[4]![1] = 1;
    expect(UserComData.playerData.model[4]).toEqual([1, 0, 0]);
  });
});

describe('the single-game layout', () => {
  it('wraps round the queue at both ends', async () => {
    hub = await bootHub();
    const { game } = hub;
    game.tap('btnTag');
    await game.step(0.1);
    expect(UserComData.curHomeModel).toBe(HomeModel.Classic);
    expect(home(hub).curSelectIndex).toBe(3);
    // The carousel stands at index 0. With eight games a step left gives ((0 - 1) % 8 + 8) % 8 =
    // 7, the last in the queue, which is game 2; the step right then wraps from 7 to 0.
    game.tap('btnLeft');
    // The picture fades out for 0.3 s, the panel is filled, and it fades in for another 0.3 s, so
    // 0.7 s covers the whole change.
    await game.step(0.7);
    expect(home(hub).curSelectIndex).toBe(2);
    expect(game.isShown('btnUnlock')).toBe(true);
    expect(game.find('playDesc')!.getComponent(Label)!.string).toBe(LanguageMgr.getStr(ConfData.gameCfg.playDesc[2]!));
    game.tap('btnRight');
    await game.step(0.7);
    expect(home(hub).curSelectIndex).toBe(3);
    expect(pictureOf(game.find('gameName'))).toBe('game_03/spriteFrame');
  });
});

describe('after a settlement', () => {
  it('announces a new game, blocks input, and opens its selection a second after "btnGo"', async () => {
    hub = await bootHub();
    const { game } = hub;
    // The callback leaves the state a settled round would leave, before the home view starts and
    // reads it.
    await returnToHub(hub, () => {
      UserComData.playerData.model[1] = [1, 0, 0];
      UserComData.newLv = ['1_1'];
      // Asks for the extra first-round report, which is sent in addition to the plain one.
      UserComData.isFristSettle = true;
    });
    expect(game.reports).toContain('完成套大鹅低难度进入首页');
    expect(game.reports).toContain('首轮完成套大鹅低难度进入首页');
    expect(game.isShown('bgMask')).toBe(true);
    expect(game.isShown('newLv') && !game.isShown('loseLv')).toBe(true);
    // The picture name carries the game and the field of the unlocked key, here 1_1.
    expect(pictureOf(game.find('unlock_img'))).toBe('jiesuonandu_1_1/spriteFrame');
    // The list beneath takes no taps while the notice runs.
    expect(game.tap(cardPart(game, 3, 'btnStart'))).toBe(false);
    expect(game.tap('btnGo')).toBe(true);
    // The selection opens 1 s after the tap, because field 1 means a whole new game and its card
    // plays an effect first. The checks at 0.9 s and 1.3 s lie on both sides of that.
    await game.step(0.9);
    expect(game.isShown('GameSelect')).toBe(false);
    await game.step(0.4);
    expect(game.isShown('GameSelect')).toBe(true);
    expect(UserComData.curSelectModel).toBe(1);
    expect(game.isShown('bgMask')).toBe(false);
  });

  it('opens the selection 0.3 s after "btnGo" when only a field was unlocked', async () => {
    hub = await bootHub();
    const { game } = hub;
    await returnToHub(hub, () => {
      UserComData.playerData.model[3] = [1, 1, 0];
      // Field 2 leaves isSimpleOpen false, so there is no card effect and the wait is 0.3 s; the
      // checks fall at 0.2 s and 0.5 s.
      UserComData.newLv = ['3_2'];
    });
    game.tap('btnGo');
    await game.step(0.2);
    expect(game.isShown('GameSelect')).toBe(false);
    await game.step(0.3);
    expect(game.isShown('GameSelect')).toBe(true);
    expect(UserComData.curSelectModel).toBe(3);
  });

  it('in the single-game layout goes to the unlocked game, wherever the carousel stands', async () => {
    hub = await bootHub(storedRecord((d) => (d.model[1] = [1, 0, 0])));
    const { game } = hub;
    // Set before the return, so that the new home view starts in the single-game layout.
    UserComData.curHomeModel = HomeModel.Classic;
    await returnToHub(hub, () => {
      UserComData.playerData.model[4] = [1, 0, 0];
      UserComData.newLv = ['4_1'];
    });
    game.tap('btnGo');
    await game.step(1.3);
    // The round played was not game 4, so the carousel has to turn there by itself; otherwise the
    // selection would open for the game it stood on.
    expect(home(hub).curSelectIndex).toBe(4);
    expect(UserComData.curSelectModel).toBe(4);
    expect(game.isShown('GameSelect')).toBe(true);
  });

  it.each<[VideoOutcome, boolean, string | null]>([
    ['watched', true, '解锁成功~'],
    ['closed', false, '视频播放完成才可获取奖励~'],
    ['none', false, '暂时没有视频资源。'],
  ])('offers the missed field by video (%s)', async (outcome, unlocked, message) => {
    hub = await bootHub();
    const { game } = hub;
    await returnToHub(hub, () => {
      UserComData.loseLv = '3_2';
    });
    expect(game.isShown('loseLv') && !game.isShown('newLv')).toBe(true);
    expect(game.isShown('bgMask')).toBe(true);
    game.setVideoOutcome(outcome);
    game.tap('btnVideo');
    await game.step(1.5);
    expect(hub.messages).toContain(message);
    // Unlike an unlock for one visit, this one goes into the saved record as well as the visit's
    // flags. Index 1 holds field 2.
    expect(savedRecord(game).model[3]![1]).toBe(unlocked ? 1 : 0);
    expect(UserComData.temporaryModelInfo[3]![1]).toBe(unlocked ? 1 : 0);
    if (unlocked) {
      expect(game.hostCalls.some((c) => c.method === 'TrackEvent' && c.args[0] === '永久解锁套大鹅视频点')).toBe(true);
      // The unlock continues as an announcement of field 2, with its 0.3 s wait before the
      // selection opens.
      await game.step(0.5);
      expect(game.isShown('GameSelect')).toBe(true);
    } else {
      // Without a watched video the offer stays open for another try, and closing it also lifts
      // the input mask.
      expect(game.isShown('loseLv')).toBe(true);
      game.tap('btnClose');
      await game.step(0.1);
      expect(game.isShown('loseLv') || game.isShown('bgMask')).toBe(false);
    }
  });

  it('offers nothing for a missed field that is open meanwhile', async () => {
    hub = await bootHub();
    const { game } = hub;
    await returnToHub(hub, () => {
      UserComData.playerData.model[3] = [1, 1, 0];
      UserComData.loseLv = '3_2';
    });
    // The notice is made on demand, so a missing node shows that the offer was never started, not
    // just hidden.
    expect(game.find('GameNewLv')).toBeNull();
    expect(game.isShown('bgMask')).toBe(false);
  });
});

describe('opening a game for one visit', () => {
  it('opens the card by video without touching the record, and forgets it at the next start', async () => {
    hub = await bootHub();
    const { game } = hub;
    game.setVideoOutcome('watched');
    game.tap(cardPart(game, 1, 'btnUnlock'));
    await game.step(1.5);
    expect(hub.messages).toContain('解锁成功~');
    expect(shown(hub, 1, 'btnStart')).toBe(true);
    // The visit's flag is set while the record, in memory and in storage, stays at 0.
    expect(UserComData.temporaryModelInfo[1]![0]).toBe(1);
    expect(UserComData.playerData.model[1]![0]).toBe(0);
    expect(savedRecord(game).model[1]![0]).toBe(0);
    expect(game.reports).toContain('视频解锁-打气球');
    expect(game.hostCalls.some((c) => c.method === 'TrackEvent' && c.args[0] === '解锁游戏打气球视频点')).toBe(true);

    game.tap(cardPart(game, 1, 'btnStart'));
    await game.step(0.5);
    expect(game.isShown('GameSelect')).toBe(true);
    expect(UserComData.curSelectModel).toBe(1);
    game.tap('btnClose');
    await game.step(0.2);

    // The new start copies the flags from the record again, and that drops the one-visit unlock.
    await returnToHub(hub);
    expect(shown(hub, 1, 'btnUnlock')).toBe(true);
    expect(UserComData.temporaryModelInfo[1]![0]).toBe(0);
  });

  it.each<[VideoOutcome, string]>([
    ['closed', '视频播放完成才可获取奖励~'],
    ['none', '暂时没有视频资源。'],
  ])('keeps the game locked when the video is %s', async (outcome, message) => {
    hub = await bootHub();
    const { game } = hub;
    game.setVideoOutcome(outcome);
    game.tap(cardPart(game, 1, 'btnUnlock'));
    await game.step(1.5);
    // The exact list also rules out a success message next to the refusal.
    expect(hub.messages).toEqual([message]);
    expect(shown(hub, 1, 'btnUnlock')).toBe(true);
  });
});

describe('card 99', () => {
  // The purse starts at 400 coins; a watched video adds 50, and the other outcomes leave it as it
  // was.
  it.each<[VideoOutcome, number, string]>([
    ['watched', 450, '策划大大已收到您的催更，正在快马加鞭~'],
    ['closed', 400, '视频播放中断~'],
    ['none', 400, '暂时没有视频资源。'],
  ])('asks for more games by video (%s)', async (outcome, coins, message) => {
    hub = await bootHub();
    const { game } = hub;
    game.setVideoOutcome(outcome);
    game.tap(cardPart(game, 99, 'btnRefresh'));
    await game.step(1.5);
    expect(hub.messages).toContain(message);
    expect(savedRecord(game).res.coin).toBe(coins);
  });
});

describe('the desktop shortcut', () => {
  // The tests replace methods on the shared platform object, so the real ones are kept here and
  // put back after each test. Otherwise a stub would reach later tests.
  const real = { can: platform.canCreateDesktopIcon, create: platform.createDesktopIcon };
  afterEach(() => {
    platform.canCreateDesktopIcon = real.can;
    platform.createDesktopIcon = real.create;
  });

  it('is hidden where the platform cannot make one', async () => {
    hub = await bootHub();
    expect(hub.game.isShown('btnDesk')).toBe(false);
  });

  // A declined offer resolves to false and a failed one rejects; both must end in the same
  // message. The button stays then, because the platform still reports that it can make an icon.
  it.each<[string, () => Promise<boolean>, string, boolean]>([
    ['accepted', async () => true, '添加成功~', false],
    ['declined', async () => false, '添加失败~', true],
    ['failed', async () => Promise.reject(new Error('no prompt')), '添加失败~', true],
  ])('tells the player when the offer is %s', async (_case, answer, message, stillShown) => {
    // Replaced before the boot, since the home view asks for this when it starts to decide whether
    // the button shows.
    platform.canCreateDesktopIcon = () => true;
    platform.createDesktopIcon = answer;
    hub = await bootHub();
    const { game } = hub;
    expect(game.isShown('btnDesk')).toBe(true);
    game.tap('btnDesk');
    await game.step(0.2);
    expect(hub.messages).toEqual([message]);
    expect(game.isShown('btnDesk')).toBe(stillShown);
  });
});

describe('a language switch', () => {
  it('shows the list and the lettered pictures in the new language', async () => {
    hub = await bootHub();
    const { game } = hub;
    const desc = cardPart(game, 3, 'playDesc').getComponent(Label)!;
    expect(desc.string).toBe(LanguageMgr.getStr(ConfData.gameCfg.playDesc[3]!));
    const before = desc.string;
    let changes = 0;
    // Counts the language events, to prove that one choice causes exactly one change.
    eventBus.on('CHANGE_LANGUAGE', () => changes++);
    expect(game.tap('btn_Language')).toBe(true);
    await game.step(1 / 60);
    expect(game.tap('btn_ft')).toBe(true);
    await game.step(1);
    expect(changes).toBe(1);
    const after = cardPart(game, 3, 'playDesc').getComponent(Label)!.string;
    // Comparing with the old text guards against a lookup that returns the same string in both
    // languages, which the next check alone would accept.
    expect(after).not.toBe(before);
    expect(after).toBe(LanguageMgr.getStr(ConfData.gameCfg.playDesc[3]!));
    // Localized pictures take the language folder as a prefix, so game_03/spriteFrame becomes
    // ft/game_03/spriteFrame.
    expect(pictureOf(cardPart(game, 3, 'gameName'))).toBe('ft/game_03/spriteFrame');
    expect(pictureOf(game.find('tag1'))).toBe('ft/tag1');
    expect(pictureOf(game.find('gameName'))).toBe('ft/game_03/spriteFrame');
    // This caption is fixed text in the card, not filled from the game's settings, so it needs its
    // own check.
    expect(cardPart(game, 3, 'btnStart').findDeep('Label')!.getComponent(Label)!.string).toBe('開始');
  });
});
