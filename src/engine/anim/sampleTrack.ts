import * as THREE from 'three';
import { easingByName } from '../easing';
import type { Node } from '../Node';
import { UIOpacity } from '../ui/UIOpacity';
import type { AnimationTrack, KeyValue } from './AnimationClip';

const DEG = Math.PI / 180;
const qa = new THREE.Quaternion();
const qb = new THREE.Quaternion();
const euler = new THREE.Euler();

function asArray(v: KeyValue): readonly number[] {
  if (typeof v === 'number') return [v];
  if (typeof v === 'boolean') return [v ? 1 : 0];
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

/**
 * The track's value at clip time `t`, as numbers: rotations as a quaternion, the rest as their
 * components (opacity and active as one number).
 */
export function sampleTrack(track: AnimationTrack, t: number): number[] {
  const keys = track.keys;
  const rot = isRotation(track);
  const first = keys[0]!;
  const last = keys[keys.length - 1]!;
  const read = (v: KeyValue) => (rot ? toQuat(track.property, asArray(v), new THREE.Quaternion()).toArray() : [...asArray(v)]);
  if (t <= first.time || keys.length === 1) return read(first.value);
  if (t >= last.time) return read(last.value);
  let i = 0;
  while (i < keys.length - 2 && keys[i + 1]!.time <= t) i++;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  const span = b.time - a.time;
  let r = span > 0 ? (t - a.time) / span : 1;
  if (a.easing === 'step' || track.property === 'active') r = 0;
  else if (a.easing && a.easing !== 'linear') r = easingByName(a.easing)(r);
  if (rot) {
    toQuat(track.property, asArray(a.value), qa);
    toQuat(track.property, asArray(b.value), qb);
    return qa.slerp(qb, r).toArray();
  }
  const va = asArray(a.value);
  const vb = asArray(b.value);
  const out: number[] = [];
  for (let k = 0; k < va.length; k++) out.push(va[k]! + ((vb[k] ?? va[k]!) - va[k]!) * r);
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
