import { afterEach, describe, expect, it } from 'vitest';
import { UserComData } from '../../core/UserComData';
import { RoundEnd } from '../../round/RoundEnd';
import type { KeyValueBackend } from '../../engine/Storage';
import { type HeadlessGame, startHeadlessGame } from '../headless';
import { playNailRound } from './nailBot';
import { savedPlayer } from './savedPlayer';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Storage that keeps every player record written, to see how the round's record was saved. */
class SavedRecords implements KeyValueBackend {
  private readonly map = new Map<string, string>();
  readonly records: string[] = [];
  constructor(initial: Record<string, string>) {
    for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
    if (key === 'playerData') this.records.push(value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  /** The workshop's novice record in each write, repeats dropped. */
  roundRecords(): number[] {
    const out: number[] = [];
    for (const r of this.records) {
      const v = (JSON.parse(r) as { record?: Record<number, Record<number, number>> }).record?.[5]?.[1] ?? 0;
      if (out.at(-1) !== v) out.push(v);
    }
    return out;
  }
}

/** A player who has played the workshop before, with its fields and hammers open. */
const veteran = (coins = 20000) => savedPlayer({ model: 5, guideSeen: true, coins, language: 'en' });

/** The most a round can score with `strikes` strikes: every nail driven by three good hits. */
const best = (strikes: number) => Math.floor(strikes / 3) * 100 + (strikes % 3) * 20;

describe('nail bot', () => {
  it('plays a first round from the home view, through the guide and the shop, to the settlement and back', async () => {
    const saves = new SavedRecords(savedPlayer({ model: 5, guideSeen: false, coins: 500 }));
    game = await startHeadlessGame({ seed: 3, storage: saves });
    const r = await playNailRound(game);
    expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(r.sawGuide).toBe(true);
    expect(r.reachedSettlement && r.backHome).toBe(true);
    expect(UserComData.playerData.guide[5]).toBe(1);
    expect(r.strikes).toBeGreaterThan(0);
    expect(r.score).toBeGreaterThan(0);
    expect(r.score).toBeLessThanOrEqual(best(r.strikes));
    expect(UserComData.playerData.record[5]![1]).toBe(r.score);
    // the round's record went into storage once, and stayed
    expect(saves.roundRecords()).toEqual([0, r.score]);
  }, 120_000);

  it.each([
    { difficulty: 3, prop: 4, count: 12 },
    { difficulty: 2, prop: 2, count: 10 },
  ])(
    'plays field $difficulty with hammer $prop: the chances bought are all used',
    async ({ difficulty, prop, count }) => {
      game = await startHeadlessGame({ seed: 11, storage: veteran() });
      const r = await playNailRound(game, { difficulty, prop, count, missEvery: 4 });
      expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
      expect(r.sawGuide).toBe(false);
      expect(r.reachedSettlement && r.backHome).toBe(true);
      expect(r.strikes).toBe(count);
      expect(r.score).toBeGreaterThan(0);
      expect(r.score).toBeLessThanOrEqual(best(count));
      expect(RoundEnd.ended).toBe(true);
    },
    120_000,
  );
});
