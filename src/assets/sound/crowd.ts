/**
 * "BGM_noisy": the fairground crowd under the stall games. A bed of band-passed noise that
 * swells and falls, many far-off murmured phrases, a few laughs and children's whoops. All
 * of it is periodic over the loop: the noise is filtered starting from the state the filter
 * ends in, and every voice rings on past the end into the start.
 */
import type { Rng } from './Rng';
import { Svf } from './Svf';
import { makeTable, noise, SINE, TABLE_SIZE, TRIANGLE, tone } from './synth';

export const CROWD_SECONDS = 12;

/** A vowel-coloured voice cycle: harmonics of a 180 Hz voice weighted by two formants. */
function vowelTable(f1: number, f2: number): Float32Array {
  const list: number[] = [];
  for (let n = 1; n <= 20; n++) {
    const f = n * 180;
    list.push(Math.exp(-(((f - f1) / 220) ** 2)) + 0.6 * Math.exp(-(((f - f2) / 300) ** 2)) + 0.05 / n);
  }
  return makeTable(list);
}

const MURMUR_VOWELS = [vowelTable(750, 1200), vowelTable(550, 900), vowelTable(500, 1800)];
const MASK = TABLE_SIZE - 1;

function murmur(out: Float32Array, rate: number, rng: Rng, at: number, amp: number): void {
  const f0 = rng.range(100, 300);
  const count = 3 + rng.int(6);
  let t = at;
  for (let i = 0; i < count; i++) {
    const len = rng.range(0.12, 0.2);
    const f = f0 * 2 ** (rng.range(-3, 3) / 12);
    tone(
      out,
      rate,
      {
        at: t,
        dur: len * 0.85,
        freq: f,
        freqEnd: f * 2 ** (rng.range(-3, 2) / 12),
        table: MURMUR_VOWELS[rng.int(MURMUR_VOWELS.length)],
        amp: amp * rng.range(0.6, 1),
        attack: 0.02,
        release: 0.05,
        phase: rng.next(),
      },
      true,
    );
    t += len;
  }
}

function laugh(out: Float32Array, rate: number, rng: Rng, at: number, amp: number): void {
  const f0 = rng.range(180, 320);
  const count = 3 + rng.int(3);
  for (let i = 0; i < count; i++) {
    const f = f0 * 0.96 ** i;
    tone(
      out,
      rate,
      {
        at: at + i * 0.14,
        dur: 0.1,
        freq: f,
        freqEnd: f * 0.9,
        table: MURMUR_VOWELS[0],
        amp: amp * (1 - i * 0.12),
        attack: 0.01,
        release: 0.05,
      },
      true,
    );
    noise(
      out,
      rate,
      rng,
      { at: at + i * 0.14, dur: 0.05, amp: amp * 0.3, mode: 'bp', cutoff: 1400, q: 2, attack: 0.005, decay: 0.015 },
      true,
    );
  }
}

function whoop(out: Float32Array, rate: number, rng: Rng, at: number, amp: number): void {
  const f = rng.range(600, 900);
  tone(
    out,
    rate,
    {
      at,
      dur: 0.5,
      freq: f,
      freqEnd: f * 1.5,
      table: TRIANGLE,
      amp,
      attack: 0.06,
      release: 0.25,
      vibRate: 6,
      vibDepth: 0.02,
    },
    true,
  );
}

export function renderCrowd(out: Float32Array, rate: number, rng: Rng): void {
  const n = out.length;
  const src = new Float32Array(n);
  for (let i = 0; i < n; i++) src[i] = rng.bipolar();
  // One filter gives the murmur body (band) and the rumble (low). It is run over the
  // loop's tail first, so it starts in the state it ends in.
  const filter = new Svf(600, 0.7, rate);
  for (let i = Math.max(0, n - 8192); i < n; i++) filter.tick(src[i]);
  // Slow swells of the crowd, whole cycles per loop so the swell ends where it began.
  const k3 = (3 * TABLE_SIZE) / n;
  const k7 = (7 * TABLE_SIZE) / n;
  for (let i = 0; i < n; i++) {
    filter.tick(src[i]);
    const swell = 0.75 + 0.15 * SINE[(i * k3) & MASK] + 0.1 * SINE[(i * k7 + 300) & MASK];
    out[i] += (0.2 * filter.bp + 0.45 * filter.lp) * swell;
  }
  const seconds = n / rate;
  for (let i = 0; i < 70; i++) murmur(out, rate, rng, rng.next() * seconds, rng.range(0.06, 0.14));
  for (let i = 0; i < 6; i++) laugh(out, rate, rng, rng.next() * seconds, rng.range(0.06, 0.12));
  for (let i = 0; i < 3; i++) whoop(out, rate, rng, rng.next() * seconds, rng.range(0.03, 0.06));
}
