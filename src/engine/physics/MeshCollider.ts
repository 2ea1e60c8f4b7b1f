import type * as RAPIER from '@dimforge/rapier3d-compat';
import * as THREE from 'three';
import { Collider, type ShapeBuild } from './Collider';
import type { Rapier } from './RapierModule';

interface MeshData {
  version: number;
  positions: Float32Array;
  indices: Uint32Array;
}

const cache = new WeakMap<THREE.BufferGeometry, MeshData>();
const tmpV = new THREE.Vector3();

/** Vertex positions (after `matrix`) and triangle indices of a geometry; null when it has no triangles. */
function meshData(geometry: THREE.BufferGeometry, matrix: THREE.Matrix4 | null): MeshData | null {
  const pos = geometry.getAttribute('position') as THREE.BufferAttribute | THREE.InterleavedBufferAttribute | undefined;
  if (!pos || pos.count < 3) return null;
  const index = geometry.getIndex();
  const version = (pos as THREE.BufferAttribute).version ?? 0;
  const cached = matrix ? undefined : cache.get(geometry);
  if (cached && cached.version === version) return cached;
  const positions = new Float32Array(pos.count * 3);
  for (let i = 0; i < pos.count; i++) {
    tmpV.set(pos.getX(i), pos.getY(i), pos.getZ(i));
    if (matrix) tmpV.applyMatrix4(matrix);
    positions[i * 3] = tmpV.x;
    positions[i * 3 + 1] = tmpV.y;
    positions[i * 3 + 2] = tmpV.z;
  }
  let indices: Uint32Array;
  if (index) {
    indices = new Uint32Array(index.count - (index.count % 3));
    for (let i = 0; i < indices.length; i++) indices[i] = index.getX(i);
  } else {
    indices = new Uint32Array(pos.count - (pos.count % 3));
    for (let i = 0; i < indices.length; i++) indices[i] = i;
  }
  if (indices.length === 0) return null;
  const data = { version, positions, indices };
  if (!matrix) cache.set(geometry, data);
  return data;
}

/**
 * A triangle mesh from a three.js geometry in the node's local space. Without `geometry` it takes
 * the first mesh drawn by the node itself. On a dynamic body (or with `convex`) the shape is the
 * convex hull of the vertices, since moving triangle meshes collide poorly.
 */
export class MeshCollider extends Collider {
  geometry: THREE.BufferGeometry | null = null;
  private _convex = false;

  get convex(): boolean {
    return this._convex;
  }
  set convex(v: boolean) {
    if (this._convex === !!v) return;
    this._convex = !!v;
    this.remake();
  }

  /** The geometry (and its placement under the node) the shape is made from. */
  private source(): { geometry: THREE.BufferGeometry; matrix: THREE.Matrix4 | null } | null {
    if (this.geometry) return { geometry: this.geometry, matrix: null };
    for (const child of this.node.object3d.children) {
      if ((child.userData as { node?: unknown }).node) continue; // another node's
      const mesh = child as THREE.Mesh;
      if (mesh.isMesh && mesh.geometry) {
        mesh.updateMatrix();
        return { geometry: mesh.geometry, matrix: mesh.matrix.clone() };
      }
    }
    return null;
  }

  buildShape(R: Rapier, s: THREE.Vector3, dynamic: boolean): ShapeBuild | null {
    const src = this.source();
    const data = src ? meshData(src.geometry, src.matrix) : null;
    if (!data) {
      console.warn(`[MeshCollider] "${this.node.name}" has no triangles to collide with`);
      return null;
    }
    const vertices = new Float32Array(data.positions.length);
    let far = 0;
    for (let i = 0; i < vertices.length; i += 3) {
      vertices[i] = data.positions[i]! * s.x;
      vertices[i + 1] = data.positions[i + 1]! * s.y;
      vertices[i + 2] = data.positions[i + 2]! * s.z;
      far = Math.max(
        far,
        vertices[i]! * vertices[i]! + vertices[i + 1]! * vertices[i + 1]! + vertices[i + 2]! * vertices[i + 2]!,
      );
    }
    let desc: RAPIER.ColliderDesc | null = null;
    if (this._convex || dynamic) desc = R.ColliderDesc.convexHull(vertices);
    // Both faces of every triangle collide: no internal-edge fixing, which drops contacts from behind.
    desc ??= R.ColliderDesc.trimesh(
      vertices,
      data.indices,
      R.TriMeshFlags.MERGE_DUPLICATE_VERTICES | R.TriMeshFlags.DELETE_DEGENERATE_TRIANGLES,
    );
    return { desc, rollRadius: 0, bound: Math.sqrt(far) };
  }
}
