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
import { touchRouter } from '../../engine/input/TouchRouter';
import { Label } from '../../engine/ui/Label';
import { UITransform } from '../../engine/ui/UITransform';
import { tyreData } from '../../games/tyre/tyreData';
import { TyreLogic } from '../../games/tyre/TyreLogic';
import { TyreManager } from '../../games/tyre/TyreManager';
import { HAND_Z } from '../../games/tyre/tyrePreview';
import { tyreTuning } from '../../games/tyre/tyreTuning';
import type { HeadlessGame } from '../headless';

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

class BotFailure extends Error {}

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
  const difficulty = options.difficulty ?? 1;
  const prop = options.prop ?? 0;
  const t0 = game.time;
  const deadline = t0 + (options.maxSeconds ?? 420);
  const log: string[] = [];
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
    log,
  };
  const note = (s: string) => log.push(`${(game.time - t0).toFixed(1)}s ${s}`);
  const throws = new Throws();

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
    if (game.sceneName !== SCENE) await enterFromHub();
    await waitFor('the stall', () => game.sceneName === SCENE, 30);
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
    const card = () => game.find('modelItem_2')?.findDeep('btnStart');
    await waitFor('the tyre card', () => shown(card()), 30);
    await game.step(0.8);
    // The tyre card is last in the list: drag the list up until it can be tapped.
    for (let i = 0; i < 12 && !tappable(card()); i++) {
      game.touch('start', 375, 300);
      for (let k = 1; k <= 6; k++) game.touch('move', 375, 300 + k * 70);
      game.touch('end', 375, 720);
      await game.step(0.6);
    }
    await tapWhen('the tyre card', card, () => shown(game.find('GameSelect')));
    const join = () => game.find('GameSelect')?.findDeep(`item${difficulty - 1}`)?.findDeep('btnJoin');
    await waitFor(`field ${difficulty}`, () => shown(join()), 10);
    await game.step(0.8);
    await tapWhen(`field ${difficulty}`, join, () => game.sceneName === SCENE || !shown(game.find('GameSelect')), 10);
  }

  /** A node the harness's tap would reach: it is topmost under its own centre. */
  function tappable(n: Node | null | undefined): boolean {
    const ui = shown(n) ? n.getComponent(UITransform) : null;
    if (!n || !ui) return false;
    const r = ui.getBoundingBoxToWorld();
    const hit = touchRouter.hitTest(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && (hit === n || hit.isChildOf(n) || n.isChildOf(hit));
  }

  async function buy(): Promise<void> {
    const item = () => game.find(`shopItem${prop}`);
    await game.step(0.5);
    if (game.find('guideTitle') || !UserComData.playerData.guide[2]) {
      result.sawGuide = true;
      // Touches during the guide's flight do nothing.
      game.touch('start', 375, 600);
      game.touch('end', 375, 800);
      note('the guide plays');
    }
    await waitFor('the shop', () => shown(item()), 60);
    await game.step(1);
    const buyWindow = () => game.find('buyShopBg');
    await tapWhen(`ring ${prop}`, item, () => shown(buyWindow()));
    await game.step(0.7);
    if (options.count !== undefined) {
      const count = () => Number.parseInt(game.find('count_now')?.getComponent(Label)?.string ?? '', 10);
      for (let i = 0; i < 120 && count() !== options.count; i++) {
        game.tap(count() < options.count ? 'btnPlus1' : 'btnMinus1');
        await game.step(2 / 60);
      }
    }
    const started = () => UserComData.GameState === GameState.游戏中 && shown(game.find('GamePlay'));
    await tapWhen('buy', () => game.find('btnBuy'), () => started() || shown(game.find('StartBg')));
    if (!started()) {
      await game.step(0.7);
      await tapWhen('continue', () => game.find('StartBg')?.findDeep('btnContinue'), started);
    }
    await waitFor('the round', started, 10);
    note(`bought ${UserComData.curPropCount} of ring ${UserComData.curPropID}`);
  }

  async function play(): Promise<void> {
    const logic = () => director.scene?.findDeep('TyreManager')?.getComponent(TyreManager) ?? null;
    await waitFor('the hand', () => !!logic()?.roundStarted, 15);
    const m = logic()!;
    result.prizes = m.prizeTotal;
    const playing = () => UserComData.GameState === GameState.游戏中 && UserComData.curPropCount > 0 && game.time < deadline;
    const live = () => (m.itemPool?.children ?? []).filter((p) => p.active && !tyreData.isClaimed(p));
    const tries = new Map<Node, number>();
    while (playing() && live().length > 0) {
      const deliberate = !!options.missEvery && (result.throws + 1) % options.missEvery === 0;
      // The prize tried least, then the nearest: a prize missed twice waits for the others.
      const targets = live().sort((a, b) => (tries.get(a) ?? 0) - (tries.get(b) ?? 0) || b.worldPosition.z - a.worldPosition.z);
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
        note('the ring did not leave the hand');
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
      note(`${target ? `rolled at (${aimX.toFixed(2)}, ${aimZ.toFixed(2)})` : 'rolled past the prizes'} with ${power.toFixed(3)}: ${tyreData.killPropCount > won ? 'won' : 'missed'}`);
      await game.step(0.12);
    }
    note(`stopped: ${UserComData.curPropCount} left, ${live().length} prizes on the grass, state ${UserComData.GameState}`);
    result.wins = tyreData.killPropCount;
    result.cleared = result.prizes > 0 && result.wins >= result.prizes;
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
