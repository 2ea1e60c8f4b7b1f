/*
 * Checks the clip catalogue, the rendered samples, the music loops and the voice lines through the
 * functions the recipes export. Most checks on samples go through a shared cache, so a clip is
 * synthesised once and then only measured; the determinism check compares a fresh render with the
 * cached one. Loop seams and voice pitch are judged by small signal measurements defined ahead of
 * the suites. Song patterns are also checked as text, because the parsers pass over unreadable
 * tokens without an error.
 */
import { describe, expect, it } from 'vitest';
import { clipNames, effectNames, musicNames, voiceNames } from './clipNames';
import { songSeconds, songs, STEPS_PER_BEAT } from './music';
import { chordBars, noteMidi, parseChord, patternSteps } from './patterns';
import { clipDuration, clipKind, isLoop, renderClip } from './recipes';
import { MAX_VOICE_SECONDS, MIN_VOICE_SECONDS, planText, speakerLines, speakers } from './voiceLines';

const RATE = 44100;

/** Every clip rendered once, shared by the checks below. */
const rendered = new Map<string, Float32Array>();
/**
 * Callers share the returned buffer, so a check must not write to it or later checks would see the
 * change.
 */
function clip(name: string): Float32Array {
  let buf = rendered.get(name);
  if (!buf) {
    buf = renderClip(name, RATE)!;
    rendered.set(name, buf);
  }
  return buf;
}

/**
 * Compares bit for bit in effect, with no tolerance; a NaN sample also counts as a difference.
 */
