/*
 * Builds the fixed dressing along both sides of the strip as one model, registered as
 * "tyre:scenery". The recipe calls the helpers in turn, and each adds its parts to the same
 * builder in the stall's own coordinates. Sideways positions start from STRIP.halfWidth, so the
 * dressing follows the strip if its width changes. Scatter comes from index arithmetic, not random
 * numbers, so every build gives the same picture.
 */
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { STRIP } from './layout';
import { ball, tube } from './lowPoly';
import { Tyre } from './palette';

const FLAG_COLOURS = [Tyre.stallRed, Tyre.sunflower, Tyre.mint, Tyre.sky, Tyre.grape, Tyre.candyPink];

/** A wooden crate with darker slats, standing on the grass. */
function crate(m: ModelBuilder, x: number, z: number, size: number, yaw: number, y = 0): void {
  // y is the height of the crate's underside, hence the lift by half the size; passing another
  // crate's size as y stacks this one on top of it.
  m.roundedBox(size, size, size, 0.03, Tyre.crate, { position: [x, y + size / 2, z], rotation: [0, yaw, 0] });
  const r = (yaw * Math.PI) / 180;
  for (const s of [-1, 1]) {
    // Steps along the crate's own z axis after the yaw, to its front and back faces. The slat is
    // 0.02 thick and centred 0.005 outside the face, so it stands 0.015 proud and sinks in 0.005,
    // leaving no gap.
    const ox = Math.sin(r) * s * (size / 2 + 0.005);
    const oz = Math.cos(r) * s * (size / 2 + 0.005);
    m.box(size * 0.92, 0.06, 0.02, Tyre.crateDark, {
      position: [x + ox, y + size * 0.3, z + oz],
      rotation: [0, yaw, 0],
    });
    m.box(size * 0.92, 0.06, 0.02, Tyre.crateDark, {
      position: [x + ox, y + size * 0.7, z + oz],
      rotation: [0, yaw, 0],
    });
  }
}

/** Poles with strings of pennants along both sides of the strip. */
function bunting(m: ModelBuilder): void {
  const poles = [11.5, 5.5, -0.5, -6];
  const x = STRIP.halfWidth + 0.55;
  const top = 2.3;
  for (const s of [-1, 1]) {
    for (const z of poles) {
      tube(m, 0.045, 0.06, top, Tyre.cream, { position: [s * x, top / 2, z] });
      ball(m, 0.08, Tyre.sunflower, { position: [s * x, top + 0.05, z] });
    }
    // Each pair of neighbouring poles makes one span, so the list must stay in order along z.
    for (let p = 0; p < poles.length - 1; p++) {
      const z0 = poles[p]!;
      const z1 = poles[p + 1]!;
      const n = 9;
      for (let i = 0; i < n; i++) {
        // The half step keeps pennants off the poles. The middle one (i = 4) has t = 0.5 and the
        // full sag of 0.35, so it hangs from 2.3 - 0.08 - 0.35 = 1.87.
        const t = (i + 0.5) / n;
        const sag = Math.sin(t * Math.PI) * 0.35;
        const z = z0 + (z1 - z0) * t;
        m.extruded(
          [
            [-0.13, 0],
            [0.13, 0],
            [0, -0.3],
          ],
          0.015,
          FLAG_COLOURS[(i + p * 2) % FLAG_COLOURS.length]!,
          { position: [s * x, top - 0.08 - sag, z], rotation: [0, 90, 0] },
        );
      }
      m.add(prim.capsule(0.008, Math.abs(z1 - z0), 2, 4), Tyre.ink, {
        position: [s * x, top - 0.08 - 0.2, (z0 + z1) / 2],
        rotation: [90, 0, 0],
      });
    }
  }
}

/** Cones that mark the distances along the strip's edges. */
function markers(m: ModelBuilder): void {
  for (const z of [8, 6, 4, 2, 0, -2, -4]) {
    for (const s of [-1, 1]) {
      // The base is 0.3 wide, so an offset of 0.18 leaves it 0.03 clear of the strip.
      const x = s * (STRIP.halfWidth + 0.18);
      tube(m, 0.02, 0.13, 0.34, z < 5 ? Tyre.stallRed : Tyre.sunflower, { position: [x, 0.17, z] });
      tube(m, 0.06, 0.09, 0.06, Tyre.cream, { position: [x, 0.2, z] });
      m.box(0.3, 0.03, 0.3, Tyre.ink, { position: [x, 0.015, z] });
    }
  }
}

/** Tufts of long grass and little flowers in the rough. */
function tufts(m: ModelBuilder): void {
  for (let i = 0; i < 30; i++) {
    const s = i % 2 ? 1 : -1;
    // Multiplying by 53 and taking the remainder by 100 scatters the tufts without repeats over 30
    // steps. For i = 1 it gives 0.53 * 3.2 = 1.7 beyond the 0.9 margin, on the right side.
    const x = s * (STRIP.halfWidth + 0.9 + (((i * 53) % 100) / 100) * 3.2);
    const z = 13 - (((i * 71) % 100) / 100) * 21;
    for (let k = 0; k < 3; k++) {
      tube(m, 0, 0.05, 0.28 + k * 0.05, k % 2 ? Tyre.roughDark : Tyre.mownDark, {
        position: [x + (k - 1) * 0.05, 0.14, z],
        rotation: [0, 0, (k - 1) * 18],
      });
    }
    // Since i is a multiple of 3 here, the colour index is only 0 or 3, so the flowers are red or
    // sky blue.
    if (i % 3 === 0) ball(m, 0.05, FLAG_COLOURS[i % FLAG_COLOURS.length]!, { position: [x + 0.1, 0.32, z] });
  }
}

/** The scenery of "preload_tyre": crates, flags, markers and tufts. */
function scenery(m: ModelBuilder): void {
  const cx = STRIP.halfWidth + 1.3;
  crate(m, -cx, 9.8, 0.7, 10);
  crate(m, -cx - 0.2, 9.1, 0.55, -18);
  // The last argument, 0.7, rests this crate on the 0.7 one placed first.
  crate(m, -cx, 9.6, 0.5, 30, 0.7);
  crate(m, cx, 7.2, 0.7, -8);
  crate(m, cx + 0.5, 6.6, 0.5, 25);
  crate(m, -cx - 0.4, 2.5, 0.65, 14);
  crate(m, cx + 0.2, -1.5, 0.7, -20);
  crate(m, cx + 0.1, -1.4, 0.5, 8, 0.7);
  crate(m, -cx - 0.1, -5.4, 0.6, -12);
  bunting(m);
  markers(m);
  tufts(m);
}

export function defineSceneryModels(): void {
  RenderCache.defineModel('tyre:scenery', scenery);
}
