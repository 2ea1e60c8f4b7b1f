/*
 * Plays rounds of the fire maze in a real stall and checks what touching a piece does to score,
 * lives, handle and round. Contacts are made in three ways: by setting the handle on a piece and
 * stepping physics, by handing pieces straight to the handle's settle, or by dragging with
 * touches. Sounds and vibrations are replaced by recorders, while score, lives and round state
 * live in shared statics that the tests read and sometimes set by hand. Since delays run on game
 * time, the length of every step decides which stage of a freeze or revival is seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent, GameState, UIConst } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import { eventBus } from '../../engine/EventBus';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { SphereCollider } from '../../engine/physics/SphereCollider';
import { RoundEnd } from '../../round/RoundEnd';
import { platform } from '../../shell/platform';
import { PoolManager } from '../../shell/PoolManager';
import { SoundManager } from '../../shell/SoundManager';
import { beginMazeRound, type MazeStall, type MazeSetup, openMaze } from '../../testing/stalls/fire_maze';
import { fireMazeData } from './fireMazeData';
import { mazeContact } from './mazeContact';
import { rotateObs } from './rotateObs';

let stall: MazeStall | null = null;
/**
 * Names in the order they were played; a fresh list for each test.
 */
let sounds: string[] = [];
let shakes: boolean[] = [];

beforeEach(() => {
  sounds = [];
  shakes = [];
  vi.spyOn(SoundManager, 'playSound').mockImplementation((name: string) => {
    sounds.push(name);
    return 0.5;
  });
  // A call without an argument is recorded as false, so a short shake reads false and a long one
  // true.
  vi.spyOn(platform, 'vibrate').mockImplementation((long?: boolean) => {
    shakes.push(!!long);
  });
});

// Runs after failed tests too. Clearing the variable keeps a test that fails before opening its
// stall from disposing the previous one again.
afterEach(() => {
  stall?.game.dispose();
  stall = null;
  vi.restoreAllMocks();
});

async function round(setup: MazeSetup = {}): Promise<MazeStall> {
  // Stored before the round begins, so the stall is disposed even when the start throws.
  stall = await openMaze(setup);
  await beginMazeRound(stall, setup);
  return stall;
}

/** Sets the handle down on a piece of the level and lets one physics step report the touch. */
async function touch(s: MazeStall, name: string): Promise<void> {
  // Just x and y come from the piece; z stays 0, the plane the handle moves in, whatever depth the
  // piece has.
  const p = s.piece(name).worldPosition;
  s.handle.node.setWorldPosition(p.x, p.y, 0);
  await s.game.step(2 / 60);
}

/** The handle's free spot in the corridor just past checkpoint k (its revive point). */
function checkpointPos(s: MazeStall, k: number) {
  return s.piece(`checkPoint_${k}`).worldPosition;
}

// Anything not recognised is a shock. The end must match by its whole name, as "endPointGlow"
// shows, while a checkpoint without a readable number is still a checkpoint, with index −1.
describe('what a touched piece means', () => {
  it.each([
    ['checkPoint_3', { kind: 'checkpoint', index: 3 }],
    ['checkPoint_x', { kind: 'checkpoint', index: -1 }],
    ['endPoint', { kind: 'end' }],
    ['endPointGlow', { kind: 'shock' }],
    ['pipe_05', { kind: 'shock' }],
    ['ball_0', { kind: 'shock' }],
    ['bar', { kind: 'shock' }],
  ])('%s', (name, expected) => {
    expect(mazeContact(name)).toEqual(expected);
  });
});

