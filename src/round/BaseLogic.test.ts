/*
 * Runs `BaseLogic` in a headless game with small hand-built scenes and checks its contract: round
 * start against the preload, physics settings, touch routing and the opening guide. `stall` builds
 * the scene and returns its `TestLogic`, whose log records the order in which the hooks were
 * called. Tests drive the controller with events on `eventBus` and by stepping the game clock, so
 * the expected times are game seconds. `UserComData`, `StallStart`, `RoundEnd` and `Physics` are
 * shared by the whole program, so a test sets what it depends on before the step that reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEvent, ResType, UIConst } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { AnimationClip } from '../engine/anim/AnimationClip';
import { Animation } from '../engine/anim/Animation';
import { Bundle } from '../engine/Bundle';
import { director } from '../engine/Director';
import { eventBus } from '../engine/EventBus';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { touchRouter } from '../engine/input/TouchRouter';
import { Node } from '../engine/Node';
import { Physics } from '../engine/physics/Physics';
import type { Scene } from '../engine/Scene';
import { tween, tweenGroup } from '../engine/Tween';
import { Button } from '../engine/ui/Button';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';
import { MSG_LOAD_FAILED } from '../shell/GameLoadingUI';
import { LanguageMgr } from '../shell/LanguageMgr';
import { UIManager } from '../shell/UIManager';
import { type HeadlessGame, startHeadlessGame } from '../testing/headless';
import { BaseLogic, ROUND_START_WAIT_MAX } from './BaseLogic';
import { beginRound } from './beginRound';
import { StallStart } from './StallStart';
import { RoundEnd } from './RoundEnd';

let game: HeadlessGame | null = null;
// Mocks are restored before the game is disposed, so disposal runs against the real methods and an
// unmuted console. The optional call covers a test that failed before its game existed.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** A controller whose preload the test finishes by hand, logging what happens to it. */
class TestLogic extends BaseLogic {
  /**
   * The component is created inside the scene's build function, so a test gets at it through this
   * field, which `onLoad` overwrites for each new scene.
   */
  static last: TestLogic | null = null;
  log: string[] = [];
  /**
   * Null until `preloadRes` has run up to its promise. A test must first step past the preload's
   * start: 0.6 s when the guide counts as seen, because `start` then waits 0.5 s.
   */
  finishPreload: (() => void) | null = null;
  failPreload = false;
  /**
   * What the next touch-down answers; false makes `BaseLogic` refuse that touch.
   */
  accept = true;
  startedAt = -1;

  override onLoad(): void {
    super.onLoad();
    TestLogic.last = this;
  }

  override async preloadRes(): Promise<void> {
    this.log.push('preload');
    if (this.failPreload) throw new Error('a broken asset');
    // The executor runs synchronously, so `finishPreload` is set as soon as the preload is called.
    // The code after the await resumes in a microtask, not inside `finishPreload()`. That is why
    // tests step a frame before they emit "GAME_START" and expect an immediate start.
    await new Promise<void>((resolve) => {
      this.finishPreload = resolve;
    });
    UserComData.bPreloadFinish = true;
  }

  protected override onRoundStart(): void {
    this.startedAt = director.time;
    this.log.push('round');
  }

  override onMouseDown(): boolean {
    this.log.push('down');
    return this.accept;
  }
  override onMouseMove(_e: TouchEvent): void {
    this.log.push('move');
  }
  /**
   * The x goes into the log so that a test can tell where the release was reported, even outside
   * the canvas.
   */
  override onMouseUp(e: TouchEvent): void {
    this.log.push(`up ${e.getLocationX()}`);
  }
  override onMouseCancel(_e: TouchEvent): void {
    this.log.push('cancel');
  }

  /**
   * Names the same four clips whatever the scene's animation holds, so a test can leave some out
   * of `cam` and see them skipped.
   */
  override playGuideEff(): void {
    void this.playCameraGuide(director.scene?.findDeep('cam')?.getComponent(Animation) ?? null, {
      clips: ['shot0', 'shot1', 'shot2', 'shot3'],
      fadeInAt: 'shot1',
      fadeOutAt: 'shot2',
      shopAfter: 'shot2',
    });
  }
}

/**
 * Each clip lasts 2 s. That is longer than the title's fade-out, which needs 1 s of delay plus 0.8
 * s, so the fade is over before the clip finishes.
 */
