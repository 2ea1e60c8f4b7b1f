/*
 * Times the physics world on a walled yard of piled bodies and fast balls: steps while the piles
 * fall, steps with every body kept awake, steps at rest, and two kinds of downward ray cast. One
 * scene is built twice, first to warm the code up and then to be measured. The measurements share
 * that second world and run on from each other's state, so their order is part of what they mean.
 */
import { director } from '../src/engine/Director';
import { Node } from '../src/engine/Node';
import { BoxCollider } from '../src/engine/physics/BoxCollider';
import { installPhysics } from '../src/engine/physics/installPhysics';
import { Physics } from '../src/engine/physics/Physics';
import { PhysicsScenes } from '../src/engine/physics/PhysicsScenes';
import { RigidBody } from '../src/engine/physics/RigidBody';
import { SphereCollider } from '../src/engine/physics/SphereCollider';
import { SeededRandom } from '../src/engine/Random';
import { resetStatics } from '../src/engine/statics';
import { measure, printTable, share, verdict } from './util';

/**
 * Adds a collider without a RigidBody, so the box is not among the bodies woken later. `pos` is
 * the centre: the floor at y -0.5 with height 1 has its top at 0.
 */
function staticBox(scene: Node, name: string, pos: [number, number, number], size: [number, number, number]): void {
  const n = new Node(name);
  n.setPosition(...pos);
  n.addComponent(BoxCollider).size = { x: size[0], y: size[1], z: size[2] };
  scene.addChild(n);
}

/** A walled 6 m yard: 40 boxes and balls piled in it, 10 small fast balls with CCD bouncing about. */
function build(scene: Node, bodies: RigidBody[]): void {
  // The fixed seed sends the fast balls off in the same directions in each build, so runs can be
  // compared.
  const rng = new SeededRandom(7);
  staticBox(scene, 'floor', [0, -0.5, 0], [6, 1, 6]);
  staticBox(scene, 'wallN', [0, 1, -3], [6, 2, 0.2]);
  staticBox(scene, 'wallS', [0, 1, 3], [6, 2, 0.2]);
  staticBox(scene, 'wallE', [3, 1, 0], [0.2, 2, 6]);
  staticBox(scene, 'wallW', [-3, 1, 0], [0.2, 2, 6]);
  for (let i = 0; i < 40; i++) {
    const n = new Node(`body${i}`);
    // Two layers of 5 by 4, 1 m apart: body 27 starts at x 0, y 0.8, z -1.
    n.setPosition(-2 + (i % 5), 0.3 + Math.floor(i / 20) * 0.5, -2 + (Math.floor(i / 5) % 4));
    scene.addChild(n);
    bodies.push(n.addComponent(RigidBody));
    if (i % 2) n.addComponent(BoxCollider).size = { x: 0.4, y: 0.4, z: 0.4 };
    else n.addComponent(SphereCollider).radius = 0.2;
  }
  for (let i = 0; i < 10; i++) {
    const n = new Node(`fast${i}`);
    n.setPosition(-2 + 0.4 * i, 1.2, 2);
    scene.addChild(n);
    const rb = n.addComponent(RigidBody);
    // At 30 m/s a ball covers 0.5 m in 1/60 s, more than the 0.2 m thickness of a wall, so without
    // continuous detection it could pass through between two steps.
    rb.ccd = true;
    rb.useGravity = false;
    rb.linearDamping = 0;
    const a = rng.next() * Math.PI * 2;
    rb.linearVelocity = { x: Math.cos(a) * 30, y: 0, z: Math.sin(a) * 30 };
    const c = n.addComponent(SphereCollider);
    c.radius = 0.05;
    bodies.push(rb);
  }
}

/** Cost of one fixed physics step (poses in and out, contact reports, rolling friction) and of ray casts. */
export async function physicsBench(): Promise<void> {
  resetStatics();
  installPhysics();
  // The physics library must be ready before a scene runs, since `build` adds bodies straight
  // away.
  await Physics.ready();
  const bodies: RigidBody[] = [];
  director.registerScene({ name: 'physics-bench', build: (s) => build(s, bodies) });
  // A first run warms the code up, so the measured run starts from the same scene state.
  director.runSceneNow('physics-bench');
  for (let i = 0; i < 400; i++) PhysicsScenes.current()!.step();
  // The second build pushes its bodies again; without emptying the list, the first scene's 50
  // would be woken along with the new ones.
  bodies.length = 0;
  director.runSceneNow('physics-bench');
  Physics.defaultMaterial.restitution = 0.9;
  const world = PhysicsScenes.current()!;
  const settling = measure(() => world.step(), 60);
  // Waking all 50 bodies is inside the timed function, so its cost is part of this figure.
  const awake = measure(() => {
    for (const rb of bodies) rb.wakeUp();
    world.step();
  }, 300);
  const resting = measure(() => world.step(), 300);
  const down = { x: 0, y: -1, z: 0 };
  // The ray starts 5 m above the floor's top and is 20 m long, so it reaches the floor even where
  // no body lies in its way.
  const closest = measure(() => Physics.raycastClosest({ x: 0.1, y: 5, z: 0.1 }, down, 20), 2000);
  const all = measure(() => Physics.raycastAll({ x: 0.1, y: 5, z: 0.1 }, down, 20), 2000);
  const stats = `${Physics.bodyCount()} bodies, ${Physics.colliderCount()} colliders`;
  printTable('physics', [
    {
      name: `step, 40 bodies + 10 CCD balls, first 6 s, falling and settling (${stats})`,
      value: `${settling.toFixed(3)} ms wall`,
      goal: `${share(settling)}  ${verdict(settling < 0.3, 'goal < 0.3 ms')}`,
    },
    {
      name: 'step, all kept awake',
      value: `${awake.toFixed(3)} ms wall`,
      goal: `${share(awake)}  ${verdict(awake < 0.3, 'goal < 0.3 ms')}`,
    },
    { name: 'step, piles at rest, CCD balls flying', value: `${resting.toFixed(3)} ms wall`, goal: share(resting) },
    { name: 'raycastClosest', value: `${(closest * 1000).toFixed(2)} µs wall` },
    { name: 'raycastAll', value: `${(all * 1000).toFixed(2)} µs wall` },
  ]);
  director.reset();
}
