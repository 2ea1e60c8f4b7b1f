import type * as RAPIER from '@dimforge/rapier3d-compat';
import * as THREE from 'three';
import type { Node } from '../Node';
import type { Collider } from './Collider';
import type { PhysicsWorld } from './PhysicsWorld';
import type { VecLike } from './RigidBody';

/** A collider met by a moving shape, and how far the shape had gone when it first touched it. */
export interface ShapeCastHit {
  collider: Collider;
  node: Node;
  /** World distance along the path, from 0 (touching at the start) to the path's length. */
  distance: number;
}

/** The most colliders one cast reports. */
const MAX_HITS = 32;
const tmp = new THREE.Vector3();
const tmpCenter = new THREE.Vector3();

/**
 * Every collider that `mover`'s shape touches when its node goes in a straight line from the world
 * point `from` to `to` (the node's own rotation kept), nearest first. Colliders on the mover's
 * node are left out; triggers count unless `queryTriggers` is false; groups filter as for
 * contacts. When colliders were made or moved since the last step (the scene's index does not
 * know them yet), each is tested on its own after a bounding-sphere check instead.
 */
export function castCollider(
  pw: PhysicsWorld,
  mover: Collider,
  from: VecLike,
  to: VecLike,
  queryTriggers: boolean,
): ShapeCastHit[] {
  const col = mover._rt.collider;
  if (!col || !Number.isFinite(from.x + from.y + from.z + to.x + to.y + to.z)) return [];
  const node = mover.node;
  node.updateWorldMatrix();
  // The shape's centre sits off the node's origin by the collider's (scaled, turned) centre.
  tmpCenter.copy(mover.center).applyMatrix4(node.object3d.matrixWorld);
  const off = tmp.copy(tmpCenter).sub(node.object3d.getWorldPosition(new THREE.Vector3()));
  const start = { x: from.x + off.x, y: from.y + off.y, z: from.z + off.z };
  const vel = { x: to.x - from.x, y: to.y - from.y, z: to.z - from.z };
  const length = Math.hypot(vel.x, vel.y, vel.z);
  pw.syncMovedNodes();
  const shape = col.shape;
  const rot = col.rotation();
  const reach = Number.isFinite(mover._rt.bound) ? mover._rt.bound : Number.POSITIVE_INFINITY;
  const hits: ShapeCastHit[] = [];
  const accepts = (other: Collider): boolean =>
    other.node !== node &&
    other.isValid &&
    (queryTriggers || !other.isTrigger) &&
    (other.group & mover.mask) !== 0 &&
    (mover.group & other.mask) !== 0;
  if (!pw.queriesStale) {
    // The scene's index is up to date: ask it for the first hit, again and again without those found.
    const found = new Set<number>();
    const filter = (c: RAPIER.Collider): boolean => {
      if (found.has(c.handle)) return false;
      const other = pw.colliders.get(c.handle);
      return !!other && accepts(other);
    };
    while (hits.length < MAX_HITS) {
      const hit = pw.world.castShape(start, rot, vel, shape, 0, 1, true, undefined, undefined, col, undefined, filter);
      const other = hit ? pw.colliders.get(hit.collider.handle) : undefined;
      if (!hit || !other) break;
      found.add(hit.collider.handle);
      hits.push({ collider: other, node: other.node, distance: hit.time_of_impact * length });
    }
    return hits;
  }
  const zero = { x: 0, y: 0, z: 0 };
  for (const other of pw.colliders.values()) {
    if (!accepts(other)) continue;
    const oc = other._rt.collider;
    if (!oc || !mayMeet(oc, other._rt.bound + reach, start, vel, length)) continue;
    const hit = oc.castShape(zero, shape, start, rot, vel, 0, 1, true);
    if (hit) hits.push({ collider: other, node: other.node, distance: hit.time_of_impact * length });
  }
  hits.sort((a, b) => a.distance - b.distance);
  return hits.length > MAX_HITS ? hits.slice(0, MAX_HITS) : hits;
}

/** False when the path of the shape's centre stays farther than `reach` from the collider's centre. */
function mayMeet(oc: RAPIER.Collider, reach: number, start: VecLike, vel: VecLike, length: number): boolean {
  if (!Number.isFinite(reach)) return true;
  const c = oc.translation();
  const cx = c.x - start.x;
  const cy = c.y - start.y;
  const cz = c.z - start.z;
  let along = 0;
  if (length > 1e-12) {
    along = (cx * vel.x + cy * vel.y + cz * vel.z) / (length * length);
    along = Math.min(1, Math.max(0, along));
  }
  const dx = cx - vel.x * along;
  const dy = cy - vel.y * along;
  const dz = cz - vel.z * along;
  const r = reach * 1.001 + 1e-4;
  return dx * dx + dy * dy + dz * dz <= r * r;
}
