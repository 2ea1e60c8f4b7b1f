import * as THREE from 'three';
import { InstancedDots } from '../../engine/render/InstancedDots';
import * as prim from '../../engine/render/primitives';
import { RenderCache } from '../../engine/render/RenderCache';
import { PreviewDot } from './PreviewDot';

/** Most dots drawn at once (the preview has at most 100). */
const CAPACITY = 100;

/** Draws every shown preview dot as one instanced mesh, at the dots' own world transforms. */
export class DotBatch extends InstancedDots {
  protected get capacity(): number {
    return CAPACITY;
  }

  protected get meshName(): string {
    return 'previewDots';
  }

  /** The geometry of one dot of the throw preview. */
  protected dotGeometry(): THREE.BufferGeometry {
    return RenderCache.geometry('goose:dot', () => prim.sphere(0.05, 8, 6).scale(1, 1.4, 1));
  }

  protected eachDot(put: (matrix: THREE.Matrix4) => boolean): void {
    this.node.updateWorldMatrix();
    const inv = this.node.object3d.matrixWorld.clone().invert();
    const m = new THREE.Matrix4();
    for (const dot of PreviewDot.shown) {
      if (!dot.node.activeInHierarchy) continue;
      m.multiplyMatrices(inv, dot.node.updateWorldMatrix());
      if (!put(m)) break;
    }
  }
}
