/**
 * A player bot for the bucket booth. It plays a whole round through the harness with touches
 * only: from the hub (the bucket card, a field) through the opening guide on a first play, the
 * shop, the round and the settlement. It reads the scene as a player reads the screen: where the
 * bucket is and which way it rides, and how far the gauge has come; then it holds the finger down
 * just long enough for the throw to drop into the bucket.
 */
import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import type { Node } from '../../engine/Node';
import { Physics } from '../../engine/physics/Physics';
import { BucketBall } from '../../games/bucket/BucketBall';
import { BUCKET_HEIGHT, type bucketLogic } from '../../games/bucket/bucketLogic';
import { bucketData } from '../../games/bucket/bucketData';
import { RoundEnd } from '../../round/RoundEnd';
import type { HeadlessGame } from '../headless';
import { BotDriver } from './BotDriver';

export interface BucketBotOptions {
  /** Field 1 to 3 (default 1). */
  difficulty?: number;
  /** Shop slot of the ball (default 0, the free tennis ball). */
  prop?: number;
  /** Balls to buy (default: the most the shop allows). */
  count?: number;
  /** Every n-th throw is thrown too soft on purpose, every other of those too hard (0: never). */
  missEvery?: number;
  /** Leave the settlement for the hub (default true). */
  leave?: boolean;
  /** Game seconds the whole run may take (default 480). */
  maxSeconds?: number;
}

export interface BucketBotResult {
  /** The round's score as the settlement saw it. */
  score: number;
  /** Balls thrown. */
  throws: number;
  /** Balls that stayed in the bucket. */
  goals: number;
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
/** Where the finger goes down: the middle of the screen, clear of the HUD's buttons. */
const TOUCH = { x: 375, y: 620 };
/** Seconds from lifting the finger to the hand letting go (the "drop" clip's release). */
const HAND_DELAY = 0.3;
/** How high over the rim the ball's centre should pass the bucket's middle. */
const OVER_RIM = 0.07;
/** The bucket's height, rim over its foot. */
const RIM = 0.72;

/** Plays one round of ball into bucket to its settlement (and back to the hub, unless told not to). */
export async function playBucketRound(game: HeadlessGame, options: BucketBotOptions = {}): Promise<BucketBotResult> {
  const bot = new BotDriver(game, game.time + (options.maxSeconds ?? 480));
  const result: BucketBotResult = {
    score: 0,
    throws: 0,
    goals: 0,
    sawGuide: false,
    reachedSettlement: false,
    backHome: false,
    seconds: 0,
    log: bot.log,
  };

  const prop = options.prop ?? 0;
  result.sawGuide = await bot.visit(result, {
    entry: {
      scene: 'bucketScene',
      place: 'the booth',
      model: 6,
      card: 'the bucket card',
      field: options.difficulty ?? 1,
    },
    guide: { model: 6, y: TOUCH.y },
    order: {
      slot: prop,
      unit: 'prop',
      shopSeconds: 60,
      count: options.count ?? ConfData.shopCfg[6]?.[prop]?.maxCount ?? 15,
      stopAtLimit: true,
    },
    play,
    settleSeconds: 220,
    leave: options.leave !== false,
  });
  result.seconds = bot.elapsed;
  return result;

  async function play(): Promise<void> {
    const logic = () => bucketData.logicProxy;
    await bot.waitFor('the hand', () => !!logic()?.roundStarted && !!logic()?.hand?.activeInHierarchy, 15);
    const l = logic()!;
    const playing = () =>
      UserComData.GameState === GameState.游戏中 &&
      UserComData.curPropCount > 0 &&
      !RoundEnd.ended &&
      game.time < bot.deadline;
    while (playing()) {
      await game.runUntil(() => !l.bInDrop, 2);
      if (!playing()) break;
      const n = result.throws + 1;
      const miss = !!options.missEvery && n % options.missEvery === 0;
      const watch = await watchBucket(game, l);
      const power = miss ? (n % (2 * options.missEvery!) === 0 ? 1 : 0.12) : aimPower(l, watch);
      const frames = holdFrames(power, l.bAdd);
      const before = UserComData.curPropCount;
      game.touch('start', TOUCH.x, TOUCH.y);
      await game.step(frames * FRAME);
      game.touch('end', TOUCH.x, TOUCH.y);
      await game.runUntil(() => UserComData.curPropCount < before || !l.bInDrop, 2);
      if (UserComData.curPropCount < before) result.throws++;
      // Watch the ball land before the next throw.
      await game.runUntil(() => liveBalls(l) === 0, 4);
    }
    bot.note(`stopped throwing: ${UserComData.curPropCount} left, state ${UserComData.GameState}`);
    await game.step(1);
    result.goals = l.goals;
  }
}

/** The bucket as a player sees it over two frames: its height, and how fast it rides. */
interface BucketWatch {
  y: number;
  speed: number;
}

async function watchBucket(game: HeadlessGame, l: bucketLogic): Promise<BucketWatch> {
  const body = l.bucketNode?.getChildByName('mod_prop_01_3');
  const y0 = body?.worldPosition.y ?? BUCKET_HEIGHT.novice;
  await game.step(FRAME);
  const y1 = body?.worldPosition.y ?? y0;
  return { y: y1, speed: (y1 - y0) / FRAME };
}

/** Where a riding bucket will be after `t` seconds, turning at the ends of its ride. */
function bucketAt(w: BucketWatch, t: number): number {
  const { low, high } = BUCKET_HEIGHT;
  let y = w.y;
  let v = w.speed;
  let left = t;
  while (left > 0 && v !== 0) {
    const end = v > 0 ? high : low;
    const reach = (end - y) / v;
    if (reach >= left) return y + v * left;
    y = end;
    left -= reach;
    v = -v;
  }
  return y;
}

/** The power whose ball passes just over the rim above the bucket's middle when it gets there. */
function aimPower(l: bucketLogic, watch: BucketWatch): number {
  const start = l.startPos!.worldPosition;
  const bucket = l.bucketNode!.worldPosition;
  const launch = ConfData.gameCfg.bucketStartSpeed;
  const g = -Physics.gravity.y || 10;
  const flight = Math.abs((bucket.z - start.z) / launch.z);
  let power = 0.5;
  for (let i = 0; i < 4; i++) {
    const wait = holdFrames(power, l.bAdd) * FRAME + HAND_DELAY + flight;
    const rim = bucket.y + bucketAt(watch, wait) + RIM;
    power = (rim + OVER_RIM - start.y + 0.5 * g * flight * flight) / (launch.y * flight);
    power = Math.min(1, Math.max(0, power));
  }
  return power;
}

/** Frames to hold the finger for the gauge to stand at `power` (a press that starts falling loses a frame). */
function holdFrames(power: number, rising: boolean): number {
  const speed = ConfData.gameCfg.sliderSpeed || 1;
  return Math.max(1, Math.round((power / speed) * 60) + (rising ? 0 : 1));
}

function liveBalls(l: bucketLogic): number {
  const parent: Node | null = l.dynamicObj;
  return (parent?.children ?? []).filter((n) => n.isValid && n.getComponent(BucketBall)).length;
}
