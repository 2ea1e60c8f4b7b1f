/**
 * The models of the hub's fairground lane at dusk: ground and path, striped tents, the Ferris
 * wheel, poles with strings of lights, bunting, balloons and a far row of tent silhouettes.
 * Each is a recipe of the render cache (one merged mesh, one draw call).
 */
import * as THREE from 'three';
import { Candy } from '../../shell/art/palette';
import type { ModelBuilder, PartTransform } from '../../engine/render/ModelBuilder';
import { sphere as sphereGeometry, torus as torusGeometry } from '../../engine/render/primitives';
import { RenderCache } from '../../engine/render/RenderCache';

/** Where the lane's strings of lights hang: across the path at these depths. */
export const STRING_DEPTHS = [-1.5, -6, -10.5, -15] as const;
/** Half the distance between the poles that carry the strings. */
export const POLE_X = 2.3;
/** Height of the poles' tops. */
export const POLE_TOP = 3.6;
/** Sag of a string at its middle. */
const SAG = 0.7;
/** Bulbs on one string. */
const BULBS = 13;

export const WHEEL = { x: 2.6, y: 7.2, z: -21, radius: 5, cabins: 12 } as const;

const DUSK_GRASS = 0x4c6b46;
const PATH = 0xc29a72;
const PATH_EDGE = 0x8d6a4f;
const SILHOUETTE = 0x4a3668;
const FAR_SILHOUETTE = 0x5b4379;
const WIRE = 0x2c2030;

const BULB_COLOURS = [Candy.sunflower, 0xfff1b8, Candy.candyPink, Candy.mint, 0xffb25a, Candy.sky] as const;

/** A point on a hanging string between the two poles at one depth (t 0 → 1 from left to right). */
export function stringPoint(t: number, z: number): THREE.Vector3 {
  const x = -POLE_X + 2 * POLE_X * t;
  const y = POLE_TOP - 0.15 - SAG * 4 * t * (1 - t);
  return new THREE.Vector3(x, y, z);
}

/** A small low-poly ball (bulbs, beads): far fewer triangles than a full sphere, same look at that size. */
function bead(m: ModelBuilder, radius: number, colour: number, at: PartTransform): void {
  m.add(sphereGeometry(radius, 8, 6), colour, at);
}

function wedges(
  m: ModelBuilder,
  rTop: number,
  rBottom: number,
  h: number,
  y: number,
  colours: readonly number[],
  count = 12,
): void {
  const step = (Math.PI * 2) / count;
  for (let i = 0; i < count; i++) {
    const g = new THREE.CylinderGeometry(rTop, rBottom, h, 3, 1, false, i * step, step);
    m.add(g, colours[i % colours.length]!, { position: [0, y, 0] });
  }
}

/** A striped round tent with a scalloped rim, a pennant on top and a dark doorway. */
function tentRecipe(stripe: number): (m: ModelBuilder) => void {
  return (m) => {
    wedges(m, 1.25, 1.3, 1.5, 0.75, [stripe, Candy.cream]);
    wedges(m, 0.06, 1.6, 1.35, 2.15, [stripe, Candy.cream]);
    m.add(torusGeometry(1.52, 0.09, 5, 28), Candy.sunflower, { position: [0, 1.5, 0], rotation: [90, 0, 0] });
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      bead(m, 0.13, i % 2 ? stripe : Candy.sunflower, {
        position: [Math.cos(a) * 1.55, 1.38, Math.sin(a) * 1.55],
        scale: [1, 0.8, 1],
      });
    }
    m.cylinder(0.035, 0.035, 0.7, Candy.ink, { position: [0, 3.05, 0] });
    m.extruded(
      [
        [0, 0],
        [0.55, 0.15],
        [0, 0.3],
      ],
      0.03,
      Candy.sunflower,
      { position: [0.03, 3.1, 0] },
    );
    m.roundedBox(0.8, 1.1, 0.2, 0.08, 0x3a2238, { position: [0, 0.55, 1.22] });
    m.cylinder(1.4, 1.45, 0.12, Candy.wood, { position: [0, 0.06, 0] });
  };
}

function groundRecipe(m: ModelBuilder): void {
  m.box(40, 0.2, 70, DUSK_GRASS, { position: [0, -0.1, -20] });
  m.box(3.4, 0.06, 70, PATH, { position: [0, 0.02, -20] });
  m.box(0.18, 0.1, 70, PATH_EDGE, { position: [-1.75, 0.05, -20] });
  m.box(0.18, 0.1, 70, PATH_EDGE, { position: [1.75, 0.05, -20] });
  // Paving stones along the path, in two tones.
  for (let i = 0; i < 30; i++) {
    const z = 4 - i * 1.4;
    const x = ((i * 37) % 5) * 0.45 - 0.9;
    m.roundedBox(0.7, 0.04, 0.5, 0.04, i % 2 ? 0xd6b48c : 0xb38a64, { position: [x, 0.06, z] });
  }
}

