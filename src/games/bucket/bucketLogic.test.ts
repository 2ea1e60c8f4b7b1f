/*
 * Runs the bucket stall in an opened booth and checks what the controller, the balls, the riding
 * bucket and the boss make of it. Some tests press and release on the game area, so that the
 * gauge, the hand clip and the ball count take part. Others call launchBall directly and skip
 * these, which gives an exact power or place. Time moves by stepping the game, and points or miss
 * counts arrive only after the linger, because a ball reports half a second after its own result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfData } from '../../core/ConfData';
import { GameEvent, GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { eventBus } from '../../engine/EventBus';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import { Physics } from '../../engine/physics/Physics';
import { RigidBody } from '../../engine/physics/RigidBody';
import { UITransform } from '../../engine/ui/UITransform';
import { RoundEnd } from '../../round/RoundEnd';
import {
  type Booth,
  beginRound,
  liveBalls,
  openBooth,
  pressAndRelease,
  soundsPlayed,
} from '../../testing/stalls/bucket';
import { BucketBall, GOAL_SECONDS, LINGER_SECONDS, MAX_FLIGHT_SECONDS } from './BucketBall';
import { BUCKET_HEIGHT, GOAL_POINTS } from './bucketLogic';

/**
 * Tests put their booth here rather than in a local, so that the hook below can dispose of it even
 * when an expectation fails halfway.
 */
let booth: Booth | null = null;
afterEach(() => {
  booth?.game.dispose();
  booth = null;
});

/** A power that drops the ball into the novice bucket. */
const GOOD_POWER = 0.5;

function part(b: Booth, name: string): Node {
  return b.logic.bucketNode!.getChildByName(name)!;
}

/**
 * Collider is imported as a type only, so there is no class to test against at run time; the
 * component is recognised by having an isTrigger property, and the first such one is taken.
 */
function colliderOf(node: Node): Collider {
  return node.components.find((c) => 'isTrigger' in c) as unknown as Collider;
}

/** A ball launched straight at the bucket with a given power, as the hand would throw it. */
function throwAt(b: Booth, power: number): BucketBall {
  // Power scales the upward speed alone, while the forward speed is the same for every throw. The
  // sideways speed is zero, so no random offset can spoil the aim. Going straight to launchBall
  // also leaves thrown and curPropCount untouched.
  const v = { x: 0, y: power * ConfData.gameCfg.bucketStartSpeed.y, z: ConfData.gameCfg.bucketStartSpeed.z };
  const node = b.logic.launchBall(b.logic.startPos!.worldPosition, v, power)!;
  return node.getComponent(BucketBall)!;
}

/** A ball put down at rest at a world point (not thrown). */
function dropAt(b: Booth, at: { x: number; y: number; z: number }, power = 0.2): BucketBall {
  return b.logic.launchBall(at, { x: 0, y: 0, z: 0 }, power)!.getComponent(BucketBall)!;
}

