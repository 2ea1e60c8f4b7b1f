/*
 * Runs the cup round through a test stall and checks its rules, throws, goals, misses, sounds and
 * HUD. The pure rule functions are called directly, without a stall. For the rest, `open` builds a
 * stall and begins its round, and time moves on when a test steps the game. A ball reaches the
 * scene either by a simulated touch and release that goes through `pingpangLogic`, or by
 * `placeBall`, which skips the throw. Outcomes are read from `UserComData`, the event bus, the
 * keeper's counters and the scene nodes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { audioLog } from '../../engine/audio/audioLog';
import { director } from '../../engine/Director';
import { eventBus } from '../../engine/EventBus';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { CylinderCollider } from '../../engine/physics/CylinderCollider';
import { Physics } from '../../engine/physics/Physics';
import { RigidBody } from '../../engine/physics/RigidBody';
import { view } from '../../engine/view';
import { RoundEnd } from '../../round/RoundEnd';
import { beginPingpangRound, openPingpang, type PingpangStall } from '../../testing/stalls/pingpang';
import { BALL_LIFETIME, CupBall, MISS_LINGER } from './CupBall';
import { cupScore, handXForTouch, launchVelocity, type PowerSwing, swingPower } from './cupRules';
import { pingpangData } from './pingpangData';

/**
 * Shared by `open` and the clean-up below, which disposes whatever stall is stored here. The rule
 * tests leave it null.
 */
let stall: PingpangStall | null = null;
afterEach(() => {
  stall?.game.dispose();
  stall = null;
});

/**
 * The stall is stored before the round begins, so the clean-up can dispose it even when beginning
 * the round throws.
 */
async function open(setup: Parameters<typeof openPingpang>[0] = {}): Promise<PingpangStall> {
  stall = await openPingpang(setup);
  await beginPingpangRound(stall, setup);
  return stall;
}

/**
 * Looks the parent up on each call rather than once, because a test may load the scene again and
 * the balls then hang under a new node.
 */
const balls = () => director.scene!.findDeep('dynamicObj')!.children.filter((n) => n.isValid);

/** A ball put at a world point with its gravity off, drifting (so not at rest) unless `still`. */
function placeBall(s: PingpangStall, at: { x: number; y: number; z: number }, gravity = false, still = false): CupBall {
  // Clones the same template as `onDropCircle`, but leaves `curPropCount` alone, so a placed ball
  // costs the player nothing.
  const ball = instantiate(s.logic.ball!);
  director.scene!.findDeep('dynamicObj')!.addChild(ball);
  ball.setWorldPosition(at.x, at.y, at.z);
  ball.active = true;
  const rb = ball.getComponent(RigidBody)!;
  rb.useGravity = gravity;
  if (!still) rb.setLinearVelocity({ x: 0, y: 0, z: 0.01 });
  // `progress` is not set here, unlike in a real throw, so tests about the release power must
  // throw by touch.
  return ball.addComponent(CupBall);
}

const triggerOf = (cup: Node) => cup.getChildByName('trigger')!.getComponent(CylinderCollider)!;

/** A cup's trigger centre in the world. */
function inCup(cup: Node): { x: number; y: number; z: number } {
  // The origin of a cup is lower than its trigger, so a ball is lifted 0.06 to lie inside the
  // volume.
  const p = cup.worldPosition;
  return { x: p.x, y: p.y + 0.06, z: p.z };
}

