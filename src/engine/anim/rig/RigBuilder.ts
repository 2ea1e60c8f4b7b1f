/*
 * Turns one flat list of joints into either a skinned geometry or live nodes. The matrix side
 * composes each joint's rest pose in rig space, and the builder bakes coloured parts through those
 * matrices; the node side makes the same hierarchy as nodes and as path strings. Both walk the
 * list once from front to back, so a parent must stand before its children. Joint names and their
 * list order tie the two sides together: vertices refer to a joint by its index, and the inverse
 * matrices follow the same order. A builder first collects parts, then a single build call
 * consumes them.
 */
import * as THREE from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { Node } from '../../Node';
import type { PartTransform } from '../../render/ModelBuilder';
import * as prim from '../../render/primitives';

const DEG = Math.PI / 180;

export type Vec3 = readonly [number, number, number];

/** One joint of a character rig, placed in its parent joint's space at the rest pose. */
export interface JointDef {
  name: string;
  /** Parent joint, or null for the rig's root joint. */
  parent: string | null;
  position?: Vec3;
  /** Degrees, YZX like Node.eulerAngles. */
  rotation?: Vec3;
}

/** The texel every plain-coloured vertex samples: patterned materials keep it white. */
export const PLAIN_UV: readonly [number, number] = [0.97, 0.97];

interface PartEntry {
  joint: string;
  geometry: THREE.BufferGeometry;
  color: THREE.Color;
  /** Patterned (feathers, cloth): the vertex takes a texture position from where it sits. */
  patterned: boolean;
}

/** Where a patterned vertex samples its material's texture (a side projection of the rig). */
export type PatternProjection = (p: THREE.Vector3) => [number, number];

/**
 * Maps depth to u and height to v: z 0 gives u 0.45, z 0.5 reaches the 0.9 cap, and y 0.5 gives v
 * 0.65. The cap stays below `PLAIN_UV`, so a patterned vertex never lands on the plain texel.
 */
const defaultProjection: PatternProjection = (p) => [
  Math.min(0.9, Math.max(0, 0.45 + p.z * 0.9)),
  Math.min(0.9, Math.max(0, 0.1 + p.y * 1.1)),
];

function partMatrix(t: PartTransform | undefined): THREE.Matrix4 | null {
  // Null means there is nothing to apply. The scale is compared with undefined, so a scale of 0
  // still counts as given.
  if (!t || (!t.position && !t.rotation && t.scale === undefined)) return null;
  const [px, py, pz] = t.position ?? [0, 0, 0];
  const [rx, ry, rz] = t.rotation ?? [0, 0, 0];
  const q = new THREE.Quaternion().setFromEuler(new THREE.Euler(rx * DEG, ry * DEG, rz * DEG, 'YZX'));
  const s =
    typeof t.scale === 'number'
      ? new THREE.Vector3().setScalar(t.scale)
      : t.scale
        ? new THREE.Vector3(...t.scale)
        : new THREE.Vector3(1, 1, 1);
  return new THREE.Matrix4().compose(new THREE.Vector3(px, py, pz), q, s);
}

/**
 * Joints carry no scale, so a rest matrix is a pure turn and shift and can always be inverted.
 */
function jointLocal(j: JointDef): THREE.Matrix4 {
  const [x, y, z] = j.position ?? [0, 0, 0];
  const [rx, ry, rz] = j.rotation ?? [0, 0, 0];
  const q = new THREE.Quaternion().setFromEuler(new THREE.Euler(rx * DEG, ry * DEG, rz * DEG, 'YZX'));
  return new THREE.Matrix4().compose(new THREE.Vector3(x, y, z), q, new THREE.Vector3(1, 1, 1));
}

/** The rest-pose matrix of every joint in the rig's space (the space of the root joint's parent). */
export function restMatrices(joints: readonly JointDef[]): Map<string, THREE.Matrix4> {
  const out = new Map<string, THREE.Matrix4>();
  for (const j of joints) {
    const local = jointLocal(j);
    // Only joints already handled are in `out`, so a misspelt parent fails here just like one
    // listed too late.
    const parent = j.parent ? out.get(j.parent) : null;
    if (j.parent && !parent) throw new Error(`joint "${j.name}" comes before its parent "${j.parent}"`);
    // Parent times local, in that order: an unrotated hip at [0, 1, 0] with an arm at [0.2, 0.5,
    // 0] puts the arm at [0.2, 1.5, 0].
    out.set(j.name, parent ? parent.clone().multiply(local) : local);
  }
  return out;
}