const shot = (name: string) =>
  new AnimationClip({
    name,
    tracks: [
      {
        path: '',
        property: 'position',
        keys: [
          { time: 0, value: [0, 0, 0] },
          { time: 2, value: [0, 1, 0] },
        ],
      },
    ],
  });

/**
 * Left empty, it means game 3, guide already seen, prop slot 0 and all four clips.
 */
interface Setup {
  model?: number;
  firstPlay?: boolean;
  prop?: number;
  clips?: string[];
}

async function stall(setup: Setup = {}): Promise<TestLogic> {
  const build = (scene: Scene) => {
    const m = setup.model ?? 3;
    UserComData.isLoadFrist = true; // the view manager opens nothing
    UserComData.curSelectModel = m;
    UserComData.curPropID = setup.prop ?? 0;
    // `start` reads this entry: 0 preloads at once, 1 after half a second. It must be in place
    // before the controller starts, hence here in the build function.
    UserComData.playerData.guide[m] = setup.firstPlay ? 0 : 1;
    const cam = new Node('cam');
    const ani = cam.addComponent(Animation);
    ani.clips = (setup.clips ?? ['shot0', 'shot1', 'shot2', 'shot3']).map(shot);
    scene.addChild(cam);
    const logic = new Node('logic');
    logic.addComponent(TestLogic);
    scene.addChild(logic);
    UIManager.buildCanvas(scene);
  };
  game = await startHeadlessGame({ scene: 'stall', scenes: { stall: build } });
  return TestLogic.last!;
}

