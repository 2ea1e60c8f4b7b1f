import * as THREE from 'three';
import { AxialCollider, MIN_EXTENT, ONTO_AXIS } from './AxialCollider';
import type { ShapeBuild } from './Collider';
import type { Rapier } from './RapierModule';
import type { VecLike } from './RigidBody';

const DEG = Math.PI / 180;

/**
 * A capsule of `radius` (default 0.5) whose whole length, caps included, is `height` (default 2;
 * never less than the two caps), along `direction` (default y) around `center`, turned by
 * `eulerAngles` in its node's space (default unturned), so that one body can carry slanted
 * capsules (the arcs of a hoop). Cheaper in contacts than a hull or a triangle mesh of the same shape.
 */
export class CapsuleCollider extends AxialCollider {
  private _turn = new THREE.Quaternion();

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
    const { radius: r, length } = this.scaledExtents(s);
    const halfLength = Math.max(r, length / 2);
    const desc = R.ColliderDesc.capsule(Math.max(MIN_EXTENT, halfLength - r), r);
    const q = this._turn.clone().multiply(ONTO_AXIS[this.direction]);
    if (q.w < 1) desc.setRotation({ x: q.x, y: q.y, z: q.z, w: q.w });
    // Rolling friction is for balls and wheels: a capsule slides and tumbles as a hull does.
    return { desc, rollRadius: 0, bound: halfLength };
  }
}
