/**
 * Note patterns for the music loops. A pattern is a run of steps separated by spaces
 * ("|" marks bars and is ignored): a note name such as "C5", "F#4" or "Bb3" starts a note,
 * "-" holds the note before, "." is a rest. A chord line names one chord per bar, or two
 * per bar joined by "/", each lasting half of it.
 */

export interface NoteEvent {
  step: number;
  steps: number;
  midi: number;
}

const PITCH_CLASS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name ("C4" = 60), or null for anything else. */
export function noteMidi(name: string): number | null {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) return null;
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + PITCH_CLASS[m[1]] + accidental;
}

function tokens(src: string): string[] {
  return src.split(/\s+/).filter((t) => t !== '' && t !== '|');
}

/** Number of steps a pattern spans. */
export function patternSteps(src: string): number {
  return tokens(src).length;
}

export function parsePattern(src: string): NoteEvent[] {
  const events: NoteEvent[] = [];
  let open: NoteEvent | null = null;
  tokens(src).forEach((tok, step) => {
    if (tok === '-') {
      if (open) open.steps++;
      return;
    }
    const midi = noteMidi(tok);
    open = midi === null ? null : { step, steps: 1, midi };
    if (open) events.push(open);
  });
  return events;
}

export interface Chord {
  /** Root, MIDI number in the bass octave (C2 to B2). */
  root: number;
  /** Chord tones voiced between G3 and F#4. */
  tones: number[];
  /** The fifth above the root, bass octave. */
  fifth: number;
}

/** Parses a chord symbol: root, optional "m" for minor, optional "7". */
export function parseChord(symbol: string): Chord | null {
  const m = /^([A-G])(#|b)?(m)?(7)?$/.exec(symbol);
  if (!m) return null;
  const pc = (PITCH_CLASS[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + 12) % 12;
  const intervals = [0, m[3] ? 3 : 4, 7];
  if (m[4]) intervals.push(10);
  const tones = intervals.map((iv) => {
    let n = 55 + ((pc + iv - 55 + 120) % 12);
    if (n < 55) n += 12;
    return n;
  });
  return { root: 36 + pc, tones, fifth: 36 + pc + 7 };
}

export interface ChordSpan {
  /** Start and length in bars. */
  bar: number;
  bars: number;
  chord: Chord;
}

export function parseChords(src: string): ChordSpan[] {
  const spans: ChordSpan[] = [];
  tokens(src).forEach((tok, bar) => {
    const parts = tok.split('/');
    parts.forEach((p, i) => {
      const chord = parseChord(p);
      if (chord) spans.push({ bar: bar + i / parts.length, bars: 1 / parts.length, chord });
    });
  });
  return spans;
}

export function chordBars(src: string): number {
  return tokens(src).length;
}
