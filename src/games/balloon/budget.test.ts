/*
 * Plays the stall's heaviest moment on each of the three fields, with six balloons bursting and
 * missiles just fired, and checks that draw calls and triangles stay within fixed limits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawnMeshes } from '../../testing/drawCounts';
import type { HeadlessGame } from '../../testing/headless';
import { balloon } from './balloon';
import { openTestStall, startTestRound } from '../../testing/stalls/balloon';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('the stall stays within its drawing budget', () => {
  it.each([1, 2, 3])(
    'field %i, with the keeper, the gun up, shots in flight and balloons bursting',
    async (difficulty) => {
      game = await openTestStall({ difficulty, prop: 4 });
      await startTestRound(game, 30);
      game.touch('start', 375, 620);
      await game.step(0.5);
      for (const b of game.find('turnNode')!.getComponentsInChildren(balloon).slice(0, 6)) b.boom();
      // Each release fires a shot and the touch after it keeps the gun up, so the count is taken
      // with the gun raised.
      for (let i = 0; i < 3; i++) {
        game.touch('end', 375, 620);
        game.touch('start', 375, 620);
      }
      await game.step(0.1);
      const { calls, triangles } = drawnMeshes();
      expect(calls).toBeLessThanOrEqual(60);
      expect(triangles).toBeLessThanOrEqual(100_000);
    },
  );
});
