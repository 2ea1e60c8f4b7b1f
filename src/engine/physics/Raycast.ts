import type * as RAPIER from '@dimforge/rapier3d-compat';
import * as THREE from 'three';
import type { Node } from '../Node';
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

/** Slack on a collider's bounding sphere, for rounding in the library's own tests. */
const BOUND_SLACK = 1e-3;
const BOUND_MIN_SLACK = 1e-4;

/**
 * False when the ray's segment [0, max] stays outside the collider's bounding sphere, so that the
 * collider cannot be hit; true when it may be (or the bound is unknown).
 */
function mayHit(col: RAPIER.Collider, bound: number, o: VecLike, d: VecLike, max: number): boolean {
  if (!Number.isFinite(bound)) return true;
  const c = col.translation();
  const cx = c.x - o.x;
  const cy = c.y - o.y;
  const cz = c.z - o.z;
  const along = Math.min(Math.max(cx * d.x + cy * d.y + cz * d.z, 0), max);
  const dx = cx - d.x * along;
  const dy = cy - d.y * along;
  const dz = cz - d.z * along;
  // The library casts in single precision: allow for that along the ray too.
  const reach = bound * (1 + BOUND_SLACK) + BOUND_MIN_SLACK + along * BOUND_SLACK * 1e-3;
  return dx * dx + dy * dy + dz * dz <= reach * reach;
}

/**
 * Casts a ray through a world: every hit (sorted by distance), or only the closest. Bodies and
 * colliders made or moved since the last step are not in the library's scene index yet; then each
 * collider is tested on its own, so a ray right after building a scene still hits.
 */
export function castRay(pw: PhysicsWorld, q: RayQuery, closestOnly: boolean): RaycastHit[] {
  return cast(pw, q, closestOnly, true);
}

/**
 * Casts several rays at one moment (nothing moves between them): the moved nodes are taken into
 * the world once, then each ray as `castRay` would.
 */
export function castRays(pw: PhysicsWorld, queries: readonly RayQuery[], closestOnly: boolean): RaycastHit[][] {
  let synced = false;
  return queries.map((q) => {
    const hits = cast(pw, q, closestOnly, !synced);
    // A ray that is no ray (zero direction, bad origin) takes nothing in, as on its own.
    if (isRay(q)) synced = true;
    return hits;
  });
}

function isRay(q: RayQuery): boolean {
  const { origin, direction } = q;
  const len = Math.hypot(direction.x, direction.y, direction.z);
  return len > 0 && Number.isFinite(len) && Number.isFinite(origin.x + origin.y + origin.z);
}

/** The cast under way (casts never nest): what the hit callbacks read, set by `cast`. */
const now = {
  pw: null as PhysicsWorld | null,
  q: null as RayQuery | null,
  ox: 0,
  oy: 0,
  oz: 0,
  dir: { x: 0, y: 0, z: 0 },
  hits: [] as RaycastHit[],
};

function accepts(c: Collider): boolean {
  const q = now.q!;
  return (c.group & q.mask) !== 0 && (q.queryTriggers || !c.isTrigger);
}

function add(c: Collider, toi: number, n: RAPIER.Vector): void {
  const d = now.dir;
  now.hits.push({
    collider: c,
    node: c.node,
    point: new THREE.Vector3(now.ox + d.x * toi, now.oy + d.y * toi, now.oz + d.z * toi),
    normal: new THREE.Vector3(n.x, n.y, n.z),
    distance: toi,
  });
}

function acceptsRaw(col: RAPIER.Collider): boolean {
  const c = now.pw!.colliders.get(col.handle);
  return !!c && accepts(c);
}

/** Every hit of the ray: the colliders the query leaves out are dropped here rather than by a filter (same hits, no call per candidate). */
function onHit(hit: RAPIER.RayColliderIntersection): boolean {
  const c = now.pw!.colliders.get(hit.collider.handle);
  if (c && accepts(c)) add(c, hit.timeOfImpact, hit.normal);
  return true;
}

const byDistance = (a: RaycastHit, b: RaycastHit): number => a.distance - b.distance;

function cast(pw: PhysicsWorld, q: RayQuery, closestOnly: boolean, sync: boolean): RaycastHit[] {
  if (!isRay(q)) return [];
  const { origin, direction } = q;
  const len = Math.hypot(direction.x, direction.y, direction.z);
  const dir = { x: direction.x / len, y: direction.y / len, z: direction.z / len };
  const max = Number.isFinite(q.maxDistance) && q.maxDistance >= 0 ? Math.min(q.maxDistance, FAR) : FAR;
  if (sync) pw.syncMovedNodes();
  const ray = new pw.R.Ray({ x: origin.x, y: origin.y, z: origin.z }, dir);
  const hits: RaycastHit[] = [];
  now.pw = pw;
  now.q = q;
  now.ox = origin.x;
  now.oy = origin.y;
  now.oz = origin.z;
  now.dir = dir;
  now.hits = hits;
  if (pw.queriesStale) {
    for (const c of pw.colliders.values()) {
      const col = c._rt.collider;
      if (!col || !accepts(c) || !mayHit(col, c._rt.bound, origin, dir, max)) continue;
      const hit = col.castRayAndGetNormal(ray, max, true);
      if (hit) add(c, hit.timeOfImpact, hit.normal);
    }
  } else if (closestOnly) {
    const hit = pw.world.castRayAndGetNormal(ray, max, true, undefined, undefined, undefined, undefined, acceptsRaw);
    const c = hit ? pw.colliders.get(hit.collider.handle) : undefined;
    if (hit && c) add(c, hit.timeOfImpact, hit.normal);
  } else {
    pw.world.intersectionsWithRay(ray, max, true, onHit);
  }
  now.pw = null;
  now.q = null;
  now.hits = [];
  hits.sort(byDistance);
  return closestOnly ? hits.slice(0, 1) : hits;
}

const near: { pw: PhysicsWorld | null; triggers: boolean; nodes: Node[] } = { pw: null, triggers: true, nodes: [] };

function onNear(col: RAPIER.Collider): boolean {
  const c = near.pw!.colliders.get(col.handle);
  if (c && (near.triggers || !c.isTrigger)) near.nodes.push(c.node);
  return true;
}

/**
 * The nodes whose colliders may reach into the box between `min` and `max`: every collider a
 * ray that stays inside the box could hit is among them (some may be missed by such a ray).
 * Null when the library's scene index is behind the nodes (colliders made or moved since the
 * last step), where telling would cost as much as casting.
 */
export function nodesNearBox(pw: PhysicsWorld, min: VecLike, max: VecLike, queryTriggers: boolean): Node[] | null {
  if (!Number.isFinite(min.x + min.y + min.z + max.x + max.y + max.z)) return null;
  pw.syncMovedNodes();
  if (pw.queriesStale) return null;
  const centre = { x: (min.x + max.x) / 2, y: (min.y + max.y) / 2, z: (min.z + max.z) / 2 };
  const half = {
    x: Math.abs(max.x - min.x) / 2,
    y: Math.abs(max.y - min.y) / 2,
    z: Math.abs(max.z - min.z) / 2,
  };
  const nodes: Node[] = [];
  near.pw = pw;
  near.triggers = queryTriggers;
  near.nodes = nodes;
  pw.world.collidersWithAabbIntersectingAabb(centre, half, onNear);
  near.pw = null;
  near.nodes = [];
  return nodes;
}
