/**
 * Mini-game benchmark: a bot plays one round per field from the hub through the shop to the
 * settlement and back home, in the headless harness, after `WARM_UP` rounds of field 1. Prints the
 * score, how many times faster than real time the round simulated (game time over the CPU time
 * of the game's thread: its event loop's busy time; best of `RUNS` rounds of the same seed, built
 * without the drawn models, which a headless round never draws), with
 * its floor beside it (game time over the CPU time of the physics library's own steps: no
 * round can run faster), the most meshes and triangles drawn at once (in one more round with the
 * models built, sampled twice a second,
 * every visible mesh counted: an upper bound of the browser's draw calls), the frame CPU time
 * (logic, physics, scene update) and the engine's counts at home before and after the round.
 */
import { performance } from 'node:perf_hooks';
import RAPIER from '@dimforge/rapier3d-compat';
import { director } from '../src/engine/Director';
import { playBalloonRound } from '../src/testing/bots/balloonBot';
import { playBilliardsRound } from '../src/testing/bots/billiardsBot';
import { playBucketRound } from '../src/testing/bots/bucketBot';
import { playFireMazeRound } from '../src/testing/bots/fireMazeBot';
import { playGooseRound } from '../src/testing/bots/gooseBot';
import { playNailRound } from '../src/testing/bots/nailBot';
import { playPingpangRound } from '../src/testing/bots/pingpangBot';
import { playTyreRound } from '../src/testing/bots/tyreBot';
import { drawnMeshes } from '../src/testing/drawCounts';
import { type HeadlessGame, startHeadlessGame } from '../src/testing/headless';
import { backToCarousel, engineCounts } from './engineCounts';
import { everyGameOpen } from './player';
import { percentile, printTable, type Row, report, verdict } from './util';

type Bot = (game: HeadlessGame, options: { difficulty?: number; leave?: boolean }) => Promise<{ score: number }>;

/** Rounds timed per field; the fastest counts (the machine's other work only ever slows one down). */
const RUNS = 3;
/**
 * Untimed rounds before the first timed one. The engine's optimising compilers keep working for
 * a few rounds (a goose round's second run is about a quarter slower than its fourth, the physics
 * library's compiled code included), so one round is not yet warm.
 */
const WARM_UP = 3;
/** Times faster than real time a round must simulate, where no other goal is given. */
const DEFAULT_SPEED = 150;

const games: Array<{ name: string; model: number; bot: Bot; speed?: number }> = [
  { name: 'goose ring toss', model: 3, bot: playGooseRound as Bot, speed: 100 },
  { name: 'balloon shooting', model: 1, bot: playBalloonRound as Bot, speed: 150 },
  { name: 'tyre rolling', model: 2, bot: playTyreRound as Bot, speed: 300 },
  { name: 'fire-wire maze', model: 4, bot: playFireMazeRound as Bot },
  { name: 'nail knocking', model: 5, bot: playNailRound as Bot },
  { name: 'ball into bucket', model: 6, bot: playBucketRound as Bot },
  { name: 'cup smash', model: 7, bot: playPingpangRound as Bot },
  { name: 'billiards', model: 8, bot: playBilliardsRound as Bot },
];

/** Wall milliseconds spent inside the physics library's steps since the last reset. */
let simMs = 0;
let simTimed = false;
function timeSimulation(): void {
  if (simTimed) return;
  simTimed = true;
  const proto = RAPIER.World.prototype as { step: (...args: unknown[]) => void };
  const step = proto.step;
  proto.step = function (this: unknown, ...args: unknown[]) {
    const t0 = performance.now();
    try {
      step.apply(this, args);
    } finally {
      simMs += performance.now() - t0;
    }
  };
}

interface FieldRun {
  score: number;
  speed: number;
  floor: number;
  frames: number[];
  most: { calls: number; triangles: number };
  before: string;
  after: string;
}

