import * as THREE from 'three';
import { AnimationClip } from './AnimationClip';

export type ShotVec = readonly [number, number, number];

/** One waypoint of a camera flight: at time `t` the camera stands at `p` and looks at `at`. */
export interface CameraShot {
  t: number;
  p: ShotVec;
  at: ShotVec;
  /** Curve from this waypoint to the next (default "sineInOut"). */
  easing?: string;
}

const m = new THREE.Matrix4();
const UP = new THREE.Vector3(0, 1, 0);
const from = new THREE.Vector3();
const to = new THREE.Vector3();

/** The rotation (quaternion x, y, z, w) of a camera at `p` looking at `at`; cameras look down their −z. */
export function lookRotation(p: ShotVec, at: ShotVec): [number, number, number, number] {
  m.lookAt(from.set(p[0], p[1], p[2]), to.set(at[0], at[1], at[2]), UP);
  const q = new THREE.Quaternion().setFromRotationMatrix(m);
  return [q.x, q.y, q.z, q.w];
}

/** A clip that flies the animated camera node through its waypoints, in order. */
export function cameraShotClip(name: string, shots: readonly CameraShot[]): AnimationClip {
  return new AnimationClip({
    name,
    tracks: [
      {
        path: '',
        property: 'position',
        keys: shots.map((s) => ({ time: s.t, value: [...s.p], easing: s.easing ?? 'sineInOut' })),
      },
      {
        path: '',
        property: 'rotation',
        keys: shots.map((s) => ({ time: s.t, value: lookRotation(s.p, s.at), easing: s.easing ?? 'sineInOut' })),
      },
    ],
  });
}
