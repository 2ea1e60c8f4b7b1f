/**
 * A player bot for the billiards booth. It plays a whole round through the harness with touches
 * only: from the hub (the billiards card, a field) or from the booth's own scene, through the
 * shop, the round and the settlement. It reads the table as a player reads the screen: it picks a
 * ring, finds a straight line or a bank off one cushion from the black ball to it that no batten
 * blocks, drags sideways to aim the black ball's departure along it, and lifts the finger when the
 * gauge shows the power that rolls the black ball that far.
 */
import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { director } from '../../engine/Director';
import { BilliardsData } from '../../games/billiards/BilliardsData';
import { BilliardsLogic } from '../../games/billiards/BilliardsLogic';
import { BilliardsTable as T } from '../../games/billiards/billiardsTable';
import { RoundEnd } from '../../round/RoundEnd';
import type { HeadlessGame } from '../headless';
import { BotDriver } from './BotDriver';

export interface BilliardsBotOptions {
  /** Field 1 to 3 (default 1). */
  difficulty?: number;
  /** Shop slot of the cue (default 0, the free one). */
  prop?: number;
  /** Cues to buy (default: the most the shop allows). */
  count?: number;
  /** Every n-th shot is struck at full power into the far cushion on purpose (0: never). */
  missEvery?: number;
  /** Leave the settlement for the hub (default true). */
  leave?: boolean;
  /** Game seconds the whole run may take (default 480). */
  maxSeconds?: number;
}

export interface BilliardsBotResult {
  score: number;
  /** Shots struck. */
  shots: number;
  /** Shots that scored, as the HUD's score rose. */
  scored: number;
  /** Shots planned as a bank off a cushion. */
  banks: number;
  reachedSettlement: boolean;
  backHome: boolean;
  seconds: number;
  log: string[];
}

/** Where the finger goes down: the middle of the table, clear of the HUD's buttons. */
const TOUCH_HOME = { x: 375, y: 600 };
/** The black ball slows by this much per second, and this much more per unit of speed (felt and air). */
const DECEL = 2.68;
const DECEL_PER_SPEED = 0.087;
/** A bank off a cushion keeps this share of the speed across it, and of the speed along it. */
const BANK_RESTITUTION = 0.64;
const BANK_ALONG = 0.8;
/** So the ball leaves a cushion flatter than it came: it heads for the target mirrored this much further behind it. */
const MIRROR = BANK_ALONG / BANK_RESTITUTION;
/** Room the bot leaves between the black ball and a batten, and how far from a ring's middle it may aim. */
const ROOM = 0.025;
const AIM_SPREAD = [0.08, 0.15];

interface Point {
  x: number;
  z: number;
}

/** A shot as the bot plans it: the sideways drag and the power to lift at. */
export interface ShotPlan {
  dx: number;
  power: number;
  bank: boolean;
  /** How far the black ball should roll. */
  length: number;
}

/** What the bot has learnt on the layout on the table: the way it tries and how hard. */
export interface LayoutMemory {
  option: number;
  tries: number;
  /** Speed correction from the shots seen so far. */
  factor: number;
}

export const freshMemory = (): LayoutMemory => ({ option: 0, tries: 0, factor: 1 });

/** Learns from a miss: the roll fell `travelled` against the `planned` length. */
export function learn(memory: LayoutMemory, planned: number, travelled: number): void {
  memory.tries++;
  if (travelled < 0.05 || memory.tries >= 3) {
    memory.option++;
    memory.tries = 0;
    memory.factor = 1;
    return;
  }
  memory.factor *= Math.min(1.2, Math.max(0.85, Math.sqrt(planned / travelled)));
}

