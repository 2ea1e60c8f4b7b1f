/*
 * Builds the meshes of the gun, the hand and its finger, the aiming mark, the five shots, their
 * trail and the burst effects out of coloured primitives. Each recipe writes into the ModelBuilder
 * it is handed and keeps no state of its own. definePropModels passes the recipes to RenderCache
 * under "shoot:" keys, and the prefabs rebuild the same keys from their own names, so a prefab
 * name and its key have to change together.
 */
import * as THREE from 'three';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { BALLOON_COLOURS, BLAST_SUFFIX, Stall } from './palette';

/** The toy cork gun, barrel along −z; its sights line (y = 0.03) is the line of fire. */
function gun(m: ModelBuilder): void {
  // The tubes below stand along y by default; 90 about x lays them along z. The barrel, 0.34 long
  // round z = −0.2, runs from −0.03 to −0.37, where the red ring hides its end and the cork sticks
  // out to −0.41.
  m.roundedBox(0.05, 0.055, 0.2, 0.02, Stall.sunflower, { position: [0, 0.0, 0.0] });
  m.cylinder(0.018, 0.018, 0.34, Stall.sky, { position: [0, 0.03, -0.2], rotation: [90, 0, 0] });
  m.cylinder(0.024, 0.024, 0.03, Stall.stallRed, { position: [0, 0.03, -0.37], rotation: [90, 0, 0] });
  m.cylinder(0.016, 0.02, 0.03, Stall.cork, { position: [0, 0.03, -0.395], rotation: [90, 0, 0] });
  m.roundedBox(0.04, 0.09, 0.05, 0.015, Stall.mint, { position: [0, -0.06, 0.06], rotation: [-18, 0, 0] });
  m.roundedBox(0.04, 0.06, 0.1, 0.018, Stall.mint, { position: [0, -0.02, 0.13], rotation: [8, 0, 0] });
  m.box(0.008, 0.02, 0.01, Stall.ink, { position: [0, 0.058, -0.33] });
  m.box(0.018, 0.012, 0.008, Stall.ink, { position: [0, 0.052, 0.07] });
  m.torus(0.022, 0.005, Stall.ink, { position: [0, -0.035, 0.02], rotation: [0, 90, 0] });
}

/** The player's right hand round the grip, with a sky-blue sleeve; the index finger is its own joint. */
function hand(m: ModelBuilder): void {
  m.roundedBox(0.07, 0.075, 0.085, 0.03, Stall.skin, { position: [0.012, -0.055, 0.07] });
  // Three fingers lie across the grip (90 about z turns them along x), each 0.02 below the last: y
  // = −0.075, −0.095, −0.115.
  for (let i = 0; i < 3; i++) {
    m.capsule(0.013, 0.03, Stall.skin, { position: [-0.024, -0.075 - i * 0.02, 0.05], rotation: [0, 0, 90] });
  }
  m.capsule(0.013, 0.035, Stall.skin, { position: [-0.018, -0.02, 0.07], rotation: [70, 0, 20] });
  m.cylinder(0.05, 0.055, 0.22, Stall.sleeve, { position: [0.03, -0.085, 0.2], rotation: [80, 0, 0] });
  m.torus(0.05, 0.012, Stall.cream, { position: [0.03, -0.078, 0.12] });
}

/**
 * The capsule's middle sits 0.02 ahead of the origin, so turning the node swings the finger about
 * its rear end, as a knuckle does, and not about its middle.
 */
function finger(m: ModelBuilder): void {
  m.capsule(0.012, 0.035, Stall.skin, { position: [0, 0, -0.02], rotation: [90, 0, 0] });
}

