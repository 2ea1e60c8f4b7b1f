import * as THREE from 'three';
import { Component } from '../Component';
import { hideField } from './hidden';
import { RenderCache } from './RenderCache';

/**
 * Draws many small dots (an aiming preview) as one instanced mesh under its node, so a path of
 * dots is one draw call. A subclass names the dot's geometry, the most dots drawn at once and
 * where the dots are; the mesh is rebuilt from them after every update.
 */
export abstract class InstancedDots extends Component {
  color = new THREE.Color(0xfff4de);
  declare private _mesh: THREE.InstancedMesh | null;

  constructor() {
    super();
    hideField(this, '_mesh', null);
  }

  /** The most dots drawn at once. */
  protected abstract get capacity(): number;
  /** The name of the instanced mesh. */
  protected abstract get meshName(): string;
  /** The geometry of one dot (cached, shared by every instance). */
  protected abstract dotGeometry(): THREE.BufferGeometry;
  /**
   * Hands each shown dot's matrix, in this node's space, to `put`, in order; stops as soon as
   * `put` answers false (the mesh is full).
   */
  protected abstract eachDot(put: (matrix: THREE.Matrix4) => boolean): void;

  get mesh(): THREE.InstancedMesh | null {
    return this._mesh;
  }

  /** Dots drawn in the last frame. */
  get drawn(): number {
    return this._mesh?.count ?? 0;
  }

  onEnable(): void {
    if (!this._mesh) {
      const mesh = new THREE.InstancedMesh(this.dotGeometry(), RenderCache.toon(this.color), this.capacity);
      mesh.name = this.meshName;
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

  lateUpdate(): void {
    const mesh = this._mesh;
    if (!mesh) return;
    const capacity = this.capacity;
    let n = 0;
    if (capacity > 0) {
      this.eachDot((m) => {
        mesh.setMatrixAt(n++, m);
        return n < capacity;
      });
    }
    mesh.count = n;
    mesh.instanceMatrix.needsUpdate = true;
  }
}
