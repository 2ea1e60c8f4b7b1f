/*
 * Drives the tyre stall headlessly: a test opens the stall, feeds it touches or event-bus
 * messages, steps frames, and reads back the manager's state, the scene nodes and the shared round
 * data. The current game sits in one module variable that the frame and drag helpers use, so a
 * game must be opened before either is called. It is disposed after each test, while listeners put
 * on the event bus are removed by the tests that add them.
 */
import * as THREE from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent, UIConst } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { eventBus } from '../../engine/EventBus';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { UITransform } from '../../engine/ui/UITransform';
import type { HeadlessGame } from '../../testing/headless';
import { manager, openTyreStall, startTyreRound } from '../../testing/stalls/tyre';
import { tyreData } from './tyreData';
import { TyreLogic } from './TyreLogic';

let game: HeadlessGame | null = null;
const frame = () => game!.step(1 / 60);

afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * The spread comes after the seed, so a test may override it. The game is stored before the round
 * starts, so the cleanup can dispose it even if starting the round throws.
 */
async function round(options: Parameters<typeof openTyreStall>[0] = {}, count = 20): Promise<HeadlessGame> {
  game = await openTyreStall({ seed: 5, ...options });
  await startTyreRound(game, count);
  return game;
}

/** A touch that goes down, moves through the points (one frame each) and lifts at the last. */
async function drag(points: Array<[number, number]>, lift = true): Promise<void> {
  const [x0, y0] = points[0]!;
  game!.touch('start', x0, y0);
  await frame();
  for (const [x, y] of points.slice(1)) {
    game!.touch('move', x, y);
    await frame();
  }
  // The release repeats the last point, so lifting adds no movement of its own; without a lift the
  // test can go on moving the same touch.
  if (lift) {
    const [x, y] = points[points.length - 1]!;
    game!.touch('end', x, y);
    await frame();
  }
}

describe('the ring in the hand', () => {
  it('a drag that never rises past the threshold never aims, and its release keeps the ring for free', async () => {
    await round();
    const m = manager();
    // The highest point is 13 units above the origin (413 - 400), which leaves the step at 1. The
    // release then returns before the throw, so no ring is spent and no TyreLogic is added.
    await drag([
      [375, 400],
      [450, 405],
      [300, 413],
    ]);
    expect(m.isHaveTyre).toBe(true);
    expect(m.tyreStep).toBe(1);
    expect(UserComData.curPropCount).toBe(20);
    expect(m.handTyre!.getComponent(TyreLogic)).toBeNull();
    expect(m.handTyre!.worldPosition.x).toBeCloseTo(m.fieldX(300), 6);
    expect(m.hand!.worldPosition.x).toBeCloseTo(m.fieldX(300), 6);
  });

  it('rising above the origin aims and leans; dropping below it places again, upright', async () => {
    await round();
    const m = manager();
    // The rise of 50 starts aiming at x 375, with the height still measured from the origin's 400.
    // The last move is then 100 units to the right, which gives a lean of 2, and 120 up, which
    // still counts as power 0.
    await drag(
      [
        [375, 400],
        [375, 450],
        [475, 520],
      ],
      false,
    );
    expect(m.tyreStep).toBe(2);
    expect(m.lean).toBeCloseTo(2, 9);
    expect(m.pro).toBe(0);
    expect(m.nodeList).toHaveLength(5);
    // One unit below the origin is enough to return to placing, which resets the lean and empties
    // the dot list.
    game!.touch('move', 475, 399);
    await frame();
    expect(m.tyreStep).toBe(1);
    expect(m.lean).toBe(0);
    expect(m.nodeList).toHaveLength(0);
    const up = new THREE.Vector3(0, 1, 0).applyQuaternion(m.handTyre!.worldRotation);
    expect(up.y).toBeCloseTo(1, 6);
  });

  it('every touch-down measures from where that touch began, also when it finds a ring in the hand', async () => {
    await round();
    const m = manager();
    // This rise of only 5 leaves the ring in the hand, so the next touch takes no new one and must
    // still reset the origin.
    await drag([
      [300, 300],
      [320, 305],
    ]);
    await drag(
      [
        [500, 700],
        [520, 710],
      ],
      false,
    );
    expect(m.originPoint.toArray()).toEqual([500, 700]);
    expect(m.tyreStep).toBe(1);
    expect(m.handTyre!.worldPosition.x).toBeCloseTo(m.fieldX(520), 6);
  });

  it('stays put while held: kinematic, it neither falls nor topples', async () => {
    await round();
    const m = manager();
    await drag([[375, 400]], false);
    const ring = m.handTyre!;
    const before = ring.worldPosition.clone();
    await game!.step(3);
    expect(ring.getComponent(RigidBody)!.type).toBe('kinematic');
    expect(ring.worldPosition.distanceTo(before)).toBeLessThan(1e-6);
  });

  it('keeps the last field position where the ray misses "Plane" near the screen edge', async () => {
    await round({
      // Narrowing the ground's collider makes a column near the screen edge miss it, while x 470
      // still hits and sets the position to be kept.
      edit: (scene) => {
        const slab = scene.findDeep('Plane')!.getComponent(BoxCollider)!;
        slab.size = { x: 3, y: 1, z: 48 };
      },
    });
    const m = manager();
    await drag([[375, 400]], false);
    game!.touch('move', 470, 405);
    await frame();
    const inside = m.handTyre!.worldPosition.x;
    game!.touch('move', 748, 405);
    await frame();
    expect(Number.isFinite(m.handTyre!.worldPosition.x)).toBe(true);
    expect(m.handTyre!.worldPosition.x).toBeCloseTo(inside, 6);
  });
});

