/**
 * A player bot for cup smash. It plays a whole round through the harness with touches only: from
 * the hub (the cup smash card, a field) or from the stall's own scene, through the opening guide
 * on a first play, the shop, the round and the settlement. It looks at the table as a player
 * does: it picks a cup, puts its finger where the hand will be over that cup, holds it until the
 * power gauge shows the power that carries the ball there, and lets go. It watches where each
 * ball comes down after its bounce and corrects its sense of power from that.
 */
import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { PhysicsEvent } from '../../engine/physics/PhysicsEvents';
import { UITransform } from '../../engine/ui/UITransform';
import { view } from '../../engine/view';
import { CupBall } from '../../games/pingpang/CupBall';
import { HAND_REACH } from '../../games/pingpang/cupRules';
import { pingpangLogic } from '../../games/pingpang/pingpangLogic';
import { RoundEnd } from '../../round/RoundEnd';
import type { HeadlessGame } from '../headless';
import { BotDriver } from './BotDriver';

export interface PingpangBotOptions {
  /** Field 1 to 3 (default 1). */
  difficulty?: number;
  /** Shop slot of the ball (default 0, the free ping-pong ball). */
  prop?: number;
  /** Balls to buy (default: what the shop offers). */
  count?: number;
  /** Every n-th throw goes off the table's side on purpose (0: never). */
  missEvery?: number;
  /** Leave the settlement for the hub (default true). */
  leave?: boolean;
  /** Game seconds the whole run may take (default 480). */
  maxSeconds?: number;
}

export interface PingpangBotResult {
  /** The round's score as the settlement saw it. */
  score: number;
  /** Balls thrown. */
  throws: number;
  /** Cups hit. */
  cups: number;
  /** Cups on the table at the start. */
  cupsAtStart: number;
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
/** Where the finger goes down: the middle height of the screen, clear of the HUD's buttons. */
const TOUCH_Y = 560;
/** How high over the table a ball is seen to come down into a cup's mouth. */
const RIM_Y = 0.21;
/** The ball should come down to rim height a little past the cup's middle, to clear the near rim. */
const AIM_PAST = 0.04;

/**
 * Where a ball thrown with a power first comes down to a cup's height after its bounce,
 * as first seen on an empty table, then corrected by every throw the bot watches.
 */
class PowerSense {
  private readonly table: Array<[number, number]> = [
    [0.0, 1.45],
    [0.1, 1.09],
    [0.2, 0.78],
    [0.3, 0.47],
    [0.4, 0.07],
    [0.5, -0.28],
    [0.6, -0.8],
    [0.7, -1.27],
    [0.8, -1.74],
    [0.9, -2.28],
    [1.0, -2.86],
  ];

  /** The power that brings a ball down at z (clamped to the gauge). */
  powerFor(z: number): number {
    const t = this.table;
    if (z >= t[0]![1]) return 0;
    for (let i = 1; i < t.length; i++) {
      const [p0, z0] = t[i - 1]!;
      const [p1, z1] = t[i]!;
      if (z >= z1) return p0 + ((z0 - z) / (z0 - z1)) * (p1 - p0);
    }
    return 1;
  }

  /** A throw at `power` came down at z: nudge the nearest entries towards what was seen. */
  learn(power: number, z: number): void {
    for (const row of this.table) {
      const w = Math.max(0, 1 - Math.abs(row[0] - power) / 0.1);
      if (w > 0) row[1] += (z - this.expected(power)) * w * 0.5;
    }
    for (let i = 1; i < this.table.length; i++)
      this.table[i]![1] = Math.min(this.table[i]![1], this.table[i - 1]![1] - 0.01);
  }

