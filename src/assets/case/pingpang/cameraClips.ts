import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { cameraShotClip } from '../../../engine/anim/cameraShots';
import { BOSS_POS, PLAY_CAMERA } from './layout';

let clips: AnimationClip[] | null = null;

/**
 * The opening guide, "cameraAnimation0" to "cameraAnimation3": along the cups at table height,
 * up to the keeper, high over the whole table (the title shows), and down behind the hand.
 */
export function cameraClips(): AnimationClip[] {
  const boss: [number, number, number] = [BOSS_POS[0], BOSS_POS[1] + 1.5, BOSS_POS[2]];
  clips ??= [
    cameraShotClip('cameraAnimation0', [
      { t: 0, p: [-1.9, 0.45, 1.6], at: [0, 0.1, -0.2] },
      { t: 2.2, p: [1.7, 0.5, 1.2], at: [0, 0.1, -0.6] },
    ]),
    cameraShotClip('cameraAnimation1', [
      { t: 0, p: [0.2, 1.5, -1.2], at: boss },
      { t: 1.8, p: [-0.2, 1.3, -1.8], at: boss },
    ]),
    cameraShotClip('cameraAnimation2', [
      { t: 0, p: [0, 4.2, 3.2], at: [0, 0, -0.4] },
      { t: 2.2, p: [0, 5.4, 5.2], at: [0, 0, -0.3] },
    ]),
    cameraShotClip('cameraAnimation3', [
      { t: 0, p: [0, 5.4, 5.2], at: [0, 0, -0.3] },
      { t: 1.8, p: PLAY_CAMERA.position, at: PLAY_CAMERA.target },
    ]),
  ];
  return clips;
}
