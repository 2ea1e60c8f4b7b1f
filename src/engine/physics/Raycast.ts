import type * as RAPIER from '@dimforge/rapier3d-compat';
import * as THREE from 'three';
import type { Collider } from './Collider';
import type { RaycastHit } from './PhysicsEvents';
import type { PhysicsWorld } from './PhysicsWorld';
import type { VecLike } from './RigidBody';

const FAR = 1e6;

export interface RayQuery {
  origin: VecLike;
  direction: VecLike;
  maxDistance: number;
  mask: number;
  queryTriggers: boolean;
}

/**
 * Casts a ray through a world: every hit (sorted by distance), or only the closest. Bodies and
 * colliders made or moved since the last step are not in the library's scene index yet; then each
 * collider is tested on its own, so a ray right after building a scene still hits.
 */
export function castRay(pw: PhysicsWorld, q: RayQuery, closestOnly: boolean): RaycastHit[] {
  const { origin, direction } = q;
  const len = Math.hypot(direction.x, direction.y, direction.z);
  if (!(len > 0) || !Number.isFinite(len) || !Number.isFinite(origin.x + origin.y + origin.z)) return [];
  const dir = { x: direction.x / len, y: direction.y / len, z: direction.z / len };
  const max = Number.isFinite(q.maxDistance) && q.maxDistance >= 0 ? Math.min(q.maxDistance, FAR) : FAR;
  pw.syncMovedNodes();
  const ray = new pw.R.Ray({ x: origin.x, y: origin.y, z: origin.z }, dir);
  const accepts = (c: Collider): boolean => (c.group & q.mask) !== 0 && (q.queryTriggers || !c.isTrigger);
  const hits: RaycastHit[] = [];
  const add = (c: Collider, toi: number, n: RAPIER.Vector): void => {
    hits.push({
      collider: c,
      node: c.node,
      point: new THREE.Vector3(origin.x + dir.x * toi, origin.y + dir.y * toi, origin.z + dir.z * toi),
      normal: new THREE.Vector3(n.x, n.y, n.z),
      distance: toi,
    });
  };
  if (pw.queriesStale) {
    for (const c of pw.colliders.values()) {
      const col = c._rt.collider;
      if (!col || !accepts(c)) continue;
      const hit = col.castRayAndGetNormal(ray, max, true);
      if (hit) add(c, hit.timeOfImpact, hit.normal);
    }
  } else {
    const filter = (col: RAPIER.Collider): boolean => {
      const c = pw.colliders.get(col.handle);
      return !!c && accepts(c);
    };
    if (closestOnly) {
      const hit = pw.world.castRayAndGetNormal(ray, max, true, undefined, undefined, undefined, undefined, filter);
      const c = hit ? pw.colliders.get(hit.collider.handle) : undefined;
      if (hit && c) add(c, hit.timeOfImpact, hit.normal);
    } else {
      pw.world.intersectionsWithRay(
        ray,
        max,
        true,
        (hit) => {
          const c = pw.colliders.get(hit.collider.handle);
          if (c) add(c, hit.timeOfImpact, hit.normal);
          return true;
        },
        undefined,
        undefined,
        undefined,
        undefined,
        filter,
      );
    }
  }
  hits.sort((a, b) => a.distance - b.distance);
  return closestOnly ? hits.slice(0, 1) : hits;
}
