import { propIdOf } from '../../core/GameType';
/**
 * Every picture the hub and the round screens load by name, as plain (English) paths.
 * A localized picture also exists as "ft/" + path in traditional Chinese.
 * Callers may add the loader suffix "/spriteFrame"; it names the same picture.
 */

export const GAMES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8];
export const FIELDS: readonly number[] = [1, 2, 3];
/** Placeholder card of the hub list for games still to come. */
export const MORE_GAMES = 99;
export const ADVANTAGE_KINDS: readonly number[] = [1, 2, 3];

export const PROP_IDS: readonly number[] = GAMES.flatMap((m) => [0, 1, 2, 3, 4].map((s) => propIdOf(m, s)));

const perGame = (make: (m: number) => string) => GAMES.map(make);
const perField = (make: (m: number, f: number) => string) => GAMES.flatMap((m) => FIELDS.map((f) => make(m, f)));

/** Pictures that carry words. */
const LOCALIZED: readonly string[] = [
  ...perGame((m) => `game_0${m}`),
  `game_0${MORE_GAMES}`,
  ...perGame((m) => `gamestar_0${m}`),
  ...perGame((m) => `font_desc_${m}`),
  ...perGame((m) => `bg_number_${m}`),
  ...perField((m, f) => `nandu_${m}_${f}`),
  ...perField((m, f) => `jiesuonandu_${m}_${f}`),
  ...perField((m, f) => `js_${m}_${f}`),
  ...ADVANTAGE_KINDS.map((k) => `icon_effect_0${k}`),
  'qingchang_01',
  'qingchang_03',
  // lettered sprites of the hub and the round screens
  'spStart',
  'font35',
  'font36',
  'font41',
  'tag0',
  'tag1',
  'tag2',
  'history01',
  'most',
  'tip_timend',
];

/** Pictures without words: one version for every language. */
const PLAIN: readonly string[] = [
  ...perGame((m) => `gk_tag_0${m}`),
  `gk_tag_0${MORE_GAMES}`,
  ...perGame((m) => `gk_0${m}`),
  ...perGame((m) => `gk_0${m}_0`),
  ...perGame((m) => `qingchang0${m}`),
  ...PROP_IDS.map((id) => `prop_${id}`),
  'coin',
  ...perField((m, f) => `art_boss_${m}_${f}`),
  // the billiards keeper's speech-bubble portraits
  ...[0, 9, 12, 15, 18, 21, 24].map((n) => `art_qipao_${n}`),
  'tips_s',
  'qipao',
  'btn_yellow',
  'btn_mint',
  'btn_grey',
  'btn_close',
  'icon_video',
  'icon_lock',
  'light',
];

export const picturePaths: readonly string[] = [...LOCALIZED, ...PLAIN];

const localizedSet = new Set(LOCALIZED);
const pathSet = new Set(picturePaths);

export interface PictureName {
  /** The plain picture name, without language prefix or loader suffix. */
  name: string;
  /** The traditional-Chinese version was asked for. */
  ft: boolean;
}

/** Splits a requested path into its plain name and language; null for anything that is not a picture of the game. */
export function parsePicturePath(path: string): PictureName | null {
  if (typeof path !== 'string') return null;
  let name = path.trim();
  let ft = false;
  if (name.startsWith('ft/')) {
    ft = true;
    name = name.slice(3);
  }
  if (name.endsWith('/spriteFrame')) name = name.slice(0, -'/spriteFrame'.length);
  return pathSet.has(name) ? { name, ft } : null;
}

/** True when the picture carries words and so has an English and a traditional-Chinese version. */
export function isLocalized(path: string): boolean {
  const parsed = parsePicturePath(path);
  return parsed !== null && localizedSet.has(parsed.name);
}