/** The joint nodes of a rig under `parent`, at the rest pose; returns them by name. */
export function makeJoints(parent: Node, joints: readonly JointDef[]): Record<string, Node> {
  const made: Record<string, Node> = {};
  for (const j of joints) {
    const n = new Node(j.name);
    const [x, y, z] = j.position ?? [0, 0, 0];
    n.setPosition(x, y, z);
    const [rx, ry, rz] = j.rotation ?? [0, 0, 0];
    // An all-zero rotation leaves the new node's own rotation untouched.
    if (rx || ry || rz) n.setRotationFromEuler(rx, ry, rz);
    (j.parent ? made[j.parent]! : parent).addChild(n);
    made[j.name] = n;
  }
  return made;
}

/** Node path of a joint from the rig root's parent ("root/hips/chest"). */
export function jointPaths(joints: readonly JointDef[], prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const j of joints) {
    // With the prefix "root", the joint "hips" becomes "root/hips" and its child "chest" becomes
    // "root/hips/chest".
    const base = j.parent ? out[j.parent]! : prefix;
    out[j.name] = base ? `${base}/${j.name}` : j.name;
  }
  return out;
}

/** A built rig: one skinned geometry and the inverse rest matrices of its joints, in joint order. */
export interface RigGeometry {
  geometry: THREE.BufferGeometry;
  jointNames: string[];
  inverses: THREE.Matrix4[];
}

/**
 * Collects coloured primitives fastened to the joints of a rig and merges them into one skinned
 * geometry: each part moves rigidly with its joint, so a whole character is one draw call.
 */
export class RigBuilder {
  private parts: PartEntry[] = [];
  /**
   * Filled once at construction and read again in `build`, so the joint list must not change in
   * between.
   */
  private readonly rest: Map<string, THREE.Matrix4>;

  constructor(
    readonly joints: readonly JointDef[],
    private readonly projection: PatternProjection = defaultProjection,
  ) {
    this.rest = restMatrices(joints);
  }

  add(
    joint: string,
    geometry: THREE.BufferGeometry,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    patterned = false,
  ): this {
    // Refusing unknown joints here is what lets `build` look up the matrix and index without a
    // check.
    if (!this.rest.has(joint)) throw new Error(`rig has no joint "${joint}"`);
    const m = partMatrix(at);
    // Changes the given geometry in place. The builder takes it over, and `build` later strips and
    // disposes it, so pass one that nothing else uses and add it only once.
    if (m) geometry.applyMatrix4(m);
    this.parts.push({ joint, geometry, color: new THREE.Color(color), patterned });
    return this;
  }

  sphere(
    joint: string,
    r: number,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    patterned = false,
    segs: [number, number] = [14, 10],
  ): this {
    return this.add(joint, prim.sphere(r, segs[0], segs[1]), color, at, patterned);
  }

  capsule(
    joint: string,
    r: number,
    len: number,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    patterned = false,
  ): this {
    return this.add(joint, prim.capsule(r, len, 3, 10), color, at, patterned);
  }

  cylinder(
    joint: string,
    rt: number,
    rb: number,
    h: number,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    patterned = false,
    segs = 14,
  ): this {
    return this.add(joint, prim.cylinder(rt, rb, h, segs), color, at, patterned);
  }

  box(
    joint: string,
    w: number,
    h: number,
    d: number,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    patterned = false,
  ): this {
    return this.add(joint, prim.box(w, h, d), color, at, patterned);
  }

  roundedBox(
    joint: string,
    w: number,
    h: number,
    d: number,
    r: number,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    patterned = false,
  ): this {
    return this.add(joint, prim.roundedBox(w, h, d, r), color, at, patterned);
  }

  torus(
    joint: string,
    r: number,
    tube: number,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    arc = Math.PI * 2,
  ): this {
    // Takes no pattern flag, so its vertices sample the plain texel.
    return this.add(joint, prim.torus(r, tube, 6, 16, arc), color, at);
  }

