import * as THREE from 'three';
import { Component } from '../../engine/Component';
import { hideField } from '../../engine/render/hidden';
import { RenderCache } from '../../engine/render/RenderCache';

/** Most dots drawn at once (a full-power preview has 50). */
const CAPACITY = 64;

/** The dot every preview point shows: a small flattened bead. */
function dotGeometry(): THREE.BufferGeometry {
  return RenderCache.geometry('tyre:guideDot', () => new THREE.SphereGeometry(0.09, 10, 6).scale(1, 0.55, 1));
}

/**
 * Draws the preview dots under its node (the active children) as one instanced mesh, so a path
 * of fifty dots is one draw call. The arrowhead on the farthest dot draws itself.
 */
export class GuideDots extends Component {
  color = new THREE.Color(0xfff4de);
  declare private _mesh: THREE.InstancedMesh | null;

  constructor() {
    super();
    hideField(this, '_mesh', null);
  }

  get mesh(): THREE.InstancedMesh | null {
    return this._mesh;
  }

  onEnable(): void {
    if (!this._mesh) {
      const mesh = new THREE.InstancedMesh(dotGeometry(), RenderCache.toon(this.color), CAPACITY);
      mesh.name = 'guideDots';
      mesh.frustumCulled = false;
      mesh.count = 0;
      this._mesh = mesh;
    }
    this.node.object3d.add(this._mesh);
  }

  onDisable(): void {
    this._mesh?.removeFromParent();
  }

  onDestroy(): void {
    this._mesh?.removeFromParent();
    this._mesh?.dispose();
    this._mesh = null;
  }

  /** Dots drawn in the last frame. */
  get drawn(): number {
    return this._mesh?.count ?? 0;
  }

  lateUpdate(): void {
    const mesh = this._mesh;
    if (!mesh) return;
    let n = 0;
    const m = new THREE.Matrix4();
    for (const dot of this.node.children) {
      if (n >= CAPACITY) break;
      if (!dot.active) continue;
      const o = dot.object3d;
      m.compose(o.position, o.quaternion, o.scale);
      mesh.setMatrixAt(n++, m);
    }
    mesh.count = n;
    mesh.instanceMatrix.needsUpdate = true;
  }
}
