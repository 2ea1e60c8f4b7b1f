/**
 * Keeper babble: each syllable is a short voiced blip with a Mandarin-like pitch contour,
 * shaped by two vowel formants, sometimes led by a consonant hiss or tick. The pitch,
 * source wave, formant size, breathiness and sing-song of each keeper make them distinct.
 */
import type { Rng } from './Rng';
import { Svf } from './Svf';
import { makeTable, noise, PULSE12, PULSE25, SAW, SINE, SQUARE, TABLE_SIZE } from './synth';
import { EDGE_SECONDS, PAUSE_SECONDS, type SpeakerName, type SpeechPlan } from './voiceLines';

export interface VoiceTimbre {
  /** Speaking pitch in Hz. */
  f0: number;
  /** Source wave before the formants. */
  table: Float32Array;
  /** Formant frequencies relative to a grown man's (smaller heads, higher formants). */
  formantScale: number;
  /** Formant sharpness. */
  q: number;
  /** Share of breath noise in the source. */
  breath: number;
  /** Share of unfiltered source (brightness). */
  dry: number;
  vibRate: number;
  vibDepth: number;
  /** Scale of the syllable pitch contours (sing-song above 1, flat below). */
  range: number;
  /** Voiced share of each syllable's slot. */
  legato: number;
}

const SOFT = makeTable([1, 0.5, 0.3, 0.18, 0.1, 0.06, 0.04, 0.02]);

export const voiceTimbres: Record<SpeakerName, VoiceTimbre> = {
  girl: {
    f0: 300,
    table: SAW,
    formantScale: 1.2,
    q: 5,
    breath: 0.05,
    dry: 0.15,
    vibRate: 5.5,
    vibDepth: 0.012,
    range: 1,
    legato: 0.85,
  },
  boy: {
    f0: 235,
    table: SQUARE,
    formantScale: 1.32,
    q: 4,
    breath: 0.03,
    dry: 0.22,
    vibRate: 0,
    vibDepth: 0,
    range: 1.3,
    legato: 0.72,
  },
  man: {
    f0: 112,
    table: SAW,
    formantScale: 1,
    q: 6,
    breath: 0.04,
    dry: 0.12,
    vibRate: 4.5,
    vibDepth: 0.01,
    range: 0.7,
    legato: 0.88,
  },
  fireWire: {
    f0: 340,
    table: PULSE25,
    formantScale: 1.25,
    q: 5,
    breath: 0.04,
    dry: 0.2,
    vibRate: 6,
    vibDepth: 0.01,
    range: 1.6,
    legato: 0.7,
  },
  hammerNail: {
    f0: 205,
    table: PULSE12,
    formantScale: 1.12,
    q: 7,
    breath: 0.02,
    dry: 0.1,
    vibRate: 0,
    vibDepth: 0,
    range: 0.9,
    legato: 0.8,
  },
  bucket: {
    f0: 265,
    table: SOFT,
    formantScale: 1.18,
    q: 4,
    breath: 0.18,
    dry: 0.25,
    vibRate: 5,
    vibDepth: 0.015,
    range: 1.1,
    legato: 0.9,
  },
  glass: {
    f0: 420,
    table: SAW,
    formantScale: 1.3,
    q: 9,
    breath: 0.03,
    dry: 0.1,
    vibRate: 7,
    vibDepth: 0.025,
    range: 1.2,
    legato: 0.8,
  },
  // A calm, low woman's voice: the table's hostess, flat and unhurried.
  billiards: {
    f0: 190,
    table: SOFT,
    formantScale: 1.16,
    q: 6,
    breath: 0.06,
    dry: 0.18,
    vibRate: 0,
    vibDepth: 0,
    range: 0.5,
    legato: 0.92,
  },
};

/** First and second formants of five vowels, grown man's voice (a, e, i, o, u). */
const VOWELS: readonly (readonly [number, number])[] = [
  [730, 1090],
  [530, 1840],
  [300, 2250],
  [570, 840],
  [320, 900],
];

/** Pitch contours in semitones (start, middle, end): level, rising, dipping, falling, light. */
const CONTOURS: readonly (readonly [number, number, number])[] = [
  [2, 2, 2],
  [-1, 0.5, 3],
  [-1, -4, 0],
  [4, 2, -2],
  [0, -0.5, -1],
];

/** The longest babble rate when a long text must fit the longest clip. */
const MAX_SYLLABLES_PER_SECOND = 8;
const LEAD_SECONDS = 0.06;
const MASK = TABLE_SIZE - 1;

