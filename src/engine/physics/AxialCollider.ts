import * as THREE from 'three';
import { Collider } from './Collider';

/** Axis of a cylinder or capsule in its node's local space. */
export const AxisDirection = { X: 0, Y: 1, Z: 2 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

const S = Math.SQRT1_2;
/** Turns the library's y-standing cylinders and capsules onto x or z. */
export const ONTO_AXIS: Readonly<Record<AxisDirection, THREE.Quaternion>> = {
  [AxisDirection.X]: new THREE.Quaternion(0, 0, -S, S),
  [AxisDirection.Y]: new THREE.Quaternion(),
  [AxisDirection.Z]: new THREE.Quaternion(S, 0, 0, S),
};

/** The smallest radius or length a shape is made with. */
export const MIN_EXTENT = 1e-4;

/**
 * A round shape along one axis (cylinder, capsule): `radius` (default 0.5) and `height` (default 2)
 * along `direction` (default y), around `center`. Changing one remakes the shape.
 */
export abstract class AxialCollider extends Collider {
  private _radius = 0.5;
  private _height = 2;
  private _direction: AxisDirection = AxisDirection.Y;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    if (!Number.isFinite(v)) return;
    this._radius = Math.abs(v);
    this.remake();
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (!Number.isFinite(v)) return;
    this._height = Math.abs(v);
    this.remake();
  }

  get direction(): AxisDirection {
    return this._direction;
  }
  set direction(v: AxisDirection) {
    if (v !== 0 && v !== 1 && v !== 2) return;
    this._direction = v;
    this.remake();
  }

  /** The radius and the whole length in world units, under the node's world scale `s`. */
  protected scaledExtents(s: THREE.Vector3): { radius: number; length: number } {
    const axis = [s.x, s.y, s.z];
    const along = axis[this._direction]!;
    axis.splice(this._direction, 1);
    return {
      radius: Math.max(MIN_EXTENT, this._radius * Math.max(axis[0]!, axis[1]!)),
      length: this._height * along,
    };
  }
}
