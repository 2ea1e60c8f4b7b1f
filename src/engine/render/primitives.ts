import * as THREE from 'three';
import { RoundedBoxGeometry } from 'three/examples/jsm/geometries/RoundedBoxGeometry.js';

/**
 * Chunky toy primitives that models are made of. Every function returns a fresh geometry centred
 * on its own origin (lathes and capsules stand on the y axis); ModelBuilder places and merges them.
 */

/** A point of a profile or outline: [x, y]. */
export type Point2 = readonly [number, number];

export function box(width: number, height: number, depth: number): THREE.BufferGeometry {
  return new THREE.BoxGeometry(width, height, depth);
}

/** A box with rounded edges; the radius is clamped to half the shortest side. */
export function roundedBox(width: number, height: number, depth: number, radius = 0.1, segments = 2): THREE.BufferGeometry {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2, depth / 2));
  if (r <= 0) return box(width, height, depth);
  return new RoundedBoxGeometry(width, height, depth, Math.max(1, Math.round(segments)), r);
}

/** A solid of revolution about y from a profile of [radius, height] points (bottom to top). */
export function lathe(profile: readonly Point2[], segments = 24): THREE.BufferGeometry {
  const pts = profile.map(([r, y]) => new THREE.Vector2(Math.max(0, r), y));
  if (pts.length < 2) return new THREE.SphereGeometry(0.01, 4, 2);
  return new THREE.LatheGeometry(pts, Math.max(3, Math.round(segments)));
}

/** A ring in the xy plane (rotate it by 90° about x to lay it flat). */
export function torus(radius: number, tube: number, radialSegments = 10, tubularSegments = 32, arc = Math.PI * 2): THREE.BufferGeometry {
  return new THREE.TorusGeometry(radius, tube, Math.max(3, radialSegments), Math.max(3, tubularSegments), arc);
}

/** A capsule along y: `length` is the straight middle part, the total height is length + 2 radius. */
export function capsule(radius: number, length: number, capSegments = 4, radialSegments = 12): THREE.BufferGeometry {
  return new THREE.CapsuleGeometry(radius, Math.max(0, length), Math.max(1, capSegments), Math.max(3, radialSegments));
}

/** A cylinder (or a cone, with one radius 0) along y. */
export function cylinder(radiusTop: number, radiusBottom: number, height: number, segments = 20): THREE.BufferGeometry {
  return new THREE.CylinderGeometry(radiusTop, radiusBottom, height, Math.max(3, Math.round(segments)));
}

export function sphere(radius: number, widthSegments = 16, heightSegments = 12): THREE.BufferGeometry {
  return new THREE.SphereGeometry(radius, Math.max(3, widthSegments), Math.max(2, heightSegments));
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
export function extruded(outline: readonly Point2[] | THREE.Shape, depth: number, options: ExtrudeOptions = {}): THREE.BufferGeometry {
  const shape = outline instanceof THREE.Shape ? outline : new THREE.Shape(outline.map(([x, y]) => new THREE.Vector2(x, y)));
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
