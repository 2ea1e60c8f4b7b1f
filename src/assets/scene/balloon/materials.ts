import * as THREE from 'three';
import { RenderCache } from '../../../engine/render/RenderCache';
import { BALLOON_COLOURS, BLAST_SUFFIX, BODY_FAMILIES, FRAGMENT_MATERIALS, Stall } from './palette';

/**
 * The stall's materials. Balloon bodies and shreds are toon materials in their colour that the
 * models' vertex colours shade; they are assets of the scene bundle and live for the whole run.
 */

const made = new Map<string, THREE.Material>();

function toonColour(name: string, color: number): THREE.Material {
  let m = made.get(name);
  if (!m) {
    // A touch lighter than the palette: the body's own shading darkens it again.
    const c = new THREE.Color(color);
    const glow = c.clone().multiplyScalar(0.28);
    m = RenderCache.keep(
      new THREE.MeshToonMaterial({ color: c, emissive: glow, vertexColors: true, gradientMap: RenderCache.toonRamp() }),
    );
    RenderCache.keep(RenderCache.toonRamp());
    m.name = name;
    made.set(name, m);
  }
  return m;
}

/** Names of the 18 body materials: six colours for each of the three families, family by family. */
export const BODY_MATERIALS: readonly string[] = BODY_FAMILIES.flatMap((f) =>
  BLAST_SUFFIX.map((c) => `mat_balloon_${f}_${c}`),
);

/** A body material by its place in the list (0 to 17). */
export function bodyMaterial(index: number): THREE.Material {
  const name = BODY_MATERIALS[index] ?? BODY_MATERIALS[0]!;
  const colour = BALLOON_COLOURS[((BODY_MATERIALS.indexOf(name) % 6) + 6) % 6]!;
  return toonColour(name, colour);
}

export function fragmentMaterial(name: string): THREE.Material | null {
  const i = FRAGMENT_MATERIALS.indexOf(name);
  return i < 0 ? null : toonColour(name, BALLOON_COLOURS[i]!);
}

/** The aiming mark draws over everything, unlit. */
export function crosshairMaterial(): THREE.Material {
  return RenderCache.material(
    'shoot:crosshair',
    () => new THREE.MeshBasicMaterial({ vertexColors: true, depthTest: false, depthWrite: false }),
  );
}

/** The shots' trails: pale and see-through. */
export function trailMaterial(): THREE.Material {
  return RenderCache.material(
    'shoot:trail',
    () =>
      new THREE.MeshBasicMaterial({
        color: Stall.cream,
        vertexColors: true,
        transparent: true,
        opacity: 0.55,
        depthWrite: false,
      }),
  );
}

/** A body or fragment material of the stall by name, or null. */
export function materialByName(name: string): THREE.Material | null {
  const i = BODY_MATERIALS.indexOf(name);
  if (i >= 0) return bodyMaterial(i);
  return fragmentMaterial(name);
}
