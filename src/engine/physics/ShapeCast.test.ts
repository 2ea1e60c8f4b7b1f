/*
 * Sweeps a small ball along +x past a thin pipe, a gate and a wall, and compares the names of the
 * nodes it meets, in order. Each case builds its scene afresh through one shared builder, and
 * statics are reset afterwards. The last case moves the node itself and listens for trigger events
 * instead of casting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../Node';
import { resetStatics } from '../statics';
import { BoxCollider } from './BoxCollider';
import type { Collider } from './Collider';
import { AxisDirection, CylinderCollider } from './CylinderCollider';
import { Physics } from './Physics';
import { RigidBody } from './RigidBody';
import { SphereCollider } from './SphereCollider';
import { nodeAt, runFrames, startPhysicsScene } from '../../testing/physicsScene';

afterEach(() => resetStatics());

/**
 * A ball of radius 0.1 on a kinematic body at the origin; along +x a thin trigger pipe at 1 m
 * (a cylinder across the path), a trigger gate at 2 m and a solid box at 3 m.
 */
async function lane(frames: number): Promise<Collider> {
  let ball!: Collider;
  await startPhysicsScene((s: Node) => {
    const mover = nodeAt(s, 'mover', 0, 0, 0);
    const rb = mover.addComponent(RigidBody);
    rb.type = 'kinematic';
    rb.useGravity = false;
    ball = mover.addComponent(SphereCollider);
    (ball as SphereCollider).radius = 0.1;
    ball.isTrigger = true;
    const pipe = nodeAt(s, 'pipe', 1, 0, 0).addComponent(CylinderCollider);
    pipe.radius = 0.02;
    pipe.height = 1;
    // Lying along z, the pipe meets the path with its 0.02 radius, so its near side is at x =
    // 0.98.
    pipe.direction = AxisDirection.Z;
    pipe.isTrigger = true;
    const gate = nodeAt(s, 'gate', 2, 0, 0).addComponent(BoxCollider);
    gate.size = { x: 0.05, y: 1, z: 1 };
    gate.isTrigger = true;
    nodeAt(s, 'wall', 3, 0, 0).addComponent(BoxCollider).size = { x: 0.2, y: 1, z: 1 };
  });
  runFrames(frames / 60);
  return ball;
}

// castCollider uses the scene's index or tests colliders one by one, depending on whether the
// index is stale, so the same table runs with and without steps and must give equal answers.
describe.each([
  { when: 'right after the scene is built', frames: 0 },
  { when: 'after steps', frames: 3 },
])('a sweep test $when', ({ frames }) => {
  // The ball's front is 0.1 ahead of its centre: stopping at 0.8 it reaches 0.9, short of the
  // pipe's side at 0.98; stopping at 0.9 it reaches 1.0 and touches.
  it.each([
    { path: 'one long jump over everything', to: 4, triggers: true, hits: ['pipe', 'gate', 'wall'] },
    { path: 'solid colliders only', to: 4, triggers: false, hits: ['wall'] },
    { path: 'a short move short of the pipe', to: 0.8, triggers: true, hits: [] },
    { path: 'a move that ends touching the pipe', to: 0.9, triggers: true, hits: ['pipe'] },
  ])('$path', async ({ to, triggers, hits }) => {
    const ball = await lane(frames);
    const found = Physics.castCollider(ball, { x: 0, y: 0, z: 0 }, { x: to, y: 0, z: 0 }, triggers);
    expect(found.map((h) => h.node.name)).toEqual(hits);
  });

  it('tells how far the shape went before it touched: the pipe at 1 m less both radii', async () => {
    const ball = await lane(frames);
    const [first] = Physics.castCollider(ball, { x: 0, y: 0, z: 0 }, { x: 4, y: 0, z: 0 });
    expect(first?.distance).toBeCloseTo(1 - 0.02 - 0.1, 2);
  });
});

it('casts from where it is told, not from where the body last stepped', async () => {
  const ball = await lane(3);
  // From beyond the gate, back towards the origin: only the gate and the pipe lie on the way.
  const found = Physics.castCollider(ball, { x: 2.5, y: 0, z: 0 }, { x: 0, y: 0, z: 0 });
  // Nearest first now means gate (met 0.375 along the way), then pipe (1.38). The wall starts at x
  // = 2.9, behind the start.
  expect(found.map((h) => h.node.name)).toEqual(['gate', 'pipe']);
});

it('a trigger on a kinematic body hears a static trigger it moves into', async () => {
  const ball = await lane(1);
  const heard: string[] = [];
  ball.node.on('trigger-enter', (e: { otherCollider: Collider }) => heard.push(e.otherCollider.node.name));
  ball.node.setPosition(1, 0, 0);
  runFrames(3 / 60);
  // At x = 1 the ball spans 0.9 to 1.1, short of the gate at 1.975. The exact list also fails on a
  // repeated pipe event.
  expect(heard).toEqual(['pipe']);
});
