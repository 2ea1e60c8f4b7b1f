/*
 * Runs a three-dot subclass of InstancedDots in a real scene and reads the results back from the
 * instance matrices. Children stand at x = 0, 1, 2 and so on, so an instance's x tells which child
 * filled that slot. A director step has to come before `drawn` or a matrix is read, because
 * `lateUpdate` writes both.
 */
import * as THREE from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { resetStatics } from '../statics';
import { InstancedDots } from './InstancedDots';

/** Dots at its children's local positions, three at the most. */
class ThreeDots extends InstancedDots {
  protected get capacity(): number {
    return 3;
  }
  protected get meshName(): string {
    return 'testDots';
  }
  protected dotGeometry(): THREE.BufferGeometry {
    return new THREE.SphereGeometry(0.1, 4, 3);
  }
  protected eachDot(put: (matrix: THREE.Matrix4) => boolean): void {
    // One matrix serves every dot, because `setMatrixAt` copies its numbers into the instance
    // buffer before the next child overwrites it.
    const m = new THREE.Matrix4();
    for (const child of this.node.children) {
      if (!child.active) continue;
      m.makeTranslation(child.object3d.position);
      // With five children, `put` answers false after the third matrix (n = 3 is not below 3), so
      // nothing is written past the buffer's end.
      if (!put(m)) break;
    }
  }
}

function openDots(count: number): { node: Node; dots: ThreeDots } {
  let node!: Node;
  let dots!: ThreeDots;
  director.registerScene({
    name: 'dots',
    build: (s) => {
      node = new Node('dots');
      dots = node.addComponent(ThreeDots);
      for (let i = 0; i < count; i++) {
        const child = new Node(`dot${i}`);
        child.object3d.position.set(i, 0, 0);
        node.addChild(child);
      }
      s.addChild(node);
    },
  });
  director.runSceneNow('dots');
  return { node, dots };
}

describe('InstancedDots', () => {
  beforeEach(() => resetStatics());

  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [5, 3],
  ])('of %i dots draws %i, in order, after the update', (count, drawn) => {
    const { node, dots } = openDots(count);
    director.step(1 / 60);
    const mesh = dots.mesh!;
    expect(mesh.name).toBe('testDots');
    expect(mesh.parent).toBe(node.object3d);
    expect(dots.drawn).toBe(drawn);
    const m = new THREE.Matrix4();
    for (let i = 0; i < drawn; i++) {
      mesh.getMatrixAt(i, m);
      expect(new THREE.Vector3().setFromMatrixPosition(m).x).toBe(i);
    }
  });

  it('skips the dots the subclass leaves out and leaves the scene with its node', () => {
    const { node, dots } = openDots(3);
    node.children[1]!.active = false;
    director.step(1 / 60);
    const mesh = dots.mesh!;
    expect(dots.drawn).toBe(2);
    const m = new THREE.Matrix4();
    mesh.getMatrixAt(1, m);
    // Child 1 was passed over without a call to `put`, so child 2 moved down into slot 1.
    expect(new THREE.Vector3().setFromMatrixPosition(m).x).toBe(2);
    node.active = false;
    expect(mesh.parent).toBeNull();
    node.active = true;
    expect(mesh.parent).toBe(node.object3d);
  });
});
