import * as THREE from 'three';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { pill } from './lowPoly';
import { Tyre } from './palette';

/**
 * The five rings. Each lies in its own xy plane with the axle along z, centred on the origin, so
 * that it rolls along x; its outer radius is the height it stands at in the hand.
 */

/** Shape of each ring's colliders: the disc it rolls on (radius, thickness) and the half size of its catch. */
export interface RingShape {
  radius: number;
  thickness: number;
  /** Half the side of the square (in the ring's plane) that wins a prize it lies on. */
  catchHalf: number;
}

export const RING_SHAPES: Record<string, RingShape> = {
  tyre: { radius: 0.6, thickness: 0.3, catchHalf: 0.38 },
  swimming: { radius: 0.7, thickness: 0.44, catchHalf: 0.44 },
  doughnut: { radius: 0.65, thickness: 0.46, catchHalf: 0.36 },
  pyq: { radius: 0.65, thickness: 0.38, catchHalf: 0.42 },
  copper: { radius: 0.7, thickness: 0.14, catchHalf: 0.24 },
};

const alongZ = (z = 0): { position: [number, number, number]; rotation: [number, number, number] } => ({
  position: [0, 0, z],
  rotation: [90, 0, 0],
});

/** A child's bike tyre: chunky tread round a dark torus, a thin grey rim inside. */
function tyre(m: ModelBuilder): void {
  m.add(prim.torus(0.46, 0.14, 10, 28), Tyre.rubber);
  for (let i = 0; i < 22; i++) {
    const a = (i / 22) * 360;
    const r = (a * Math.PI) / 180;
    m.box(0.09, 0.05, 0.24, i % 2 ? Tyre.rubberLight : Tyre.rubber, {
      position: [Math.cos(r) * 0.58, Math.sin(r) * 0.58, 0],
      rotation: [0, 0, a + 90],
    });
  }
  m.add(prim.torus(0.325, 0.03, 6, 24), Tyre.hub);
  m.add(prim.torus(0.46, 0.02, 4, 24), Tyre.sunflower, { position: [0, 0, 0.135] });
}

/** A swim ring: eight fat segments, red and cream by turns, with a grab rope. */
function swimming(m: ModelBuilder): void {
  for (let i = 0; i < 8; i++) {
    m.add(prim.torus(0.48, 0.22, 10, 6, Math.PI / 4 + 0.01), i % 2 ? Tyre.cream : Tyre.stallRed, {
      rotation: [0, 0, i * 45],
    });
  }
  for (let i = 0; i < 4; i++) {
    const a = ((i * 90 + 22.5) * Math.PI) / 180;
    m.add(prim.torus(0.05, 0.018, 4, 10), Tyre.sky, {
      position: [Math.cos(a) * 0.7, Math.sin(a) * 0.7, 0],
      rotation: [90, 0, 0],
    });
  }
}

/** A doughnut: golden dough, pink icing on its front face, sprinkles. */
function doughnut(m: ModelBuilder): void {
  m.add(prim.torus(0.42, 0.23, 10, 28), Tyre.dough);
  m.add(prim.torus(0.42, 0.215, 10, 28).scale(1, 1, 0.55), Tyre.icing, { position: [0, 0, 0.11] });
  const colours = [Tyre.sunflower, Tyre.mint, Tyre.sky, Tyre.cream, Tyre.grape];
  for (let i = 0; i < 26; i++) {
    const a = i * 2.4;
    const r = 0.3 + (((i * 37) % 100) / 100) * 0.24;
    pill(m, 0.012, 0.05, colours[i % colours.length]!, {
      position: [Math.cos(a) * r, Math.sin(a) * r, 0.225],
      rotation: [0, 0, (a * 180) / Math.PI + i * 31],
    });
  }
}

/** A hamster wheel: two plastic rims joined by rungs, spokes on one side, a hub. */
function pyq(m: ModelBuilder): void {
  for (const z of [-0.16, 0.16]) m.add(prim.torus(0.6, 0.04, 6, 32), Tyre.mint, { position: [0, 0, z] });
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2;
    m.add(prim.cylinder(0.018, 0.018, 0.32, 6), Tyre.cream, {
      position: [Math.cos(a) * 0.6, Math.sin(a) * 0.6, 0],
      rotation: [90, 0, 0],
    });
  }
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * 360;
    const r = (a * Math.PI) / 180;
    m.box(0.6, 0.045, 0.04, Tyre.sunflower, {
      position: [Math.cos(r) * 0.3, Math.sin(r) * 0.3, -0.16],
      rotation: [0, 0, a],
    });
  }
  m.add(prim.cylinder(0.08, 0.08, 0.1, 12), Tyre.stallRed, alongZ(-0.16));
}

/** An old copper coin: a thick disc with a square hole, a raised rim and four marks round the hole. */
function copper(m: ModelBuilder): void {
  const outline = new THREE.Shape();
  outline.absarc(0, 0, 0.68, 0, Math.PI * 2, false);
  const hole = new THREE.Path();
  const h = 0.2;
  hole.moveTo(-h, -h);
  hole.lineTo(-h, h);
  hole.lineTo(h, h);
  hole.lineTo(h, -h);
  hole.lineTo(-h, -h);
  outline.holes.push(hole);
  m.extruded(outline, 0.1, Tyre.copper, undefined, { bevel: 0.02, curveSegments: 28 });
  for (const z of [-0.065, 0.065]) {
    m.add(prim.torus(0.62, 0.022, 4, 32), Tyre.copperDark, { position: [0, 0, z] });
    m.add(prim.torus(0.3, 0.018, 4, 4).rotateZ(Math.PI / 4), Tyre.copperDark, { position: [0, 0, z] });
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + Math.PI / 2;
      m.box(0.14, 0.05, 0.03, Tyre.copperDark, {
        position: [Math.cos(a) * 0.45, Math.sin(a) * 0.45, z],
        rotation: [0, 0, (a * 180) / Math.PI + 90],
      });
      m.box(0.05, 0.12, 0.03, Tyre.copperDark, {
        position: [Math.cos(a) * 0.45, Math.sin(a) * 0.45, z],
        rotation: [0, 0, (a * 180) / Math.PI + 90],
      });
    }
  }
}

export const RING_MODELS: Record<string, (m: ModelBuilder) => void> = { tyre, swimming, doughnut, pyq, copper };

export function defineRingModels(): void {
  for (const [name, recipe] of Object.entries(RING_MODELS)) RenderCache.defineModel(`tyre:${name}`, recipe);
}
