/*
 * For two field and prop pairs, this builds one busy moment in the yard, with geese just won,
 * rings launched and a drag held, then checks the draw calls and triangles counted for it against
 * fixed limits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawnMeshes } from '../../testing/drawCounts';
import { beginRound, openYard, type Yard } from '../../testing/stalls/goose';

let yard: Yard | null = null;
afterEach(() => {
  yard?.game.dispose();
  yard = null;
});

describe('the goose yard stays within its drawing budget', () => {
  it.each([
    { field: 1, prop: 0 },
    { field: 3, prop: 4 },
  ])('field $field, prop $prop: aiming, rings in flight, geese caught and leaving', async ({ field, prop }) => {
    yard = await openYard({ field, prop });
    await beginRound(yard, { prop, count: 20 });
    const { game, logic } = yard;
    for (let i = 0; i < 3; i++) {
      const g = logic.geese()[i]!;
      // beCatch keeps whatever node it is given as the winning ring, so the goose's own node is
      // enough here.
      g.beCatch(g.node);
      logic.launchRing({ x: i * 0.3, y: 2, z: 1 }, { x: 0, y: 0, z: -3 });
    }
    await game.step(1.1);
    game.touch('start', 375, 560);
    game.touch('move', 420, 700);
    await game.step(2 / 60);
    const { calls, triangles } = drawnMeshes();
    expect(logic.pointList.length).toBeGreaterThan(10);
    expect(calls).toBeLessThanOrEqual(60);
    expect(triangles).toBeLessThanOrEqual(100_000);
  });
});