/** One round of a field, timed. */
async function runField(g: (typeof games)[number], difficulty: number, models: boolean): Promise<FieldRun> {
  timeSimulation();
  const game = await startHeadlessGame({ seed: 11 + difficulty, storage: everyGameOpen(50000), models });
  await game.runUntil(() => !!game.find('GameHome') && game.isShown('GameHome'), 10);
  await game.step(1);
  const before = engineCounts();
  const frames: number[] = [];
  let most = { calls: 0, triangles: 0 };
  const step = director.step.bind(director);
  director.step = (dt: number) => {
    const t0 = performance.now();
    step(dt);
    frames.push(performance.now() - t0);
    if (frames.length % 30 === 0) {
      const d = drawnMeshes();
      if (d.calls > most.calls || d.triangles > most.triangles)
        most = { calls: Math.max(d.calls, most.calls), triangles: Math.max(d.triangles, most.triangles) };
    }
  };
  const gameT0 = game.time;
  simMs = 0;
  const elu0 = performance.eventLoopUtilization();
  let score = Number.NaN;
  try {
    score = (await g.bot(game, { difficulty, leave: true })).score;
  } catch (err) {
    report(`${g.name} field ${difficulty}: the bot failed`, err);
  }
  // The game's one thread: the time its event loop was busy (idle waits for imports left out).
  const cpu = performance.eventLoopUtilization(elu0).active / 1000;
  director.step = step;
  const speed = (game.time - gameT0) / cpu;
  const floor = (game.time - gameT0) / (simMs / 1000);
  await backToCarousel(game);
  const after = engineCounts();
  game.dispose();
  return { score, speed, floor, frames, most, before, after };
}

/** A field: `RUNS` timed rounds (`WARM_UP` untimed ones for a warm-up) and its rows from the fastest. */
async function benchField(g: (typeof games)[number], difficulty: number, rows: Row[] | null): Promise<void> {
  if (!rows) {
    for (let i = 0; i < WARM_UP; i++) await runField(g, difficulty, false);
    return;
  }
  const runs: FieldRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runField(g, difficulty, false));
  // One more round with the models built, for what is drawn at once; the timed ones build none
  // (nothing is drawn). It comes after them: building the models sends the code down other paths.
  const drawn = await runField(g, difficulty, true);
  const best = runs.reduce((a, b) => (b.speed > a.speed ? b : a));
  const { speed, floor, frames, before, after } = best;
  const most = drawn.most;
  const goal = g.speed ?? DEFAULT_SPEED;
  const p95 = percentile(frames, 95);
  const scores = [...new Set([drawn, ...runs].map((r) => r.score))].join(', ');
  rows.push({ name: `field ${difficulty}: score`, value: scores });
  rows.push({
    name: `field ${difficulty}: game time per CPU second`,
    value: `${speed.toFixed(0)}× real time`,
    goal: `${verdict(speed >= goal, `goal ≥ ${goal}×`)}  best of ${RUNS}, warm; floor ${floor.toFixed(0)}× (the physics library's steps alone, wall)`,
  });
  rows.push({
    name: `field ${difficulty}: most drawn at once`,
    value: `${most.calls} meshes, ${most.triangles} triangles`,
    goal: verdict(most.calls <= 60 && most.triangles <= 100_000, 'goal ≤ 60, ≤ 100 000'),
  });
  rows.push({
    name: `field ${difficulty}: frame p95`,
    value: `${p95.toFixed(3)} ms wall`,
    goal: verdict(p95 < 2, 'goal < 2 ms'),
  });
  rows.push({ name: `field ${difficulty}: home before`, value: before });
  rows.push({
    name: `field ${difficulty}: home after`,
    value: after,
    goal: verdict(before === after, 'goal: as before'),
  });
}

/** BENCH_GAME=bucket benches only the games whose name holds that word. */
export async function gamesBench(): Promise<void> {
  const only = process.env.BENCH_GAME;
  for (const g of games.filter((x) => !only || x.name.includes(only))) {
    const rows: Row[] = [];
    await benchField(g, 1, null);
    for (const difficulty of [1, 2, 3]) await benchField(g, difficulty, rows);
    printTable(g.name, rows);
  }
}
