/*
 * Plays rounds of the balloon stall without a screen and checks aiming, shots, scoring, the
 * turning board, the end of a round and the camera picture. A test opens its stall through
 * `round`, brings the gun up with `raise` or fires with `shootAt`, then steps time and reads the
 * nodes and counters. The helpers all work on the shared `game`, so `round` has to come first;
 * they would fail on null without it. Most tests hold the board still and use a boss that only
 * lists its calls, where 1 is a pop and -1 a miss.
 */
import * as THREE from 'three';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BODY_Z } from '../../testing/stalls/balloon';
import { ConfData } from '../../core/ConfData';
import { GameEvent, GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { director } from '../../engine/Director';
import { eventBus } from '../../engine/EventBus';
import { touchRouter } from '../../engine/input/TouchRouter';
import { Node } from '../../engine/Node';
import { MeshCollider } from '../../engine/physics/MeshCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { SphereCollider } from '../../engine/physics/SphereCollider';
import { Camera } from '../../engine/render/Camera';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { laoban } from '../../round/laoban';
import { SoundManager } from '../../shell/SoundManager';
import type { HeadlessGame } from '../../testing/headless';
import { aimAt } from './aimSolver';
import { balloon } from './balloon';
import { bullet } from './bullet';
import { shootData } from './shootData';
import { shootLogic } from './shootLogic';
import { CountingBoss, openTestStall, startTestRound, type TestStallOptions } from '../../testing/stalls/balloon';

let game: HeadlessGame | null = null;
// Runs after a failed test as well, so that no spy on a shared class and no open stall reaches the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** A round on a board that stands still (unless told otherwise), with `shots` shots. */
async function round(options: TestStallOptions & { shots?: number; turning?: boolean } = {}): Promise<HeadlessGame> {
  // The options are spread last, so a test can pass `fakeBoss: false` to get real scores in place
  // of a list of calls.
  game = await openTestStall({ fakeBoss: true, ...options });
  // A turn time of 0 keeps the board at angle 0, so a balloon's position measured before a shot
  // still holds when the shot arrives.
  if (!options.turning) ConfData.gameCfg.turnTime = { 1: 0, 2: 0, 3: 0 };
  await startTestRound(game, options.shots ?? 30);
  return game;
}

const logic = (): shootLogic => game!.find('shootLogic')!.getComponent(shootLogic)!;
const balloons = (): balloon[] => game!.find('turnNode')!.getComponentsInChildren(balloon);
/**
 * Stuck shots hang under the board and are found too, so a test that wants only live ones must
 * also look at `bHaveCollider`.
 */
const flying = (): bullet[] => director.scene!.getComponentsInChildren(bullet);
const boss = (): CountingBoss => director.scene!.getComponentInChildren(CountingBoss)!;

/** The middle of a balloon's body, in world space. */
function bodyCentre(b: balloon): THREE.Vector3 {
  // The offset is in the balloon's own space; the node's matrix carries it through the balloon's
  // place, turn and scale, so it also holds on a board that has turned.
  return new THREE.Vector3(0, 0.05, BODY_Z).applyMatrix4(b.node.updateWorldMatrix());
}

/** A point of the board's face where no balloon hangs: just off its centre. */
function boardCentre(): THREE.Vector3 {
  // The 0.5 in z equals the bullet's `STICK_OFFSET`, so the point lies on the very plane where
  // stuck shots end up.
  return game!.find('turnNode')!.worldPosition.add(new THREE.Vector3(0.2, 0.15, 0.5));
}

/** Touches the screen and waits for the gun to come up. */
async function raise(): Promise<void> {
  game!.touch('start', 375, 600);
  await game!.step(0.45);
}

/** Raises the gun, turns the hand onto the target and releases: one shot. */
async function shootAt(target: THREE.Vector3): Promise<bullet> {
  await raise();
  const l = logic();
  // Solved only after the gun is up: hand and muzzle move while it rises, and an angle found
  // earlier would not fit the place the shot leaves from.
  const aim = aimAt(l.handNode!, l.shootPos!, target);
  l.handNode!.setRotationFromEuler(aim.x, aim.y, 0);
  // No move is sent, so the release fires along the rotation set above and not along one worked
  // out from a drag.
  game!.touch('end', 375, 600);
  const shots = flying();
  // Stuck shots from earlier releases may still be in the list, so the last entry is taken as the
  // new shot, not the first.
  return shots[shots.length - 1]!;
}

describe('aiming', () => {
  it('fires a release without a drag along the gun, and straight ahead again after the gun was lowered', async () => {
    await round();
    const l = logic();
    await raise();
    game!.touch('move', 375 + 100, 600 + 60);
    // Taken before the release, as the line from `aimPos` to `shootPos`; the shot's own direction
    // must match it.
    const along = new THREE.Vector3().subVectors(l.shootPos!.worldPosition, l.aimPos!.worldPosition).normalize();
    game!.touch('end', 375 + 100, 600 + 60);
    const turned = l.handNode!.eulerAngles;
    // The hand turns 0.075° for each unit dragged: 60 up gives 4.5° about x, and 100 to the right
    // gives -7.5° about y.
    expect(turned.x).toBeCloseTo(4.5, 6);
    expect(turned.y).toBeCloseTo(-7.5, 6);
    expect(flying()[0]!.dir.angleTo(along)).toBeLessThan(1e-6);
    // Past the 3 s after which the gun goes down, which must also bring the hand back to zero for
    // the next shot.
    await game!.step(3.2);
    expect(l.bShoot).toBe(false);
    expect(l.handNode!.eulerAngles.length()).toBeLessThan(1e-9);
    await raise();
    const ahead = new THREE.Vector3().subVectors(l.shootPos!.worldPosition, l.aimPos!.worldPosition).normalize();
    game!.touch('end', 375, 600);
    const shot = flying().at(-1)!;
    expect(shot.dir.angleTo(ahead)).toBeLessThan(1e-6);
    expect(l.handNode!.eulerAngles.length()).toBeLessThan(1e-9);
  });

  it.each([
    ['far right and up', 3000, 2000],
    ['far left and down', -3000, -2000],
  ])('never turns the hand past ±maxGunAngle, dragging %s', async (_what, dx, dy) => {
    await round();
    await raise();
    // At 0.075° a unit the whole drag asks for 225° and 150°, so both axes must come to rest on
    // the limit of 20°. Ten moves show that the limit also holds while turns add up.
    for (let i = 1; i <= 10; i++) game!.touch('move', 375 + (dx * i) / 10, 600 + (dy * i) / 10);
    const e = logic().handNode!.eulerAngles;
    expect(Math.abs(e.x)).toBeCloseTo(20, 6);
    expect(Math.abs(e.y)).toBeCloseTo(20, 6);
    game!.touch('end', 375 + dx, 600 + dy);
  });

  it('does nothing for a touch that begins with no ammunition left', async () => {
    await round({ shots: 0 });
    game!.touch('start', 375, 600);
    game!.touch('move', 475, 700);
    game!.touch('end', 475, 700);
    await game!.step(0.5);
    expect(flying()).toHaveLength(0);
    expect(logic().bShoot).toBe(false);
    // The count must stay at 0 and not drop to -1 when a touch is refused.
    expect(UserComData.curPropCount).toBe(0);
    expect(logic().handNode!.eulerAngles.length()).toBeLessThan(1e-9);
  });

  it.each([
    ['released once the round is paused', 'end'],
    ['cancelled', 'cancel'],
  ] as const)('clears the touch when it is %s, and fires nothing', async (_what, phase) => {
    await round();
    await raise();
    UserComData.GameState = GameState.暂停;
    touchRouter.deliver(phase, 375, 600);
    expect(logic().bTouch).toBe(false);
    // The round runs again before the move is sent, so a hand that stays still shows that the
    // touch was forgotten, not merely that a pause holds input back.
    UserComData.GameState = GameState.游戏中;
    touchRouter.deliver('move', 475, 700);
    expect(flying()).toHaveLength(0);
    expect(UserComData.curPropCount).toBe(30);
    expect(logic().handNode!.eulerAngles.length()).toBeLessThan(1e-9);
  });

  it('lowers the gun 3 s after the last release and raises it on the next touch', async () => {
    await round();
    await raise();
    game!.touch('end', 375, 600);
    // The two waits lie on either side of the 3 s limit: 2.5 s after the release the gun is still
    // up, and at 3.2 s it is down.
    await game!.step(2.5);
    expect(logic().bShoot).toBe(true);
    expect(game!.isShown('accurateheart_01')).toBe(true);
    await game!.step(0.7);
    expect(logic().bShoot).toBe(false);
    expect(game!.isShown('accurateheart_01')).toBe(false);
  });
});

describe('shots', () => {
  it.each([0, 1, 2, 3, 4])('prop slot %i fires its own projectile without gravity, one prop each', async (prop) => {
    const sounds: string[] = [];
    // Notes each sound with the time it was asked for, so that both the order and the delay of the
    // gun's noises can be checked.
    vi.spyOn(SoundManager, 'playSound').mockImplementation((name: string) => {
      sounds.push(`${name}@${director.time.toFixed(2)}`);
      return 0;
    });
    await round({ prop });
    await raise();
    const t0 = director.time;
    game!.touch('end', 375, 600);
    const shot = flying()[0]!;
    // Slots count from 0 and the projectile nodes from 1: slot 0 fires `bullet_01`, slot 4
    // `bullet_05`.
    expect(shot.node.name).toBe(`bullet_0${prop + 1}`);
    expect(UserComData.curPropCount).toBe(29);
    await game!.step(0.2);
    const p = shot.node.worldPosition;
    // The point of the launch line nearest to the shot, so the distance to it is pure sideways
    // drift. A gravity of 9.8 would pull the shot about 0.2 units down in these 0.2 s, far more
    // than the 1e-3 allowed.
    const onLine = shot.launch.clone().addScaledVector(shot.dir, p.clone().sub(shot.launch).dot(shot.dir));
    expect(p.distanceTo(onLine)).toBeLessThan(1e-3);
    // Only slots 1 and 3 have a second noise, 0.15 s after the shot. The other slots find nothing
    // here and must make one sound only.
    const noise = { 1: 'bem_gun_chicken', 3: 'bem_gun_cat' }[prop];
    const fired = sounds.filter((s) => s.startsWith('bem_gun'));
    expect(fired[0]).toBe(`bem_gun_shoot@${t0.toFixed(2)}`);
    if (noise) expect(fired[1]).toBe(`${noise}@${(t0 + 0.15).toFixed(2)}`);
    else expect(fired).toHaveLength(1);
  });

  it('makes a plain shot that hits the board a miss, stuck on its own line of flight, turning with the board', async () => {
    await round({ turning: true });
    // Starts above zero so that the miss can be seen to reset the combo.
    UserComData.combo = 3;
    const shot = await shootAt(boardCentre());
    const launch = shot.launch.clone();
    const dir = shot.dir.clone();
    // The gun moves on after the shot: the stuck shot must not follow it.
    logic().handNode!.setRotationFromEuler(15, -15, 0);
    await game!.runUntil(() => !shot.bHaveCollider, 2);
    const board = game!.find('turnNode')!;
    expect(shot.node.parent).toBe(board);
    const p = shot.node.worldPosition;
    const planeZ = board.worldPosition.z + 0.5;
    expect(p.z).toBeCloseTo(planeZ, 6);
    // How far along `dir` the plane lies. With a launch at z 0, a plane at z -4 and a `dir.z` of
    // -0.8, t is 5.
    const t = (planeZ - launch.z) / dir.z;
    expect(p.distanceTo(launch.clone().addScaledVector(dir, t))).toBeLessThan(0.05);
    expect(boss().calls).toEqual([-1]);
    expect(UserComData.combo).toBe(0);
    expect(shot.node.getChildByName('ef_bulletTrailing')!.active).toBe(false);
    // The place under the board must stay the same while the place in the world changes: together
    // they show that the shot rides on the board.
    const local = shot.node.position.clone();
    await game!.step(1);
    expect(shot.node.position.distanceTo(local)).toBeLessThan(1e-9);
    expect(shot.node.worldPosition.distanceTo(p)).toBeGreaterThan(1e-4);
    // With the second before it this makes 2.1 s, just past the bullet's `STUCK_SECONDS` of 2. A
    // stuck shot is then destroyed, not handed back to the pool, hence the check on `isValid`.
    await game!.step(1.1);
    expect(shot.node.isValid).toBe(false);
  });

  it('leaves stuck shots where they are when the board stands still', async () => {
    await round();
    const shot = await shootAt(boardCentre());
    await game!.runUntil(() => !shot.bHaveCollider, 2);
    const p = shot.node.worldPosition;
    // Shorter than the 2 s a stuck shot lasts, so its node still exists when it is measured.
    await game!.step(1.5);
    expect(shot.node.worldPosition.distanceTo(p)).toBeLessThan(1e-9);
    expect(game!.find('turnNode')!.angle).toBe(0);
  });

  it('counts a shot that touches nothing and flies past the stall as a miss', async () => {
    await round();
    await raise();
    const l = logic();
    l.handNode!.setRotationFromEuler(20, 20, 0);
    game!.touch('end', 375, 600);
    const shot = flying()[0]!;
    // The 3 s allowed are less than the bullet's `MAX_FLIGHT_SECONDS` of 8, so the shot has to
    // leave by passing `FLY_PAST_Z`, not by the timer.
    await game!.runUntil(() => !shot.node.activeInHierarchy, 3);
    expect(shot.node.activeInHierarchy).toBe(false);
    expect(shot.bHaveCollider).toBe(false);
    expect(boss().calls).toEqual([-1]);
    expect(balloons().every((b) => b.bHaveCollider)).toBe(true);
  });

  it.each([
    ['a plain bullet', 0],
    ['the missile', 4],
  ])('never lets %s tunnel through a balloon or the board, however fast', async (_what, prop) => {
    await round({ prop });
    // At 400 units a second a shot covers about 6.7 units in a step of 1/60 s, so it can be in
    // front of a target in one step and behind it in the next. Only the sweep along its path still
    // finds the hit.
    ConfData.gameCfg.bulletSpeed = 400;
    const target = balloons()[0]!;
    const shot = await shootAt(bodyCentre(target));
    await game!.step(0.2);
    expect(target.bHaveCollider).toBe(false);
    // Holds for both shots by different ways: the plain bullet ends at the balloon, while the
    // missile pops it, flies on and ends at the board.
    expect(shot.bHaveCollider).toBe(false);
    const other = await shootAt(boardCentre());
    await game!.step(0.2);
    expect(other.bHaveCollider).toBe(false);
    if (prop === 0) expect(other.node.parent?.name).toBe('turnNode');
    // The plain bullet pops once and then misses by sticking in the board. Both missiles burst on
    // the board, which is no miss, so only the pop is listed.
    expect(boss().calls).toEqual(prop === 0 ? [1, -1] : [1]);
  });

  it.each([
    ['popped a balloon', true],
    ['flew past', false],
  ])('flies a shot taken back after it %s as a new one: its body, its speed, its pop', async (_what, popFirst) => {
    await round();
    const [first, second] = balloons();
    let before: bullet;
    if (popFirst) {
      before = await shootAt(bodyCentre(first!));
      await game!.runUntil(() => !first!.bHaveCollider, 1);
    } else {
      await raise();
      logic().handNode!.setRotationFromEuler(20, 20, 0);
      game!.touch('end', 375, 600);
      before = flying()[0]!;
    }
    await game!.runUntil(() => !before.node.activeInHierarchy, 3);
    // Drops the 1 or -1 of the first flight, so that the list below belongs to the second one
    // alone.
    boss().calls.length = 0;
    const shot = await shootAt(bodyCentre(second!));
    // Without the same node coming back from the pool, the checks below would say nothing about a
    // reused shot.
    expect(shot.node).toBe(before.node);
    expect(shot.bHaveCollider).toBe(true);
    await game!.step(1 / 60);
    const body = shot.node.getComponent(RigidBody)!;
    expect(body.body).not.toBeNull();
    // Its trigger is in the world again: grazing a balloon beside its path still pops it.
    expect(shot.node.getComponent(SphereCollider)!.collider).not.toBeNull();
    expect(body.linearVelocity.distanceTo(shot.dir.clone().multiplyScalar(ConfData.gameCfg.bulletSpeed))).toBeLessThan(
      1e-3,
    );
    await game!.runUntil(() => !second!.bHaveCollider, 1);
    expect(second!.bHaveCollider).toBe(false);
    expect(boss().calls).toEqual([1]);
    expect(shot.node.activeInHierarchy).toBe(false);
    expect(balloons().filter((b) => !b.bHaveCollider)).toHaveLength(popFirst ? 2 : 1);
  });

  it('takes a blast effect in the line of fire for nothing and pops the balloon behind it', async () => {
    await round();
    const target = balloons()[0]!;
    const logicNode = logic().node;
    await raise();
    const l = logic();
    const aimPoint = bodyCentre(target);
    const aim = aimAt(l.handNode!, l.shootPos!, aimPoint);
    l.handNode!.setRotationFromEuler(aim.x, aim.y, 0);
    const muzzle = l.shootPos!.worldPosition;
    const blast = new Node('ef_balloonBlast_r');
    // Gives the effect a collider of its own, so the sweep does meet it. The bullet goes by the
    // collider node's name and flies past any that is neither a balloon's nor the board's.
    blast.addComponent(SphereCollider).radius = 0.3;
    logicNode.parent!.addChild(blast);
    blast.setWorldPosition(muzzle.clone().lerp(aimPoint, 0.6));
    // Lets the new collider enter the physics world before the shot is fired.
    await game!.step(0.05);
    game!.touch('end', 375, 600);
    await game!.step(0.6);
    expect(target.bHaveCollider).toBe(false);
    expect(boss().calls).toEqual([1]);
  });
});

describe('balloons and scoring', () => {
  it.each([
    // field, class, score of the first pop, of the second (with the combo bonus)
    [1, 0, 22, 23],
    [1, 1, 18, 19],
    [1, 2, 12, 13],
    [2, 0, 22, 23],
    [2, 1, 18, 19],
    [2, 2, 12, 13],
    [3, 0, 20, 21],
    [3, 1, 12, 13],
    [3, 2, 8, 9],
  ])('field %i, size class %i scores %i, and %i in a combo', async (difficulty, cls, first, second) => {
    await round({ difficulty, fakeBoss: false });
    const [a, b] = balloons();
    // Set by hand, so the score does not depend on the size class the balloon was given when the
    // board was filled.
    a!.goodsId = cls;
    b!.goodsId = cls;
    UserComData.curScore = 0;
    const combos: number[] = [];
    eventBus.on(GameEvent.SHOW_COMBO, (n: number) => combos.push(n));
    a!.boom();
    expect(UserComData.curScore).toBe(first);
    b!.boom();
    expect(UserComData.curScore).toBe(first + second);
    // The first pop announces no combo. The second announces 1, one less than the combo count of
    // 2, and scores one point more than the first.
    expect(combos).toEqual([1]);
    expect(UserComData.combo).toBe(2);
    expect(shootData.killBallCount).toBe(2);
  });

  it.each([
    [1, ['balloon_01', 'balloon_02', 'balloon_03']],
    [2, ['balloon_heart_01']],
    [3, ['balloon_star_01']],
  ])('field %i hangs %j on the board', async (difficulty, names) => {
    await round({ difficulty });
    const got = new Set(balloons().map((b) => b.node.name));
    // Checks only that no foreign balloon hangs there; it does not ask for every name of the list
    // to turn up.
    expect([...got].every((n) => names.includes(n))).toBe(true);
    expect(balloons()).toHaveLength(30);
  });

  it('pops once: a shred and a blast, the body hidden, the collider kept', async () => {
    await round();
    const b = balloons()[0]!;
    b.boom();
    // The second call must change nothing: no further count, as the next line checks.
    b.boom();
    expect(shootData.killBallCount).toBe(1);
    expect(b.node.getChildByName('mod_balloon')!.active).toBe(false);
    // The collider outlives the pop because a plain bullet that meets a popped balloon is still
    // taken away there.
    expect(b.node.getChildByName('balloon')!.getComponent(MeshCollider)).not.toBeNull();
    const shred = b.node.children.find((c) => c.name.startsWith('fragment_0'))!;
    expect(shred.position.toArray()).toEqual([0, -0.108, 0.2]);
    expect(shred.scale.toArray()).toEqual([2, 2, 2]);
    const blast = game!.find('turnNode')!.children.find((c) => c.name.startsWith('ef_balloonBlast_'));
    // `matId` counts from 1, so a balloon with `matId` 3 takes the letter at index 2 and must show
    // `ef_balloonBlast_b`.
    expect(blast?.name).toBe(`ef_balloonBlast_${'rybgvp'[b.matId - 1]}`);
  });

  it.each([
    ['a plain bullet is removed', 0],
    ['the missile flies on and bursts on the board', 4],
  ])('scores nothing and counts no miss for a shot through a popped balloon: %s', async (_what, prop) => {
    await round({ prop });
    const target = balloons()[0]!;
    target.boom();
    // The pop made by hand above is already in the list; emptying it leaves only what the shot
    // itself causes.
    boss().calls.length = 0;
    const score = UserComData.curScore;
    const popped = shootData.killBallCount;
    const shot = await shootAt(bodyCentre(target));
    await game!.step(0.8);
    expect(shot.node.activeInHierarchy).toBe(false);
    expect(boss().calls).toEqual([]);
    expect(UserComData.curScore).toBe(score);
    expect(shootData.killBallCount).toBe(popped);
    // Looked up 0.8 s after the shot, within the 2 s an explosion stays. For the plain bullet
    // there is no such node, and the lookup must count as false.
    const boom = director.scene!.children.find((c) => c.name === 'ef_fireboom');
    expect(!!boom?.activeInHierarchy).toBe(prop === 4);
  });

  it('sends the missile through a row of balloons, scoring each with a growing combo, and bursts it on the board', async () => {
    await round({ prop: 4, fakeBoss: false });
    const row = balloons().slice(0, 3);
    for (const b of row) b.goodsId = 0;
    await raise();
    const l = logic();
    const target = boardCentre().add(new THREE.Vector3(0.05, 0.05, 0));
    const aim = aimAt(l.handNode!, l.shootPos!, target);
    l.handNode!.setRotationFromEuler(aim.x, aim.y, 0);
    const muzzle = l.shootPos!.worldPosition;
    // Three balloons one behind the other on the line of fire.
    row.forEach((b, i) => {
      const at = muzzle.clone().lerp(target, 0.55 + i * 0.12);
      // The body's centre sits 0.05 up and `BODY_Z` forward of the balloon's node, so the node is
      // moved back by that much to bring the body, not the pin, onto the line of fire.
      b.node.setWorldPosition(at.x, at.y - 0.05, at.z - BODY_Z);
    });
    // One short step, so that the physics world knows the balloons' new places before the missile
    // sets off.
    await game!.step(0.05);
    // Only listens: the real `addScore` still runs, so the score below counts. Three calls with 1
    // and none with -1 show that the burst on the board was no miss.
    const miss = vi.spyOn(laoban.prototype, 'addScore');
    UserComData.curScore = 0;
    game!.touch('end', 375, 600);
    await game!.step(1);
    expect(row.every((b) => !b.bHaveCollider)).toBe(true);
    expect(miss.mock.calls.map((c) => c[0])).toEqual([1, 1, 1]);
    // The bonus stays at one point from the second pop on, so the three pops give 22, 23 and 23,
    // 68 in all, while the combo itself goes on to 3.
    expect(UserComData.curScore).toBe(22 + 23 + 23);
    expect(UserComData.combo).toBe(3);
    const boom = director.scene!.children.find((c) => c.name === 'ef_fireboom');
    expect(boom?.activeInHierarchy).toBe(true);
    expect(flying().filter((s) => s.bHaveCollider)).toHaveLength(0);
  });
});

describe('the turning board', () => {
  it.each([1, 2, 3])('turns a full turn in turnTime seconds on field %i, past every quarter', async (difficulty) => {
    await round({ difficulty, turning: true });
    const seconds = ConfData.gameCfg.turnTime[difficulty]!;
    const centre = game!.find('turnNode')!.worldPosition;
    const b = balloons()[0]!;
    // Measured from the board's centre, since only this offset turns with the board.
    const p0 = b.node.worldPosition.sub(centre);
    await game!.step(seconds / 2);
    const half = b.node.worldPosition.sub(centre);
    expect(half.x).toBeCloseTo(-p0.x, 1);
    expect(half.y).toBeCloseTo(-p0.y, 1);
    await game!.step(seconds / 4);
    const quarter = b.node.worldPosition.sub(centre);
    // Turning (x, y) by 270° anticlockwise gives (y, -x), and clockwise gives (-y, x); the sign of
    // the speed picks between the two. An offset of (1, 0) ends at (0, -1) for a positive speed.
    const sign = Math.sign(logic().turnSpeed);
    // Three quarters on: the offset turned by 270° in the board's direction.
    expect(quarter.x).toBeCloseTo(sign * p0.y, 1);
    expect(quarter.y).toBeCloseTo(-sign * p0.x, 1);
    expect(Math.abs(logic().turnSpeed)).toBeCloseTo(360 / seconds, 9);
  });
});

describe('clearing the board', () => {
  it('ends the round with "GAME_OVER" when the last balloon pops, once', async () => {
    await round();
    // A count and not a flag, so that a second GAME_OVER for the same board would show.
    let overs = 0;
    eventBus.on(GameEvent.GAME_OVER, () => overs++);
    const all = balloons();
    for (const b of all.slice(0, -1)) b.boom();
    expect(overs).toBe(0);
    all.at(-1)!.boom();
    expect(overs).toBe(1);
  });

  it('clears a board that has fewer slots than the balloon count when every placed balloon is down', async () => {
    await round({
      edit: (scene) => {
        const balls = scene.findDeep('balls')!;
        // `slice` makes a list of its own, so taking slots out of the scene does not disturb the
        // loop. Twelve slots stay.
        for (const slot of balls.children.slice(12)) slot.removeFromParent();
      },
    });
    let overs = 0;
    eventBus.on(GameEvent.GAME_OVER, () => overs++);
    const all = balloons();
    // With 12 balloons hung where a full board has 30, the round can only end if it counts the
    // balloons actually placed.
    expect(all).toHaveLength(12);
    for (const b of all) b.boom();
    expect(overs).toBe(1);
  });
});

describe('the view through "rt"', () => {
  it('makes the sprite frame of the camera texture once, not every frame', async () => {
    await round();
    const cam = game!.find('Main Camera')!.getComponent(Camera)! as Camera & { targetTexture?: unknown };
    cam.targetTexture = { canvas: { width: 8, height: 8 } };
    // The real method still runs, so the sprite does get its frame; the spy counts how often one
    // is made over half a second of frames.
    const made = vi.spyOn(SpriteFrame, 'fromCanvas');
    await game!.step(0.5);
    const sprite = game!.find('Canvas/rt')!.getComponent(Sprite)!;
    expect(sprite.spriteFrame).not.toBeNull();
    expect(made).toHaveBeenCalledTimes(1);
  });
});
