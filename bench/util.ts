/** Times `fn` over `iterations` runs after a warm-up and returns ms per run (median of 5 batches). */
export function measure(fn: () => void, iterations: number): number {
  for (let i = 0; i < Math.min(iterations, 50); i++) fn();
  const batches: number[] = [];
  for (let b = 0; b < 5; b++) {
    const t0 = performance.now();
    for (let i = 0; i < iterations; i++) fn();
    batches.push((performance.now() - t0) / iterations);
  }
  batches.sort((a, b) => a - b);
  return batches[2]!;
}

export function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
}

export interface Row {
  name: string;
  value: string;
  goal?: string;
}

/**
 * Prints a table of figures. It writes to stdout itself, so the figures show while the game's
 * own console lines stay quiet (GAME_LOGS=1 lets them through).
 */
export function printTable(title: string, rows: Row[]): void {
  out(`\n## ${title}`);
  const w = Math.max(...rows.map((r) => r.name.length), 10);
  const v = Math.max(...rows.map((r) => r.value.length), 8);
  for (const r of rows) out(`${r.name.padEnd(w)}  ${r.value.padStart(v)}  ${r.goal ?? ''}`.trimEnd());
}

/** A line of the bench's own output. */
export function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** A failure of the bench itself, with its error (always shown). */
export function report(what: string, err: unknown): void {
  process.stderr.write(`${what}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exitCode = 1;
}

/** "met (goal …)" or "MISSED (goal …)" beside a figure that has a goal. */
export function verdict(met: boolean, goal: string): string {
  return `${met ? 'met' : 'MISSED'} (${goal})`;
}

/**
 * Keeps the game's console quiet while the benches run (analytics lines, expected warnings),
 * unless GAME_LOGS is set.
 */
export function quietGameLogs(): void {
  if (process.env.GAME_LOGS) return;
  const none = () => {};
  console.log = none;
  console.info = none;
  console.debug = none;
  console.warn = none;
  console.error = none;
}

export const FRAME_MS = 1000 / 60;
export const share = (ms: number) => `${((ms / FRAME_MS) * 100).toFixed(1)} %`;
