import * as THREE from 'three';
import { RoundedBoxGeometry } from 'three/examples/jsm/geometries/RoundedBoxGeometry.js';

/**
 * Chunky toy primitives that models are made of. Every function returns a fresh geometry centred
 * on its own origin (lathes and capsules stand on the y axis); ModelBuilder places and merges them.
 */

/** A point of a profile or outline: [x, y]. */
export type Point2 = readonly [number, number];

/**
 * Built primitives by kind and size. The same sizes always build the same vertices, so each is
 * built once per run and handed out as a copy (the caller owns, moves and frees the copy).
 */
const templates = new Map<string, THREE.BufferGeometry>();

function copyOf(key: string, make: () => THREE.BufferGeometry): THREE.BufferGeometry {
  let t = templates.get(key);
  if (!t) {
    t = make();
    templates.set(key, t);
  }
  return new THREE.BufferGeometry().copy(t);
}

export function box(width: number, height: number, depth: number): THREE.BufferGeometry {
  return copyOf(`box:${width},${height},${depth}`, () => new THREE.BoxGeometry(width, height, depth));
}

/** A box with rounded edges; the radius is clamped to half the shortest side. */
export function roundedBox(
  width: number,
  height: number,
  depth: number,
  radius = 0.1,
  segments = 2,
): THREE.BufferGeometry {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2, depth / 2));
  if (r <= 0) return box(width, height, depth);
  const seg = Math.max(1, Math.round(segments));
  return copyOf(
    `rbox:${width},${height},${depth},${seg},${r}`,
    () => new RoundedBoxGeometry(width, height, depth, seg, r),
  );
}

/** A solid of revolution about y from a profile of [radius, height] points (bottom to top). */
export function lathe(profile: readonly Point2[], segments = 24): THREE.BufferGeometry {
  const pts = profile.map(([r, y]) => new THREE.Vector2(Math.max(0, r), y));
  if (pts.length < 2) return sphere(0.01, 4, 2);
  const seg = Math.max(3, Math.round(segments));
  return copyOf(`lathe:${seg}:${pts.map((p) => `${p.x},${p.y}`).join(';')}`, () => new THREE.LatheGeometry(pts, seg));
}

/** A ring in the xy plane (rotate it by 90° about x to lay it flat). */
export function torus(
  radius: number,
  tube: number,
  radialSegments = 10,
  tubularSegments = 32,
  arc = Math.PI * 2,
): THREE.BufferGeometry {
  const rs = Math.max(3, radialSegments);
  const ts = Math.max(3, tubularSegments);
  return copyOf(`torus:${radius},${tube},${rs},${ts},${arc}`, () => new THREE.TorusGeometry(radius, tube, rs, ts, arc));
}

/** A capsule along y: `length` is the straight middle part, the total height is length + 2 radius. */
export function capsule(radius: number, length: number, capSegments = 4, radialSegments = 12): THREE.BufferGeometry {
  const len = Math.max(0, length);
  const cs = Math.max(1, capSegments);
  const rs = Math.max(3, radialSegments);
  return copyOf(`capsule:${radius},${len},${cs},${rs}`, () => new THREE.CapsuleGeometry(radius, len, cs, rs));
}

/** A cylinder (or a cone, with one radius 0) along y. */
export function cylinder(radiusTop: number, radiusBottom: number, height: number, segments = 20): THREE.BufferGeometry {
  const seg = Math.max(3, Math.round(segments));
  return copyOf(
    `cylinder:${radiusTop},${radiusBottom},${height},${seg}`,
    () => new THREE.CylinderGeometry(radiusTop, radiusBottom, height, seg),
  );
}

export function sphere(radius: number, widthSegments = 16, heightSegments = 12): THREE.BufferGeometry {
  const ws = Math.max(3, widthSegments);
  const hs = Math.max(2, heightSegments);
  return copyOf(`sphere:${radius},${ws},${hs}`, () => new THREE.SphereGeometry(radius, ws, hs));
}

export interface ExtrudeOptions {
  /** Rounded bevel size on both faces (0 for a flat cut). */
  bevel?: number;
  curveSegments?: number;
}

/**
 * A flat outline in the xy plane (a list of points, or a THREE.Shape with holes) pushed `depth`
 * along z, centred on z = 0.
 */
export function extruded(
  outline: readonly Point2[] | THREE.Shape,
  depth: number,
  options: ExtrudeOptions = {},
): THREE.BufferGeometry {
  const shape =
    outline instanceof THREE.Shape ? outline : new THREE.Shape(outline.map(([x, y]) => new THREE.Vector2(x, y)));
  const bevel = Math.max(0, options.bevel ?? 0);
  const g = new THREE.ExtrudeGeometry(shape, {
    depth: Math.max(1e-4, depth),
    bevelEnabled: bevel > 0,
    bevelSize: bevel,
    bevelThickness: bevel,
    bevelSegments: 2,
    curveSegments: options.curveSegments ?? 12,
  });
  g.translate(0, 0, -depth / 2);
  return g;
}

/** A star outline with `points` tips, for extruding (badges, sparkles, prize rosettes). */
export function starOutline(points: number, outer: number, inner: number): Point2[] {
  const n = Math.max(3, Math.round(points));
  const out: Point2[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 === 0 ? outer : inner;
    out.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  return out;
}
