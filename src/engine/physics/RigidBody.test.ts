/*
 * Runs the simulation and compares bodies with figures worked out from simple mechanics, under a
 * downward gravity of 10 m/s². Scenes are built mostly from a floor and undamped balls, then
 * settings and velocities are changed and runFrames advances the scene at 60 frames a second,
 * stopping early when its callback returns true. Further tests follow poses between nodes and
 * bodies, and the making and freeing of bodies. Statics are reset after each test, since gravity
 * and the default material are shared.
 */
import * as THREE from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import type { Node } from '../Node';
import { resetStatics } from '../statics';
import { BoxCollider } from './BoxCollider';
import { CylinderCollider } from './CylinderCollider';
import { Physics } from './Physics';
import { RigidBody } from './RigidBody';
import { SphereCollider } from './SphereCollider';
import { nodeAt, runFrames, startPhysicsScene } from '../../testing/physicsScene';

/** A 40 m square floor whose top is at y = 0. */
function floor(scene: Node): Node {
  const n = nodeAt(scene, 'floor', 0, -0.5, 0);
  n.addComponent(BoxCollider).size = { x: 40, y: 1, z: 40 };
  return n;
}

function ball(scene: Node, y: number, radius = 0.1): RigidBody {
  const n = nodeAt(scene, 'ball', 0, y, 0);
  const rb = n.addComponent(RigidBody);
  // Without damping, gravity and contacts alone change the speed, which keeps the expected figures
  // simple.
  rb.linearDamping = 0;
  rb.angularDamping = 0;
  n.addComponent(SphereCollider).radius = radius;
  return rb;
}

afterEach(() => resetStatics());

describe('a dropped ball', () => {
  // The pair value is the product of both sides, 0.5 × 0.5 = 0.25 and 0.8 × 0.8 = 0.64, as floor
  // and ball both use the default material.
  it.each([
    { restitution: 0.5, ratio: 0.25 },
    { restitution: 0.8, ratio: 0.64 },
  ])('bounces off the floor with the pair restitution (both $restitution → $ratio)', async ({ restitution, ratio }) => {
    let rb!: RigidBody;
    await startPhysicsScene((s) => {
      floor(s);
      rb = ball(s, 1);
    });
    Physics.defaultMaterial.restitution = restitution;
    let before = 0;
    let after = 0;
    runFrames(2, () => {
      const vy = rb.linearVelocity.y;
      // Keeps the latest falling speed until the first upward one appears. The -1 threshold means
      // a bounce counts only after a real fall.
      if (before < -1 && vy > 0) after = vy;
      else before = vy;
      return after > 0;
    });
    // The centre falls 0.9 m, from 1 m down to the radius, so the impact speed is √18, about 4.24
    // m/s. Speed grows by 1/6 m/s per step, so the match can only be rough.
    expect(before).toBeCloseTo(-Math.sqrt(2 * 10 * 0.9), 0);
    expect(after / -before).toBeCloseTo(ratio, 1);
  });

  it('comes to rest on the floor, sleeps, and its node follows the body', async () => {
    let rb!: RigidBody;
    await startPhysicsScene((s) => {
      floor(s);
      rb = ball(s, 1);
    });
    runFrames(6);
    expect(rb.node.position.y).toBeCloseTo(0.1, 2);
    expect(rb.isSleeping).toBe(true);
    expect(rb.linearVelocity.length()).toBe(0);
  });
});

