import * as THREE from 'three';
import { Component } from '../Component';
import { hideField } from './hidden';
import { RenderCache } from './RenderCache';

const SIZE = 64;
const wp = new THREE.Vector3();
const inv = new THREE.Matrix4();
const world = new THREE.Matrix4();
const flat = new THREE.Quaternion();
const size = new THREE.Vector3();

/** A round soft spot: opaque in the middle, fading smoothly to nothing at the rim. */
function makeBlobTexture(): THREE.Texture {
  const data = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const dx = (x + 0.5) / SIZE - 0.5;
      const dy = (y + 0.5) / SIZE - 0.5;
      const d = Math.min(1, Math.sqrt(dx * dx + dy * dy) * 2);
      const a = 1 - d * d * (3 - 2 * d);
      const i = (y * SIZE + x) * 4;
      data[i] = 255;
      data[i + 1] = 255;
      data[i + 2] = 255;
      data[i + 3] = Math.round(a * 255);
    }
  }
  const t = new THREE.DataTexture(data, SIZE, SIZE, THREE.RGBAFormat);
  t.magFilter = THREE.LinearFilter;
  t.minFilter = THREE.LinearFilter;
  t.generateMipmaps = false;
  t.needsUpdate = true;
  return t;
}

/** A unit disc texture on a flat quad, lying in the xz plane, 1 unit across. */
function blobGeometry(): THREE.BufferGeometry {
  return RenderCache.geometry('blob:quad', () => new THREE.PlaneGeometry(1, 1).rotateX(-Math.PI / 2), { shared: true });
}

function blobMaterial(opacity: number, color: number): THREE.Material {
  const o = Math.round(Math.max(0, Math.min(1, opacity)) * 100) / 100;
  return RenderCache.material(
    `blob:${o}:${color.toString(16)}`,
    () =>
      new THREE.MeshBasicMaterial({
        color,
        map: RenderCache.texture('blob:texture', makeBlobTexture, { shared: true }),
        transparent: true,
        opacity: o,
        depthWrite: false,
        polygonOffset: true,
        polygonOffsetFactor: -2,
        polygonOffsetUnits: -2,
      }),
    { shared: true },
  );
}

/** A soft round shadow mesh `radius` wide, tinted `color`, to lay on the ground under a prop. */
export function createBlobShadow(radius = 0.5, opacity = 0.35, color = 0x000000): THREE.Mesh {
  const mesh = new THREE.Mesh(blobGeometry(), blobMaterial(opacity, color));
  mesh.name = 'blobShadow';
  mesh.scale.set(radius * 2, 1, radius * 2);
  mesh.renderOrder = 1;
  return mesh;
}

/**
 * A soft round shadow on the ground below its node. It stays flat at `groundY` (world height)
 * under the node wherever the node moves (a rolling ball's shadow does not roll), and shrinks
 * away as the node rises `fadeHeight` above it.
 */
export class BlobShadow extends Component {
  radius = 0.5;
  opacity = 0.35;
  /** The shadow's tint (the game's prefabs give their palette's ink). */
  color = 0x000000;
  /** World height of the ground the shadow lies on. */
  groundY = 0;
  /** Height above the ground at which the shadow has faded out (0: never fades). */
  fadeHeight = 0;
  declare private _mesh: THREE.Mesh | null;

  constructor() {
    super();
    hideField(this, '_mesh', null);
  }

  get mesh(): THREE.Mesh | null {
    return this._mesh;
  }

  onEnable(): void {
    if (!this._mesh) this._mesh = createBlobShadow(this.radius, this.opacity, this.color);
    this.node.object3d.add(this._mesh);
    this.place();
  }

  lateUpdate(): void {
    this.place();
  }

  onDisable(): void {
    this._mesh?.removeFromParent();
  }

  onDestroy(): void {
    this._mesh?.removeFromParent();
    this._mesh = null;
  }

  /** Keeps the shadow flat on the ground under the node and sized by its height. */
  private place(): void {
    const mesh = this._mesh;
    if (!mesh) return;
    const o = this.node.object3d;
    o.updateWorldMatrix(true, false);
    wp.setFromMatrixPosition(o.matrixWorld);
    const h = Math.max(0, wp.y - this.groundY);
    const k = this.fadeHeight > 0 ? Math.max(0, 1 - h / this.fadeHeight) : 1;
    // Undo the node's rotation and scale so the disc lies flat in world space.
    inv.copy(o.matrixWorld).invert();
    const d = this.radius * 2 * (0.6 + 0.4 * k);
    world.compose(wp.setY(this.groundY + 0.01), flat, size.set(d, 1, d));
    mesh.matrixAutoUpdate = false;
    mesh.matrix.multiplyMatrices(inv, world);
    mesh.matrixWorldNeedsUpdate = true;
    mesh.visible = k > 0.02;
  }
}
