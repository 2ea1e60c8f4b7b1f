import * as THREE from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import * as prim from './primitives';

const DEG = Math.PI / 180;

type Vec3 = readonly [number, number, number];

/** Where a part sits in its model: position, rotation in degrees (YZX, like Node.eulerAngles), scale. */
export interface PartTransform {
  position?: Vec3;
  rotation?: Vec3;
  scale?: number | Vec3;
}

interface Part {
  geometry: THREE.BufferGeometry;
  color: THREE.Color;
}

const tmpM = new THREE.Matrix4();
const tmpQ = new THREE.Quaternion();
const tmpE = new THREE.Euler();
const tmpP = new THREE.Vector3();
const tmpS = new THREE.Vector3();

function partMatrix(t: PartTransform | undefined): THREE.Matrix4 | null {
  if (!t || (!t.position && !t.rotation && t.scale === undefined)) return null;
  const [px, py, pz] = t.position ?? [0, 0, 0];
  const [rx, ry, rz] = t.rotation ?? [0, 0, 0];
  tmpQ.setFromEuler(tmpE.set(rx * DEG, ry * DEG, rz * DEG, 'YZX'));
  if (typeof t.scale === 'number') tmpS.setScalar(t.scale);
  else if (t.scale) tmpS.set(t.scale[0], t.scale[1], t.scale[2]);
  else tmpS.set(1, 1, 1);
  return tmpM.compose(tmpP.set(px, py, pz), tmpQ, tmpS);
}

/** Keeps only position and normal, and paints every vertex in one colour. */
function prepare(part: Part): THREE.BufferGeometry {
  const g = part.geometry;
  for (const name of Object.keys(g.attributes)) if (name !== 'position' && name !== 'normal') g.deleteAttribute(name);
  g.morphAttributes = {};
  g.clearGroups();
  if (!g.getAttribute('normal')) g.computeVertexNormals();
  const n = g.getAttribute('position').count;
  const colors = new Float32Array(n * 3);
  for (let i = 0; i < n; i++) {
    colors[i * 3] = part.color.r;
    colors[i * 3 + 1] = part.color.g;
    colors[i * 3 + 2] = part.color.b;
  }
  g.setAttribute('color', new THREE.BufferAttribute(colors, 3));
  return g;
}

/**
 * Collects coloured primitives in a model's own space and merges them into one geometry with
 * vertex colours, so that the whole model is one draw call with the shared toon material.
 */
export class ModelBuilder {
  private parts: Part[] = [];

  get partCount(): number {
    return this.parts.length;
  }

  /** Adds a geometry (the builder takes it over and disposes it after merging). */
  add(geometry: THREE.BufferGeometry, color: THREE.ColorRepresentation, at?: PartTransform): this {
    const m = partMatrix(at);
    if (m) geometry.applyMatrix4(m);
    this.parts.push({ geometry, color: new THREE.Color(color) });
    return this;
  }

  box(w: number, h: number, d: number, color: THREE.ColorRepresentation, at?: PartTransform): this {
    return this.add(prim.box(w, h, d), color, at);
  }

  roundedBox(
    w: number,
    h: number,
    d: number,
    radius: number,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
  ): this {
    return this.add(prim.roundedBox(w, h, d, radius), color, at);
  }

  lathe(
    profile: readonly prim.Point2[],
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    segments?: number,
  ): this {
    return this.add(prim.lathe(profile, segments), color, at);
  }

  torus(radius: number, tube: number, color: THREE.ColorRepresentation, at?: PartTransform): this {
    return this.add(prim.torus(radius, tube), color, at);
  }

  capsule(radius: number, length: number, color: THREE.ColorRepresentation, at?: PartTransform): this {
    return this.add(prim.capsule(radius, length), color, at);
  }

  cylinder(
    radiusTop: number,
    radiusBottom: number,
    height: number,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
  ): this {
    return this.add(prim.cylinder(radiusTop, radiusBottom, height), color, at);
  }

  sphere(radius: number, color: THREE.ColorRepresentation, at?: PartTransform): this {
    return this.add(prim.sphere(radius), color, at);
  }

  extruded(
    outline: readonly prim.Point2[] | THREE.Shape,
    depth: number,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    options?: prim.ExtrudeOptions,
  ): this {
    return this.add(prim.extruded(outline, depth, options), color, at);
  }

  /** Merges the parts into one geometry (position, normal, colour); an empty model gives an empty geometry. */
  build(): THREE.BufferGeometry {
    const parts = this.parts.map(prepare);
    this.parts = [];
    if (parts.length === 0) {
      const empty = new THREE.BufferGeometry();
      empty.setAttribute('position', new THREE.BufferAttribute(new Float32Array(0), 3));
      return empty;
    }
    // Merging needs all parts indexed or none: extrusions come unindexed, so mixed models go flat.
    const mixed = parts.some((g) => g.index === null) && parts.some((g) => g.index !== null);
    const list = mixed ? parts.map((g) => (g.index ? g.toNonIndexed() : g)) : parts;
    const merged = list.length === 1 ? list[0]!.clone() : mergeGeometries(list, false);
    for (const g of new Set([...parts, ...list])) g.dispose();
    if (!merged) {
      console.error('[ModelBuilder] could not merge the parts of a model');
      return new ModelBuilder().build();
    }
    merged.computeBoundingBox();
    merged.computeBoundingSphere();
    return merged;
  }
}
