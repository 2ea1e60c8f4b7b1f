import { random } from '../../engine/Random';
import { onStaticsReset } from '../../engine/statics';
import type { gooseLogic } from './gooseLogic';

/** What a goose is doing. */
export enum GooseState {
  idle = 0,
  walk = 1,
  die = 2,
  avoid = 3,
  run = 4,
}

/** Ring kinds, by the shop slot of the prop bought. */
export const CircleKind = {
  plastic: 0,
  demon: 1,
  headband: 2,
  dizzy: 3,
  funnyFace: 4,
} as const;

/**
 * The round data of the goose yard: the running controller (through which rings and geese
 * made at run time reach it and its boss), the ring kind, the geese won and the colour of the
 * plastic ring in the hand.
 */
export class gooseData {
  static gooseLogicProxy: gooseLogic | null = null;
  /** Ring kind of this round: the shop slot 0 to 4. */
  static circleId = 0;
  /** Geese won this round. */
  static killGooseCount = 0;
  /** Colour 0 to 4 of the plastic ring now in the hand. */
  static circleColor = 0;
  /** The catch that cleared the yard has been announced. */
  static clearSent = false;

  static init(logic: gooseLogic, circleId: number): void {
    gooseData.gooseLogicProxy = logic;
    gooseData.circleId = Number.isInteger(circleId) && circleId >= 0 && circleId <= 4 ? circleId : 0;
    gooseData.killGooseCount = 0;
    gooseData.clearSent = false;
  }

  static resetCircleColor(): number {
    gooseData.circleColor = Math.min(4, Math.floor(5 * random()));
    return gooseData.circleColor;
  }
}

onStaticsReset(() => {
  gooseData.gooseLogicProxy = null;
  gooseData.circleId = 0;
  gooseData.killGooseCount = 0;
  gooseData.circleColor = 0;
  gooseData.clearSent = false;
});
