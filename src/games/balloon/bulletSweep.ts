import * as THREE from 'three';
import type { Node } from '../../engine/Node';
import { Physics } from '../../engine/physics/Physics';

const side = new THREE.Vector3();
const up = new THREE.Vector3();
const dir = new THREE.Vector3();
const lo = new THREE.Vector3();
const hi = new THREE.Vector3();
const WORLD_UP = new THREE.Vector3(0, 1, 0);
const WORLD_RIGHT = new THREE.Vector3(1, 0, 0);
/** The centre ray's origin and the four rim ones', refilled by each sweep. */
const centreOnly = [new THREE.Vector3()];
const withRim = [centreOnly[0]!, new THREE.Vector3(), new THREE.Vector3(), new THREE.Vector3(), new THREE.Vector3()];
/** Share of the shot's radius at which the four rim rays run. */
const RIM = 0.7;

/** A node the shot's path touches, and how far along the path. */
export interface SweepHit {
  node: Node;
  distance: number;
}

/**
 * Every collider node the shot passes between two positions, nearest first: one ray along the
 * centre line and four along its rim, so that a fast shot cannot step over a thin target between
 * two physics steps. `skip` tells nodes to leave out (the shot itself).
 */
export function sweepPath(
  from: THREE.Vector3,
  to: THREE.Vector3,
  radius: number,
  skip: (n: Node) => boolean,
): SweepHit[] {
  dir.subVectors(to, from);
  const length = dir.length();
  if (!(length > 1e-9) || !Number.isFinite(length)) return [];
  dir.divideScalar(length);
  side.crossVectors(dir, Math.abs(dir.y) < 0.95 ? WORLD_UP : WORLD_RIGHT).normalize();
  up.crossVectors(side, dir).normalize();
  const r = Math.max(0, radius) * RIM;
  const origins = r > 0 ? withRim : centreOnly;
  origins[0]!.copy(from);
  if (r > 0) {
    origins[1]!.copy(from).addScaledVector(side, r);
    origins[2]!.copy(from).addScaledVector(up, r);
    origins[3]!.copy(from).addScaledVector(side, -r);
    origins[4]!.copy(from).addScaledVector(up, -r);
  }
  // Most of a shot's flight crosses open air: when nothing but the shot itself is near its path, no ray can hit.
  const reach =
    r +
    1e-3 +
    1e-5 *
      Math.max(Math.abs(from.x), Math.abs(from.y), Math.abs(from.z), Math.abs(to.x), Math.abs(to.y), Math.abs(to.z));
  lo.set(Math.min(from.x, to.x) - reach, Math.min(from.y, to.y) - reach, Math.min(from.z, to.z) - reach);
  hi.set(Math.max(from.x, to.x) + reach, Math.max(from.y, to.y) + reach, Math.max(from.z, to.z) + reach);
  const near = Physics.nodesNearBox(lo, hi);
  if (near?.every((n) => !n?.isValid || skip(n))) return [];
  const best = new Map<Node, number>();
  for (const hits of Physics.raycastAllFrom(origins, dir, length)) {
    for (const hit of hits) {
      const n = hit.node;
      if (!n?.isValid || skip(n)) continue;
      const d = best.get(n);
      if (d === undefined || hit.distance < d) best.set(n, hit.distance);
    }
  }
  return [...best.entries()].map(([node, distance]) => ({ node, distance })).sort((a, b) => a.distance - b.distance);
}
