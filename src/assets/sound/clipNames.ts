/** The names of every clip of the "sound" bundle: music loops, effects and voice lines. */
import { speakerLines, speakers, voiceClipName } from './voiceLines';

/**
 * Membership here decides more than the listing: index.ts looks a name up in this array to choose
 * whether its clip may also be rendered by the sound worker.
 */
export const musicNames: readonly string[] = ['BGM_main', 'BGM_game1', 'BGM_game2', 'BGM_game3', 'BGM_noisy'];

/**
 * Each entry is spelled exactly like its key in effectRecipes in effects.ts. Both sides are plain
 * strings, so a name changed in only one place still compiles.
 */
export const effectNames: readonly string[] = [
  'bem_ball',
  'bem_ball1',
  'bem_ball2',
  'bem_ball_pp',
  'bem_billiards_ball',
  'bem_billiards_club',
  'bem_billiards_wall',
  'bem_boss_anger',
  'bem_boss_beg',
  'bem_boss_laugh',
  'bem_button',
  'bem_button_gold',
  'bem_button_gold_fail',
  'bem_cup_pp',
  'bem_dub_nail_bad',
  'bem_dub_nail_empty',
  'bem_dub_nail_good',
  'bem_firemaze_dead',
  'bem_firemaze_score',
  'bem_firemaze_win',
  'bem_goose1',
  'bem_goose2',
  'bem_goose_call',
  'bem_goose_huaJi_hit',
  'bem_goose_throw',
  'bem_gun_cat',
  'bem_gun_chicken',
  'bem_gun_shoot',
  'bem_lose',
  'bem_newLv',
  'bem_prefect',
  'bem_reward',
  'bem_reward_get',
  'bem_score1',
  'bem_score2',
  'bem_score_doubleHit',
  'bem_time',
  'bem_tyre_fall',
  'bem_tyre_metal_fall',
  'bem_tyre_rolling',
  'bem_unlock',
  'bem_win',
];

export const voiceNames: readonly string[] = speakers.flatMap((speaker) =>
  speakerLines(speaker).map((line) => voiceClipName(speaker, line)),
);

/**
 * The bundle hands out this same array, but resolving a name goes through clipDuration instead.
 */
export const clipNames: readonly string[] = [...musicNames, ...effectNames, ...voiceNames];
