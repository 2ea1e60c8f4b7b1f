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

export function printTable(title: string, rows: Row[]): void {
  console.log(`\n## ${title}`);
  const w = Math.max(...rows.map((r) => r.name.length), 10);
  const v = Math.max(...rows.map((r) => r.value.length), 8);
  for (const r of rows) console.log(`${r.name.padEnd(w)}  ${r.value.padStart(v)}  ${r.goal ?? ''}`);
}

export const FRAME_MS = 1000 / 60;
export const share = (ms: number) => `${((ms / FRAME_MS) * 100).toFixed(1)} %`;
