import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { type CameraPose, cameraLegClips, type ShotVec as Vec3 } from '../../../engine/anim/cameraShots';

/** Where the camera stands in play, and what it looks at: the whole maze, the keeper behind it. */
export const CAMERA_PLAY = { position: [0, 1.95, 5.7] as Vec3, target: [0, 1.72, 0] as Vec3 };

/** Close along the start of the wire, across the maze (the title shows), to the keeper and the goal, then home. */
const SHOTS: CameraPose[] = [
  { p: [-2.4, 1.35, 1.5], at: [-1.5, 1.2, 0] },
  { p: [-1.3, 2.2, 2.3], at: [-0.6, 1.8, 0] },
  { p: [0, 2.6, 3.6], at: [0, 1.8, 0] },
  { p: [2.2, 1.5, 2.2], at: [1.2, 1.3, -0.8] },
  { p: CAMERA_PLAY.position, at: CAMERA_PLAY.target },
];

const DURATIONS = [2.0, 2.2, 2.0, 1.6];

let clips: AnimationClip[] | null = null;

/** "firemaze_camera0" … "firemaze_camera3": one flight, the last clip landing at the play pose. */
export function guideClips(): AnimationClip[] {
  clips ??= cameraLegClips('firemaze_camera', SHOTS, DURATIONS);
  return clips;
}
