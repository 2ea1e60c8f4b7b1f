import type * as THREE from 'three';
import { director } from '../engine/Director';

/**
 * What the running scene would draw now: its visible meshes and their triangles, every mesh
 * counted as if nothing were culled (an instanced mesh by its instances), for the stalls' budgets.
 */
export function drawnNow(): { calls: number; triangles: number } {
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
