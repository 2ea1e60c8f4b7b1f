/*
 * Drives the round HUD inside a headless game and checks its clock, its single settlement, the
 * refill offer, bonuses, score popups and prop counter. A test starts a stall, buys a prop so that
 * play begins, then moves simulated time on with `step` and reads labels, shown nodes, analytics
 * reports and the list of settlements. The helpers read the shared `game` variable, so a round
 * must be started before they are called. Score, props and game state live in the global
 * UserComData, and the round's end in RoundEnd; tests write the former directly to bring about a
 * situation, and the HUD notices the change on its next frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEvent, GameState } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Component } from '../engine/Component';
import { eventBus } from '../engine/EventBus';
import { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import type { HeadlessGame } from '../testing/headless';
import { CLEARED_WAIT, GamePlayUI, TIME_UP_WAIT } from './GamePlayUI';
import { BaseLogic } from './BaseLogic';
import { RoundEnd } from './RoundEnd';
import { buy, StandInGame, settlements, startRound, watchMessages } from '../testing/stalls/round';

let game: HeadlessGame | null = null;
// `game` is set back to null so that a test that fails before starting its own round cannot leave
// this hook disposing the previous one twice.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * A missing node or label gives undefined, so a wrong name fails the comparison instead of
 * throwing.
 */
const text = (name: string) => game!.find(name)?.getComponent(Label)?.string;
const hud = () => game!.find('GamePlay')!.getComponent(GamePlayUI)!;
/**
 * The HUD does not send these lines itself, so their number tells how often a finished round had
 * its score reported.
 */
const bandReports = () => game!.reports.filter((r) => r.startsWith('打气球低难度得分'));

/** A round of balloon shooting bought with the free prop. */
async function playing(setup: Parameters<typeof startRound>[0] = {}): Promise<HeadlessGame> {
  // `setup` is spread last, so a caller can replace even the model.
  game = await startRound({ model: 1, ...setup });
  await buy(game, 0);
  return game;
}

describe('HUD clock', () => {
  it('counts 180 s down, warns at 30, and settles once on time-out', async () => {
    await playing();
    expect(UserComData.GameState).toBe(GameState.游戏中);
    expect(text('time')).toBe('180');
    // The clock ticks once a second: 150 ticks take 180 down to 30, and the extra 0.05 s keeps the
    // last tick clear of frame rounding. The warning opens on exactly 30 and blinks for 2 s, so it
    // is still up here.
    await game!.step(150.05);
    expect(text('time')).toBe('30');
    expect(game!.isShown('tip_time')).toBe(true);
    expect(text('time_base')).toBe('30秒');
    // 179.95 s have now passed, which is 179 ticks with one second left on the clock; the next 0.2
    // s bring the tick to 0.
    await game!.step(29.9);
    expect(RoundEnd.ended).toBe(false);
    await game!.step(0.2);
    expect(text('time')).toBe('0');
    expect(RoundEnd.ended).toBe(true);
    expect(RoundEnd.reason).toBe('timeout');
    expect(game!.isShown('tip_timend')).toBe(true);
    // The end is latched at once, but `finish` is scheduled TIME_UP_WAIT later so that the time-up
    // sign can be seen.
    expect(settlements()).toHaveLength(0);
    await game!.step(TIME_UP_WAIT + 0.2);
    expect(settlements()).toHaveLength(1);
    expect(UserComData.GameState).toBe(GameState.结束);
    expect(UserComData.curPropCount).toBe(0);
    // Idle time in which a second settlement or a second score report would show up.
    await game!.step(3);
    expect(settlements()).toHaveLength(1);
    expect(bandReports()).toEqual(['打气球低难度得分小于100']);
  });
});

/** A stall controller whose own loading the test finishes by hand. */
class SlowStall extends BaseLogic {
  /**
   * Null until `preloadRes` has been called; calling it completes the loading. The finished flag
   * is set before the promise resolves, so whoever awaits the loading already finds it true.
   */
  finish: (() => void) | null = null;
  override preloadRes(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.finish = () => {
        UserComData.bPreloadFinish = true;
        resolve();
      };
    });
  }
}

