/*
 * Plays the nail stall through simulated touches and stepped frames, then reads the outcome from
 * the controller, the scene nodes and the static round data. Opening the workshop and beginning
 * the strikes are two stages: most tests run both through one helper, while some act between them
 * to alter the tuning or touch too early. Strikes are placed by their offset from the nail, so a
 * result depends on the contact distance and the bend share. The workshop is held in a module
 * variable and disposed after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfData } from '../../core/ConfData';
import { GameEvent, GameState, HammerState, UIConst } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Bundle } from '../../engine/Bundle';
import { eventBus } from '../../engine/EventBus';
import type { Node } from '../../engine/Node';
import { RoundEnd } from '../../round/RoundEnd';
import {
  aimAt,
  beginStrikes,
  openWorkshop,
  strikeAt,
  type Workshop,
  type WorkshopSetup,
} from '../../testing/stalls/nail';
import { HAMMERS, NailData } from './NailData';
import { MAX_SWEEP_STEP } from './NailLogic';

let shop: Workshop | null = null;
// Mocks are restored before the workshop is disposed, so disposal already runs on the real
// methods.
afterEach(() => {
  vi.restoreAllMocks();
  shop?.game.dispose();
  shop = null;
});

async function playing(setup: WorkshopSetup = {}): Promise<Workshop> {
  shop = await openWorkshop(setup);
  await beginStrikes(shop, setup);
  return shop;
}

/** Which of the nail's four children shows: 0 straight, 1 to 3 bent after 0 to 2 good hits. */
const shownChild = (nail: Node): number => nail.children.findIndex((c) => c.active);

// hammer_01 on the novice field: R = 0.07, good below 0.035, bent below 0.07.
const G = 0;
/**
 * Falls between 0.035 and 0.07, so it bends the nail.
 */
const B = 0.05;
const M = 0.1;

