/** Runs every benchmark and prints a table per area. `npm run bench`. */
import { engineBench } from './engine.bench';
import { fuzzRecord } from './fuzzRecord';
import { physicsBench } from './physics.bench';
import { renderBench } from './render.bench';
import { hubBench } from './hub.bench';
import { gamesBench } from './games.bench';
import { roundsBench } from './rounds.bench';

const benches: Array<[string, () => unknown]> = [
  ['engine', engineBench],
  ['physics', physicsBench],
  ['render', renderBench],
  ['hub', hubBench],
  ['games', gamesBench],
  ['rounds', roundsBench],
  ['record fuzz', async () => console.log(`\n## player record\n${await fuzzRecord()}`)],
];

for (const [name, fn] of benches) {
  try {
    await fn();
  } catch (err) {
    console.error(`bench ${name} failed`, err);
    process.exitCode = 1;
  }
}
