/**
 * The keepers' voice lines: who speaks which line, what it says where the game has a text
 * for it, and how long its babble lasts. A clip is named "dub_" + speaker + "_" + line.
 */
import { hashName } from './Rng';

export type SpeakerName = 'girl' | 'boy' | 'man' | 'fireWire' | 'hammerNail' | 'bucket' | 'glass' | 'billiards';

/** In the order of the mini-games they keep (balloon shooting first). */
export const speakers: readonly SpeakerName[] = [
  'girl',
  'boy',
  'man',
  'fireWire',
  'hammerNail',
  'bucket',
  'glass',
  'billiards',
];

function series(prefix: string, from: number, to: number): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) out.push(prefix + i);
  return out;
}

/** The settlement remarks "100_0" to "500_2" and the two shop greetings: every speaker has them. */
const commonLines: readonly string[] = [
  ...[100, 200, 300, 400, 500].flatMap((step) => series(step + '_', 0, 2)),
  'shop_0',
  'shop_1',
];

const standBoss = [...series('beg_', 0, 3), ...series('ridicule_', 0, 3)];

const bossLines: Record<SpeakerName, readonly string[]> = {
  girl: standBoss,
  boy: standBoss,
  man: standBoss,
  fireWire: [
    ...series('explain', 0, 1),
    ...series('fist', 0, 2),
    ...series('interfere', 0, 2),
    ...series('near', 0, 2),
    ...series('squat', 0, 2),
  ],
  hammerNail: [...series('explain', 0, 1), ...series('hit', 0, 3), ...series('idle', 0, 2), ...series('miss', 0, 3)],
  bucket: [
    'explain',
    ...series('heavy', 0, 2),
    'hit',
    ...series('hit', 0, 2),
    ...series('idle', 0, 2),
    ...series('small', 0, 2),
  ],
  glass: [
    'explain',
    ...series('hit_', 0, 2),
    'hitBoss_0',
    'hitBoss_02',
    'hitBoss_1',
    ...series('hitBoss3_', 0, 2),
    ...series('idle_', 0, 2),
    ...series('miss_', 0, 2),
  ],
  billiards: ['explain', ...series('hit_', 0, 3), 'hole_0', 'idle', ...series('miss_', 0, 2)],
};

/** Every line of a speaker, settlement and shop lines first. */
export function speakerLines(speaker: SpeakerName): readonly string[] {
  return [...commonLines, ...bossLines[speaker]];
}

export function voiceClipName(speaker: SpeakerName, line: string): string {
  return 'dub_' + speaker + '_' + line;
}

/** The shop greetings: the first goes with the shop's entrance, the second with the buy window. */
const shopTexts: Record<SpeakerName, readonly [string, string]> = {
  girl: ['亲，欢迎光临。', '亲，买多赚多哦。'],
  boy: ['买了才能入场。', '多买比多中管用。'],
  man: ['根本不赚你钱。', '买的多机会多。'],
  fireWire: ['小哥你好呀~', '哟！早上好！'],
  hammerNail: ['大哥哥，要不要来玩砸钉子？', '价格公道！童叟无欺！'],
  bucket: ['亲，你好又见面了', '还是老样子，买的多，成功机会多哦。'],
  glass: ['走过路过，不要错过。', '从我奶奶起就一直是这个价。'],
  billiards: ['一杆一球，力度与准度。', '让我看看你的球技如何。'],
};

/** The billiards keeper's remarks, shown in her speech bubble while the line plays. */
const billiardsTexts: Record<string, string> = {
  explain: '和传统桌球不同，需要把1号球打到指定位置才算得分。进洞也是没用的哦。',
  miss_0: '把黑八打进圈里才能算分。',
  miss_1: '除了准度，力道也要刚刚好，否则球会滚出圈。',
  miss_2: '黑八必须停在圈里才算得分。',
  hole_0: '这可不是标准规则，进洞也不会算分。',
  hit_0: '不错。',
  hit_1: '还行。',
  hit_2: '哼，技术比我预想的更好。',
  hit_3: '继续保持。',
  idle: '别发呆，我在看。',
};

