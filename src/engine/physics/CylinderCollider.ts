import type * as THREE from 'three';
import { Collider, type ShapeBuild } from './Collider';
import type { Rapier } from './RapierModule';

/** Axis of a cylinder in its node's local space. */
export const AxisDirection = { X: 0, Y: 1, Z: 2 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

const S = Math.SQRT1_2;

/** A cylinder of `radius` (default 0.5) and `height` (default 2) along `direction` (default y), around `center`. */
export class CylinderCollider extends Collider {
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

  buildShape(R: Rapier, s: THREE.Vector3): ShapeBuild {
    const axis = [s.x, s.y, s.z];
    const along = axis[this._direction]!;
    axis.splice(this._direction, 1);
    const r = Math.max(1e-4, this._radius * Math.max(axis[0]!, axis[1]!));
    const halfHeight = Math.max(1e-4, (this._height * along) / 2);
    const desc = R.ColliderDesc.cylinder(halfHeight, r);
    // The library's cylinders stand along y: turn them onto x or z.
    if (this._direction === AxisDirection.X) desc.setRotation({ x: 0, y: 0, z: -S, w: S });
    else if (this._direction === AxisDirection.Z) desc.setRotation({ x: S, y: 0, z: 0, w: S });
    return { desc, rollRadius: r, bound: Math.hypot(halfHeight, r) };
  }
}
