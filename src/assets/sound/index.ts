import { AudioClip } from '../../engine/audio/AudioClip';
import type { BundleContent } from '../../engine/Bundle';
import { clipNames } from './clipNames';
import { clipDuration, renderClip } from './recipes';

const clips = new Map<string, AudioClip>();

/** The "sound" bundle: every clip by name; samples are rendered on first play. */
const content: BundleContent = {
  assets: { clipNames: () => clipNames },
  resolve(name: string) {
    const duration = clipDuration(name);
    if (duration === null) return null;
    return () => {
      let clip = clips.get(name);
      if (!clip) {
        clip = new AudioClip(name, duration, (rate) => renderClip(name, rate));
        clips.set(name, clip);
      }
      return clip;
    };
  },
};
export default content;
