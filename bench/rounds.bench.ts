/**
 * Twenty rounds back to back in one run of the game: the three stalls in turn, each played by
 * its bot from the hub to the settlement and home. Prints the engine's counts after every
 * return home; they must stay flat (nothing of a round outlives its scene).
 */
import { playBalloonRound } from '../src/testing/bots/balloonBot';
import { playGooseRound } from '../src/testing/bots/gooseBot';
import { playTyreRound } from '../src/testing/bots/tyreBot';
import { startHeadlessGame } from '../src/testing/headless';
import { backToCarousel, engineCounts } from './engineCounts';
import { everyGameOpen } from './player';
import { printTable, type Row, verdict } from './util';

const ROUNDS = 20;
const bots = [
  ['goose', playGooseRound],
  ['balloon', playBalloonRound],
  ['tyre', playTyreRound],
] as const;

export async function roundsBench(): Promise<void> {
  // Every game open: a card turning from locked to open would read as a change in counts.
  const game = await startHeadlessGame({ seed: 21, storage: everyGameOpen(1_000_000) });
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
      // A bot that stopped short leaves its stall open: say where, so the count's change is explained.
      const stopped = result.backHome ? '' : `  the bot stopped: ${result.log.at(-1) ?? 'no note'}`;
      rows.push({
        name: `round ${i + 1} (${name}, score ${result.score})`,
        value: now,
        goal: verdict(now === first, 'goal: flat') + stopped,
      });
    }
  } finally {
    game.dispose();
  }
  printTable(`${ROUNDS} rounds back to back`, rows);
}
