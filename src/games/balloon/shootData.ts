import { onStaticsReset } from '../../engine/statics';
import type { shootLogic } from './shootLogic';

/**
 * The round's counters of the balloon stall, and the running controller, through which the
 * balloons and bullets made at run time reach it and its boss.
 */
export class shootData {
  /** Balloons popped this round. */
  static killBallCount = 0;
  /** Projectile index (shop slot 0 to 4) of this round. */
  static bulletId = 0;
  /** The controller of the running round. */
  static shootLogicProxy: shootLogic | null = null;

  /** A round starts: nothing popped yet, this controller, this projectile. */
  static init(logic: shootLogic, propId: number): void {
    shootData.killBallCount = 0;
    shootData.shootLogicProxy = logic;
    shootData.bulletId = Number.isInteger(propId) && propId >= 0 && propId <= 4 ? propId : 0;
  }
}

onStaticsReset(() => {
  shootData.killBallCount = 0;
  shootData.bulletId = 0;
  shootData.shootLogicProxy = null;
});