describe('the opening guide', () => {
  it('flies the four camera clips in order; the shop opens as the third ends, the fourth flies on', async () => {
    const s = await openMaze();
    stall = s;
    const ani = s.logic.camera!.getComponent(Animation)!;
    const seen: string[] = [];
    let shopAfter: string[] = [];
    eventBus.on(GameEvent.OPEN_VIEW, (view: string) => {
      // A copy, because the list keeps growing. The shop opens inside a step, before the fourth
      // clip's name has been sampled, so the copy holds three names.
      if (view === UIConst.UI_SHOP) shopAfter = seen.slice();
    });
    eventBus.emit('playGuideEff');
    // Samples the playing clip once a frame for at most 12 s and notes a name when it differs from
    // the last one noted, so a clip that lasts many frames appears once.
    for (let i = 0; i < 12 * 60 && seen.length < 4; i++) {
      const name = ani.currentState?.name;
      if (name && seen[seen.length - 1] !== name) seen.push(name);
      await s.game.step(1 / 60);
    }
    expect(seen).toEqual(['firemaze_camera0', 'firemaze_camera1', 'firemaze_camera2', 'firemaze_camera3']);
    expect(shopAfter).toEqual(['firemaze_camera0', 'firemaze_camera1', 'firemaze_camera2']);
  });
});

describe('checkpoints', () => {
  it('score 500 shared among the five, only ahead of the last one reached; going back earns nothing', async () => {
    const s = await round();
    const steps: Array<[number, number]> = [];
    // 500 shared among five is 100 each. Checkpoint 3 after 1 pays once and the skipped 2 is not
    // made up; 2 and the second 3 are not ahead of 3, so they pay nothing. Three payments make
    // 300, with three short shakes and three score sounds.
    for (const k of [1, 3, 2, 3, 4]) {
      await touch(s, `checkPoint_${k}`);
      steps.push([k, UserComData.curScore]);
    }
    expect(steps).toEqual([
      [1, 100],
      [3, 200],
      [2, 200],
      [3, 200],
      [4, 300],
    ]);
    expect(s.handle.relivePointIndex).toBe(4);
    expect(s.logic.relivePoint.x).toBeCloseTo(checkpointPos(s, 4).x, 5);
    expect(shakes).toEqual([false, false, false]);
    expect(sounds.filter((n) => n === 'bem_firemaze_score')).toHaveLength(3);
  });

  it('a reached checkpoint gives its marker back to the pool and shows its burst', async () => {
    const s = await round();
    const cp = s.piece('checkPoint_0');
    // Fetched before the touch, since afterwards the marker is no longer a child of the
    // checkpoint. Being in the pool and still valid shows it was handed back, not destroyed.
    const marker = cp.getChildByName('ef_gd_recordpoint')!;
    expect(marker).toBeTruthy();
    await touch(s, 'checkPoint_0');
    expect(PoolManager.poolList.get('ef_gd_recordpoint')).toContain(marker);
    expect(marker.isValid).toBe(true);
    expect(cp.children.map((c) => c.name)).toEqual(['ef_gd_recordpoint_over']);
  });
});

