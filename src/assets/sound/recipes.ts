/**
 * Entry point of the sound recipes: every clip's length, whether it loops, and its
 * rendering into mono PCM. Lengths come from the recipe alone (no rendering), and
 * rendering is deterministic: each clip's noise is seeded from its name.
 */
import { effectNames, musicNames } from './clipNames';
import { CROWD_SECONDS, renderCrowd } from './crowd';
import { effectRecipes } from './effects';
import { renderSong, songSeconds, songs } from './music';
import { SeededRandom } from '../../engine/Random';
import { hashName } from './Rng';
import { fadeOut, normalize } from './synth';
import { planLine, planSeconds, type SpeakerName, speakerLines, speakers } from './voiceLines';
import { renderSpeech, voiceTimbres } from './voices';

export type ClipKind = 'music' | 'effect' | 'voice';

/** Peak level per kind: the music sits under effects and voices, the crowd lower still. */
const PEAK = { music: 0.6, crowd: 0.4, effect: 0.85, voice: 0.8 };
/** Rates outside this range get no rendering. */
const MIN_RATE = 8000;
const MAX_RATE = 192000;

interface VoiceRef {
  speaker: SpeakerName;
  line: string;
}

const voiceRefs = new Map<string, VoiceRef>();
for (const speaker of speakers) {
  for (const line of speakerLines(speaker)) voiceRefs.set('dub_' + speaker + '_' + line, { speaker, line });
}
const musicSet = new Set(musicNames);
const effectSet = new Set(effectNames);

export function clipKind(name: string): ClipKind | null {
  if (musicSet.has(name)) return 'music';
  if (effectSet.has(name)) return 'effect';
  if (voiceRefs.has(name)) return 'voice';
  return null;
}

/** Seconds of a clip, or null for a name that is no clip. */
export function clipDuration(name: string): number | null {
  const kind = clipKind(name);
  if (kind === 'music') return name === 'BGM_noisy' ? CROWD_SECONDS : songSeconds(songs[name]);
  if (kind === 'effect') return effectRecipes[name].dur;
  if (kind === 'voice') {
    const ref = voiceRefs.get(name)!;
    return planSeconds(planLine(ref.speaker, ref.line));
  }
  return null;
}

/** Music loops play round and round; everything else plays once. */
export function isLoop(name: string): boolean {
  return clipKind(name) === 'music';
}

/**
 * Mono samples in [-1, 1] of round(duration × sampleRate) frames, or null for an unknown
 * name or a sample rate outside 8 to 192 kHz.
 */
export function renderClip(name: string, sampleRate: number): Float32Array | null {
  const kind = clipKind(name);
  const duration = clipDuration(name);
  if (kind === null || duration === null) return null;
  if (!Number.isFinite(sampleRate) || sampleRate < MIN_RATE || sampleRate > MAX_RATE) return null;
  const out = new Float32Array(Math.round(duration * sampleRate));
  const rng = new SeededRandom(hashName(name));
  if (kind === 'music') {
    if (name === 'BGM_noisy') {
      renderCrowd(out, sampleRate, rng);
      return normalize(out, PEAK.crowd);
    }
    renderSong(songs[name], out, sampleRate, rng);
    return normalize(out, PEAK.music);
  }
  if (kind === 'effect') {
    effectRecipes[name].render(out, sampleRate, rng);
    fadeOut(out, sampleRate, 0.005);
    return normalize(out, PEAK.effect);
  }
  const ref = voiceRefs.get(name)!;
  renderSpeech(out, sampleRate, rng, voiceTimbres[ref.speaker], planLine(ref.speaker, ref.line), duration);
  fadeOut(out, sampleRate, 0.005);
  return normalize(out, PEAK.voice);
}