describe('cup smash rules', () => {
  // The width maps linearly onto a reach of 1.3 around the start: 562.5 / 750 is 0.75, a quarter
  // of the width past the middle, and 0.25 * 1.3 gives 0.325.
  it.each([
    { x: 0, want: -0.65 },
    { x: 375, want: 0 },
    { x: 750, want: 0.65 },
    { x: 562.5, want: 0.325 },
  ])('a touch at x $x puts the hand $want from its start', ({ x, want }) => {
    // The start of 2 is subtracted again, which shows that the offset does not depend on where the
    // hand began.
    expect(handXForTouch(2, x, 750) - 2).toBeCloseTo(want, 6);
  });

  // The cases sit on both sides of the limits 0 and 1. A z of exactly 0 already pays the middle
  // score, and a z of exactly 1 the lowest.
  it.each([
    { z: -0.01, score: 45, far: true },
    { z: -2, score: 45, far: true },
    { z: 0, score: 40, far: false },
    { z: 0.99, score: 40, far: false },
    { z: 1, score: 35, far: false },
    { z: 1.6, score: 35, far: false },
  ])('a cup at z $z pays $score (far bonus: $far)', ({ z, score, far }) => {
    // The score table runs from near to far, so a negative z takes its last entry and is the one
    // band with the far flag.
    expect(cupScore(z, [35, 40, 45])).toEqual({ score, far });
  });

  it('throws downwards and forwards, harder with more power', () => {
    const s = { y: -5, z: -4, minY: -4.6, minZ: -3.6 };
    // At power 0 the minimum speeds remain, and a sideways range of 0 cancels the random value
    // 0.7.
    expect(launchVelocity(0, s, 0, 0.7)).toEqual({ x: 0, y: -4.6, z: -3.6 });
    // Full power adds the whole speed to the minimum: -4.6 - 5 = -9.6 down and -3.6 - 4 = -7.6
    // forwards. The random value 1 gives the full sideways 0.5.
    const full = launchVelocity(1, s, 0.5, 1);
    expect(full.y).toBeCloseTo(-9.6);
    expect(full.z).toBeCloseTo(-7.6);
    expect(full.x).toBeCloseTo(0.5);
  });

  it('the power swings up and down; a press that begins while falling spends its first frame at 0', () => {
    // 0.95 + 0.1 would pass the top, so the power stops at 1 and the direction turns.
    const swing: PowerSwing = { progress: 0.95, bAdd: true };
    swingPower(swing, 0.1, 1);
    expect(swing).toEqual({ progress: 1, bAdd: false });
    // Mirrors `onMouseDown`, which resets the power but keeps the direction left by the last
    // press. Falling from 0 goes nowhere, so this frame just turns the swing and the next one
    // reaches 0.1.
    swing.progress = 0;
    swingPower(swing, 0.1, 1);
    expect(swing).toEqual({ progress: 0, bAdd: true });
    swingPower(swing, 0.1, 1);
    expect(swing.progress).toBeCloseTo(0.1);
  });
});

