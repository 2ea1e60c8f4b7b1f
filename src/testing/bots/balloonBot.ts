/**
 * A player bot for the balloon stall. It plays a whole round through the harness with touches
 * only: from the hub (the balloon card, a field) or from the stall's own scene, through the shop,
 * the round and the settlement. It reads the scene to aim: it picks a live balloon, works out
 * where it will be when the shot arrives, and drags the gun onto it.
 */
import * as THREE from 'three';
import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { director } from '../../engine/Director';
import { Physics } from '../../engine/physics/Physics';
import { aimAt, leadOnBoard, muzzleAt } from '../../games/balloon/aimSolver';
import { balloon } from '../../games/balloon/balloon';
import { shootData } from '../../games/balloon/shootData';
import { shootLogic } from '../../games/balloon/shootLogic';
import type { HeadlessGame } from '../headless';
import { BotDriver } from './BotDriver';

export interface BalloonBotOptions {
  /** Field 1 to 3 (default 1). */
  difficulty?: number;
  /** Shop slot of the ammunition (default 0, the free BB pellets). */
  prop?: number;
  /** Units to buy (default: what the shop offers for the slot). */
  count?: number;
  /** Every n-th shot is aimed at the bare board on purpose (0: never). */
  missEvery?: number;
  /** Leave the settlement for the hub (default true). */
  leave?: boolean;
  /** Game seconds the whole run may take (default 420). */
  maxSeconds?: number;
}

export interface BalloonBotResult {
  /** The round's score as the settlement saw it. */
  score: number;
  /** Shots fired. */
  shots: number;
  /** Balloons popped. */
  pops: number;
  /** Balloons the board got. */
  balloons: number;
  /** The board was cleared ("GAME_OVER"). */
  cleared: boolean;
  reachedSettlement: boolean;
  /** The run ended back in the hub. */
  backHome: boolean;
  /** Game seconds from the bot's start to its end. */
  seconds: number;
  /** What the bot did, step by step (for a failing test's message). */
  log: string[];
}

const FRAME = 1 / 60;
/** Where the bot puts its finger down: the middle of the screen, clear of the HUD's buttons. */
const TOUCH_HOME = { x: 375, y: 620 };

/** A balloon to shoot at and the point to aim for. */
interface Target {
  target: balloon;
  point: THREE.Vector3;
}

/** Plays one round of balloon shooting to its settlement (and back to the hub, unless told not to). */
export async function playBalloonRound(game: HeadlessGame, options: BalloonBotOptions = {}): Promise<BalloonBotResult> {
  const bot = new BotDriver(game, game.time + (options.maxSeconds ?? 420));
  const result: BalloonBotResult = {
    score: 0,
    shots: 0,
    pops: 0,
    balloons: 0,
    cleared: false,
    reachedSettlement: false,
    backHome: false,
    seconds: 0,
    log: bot.log,
  };

  await bot.run(async () => {
    await bot.enterStall({
      scene: 'shootScene',
      place: 'the stall',
      model: 1,
      card: 'the balloon card',
      field: options.difficulty ?? 1,
    });
    await bot.buy({ slot: options.prop ?? 0, unit: 'prop', shopSeconds: 40, count: options.count });
    await play();
    await bot.settle(result, 200, options.leave !== false);
  });
  result.seconds = bot.elapsed;
  return result;

  async function play(): Promise<void> {
    const logic = () => director.scene?.findDeep('shootLogic')?.getComponent(shootLogic) ?? null;
    await bot.waitFor('the gun', () => !!logic()?.roundStarted, 10);
    const l = logic()!;
    result.balloons = l.balloonTotal;
    const playing = () =>
      UserComData.GameState === GameState.游戏中 && UserComData.curPropCount > 0 && game.time < bot.deadline;
    /** Balloons that shots still on their way will pop. */
    const aimedAt: balloon[] = [];
    // The board is built before the round starts and keeps its balloons: popped ones only go dark.
    const board = l.turnNode?.getComponentsInChildren(balloon) ?? [];
    const alive = () => board.filter((b) => b.bHaveCollider);
    while (playing()) {
      if (alive().length === 0) break;
      const deliberateMiss = !!options.missEvery && (result.shots + 1) % options.missEvery === 0;
      // The first touch raises the gun; later ones find it up (once it has come back from the recoil).
      let down: { x: number; y: number } | null = null;
      if (!l.bShoot) {
        down = { ...TOUCH_HOME };
        game.touch('start', down.x, down.y);
        if (!l.bTouch) {
          await game.step(0.1);
          continue;
        }
      }
      await game.runUntil(() => rigSettled(l), 0.8);
      const flyingTo = aimedAt.filter((b) => b.bHaveCollider).slice(-4);
      const pick: Target | null = deliberateMiss ? null : chooseTarget(l, alive(), flyingTo);
      if (pick) aimedAt.push(pick.target);
      const aim = aimAt(l.handNode!, l.shootPos!, pick?.point ?? bareBoard(l));
      const now = l.handNode!.eulerAngles;
      const speed = ConfData.gameCfg.shootSpeed;
      const dx = -(aim.y - now.y) / (speed[0] || 1);
      const dy = (aim.x - now.x) / (speed[1] || 1);
      // Put the finger down where the whole drag stays on the screen.
      if (!down) {
        down = { x: TOUCH_HOME.x - dx / 2, y: TOUCH_HOME.y - dy / 2 };
        game.touch('start', down.x, down.y);
        if (!l.bTouch) {
          await game.step(0.1);
          continue;
        }
      }
      const steps = 3;
      for (let i = 1; i <= steps; i++) game.touch('move', down.x + (dx * i) / steps, down.y + (dy * i) / steps);
      const before = UserComData.curPropCount;
      game.touch('end', down.x + dx, down.y + dy);
      if (UserComData.curPropCount < before) result.shots++;
      await game.step(0.12);
    }
    bot.note(`stopped shooting: ${UserComData.curPropCount} left, state ${UserComData.GameState}`);
    // Let the last shots land.
    await game.step(1.2);
    result.pops = shootData.killBallCount;
    result.cleared = result.balloons > 0 && result.pops >= result.balloons;
  }
}

