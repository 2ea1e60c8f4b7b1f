/**
 * Registry of reset functions for module-level state (static holders, caches, services).
 * The headless harness calls `resetStatics()` before each game so that games run in one
 * process never see each other's state. Register at module load: `onStaticsReset(() => ...)`.
 */
const resets: Array<() => void> = [];

export function onStaticsReset(fn: () => void): void {
  resets.push(fn);
}

export function resetStatics(): void {
  for (const fn of resets) fn();
}
