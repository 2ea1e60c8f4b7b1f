/**
 * A player bot for the fire-wire maze. It plays a whole round through the harness with touches
 * only: from the hub (the maze's card, a field) or from the maze's own scene, through the opening
 * guide on a first play, the shop, the round and the settlement. It looks at the maze as a player
 * looks at the screen: it steers the handle along the middle of the corridor, leaning away from
 * the bumps, and waits for a turning bar to swing clear before it passes it. Its finger moves at
 * most `speed` design units a frame and lifts and grips again near the screen's edges.
 */
import type * as THREE from 'three';
import {
  HANDLE_R,
  LEVELS,
  type MazeLevel,
  type P2,
  pointAt,
  ROTOR,
  safeLine,
} from '../../assets/case/fire_maze/levels';
import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { director } from '../../engine/Director';
import { DRAG_SCALE, fireMazeLogic } from '../../games/fire_maze/fireMazeLogic';
import { rotateObs } from '../../games/fire_maze/rotateObs';
import { RoundEnd } from '../../round/RoundEnd';
import type { HeadlessGame } from '../headless';
import { BotDriver } from './BotDriver';

export interface FireMazeBotOptions {
  /** Field 1 to 3 (default 1). */
  difficulty?: number;
  /** Shop slot of the handle (default 0, the free classic one). */
  prop?: number;
  /** Lives to buy (default: the most the shop allows). */
  count?: number;
  /** After every n-th checkpoint the bot touches a wall on purpose (0: never). */
  strayEvery?: number;
  /** Design units the finger moves per frame (default 12: a steady, careful drag). */
  speed?: number;
  /** Leave the settlement for the hub (default true). */
  leave?: boolean;
  /** Game seconds the whole run may take (default 400). */
  maxSeconds?: number;
}

export interface FireMazeBotResult {
  /** The round's score as the settlement saw it. */
  score: number;
  /** Checkpoints reached. */
  checkpoints: number;
  /** Shocks taken. */
  shocks: number;
  /** The goal was reached. */
  cleared: boolean;
  /** The opening guide played (first play). */
  sawGuide: boolean;
  reachedSettlement: boolean;
  /** The run ended back in the hub. */
  backHome: boolean;
  /** Game seconds from the bot's start to its end. */
  seconds: number;
  /** What the bot did, step by step (for a failing test's message). */
  log: string[];
}

const FRAME = 1 / 60;
/** Where the finger grips: the middle of the screen, clear of the HUD's buttons. */
const GRIP = { x: 375, y: 640 };
/** The finger lifts and grips again at the middle before it leaves this box. */
const REACH = { x0: 110, x1: 640, y0: 300, y1: 1050 };
const CLOSE = 0.003;

/** Plays one round of the fire-wire maze to its settlement (and back to the hub, unless told not to). */
export async function playFireMazeRound(
  game: HeadlessGame,
  options: FireMazeBotOptions = {},
): Promise<FireMazeBotResult> {
  const bot = new BotDriver(game, game.time + (options.maxSeconds ?? 400));
  const field = Math.min(3, Math.max(1, options.difficulty ?? 1)) as 1 | 2 | 3;
  const result: FireMazeBotResult = {
    score: 0,
    checkpoints: 0,
    shocks: 0,
    cleared: false,
    sawGuide: false,
    reachedSettlement: false,
    backHome: false,
    seconds: 0,
    log: bot.log,
  };

  const prop = options.prop ?? 0;
  result.sawGuide = await bot.visit(result, {
    entry: { scene: 'fireMazeScene', place: 'the maze', model: 4, card: 'the maze card', field },
    guide: { model: 4, y: GRIP.y },
    order: () => ({
      slot: prop,
      unit: 'handle',
      shopSeconds: 60,
      count: options.count ?? ConfData.shopCfg[4]?.[prop]?.maxCount ?? 5,
      stopAtLimit: true,
    }),
    play,
    settleSeconds: 60,
    leave: options.leave !== false,
  });
  result.seconds = bot.elapsed;
  return result;

  async function play(): Promise<void> {
    const logic = () => director.scene?.findDeep('fireMazeLogic')?.getComponent(fireMazeLogic) ?? null;
    await bot.waitFor('the handle', () => !!logic()?.roundStarted && !!logic()?.handle?.live, 15);
    const l = logic()!;
    const h = l.handle!;
    const level = LEVELS[field];
    const line = safeLine(level);
    const finger = new Finger(game);
    const speed = (options.speed ?? 12) * DRAG_SCALE;
    let next = 1;
    let lives = UserComData.curPropCount;
    let strayAfter = options.strayEvery ? options.strayEvery - 1 : -1;
    const playing = () => UserComData.GameState === GameState.游戏中 && !RoundEnd.ended && game.time < bot.deadline;
    while (playing() && next < line.length) {
      if (UserComData.curPropCount < lives) {
        result.shocks += lives - UserComData.curPropCount;
        bot.note(`shocked at ${fmt(h.node.worldPosition)}, ${UserComData.curPropCount} lives left`);
      }
      lives = UserComData.curPropCount;
      if (!h.bCanMove) {
        if (UserComData.curPropCount <= 0) break;
        await game.runUntil(() => h.bCanMove || !playing(), 3);
        next = resumeIndex(line, h.node.worldPosition);
        continue;
      }
      const p = h.node.worldPosition;
      if (strayAfter >= 0 && h.relivePointIndex >= strayAfter) {
        // A slip of the hand: straight across the corridor into its wall.
        strayAfter += options.strayEvery!;
        bot.note(`strays into the wall after checkpoint ${h.relivePointIndex}`);
        const at = pointAt(level.path, nearestDistance(level, p));
        await finger.drag(at.nx * level.width, at.ny * level.width, speed, () => h.bCanMove);
        continue;
      }
      const [tx, ty] = line[next]!;
      const dx = tx - p.x;
      const dy = ty - p.y;
      const dist = Math.hypot(dx, dy);
      if (dist < CLOSE) {
        next++;
        continue;
      }
      if (!passable(l, level, p, [tx, ty])) {
        await game.step(FRAME);
        continue;
      }
      const k = Math.min(1, speed / dist);
      finger.move(dx * k, dy * k);
      await game.step(FRAME);
    }
    finger.lift();
    bot.note(`stopped steering: ${UserComData.curPropCount} lives left, checkpoint ${h.relivePointIndex}`);
    result.checkpoints = h.relivePointIndex + 1;
    result.cleared = !h.bCanMove && RoundEnd.reason === 'cleared';
  }
}

