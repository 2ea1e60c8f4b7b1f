import * as THREE from 'three';
import { easingByName } from '../easing';
import type { Node } from '../Node';
import { UIOpacity } from '../ui/UIOpacity';
import type { AnimationTrack, KeyValue } from './AnimationClip';

const DEG = Math.PI / 180;
const qa = new THREE.Quaternion();
const qb = new THREE.Quaternion();
const euler = new THREE.Euler();

const one: number[] = [0];

/** A key's value as numbers (a lone number or flag as a one-element list, shared: read it at once). */
function asArray(v: KeyValue): readonly number[] {
  if (typeof v === 'number') {
    one[0] = v;
    return one;
  }
  if (typeof v === 'boolean') {
    one[0] = v ? 1 : 0;
    return one;
  }
  return v;
}

/** Rotation keys as a quaternion (x, y, z, w) whatever form they were written in. */
function toQuat(property: string, v: readonly number[], out: THREE.Quaternion): THREE.Quaternion {
  if (property === 'rotation' && v.length >= 4) return out.set(v[0]!, v[1]!, v[2]!, v[3]!).normalize();
  if (property === 'angle' || v.length === 1) return out.setFromEuler(euler.set(0, 0, (v[0] ?? 0) * DEG, 'YZX'));
  return out.setFromEuler(euler.set((v[0] ?? 0) * DEG, (v[1] ?? 0) * DEG, (v[2] ?? 0) * DEG, 'YZX'));
}

export function isRotation(track: AnimationTrack): boolean {
  return track.property === 'rotation' || track.property === 'eulerAngles' || track.property === 'angle';
}

/** Each key of a rotation track as a quaternion (x, y, z, w per key), made once per track: clips never change. */
const keyQuats = new WeakMap<AnimationTrack, Float64Array>();

function quatsOf(track: AnimationTrack): Float64Array {
  let q = keyQuats.get(track);
  if (!q) {
    const keys = track.keys;
    q = new Float64Array(keys.length * 4);
    for (let i = 0; i < keys.length; i++) toQuat(track.property, asArray(keys[i]!.value), qa).toArray(q, i * 4);
    keyQuats.set(track, q);
  }
  return q;
}

/** Key `i` of a rotation track into `out`. */
function keyQuat(track: AnimationTrack, i: number, out: THREE.Quaternion): THREE.Quaternion {
  const q = quatsOf(track);
  const k = i * 4;
  return out.set(q[k]!, q[k + 1]!, q[k + 2]!, q[k + 3]!);
}

/** Writes key `i`'s value into `out` (rotations as a quaternion). */
function readKey(track: AnimationTrack, rot: boolean, i: number, out: number[]): number[] {
  if (rot) {
    if (out.length !== 4) out.length = 4;
    return keyQuat(track, i, qa).toArray(out) as number[];
  }
  const a = asArray(track.keys[i]!.value);
  if (out.length !== a.length) out.length = a.length;
  for (let k = 0; k < a.length; k++) out[k] = a[k]!;
  return out;
}

/**
 * The track's value at clip time `t`, as numbers: rotations as a quaternion, the rest as their
 * components (opacity and active as one number). Written into `out` when given (its old
 * contents are replaced), else into a new list.
 */
export function sampleTrack(track: AnimationTrack, t: number, out: number[] = []): number[] {
  const keys = track.keys;
  const rot = isRotation(track);
  const first = keys[0]!;
  const last = keys[keys.length - 1]!;
  if (t <= first.time || keys.length === 1) return readKey(track, rot, 0, out);
  if (t >= last.time) return readKey(track, rot, keys.length - 1, out);
  let i = 0;
  while (i < keys.length - 2 && keys[i + 1]!.time <= t) i++;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  const span = b.time - a.time;
  let r = span > 0 ? (t - a.time) / span : 1;
  if (a.easing === 'step' || track.property === 'active') r = 0;
  else if (a.easing && a.easing !== 'linear') r = easingByName(a.easing)(r);
  if (rot) {
    keyQuat(track, i, qa);
    keyQuat(track, i + 1, qb);
    if (out.length !== 4) out.length = 4;
    return qa.slerp(qb, r).toArray(out) as number[];
  }
  if (typeof a.value !== 'object' && typeof b.value !== 'object') {
    // One number each (opacity, active, a uniform scale).
    const va = typeof a.value === 'number' ? a.value : a.value ? 1 : 0;
    const vb = typeof b.value === 'number' ? b.value : b.value ? 1 : 0;
    if (out.length !== 1) out.length = 1;
    out[0] = va + (vb - va) * r;
    return out;
  }
  const va = a.value as readonly number[] | number | boolean;
  const from = typeof va === 'object' ? va : [asArray(va)[0]!];
  const vb = asArray(b.value);
  if (out.length !== from.length) out.length = from.length;
  for (let k = 0; k < from.length; k++) out[k] = from[k]! + ((vb[k] ?? from[k]!) - from[k]!) * r;
  return out;
}

/** The node's present value of what the track drives, in the form `sampleTrack` gives. */
export function readTrack(track: AnimationTrack, node: Node): number[] {
  switch (track.property) {
    case 'position':
      return node.position.toArray();
    case 'scale':
      return node.scale.toArray();
    case 'rotation':
    case 'eulerAngles':
    case 'angle':
      return node.rotation.toArray();
    case 'opacity':
      return [node.getComponent(UIOpacity)?.opacity ?? 255];
    case 'active':
      return [node.active ? 1 : 0];
  }
}

/** Mixes two values of a track: `w` 0 gives `from`, 1 gives `to`. */
export function blendTrack(track: AnimationTrack, from: number[], to: number[], w: number): number[] {
  if (w >= 1) return to;
  if (isRotation(track)) return qa.fromArray(from).slerp(qb.fromArray(to), w).toArray();
  if (track.property === 'active') return w < 0.5 ? from : to;
  return to.map((v, k) => (from[k] ?? v) + (v - (from[k] ?? v)) * w);
}

/** Writes a sampled value to the node. */
export function applyTrack(track: AnimationTrack, node: Node, v: number[]): void {
  switch (track.property) {
    case 'position':
      node.position.set(v[0] ?? 0, v[1] ?? 0, v[2] ?? node.position.z);
      return;
    case 'scale':
      if (v.length === 1) node.scale.setScalar(v[0]!);
      else node.scale.set(v[0] ?? 1, v[1] ?? 1, v[2] ?? node.scale.z);
      return;
    case 'rotation':
    case 'eulerAngles':
    case 'angle':
      node.rotation.set(v[0]!, v[1]!, v[2]!, v[3]!);
      return;
    case 'opacity': {
      const o = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
      o.opacity = Math.max(0, Math.min(255, v[0] ?? 255));
      return;
    }
    case 'active': {
      const on = (v[0] ?? 1) >= 0.5;
      if (node.active !== on) node.active = on;
      return;
    }
  }
}
