import type { Lang } from '../../shell/art/palette';

/** A word as it is lettered in the English and in the traditional-Chinese picture. */
export interface Words {
  en: string;
  ft: string;
}

export function say(words: Words | undefined, lang: Lang): string {
  return words ? words[lang] : '';
}

/** The names of the mini-games as the player sees them; 99 is the card of games still to come. */
export const GAME_NAMES: Record<number, Words> = {
  1: { en: 'Balloon Shooting', ft: '打氣球' },
  2: { en: 'Tyre Rolling', ft: '滾輪胎' },
  3: { en: 'Goose Ring Toss', ft: '套大鵝' },
  4: { en: 'Fire-Wire Maze', ft: '火線迷宮' },
  5: { en: 'Nail Knocking', ft: '敲釘子' },
  6: { en: 'Ball into Bucket', ft: '小球扔桶' },
  7: { en: 'Cup Smash', ft: '砸小球' },
  8: { en: 'King of Pool', ft: '黑8圈王' },
  99: { en: 'More Games Soon', ft: '更多遊戲' },
};

export const COMING_SOON: Words = { en: 'Coming soon!', ft: '敬請期待' };

/** The three difficulty fields. */
export const FIELD_NAMES: Record<number, Words> = {
  1: { en: 'Rookie Field', ft: '新手場' },
  2: { en: 'Intermediate', ft: '中級場' },
  3: { en: 'Master', ft: '大師場' },
};

/** The tag line of each mini-game. */
export const TAG_LINES: Record<number, Words> = {
  1: { en: 'One shot, one big balloon.', ft: '一發一個大氣球。' },
  2: { en: 'Wheels a-rolling, all the way to the melons!', ft: '車輪滾滾，一路向瓜。' },
  3: { en: 'The village bully honks: ring that neck!', ft: '村霸嘎嘎叫，圈圈脖上套。' },
  4: { en: 'Touch the wire and the sparks fly!', ft: '電碰迷宮，火花四射。' },
  5: { en: 'Eight! Ten! Eight! Ten!', ft: '八！十！八！十！' },
  6: { en: 'Bouncy, bouncy!', ft: '彈性十足！' },
  7: { en: 'What an elegant arc.', ft: '優雅的拋物線。' },
  8: { en: 'Power and precision.', ft: '力度與準度。' },
};

/** The word for each mini-game's consumable, on the HUD's counter. */
export const UNIT_WORDS: Record<number, Words> = {
  1: { en: 'Bullets', ft: '子彈' },
  2: { en: 'Tyres', ft: '輪胎' },
  3: { en: 'Rings', ft: '套圈' },
  4: { en: 'Revives', ft: '復活次數' },
  5: { en: 'Hammers', ft: '錘子' },
  6: { en: 'Balls', ft: '小球' },
  7: { en: 'Balls', ft: '小球' },
  8: { en: 'Cues', ft: '球桿' },
};

/** The advantage badges of the shop, by advantage kind 1 to 3. */
export const ADVANTAGES: Record<number, Words> = {
  1: { en: 'Range Up', ft: '範圍提升' },
  2: { en: 'Score Bonus', ft: '分數加成' },
  3: { en: 'Stable', ft: '高穩定性' },
};

export const NEW_GAME: Words = { en: 'New Game!', ft: '新遊戲' };
export const NEW_FIELD: Words = { en: 'New Field!', ft: '新場次' };
export const STALL_CLEARED: Words = { en: 'Stall Cleared!', ft: '清場成功' };
export const PERFECT_RUN: Words = { en: 'Perfect Run!', ft: '完美通關' };
export const TIME_UP: Words = { en: "Time's Up!", ft: '時間到！' };
export const BEST: Words = { en: 'Best', ft: '最佳' };
export const NEW_BEST: Words = { en: 'New Best!', ft: '新紀錄！' };
export const START: Words = { en: 'Start', ft: '開始' };
export const MODE: Words = { en: 'Mode', ft: '模式' };
export const CLASSIC: Words = { en: 'Classic', ft: '經典' };
export const LIST: Words = { en: 'List', ft: '列表' };
/** The captions of the home view's unlock button and its unlocked / locked panels. */
export const VIDEO_UNLOCK: Words = { en: 'Watch to Unlock', ft: '視頻解鎖' };
export const UP_NEXT: Words = { en: 'Up Next', ft: '即將解鎖' };
export const UNLOCKED: Words = { en: 'Unlocked', ft: '已解鎖' };
