/*
 * Fills the bucket booth with its busiest moment, on each field, and checks that the draw calls
 * and triangles of that frame stay under fixed limits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawnMeshes } from '../../testing/drawCounts';
import { type Booth, beginRound, openBooth } from '../../testing/stalls/bucket';

let booth: Booth | null = null;
afterEach(() => {
  booth?.game.dispose();
  booth = null;
});

describe('the bucket booth stays within its drawing budget', () => {
  it.each([1, 2, 3])(
    'field %i: balls in flight, the goal burst, the keeper talking, the hand throwing',
    async (field) => {
      booth = await openBooth({ field, prop: 4, visited: true });
      await beginRound(booth, { prop: 4, count: 20, hud: true });
      const { game, logic } = booth;
      logic.laobanCtrl!.perform('speak', 'dub_bucket_idle2');
      // Balls start 0.4 apart, from x -1 to 1, so that six separate copies are in flight.
      for (let i = 0; i < 6; i++) {
        logic.launchBall({ x: -1 + i * 0.4, y: 3, z: 1 }, { x: 0, y: 1, z: -4 }, 0.3);
      }
      logic.onGoal();
      game.touch('start', 375, 600);
      await game.step(0.3);
      game.touch('end', 375, 600);
      await game.step(0.2);
      const { calls, triangles } = drawnMeshes();
      // Makes sure the burst is really showing; a hidden effect would make the budget easy to
      // meet.
      expect(logic.effBoom!.activeInHierarchy).toBe(true);
      expect(calls).toBeLessThanOrEqual(60);
      expect(triangles).toBeLessThanOrEqual(100_000);
    },
  );
});
