/**
 * Writes the language table src/assets/resources/config/language.json from
 * scripts/language/entries.ts, with the traditional Chinese made by OpenCC (Taiwan)
 * plus a few corrections (scripts/language/traditional.ts).
 * Run: npx tsx scripts/make-language.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildTable } from './language/buildTable';
import { entries } from './language/entries';
import { makeTraditional } from './language/traditional';

const target = fileURLToPath(new URL('../src/assets/resources/config/language.json', import.meta.url));
const { table, problems } = buildTable(entries, makeTraditional());

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exitCode = 1;
} else {
  writeFileSync(target, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`${Object.keys(table).length} texts written to ${target}`);
}