describe('rolling friction', () => {
  // Losing 3 m/s in 2 s is a braking of 1.5 m/s², and the mean speed gives the distance, 1.5 × 2 =
  // 3 m. Doubling the friction halves both time and distance.
  it.each([
    { rolling: 0.1, seconds: 2, metres: 3 },
    { rolling: 0.2, seconds: 1, metres: 1.5 },
  ])(
    'stops a ball rolling at 3 m/s on rolling friction $rolling in about $seconds s',
    async ({ rolling, seconds, metres }) => {
      let rb!: RigidBody;
      await startPhysicsScene((s) => {
        floor(s);
        rb = ball(s, 0.1);
      });
      Physics.defaultMaterial.rollingFriction = rolling;
      runFrames(0.5);
      rb.linearVelocity = { x: 3, y: 0, z: 0 };
      // Rolling without slipping needs 3 / 0.1 = 30 rad/s, negative about z for travel towards +x.
      // A mismatched spin would add sliding friction to the measured stop.
      rb.angularVelocity = { x: 0, y: 0, z: -30 };
      const frames = runFrames(5, () => rb.linearVelocity.length() < 0.01);
      expect(frames / 60).toBeGreaterThan(seconds * 0.85);
      expect(frames / 60).toBeLessThan(seconds * 1.15);
      expect(rb.node.position.x).toBeCloseTo(metres, 0);
      expect(rb.angularVelocity.length()).toBeLessThan(0.2);
    },
  );

  it('keeps a ball in flight at full speed, and spinning friction stops a ball spinning in place', async () => {
    let flying!: RigidBody;
    let spinning!: RigidBody;
    await startPhysicsScene((s) => {
      floor(s);
      flying = ball(s, 5);
      flying.useGravity = false;
      spinning = ball(s, 0.1);
      spinning.node.setPosition(5, 0.1, 0);
    });
    runFrames(0.2);
    flying.linearVelocity = { x: 3, y: 0, z: 0 };
    spinning.angularVelocity = { x: 0, y: 20, z: 0 };
    runFrames(0.5);
    expect(flying.linearVelocity.x).toBeCloseTo(3, 5);
    // Half a second must take off more than 7 rad/s, a braking of over 14 rad/s².
    expect(spinning.angularVelocity.y).toBeLessThan(20 - 0.5 * 14);
    runFrames(1.5);
    expect(spinning.angularVelocity.length()).toBeLessThan(0.05);
  });

  it('slows a cylinder rolling on its side', async () => {
    let rb!: RigidBody;
    await startPhysicsScene((s) => {
      floor(s);
      const n = nodeAt(s, 'tyre', 0, 0.3, 0);
      rb = n.addComponent(RigidBody);
      rb.linearDamping = 0;
      rb.angularDamping = 0;
      const c = n.addComponent(CylinderCollider);
      c.radius = 0.3;
      c.height = 0.1;
      c.direction = 2;
    });
    runFrames(0.5);
    rb.linearVelocity = { x: 3, y: 0, z: 0 };
    // The spin that matches 3 m/s at radius 0.3: 3 / 0.3 = 10 rad/s.
    rb.angularVelocity = { x: 0, y: 0, z: -10 };
    const frames = runFrames(5, () => rb.linearVelocity.length() < 0.01);
    expect(frames / 60).toBeGreaterThan(1.5);
    expect(frames / 60).toBeLessThan(2.5);
    expect(Math.abs(rb.node.position.z)).toBeLessThan(0.05);
  });
});

