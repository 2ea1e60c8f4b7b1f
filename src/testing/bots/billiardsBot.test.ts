/*
 * Plays whole billiards rounds with the bot in a headless game, then checks the bot's own tally
 * against the game's state and the stored player record. Each test starts a seeded game from a
 * prepared save and keeps it in `game`, so the hook disposes of it even when an assertion throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserComData } from '../../core/UserComData';
import { RoundEnd } from '../../round/RoundEnd';
import { type HeadlessGame, startHeadlessGame } from '../headless';
import { MemoryBackend } from '../MemoryBackend';
import { playBilliardsRound } from './billiardsBot';
import { savedPlayer } from './savedPlayer';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Storage that counts the player record's saves once the round has ended. */
function countingStorage(initial: Record<string, string>): { backend: MemoryBackend; savesAfterEnd: () => number } {
  const backend = new MemoryBackend(initial);
  let saves = 0;
  // Bound before the method is replaced: calling `backend.setItem` from inside the replacement
  // would recurse without end.
  const set = backend.setItem.bind(backend);
  backend.setItem = (k: string, v: string) => {
    if (k === 'playerData' && RoundEnd.ended) saves++;
    set(k, v);
  };
  // A function, because returning `saves` itself would hand out the 0 it holds now.
  return { backend, savesAfterEnd: () => saves };
}

describe('billiards bot', () => {
  it('plays from the home view through the shop to the settlement; the record is saved once and kept', async () => {
    const store = countingStorage(savedPlayer({ model: 8, guideSeen: false, coins: 20000, language: 'en' }));
    game = await startHeadlessGame({ seed: 3, storage: store.backend });
    const r = await playBilliardsRound(game, { difficulty: 1, leave: false });
    expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(r.reachedSettlement).toBe(true);
    expect(r.shots).toBe(16);
    expect(r.score).toBe(50 * r.scored);
    expect(r.scored).toBeGreaterThan(0);
    // Three more game seconds, so that a late second save would still be counted.
    await game.step(3);
    expect(store.savesAfterEnd()).toBe(1);
    const saved = JSON.parse(store.backend.getItem('playerData')!);
    expect(saved.record[8][1]).toBe(r.score);
    expect(UserComData.playerData.guide[8]).toBe(1);
  }, 120_000);

  it.each([
    { difficulty: 2, prop: 3, count: 10 },
    { difficulty: 3, prop: 4, count: 8 },
  ])(
    'plays field $difficulty with cue $prop and goes home again',
    async ({ difficulty, prop, count }) => {
      game = await startHeadlessGame({ seed: 9, storage: savedPlayer({ model: 8, guideSeen: true, coins: 20000 }) });
      const r = await playBilliardsRound(game, { difficulty, prop, count, missEvery: 4 });
      expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
      expect(r.reachedSettlement && r.backHome).toBe(true);
      expect(r.shots).toBe(count);
      expect(r.score).toBe(50 * r.scored);
      // With `missEvery` 4 both rows strike shots 4 and 8 at full power on purpose, so a perfect
      // tally is not expected.
      expect(r.scored).toBeLessThan(count);
    },
    120_000,
  );
});
