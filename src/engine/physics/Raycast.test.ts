/*
 * Checks ray casts and box queries against small scenes whose hit distances can be worked out by
 * hand. Scene builders place the colliders, startPhysicsScene brings the physics up, and runFrames
 * decides whether a query meets a stepped world or one just built. The ray caster handles those
 * two states by different routes, a test per collider or the library's scene index, so several
 * tests expect the same answer from both. Statics are reset after each test because the physics is
 * reached through shared static state.
 */
import * as THREE from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../Node';
import { resetStatics } from '../statics';
import { BoxCollider } from './BoxCollider';
import { AxisDirection, CylinderCollider } from './CylinderCollider';
import { MeshCollider } from './MeshCollider';
import { Physics } from './Physics';
import { RigidBody } from './RigidBody';
import { SphereCollider } from './SphereCollider';
import { nodeAt, runFrames, startPhysicsScene } from '../../testing/physicsScene';

const ORIGIN = { x: 0, y: 0, z: 0 };
const AHEAD = { x: 0, y: 0, z: -1 };

/** Along −z: a trigger at 1 m (group 1), boxes a, b, c at 2, 4, 6 m (groups 1, 2, 4), each 0.5 m deep. */
function lane(s: Node): void {
  const gate = nodeAt(s, 'gate', 0, 0, -1);
  const trigger = gate.addComponent(BoxCollider);
  trigger.size = { x: 1, y: 1, z: 0.5 };
  trigger.isTrigger = true;
  ['a', 'b', 'c'].forEach((name, i) => {
    // Centres lie at z = -2, -4 and -6, so a ray from the origin meets the near faces at 1.75,
    // 3.75 and 5.75 m; the gate's is at 0.75 m.
    const box = nodeAt(s, name, 0, 0, -2 * (i + 1)).addComponent(BoxCollider);
    box.size = { x: 1, y: 1, z: 0.5 };
    box.group = 1 << i;
  });
}

afterEach(() => resetStatics());

// With 0 frames the colliders are newer than the scene index and are tried one by one; after 3
// steps the index answers. The same table must hold for both.
describe.each([
  { when: 'right after the scene is built', frames: 0 },
  { when: 'after steps', frames: 3 },
])('ray casts $when', ({ frames }) => {
  // Range counts to the near face: with mask 4 and max 5, c at 5.75 m is out of reach, and max 3
  // ends the list before b at 3.75 m. With mask 1 | 4 the gate is dropped by the trigger flag, not
  // by its group.
  it.each([
    { ray: 'closest', mask: 0xffff, triggers: true, max: Infinity, hits: ['gate'] },
    { ray: 'closest', mask: 0xffff, triggers: false, max: Infinity, hits: ['a'] },
    { ray: 'closest', mask: 2 | 4, triggers: true, max: Infinity, hits: ['b'] },
    { ray: 'closest', mask: 4, triggers: true, max: 5, hits: [] },
    { ray: 'all', mask: 0xffff, triggers: true, max: Infinity, hits: ['gate', 'a', 'b', 'c'] },
    { ray: 'all', mask: 1 | 4, triggers: false, max: Infinity, hits: ['a', 'c'] },
    { ray: 'all', mask: 0xffff, triggers: true, max: 3, hits: ['gate', 'a'] },
  ])('$ray with mask $mask, triggers $triggers, max $max: $hits', async ({ ray, mask, triggers, max, hits }) => {
    await startPhysicsScene(lane);
    runFrames(frames / 60);
    const found =
      ray === 'closest'
        ? [Physics.raycastClosest(ORIGIN, AHEAD, max, mask, triggers)].filter((h) => h !== null)
        : Physics.raycastAll(ORIGIN, AHEAD, max, mask, triggers);
    expect(found.map((h) => h.node.name)).toEqual(hits);
  });

  it('gives the hit point, normal and distance, and nothing for a ray that misses', async () => {
    await startPhysicsScene(lane);
    runFrames(frames / 60);
    // The direction has length 10 and is normalised before the cast, so the distance stays in
    // metres: 2 - 0.25 = 1.75, not 0.175.
    const hit = Physics.raycastClosest({ x: 0.2, y: 0.1, z: 0 }, { x: 0, y: 0, z: -10 }, 100, 0xffff, false)!;
    expect(hit.node.name).toBe('a');
    expect(hit.collider.node).toBe(hit.node);
    expect(hit.distance).toBeCloseTo(1.75, 4);
    expect(hit.point.toArray().map((v) => +v.toFixed(4))).toEqual([0.2, 0.1, -1.75]);
    expect(hit.normal.toArray().map((v) => +v.toFixed(4))).toEqual([0, 0, 1]);
    expect(Physics.raycastClosest(ORIGIN, { x: 0, y: 1, z: 0 }, 100)).toBeNull();
    // A zero direction cannot be normalised, so the cast returns an empty list before it divides
    // by the length.
    expect(Physics.raycastAll(ORIGIN, { x: 0, y: 0, z: 0 }, 100)).toEqual([]);
  });
});

