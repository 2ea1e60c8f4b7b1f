import { ConfData } from '../../core/ConfData';

/** The tuning of a tyre round, read from `gameCfg` with the shipped values where an entry is broken. */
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

const SHIPPED: TyreTuning = {
  numH: 3,
  numV: 5,
  rectH: [-1.6, 1.6],
  rectV: [0, 8],
  originForce: 13,
  forceSensitivity: 200,
  speedMin: 0.6,
  speedMax: 1.75,
  angleSensitivity: 50,
  maxAngle: 30,
};

const num = (v: unknown, fallback: number, ok: (n: number) => boolean = () => true): number =>
  typeof v === 'number' && Number.isFinite(v) && ok(v) ? v : fallback;

const pair = (v: unknown, fallback: [number, number]): [number, number] =>
  Array.isArray(v) && v.length >= 2 && Number.isFinite(v[0]) && Number.isFinite(v[1])
    ? [v[0] as number, v[1] as number]
    : fallback;

/** The current set's tyre entries. */
export function tyreTuning(): TyreTuning {
  const c = ConfData.gameCfg as unknown as Record<string, unknown> | undefined;
  const count = (n: number) => Number.isInteger(n) && n >= 1 && n <= 20;
  const positive = (n: number) => n > 0;
  const [min, max] = pair(c?.tyre_SpeedInveral, [SHIPPED.speedMin, SHIPPED.speedMax]);
  return {
    numH: num(c?.tyre_InitNum_h, SHIPPED.numH, count),
    numV: num(c?.tyre_InitNum_v, SHIPPED.numV, count),
    rectH: pair(c?.tyre_InitRect_h, SHIPPED.rectH),
    rectV: pair(c?.tyre_InitRect_v, SHIPPED.rectV),
    originForce: num(c?.tyre_OriginForceByHeight, SHIPPED.originForce, (n) => n >= 0),
    forceSensitivity: num(c?.tyre_ForceSensitivity, SHIPPED.forceSensitivity, positive),
    speedMin: Math.min(min, max),
    speedMax: Math.max(min, max),
    angleSensitivity: num(c?.tyre_AngleSensitivity, SHIPPED.angleSensitivity, positive),
    maxAngle: num(c?.tyre_MaxAngle, SHIPPED.maxAngle, (n) => n >= 0),
  };
}
