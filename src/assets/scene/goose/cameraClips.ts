import { AnimationClip, type Keyframe } from '../../../engine/anim/AnimationClip';

type P3 = readonly [number, number, number];

/** Where the camera rests during play, and where it looks. */
export const PLAY_CAMERA = { position: [0, 4.2, 6.0] as P3, target: [0, 0, -0.5] as P3 };

/** Euler angles (degrees, YZX) that point a camera at `to` from `from`. */
export function lookEuler(from: P3, to: P3): [number, number, number] {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const dz = to[2] - from[2];
  const yaw = (Math.atan2(-dx, -dz) * 180) / Math.PI;
  const pitch = (Math.atan2(dy, Math.hypot(dx, dz)) * 180) / Math.PI;
  return [pitch, yaw, 0];
}

/** The camera's pose in play. */
export function playCameraEuler(): [number, number, number] {
  return lookEuler(PLAY_CAMERA.position, PLAY_CAMERA.target);
}

interface Shot {
  t: number;
  from: P3;
  at: P3;
  easing?: string;
}

function shotClip(name: string, shots: readonly Shot[]): AnimationClip {
  const pos: Keyframe[] = shots.map((s) => ({ time: s.t, value: [...s.from], easing: s.easing ?? 'sineInOut' }));
  const rot: Keyframe[] = shots.map((s) => ({
    time: s.t,
    value: lookEuler(s.from, s.at),
    easing: s.easing ?? 'sineInOut',
  }));
  return new AnimationClip({
    name,
    tracks: [
      { path: '', property: 'position', keys: pos },
      { path: '', property: 'eulerAngles', keys: rot },
    ],
  });
}

let clips: AnimationClip[] | null = null;

/**
 * The opening guide, "openGoose0" to "openGoose4": over the barn, along the geese, a look at
 * the keeper, up over the whole yard (the title shows), and down to the player's place.
 */
export function cameraClips(): AnimationClip[] {
  clips ??= [
    shotClip('openGoose0', [
      { t: 0, from: [4.2, 3.4, -6.8], at: [0.8, 0.4, -3.2] },
      { t: 2.2, from: [2.6, 2.2, -4.6], at: [-0.2, 0.3, -1.2] },
    ]),
    shotClip('openGoose1', [
      { t: 0, from: [2.5, 1.1, -1.8], at: [0, 0.25, -0.9] },
      { t: 2.2, from: [2.3, 1.0, 1.4], at: [0, 0.25, 0.1] },
    ]),
    shotClip('openGoose2', [
      { t: 0, from: [-0.5, 1.6, -1.0], at: [-1.78, 1.25, -2.95] },
      { t: 1.8, from: [-0.95, 1.5, -1.6], at: [-1.78, 1.3, -2.95] },
    ]),
    shotClip('openGoose3', [
      { t: 0, from: [0, 3.2, 2.4], at: [0, 0, -0.6] },
      { t: 2.2, from: [0, 4.4, 4.4], at: [0, 0, -0.5] },
    ]),
    shotClip('openGoose4', [
      { t: 0, from: [0, 4.4, 4.4], at: [0, 0, -0.5] },
      { t: 2.6, from: PLAY_CAMERA.position, at: PLAY_CAMERA.target },
    ]),
  ];
  return clips;
}
