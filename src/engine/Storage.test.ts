/*
 * Runs the store against backends that refuse everything, refuse only writes, or work, and checks
 * what is returned, what is kept in memory and how often a failure is reported.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from './Storage';

const throwing = {
  getItem(): string | null {
    throw new Error('denied');
  },
  setItem(): void {
    throw new Error('quota');
  },
  removeItem(): void {
    throw new Error('denied');
  },
};

describe('storage', () => {
  it('falls back to memory when the backend throws, and reports the failure once', () => {
    const s = new Storage(throwing);
    let told = 0;
    s.onFailure(() => told++);
    // This first read already throws, so it makes the one report; the refused write and removal
    // below find `failed` set and stay quiet.
    expect(s.getItem('k')).toBeNull();
    expect(s.setItem('k', 'v')).toBe(false);
    // Answered from memory, which is looked up before the backend, so the throwing `getItem` is
    // not reached.
    expect(s.getItem('k')).toBe('v');
    s.setItem('k', 'w');
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
    expect(told).toBe(1);
    expect(s.failed).toBe(true);
  });

  it('tells an absent key from a backend that cannot be read, and writes a spare copy quietly', () => {
    // Reads work and find nothing, while writes still throw, like a store that is full.
    const full = new Storage({ ...throwing, getItem: () => null });
    let told = 0;
    full.onFailure(() => told++);
    expect(full.trySetItem('spare', 'v')).toBe(false);
    expect(full.read('spare')).toEqual({ ok: true, value: null }); // not kept in memory either
    expect(told).toBe(0);
    const locked = new Storage(throwing);
    locked.onFailure(() => told++);
    expect(locked.read('k')).toEqual({ ok: false });
    // `told` is shared by both stores: the quiet write left it at 0, and the failed read adds the
    // 1.
    expect(told).toBe(1);
  });

  it('writes through to a working backend', () => {
    const map = new Map<string, string>();
    const s = new Storage({
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => map.set(k, v),
      removeItem: (k) => map.delete(k),
    });
    expect(s.setItem('a', '1')).toBe(true);
    expect(map.get('a')).toBe('1');
    expect(s.failed).toBe(false);
  });
});
