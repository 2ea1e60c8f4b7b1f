import * as THREE from 'three';
import { AnimationClip } from './AnimationClip';

export type Vec3 = readonly [number, number, number];

/** A camera pose: where it stands and what it looks at. */
export interface CameraShot {
  p: Vec3;
  at: Vec3;
}

const m = new THREE.Matrix4();
const UP = new THREE.Vector3(0, 1, 0);

/** The rotation (a quaternion x, y, z, w) of a camera at `p` looking at `at` (cameras look down their −z). */
export function lookRotation(p: Vec3, at: Vec3): [number, number, number, number] {
  m.lookAt(new THREE.Vector3(...p), new THREE.Vector3(...at), UP);
  const q = new THREE.Quaternion().setFromRotationMatrix(m);
  return [q.x, q.y, q.z, q.w];
}

function leg(name: string, a: CameraShot, b: CameraShot, duration: number): AnimationClip {
  return new AnimationClip({
    name,
    duration,
    tracks: [
      {
        path: '',
        property: 'position',
        keys: [
          { time: 0, value: a.p, easing: 'sineInOut' },
          { time: duration, value: b.p },
        ],
      },
      {
        path: '',
        property: 'rotation',
        keys: [
          { time: 0, value: lookRotation(a.p, a.at), easing: 'sineInOut' },
          { time: duration, value: lookRotation(b.p, b.at) },
        ],
      },
    ],
  });
}

/**
 * One camera flight through `shots`: a clip per leg, named `prefix` + its number from 0, each
 * taking up where the one before ended and lasting its entry of `durations`.
 */
export function flightClips(
  prefix: string,
  shots: readonly CameraShot[],
  durations: readonly number[],
): AnimationClip[] {
  const n = Math.min(durations.length, shots.length - 1);
  const out: AnimationClip[] = [];
  for (let i = 0; i < n; i++) out.push(leg(`${prefix}${i}`, shots[i]!, shots[i + 1]!, durations[i]!));
  return out;
}
