/**
 * The shared vocabulary of the game: the numeric enumerations of the game model, the view
 * prefab paths and the names of the events on the global bus. Only the numbers are stored,
 * compared or spliced into names; the Chinese keys are the designers' names, the English keys
 * are aliases for code that reads better in English.
 */

/** The eight mini-games. */
export enum GameModel {
  打气球 = 1,
  滚轮胎 = 2,
  套大鹅 = 3,
  火线迷宫 = 4,
  敲钉子 = 5,
  小球扔桶 = 6,
  乒乓球 = 7,
  台球 = 8,
}

/** The two layouts of the home view. */
export enum HomeModel {
  Classic = 0,
  Simple = 1,
}

/** The three difficulty fields of every mini-game. */
export enum GameDifficulty {
  新手场 = 1,
  中级场 = 2,
  大师场 = 3,
}

/** Resources; only coins exist in play. */
export enum ResType {
  金币 = 1001,
  钻石 = 1002,
  体力 = 1003,
}

/** Named prop ids of the first three mini-games (the others are written as bare numbers). */
export enum PropType {
  BB弹 = 2011,
  尖叫鸡 = 2012,
  子弹 = 2013,
  猫饼 = 2014,
  火箭弹 = 2015,
  轮胎 = 2021,
  救生圈 = 2022,
  甜甜圈 = 2023,
  朋友圈 = 2024,
  铜钱 = 2025,
  塑料圈 = 2031,
  伏魔圈 = 2032,
  紧箍圈 = 2033,
  眩晕圈 = 2034,
  滑稽 = 2035,
}

/** The kind of an item table entry. */
export enum ItemType {
  资源 = 1,
  道具 = 2,
  关卡 = 3,
}

/** Goose breeds of the goose ring toss. */
export enum GooseType {
  白鹅 = 0,
  杂毛鹅 = 1,
  黑鹅 = 2,
  金鹅 = 3,
}

/** Balloon size classes of the balloon shooting. */
export enum BalloonType {
  小气球 = 0,
  中气球 = 1,
  大气球 = 2,
}

/** Targets of the tyre rolling. */
export enum TyreType {
  西瓜 = 0,
  雕像 = 1,
  娃娃 = 2,
}

/** State of the current round. */
export enum GameState {
  等待 = 1,
  游戏中 = 2,
  暂停 = 3,
  结束 = 4,
}

/** Hammer state of the nail knocking. */
export enum HammerState {
  准备 = 1,
  移动 = 2,
  砸 = 3,
}

/** The advantage a prop's shop description names. */
export enum DescType {
  无提升 = 0,
  范围提升 = 1,
  分数加成 = 2,
  高稳定性 = 3,
}

/** Tyre rolling's prop slot of the copper coin: its hits score half again and burst in gold. */
export const COPPER_SLOT = 4;

/** Prop id of a mini-game's shop slot (0 to 4): 2000 + 10 × game + slot + 1. */
export function propIdOf(model: number, slot: number): number {
  return 2000 + 10 * model + slot + 1;
}

/** The mini-game that owns a prop id (2011–2085 → 1–8). */
export function gameOfProp(propId: number): number {
  return Math.floor((propId - 2000) / 10);
}

/** View prefab paths in the "resources" bundle. */
export const UIConst = {
  UI_HOME: 'uiPrefab/GameHome',
  UI_SELECT: 'uiPrefab/GameSelect',
  UI_HINT: 'uiPrefab/GameHint',
  UI_SHOP: 'uiPrefab/GameShop',
  UI_PLAY: 'uiPrefab/GamePlay',
  UI_SETTLE: 'uiPrefab/GameSettle',
  UI_RES: 'uiPrefab/GameRes',
  UI_GET: 'uiPrefab/GameGet',
  UI_GUIDE: 'uiPrefab/GameGuide',
  UI_SUPPLE: 'uiPrefab/GameSupple',
  UI_NEW_LV: 'uiPrefab/GameNewLv',
  UI_GAME_LOADING: 'uiPrefab/GameLoading',
} as const;

/** View manager layers that "OPEN_VIEW" names: 1 view, 2 dialog. */
export const ViewLayer = { View: 1, Dialog: 2 } as const;

/** Event names of the global bus; each value equals its name. */
export const GameEvent = {
  GAME_WIN: 'GAME_WIN',
  GAME_LOSE: 'GAME_LOSE',
  GAME_START: 'GAME_START',
  GAME_OVER: 'GAME_OVER',
  UPDATE_RES: 'UPDATE_RES',
  OPEN_VIEW: 'OPEN_VIEW',
  OPEN_HINT: 'OPEN_HINT',
  SHOW_MSG: 'SHOW_MSG',
  CLOSE_RES: 'CLOSE_RES',
  SHOW_COMBO: 'SHOW_COMBO',
  COIN_BUFF: 'COIN_BUFF',
  SUPPLED_COIN: 'SUPPLED_COIN',
  GAME_RELIVE: 'GAME_RELIVE',
  PEFECT_BUCKET: 'PEFECT_BUCKET',
  CHANGE_LANGUAGE: 'CHANGE_LANGUAGE',
} as const;

/** A world position carried by an event (any 3D vector type fits). */
export interface WorldPosition {
  x: number;
  y: number;
  z: number;
}

declare module '../engine/EventBus' {
  interface EventMap {
    GAME_WIN: [];
    GAME_LOSE: [];
    GAME_START: [];
    GAME_OVER: [];
    UPDATE_RES: [];
    /** view path (a UIConst value), layer (1 view, 2 dialog) */
    OPEN_VIEW: [path: string, layer: number];
    /** message text */
    OPEN_HINT: [text: string];
    SHOW_MSG: [];
    CLOSE_RES: [];
    /** combo bonus points */
    SHOW_COMBO: [points: number];
    /** copper-coin bonus points */
    COIN_BUFF: [points: number];
    SUPPLED_COIN: [];
    GAME_RELIVE: [];
    PEFECT_BUCKET: [];
    CHANGE_LANGUAGE: [];
    // Names written as literals at their sites.
    playGuideEff: [];
    /** world position of the toppled tyre */
    Droptyre: [position: WorldPosition];
    /** world position of the hit target */
    getmelon: [position: WorldPosition];
    dropCircle: [];
    /** far-line bonus points */
    showFar: [points: number];
  }
}
