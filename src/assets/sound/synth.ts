/**
 * Small synthesis kit for the game's sound clips: wavetable
 * oscillators, envelopes and filtered noise. Everything writes into a plain
 * Float32Array; nothing here touches an audio engine, so clips render in Node as well.
 *
 * Every helper can write "wrapped" (index modulo the buffer length) so that music loops
 * let the tail of their last notes ring on into their first samples.
 */
import type { Rng } from './Rng';
import { Svf } from './Svf';

export const TABLE_SIZE = 2048;
const TABLE_MASK = TABLE_SIZE - 1;

/** One cycle built from harmonic amplitudes (index 0 = fundamental), scaled to peak 1. */
export function makeTable(harmonics: readonly number[]): Float32Array {
  const t = new Float32Array(TABLE_SIZE);
  for (let h = 0; h < harmonics.length; h++) {
    const a = harmonics[h];
    if (a === 0) continue;
    const k = ((h + 1) * 2 * Math.PI) / TABLE_SIZE;
    for (let i = 0; i < TABLE_SIZE; i++) t[i] += a * Math.sin(k * i);
  }
  let peak = 0;
  for (let i = 0; i < TABLE_SIZE; i++) peak = Math.max(peak, Math.abs(t[i]));
  if (peak > 0) for (let i = 0; i < TABLE_SIZE; i++) t[i] /= peak;
  return t;
}

function harmonicList(count: number, amp: (n: number) => number): number[] {
  const list: number[] = [];
  for (let n = 1; n <= count; n++) list.push(amp(n));
  return list;
}

/** Pulse wave of the given duty cycle, band-limited to `count` harmonics. */
export function pulseTable(duty: number, count = 14): Float32Array {
  return makeTable(harmonicList(count, (n) => Math.sin(Math.PI * n * duty) / n));
}

export const SINE = makeTable([1]);
export const TRIANGLE = makeTable(harmonicList(15, (n) => (n % 2 === 0 ? 0 : (n % 4 === 1 ? 1 : -1) / (n * n))));
export const SQUARE = makeTable(harmonicList(13, (n) => (n % 2 === 0 ? 0 : 1 / n)));
export const SAW = makeTable(harmonicList(16, (n) => 1 / n));
export const PULSE25 = pulseTable(0.25);
export const PULSE12 = pulseTable(0.125);

/** Frequency of a MIDI note number. */
export function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

export interface ToneShape {
  /** Start in seconds. */
  at: number;
  /** Length in seconds, release included. */
  dur: number;
  freq: number;
  /** Frequency reached at the end (exponential glide); defaults to `freq`. */
  freqEnd?: number;
  table?: Float32Array;
  amp: number;
  /** Linear rise in seconds. */
  attack?: number;
  /** Linear fall to zero at the end, in seconds. */
  release?: number;
  /** Exponential decay time constant in seconds (pluck, bell); none when absent. */
  decay?: number;
  /** Vibrato rate in Hz and depth as a fraction of the frequency. */
  vibRate?: number;
  vibDepth?: number;
  /** Start phase of the cycle, 0 to 1. */
  phase?: number;
}

/** Adds one oscillator note into `out`. */
export function tone(out: Float32Array, rate: number, s: ToneShape, wrap = false): void {
  const start = Math.round(s.at * rate);
  const n = Math.max(0, Math.round(s.dur * rate));
  if (n === 0) return;
  const table = s.table ?? SINE;
  const attackN = Math.max(1, Math.round((s.attack ?? 0.005) * rate));
  const releaseN = Math.max(1, Math.round((s.release ?? 0.01) * rate));
  const releaseStart = n - releaseN;
  const decayMul = s.decay ? Math.exp(-1 / (s.decay * rate)) : 1;
  const freqMul = s.freqEnd && s.freqEnd !== s.freq ? (s.freqEnd / s.freq) ** (1 / n) : 1;
  const vibInc = ((s.vibRate ?? 0) * TABLE_SIZE) / rate;
  const vibDepth = s.vibDepth ?? 0;
  const len = out.length;
  let freq = s.freq;
  let phase = (s.phase ?? 0) * TABLE_SIZE;
  let vibPhase = 0;
  let g = s.amp;
  const perHz = TABLE_SIZE / rate;
  let idx = start;
  if (wrap) idx = ((idx % len) + len) % len;
  for (let i = 0; i < n; i++, idx++) {
    if (idx >= len) {
      if (!wrap) break;
      idx = 0;
    }
    if (idx >= 0) {
      let env = g;
      if (i < attackN) env *= i / attackN;
      if (i > releaseStart) env *= (n - i) / releaseN;
      const p = phase | 0;
      const frac = phase - p;
      const a = table[p & TABLE_MASK];
      out[idx] += env * (a + (table[(p + 1) & TABLE_MASK] - a) * frac);
    }
    let f = freq;
    if (vibDepth !== 0) {
      f *= 1 + vibDepth * SINE[(vibPhase | 0) & TABLE_MASK];
      vibPhase += vibInc;
    }
    phase += f * perHz;
    if (phase >= TABLE_SIZE) phase -= TABLE_SIZE;
    freq *= freqMul;
    g *= decayMul;
  }
}

