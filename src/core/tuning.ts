import { ConfData } from './ConfData';
import type { GameCfg } from './ConfTypes';
import { buildGameCfg } from './GameCfgTable';

/** The entries of the tuning table that hold one number, or a pair of numbers. */
type NumberKey = { [K in keyof GameCfg]: GameCfg[K] extends number ? K : never }[keyof GameCfg];
type ListKey = { [K in keyof GameCfg]: GameCfg[K] extends number[] ? K : never }[keyof GameCfg];

let shipped: GameCfg | null = null;

/** The tuning table as it ships, the fallback of an entry that a set has broken. */
function shippedCfg(): GameCfg {
  shipped ??= buildGameCfg();
  return shipped;
}

/**
 * One number of the current set's tuning table. A missing, non-finite or refused entry (`ok`)
 * gives `fallback`, by default the shipped value.
 */
export function tuningNumber(
  key: NumberKey,
  ok: (n: number) => boolean = () => true,
  fallback: number = shippedCfg()[key],
): number {
  const v: unknown = ConfData.gameCfg?.[key];
  return typeof v === 'number' && Number.isFinite(v) && ok(v) ? v : fallback;
}

/** The first two numbers of a list entry (a range, a rectangle side); the shipped pair where it is broken. */
export function tuningPair(key: ListKey): [number, number] {
  const v: unknown = ConfData.gameCfg?.[key];
  if (Array.isArray(v) && v.length >= 2 && Number.isFinite(v[0]) && Number.isFinite(v[1])) return [v[0], v[1]];
  const s = shippedCfg()[key];
  return [s[0] ?? 0, s[1] ?? 0];
}