describe('HUD clock start', () => {
  it('stands still until the stall has begun its round, then counts from there', async () => {
    game = await startRound({ model: 1, loaded: false });
    const stall = new Node('slowStall').addComponent(SlowStall);
    game.find('Canvas')!.parent!.addChild(stall.node);
    UserComData.bPreloadFinish = false;
    await game.step(0.6);
    await buy(game, 0);
    // The props are bought but the stall is not live, so the HUD's `update` keeps trying to start
    // the clock and is turned away each frame. Three seconds would otherwise show 177.
    await game.step(3);
    expect(text('time')).toBe('180');
    stall.finish!();
    await game.runUntil(() => stall.roundStarted, 1);
    // The first tick comes a full second after the clock starts: 0.95 s still shows 180, and 1.05
    // s shows 179.
    await game.step(0.95);
    expect(text('time')).toBe('180');
    await game.step(0.1);
    expect(text('time')).toBe('179');
  });
});

describe('HUD buttons after the end is set', () => {
  it('quit in the time-up wait opens no confirmation, and the round settles as a time-out', async () => {
    await playing();
    await game!.runUntil(() => RoundEnd.ended, 181);
    // RoundEnd is already latched, so `onQuit` returns before it opens the question. That also
    // keeps the quit report away, because `finish` sends it only when the question is open.
    game!.tap('btnQuit');
    await game!.step(0.5);
    expect(game!.isShown('ExitBg')).toBe(false);
    await game!.step(TIME_UP_WAIT);
    expect(settlements()).toHaveLength(1);
    expect(RoundEnd.reason).toBe('timeout');
    expect(game!.reports.filter((r) => r.includes('中途退出'))).toEqual([]);
  });

  it('quit during the celebration of a cleared round opens no confirmation', async () => {
    await playing();
    eventBus.emit(GameEvent.GAME_OVER);
    // GAME_OVER is handled one frame later; this step lets the celebration begin and latch the end
    // before quit is tapped.
    await game!.step(0.1);
    game!.tap('btnQuit');
    await game!.step(0.5);
    expect(game!.isShown('ExitBg')).toBe(false);
    await game!.step(CLEARED_WAIT);
    expect(settlements()).toHaveLength(1);
    expect(game!.reports.filter((r) => r.includes('中途退出'))).toEqual([]);
  });
});

