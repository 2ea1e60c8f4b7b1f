import { propIdOf } from './GameType';
/** The persisted player record; its default is also the layout of the stored text. */
export interface PlayerData {
  /** Coins; diamonds and stamina are kept but never change. */
  res: { coin: number; diamond: number; vit: number };
  /** Prop id → may be bought in the shop. */
  prop: Record<number, { isOpen: boolean }>;
  /** Mini-game → difficulty → per score band, how many of its rewards were handed out. */
  settle: Record<number, Record<number, number[]>>;
  /** Mini-game → unlock flags of fields 1 to 3 (0/1). */
  model: Record<number, number[]>;
  /** Mini-game → its first-play guide was shown (0/1). */
  guide: Record<number, number>;
  /** Mini-game → difficulty → best score. */
  record: Record<number, Record<number, number>>;
  /** Configuration set letter: "B", "C", anything else set A. */
  version: string;
  /** Mini-game → first-round flags indexed by difficulty 1 to 3 (position 0 unused). */
  fristPlay: Record<number, number[]>;
}

export const GAME_COUNT = 8;
export const DIFFICULTY_COUNT = 3;
export const BAND_COUNT = 5;

/** Every prop id of the record, 2011 to 2085. */
export const ALL_PROP_IDS: readonly number[] = Array.from({ length: GAME_COUNT * 5 }, (_, i) => {
  const m = Math.floor(i / 5) + 1;
  return propIdOf(m, i % 5);
});

function perGame<T>(make: (m: number) => T): Record<number, T> {
  const out: Record<number, T> = {};
  for (let m = 1; m <= GAME_COUNT; m++) out[m] = make(m);
  return out;
}

function perDifficulty<T>(make: (d: number) => T): Record<number, T> {
  const out: Record<number, T> = {};
  for (let d = 1; d <= DIFFICULTY_COUNT; d++) out[d] = make(d);
  return out;
}

/** A fresh default record. */
export function createDefaultPlayerData(): PlayerData {
  const prop: Record<number, { isOpen: boolean }> = {};
  for (const id of ALL_PROP_IDS) prop[id] = { isOpen: id % 10 === 1 };
  return {
    res: { coin: 0, diamond: 0, vit: 0 },
    prop,
    settle: perGame(() => perDifficulty(() => [0, 0, 0, 0, 0])),
    model: perGame((m) => (m === 1 ? [1, 0, 0] : [0, 0, 0])),
    guide: perGame(() => 0),
    record: perGame(() => perDifficulty(() => 0)),
    version: '',
    fristPlay: perGame(() => [0, 0, 0]),
  };
}
