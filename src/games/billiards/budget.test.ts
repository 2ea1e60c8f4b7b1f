/*
 * Plays one shot per field and samples the drawn meshes twice, once while the drag is held and
 * once after release, then holds both samples to the same limits on draw calls and triangles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawnMeshes } from '../../testing/drawCounts';
import { type Booth, beginRound, openBooth, TOUCH_HOME } from '../../testing/stalls/billiards';
import { BilliardBall } from './BilliardBall';

let booth: Booth | null = null;
afterEach(() => {
  booth?.game.dispose();
  booth = null;
});

describe('the billiards booth stays within its drawing budget', () => {
  it.each([1, 2, 3])(
    'field %i: aiming with the ghost ball and the arrow, then both balls rolling and the burst',
    async (field) => {
      booth = await openBooth({ field, prop: 4 });
      await beginRound(booth, { prop: 4, hud: true });
      const { game, logic } = booth;
      // a layout with the most pieces of its field (two rings, or a ring and three battens)
      logic.curLevelIndex = logic.levelList.indexOf(field === 1 ? 2 : 1);
      logic.buildLayout();
      game.touch('start', TOUCH_HOME.x, TOUCH_HOME.y);
      game.touch('move', TOUCH_HOME.x + 40, TOUCH_HOME.y);
      await game.step(0.3);
      // Sampled before the touch ends, while the aim is still held.
      const aiming = drawnMeshes();
      game.touch('end', TOUCH_HOME.x + 40, TOUCH_HOME.y);
      await game.runUntil(() => !!logic.hitBall!.getComponent(BilliardBall), 2);
      // Switched on by hand so that the burst is in the second sample whether or not the balls
      // have met.
      logic.ef_ballHit!.active = true;
      await game.step(0.1);
      const rolling = drawnMeshes();
      for (const d of [aiming, rolling]) {
        expect(d.calls).toBeLessThanOrEqual(60);
        expect(d.triangles).toBeLessThanOrEqual(100_000);
      }
      expect(logic.guideBall!.active).toBe(false);
    },
  );
});