describe('shocks', () => {
  // A shock takes 10 points when there are at least 10 and otherwise leaves the score alone: 15
  // becomes 5, but 9 stays 9 and is not cut to 0. The life is lost either way.
  it.each([
    { score: 15, after: 5 },
    { score: 10, after: 0 },
    { score: 9, after: 9 },
    { score: 0, after: 0 },
  ])('a shock at $score points leaves $after', async ({ score, after }) => {
    const s = await round({ count: 3 });
    UserComData.curScore = score;
    await touch(s, 'pipe_03');
    expect(UserComData.curScore).toBe(after);
    expect(UserComData.curPropCount).toBe(2);
  });

  it('freezes the handle a second, brings it back to the last checkpoint blinking, then frees it', async () => {
    const s = await round({ count: 3 });
    await touch(s, 'checkPoint_0');
    await touch(s, 'pipe_03');
    const h = s.handle;
    expect(h.bCanMove).toBe(false);
    expect(fireMazeData.isPrefect).toBe(false);
    // The checkpoint gave the short shake, the shock the long one.
    expect(shakes).toEqual([false, true]);
    expect(sounds).toContain('bem_firemaze_dead');
    // Just past the one-second freeze: the handle is already back at the checkpoint but in the
    // hidden part of its blinking, and it may not move until that ends.
    await s.game.step(1.02);
    const back = checkpointPos(s, 0);
    expect(h.node.worldPosition.x).toBeCloseTo(back.x, 5);
    expect(h.node.worldPosition.y).toBeCloseTo(back.y, 5);
    expect(h.node.worldPosition.z).toBe(0);
    expect(h.items!.active).toBe(false);
    expect(h.bCanMove).toBe(false);
    await s.game.step(0.4);
    expect(h.items!.active).toBe(true);
    expect(h.bCanMove).toBe(true);
    // The shock spoils the perfect clear for the rest of the round.
    expect(RoundEnd.isPerfectClear()).toBe(false);
  });

  it('counts one shock per freeze: more touches while frozen cost nothing', async () => {
    const s = await round({ count: 3 });
    UserComData.curScore = 100;
    await touch(s, 'pipe_03');
    await touch(s, 'pipe_04');
    // Hands over two more pipes directly, without relying on physics to report them. The freeze
    // must refuse them as well, so the score falls once, from 100 to 90.
    s.handle.settle([s.piece('pipe_05'), s.piece('pipe_06')]);
    expect(UserComData.curPropCount).toBe(2);
    expect(UserComData.curScore).toBe(90);
    expect(shakes).toEqual([true]);
  });

  it('the last life leaves the handle frozen where it touched, the bars still, until "GAME_RELIVE"', async () => {
    const s = await round({ field: 3, count: 1 });
    const bar = s.piece('rotateLeft').getComponent(rotateObs)!;
    await touch(s, 'pipe_02');
    // Cloned so that the later distance is measured against values nothing else can change.
    const where = s.handle.node.worldPosition.clone();
    const still = bar.turn;
    // Three seconds is well beyond the freeze and blinking of an ordinary shock, so a revival
    // wrongly under way would show here.
    await s.game.step(3);
    expect(UserComData.curPropCount).toBe(0);
    expect(s.handle.node.worldPosition.distanceTo(where)).toBe(0);
    expect(bar.turn).toBe(still);
    s.handle.settle([s.piece('pipe_03')]);
    expect(UserComData.curPropCount).toBe(0);
    // The life has to be back before the event, because a revival with no lives left keeps the
    // handle frozen.
    UserComData.curPropCount = 1;
    eventBus.emit(GameEvent.GAME_RELIVE);
    await s.game.step(0.4);
    expect(s.handle.bCanMove).toBe(true);
    expect(s.handle.node.worldPosition.x).toBeCloseTo(s.logic.relivePoint.x, 5);
    await s.game.step(0.5);
    expect(bar.turn).not.toBe(still);
  });

  it('out of lives, the HUD offers one more by video; watched, the handle goes back and plays on', async () => {
    const s = await round({ count: 1, hud: true });
    await touch(s, 'checkPoint_1');
    await touch(s, 'pipe_03');
    expect(UserComData.curPropCount).toBe(0);
    // Looked up anew on each call, as the offer does not exist until some time after the last life
    // is gone.
    const offer = () => s.game.find('VideoBuyBg');
    expect(await s.game.runUntil(() => !!offer() && s.game.isShown(offer()!), 4)).toBe(true);
    await s.game.step(0.7);
    s.game.setVideoOutcome('watched');
    expect(s.game.tap(offer()!.findDeep('btnVideo')!)).toBe(true);
    await s.game.step(1);
    expect(UserComData.curPropCount).toBe(1);
    expect(s.handle.bCanMove).toBe(true);
    expect(s.handle.node.worldPosition.x).toBeCloseTo(checkpointPos(s, 1).x, 5);
    expect(RoundEnd.ended).toBe(false);
  });

  // The shock leaves one life, so a revival is already on its way when the count is set to 0.
  // Lives are therefore checked again when the revival falls due, not just at the shock.
  it('a revival due after the lives were taken away leaves the handle frozen', async () => {
    const s = await round({ count: 2 });
    await touch(s, 'pipe_03');
    UserComData.curPropCount = 0;
    await s.game.step(2);
    expect(s.handle.bCanMove).toBe(false);
  });

  it.each([
    { prop: 0, sound: 'bem_firemaze_dead' },
    { prop: 2, sound: 'bem_gun_chicken' },
    { prop: 4, sound: 'bem_firemaze_dead' },
  ])('handle $prop buzzes with "$sound"', async ({ prop, sound }) => {
    const s = await round({ prop });
    await touch(s, 'pipe_03');
    expect(sounds).toContain(sound);
  });

  it.each([
    { prop: 0, kept: SphereCollider, gone: BoxCollider },
    { prop: 3, kept: SphereCollider, gone: BoxCollider },
    { prop: 4, kept: BoxCollider, gone: SphereCollider },
  ])('handle $prop keeps only the collider that decides its contacts', async ({ prop, kept, gone }) => {
    const s = await round({ prop });
    await s.game.step(2 / 60);
    expect(s.handle.collider).toBeInstanceOf(kept);
    // The cast serves the type checker alone; the class looked up at run time is still the one
    // from the table.
    expect(s.handle.node.getComponent(gone as typeof SphereCollider)).toBeNull();
  });
});