/**
 * Nothing stands between the muzzle and the balloon: a popped balloon keeps its collider and
 * would take the shot.
 */
function clearLine(from: THREE.Vector3, to: THREE.Vector3, target: balloon): boolean {
  const dir = to.clone().sub(from);
  for (const hit of Physics.raycastAll(from, dir, dir.length())) {
    const owner = hit.node.name === 'balloon' ? hit.node.parent?.getComponent(balloon) : null;
    if (!owner) continue;
    return owner === target;
  }
  return true;
}

/** The gun is up and steady: the rig plays its aiming idle. */
function rigSettled(l: shootLogic): boolean {
  const clip = l.camera?.components
    .map((c) => (c as { clipName?: string }).clipName)
    .find((n) => typeof n === 'string');
  return clip === 'gunAnimatorIntoIdle';
}

/** A point of the bare board just off its centre, where no balloon hangs. */
function bareBoard(l: shootLogic): THREE.Vector3 {
  return l.turnNode!.worldPosition.add(new THREE.Vector3(0.18, 0.12, 0.5));
}

/**
 * The live balloon that the gun reaches with the least turn, and the point to aim at: where its
 * body will be when the shot gets there. Balloons that shots on their way will pop are left out.
 */
function chooseTarget(l: shootLogic, live: balloon[], taken: readonly balloon[]): Target | null {
  const hand = l.handNode!;
  const muzzle = l.shootPos!.worldPosition;
  const centre = l.turnNode!.worldPosition;
  const limit = ConfData.gameCfg.maxGunAngle - 0.5;
  const now = hand.eulerAngles;
  const speed = ConfData.gameCfg.bulletSpeed || 20;
  const reachable: Array<{
    target: balloon;
    point: THREE.Vector3;
    cost: number;
    from: THREE.Vector3;
    body: THREE.Vector3;
  }> = [];
  for (const b of live) {
    if (taken.includes(b)) continue;
    const body = new THREE.Vector3(0, 0.05, 0.2).applyMatrix4(b.node.updateWorldMatrix());
    const flight = body.distanceTo(muzzle) / speed + FRAME * 3;
    const point = leadOnBoard(body, centre, l.turnSpeed, flight);
    const aim = aimAt(hand, l.shootPos!, point);
    if (Math.abs(aim.x) > limit || Math.abs(aim.y) > limit) continue;
    // The board turns while the shot flies: look along the line as the board will stand then.
    const from = leadOnBoard(muzzleAt(hand, l.shootPos!, aim), centre, -l.turnSpeed, flight);
    reachable.push({ target: b, point, cost: Math.hypot(aim.x - now.x, aim.y - now.y), from, body });
  }
  // The least turn first (the first of equals), and only as far as the first clear line.
  reachable.sort((a, b) => a.cost - b.cost);
  for (const r of reachable) if (clearLine(r.from, r.body, r.target)) return r;
  return null;
}
