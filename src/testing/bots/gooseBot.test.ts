/*
 * Plays whole goose rounds in a headless game through the touch bot and checks the score, the
 * rings used and the saved record. The bot's throws decide how many geese are won, so scores are
 * checked against a range worked out from the number of catches and the field's configuration. The
 * last test plays one seed twice, with quick and with slowed loads, and expects equal outcomes.
 * The running game is shared with the hook, which disposes whatever a test leaves behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfData } from '../../core/ConfData';
import { UserComData } from '../../core/UserComData';
import { RoundEnd } from '../../round/RoundEnd';
import { type HeadlessGame, startHeadlessGame } from '../headless';
import { playGooseRound } from './gooseBot';
import { savedPlayer } from './savedPlayer';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A player who has seen the yard before, with its fields and rings open. */
const veteran = (coins = 20000) => savedPlayer({ model: 3, guideSeen: true, coins, language: 'en' });

/** The best and worst a round of `catches` geese of a field can score, without the clear's bonus. */
function scoreRange(field: number, catches: number): [number, number] {
  const rows = Object.values(ConfData.goodsCfg[3]![field]!);
  // The low end takes the poorest goose without its combo, the high end the richest with its combo
  // on every catch. With no catches both ends are 0, so only a clear's bonus could score.
  const low = Math.min(...rows.map((r) => r.score));
  const high = Math.max(...rows.map((r) => r.score + r.combo));
  return [low * catches, high * catches];
}

describe('goose bot', () => {
  it('plays a first round from the home view, through the guide and the shop, to the settlement and back', async () => {
    game = await startHeadlessGame({ seed: 3 });
    const r = await playGooseRound(game);
    expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(r.sawGuide).toBe(true);
    expect(r.reachedSettlement && r.backHome).toBe(true);
    expect(UserComData.playerData.guide[3]).toBe(1);
    expect(r.throws).toBeGreaterThan(0);
    const [low, high] = scoreRange(1, r.catches);
    const bonus = r.cleared ? 100 : 0;
    expect(r.score).toBeGreaterThanOrEqual(low + bonus);
    expect(r.score).toBeLessThanOrEqual(high + bonus);
    expect(UserComData.playerData.record[3]![1]).toBe(r.score);
  }, 120_000);

  it.each([
    { difficulty: 3, prop: 4, count: 12 },
    { difficulty: 2, prop: 1, count: 10 },
  ])(
    'plays field $difficulty with prop $prop: the shop sells the rings, the round uses them up',
    async ({ difficulty, prop, count }) => {
      game = await startHeadlessGame({ seed: 11, storage: veteran() });
      const r = await playGooseRound(game, { difficulty, prop, count, missEvery: 4 });
      expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
      expect(r.sawGuide).toBe(false);
      expect(r.reachedSettlement && r.backHome).toBe(true);
      // A cleared yard stops the throwing with rings possibly left over; otherwise all the bought
      // ones must be spent. With 12 rings and missEvery 4, throws 4, 8 and 12 go to empty grass.
      if (!r.cleared) expect(r.throws).toBe(count);
      const [low, high] = scoreRange(difficulty, r.catches);
      const bonus = r.cleared ? 100 : 0;
      expect(r.score).toBeGreaterThanOrEqual(low + bonus);
      expect(r.score).toBeLessThanOrEqual(high + bonus);
      expect(RoundEnd.ended).toBe(true);
    },
    120_000,
  );

  it('plays the same round, to the frame, however slowly the loads behind it run', async () => {
    const play = async (slowLoads: number) => {
      game = await startHeadlessGame({ seed: 12, storage: veteran(), slowLoads, models: false });
      const r = await playGooseRound(game, { leave: true });
      const played = { score: r.score, throws: r.throws, frame: game.frame, record: game.storage.get('playerData') };
      // This test starts two games, so each is disposed here before the next begins; the null then
      // keeps the hook from disposing it again.
      game.dispose();
      game = null;
      return played;
    };
    const quick = await play(0);
    // Two runs without a single throw could also be equal, so the first must show real play.
    expect(quick.throws).toBeGreaterThan(0);
    // Each load's work held back a few turns of the event loop, as on a machine busy with other work.
    expect(await play(30)).toEqual(quick);
  }, 120_000);
});
