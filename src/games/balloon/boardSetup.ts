import type { BalloonCfg, BalloonSpawn } from '../../core/ConfTypes';
import { GameDifficulty } from '../../core/GameType';
import { random } from '../../engine/Random';
import { type RateEntry, Util } from '../../shell/Util';
import { slotAngle } from './shotMath';

/** Shapes of the novice field (round, oval, gourd); the others have one shape each. */
const NOVICE_SHAPES = [0, 1, 2] as const;
const HEART = 3;
const STAR = 4;
/** Colours a balloon may have. */
export const COLOUR_COUNT = 6;

const FALLBACK_SPAWN: BalloonSpawn = { rate: 1, minSize: 1, maxSize: 1, matId: [1] };

/** One balloon to put on the board. */
export interface BalloonPlan {
  /** Index of its slot in the list handed in. */
  slot: number;
  /** Shape 0 to 4 (prefab and `balloonCfg` entry). */
  shape: number;
  /** Size class, a `BalloonType`. */
  sizeClass: number;
  /** Uniform scale. */
  scale: number;
  /** Euler z in degrees: the balloon's up points away from the board's centre. */
  roll: number;
  /** Colour 1 to 6. */
  matId: number;
  /** Entry of the stall's body materials. */
  materialIndex: number;
}

export interface BoardRules {
  difficulty: number;
  balloonCount: number;
  /** Size class → spawn record of the field. */
  spawn: Record<number, BalloonSpawn> | undefined;
  balloonCfg: BalloonCfg;
  /** How many body materials the stall holds. */
  materialCount: number;
}

/** The weights of the size classes, in ascending class order. */
export function sizeClassWeights(spawn: Record<number, BalloonSpawn> | undefined): RateEntry<number>[] {
  if (!spawn) return [];
  return Object.keys(spawn)
    .map(Number)
    .filter((k) => Number.isInteger(k))
    .sort((a, b) => a - b)
    .map((k) => ({ id: k, rate: Number(spawn[k]?.rate) || 0 }));
}

/** The shape of the next balloon: mixed on the novice field, hearts on the middle, stars on the master field. */
export function shapeFor(difficulty: number): number {
  if (difficulty === GameDifficulty.中级场) return HEART;
  if (difficulty === GameDifficulty.大师场) return STAR;
  return Util.GetRandom(NOVICE_SHAPES);
}

/** The colour of a balloon of this class: one of the class's list, 1 when the list is empty or broken. */
function drawColour(list: readonly number[] | undefined): number {
  const valid = (list ?? []).filter((m) => Number.isInteger(m) && m >= 1 && m <= COLOUR_COUNT);
  return valid.length > 0 ? Util.GetRandom(valid) : 1;
}

/**
 * Plans the board: `balloonCount` distinct slots chosen at random (all of them when there are
 * fewer), and for each, in slot order of the draw, its shape, size class, scale, roll and colour.
 * `offsets` are the slots' positions relative to the board's centre.
 */
export function planBoard(offsets: ReadonlyArray<{ x: number; y: number }>, rules: BoardRules): BalloonPlan[] {
  const weights = sizeClassWeights(rules.spawn);
  const count = Math.max(0, Math.floor(Number(rules.balloonCount) || 0));
  const indices = offsets.map((_, i) => i);
  const chosen = Util.GetRandomByCount(indices, Math.min(count, indices.length));
  const plans: BalloonPlan[] = [];
  for (const slot of chosen) {
    const shape = shapeFor(rules.difficulty);
    const sizeClass = Util.GetRandomByCountAndRate(weights)[0] ?? 0;
    const spawn = rules.spawn?.[sizeClass] ?? FALLBACK_SPAWN;
    const lo = Number.isFinite(spawn.minSize) ? spawn.minSize : 1;
    const hi = Number.isFinite(spawn.maxSize) ? spawn.maxSize : lo;
    const scale = lo + random() * (hi - lo);
    const off = offsets[slot]!;
    const roll = -slotAngle(off.x, off.y);
    const matId = drawColour(spawn.matId);
    const start = Number(rules.balloonCfg[shape]?.startMatId) || 0;
    const materialIndex = Math.max(0, Math.min(rules.materialCount - 1, start + matId - 1));
    plans.push({ slot, shape, sizeClass, scale, roll, matId, materialIndex });
  }
  return plans;
}
