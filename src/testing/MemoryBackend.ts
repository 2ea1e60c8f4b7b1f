import type { KeyValueBackend } from '../engine/Storage';

/**
 * A key–value backend held in memory, for tests and benchmarks; it can be told to refuse
 * reads or writes the way a private-mode or full browser storage does.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  getItem(key: string): string | null {
    if (this.failReads) throw new Error('storage unavailable');
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new Error('storage unavailable');
    this.items.delete(key);
  }
}
