/**
 * Mini-game benchmark: a bot plays one round per field from the hub through the shop to the
 * settlement and back home, in the headless harness, after one warm-up round of the game. Prints
 * the score, how many times faster than real time the round simulated (wall and CPU clock), the
 * most meshes and triangles shown at once (every shown mesh counted, an upper bound of a frame's
 * draw calls), the frame CPU time (logic, physics, scene update) and the engine's counts at home
 * before and after the round.
 */
import { createDefaultPlayerData } from '../src/core/PlayerData';
import { director } from '../src/engine/Director';
import { playBalloonRound } from '../src/testing/bots/balloonBot';
import { playGooseRound } from '../src/testing/bots/gooseBot';
import { playPingpangRound } from '../src/testing/bots/pingpangBot';
import { playTyreRound } from '../src/testing/bots/tyreBot';
import { drawnCounts } from '../src/testing/drawnCounts';
import { type HeadlessGame, startHeadlessGame } from '../src/testing/headless';
import { backToCarousel, engineCounts } from './engineCounts';
import { percentile, printTable, type Row } from './util';

type Bot = (game: HeadlessGame, options: { difficulty?: number; leave?: boolean }) => Promise<{ score: number }>;

const games: Array<{ name: string; model: number; bot: Bot }> = [
  { name: 'goose ring toss', model: 3, bot: playGooseRound as Bot },
  { name: 'balloon shooting', model: 1, bot: playBalloonRound as Bot },
  { name: 'tyre rolling', model: 2, bot: playTyreRound as Bot },
  { name: 'cup smash', model: 7, bot: playPingpangRound as Bot },
];

/** Frames between two counts of what is shown. */
const DRAWN_EVERY = 15;

/** A player who has every field of the stalls open, has seen their guides and has coins. */
function player(): Record<string, string> {
  const rec = createDefaultPlayerData();
  rec.version = 'C';
  rec.res.coin = 50000;
  for (const m of games.map((g) => g.model)) {
    rec.model[m] = [1, 1, 1];
    rec.guide[m] = 1;
  }
  return { playerData: JSON.stringify(rec) };
}

/** One unmeasured round, so that the measured ones run warm (modules loaded, code compiled). */
async function warmUp(g: (typeof games)[number]): Promise<void> {
  const game = await startHeadlessGame({ seed: 10, storage: player() });
  try {
    await game.runUntil(() => game.isShown('GameHome'), 10);
    await g.bot(game, { difficulty: 1, leave: true });
  } catch (err) {
    console.error(`${g.name}: the warm-up round failed`, err);
  }
  game.dispose();
}

const cpuSeconds = () => {
  const u = process.cpuUsage();
  return (u.user + u.system) / 1e6;
};

/** `BENCH_GAME="cup smash" npm run bench` measures one stall only. */
export async function gamesBench(only = process.env.BENCH_GAME): Promise<void> {
  for (const g of games) {
    if (only && g.name !== only) continue;
    const rows: Row[] = [];
    await warmUp(g);
    for (const difficulty of [1, 2, 3]) {
      const game = await startHeadlessGame({ seed: 11 + difficulty, storage: player() });
      await game.runUntil(() => !!game.find('GameHome') && game.isShown('GameHome'), 10);
      await game.step(1);
      const before = engineCounts();
      const frames: number[] = [];
      const most = { calls: 0, triangles: 0 };
      const step = director.step.bind(director);
      director.step = (dt: number) => {
        const t0 = performance.now();
        step(dt);
        frames.push(performance.now() - t0);
        if (frames.length % DRAWN_EVERY === 0 && director.sceneName !== 'startScene') {
          const d = drawnCounts();
          most.calls = Math.max(most.calls, d.calls);
          most.triangles = Math.max(most.triangles, d.triangles);
        }
      };
      const gameT0 = game.time;
      const wall0 = performance.now();
      const cpu0 = cpuSeconds();
      let score = Number.NaN;
      try {
        score = (await g.bot(game, { difficulty, leave: true })).score;
      } catch (err) {
        console.error(`${g.name} field ${difficulty}: the bot failed`, err);
      }
      const wall = (performance.now() - wall0) / 1000;
      const cpu = cpuSeconds() - cpu0;
      director.step = step;
      await backToCarousel(game);
      const after = engineCounts();
      const speed = (game.time - gameT0) / wall;
      const cpuSpeed = (game.time - gameT0) / Math.max(1e-6, cpu);
      const p95 = percentile(frames, 95);
      const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
      rows.push({ name: `field ${difficulty}: score`, value: String(score) });
      rows.push({
        name: `field ${difficulty}: simulated (wall)`,
        value: `${speed.toFixed(0)}× real time`,
        goal: 'goal ≥ 300×',
      });
      rows.push({
        name: `field ${difficulty}: simulated (CPU)`,
        value: `${cpuSpeed.toFixed(0)}× real time`,
        goal: `goal ≥ 150×: ${verdict(cpuSpeed >= 150)}`,
      });
      rows.push({
        name: `field ${difficulty}: most meshes shown`,
        value: `${most.calls}`,
        goal: `goal ≤ 60: ${verdict(most.calls <= 60)}`,
      });
      rows.push({
        name: `field ${difficulty}: most triangles shown`,
        value: `${Math.round(most.triangles)}`,
        goal: `goal ≤ 100 000: ${verdict(most.triangles <= 100_000)}`,
      });
      rows.push({
        name: `field ${difficulty}: frame CPU p95`,
        value: `${p95.toFixed(3)} ms`,
        goal: `goal < 2 ms: ${verdict(p95 < 2)}`,
      });
      rows.push({ name: `field ${difficulty}: home before`, value: before });
      rows.push({
        name: `field ${difficulty}: home after`,
        value: after,
        goal: before === after ? 'same' : 'DIFFERENT',
      });
      game.dispose();
    }
    printTable(g.name, rows);
  }
}