describe('a throw', () => {
  it('takes the power at the release, costs one ball at the release, and hides the held ball until "drop" ends', async () => {
    booth = await openBooth({ visited: true });
    await beginRound(booth, { count: 5 });
    const { game, logic } = booth;
    const held = logic.hand!.findDeep('mod_circle')!;
    game.touch('start', 375, 600);
    await game.step(0.5);
    game.touch('end', 375, 600);
    expect(logic.bInDrop).toBe(true);
    // The release has only started the "drop" clip. The ball is paid for in onDropCircle, when it
    // leaves the hand, so the count is still 5 here and 4 once a ball is live.
    expect(UserComData.curPropCount).toBe(5);
    // A press while the hand throws is ignored: throws never overlap.
    game.touch('start', 375, 600);
    expect(logic.bTouch).toBe(false);
    game.touch('end', 375, 600);
    await game.runUntil(() => liveBalls(booth!).length > 0, 1);
    expect(UserComData.curPropCount).toBe(4);
    expect(logic.recordProgress).toBeCloseTo(0.5, 1);
    // The ball carries its own copy of the power, because onMiss needs it long after the throw and
    // a later press may have changed the controller's value by then.
    expect(liveBalls(booth)[0]!.progress).toBe(logic.recordProgress);
    expect(held.active).toBe(false);
    // finishThrow clears bInDrop at the end of the clip, in the same call that shows the held ball
    // and goes back to "idle", so the three checks that follow need no further step.
    await game.runUntil(() => !logic.bInDrop, 2);
    expect(held.active).toBe(true);
    expect(logic.handAni?.currentState?.name).toBe('idle');
    expect(logic.thrown).toBe(1);
  });

  // The first case is refused by the ball count alone; the other two have balls in hand, so it
  // must be the game state that refuses them.
  it.each([
    { what: 'no balls left', count: 0, state: GameState.游戏中 },
    { what: 'paused (the refill offer is open)', count: 3, state: GameState.暂停 },
    { what: 'the round is over', count: 3, state: GameState.结束 },
  ])('is refused with $what', async ({ count, state }) => {
    booth = await openBooth({ visited: true });
    await beginRound(booth, { count });
    UserComData.GameState = state;
    await pressAndRelease(booth, 0.3);
    await booth.game.step(0.5);
    expect(booth.logic.thrown).toBe(0);
    // onDropCircle subtracts a ball without looking at the count, so with no balls left a throw
    // that slipped through would show up here as -1.
    expect(UserComData.curPropCount).toBe(count);
  });

  it('never throws from a touch that a HUD button takes (quit, then carry on)', async () => {
    booth = await openBooth({ visited: true });
    await beginRound(booth, { count: 5, hud: true });
    const { game, logic } = booth;
    const quit = game.find('GamePlay')!.getChildByName('btnQuit')!;
    expect(game.tap(quit)).toBe(true);
    await game.step(0.8);
    const goOn = game.find('ExitBg')!.findDeep('btnContinue')!;
    expect(game.tap(goOn)).toBe(true);
    await game.step(1.5);
    expect(logic.bTouch || logic.bInDrop).toBe(false);
    expect(logic.thrown).toBe(0);
    expect(UserComData.curPropCount).toBe(5);
    // An ordinary throw at the end proves that the booth still takes touches; without it, the zero
    // throws above could just as well come from dead input.
    await pressAndRelease(booth, 0.4);
    await game.step(0.5);
    expect(logic.thrown).toBe(1);
  });

  it('keeps the gauge direction from one press to the next, and the fill follows the power', async () => {
    booth = await openBooth({ visited: true });
    await beginRound(booth, { count: 5 });
    const { game, logic } = booth;
    await pressAndRelease(booth, 1.2);
    // In 1.2 seconds the gauge fills to 1 and falls back by about 0.2, hence a power near 0.8 with
    // bAdd false. A new press sets progress to 0 but leaves bAdd as it is.
    expect(logic.bAdd).toBe(false);
    expect(logic.recordProgress).toBeCloseTo(0.8, 1);
    // The next press begins falling: one frame at 0, then it rises again.
    game.touch('start', 375, 600);
    await game.step(0.25);
    expect(logic.bAdd).toBe(true);
    // Of the 0.25 seconds held, the first frame of 1/60 is spent at 0 turning the direction round,
    // which leaves about 0.233 of rise. Two digits allow an error below 0.005, so losing or
    // gaining one frame (0.017) fails the test.
    expect(logic.progress).toBeCloseTo(0.25 - 1 / 60, 2);
    const frame = logic.pgbEnergy!.getComponent(UITransform)!;
    const fill = logic.pgbEnergyBar!.getComponent(UITransform)!;
    expect(fill.height).toBeCloseTo(frame.height * logic.progress, 5);
    expect(logic.imgArrow!.position.y).toBeCloseTo(logic.pgbEnergyBar!.position.y + fill.height, 5);
    game.touch('end', 375, 600);
    await game.runUntil(() => !logic.bInDrop, 2);
    // The gauge stops moving when bTouch goes false, so the power recorded at the clip's release
    // moment is still the one the finger let go at.
    expect(logic.recordProgress).toBeCloseTo(0.25 - 1 / 60, 2);
  });
});

