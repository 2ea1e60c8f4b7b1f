import * as THREE from 'three';
import { type EasingFn, easingByName } from '../easing';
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

/** Marks a key that holds its value until the next ('step' keys, every key of an 'active' track). */
const HOLD: EasingFn = () => 0;

/**
 * What sampling needs of a track, worked out once (clips never change): key times, rotation
 * keys as quaternions (x, y, z, w per key) and each key's curve to the next (null: linear).
 */
export interface PreparedTrack {
  readonly track: AnimationTrack;
  readonly rot: boolean;
  readonly times: Float64Array;
  readonly quats: Float64Array | null;
  /**
   * Position and scale keys as numbers, `dims` per key, when every key has as many (null: the
   * keys differ in length, sampled through `sampleTrack`).
   */
  readonly values: Float64Array | null;
  readonly dims: number;
  readonly curves: ReadonlyArray<EasingFn | null>;
}

const prepared = new WeakMap<AnimationTrack, PreparedTrack>();

export function prepareTrack(track: AnimationTrack): PreparedTrack {
  let p = prepared.get(track);
  if (p) return p;
  const keys = track.keys;
  const rot = isRotation(track);
  let quats: Float64Array | null = null;
  if (rot) {
    quats = new Float64Array(keys.length * 4);
    for (let i = 0; i < keys.length; i++) toQuat(track.property, asArray(keys[i]!.value), qa).toArray(quats, i * 4);
  }
  const curves = keys.map((k) =>
    k.easing === 'step' || track.property === 'active'
      ? HOLD
      : k.easing && k.easing !== 'linear'
        ? easingByName(k.easing)
        : null,
  );
  // A track whose keys all hold one value samples as its first key alone, with nothing to find or mix.
  const times = holdsOneValue(track, quats) ? Float64Array.of(keys[0]!.time) : Float64Array.from(keys, (k) => k.time);
  const dims = track.property === 'position' || track.property === 'scale' ? sameLength(track) : 0;
  const values = dims > 0 ? new Float64Array(keys.length * dims) : null;
  if (values) for (let i = 0; i < keys.length; i++) values.set(asArray(keys[i]!.value), i * dims);
  p = { track, rot, times, quats, curves, values, dims };
  prepared.set(track, p);
  return p;
}

/** How many numbers each key holds, when every key holds that many numbers (0: they differ, or hold a flag). */
function sameLength(track: AnimationTrack): number {
  const len = (v: KeyValue) => (typeof v === 'number' ? 1 : typeof v === 'boolean' ? 0 : v.length);
  const n = len(track.keys[0]?.value ?? 0);
  return track.keys.every((k) => len(k.value) === n) ? n : 0;
}

/** Whether every key of the track holds the same value as the first (rotations compared as quaternions). */
function holdsOneValue(track: AnimationTrack, quats: Float64Array | null): boolean {
  if (quats) {
    for (let k = 4; k < quats.length; k++) if (quats[k] !== quats[k % 4]) return false;
    return true;
  }
  const keys = track.keys;
  const first = keys[0]?.value;
  for (let i = 1; i < keys.length; i++) {
    const v = keys[i]!.value;
    if (typeof v !== 'object' || typeof first !== 'object') {
      if (v !== first) return false;
    } else if (v.length !== first.length || v.some((x, k) => x !== first[k])) return false;
  }
  return true;
}

/** Key `i` of a rotation track into `out`. */
function keyQuat(p: PreparedTrack, i: number, out: THREE.Quaternion): THREE.Quaternion {
  const q = p.quats!;
  const k = i * 4;
  return out.set(q[k]!, q[k + 1]!, q[k + 2]!, q[k + 3]!);
}

/** Writes key `i`'s value into `out` (rotations as a quaternion). */
function readKey(p: PreparedTrack, i: number, out: number[]): number[] {
  if (p.rot) {
    if (out.length !== 4) out.length = 4;
    return keyQuat(p, i, qa).toArray(out) as number[];
  }
  const a = asArray(p.track.keys[i]!.value);
  if (out.length !== a.length) out.length = a.length;
  for (let k = 0; k < a.length; k++) out[k] = a[k]!;
  return out;
}

