import * as THREE from 'three';
import { Component } from '../../engine/Component';
import { hideField } from '../../engine/render/hidden';
import * as prim from '../../engine/render/primitives';
import { RenderCache } from '../../engine/render/RenderCache';
import { PreviewDot } from './PreviewDot';

/** The geometry of one dot of the throw preview (drawn instanced: the whole arc is one draw call). */
function dotGeometry(): THREE.BufferGeometry {
  return RenderCache.geometry('goose:dot', () => prim.sphere(0.05, 8, 6).scale(1, 1.4, 1));
}

/** Most dots drawn at once (the preview has at most 100). */
const CAPACITY = 100;

/** Draws every shown preview dot as one instanced mesh, at the dots' own world transforms. */
export class DotBatch extends Component {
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
      this._mesh = new THREE.InstancedMesh(dotGeometry(), RenderCache.toon(this.color), CAPACITY);
      this._mesh.name = 'previewDots';
      this._mesh.frustumCulled = false;
      this._mesh.count = 0;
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
    this.node.updateWorldMatrix();
    const inv = this.node.object3d.matrixWorld.clone().invert();
    let n = 0;
    const m = new THREE.Matrix4();
    for (const dot of PreviewDot.shown) {
      if (n >= CAPACITY) break;
      if (!dot.node.activeInHierarchy) continue;
      m.multiplyMatrices(inv, dot.node.updateWorldMatrix());
      mesh.setMatrixAt(n++, m);
    }
    mesh.count = n;
    mesh.instanceMatrix.needsUpdate = true;
  }
}