describe('throwing', () => {
  it('a release while aiming rolls the ring and costs one; touches for the next 100 ms are ignored', async () => {
    await round();
    const m = manager();
    await drag([
      [375, 300],
      [375, 330],
      [375, 560],
    ]);
    expect(UserComData.curPropCount).toBe(19);
    expect(m.isHaveTyre).toBe(false);
    expect(m.thrownCount).toBe(1);
    expect(m.barMask!.getComponent(UITransform)!.height).toBe(0);
    // Only a frame or so has passed since the throw, less than the 0.1 s take delay, so this touch
    // is refused; the one after the 0.1 s step succeeds.
    game!.touch('start', 375, 300);
    await frame();
    expect(m.isHaveTyre).toBe(false);
    game!.touch('end', 375, 300);
    await game!.step(0.1);
    game!.touch('start', 375, 300);
    await frame();
    expect(m.isHaveTyre).toBe(true);
  });

  it('draws no dot at the least power and a single dot turned away from the ring just above it', async () => {
    await round();
    const m = manager();
    await drag(
      [
        [375, 300],
        [375, 320],
        [375, 421],
      ],
      false,
    );
    expect(m.pro).toBe(1);
    expect(m.nodeList).toHaveLength(0);
    // The rise goes from 121 to 124 units, which moves the power from 1 to 2 and brings the first
    // dot. Being also the last dot, it carries the arrowhead.
    game!.touch('move', 375, 424);
    await frame();
    expect(m.pro).toBe(2);
    expect(m.nodeList).toHaveLength(1);
    const dot = m.nodeList[0]!;
    expect(dot.getChildByName('arrowhead_01')!.active).toBe(true);
    // The arrowhead points along its −z: away from the ring, down the strip.
    expect(dot.forward.z).toBeCloseTo(-1, 6);
    game!.touch('end', 375, 424);
    await frame();
    expect(m.nodeList).toHaveLength(0);
  });

  it('rolled rings go once they have won or missed, so refills never pile them up', async () => {
    await round();
    const m = manager();
    for (let i = 0; i < 4; i++) {
      await drag([
        [300 + i * 40, 300],
        [300 + i * 40, 330],
        [300 + i * 40, 520],
      ]);
      // Longer than the 0.1 s take delay, so the next drag finds a ring to take.
      await game!.step(0.2);
    }
    expect(m.thrownCount).toBe(4);
    // An upright ring needs about 3 s of driving, 1.5 s to fall 90 degrees and 0.2 s to be judged,
    // so 6 s covers all four.
    await game!.step(6);
    expect(m.thrownCount).toBe(0);
    const rings: string[] = [];
    // The set of thrown rings could be empty while nodes remain, so the tree they were added to is
    // searched as well.
    game!.find('TyreManager')!.parent!.walk((n) => {
      if (n.getComponent(TyreLogic)) rings.push(n.name);
    });
    expect(rings).toEqual([]);
  });
});

describe('clearing the field', () => {
  it('sends "GAME_OVER" exactly once, when the prizes won reach the prizes laid out', async () => {
    await round();
    const m = manager();
    expect(m.prizeTotal).toBe(15);
    let overs = 0;
    const ear = {};
    eventBus.on(GameEvent.GAME_OVER, () => overs++, ear);
    const at = { x: 0, y: 0.1, z: 3 };
    for (let i = 0; i < 14; i++) eventBus.emit('getmelon', at);
    expect(overs).toBe(0);
    eventBus.emit('getmelon', at);
    expect(overs).toBe(1);
    eventBus.emit('getmelon', at);
    expect(overs).toBe(1);
    // The count rises before the check that GAME_OVER was already sent, so the extra win is still
    // counted: 14 + 1 + 1.
    expect(tyreData.killPropCount).toBe(16);
    eventBus.targetOff(ear);
  });

  it.each([
    { prop: 0, effect: 'ef_watermelonDestroy' },
    { prop: 4, effect: 'ef_copper_destroy' },
  ])('a prize won with ring $prop bursts as $effect', async ({ prop, effect }) => {
    await round({ prop });
    // The burst depends on the slot copied from curPropID at round start, so the id is set before
    // the start event.
    UserComData.curPropID = prop;
    eventBus.emit(GameEvent.GAME_START);
    eventBus.emit('getmelon', { x: 1, y: 0.1, z: 2 });
    const shown = game!
      .find('EffectPool')!
      .children.filter((c) => c.active)
      .map((c) => c.name);
    expect(shown).toEqual([effect]);
  });
});

describe('the opening guide', () => {
  it('on a first visit flies the camera through "openTyre0" to "openTyre4", lands at the play pose and then opens the shop', async () => {
    game = await openTyreStall({ seed: 5, firstVisit: true });
    const cam = game.find('camera')!;
    const played: string[] = [];
    cam.on('play', (_t: string, s: AnimationState) => played.push(s.name), played);
    const opened: string[] = [];
    // Each entry is prefixed with the number of clips begun so far, so "5:" proves that the shop
    // opened after the last clip had started.
    eventBus.on(GameEvent.OPEN_VIEW, (path: string) => opened.push(`${played.length}:${path}`), opened);
    const start = cam.position.clone();
    await game.runUntil(() => opened.length > 0, 15);
    expect(played).toEqual(['openTyre0', 'openTyre1', 'openTyre2', 'openTyre3', 'openTyre4']);
    expect(opened).toEqual([`5:${UIConst.UI_SHOP}`]);
    expect(cam.getComponent(Animation)!.currentState).toBeNull();
    expect(cam.position.distanceTo(start)).toBeLessThan(1e-4);
    eventBus.targetOff(opened);
  });
});