/** Writes the babble of a plan into `out`, which lasts `duration` seconds. */
export function renderSpeech(
  out: Float32Array,
  rate: number,
  rng: Rng,
  voice: VoiceTimbre,
  plan: SpeechPlan,
  duration: number,
): void {
  const spoken = Math.max(0.1, duration - EDGE_SECONDS - plan.pausesAfter.length * PAUSE_SECONDS - plan.drawl);
  const count = Math.max(1, Math.min(plan.syllables, Math.floor(spoken * MAX_SYLLABLES_PER_SECOND)));
  // Pauses fall after the same share of the line when syllables had to be dropped.
  const pauses = plan.pausesAfter.map((p) => Math.round((p * count) / plan.syllables));
  const weights: number[] = [];
  let total = 0;
  for (let i = 0; i < count; i++) {
    const w = 0.8 + 0.4 * rng.next();
    weights.push(w);
    total += w;
  }
  const f1 = new Svf(500, voice.q, rate);
  const f2 = new Svf(1500, voice.q, rate);
  let t = LEAD_SECONDS;
  let lastVowel = -1;
  for (let i = 0; i < count; i++) {
    const slot = (weights[i] / total) * spoken;
    const isLast = i === count - 1;
    const voiced = slot * voice.legato + (isLast ? plan.drawl : 0);
    // Declination: the line drifts down about two semitones; the first syllable carries stress.
    const drift = -2 * (i / Math.max(1, count - 1));
    let vowel = rng.int(VOWELS.length);
    if (vowel === lastVowel) vowel = (vowel + 1) % VOWELS.length;
    lastVowel = vowel;
    const consonant = rng.next();
    let onset = 0;
    if (consonant < 0.3) {
      onset = 0.035;
      noise(out, rate, rng, {
        at: t,
        dur: onset + 0.01,
        amp: 0.12,
        mode: 'bp',
        cutoff: 3600 * voice.formantScale,
        q: 1.2,
        attack: 0.008,
        release: 0.02,
      });
    } else if (consonant < 0.55) {
      onset = 0.012;
      noise(out, rate, rng, {
        at: t,
        dur: 0.02,
        amp: 0.3,
        mode: 'bp',
        cutoff: 1600 * voice.formantScale,
        q: 1.5,
        attack: 0.001,
        decay: 0.006,
      });
    }
    const [fa, fb] = VOWELS[vowel];
    f1.set(fa * voice.formantScale, voice.q, rate);
    f2.set(fb * voice.formantScale, voice.q, rate);
    syllable(out, rate, rng, voice, f1, f2, {
      at: t + onset,
      dur: Math.max(0.04, voiced - onset),
      contour: CONTOURS[rng.int(CONTOURS.length)],
      drift,
      amp: i === 0 ? 1 : 0.75 + 0.2 * rng.next(),
    });
    t += slot;
    if (pauses.includes(i + 1) && !isLast) t += PAUSE_SECONDS;
  }
}

interface SyllableShape {
  at: number;
  dur: number;
  contour: readonly [number, number, number];
  drift: number;
  amp: number;
}

function syllable(
  out: Float32Array,
  rate: number,
  rng: Rng,
  voice: VoiceTimbre,
  f1: Svf,
  f2: Svf,
  s: SyllableShape,
): void {
  const start = Math.round(s.at * rate);
  const n = Math.round(s.dur * rate);
  const attackN = Math.max(1, Math.round(0.015 * rate));
  const releaseN = Math.max(1, Math.min(Math.round(0.035 * rate), n - attackN));
  const releaseStart = n - releaseN;
  const [a, b, c] = s.contour;
  const range = voice.range;
  const table = voice.table;
  const perHz = TABLE_SIZE / rate;
  const vibInc = (voice.vibRate * TABLE_SIZE) / rate;
  const k1 = 1 / voice.q;
  let phase = rng.next() * TABLE_SIZE;
  let vib = 0;
  let freq = voice.f0;
  for (let i = 0; i < n; i++) {
    const idx = start + i;
    if (idx >= out.length) break;
    if ((i & 15) === 0) {
      const u = i / n;
      const semis = ((1 - u) * (1 - u) * a + 2 * u * (1 - u) * b + u * u * c) * range + s.drift;
      freq = voice.f0 * 2 ** (semis / 12);
    }
    let env = s.amp;
    if (i < attackN) env *= i / attackN;
    if (i > releaseStart) env *= (n - i) / releaseN;
    const p = phase | 0;
    const frac = phase - p;
    const w0 = table[p & MASK];
    const wave = w0 + (table[(p + 1) & MASK] - w0) * frac;
    // Breath goes through the formants only, so it colours the vowel without hiss.
    const src = wave + voice.breath * rng.bipolar();
    f1.tick(src);
    f2.tick(src);
    const y = (f1.bp + 0.6 * f2.bp) * k1 + voice.dry * wave;
    if (idx >= 0) out[idx] += env * y;
    let f = freq;
    if (voice.vibDepth !== 0) {
      f *= 1 + voice.vibDepth * SINE[(vib | 0) & MASK];
      vib += vibInc;
    }
    phase += f * perHz;
    if (phase >= TABLE_SIZE) phase -= TABLE_SIZE;
  }
}
