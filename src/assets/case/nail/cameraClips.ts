import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { type CameraPose as Shot, cameraLegClips, lookRotation } from '../../../engine/anim/cameraShots';
import { CAMERA_PLAY, type Vec3 } from './layout';

/** The guide's flight: the keeper and the row from afar, along the row, above the nail, into the hammer's view. */
const SHOTS: Shot[] = [
  { p: [2.6, 1.3, 2.4], at: [0.4, 0.1, -0.4] },
  { p: [1.3, 0.75, 1.3], at: [0.45, 0.25, -0.5] },
  { p: [-1.3, 0.45, 1.0], at: [0.3, 0.05, 0] },
  { p: [0, 1.7, 1.3], at: [0, 0, -0.1] },
  { p: CAMERA_PLAY.position, at: CAMERA_PLAY.target },
];

const DURATIONS = [1.8, 1.8, 1.7, 1.1];

/** "nailCamera0" … "nailCamera3": one flight, each clip taking up where the one before ended; the last lands at the play pose. */
export function guideClips(): AnimationClip[] {
  return cameraLegClips('nailCamera', SHOTS, DURATIONS);
}

/** The play pose of the camera in the rig. */
export function playPose(): { position: Vec3; rotation: [number, number, number, number] } {
  return { position: CAMERA_PLAY.position, rotation: lookRotation(CAMERA_PLAY.position, CAMERA_PLAY.target) };
}
