import { AudioClip } from '../../engine/audio/AudioClip';
import type { BundleContent } from '../../engine/Bundle';
import { clipNames, musicNames } from './clipNames';
import { renderInWorker } from './clipWorker';
import { clipDuration, renderClip } from './recipes';

const clips = new Map<string, AudioClip>();

/** The "sound" bundle: every clip by name; samples are rendered on first play (music may be made ahead by the sound worker). */
const content: BundleContent = {
  assets: { clipNames: () => clipNames },
  resolve(name: string) {
    const duration = clipDuration(name);
    if (duration === null) return null;
    return () => {
      let clip = clips.get(name);
      if (!clip) {
        // Music loops are long to make: they can be made by the sound worker instead.
        const away = musicNames.includes(name) ? (rate: number) => renderInWorker(name, rate) : null;
        clip = new AudioClip(name, duration, (rate) => renderClip(name, rate), away);
        clips.set(name, clip);
      }
      return clip;
    };
  },
};
export default content;
