/*
 * Rolls rings at prizes on a small physics field and checks what each ring wins, misses and
 * scores. `field` must come first: it builds the ground and prizes, resets the player's data and
 * installs a fake manager. `roll` then adds a ring to that shared scene, and `runFrames` moves it.
 * What the ring reports to the manager or the event bus is collected in the shared `log`, which
 * each test compares with what it expects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tyrePrefab } from '../../testing/stalls/tyre';
import { GameEvent, type WorldPosition } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { eventBus } from '../../engine/EventBus';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { nodeAt, runFrames, startPhysicsScene } from '../../testing/physicsScene';
import { resetStatics } from '../../engine/statics';
import { standRing } from './ringPose';
import { tyreData } from './tyreData';
import { TyreLogic } from './TyreLogic';
import type { TyreManager } from './TyreManager';
import { ringOf } from './tyreRings';

/**
 * `boss` holds the steps reported to the keeper, 1 for a win and -1 for a miss. `done` holds the
 * ring nodes handed back, while `coin` and `combo` hold the bonus amounts announced by events.
 */
interface Log {
  boss: number[];
  melons: WorldPosition[];
  drops: number;
  done: Node[];
  coin: number[];
  combo: number[];
}

/**
 * Also the target of the event listeners. The clean-up removes those of the current log, so a test
 * should call `field` just once.
 */
let log: Log;
let scene: Node;

/** A field of grass with prizes at the given places, and a stand-in controller that logs what the rings tell it. */
async function field(prizes: Array<[name: string, x: number, z: number]>): Promise<Node[]> {
  log = { boss: [], melons: [], drops: 0, done: [], coin: [], combo: [] };
  const made: Node[] = [];
  scene = await startPhysicsScene((s) => {
    const plane = nodeAt(s, 'Plane', 0, 0, 0);
    const slab = plane.addComponent(BoxCollider);
    slab.size = { x: 30, y: 1, z: 40 };
    // The slab is 1 thick and its centre lies at -0.5, which puts the grass surface at y 0.
    slab.center = { x: 0, y: -0.5, z: 0 };
    for (const [name, x, z] of prizes) {
      const p = instantiate(tyrePrefab(name)!);
      p.setPosition(x, 0.1, z);
      s.addChild(p);
      // Prizes are returned in the order given, so tests can pick them out by position.
      made.push(p);
    }
  });
  UserComData.curSelectModel = 2;
  UserComData.curSelectDifficulty = 1;
  UserComData.curPropID = 0;
  UserComData.curScore = 0;
  UserComData.combo = 0;
  tyreData.init();
  tyreData.tyreManagerProxy = {
    boss: { addScore: (d: number) => log.boss.push(d) },
    // Logs the node before destroying it, so a test can compare it with the ring it rolled and
    // then find it invalid.
    ringDone: (n: Node) => {
      log.done.push(n);
      n.destroy();
    },
  } as unknown as TyreManager;
  eventBus.on('getmelon', (p: WorldPosition) => log.melons.push(p), log);
  eventBus.on('Droptyre', () => log.drops++, log);
  eventBus.on(GameEvent.COIN_BUFF, (n: number) => log.coin.push(n), log);
  eventBus.on(GameEvent.SHOW_COMBO, (n: number) => log.combo.push(n), log);
  return made;
}

/** Rolls the ring of a prop slot from a place on the field, as a throw does. */
function roll(slot: number, x: number, z: number, factor: number, lean: number): TyreLogic {
  const kind = ringOf(slot);
  const ring = instantiate(tyrePrefab(kind.prefab)!);
  scene.addChild(ring);
  // The ring is posed before its logic is added, and the same lean goes to both, so pose and logic
  // start in agreement.
  standRing(ring, x, kind.height, z, lean);
  const logic = ring.addComponent(TyreLogic);
  logic.init({ factor, radiu: kind.radius, lean });
  return logic;
}

afterEach(() => {
  eventBus.targetOff(log);
  resetStatics();
});

