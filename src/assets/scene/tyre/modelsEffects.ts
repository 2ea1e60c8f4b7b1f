import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { ball, tube } from './lowPoly';
import { Tyre } from './palette';

/** The arrowhead on the farthest preview dot: a flat chevron lying on the grass, pointing along −z. */
function arrowhead(m: ModelBuilder): void {
  const tip: prim.Point2[] = [
    [0, 0.46],
    [0.34, -0.1],
    [0.13, -0.03],
    [0, 0.2],
    [-0.13, -0.03],
    [-0.34, -0.1],
  ];
  m.extruded(tip, 0.04, Tyre.sunflower, { rotation: [-90, 0, 0] });
  const rim: prim.Point2[] = tip.map(([x, y]) => [x * 1.22, y * 1.22 - 0.02]);
  m.extruded(rim, 0.03, Tyre.ink, { position: [0, -0.02, 0], rotation: [-90, 0, 0] });
}

/** A puff of dust where a ring falls flat: a ring of soft clumps. */
function tyreFall(m: ModelBuilder): void {
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const r = 0.55 + (i % 3) * 0.08;
    ball(m, 0.08 + (i % 2) * 0.03, i % 3 ? Tyre.dust : Tyre.cream, {
      position: [Math.cos(a) * r, 0.08 + (i % 2) * 0.05, Math.sin(a) * r],
    });
  }
}

/** A won prize bursts: juicy red and green chunks and cream stars. */
function melonBurst(m: ModelBuilder): void {
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const r = 0.3 + (i % 3) * 0.1;
    const y = 0.25 + (((i * 37) % 10) / 10) * 0.5;
    m.box(0.1, 0.1, 0.1, i % 2 ? Tyre.flesh : Tyre.melon, {
      position: [Math.cos(a) * r, y, Math.sin(a) * r],
      rotation: [i * 30, i * 47, i * 19],
    });
  }
  for (let i = 0; i < 6; i++) {
    const a = ((i + 0.5) / 6) * Math.PI * 2;
    m.extruded(prim.starOutline(5, 0.1, 0.045), 0.03, i % 2 ? Tyre.sunflower : Tyre.cream, {
      position: [Math.cos(a) * 0.5, 0.7, Math.sin(a) * 0.5],
      rotation: [0, (-a * 180) / Math.PI, 0],
    });
  }
}

/** A prize won with the copper coin bursts into gold coins and sparkles. */
function copperBurst(m: ModelBuilder): void {
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const r = 0.32 + (i % 3) * 0.1;
    tube(m, 0.08, 0.08, 0.02, i % 2 ? Tyre.gold : Tyre.copper, {
      position: [Math.cos(a) * r, 0.3 + (i % 4) * 0.12, Math.sin(a) * r],
      rotation: [i * 40, 0, i * 25],
    });
  }
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    m.extruded(prim.starOutline(4, 0.12, 0.035), 0.03, Tyre.cream, {
      position: [Math.cos(a) * 0.55, 0.75, Math.sin(a) * 0.55],
      rotation: [0, (-a * 180) / Math.PI, 0],
    });
  }
}

export function defineEffectModels(): void {
  RenderCache.defineModel('tyre:arrowhead', arrowhead);
  RenderCache.defineModel('tyre:ef_tyreFall', tyreFall);
  RenderCache.defineModel('tyre:ef_watermelonDestroy', melonBurst);
  RenderCache.defineModel('tyre:ef_copper_destroy', copperBurst);
}
