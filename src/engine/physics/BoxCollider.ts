import * as THREE from 'three';
import { Collider, type ShapeBuild } from './Collider';
import type { Rapier } from './RapierModule';
import type { VecLike } from './RigidBody';
import { setTurnDegrees, turnToDegrees } from './colliderTurn';

const MIN_HALF = 1e-4;

/**
 * A box of `size` (full edge lengths, default 1 × 1 × 1) around `center`, turned by `eulerAngles`
 * in its node's space (default unturned), so that one body can carry slanted boxes (a bucket's wall).
 */
export class BoxCollider extends Collider {
  private _size = new THREE.Vector3(1, 1, 1);
  private _turn = new THREE.Quaternion();

  /** Full edge lengths in local units. Assign to change. */
  get size(): THREE.Vector3 {
    return this._size.clone();
  }
  set size(v: VecLike) {
    if (!Number.isFinite(v.x + v.y + v.z)) return;
    this._size.set(Math.abs(v.x), Math.abs(v.y), Math.abs(v.z));
    this.remake();
  }

  /** The box's turn in degrees (YZX, as nodes turn). Assign to change. */
  get eulerAngles(): THREE.Vector3 {
    return turnToDegrees(this._turn);
  }
  set eulerAngles(v: VecLike) {
    if (setTurnDegrees(this._turn, v)) this.remake();
  }

  buildShape(R: Rapier, s: THREE.Vector3): ShapeBuild {
    const hx = Math.max(MIN_HALF, (this._size.x * s.x) / 2);
    const hy = Math.max(MIN_HALF, (this._size.y * s.y) / 2);
    const hz = Math.max(MIN_HALF, (this._size.z * s.z) / 2);
    const desc = R.ColliderDesc.cuboid(hx, hy, hz);
    const q = this._turn;
    if (q.w < 1) desc.setRotation({ x: q.x, y: q.y, z: q.z, w: q.w });
    return { desc, rollRadius: 0, bound: Math.hypot(hx, hy, hz) };
  }
}
