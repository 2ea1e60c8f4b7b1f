/*
 * Plays a crowded moment of the cup stall on fields 1 to 3 and holds the meshes drawn then to 60
 * calls and 100,000 triangles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawnMeshes } from '../../testing/drawCounts';
import { beginPingpangRound, openPingpang, type PingpangStall } from '../../testing/stalls/pingpang';

let stall: PingpangStall | null = null;
afterEach(() => {
  stall?.game.dispose();
  stall = null;
});

describe('the cup stall stays within its drawing budget', () => {
  it.each([1, 2, 3])(
    'field %i: every cup standing, the arrow shown, balls flying and a cup bursting',
    async (field) => {
      stall = await openPingpang({ field });
      await beginPingpangRound(stall, { count: 20 });
      const { game, logic } = stall;
      for (let i = 0; i < 3; i++) {
        await game.runUntil(() => !logic.bInDrop, 2);
        game.touch('start', 300 + i * 60, 600);
        await game.step(0.2);
        game.touch('end', 300 + i * 60, 600);
      }
      // Scored straight through the logic, so the burst does not depend on where a thrown ball
      // lands.
      logic.onGoal(logic.cupsLeft()[0]!);
      // No 'end' follows, so the finger is still down when the meshes are counted.
      game.touch('start', 375, 600);
      await game.step(0.1);
      const { calls, triangles } = drawnMeshes();
      expect(calls).toBeLessThanOrEqual(60);
      expect(triangles).toBeLessThanOrEqual(100_000);
    },
  );
});
