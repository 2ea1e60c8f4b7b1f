/**
 * Twenty rounds back to back in one run of the game: the three stalls in turn, each played by
 * its bot from the hub to the settlement and home. Prints the engine's counts after every
 * return home; they must stay flat (nothing of a round outlives its scene).
 */
import { createDefaultPlayerData } from '../src/core/PlayerData';
import { playBalloonRound } from '../src/testing/bots/balloonBot';
import { playGooseRound } from '../src/testing/bots/gooseBot';
import { playTyreRound } from '../src/testing/bots/tyreBot';
import { startHeadlessGame } from '../src/testing/headless';
import { backToCarousel, engineCounts } from './engineCounts';
import { printTable, type Row } from './util';

const ROUNDS = 20;
const bots = [
  ['goose', playGooseRound],
  ['balloon', playBalloonRound],
  ['tyre', playTyreRound],
] as const;

export async function roundsBench(): Promise<void> {
  const rec = createDefaultPlayerData();
  rec.version = 'C';
  rec.res.coin = 1_000_000;
  for (const m of [1, 2, 3]) {
    rec.model[m] = [1, 1, 1];
    rec.guide[m] = 1;
  }
  const game = await startHeadlessGame({ seed: 21, storage: { playerData: JSON.stringify(rec) } });
  const silence = console.warn;
  console.warn = () => {};
  const rows: Row[] = [];
  try {
    await game.runUntil(() => game.isShown('GameHome'), 10);
    await game.step(1);
    const first = engineCounts();
    rows.push({ name: 'home before the first round', value: first });
    for (let i = 0; i < ROUNDS; i++) {
      const [name, bot] = bots[i % bots.length]!;
      const result = await bot(game, { difficulty: 1, leave: true });
      await backToCarousel(game);
      const now = engineCounts();
      rows.push({
        name: `round ${i + 1} (${name}, score ${result.score})`,
        value: now,
        goal: now === first ? 'flat' : 'CHANGED',
      });
    }
  } finally {
    console.warn = silence;
    game.dispose();
  }
  printTable(`${ROUNDS} rounds back to back`, rows);
}
