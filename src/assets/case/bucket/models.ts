import * as THREE from 'three';
import type { ModelBuilder, PartTransform } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { BALL_RADIUS, BOOTH, BUCKET, BUCKET_POS, MAST } from './layout';
import { Booth } from './palette';

const R = BALL_RADIUS;

const stars = new Map<string, THREE.BufferGeometry>();

/** A flat five-pointed star, extruded once per size and copied for each use. */
function star(outer: number, inner: number, depth: number): THREE.BufferGeometry {
  const key = `${outer}:${inner}:${depth}`;
  let g = stars.get(key);
  if (!g) {
    g = prim.extruded(prim.starOutline(5, outer, inner), depth);
    stars.set(key, g);
  }
  return g.clone();
}

/** A small sphere with few segments (bolts, bumps, dolls, heaped balls). */
function bead(m: ModelBuilder, r: number, color: number, at?: PartTransform, segs: [number, number] = [10, 8]): void {
  m.add(prim.sphere(r, segs[0], segs[1]), color, at);
}

/** The plank floor of the booth and the lane in front of it. */
function floor(m: ModelBuilder): void {
  const { halfWidth: w, back } = BOOTH;
  const planks = 14;
  const pw = (w * 2) / planks;
  for (let i = 0; i < planks; i++) {
    m.box(pw - 0.02, 0.04, 12, i % 2 ? Booth.plank : Booth.plankDark, {
      position: [-w + pw * (i + 0.5), -0.02, back + 6],
    });
  }
  m.box(30, 0.02, 30, Booth.plankDark, { position: [0, -0.05, 0] });
}

/** The booth: purple back wall with stars, striped side walls, the awning, string lights, the counter. */
function booth(m: ModelBuilder): void {
  const { halfWidth: w, back, front, roof, counterZ, counterTop } = BOOTH;
  // Back wall, painted with stars and a wide cream band.
  m.box(w * 2, roof, 0.12, Booth.wallBack, { position: [0, roof / 2, back] });
  m.box(w * 2, 0.5, 0.02, Booth.wallBackDark, { position: [0, 0.25, back + 0.07] });
  for (let i = 0; i < 9; i++) {
    const x = -w + 0.45 + i * 0.65;
    const y = 2.9 + (i % 2) * 0.55;
    m.add(star(0.16, 0.07, 0.02), i % 3 ? Booth.sunflower : Booth.cream, {
      position: [x, y, back + 0.07],
    });
  }
  // Side walls in red and cream boards, a wooden post at each corner.
  for (const s of [-1, 1]) {
    const boards = 10;
    const depth = front - back;
    for (let i = 0; i < boards; i++) {
      const d = depth / boards;
      m.box(0.08, roof, d - 0.02, i % 2 ? Booth.cream : Booth.stallRed, {
        position: [s * w, roof / 2, back + d * (i + 0.5)],
      });
    }
    for (const z of [back + 0.1, front])
      m.box(0.22, roof + 0.3, 0.22, Booth.wood, { position: [s * w, (roof + 0.3) / 2, z] });
  }
  // The awning: scalloped red and cream stripes along the front edge.
  m.box(w * 2 + 0.4, 0.14, 0.3, Booth.wood, { position: [0, roof + 0.1, front] });
  const stripes = 12;
  const sw = (w * 2 + 0.4) / stripes;
  for (let i = 0; i < stripes; i++) {
    const x = -w - 0.2 + sw * (i + 0.5);
    const c = i % 2 ? Booth.cream : Booth.stallRed;
    m.box(sw, 0.26, 0.04, c, { position: [x, roof - 0.02, front + 0.16] });
    m.add(prim.cylinder(sw / 2, sw / 2, 0.04, 12), c, {
      position: [x, roof - 0.15, front + 0.16],
      rotation: [90, 0, 0],
    });
  }
  // The canopy's underside in wide red and cream stripes, running back from the awning.
  const bands = 8;
  const bw = (w * 2) / bands;
  for (let i = 0; i < bands; i++)
    m.box(bw, 0.06, front - back, i % 2 ? Booth.cream : Booth.stallRed, {
      position: [-w + bw * (i + 0.5), roof + 0.02, (front + back) / 2],
    });
  // String lights along the awning and across the back.
  for (let i = 0; i <= 16; i++) {
    const x = -w + (i * w * 2) / 16;
    const sag = Math.sin((i / 16) * Math.PI) * 0.22;
    m.add(prim.sphere(0.05, 8, 6), i % 3 === 0 ? Booth.sunflower : Booth.bulb, {
      position: [x, roof - 0.36 - sag, front + 0.05],
    });
    m.add(prim.sphere(0.045, 8, 6), i % 2 ? Booth.candyPink : Booth.bulb, {
      position: [x, roof - 0.3 - sag, back + 0.12],
    });
  }
  // A sign over the bucket: a cream board with three red rings around a ball.
  m.roundedBox(1.7, 0.5, 0.08, 0.06, Booth.cream, { position: [0, roof - 0.45, back + 0.12] });
  for (let i = -1; i <= 1; i++) m.torus(0.13, 0.03, Booth.stallRed, { position: [i * 0.42, roof - 0.45, back + 0.17] });
  // The counter in front of the player: a wooden top over striped boards, a mint lip.
  m.roundedBox(w * 2 + 0.3, 0.12, 0.7, 0.04, Booth.wood, { position: [0, counterTop - 0.06, counterZ] });
  m.box(w * 2 + 0.3, 0.05, 0.06, Booth.mint, { position: [0, counterTop - 0.03, counterZ - 0.36] });
  const boards = 12;
  for (let i = 0; i < boards; i++) {
    const bw = (w * 2) / boards;
    m.box(bw - 0.02, counterTop - 0.12, 0.05, i % 2 ? Booth.cream : Booth.sky, {
      position: [-w + bw * (i + 0.5), (counterTop - 0.12) / 2, counterZ - 0.33],
    });
  }
}

