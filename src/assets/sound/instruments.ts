/**
 * The band of the music loops. Every note is written wrapped around the loop, so a note
 * that rings past the end continues at the start.
 */
import type { Rng } from './Rng';
import { makeTable, midiToHz, noise, PULSE25, SINE, SQUARE, TRIANGLE, tone } from './synth';

/** Steam-whistle organ: strong fundamental, a few soft overtones. */
const CALLIOPE = makeTable([1, 0.42, 0.2, 0.1, 0.06, 0.03]);
/** Wooden bar: fundamental and the bright fourth partial. */
const MARIMBA = makeTable([1, 0, 0, 0.35]);
/** Reed (clarinet-like): odd harmonics, soft top. */
const REED = makeTable([1, 0, 0.45, 0, 0.25, 0, 0.12, 0, 0.06]);

/**
 * Three layers make one note: the whistle, a quieter tone above it and a puff of breath at the
 * start.
 */
export function calliope(
  out: Float32Array,
  rate: number,
  rng: Rng,
  at: number,
  dur: number,
  midi: number,
  amp: number,
): void {
  const f = midiToHz(midi);
  tone(
    out,
    rate,
    { at, dur, freq: f, table: CALLIOPE, amp, attack: 0.02, release: 0.06, vibRate: 6.2, vibDepth: 0.006 },
    true,
  );
  // At 2.006 times the pitch this layer is slightly off the octave, and its vibrato runs at 5.8
  // instead of 6.2, so the two drift against each other and the note stays alive.
  tone(
    out,
    rate,
    {
      at,
      dur,
      freq: f * 2.006,
      table: SINE,
      amp: amp * 0.22,
      attack: 0.03,
      release: 0.06,
      vibRate: 5.8,
      vibDepth: 0.006,
    },
    true,
  );
  // The breath band follows the note at three times its frequency, so high notes get a brighter
  // puff.
  noise(
    out,
    rate,
    rng,
    { at, dur: 0.04, amp: amp * 0.12, mode: 'bp', cutoff: f * 3, q: 2, attack: 0.005, release: 0.02 },
    true,
  );
}

/**
 * The amplitude applies to each tone, not to the chord, so more tones make it louder. The same
 * holds for stab and piano.
 */
export function organChord(
  out: Float32Array,
  rate: number,
  at: number,
  dur: number,
  tones: readonly number[],
  amp: number,
): void {
  for (const m of tones) {
    tone(out, rate, { at, dur, freq: midiToHz(m), table: CALLIOPE, amp, attack: 0.01, release: 0.05 }, true);
  }
}

export function bass(out: Float32Array, rate: number, at: number, dur: number, midi: number, amp: number): void {
  tone(
    out,
    rate,
    { at, dur, freq: midiToHz(midi), table: TRIANGLE, amp, attack: 0.004, decay: 0.35, release: 0.04 },
    true,
  );
}

export function pulseLead(out: Float32Array, rate: number, at: number, dur: number, midi: number, amp: number): void {
  tone(
    out,
    rate,
    {
      at,
      dur,
      freq: midiToHz(midi),
      table: PULSE25,
      amp,
      attack: 0.004,
      decay: 0.5,
      release: 0.03,
      vibRate: 5.5,
      vibDepth: 0.004,
    },
    true,
  );
}

export function reed(out: Float32Array, rate: number, at: number, dur: number, midi: number, amp: number): void {
  tone(
    out,
    rate,
    { at, dur, freq: midiToHz(midi), table: REED, amp, attack: 0.012, release: 0.04, vibRate: 5, vibDepth: 0.005 },
    true,
  );
}

/**
 * Notes shorter than 0.25 s are lengthened to that, so the bar can ring out even in fast passages;
 * the next note may then overlap it.
 */
export function marimba(out: Float32Array, rate: number, at: number, dur: number, midi: number, amp: number): void {
  tone(
    out,
    rate,
    {
      at,
      dur: Math.max(dur, 0.25),
      freq: midiToHz(midi),
      table: MARIMBA,
      amp,
      attack: 0.002,
      decay: 0.12,
      release: 0.05,
    },
    true,
  );
}

export function stab(out: Float32Array, rate: number, at: number, tones: readonly number[], amp: number): void {
  for (const m of tones) {
    tone(out, rate, { at, dur: 0.09, freq: midiToHz(m), table: SQUARE, amp, attack: 0.003, release: 0.03 }, true);
  }
}

export function piano(out: Float32Array, rate: number, at: number, tones: readonly number[], amp: number): void {
  for (const m of tones) {
    tone(
      out,
      rate,
      { at, dur: 0.35, freq: midiToHz(m), table: TRIANGLE, amp, attack: 0.003, decay: 0.15, release: 0.05 },
      true,
    );
  }
}

/**
 * The drop from 140 to 42 Hz gives the punch.
 */
export function kick(out: Float32Array, rate: number, at: number, amp: number): void {
  tone(out, rate, { at, dur: 0.28, freq: 140, freqEnd: 42, amp, attack: 0.002, decay: 0.09, release: 0.03 }, true);
}

export function snare(out: Float32Array, rate: number, rng: Rng, at: number, amp: number): void {
  noise(out, rate, rng, { at, dur: 0.18, amp, mode: 'bp', cutoff: 1900, q: 0.8, attack: 0.001, decay: 0.05 }, true);
  tone(out, rate, { at, dur: 0.1, freq: 190, freqEnd: 160, amp: amp * 0.5, attack: 0.001, decay: 0.03 }, true);
}

export function hat(out: Float32Array, rate: number, rng: Rng, at: number, amp: number): void {
  noise(out, rate, rng, { at, dur: 0.06, amp, mode: 'hp', cutoff: 7000, attack: 0.001, decay: 0.018 }, true);
}

export function woodblock(out: Float32Array, rate: number, at: number, amp: number): void {
  tone(out, rate, { at, dur: 0.12, freq: 1050, amp, attack: 0.001, decay: 0.025 }, true);
  tone(out, rate, { at, dur: 0.08, freq: 1680, amp: amp * 0.5, attack: 0.001, decay: 0.015 }, true);
}

/** Adds a decaying echo that wraps around the loop, so the loop stays seamless. */
export function loopEcho(out: Float32Array, rate: number, delay: number, gain: number, taps: number): void {
  // Every tap reads this copy, so a tap never echoes an earlier one. Only what is already in the
  // buffer gets an echo, so call this after the notes are written.
  const dry = out.slice();
  const n = out.length;
  const d = Math.round(delay * rate) % n;
  let g = gain;
  for (let t = 1; t <= taps; t++) {
    // Offsets wrap as well: with n = 1000 and d = 400, the first three taps use 400, 800 and 200.
    const off = (d * t) % n;
    for (let i = 0; i < n; i++) {
      let j = i - off;
      // The offset is below n, so adding n once is enough. Sample 100 with offset 400 reads 700,
      // near the end of the loop.
      if (j < 0) j += n;
      out[i] += g * dry[j];
    }
    // Tap t is scaled by gain to the power t: 0.4, 0.16, 0.064 for a gain of 0.4. It fades only
    // while gain is below 1.
    g *= gain;
  }
}
