/**
 * The four tuned music loops: a calliope waltz for the hub and three upbeat tunes for the
 * rounds. Melodies move in eighth notes; the loop's length is a whole number of bars.
 */
import {
  bass,
  calliope,
  hat,
  kick,
  loopEcho,
  marimba,
  organChord,
  piano,
  pulseLead,
  reed,
  snare,
  stab,
  woodblock,
} from './instruments';
import { type ChordSpan, type NoteEvent, parseChords, parsePattern } from './patterns';
import type { Rng } from './Rng';

/**
 * One render's inputs, built afresh by renderSong; a band reads it and adds its notes into out.
 */
export interface SongContext {
  out: Float32Array;
  rate: number;
  rng: Rng;
  /** Seconds per beat. */
  beat: number;
  /** Seconds per melody step (an eighth note). */
  step: number;
  melody: NoteEvent[];
  chords: ChordSpan[];
  /** Start of a step in seconds, swing included. */
  at(step: number): number;
}

export interface Song {
  bpm: number;
  beatsPerBar: number;
  bars: number;
  /** Share of a step by which off-beat eighths are late (0 straight). */
  swing: number;
  /**
   * Needs bars × beatsPerBar × STEPS_PER_BEAT steps, bar marks not counted: 16 × 3 × 2 = 96 for
   * the hub. A shorter line leaves the end of the loop without melody.
   */
  melody: string;
  chords: string;
  band(ctx: SongContext): void;
}

export const STEPS_PER_BEAT = 2;

/**
 * Beats times seconds per beat: the hub gives 48 × 60 / 180 = 16 s. The clip's buffer is sized
 * from this, so a new tempo changes its length.
 */
export function songSeconds(song: Song): number {
  return (song.bars * song.beatsPerBar * 60) / song.bpm;
}

/** The chord sounding at a time given in bars. */
function chordAt(chords: readonly ChordSpan[], bar: number): ChordSpan {
  let found = chords[0];
  // Spans are in time order, so the last one already begun wins; 1e-9 absorbs rounding in the bar
  // position. In game1 beat 26 is bar 6.5, which picks the C of "Bb/C".
  for (const c of chords) if (c.bar <= bar + 1e-9) found = c;
  return found;
}

/**
 * Calls fn once per beat, in order, with a start time that ignores swing; a band that wants swung
 * off-beats must ask ctx.at.
 */
function forEachBeat(
  ctx: SongContext,
  song: Song,
  fn: (beatIndex: number, inBar: number, at: number, span: ChordSpan) => void,
): void {
  const beats = song.bars * song.beatsPerBar;
  for (let b = 0; b < beats; b++) {
    const inBar = b % song.beatsPerBar;
    fn(b, inBar, b * ctx.beat, chordAt(ctx.chords, b / song.beatsPerBar));
  }
}

const hub: Song = {
  bpm: 180,
  beatsPerBar: 3,
  bars: 16,
  swing: 0,
  chords: 'C C G7 G7 G7 G7 C C C C7 F F C G7 C G7',
  melody: [
    'G4 - C5 - E5 -',
    'G5 - - - E5 -',
    'F5 - - - D5 -',
    'B4 - D5 - F5 -',
    'A5 - G5 - F5 -',
    'D5 - - - B4 -',
    'C5 - E5 - G5 -',
    'C6 - - - . .',
    'E5 - D5 E5 G5 -',
    'Bb5 - - - G5 -',
    'A5 - G5 - F5 -',
    'C5 - - - A4 -',
    'G4 - C5 - E5 -',
    'D5 - G5 - F5 -',
    'E5 - D5 - C5 -',
    'B4 - D5 - G4 -',
  ].join(' | '),
  band(ctx) {
    const { out, rate, rng } = ctx;
    for (const n of ctx.melody) {
      // Sounding for 95 % of the written length leaves a gap before the next note: two steps of
      // 0.333 s last 0.317 s.
      const dur = n.steps * ctx.step * 0.95;
      calliope(out, rate, rng, ctx.at(n.step), dur, n.midi, 0.5);
      // Glockenspiel doubling an octave up, as on a fairground organ.
      marimba(out, rate, ctx.at(n.step), 0.2, n.midi + 12, 0.12);
    }
    // The song is reachable as "this" only because renderSong calls band as a method; a detached
    // band would lose it.
    forEachBeat(ctx, this, (b, inBar, at, span) => {
      const bar = Math.floor(b / 3);
      if (inBar === 0) {
        // Even bars take the root, odd bars the fifth dropped an octave, which lies below the
        // root: for G7 that is 43 or 50 - 12 = 38.
        bass(out, rate, at, ctx.beat * 0.9, bar % 2 === 0 ? span.chord.root : span.chord.fifth - 12, 0.6);
        kick(out, rate, at, 0.25);
      } else {
        organChord(out, rate, at, ctx.beat * 0.45, span.chord.tones, 0.1);
      }
    });
    loopEcho(out, rate, ctx.beat * 0.75, 0.22, 2);
  },
};

