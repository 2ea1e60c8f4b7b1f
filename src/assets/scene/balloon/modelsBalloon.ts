import * as THREE from 'three';
import { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';

/**
 * The five balloon shapes. Each body is drawn in its balloon's colour material: the vertex
 * colours only shade it (a bright sheen, a darker knot and string), so one material per colour
 * serves every balloon. The root of a balloon is the pin on the board's face; its body floats
 * 0.2 in front of the board and its up axis points away from the board's centre.
 */

/** How far the body floats in front of the board. */
export const BODY_Z = 0.2;
/** How far out from its pin the middle of a balloon's body is, at scale 1. */
export const BODY_MID_Y = 0.06;
const BODY_SHADE = 0.9;
const SHEEN = 1;
const KNOT_SHADE = 0.62;
const STRING_SHADE = 0.3;
const PIN = 0xfff4de;

const grey = (v: number) => new THREE.Color(v, v, v);
const UP = new THREE.Vector3(0, 1, 0);
const SHEEN_DIR = new THREE.Vector3(-0.45, 0.55, 0.7).normalize();

export const BALLOON_PREFABS = [
  'balloon_01',
  'balloon_02',
  'balloon_03',
  'balloon_heart_01',
  'balloon_star_01',
] as const;

/** Lathe profiles ([radius, height]) of the round, oval and gourd balloons. */
const PROFILES: Record<string, prim.Point2[]> = {
  balloon_01: [
    [0, -0.075],
    [0.022, -0.07],
    [0.058, -0.048],
    [0.092, -0.008],
    [0.11, 0.04],
    [0.112, 0.082],
    [0.1, 0.13],
    [0.072, 0.168],
    [0.036, 0.19],
    [0, 0.196],
  ],
  balloon_02: [
    [0, -0.08],
    [0.02, -0.075],
    [0.05, -0.05],
    [0.075, 0],
    [0.086, 0.06],
    [0.084, 0.13],
    [0.07, 0.19],
    [0.04, 0.228],
    [0, 0.238],
  ],
  balloon_03: [
    [0, -0.078],
    [0.02, -0.072],
    [0.058, -0.045],
    [0.082, 0],
    [0.08, 0.04],
    [0.056, 0.078],
    [0.062, 0.11],
    [0.08, 0.15],
    [0.076, 0.2],
    [0.045, 0.232],
    [0, 0.24],
  ],
};

/** The heart's outline, its tip at the knot. */
function heartOutline(): prim.Point2[] {
  const pts: prim.Point2[] = [];
  const s = 0.0078;
  for (let i = 0; i < 40; i++) {
    const t = (i / 40) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    pts.push([x * s, y * s + 0.06]);
  }
  return pts;
}

function starOutline(): prim.Point2[] {
  return prim.starOutline(5, 0.135, 0.066).map(([x, y]) => [x, y + 0.065] as const);
}

/** Bottom of each body, where the knot sits. */
const KNOT_Y: Record<string, number> = {
  balloon_01: -0.075,
  balloon_02: -0.08,
  balloon_03: -0.078,
  balloon_heart_01: -0.075,
  balloon_star_01: -0.045,
};

/** A spherical cap pointing along `dir`, for a sheen on a round body. */
function sheenCap(radius: number, centre: THREE.Vector3): THREE.BufferGeometry {
  const g = new THREE.SphereGeometry(radius, 10, 3, 0, Math.PI * 2, 0, 0.5);
  g.applyQuaternion(new THREE.Quaternion().setFromUnitVectors(UP, SHEEN_DIR));
  g.translate(centre.x, centre.y, centre.z);
  return g;
}

function knotAndString(m: ModelBuilder, knotY: number): void {
  m.cylinder(0.012, 0.026, 0.03, grey(KNOT_SHADE), { position: [0, knotY - 0.012, BODY_Z] });
  const from = new THREE.Vector3(0, knotY - 0.025, BODY_Z);
  const to = new THREE.Vector3(0, -0.13, 0.012);
  const mid = from.clone().add(to).multiplyScalar(0.5);
  const d = from.clone().sub(to);
  const tilt = (Math.atan2(d.z, d.y) * 180) / Math.PI;
  m.add(prim.cylinder(0.005, 0.005, d.length(), 5), grey(STRING_SHADE), {
    position: [mid.x, mid.y, mid.z],
    rotation: [tilt, 0, 0],
  });
  m.add(prim.sphere(0.018, 8, 6), PIN, { position: [0, -0.13, 0.012] });
}

function lathed(name: string, m: ModelBuilder): void {
  const profile = PROFILES[name]!;
  m.lathe(profile, grey(BODY_SHADE), { position: [0, 0, BODY_Z] }, 18);
  let r = 0;
  let cy = 0;
  for (const [pr, py] of profile) if (pr > r) [r, cy] = [pr, py];
  m.add(sheenCap(r * 1.02, new THREE.Vector3(0, cy, BODY_Z)), grey(SHEEN));
  knotAndString(m, KNOT_Y[name]!);
}

function extrudedBody(name: string, outline: prim.Point2[], m: ModelBuilder): void {
  m.extruded(outline, 0.1, grey(BODY_SHADE), { position: [0, 0, BODY_Z] }, { bevel: 0.04, curveSegments: 4 });
  m.sphere(0.03, grey(SHEEN), { position: [-0.05, 0.1, BODY_Z + 0.09], scale: [1.3, 0.8, 0.35] });
  knotAndString(m, KNOT_Y[name]!);
}

function bodyRecipe(name: string): (m: ModelBuilder) => void {
  if (name === 'balloon_heart_01') return (m) => extrudedBody(name, heartOutline(), m);
  if (name === 'balloon_star_01') return (m) => extrudedBody(name, starOutline(), m);
  return (m) => lathed(name, m);
}

/** A coarse copy of a body for its collider (no sheen, knot or string). */
function hullRecipe(name: string): (m: ModelBuilder) => void {
  if (name === 'balloon_heart_01')
    return (m) =>
      m.extruded(
        heartOutline().filter((_, i) => i % 3 === 0),
        0.18,
        0xffffff,
        { position: [0, 0, BODY_Z] },
        { curveSegments: 1 },
      );
  if (name === 'balloon_star_01')
    return (m) => m.extruded(starOutline(), 0.18, 0xffffff, { position: [0, 0, BODY_Z] }, { curveSegments: 1 });
  return (m) => m.lathe(PROFILES[name]!, 0xffffff, { position: [0, 0, BODY_Z] }, 8);
}

/** Model key of a shape's body, for its "mod_balloon". */
export const bodyModel = (name: string): string => `shoot:body:${name}`;

/** The collider geometry of a shape, built once per process (colliders keep no GPU copy). */
const hulls = new Map<string, THREE.BufferGeometry>();
export function hullGeometry(name: string): THREE.BufferGeometry {
  let g = hulls.get(name);
  if (!g) {
    const m = new ModelBuilder();
    hullRecipe(name)(m);
    g = m.build();
    hulls.set(name, g);
  }
  return g;
}

/** Crumpled rubber: the four shred shapes ("fragment_02" … "fragment_05"), small enough to hang at a knot at scale 2. */
function shred(variant: number): (m: ModelBuilder) => void {
  return (m) => {
    const shade = grey(0.85);
    const bits = 3 + variant;
    for (let i = 0; i < bits; i++) {
      const a = (i / bits) * Math.PI * 2 + variant;
      const r = 0.014 + 0.004 * ((i + variant) % 3);
      m.add(prim.sphere(0.018 + 0.004 * (i % 2), 6, 4), shade, {
        position: [Math.cos(a) * r, -0.01 - 0.008 * (i % 3), Math.sin(a) * r * 0.6],
        scale: [1.2, 0.5 + 0.2 * (i % 2), 0.8],
      });
    }
    m.add(prim.cylinder(0.004, 0.012, 0.02, 6), grey(KNOT_SHADE), { position: [0, 0.012, 0] });
  };
}

export const FRAGMENT_PREFABS = ['fragment_02', 'fragment_03', 'fragment_04', 'fragment_05'] as const;
export const fragmentModel = (name: string): string => `shoot:shred:${name}`;

export function defineBalloonModels(): void {
  if (RenderCache.hasModel(bodyModel(BALLOON_PREFABS[0]))) return;
  for (const name of BALLOON_PREFABS) RenderCache.defineModel(bodyModel(name), bodyRecipe(name));
  FRAGMENT_PREFABS.forEach((name, i) => {
    RenderCache.defineModel(fragmentModel(name), shred(i));
  });
}