describe('scoring a nail', () => {
  it.each([
    { name: 'three good hits drive it fully in', strikes: [G, G, G], score: 100, depth: 1, child: 0 },
    { name: 'miss, hit, hit leaves it at half depth', strikes: [M, G, G], score: 40, depth: 0.5, child: 0 },
    { name: 'a bend after two hits shows the fourth child', strikes: [G, G, B], score: 40, depth: 0.5, child: 3 },
    { name: 'a first-strike bend finishes it at once', strikes: [B], score: 0, depth: 0, child: 1 },
    { name: 'hit then bend', strikes: [G, B], score: 20, depth: 0.2, child: 2 },
    { name: 'three misses leave it standing', strikes: [M, M, M], score: 0, depth: 0, child: 0 },
  ])('$name', async ({ strikes, score, depth, child }) => {
    // Ten chances are more than a nail can use up, so running out never interferes with the
    // scoring.
    const { logic } = await playing({ count: 10 });
    // The node is kept now because currentNail points to the next nail once this one is finished.
    const first = logic.currentNail!;
    for (const s of strikes) expect(await strikeAt(shop!, s)).toBe(true);
    expect(UserComData.curScore).toBe(score);
    // Hits, bends and misses each cost one chance.
    expect(UserComData.curPropCount).toBe(10 - strikes.length);
    expect(logic.curNailIndex).toBe(1);
    expect(logic.currentNail).not.toBe(first);
    // Depth counts good hits, not strikes: miss, hit, hit reaches the second entry, 0.5, so the
    // nail sits at −0.5 × 0.15 = −0.075.
    expect(first.position.y).toBeCloseTo(-depth * NailData.nailHeight, 6);
    expect(shownChild(first)).toBe(child);
    // A bent nail is also turned about y, and the turn may go either way, hence the absolute
    // value.
    if (child > 0) expect(Math.abs(first.eulerAngles.y)).toBeGreaterThan(0);
    // the next nail stands straight, one step on, and the rig and keeper have moved to it
    expect(shownChild(logic.currentNail!)).toBe(0);
    expect(logic.currentNail!.worldPosition.x).toBeCloseTo(1, 6);
    expect(logic.player!.position.x).toBeCloseTo(1, 6);
    // The counters of the finished nail are checked as one sum, which must be back at zero for the
    // new nail.
    expect(logic.hitCount + logic.curProgress + NailData.curNailCount).toBe(0);
  });

  it.each([
    { prop: 0, field: 3 },
    { prop: 1, field: 1 },
    { prop: 2, field: 2 },
    { prop: 3, field: 3 },
    { prop: 4, field: 2 },
  ])(
    'hammer $prop on field $field: good inside its own radius, bent at its edge, a miss beyond',
    async ({ prop, field }) => {
      const { logic } = await playing({ prop, field, count: 10 });
      expect(logic.hammer!.name).toBe(HAMMERS[prop]!.node);
      const r = HAMMERS[prop]!.radiu + NailData.nailRadiu;
      const bend = ConfData.gameCfg.bendArea[field]!;
      // Good hits end where the bend band begins. Hammer 2 on field 2 has r = 0.08 + 0.02 = 0.1
      // and a bend share of 0.75, so inner = 0.025 and the three strikes land at −0.02425, 0.102
      // and 0.0625.
      const inner = r * (1 - bend);
      // The negative offset puts the hammer on the other side of the nail; the distance alone
      // decides the result.
      await strikeAt(shop!, -inner * 0.97);
      expect(UserComData.curScore).toBe(20);
      // Just past the contact distance: no points, and the nail stays current because this is only
      // its second strike.
      await strikeAt(shop!, r * 1.02);
      expect(UserComData.curScore).toBe(20);
      expect(logic.curNailIndex).toBe(0);
      const nail = logic.currentNail!;
      await strikeAt(shop!, (inner + r) / 2);
      // One good hit came before the bend, and the miss between them does not count, so the child
      // is 2, not 3.
      expect(shownChild(nail)).toBe(2);
      expect(logic.curNailIndex).toBe(1);
      expect(UserComData.curScore).toBe(20);
    },
  );

  it('takes its points and sweep from the tuning table', async () => {
    shop = await openWorkshop({ field: 2, prop: 3 });
    // The table has to change before the strikes begin, because NailData.init copies the values; a
    // later edit would not reach the running round.
    ConfData.gameCfg.eachHammerScore = 33;
    ConfData.gameCfg.endHammerScore = 70;
    await beginStrikes(shop, { prop: 3, count: 5 });
    const { logic } = shop;
    expect(NailData.hammerSpeed).toBe(ConfData.gameCfg.hammerSpeed[2]);
    expect(NailData.bendArea).toBe(ConfData.gameCfg.bendArea[2]);
    expect(NailData.offsetRange).toEqual(ConfData.gameCfg.offsetRange);
    // Hammer 3 has a head radius of 0.14, and the nail adds 0.02.
    expect(logic.maxBend).toBeCloseTo(0.16, 9);
    expect(logic.minBend).toBeCloseTo(0.16 * 0.25, 9);
    for (let i = 0; i < 3; i++) await strikeAt(shop!, 0);
    expect(UserComData.curScore).toBe(33 + 33 + 70);
  });
});