describe('ray cast targets', () => {
  it('sees a static node moved since the last step, and a body group set on the RigidBody', async () => {
    let a!: Node;
    await startPhysicsScene((s) => {
      lane(s);
      a = s.getChildByName('a')!;
      a.addComponent(RigidBody).type = 'kinematic';
    });
    runFrames(3 / 60);
    // Box a's own group is 1 and no other collider here has bit 8, so a hit with mask 8 shows that
    // the body's group took over.
    a.getComponent(RigidBody)!.group = 8;
    expect(Physics.raycastClosest(ORIGIN, AHEAD, 100, 8)?.node.name).toBe('a');
    const c = a.parent!.getChildByName('c')!;
    // No frame runs between this move and the cast, so the cast itself must take in the new pose:
    // the near face is at 0.5 - 0.25 = 0.25 m, against 5.75 m before.
    c.setPosition(0, 0, -0.5);
    expect(Physics.raycastClosest(ORIGIN, AHEAD, 100, 4)?.distance).toBeCloseTo(0.25, 4);
  });

  it('hits both faces of a triangle mesh, and nothing is hit before the physics exists', async () => {
    resetStatics();
    expect(Physics.raycastClosest(ORIGIN, AHEAD, 100)).toBeNull();
    await startPhysicsScene((s) => {
      const plane = nodeAt(s, 'plane', 0, 0, 0);
      // Scale 2 stretches the 1 by 1 plane to the range -1 to 1, so x = 0.9 hits only if the scale
      // is applied, while x = 1.1 misses.
      plane.setScale(2, 2, 2);
      const mesh = plane.addComponent(MeshCollider);
      mesh.geometry = new THREE.PlaneGeometry(1, 1);
    });
    const down = Physics.raycastClosest({ x: 0.9, y: 0.5, z: 1 }, AHEAD, 10);
    const up = Physics.raycastClosest({ x: 0.9, y: 0.5, z: -1 }, { x: 0, y: 0, z: 1 }, 10);
    expect([down?.distance, up?.distance]).toEqual([1, 1]);
    expect(Physics.raycastClosest({ x: 1.1, y: 0, z: 1 }, AHEAD, 10)).toBeNull();
  });
});

/** One shape of each kind, scaled, turned and off their nodes' origins, in a row along x. */
function shapes(s: Node): void {
  const box = nodeAt(s, 'box', -3, 0, -4);
  box.setScale(1.5, 0.5, 1);
  box.setRotationFromEuler(0, 30, 10);
  const b = box.addComponent(BoxCollider);
  b.size = { x: 1, y: 2, z: 1 };
  b.center = { x: 0.2, y: 0.4, z: 0 };
  const ball = nodeAt(s, 'ball', -1, 0.3, -4);
  ball.setScale(2, 2, 2);
  const sp = ball.addComponent(SphereCollider);
  sp.radius = 0.3;
  sp.center = { x: 0, y: -0.1, z: 0.1 };
  const drum = nodeAt(s, 'drum', 1, 0, -4);
  const cy = drum.addComponent(CylinderCollider);
  cy.direction = AxisDirection.X;
  cy.radius = 0.4;
  cy.height = 1.2;
  const sheet = nodeAt(s, 'sheet', 3, 0, -4);
  sheet.setScale(1, 3, 1);
  sheet.setRotationFromEuler(20, 0, 45);
  sheet.addComponent(MeshCollider).geometry = new THREE.BoxGeometry(0.8, 0.5, 0.6).translate(0.3, 0.2, 0);
}

