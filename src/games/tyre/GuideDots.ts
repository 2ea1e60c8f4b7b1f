import * as THREE from 'three';
import { InstancedDots } from '../../engine/render/InstancedDots';
import { RenderCache } from '../../engine/render/RenderCache';

/** Most dots drawn at once (a full-power preview has 50). */
const CAPACITY = 64;

/**
 * Draws the preview dots under its node (the active children) as one instanced mesh, so a path
 * of fifty dots is one draw call. The arrowhead on the farthest dot draws itself.
 */
export class GuideDots extends InstancedDots {
  protected get capacity(): number {
    return CAPACITY;
  }

  protected get meshName(): string {
    return 'guideDots';
  }

  /** The dot every preview point shows: a small flattened bead. */
  protected dotGeometry(): THREE.BufferGeometry {
    return RenderCache.geometry('tyre:guideDot', () => new THREE.SphereGeometry(0.09, 10, 6).scale(1, 0.55, 1));
  }

  protected eachDot(put: (matrix: THREE.Matrix4) => boolean): void {
    const m = new THREE.Matrix4();
    for (const dot of this.node.children) {
      if (!dot.active) continue;
      const o = dot.object3d;
      m.compose(o.position, o.quaternion, o.scale);
      if (!put(m)) break;
    }
  }
}