describe('HUD refill offer', () => {
  it.each([
    { outcome: 'watched' as const, message: '获得BB弹x7', refilled: true },
    { outcome: 'closed' as const, message: '视频播放完成才可获取奖励~', refilled: false },
    { outcome: 'none' as const, message: '暂时没有视频资源', refilled: false },
  ])('props at 0 offer a refill; a $outcome video refills: $refilled', async ({ outcome, message, refilled }) => {
    await playing();
    const messages = watchMessages();
    // Moves the clock away from 180, so that the reset made by a refill can be told from a clock
    // that never moved.
    await game!.step(10);
    UserComData.curPropCount = 0;
    // The offer waits for the game's own delay after the last prop, which for this game falls
    // between 1.9 and 2.1 s.
    await game!.step(1.9);
    expect(game!.isShown('VideoBuyBg')).toBe(false);
    await game!.step(0.2);
    expect(game!.isShown('VideoBuyBg')).toBe(true);
    expect(UserComData.GameState).toBe(GameState.暂停);
    expect(text('prop_num')).toBe('x7');
    // Kept to prove later that the clock stood still while the offer was open.
    const shown = text('time');

    game!.setVideoOutcome(outcome);
    const btn = game!.find('VideoBuyBg')!.findDeep('btnVideo')!;
    game!.tap(btn);
    // The first tap locks the "video" key until the video is done, so the second must neither
    // start another video nor produce a second message.
    game!.tap(btn);
    await game!.step(1);
    expect(game!.hostCalls.filter((c) => c.method === 'PlayVideo')).toHaveLength(1);
    expect(messages).toEqual([message]);
    expect(game!.reports.includes('付费补充资源-BB弹')).toBe(refilled);
    expect(StandInGame.relives).toBe(refilled ? 1 : 0);
    if (refilled) {
      expect(UserComData.curPropCount).toBe(7);
      expect(UserComData.GameState).toBe(GameState.游戏中);
      expect(game!.isShown('VideoBuyBg')).toBe(false);
      expect(text('time')).toBe('180');
      // A refill restarts the ticking as well as the number, so a whole second passes before 179
      // appears.
      await game!.step(1);
      expect(text('time')).toBe('179');
    } else {
      expect(game!.isShown('VideoBuyBg')).toBe(true);
      expect(UserComData.GameState).toBe(GameState.暂停);
      // The offer leaves the game paused, and `countdownStep` skips its ticks in any state but
      // running.
      await game!.step(5);
      expect(text('time')).toBe(shown);
    }
    expect(settlements()).toHaveLength(0);
  });

  // Each row is game, slot, prop ids to unlock and expected report. The ids follow game and slot:
  // slot 2 of game 4 is 2043, slot 3 is 2044, and slot 4 of game 2 is 2025.
  it.each([
    [1, 0, [], '付费补充资源-BB弹'],
    [4, 2, [2043], '付费补充资源-尖叫鸡2'],
    [4, 3, [2044], '付费补充资源-鱼丸子'],
    [2, 4, [2025], '付费补充资源-导弹'],
  ])('a refill in game %i, slot %i, is counted under its own table entry', async (model, slot, open, name) => {
    game = await startRound({ model, open, coins: 100000 });
    await buy(game, slot);
    UserComData.curPropCount = 0;
    // The delay before the offer differs per game, so this waits for the popup itself, up to 6 s.
    expect(await game.runUntil(() => game!.isShown('VideoBuyBg'), 6)).toBe(true);
    game.setVideoOutcome('watched');
    expect(game.tap(game.find('VideoBuyBg')!.findDeep('btnVideo')!)).toBe(true);
    await game.step(1);
    const refills = game.reports.filter((r) => r.startsWith('付费补充资源-'));
    expect(refills).toEqual([name]);
    expect(UserComData.TTReport[name]).toBeDefined();
  });

  it('declining the refill settles the round', async () => {
    await playing();
    UserComData.curPropCount = 0;
    await game!.step(2.2);
    game!.tap(game!.find('VideoBuyBg')!.findDeep('btnBack')!);
    // Declining ends the round with no delay, so the reason is set within the tap; the settlement
    // loads asynchronously and needs the step below.
    expect(RoundEnd.reason).toBe('declined');
    await game!.step(0.2);
    expect(settlements()).toHaveLength(1);
  });

  it('a round cleared while waiting for the offer is celebrated, and the offer never opens', async () => {
    await playing();
    UserComData.curScore = 80;
    UserComData.curPropCount = 0;
    // Short of the roughly 2 s delay, so the offer is still scheduled when the round is cleared.
    await game!.step(1);
    eventBus.emit(GameEvent.GAME_OVER);
    await game!.step(0.1);
    expect(RoundEnd.reason).toBe('cleared');
    // The 80 points already scored plus CLEARED_BONUS of 100.
    expect(UserComData.curScore).toBe(180);
    expect(UserComData.isPrefectGame).toBe(true);
    expect(game!.isShown('tip_prefect')).toBe(true);
    // 3.1 s after the props ran out the delayed call has fired, and `openRefill` has refused
    // because the round is over.
    await game!.step(2);
    expect(game!.isShown('VideoBuyBg')).toBe(false);
    await game!.step(CLEARED_WAIT);
    expect(settlements()).toHaveLength(1);
    expect(bandReports()).toEqual(['打气球低难度得分100']);
  });
});

/** Emits "GAME_OVER" after the HUD's clock step of the frame in which the time runs out. */
class OverAtZero extends Component {
  /**
   * Keeps the event to a single emission, since `downT` stays at 0 on the frames that follow.
   */
  done = false;
  lateUpdate(): void {
    const h = this.node.parent?.findDeep('GamePlay')?.getComponent(GamePlayUI);
    if (h && h.downT <= 0 && !this.done) {
      this.done = true;
      eventBus.emit(GameEvent.GAME_OVER);
    }
  }
}