/** The text a line says, or null when the game gives it none (it is then pure babble). */
export function voiceText(speaker: SpeakerName, line: string): string | null {
  if (line === 'shop_0') return shopTexts[speaker][0];
  if (line === 'shop_1') return shopTexts[speaker][1];
  if (speaker === 'billiards') return billiardsTexts[line] ?? null;
  return null;
}

/**
 * Syllable counts for lines without a text, by kind of line: settlement remarks are a
 * sentence, begging and mockery a short phrase, yelps when hit a word or two.
 */
const untextedSyllables: Record<string, readonly [number, number]> = {
  settle: [8, 14],
  beg: [6, 10],
  ridicule: [6, 10],
  explain: [14, 17],
  fist: [4, 7],
  interfere: [5, 8],
  near: [5, 9],
  squat: [5, 9],
  hit: [4, 8],
  miss: [4, 8],
  idle: [6, 10],
  heavy: [4, 7],
  small: [4, 7],
  hitBoss: [2, 4],
  hitBoss3: [4, 7],
};

function lineKind(line: string): string {
  if (/^\d+_\d+$/.test(line)) return 'settle';
  return line.replace(/_?\d+$/, '');
}

export const SYLLABLES_PER_SECOND = 6;
/** Silence at a comma or full stop inside a line. */
export const PAUSE_SECONDS = 0.15;
/** Breath before the first syllable plus ring-out after the last. */
export const EDGE_SECONDS = 0.15;
export const MIN_VOICE_SECONDS = 0.6;
export const MAX_VOICE_SECONDS = 3;

export interface SpeechPlan {
  /** Syllables as read from the text (or chosen for an untexted line). */
  syllables: number;
  /** Syllable indices after which a pause falls. */
  pausesAfter: readonly number[];
  /** Extra drawl on the last syllable (a trailing "~"). */
  drawl: number;
}

const PAUSE_MARKS = '，。！？、；：,.!?;:…';

/** Reads a text into syllables (one per Chinese character or digit) and pauses. */
export function planText(text: string): SpeechPlan {
  let syllables = 0;
  const pausesAfter: number[] = [];
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if ((code >= 0x4e00 && code <= 0x9fff) || (code >= 0x30 && code <= 0x39)) syllables++;
    else if (PAUSE_MARKS.includes(ch) && syllables > 0 && pausesAfter[pausesAfter.length - 1] !== syllables) {
      pausesAfter.push(syllables);
    }
  }
  // A mark after the last syllable ends the line; it is no pause.
  while (pausesAfter.length > 0 && pausesAfter[pausesAfter.length - 1] >= syllables) pausesAfter.pop();
  const drawl = /[~～]\s*$/.test(text) ? 0.12 : 0;
  return { syllables: Math.max(1, syllables), pausesAfter, drawl };
}

export function planLine(speaker: SpeakerName, line: string): SpeechPlan {
  const text = voiceText(speaker, line);
  if (text !== null) return planText(text);
  const [lo, hi] = untextedSyllables[lineKind(line)] ?? [5, 9];
  const syllables = lo + (hashName(voiceClipName(speaker, line)) % (hi - lo + 1));
  const pausesAfter = syllables >= 9 ? [Math.floor(syllables / 2)] : [];
  return { syllables, pausesAfter, drawl: 0 };
}

/** Seconds of a spoken plan at about six syllables a second, kept within 0.6 to 3 s. */
export function planSeconds(plan: SpeechPlan): number {
  const raw =
    plan.syllables / SYLLABLES_PER_SECOND + plan.pausesAfter.length * PAUSE_SECONDS + plan.drawl + EDGE_SECONDS;
  const clamped = Math.min(MAX_VOICE_SECONDS, Math.max(MIN_VOICE_SECONDS, raw));
  return Math.round(clamped * 100) / 100;
}
