/**
 * One-shot effects: bright square and triangle tones for coins, buttons and jingles,
 * filtered noise for pops, thuds and whooshes, inharmonic partials for metal.
 */
import type { Rng } from './Rng';
import { midiToHz, noise, PULSE12, PULSE25, SAW, SINE, SQUARE, TRIANGLE, tone } from './synth';

/**
 * The length is stated apart from the layers that render draws. When a layer is moved or
 * stretched, compare its start plus its own length with dur by hand.
 */
export interface EffectRecipe {
  /** Seconds. */
  dur: number;
  /**
   * One generator serves the whole clip, so random draws are taken in call order. Adding or moving
   * a call that draws from it changes what the later ones get, even though the seed is the same.
   */
  render(out: Float32Array, rate: number, rng: Rng): void;
}

/**
 * Recipes without any random part simply leave out the rng parameter; TypeScript accepts a
 * function with fewer parameters here.
 */
type Render = EffectRecipe['render'];

/**
 * Passing each arrow through this helper gives its o, r and rng parameters their types from
 * Render, so the table below needs no annotations.
 */
function fx(dur: number, render: Render): EffectRecipe {
  return { dur, render };
}

/** A short coin "ding": two square notes, the second ringing out. */
function coin(out: Float32Array, rate: number, at: number, low: number, high: number, amp: number): void {
  // This note ends 0.07 s in, 5 ms after the second one starts, so there is no gap between them.
  // The pair lasts 0.365 s from its start, which the calling recipe has to leave room for.
  tone(out, rate, { at, dur: 0.07, freq: low, table: SQUARE, amp: amp * 0.8, attack: 0.002, release: 0.01 });
  tone(out, rate, {
    at: at + 0.065,
    dur: 0.3,
    freq: high,
    table: SQUARE,
    amp,
    attack: 0.002,
    decay: 0.09,
    release: 0.05,
  });
}

/** A rising run of notes (MIDI numbers), each a plucked tone. */
function arpeggio(
  out: Float32Array,
  rate: number,
  at: number,
  notes: readonly number[],
  step: number,
  table: Float32Array,
  ring: number,
  amp: number,
): void {
  // Starts depend only on step, so notes overlap whenever ring is longer. The run lasts (count -
  // 1) * step + ring: five notes with step 0.08 and ring 0.5 end at 0.32 + 0.5 = 0.82 s.
  notes.forEach((m, i) => {
    tone(out, rate, {
      at: at + i * step,
      dur: ring,
      freq: midiToHz(m),
      table,
      amp,
      attack: 0.003,
      decay: ring * 0.4,
      release: 0.04,
    });
  });
}

/** A struck metal body: inharmonic partials with slow decays. */
function clang(
  out: Float32Array,
  rate: number,
  at: number,
  base: number,
  ratios: readonly number[],
  decay: number,
  amp: number,
  dur: number,
): void {
  // Later ratios are both quieter and shorter, so the order of the list matters, not just its
  // values. With amp 0.7 and decay 0.25, the second partial gets 0.7 / 1.6 = 0.44 and 0.25 / 1.4 =
  // 0.18.
  ratios.forEach((r, i) => {
    tone(out, rate, {
      at,
      dur,
      freq: base * r,
      amp: amp / (1 + i * 0.6),
      attack: 0.001,
      decay: decay / (1 + i * 0.4),
      release: 0.05,
    });
  });
}

/** A low knock: sine falling in pitch plus a puff of low noise. */
function thud(out: Float32Array, rate: number, rng: Rng, at: number, freq: number, amp: number, decay: number): void {
  // All lengths here scale from decay: 0.04 gives a tone of 0.24 s and a noise puff of 0.16 s. A
  // clip must therefore last at least at + 6 * decay.
  tone(out, rate, { at, dur: decay * 6, freq, freqEnd: freq * 0.55, amp, attack: 0.001, decay, release: 0.02 });
  // The puff gets half the level and a faster decay than the tone, so it colours the impact while
  // the falling pitch carries the rest.
  noise(out, rate, rng, {
    at,
    dur: decay * 4,
    amp: amp * 0.5,
    mode: 'lp',
    cutoff: 700,
    attack: 0.001,
    decay: decay * 0.6,
  });
}