describe('bodies and nodes', () => {
  it('applies velocity, impulse and gravity settings given before the body exists', async () => {
    resetStatics();
    let a!: RigidBody;
    let b!: RigidBody;
    director.registerScene({
      name: 'early',
      build: (s) => {
        a = ball(s, 0);
        b = ball(s, 0);
        b.node.setPosition(2, 0, 0);
      },
    });
    director.runSceneNow('early');
    a.linearVelocity = { x: 1, y: 0, z: 0 };
    a.useGravity = false;
    b.mass = 2;
    // With no body yet, the impulse becomes a stored velocity using the mass at this moment, 4 / 2
    // = 2 m/s, so the mass has to be set first.
    b.applyImpulse({ x: 0, y: 0, z: 4 });
    b.useGravity = false;
    expect(Physics.bodyCount()).toBe(0);
    await Physics.ready();
    expect(Physics.bodyCount()).toBe(2);
    runFrames(1);
    expect(a.node.position.x).toBeCloseTo(1, 2);
    expect(b.linearVelocity.z).toBeCloseTo(2, 5);
    expect(b.node.position.z).toBeCloseTo(2, 2);
  });

  it('runs one physics step per frame, however long the frame', async () => {
    let rb!: RigidBody;
    await startPhysicsScene((s) => {
      rb = ball(s, 5);
    });
    // A frame of 0.1 s still adds one step's worth of speed, 10 / 60 m/s rather than 1 m/s.
    director.step(0.1);
    expect(rb.linearVelocity.y).toBeCloseTo(-10 / 60, 5);
    director.step(1 / 60);
    expect(rb.linearVelocity.y).toBeCloseTo(-20 / 60, 5);
  });

  it('writes the world pose of a body under a moved and turned parent into the local pose', async () => {
    let rb!: RigidBody;
    let parent!: Node;
    await startPhysicsScene((s) => {
      parent = nodeAt(s, 'parent', 10, 0, 0);
      // A quarter turn about y carries the local offset (1, 0, 0) to (0, 0, -1), which puts the
      // ball at world (10, 0, -1).
      parent.setRotationFromEuler(0, 90, 0);
      rb = ball(nodeAt(parent, 'holder', 0, 0, 0), 0);
      rb.node.setPosition(1, 0, 0);
    });
    const start = rb.node.worldPosition;
    expect(start.x).toBeCloseTo(10, 5);
    expect(start.z).toBeCloseTo(-1, 5);
    runFrames(0.5);
    const fallen = 0.5 * 10 * 0.5 * 0.5;
    expect(rb.node.worldPosition.y).toBeCloseTo(-fallen, 1);
    expect(rb.node.worldPosition.z).toBeCloseTo(-1, 4);
    // The fall leaves the local x alone; a world pose copied straight into the local one would
    // give 10 here.
    expect(rb.node.position.x).toBeCloseTo(1, 4);
  });

  it('moves a dynamic body to where the game puts its node, keeping its velocity', async () => {
    let rb!: RigidBody;
    await startPhysicsScene((s) => {
      rb = ball(s, 0);
      rb.useGravity = false;
    });
    rb.linearVelocity = { x: 1, y: 0, z: 0 };
    runFrames(0.5);
    // One second at 1 m/s from here ends at x = -4. A result of -5 would mean lost velocity, and
    // 1.5 an ignored move.
    rb.node.setPosition(-5, 2, 0);
    runFrames(1);
    expect(rb.node.position.x).toBeCloseTo(-4, 2);
    expect(rb.node.position.y).toBeCloseTo(2, 5);
  });

  it('scales collider sizes by the node scale, and a static collider follows its node', async () => {
    let box!: Node;
    let rb!: RigidBody;
    await startPhysicsScene((s) => {
      box = nodeAt(s, 'box', 0, -1, 0);
      // Scaled, the box reaches x = 2 with its top at y = 0. Unscaled it would end at x = 0.5, and
      // the ball at 1.5 would fall past it.
      box.setScale(4, 1, 4);
      box.addComponent(BoxCollider).size = { x: 1, y: 2, z: 1 };
      rb = ball(s, 1);
      rb.node.setPosition(1.5, 1, 0);
    });
    runFrames(1.5);
    expect(rb.node.position.y).toBeCloseTo(0.1, 2);
    // The top drops to -0.5, so the ball must follow to -0.5 + 0.1 = -0.4 even though it had come
    // to rest.
    box.setPosition(0, -1.5, 0);
    runFrames(1.5);
    expect(rb.node.position.y).toBeCloseTo(-0.4, 2);
  });

  it('a static collider follows a parent the game moves, after resting still', async () => {
    let holder!: Node;
    let rb!: RigidBody;
    await startPhysicsScene((s) => {
      holder = nodeAt(s, 'holder', 0, -1, 0);
      const shelf = nodeAt(holder, 'shelf', 0, 0, 0);
      shelf.addComponent(BoxCollider).size = { x: 4, y: 2, z: 4 };
      rb = ball(s, 1);
    });
    runFrames(1.5);
    expect(rb.node.position.y).toBeCloseTo(0.1, 2);
    // The shelf's local position stays the same; its new world pose comes from the parent alone.
    holder.setPosition(0, -1.5, 0);
    runFrames(1.5);
    expect(rb.node.position.y).toBeCloseTo(-0.4, 2);
  });

  it('turns a static node into a moving body when a RigidBody joins its colliders', async () => {
    let n!: Node;
    await startPhysicsScene((s) => {
      n = nodeAt(s, 'crate', 0, 0, 0);
      n.addComponent(BoxCollider);
    });
    runFrames(0.2);
    expect(n.position.y).toBe(0);
    const rb = n.addComponent(RigidBody);
    rb.mass = 3;
    // The body must exist as soon as the component is added, with no frame in between, and weigh
    // what was set.
    expect(rb.body?.mass()).toBeCloseTo(3, 5);
    runFrames(0.5);
    expect(n.position.y).toBeLessThan(-1);
    // A count of 2 would mean the collider's former static body was left behind.
    expect(Physics.bodyCount()).toBe(1);
  });
});

