/*
 * Runs the quit question twice, with full and with reduced motion, and samples the scale of its
 * body at two moments, so that only the length of the pop may differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameState } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { motion } from '../engine/motion';
import type { HeadlessGame } from '../testing/headless';
import { buy, startRound } from '../testing/stalls/round';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('less motion when the player asks for it', () => {
  it.each([false, true])(
    'reduced %s: the quit question pops, shorter with less motion, and the round goes on the same',
    async (reduced) => {
      game = await startRound({ model: 1, coins: 500 });
      // Set before the tap, because popIn asks motion.decorative for the length once, when it
      // builds the tween.
      motion.reduced = reduced;
      await buy(game, 0);
      game.tap('btnQuit');
      const body = game.find('ExitBg')!.getChildByName('body')!;
      await game.step(0.2);
      // Still growing (or overshooting) at full motion; already in place with less.
      expect(Math.abs(body.scale.x - 1) > 0.001).toBe(!reduced);
      // That makes 0.45 s since the tap, when both runs must rest within 0.0005 of full size.
      await game.step(0.25);
      expect(body.scale.x).toBeCloseTo(1, 3);
      // Nothing is skipped: the question waits for the player either way.
      expect(game.isShown('ExitBg')).toBe(true);
      expect(UserComData.GameState).toBe(GameState.游戏中);
    },
  );
});
