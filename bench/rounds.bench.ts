/**
 * Twenty rounds back to back in one run of the game: the three stalls in turn, each played by
 * its bot from the hub to the settlement and home. Prints the engine's counts after every
 * return home; they must stay flat (nothing of a round outlives its scene).
 */
import { createDefaultPlayerData } from '../src/core/PlayerData';
import { director } from '../src/engine/Director';
import { eventBus } from '../src/engine/EventBus';
import { Physics } from '../src/engine/physics/Physics';
import { scheduler } from '../src/engine/Scheduler';
import { playBalloonRound } from '../src/testing/bots/balloonBot';
import { playGooseRound } from '../src/testing/bots/gooseBot';
import { playTyreRound } from '../src/testing/bots/tyreBot';
import { startHeadlessGame } from '../src/testing/headless';
import { printTable, type Row } from './util';

const ROUNDS = 20;
const bots = [
  ['goose', playGooseRound],
  ['balloon', playBalloonRound],
  ['tyre', playTyreRound],
] as const;

function counts(): string {
  let nodes = 0;
  director.scene?.walk(() => {
    nodes++;
  });
  return `${nodes} nodes, ${eventBus.count()} listeners, ${scheduler.count()} timers, ${director.scene?.tweens.count() ?? 0} tweens, ${Physics.bodyCount()} bodies`;
}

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
    const first = counts();
    rows.push({ name: 'home before the first round', value: first });
    for (let i = 0; i < ROUNDS; i++) {
      const [name, bot] = bots[i % bots.length]!;
      const result = await bot(game, { difficulty: 1, leave: true });
      await game.runUntil(() => game.isShown('GameHome'), 10);
      await game.step(1);
      // A settlement that opened something is announced on the home view, and "go" opens the
      // new game's fields: take the notice and come back to the carousel, as a player would.
      for (let k = 0; k < 6; k++) {
        const view = game.isShown('GameNewLv') ? game.find('GameNewLv') : game.isShown('GameSelect') ? game.find('GameSelect') : null;
        if (!view) break;
        const button = ['btnGo', 'btnClose'].map((b) => view.findDeep(b)).find((b) => b && game.isShown(b));
        if (button) game.tap(button);
        await game.step(2);
      }
      await game.runUntil(() => game.isShown('GameHome'), 10);
      const now = counts();
      rows.push({ name: `round ${i + 1} (${name}, score ${result.score})`, value: now, goal: now === first ? 'flat' : 'CHANGED' });
    }
  } finally {
    console.warn = silence;
    game.dispose();
  }
  printTable(`${ROUNDS} rounds back to back`, rows);
}
