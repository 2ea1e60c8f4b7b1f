/*
 * Runs a small scene of a floor and three balls to check when bodies enter the physics world
 * relative to the library's load. One test plays it twice through the headless harness and
 * compares the runs; the other drives the director directly, changing nodes while the load is
 * pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import type { Node } from '../Node';
import type { Scene } from '../Scene';
import { resetStatics } from '../statics';
import { type HeadlessGame, startHeadlessGame } from '../../testing/headless';
import { BoxCollider } from './BoxCollider';
import { Physics } from './Physics';
import { RigidBody } from './RigidBody';
import { SphereCollider } from './SphereCollider';
import { nodeAt } from '../../testing/physicsScene';

/**
 * The floor's top is at -0.5 + 1/2 = 0, so a ball of radius 0.1 rests at y = 0.1. Neighbouring
 * balls start 0.15 apart in x, less than their 0.2 diameter, but at different heights.
 */
function yard(scene: Scene): void {
  nodeAt(scene, 'floor', 0, -0.5, 0).addComponent(BoxCollider).size = { x: 10, y: 1, z: 10 };
  for (let i = 0; i < 3; i++) {
    const ball = nodeAt(scene, `ball${i}`, i * 0.15, 1 + i * 0.3, 0);
    ball.addComponent(RigidBody);
    ball.addComponent(SphereCollider).radius = 0.1;
  }
}

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  resetStatics();
});

describe('loading the physics', () => {
  it('in the headless harness, bodies join once the load completes and every run is the same', async () => {
    const run = async () => {
      game = await startHeadlessGame({ seed: 5, scene: 'yard', scenes: { yard } });
      const counts: number[] = [];
      for (let i = 0; i < 4; i++) {
        counts.push(Physics.bodyCount());
        await game.step(1 / 60);
      }
      await game.step(3);
      const poses = [0, 1, 2].map((i) =>
        game!
          .find(`ball${i}`)!
          .position.toArray()
          .map((v) => v.toFixed(5)),
      );
      game.dispose();
      // Cleared so that afterEach does not dispose the same game again.
      game = null;
      return { counts, poses };
    };
    const first = await run();
    expect(first.counts[0]).toBe(0);
    // Three balls plus the floor, which gets a body without having a RigidBody.
    expect(first.counts.at(-1)).toBe(4);
    expect(first.poses.map((p) => Number(p[1]))).toEqual([0.1, 0.1, 0.1].map(() => expect.closeTo(0.1, 2)));
    expect(await run()).toEqual(first);
  });

  it('components enabled while the library loads join when it is ready, unless disabled or destroyed meanwhile', async () => {
    resetStatics();
    let nodes: Node[] = [];
    director.registerScene({
      name: 'early',
      build: (s) => {
        yard(s);
        nodes = [0, 1, 2].map((i) => s.getChildByName(`ball${i}`)!);
      },
    });
    director.runSceneNow('early');
    nodes[0]!.active = false;
    nodes[1]!.destroy();
    director.step(1 / 60);
    // Nothing is awaited before this check, so the load's callback cannot have run yet.
    expect(Physics.isReady).toBe(false);
    await Physics.ready();
    // Only the floor and ball2 join.
    expect(Physics.bodyCount()).toBe(2);
    nodes[0]!.active = true;
    // With the library ready, enabling attaches at once, without a step.
    expect(Physics.bodyCount()).toBe(3);
  });
});
