import type { AnimationClip } from '../../engine/anim/AnimationClip';
import type { AssetBuilder, BundleContent } from '../../engine/Bundle';
import { butterflyClips } from '../scene/goose/butterflyRig';
import { cameraClips } from '../scene/goose/cameraClips';
import { gooseClips } from '../scene/goose/gooseClips';
import { handClips } from '../scene/goose/handRig';
import { bossClips } from '../../round/boss/bossClips';

/** Clip sets by folder: "laoban/laugh", "goose/walk", "hand/drop", "hudie/flap", "camera/openGoose0". */
const sets: Record<string, () => AnimationClip[]> = {
  laoban: bossClips,
  goose: gooseClips,
  hand: handClips,
  hudie: butterflyClips,
  camera: cameraClips,
};

/** The "animator" bundle: the keyframe clips of the stall keepers and the goose yard. */
const content: BundleContent = {
  resolve(path: string): AssetBuilder | null {
    const [folder, name] = path.split('/');
    const set = folder ? sets[folder] : undefined;
    if (!set || !name) return null;
    return () => {
      const clip = set().find((c) => c.name === name);
      if (!clip) throw new Error(`clip "${path}" is missing`);
      return clip;
    };
  },
};
export default content;