/** The mast the bucket rides: a steel rail on a heavy foot, bolts along it, a red cap. */
function mast(m: ModelBuilder): void {
  const h = MAST.height;
  m.cylinder(0.42, 0.5, 0.16, Booth.stallRed, { position: [0, 0.08, 0] });
  m.box(0.16, h, 0.12, Booth.steel, { position: [0, h / 2, 0] });
  for (const s of [-1, 1]) m.box(0.04, h, 0.16, Booth.steelDark, { position: [s * 0.1, h / 2, 0] });
  for (let y = 0.5; y < h; y += 0.4) bead(m, 0.025, Booth.steelDark, { position: [0, y, 0.07] }, [6, 4]);
  m.sphere(0.14, Booth.stallRed, { position: [0, h + 0.05, 0] });
  // Height marks on a cream board beside the rail.
  m.box(0.34, h - 0.6, 0.03, Booth.cream, { position: [0.3, (h + 0.6) / 2, -0.02] });
  for (let y = 0.8; y <= 3.6; y += 0.4)
    m.box(0.22, 0.04, 0.02, y > 2.6 ? Booth.stallRed : y > 1.6 ? Booth.sunflower : Booth.mint, {
      position: [0.3, y, 0.0],
    });
}

/** A tapered cylinder wall as a lathe profile, open at the top. */
function bucketShell(m: ModelBuilder): void {
  const { rimRadius: top, footRadius: foot, height: h, wall, bottom } = BUCKET;
  m.lathe(
    [
      [0, 0],
      [foot, 0],
      [top, h],
      [top - wall, h],
      [foot - wall, bottom],
      [0, bottom],
    ],
    Booth.bucket,
    undefined,
    28,
  );
  // Inside: a darker lining so the mouth reads as a hole.
  m.lathe(
    [
      [0, bottom + 0.002],
      [foot - wall - 0.004, bottom + 0.002],
      [top - wall - 0.004, h - 0.01],
    ],
    Booth.bucketInside,
    undefined,
    28,
  );
  // A rolled cream rim, a sunflower band with red stars, a wire handle.
  m.torus(top - wall / 2, 0.035, Booth.cream, { position: [0, h, 0], rotation: [90, 0, 0] });
  m.add(
    prim.cylinder(foot + (top - foot) * 0.55 + 0.012, foot + (top - foot) * 0.3 + 0.012, 0.16, 28),
    Booth.sunflower,
    {
      position: [0, h * 0.42, 0],
    },
  );
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const r = foot + (top - foot) * 0.42 + 0.02;
    m.add(star(0.055, 0.024, 0.01), Booth.stallRed, {
      position: [Math.sin(a) * r, h * 0.42 - 0.005, Math.cos(a) * r],
      rotation: [0, (a * 180) / Math.PI, 0],
    });
  }
}

