import * as THREE from 'three';
import { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { HANDLE_R } from './levels';
import { Maze } from './palette';

/**
 * The five handles, each a head at the origin (where the handle's collider is) on a stick that
 * leans down and towards the player, the way a hand holds it over the maze.
 */

const STICK = { length: 0.75, tilt: [-52, 0, -14] as const };

/** The stick from the head towards the hand, and a grip at its end. */
function stick(m: ModelBuilder, color: number, grip: number | null, r = 0.012): void {
  const rot = STICK.tilt;
  // A cylinder stands along y: tilted, its lower end comes towards the player.
  const dir = tiltDir();
  const mid = STICK.length / 2 + HANDLE_R * 0.6;
  m.cylinder(r, r, STICK.length, color, { position: [dir[0] * mid, dir[1] * mid, dir[2] * mid], rotation: rot });
  if (grip !== null) {
    const g = STICK.length + HANDLE_R * 0.3;
    m.capsule(r * 2.6, 0.22, grip, { position: [dir[0] * g, dir[1] * g, dir[2] * g], rotation: rot });
  }
  fist(m, grip !== null ? STICK.length + HANDLE_R * 0.3 : STICK.length - 0.02, grip !== null ? r * 2.6 : r);
}

const SKIN = 0xf5c9a0;
const SKIN_DARK = 0xe8b088;
const SLEEVE = Maze.sky;

/**
 * The player's right hand closed round the stick `along` metres from the head, where the stick
 * is `thick` in radius: the back of the hand towards the player, four curled fingers on the far
 * side, the thumb over the front, and the wrist and sleeve running on down the stick's line.
 */
function fist(m: ModelBuilder, along: number, thick: number): void {
  const rot = STICK.tilt;
  const q = new THREE.Quaternion().setFromEuler(new THREE.Euler(rot[0] * DEG, rot[1] * DEG, rot[2] * DEG, 'YZX'));
  const dir = tiltDir();
  // A point given in the stick's own frame (y along the stick towards the head, z towards the player).
  const at = (x: number, y: number, z: number): [number, number, number] => {
    const v = new THREE.Vector3(x, y, z).applyQuaternion(q);
    return [dir[0] * along + v.x, dir[1] * along + v.y, dir[2] * along + v.z];
  };
  const t = Math.max(thick, 0.012);
  // A toy's hand to match the toy-sized handles: about twice a real one.
  const k = 2;
  m.roundedBox(0.078 * k, 0.085 * k, 0.04 * k, 0.016 * k, SKIN, {
    position: at(-0.006 * k, 0, t + 0.02 * k),
    rotation: rot,
  });
  for (let i = 0; i < 4; i++) {
    const y = (0.03 - i * 0.02) * k;
    m.capsule(0.0125 * k, 0.03 * k, SKIN, {
      position: at(0.038 * k, y, t * 0.2),
      rotation: [rot[0] + 90, rot[1], rot[2]],
    });
    m.sphere(0.0125 * k, SKIN_DARK, { position: at(0.03 * k, y, -t - 0.004 * k) });
  }
  m.capsule(0.013 * k, 0.045 * k, SKIN, {
    position: at(-0.036 * k, 0.012 * k, t + 0.006 * k),
    rotation: [rot[0], rot[1], rot[2] - 25],
  });
  m.cylinder(0.03 * k, 0.034 * k, 0.16 * k, SKIN, { position: at(-0.004 * k, -0.11 * k, t * 0.5), rotation: rot });
  m.cylinder(0.047 * k, 0.047 * k, 0.03 * k, Maze.cream, {
    position: at(-0.004 * k, -0.18 * k, t * 0.5),
    rotation: rot,
  });
  m.cylinder(0.044 * k, 0.05 * k, 0.5, SLEEVE, { position: at(-0.004 * k, -0.18 * k - 0.25, t * 0.5), rotation: rot });
}

const DEG = Math.PI / 180;

/** Unit direction of the stick from the head (down, a little right, towards the camera). */
function tiltDir(): [number, number, number] {
  const v = [0, -1, 0] as [number, number, number];
  const [ax, , az] = STICK.tilt.map((d) => (d * Math.PI) / 180) as [number, number, number];
  // Euler YZX as the builder applies it: x first, then z (y is 0).
  const y1 = v[1] * Math.cos(ax);
  const z1 = v[1] * Math.sin(ax);
  const x2 = -y1 * Math.sin(az);
  const y2 = y1 * Math.cos(az);
  return [x2, y2, z1];
}

const R = HANDLE_R;

const HANDLES: Record<string, (m: ModelBuilder) => void> = {
  // 经典款: the classic buzz-wire loop, a steel ring on a purple grip.
  shoubing_01: (m) => {
    m.torus(R * 0.82, R * 0.2, 0xd8dde6, {});
    m.sphere(R * 0.16, 0xffffff, { position: [-R * 0.55, R * 0.55, R * 0.1] });
    stick(m, 0x9aa3b0, Maze.grape);
  },
  // 苹果糖: a glossy candied apple on a wooden stick.
  shoubing_02: (m) => {
    m.sphere(R, Maze.stallRed, {});
    m.sphere(R * 0.3, 0xffc0c0, { position: [-R * 0.4, R * 0.35, R * 0.6] });
    m.add(prim.extruded(prim.starOutline(3, 0.03, 0.012), 0.008), Maze.mint, {
      position: [0.02, R * 1.05, 0],
      rotation: [0, 0, 30],
    });
    stick(m, Maze.wood, null, 0.01);
  },
  // 尖叫鸡: the head of a yellow rubber chicken, beak open, red comb.
  shoubing_03: (m) => {
    m.sphere(R, Maze.sunflower, {});
    m.add(prim.cylinder(0, 0.03, 0.06, 8), 0xf08a24, { position: [0, -0.005, R + 0.02], rotation: [90, 0, 0] });
    for (const x of [-0.028, 0.028]) m.sphere(0.012, Maze.ink, { position: [x, 0.02, R * 0.85] });
    for (const [x, y, s] of [
      [-0.022, R + 0.008, 0.022],
      [0.0, R + 0.018, 0.026],
      [0.022, R + 0.008, 0.022],
    ] as const)
      m.sphere(s, Maze.stallRed, { position: [x, y, 0] });
    stick(m, Maze.sunflower, 0xf08a24, 0.016);
  },
  // 章鱼丸子: a takoyaki ball with sauce and green flakes on a bamboo skewer.
  shoubing_04: (m) => {
    m.sphere(R, 0xc98b55, {});
    m.sphere(R * 1.01, 0x6a3a1e, { position: [0, R * 0.12, 0], scale: [1, 0.55, 1] });
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      m.box(0.014, 0.006, 0.014, Maze.mint, {
        position: [Math.cos(a) * R * 0.5, R * 0.88, Math.sin(a) * R * 0.5],
        rotation: [0, i * 40, 0],
      });
    }
    m.box(0.05, 0.004, 0.05, Maze.cream, { position: [0, R * 0.98, 0.01], rotation: [0, 20, 0] });
    // Two more balls down the skewer, as the stall sells them.
    const d = tiltDir();
    for (const k of [0.17, 0.31]) m.sphere(R * 0.85, 0xc98b55, { position: [d[0] * k, d[1] * k, d[2] * k] });
    stick(m, 0xe8d49a, null, 0.008);
  },
  // 棒棒糖: a flat swirl lollipop (the one square-headed handle).
  shoubing_05: (m) => {
    m.cylinder(R, R, 0.05, Maze.candyPink, { rotation: [90, 0, 0] });
    for (let i = 0; i < 3; i++)
      m.torus(R * (0.3 + i * 0.22), 0.009, i % 2 ? Maze.cream : Maze.sky, {
        position: [0, 0, 0.026],
        rotation: [0, 0, i * 30],
      });
    stick(m, Maze.white, null, 0.01);
  },
};

for (const [name, build] of Object.entries(HANDLES)) {
  const key = `fireMaze:${name}`;
  if (!RenderCache.hasModel(key)) RenderCache.defineModel(key, build);
}

export const handlePrefabs: Record<string, Prefab> = Object.fromEntries(
  Object.keys(HANDLES).map((name) => [
    name,
    new Prefab(name, () => {
      const n = new Node(name);
      n.addComponent(MeshRenderer).model = `fireMaze:${name}`;
      return n;
    }),
  ]),
);