/** The aiming mark: a heart outline with a dot, ink-edged so it reads on every colour. */
function crosshair(m: ModelBuilder): void {
  // Samples the heart curve at 41 points; the last (t = 2π) falls on the first and closes the
  // outline. Before scaling, the tip is at y = −17, so the added 1.5 lifts it to −15.5 and brings
  // the heart nearer to centred on the aim point.
  const heart = (s: number): THREE.Shape => {
    const shape = new THREE.Shape();
    for (let i = 0; i <= 40; i++) {
      const t = (i / 40) * Math.PI * 2;
      const x = 16 * Math.sin(t) ** 3 * s;
      const y = (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)) * s + 1.5 * s;
      if (i === 0) shape.moveTo(x, y);
      else shape.lineTo(x, y);
    }
    return shape;
  };
  // The hole is the same heart at a smaller scale about the same origin, so the band is not
  // equally wide all round: at the sides it is 16 × (outer − inner).
  const ring = (outer: number, inner: number): THREE.Shape => {
    const s = heart(outer);
    s.holes.push(heart(inner) as unknown as THREE.Path);
    return s;
  };
  // The white band is narrower than the ink one at both edges (0.0108 to 0.0122 inside 0.0095 to
  // 0.0135) and lies 0.004 further forward. That leaves an ink border on each side and keeps the
  // two faces from flickering in one plane; the dot's two discs are layered the same way.
  m.extruded(ring(0.0135, 0.0095), 0.004, Stall.ink, { position: [0, 0, -0.003] }, { curveSegments: 2 });
  m.extruded(ring(0.0122, 0.0108), 0.004, Stall.white, { position: [0, 0, 0.001] }, { curveSegments: 2 });
  m.add(prim.cylinder(0.022, 0.022, 0.004, 12), Stall.ink, { position: [0, 0, -0.002], rotation: [90, 0, 0] });
  m.add(prim.cylinder(0.015, 0.015, 0.004, 12), Stall.stallRed, { position: [0, 0, 0.002], rotation: [90, 0, 0] });
}

/** The five shots, noses along −z. */
const SHOTS: Record<string, (m: ModelBuilder) => void> = {
  // These sizes are for looks only: what a shot hits depends on SHOT_RADIUS in the prefabs, here
  // 0.055 against a drawn 0.032. Resizing a model does not change its reach.
  bullet_01: (m) => {
    m.add(prim.sphere(0.032, 10, 8), Stall.sunflower);
  },
  bullet_02: (m) => {
    m.sphere(0.045, Stall.sunflower, { scale: [0.9, 0.9, 1.3] });
    m.sphere(0.03, Stall.sunflower, { position: [0, 0.045, -0.04] });
    m.cylinder(0, 0.012, 0.03, 0xf08a2a, { position: [0, 0.045, -0.075], rotation: [-90, 0, 0] });
    m.box(0.006, 0.025, 0.03, Stall.stallRed, { position: [0, 0.08, -0.04] });
    m.sphere(0.006, Stall.ink, { position: [0.022, 0.052, -0.058] });
    m.sphere(0.006, Stall.ink, { position: [-0.022, 0.052, -0.058] });
  },
  bullet_03: (m) => {
    m.cylinder(0.022, 0.022, 0.07, Stall.sunflower, { position: [0, 0, 0.01], rotation: [90, 0, 0] });
    // A top radius of 0 makes a cone, and −90 about x turns its tip to −z, the way the shot flies;
    // +90 would point it backwards.
    m.cylinder(0, 0.022, 0.045, Stall.stallRed, { position: [0, 0, -0.048], rotation: [-90, 0, 0] });
  },
  bullet_04: (m) => {
    // The disc faces along z with its front at z = −0.015, so the eyes and nose at −0.016 are
    // about half sunk into it.
    m.cylinder(0.075, 0.075, 0.03, Stall.wood, { rotation: [90, 0, 0] });
    m.cylinder(0, 0.035, 0.05, Stall.wood, { position: [-0.045, 0.075, 0], rotation: [0, 0, 20] });
    m.cylinder(0, 0.035, 0.05, Stall.wood, { position: [0.045, 0.075, 0], rotation: [0, 0, -20] });
    m.sphere(0.011, Stall.ink, { position: [-0.026, 0.012, -0.016] });
    m.sphere(0.011, Stall.ink, { position: [0.026, 0.012, -0.016] });
    m.sphere(0.01, Stall.candyPink, { position: [0, -0.012, -0.016] });
  },
  bullet_05: (m) => {
    m.cylinder(0.038, 0.038, 0.2, Stall.stallRed, { rotation: [90, 0, 0] });
    // The band is 0.001 wider than the body, just enough to show over it.
    m.cylinder(0.039, 0.039, 0.04, Stall.cream, { position: [0, 0, -0.03], rotation: [90, 0, 0] });
    m.cylinder(0, 0.04, 0.08, Stall.sunflower, { position: [0, 0, -0.14], rotation: [-90, 0, 0] });
    for (let i = 0; i < 4; i++) {
      m.box(0.006, 0.05, 0.06, Stall.sky, { position: [0, 0, 0.08], rotation: [0, 0, i * 45] });
    }
  },
};