describe('BaseLogic round start', () => {
  // With "GAME_START" at 0, the checks at 0.2 and 0.4 s find no preload. It finishes at 0.5 s, so
  // the check near 0.6 s starts the round, 0.1 s later.
  it('"GAME_START" before the preload: the round begins at the first 0.2 s check after it, never earlier', async () => {
    const logic = await stall();
    await game!.step(0.6);
    expect(logic.log).toEqual(['preload']);
    const asked = director.time;
    eventBus.emit(GameEvent.GAME_START);
    await game!.step(0.5);
    expect(logic.log).not.toContain('round');
    logic.finishPreload!();
    const finished = director.time;
    await game!.step(0.25);
    expect(logic.log.filter((l) => l === 'round')).toHaveLength(1);
    expect(logic.startedAt).toBeGreaterThanOrEqual(finished);
    // Whole number of 0.2 s checks between the request and the start, here about 3. The tolerance
    // of 0.1 check is 0.02 s, slightly more than one 1/60 s frame.
    const checks = (logic.startedAt - asked) / 0.2;
    expect(Math.abs(checks - Math.round(checks))).toBeLessThan(0.1);
    expect(logic.startedAt - finished).toBeLessThanOrEqual(0.2 + 1e-6);
  });

  // No step lies between the events and the first assertion: with the preload done, the round
  // begins inside the emit itself. Later events stop at `startAsked`.
  it('starts at once when the preload is done, and only once however often "GAME_START" comes', async () => {
    const logic = await stall();
    await game!.step(0.6);
    logic.finishPreload!();
    await game!.step(1 / 60);
    eventBus.emit(GameEvent.GAME_START);
    eventBus.emit(GameEvent.GAME_START);
    expect(logic.log.filter((l) => l === 'round')).toHaveLength(1);
    eventBus.emit(GameEvent.GAME_START);
    await game!.step(1);
    expect(logic.log.filter((l) => l === 'round')).toHaveLength(1);
  });

  it.each([
    { firstPlay: true, at: 'at once' },
    { firstPlay: false, at: 'after half a second' },
  ])('preloads $at (first play: $firstPlay)', async ({ firstPlay }) => {
    const logic = await stall({ firstPlay });
    // Two frames are about 0.033 s, enough for a first play but well short of the 0.5 s delay. The
    // next step brings the total to 0.533 s, just past it.
    await game!.step(2 / 60);
    expect(logic.log.includes('preload')).toBe(firstPlay);
    await game!.step(0.5);
    expect(logic.log).toContain('preload');
  });

  // `finishPreload` is never called, so the controller's checks add up to the limit of 15 s. The
  // message is absent at 14.5 s and there at 15.1 s. Coins go 100, 60 after the purchase, then 100
  // again by the refund of `paid`. The trip home follows 1.5 s after the message, within the 3 s
  // allowed.
  it('a preload that never finishes: no round, and within a bounded wait the coins back, the message and the way home', async () => {
    const messages: string[] = [];
    const logic = await stall();
    eventBus.on(GameEvent.OPEN_HINT, (text: string) => messages.push(text));
    // Giving up logs an error by design; it is muted to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(StallStart.live).toBe(false);
    UserComData.playerData.res.coin = 100;
    expect(UserComData.buyGoods(ResType.金币, 40)).toBe(true);
    beginRound({ count: 3, paid: 40, hud: false });
    expect(UserComData.playerData.res.coin).toBe(60);
    await game!.step(ROUND_START_WAIT_MAX - 0.5);
    expect(messages).toEqual([]);
    await game!.step(0.6);
    expect(messages).toEqual([MSG_LOAD_FAILED]);
    expect(UserComData.playerData.res.coin).toBe(100);
    // Giving up must not pass for a finished round, so no settlement view may be open.
    expect(UserComData.curView).not.toBe(UIConst.UI_SETTLE);
    await game!.runUntil(() => director.scene?.name === 'startScene', 3);
    expect(logic.log).not.toContain('round');
  });

  // A finished preload alone does not make the stall live; the round has to begin. Beginning it
  // also clears `paid`, so coins for a round that was played cannot be refunded later.
  it('tells the HUD when the round has begun, keeps the coins paid for it, and lets go of the scene with it', async () => {
    const logic = await stall();
    expect(StallStart.live).toBe(false);
    await game!.step(0.6);
    logic.finishPreload!();
    await game!.step(1 / 60);
    expect(StallStart.live).toBe(false);
    beginRound({ count: 3, paid: 40, hud: false });
    expect(StallStart.live).toBe(true);
    expect(StallStart.paid).toBe(0);
    logic.node.destroy();
    // Destroying the node leads to `onDestroy`, which releases `StallStart`; the frame gives the
    // engine time to carry that out.
    await game!.step(1 / 60);
    expect([StallStart.awaited, StallStart.begun]).toEqual([false, false]);
  });

  // The throw skips the line in `TestLogic` that sets `bPreloadFinish`, so the flag has to come
  // from the `finally` in `runPreload`. The scene is built by hand because `failPreload` must be
  // set before `start` runs the preload.
  it('a failing preload still lets the round start', async () => {
    const build = (scene: Scene) => {
      UserComData.isLoadFrist = true;
      UserComData.curSelectModel = 3;
      UserComData.playerData.guide[3] = 0;
      const n = new Node('logic');
      n.addComponent(TestLogic).failPreload = true;
      scene.addChild(n);
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    game = await startHeadlessGame({ scene: 'stall', scenes: { stall: build } });
    await game.step(0.1);
    expect(UserComData.bPreloadFinish).toBe(true);
    eventBus.emit(GameEvent.GAME_START);
    expect(TestLogic.last!.log).toContain('round');
  });
});

describe('BaseLogic physics', () => {
  // The odd values set first stand for what an earlier scene left behind; `start` must replace
  // them.
  it('starts from the project defaults and applies its game and prop; again at round start with the prop bought', async () => {
    Physics.defaultMaterial.set({ restitution: 0.9, friction: 0.2 });
    Physics.setGravity(0, -3, 0);
    // Ball into bucket: restitution 0.8 for slots 0 to 3, 0.68 for slot 4 (the last round's prop).
    const logic = await stall({ model: 6, prop: 4 });
    await game!.step(1 / 60);
    expect(Physics.defaultMaterial.restitution).toBeCloseTo(0.68);
    expect(Physics.defaultMaterial.friction).toBeCloseTo(0.5);
    expect(Physics.gravity.y).toBeCloseTo(-10);
    await game!.step(0.6);
    logic.finishPreload!();
    // The prop changes after `start` has applied slot 4, as when one is bought before the round.
    // `beginRound` reads the slot again, so restitution goes from 0.68 to 0.8.
    UserComData.curPropID = 1;
    await game!.step(1 / 60);
    eventBus.emit(GameEvent.GAME_START);
    expect(Physics.defaultMaterial.restitution).toBeCloseTo(0.8);
  });

  // `physicsAt` 'none' skips the game's own settings both at start and at round start, but the
  // reset still runs, so the 0.9 left over gives way to 0.5.
  it('a game that applies no settings keeps the project defaults', async () => {
    Physics.defaultMaterial.set({ restitution: 0.9 });
    const build = (scene: Scene) => {
      UserComData.isLoadFrist = true;
      UserComData.curSelectModel = 7;
      const n = new Node('logic');
      n.addComponent(TestLogic).physicsAt = 'none';
      scene.addChild(n);
    };
    game = await startHeadlessGame({ scene: 'stall', scenes: { stall: build } });
    await game.step(1 / 60);
    expect(Physics.defaultMaterial.restitution).toBeCloseTo(0.5);
  });
});

describe('BaseLogic touches', () => {
  async function started(): Promise<TestLogic> {
    const logic = await stall();
    await game!.step(0.6);
    logic.finishPreload!();
    await game!.step(1 / 60);
    // `onCanvasDown` drops touches while `RoundEnd.ended` is true, so the round is opened here
    // before "GAME_START" wires the canvas.
    RoundEnd.begin();
    eventBus.emit(GameEvent.GAME_START);
    return logic;
  }

  // The canvas listeners are added in `beginRound`, so before it there is nothing to receive these
  // touches.
  it('nothing reaches the game before its round starts', async () => {
    const logic = await stall();
    game!.touch('start', 300, 300);
    game!.touch('end', 300, 400);
    expect(logic.log.filter((l) => l !== 'preload')).toEqual([]);
  });

  // The refused touch leaves `touchId` null, so its move and end match nothing and it logs a lone
  // 'down'. The second touch logs the full sequence.
  it('moves and the end reach the game only for a touch whose touch-down it accepted', async () => {
    const logic = await started();
    logic.accept = false;
    game!.touch('start', 300, 300);
    game!.touch('move', 300, 350);
    game!.touch('end', 300, 400);
    logic.accept = true;
    game!.touch('start', 300, 300);
    game!.touch('move', 300, 350);
    game!.touch('end', 300, 400);
    expect(logic.log.slice(logic.log.indexOf('round') + 1)).toEqual(['down', 'down', 'move', 'up 300']);
    expect(logic.touchPos.x).toBe(300);
  });

  it('a press on a button of the interface never reaches the game', async () => {
    const logic = await started();
    const btn = new Node('btnQuit');
    btn.addComponent(UITransform).setContentSize(120, 120);
    btn.addComponent(Button);
    btn.setPosition(0, 0, 0);
    game!.find('Canvas/view')!.addChild(btn);
    const clicks: number[] = [];
    btn.on('click', () => clicks.push(1));
    expect(game!.tap(btn)).toBe(true);
    expect(clicks).toHaveLength(1);
    expect(logic.log).not.toContain('down');
  });

  // The first move after the end turns the drag into a cancel and clears `touchId`. The end that
  // follows then matches no touch, and the new touch-down is dropped because the round is over.
  it('after the round has ended, touches are ignored, and a touch in progress never releases', async () => {
    const logic = await started();
    game!.touch('start', 300, 300);
    RoundEnd.end('timeout');
    game!.touch('move', 300, 350);
    game!.touch('end', 300, 400);
    game!.touch('start', 300, 300);
    expect(logic.log.slice(logic.log.indexOf('round') + 1)).toEqual(['down', 'cancel']);
  });

  // A lift outside the canvas reaches the controller as a cancel. It counts as a release if the
  // round is still running and the point misses the canvas; a cancel at (300, 400) lies inside and
  // stays a cancel.
  it.each([
    ['lifted beyond the left edge', 'end', -40, 400, false, 'up -40'],
    ['lifted beyond the top', 'end', 300, 2000, false, 'up 300'],
    ['taken away by the system over the game', 'cancel', 300, 400, false, 'cancel'],
    ['lifted beyond the edge after the round ended', 'end', -40, 400, true, 'cancel'],
  ] as const)('a drag %s (a touch-%s) ends as the game hears it', async (_case, phase, x, y, ended, expected) => {
    const logic = await started();
    game!.touch('start', 300, 300);
    game!.touch('move', 200, 350);
    if (ended) RoundEnd.end('timeout');
    touchRouter.deliver(phase, x, y);
    expect(logic.log.slice(logic.log.indexOf('down'))).toEqual(['down', 'move', expected]);
  });
});

describe('BaseLogic opening guide', () => {
  const opacity = () => game!.find('guideTitle')?.getComponent(UIOpacity)?.opacity ?? null;

  // The title is opaque 0.85 s into 'shot1', as its fade takes 0.8 s. In 'shot2' it is still
  // opaque at 0.9 s, partly faded at 1.4 s and gone at 1.9 s, since the fade runs from 1.0 to 1.8
  // s. The shop waits for that clip's end at 2 s, and 'shot3' plays on behind it.
  it('plays the clips one after another, fades the title at its clips, and opens the shop after its clip', async () => {
    const opened: string[] = [];
    const logic = await stall({ firstPlay: true });
    eventBus.on(GameEvent.OPEN_VIEW, (path: string, layer: number) => opened.push(`${path}@${layer}`), logic);
    eventBus.emit('playGuideEff');
    await game!.runUntil(() => game!.find('guideTitle') !== null, 2);
    const ani = game!.find('cam')!.getComponent(Animation)!;
    expect(game!.find('Canvas/view')!.active).toBe(false);
    expect(ani.currentState?.name).toBe('shot0');
    expect(opacity()).toBe(0);
    await game!.runUntil(() => ani.currentState?.name === 'shot1', 2);
    await game!.step(0.85);
    expect(opacity()).toBeCloseTo(255, 0);
    await game!.runUntil(() => ani.currentState?.name === 'shot2', 2);
    await game!.step(0.9);
    expect(opacity()).toBeCloseTo(255, 0);
    await game!.step(0.5);
    expect(opacity()).toBeLessThan(255);
    await game!.step(0.5);
    expect(opacity()).toBeCloseTo(0, 0);
    expect(opened).toEqual([]);
    await game!.runUntil(() => ani.currentState?.name === 'shot3', 2);
    expect(opened).toEqual([`${UIConst.UI_SHOP}@1`]);
    expect(game!.find('Canvas/view')!.active).toBe(true);
    expect(game!.find('guideTitle')!.active).toBe(false);
  });

  // The guide title is never made here, which `hideGuideTitle` must tolerate. The 5 s tween
  // belongs to an unrelated node and cannot have ended by itself, so the count of 0 comes from
  // stopping the whole group.
  it("hiding the title stops every running tween of the game, a view's too", async () => {
    const logic = await stall({ firstPlay: true });
    const box = new Node('popup');
    game!.find('Canvas/view')!.addChild(box);
    tween(box)
      .to(5, { scale: { x: 2, y: 2, z: 2 } })
      .start();
    expect(tweenGroup().count()).toBeGreaterThan(0);
    logic.hideGuideTitle();
    expect(tweenGroup().count()).toBe(0);
  });

  it('a missing title picture or a missing clip does not stop the guide', async () => {
    const asked: string[] = [];
    // Taken before the spy replaces it, so the mock can pass other paths on to the real loader
    // with the right bundle as `this`.
    const load = Bundle.prototype.load;
    vi.spyOn(Bundle.prototype, 'load').mockImplementation(function (this: Bundle, path: string) {
      asked.push(path);
      if (path.startsWith('gamestar_0')) return Promise.reject(new Error('no picture'));
      return load.call(this, path) as Promise<never>;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const opened: string[] = [];
    // 'shot1' and 'shot2' are missing. After 'shot0' the loop skips both, and because 'shot2' is
    // the `shopAfter` clip, the shop opens at that moment, about 2 s in, while 'shot3' starts.
    const logic = await stall({ firstPlay: true, clips: ['shot0', 'shot3'] });
    eventBus.on(GameEvent.OPEN_VIEW, (path: string) => opened.push(path), logic);
    eventBus.emit('playGuideEff');
    await game!.runUntil(() => opened.length > 0, 5);
    expect(opened).toEqual([UIConst.UI_SHOP]);
    expect(asked).toContain('gamestar_03/spriteFrame');
    expect(game!.find('Canvas/view')!.active).toBe(true);
  });

  it('with the language "ft" the title is the traditional-Chinese picture', async () => {
    const asked: string[] = [];
    const load = Bundle.prototype.load;
    vi.spyOn(Bundle.prototype, 'load').mockImplementation(function (this: Bundle, path: string) {
      asked.push(path);
      return load.call(this, path) as Promise<never>;
    });
    const logic = await stall({ firstPlay: true });
    // Set after the scene is up, which is early enough: the path is localized when
    // `initGuideTitle` runs.
    LanguageMgr.languageType = 'ft';
    let made = false;
    // Also resolves, with null, when the picture cannot be loaded, so the test checks the
    // requested path and not that a title appeared.
    void logic.initGuideTitle().then(() => {
      made = true;
    });
    await game!.runUntil(() => made, 3);
    expect(asked).toContain('ft/gamestar_03/spriteFrame');
  });
});
