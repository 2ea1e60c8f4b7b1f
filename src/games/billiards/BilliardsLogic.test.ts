/*
 * Plays the billiards round in a simulated booth and checks aiming, the stroke, where the balls
 * stop, the reset and the pooled layout pieces. A test opens a booth, then either shoots with
 * touches or calls `launch`, which skips the cue and sets a ball moving directly. It then steps
 * game time and reads the outcome from the logic, the static round data and spies. Many step
 * lengths are chosen around the 0.5 s stop check, after which a ball scores, misses or is reset.
 * The open booth is shared at module level, so a test that opens several must dispose of each one
 * before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfData } from '../../core/ConfData';
import { UserComData } from '../../core/UserComData';
import { RigidBody } from '../../engine/physics/RigidBody';
import { SoundManager } from '../../shell/SoundManager';
import { type Booth, beginRound, openBooth, settleShot, shoot, TOUCH_HOME } from '../../testing/stalls/billiards';
import { BilliardBall, CUSHION_SOUND_MS } from './BilliardBall';
import { BilliardsData } from './BilliardsData';
import { LAYOUTS, shotDirection } from './BilliardsLogic';
import { BALL_Y, BilliardsTable as T } from './billiardsTable';

let booth: Booth | null = null;
afterEach(() => {
  booth?.game.dispose();
  booth = null;
  vi.restoreAllMocks();
});

/**
 * The booth is stored in the shared variable before the round begins, so `afterEach` disposes of
 * it even when `beginRound` throws.
 */
async function open(field = 1, setup: { before?: () => void } = {}): Promise<Booth> {
  booth = await openBooth({ field, ...setup });
  await beginRound(booth);
  return booth;
}

const rb = (b: Booth, which: 'ball' | 'hitBall') =>
  (which === 'ball' ? b.logic.ball : b.logic.hitBall)!.getComponent(RigidBody)!;
const activePieces = (b: Booth) => b.logic.levelPool!.children.filter((c) => c.active);
/**
 * `buildLayout` only deactivates old pieces and leaves them in the pool, so counting rings has to
 * start from the active children.
 */
const ringsOnTable = (b: Booth) => activePieces(b).filter((c) => c.name === 'end');

/** Sets a ball moving as a shot would, at `at` (x, z) with velocity (vx, vz). */
function launch(b: Booth, which: 'ball' | 'hitBall', at: { x: number; z: number }, v = { x: 0, z: 0 }): BilliardBall {
  // Takes the input lock that `release` would take. `resetBall` is what clears it, so later checks
  // that it is false show that the reset has happened.
  BilliardsData.isOutControl = true;
  const node = which === 'ball' ? b.logic.ball! : b.logic.hitBall!;
  // The ball is placed before the component is added because `onLoad` copies the node's position
  // as the start of the rolling angle. `onLoad` also marks only this ball as moving; the other
  // still counts as at rest, so a single launched ball resets the table by itself. No cue is
  // spent, since only `shoot` lowers the count.
  node.setPosition(at.x, BALL_Y, at.z);
  const comp = node.addComponent(BilliardBall);
  rb(b, which).setLinearVelocity({ x: v.x, y: 0, z: v.z });
  return comp;
}

describe('the round data and the table at scene start', () => {
  it.each([
    ['C', 2, 4],
    ['B', 2, 3.7],
  ])('set %s: the shot is %s + %s × power, the black ball takes 0.83 of it', async (version, origin, add) => {
    const b = await open(1, { before: () => ConfData.selectVersion(version) });
    expect([BilliardsData.originSpeed, BilliardsData.MaxAddSpeed, BilliardsData.HitBilliard_ForceFactor]).toEqual([
      origin,
      add,
      0.83,
    ]);
    // The gauge climbs one unit per second from 0, so half a second gives a power near 0.5: speed
    // 2 + 4 × 0.5 = 4 for set C and 2 + 3.7 × 0.5 = 3.85 for set B.
    await shoot(b, 0, 0.5);
    // `shoot` adds the ball component only after the 0.3 s stroke, so its presence marks the
    // moment the cue ball leaves; the limit of 1 s leaves room for that.
    await b.game.runUntil(() => !!b.logic.ball!.getComponent(BilliardBall), 1);
    // The speed is compared with the power actually reached, so it can be exact, while the power
    // itself depends on frame steps and gets a loose tolerance.
    expect(b.logic.endSeed).toBeCloseTo(origin + add * b.logic.progress, 6);
    expect(b.logic.progress).toBeCloseTo(0.5, 1);
    expect(UserComData.curPropCount).toBe(15);
  });

  it('shuffles the 14 layouts per scene start and builds the first before the shop', async () => {
    const orders: number[][] = [];
    for (const seed of [1, 2]) {
      booth = await openBooth({ field: 1, seed });
      orders.push(booth.logic.levelList.slice());
      // Layout 2 is the one layout with two rings. The round has not begun here, so the pieces
      // must come from the scene start.
      expect(ringsOnTable(booth).length).toBe(booth.logic.currentLayout === 2 ? 2 : 1);
      booth.game.dispose();
      booth = null;
    }
    // Sorting a copy proves that each order is a permutation of 1 to 14 without disturbing the
    // order compared below.
    for (const o of orders) expect(o.slice().sort((a, b) => a - b)).toEqual([...Array(LAYOUTS)].map((_, i) => i + 1));
    expect(orders[0]).not.toEqual(orders[1]);
  });

  it('sets its own physics: gravity, friction 0.4 and restitution 0.8', async () => {
    const b = await open();
    expect(b.logic).toBeTruthy();
    const { Physics } = await import('../../engine/physics/Physics');
    expect(Physics.gravity.y).toBe(-10);
    expect([Physics.defaultMaterial.friction, Physics.defaultMaterial.restitution]).toEqual([0.4, 0.8]);
  });
});

