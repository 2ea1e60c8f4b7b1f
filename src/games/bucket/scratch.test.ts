/*
 * Throws balls in the bucket stall over a sweep of powers, three sideways speeds at each, and
 * prints whether each throw raised the goal count. It is a probe that logs a table and has no
 * expectations, so it fails by an exception or its 60 s limit.
 */
import { describe, it } from 'vitest';
import { UserComData } from '../../core/UserComData';
import { director } from '../../engine/Director';
import { beginRound, openBooth } from '../../testing/stalls/bucket';

describe('scratch', () => {
  it('throws at each power', async () => {
    const booth = await openBooth({ field: 1 });
    await beginRound(booth, { count: 400 });
    const { game, logic } = booth;
    const out: string[] = [];
    for (let p = 0.3; p <= 0.72; p += 0.02) {
      for (let k = 0; k < 3; k++) {
        // The goal count runs on through the sweep, so a hit shows as a rise over this value.
        // Sideways speed is −0.4, 0 or 0.4 for k 0, 1, 2.
        const before = logic.goals;
        // Fire a ball directly at a power.
        const v = { x: (k - 1) * 0.4, y: p * 5, z: -10 };
        logic.launchBall(logic.startPos!.worldPosition, v, p);
        let maxY = 0;
        // At most 300 frames, 5 s of game time per ball; the loop leaves early once the ball's
        // node is gone.
        for (let i = 0; i < 300; i++) {
          await game.step(1 / 60);
          const b = logic.dynamicObj!.children[0];
          if (!b) break;
          maxY = Math.max(maxY, b.worldPosition.y);
        }
        out.push(`${p.toFixed(2)} x${k} ${logic.goals > before ? 'GOAL' : 'miss'}`);
      }
    }
    console.log(out.join('\n'), UserComData.curScore, director.time);
  }, 60000);
});