function fmt(p: THREE.Vector3): string {
  return `(${p.x.toFixed(2)}, ${p.y.toFixed(2)})`;
}

/** The point of the line after the one nearest the handle (where a revive put it). */
function resumeIndex(line: readonly P2[], p: THREE.Vector3): number {
  let best = 0;
  let bestD = Number.POSITIVE_INFINITY;
  line.forEach(([x, y], i) => {
    const d = Math.hypot(x - p.x, y - p.y);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  return Math.min(line.length - 1, best + 1);
}

/** How far along the corridor the point nearest `p` lies. */
function nearestDistance(level: MazeLevel, p: THREE.Vector3): number {
  let best = 0;
  let bestD = Number.POSITIVE_INFINITY;
  for (let s = 0; s < 12; s += 0.02) {
    const q = pointAt(level.path, s);
    const d = Math.hypot(q.x - p.x, q.y - p.y);
    if (d < bestD) {
      bestD = d;
      best = s;
    }
  }
  return best;
}

/**
 * Whether the handle may go on to `to`: outside every turning bar's reach, or into it only while
 * that bar points well out of the corridor (or is swinging out), as a player times it.
 */
function passable(l: fireMazeLogic, level: MazeLevel, from: THREE.Vector3, to: P2): boolean {
  for (const r of level.rotors) {
    const node = l.levelNode?.findDeep(r.name);
    const bar = node?.getComponent(rotateObs);
    if (!node || !bar) continue;
    const pivot = node.worldPosition;
    const reach = level.width - ROTOR.gap + HANDLE_R + 0.05;
    const inside = (x: number, y: number) => Math.hypot(x - pivot.x, y - pivot.y) < reach;
    if (inside(from.x, from.y) || !inside(to[0], to[1])) continue;
    const at = pointAt(level.path, r.at);
    const inward = { x: -at.nx * r.side, y: -at.ny * r.side };
    const a = (bar.turn * Math.PI) / 180;
    const along = Math.cos(a) * inward.x + Math.sin(a) * inward.y;
    const w = bar.bLeft ? 1 : -1;
    const swing = w * (-Math.sin(a) * inward.x + Math.cos(a) * inward.y);
    if (!(along < -0.85 || (along < -0.2 && swing < 0))) return false;
  }
  return true;
}

/** One finger on the screen: drags by world amounts, re-gripping before it runs off the screen. */
class Finger {
  private x = GRIP.x;
  private y = GRIP.y;
  private down = false;

  constructor(private readonly game: HeadlessGame) {}

  /** Moves the finger so the handle goes (dx, dy) in the maze. */
  move(dx: number, dy: number): void {
    const ux = dx / DRAG_SCALE;
    const uy = dy / DRAG_SCALE;
    if (
      !this.down ||
      this.x + ux < REACH.x0 ||
      this.x + ux > REACH.x1 ||
      this.y + uy < REACH.y0 ||
      this.y + uy > REACH.y1
    ) {
      this.lift();
      this.x = GRIP.x;
      this.y = GRIP.y;
      this.game.touch('start', this.x, this.y);
      this.down = true;
    }
    this.x += ux;
    this.y += uy;
    this.game.touch('move', this.x, this.y);
  }

  /** A straight drag of (dx, dy) at `speed` a frame, until it is done or `going` says stop. */
  async drag(dx: number, dy: number, speed: number, going: () => boolean): Promise<void> {
    const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / speed));
    for (let i = 0; i < steps && going(); i++) {
      this.move(dx / steps, dy / steps);
      await this.game.step(FRAME);
    }
  }

  lift(): void {
    if (!this.down) return;
    this.game.touch('end', this.x, this.y);
    this.down = false;
  }
}