export type FilterMode = 'lp' | 'bp' | 'hp';

export interface NoiseShape {
  at: number;
  dur: number;
  amp: number;
  mode: FilterMode;
  cutoff: number;
  /** Cutoff reached at the end (exponential sweep); defaults to `cutoff`. */
  cutoffEnd?: number;
  q?: number;
  attack?: number;
  release?: number;
  decay?: number;
  /** Amplitude wobble: rate in Hz and depth 0 to 1. */
  amRate?: number;
  amDepth?: number;
}

/** Adds a burst of filtered white noise into `out`. */
export function noise(out: Float32Array, rate: number, rng: Rng, s: NoiseShape, wrap = false): void {
  const start = Math.round(s.at * rate);
  const n = Math.max(0, Math.round(s.dur * rate));
  if (n === 0) return;
  const q = s.q ?? Math.SQRT1_2;
  const filter = new Svf(s.cutoff, q, rate);
  const sweep = s.cutoffEnd && s.cutoffEnd !== s.cutoff ? (s.cutoffEnd / s.cutoff) ** (1 / n) : 1;
  const attackN = Math.max(1, Math.round((s.attack ?? 0.002) * rate));
  const releaseN = Math.max(1, Math.round((s.release ?? 0.01) * rate));
  const releaseStart = n - releaseN;
  const decayMul = s.decay ? Math.exp(-1 / (s.decay * rate)) : 1;
  const amInc = ((s.amRate ?? 0) * TABLE_SIZE) / rate;
  const amDepth = s.amDepth ?? 0;
  const len = out.length;
  const mode = s.mode === 'lp' ? 0 : s.mode === 'bp' ? 1 : 2;
  let cutoff = s.cutoff;
  let g = s.amp;
  let amPhase = 0;
  let idx = start;
  if (wrap) idx = ((idx % len) + len) % len;
  for (let i = 0; i < n; i++, idx++) {
    if (idx >= len) {
      if (!wrap) break;
      idx = 0;
    }
    if (sweep !== 1 && (i & 15) === 0) filter.set(cutoff, q, rate);
    filter.tick(rng.bipolar());
    cutoff *= sweep;
    if (idx >= 0) {
      let env = g;
      if (i < attackN) env *= i / attackN;
      if (i > releaseStart) env *= (n - i) / releaseN;
      if (amDepth !== 0) {
        env *= 1 - amDepth * 0.5 * (1 + SINE[(amPhase | 0) & TABLE_MASK]);
        amPhase += amInc;
      }
      out[idx] += env * (mode === 0 ? filter.lp : mode === 1 ? filter.bp : filter.hp);
    }
    g *= decayMul;
  }
}

/** Scales `out` so that its peak is `peak` (silence stays silence) and clamps to [-1, 1]. */
export function normalize(out: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (let i = 0; i < out.length; i++) {
    const v = Math.abs(out[i]);
    if (v > max) max = v;
  }
  if (max > 0 && Number.isFinite(max)) {
    const k = peak / max;
    for (let i = 0; i < out.length; i++) out[i] *= k;
  } else if (!Number.isFinite(max)) {
    out.fill(0);
  }
  for (let i = 0; i < out.length; i++) {
    if (out[i] > 1) out[i] = 1;
    else if (out[i] < -1) out[i] = -1;
  }
  return out;
}

/** Linear fade of the last `seconds`, so a one-shot ends on silence. */
export function fadeOut(out: Float32Array, rate: number, seconds: number): void {
  const n = Math.min(out.length, Math.round(seconds * rate));
  const start = out.length - n;
  for (let i = 0; i < n; i++) out[start + i] *= (n - i) / n;
}