/**
 * Each name has to have a recipe in SHOTS: the lookup in definePropModels asserts it with "!", so
 * a missing one would register undefined without a compile error.
 */
export const SHOT_PREFABS = ['bullet_01', 'bullet_02', 'bullet_03', 'bullet_04', 'bullet_05'] as const;

/** The trail behind a shot: a cone opening away from the nose. */
function trail(m: ModelBuilder): void {
  m.add(prim.cylinder(0.001, 0.02, 0.5, 8), Stall.cream, { position: [0, 0, 0.3], rotation: [90, 0, 0] });
}

/** A burst of confetti shards in one colour, spread round the origin in the board's plane. */
function blast(color: number): (m: ModelBuilder) => void {
  // Everything varies by index and nothing by chance, so a colour's burst has the same shape
  // whenever it is built. Shard 5, for example, gets radius 0.16 + 0.06 × 2 = 0.28 and depth 0.05
  // × (1 − 1.5) = −0.025.
  return (m) => {
    const light = new THREE.Color(color).lerp(new THREE.Color(0xffffff), 0.45);
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      const r = 0.16 + 0.06 * (i % 3);
      m.add(prim.box(0.05, 0.022, 0.012), i % 2 === 0 ? color : light, {
        position: [Math.cos(a) * r, Math.sin(a) * r, 0.05 * ((i % 4) - 1.5)],
        rotation: [i * 23, i * 41, (a * 180) / Math.PI],
      });
    }
    for (let i = 0; i < 6; i++) {
      const a = ((i + 0.5) / 6) * Math.PI * 2;
      m.add(prim.sphere(0.022, 6, 4), 0xffffff, { position: [Math.cos(a) * 0.1, Math.sin(a) * 0.1, 0.02] });
    }
  };
}

/** The missile's explosion: puffs of orange and sunflower round a bright core. */
function fireboom(m: ModelBuilder): void {
  m.add(prim.sphere(0.14, 12, 8), 0xfff2b0);
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    // Colour and depth both follow i % 3, so the red puffs lie at z = 0, the orange ones at 0.03
    // and the sunflower ones at 0.06.
    const col = i % 3 === 0 ? Stall.stallRed : i % 3 === 1 ? 0xf59a2a : Stall.sunflower;
    m.add(prim.sphere(0.11 + 0.03 * (i % 2), 10, 6), col, {
      position: [Math.cos(a) * 0.2, Math.sin(a) * 0.2, 0.03 * (i % 3)],
    });
  }
  for (let i = 0; i < 8; i++) {
    const a = ((i + 0.5) / 8) * Math.PI * 2;
    m.add(prim.box(0.03, 0.03, 0.14), Stall.sunflower, {
      position: [Math.cos(a) * 0.36, Math.sin(a) * 0.36, 0],
      rotation: [0, 0, (a * 180) / Math.PI],
    });
  }
}

/**
 * Paired by index with BALLOON_COLOURS: entry 2 is "ef_balloonBlast_b" and takes the third colour.
 * Both lists need the same order and length, or a burst gets the wrong colour or a key ending in
 * "undefined".
 */
export const BLAST_PREFABS = BLAST_SUFFIX.map((s) => `ef_balloonBlast_${s}`);

export function definePropModels(): void {
  // The gun's key stands for the whole set, so a repeated call does nothing. A new model belongs
  // below this check, in the same function.
  if (RenderCache.hasModel('shoot:gun')) return;
  RenderCache.defineModel('shoot:gun', gun);
  RenderCache.defineModel('shoot:hand', hand);
  RenderCache.defineModel('shoot:finger', finger);
  RenderCache.defineModel('shoot:crosshair', crosshair);
  RenderCache.defineModel('shoot:trail', trail);
  for (const name of SHOT_PREFABS) RenderCache.defineModel(`shoot:${name}`, SHOTS[name]!);
  BALLOON_COLOURS.forEach((c, i) => {
    RenderCache.defineModel(`shoot:${BLAST_PREFABS[i]}`, blast(c));
  });
  RenderCache.defineModel('shoot:ef_fireboom', fireboom);
}
