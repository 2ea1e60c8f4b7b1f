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

/** A pose of the camera on a flight of legs: where it stands and what it looks at. */
export interface CameraPose {
  p: ShotVec;
  at: ShotVec;
}

/**
 * One flight through `poses` cut into legs, a clip each: named `prefix` + its number from 0, each
 * taking up where the one before ended and lasting its entry of `durations`.
 */
export function cameraLegClips(
  prefix: string,
  poses: readonly CameraPose[],
  durations: readonly number[],
): AnimationClip[] {
  const n = Math.min(durations.length, poses.length - 1);
  const out: AnimationClip[] = [];
  for (let i = 0; i < n; i++) {
    const a = poses[i]!;
    const b = poses[i + 1]!;
    out.push(
      cameraShotClip(`${prefix}${i}`, [
        { t: 0, p: a.p, at: a.at },
        { t: durations[i]!, p: b.p, at: b.at },
      ]),
    );
  }
  return out;
}
