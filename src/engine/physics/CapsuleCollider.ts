import * as THREE from 'three';
import { Collider, type ShapeBuild } from './Collider';
import { AxisDirection } from './CylinderCollider';
import type { Rapier } from './RapierModule';
import type { VecLike } from './RigidBody';

const DEG = Math.PI / 180;
const MIN = 1e-4;
/** Turns the library's y-standing capsule onto x or z. */
const S = Math.SQRT1_2;
const ONTO_AXIS: Record<AxisDirection, THREE.Quaternion> = {
  [AxisDirection.X]: new THREE.Quaternion(0, 0, -S, S),
  [AxisDirection.Y]: new THREE.Quaternion(),
  [AxisDirection.Z]: new THREE.Quaternion(S, 0, 0, S),
};

/**
 * A capsule of `radius` (default 0.5) whose whole length, caps included, is `height` (default 2;
 * never less than the two caps), along `direction` (default y) around `center`, turned by
 * `eulerAngles` in its node's space (default unturned), so that one body can carry slanted
 * capsules (the arcs of a hoop). Cheaper in contacts than a hull or a triangle mesh of the same shape.
 */
export class CapsuleCollider extends Collider {
  private _radius = 0.5;
  private _height = 2;
  private _direction: AxisDirection = AxisDirection.Y;
  private _turn = new THREE.Quaternion();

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

  /** The capsule's turn in degrees (YZX, as nodes turn). Assign to change. */
  get eulerAngles(): THREE.Vector3 {
    const e = new THREE.Euler().setFromQuaternion(this._turn, 'YZX');
    return new THREE.Vector3(e.x / DEG, e.y / DEG, e.z / DEG);
  }
  set eulerAngles(v: VecLike) {
    if (!Number.isFinite(v.x + v.y + v.z)) return;
    this._turn.setFromEuler(new THREE.Euler(v.x * DEG, v.y * DEG, v.z * DEG, 'YZX'));
    this.remake();
  }

  buildShape(R: Rapier, s: THREE.Vector3): ShapeBuild {
    const axis = [s.x, s.y, s.z];
    const along = axis[this._direction]!;
    axis.splice(this._direction, 1);
    const r = Math.max(MIN, this._radius * Math.max(axis[0]!, axis[1]!));
    const halfLength = Math.max(r, (this._height * along) / 2);
    const desc = R.ColliderDesc.capsule(Math.max(MIN, halfLength - r), r);
    const q = this._turn.clone().multiply(ONTO_AXIS[this._direction]);
    if (q.w < 1) desc.setRotation({ x: q.x, y: q.y, z: q.z, w: q.w });
    // Rolling friction is for balls and wheels: a capsule slides and tumbles as a hull does.
    return { desc, rollRadius: 0, bound: halfLength };
  }
}