  lathe(
    joint: string,
    profile: readonly prim.Point2[],
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    patterned = false,
    segs = 16,
  ): this {
    return this.add(joint, prim.lathe(profile, segs), color, at, patterned);
  }

  extruded(
    joint: string,
    outline: readonly prim.Point2[],
    depth: number,
    color: THREE.ColorRepresentation,
    at?: PartTransform,
    bevel = 0,
  ): this {
    return this.add(joint, prim.extruded(outline, depth, { bevel, curveSegments: 6 }), color, at);
  }

  build(): RigGeometry {
    const jointNames = this.joints.map((j) => j.name);
    // A joint's place in the list is its bone number in the vertices, and must match the order of
    // `jointNames` and `inverses`.
    const indexOf = new Map(jointNames.map((n, i) => [n, i]));
    const pieces: THREE.BufferGeometry[] = [];
    const tmp = new THREE.Vector3();
    for (const part of this.parts) {
      let g = part.geometry;
      // Merging needs the same attributes on each piece, so only position and normal are kept;
      // colour, uv and skin data are written afresh below.
      for (const name of Object.keys(g.attributes))
        if (name !== 'position' && name !== 'normal') g.deleteAttribute(name);
      g.morphAttributes = {};
      g.clearGroups();
      // Indexed and plain geometries cannot be merged together. `toNonIndexed` returns a new
      // geometry, so the old one is released here.
      if (g.index) {
        const flat = g.toNonIndexed();
        g.dispose();
        g = flat;
      }
      // Computed after the index is gone, when triangles share no vertices, so these normals are
      // flat per face.
      if (!g.getAttribute('normal')) g.computeVertexNormals();
      // Moves the part from joint space to rig space. The joint's inverse rest matrix undoes this
      // when skinning, so at the rest pose the part stays where it was modelled.
      g.applyMatrix4(this.rest.get(part.joint)!);
      const pos = g.getAttribute('position');
      const n = pos.count;
      const colors = new Float32Array(n * 3);
      const uvs = new Float32Array(n * 2);
      const skinIndex = new Uint16Array(n * 4);
      const skinWeight = new Float32Array(n * 4);
      const bone = indexOf.get(part.joint)!;
      for (let i = 0; i < n; i++) {
        colors[i * 3] = part.color.r;
        colors[i * 3 + 1] = part.color.g;
        colors[i * 3 + 2] = part.color.b;
        if (part.patterned) {
          // Positions are in rig space by now, so a pattern runs on across joints. The vector is
          // reused: a projection must not keep it.
          tmp.fromBufferAttribute(pos, i);
          const [u, v] = this.projection(tmp);
          uvs[i * 2] = u;
          uvs[i * 2 + 1] = v;
        } else {
          uvs[i * 2] = PLAIN_UV[0];
          uvs[i * 2 + 1] = PLAIN_UV[1];
        }
        // Only the first of four bone slots is used; the others keep the zeros of a new typed
        // array. Vertex 2 writes slot 8 with full weight, so it follows its joint rigidly.
        skinIndex[i * 4] = bone;
        skinWeight[i * 4] = 1;
      }
      g.setAttribute('color', new THREE.BufferAttribute(colors, 3));
      g.setAttribute('uv', new THREE.BufferAttribute(uvs, 2));
      g.setAttribute('skinIndex', new THREE.Uint16BufferAttribute(skinIndex, 4));
      g.setAttribute('skinWeight', new THREE.BufferAttribute(skinWeight, 4));
      pieces.push(g);
    }
    // The collected geometries are used up, so building again without new parts gives an empty
    // geometry.
    this.parts = [];
    // `mergeGeometries` returns null when pieces do not match; an empty geometry then stands in.
    const merged =
      pieces.length > 0 ? (mergeGeometries(pieces, false) ?? new THREE.BufferGeometry()) : new THREE.BufferGeometry();
    // The merged geometry holds its own copies of the data, so the pieces can go.
    for (const p of pieces) p.dispose();
    merged.computeBoundingBox();
    merged.computeBoundingSphere();
    // `invert` works in place, so a clone keeps the rest matrix intact.
    const inverses = jointNames.map((name) => this.rest.get(name)!.clone().invert());
    return { geometry: merged, jointNames, inverses };
  }
}
