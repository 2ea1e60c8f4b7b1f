import type { AudioClip } from '../engine/audio/AudioClip';
import { audioEngine, type PlayHandle } from '../engine/audio/audioEngine';
import { loadBundle } from '../engine/Bundle';
import { onStaticsReset } from '../engine/statics';

/** One clip with its own source: music plays on it, effects overlap on fresh voices. */
interface Source {
  clip: AudioClip;
  handle: PlayHandle | null;
  loop: boolean;
}

/**
 * Owns every clip of the game and plays music and effects by name. Clips are made lazily (their
 * lengths are known before any audio is rendered), so loading never holds up a frame.
 */
export class SoundManager {
  static audioSourceDict = new Map<string, Source>();
  static bLoadFinish = false;
  private static loading = false;
  private static wantHubMusic = false;
  /** The music of the place the player is in, restarted after a rewarded video. */
  private static placeMusic: string[] = [];

  static init(): void {
    if (SoundManager.bLoadFinish) {
      SoundManager.stopMusic();
      SoundManager.setPlaceMusic(['BGM_main']);
      return;
    }
    // Loading once: a second call while loading only asks for the hub music at its end.
    SoundManager.wantHubMusic = true;
    SoundManager.placeMusic = ['BGM_main'];
    if (SoundManager.loading) return;
    SoundManager.loading = true;
    void SoundManager.load();
  }

  private static async load(): Promise<void> {
    try {
      const bundle = await loadBundle('sound');
      const names = (await bundle.load<readonly string[]>('clipNames')) ?? [];
      const main = await bundle.load<AudioClip>('BGM_main');
      SoundManager.audioSourceDict.set('BGM_main', { clip: main, handle: null, loop: true });
      // The hub's loop is long to make: it is made off the frame loop while the rest loads, so
      // the home never stalls for it, and starts once made if the player is still in the hub.
      const hubReady = audioEngine.prepareAway(main);
      void hubReady.then(() => {
        if (SoundManager.placeMusic.includes('BGM_main')) SoundManager.playMusic('BGM_main', true, true);
      });
      SoundManager.wantHubMusic = false;
      const rest = names.filter((n) => n !== 'BGM_main');
      const clips = await Promise.all(
        rest.map((name) =>
          bundle.load<AudioClip>(name).catch((err) => {
            console.warn(`[sound] clip "${name}" is missing`, err);
            return null;
          }),
        ),
      );
      rest.forEach((name, i) => {
        const clip = clips[i];
        if (clip) SoundManager.audioSourceDict.set(name, { clip, handle: null, loop: false });
      });
      SoundManager.bLoadFinish = true;
      if (SoundManager.wantHubMusic) void hubReady.then(() => SoundManager.playMusic('BGM_main'));
    } catch (err) {
      console.warn('[sound] the sound bundle failed to load', err);
    } finally {
      SoundManager.loading = false;
    }
  }

  /** Plays a clip on its own source unless it already plays there. */
  static playMusic(name: string, loop = true, force = false): void {
    if (!SoundManager.bLoadFinish && !force) return;
    const src = SoundManager.audioSourceDict.get(name);
    if (!src) return;
    if (src.handle && audioEngine.isPlaying(src.handle)) return;
    src.loop = loop;
    src.handle = audioEngine.play(src.clip, { loop, volume: 1 });
  }

  /** Plays a clip once, overlapping what plays; returns its length in seconds (0 when nothing plays). */
  static playSound(name: string): number {
    if (!SoundManager.bLoadFinish) return 0;
    const src = SoundManager.audioSourceDict.get(name);
    if (!src) return 0;
    audioEngine.play(src.clip, { loop: false, volume: 1 });
    return src.clip.duration;
  }

  /** Length of a clip without playing it (0 when unknown). */
  static clipLength(name: string): number {
    return SoundManager.audioSourceDict.get(name)?.clip.duration ?? 0;
  }

  static stopMusic(): void {
    for (const src of SoundManager.audioSourceDict.values()) src.handle = null;
    audioEngine.stopAll();
  }

  /** Starts the music of a place and remembers it. */
  static setPlaceMusic(names: string[]): void {
    SoundManager.placeMusic = names.slice();
    for (const n of names) SoundManager.playMusic(n);
  }

  /** After a rewarded video: the place's music again. */
  static resumePlaceMusic(): void {
    for (const n of SoundManager.placeMusic) SoundManager.playMusic(n);
  }
}

onStaticsReset(() => {
  SoundManager.audioSourceDict = new Map();
  SoundManager.bLoadFinish = false;
  SoundManager['loading'] = false;
  SoundManager['wantHubMusic'] = false;
  SoundManager['placeMusic'] = [];
});
