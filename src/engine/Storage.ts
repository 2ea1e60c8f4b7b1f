import { onStaticsReset } from './statics';

/** The shape of a key–value store of texts (the browser's localStorage has it). */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A read that tells an absent key (`value` null) from a backend that could not be read. */
export type StoredRead = { ok: true; value: string | null } | { ok: false };

/**
 * Key–value storage of texts. Every call to the backend is guarded: when the backend throws
 * (private mode, quota, a missing localStorage) the value lives in memory for the run, and
 * `failed` tells the game that progress cannot be kept on this device.
 */
export class Storage {
  private memory = new Map<string, string>();
  /** True once the backend refused a write (or could not be reached). */
  failed = false;
  private listeners: Array<() => void> = [];

  constructor(private backend: KeyValueBackend | null) {
    if (!backend) this.failed = true;
  }

  setBackend(backend: KeyValueBackend | null): void {
    this.backend = backend;
    this.memory.clear();
    this.failed = !backend;
  }

  /** Called once, the first time a write is refused. */
  onFailure(fn: () => void): void {
    this.listeners.push(fn);
  }

  getItem(key: string): string | null {
    const r = this.read(key);
    return r.ok ? r.value : null;
  }

  /** Like `getItem`, but a backend that throws is told apart from an absent key. */
  read(key: string): StoredRead {
    if (this.memory.has(key)) return { ok: true, value: this.memory.get(key)! };
    if (!this.backend) return { ok: true, value: null };
    try {
      const v = this.backend.getItem(key);
      return { ok: true, value: typeof v === 'string' ? v : null };
    } catch {
      this.fail();
      return { ok: false };
    }
  }

  setItem(key: string, value: string): boolean {
    if (this.backend) {
      try {
        this.backend.setItem(key, value);
        this.memory.delete(key);
        return true;
      } catch {
        this.fail();
      }
    }
    this.memory.set(key, value);
    return false;
  }

  /**
   * A write that may be refused without consequence (a copy kept only in case it helps): a
   * refusal is neither kept in memory nor reported. Returns whether the backend took it.
   */
  trySetItem(key: string, value: string): boolean {
    if (!this.backend) return false;
    try {
      this.backend.setItem(key, value);
      this.memory.delete(key);
      return true;
    } catch {
      return false;
    }
  }

  /** Removes a key without reporting a refusal. */
  tryRemoveItem(key: string): void {
    this.memory.delete(key);
    try {
      this.backend?.removeItem(key);
    } catch {
      // nothing was there to keep
    }
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    if (!this.backend) return;
    try {
      this.backend.removeItem(key);
    } catch {
      this.fail();
    }
  }

  private fail(): void {
    if (this.failed) return;
    this.failed = true;
    for (const fn of this.listeners) {
      try {
        fn();
      } catch (err) {
        console.error('[storage] failure listener failed', err);
      }
    }
  }

  resetListeners(): void {
    this.listeners = [];
  }
}

function browserBackend(): KeyValueBackend | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The game's one store: localStorage in the browser, memory (or the harness's backend) elsewhere. */
export const storage = new Storage(browserBackend());
onStaticsReset(() => storage.resetListeners());
