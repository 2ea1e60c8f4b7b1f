import type * as THREE from 'three';
import { director } from '../engine/Director';

/**
 * The meshes of the running scene that would be drawn now and their triangles, every visible
 * mesh counted as if nothing were culled (an upper bound of a browser frame's draw calls).
 */
export function drawnMeshes(): { calls: number; triangles: number } {
  let calls = 0;
  let triangles = 0;
  director.scene?.object3d.traverseVisible((o) => {
    const mesh = o as THREE.Mesh & { isInstancedMesh?: boolean; count?: number };
    if (!mesh.isMesh || !mesh.geometry) return;
    const g = mesh.geometry;
    const tris = (g.index ? g.index.count : (g.getAttribute('position')?.count ?? 0)) / 3;
    if (mesh.isInstancedMesh) {
      if (!mesh.count) return;
      triangles += tris * mesh.count;
    } else triangles += tris;
    calls++;
  });
  return { calls, triangles };
}