/** Plays one round of billiards to its settlement (and back to the hub, unless told not to). */
export async function playBilliardsRound(
  game: HeadlessGame,
  options: BilliardsBotOptions = {},
): Promise<BilliardsBotResult> {
  const bot = new BotDriver(game, game.time + (options.maxSeconds ?? 480));
  const result: BilliardsBotResult = {
    score: 0,
    shots: 0,
    scored: 0,
    banks: 0,
    reachedSettlement: false,
    backHome: false,
    seconds: 0,
    log: bot.log,
  };

  await bot.run(async () => {
    await bot.enterStall({
      scene: 'billiardsScene',
      place: 'the booth',
      model: 8,
      card: 'the billiards card',
      field: options.difficulty ?? 1,
      reach: (card) => bot.scrollToCard(card),
    });
    const prop = options.prop ?? 0;
    const count = options.count ?? ConfData.shopCfg[8]?.[prop]?.maxCount ?? 16;
    await bot.buy({ slot: prop, unit: 'cue', shopSeconds: 60, count, stopAtLimit: true });
    await play();
    await bot.settle(result, 220, options.leave !== false);
  });
  result.seconds = bot.elapsed;
  return result;

  async function play(): Promise<void> {
    const logic = () => director.scene?.findDeep('BilliardsLogic')?.getComponent(BilliardsLogic) ?? null;
    await bot.waitFor('the cue', () => !!logic()?.roundStarted, 15);
    const l = logic()!;
    const playing = () =>
      UserComData.GameState === GameState.游戏中 &&
      UserComData.curPropCount > 0 &&
      !RoundEnd.ended &&
      game.time < bot.deadline;
    let layoutShot = -1;
    let memory = freshMemory();
    while (playing()) {
      await game.runUntil(() => !BilliardsData.isOutControl, 30);
      if (!playing()) break;
      const deliberate = !!options.missEvery && (result.shots + 1) % options.missEvery === 0;
      if (l.currentLayout !== layoutShot) {
        layoutShot = l.currentLayout;
        memory = freshMemory();
      }
      const plan = deliberate ? { dx: 0, power: 1, bank: false, length: 0 } : planShot(l, memory);
      if (plan.bank) result.banks++;
      const before = UserComData.curScore;
      game.touch('start', TOUCH_HOME.x, TOUCH_HOME.y);
      game.touch('move', TOUCH_HOME.x + plan.dx, TOUCH_HOME.y);
      // The gauge rises from 0 at the touch: lift when it shows the power.
      await game.runUntil(() => l.progress >= plan.power - 1 / 120 || !playing(), 2);
      const cues = UserComData.curPropCount;
      game.touch('end', TOUCH_HOME.x + plan.dx, TOUCH_HOME.y);
      // Watch the black ball roll (as a player watches it) until the balls are back on their spots.
      let travelled = 0;
      let last = l.hitBall?.worldPosition ?? null;
      await game.runUntil(() => {
        const now = l.hitBall?.worldPosition ?? null;
        if (now && last && !BilliardsData.isOutControl) return true;
        if (now && last && now.y > 0.5) travelled += Math.hypot(now.x - last.x, now.z - last.z);
        last = now;
        return RoundEnd.ended;
      }, 30);
      if (UserComData.curPropCount < cues) result.shots++;
      if (UserComData.curScore > before) result.scored++;
      else if (!deliberate) learn(memory, plan.length, travelled);
    }
    bot.note(`stopped shooting: ${result.shots} shots, ${result.scored} scored, ${UserComData.curPropCount} left`);
  }
}

/** A batten as it lies on the felt: its middle and its turn. */
interface Batten {
  x: number;
  z: number;
  cos: number;
  sin: number;
}

/** The rings and battens of the layout on the table, as they lie on the felt. */
function layout(l: BilliardsLogic): { rings: Point[]; battens: Batten[] } {
  const pieces = (l.levelPool?.children ?? []).filter((c) => c.activeInHierarchy);
  const rings = pieces.filter((c) => c.name === 'end').map((c) => ({ x: c.worldPosition.x, z: c.worldPosition.z }));
  const battens = pieces
    .filter((c) => c.name.startsWith('batten'))
    .map((b) => {
      const a = (b.eulerAngles.y * Math.PI) / 180;
      return { x: b.worldPosition.x, z: b.worldPosition.z, cos: Math.cos(a), sin: Math.sin(a) };
    });
  return { rings, battens };
}

/** Distance from a point to a batten's footprint on the felt. */
function toBatten(p: Point, b: Batten): number {
  const dx = p.x - b.x;
  const dz = p.z - b.z;
  const u = dx * b.cos - dz * b.sin;
  const v = dx * b.sin + dz * b.cos;
  return Math.hypot(Math.max(0, Math.abs(u) - T.battenLength / 2), Math.max(0, Math.abs(v) - T.battenWidth / 2));
}

/** How far the ball rolling from a to b stays from every batten (past touching it; negative: it hits one). */
function clearance(a: Point, b: Point, battens: Batten[]): number {
  const len = Math.hypot(b.x - a.x, b.z - a.z);
  const steps = Math.max(2, Math.ceil(len / 0.02));
  let least = Number.POSITIVE_INFINITY;
  for (let i = 0; i <= steps; i++) {
    const p = { x: a.x + ((b.x - a.x) * i) / steps, z: a.z + ((b.z - a.z) * i) / steps };
    for (const bt of battens) least = Math.min(least, toBatten(p, bt) - T.ballRadius);
  }
  return least;
}

/** The speed that rolls the black ball `d` along the felt before it stops. */
function speedFor(d: number): number {
  const k = DECEL_PER_SPEED * d;
  return k + Math.sqrt(k * k + 2 * DECEL * d);
}

interface Path {
  /** The first leg's end: the ring, or the point on the cushion to bank off. */
  aim: Point;
  /** The black ball's speed as it leaves. */
  speed: number;
  bank: boolean;
  /** The least room left beside a batten on the way. */
  room: number;
  /** The whole roll's length. */
  length: number;
}

