/** Runs every benchmark and prints a table per area. `npm run bench`. */
import { engineBench } from './engine.bench';
import { fuzzRecord } from './fuzzRecord';
import { physicsBench } from './physics.bench';
import { renderBench } from './render.bench';
import { hubBench } from './hub.bench';
import { gamesBench } from './games.bench';
import { roundsBench } from './rounds.bench';
import { out, quietGameLogs, report } from './util';

// Runs before the first benchmark, since it replaces the console methods for the whole process.
// The tables still appear because they go straight to stdout.
quietGameLogs();

const benches: Array<[string, () => unknown]> = [
  ['engine', engineBench],
  ['physics', physicsBench],
  ['render', renderBench],
  ['hub', hubBench],
  ['games', gamesBench],
  ['rounds', roundsBench],
  ['record fuzz', async () => out(`\n## player record\n${await fuzzRecord()}`)],
];

// Each benchmark is awaited before the next starts, so their timings don't overlap.
for (const [name, fn] of benches) {
  try {
    await fn();
  } catch (err) {
    // Sets a failing exit code, yet the remaining benchmarks still run.
    report(`bench ${name} failed`, err);
  }
}
