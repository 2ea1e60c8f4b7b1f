/*
 * Makes a Rapier cylinder, which stands along y, and turns it onto the chosen axis when that is x
 * or z.
 */
import type * as THREE from 'three';
import { AxialCollider, AxisDirection, MIN_EXTENT, ONTO_AXIS } from './AxialCollider';
import type { ShapeBuild } from './Collider';
import type { Rapier } from './RapierModule';

export { AxisDirection };

/** A cylinder of `radius` (default 0.5) and `height` (default 2) along `direction` (default y), around `center`. */
export class CylinderCollider extends AxialCollider {
  buildShape(R: Rapier, s: THREE.Vector3): ShapeBuild {
    const { radius: r, length } = this.scaledExtents(s);
    const halfHeight = Math.max(MIN_EXTENT, length / 2);
    const desc = R.ColliderDesc.cylinder(halfHeight, r);
    if (this.direction !== AxisDirection.Y) {
      const q = ONTO_AXIS[this.direction];
      desc.setRotation({ x: q.x, y: q.y, z: q.z, w: q.w });
    }
    // The farthest points are the rims: half height 1 and radius 0.5 give a bound of about 1.118.
    return { desc, rollRadius: r, bound: Math.hypot(halfHeight, r) };
  }
}