describe('aiming and shooting', () => {
  it('with no sideways drag sends the cue ball straight along −z', async () => {
    const b = await open();
    await shoot(b, 0, 0.3);
    await b.game.runUntil(() => !!b.logic.ball!.getComponent(BilliardBall), 1);
    const v = rb(b, 'ball').linearVelocity;
    expect(Math.abs(v.x)).toBeLessThan(1e-6);
    expect(v.z).toBeLessThan(-2);
  });

  // With 0.5° per unit, 139 units give 69.5°, just under the 70° limit. 140 units give exactly
  // 70°, which `drawAim` already refuses, so the aim stays where it was last drawn.
  it.each([
    [139, 69.5, true],
    [-139, -69.5, true],
    [140, 69.5, false],
    [400, 69.5, false],
  ])('a drag of %s units draws the aim at %s° (%s: drawn at once)', async (dx, drawn, reached) => {
    const b = await open();
    const { game, logic } = b;
    game.touch('start', TOUCH_HOME.x, TOUCH_HOME.y);
    // For the rows beyond the limit, this first move draws 69.5°, which the second move must leave
    // standing.
    game.touch('move', TOUCH_HOME.x + (reached ? dx : Math.sign(dx) * 139), TOUCH_HOME.y);
    game.touch('move', TOUCH_HOME.x + dx, TOUCH_HOME.y);
    await game.step(1 / 60);
    // The offset keeps following the finger past the limit, 200° for 400 units; only the drawing
    // stops.
    expect(logic.offsetX).toBeCloseTo(dx * 0.5, 9);
    const yaw = logic.hitguide!.eulerAngles.y;
    // Wraps the angle into −180 to 180. With an origin angle of 360, an aim of −69.5 gives 290.5,
    // then 830.5 % 360 = 110.5, and minus 180 that is −69.5 again.
    const expected = ((((logic.originAngle + Math.sign(dx) * Math.abs(drawn)) % 360) + 540) % 360) - 180;
    expect(yaw).toBeCloseTo(expected, 4);
    // the ghost ball sits on the contact point, two radii from the black ball
    const g = logic.guideBall!.worldPosition;
    const h = logic.hitBall!.worldPosition;
    expect(Math.hypot(g.x - h.x, g.z - h.z)).toBeCloseTo(2 * T.ballRadius, 6);
  });

  it('shoots towards the ghost ball and the black ball departs along the aimed line', async () => {
    const b = await open();
    const { game, logic } = b;
    await shoot(b, 60, 0.35);
    await game.runUntil(() => !!logic.ball!.getComponent(BilliardBall), 1);
    // The contact point is read from `shotContact` because `shoot` has already moved the ghost
    // ball off the table and hidden it.
    const ghost = logic.shotContact.clone();
    const cue = rb(b, 'ball').linearVelocity;
    const dir = shotDirection({ x: T.cueSpot.x, z: T.cueSpot.z }, ghost);
    // The ratio x / z compares directions without the speed.
    expect(cue.x / cue.z).toBeCloseTo(dir.x / dir.z, 5);
    await game.runUntil(() => !!logic.hitBall!.getComponent(BilliardBall), 2);
    const black = rb(b, 'hitBall').linearVelocity;
    const aim = shotDirection(ghost, { x: T.blackSpot.x, z: T.blackSpot.z });
    expect(Math.hypot(black.x, black.z)).toBeGreaterThan(0.5);
    expect(black.x / black.z).toBeCloseTo(aim.x / aim.z, 1);
    // Opposite directions share the same x / z ratio, so the sign is checked separately: a drag to
    // the right sends the black ball towards −x.
    expect(Math.sign(black.x)).toBe(-1);
  });

  // In the third row the points coincide, so the fallback straight up the table applies. In the
  // fourth the offset is (0.1, 0.1) with length 0.1414, and 0.1 / 0.1414 gives 0.7071 on both
  // axes.
  it.each([
    [
      { x: 0, z: 0 },
      { x: 0, z: -1 },
      { x: 0, z: -1 },
    ],
    [
      { x: 0, z: 0.8 },
      { x: 0.2, z: 0.8 },
      { x: 1, z: 0 },
    ],
    [
      { x: 0, z: 0.8 },
      { x: 0, z: 0.8 },
      { x: 0, z: -1 },
    ],
    [
      { x: 0, z: 0.8 },
      { x: 0.1, z: 0.9 },
      { x: Math.SQRT1_2, z: Math.SQRT1_2 },
    ],
  ])('the shot direction from %o to %o is the unit vector %o', (cue, ghost, want) => {
    const d = shotDirection(cue, ghost);
    expect(d.x).toBeCloseTo(want.x, 9);
    expect(d.z).toBeCloseTo(want.z, 9);
  });

  it('draws the cue back with the power, strokes it and knocks once', async () => {
    const b = await open();
    const { game, logic } = b;
    const sounds = vi.spyOn(SoundManager, 'playSound');
    game.touch('start', TOUCH_HOME.x, TOUCH_HOME.y);
    await game.step(0.4);
    expect(logic.forceNode!.position.z).toBeCloseTo(0.15 + 0.15 * logic.progress, 6);
    game.touch('end', TOUCH_HOME.x, TOUCH_HOME.y);
    const drawn = logic.forceNode!.position.z;
    await game.step(0.1);
    expect(logic.forceNode!.position.z).toBeCloseTo(drawn + 0.1, 2);
    // Together with the previous step this makes 0.32 s, just past the 0.1 s pull back and the 0.2
    // s thrust. The cue stays at 0.05 because `update` moves it only while `bTouch` is set.
    await game.step(0.22);
    expect(logic.forceNode!.position.z).toBeCloseTo(0.05, 6);
    expect(sounds.mock.calls.filter(([n]) => n === 'bem_billiards_club').length).toBe(1);
  });

  it('fires only for a touch that began after the reset', async () => {
    const b = await open();
    const { game, logic } = b;
    await shoot(b, 0, 0.2);
    await game.step(0.5);
    // a finger put down while the balls roll, lifted after the reset: no shot
    expect(game.touch('start', TOUCH_HOME.x, TOUCH_HOME.y)).toBe(true);
    expect(await settleShot(b)).toBe(true);
    expect(logic.bTouch).toBe(true); // the gauge swings again at once
    // The finger went down while the lock was on, so `onMouseDown` refused it. By now `canAim` and
    // `bTouch` both hold, and `release` would strike if it were called; the unchanged count shows
    // that this lift does not reach it.
    game.touch('end', TOUCH_HOME.x, TOUCH_HOME.y);
    await game.step(0.5);
    expect(UserComData.curPropCount).toBe(15);
    // `release` takes the lock before the stroke starts, so a free lock shows that not even a
    // stroke has begun.
    expect(BilliardsData.isOutControl).toBe(false);
    // a fresh touch shoots
    await shoot(b, 0, 0.2);
    await game.step(0.5);
    expect(UserComData.curPropCount).toBe(14);
  });
});