function polesRecipe(m: ModelBuilder): void {
  for (const z of STRING_DEPTHS) {
    for (const side of [-1, 1]) {
      const x = side * POLE_X;
      m.cylinder(0.07, 0.09, POLE_TOP, 0x5a3d32, { position: [x, POLE_TOP / 2, z] });
      m.cylinder(0.16, 0.2, 0.14, Candy.ink, { position: [x, 0.07, z] });
      bead(m, 0.1, Candy.sunflower, { position: [x, POLE_TOP + 0.06, z] });
    }
  }
}

/** The sagging wires between the poles: short thin segments along each curve. */
function wiresRecipe(m: ModelBuilder): void {
  const SEGMENTS = 12;
  for (const z of STRING_DEPTHS) {
    for (let i = 0; i < SEGMENTS; i++) {
      const a = stringPoint(i / SEGMENTS, z);
      const b = stringPoint((i + 1) / SEGMENTS, z);
      const len = a.distanceTo(b);
      const mid = a.clone().add(b).multiplyScalar(0.5);
      const angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
      m.box(len, 0.025, 0.025, WIRE, { position: [mid.x, mid.y, mid.z], rotation: [0, 0, angle] });
    }
  }
}

/** Bulbs of every other place on the strings (`parity` 0 or 1), so the two sets can twinkle in turn. */
function bulbsRecipe(parity: number): (m: ModelBuilder) => void {
  return (m) => {
    STRING_DEPTHS.forEach((z, row) => {
      for (let i = 1; i < BULBS; i++) {
        if ((i + row) % 2 !== parity) continue;
        const p = stringPoint(i / BULBS, z);
        bead(m, 0.075, BULB_COLOURS[(i + row * 2) % BULB_COLOURS.length]!, { position: [p.x, p.y - 0.07, p.z] });
      }
    });
  };
}

/** Triangle flags hanging from the nearest string. */
function buntingRecipe(m: ModelBuilder): void {
  const colours = [Candy.stallRed, Candy.sunflower, Candy.sky, Candy.mint, Candy.candyPink];
  const z = STRING_DEPTHS[1] + 0.02;
  for (let i = 1; i < 12; i++) {
    const t = (i - 0.5) / 12 + 0.04;
    const p = stringPoint(t, z);
    m.extruded(
      [
        [-0.16, 0],
        [0.16, 0],
        [0, -0.36],
      ],
      0.02,
      colours[i % colours.length]!,
      { position: [p.x, p.y - 0.02, p.z] },
    );
  }
}

function wheelFrameRecipe(m: ModelBuilder): void {
  const { radius } = WHEEL;
  const h = WHEEL.y;
  for (const dz of [-0.5, 0.5]) {
    for (const side of [-1, 1]) {
      const spread = radius * 0.62;
      const len = Math.hypot(spread, h);
      const angle = (Math.atan2(h, side * spread) * 180) / Math.PI - 90;
      m.box(0.28, len, 0.22, SILHOUETTE, { position: [side * spread * 0.5, h / 2, dz], rotation: [0, 0, angle] });
    }
  }
  m.roundedBox(radius * 1.6, 0.5, 2, 0.1, SILHOUETTE, { position: [0, 0.25, 0] });
  m.cylinder(0.32, 0.32, 1.4, SILHOUETTE, { position: [0, h, 0], rotation: [90, 0, 0] });
}

function wheelRecipe(m: ModelBuilder): void {
  const { radius, cabins } = WHEEL;
  for (const dz of [-0.35, 0.35]) {
    m.add(torusGeometry(radius, 0.09, 5, 48), SILHOUETTE, { position: [0, 0, dz] });
    m.add(torusGeometry(radius * 0.55, 0.06, 5, 36), SILHOUETTE, { position: [0, 0, dz] });
  }
  for (let i = 0; i < cabins; i++) {
    const deg = (i / cabins) * 360;
    const a = (deg * Math.PI) / 180;
    if (i < cabins / 2) m.box(radius * 2, 0.07, 0.07, SILHOUETTE, { rotation: [0, 0, deg] });
    const cx = Math.cos(a) * radius;
    const cy = Math.sin(a) * radius;
    const colour = [Candy.stallRed, Candy.sunflower, Candy.mint, Candy.sky, Candy.candyPink, Candy.grape][i % 6]!;
    m.roundedBox(0.7, 0.6, 0.6, 0.12, colour, { position: [cx, cy - 0.45, 0] });
    m.cylinder(0.45, 0.45, 0.08, SILHOUETTE, { position: [cx, cy - 0.1, 0] });
  }
}

function wheelLightsRecipe(m: ModelBuilder): void {
  const { radius } = WHEEL;
  const count = 36;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    bead(m, 0.11, i % 3 === 0 ? Candy.candyPink : 0xfff1b8, {
      position: [Math.cos(a) * radius, Math.sin(a) * radius, 0.42],
    });
  }
}

