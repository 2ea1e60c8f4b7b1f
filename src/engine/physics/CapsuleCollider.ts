import * as THREE from 'three';
import { AxialCollider, MIN_EXTENT, ONTO_AXIS } from './AxialCollider';
import type { ShapeBuild } from './Collider';
import type { Rapier } from './RapierModule';
import type { VecLike } from './RigidBody';
import { setTurnDegrees, turnToDegrees } from './colliderTurn';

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
    return turnToDegrees(this._turn);
  }
  set eulerAngles(v: VecLike) {
    if (setTurnDegrees(this._turn, v)) this.remake();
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
