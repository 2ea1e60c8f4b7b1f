/*
 * Plays whole tyre rounds in a headless game with fixed seeds and checks the bot's result against
 * the state the round leaves in UserComData. The cases cover a first visit with the guide, paid
 * rings on the harder fields, and a round that runs out of rings. Wins are mostly checked as
 * ranges, since a rolled ring may miss its prize. The game is held in a shared variable that the
 * cleanup disposes of and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserComData } from '../../core/UserComData';
import { type HeadlessGame, startHeadlessGame } from '../headless';
import { playTyreRound } from './tyreBot';
import { savedPlayer } from './savedPlayer';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A saved player who has opened every field of the tyre stall and has coins to spend. */
const tyrePlayer = (guideSeen: boolean) =>
  savedPlayer({ model: 2, guideSeen, coins: 20000, alsoOpen: { 3: [1, 1, 1] } });

describe('the tyre bot', () => {
  it('plays a first visit from the hub, through the opening guide and the shop, to the settlement and home', async () => {
    game = await startHeadlessGame({ seed: 3, storage: tyrePlayer(false) });
    const result = await playTyreRound(game, { difficulty: 1 });
    expect(result.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(result.sawGuide).toBe(true);
    expect(result.prizes).toBe(15);
    expect(result.reachedSettlement).toBe(true);
    expect(result.backHome).toBe(true);
    expect(UserComData.playerData.guide[2]).toBe(1);
    // Every prize scores 60 and the clear adds 100; the combo and the far bonus come on top.
    if (result.cleared) expect(result.score).toBeGreaterThanOrEqual(15 * 60 + 100);
    // This floor also holds for a round that was not cleared: up to three of the 15 prizes may be
    // left.
    expect(result.wins).toBeGreaterThanOrEqual(12);
    expect(UserComData.playerData.record[2]![1]).toBe(result.score);
  });

  it.each([
    { difficulty: 2, prop: 2, each: 60 },
    { difficulty: 3, prop: 4, each: 90 },
  ])('plays field $difficulty with ring $prop from the hub', async ({ difficulty, prop, each }) => {
    game = await startHeadlessGame({ seed: 7, storage: tyrePlayer(true) });
    const result = await playTyreRound(game, { difficulty, prop, count: 25, leave: false });
    expect(result.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(UserComData.curSelectDifficulty).toBe(difficulty);
    expect(UserComData.curPropID).toBe(prop);
    // The bot stops once no prize is left on the grass, so it may finish with rings unused.
    expect(result.throws).toBeLessThanOrEqual(25);
    expect(result.wins).toBeGreaterThanOrEqual(12);
    // The floor follows the ring's own prize value: 12 wins at 90 need at least 1080.
    expect(result.score).toBeGreaterThanOrEqual(result.wins * each);
    expect(result.reachedSettlement).toBe(true);
  });

  it('rolls every other ring past the prizes, runs out without clearing and settles when it declines the refill', async () => {
    game = await startHeadlessGame({ seed: 9, storage: tyrePlayer(true) });
    const result = await playTyreRound(game, { count: 10, missEvery: 2, leave: false });
    expect(result.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(result.throws).toBe(10);
    // Rings 2, 4, 6, 8 and 10 are rolled past on purpose, which leaves five aimed ones; one of
    // those may miss.
    expect(result.wins).toBeLessThanOrEqual(5);
    expect(result.wins).toBeGreaterThanOrEqual(4);
    expect(result.cleared).toBe(false);
    expect(result.reachedSettlement).toBe(true);
    expect(result.score).toBe(UserComData.curScore);
    // The tenth and last ring is a deliberate miss, so no combo may remain at the end.
    expect(UserComData.combo).toBe(0);
  });
});
