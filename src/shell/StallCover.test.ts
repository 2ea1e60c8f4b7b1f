/*
 * Checks when the stall cover lets go: after the stall reports ready, or after COVER_MAX_SECONDS
 * if it never does. openStall opens a round with bPreloadFinish held false. The tests then step
 * the game and probe the cover by its node name and by whether a shop tap gets through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserComData } from '../core/UserComData';
import type { HeadlessGame } from '../testing/headless';
import { startHeadlessGame } from '../testing/headless';
import { homeScene, roundScene } from '../testing/stalls/round';
import { COVER_MAX_SECONDS } from './StallCover';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A stall whose own things are still loading: the shop opens, the game is not ready. */
async function openStall(): Promise<HeadlessGame> {
  const g = await startHeadlessGame({
    scene: 'round',
    scenes: { round: roundScene({ model: 1, coins: 500, loaded: false }), startScene: homeScene },
  });
  UserComData.bPreloadFinish = false;
  await g.runUntil(() => g.find('shopItem0') !== null, 2);
  return g;
}

describe('the cover over a stall that is still loading', () => {
  it('stays, taking the taps, until the stall is ready and drawn whole, then fades away', async () => {
    game = await openStall();
    await game.step(1);
    expect(game.isShown('stallCover')).toBe(true);
    expect(game.tap('shopItem0')).toBe(false);
    UserComData.bPreloadFinish = true;
    // The third ready update lifts the cover (wholeFrames 3 > 2) and removes its input block
    // before the fade ends.
    await game.step(4 / 60);
    // Fading: the shop takes taps again.
    expect(game.tap('shopItem0')).toBe(true);
    await game.step(0.5);
    expect(game.find('stallCover')).toBeNull();
  });

  it('lifts in the end even when the stall never says it is ready', async () => {
    game = await openStall();
    // 7.5 s plus the opening time stays under 8; the next 1.5 s passes 8 with room for the fade.
    await game.step(COVER_MAX_SECONDS - 0.5);
    expect(game.isShown('stallCover')).toBe(true);
    await game.step(1.5);
    expect(game.find('stallCover')).toBeNull();
  });
});
