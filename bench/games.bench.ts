/**
 * Mini-game benchmark: a bot plays one round per field from the hub through the shop to the
 * settlement and back home, in the headless harness. Prints the score, how many times faster
 * than real time the round simulated, the frame CPU time (logic, physics, scene update) and
 * the engine's counts at home before and after the round.
 */
import { createDefaultPlayerData } from '../src/core/PlayerData';
import { director } from '../src/engine/Director';
import { playBalloonRound } from '../src/testing/bots/balloonBot';
import { playGooseRound } from '../src/testing/bots/gooseBot';
import { playNailRound } from '../src/testing/bots/nailBot';
import { playTyreRound } from '../src/testing/bots/tyreBot';
import { type HeadlessGame, startHeadlessGame } from '../src/testing/headless';
import { backToCarousel, engineCounts } from './engineCounts';
import { percentile, printTable, type Row } from './util';

type Bot = (game: HeadlessGame, options: { difficulty?: number; leave?: boolean }) => Promise<{ score: number }>;

const games: Array<{ name: string; model: number; bot: Bot }> = [
  { name: 'goose ring toss', model: 3, bot: playGooseRound as Bot },
  { name: 'balloon shooting', model: 1, bot: playBalloonRound as Bot },
  { name: 'tyre rolling', model: 2, bot: playTyreRound as Bot },
  { name: 'nail knocking', model: 5, bot: playNailRound as Bot },
];

/** A player who has every field of the three stalls open, has seen their guides and has coins. */
function player(): Record<string, string> {
  const rec = createDefaultPlayerData();
  rec.version = 'C';
  rec.res.coin = 50000;
  // The next game in the unlock chain is open too, so a good round changes no card on the way home.
  for (const m of [1, 2, 3, 5, 6]) {
    rec.model[m] = [1, 1, 1];
    rec.guide[m] = 1;
  }
  return { playerData: JSON.stringify(rec) };
}

export async function gamesBench(): Promise<void> {
  for (const g of games) {
    const rows: Row[] = [];
    for (const difficulty of [1, 2, 3]) {
      const game = await startHeadlessGame({ seed: 11 + difficulty, storage: player() });
      await game.runUntil(() => !!game.find('GameHome') && game.isShown('GameHome'), 10);
      await game.step(1);
      const before = engineCounts();
      const frames: number[] = [];
      const step = director.step.bind(director);
      director.step = (dt: number) => {
        const t0 = performance.now();
        step(dt);
        frames.push(performance.now() - t0);
      };
      const gameT0 = game.time;
      const wall0 = performance.now();
      let score = Number.NaN;
      try {
        score = (await g.bot(game, { difficulty, leave: true })).score;
      } catch (err) {
        console.error(`${g.name} field ${difficulty}: the bot failed`, err);
      }
      const wall = (performance.now() - wall0) / 1000;
      director.step = step;
      await backToCarousel(game);
      const after = engineCounts();
      const speed = (game.time - gameT0) / wall;
      rows.push({ name: `field ${difficulty}: score`, value: String(score) });
      rows.push({
        name: `field ${difficulty}: simulated`,
        value: `${speed.toFixed(0)}× real time`,
        goal: 'goal ≥ 300×',
      });
      rows.push({
        name: `field ${difficulty}: frame CPU p95`,
        value: `${percentile(frames, 95).toFixed(3)} ms`,
        goal: 'goal < 2 ms',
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
