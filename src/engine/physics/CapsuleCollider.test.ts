import { afterEach, describe, expect, it } from 'vitest';
import { resetStatics } from '../statics';
import { nodeAt, startPhysicsScene } from '../../testing/physicsScene';
import { CapsuleCollider } from './CapsuleCollider';
import { AxisDirection } from './CylinderCollider';
import { Physics } from './Physics';

afterEach(() => resetStatics());

type V = { x: number; y: number; z: number };

/** Distance from `from` to the capsule's surface along `dir`, or null when the ray misses it. */
function reach(from: V, dir: V): number | null {
  return Physics.raycastClosest(from, dir, 20)?.distance ?? null;
}

describe('a capsule collider', () => {
  it.each([
    // radius 0.2, whole length 1 (caps included), at the origin of a node at (0, 0, 0) scaled 2 along its axis
    { axis: AxisDirection.X, turn: 0, alongEnd: { x: 3, y: 0, z: 0 }, side: { x: 0, y: 3, z: 0 } },
    { axis: AxisDirection.Y, turn: 0, alongEnd: { x: 0, y: 3, z: 0 }, side: { x: 3, y: 0, z: 0 } },
    { axis: AxisDirection.Z, turn: 0, alongEnd: { x: 0, y: 0, z: 3 }, side: { x: 0, y: 3, z: 0 } },
    // along x, turned 90° about y: it now lies along −z … +z
    { axis: AxisDirection.X, turn: 90, alongEnd: { x: 0, y: 0, z: 3 }, side: { x: 3, y: 0, z: 0 } },
  ])(
    'lies along its axis $axis (turned $turn°) with its whole length and radius',
    async ({ axis, turn, alongEnd, side }) => {
      await startPhysicsScene((s) => {
        const n = nodeAt(s, 'capsule', 0, 0, 0);
        n.setScale(axis === AxisDirection.X && turn === 0 ? 2 : 1, axis === AxisDirection.Y ? 2 : 1, 1);
        const c = n.addComponent(CapsuleCollider);
        c.direction = axis;
        c.radius = 0.2;
        c.height = 1;
        c.eulerAngles = { x: 0, y: turn, z: 0 };
      });
      const stretched = (axis === AxisDirection.X && turn === 0) || axis === AxisDirection.Y;
      const half = stretched ? 1 : 0.5;
      const toward = (v: V) => ({ x: -Math.sign(v.x), y: -Math.sign(v.y), z: -Math.sign(v.z) });
      // From the end of its axis: the cap's tip at half its whole length.
      expect(reach(alongEnd, toward(alongEnd))).toBeCloseTo(3 - half, 3);
      // From the side, square to the axis: its radius.
      expect(reach(side, toward(side))).toBeCloseTo(3 - 0.2, 3);
    },
  );

  it('is never shorter than its two caps, and shifts by its centre', async () => {
    await startPhysicsScene((s) => {
      const c = nodeAt(s, 'capsule', 0, 0, 0).addComponent(CapsuleCollider);
      c.radius = 0.3;
      c.height = 0.1;
      c.center = { x: 0, y: 0, z: 0.5 };
    });
    expect(reach({ x: 0, y: 3, z: 0.5 }, { x: 0, y: -1, z: 0 })).toBeCloseTo(2.7, 3);
    expect(reach({ x: 0, y: 0, z: 3 }, { x: 0, y: 0, z: -1 })).toBeCloseTo(2.2, 3);
  });
});
