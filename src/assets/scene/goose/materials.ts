import * as THREE from 'three';
import { Candy } from '../../../shell/art/palette';
import { RenderCache } from '../../../engine/render/RenderCache';
import { breedTexture } from './gooseRig';

/** A toon material that tints a model's vertex colours (white parts take the colour). */
function tint(key: string, color: number): THREE.Material {
  return RenderCache.material(
    key,
    () => new THREE.MeshToonMaterial({ color, vertexColors: true, gradientMap: RenderCache.toonRamp() }),
    { shared: true },
  );
}

/** The five colours of the plastic ring. */
export const RING_COLORS = [Candy.stallRed, Candy.sunflower, Candy.mint, Candy.sky, Candy.grape] as const;
/** The four butterfly colours. */
export const HUDIE_COLORS = [Candy.candyPink, Candy.sky, Candy.sunflower, 0xb58ae6] as const;

/** The feathers of a goose breed: its plumage texture over the vertex colours. */
export function gooseMaterial(breed: number): THREE.Material {
  return RenderCache.material(
    `mat_goose_01_${breed + 1}`,
    () => {
      const m = new THREE.MeshToonMaterial({
        map: breedTexture(breed),
        vertexColors: true,
        gradientMap: RenderCache.toonRamp(),
      });
      // The gold goose glows a little, so it shines even on the shaded side.
      if (breed === 3) m.emissive = new THREE.Color(0x4a3000);
      return m;
    },
    { shared: true },
  );
}

export const gooseMaterials: Record<string, () => THREE.Material> = {};
RING_COLORS.forEach((c, i) => {
  gooseMaterials[`mat_circle_01_${i + 1}`] = () => tint(`mat_circle_01_${i + 1}`, c);
});
HUDIE_COLORS.forEach((c, i) => {
  gooseMaterials[`mat_hudie_01_${i + 1}`] = () => tint(`mat_hudie_01_${i + 1}`, c);
});
for (let b = 0; b < 4; b++) gooseMaterials[`mat_goose_01_${b + 1}`] = () => gooseMaterial(b);
