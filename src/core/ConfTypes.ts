import type { DescType } from './GameType';

/** One prop of a mini-game's shop list. */
export interface ShopItem {
  id: number;
  /** Name in analytics texts. */
  Name: string;
  /** Coins per unit; 0 is free. */
  price: number;
  /** Advantage badge. */
  type: DescType;
  desc: string;
  /** Most units one round may carry (lives in the fire-wire maze). */
  maxCount: number;
}

/** Mini-game → its five shop items in slot order. */
export type ShopCfg = Record<number, ShopItem[]>;

/** Points of one target kind. */
export interface GoodsRow {
  score: number;
  combo: number;
}

/** Mini-game → difficulty → target key → points. */
export type GoodsCfg = Record<number, Record<number, Record<number, GoodsRow>>>;

/** A gift: id below 10 opens field count[0] of that mini-game; 1001 is coins; else a prop. */
export interface GiftEntry {
  id: number;
  count: number[];
}

/** One score band of the settlement. */
export interface SettleBand {
  score: number;
  /** Mini-game → the boss's three remarks. */
  desc_1: Record<number, string[]>;
  /** Mini-game → difficulty → gift list. */
  gift: Record<number, Record<number, GiftEntry[]>>;
}

/** Band number 1 to 5 → band. */
export type SettleCfg = Record<number, SettleBand>;

/** A balloon shape. */
export interface BalloonShape {
  desc: string;
  startMatId: number;
}

export type BalloonCfg = Record<number, BalloonShape>;

/** Physics of one mini-game and prop slot. */
export interface PhysicRecord {
  gravity: number;
  friction: number;
  rollingFriction: number;
  spinningFriction: number;
  restitution: number;
  linearDamping: number;
  angularDamping: number;
}

/** A weighted choice. */
export interface WeightedId {
  id: string;
  rate: number;
}

/** Spawn record of a goose breed. */
export interface GooseSpawn {
  rate: number;
  size: number;
  action: WeightedId[];
}

/** Spawn record of a balloon size class. */
export interface BalloonSpawn {
  rate: number;
  minSize: number;
  maxSize: number;
  matId: number[];
}

/** Difficulty → kind → record. */
export type SpawnByField<T> = Record<number, Record<number, T>>;

export interface DifficultTable {
  1: SpawnByField<BalloonSpawn>;
  2: SpawnByField<never>;
  3: SpawnByField<GooseSpawn>;
  4: SpawnByField<never>;
  5: SpawnByField<never>;
  6: SpawnByField<never>;
}

export interface Vec3Cfg {
  x: number;
  y: number;
  z: number;
}

/** The tuning table. */
export interface GameCfg {
  gameTime: number;
  maxPropCount: number;
  overDelayTime: Record<number, number>;
  minBuyCountTip: Record<number, number[]>;
  originCoin: number;
  LevelQuqeue: number[];
  playDesc: Record<number, string>;
  unlockDesc: Record<number, Record<number, string>>;
  loadingTips: Record<number, string[]>;
  shopBossDesc: Record<number, Record<1 | 2, string[]>>;
  soundData: Record<number, string>;
  physicData: Record<number, Record<number, PhysicRecord>>;
  difficult: DifficultTable;
  balloonCount: number;
  turnTime: Record<number, number>;
  bulletSpeed: number;
  shootSpeed: number[];
  maxGunAngle: number;
  tyre_InitNum_h: number;
  tyre_InitNum_v: number;
  tyre_InitRect_h: number[];
  tyre_InitRect_v: number[];
  tyre_OriginForceByHeight: number;
  tyre_ForceSensitivity: number;
  tyre_SpeedInveral: number[];
  tyre_AngleSensitivity: number;
  tyre_MaxAngle: number;
  gooseCount: Record<number, number>;
  gooseMoveRect: { x1: number; x2: number; y1: number; y2: number };
  autoMoveY: number;
  minMoveY: number;
  dropSpeed: number[];
  gooseMinMax: number[];
  runDistance: number;
  runRate: number;
  runSpeed: number;
  runTimes: number[];
  gooseAvoidDistance: number;
  laobanHelloPosOffset: number[];
  hammerSpeed: Record<number, number>;
  offsetRange: number[];
  bendArea: Record<number, number>;
  nailDownProgress: number[];
  eachHammerScore: number;
  endHammerScore: number;
  cameraOffset: number;
  laobanActionCD: number;
  laobanBoringCD: number;
  bucketSpeed: Record<number, number>;
  sliderSpeed: number;
  bucketStartSpeed: Vec3Cfg;
  fireBallOffsetX: number;
  bucketFailActionCD: number;
  bucketBoringCD: number;
  pingPangSliderSpeed: number;
  pingPangStartSpeed: Vec3Cfg & { minY: number; minZ: number };
  pingPangBallOffsetX: number;
  pingPangMoveX: number;
  pingPangScore: number[];
  pingPangFailActionCD: number;
  pingPangBoringCD: number;
  originSpeed: number;
  MaxAddSpeed: number;
  MaxAngle: number;
  Billiard_ForceSensitivity: number;
  HitBilliard_ForceFactor: number;
  BilliardsScore: number;
  BilliardsFailActionCD: number;
  BilliardsBoringCD: number;
  /** Mini-game → [laugh bound (negative), beg bound (positive)]. */
  laoban: Record<number, number[]>;
}

/** The five tables of one configuration set. */
export interface ConfigSet {
  shopCfg: ShopCfg;
  goodsCfg: GoodsCfg;
  settleCfg: SettleCfg;
  gameCfg: GameCfg;
  balloonCfg: BalloonCfg;
}

/** Letter of a configuration set. */
export type VersionCode = 'A' | 'B' | 'C';