  private expected(power: number): number {
    const t = this.table;
    for (let i = 1; i < t.length; i++) {
      const [p0, z0] = t[i - 1]!;
      const [p1, z1] = t[i]!;
      if (power <= p1) return z0 + ((power - p0) / (p1 - p0)) * (z1 - z0);
    }
    return t[t.length - 1]![1];
  }
}

/** Plays one round of cup smash to its settlement (and back to the hub, unless told not to). */
export async function playPingpangRound(
  game: HeadlessGame,
  options: PingpangBotOptions = {},
): Promise<PingpangBotResult> {
  const bot = new BotDriver(game, game.time + (options.maxSeconds ?? 480));
  const result: PingpangBotResult = {
    score: 0,
    throws: 0,
    cups: 0,
    cupsAtStart: 0,
    sawGuide: false,
    reachedSettlement: false,
    backHome: false,
    seconds: 0,
    log: bot.log,
  };
  const sense = new PowerSense();

  await bot.run(async () => {
    await bot.enterStall({
      scene: 'pingpangScene',
      place: 'the cup stall',
      model: 7,
      card: 'the cup smash card',
      field: options.difficulty ?? 1,
      reach: (card) => bot.scrollToCard(card),
    });
    result.sawGuide = await bot.passGuide(7, TOUCH_Y);
    await bot.buy({ slot: options.prop ?? 0, unit: 'ball', shopSeconds: 60, count: options.count, stopAtLimit: true });
    await play();
    await bot.settle(result, 220, options.leave !== false);
  });
  result.seconds = bot.elapsed;
  return result;

  async function play(): Promise<void> {
    const logic = () => director.scene?.findDeep('pingpangLogic')?.getComponent(pingpangLogic) ?? null;
    await bot.waitFor('the hand', () => !!logic()?.roundStarted && !!logic()?.hand?.activeInHierarchy, 15);
    const l = logic()!;
    result.cupsAtStart = l.cupsLeft().length;
    const playing = () =>
      UserComData.GameState === GameState.游戏中 &&
      UserComData.curPropCount > 0 &&
      !RoundEnd.ended &&
      game.time < bot.deadline;
    const tried = new Map<Node, number>();
    while (playing()) {
      await game.runUntil(() => !l.bInDrop, 2);
      if (!playing()) break;
      const miss = !!options.missEvery && (result.throws + 1) % options.missEvery === 0;
      const cup = miss ? null : chooseCup(l, tried);
      const aim = cup ? cup.worldPosition : { x: l.handOriginPosX + 1.6, z: 0 };
      if (cup) tried.set(cup, (tried.get(cup) ?? 0) + 1);
      const power = sense.powerFor(aim.z - AIM_PAST);
      const before = UserComData.curPropCount;
      const cupsBefore = l.cupsLeft().length;
      if (!(await throwAt(l, aim.x, power))) continue;
      // The ball leaves when the hand's swing lets go of it.
      await game.runUntil(() => UserComData.curPropCount < before || !l.bInDrop, 1.5);
      if (UserComData.curPropCount >= before) continue;
      result.throws++;
      const seen = await watch(l);
      if (seen) sense.learn(seen.power, seen.z);
      const hit = Math.max(0, cupsBefore - l.cupsLeft().length);
      result.cups += hit;
      bot.note(
        `threw at (${aim.x.toFixed(2)}, ${aim.z.toFixed(2)}) with ${power.toFixed(2)}: ${hit ? 'a cup' : `down at ${seen?.z.toFixed(2) ?? '?'}`}`,
      );
    }
    bot.note(`stopped throwing: ${UserComData.curPropCount} left, ${l.cupsLeft().length} cups standing`);
    await game.step(1.5);
  }

  /** Finger down where the hand will be over x (dragging on past the screen's edge), held to the power, lifted. */
  async function throwAt(l: pingpangLogic, x: number, power: number): Promise<boolean> {
    const w = view.visibleWidth;
    const want = (w / 2 + ((x - l.handOriginPosX) * w) / HAND_REACH) | 0;
    const down = Math.min(w - 20, Math.max(20, want));
    if (!game.touch('start', down, TOUCH_Y)) return false;
    let at = down;
    const rest = x - (l.hand?.worldPosition.x ?? x);
    if (Math.abs(rest) > 0.005) {
      at = down + rest / ConfData.gameCfg.pingPangMoveX;
      game.touch('move', at, TOUCH_Y);
    }
    // Hold until the gauge shows the power (it may fall first, then rise).
    let rising = false;
    let last = gauge(l);
    for (let i = 0; i < 240; i++) {
      await game.step(FRAME);
      const g = gauge(l);
      if (g > last) rising = true;
      if (rising && g + 0.5 / 60 >= power) break;
      if (power <= 0.01 && g <= 0.01 && i > 0) break;
      last = g;
    }
    return game.touch('end', at, TOUCH_Y);
  }

  /** The power the gauge shows: its fill's height against its frame's. */
  function gauge(l: pingpangLogic): number {
    const frame = l.pgbEnergy?.getComponent(UITransform)?.height ?? 0;
    const fill = l.pgbEnergyBar?.getComponent(UITransform)?.height ?? 0;
    return frame > 0 ? fill / frame : 0;
  }

  /** Follows the ball just thrown until it is done; where it came down after its bounce, if seen. */
  async function watch(l: pingpangLogic): Promise<{ power: number; z: number } | null> {
    const power = gauge(l);
    await game.runUntil(() => newestBall() !== null, 1.5);
    const ball = newestBall();
    if (!ball) return null;
    const cb = ball.getComponent(CupBall);
    let prevY = ball.worldPosition.y;
    let bounced = false;
    let z: number | null = null;
    // A ball knocked aside by a cup or the net says nothing of the power.
    let deflected = false;
    const onHit = (e: PhysicsEvent) => {
      if (z === null && e.otherCollider.node?.name !== 'plane') deflected = true;
    };
    ball.on('collision-enter', onHit);
    while (cb?.bActive && ball.isValid && game.time < bot.deadline) {
      await game.step(FRAME);
      if (!ball.isValid) break;
      const p = ball.worldPosition;
      if (!bounced && p.y > prevY) bounced = true;
      if (bounced && z === null && prevY >= RIM_Y && p.y < RIM_Y) z = p.z;
      prevY = p.y;
    }
    if (ball.isValid) ball.off('collision-enter', onHit);
    return z === null || deflected ? null : { power: cb?.progress ?? power, z };
  }

  function newestBall(): Node | null {
    const list = director.scene?.findDeep('dynamicObj')?.children ?? [];
    for (let i = list.length - 1; i >= 0; i--) {
      const n = list[i]!;
      if (n.isValid && n.getComponent(CupBall)?.bActive) return n;
    }
    return null;
  }
}

/** Sideways room a ball needs to pass a cup standing in its way. */
const CLEAR_X = 0.28;

/**
 * The cup to throw at: one with no other cup in front of it in the ball's way; of those, far
 * cups pay most, then near the middle line; a cup missed often is left for later.
 */
function chooseCup(l: pingpangLogic, tried: Map<Node, number>): Node | null {
  let best: { cup: Node; cost: number } | null = null;
  const cups = l.cupsLeft();
  const open = cups.filter((c) => {
    const p = c.worldPosition;
    return !cups.some((o) => o !== c && o.worldPosition.z > p.z && Math.abs(o.worldPosition.x - p.x) < CLEAR_X);
  });
  for (const cup of open.length > 0 ? open : cups) {
    const p = cup.worldPosition;
    const pay = p.z < 0 ? 65 : p.z < 1 ? 40 : 35;
    const cost = -pay / 10 + Math.abs(p.x - l.handOriginPosX) * 0.5 + (tried.get(cup) ?? 0) * 1.5;
    if (!best || cost < best.cost) best = { cup, cost };
  }
  return best?.cup ?? null;
}
