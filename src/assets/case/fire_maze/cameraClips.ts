import * as THREE from 'three';
import { AnimationClip } from '../../../engine/anim/AnimationClip';

type Vec3 = readonly [number, number, number];

/** Where the camera stands in play, and what it looks at: the whole maze, the keeper behind it. */
export const CAMERA_PLAY = { position: [0, 1.95, 5.7] as Vec3, target: [0, 1.72, 0] as Vec3 };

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

/** Close along the start of the wire, across the maze (the title shows), to the keeper and the goal, then home. */
const SHOTS: Shot[] = [
  { p: [-2.4, 1.35, 1.5], at: [-1.5, 1.2, 0] },
  { p: [-1.3, 2.2, 2.3], at: [-0.6, 1.8, 0] },
  { p: [0, 2.6, 3.6], at: [0, 1.8, 0] },
  { p: [2.2, 1.5, 2.2], at: [1.2, 1.3, -0.8] },
  CAMERA_PLAY_SHOT(),
];

function CAMERA_PLAY_SHOT(): Shot {
  return { p: CAMERA_PLAY.position, at: CAMERA_PLAY.target };
}

const DURATIONS = [2.0, 2.2, 2.0, 1.6];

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

let clips: AnimationClip[] | null = null;

/** "firemaze_camera0" … "firemaze_camera3": one flight, the last clip landing at the play pose. */
export function guideClips(): AnimationClip[] {
  clips ??= DURATIONS.map((d, i) => clip(`firemaze_camera${i}`, SHOTS[i]!, SHOTS[i + 1]!, d));
  return clips;
}
