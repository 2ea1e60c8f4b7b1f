import { tuningNumber, tuningPair } from '../../core/tuning';

/** The tuning of a tyre round, read from `gameCfg`. */
export interface TyreTuning {
  /** Prize columns and rows. */
  numH: number;
  numV: number;
  /** First and last x of the columns, first and last z of the rows. */
  rectH: [number, number];
  rectV: [number, number];
  /** Upward drag (design units) that switches from placing to aiming. */
  originForce: number;
  /** Drag units per unit of power. */
  forceSensitivity: number;
  /** Weakest and strongest throw. */
  speedMin: number;
  speedMax: number;
  /** Sideways drag units per degree of lean. */
  angleSensitivity: number;
  /** Largest lean either side, degrees. */
  maxAngle: number;
}

/** The current set's tyre entries, each checked (the shipped value stands in for a broken one). */
export function tyreTuning(): TyreTuning {
  const count = (n: number) => Number.isInteger(n) && n >= 1 && n <= 20;
  const positive = (n: number) => n > 0;
  const [min, max] = tuningPair('tyre_SpeedInveral');
  return {
    numH: tuningNumber('tyre_InitNum_h', count),
    numV: tuningNumber('tyre_InitNum_v', count),
    rectH: tuningPair('tyre_InitRect_h'),
    rectV: tuningPair('tyre_InitRect_v'),
    originForce: tuningNumber('tyre_OriginForceByHeight', (n) => n >= 0),
    forceSensitivity: tuningNumber('tyre_ForceSensitivity', positive),
    speedMin: Math.min(min, max),
    speedMax: Math.max(min, max),
    angleSensitivity: tuningNumber('tyre_AngleSensitivity', positive),
    maxAngle: tuningNumber('tyre_MaxAngle', (n) => n >= 0),
  };
}