describe('release', () => {
  it('a body destroyed with its node leaves the world; disabling and enabling remakes it', async () => {
    let rb!: RigidBody;
    await startPhysicsScene((s) => {
      floor(s);
      rb = ball(s, 1);
    });
    // The floor has no RigidBody, yet its collider counts as a body too.
    expect([Physics.bodyCount(), Physics.colliderCount()]).toEqual([2, 2]);
    rb.node.active = false;
    expect([Physics.bodyCount(), Physics.colliderCount()]).toEqual([1, 1]);
    rb.node.active = true;
    expect([Physics.bodyCount(), Physics.colliderCount()]).toEqual([2, 2]);
    const body = rb.body!;
    rb.node.destroy();
    runFrames(1 / 60);
    expect([Physics.bodyCount(), Physics.colliderCount()]).toEqual([1, 1]);
    expect(body.isValid()).toBe(false);
    expect(rb.body).toBeNull();
  });

  it('a scene change frees the world and restores the project gravity and default material', async () => {
    await startPhysicsScene((s) => {
      floor(s);
      ball(s, 1);
    });
    Physics.setGravity(0, -4, 0);
    Physics.defaultMaterial.friction = 0.9;
    // Held on to so that a later call on it can show the library's world was really freed, beyond
    // Physics no longer returning it.
    const world = Physics.rapierWorld()!;
    director.registerScene({ name: 'empty', build: () => {} });
    director.runSceneNow('empty');
    expect(Physics.bodyCount()).toBe(0);
    expect(Physics.rapierWorld()).toBeNull();
    expect(() => world.bodies.len()).toThrow();
    expect(Physics.gravity).toEqual(new THREE.Vector3(0, -10, 0));
    expect(Physics.defaultMaterial.friction).toBe(0.5);
  });
});

describe('a ball kept from turning', () => {
  it.each([
    [false, true],
    [true, false],
  ])('lockRotation %s: sliding along the floor, it turns: %s', async (locked, turns) => {
    let rb!: RigidBody;
    await startPhysicsScene((s) => {
      floor(s);
      rb = ball(s, 0.1);
      rb.lockRotation = locked;
    });
    // The push gives no spin, so any turning comes from friction with the floor.
    rb.setLinearVelocity({ x: 3, y: 0, z: 0 });
    runFrames(0.5);
    const q = rb.node.rotation;
    // |w| is the cosine of half the turn, so 0.999 stands for about 5 degrees. The sign is dropped
    // because q and -q are the same rotation.
    expect(Math.abs(q.w) < 0.999).toBe(turns);
    expect(rb.node.position.x).toBeGreaterThan(0.5);
  });
});