describe('scoring', () => {
  it.each([0, 1, 2, 3, 4])(
    'ball %i: a ball that stays in the bucket scores 50, shakes, bursts, sounds and slides in the banner',
    async (prop) => {
      booth = await openBooth({ visited: true, prop });
      await beginRound(booth, { prop, count: 5 });
      const rec = ConfData.gameCfg.physicData[6]![prop]!;
      expect(Physics.defaultMaterial.restitution).toBe(rec.restitution);
      let banners = 0;
      eventBus.on(GameEvent.PEFECT_BUCKET, () => banners++);
      const ball = throwAt(booth, GOOD_POWER);
      // Slots count from 0 and the ball models from 1, so slot 0 shows "ball_01" and slot 4 shows
      // "ball_05".
      expect(ball.node.getChildByName(`ball_0${prop + 1}`)!.active).toBe(true);
      await booth.game.runUntil(() => !ball.bActive, 3);
      // bActive goes false the moment the ball scores, but onGoal is called only after the linger,
      // so the points must not be there yet.
      expect(UserComData.curScore).toBe(0);
      await booth.game.step(LINGER_SECONDS + 0.05);
      expect(ball.node.isValid).toBe(false);
      expect(UserComData.curScore).toBe(GOAL_POINTS);
      expect(banners).toBe(1);
      expect(booth.logic.effBoom?.active).toBe(true);
      // onGoal picks one of the two sounds at random, so either is accepted.
      expect(soundsPlayed().some((s) => s === 'bem_score1' || s === 'bem_score2')).toBe(true);
      expect(booth.logic.laobanCtrl!.goalCount).toBe(1);
    },
  );

  // The timer starts again from 0 on each entry. In the second case the stays add up to 0.9
  // seconds, yet the longest is 0.4, short of the 0.5 needed; in the last, the 0.6 stay scores by
  // itself.
  it.each([
    { what: 'leaves before half a second', stays: [0.3], scored: false },
    { what: 'leaves twice, never half a second at a time', stays: [0.3, 0.4, 0.2], scored: false },
    { what: 'comes back and stays', stays: [0.3, 0.6], scored: true },
  ])('a ball in the trigger that $what scores: $scored', async ({ stays, scored }) => {
    booth = await openBooth({ visited: true });
    await beginRound(booth, { count: 5 });
    const trigger = colliderOf(part(booth, 'mod_prop_01_3').getChildByName('trigger')!);
    // Held high in the air where nothing touches it, so only the trigger calls count.
    const ball = dropAt(booth, { x: -2, y: 3.5, z: 0 });
    // A kinematic body is not pulled down by gravity, so the ball keeps its place and never
    // reaches the floor, which would end it as a miss.
    ball.getComponent(RigidBody)!.type = 'kinematic';
    for (const s of stays) {
      ball.onTriggerEnter(trigger);
      await booth.game.step(Math.min(s, GOAL_SECONDS + 0.1));
      if (!ball.bActive) break;
      ball.onTriggerExit(trigger);
    }
    // Gives a scored ball time to report. A ball that left is then at most 1.5 seconds old, far
    // from the 6 seconds at which it would count as a miss.
    await booth.game.step(LINGER_SECONDS + 0.1);
    expect(UserComData.curScore).toBe(scored ? GOAL_POINTS : 0);
  });

  it('scores a landing goal after the last ball, and nothing once the round is over', async () => {
    booth = await openBooth({ visited: true });
    await beginRound(booth, { count: 2 });
    // launchBall does not look at the count, so this ball flies as if it were the last one paid
    // for; onGoal must pay out by the round's state and not by the balls left.
    UserComData.curPropCount = 0;
    const last = throwAt(booth, GOOD_POWER);
    await booth.game.runUntil(() => !last.node.isValid, 4);
    expect(UserComData.curScore).toBe(GOAL_POINTS);
    const late = throwAt(booth, GOOD_POWER);
    // The ball is already in the air when the round ends. It still runs its course and is removed,
    // but onGoal returns early, so the score stays at 50.
    RoundEnd.end('timeout');
    await booth.game.runUntil(() => !late.node.isValid, 4);
    expect(UserComData.curScore).toBe(GOAL_POINTS);
  });
});