/** The ways from the black ball to a point: straight, or off one cushion (the point mirrored in it). */
function paths(from: Point, to: Point, battens: Batten[]): Path[] {
  const out: Path[] = [];
  const direct = clearance(from, to, battens);
  const straight = Math.hypot(to.x - from.x, to.z - from.z);
  out.push({ aim: to, speed: speedFor(straight), bank: false, room: direct, length: straight });
  const r = T.ballRadius;
  const walls: Array<{ mirror: (p: Point) => Point; axis: 'x' | 'z'; at: number }> = [
    { mirror: (p) => ({ x: T.maxX - r + MIRROR * (T.maxX - r - p.x), z: p.z }), axis: 'x', at: T.maxX - r },
    { mirror: (p) => ({ x: T.minX + r - MIRROR * (p.x - T.minX - r), z: p.z }), axis: 'x', at: T.minX + r },
    { mirror: (p) => ({ x: p.x, z: T.minZ + r - MIRROR * (p.z - T.minZ - r) }), axis: 'z', at: T.minZ + r },
  ];
  for (const w of walls) {
    const m = w.mirror(to);
    const at = cross(from, m, w.axis, w.at);
    if (!at) continue;
    const d1 = Math.hypot(at.x - from.x, at.z - from.z);
    const d2 = Math.hypot(to.x - at.x, to.z - at.z);
    // The cushion gives back the pair restitution of the speed across it, most of the speed along it.
    const across = Math.abs(w.axis === 'x' ? at.x - from.x : at.z - from.z) / Math.max(1e-6, d1);
    const keep = Math.hypot(across * BANK_RESTITUTION, Math.sqrt(1 - across * across) * BANK_ALONG);
    const after = speedFor(d2) / keep;
    const speed = Math.sqrt(after * after + 2 * (DECEL + DECEL_PER_SPEED * after) * d1);
    const room = Math.min(clearance(from, at, battens), clearance(at, to, battens));
    out.push({ aim: at, speed, bank: true, room, length: d1 + d2 });
  }
  return out;
}

/** Where the line from a to b crosses x (or z) = v, if it does between them. */
function cross(a: Point, b: Point, axis: 'x' | 'z', v: number): Point | null {
  const da = b[axis] - a[axis];
  if (Math.abs(da) < 1e-9) return null;
  const t = (v - a[axis]) / da;
  if (t <= 0 || t >= 1) return null;
  return { x: a.x + (b.x - a.x) * t, z: a.z + (b.z - a.z) * t };
}

/**
 * Plans the next shot: the easiest way to a ring of the layout (straight first, then the
 * slowest). `attempt` counts the shots already missed on this layout: each tries the next way,
 * and every round of ways a little harder or softer, as a player would.
 */
export function planShot(l: BilliardsLogic, memory: LayoutMemory = freshMemory()): ShotPlan {
  const black = l.hitBall?.worldPosition;
  const cue = l.ball?.worldPosition;
  if (!black || !cue) return { dx: 0, power: 0.3, bank: false, length: 0 };
  const from = { x: black.x, z: black.z };
  let straight = (Math.atan2(black.x - cue.x, black.z - cue.z) * 180) / Math.PI;
  if (straight < 0) straight += 360;
  straight += 180;
  const limit = BilliardsData.MaxAngle - 4;
  // The black ball leaves along (black − contact): the pivot turns to the heading opposite the aim.
  const offsetOf = (p: Path) => {
    const heading = (Math.atan2(-(p.aim.x - from.x), -(p.aim.z - from.z)) * 180) / Math.PI;
    return ((((heading - straight) % 360) + 540) % 360) - 180;
  };
  const { rings, battens } = layout(l);
  const most = (BilliardsData.originSpeed + BilliardsData.MaxAddSpeed) * (BilliardsData.HitBilliard_ForceFactor || 1);
  const spots = rings.flatMap((ring) => [
    ring,
    ...AIM_SPREAD.flatMap((d) =>
      [0, 1, 2, 3, 4, 5, 6, 7].map((k) => ({
        x: ring.x + d * Math.cos((k * Math.PI) / 4),
        z: ring.z + d * Math.sin((k * Math.PI) / 4),
      })),
    ),
  ]);
  const possible = spots
    .flatMap((spot) => paths(from, spot, battens))
    .filter((p) => Math.abs(offsetOf(p)) <= limit && p.speed <= most * 0.97);
  const options = possible
    .filter((p) => p.room >= ROOM)
    // straight before banks; among them the roomiest, rounded so that the slower of two alike comes first
    .sort(
      (a, b) => Number(a.bank) - Number(b.bank) || Math.min(b.room, 0.15) - Math.min(a.room, 0.15) || a.speed - b.speed,
    );
  // Nothing clear: the way with the most room, or straight at the first ring.
  if (options.length === 0) {
    const roomiest = possible.sort((a, b) => b.room - a.room)[0];
    options.push(roomiest ?? { aim: rings[0] ?? { x: 0, z: -1 }, speed: 3, bank: false, room: 0, length: 1 });
  }
  const best = options[memory.option % options.length]!;
  const nudge = memory.factor;
  const offset = Math.max(-limit, Math.min(limit, offsetOf(best)));
  const sens = BilliardsData.Billiard_ForceSensitivity || 0.5;
  const shot = (best.speed * nudge) / (BilliardsData.HitBilliard_ForceFactor || 1);
  const power = (shot - BilliardsData.originSpeed) / (BilliardsData.MaxAddSpeed || 1);
  return { dx: offset / sens, power: Math.max(0, Math.min(1, power)), bank: best.bank, length: best.length };
}