describe('cup smash round', () => {
  // Field by field, the number of standing cups must equal the number of slots in the layout, and
  // the first child of each slot must be the cup of that field.
  it('places the field cups in every slot and sets the round physics', async () => {
    for (const field of [1, 2, 3]) {
      const s = await open({ field });
      const slots = director.scene!.findDeep(`level${field}`)!.children;
      expect(s.logic.cupsLeft().length).toBe(slots.length);
      for (const slot of slots) expect(slot.children[0]?.name).toBe(`cup_0${field}`);
      expect(Physics.defaultMaterial.restitution).toBe(1);
      // The table bounces less than the ball, so balls settle.
      expect(director.scene!.findDeep('plane')!.getComponent(BoxCollider)!.material.restitution).toBeLessThan(1);
      // The clean-up after the test knows just the latest stall, so each pass disposes its own and
      // clears the variable to keep it from being disposed twice.
      s.game.dispose();
      stall = null;
    }
  });

  it('puts the hand at the touch across the width in design units, drags it on, and shows the arrow only while the finger is down', async () => {
    const { game, logic } = await open();
    const origin = logic.handOriginPosX;
    const hand = logic.hand!;
    const arrow = logic.arrowNode!;
    // The touch positions below rely on this width: 0 and 750 are the two edges.
    expect(view.visibleWidth).toBe(750);
    expect(arrow.active).toBe(false);
    game.touch('start', 0, 600);
    expect(hand.worldPosition.x).toBeCloseTo(origin - 0.65, 5);
    expect(arrow.active).toBe(true);
    game.touch('move', -200, 600);
    // A drag moves the hand relative to the last touch, not to an absolute place: -200 units move
    // it by -0.4, or 0.002 per unit. It may therefore pass the 0.65 that a tap can reach.
    expect(hand.worldPosition.x).toBeCloseTo(origin - 0.65 - 0.4, 5);
    expect(arrow.worldPosition.x).toBeCloseTo(logic.startPos!.worldPosition.x, 5);
    // The finger is still down, so `update` keeps swinging the power up from the 0 set at touch
    // start.
    await game.step(0.4);
    expect(logic.progress).toBeGreaterThan(0.3);
    game.touch('end', -200, 600);
    expect(arrow.active).toBe(false);
    // The hand is still throwing, so `canThrow` refuses this touch and the hand does not jump to
    // the right edge.
    game.touch('start', 750, 600);
    expect(hand.worldPosition.x).toBeCloseTo(origin - 0.65 - 0.4, 5);
  });

  it('throws one ball per release on the hand "drop" moment, with the release power, and ignores touches meanwhile', async () => {
    const { game, logic } = await open({ count: 3 });
    game.touch('start', 375, 600);
    await game.step(0.3);
    game.touch('end', 375, 600);
    // Reading the power after the release is sound because `update` stops changing it once
    // `bTouch` is false.
    const power = logic.progress;
    expect(logic.bInDrop).toBe(true);
    expect(balls().length).toBe(0);
    // `touch` returns true even now, so its result does not show that a throw was accepted;
    // `bTouch` staying false does.
    expect(game.touch('start', 375, 600)).toBe(true);
    expect(logic.bTouch).toBe(false);
    game.touch('end', 375, 600);
    // The ball leaves on the clip's "dropCircle" moment rather than at the release, and the count
    // falls from 3 to 2 in that same call.
    await game.runUntil(() => balls().length > 0, 1);
    expect(UserComData.curPropCount).toBe(2);
    const ball = balls()[0]!;
    // The power is copied without arithmetic from release to ball, so an exact comparison holds.
    expect(ball.getComponent(CupBall)!.progress).toBe(power);
    const v = ball.getComponent(RigidBody)!.linearVelocity;
    // -3.6 is the forward speed at zero power in the rule test above; a release after 0.3 s must
    // be faster.
    expect(v.z).toBeLessThan(-3.6);
    expect(logic.hand!.findDeep('mod_circle')!.active).toBe(false);
    // `onThrowEnd` shows the held ball again and then clears `bInDrop`, so both are back by the
    // time the wait ends.
    await game.runUntil(() => !logic.bInDrop, 2);
    expect(logic.hand!.findDeep('mod_circle')!.active).toBe(true);
  });

  it.each([
    { field: 1, prop: 0 },
    { field: 3, prop: 3 },
  ])('every thrown ball of field $field, prop $prop resolves and goes, whatever the power', async ({ field, prop }) => {
    // Six throws are made, so twelve balls keep the count from reaching 0, where `canThrow` would
    // refuse touches.
    const { game, logic } = await open({ field, prop, count: 12 });
    const resolved: number[] = [];
    for (const power of [0, 0.2, 0.4, 0.6, 0.8, 1]) {
      await game.runUntil(() => !logic.bInDrop, 2);
      game.touch('start', 375 + power * 200, 600);
      // Must come after the touch start, which resets the power to 0, and before any step, in
      // which `update` would swing it on.
      logic.progress = power;
      game.touch('end', 375 + power * 200, 600);
      await game.runUntil(() => balls().length > 0, 1);
      // The earlier balls are gone by now, and the reference is kept so that the ball can still be
      // checked after it leaves the scene.
      const cb = balls().at(-1)!.getComponent(CupBall)!;
      const t0 = game.time;
      await game.runUntil(() => !cb.bActive, BALL_LIFETIME + 0.1);
      resolved.push(game.time - t0);
      await game.step(MISS_LINGER + 0.1);
      expect(cb.node.isValid).toBe(false);
    }
    // A ball stopped by its time limit would take the whole lifetime, so a shorter time shows that
    // it scored or missed before that.
    for (const t of resolved) expect(t).toBeLessThan(BALL_LIFETIME);
    expect(balls().length).toBe(0);
  });

  it.each([
    { slot: 0, want: 35, far: 0 },
    { slot: 3, want: 40, far: 0 },
    { slot: 9, want: 45, far: 1 },
  ])('a ball half a second in cup $slot scores $want and the cup goes', async ({ slot, want, far }) => {
    const s = await open({ field: 1 });
    // Cups are placed in slot order and none has gone yet, so the index here is the slot number.
    const cup = s.logic.cupsLeft()[slot]!;
    const fars: number[] = [];
    // The array serves as the listener's target too, which lets `targetOff(fars)` remove it at the
    // end.
    eventBus.on('showFar', (p) => fars.push(p), fars);
    const cb = placeBall(s, inCup(cup));
    // 0.2 s is inside the half second, so the cup is noticed but pays nothing; the next 0.4 s
    // bring the total to 0.6.
    await s.game.step(0.2);
    expect(cb.bTouchTrigger).toBe(true);
    expect(UserComData.curScore).toBe(0);
    await s.game.step(0.4);
    expect(UserComData.curScore).toBe(want);
    // The far bonus is announced as an event and not added by `onGoal`, so the far cup leaves the
    // score at 45 rather than 65.
    expect(fars).toEqual(far ? [20] : []);
    expect(cup.active).toBe(false);
    expect(cb.node.isValid).toBe(false);
    expect(director.scene!.findDeep('ef_hit')).not.toBeNull();
    eventBus.targetOff(fars);
  });

  it('keeps every cup a ball is in: leaving one keeps the other, the cup entered last scores, once', async () => {
    const s = await open({ field: 1 });
    const [a, b] = [s.logic.cupsLeft()[0]!, s.logic.cupsLeft()[1]!];
    // The ball hangs high above the cups, so the trigger calls below decide which cups it counts
    // as being in.
    const cb = placeBall(s, { x: 0, y: 3, z: 3 });
    await s.game.step(1 / 60);
    cb.onTriggerEnter(triggerOf(a));
    await s.game.step(0.3);
    cb.onTriggerEnter(triggerOf(b));
    // Entering a second cup starts the half second afresh; the 0.3 s spent in the first do not
    // count towards it.
    expect(cb.timer).toBe(0);
    cb.onTriggerExit(triggerOf(a));
    expect(cb.bTouchTrigger).toBe(true);
    // The ball remembers the trigger node, whose parent is the cup.
    expect(cb.recorderCup?.parent).toBe(b);
    // Another ball in the same cup.
    const other = placeBall(s, { x: 0, y: 3, z: 3.3 });
    await s.game.step(1 / 60);
    other.onTriggerEnter(triggerOf(b));
    // The first ball has been in cup b one frame longer than the other, so it reaches the half
    // second first.
    await s.game.step(0.5);
    expect(b.active).toBe(false);
    expect(a.active).toBe(true);
    expect(UserComData.curScore).toBe(35);
    // The cup scored is gone for the other ball: it is a miss, not a second goal.
    await s.game.step(0.6);
    expect(other.bActive).toBe(false);
    expect(UserComData.curScore).toBe(35);
  });

  it('a ball that leaves a cup within half a second does not score there', async () => {
    const s = await open({ field: 1 });
    const cup = s.logic.cupsLeft()[4]!;
    const cb = placeBall(s, { x: 0, y: 3, z: 3 });
    await s.game.step(1 / 60);
    cb.onTriggerEnter(triggerOf(cup));
    await s.game.step(0.4);
    cb.onTriggerExit(triggerOf(cup));
    // 0.4 + 0.3 is more than half a second, so a clock that kept running after the exit would
    // score here.
    await s.game.step(0.3);
    expect(cup.active).toBe(true);
    expect(UserComData.curScore).toBe(0);
  });

  // The first ball is pulled onto the table; the other two have no gravity and stay where they are
  // put.
  it.each([
    { where: 'on the table', at: { x: 0.9, y: 0.06, z: 2.6 }, gravity: true },
    { where: 'in the air, at rest', at: { x: 0, y: 2, z: 2 }, gravity: false },
    { where: 'below the stall', at: { x: 8, y: -3, z: 0 }, gravity: false },
  ])(
    'a ball at rest outside every cup is a miss $where, told to the keeper once and gone a second later',
    async ({ at, gravity }) => {
      const s = await open();
      const boss = s.logic.laobanCtrl!;
      const cb = placeBall(s, at, gravity, true);
      await s.game.runUntil(() => !cb.bActive, 3);
      expect(cb.bActive).toBe(false);
      expect(boss.missCount).toBe(1);
      // The two steps fall 0.1 s before and 0.1 s after the end of the linger time, which pins
      // down when the ball is removed.
      await s.game.step(MISS_LINGER - 0.1);
      expect(cb.node.isValid).toBe(true);
      await s.game.step(0.2);
      expect(cb.node.isValid).toBe(false);
      expect(boss.missCount).toBe(1);
    },
  );

  it('a ball that rolls on for ever is a miss after its lifetime', async () => {
    const s = await open();
    const cb = placeBall(s, { x: 0, y: 3, z: 3 });
    // Without gravity the ball neither lands nor slows to rest, which leaves the lifetime to end
    // it. The checks sit 0.2 s either side of that limit.
    cb.node.getComponent(RigidBody)!.setLinearVelocity({ x: 0, y: 0, z: -0.3 });
    await s.game.step(BALL_LIFETIME - 0.2);
    expect(cb.bActive).toBe(true);
    await s.game.step(0.4);
    expect(cb.bActive).toBe(false);
  });

  it('a ball that hits the keeper twice tells her once; another ball tells her again', async () => {
    const s = await open();
    const girl = director.scene!.findDeep('girl4')!.getComponent(CylinderCollider)!;
    const a = placeBall(s, { x: 0, y: 3, z: 3 });
    const b = placeBall(s, { x: 0, y: 3, z: 3.3 });
    await s.game.step(1 / 60);
    a.onCollisionEnter(girl);
    a.onCollisionEnter(girl);
    b.onCollisionEnter(girl);
    // Three contacts give a count of 2, because each ball remembers for itself that it has already
    // touched her.
    expect(s.logic.laobanCtrl!.hitCount).toBe(2);
  });

  it('goes on after every cup is gone: no end of its own, throws still cost balls', async () => {
    const s = await open({ count: 5 });
    let over = 0;
    eventBus.on(GameEvent.GAME_OVER, () => over++, s);
    // `cupsLeft` returns a new array, so cups can go during the loop without any being skipped.
    for (const cup of s.logic.cupsLeft()) s.logic.onGoal(cup);
    await s.game.step(1);
    expect(s.logic.cupsLeft().length).toBe(0);
    expect(over).toBe(0);
    expect(RoundEnd.ended).toBe(false);
    s.game.touch('start', 375, 600);
    s.game.touch('end', 375, 600);
    await s.game.step(1);
    // One throw takes the count from 5 to 4, which shows that touches are still accepted on an
    // empty table.
    expect(UserComData.curPropCount).toBe(4);
    eventBus.targetOff(s);
  });

  it('a drag lifted off the screen still throws from where it last was', async () => {
    const { game, logic } = await open();
    game.touch('start', 375, 600);
    game.touch('move', 500, 600);
    const x = logic.hand!.worldPosition.x;
    // 900 lies outside the width of 750. `onMouseUp` takes no position, so the hand stays where
    // the move to 500 put it.
    game.touch('end', 900, 600);
    await game.runUntil(() => balls().length > 0, 1);
    // Compared to one decimal because the launch adds a small random sideways speed, so the ball
    // may already have drifted a little.
    expect(balls()[0]!.worldPosition.x).toBeCloseTo(logic.startPos!.worldPosition.x, 1);
    expect(logic.hand!.worldPosition.x).toBeCloseTo(x, 5);
  });

  it('a stall left and opened again hears only its own releases', async () => {
    const s = await open();
    const first = s.logic;
    const listeners = eventBus.count();
    director.loadScene('pingpangScene');
    await s.game.step(0.2);
    // The new controller registers itself on load, and the old one clears the proxy on destroy
    // just when it is still the registered one.
    const second = pingpangData.logicProxy!;
    expect(second).not.toBe(first);
    // An equal count means the old stall took its listeners off as the new one added its own.
    expect(eventBus.count()).toBe(listeners);
    await beginPingpangRound(s);
    s.game.touch('start', 375, 600);
    s.game.touch('end', 375, 600);
    await s.game.runUntil(() => balls().length > 0, 1);
    // The extra time would let a second ball from the same release show up.
    await s.game.step(0.1);
    expect(balls().length).toBe(1);
  });
});

