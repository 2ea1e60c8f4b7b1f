/**
 * Mini-game benchmark: a bot plays one round per field from the hub through the shop to the
 * settlement and back home, in the headless harness, after one warm-up round per game. Prints
 * the score, how many times faster than real time the round simulated (the round's game time
 * over the CPU time the process spent from its first playing frame to its end), the most draw calls and triangles of any frame (every mesh counted,
 * as if nothing were culled), the frame CPU time (logic, physics, scene update) and the engine's
 * counts at home before and after the round.
 */
import { createDefaultPlayerData } from '../src/core/PlayerData';
import { GameState } from '../src/core/GameType';
import { UserComData } from '../src/core/UserComData';
import { director } from '../src/engine/Director';
import { RoundEnd } from '../src/round/RoundEnd';
import { playBalloonRound } from '../src/testing/bots/balloonBot';
import { playBilliardsRound } from '../src/testing/bots/billiardsBot';
import { playGooseRound } from '../src/testing/bots/gooseBot';
import { playNailRound } from '../src/testing/bots/nailBot';
import { playTyreRound } from '../src/testing/bots/tyreBot';
import { drawnNow } from '../src/testing/drawCount';
import { type HeadlessGame, startHeadlessGame } from '../src/testing/headless';
import { backToCarousel, engineCounts } from './engineCounts';
import { percentile, printTable, type Row } from './util';

type Bot = (game: HeadlessGame, options: { difficulty?: number; leave?: boolean }) => Promise<{ score: number }>;

const games: Array<{ name: string; model: number; bot: Bot }> = [
  { name: 'goose ring toss', model: 3, bot: playGooseRound as Bot },
  { name: 'balloon shooting', model: 1, bot: playBalloonRound as Bot },
  { name: 'tyre rolling', model: 2, bot: playTyreRound as Bot },
  { name: 'nail knocking', model: 5, bot: playNailRound as Bot },
  { name: 'billiards', model: 8, bot: playBilliardsRound as Bot },
];

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
/** Frames between two counts of what is drawn. */
const DRAW_SAMPLE = 10;

/** A player who has every field of the three stalls open, has seen their guides and has coins. */
function player(): Record<string, string> {
  const rec = createDefaultPlayerData();
  rec.version = 'C';
  rec.res.coin = 50000;
  // The next game in the unlock chain is open too, so a good round changes no card on the way home.
  for (const m of [1, 2, 3, 5, 6, 8]) {
    rec.model[m] = [1, 1, 1];
    rec.guide[m] = 1;
  }
  return { playerData: JSON.stringify(rec) };
}

/** One round of a game's field, measured. */
interface Measured {
  score: number;
  speed: number;
  calls: number;
  triangles: number;
  frameP95: number;
  before: string;
  after: string;
}

async function measureRound(g: (typeof games)[number], difficulty: number): Promise<Measured> {
  const game = await startHeadlessGame({ seed: 11 + difficulty, storage: player() });
  await game.runUntil(() => !!game.find('GameHome') && game.isShown('GameHome'), 10);
  await game.step(1);
  const before = engineCounts();
  const frames: number[] = [];
  let calls = 0;
  let triangles = 0;
  // The round's span, from the first playing frame to its end: game time and the process's CPU
  // time (the bot's own thinking included, the counting of what is drawn taken out).
  const span = { game0: -1, game1: -1, cpu0: 0, cpu1: 0, counting: 0 };
  const cpuNow = () => {
    const c = process.cpuUsage();
    return (c.user + c.system) / 1e6;
  };
  const step = director.step.bind(director);
  director.step = (dt: number) => {
    const playing = UserComData.GameState === GameState.游戏中 && !RoundEnd.ended;
    if (playing && span.game0 < 0) {
      span.game0 = director.time;
      span.cpu0 = cpuNow();
    }
    const t0 = performance.now();
    step(dt);
    frames.push(performance.now() - t0);
    if (span.game0 >= 0 && span.game1 < 0 && RoundEnd.ended) {
      span.game1 = director.time;
      span.cpu1 = cpuNow();
    }
    if (frames.length % DRAW_SAMPLE === 0) {
      const c0 = cpuNow();
      const d = drawnNow();
      calls = Math.max(calls, d.calls);
      triangles = Math.max(triangles, d.triangles);
      if (span.game0 >= 0 && span.game1 < 0) span.counting += cpuNow() - c0;
    }
  };
  let score = Number.NaN;
  try {
    score = (await g.bot(game, { difficulty, leave: true })).score;
  } catch (err) {
    console.error(`${g.name} field ${difficulty}: the bot failed`, err);
  }
  director.step = step;
  await backToCarousel(game);
  const after = engineCounts();
  const speed = (span.game1 - span.game0) / Math.max(1e-6, span.cpu1 - span.cpu0 - span.counting);
  game.dispose();
  return { score, speed, calls, triangles, frameP95: percentile(frames, 95), before, after };
}

export async function gamesBench(): Promise<void> {
  // BENCH_GAME=billiards (a part of a game's name) measures that game alone.
  const only = process.env.BENCH_GAME;
  for (const g of games.filter((x) => !only || x.name.includes(only))) {
    const rows: Row[] = [];
    // A warm-up round: the code compiled and the caches filled before anything is timed.
    await measureRound(g, 1);
    for (const difficulty of [1, 2, 3]) {
      const m = await measureRound(g, difficulty);
      rows.push({ name: `field ${difficulty}: score`, value: String(m.score) });
      rows.push({
        name: `field ${difficulty}: simulated (CPU)`,
        value: `${m.speed.toFixed(0)}× real time`,
        goal: `goal ≥ 150×: ${verdict(m.speed >= 150)}`,
      });
      rows.push({
        name: `field ${difficulty}: draw calls / triangles`,
        value: `${m.calls} / ${m.triangles}`,
        goal: `goal ≤ 60 / 100000: ${verdict(m.calls <= 60 && m.triangles <= 100_000)}`,
      });
      rows.push({
        name: `field ${difficulty}: frame CPU p95`,
        value: `${m.frameP95.toFixed(3)} ms`,
        goal: `goal < 2 ms: ${verdict(m.frameP95 < 2)}`,
      });
      rows.push({ name: `field ${difficulty}: home before`, value: m.before });
      rows.push({
        name: `field ${difficulty}: home after`,
        value: m.after,
        goal: m.before === m.after ? 'same: met' : 'DIFFERENT: MISSED',
      });
    }
    printTable(g.name, rows);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await gamesBench();