function balloonsRecipe(m: ModelBuilder): void {
  const colours = [Candy.stallRed, Candy.sky, Candy.sunflower, Candy.mint, Candy.candyPink];
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    const x = Math.cos(a) * 0.32;
    const z = Math.sin(a) * 0.32;
    const y = 2.3 + (i % 2) * 0.35;
    m.sphere(0.3, colours[i]!, { position: [x, y, z], scale: [1, 1.2, 1] });
    m.box(0.015, y - 0.9, 0.015, 0xf4e8d8, { position: [x * 0.5, (y + 0.9) / 2 - 0.25, z * 0.5] });
  }
  m.roundedBox(0.6, 0.9, 0.5, 0.08, Candy.wood, { position: [0, 0.45, 0] });
  m.roundedBox(0.7, 0.12, 0.6, 0.05, Candy.stallRed, { position: [0, 0.95, 0] });
}

/** Low tents and booths far down the lane, in flat dusk purple. */
function farRowRecipe(m: ModelBuilder): void {
  for (let i = 0; i < 9; i++) {
    const x = -14 + i * 3.6 + ((i * 13) % 3) * 0.4;
    const s = 0.8 + ((i * 7) % 4) * 0.15;
    m.cylinder(1.1 * s, 1.15 * s, 1.2 * s, FAR_SILHOUETTE, { position: [x, 0.6 * s, 0] });
    m.cylinder(0.05, 1.35 * s, 1.2 * s, FAR_SILHOUETTE, { position: [x, 1.8 * s, 0] });
  }
}

/** The dusk sky behind everything: deep grape above, warm sunset glow at the horizon. */
export function skyGeometry(): THREE.BufferGeometry {
  return RenderCache.geometry('hub:sky', () => {
    const g = new THREE.PlaneGeometry(140, 60, 1, 12);
    const stops: Array<[number, THREE.Color]> = [
      [0, new THREE.Color(0xffb061)],
      [0.18, new THREE.Color(0xf58a8a)],
      [0.45, new THREE.Color(0xa35a9a)],
      [0.75, new THREE.Color(0x4e3a78)],
      [1, new THREE.Color(0x2a2350)],
    ];
    const pos = g.getAttribute('position');
    const colours = new Float32Array(pos.count * 3);
    const c = new THREE.Color();
    for (let i = 0; i < pos.count; i++) {
      const t = (pos.getY(i) + 30) / 60;
      let k = 0;
      while (k < stops.length - 2 && t > stops[k + 1]![0]) k++;
      const [t0, c0] = stops[k]!;
      const [t1, c1] = stops[k + 1]!;
      c.copy(c0).lerp(c1, Math.min(1, Math.max(0, (t - t0) / (t1 - t0))));
      colours.set([c.r, c.g, c.b], i * 3);
    }
    g.setAttribute('color', new THREE.BufferAttribute(colours, 3));
    return g;
  });
}

/** Unlit material in vertex colours: the sky and the glowing bulbs. */
export function glowMaterial(key: string): THREE.MeshBasicMaterial {
  return RenderCache.material(
    key,
    () => new THREE.MeshBasicMaterial({ vertexColors: true }),
  ) as THREE.MeshBasicMaterial;
}

/** The tent colours of the lane, by model key. */
export const TENT_MODELS = {
  red: 'hub:tent:red',
  grape: 'hub:tent:grape',
  mint: 'hub:tent:mint',
  sky: 'hub:tent:sky',
} as const;

/** Registers every model of the hub once per process. */
export function defineHubModels(): void {
  if (RenderCache.hasModel('hub:ground')) return;
  RenderCache.defineModel('hub:ground', groundRecipe);
  RenderCache.defineModel(TENT_MODELS.red, tentRecipe(Candy.stallRed));
  RenderCache.defineModel(TENT_MODELS.grape, tentRecipe(Candy.grape));
  RenderCache.defineModel(TENT_MODELS.mint, tentRecipe(Candy.mint));
  RenderCache.defineModel(TENT_MODELS.sky, tentRecipe(Candy.sky));
  RenderCache.defineModel('hub:poles', polesRecipe);
  RenderCache.defineModel('hub:wires', wiresRecipe);
  RenderCache.defineModel('hub:bulbs:a', bulbsRecipe(0));
  RenderCache.defineModel('hub:bulbs:b', bulbsRecipe(1));
  RenderCache.defineModel('hub:bunting', buntingRecipe);
  RenderCache.defineModel('hub:wheel:frame', wheelFrameRecipe);
  RenderCache.defineModel('hub:wheel', wheelRecipe);
  RenderCache.defineModel('hub:wheel:lights', wheelLightsRecipe);
  RenderCache.defineModel('hub:balloons', balloonsRecipe);
  RenderCache.defineModel('hub:far', farRowRecipe);
}
