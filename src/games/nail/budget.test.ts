/*
 * Strikes one good hit in a crowded workshop on each field and checks that the frame then drawn
 * needs at most 60 calls and 100,000 triangles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawnMeshes } from '../../testing/drawCounts';
import { beginStrikes, openWorkshop, type Workshop } from '../../testing/stalls/nail';

let shop: Workshop | null = null;
afterEach(() => {
  shop?.game.dispose();
  shop = null;
});

describe('the workshop stays within its drawing budget', () => {
  it.each([
    { field: 1, prop: 0 },
    { field: 2, prop: 3 },
    { field: 3, prop: 4 },
  ])(
    'field $field, hammer $prop: three nails, a strike with its chips and tip, the keeper reacting',
    async ({ field, prop }) => {
      shop = await openWorkshop({ field, prop });
      await beginStrikes(shop, { prop, count: 20 });
      const { logic, boss, game } = shop;
      for (let i = 0; i < 3; i++) {
        logic.curNailIndex = i + 1;
        logic.prepareNail();
      }
      boss.surprise();
      // The hammer's position is relative to the rig, so the rig's x is subtracted; a miss would
      // leave the chips hidden.
      logic.hammer!.setPosition(logic.currentNail!.worldPosition.x - logic.player!.worldPosition.x, 0.3, 0.3);
      game.touch('start', 375, 640);
      // Impact comes after 0.1 s of lift and 0.15 s down, so at 0.3 s chips and tip are showing.
      await game.step(0.3);
      expect(logic.ef_dz_bd!.active).toBe(true);
      expect(logic.nailPool!.children).toHaveLength(3);
      const { calls, triangles } = drawnMeshes();
      expect(calls).toBeLessThanOrEqual(60);
      expect(triangles).toBeLessThanOrEqual(100_000);
    },
  );
});