describe('where the balls stop', () => {
  it('scores 50 once for the black ball at rest in a ring, then sets the next layout at the reset', async () => {
    const b = await open();
    const { game, logic } = b;
    const sounds = vi.spyOn(SoundManager, 'playSound');
    const first = logic.currentLayout;
    const ring = ringsOnTable(b)[0]!.worldPosition;
    launch(b, 'hitBall', { x: ring.x, z: ring.z });
    // The ball is launched without speed, so it counts as at rest almost at once, but at 0.3 s the
    // 0.5 s stop check is still to come. The next step brings the total to 0.7 s, past it.
    await game.step(0.3);
    expect(UserComData.curScore).toBe(0);
    await game.step(0.4);
    expect(UserComData.curScore).toBe(50);
    expect(logic.ef_ballHit!.active).toBe(true);
    expect(sounds.mock.calls.some(([n]) => n === 'bem_score1' || n === 'bem_score2')).toBe(true);
    expect(logic.currentLayout).not.toBe(first);
    // the balls are back on their spots and the next layout stands
    expect(BilliardsData.isOutControl).toBe(false);
    expect(logic.ballPosition('hitBall').z).toBeCloseTo(T.blackSpot.z, 6);
    // The reset destroyed the ball component, so the ball lying on its spot cannot score a second
    // time.
    await game.step(1);
    expect(UserComData.curScore).toBe(50);
  });

  it.each([0, 1])('on the two-ring layout, the black ball at rest in ring %s scores', async (which) => {
    const b = await open();
    const { game, logic } = b;
    logic.curLevelIndex = logic.levelList.indexOf(2);
    logic.buildLayout();
    const ring = ringsOnTable(b)[which]!.worldPosition;
    // The ball is put off the ring's centre on purpose: overlapping the ring is enough to score.
    launch(b, 'hitBall', { x: ring.x + 0.1, z: ring.z - 0.08 });
    await game.step(0.7);
    expect(UserComData.curScore).toBe(50);
  });

  // The stop check considers scoring and missing only for the black ball; a cue ball goes straight
  // to the reset.
  it('gives nothing for a cue ball at rest in a ring, and no miss', async () => {
    const b = await open();
    const miss = vi.spyOn(b.logic.laobanCtrl!, 'missBall');
    const ring = ringsOnTable(b)[0]!.worldPosition;
    launch(b, 'ball', { x: ring.x, z: ring.z });
    await b.game.step(0.7);
    expect(UserComData.curScore).toBe(0);
    expect(miss).not.toHaveBeenCalled();
    expect(BilliardsData.isOutControl).toBe(false);
  });

  it('scores only if the black ball still rests in the ring at the stop check', async () => {
    const b = await open();
    const ring = ringsOnTable(b)[0]!.worldPosition;
    const ball = launch(b, 'hitBall', { x: ring.x, z: ring.z });
    await b.game.step(0.2);
    expect(ball.isStop).toBe(true);
    // knocked on before the check: it rolls out of the ring
    rb(b, 'hitBall').setLinearVelocity({ x: 0, y: 0, z: 2.5 });
    // The pending check finds the ball moving, clears `isStop` and decides nothing. A new check is
    // scheduled once the ball rests again, and that one settles the shot.
    await settleShot(b);
    expect(UserComData.curScore).toBe(0);
  });

  it('reports a miss once, at the final stop, and waits for both balls before the reset', async () => {
    const b = await open();
    const miss = vi.spyOn(b.logic.laobanCtrl!, 'missBall');
    launch(b, 'ball', { x: 0.5, z: 0.6 }, { x: 0, z: 1.5 });
    launch(b, 'hitBall', { x: -0.5, z: 0.3 });
    await b.game.step(0.7);
    expect(miss).toHaveBeenCalledTimes(1);
    // The black ball's check is over, but the cue ball is still marked as moving, so `resetBall`
    // returns early and the lock stays.
    expect(BilliardsData.isOutControl).toBe(true);
    await settleShot(b);
    expect(miss).toHaveBeenCalledTimes(1);
    expect(b.logic.ballPosition('ball').z).toBeCloseTo(T.cueSpot.z, 6);
  });

  it('a cue ball that misses the black ball leaves it still and the boss hears no miss', async () => {
    const b = await open();
    const miss = vi.spyOn(b.logic.laobanCtrl!, 'missBall');
    launch(b, 'ball', { x: 0.5, z: 0.8 }, { x: 0, z: -1.5 });
    expect(await settleShot(b)).toBe(true);
    expect(b.logic.hitBall!.getComponent(BilliardBall)).toBeNull();
    expect(b.logic.ballPosition('hitBall').z).toBeCloseTo(T.blackSpot.z, 3);
    expect(miss).not.toHaveBeenCalled();
  });

  it('a black ball down a pocket lands on the floor: velocity zeroed, the floor remark, never a miss', async () => {
    const b = await open();
    const boss = b.logic.laobanCtrl!;
    const miss = vi.spyOn(boss, 'missBall');
    const fall = vi.spyOn(boss, 'enterBall8');
    launch(b, 'hitBall', { x: T.maxX - 0.2, z: T.minZ + 0.2 }, { x: 2, z: -2 });
    await b.game.runUntil(() => fall.mock.calls.length > 0, 3);
    expect(fall).toHaveBeenCalledTimes(1);
    expect(b.logic.ballPosition('hitBall').y).toBeLessThan(0.5);
    await settleShot(b);
    // Once the fall is noted in `isIntoDrop`, the stop check skips both scoring and the miss and
    // goes on to the reset.
    expect(miss).not.toHaveBeenCalled();
    expect(UserComData.curScore).toBe(0);
    expect(b.logic.ballPosition('hitBall').y).toBeCloseTo(BALL_Y, 3);
  });

  it('knocks on a cushion when a ball runs into one', async () => {
    const b = await open();
    const sounds = vi.spyOn(SoundManager, 'playSound');
    launch(b, 'ball', { x: T.maxX - 0.2, z: 0.6 }, { x: 3, z: 0 });
    await b.game.step(0.3);
    expect(sounds.mock.calls.filter(([n]) => n === 'bem_billiards_wall').length).toBe(1);
  });

  // Every name outside `NOT_CUSHIONS` knocks, battens included. The last row stays silent because
  // the click of ball on ball is handled on the cue ball's side.
  it.each([
    ['cushion', 'ball', 1],
    ['batten_01', 'hitBall', 1],
    ['desk', 'ball', 0],
    ['floor', 'hitBall', 0],
    ['ball', 'hitBall', 0],
  ])('a touch of "%s" by "%s" knocks %s time(s) in 200 ms, the next after 200 ms', async (other, self, knocks) => {
    const b = await open();
    const sounds = vi.spyOn(SoundManager, 'playSound');
    const ball = launch(b, self as 'ball' | 'hitBall', { x: 0.3, z: 0.5 });
    // A bare object will do, as `onCollisionEnter` reads nothing of the other collider but its
    // node's name.
    const collider = { node: { name: other } } as never;
    const count = () => sounds.mock.calls.filter(([n]) => n === 'bem_billiards_wall').length;
    ball.onCollisionEnter(collider);
    await b.game.step(0.15);
    ball.onCollisionEnter(collider);
    expect(count()).toBe(knocks);
    // This is 0.35 s after the first touch: beyond the 200 ms pause between knocks, yet before the
    // 0.5 s stop check would reset the ball and destroy the component under test.
    await b.game.step(CUSHION_SOUND_MS / 1000);
    ball.onCollisionEnter(collider);
    expect(count()).toBe(2 * knocks);
  });

  it('the reset clears both velocities, puts the balls back unturned and swings the gauge', async () => {
    const b = await open();
    const ball = launch(b, 'ball', { x: 0.3, z: 0.5 });
    rb(b, 'ball').setAngularVelocity({ x: 1, y: 2, z: 3 });
    await b.game.step(0.7);
    expect(ball.isValid).toBe(false);
    const r = rb(b, 'ball');
    expect(r.linearVelocity.length()).toBe(0);
    expect(r.angularVelocity.length()).toBe(0);
    expect(b.logic.ballPosition('ball').x).toBeCloseTo(T.cueSpot.x, 6);
    expect(b.logic.ball!.children[0]!.eulerAngles.length()).toBeCloseTo(0, 6);
    expect(b.logic.bTouch).toBe(true);
    await b.game.step(0.3);
    // The reset came about 0.5 s after the launch and set the power to 0, so the gauge has had
    // roughly another 0.5 s to climb.
    expect(b.logic.progress).toBeGreaterThan(0.2);
  });
});

describe('layout pieces', () => {
  it('are pooled by name: a three-batten layout reuses its battens and the order wraps after 14', async () => {
    const b = await open(3);
    const { logic } = b;
    const counts = new Set<number>();
    // The second pass over the layouts must find its pieces in the pool and add none.
    for (let i = 0; i < 2 * LAYOUTS; i++) {
      logic.curLevelIndex = i % LAYOUTS;
      logic.buildLayout();
      counts.add(logic.levelPool!.children.length);
    }
    // at most one ring and three battens ever made
    expect(Math.max(...counts)).toBe(4);
    expect(logic.levelPool!.children.filter((c) => c.name === 'batten_01').length).toBe(3);
    const ring = ringsOnTable(b)[0]!.worldPosition;
    // Starts from the last index so that the score wraps it: (13 + 1) % 14 = 0.
    logic.curLevelIndex = LAYOUTS - 1;
    logic.buildLayout();
    launch(b, 'hitBall', { x: ring.x, z: ring.z });
    await b.game.step(0.7);
    expect(logic.curLevelIndex).toBe(0);
  });
});
