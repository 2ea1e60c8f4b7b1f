/*
 * Runs whole fire-wire maze rounds in a headless game, steered by the touch bot, and checks the
 * bot's result against the scoring and the saved record. One test takes a first-time player to a
 * perfect clear; the table-driven ones make the bot hit walls on purpose. The running game sits in
 * a shared variable that each test fills and the hook disposes, so a failed expectation still
 * releases it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserComData } from '../../core/UserComData';
import { RoundEnd } from '../../round/RoundEnd';
import { type HeadlessGame, startHeadlessGame } from '../headless';
import { playFireMazeRound } from './fireMazeBot';
import { savedPlayer } from './savedPlayer';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** A player who has opened the maze and its handles before, with coins to spend. */
const veteran = (coins = 20000) => savedPlayer({ model: 4, guideSeen: true, coins, language: 'en' });

describe('fire-wire maze bot', () => {
  it('plays a first round from the home view, through the guide and the shop, to a perfect clear and back', async () => {
    game = await startHeadlessGame({ seed: 3, storage: savedPlayer({ model: 4, guideSeen: false, coins: 500 }) });
    const g = game;
    // Bound before the spy replaces the method; looked up inside the mock, it would be the mock
    // itself and recurse without end.
    const save = UserComData.SaveData.bind(UserComData);
    /** The record's saves after the round's end, in the maze. */
    let settled = 0;
    vi.spyOn(UserComData, 'SaveData').mockImplementation(() => {
      // Counts only saves between the round's end and leaving the maze scene, so those from the
      // shop or the hub don't disturb the check for exactly one.
      if (RoundEnd.ended && g.sceneName === 'fireMazeScene') settled++;
      return save();
    });
    const r = await playFireMazeRound(game);
    expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(r.sawGuide).toBe(true);
    expect(r.reachedSettlement && r.backHome).toBe(true);
    expect(r.cleared).toBe(true);
    expect(r.shocks).toBe(0);
    expect(r.checkpoints).toBe(5);
    // Five checkpoints and the perfect clear's bonus.
    expect(r.score).toBe(600);
    expect(UserComData.playerData.record[4]![1]).toBe(600);
    expect(UserComData.playerData.guide[4]).toBe(1);
    expect(settled).toBe(1);
    // Reads the stored text too, since the record in memory could be right without having been
    // written.
    expect(JSON.parse(game.storage.get('playerData')!).record['4']['1']).toBe(600);
  }, 120_000);

  it.each([
    { difficulty: 2, prop: 4, count: 3, strayEvery: 2 },
    { difficulty: 3, prop: 2, count: 2, strayEvery: 3 },
  ])(
    'field $difficulty with handle $prop and $count lives, slipping after every $strayEvery checkpoints',
    async ({ difficulty, prop, count, strayEvery }) => {
      game = await startHeadlessGame({ seed: 11, storage: veteran() });
      const r = await playFireMazeRound(game, { difficulty, prop, count, strayEvery });
      expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
      expect(r.reachedSettlement && r.backHome).toBe(true);
      expect(r.shocks).toBeGreaterThan(0);
      expect(r.shocks).toBeLessThanOrEqual(count);
      // Checkpoints score 100 each; a shock costs 10 when there are 10; no bonus after a shock.
      expect(r.score).toBeGreaterThanOrEqual(r.checkpoints * 100 - 10 * r.shocks);
      // With 5 checkpoints and 2 shocks the score must lie between 480 and 500, which also rules
      // out a bonus.
      expect(r.score).toBeLessThanOrEqual(r.checkpoints * 100);
      expect(RoundEnd.ended).toBe(true);
    },
    120_000,
  );
});
