import type * as THREE from 'three';
import type { ModelBuilder, PartTransform } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';

/** Segments for a round part of this radius: small details need few, the stall's props a few more. */
function segmentsFor(r: number): [number, number] {
  if (r < 0.035) return [6, 4];
  if (r < 0.09) return [8, 6];
  if (r < 0.2) return [12, 8];
  return [16, 10];
}

/** A sphere with as few triangles as its size allows. */
export function ball(m: ModelBuilder, r: number, color: THREE.ColorRepresentation, at?: PartTransform): void {
  const [w, h] = segmentsFor(r);
  m.add(prim.sphere(r, w, h), color, at);
}

/** A cylinder or cone with as few sides as its size allows. */
export function tube(
  m: ModelBuilder,
  rTop: number,
  rBottom: number,
  height: number,
  color: THREE.ColorRepresentation,
  at?: PartTransform,
): void {
  const r = Math.max(rTop, rBottom);
  const sides = r < 0.035 ? 5 : r < 0.09 ? 8 : r < 0.3 ? 12 : 18;
  m.add(prim.cylinder(rTop, rBottom, height, sides), color, at);
}

/** A capsule with few segments. */
export function pill(
  m: ModelBuilder,
  r: number,
  length: number,
  color: THREE.ColorRepresentation,
  at?: PartTransform,
): void {
  m.add(prim.capsule(r, length, r < 0.05 ? 2 : 3, r < 0.05 ? 6 : 10), color, at);
}
