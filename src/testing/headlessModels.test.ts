import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { MeshRenderer } from '../engine/render/MeshRenderer';
import { playBalloonRound } from './bots/balloonBot';
import { savedPlayer } from './bots/savedPlayer';
import { drawnMeshes } from './drawCounts';
import { type HeadlessGame, startHeadlessGame } from './headless';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A balloon round from the hub, with or without the drawn models: its score and what was drawn at the stall. */
async function round(models: boolean) {
  game = await startHeadlessGame({
    seed: 13,
    storage: savedPlayer({ model: 1, guideSeen: true, coins: 50000 }),
    models,
  });
  await game.runUntil(() => game!.isShown('GameHome'), 10);
  let triangles = 0;
  let meshes = 0;
  const step = director.step.bind(director);
  director.step = (dt: number) => {
    step(dt);
    if (director.sceneName === 'shootScene') {
      triangles = Math.max(triangles, drawnMeshes().triangles);
      meshes = Math.max(meshes, director.scene?.getComponentsInChildren(MeshRenderer).length ?? 0);
    }
  };
  try {
    const result = await playBalloonRound(game, { difficulty: 2, leave: true });
    return { score: result.score, backHome: result.backHome, triangles, meshes };
  } finally {
    director.step = step;
    game.dispose();
    game = null;
  }
}

describe('a headless game without its drawn models', () => {
  it('plays a round exactly as with them, drawing none of the cached models', async () => {
    const drawn = await round(true);
    const bare = await round(false);
    expect(drawn.triangles).toBeGreaterThan(1000);
    // What is left is drawn from geometries of their own (rigs, effects), not from the model cache.
    expect(bare.triangles).toBeLessThan(drawn.triangles / 3);
    expect(bare.meshes).toBe(drawn.meshes);
    expect({ score: bare.score, backHome: bare.backHome }).toEqual({ score: drawn.score, backHome: true });
  });
});