/** Where a clip time falls in a track (one object, reused: read it before the next call). */
const span = { i: 0, r: 0, end: false };

/**
 * The key before clip time `t` and how far towards the next one it is (`r`, eased by the span's
 * curve); `end` when `t` lies on or beyond an end key, which is then `i`.
 */
function locate(p: PreparedTrack, t: number): typeof span {
  const times = p.times;
  const n = times.length;
  span.end = true;
  if (t <= times[0]! || n === 1) {
    span.i = 0;
    return span;
  }
  if (t >= times[n - 1]!) {
    span.i = n - 1;
    return span;
  }
  let i = 0;
  while (i < n - 2 && times[i + 1]! <= t) i++;
  const d = times[i + 1]! - times[i]!;
  let r = d > 0 ? (t - times[i]!) / d : 1;
  const curve = p.curves[i];
  if (curve) r = curve(r);
  span.i = i;
  span.r = r;
  span.end = false;
  return span;
}

/**
 * The track's value at clip time `t`, as numbers: rotations as a quaternion, the rest as their
 * components (opacity and active as one number). Written into `out` when given (its old
 * contents are replaced), else into a new list.
 */
export function sampleTrack(track: AnimationTrack | PreparedTrack, t: number, out: number[] = []): number[] {
  const p = 'times' in track ? track : prepareTrack(track);
  const { i, r, end } = locate(p, t);
  if (end) return readKey(p, i, out);
  if (p.rot) {
    keyQuat(p, i, qa);
    keyQuat(p, i + 1, qb);
    if (out.length !== 4) out.length = 4;
    return qa.slerp(qb, r).toArray(out) as number[];
  }
  const keys = p.track.keys;
  const a = keys[i]!;
  const b = keys[i + 1]!;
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

/**
 * Samples a position, scale or rotation track straight onto its node: what `applyTrack` does
 * with `sampleTrack`'s value, without the value in between. False for the other properties.
 */
export function sampleOnto(p: PreparedTrack, t: number, node: Node): boolean {
  const property = p.track.property;
  if (p.rot) {
    const at = locate(p, t);
    keyQuat(p, at.i, qa);
    if (!at.end) qa.slerp(keyQuat(p, at.i + 1, qb), at.r);
    node.rotation.set(qa.x, qa.y, qa.z, qa.w);
    return true;
  }
  if (property !== 'position' && property !== 'scale') return false;
  if (p.values) {
    sampleValues(p, t, node);
    return true;
  }
  const v = sampleTrack(p, t, scratch);
  if (property === 'position') node.position.set(v[0] ?? 0, v[1] ?? 0, v[2] ?? node.position.z);
  else if (v.length === 1) node.scale.setScalar(v[0]!);
  else node.scale.set(v[0] ?? 1, v[1] ?? 1, v[2] ?? node.scale.z);
  return true;
}

const scratch: number[] = [];

/** Component `k` of a track's numbers at `at` (the key there, or mixed towards the next). */
function valueAt(p: PreparedTrack, at: typeof span, k: number): number {
  const vals = p.values!;
  const a = at.i * p.dims + k;
  return at.end ? vals[a]! : vals[a]! + (vals[a + p.dims]! - vals[a]!) * at.r;
}

/** A position or scale track with keys of one length, from its numbers straight onto the node. */
function sampleValues(p: PreparedTrack, t: number, node: Node): void {
  const at = locate(p, t);
  const dims = p.dims;
  const x = valueAt(p, at, 0);
  if (p.track.property === 'position')
    node.position.set(x, dims > 1 ? valueAt(p, at, 1) : 0, dims > 2 ? valueAt(p, at, 2) : node.position.z);
  else if (dims === 1) node.scale.setScalar(x);
  else node.scale.set(x, valueAt(p, at, 1), dims > 2 ? valueAt(p, at, 2) : node.scale.z);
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
