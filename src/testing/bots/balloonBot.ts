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
import type { Node } from '../../engine/Node';
import { Physics } from '../../engine/physics/Physics';
import { Label } from '../../engine/ui/Label';
import { aimAt, leadOnBoard, muzzleAt } from '../../games/balloon/aimSolver';
import { balloon } from '../../games/balloon/balloon';
import { shootData } from '../../games/balloon/shootData';
import { shootLogic } from '../../games/balloon/shootLogic';
import type { HeadlessGame } from '../headless';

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

class BotFailure extends Error {}

/** A balloon to shoot at and the point to aim for. */
interface Target {
  target: balloon;
  point: THREE.Vector3;
}

/** Plays one round of balloon shooting to its settlement (and back to the hub, unless told not to). */
export async function playBalloonRound(game: HeadlessGame, options: BalloonBotOptions = {}): Promise<BalloonBotResult> {
  const difficulty = options.difficulty ?? 1;
  const prop = options.prop ?? 0;
  const t0 = game.time;
  const deadline = t0 + (options.maxSeconds ?? 420);
  const log: string[] = [];
  const result: BalloonBotResult = {
    score: 0,
    shots: 0,
    pops: 0,
    balloons: 0,
    cleared: false,
    reachedSettlement: false,
    backHome: false,
    seconds: 0,
    log,
  };
  const note = (s: string) => log.push(`${(game.time - t0).toFixed(1)}s ${s}`);

  const shown = (n: Node | null | undefined): n is Node => !!n && n.isValid && n.activeInHierarchy;
  const waitFor = async (what: string, pred: () => boolean, seconds: number): Promise<void> => {
    const ok = await game.runUntil(pred, Math.max(0, Math.min(seconds, deadline - game.time)));
    if (!ok) throw new BotFailure(`gave up waiting for ${what}`);
  };
  /** Taps a node once it is shown and takes the tap; a popup still popping in may need another. */
  const tapWhen = async (what: string, find: () => Node | null | undefined, done: () => boolean, seconds = 10): Promise<void> => {
    const until = game.time + seconds;
    while (game.time < until && game.time < deadline) {
      const n = find();
      if (shown(n) && game.tap(n)) {
        await game.step(0.3);
        if (done()) {
          note(`tapped ${what}`);
          return;
        }
      } else await game.step(0.1);
    }
    throw new BotFailure(`could not tap ${what}`);
  };

  try {
    if (game.sceneName !== 'shootScene') await enterFromHub();
    await waitFor('the stall', () => game.sceneName === 'shootScene', 30);
    note('in the stall');
    await buy();
    await play();
    await settle();
  } catch (err) {
    if (!(err instanceof BotFailure)) throw err;
    note(err.message);
  }
  result.seconds = game.time - t0;
  return result;

  async function enterFromHub(): Promise<void> {
    const card = () => game.find('modelItem_1')?.findDeep('btnStart');
    await waitFor('the balloon card', () => shown(card()), 30);
    await game.step(0.8);
    await tapWhen('the balloon card', card, () => shown(game.find('GameSelect')));
    const join = () => game.find('GameSelect')?.findDeep(`item${difficulty - 1}`)?.findDeep('btnJoin');
    await waitFor(`field ${difficulty}`, () => shown(join()), 10);
    await game.step(0.8);
    await tapWhen(`field ${difficulty}`, join, () => game.sceneName === 'shootScene' || !shown(game.find('GameSelect')), 10);
  }

  async function buy(): Promise<void> {
    const item = () => game.find(`shopItem${prop}`);
    await waitFor('the shop', () => shown(item()), 40);
    await game.step(1);
    const buyWindow = () => game.find('buyShopBg');
    await tapWhen(`prop ${prop}`, item, () => shown(buyWindow()));
    await game.step(0.7);
    if (options.count !== undefined) {
      const count = () => Number.parseInt(game.find('count_now')?.getComponent(Label)?.string ?? '', 10);
      for (let i = 0; i < 120 && count() !== options.count; i++) {
        game.tap(count() < options.count ? 'btnPlus1' : 'btnMinus1');
        await game.step(FRAME * 2);
      }
    }
    const started = () => UserComData.GameState === GameState.游戏中 && shown(game.find('GamePlay'));
    await tapWhen('buy', () => game.find('btnBuy'), () => started() || shown(game.find('StartBg')));
    if (!started()) {
      await game.step(0.7);
      await tapWhen('continue', () => game.find('StartBg')?.findDeep('btnContinue'), started);
    }
    await waitFor('the round', started, 10);
    note(`bought ${UserComData.curPropCount} of prop ${UserComData.curPropID}`);
  }

  async function play(): Promise<void> {
    const logic = () => director.scene?.findDeep('shootLogic')?.getComponent(shootLogic) ?? null;
    await waitFor('the gun', () => !!logic()?.roundStarted, 10);
    const l = logic()!;
    result.balloons = l.balloonTotal;
    const playing = () => UserComData.GameState === GameState.游戏中 && UserComData.curPropCount > 0 && game.time < deadline;
    /** Balloons that shots still on their way will pop. */
    const aimedAt: balloon[] = [];
    const alive = () => l.turnNode?.getComponentsInChildren(balloon).filter((b) => b.bHaveCollider) ?? [];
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
    note(`stopped shooting: ${UserComData.curPropCount} left, state ${UserComData.GameState}`);
    // Let the last shots land.
    await game.step(1.2);
    result.pops = shootData.killBallCount;
    result.cleared = result.balloons > 0 && result.pops >= result.balloons;
  }

  async function settle(): Promise<void> {
    const settle = () => game.find('GameSettle');
    const offer = () => game.find('VideoBuyBg');
    await waitFor('the end of the round', () => shown(settle()) || shown(offer()), 200);
    if (!shown(settle())) {
      await game.step(0.7);
      await tapWhen('no refill', () => offer()?.findDeep('btnBack'), () => shown(settle()));
    }
    result.reachedSettlement = true;
    result.score = UserComData.curScore;
    note(`settlement with ${result.score}`);
    if (options.leave === false) return;
    await waitFor('the way out', () => shown(game.find('btnNormal')), 30);
    await game.step(0.8);
    await tapWhen('leave', () => game.find('btnNormal'), () => game.sceneName === 'startScene' || !shown(settle()), 15);
    await waitFor('the hub', () => game.sceneName === 'startScene', 30);
    result.backHome = true;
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
  const clip = l.camera?.components.map((c) => (c as { clipName?: string }).clipName).find((n) => typeof n === 'string');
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
  let best: { target: balloon; point: THREE.Vector3; cost: number } | null = null;
  for (const b of live) {
    if (taken.includes(b)) continue;
    const body = new THREE.Vector3(0, 0.05, 0.2).applyMatrix4(b.node.updateWorldMatrix());
    const flight = body.distanceTo(muzzle) / speed + FRAME * 3;
    const point = leadOnBoard(body, centre, l.turnSpeed, flight);
    const aim = aimAt(hand, l.shootPos!, point);
    if (Math.abs(aim.x) > limit || Math.abs(aim.y) > limit) continue;
    // The board turns while the shot flies: look along the line as the board will stand then.
    const from = leadOnBoard(muzzleAt(hand, l.shootPos!, aim), centre, -l.turnSpeed, flight);
    if (!clearLine(from, body, b)) continue;
    const cost = Math.hypot(aim.x - now.x, aim.y - now.y);
    if (!best || cost < best.cost) best = { target: b, point, cost };
  }
  return best;
}