describe('misses and balls without a result', () => {
  // The middle of the gauge is the border: 0.5 itself is still soft and 0.52 is hard. The two ends
  // of the range are checked as well.
  it.each([
    { power: 0.5, kind: 'soft' },
    { power: 0.52, kind: 'hard' },
    { power: 0, kind: 'soft' },
    { power: 1, kind: 'hard' },
  ])('a ball thrown at power $power that lands on the floor is a $kind miss', async ({ power, kind }) => {
    booth = await openBooth({ visited: true });
    await beginRound(booth, { count: 5 });
    // The ball simply falls beside the bucket; the power is a label it carries to onMiss and has
    // no effect on its path.
    const ball = dropAt(booth, { x: -2.2, y: 0.5, z: 0 }, power);
    await booth.game.runUntil(() => !ball.bActive, 2);
    await booth.game.step(LINGER_SECONDS + 0.05);
    expect(ball.node.isValid).toBe(false);
    const boss = booth.logic.laobanCtrl!;
    expect([boss.softCount, boss.hardCount]).toEqual(kind === 'soft' ? [1, 0] : [0, 1]);
    expect(UserComData.curScore).toBe(0);
  });

  it.each([
    { what: 'on the counter', at: { x: 1.5, y: 2.3, z: 3.15 } },
    { what: 'on the bucket rim', at: { x: 0.555, y: 1.377 + 0.72 + 0.14, z: -3.4 } },
    { what: 'on the mast top', at: { x: 0, y: 4.45, z: -4.18 } },
  ])('a ball that comes to rest $what is a miss in bounded time, and is removed', async ({ at }) => {
    booth = await openBooth({ visited: true });
    await beginRound(booth, { count: 5 });
    const ball = dropAt(booth, at);
    await booth.game.step(1);
    // A resting ball outside the trigger meets neither end by touch, so its age decides: a miss at
    // 6 seconds, removal at 6.5. With the second already stepped, this wait runs to 8.5.
    await booth.game.runUntil(() => !ball.node.isValid, MAX_FLIGHT_SECONDS + LINGER_SECONDS + 1);
    expect(ball.node.isValid).toBe(false);
    expect(liveBalls(booth)).toHaveLength(0);
    expect(UserComData.curScore).toBe(0);
    const boss = booth.logic.laobanCtrl!;
    expect(boss.softCount + boss.hardCount).toBe(1);
  });

  it('voices a knock on the bucket once per ball, however often it rattles', async () => {
    booth = await openBooth({ visited: true });
    await beginRound(booth, { count: 5 });
    const wall = colliderOf(part(booth, 'mod_prop_01_3'));
    const first = dropAt(booth, { x: -2, y: 3.5, z: 0 });
    const second = dropAt(booth, { x: 2, y: 3.5, z: 0 });
    // The collision calls are made by hand and no time is stepped, so real contacts cannot add
    // sounds. Four knocks of one ball and one of the other give two sounds, as each ball keeps its
    // own knocked flag.
    for (let i = 0; i < 4; i++) first.onCollisionEnter(wall);
    second.onCollisionEnter(wall);
    expect(soundsPlayed().filter((s) => s === 'dub_bucket_hit')).toHaveLength(2);
  });

  it('keeps the ball template still, unseen and out of the game; its copies show their ball at once', async () => {
    booth = await openBooth({ visited: true, prop: 3 });
    await beginRound(booth, { prop: 3, count: 5 });
    const template = booth.logic.ball!;
    const y = template.position.y;
    const copy = throwAt(booth, GOOD_POWER);
    expect(copy.node.active).toBe(true);
    expect(copy.node.getChildByName('ball_04')!.active).toBe(true);
    expect(copy.node.getChildByName('ball_01')!.active).toBe(false);
    // Three seconds are ample for a template with gravity on to fall visibly. launchBall must
    // switch on gravity and add BucketBall on the copy only, or later copies would inherit a used
    // ball.
    await booth.game.step(3);
    expect(template.active).toBe(false);
    expect(template.position.y).toBe(y);
    expect(template.getComponent(BucketBall)).toBeNull();
    expect(template.getComponent(RigidBody)!.useGravity).toBe(false);
  });
});

