import type * as THREE from 'three';
import { balloonMaterials } from '../balloon/bundleEntries';

type MaterialLoader = () => Promise<THREE.Material>;

/** Loaders of a family of materials made by one module. */
function family(
  names: readonly string[],
  load: () => Promise<Record<string, () => THREE.Material>>,
): Record<string, MaterialLoader> {
  const out: Record<string, MaterialLoader> = {};
  for (const name of names) {
    out[name] = async () => {
      const make = (await load())[name];
      if (!make) throw new Error(`material "${name}" is missing`);
      return make();
    };
  }
  return out;
}

const range = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** The materials of the "scene" bundle by name, under "materials/" (one family per stall). */
export const sceneMaterials: Record<string, MaterialLoader> = {
  // goose ring toss
  ...family(
    [...range('mat_circle_01_', 5), ...range('mat_hudie_01_', 4), ...range('mat_goose_01_', 4)],
    async () => (await import('./gooseMaterials')).gooseMaterials,
  ),
  // balloon shooting
  ...balloonMaterials,
};