describe('what a touch does', () => {
  it.each([
    { when: 'before a hammer is chosen', at: 'before' },
    { when: 'during the strike', at: 'striking' },
    { when: 'during the lock after it', at: 'locked' },
    { when: 'with no chances left', at: 'empty' },
    { when: 'while the round is paused', at: 'paused' },
    { when: 'after the round has ended', at: 'ended' },
  ])('$when it does nothing and costs nothing', async ({ at }) => {
    shop = await openWorkshop();
    const { logic, game } = shop;
    if (at === 'before') {
      // Chances, game state and round are set by hand here, so the unchosen hammer is what remains
      // to stop the touch.
      UserComData.curPropCount = 5;
      UserComData.GameState = GameState.游戏中;
      RoundEnd.begin();
    } else {
      await beginStrikes(shop, { count: 5 });
      if (at === 'striking' || at === 'locked') {
        game.touch('start', 375, 640);
        game.touch('end', 375, 640);
        await game.step(at === 'striking' ? 0.2 : 0.7);
        // The state is already back to 移动 while touches are still locked, so hammerState alone
        // does not tell whether a strike is possible.
        if (at === 'locked') expect(logic.hammerState).toBe(HammerState.移动);
      }
      if (at === 'empty') UserComData.curPropCount = 0;
      if (at === 'paused') UserComData.GameState = GameState.暂停;
      if (at === 'ended') {
        RoundEnd.end('timeout');
        UserComData.GameState = GameState.结束;
      }
    }
    // Read after the setup, because the striking and locked cases have already spent a chance on
    // their first touch.
    const count = UserComData.curPropCount;
    const strikes = logic.strikes;
    game.touch('start', 375, 640);
    game.touch('end', 375, 640);
    await game.step(0.1);
    expect(UserComData.curPropCount).toBe(count);
    expect(logic.strikes).toBe(strikes);
  });

  it('a touch that a HUD button takes never strikes', async () => {
    const { logic, game } = await playing({ count: 5, hud: true });
    await game.step(0.5);
    expect(game.tap('btnQuit')).toBe(true);
    await game.step(0.6);
    expect(game.tap('btnContinue')).toBe(true);
    await game.step(0.6);
    expect(logic.strikes).toBe(0);
    expect(UserComData.curPropCount).toBe(5);
    game.touch('start', 375, 640);
    game.touch('end', 375, 640);
    // The same kind of touch strikes once the HUD is out of the way, which shows that the zero
    // above came from the buttons taking their touches. The strike is counted at once, without a
    // frame in between.
    expect(logic.strikes).toBe(1);
  });

  it('the last chance still strikes and scores; then touches wait for new chances', async () => {
    const { logic, game } = await playing({ count: 1 });
    await strikeAt(shop!, 0);
    expect(UserComData.curScore).toBe(20);
    expect(UserComData.curPropCount).toBe(0);
    // Waits out the strike and its lock, so the refusal that follows is due to the empty chances.
    await game.step(1);
    expect(await strikeAt(shop!, 0)).toBe(false);
    UserComData.curPropCount = 2;
    expect(await strikeAt(shop!, 0)).toBe(true);
    // The second good hit lands on the same nail and adds another 20; the refused touch left
    // nothing behind.
    expect(UserComData.curScore).toBe(40);
    expect(logic.strikes).toBe(2);
  });
});

describe('the opening guide', () => {
  it('flies the four camera clips in turn and opens the shop as the last one starts; touches meanwhile do nothing', async () => {
    shop = await openWorkshop({ firstPlay: true });
    const { logic, game } = shop;
    const played: string[] = [];
    const opened: Array<{ view: string; at: string | undefined }> = [];
    logic.camera!.on('play', (_t: string, st: { name: string }) => played.push(st.name), played);
    // Noting the latest clip with each opened view records the order of the two events, not just
    // that both happened.
    eventBus.on(GameEvent.OPEN_VIEW, (view: string) => opened.push({ view, at: played.at(-1) }), opened);
    eventBus.emit('playGuideEff');
    // Gives the clips at most 20 × 0.5 = 10 seconds, touching before every step to show that the
    // guide ignores it.
    for (let i = 0; i < 20 && played.length < 4; i++) {
      game.touch('start', 375, 640);
      game.touch('end', 375, 640);
      await game.step(0.5);
    }
    // The extra time would expose a fifth clip or a second opening of the shop.
    await game.step(2);
    expect(played).toEqual(['nailCamera0', 'nailCamera1', 'nailCamera2', 'nailCamera3']);
    // The shop opens just before the fourth clip reports its play event, so the latest clip noted
    // is still the third.
    expect(opened).toEqual([{ view: UIConst.UI_SHOP, at: 'nailCamera2' }]);
    expect(logic.strikes).toBe(0);
    // The event bus is shared by the whole module graph, so this listener is taken off by its
    // target.
    eventBus.targetOff(opened);
  });
});