describe('a thrown ring', () => {
  it('rolls straight through a prize without winning it, lies flat on bare grass and is a miss once', async () => {
    const [melon] = await field([['watermelon_01', 0, 6]]);
    const ring = roll(0, 0, 8.5, 1.3, 0.5);
    // The node is kept in a variable so that it can still be compared after the ring has been
    // handed back and destroyed.
    const node = ring.node;
    runFrames(3);
    // From z 8.5 the ring has passed the prize at 6 and is still rolling, so touching a prize on
    // the way is not enough to win it.
    expect(node.worldPosition.z).toBeLessThan(5);
    expect(ring.isEnd).toBe(false);
    runFrames(3);
    expect(log.drops).toBe(1);
    expect(log.melons).toEqual([]);
    expect(log.boss).toEqual([-1]);
    expect(log.done).toEqual([node]);
    expect(node.isValid).toBe(false);
    expect(melon!.active).toBe(true);
    runFrames(3);
    // A further 3 s must add no second -1, as the miss is reported just once.
    expect(log.boss).toEqual([-1]);
    expect(UserComData.curScore).toBe(0);
  });

  it('wins the prize it comes to lie on: once, with its position, the prize going 0.2 s later', async () => {
    const [melon] = await field([['watermelon_02', 0.2, 5]]);
    const ring = roll(0, 0, 5, 0.6, 0.5);
    let flatAt = -1;
    runFrames(6, () => {
      if (ring.isEnd && flatAt < 0) flatAt = 0;
      else if (flatAt >= 0) flatAt++;
      // Ends the run once the win is logged, so the next check sees the prize still standing
      // before its 0.2 s are over.
      return log.melons.length > 0;
    });
    expect(log.melons).toHaveLength(1);
    // The height is left out of the comparison; just the place on the field counts.
    expect(log.melons[0]).toMatchObject({ x: 0.2, z: 5 });
    expect(melon!.active).toBe(true);
    runFrames(0.25);
    expect(melon!.active).toBe(false);
    expect(ring.node.isValid).toBe(false);
    expect(log.boss).toEqual([1]);
    expect(UserComData.curScore).toBe(60);
    runFrames(2);
    expect(log.melons).toHaveLength(1);
    expect(log.boss).toEqual([1]);
  });

  // The trigger's whole name has to fit: an ending after "prop_01", a missing number or a word in
  // front makes the ring miss.
  it.each([
    ['prop_01', 1],
    ['prop_01_shadow', 0],
    ['props', 0],
    ['stall_prop_01', 0],
  ])('under a trigger named "%s" it wins %i prizes', async (name, won) => {
    const [melon] = await field([['watermelon_02', 0.2, 5]]);
    melon!.getChildByName('prop_01')!.name = name;
    roll(0, 0, 5, 0.6, 0.5);
    runFrames(6);
    expect(log.melons).toHaveLength(won);
    expect(log.boss).toEqual([won ? 1 : -1]);
  });

  // The prizes are 0.55 apart with the ring between them, so both lie under it. A double win would
  // show as a score of 120.
  it('wins only the first of two prizes under it', async () => {
    const prizes = await field([
      ['watermelon_01', -0.1, 5],
      ['watermelon_01', 0.45, 5],
    ]);
    roll(0, 0.1, 5, 0.6, 0.5);
    runFrames(6);
    expect(log.melons).toHaveLength(1);
    expect(prizes.filter((p) => p.active)).toHaveLength(1);
    expect(log.boss).toEqual([1]);
    expect(UserComData.curScore).toBe(60);
  });

  it('never wins a prize twice: of two rings landing on it together, one wins and the other misses', async () => {
    const [melon] = await field([['watermelon_01', 0, 5]]);
    // Two rings already falling flat onto the same prize, one just above the other.
    const a = roll(0, 0, 5, 0.6, 90);
    const b = roll(2, 0.1, 5.05, 0.6, 90);
    a.node.setWorldPosition(0, 0.16, 5);
    b.node.setWorldPosition(0.1, 0.55, 5.05);
    // With no rolling speed the rings just drop, a from 0.16 and b from 0.55, onto the same prize.
    a.speed = 0;
    b.speed = 0;
    runFrames(1);
    expect(a.isEnd && b.isEnd).toBe(true);
    expect(log.melons).toHaveLength(1);
    // The claim is kept in `tyreData`, which both rings share, and so the second one finds the
    // prize already taken.
    expect(tyreData.isClaimed(melon!)).toBe(true);
    // Sorted because the test does not fix which ring wins, just that one does and the other
    // misses.
    expect([a.isSuccess, b.isSuccess].sort()).toEqual([false, true]);
    expect(log.boss.sort()).toEqual([-1, 1]);
    expect(UserComData.curScore).toBe(60);
    expect(log.done).toHaveLength(2);
  });
});

describe('scoring a won prize', () => {
  // Slots 0 to 3 pay the plain 60. Slot 4 adds 30, announced through the coin event, which makes
  // 90 on either field tried here.
  it.each([
    { difficulty: 1, prize: 'watermelon_03', slot: 0, score: 60, coin: [] },
    { difficulty: 2, prize: 'cat_01', slot: 1, score: 60, coin: [] },
    { difficulty: 2, prize: 'horse_01', slot: 2, score: 60, coin: [] },
    { difficulty: 3, prize: 'cat_02', slot: 3, score: 60, coin: [] },
    { difficulty: 3, prize: 'bear_01', slot: 4, score: 90, coin: [30] },
    { difficulty: 1, prize: 'watermelon_04', slot: 4, score: 90, coin: [30] },
  ])('field $difficulty, $prize under ring $slot: $score', async ({ difficulty, prize, slot, score, coin }) => {
    await field([[prize, 0.15, 5]]);
    // Set after `field`, which resets both values. The prop ID must match the slot that is rolled,
    // since the two are passed on separately.
    UserComData.curSelectDifficulty = difficulty;
    UserComData.curPropID = slot;
    roll(slot, 0, 5, 0.6, 0.5);
    runFrames(6);
    expect(log.melons).toHaveLength(1);
    expect(UserComData.curScore).toBe(score);
    expect(log.coin).toEqual(coin);
  });

  it('adds the combo bonus from the second hit in a row', async () => {
    await field([['watermelon_01', 0.15, 5]]);
    // One earlier hit is assumed. It has to be set after `field`, which puts the combo back to 0.
    UserComData.combo = 1;
    // Replaces the logging keeper with one that raises the combo, so this win brings it from 1 to
    // 2.
    tyreData.tyreManagerProxy!.boss = { addScore: () => UserComData.combo++ };
    roll(0, 0, 5, 0.6, 0.5);
    runFrames(6);
    // The 60 for the prize plus the combo bonus of 10, which is also announced by its own event.
    expect(UserComData.curScore).toBe(70);
    expect(log.combo).toEqual([10]);
  });
});
