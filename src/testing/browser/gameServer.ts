/** The address of the game build served for this test run (built once, on first ask). */
import { inject } from 'vitest';
import { buildAndServe, type ServedBuild } from './serveBuild';

let own: Promise<ServedBuild> | null = null;

export async function gameUrl(): Promise<string> {
  const service = inject('gameBuildService');
  if (service) {
    const res = await fetch(service);
    if (!res.ok) throw new Error(`building the game failed:\n${await res.text()}`);
    return ((await res.json()) as { url: string }).url;
  }
  // Run without the global setup: build here, once per test file.
  own ??= buildAndServe();
  return (await own).url;
}

/** Stops a build this file served itself (nothing when the global setup serves it). */
export async function closeOwnBuild(): Promise<void> {
  if (own) await (await own).close();
  own = null;
}