describe('the end of the round', () => {
  it('used-up chances bring the refill offer; a refill plays on, a refusal settles the round', async () => {
    const { logic, game } = await playing({ count: 1, hud: true });
    // Looked up anew on each call, since the offer may not be in the scene yet when the test
    // starts.
    const offer = () => game.find('VideoBuyBg');
    expect(await strikeAt(shop!, G)).toBe(true);
    await game.runUntil(() => game.isShown(offer()!), 3);
    expect(game.isShown(offer()!)).toBe(true);
    // The offer holds the round open; it ends when the player refuses.
    expect(RoundEnd.ended).toBe(false);
    await game.step(0.6);
    expect(game.tap(offer()!.findDeep('btnVideo')!)).toBe(true);
    await game.runUntil(() => UserComData.curPropCount > 0, 3);
    expect(UserComData.curPropCount).toBeGreaterThan(0);
    await game.step(0.5);
    // play goes on by itself: the next touch strikes
    expect(await strikeAt(shop!, G)).toBe(true);
    expect(UserComData.curScore).toBe(40);
    // Emptying the chances by hand brings the offer back without another strike, which keeps the
    // final count at 2.
    UserComData.curPropCount = 0;
    await game.runUntil(() => game.isShown(offer()!), 3);
    await game.step(0.6);
    expect(game.tap(offer()!.findDeep('btnBack')!)).toBe(true);
    await game.runUntil(() => game.isShown('GameSettle'), 5);
    expect(RoundEnd.reason).toBe('declined');
    expect(game.isShown('GameSettle')).toBe(true);
    expect(logic.strikes).toBe(2);
  });
});

describe('the sweep', () => {
  it('turns at the ends of its range, and one long frame never throws the hammer past it', async () => {
    const { logic, game } = await playing();
    const h = logic.hammer!;
    const [lo, hi] = NailData.offsetRange;
    let min = 0;
    let max = 0;
    for (let i = 0; i < 300; i++) {
      await game.step(1 / 60);
      min = Math.min(min, h.position.x);
      max = Math.max(max, h.position.x);
    }
    // The hammer may pass an end by up to one frame's travel before it turns, so the bounds allow
    // that much on both sides.
    const frame = NailData.hammerSpeed / 60;
    expect(max).toBeGreaterThan(hi - frame);
    expect(max).toBeLessThanOrEqual(hi + frame + 1e-9);
    expect(min).toBeLessThan(lo + frame);
    expect(min).toBeGreaterThanOrEqual(lo - frame - 1e-9);
    h.setPosition(hi - 0.001, h.position.y, h.position.z);
    logic.moveFactor = 1;
    // Calls update directly with a 30-second frame. At 0.4 units a second that would be 12 units
    // of travel if MAX_SWEEP_STEP did not cap the time used.
    logic.update(30);
    expect(h.position.x).toBeLessThanOrEqual(hi + NailData.hammerSpeed * MAX_SWEEP_STEP);
  });

  it('the marker follows the hammer and blends green into red only across the bend band', async () => {
    const { logic } = await playing();
    const red = () => Math.round((logic.redAlpha as unknown as { opacity: number }).opacity * 255);
    const green = () => Math.round((logic.greenAlpha as unknown as { opacity: number }).opacity * 255);
    // With the sweep stopped, update leaves the hammer at the offset where aimAt put it.
    NailData.hammerSpeed = 0;
    const at = (d: number) => {
      aimAt(shop!, d);
      logic.update(1 / 60);
    };
    // The middle of the bend band, (0.035 + 0.07) / 2 = 0.0525, gives an even blend: 127.5 of 255
    // for both colours.
    at(0.0525);
    expect(logic.aimNode!.worldPosition.x).toBeCloseTo(logic.hammer!.worldPosition.x, 9);
    expect([red(), green()]).toEqual([127, 128]);
    // Beyond the contact distance the colours are not updated, so the previous blend stays. The
    // order of these calls therefore matters.
    at(0.2);
    expect([red(), green()]).toEqual([127, 128]);
    at(0.07);
    expect([red(), green()]).toEqual([255, 0]);
    // Inside the good area the marker also keeps its last colours, here the full red from the
    // outer edge.
    at(0.01);
    expect([red(), green()]).toEqual([255, 0]);
    at(0.035);
    expect([red(), green()]).toEqual([0, 255]);
  });
});