describe('ray casts through a scene not yet stepped', () => {
  it('hit what the stepped scene hits, to the rims of every shape, one ray at a time or several at once', async () => {
    const origins: Array<{ x: number; y: number; z: number }> = [];
    // A dense grid of parallel rays, so that some graze the rims, where a bounding sphere that is
    // too small would lose a hit.
    for (let x = -4.5; x <= 4.5; x += 0.05) for (let y = -1.2; y <= 1.2; y += 0.1) origins.push({ x, y, z: 2 });
    const cast = () =>
      origins.map((o) => Physics.raycastAll(o, AHEAD, 20).map((h) => `${h.node.name}@${h.distance.toFixed(4)}`));
    const castAtOnce = () =>
      Physics.raycastAllFrom(origins, AHEAD, 20).map((hits) =>
        hits.map((h) => `${h.node.name}@${h.distance.toFixed(4)}`),
      );
    await startPhysicsScene(shapes);
    // Both of these casts must come before the first frame; after it the index would answer and
    // the test per collider would not be exercised.
    const before = cast();
    const beforeAtOnce = castAtOnce();
    runFrames(2 / 60);
    const after = cast();
    // Without this check, two lists of empty results would also compare equal.
    expect(new Set(after.flat().map((h) => h.split('@')[0]))).toEqual(new Set(['box', 'ball', 'drum', 'sheet']));
    expect(before).toEqual(after);
    expect(beforeAtOnce).toEqual(after);
    expect(castAtOnce()).toEqual(after);
  });
});

describe('nodes near a box', () => {
  it('hold every node a ray inside the box hits, and none far off; unknown until the scene is stepped', async () => {
    await startPhysicsScene(shapes);
    // Null means unknown, not empty: the index does not hold the new colliders yet, although the
    // box covers the whole row.
    expect(Physics.nodesNearBox({ x: -5, y: -2, z: -6 }, { x: 5, y: 2, z: 3 })).toBeNull();
    runFrames(2 / 60);
    // Short rays along −z through the row of shapes: each stays inside its own box.
    for (let x = -4.5; x <= 4.5; x += 0.25) {
      for (let y = -1.2; y <= 1.2; y += 0.3) {
        const from = { x, y, z: -2.5 };
        const hits = Physics.raycastAll(from, AHEAD, 1.5).map((h) => h.node.name);
        // The box is as thin as the ray and spans the same 1.5 m, from z = -2.5 to -4. Extra nodes
        // are allowed, so the check is containment, not equality.
        const near = Physics.nodesNearBox({ x, y, z: -4 }, { x, y, z: -2.5 })!.map((n) => n.name);
        for (const h of hits) expect(near).toContain(h);
      }
    }
    expect(Physics.nodesNearBox({ x: -1, y: 5, z: -5 }, { x: 1, y: 6, z: -3 })).toEqual([]);
    expect(new Set(Physics.nodesNearBox({ x: -5, y: -2, z: -6 }, { x: 5, y: 2, z: 3 })!.map((n) => n.name))).toEqual(
      new Set(['box', 'ball', 'drum', 'sheet']),
    );
  });

  it('leave triggers out when told', async () => {
    await startPhysicsScene(lane);
    runFrames(2 / 60);
    // The box ends at z = -2.1, inside a (-1.75 to -2.25) and short of b, which starts at -3.75.
    const names = (triggers: boolean) =>
      Physics.nodesNearBox({ x: -0.1, y: -0.1, z: -2.1 }, { x: 0.1, y: 0.1, z: 0 }, triggers)!.map((n) => n.name);
    expect(names(true).sort()).toEqual(['a', 'gate']);
    expect(names(false)).toEqual(['a']);
  });
});
