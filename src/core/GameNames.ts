/**
 * Names of the mini-games and difficulties used in analytics names and storage keys.
 * None of them is shown to the player.
 */

/** Mini-game → its name in analytics and storage keys. */
export const lvName: Readonly<Record<number, string>> = Object.freeze({
  1: '打气球',
  2: '滚轮胎',
  3: '套大鹅',
  4: '火线迷宫',
  5: '敲钉子',
  6: '扔球入桶',
  7: '砸小球',
  8: '黑8圈王',
});

/** Difficulty → its analytics word. */
export const difficultName: Readonly<Record<number, string>> = Object.freeze({
  1: '低难度',
  2: '中难度',
  3: '高难度',
});

/** Mini-game → the English code of its analytics events. */
export const gameReportCode: Readonly<Record<number, string>> = Object.freeze({
  1: 'balloon',
  2: 'tyre',
  3: 'goose',
  4: 'fireWire',
  5: 'hammer',
  6: 'bucket',
  7: 'pingpang',
  8: 'billiards',
});