const game1: Song = {
  bpm: 144,
  beatsPerBar: 4,
  bars: 8,
  swing: 0,
  chords: 'F Dm Bb C F Dm Bb/C F',
  melody: [
    'F5 . A5 . C6 - A5 .',
    'D6 - C6 A5 F5 . D5 .',
    'D5 F5 Bb5 - A5 - G5 .',
    'E5 - G5 - C6 - . .',
    'F5 . A5 . C6 - D6 C6',
    'A5 - F5 - D5 - F5 .',
    'Bb5 - A5 G5 E5 - G5 -',
    'F5 - - - . . C5 .',
  ].join(' | '),
  band(ctx) {
    const { out, rate, rng } = ctx;
    for (const n of ctx.melody) pulseLead(out, rate, ctx.at(n.step), n.steps * ctx.step * 0.9, n.midi, 0.4);
    forEachBeat(ctx, this, (b, inBar, at, span) => {
      // Halfway through the beat matches the odd melody steps only while swing is 0.
      const off = at + ctx.beat / 2;
      bass(out, rate, at, ctx.beat * 0.45, inBar % 2 === 0 ? span.chord.root : span.chord.fifth, 0.55);
      bass(out, rate, off, ctx.beat * 0.4, span.chord.root + 12, 0.35);
      stab(out, rate, off, span.chord.tones, 0.08);
      if (inBar === 0 || inBar === 2) kick(out, rate, at, 0.7);
      else snare(out, rate, rng, at, 0.35);
      hat(out, rate, rng, at, 0.12);
      hat(out, rate, rng, off, 0.18);
      // Beats 15 and 31 end each group of four bars, so this extra snare leads into bar 5 and back
      // into the loop's start.
      if (b % 16 === 15) snare(out, rate, rng, off, 0.2);
    });
    loopEcho(out, rate, ctx.beat * 0.5, 0.15, 1);
  },
};

const game2: Song = {
  bpm: 160,
  beatsPerBar: 4,
  bars: 8,
  swing: 0,
  chords: 'G G D7 D7 G C D7 G',
  melody: [
    'D5 G5 B5 G5 D5 G5 B5 D6',
    'C6 B5 A5 G5 A5 - . .',
    'C5 F#5 A5 F#5 C5 F#5 A5 C6',
    'B5 A5 G5 F#5 G5 - A5 -',
    'B5 - D6 - B5 - G5 -',
    'E6 - C6 - G5 - E5 -',
    'F#5 A5 D6 C6 A5 F#5 E5 D5',
    'G5 - B4 - G4 - . .',
  ].join(' | '),
  band(ctx) {
    const { out, rate, rng } = ctx;
    for (const n of ctx.melody) reed(out, rate, ctx.at(n.step), n.steps * ctx.step * 0.85, n.midi, 0.45);
    forEachBeat(ctx, this, (_b, inBar, at, span) => {
      if (inBar % 2 === 0) {
        bass(out, rate, at, ctx.beat * 0.6, inBar === 0 ? span.chord.root : span.chord.fifth - 12, 0.6);
        kick(out, rate, at, 0.45);
      } else {
        organChord(out, rate, at, ctx.beat * 0.3, span.chord.tones, 0.12);
        woodblock(out, rate, at, 0.25);
      }
      hat(out, rate, rng, at + ctx.beat / 2, 0.12);
    });
  },
};

const game3: Song = {
  bpm: 120,
  beatsPerBar: 4,
  bars: 8,
  swing: 0.33,
  chords: 'Am F C G Am F G E7',
  melody: [
    'A4 C5 E5 A5 - G5 E5 .',
    'F5 - A5 - C6 - A5 .',
    'G5 E5 C5 E5 G5 - C6 -',
    'B5 - A5 G5 D5 - . .',
    'E5 A5 C6 B5 A5 - E5 .',
    'F5 A5 C6 A5 F5 - C5 .',
    'D5 G5 B5 D6 B5 - G5 .',
    'G#5 - B5 - D6 - B5 G#5',
  ].join(' | '),
  band(ctx) {
    const { out, rate, rng } = ctx;
    for (const n of ctx.melody) marimba(out, rate, ctx.at(n.step), n.steps * ctx.step, n.midi, 0.5);
    forEachBeat(ctx, this, (_b, inBar, at, span) => {
      // Walking bass: root, third, fifth, then the octave.
      const third = span.chord.root + ((span.chord.tones[1] - span.chord.root) % 12);
      // The remainder modulo 12 turns the voiced third into 3 or 4 semitones above the bass root.
      // For Am the root is 45 and the tone 60, 15 % 12 = 3, so the walk is 45, 48, 52, 57.
      // Indexing by inBar needs four beats a bar.
      const walk = [span.chord.root, third, span.chord.fifth, span.chord.root + 12];
      bass(out, rate, at, ctx.beat * 0.85, walk[inBar], 0.6);
      if (inBar === 0 || inBar === 2) kick(out, rate, at, 0.55);
      else {
        woodblock(out, rate, at, 0.2);
        piano(out, rate, at, span.chord.tones, 0.1);
      }
      hat(out, rate, rng, at, 0.1);
      // The quotient is twice the beat index, give or take rounding; without Math.round the
      // odd-step test in at could fail and drop the swing. Beat 3 gives step 7, at 1.75 + 0.0825 =
      // 1.8325 s.
      hat(out, rate, rng, ctx.at(Math.round(at / ctx.step) + 1), 0.14);
    });
    loopEcho(out, rate, ctx.beat * 0.75, 0.2, 2);
  },
};

/**
 * Keys are the clip names that clipDuration and renderClip look up. BGM_noisy has no entry, as
 * both handle it before reaching this table.
 */
export const songs: Record<string, Song> = {
  BGM_main: hub,
  BGM_game1: game1,
  BGM_game2: game2,
  BGM_game3: game3,
};

export function renderSong(song: Song, out: Float32Array, rate: number, rng: Rng): void {
  const beat = 60 / song.bpm;
  const step = beat / STEPS_PER_BEAT;
  const ctx: SongContext = {
    out,
    rate,
    rng,
    beat,
    step,
    melody: parsePattern(song.melody),
    chords: parseChords(song.chords),
    // Odd steps are the off-beats. In game3 a step is 0.25 s, so step 1 starts at 0.25 + 0.33 ×
    // 0.25 = 0.3325 s while step 2 stays at 0.5 s.
    at: (s) => s * step + (s % 2 === 1 ? song.swing * step : 0),
  };
  song.band(ctx);
}