/** The bracket that holds the bucket on the mast's rail (in the bucket's own space). */
function carriage(m: ModelBuilder): void {
  const rail = MAST.z - BUCKET_POS[2];
  const back = -BUCKET.footRadius - 0.02;
  m.box(0.36, 0.34, 0.16, Booth.stallRed, { position: [0, 0.36, rail + 0.12] });
  m.box(0.12, 0.1, back - rail, Booth.steel, { position: [0, 0.36, (back + rail) / 2] });
  m.box(0.5, 0.1, 0.06, Booth.steel, { position: [0, 0.36, back + 0.01] });
  for (const s of [-1, 1]) m.sphere(0.035, Booth.steelDark, { position: [s * 0.14, 0.44, rail + 0.21] });
}

// ---- the balls, one per prop ----

function tennis(m: ModelBuilder): void {
  m.sphere(R, Booth.tennis);
  // The felt's two white seams.
  m.add(new THREE.TorusGeometry(R * 0.72, R * 0.07, 4, 18), Booth.white, {
    position: [0, 0, R * 0.66],
    scale: [1, 1, 0.5],
  });
  m.add(new THREE.TorusGeometry(R * 0.72, R * 0.07, 4, 18), Booth.white, {
    position: [0, 0, -R * 0.66],
    scale: [1, 1, 0.5],
  });
}

function funnyFace(m: ModelBuilder): void {
  m.sphere(R, Booth.funny);
  for (const s of [-1, 1]) {
    m.sphere(R * 0.22, Booth.white, { position: [s * R * 0.36, R * 0.28, R * 0.86], scale: [1.3, 0.55, 0.4] });
    m.sphere(R * 0.1, Booth.ink, { position: [s * R * 0.3, R * 0.24, R * 0.96], scale: [1, 0.6, 0.4] });
  }
  m.add(new THREE.TorusGeometry(R * 0.45, R * 0.07, 4, 14, Math.PI), Booth.ink, {
    position: [R * 0.05, -R * 0.1, R * 0.88],
    rotation: [0, 0, 190],
  });
}

function meatball(m: ModelBuilder): void {
  m.sphere(R * 0.96, Booth.meat);
  for (let i = 0; i < 12; i++) {
    const a = i * 2.4;
    const b = Math.acos(1 - (2 * (i + 0.5)) / 12);
    const d = new THREE.Vector3(Math.sin(b) * Math.cos(a), Math.cos(b), Math.sin(b) * Math.sin(a)).multiplyScalar(
      R * 0.86,
    );
    bead(m, R * 0.24, i % 3 ? Booth.meat : Booth.meatDark, { position: [d.x, d.y, d.z] }, [8, 6]);
    if (i % 4 === 0) bead(m, R * 0.08, Booth.herb, { position: [d.x * 1.2, d.y * 1.2, d.z * 1.2] }, [6, 4]);
  }
}

function blackEight(m: ModelBuilder): void {
  m.sphere(R, Booth.eightBlack);
  m.cylinder(R * 0.5, R * 0.5, R * 0.1, Booth.white, { position: [0, 0, R * 0.9], rotation: [90, 0, 0] });
  m.torus(R * 0.13, R * 0.05, Booth.ink, { position: [0, R * 0.15, R * 0.96] });
  m.torus(R * 0.16, R * 0.05, Booth.ink, { position: [0, -R * 0.14, R * 0.96] });
}

function taiji(m: ModelBuilder): void {
  // Two halves, each with a dot of the other colour.
  m.add(new THREE.SphereGeometry(R, 16, 12, 0, Math.PI), Booth.white);
  m.add(new THREE.SphereGeometry(R, 16, 12, Math.PI, Math.PI), Booth.eightBlack);
  m.sphere(R * 0.5, Booth.eightBlack, { position: [0, R * 0.5, 0], scale: [0.99, 0.99, 1.01] });
  m.sphere(R * 0.5, Booth.white, { position: [0, -R * 0.5, 0], scale: [0.99, 0.99, 1.01] });
  m.sphere(R * 0.16, Booth.white, { position: [0, R * 0.5, R * 0.5] });
  m.sphere(R * 0.16, Booth.eightBlack, { position: [0, -R * 0.5, R * 0.5] });
}

export const BALL_MODELS = ['bucket:ball1', 'bucket:ball2', 'bucket:ball3', 'bucket:ball4', 'bucket:ball5'] as const;

// ---- the decorations on the shelves ----

function doll(m: ModelBuilder, x: number, y: number, z: number, body: number, head: number): void {
  m.add(prim.capsule(0.13, 0.12, 3, 10), body, { position: [x, y + 0.2, z] });
  bead(m, 0.13, head, { position: [x, y + 0.48, z] });
  for (const s of [-1, 1]) {
    bead(m, 0.05, head, { position: [x + s * 0.1, y + 0.6, z] });
    bead(m, 0.018, Booth.ink, { position: [x + s * 0.045, y + 0.5, z + 0.12] });
  }
  bead(m, 0.03, Booth.ink, { position: [x, y + 0.45, z + 0.125] });
}