/** A goose honk: a nasal pulse wave with a rough wobble. */
function honk(out: Float32Array, rate: number, at: number, freq: number, dur: number, amp: number): void {
  // The pitch sags by 12% over the note, and the fast 28 per second vibrato makes the roughness.
  tone(out, rate, {
    at,
    dur,
    freq,
    freqEnd: freq * 0.88,
    table: PULSE12,
    amp,
    attack: 0.015,
    release: 0.06,
    vibRate: 28,
    vibDepth: 0.03,
  });
  // The upper layer starts a little sharp of the octave and lands on it, since 1.76 is 2 * 0.88.
  // At 330 Hz it slides from 663.3 to 580.8 while the main tone goes from 330 to 290.4.
  tone(out, rate, {
    at,
    dur,
    freq: freq * 2.01,
    freqEnd: freq * 1.76,
    table: SAW,
    amp: amp * 0.25,
    attack: 0.02,
    release: 0.06,
  });
}

/**
 * Keys are clip names. Any string is accepted as a key, so a misspelt one is not a type error. In
 * each recipe the declared length reaches at least to the end of its last layer, and some end
 * exactly on it.
 */
export const effectRecipes: Record<string, EffectRecipe> = {
  bem_ball: fx(0.22, (o, r, rng) => {
    thud(o, r, rng, 0, 210, 0.9, 0.03);
    noise(o, r, rng, { at: 0, dur: 0.03, amp: 0.4, mode: 'bp', cutoff: 2200, q: 2, decay: 0.006 });
  }),
  bem_ball1: fx(0.3, (o, r, rng) => {
    // The band slides down from 1800 to 500 Hz while it dies away, so the burst darkens instead of
    // just fading.
    noise(o, r, rng, {
      at: 0,
      dur: 0.25,
      amp: 1,
      mode: 'bp',
      cutoff: 1800,
      cutoffEnd: 500,
      q: 0.8,
      attack: 0.001,
      decay: 0.045,
    });
    tone(o, r, { at: 0, dur: 0.08, freq: 140, freqEnd: 60, amp: 0.6, attack: 0.001, decay: 0.025 });
  }),
  bem_ball2: fx(0.3, (o, r, rng) => {
    noise(o, r, rng, { at: 0, dur: 0.2, amp: 1, mode: 'hp', cutoff: 900, attack: 0.001, decay: 0.035 });
    // This second burst comes 25 ms after the first, close enough to thicken one pop rather than
    // sound like two.
    noise(o, r, rng, { at: 0.025, dur: 0.15, amp: 0.5, mode: 'bp', cutoff: 2600, q: 1.2, attack: 0.001, decay: 0.03 });
    tone(o, r, { at: 0, dur: 0.07, freq: 170, freqEnd: 70, amp: 0.5, attack: 0.001, decay: 0.02 });
  }),
  bem_ball_pp: fx(0.12, (o, r, rng) => {
    tone(o, r, { at: 0, dur: 0.1, freq: 2600, amp: 0.6, attack: 0.0005, decay: 0.015 });
    tone(o, r, { at: 0, dur: 0.1, freq: 1150, amp: 0.4, attack: 0.0005, decay: 0.02 });
    noise(o, r, rng, { at: 0, dur: 0.03, amp: 0.5, mode: 'bp', cutoff: 3500, q: 3, attack: 0.0005, decay: 0.006 });
  }),
  bem_billiards_ball: fx(0.2, (o, r, rng) => {
    noise(o, r, rng, { at: 0, dur: 0.03, amp: 0.9, mode: 'bp', cutoff: 3000, q: 2, attack: 0.0005, decay: 0.005 });
    // 3150 and 1820 Hz are not in a whole-number ratio, which keeps the click from sounding like a
    // musical note. The lower tone has the longer decay and is the last to fade.
    tone(o, r, { at: 0, dur: 0.18, freq: 3150, amp: 0.4, attack: 0.0005, decay: 0.025 });
    tone(o, r, { at: 0, dur: 0.18, freq: 1820, amp: 0.3, attack: 0.0005, decay: 0.035 });
  }),
  bem_billiards_club: fx(0.2, (o, r, rng) => {
    noise(o, r, rng, { at: 0, dur: 0.05, amp: 0.8, mode: 'bp', cutoff: 1500, q: 1.5, attack: 0.0005, decay: 0.01 });
    tone(o, r, { at: 0, dur: 0.15, freq: 620, freqEnd: 420, table: TRIANGLE, amp: 0.6, attack: 0.001, decay: 0.03 });
  }),
  bem_billiards_wall: fx(0.25, (o, r, rng) => {
    thud(o, r, rng, 0, 120, 0.9, 0.04);
  }),
  bem_boss_anger: fx(0.8, (o, r) => {
    tone(o, r, {
      at: 0,
      dur: 0.4,
      freq: 120,
      freqEnd: 95,
      table: SAW,
      amp: 0.7,
      attack: 0.03,
      release: 0.08,
      vibRate: 9,
      vibDepth: 0.05,
    });
    // The second growl starts 20 ms after the first one ends, lower and a little louder.
    tone(o, r, {
      at: 0.42,
      dur: 0.38,
      freq: 105,
      freqEnd: 80,
      table: SAW,
      amp: 0.8,
      attack: 0.02,
      release: 0.15,
      vibRate: 11,
      vibDepth: 0.06,
    });
    // This low layer runs under both growls and bridges the short gap between them.
    tone(o, r, { at: 0, dur: 0.8, freq: 60, freqEnd: 48, table: SQUARE, amp: 0.25, attack: 0.05, release: 0.2 });
  }),
  bem_boss_beg: fx(0.9, (o, r) => {
    tone(o, r, {
      at: 0,
      dur: 0.4,
      freq: 470,
      freqEnd: 560,
      table: TRIANGLE,
      amp: 0.8,
      attack: 0.03,
      release: 0.08,
      vibRate: 6,
      vibDepth: 0.03,
    });
    // The first cry rises from 470 to 560 Hz; this one starts higher and falls to 380, after a
    // pause of 0.05 s.
    tone(o, r, {
      at: 0.45,
      dur: 0.45,
      freq: 590,
      freqEnd: 380,
      table: TRIANGLE,
      amp: 0.8,
      attack: 0.03,
      release: 0.15,
      vibRate: 6.5,
      vibDepth: 0.035,
    });
  }),
  bem_boss_laugh: fx(0.9, (o, r, rng) => {
    // Five syllables start 0.15 s apart and last 0.12 s, leaving 30 ms of silence between them.
    // Each is 5% lower than the one before, from 330 Hz down to about 269, and the level drops
    // from 0.7 to 0.38.
    for (let i = 0; i < 5; i++) {
      const at = i * 0.15;
      const f = 330 * 0.95 ** i;
      tone(o, r, {
        at,
        dur: 0.12,
        freq: f,
        freqEnd: f * 0.9,
        table: SAW,
        amp: 0.7 - i * 0.08,
        attack: 0.01,
        release: 0.05,
      });
      noise(o, r, rng, { at, dur: 0.06, amp: 0.3, mode: 'bp', cutoff: 1300, q: 2, attack: 0.003, decay: 0.02 });
    }
  }),
  bem_button: fx(0.09, (o, r) => {
    tone(o, r, {
      at: 0,
      dur: 0.08,
      freq: 880,
      freqEnd: 1320,
      table: SQUARE,
      amp: 0.7,
      attack: 0.002,
      decay: 0.03,
      release: 0.02,
    });
  }),
  bem_button_gold: fx(0.4, (o, r) => {
    // The two notes are five semitones apart, the same interval that bem_reward_get uses for its
    // coins.
    coin(o, r, 0, midiToHz(83), midiToHz(88), 0.8);
  }),
  bem_button_gold_fail: fx(0.36, (o, r) => {
    // Each of the two notes is a pair tuned slightly apart, 220 with 223 Hz and then 175 with 177,
    // so the layers drift against each other and sound sour. The second pair is lower and starts
    // after a 20 ms gap.
    tone(o, r, { at: 0, dur: 0.15, freq: 220, table: SQUARE, amp: 0.6, attack: 0.003, release: 0.02 });
    tone(o, r, { at: 0, dur: 0.15, freq: 223, table: SAW, amp: 0.3, attack: 0.003, release: 0.02 });
    tone(o, r, { at: 0.17, dur: 0.19, freq: 175, table: SQUARE, amp: 0.6, attack: 0.003, release: 0.06 });
    tone(o, r, { at: 0.17, dur: 0.19, freq: 177, table: SAW, amp: 0.3, attack: 0.003, release: 0.06 });
  }),
  bem_cup_pp: fx(0.26, (o, r, rng) => {
    // The gaps shrink from 0.07 to 0.05 to 0.035 s, like a ball settling. The level falls by 0.6
    // per bounce: 0.8, 0.48, 0.29, 0.17.
    [0, 0.07, 0.12, 0.155].forEach((at, i) => {
      const a = 0.8 * 0.6 ** i;
      tone(o, r, { at, dur: 0.09, freq: 880, freqEnd: 720, amp: a, attack: 0.0005, decay: 0.03 });
      tone(o, r, { at, dur: 0.05, freq: 1420, amp: a * 0.5, attack: 0.0005, decay: 0.015 });
      noise(o, r, rng, { at, dur: 0.02, amp: a * 0.4, mode: 'bp', cutoff: 3000, q: 2, decay: 0.004 });
    });
  }),
  bem_dub_nail_bad: fx(0.45, (o, r, rng) => {
    noise(o, r, rng, { at: 0, dur: 0.03, amp: 0.7, mode: 'hp', cutoff: 2000, attack: 0.0005, decay: 0.006 });
    clang(o, r, 0, 1250, [1, 1.5, 2.17], 0.09, 0.6, 0.3);
    // The buzz waits 50 ms so that the metallic hit is heard first.
    tone(o, r, {
      at: 0.05,
      dur: 0.35,
      freq: 190,
      freqEnd: 110,
      table: SAW,
      amp: 0.35,
      attack: 0.01,
      release: 0.1,
      vibRate: 23,
      vibDepth: 0.04,
    });
  }),
  bem_dub_nail_empty: fx(0.25, (o, r, rng) => {
    thud(o, r, rng, 0, 170, 0.9, 0.035);
  }),
  bem_dub_nail_good: fx(0.35, (o, r, rng) => {
    noise(o, r, rng, { at: 0, dur: 0.02, amp: 0.6, mode: 'hp', cutoff: 2500, attack: 0.0005, decay: 0.004 });
    tone(o, r, { at: 0, dur: 0.3, freq: 1760, amp: 0.55, attack: 0.0005, decay: 0.07 });
    tone(o, r, { at: 0, dur: 0.25, freq: 2650, amp: 0.3, attack: 0.0005, decay: 0.045 });
    thud(o, r, rng, 0, 150, 0.6, 0.03);
  }),
  bem_firemaze_dead: fx(0.7, (o, r, rng) => {
    tone(o, r, {
      at: 0,
      dur: 0.6,
      freq: 90,
      freqEnd: 45,
      table: SAW,
      amp: 0.7,
      attack: 0.002,
      release: 0.2,
      vibRate: 31,
      vibDepth: 0.2,
    });
    tone(o, r, { at: 0, dur: 0.45, freq: 1400, freqEnd: 300, table: SQUARE, amp: 0.25, attack: 0.002, decay: 0.12 });
    // The amplitude modulation at 37 per second chops the hiss into a crackle. Its rate differs
    // from the 31 of the buzz above, so the two do not pulse in step.
    noise(o, r, rng, {
      at: 0,
      dur: 0.6,
      amp: 0.6,
      mode: 'hp',
      cutoff: 2500,
      attack: 0.001,
      decay: 0.15,
      amRate: 37,
      amDepth: 0.9,
    });
  }),
  bem_firemaze_score: fx(0.32, (o, r) => {
    // Both runs play the same notes at the same times. The triangle carries the sound at 0.8 and
    // the square only adds an edge at 0.2. The last triangle note ends at 0.07 + 0.25 = 0.32 s,
    // exactly the clip's length.
    arpeggio(o, r, 0, [84, 91], 0.07, TRIANGLE, 0.25, 0.8);
    arpeggio(o, r, 0, [84, 91], 0.07, SQUARE, 0.2, 0.2);
  }),
  bem_firemaze_win: fx(1.3, (o, r) => {
    // The third note starts at 0.2 s and rings until 0.45, so it overlaps the chord that enters at
    // 0.3.
    arpeggio(o, r, 0, [72, 76, 79], 0.1, PULSE25, 0.25, 0.5);
    for (const m of [72, 76, 79, 84]) {
      tone(o, r, {
        at: 0.3,
        dur: 1,
        freq: midiToHz(m),
        table: PULSE25,
        amp: 0.35,
        attack: 0.01,
        decay: 0.5,
        release: 0.2,
        vibRate: 5.5,
        vibDepth: 0.006,
      });
    }
    tone(o, r, {
      at: 0.3,
      dur: 1,
      freq: midiToHz(48),
      table: TRIANGLE,
      amp: 0.5,
      attack: 0.01,
      decay: 0.5,
      release: 0.2,
    });
  }),
  bem_goose1: fx(0.4, (o, r) => {
    honk(o, r, 0, 330, 0.36, 0.8);
  }),
  bem_goose2: fx(0.46, (o, r) => {
    // The first honk is over at 0.16 s and the second, longer and lower, begins at 0.19.
    honk(o, r, 0, 290, 0.16, 0.7);
    honk(o, r, 0.19, 270, 0.25, 0.8);
  }),
  bem_goose_call: fx(0.85, (o, r) => {
    honk(o, r, 0, 320, 0.2, 0.7);
    honk(o, r, 0.26, 300, 0.2, 0.75);
    honk(o, r, 0.52, 340, 0.3, 0.8);
  }),
  bem_goose_huaJi_hit: fx(0.56, (o, r, rng) => {
    noise(o, r, rng, { at: 0, dur: 0.04, amp: 0.6, mode: 'bp', cutoff: 1200, q: 1, attack: 0.0005, decay: 0.01 });
    tone(o, r, {
      at: 0,
      dur: 0.55,
      freq: 180,
      freqEnd: 330,
      amp: 0.9,
      attack: 0.002,
      decay: 0.2,
      release: 0.05,
      vibRate: 14,
      vibDepth: 0.15,
    });
  }),
  bem_goose_throw: fx(0.36, (o, r, rng) => {
    // With only an attack of 0.14 s and a release of 0.2, the noise swells and then fades instead
    // of striking. The band rises from 450 to 1900 Hz meanwhile.
    noise(o, r, rng, {
      at: 0,
      dur: 0.36,
      amp: 0.9,
      mode: 'bp',
      cutoff: 450,
      cutoffEnd: 1900,
      q: 1.8,
      attack: 0.14,
      release: 0.2,
    });
  }),
  bem_gun_cat: fx(0.56, (o, r) => {
    tone(o, r, {
      at: 0,
      dur: 0.2,
      freq: 560,
      freqEnd: 820,
      table: SAW,
      amp: 0.5,
      attack: 0.02,
      release: 0.02,
      vibRate: 7,
      vibDepth: 0.01,
    });
    // This half picks up at 820 Hz, where the first half arrives, and starts 20 ms before that one
    // ends. The overlap equals the release of the first and the attack of this one, so the join is
    // a short crossfade; change the times and pitches together.
    tone(o, r, {
      at: 0.18,
      dur: 0.38,
      freq: 820,
      freqEnd: 430,
      table: SAW,
      amp: 0.55,
      attack: 0.02,
      release: 0.12,
      vibRate: 7,
      vibDepth: 0.02,
    });
    tone(o, r, { at: 0, dur: 0.56, freq: 700, freqEnd: 600, table: TRIANGLE, amp: 0.25, attack: 0.05, release: 0.15 });
  }),
  bem_gun_chicken: fx(0.5, (o, r) => {
    tone(o, r, {
      at: 0,
      dur: 0.18,
      freq: 1150,
      freqEnd: 1800,
      table: SQUARE,
      amp: 0.5,
      attack: 0.01,
      release: 0.02,
      vibRate: 35,
      vibDepth: 0.04,
    });
    // As in bem_gun_cat, the second half takes over at the pitch the first one reaches, here 1800
    // Hz with 10 ms of overlap.
    tone(o, r, {
      at: 0.17,
      dur: 0.33,
      freq: 1800,
      freqEnd: 1050,
      table: SQUARE,
      amp: 0.55,
      attack: 0.005,
      release: 0.1,
      vibRate: 40,
      vibDepth: 0.05,
    });
  }),
  bem_gun_shoot: fx(0.22, (o, r, rng) => {
    noise(o, r, rng, { at: 0, dur: 0.15, amp: 1, mode: 'bp', cutoff: 1300, q: 0.9, attack: 0.0005, decay: 0.025 });
    tone(o, r, { at: 0, dur: 0.15, freq: 220, freqEnd: 60, amp: 0.8, attack: 0.0005, decay: 0.035 });
  }),
  bem_lose: fx(1.6, (o, r) => {
    // Three notes fall by semitones, each filling its 0.3 s step. The long note below continues
    // the descent at 0.9 s with 64 and then slides on to 63.
    [67, 66, 65].forEach((m, i) => {
      tone(o, r, { at: i * 0.3, dur: 0.3, freq: midiToHz(m), table: SAW, amp: 0.55, attack: 0.02, release: 0.05 });
    });
    tone(o, r, {
      at: 0.9,
      dur: 0.7,
      freq: midiToHz(64),
      freqEnd: midiToHz(63),
      table: SAW,
      amp: 0.6,
      attack: 0.02,
      release: 0.25,
      vibRate: 5,
      vibDepth: 0.02,
    });
    tone(o, r, {
      at: 0,
      dur: 1.6,
      freq: midiToHz(43),
      freqEnd: midiToHz(40),
      table: TRIANGLE,
      amp: 0.3,
      attack: 0.05,
      release: 0.3,
    });
  }),
  bem_newLv: fx(1, (o, r, rng) => {
    arpeggio(o, r, 0, [84, 88, 91, 96, 100], 0.08, TRIANGLE, 0.5, 0.6);
    // The lower line has four notes against five and a shorter ring. It is done at 0.24 + 0.3 =
    // 0.54 s, while the upper line sounds until 0.82.
    arpeggio(o, r, 0, [72, 76, 79, 84], 0.08, PULSE25, 0.3, 0.2);
    noise(o, r, rng, {
      at: 0.1,
      dur: 0.8,
      amp: 0.15,
      mode: 'hp',
      cutoff: 7000,
      attack: 0.2,
      release: 0.5,
      amRate: 13,
      amDepth: 0.8,
    });
  }),
  bem_prefect: fx(1, (o, r) => {
    for (const m of [72, 76, 79, 84]) {
      tone(o, r, {
        at: 0,
        dur: 0.95,
        freq: midiToHz(m),
        table: PULSE25,
        amp: 0.3,
        attack: 0.005,
        decay: 0.35,
        release: 0.2,
      });
      // Each chord note is doubled an octave up. For 72 that gives 84, which is also in the chord,
      // so that pitch is heard from both layers.
      tone(o, r, { at: 0, dur: 0.95, freq: midiToHz(m + 12), amp: 0.25, attack: 0.002, decay: 0.45, release: 0.2 });
    }
  }),
  bem_reward: fx(2.4, (o, r, rng) => {
    // Two octaves of a major scale in 15 notes. The last starts at 1.4 s and rings to 1.7,
    // covering the entry of the final chord at 1.5.
    const run = [72, 74, 76, 77, 79, 81, 83, 84, 86, 88, 89, 91, 93, 95, 96];
    arpeggio(o, r, 0, run, 0.1, TRIANGLE, 0.3, 0.5);
    for (let i = 0; i < 8; i++) {
      // The ticks fall halfway between scale notes: 0.05, 0.25 and so on up to 1.45 s.
      const at = 0.05 + i * 0.2;
      noise(o, r, rng, { at, dur: 0.05, amp: 0.12, mode: 'hp', cutoff: 6000, attack: 0.001, decay: 0.01 });
    }
    for (const m of [84, 88, 91, 96]) {
      tone(o, r, {
        at: 1.5,
        dur: 0.9,
        freq: midiToHz(m),
        table: PULSE25,
        amp: 0.25,
        attack: 0.01,
        decay: 0.35,
        release: 0.3,
      });
    }
    tone(o, r, {
      at: 1.5,
      dur: 0.9,
      freq: midiToHz(48),
      table: TRIANGLE,
      amp: 0.5,
      attack: 0.01,
      decay: 0.4,
      release: 0.3,
    });
  }),
  bem_reward_get: fx(0.85, (o, r, rng) => {
    // The random delay of up to 0.03 s is smaller than the 0.09 s spacing, so the coins stay in
    // order. The latest possible start is 0.48 s, and a coin lasts 0.365, which gives 0.845 of the
    // 0.85 s available. A longer coin or another step needs a longer clip.
    for (let i = 0; i < 6; i++) {
      const at = i * 0.09 + rng.range(0, 0.03);
      const base = 83 + rng.int(3) * 2;
      coin(o, r, at, midiToHz(base), midiToHz(base + 5), 0.55);
    }
  }),
  bem_score1: fx(0.32, (o, r) => {
    arpeggio(o, r, 0, [88, 93], 0.06, SQUARE, 0.25, 0.45);
    arpeggio(o, r, 0, [88, 93], 0.06, TRIANGLE, 0.26, 0.4);
  }),
  bem_score2: fx(0.32, (o, r, rng) => {
    tone(o, r, {
      at: 0,
      dur: 0.3,
      freq: midiToHz(91),
      table: SQUARE,
      amp: 0.45,
      attack: 0.002,
      decay: 0.08,
      release: 0.05,
    });
    tone(o, r, {
      at: 0,
      dur: 0.3,
      freq: midiToHz(79),
      table: TRIANGLE,
      amp: 0.45,
      attack: 0.002,
      decay: 0.1,
      release: 0.05,
    });
    noise(o, r, rng, { at: 0, dur: 0.2, amp: 0.12, mode: 'hp', cutoff: 7000, attack: 0.01, decay: 0.05 });
  }),
  bem_score_doubleHit: fx(0.5, (o, r) => {
    // The last note starts at 0.18 s and the triangle rings for 0.32, so the run uses the full 0.5
    // s.
    arpeggio(o, r, 0, [84, 88, 91, 96], 0.06, SQUARE, 0.3, 0.35);
    arpeggio(o, r, 0, [84, 88, 91, 96], 0.06, TRIANGLE, 0.32, 0.35);
  }),
  bem_time: fx(0.95, (o, r) => {
    for (const at of [0, 0.2]) {
      tone(o, r, { at, dur: 0.1, freq: 880, table: SQUARE, amp: 0.5, attack: 0.002, release: 0.01 });
    }
    // The beeps keep an even 0.2 s step, and the third is held. Its partner below is 6 Hz higher,
    // so the two beat about six times a second.
    tone(o, r, { at: 0.4, dur: 0.55, freq: 880, table: SQUARE, amp: 0.45, attack: 0.002, release: 0.1 });
    tone(o, r, { at: 0.4, dur: 0.55, freq: 886, table: SQUARE, amp: 0.3, attack: 0.002, release: 0.1 });
  }),
  bem_tyre_fall: fx(0.45, (o, r, rng) => {
    // Each bounce is weaker, lower and shorter, and the gaps close from 0.16 to 0.1 s. The last
    // ends at 0.26 + 6 * 0.03 = 0.44 s.
    thud(o, r, rng, 0, 95, 0.9, 0.06);
    thud(o, r, rng, 0.16, 85, 0.4, 0.04);
    thud(o, r, rng, 0.26, 80, 0.2, 0.03);
  }),
  bem_tyre_metal_fall: fx(0.7, (o, r, rng) => {
    noise(o, r, rng, { at: 0, dur: 0.03, amp: 0.6, mode: 'hp', cutoff: 3000, attack: 0.0005, decay: 0.006 });
    clang(o, r, 0, 520, [1, 2.63, 4.58, 6.61], 0.25, 0.7, 0.68);
    // A second body at nearly the same pitch makes the ring shimmer: 520 against 523 Hz gives a
    // slow beat of three per second.
    clang(o, r, 0, 523, [1, 2.64], 0.2, 0.3, 0.68);
  }),
  bem_tyre_rolling: fx(1.4, (o, r, rng) => {
    // The rumble pulses 9 times a second, the tone below wobbles at the same rate and the upper
    // noise at twice that, so the three layers share one turning rhythm.
    noise(o, r, rng, {
      at: 0,
      dur: 1.4,
      amp: 0.9,
      mode: 'lp',
      cutoff: 260,
      attack: 0.15,
      release: 0.5,
      amRate: 9,
      amDepth: 0.6,
    });
    noise(o, r, rng, {
      at: 0,
      dur: 1.4,
      amp: 0.2,
      mode: 'bp',
      cutoff: 1500,
      q: 1,
      attack: 0.1,
      release: 0.6,
      amRate: 18,
      amDepth: 0.9,
    });
    tone(o, r, {
      at: 0,
      dur: 1.4,
      freq: 72,
      freqEnd: 60,
      table: TRIANGLE,
      amp: 0.3,
      attack: 0.15,
      release: 0.5,
      vibRate: 9,
      vibDepth: 0.05,
    });
  }),
  bem_unlock: fx(0.75, (o, r, rng) => {
    noise(o, r, rng, { at: 0, dur: 0.025, amp: 0.7, mode: 'hp', cutoff: 2500, attack: 0.0005, decay: 0.005 });
    tone(o, r, { at: 0.03, dur: 0.05, freq: 1200, table: SQUARE, amp: 0.4, attack: 0.001, decay: 0.01 });
    arpeggio(o, r, 0.1, [84, 91, 96], 0.07, TRIANGLE, 0.45, 0.6);
    noise(o, r, rng, {
      at: 0.1,
      dur: 0.6,
      amp: 0.12,
      mode: 'hp',
      cutoff: 7500,
      attack: 0.1,
      release: 0.4,
      amRate: 15,
      amDepth: 0.8,
    });
  }),
  bem_win: fx(1.8, (o, r) => {
    // Each entry is MIDI note, start and length in seconds. The short notes leave about 10 ms
    // before the next one, which separates the attacks.
    const lead: readonly [number, number, number][] = [
      [67, 0, 0.12],
      [72, 0.13, 0.12],
      [76, 0.26, 0.12],
      [79, 0.39, 0.3],
      [76, 0.72, 0.12],
      [79, 0.85, 0.9],
    ];
    for (const [m, at, d] of lead) {
      // Only a note longer than 0.5 s gets vibrato, which here means just the final one of 0.9 s.
      tone(o, r, {
        at,
        dur: d,
        freq: midiToHz(m),
        table: PULSE25,
        amp: 0.55,
        attack: 0.005,
        release: 0.04,
        vibRate: d > 0.5 ? 5.5 : 0,
        vibDepth: 0.008,
      });
      tone(o, r, { at, dur: d, freq: midiToHz(m + 12), table: SINE, amp: 0.15, attack: 0.005, release: 0.04 });
    }
    // The backing chord and the low 36 enter at 0.85 s together with the final lead note. The
    // earlier bass note stops at 0.8, so the ending lands after a small break.
    for (const m of [60, 64, 67]) {
      tone(o, r, {
        at: 0.85,
        dur: 0.95,
        freq: midiToHz(m),
        table: SQUARE,
        amp: 0.15,
        attack: 0.01,
        decay: 0.6,
        release: 0.3,
      });
    }
    tone(o, r, { at: 0, dur: 0.8, freq: midiToHz(43), table: TRIANGLE, amp: 0.45, attack: 0.01, release: 0.05 });
    tone(o, r, {
      at: 0.85,
      dur: 0.95,
      freq: midiToHz(36),
      table: TRIANGLE,
      amp: 0.5,
      attack: 0.01,
      decay: 0.6,
      release: 0.3,
    });
  }),
};