describe('the goal', () => {
  it('ends the round as a clear, perfect with no shock: the HUD adds the bonus', async () => {
    const s = await round({ count: 3, hud: true });
    const over = vi.fn();
    // Registered before the touch so the event cannot be missed, and counted so that a second
    // ending of the same round would fail.
    eventBus.on(GameEvent.GAME_OVER, over);
    await touch(s, 'endPoint');
    expect(over).toHaveBeenCalledTimes(1);
    expect(s.handle.bCanMove).toBe(false);
    expect(sounds).toContain('bem_firemaze_win');
    expect(s.piece('endPoint').children.map((c) => c.name)).toEqual(['ef_gd_endwin_over']);
    await s.game.step(0.2);
    expect(UserComData.isPrefectGame).toBe(true);
    // No checkpoint was touched, so the whole 100 is the bonus for a perfect clear.
    expect(UserComData.curScore).toBe(100);
  });

  it('after a shock the goal goes straight to the settlement, without the bonus', async () => {
    const s = await round({ count: 3, hud: true });
    await touch(s, 'pipe_03');
    // The handle must be through its freeze and blinking first; while frozen, a touch on the goal
    // would not count.
    await s.game.step(1.5);
    await touch(s, 'endPoint');
    await s.game.step(0.2);
    expect(UserComData.isPrefectGame).toBe(false);
    expect(RoundEnd.ended).toBe(true);
    // The settlement may be up already or take a moment to open, so it gets up to 3 s more.
    expect(s.game.isShown('GameSettle') || (await s.game.runUntil(() => s.game.isShown('GameSettle'), 3))).toBe(true);
  });

  it('wins over a pipe touched in the same step', async () => {
    const s = await round({ count: 3 });
    // The pipe comes first in the list on purpose: the goal has to win by its kind, not by its
    // place among the contacts.
    s.handle.settle([s.piece('pipe_01'), s.piece('endPoint')]);
    expect(UserComData.curPropCount).toBe(3);
    expect(fireMazeData.isPrefect).toBe(true);
    expect(sounds).toContain('bem_firemaze_win');
  });
});

