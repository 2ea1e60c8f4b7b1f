import type { KeyValueBackend } from '../engine/Storage';

/**
 * A key–value backend held in memory, for tests and benchmarks; it can be told to refuse
 * reads or writes the way a private-mode or full browser storage does.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  failReads = false;
  /** Reads still to refuse before reads work again (a storage that wakes up late). */
  failingReads = 0;
  failWrites = false;
  /** Characters (keys and values) the store holds at most, like a browser's quota; none when null. */
  quota: number | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  /** Characters held now. */
  get used(): number {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }

  getItem(key: string): string | null {
    if (this.failingReads > 0) {
      this.failingReads--;
      throw new Error('storage unavailable');
    }
    if (this.failReads) throw new Error('storage unavailable');
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    const old = this.items.get(key);
    const grows = key.length + value.length - (old === undefined ? 0 : key.length + old.length);
    if (this.quota !== null && this.used + grows > this.quota) throw new Error('QuotaExceededError');
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new Error('storage unavailable');
    this.items.delete(key);
  }
}
