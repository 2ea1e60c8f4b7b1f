/*
 * Checks that a node's cached world matrix never goes stale. Most tests read a pose first to fill
 * the cache, change something along a three-node chain, then read again and compare with what
 * three.js computes from scratch or with the pose asked for. The stamps that tell whether a matrix
 * may have changed, and still passes, are tested on the same chain.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { Node } from './Node';

/** A chain root → arm → hand, each moved and turned a little. */
function chain(): { root: Node; arm: Node; hand: Node } {
  const root = new Node('root');
  const arm = new Node('arm');
  const hand = new Node('hand');
  root.addChild(arm);
  arm.addChild(hand);
  root.setPosition(1, 2, 3);
  arm.setPosition(0, 1, 0);
  arm.setRotationFromEuler(0, 90, 0);
  hand.setPosition(0, 0, 2);
  return { root, arm, hand };
}

/** The world matrix as three.js works it out from scratch. */
function fresh(n: Node): number[] {
  // Recomputes the parents as well, going round the node's own stamps; children are left alone.
  n.object3d.updateWorldMatrix(true, false);
  return [...n.object3d.matrixWorld.elements];
}

describe('Node world transform', () => {
  it.each<[string, (c: ReturnType<typeof chain>) => void]>([
    ['the root moves', (c) => c.root.setPosition(-4, 0, 1)],
    ['a middle node turns', (c) => c.arm.setRotationFromEuler(30, 0, 0)],
    ['a middle node scales', (c) => c.arm.setScale(2)],
    ['the node itself moves by a component', (c) => (c.hand.position.x = 5)],
    [
      'a middle node is read moved, then moves back',
      (c) => {
        c.arm.position.y = 7;
        // The arm gets a new stamp at height 7 and another back at 1, so the hand is worked out
        // again although the arm's pose is the old one.
        c.arm.updateWorldMatrix();
        c.arm.position.y = 1;
      },
    ],
    [
      'the node is hung under another parent',
      (c) => {
        const other = new Node('other');
        other.setPosition(9, 9, 9);
        other.addChild(c.hand);
      },
    ],
    ['the node leaves its parent', (c) => c.hand.removeFromParent()],
    ['three.js works a parent out by itself', (c) => c.arm.object3d.updateWorldMatrix(true, false)],
  ])('follows a change after a read: %s', (_, change) => {
    const c = chain();
    // Fills the cache; without this read there would be nothing stale for the change to expose.
    c.hand.updateWorldMatrix();
    change(c);
    // Copied before `fresh` runs, because that writes into the same matrix and would hide a stale
    // result.
    const read = [...c.hand.updateWorldMatrix().elements];
    expect(read).toEqual(fresh(c.hand));
  });

  it('keeps its stamp while nothing on the way from the root moves, and changes it when anything does', () => {
    const { root, hand } = chain();
    const s0 = hand.worldMatrixStamp();
    expect(hand.worldMatrixStamp()).toBe(s0);
    // Writes the component directly, with no setter called, so only comparing the stored pose can
    // notice it.
    root.position.y += 1;
    const s1 = hand.worldMatrixStamp();
    expect(s1).not.toBe(s0);
    expect(hand.worldMatrixStamp()).toBe(s1);
  });

  it('works each pose out once in a still pass, and every pass after a move sees the move', () => {
    const c = chain();
    Node.readPosesStill(() => {
      const s = c.hand.worldMatrixStamp();
      expect(c.hand.worldMatrixStamp()).toBe(s);
    });
    // The moves happen between passes, never inside one, where a matrix already read would be
    // kept.
    const moves = [() => (c.root.position.x += 1), () => c.arm.setScale(2), () => (c.hand.position.z = -1)];
    for (const move of moves) {
      move();
      const read = Node.readPosesStill(() => [...c.hand.updateWorldMatrix().elements]);
      expect(read).toEqual(fresh(c.hand));
    }
  });

  it('turns world points into local ones and back after the parent moved', () => {
    const { arm, hand } = chain();
    const p = new THREE.Vector3(3, -1, 2);
    // Makes the node store its inverse matrix, which the arm's turn must then outdate. The point
    // is cloned because `worldToLocal` changes it in place.
    hand.worldToLocal(p.clone());
    arm.setRotationFromEuler(0, 0, 45);
    const local = hand.worldToLocal(p.clone());
    expect(local.applyMatrix4(hand.updateWorldMatrix()).distanceTo(p)).toBeLessThan(1e-9);
  });

  it('sets a world pose under a moved, turned parent', () => {
    const { arm, hand } = chain();
    hand.updateWorldMatrix();
    arm.setPosition(2, 0, 0);
    const q = new THREE.Quaternion().setFromEuler(new THREE.Euler(0.3, 0.2, 0.1));
    hand.setWorldPosition(4, 5, 6);
    hand.setWorldRotation(q);
    expect(hand.worldPosition.distanceTo(new THREE.Vector3(4, 5, 6))).toBeLessThan(1e-9);
    // A quaternion and its negative are the same rotation, so the dot product may be 1 or −1.
    expect(Math.abs(hand.worldRotation.dot(q))).toBeCloseTo(1, 12);
  });
});