describe('steering', () => {
  it('a fast drag across a pipe stops at the pipe, it never jumps through', async () => {
    const s = await round({ count: 3 });
    const h = s.handle;
    const start = h.node.worldPosition;
    // Level 1 runs right, then up at x = −0.85: one drag of 1000 units is a 2 m jump past the bend's wall.
    s.game.touch('start', 200, 600);
    s.game.touch('move', 1200, 600);
    await s.game.step(2 / 60);
    // Comes to −0.748, the x where the handle must stop. The unhindered drag would carry it 2 m to
    // the right of its start.
    const wall = -0.85 + 0.2 - 0.028 - 0.07;
    expect(h.node.worldPosition.x).toBeCloseTo(wall, 2);
    expect(h.node.worldPosition.y).toBeCloseTo(start.y, 5);
    // Being stopped by the pipe is a touch like any other and costs one of the three lives.
    expect(UserComData.curPropCount).toBe(2);
  });

  it('moves the handle 0.002 per design unit of drag, in x and y', async () => {
    const s = await round();
    const start = s.handle.node.worldPosition;
    s.game.touch('start', 300, 600);
    // Both moves arrive before a single frame, and their offsets must add up: x gains 50 + 50 =
    // 100 units, so 0.2; y gains 20 − 10 = 10 units, so 0.02.
    s.game.touch('move', 350, 620);
    s.game.touch('move', 400, 610);
    await s.game.step(1 / 60);
    const p = s.handle.node.worldPosition;
    expect(p.x - start.x).toBeCloseTo(0.2, 5);
    expect(p.y - start.y).toBeCloseTo(0.02, 5);
    expect(p.z).toBe(0);
  });

  it.each([
    { when: 'before the round starts', setup: async () => await openMaze({ field: 3 }) },
    {
      when: 'while the round is not being played',
      setup: async () => {
        const s = await round({ field: 3 });
        UserComData.GameState = GameState.暂停;
        return s;
      },
    },
    {
      when: 'once the round has ended',
      setup: async () => {
        const s = await round({ field: 3 });
        RoundEnd.end('timeout');
        return s;
      },
    },
  ])('does nothing $when: no move, no contact, the bars still', async ({ setup }) => {
    const s = await setup();
    // The first case opens the maze without the round helper, so the stall is stored here for the
    // clean-up.
    stall = s;
    const bar = s.piece('rotateLeft').getComponent(rotateObs)!;
    const turn = bar.turn;
    const start = s.handle.node.worldPosition;
    s.handle.moveBy(0.3, 0);
    await touch(s, 'pipe_03');
    expect(UserComData.curScore).toBe(0);
    expect(fireMazeData.isPrefect).toBe(true);
    // The touch moved the node by force, so it is put back before the second move is tried;
    // otherwise the comparison with the start would mean nothing.
    s.handle.node.setWorldPosition(start.x, start.y, start.z);
    s.handle.moveBy(0.3, 0);
    expect(s.handle.node.worldPosition.x).toBeCloseTo(start.x, 6);
    await s.game.step(0.5);
    expect(bar.turn).toBe(turn);
  });
});

describe('turning obstacles', () => {
  it.each([
    { name: 'rotateLeft', sign: 1 },
    { name: 'rotateRight', sign: -1 },
  ])('$name turns 360° in 15 s ($sign)', async ({ name, sign }) => {
    const s = await round({ field: 3 });
    const bar = s.piece(name).getComponent(rotateObs)!;
    const before = bar.turn;
    await s.game.step(1.5);
    // 360° in 15 s is 24° a second, so 36° in 1.5 s, with 2° of room on both sides. Multiplying by
    // the sign makes the turn positive for either direction.
    const turned = bar.turn - before;
    expect(sign * turned).toBeGreaterThan(34);
    expect(sign * turned).toBeLessThan(38);
  });

  it('a bar that sweeps into the still handle shocks it', async () => {
    const s = await round({ field: 3, count: 3 });
    // The handle waits in the bar's sweep, off its arm at first.
    const pivot = s.piece('rotateLeft').worldPosition;
    s.handle.node.setWorldPosition(pivot.x + 0.2, pivot.y, 0);
    // Nothing moves the handle here, so the contact has to come from the bar. In 12 s it turns up
    // to 288°, and the wait ends at the first freeze, which is why exactly one life is gone.
    const ok = await s.game.runUntil(() => !s.handle.bCanMove, 12);
    expect(ok).toBe(true);
    expect(UserComData.curPropCount).toBe(2);
  });
});
