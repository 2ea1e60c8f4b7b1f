import * as THREE from 'three';
import { AnimationClip } from '../../../engine/anim/AnimationClip';
import { CAMERA_PLAY, type Vec3 } from './layout';

/** A camera pose in the rig: where it stands and what it looks at. */
interface Shot {
  p: Vec3;
  at: Vec3;
}

const m = new THREE.Matrix4();
const UP = new THREE.Vector3(0, 1, 0);

/** The rotation of a camera at `p` looking at `at` (cameras look down their −z). */
export function lookRotation(p: Vec3, at: Vec3): [number, number, number, number] {
  m.lookAt(new THREE.Vector3(...p), new THREE.Vector3(...at), UP);
  const q = new THREE.Quaternion().setFromRotationMatrix(m);
  return [q.x, q.y, q.z, q.w];
}

/** The guide's flight: the keeper and the row from afar, along the row, above the nail, into the hammer's view. */
const SHOTS: Shot[] = [
  { p: [2.6, 1.3, 2.4], at: [0.4, 0.1, -0.4] },
  { p: [1.3, 0.75, 1.3], at: [0.45, 0.25, -0.5] },
  { p: [-1.3, 0.45, 1.0], at: [0.3, 0.05, 0] },
  { p: [0, 1.7, 1.3], at: [0, 0, -0.1] },
  { p: CAMERA_PLAY.position, at: CAMERA_PLAY.target },
];

const DURATIONS = [1.8, 1.8, 1.7, 1.1];

function clip(name: string, a: Shot, b: Shot, duration: number): AnimationClip {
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

/** "nailCamera0" … "nailCamera3": one flight, each clip taking up where the one before ended; the last lands at the play pose. */
export function guideClips(): AnimationClip[] {
  return DURATIONS.map((d, i) => clip(`nailCamera${i}`, SHOTS[i]!, SHOTS[i + 1]!, d));
}

/** The play pose of the camera in the rig. */
export function playPose(): { position: Vec3; rotation: [number, number, number, number] } {
  return { position: CAMERA_PLAY.position, rotation: lookRotation(CAMERA_PLAY.position, CAMERA_PLAY.target) };
}
