import { tuningNumber } from '../../core/tuning';
import { onStaticsReset } from '../../engine/statics';
import type { BilliardsLogic } from './BilliardsLogic';
import { LEVEL_CFG, type LevelTable } from './billiardsLevels';

/** The tuning of a billiards round, as the configuration table gives it. */
const TUNING = [
  'originSpeed',
  'MaxAddSpeed',
  'MaxAngle',
  'Billiard_ForceSensitivity',
  'HitBilliard_ForceFactor',
  'BilliardsScore',
] as const;

type TuningKey = (typeof TUNING)[number];

/** Values until the configuration is read. */
const INITIAL: Record<TuningKey, number> = {
  originSpeed: 4,
  MaxAddSpeed: 2,
  MaxAngle: 70,
  Billiard_ForceSensitivity: 0.5,
  HitBilliard_ForceFactor: 1,
  BilliardsScore: 50,
};

/**
 * The billiards round's record: the shot's tuning, the input lock of a shot in progress, the
 * running controller (through which the balls reach it and its boss) and the table layouts.
 */
export class BilliardsData {
  /** Shot speed at power 0. */
  static originSpeed = INITIAL.originSpeed;
  /** Speed added at full power. */
  static MaxAddSpeed = INITIAL.MaxAddSpeed;
  /** The aim offset stays below this many degrees, either side. */
  static MaxAngle = INITIAL.MaxAngle;
  /** Degrees of aim offset per design unit of sideways drag. */
  static Billiard_ForceSensitivity = INITIAL.Billiard_ForceSensitivity;
  /** The black ball's departing speed as a share of the shot speed. */
  static HitBilliard_ForceFactor = INITIAL.HitBilliard_ForceFactor;
  /** Points for a black ball at rest in a ring. */
  static BilliardsScore = INITIAL.BilliardsScore;
  /** Input lock from the release until both balls are back on their spots. */
  static isOutControl = false;
  static BilliardsLogicProxy: BilliardsLogic | null = null;
  static readonly LevelCfg: LevelTable = LEVEL_CFG;

  /** Copies the shot's tuning from the configuration; a missing or broken value keeps the one before. */
  static readConfig(): void {
    for (const key of TUNING) BilliardsData[key] = tuningNumber(key, undefined, BilliardsData[key]);
  }
}

onStaticsReset(() => {
  for (const key of TUNING) BilliardsData[key] = INITIAL[key];
  BilliardsData.isOutControl = false;
  BilliardsData.BilliardsLogicProxy = null;
});