describe('one settlement per round', () => {
  it('GAME_OVER in the frame the time runs out settles once, as a time-out', async () => {
    await playing();
    // Added only after the round is running: `downT` is 0 until the HUD is enabled, and an earlier
    // probe could fire on that.
    const probe = new Node('probe');
    probe.addComponent(OverAtZero);
    game!.find('Canvas')!.parent!.addChild(probe);
    await game!.step(180.1);
    expect(RoundEnd.reason).toBe('timeout');
    // Longer than both the 1.2 s and the 2.5 s wait, so a settlement from either path would have
    // been counted.
    await game!.step(CLEARED_WAIT + 1);
    expect(settlements()).toHaveLength(1);
    expect(UserComData.isPrefectGame).toBe(false);
    expect(bandReports()).toHaveLength(1);
  });

  it('GAME_OVER heard just before the time runs out settles once, as a clear', async () => {
    await playing();
    await game!.runUntil(() => hud().downT === 1, 181);
    // Leaves about 0.02 s of the last second. The clear is pending from the moment it is emitted,
    // and `requestEnd` refuses a time-out while it is, so the clock stops at 1.
    await game!.step(0.98);
    eventBus.emit(GameEvent.GAME_OVER);
    await game!.step(0.1);
    expect(RoundEnd.reason).toBe('cleared');
    expect(text('time')).toBe('1');
    await game!.step(CLEARED_WAIT + 1);
    expect(settlements()).toHaveLength(1);
    expect(UserComData.curScore).toBe(100);
    expect(bandReports()).toEqual(['打气球低难度得分100']);
  });

  it("the back button during a round asks whether to quit, and is the page's again once the round is gone", async () => {
    expect((await playing()).pressBack()).toBe(true);
    await game!.step(0.5);
    expect(game!.isShown('ExitBg')).toBe(true);
    expect(RoundEnd.ended).toBe(false);
    // Pressed again, the question stays; "continue" plays on.
    expect(game!.pressBack()).toBe(true);
    game!.tap(game!.find('ExitBg')!.findDeep('btnContinue')!);
    await game!.step(0.1);
    expect(game!.isShown('ExitBg')).toBe(false);
    // Asking does not pause the round: `onQuit` only opens the popup, and the state stays running
    // beneath it.
    expect(UserComData.GameState).toBe(GameState.游戏中);
    // Disabling the HUD releases its hold on the back button, so the press is no longer taken by
    // the game.
    game!.find('GamePlay')!.active = false;
    expect(game!.pressBack()).toBe(false);
  });

  it('quitting and GAME_OVER in one frame settle once, as a quit', async () => {
    await playing();
    game!.tap('btnQuit');
    await game!.step(0.5);
    expect(game!.isShown('ExitBg')).toBe(true);
    const quit = game!.find('ExitBg')!.findDeep('btnQuit')!;
    game!.tap(quit);
    // The first tap has already run `finish`, which removes the HUD's listeners, so this event
    // earns no bonus and the second tap finds the round ended.
    eventBus.emit(GameEvent.GAME_OVER);
    game!.tap(quit);
    await game!.step(CLEARED_WAIT + 1);
    expect(RoundEnd.reason).toBe('quit');
    expect(settlements()).toHaveLength(1);
    expect(UserComData.curScore).toBe(0);
    // `finish` checks that the question is open before hiding it; in the other order neither quit
    // report would be sent.
    expect(game!.reports.filter((r) => r === '打气球-低难度中途退出')).toHaveLength(1);
    expect(game!.reports).toContain('打气球-低难度首轮中途退出');
  });

  it('an imperfect fire-wire maze run settles at once, without the bonus', async () => {
    game = await startRound({ model: 4 });
    RoundEnd.perfectClear = () => false;
    await buy(game, 0);
    UserComData.curScore = 320;
    eventBus.emit(GameEvent.GAME_OVER);
    // Far shorter than CLEARED_WAIT: an imperfect run goes straight to `finish`, past the bonus
    // and the celebration.
    await game.step(0.2);
    expect(settlements()).toHaveLength(1);
    expect(UserComData.curScore).toBe(320);
    expect(UserComData.isPrefectGame).toBe(false);
  });
});