describe('the row of nails and its scenery', () => {
  it('keeps three nails at most, reusing the oldest, each one step further on', async () => {
    const { logic } = await playing({ count: 20 });
    const start = shop!.boss.node.worldPosition.x;
    // A bend finishes a nail with a single strike, so five strikes pass five nails.
    for (let i = 0; i < 5; i++) await strikeAt(shop!, B);
    expect(logic.curNailIndex).toBe(5);
    expect(logic.nailPool!.children).toHaveLength(3);
    // The order of the children counts too: a reused nail goes to the end of the list, so the last
    // child is the current one.
    expect(logic.nailPool!.children.map((n) => Math.round(n.worldPosition.x))).toEqual([3, 4, 5]);
    expect(logic.nailPool!.children[2]).toBe(logic.currentNail);
    // the keeper walked one nail per finished nail
    const boss = shop!.boss.node.worldPosition.x;
    // The extra time shows that the keeper has already arrived and does not drift on.
    await shop!.game.step(1.5);
    expect(shop!.boss.node.worldPosition.x - boss).toBeCloseTo(0, 6);
    expect(shop!.boss.node.worldPosition.x).toBeCloseTo(start + 5, 6);
  });

  it.each([
    { field: 1, nails: 6, want: { plane: 4 } },
    { field: 2, nails: 14, want: { rock_02: 15, rock_01: 10 } },
    { field: 3, nails: 5, want: { table_04: 4, table_03: 5 } },
  ])('field $field moves its board pieces along', async ({ field, nails, want }) => {
    const { logic } = await playing({ field });
    const shown = { 1: logic.plane, 2: logic.plane_2, 3: logic.plane_3 };
    for (const [f, n] of Object.entries(shown)) expect(n!.active).toBe(Number(f) === field);
    const seen: Record<string, number[]> = {};
    for (let i = 1; i <= nails; i++) {
      // Setting the index and preparing the nail directly walks the row without playing any
      // strikes.
      logic.curNailIndex = i;
      logic.prepareNail();
      for (const key of Object.keys(want)) {
        const x = (logic as unknown as Record<string, Node>)[key]!.worldPosition.x;
        (seen[key] ??= []).push(Math.round(x * 1000) / 1000);
      }
    }
    for (const [key, x] of Object.entries(want)) expect(seen[key]!.at(-1)).toBe(x);
    // Entries 2 and 3 belong to nails 3 and 4: the rock stays at 5 for both, so it moves in jumps
    // and not with every nail.
    if (field === 2) expect(seen.rock_02!.slice(2, 4)).toEqual([5, 5]);
  });

  it('the backdrop block behind goes ahead at nail 18', async () => {
    const { logic } = await playing();
    expect(logic.scene_2!.position.x).toBe(-NailData.sceneOffset);
    logic.curNailIndex = 18;
    logic.prepareNail();
    // The block from behind leaps two lengths, −67 + 2 × 67 = 67, and lands ahead of the other
    // one.
    expect([logic.scene!.position.x, logic.scene_2!.position.x]).toEqual([0, 67]);
    // One period later, 18 + 67 = 85, the other block takes its turn and goes from 0 to 134.
    logic.curNailIndex = 85;
    logic.prepareNail();
    expect([logic.scene!.position.x, logic.scene_2!.position.x]).toEqual([134, 67]);
  });
});

describe('the strike tips and the chips', () => {
  it.each([
    { offset: G, tip: 'aim_1', chips: true },
    { offset: B, tip: 'aim_2', chips: true },
    { offset: M, tip: 'aim_3', chips: false },
  ])('strike at $offset pops $tip', async ({ offset, tip, chips }) => {
    const { logic, game } = await playing();
    aimAt(shop!, offset);
    // The start of the touch is enough to strike; no end is sent.
    game.touch('start', 375, 640);
    await game.step(0.3);
    const node = (logic as unknown as Record<string, Node>)[tip]!;
    expect(node.active).toBe(true);
    // Chips fly when the hammer meets the nail, whether it drives or bends it, but not on a miss.
    expect(logic.ef_dz_bd!.active).toBe(chips);
    await game.step(0.8);
    expect(node.active).toBe(false);
  });

  it('a missing effect never keeps the round from starting', async () => {
    // The real method is kept before the spy replaces it, so every other path still loads and the
    // mock does not call itself.
    const load = Bundle.prototype.load;
    vi.spyOn(Bundle.prototype, 'load').mockImplementation(function (this: Bundle, path: string) {
      if (path === 'effect/prefab/ef_dz_bd') return Promise.reject(new Error('gone'));
      return load.call(this, path);
    });
    // The workshop opens after the spy is in place, so its own loading meets the failure.
    const { logic } = await playing();
    expect(logic.ef_dz_bd).toBeNull();
    expect(logic.hammer!.active).toBe(true);
    expect(await strikeAt(shop!, G)).toBe(true);
    expect(UserComData.curScore).toBe(20);
  });
});
