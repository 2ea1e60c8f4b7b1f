/*
 * Plays bucket rounds with the bot in a headless game and compares its count of throws and goals
 * with the score, the shop order and the player record. The goal checks are ranges, since even an
 * aimed throw may miss. The last test swaps in a storage that logs when the record is written, to
 * tie the save to the round's end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserComData } from '../../core/UserComData';
import { GOAL_POINTS } from '../../games/bucket/bucketLogic';
import { RoundEnd } from '../../round/RoundEnd';
import { type HeadlessGame, startHeadlessGame } from '../headless';
import { playBucketRound } from './bucketBot';
import { savedPlayer } from './savedPlayer';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  // Cleared so that, if the next test fails to start its game, this one is not disposed of twice.
  game = null;
});

/** A player who has opened the booth's fields and balls. */
const player = (guideSeen: boolean) => savedPlayer({ model: 6, guideSeen, coins: 20000, language: 'en' });

/** A storage that notes, for every save of the player record, whether the round had ended by then. */
class SaveLog {
  readonly map = new Map<string, string>();
  readonly saves: Array<{ round: number; ended: boolean }> = [];
  constructor(entries: Record<string, string>) {
    // Written straight to the map, so the initial record is not logged as a save.
    for (const [k, v] of Object.entries(entries)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Copied at the moment of the save; looked up later, they would describe the state at that
    // later time.
    if (key === 'playerData') this.saves.push({ round: RoundEnd.round, ended: RoundEnd.ended });
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

describe('the bucket bot', () => {
  it('plays a first visit from the hub, through the guide and the shop, to the settlement and home', async () => {
    game = await startHeadlessGame({ seed: 3, storage: player(false) });
    const r = await playBucketRound(game, { difficulty: 1 });
    expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(r.sawGuide).toBe(true);
    expect(r.reachedSettlement && r.backHome).toBe(true);
    expect(UserComData.playerData.guide[6]).toBe(1);
    expect(r.throws).toBeGreaterThan(0);
    // At least 80 percent must go in, rounded up: 14 throws need 12 goals.
    expect(r.goals).toBeGreaterThanOrEqual(Math.ceil(r.throws * 0.8));
    expect(r.score).toBe(r.goals * GOAL_POINTS);
    expect(UserComData.playerData.record[6]![1]).toBe(r.score);
  }, 120_000);

  it.each([
    { difficulty: 2, prop: 2, count: 10, missEvery: 0 },
    { difficulty: 3, prop: 4, count: 12, missEvery: 3 },
  ])(
    'plays field $difficulty with ball $prop: the shop sells the balls, the round uses them up',
    async ({ difficulty, prop, count, missEvery }) => {
      game = await startHeadlessGame({ seed: 11, storage: player(true) });
      const r = await playBucketRound(game, { difficulty, prop, count, missEvery, leave: false });
      expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
      expect(r.sawGuide).toBe(false);
      expect(r.throws).toBe(count);
      // Deliberate misses are taken off: 12 balls with `missEvery` 3 leave 12 - 4 = 8 aimed, while
      // 0 leaves all 10 of the other row.
      const aimed = count - (missEvery ? Math.floor(count / missEvery) : 0);
      expect(r.goals).toBeGreaterThanOrEqual(Math.ceil(aimed * 0.6));
      // One deliberate miss may still drop in, so 8 aimed balls allow 9 goals at most and need 5
      // at least.
      expect(r.goals).toBeLessThanOrEqual(aimed + (missEvery ? 1 : 0));
      expect(r.score).toBe(r.goals * GOAL_POINTS);
      expect(UserComData.curPropID).toBe(prop);
      expect(RoundEnd.ended).toBe(true);
    },
    120_000,
  );

  it('saves the record once at the end of the round, never during it', async () => {
    const store = new SaveLog(player(true));
    game = await startHeadlessGame({ seed: 5, storage: store });
    const r = await playBucketRound(game, { count: 4, leave: false });
    expect(r.reachedSettlement).toBe(true);
    await game.step(3);
    const round = RoundEnd.round;
    // Matching the round number leaves out saves logged under an earlier round.
    expect(store.saves.filter((s) => s.round === round && !s.ended)).toHaveLength(0);
    expect(store.saves.filter((s) => s.round === round && s.ended)).toHaveLength(1);
    expect(JSON.parse(store.getItem('playerData')!).record[6][1]).toBe(r.score);
  }, 120_000);
});
