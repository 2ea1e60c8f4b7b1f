/**
 * A player bot for the tyre stall. It plays a whole round through the harness with touches only:
 * from the hub (the tyre card, a field) or from the stall's own scene, through the shop, the
 * round and the settlement. It reads the scene to aim: it picks a prize still on the grass, puts
 * the ring on the prize's line by sliding sideways, and pulls back as far as that prize needs,
 * learning from where its own rings come to lie how far a pull rolls.
 */
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { tyreData } from '../../games/tyre/tyreData';
import { TyreLogic } from '../../games/tyre/TyreLogic';
import { TyreManager } from '../../games/tyre/TyreManager';
import { HAND_Z } from '../../games/tyre/tyrePreview';
import { tyreTuning } from '../../games/tyre/tyreTuning';
import type { HeadlessGame } from '../headless';
import { BotDriver } from './BotDriver';

export interface TyreBotOptions {
  /** Field 1 to 3 (default 1). */
  difficulty?: number;
  /** Shop slot of the ring (default 0, the free tyre). */
  prop?: number;
  /** Rings to buy (default: what the shop offers for the slot). */
  count?: number;
  /** Every n-th ring is rolled past every prize on purpose (0: never). */
  missEvery?: number;
  /** Leave the settlement for the hub (default true). */
  leave?: boolean;
  /** Game seconds the whole run may take (default 420). */
  maxSeconds?: number;
}

export interface TyreBotResult {
  /** The round's score as the settlement saw it. */
  score: number;
  /** Rings rolled. */
  throws: number;
  /** Prizes won. */
  wins: number;
  /** Prizes laid out. */
  prizes: number;
  /** The field was cleared ("GAME_OVER"). */
  cleared: boolean;
  /** The opening guide played first. */
  sawGuide: boolean;
  reachedSettlement: boolean;
  /** The run ended back in the hub. */
  backHome: boolean;
  /** Game seconds from the bot's start to its end. */
  seconds: number;
  /** How far each ring came to lie from the prize it was rolled at (metres, along the strip). */
  misses: number[];
  /** What the bot did, step by step (for a failing test's message). */
  log: string[];
}

const SCENE = 'tyreScene';
/** Where the finger goes down, and how high it rises before the pull is measured. */
const TOUCH_Y = 330;
const LIFT = 24;

/**
 * How far a pull rolls a ring: power against the distance the ring came to lie from the hand,
 * first as measured on the shipped grass, then corrected by every landing the bot sees.
 */
class Throws {
  private readonly table: Array<[number, number]> = [
    [0.6, 0.2],
    [0.8, 1.3],
    [1.0, 3.1],
    [1.175, 5.2],
    [1.3, 7.2],
    [1.4, 8.4],
    [1.55, 10.8],
    [1.75, 14.6],
  ];

  /** The power that rolls `distance`, between the weakest and strongest throw. */
  powerFor(distance: number): number {
    const t = this.table;
    if (distance <= t[0]![1]) return t[0]![0];
    for (let i = 1; i < t.length; i++) {
      const [p0, d0] = t[i - 1]!;
      const [p1, d1] = t[i]!;
      if (distance <= d1) return p0 + ((p1 - p0) * (distance - d0)) / Math.max(1e-6, d1 - d0);
    }
    return t[t.length - 1]![0];
  }

  /** A ring thrown with `power` came to lie `distance` from the hand: pull the nearby points towards it. */
  learn(power: number, distance: number): void {
    const error = distance - this.predicted(power);
    const t = this.table;
    for (const row of t) row[1] += 0.6 * Math.max(0, 1 - Math.abs(row[0] - power) / 0.25) * error;
    for (let i = 1; i < t.length; i++) t[i]![1] = Math.max(t[i]![1], t[i - 1]![1] + 0.05);
  }

  private predicted(power: number): number {
    const t = this.table;
    for (let i = 1; i < t.length; i++) {
      const [p0, d0] = t[i - 1]!;
      const [p1, d1] = t[i]!;
      if (power <= p1) return d0 + ((d1 - d0) * (power - p0)) / Math.max(1e-6, p1 - p0);
    }
    return t[t.length - 1]![1];
  }
}