function giftBox(m: ModelBuilder, x: number, y: number, z: number, s: number, body: number, ribbon: number): void {
  m.box(s, s, s, body, { position: [x, y + s / 2, z] });
  m.box(s + 0.01, s + 0.01, s * 0.18, ribbon, { position: [x, y + s / 2, z] });
  m.box(s * 0.18, s + 0.01, s + 0.01, ribbon, { position: [x, y + s / 2, z] });
  m.add(prim.torus(s * 0.16, s * 0.05, 4, 10), ribbon, {
    position: [x - s * 0.12, y + s + 0.02, z],
    rotation: [0, 0, 30],
  });
  m.add(prim.torus(s * 0.16, s * 0.05, 4, 10), ribbon, {
    position: [x + s * 0.12, y + s + 0.02, z],
    rotation: [0, 0, -30],
  });
}

/** Prize shelves on the back wall and a heap of balls at the foot of the walls. */
function decorations(m: ModelBuilder): void {
  const { halfWidth: w, back } = BOOTH;
  const z = back + 0.3;
  for (const s of [-1, 1]) {
    const cx = s * (w - 0.95);
    for (const y of [1.25, 2.25]) {
      m.box(1.5, 0.07, 0.45, Booth.wood, { position: [cx, y, z] });
      m.box(0.06, 0.2, 0.4, Booth.plankDark, { position: [cx - 0.7, y - 0.12, z] });
      m.box(0.06, 0.2, 0.4, Booth.plankDark, { position: [cx + 0.7, y - 0.12, z] });
    }
    doll(m, cx - 0.45, 2.29, z, s > 0 ? Booth.candyPink : Booth.mint, 0xf7d9b5);
    doll(m, cx + 0.45, 2.29, z, s > 0 ? Booth.sky : Booth.sunflower, 0xb5773f);
    giftBox(m, cx, 2.29, z, 0.3, Booth.grape, Booth.sunflower);
    giftBox(m, cx - 0.4, 1.29, z, 0.34, Booth.stallRed, Booth.cream);
    giftBox(m, cx + 0.35, 1.29, z, 0.26, Booth.mint, Booth.candyPink);
    doll(m, cx + 0.02, 1.29, z, Booth.candyPink, 0xf7d9b5);
    // Balls heaped in a crate on the floor.
    const crate = [s * (w - 0.55), 0, back + 1.1] as const;
    m.box(0.8, 0.4, 0.6, Booth.wood, { position: [crate[0], 0.2, crate[2]] });
    const colours = [Booth.stallRed, Booth.sunflower, Booth.sky, Booth.mint, Booth.candyPink, Booth.tennis];
    for (let i = 0; i < 7; i++) {
      const bx = crate[0] - 0.27 + (i % 4) * 0.18;
      const bz = crate[2] - 0.1 + Math.floor(i / 4) * 0.2;
      bead(m, 0.1, colours[i % colours.length]!, { position: [bx, 0.45, bz] });
    }
  }
}

// ---- the goal effect ----

/** A ring of stars and confetti that bursts over the bucket's mouth. */
function boom(m: ModelBuilder): void {
  const colours = [Booth.sunflower, Booth.candyPink, Booth.mint, Booth.white, Booth.stallRed];
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    m.add(star(0.12, 0.05, 0.03), colours[i % colours.length]!, {
      position: [Math.cos(a) * 0.55, 0.1 + (i % 2) * 0.15, Math.sin(a) * 0.55],
      rotation: [0, (-a * 180) / Math.PI + 90, 0],
    });
  }
  m.add(prim.torus(0.45, 0.025, 4, 28).rotateX(Math.PI / 2), Booth.sunflower);
}

let defined = false;

/** Registers the booth's models with the render cache (once per run). */
export function defineBucketModels(): void {
  if (defined) return;
  defined = true;
  RenderCache.defineModel('bucket:floor', floor);
  RenderCache.defineModel('bucket:booth', booth);
  RenderCache.defineModel('bucket:mast', mast);
  RenderCache.defineModel('bucket:bucket', bucketShell);
  RenderCache.defineModel('bucket:carriage', carriage);
  RenderCache.defineModel('bucket:decorations', decorations);
  RenderCache.defineModel('bucket:boom', boom);
  const balls = [tennis, funnyFace, meatball, blackEight, taiji];
  balls.forEach((build, i) => {
    RenderCache.defineModel(BALL_MODELS[i]!, build);
  });
}
