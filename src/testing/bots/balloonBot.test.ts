/*
 * Plays rounds of the balloon stall with the touch bot in a headless game, then checks the bot's
 * result and the player data the round left behind. Two tests start from a saved player, the third
 * opens the stall directly. Each game has a fixed seed and is kept in one shared variable, which
 * is disposed of and cleared after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfData } from '../../core/ConfData';
import { UserComData } from '../../core/UserComData';
import { openTestStall } from '../stalls/balloon';
import { type HeadlessGame, startHeadlessGame } from '../headless';
import { playBalloonRound } from './balloonBot';
import { savedPlayer } from './savedPlayer';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A saved player who has opened the balloon stall and has coins to spend. */
const balloonPlayer = (guideSeen: boolean) =>
  savedPlayer({ model: 1, guideSeen, coins: 5000, alsoOpen: { 3: [1, 1, 0] } });

describe('the balloon bot', () => {
  it('plays a first visit from the hub, through the opening guide and the shop, clears the board and goes home', async () => {
    game = await startHeadlessGame({ seed: 3, storage: balloonPlayer(false) });
    const result = await playBalloonRound(game, { difficulty: 1 });
    // A step that gives up ends the run without throwing, so the log is checked first: a failure
    // then shows which step stopped.
    expect(result.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(result.balloons).toBe(30);
    expect(result.cleared).toBe(true);
    expect(result.reachedSettlement).toBe(true);
    expect(result.backHome).toBe(true);
    // Every pop scores at least its smallest value, and the clear adds 100.
    expect(result.score).toBeGreaterThanOrEqual(30 * 12 + 100);
    expect(UserComData.playerData.record[1]![1]).toBe(result.score);
    expect(UserComData.playerData.guide[1]).toBe(1);
  });

  it.each([
    [2, 3],
    [3, 4],
  ])('plays field %i with prop slot %i from the hub on a faster board', async (difficulty, prop) => {
    game = await startHeadlessGame({ seed: 5, storage: balloonPlayer(true) });
    const result = await playBalloonRound(game, { difficulty, prop, count: 30, leave: false });
    expect(result.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(UserComData.curSelectDifficulty).toBe(difficulty);
    expect(UserComData.curPropID).toBe(prop);
    // One shot spends one of the 30 units bought, so 25 pops leave room for five shots that hit
    // nothing.
    expect(result.shots).toBeLessThanOrEqual(30);
    expect(result.pops).toBeGreaterThanOrEqual(25);
    expect(result.reachedSettlement).toBe(true);
  });

  it('misses on purpose, runs out of pellets without clearing and settles when it declines the refill', async () => {
    game = await openTestStall({ views: true, seed: 9 });
    UserComData.playerData.res.coin = 1000;
    ConfData.gameCfg.turnTime = { 1: 0, 2: 0, 3: 0 };
    const result = await playBalloonRound(game, { missEvery: 3, leave: false });
    expect(result.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(result.shots).toBe(30);
    // Shots 3, 6, 9 and so on up to 30 go to the bare board: ten misses, leaving 20 pops.
    expect(result.pops).toBe(20);
    expect(result.cleared).toBe(false);
    expect(result.reachedSettlement).toBe(true);
    expect(result.score).toBe(UserComData.curScore);
    // Shot 30 is itself a deliberate miss, so the round ends on one.
    expect(UserComData.combo).toBe(0);
  });
});