/** Plays one round of tyre rolling to its settlement (and back to the hub, unless told not to). */
export async function playTyreRound(game: HeadlessGame, options: TyreBotOptions = {}): Promise<TyreBotResult> {
  const bot = new BotDriver(game, game.time + (options.maxSeconds ?? 420));
  const result: TyreBotResult = {
    score: 0,
    throws: 0,
    wins: 0,
    prizes: 0,
    cleared: false,
    sawGuide: false,
    reachedSettlement: false,
    backHome: false,
    seconds: 0,
    misses: [],
    log: bot.log,
  };
  const throws = new Throws();

  result.sawGuide = await bot.visit(result, {
    entry: {
      scene: SCENE,
      place: 'the stall',
      model: 2,
      card: 'the tyre card',
      field: options.difficulty ?? 1,
      reach: (card) => bot.scrollToCard(card),
    },
    guide: { model: 2, y: 600 },
    order: { slot: options.prop ?? 0, unit: 'ring', shopSeconds: 60, count: options.count },
    play,
    settleSeconds: 200,
    leave: options.leave !== false,
  });
  result.seconds = bot.elapsed;
  return result;

  /** The tyre card is last in the list: drag the list up until it can be tapped. */
  async function play(): Promise<void> {
    const logic = () => director.scene?.findDeep('TyreManager')?.getComponent(TyreManager) ?? null;
    await bot.waitFor('the hand', () => !!logic()?.roundStarted, 15);
    const m = logic()!;
    result.prizes = m.prizeTotal;
    const playing = () =>
      UserComData.GameState === GameState.游戏中 && UserComData.curPropCount > 0 && game.time < bot.deadline;
    const live = () => (m.itemPool?.children ?? []).filter((p) => p.active && !tyreData.isClaimed(p));
    const tries = new Map<Node, number>();
    while (playing() && live().length > 0) {
      const deliberate = !!options.missEvery && (result.throws + 1) % options.missEvery === 0;
      // The prize tried least, then the nearest: a prize missed twice waits for the others.
      const targets = live().sort(
        (a, b) => (tries.get(a) ?? 0) - (tries.get(b) ?? 0) || b.worldPosition.z - a.worldPosition.z,
      );
      const target = deliberate ? null : targets[0]!;
      const aimX = target ? target.worldPosition.x : 0;
      const aimZ = target ? target.worldPosition.z : -6.2;
      if (target) tries.set(target, (tries.get(target) ?? 0) + 1);
      const power = throws.powerFor(HAND_Z - aimZ);
      const sx = screenXFor(m, aimX);
      const pull = power * tyreTuning().forceSensitivity;
      const before = UserComData.curPropCount;
      game.touch('start', sx, TOUCH_Y);
      await game.step(1 / 60);
      if (!m.isHaveTyre) {
        await game.step(0.15);
        game.touch('end', sx, TOUCH_Y);
        continue;
      }
      game.touch('move', sx, TOUCH_Y + LIFT);
      await game.step(1 / 60);
      game.touch('move', sx, TOUCH_Y + pull);
      await game.step(1 / 60);
      const ring = m.handTyre;
      game.touch('end', sx, TOUCH_Y + pull);
      await game.step(1 / 60);
      if (UserComData.curPropCount >= before || !ring) {
        bot.note('the ring did not leave the hand');
        continue;
      }
      result.throws++;
      const rolled = ring.getComponent(TyreLogic);
      let landedZ = Number.NaN;
      const won = tyreData.killPropCount;
      await game.runUntil(() => {
        if (rolled?.isEnd && Number.isNaN(landedZ)) landedZ = ring.worldPosition.z;
        return !ring.isValid || !ring.activeInHierarchy;
      }, 8);
      if (!Number.isNaN(landedZ)) {
        throws.learn(power, HAND_Z - landedZ);
        if (target) result.misses.push(Math.abs(landedZ - aimZ));
      }
      bot.note(
        `${target ? `rolled at (${aimX.toFixed(2)}, ${aimZ.toFixed(2)})` : 'rolled past the prizes'} with ${power.toFixed(3)}: ${tyreData.killPropCount > won ? 'won' : 'missed'}`,
      );
      await game.step(0.12);
    }
    bot.note(
      `stopped: ${UserComData.curPropCount} left, ${live().length} prizes on the grass, state ${UserComData.GameState}`,
    );
    result.wins = tyreData.killPropCount;
    result.cleared = result.prizes > 0 && result.wins >= result.prizes;
  }
}

/** The screen column whose touch puts the ring at field x `x` (found by halving, as a finger would feel its way). */
function screenXFor(m: TyreManager, x: number): number {
  let lo = 1;
  let hi = 749;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (m.fieldX(mid) < x) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}
