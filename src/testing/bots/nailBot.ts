/**
 * A player bot for the nail knocking workshop. It plays a whole round through the harness with
 * touches only: from the hub (the nail card, a field) or from the workshop's own scene, through
 * the opening guide on a first play, the shop, the round and the settlement. It watches the
 * hammer sweep over the nail as a player watches the marker turn green, and taps when the head
 * is over the nail (or, now and then, on purpose when it is not).
 */
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { director } from '../../engine/Director';
import { NailData } from '../../games/nail/NailData';
import { NailLogic } from '../../games/nail/NailLogic';
import { RoundEnd } from '../../round/RoundEnd';
import type { HeadlessGame } from '../headless';
import { BotDriver } from './BotDriver';

export interface NailBotOptions {
  /** Field 1 to 3 (default 1). */
  difficulty?: number;
  /** Shop slot of the hammer (default 0, the free one). */
  prop?: number;
  /** Chances to buy (default: what the shop offers). */
  count?: number;
  /** Every n-th strike is made with the hammer off the nail on purpose (0: never). */
  missEvery?: number;
  /** Leave the settlement for the hub (default true). */
  leave?: boolean;
  /** Game seconds the whole run may take (default 480). */
  maxSeconds?: number;
}

export interface NailBotResult {
  /** The round's score as the settlement saw it. */
  score: number;
  /** Strikes made. */
  strikes: number;
  /** Nails finished. */
  nails: number;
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

/** Where the finger goes down: the middle of the screen, clear of the HUD's buttons. */
const TOUCH = { x: 375, y: 640 };

/** Plays one round of nail knocking to its settlement (and back to the hub, unless told not to). */
export async function playNailRound(game: HeadlessGame, options: NailBotOptions = {}): Promise<NailBotResult> {
  const bot = new BotDriver(game, game.time + (options.maxSeconds ?? 480));
  const result: NailBotResult = {
    score: 0,
    strikes: 0,
    nails: 0,
    sawGuide: false,
    reachedSettlement: false,
    backHome: false,
    seconds: 0,
    log: bot.log,
  };

  await bot.run(async () => {
    await bot.enterStall({
      scene: 'nailScene',
      place: 'the workshop',
      model: 5,
      card: 'the nail card',
      field: options.difficulty ?? 1,
      reach: (card) => bot.scrollToCard(card),
    });
    result.sawGuide = await bot.passGuide(5, TOUCH.y);
    const prop = options.prop ?? 0;
    await bot.buy({ slot: prop, unit: 'hammer', shopSeconds: 60, count: options.count, stopAtLimit: true });
    await play();
    await bot.settle(result, 220, options.leave !== false);
  });
  result.seconds = bot.elapsed;
  return result;

  async function play(): Promise<void> {
    const logic = () => director.scene?.findDeep('nailLogic')?.getComponent(NailLogic) ?? null;
    await bot.waitFor('the hammer', () => !!logic()?.roundStarted && !!logic()?.hammer?.activeInHierarchy, 15);
    const l = logic()!;
    const playing = () =>
      UserComData.GameState === GameState.游戏中 &&
      UserComData.curPropCount > 0 &&
      !RoundEnd.ended &&
      game.time < bot.deadline;
    while (playing()) {
      const miss = !!options.missEvery && (result.strikes + 1) % options.missEvery === 0;
      const ready = await game.runUntil(() => !playing() || (l.canStrike() && goodMoment(l, miss)), 6);
      if (!playing()) break;
      if (!ready) continue;
      const before = l.strikes;
      game.touch('start', TOUCH.x, TOUCH.y);
      game.touch('end', TOUCH.x, TOUCH.y);
      if (l.strikes > before) result.strikes++;
      await game.step(1 / 60);
    }
    bot.note(`stopped striking: ${UserComData.curPropCount} left, state ${UserComData.GameState}`);
    await game.runUntil(() => !l.outControl, 3);
    result.nails = l.curNailIndex;
  }
}

/**
 * Whether to tap now: the head is over the nail's middle, heading in, as the green marker shows
 * (or, for a deliberate miss, well clear of it).
 */
function goodMoment(l: NailLogic, miss: boolean): boolean {
  const h = l.hammer;
  const nail = l.currentNail;
  if (!h || !nail) return false;
  const d = h.worldPosition.x - nail.worldPosition.x;
  const r = NailData.contact;
  if (miss) return Math.abs(d) > r * 1.3;
  // Inside the good zone on its near side: one frame's travel never jumps over that.
  const inner = r * (1 - NailData.bendArea);
  return Math.abs(d) < inner * 0.9 && Math.sign(d) !== l.moveFactor;
}