function sameSamples(a: Float32Array, b: Float32Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A plain loop, because spreading a 16 s buffer of 705,600 samples into Math.max could exceed the
 * engine's argument limit.
 */
function peak(buf: Float32Array): number {
  let m = 0;
  for (const v of buf) m = Math.max(m, Math.abs(v));
  return m;
}

/** Mean size of the second difference (the bend) between neighbouring samples. */
function meanBend(buf: Float32Array): number {
  let s = 0;
  for (let i = 2; i < buf.length; i++) s += Math.abs(buf[i] - 2 * buf[i - 1] + buf[i - 2]);
  return s / (buf.length - 2);
}

/**
 * A loop clicks where its end does not flow into its start: played round, the samples
 * across the seam bend much more sharply than anywhere else in the loop.
 */
function joinsWithoutClick(buf: Float32Array): boolean {
  const n = buf.length;
  // The limit scales with the clip's own average bend, so bright music is allowed a sharper seam
  // than soft music. The small constant keeps a nearly silent buffer from failing on rounding.
  const limit = 4 * meanBend(buf) + 1e-4;
  // Two bends straddle the seam: this one is centred on the last sample, the next on the first.
  const bendAtEnd = Math.abs(buf[0] - 2 * buf[n - 1] + buf[n - 2]);
  const bendAtStart = Math.abs(buf[1] - 2 * buf[0] + buf[n - 1]);
  return bendAtEnd <= limit && bendAtStart <= limit;
}

/** Pitch of a voiced clip: median autocorrelation pitch of its loudest 50 ms frames. */
function pitchOf(buf: Float32Array): number {
  const frame = Math.round(0.05 * RATE);
  const starts: number[] = [];
  // Frames of 2205 samples overlap by half, and only starts with a whole frame after them are
  // kept, so energy never reads past the end.
  for (let i = 0; i + frame < buf.length; i += frame >> 1) starts.push(i);
  const energy = (s: number) => {
    let e = 0;
    for (let i = 0; i < frame; i++) e += buf[s + i] ** 2;
    return e;
  };
  const loud = starts.sort((a, b) => energy(b) - energy(a)).slice(0, 8);
  // Lags run from 73 to 630 samples, which limits the detectable pitch to about 70 to 600 Hz.
  const lo = Math.floor(RATE / 600);
  const hi = Math.floor(RATE / 70);
  const pitches = loud.map((s) => {
    let bestLag = lo;
    let best = -Infinity;
    for (let lag = lo; lag <= hi; lag++) {
      let c = 0;
      // The sum is not normalised, so longer lags add fewer products. That favours one period over
      // two or three, which would read as a pitch an octave or more too low.
      for (let i = 0; i + lag < frame; i++) c += buf[s + i] * buf[s + i + lag];
      if (c > best) {
        best = c;
        bestLag = lag;
      }
    }
    return RATE / bestLag;
  });
  pitches.sort((a, b) => a - b);
  // With eight frames this is index 4, the upper of the two middle values; a few misread frames do
  // not move it far.
  return pitches[pitches.length >> 1];
}

describe('clip catalogue', () => {
  it('holds the 274 clips of the sound bundle, each once', () => {
    expect(clipNames).toHaveLength(274);
    expect(new Set(clipNames).size).toBe(274);
    // The three kinds add up to the total: 5 + 42 + 227 = 274.
    expect([musicNames.length, effectNames.length, voiceNames.length]).toEqual([5, 42, 227]);
  });

  it.each([
    'BGM_main',
    'BGM_game3',
    'BGM_noisy',
    'bem_button_gold_fail',
    'bem_goose_huaJi_hit',
    'bem_prefect',
    'bem_dub_nail_empty',
    'dub_girl_100_0',
    'dub_man_ridicule_3',
    'dub_boy_beg_0',
    'dub_fireWire_squat2',
    'dub_hammerNail_miss3',
    'dub_bucket_hit',
    'dub_bucket_hit2',
    'dub_bucket_shop_1',
    'dub_glass_hitBoss_02',
    'dub_glass_hitBoss3_2',
    'dub_billiards_500_2',
    'dub_billiards_idle',
  ])('has %s', (name) => {
    expect(clipNames).toContain(name);
  });

  // These counts sum to the 227 voice clips, so adding a line means changing its speaker's count
  // here and both totals above.
  it.each([
    ['girl', 25],
    ['boy', 25],
    ['man', 25],
    ['fireWire', 31],
    ['hammerNail', 30],
    ['bucket', 31],
    ['glass', 33],
    ['billiards', 27],
  ] as const)('gives %s %i lines', (speaker, count) => {
    expect(speakerLines(speaker)).toHaveLength(count);
  });

  // Near misses matter here: dub_glass_hitBoss_02 is a clip, but the same name without the zero is
  // not.
  it.each(['dub_girl_0_0', 'dub_billiards_beg_0', 'dub_glass_hitBoss_2', 'bem_unknown', 'BGM_game4', ''])(
    'knows no clip %j',
    (name) => {
      expect(clipKind(name)).toBeNull();
      expect(clipDuration(name)).toBeNull();
      expect(isLoop(name)).toBe(false);
      expect(renderClip(name, RATE)).toBeNull();
    },
  );
});

describe('rendering', () => {
  it('renders every clip to round(duration × rate) finite samples in [-1, 1], not silent', () => {
    for (const name of clipNames) {
      const d = clipDuration(name)!;
      expect(d, name).toBeGreaterThan(0);
      const buf = clip(name);
      expect(buf.length, name).toBe(Math.round(d * RATE));
      // One flag per clip instead of an expect per sample, which would mean hundreds of thousands
      // of assertions for a single song.
      let ok = true;
      for (const v of buf) if (!Number.isFinite(v) || v < -1 || v > 1) ok = false;
      expect(ok, name).toBe(true);
      expect(peak(buf), name).toBeGreaterThan(0.1);
    }
  });

  // BGM_game1 lasts 13.33 s, so at 8000 Hz the product is 106,666.67 and the length must round up
  // to 106,667.
  it.each([8000, 22050, 48000])('keeps the length rule at %i Hz', (rate) => {
    for (const name of ['BGM_game1', 'bem_button', 'dub_glass_explain']) {
      expect(renderClip(name, rate)!.length).toBe(Math.round(clipDuration(name)! * rate));
    }
  });

  // Zero and the negative rate fall below the 8 kHz minimum, 1e6 lies above the maximum, and the
  // other two fail the finite check.
  it.each([0, -44100, Number.NaN, Number.POSITIVE_INFINITY, 1e6])('renders nothing at %d Hz', (rate) => {
    expect(renderClip('bem_button', rate)).toBeNull();
  });

  it.each(['BGM_noisy', 'BGM_main', 'bem_ball1', 'bem_reward_get', 'dub_man_beg_2', 'dub_billiards_explain'])(
    'renders %s the same twice',
    (name) => {
      // Holds only while each render starts its own generator from the clip's name; a generator
      // shared between renders would break it.
      expect(sameSamples(renderClip(name, RATE)!, clip(name))).toBe(true);
    },
  );

  it.each([
    ['bem_score1', 'bem_score2'],
    ['bem_ball1', 'bem_ball2'],
    ['dub_girl_beg_0', 'dub_boy_beg_0'],
    ['dub_glass_hit_0', 'dub_glass_hit_1'],
  ])('renders %s and %s differently', (a, b) => {
    expect(sameSamples(clip(a), clip(b))).toBe(false);
  });

  it('ends every one-shot on silence', () => {
    for (const name of [...effectNames, ...voiceNames]) {
      const buf = clip(name);
      // The closing fade scales the last sample by about 1/220 rather than to zero, hence a small
      // bound instead of equality.
      expect(Math.abs(buf[buf.length - 1]), name).toBeLessThan(0.01);
    }
  });
});

describe('music loops', () => {
  it('marks exactly the five music clips as loops', () => {
    // The comparison is ordered, so the music clips must also keep the same order in both lists.
    expect(clipNames.filter(isLoop)).toEqual([...musicNames]);
  });

  it.each([...musicNames])('%s lasts 8 to 20 s and its end flows into its start', (name) => {
    const d = clipDuration(name)!;
    expect(d).toBeGreaterThanOrEqual(8);
    expect(d).toBeLessThanOrEqual(20);
    expect(joinsWithoutClick(clip(name))).toBe(true);
  });

  it('tells a loop cut mid-note from a seamless one', () => {
    const cut = new Float32Array(RATE);
    // One second at 333.3 Hz stops 0.3 of a cycle in, so the wave jumps from near 0.48 to 0 at the
    // seam. This proves the click check can fail.
    for (let i = 0; i < cut.length; i++) cut[i] = 0.5 * Math.sin((2 * Math.PI * 333.3 * i) / RATE);
    expect(joinsWithoutClick(cut)).toBe(false);
  });

  it.each(Object.entries(songs))('%s: melody and chords fill the loop with valid notes', (name, song) => {
    const beats = song.bars * song.beatsPerBar;
    expect(songSeconds(song)).toBeCloseTo(clipDuration(name)!, 9);
    expect(patternSteps(song.melody)).toBe(beats * STEPS_PER_BEAT);
    expect(chordBars(song.chords)).toBe(song.bars);
    // parsePattern turns an unreadable note into a rest and parseChords skips an unreadable chord,
    // so a typo would only be heard, not thrown; checking token by token catches it.
    for (const tok of song.melody.split(/\s+/)) {
      if (tok !== '-' && tok !== '.' && tok !== '|') expect(noteMidi(tok), tok).not.toBeNull();
    }
    for (const tok of song.chords.split(/\s+/).flatMap((t) => t.split('/')))
      expect(parseChord(tok), tok).not.toBeNull();
  });

  it.each([
    ['C4', 60],
    ['A4', 69],
    ['F#5', 78],
    ['Bb3', 58],
    ['H2', null],
    ['C', null],
  ])('reads note %s as %s', (name, midi) => {
    expect(noteMidi(name)).toBe(midi);
  });
});

describe('voice lines', () => {
  it('last 0.6 to 3 s each', () => {
    for (const name of voiceNames) {
      const d = clipDuration(name)!;
      expect(d, name).toBeGreaterThanOrEqual(MIN_VOICE_SECONDS);
      expect(d, name).toBeLessThanOrEqual(MAX_VOICE_SECONDS);
    }
  });

  // Columns are text, syllables, pauses and drawl. A pause is given as the syllables spoken before
  // it, a digit counts as one syllable, and the closing mark adds no pause: the second text has 7,
  // 16 and 8 syllables, so pauses follow 7 and 23.
  it.each([
    ['亲，买多赚多哦。', 6, [1], false],
    ['和传统桌球不同，需要把1号球打到指定位置才算得分。进洞也是没用的哦。', 31, [7, 23], false],
    ['小哥你好呀~', 5, [], true],
    ['哟！早上好！', 4, [1], false],
    ['不错。', 2, [], false],
  ] as const)('read %s as %i syllables', (text, syllables, pauses, drawl) => {
    const plan = planText(text);
    expect(plan.syllables).toBe(syllables);
    expect(plan.pausesAfter).toEqual(pauses);
    expect(plan.drawl > 0).toBe(drawl);
  });

  it.each([
    ['dub_billiards_hit_0', 0.6],
    ['dub_billiards_idle', 1.3],
    ['dub_girl_shop_0', 1.13],
    ['dub_billiards_explain', 3],
  ])('%s follows its text at six syllables a second: %d s', (name, seconds) => {
    expect(clipDuration(name)).toBeCloseTo(seconds, 9);
  });

  it('gives each keeper a pitch of their own', () => {
    // Every speaker must have all five lines, since the same names are built for each; the median
    // of the five then stands for the speaker.
    const lines = ['100_0', '300_1', '500_2', 'shop_0', 'shop_1'];
    const pitches = speakers.map((s) => {
      const each = lines.map((l) => pitchOf(clip('dub_' + s + '_' + l))).sort((a, b) => a - b);
      return { s, pitch: each[2] };
    });
    const byName = Object.fromEntries(pitches.map((p) => [p.s, p.pitch]));
    expect(byName.man).toBeLessThan(byName.boy);
    expect(byName.boy).toBeLessThan(byName.girl);
    pitches.sort((a, b) => a.pitch - b.pitch);
    for (let i = 1; i < pitches.length; i++) {
      // After sorting, neighbours must differ by over 5 %, a little less than a semitone (about
      // 5.9 %).
      expect(pitches[i].pitch / pitches[i - 1].pitch, pitches[i].s + ' over ' + pitches[i - 1].s).toBeGreaterThan(1.05);
    }
  });
});