describe('the bucket', () => {
  it('stands at 1.377 on the novice field, wherever the scene put it', async () => {
    booth = await openBooth({ field: 1, visited: true });
    // placeBucket keeps x and z from the first part and replaces only the height, so the odd 0.1
    // and 0.05 must survive while 2.2 must not.
    for (const name of ['mod_prop_01_2', 'mod_prop_01_3']) part(booth, name).setPosition(0.1, 2.2, 0.05);
    await beginRound(booth, { count: 5 });
    await booth.game.step(3);
    for (const name of ['mod_prop_01_2', 'mod_prop_01_3']) {
      const p = part(booth, name).position;
      expect([p.x, p.y, p.z]).toEqual([0.1, BUCKET_HEIGHT.novice, 0.05]);
    }
  });

  it.each([2, 3])(
    'rides between 2.8 and 0.8 on field %i, one leg per bucketSpeed, its trigger with it',
    async (field) => {
      booth = await openBooth({ field, visited: true });
      await beginRound(booth, { count: 5 });
      const leg = ConfData.gameCfg.bucketSpeed[field]!;
      const body = part(booth, 'mod_prop_01_3');
      const trigger = body.getChildByName('trigger')!;
      const look = part(booth, 'mod_prop_01_2');
      // The first leg goes from wherever the bucket stands to the high end and takes a full leg
      // whatever the distance, so the starting height does not matter here.
      await booth.game.step(leg);
      expect(body.position.y).toBeCloseTo(BUCKET_HEIGHT.high, 1);
      await booth.game.step(leg / 2);
      // Half a leg down from 2.8 towards 0.8 is 1.8, as the speed is even.
      expect(body.position.y).toBeCloseTo((BUCKET_HEIGHT.high + BUCKET_HEIGHT.low) / 2, 1);
      // Each part has its own BucketLift, so they stay together only because both rides start in
      // the same call with the same numbers.
      expect(look.position.y).toBeCloseTo(body.position.y, 5);
      expect(trigger.worldPosition.y).toBeCloseTo(body.worldPosition.y, 5);
      await booth.game.step(leg / 2);
      expect(body.position.y).toBeCloseTo(BUCKET_HEIGHT.low, 1);
    },
  );

  it('catches a well-judged throw on a moving field', async () => {
    booth = await openBooth({ field: 2, visited: true });
    await beginRound(booth, { count: 5 });
    // At the high end of its ride the bucket wants a hard throw.
    await booth.game.step(ConfData.gameCfg.bucketSpeed[2]! - 0.7);
    // The ball leaves 0.7 seconds before the first leg ends, so the bucket is near its top while
    // the ball is on its way.
    const ball = throwAt(booth, 0.89);
    await booth.game.runUntil(() => !ball.node.isValid, 4);
    expect(UserComData.curScore).toBe(GOAL_POINTS);
  });
});
