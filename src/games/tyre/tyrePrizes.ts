import { random } from '../../engine/Random';
import { Util } from '../../shell/Util';
import type { TyreTuning } from './tyreTuning';

/** The prize prefabs, in the order they are loaded. */
export const PRIZE_PREFABS = [
  'watermelon_01',
  'cat_01',
  'horse_01',
  'cat_02',
  'bear_01',
  'watermelon_02',
  'watermelon_03',
  'watermelon_04',
] as const;

/** Prizes of each field: watermelons on the novice field, statues on the intermediate, dolls on the master. */
export const PRIZE_FAMILIES: Readonly<Record<number, readonly string[]>> = {
  1: ['watermelon_01', 'watermelon_02', 'watermelon_03', 'watermelon_04'],
  2: ['cat_01', 'horse_01'],
  3: ['cat_02', 'bear_01'],
};

/** Height of a prize's root above the grass. */
export const PRIZE_Y = 0.1;
/** Name of the child of every prize that carries its collider. */
export const PRIZE_COLLIDER = 'prop_01';

/** One prize of the layout. */
export interface PrizePlace {
  prefab: string;
  column: number;
  row: number;
  x: number;
  z: number;
  /** Degrees about y. */
  yaw: number;
}

/** −1, 0 or 1 with chances 2/9, 5/9, 2/9. */
export function jitterX(): number {
  return Math.round(-0.9 + 1.8 * random()) || 0;
}

/** −1, 0 or 1 with chances 1/4, 1/2, 1/4. */
export function jitterZ(): number {
  return Math.round(-1 + 2 * random()) || 0;
}

/** The family of a field (the novice field's for an unknown one). */
export function familyOf(difficulty: number): readonly string[] {
  return PRIZE_FAMILIES[difficulty] ?? PRIZE_FAMILIES[1]!;
}

/**
 * The loose grid of prizes: column by column, row by row, each drawn from the field's family,
 * nudged by a whole step of a fraction of the spacing and turned about y. The row nearest the
 * player keeps to |x| ≤ 1, clear of the start line's ends.
 */
export function layoutPrizes(difficulty: number, t: TyreTuning): PrizePlace[] {
  const family = familyOf(difficulty);
  const H = t.numH;
  const V = t.numV;
  const dx = H > 1 ? (t.rectH[1] - t.rectH[0]) / (H - 1) : 0;
  const dz = V > 1 ? (t.rectV[1] - t.rectV[0]) / (V - 1) : 0;
  const out: PrizePlace[] = [];
  for (let c = 0; c < H; c++) {
    for (let w = 0; w < V; w++) {
      const pick = Util.Range(0, family.length - 1);
      const prefab = family[Math.max(0, pick)] ?? family[0]!;
      const jx = jitterX();
      const jz = jitterZ();
      let x = t.rectH[0] + c * dx + (jx * dx) / H;
      const z = t.rectV[0] + w * dz + (jz * dz) / V;
      if (w === V - 1) x = Math.min(1, Math.max(-1, x));
      const yaw = difficulty === 1 ? Util.Range(0, 360) : Util.Range(-30, 30);
      out.push({ prefab, column: c, row: w, x, z, yaw });
    }
  }
  return out;
}
