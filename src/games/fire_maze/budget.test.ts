/*
 * Holds the fire maze to at most 60 draw calls and 100,000 triangles in a deliberately crowded
 * moment. The flame and both bursts are started by calling the logic directly, so the round needs
 * no steering to get there, and the counts are read while the stall is still open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawnMeshes } from '../../testing/drawCounts';
import { beginMazeRound, type MazeStall, openMaze } from '../../testing/stalls/fire_maze';

let stall: MazeStall | null = null;
afterEach(() => {
  stall?.game.dispose();
  stall = null;
});

describe('the maze stays within its drawing budget', () => {
  it.each([
    { field: 1, prop: 0 },
    { field: 2, prop: 4 },
    { field: 3, prop: 3 },
  ])('field $field, handle $prop: every marker up, a checkpoint burst, a flame and the goal burst', async (setup) => {
    const s = await openMaze(setup);
    stall = s;
    await beginMazeRound(s, { ...setup, count: 3 });
    await s.game.step(0.5);
    s.logic.flameAt(s.handle.node.worldPosition);
    s.logic.markCheckpointReached(s.piece('checkPoint_0'));
    s.logic.markEndReached(s.piece('endPoint'));
    // Frames must run between starting the effects and counting, since the counts come from what
    // was drawn.
    await s.game.step(0.2);
    const { calls, triangles } = drawnMeshes();
    expect(calls).toBeLessThanOrEqual(60);
    expect(triangles).toBeLessThanOrEqual(100_000);
  });
});