describe('HUD bonuses', () => {
  it('adds far bonuses near the player only, shows combos, and ignores both once the round is over', async () => {
    await playing();
    eventBus.emit('getmelon', { x: 0, y: 0, z: 3 });
    eventBus.emit('getmelon', { x: 0, y: 0, z: 7 });
    eventBus.emit('showFar', 20);
    // Depth 3 lies below FAR_LINE_Z of 5 and gives 20, depth 7 gives nothing, and "showFar" adds
    // its own 20.
    expect(UserComData.curScore).toBe(40);
    UserComData.combo = 3;
    eventBus.emit(GameEvent.SHOW_COMBO, 5);
    await game!.step(1 / 60);
    expect(text('score')).toBe('40');
    // Three events but one popup: the HUD compares the score once per frame and shows the whole
    // gain of 40 together.
    expect(game!.find('scorePool')!.children.filter((c) => c.active)).toHaveLength(1);
    await game!.step(0.5);
    expect(text('combo_count')).toBe('x3');
    expect(text('score_combo')).toBe('+5');
    expect(game!.find('tip_combo')!.position.x).toBeCloseTo(-250, 0);
    expect(game!.find('scorePool')!.children.filter((c) => c.active)).toHaveLength(0);
    await game!.step(1.5);
    expect(game!.find('tip_combo')!.position.x).toBe(-600);

    // Three is under this game's low-stock mark of 7, so the warning opens; the first change of
    // the count also sends the first-prop report.
    UserComData.curPropCount = 3;
    await game!.step(1 / 60);
    expect(game!.isShown('tip_prop')).toBe(true);
    expect(text('prop_base')).toBe('3');
    expect(game!.reports).toContain('打气球-低难度-打出第一个道具');

    game!.tap('btnQuit');
    await game!.step(0.5);
    game!.tap(game!.find('ExitBg')!.findDeep('btnQuit')!);
    // Sent and checked with no step after the quit, before the settlement can open and change the
    // score itself.
    eventBus.emit('showFar', 20);
    expect(UserComData.curScore).toBe(40);
  });
});

describe('HUD score popups', () => {
  it('floats each gain over the score, showing a finished popup again with the new gain', async () => {
    await playing();
    const pool = game!.find('scorePool')!;
    const floating = () => pool.children.filter((c) => c.active);
    const gainOf = (n: Node) => n.getChildByName('score_base')?.getComponent(Label)?.string;
    UserComData.curScore += 10;
    await game!.step(1 / 60);
    UserComData.curScore += 5;
    // The first popup floats for 0.5 s and is still busy, so the second gain needs a node of its
    // own.
    await game!.step(1 / 60);
    expect(floating().map(gainOf)).toEqual(['+10', '+5']);
    const made = pool.children.length;
    await game!.step(1);
    expect(floating()).toHaveLength(0);
    UserComData.curScore -= 3;
    // A loss carries its own minus sign; only gains get a "+" put in front.
    await game!.step(1 / 60);
    expect(floating().map(gainOf)).toEqual(['-3']);
    // A finished popup was left at y 50, so it has to be put back at the start before it floats
    // again.
    expect(floating()[0]!.position.y).toBe(0);
    // A reused popup is moved to the end of its siblings, where a newly added one would be.
    expect(pool.children.at(-1)).toBe(floating()[0]);
    expect(pool.children.length).toBe(made);
    expect(text('score')).toBe(String(UserComData.curScore));
  });
});

describe('HUD prop counter', () => {
  const frameOf = (name: string) => game!.find(name)?.getComponent(Sprite)?.spriteFrame?.name;

  it.each([
    { model: 1, slot: 0, open: [], icon: 'prop_2011/spriteFrame', word: '颗子弹' },
    { model: 2, slot: 2, open: [2023], icon: 'prop_2023/spriteFrame', word: '个轮胎' },
    { model: 3, slot: 1, open: [2032], icon: 'prop_2032/spriteFrame', word: '个套圈' },
    { model: 8, slot: 4, open: [2085], icon: 'prop_2085/spriteFrame', word: '根球杆' },
  ])(
    'game $model, slot $slot: the counter of that game with the bought prop',
    async ({ model, slot, open, icon, word }) => {
      game = await startRound({ model, coins: 5000, open });
      await buy(game, slot, slot === 0 ? undefined : 1);
      // Pictures are set asynchronously, so the sprites are read only after a short step.
      await game.step(0.1);
      expect(UserComData.curPropID).toBe(slot);
      expect(frameOf('count_bg')).toBe(`bg_number_${model}/spriteFrame`);
      expect(frameOf('propIcon')).toBe(icon);
      expect(game.isShown('propIcon')).toBe(true);
      expect(text('propName')).toBe(word);
    },
  );

  it('falls back to the first prop of the game when the bought one is unknown', async () => {
    await playing();
    const ui = hud();
    // Game 1 has no prop in slot 9, so the lookup falls back to slot 0, which is prop 2011.
    UserComData.curPropID = 9;
    // The icon is chosen in `onEnable`, so switching the node off and on makes the HUD read the
    // changed slot.
    ui.node.active = false;
    ui.node.active = true;
    await game!.step(0.1);
    expect(frameOf('propIcon')).toBe('prop_2011/spriteFrame');
  });
});