describe('cup smash sounds', () => {
  it.each([
    { prop: 0, bounce: 'bem_ball_pp' },
    { prop: 3, bounce: 'bem_ball' },
  ])(
    'ball $prop: "$bounce" on the table, "bem_cup_pp" into a cup, a score sound on a goal',
    async ({ prop, bounce }) => {
      const s = await open({ prop });
      const cup = s.logic.cupsLeft()[2]!;
      const cb = placeBall(s, { x: 0, y: 3, z: 3 });
      await s.game.step(1 / 60);
      const heard = () => audioLog.map((e) => e.name).filter((n) => n.startsWith('bem_'));
      cb.onCollisionEnter(director.scene!.findDeep('plane')!.getComponent(BoxCollider)!);
      cb.onTriggerEnter(triggerOf(cup));
      await s.game.step(0.6);
      expect(heard().slice(0, 2)).toEqual([bounce, 'bem_cup_pp']);
      // `onGoal` picks one of the two score sounds at random, so either is accepted as the third.
      expect(['bem_score1', 'bem_score2']).toContain(heard()[2]);
      // Props count from 0 and ball models from 1, so prop 3 shows "ball_04".
      expect(cb.node.getChildByName(`ball_0${prop + 1}`)?.active).toBe(true);
    },
  );
});

describe('cup smash and the HUD', () => {
  it('a tap on the HUD quit button, and on its confirmation, never throws', async () => {
    const s = await open({ hud: true, count: 5 });
    await s.game.step(0.5);
    expect(s.game.tap('btnQuit')).toBe(true);
    await s.game.step(0.8);
    expect(s.game.tap(s.game.find('ExitBg')!.findDeep('btnContinue')!)).toBe(true);
    await s.game.step(1);
    // The three checks cover different stages: no throw under way, no ball paid for and none in
    // the scene.
    expect(s.logic.bInDrop).toBe(false);
    expect(UserComData.curPropCount).toBe(5);
    expect(balls().length).toBe(0);
  });
});
