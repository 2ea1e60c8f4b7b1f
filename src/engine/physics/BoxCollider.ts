import * as THREE from 'three';
import { Collider, type ShapeBuild } from './Collider';
import type { Rapier } from './RapierModule';
import type { VecLike } from './RigidBody';

const MIN_HALF = 1e-4;

/** A box of `size` (full edge lengths, default 1 × 1 × 1) around `center`. */
export class BoxCollider extends Collider {
  private _size = new THREE.Vector3(1, 1, 1);

  /** Full edge lengths in local units. Assign to change. */
  get size(): THREE.Vector3 {
    return this._size.clone();
  }
  set size(v: VecLike) {
    if (!Number.isFinite(v.x + v.y + v.z)) return;
    this._size.set(Math.abs(v.x), Math.abs(v.y), Math.abs(v.z));
    this.remake();
  }

  buildShape(R: Rapier, s: THREE.Vector3): ShapeBuild {
    const hx = Math.max(MIN_HALF, (this._size.x * s.x) / 2);
    const hy = Math.max(MIN_HALF, (this._size.y * s.y) / 2);
    const hz = Math.max(MIN_HALF, (this._size.z * s.z) / 2);
    return { desc: R.ColliderDesc.cuboid(hx, hy, hz), rollRadius: 0, bound: Math.hypot(hx, hy, hz) };
  }
}
