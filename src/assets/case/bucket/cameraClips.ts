import * as THREE from 'three';
import { AnimationClip, type Keyframe } from '../../../engine/anim/AnimationClip';
import { BUCKET_POS, KEEPER, PLAY_CAMERA, type Vec3 } from './layout';

/** A camera pose at a moment of a clip: where it stands and what it looks at. */
interface Shot {
  t: number;
  p: Vec3;
  at: Vec3;
}

const UP = new THREE.Vector3(0, 1, 0);
const m4 = new THREE.Matrix4();

/** The rotation (a quaternion) of a camera at `p` looking at `at`. */
export function lookQuaternion(p: Vec3, at: Vec3): [number, number, number, number] {
  m4.lookAt(new THREE.Vector3(...p), new THREE.Vector3(...at), UP);
  const q = new THREE.Quaternion().setFromRotationMatrix(m4);
  return [q.x, q.y, q.z, q.w];
}

function flight(name: string, shots: readonly Shot[]): AnimationClip {
  const pos: Keyframe[] = shots.map((s) => ({ time: s.t, value: s.p, easing: 'sineInOut' }));
  const rot: Keyframe[] = shots.map((s) => ({ time: s.t, value: lookQuaternion(s.p, s.at), easing: 'sineInOut' }));
  return new AnimationClip({
    name,
    tracks: [
      { path: '', property: 'position', keys: pos },
      { path: '', property: 'rotation', keys: rot },
    ],
  });
}

const BUCKET_AT: Vec3 = [BUCKET_POS[0], 1.6, BUCKET_POS[2]];
const KEEPER_AT: Vec3 = [KEEPER.position[0], 1.7, KEEPER.position[2]];

let clips: AnimationClip[] | null = null;

/**
 * The opening guide, "cameraAnimation0" to "cameraAnimation3": in under the awning to the
 * bucket, round to the keeper, back over the whole booth (the title shows), down to the counter.
 */
export function cameraClips(): AnimationClip[] {
  clips ??= [
    flight('cameraAnimation0', [
      { t: 0, p: [-2.2, 3.8, 3.2], at: [0, 2.2, -5] },
      { t: 2.2, p: [-1.1, 2.4, -0.8], at: BUCKET_AT },
    ]),
    flight('cameraAnimation1', [
      { t: 0, p: [-1.1, 2.4, -0.8], at: BUCKET_AT },
      { t: 2.2, p: [0.6, 2.3, -0.4], at: KEEPER_AT },
    ]),
    flight('cameraAnimation2', [
      { t: 0, p: [0.6, 2.3, -0.4], at: KEEPER_AT },
      { t: 2.4, p: [0, 4.6, 6.6], at: [0, 1.8, -3.4] },
    ]),
    flight('cameraAnimation3', [
      { t: 0, p: [0, 4.6, 6.6], at: [0, 1.8, -3.4] },
      { t: 1.6, p: PLAY_CAMERA.position, at: PLAY_CAMERA.target },
    ]),
  ];
  return clips;
}
