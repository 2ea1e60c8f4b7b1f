import * as THREE from 'three';
import { Component } from '../Component';
import { hideField } from './hidden';
import { RenderCache } from './RenderCache';

/**
 * Draws a mesh at its node: either a `model` of the shared cache (merged, vertex-coloured, one
 * draw call) or its own `geometry` and `material`. The mesh hangs under the node while the
 * component is enabled. A geometry or material given directly is freed when the scene ends
 * (flag it with `RenderCache.keep` to keep it).
 */
export class MeshRenderer extends Component {
  /** Key of a model registered with `RenderCache.defineModel`; wins over `geometry`. */
  model = '';
  geometry: THREE.BufferGeometry | null = null;
  /** Material for `geometry` (or to draw a model with instead of its toon material). */
  material: THREE.Material | null = null;
  /** Drawing order among transparent meshes (blob shadows, glows). */
  renderOrder = 0;
  declare private _mesh: THREE.Mesh | null;

  constructor() {
    super();
    hideField(this, '_mesh', null);
  }

  /** The three.js mesh (null until the component is first enabled, or when it has nothing to draw). */
  get mesh(): THREE.Mesh | null {
    return this._mesh;
  }

  onEnable(): void {
    this.refresh();
  }

  onDisable(): void {
    this._mesh?.removeFromParent();
  }

  onDestroy(): void {
    this._mesh?.removeFromParent();
    this._mesh = null;
  }

  /** Shows another model of the cache. */
  setModel(key: string): void {
    this.model = key;
    this.refresh();
  }

  /** Re-reads `model`, `geometry` and `material` (call after changing them while enabled). */
  refresh(): void {
    const source = this.resolve();
    if (!source) {
      this._mesh?.removeFromParent();
      return;
    }
    let mesh = this._mesh;
    if (!mesh) {
      mesh = new THREE.Mesh(source.geometry, source.material);
      mesh.name = `${this.node.name}:mesh`;
      this._mesh = mesh;
    } else {
      mesh.geometry = source.geometry;
      mesh.material = source.material;
    }
    mesh.renderOrder = this.renderOrder;
    if (this.enabledInHierarchy && mesh.parent !== this.node.object3d) this.node.object3d.add(mesh);
  }

  private resolve(): { geometry: THREE.BufferGeometry; material: THREE.Material } | null {
    if (this.model) {
      const m = RenderCache.model(this.model);
      if (!m) return null;
      if (this.material) RenderCache.track(this.material);
      return { geometry: m.geometry, material: this.material ?? m.material };
    }
    if (!this.geometry) return null;
    RenderCache.track(this.geometry);
    const material = this.material ?? RenderCache.toon(0xffffff);
    RenderCache.track(material);
    return { geometry: this.geometry, material };
  }
}
