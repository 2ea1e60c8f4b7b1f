import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { type CameraPose, cameraLegClips, lookRotation } from '../../../engine/anim/cameraShots';
import { CAMERA_PLAY, STALL, type Vec3 } from './layout';

/** The guide's waypoints: the stall and its cat, along the prizes, across the strip, high above, into the hand. */
const SHOTS: CameraPose[] = [
  { p: [-1.8, 2.4, 0.5], at: [0, 1.5, STALL.z] },
  { p: [2.2, 2.3, -0.5], at: [0, 1.3, STALL.z] },
  { p: [2.8, 3.2, 7], at: [0, 0.1, 2.5] },
  { p: [-4.6, 3.1, 6], at: [0, 0.4, -2] },
  { p: [0, 12.5, 15], at: [0, 0, 1] },
  { p: CAMERA_PLAY.position, at: CAMERA_PLAY.target },
];

const DURATIONS = [1.8, 1.8, 1.6, 1.8, 1.8];

/** "openTyre0" … "openTyre4": one flight, each clip taking up where the one before ended; the last lands at the play pose. */
export function guideClips(): AnimationClip[] {
  return cameraLegClips('openTyre', SHOTS, DURATIONS);
}

/** The play pose of the camera. */
export function playPose(): { position: Vec3; rotation: [number, number, number, number] } {
  return { position: CAMERA_PLAY.position, rotation: lookRotation(CAMERA_PLAY.position, CAMERA_PLAY.target) };
}
