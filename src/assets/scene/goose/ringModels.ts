import * as THREE from 'three';
import { Candy } from '../../../shell/art/palette';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';

/** Centre-line radius of every hoop, and the tube's radius. */
export const RING_RADIUS = 0.17;
export const RING_TUBE = 0.028;
/** Radius of the funny-face ball. */
export const BALL_RADIUS = 0.1;
/** Pieces the hoop's collision shape is made of (each a convex arc). */
export const RING_PIECES = 8;

const flat = (g: THREE.BufferGeometry): THREE.BufferGeometry => g.rotateX(Math.PI / 2);

/** The plastic hoop, lying flat, in white: its material gives the colour. */
export function plasticRingGeometry(): THREE.BufferGeometry {
  return RenderCache.geometry('goose:ring:plastic', () => {
    const g = flat(prim.torus(RING_RADIUS, RING_TUBE, 8, 36));
    g.setAttribute(
      'color',
      new THREE.BufferAttribute(new Float32Array(g.getAttribute('position').count * 3).fill(1), 3),
    );
    return g;
  });
}

/** Demon-binding ring: a gold hoop strung with red prayer beads. */
function demonRing(m: ModelBuilder): void {
  m.add(flat(prim.torus(RING_RADIUS, RING_TUBE * 0.8, 8, 36)), 0xe8b93a);
  const n = 10;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    m.sphere(RING_TUBE * 1.35, i % 5 === 0 ? Candy.sunflower : 0xb3262a, {
      position: [Math.cos(a) * RING_RADIUS, 0, Math.sin(a) * RING_RADIUS],
    });
  }
}

/** Headband ring: a flat golden band with a raised rim and engraved dots. */
function headbandRing(m: ModelBuilder): void {
  const r = RING_RADIUS;
  m.lathe(
    [
      [r - 0.012, -0.03],
      [r + 0.022, -0.03],
      [r + 0.03, -0.02],
      [r + 0.03, 0.02],
      [r + 0.022, 0.03],
      [r - 0.012, 0.03],
      [r - 0.012, -0.03],
    ],
    0xf0c040,
    undefined,
    36,
  );
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    m.sphere(0.008, 0xb3262a, { position: [Math.cos(a) * (r + 0.03), 0, Math.sin(a) * (r + 0.03)] });
  }
}

/** Dizzy ring: a candy-striped swirl hoop in grape and cream. */
function dizzyRing(m: ModelBuilder): void {
  const n = 12;
  for (let i = 0; i < n; i++) {
    const g = prim.torus(RING_RADIUS, RING_TUBE * 1.05, 8, 4, (Math.PI * 2) / n + 0.01);
    g.rotateZ((i / n) * Math.PI * 2);
    m.add(flat(g), i % 2 === 0 ? Candy.grape : Candy.cream);
  }
}

/** The funny face: a yellow ball with squinting eyes and a smug grin, facing +z. */
function funnyFace(m: ModelBuilder, radius: number): void {
  m.sphere(radius, 0xffd23a);
  const eyeY = radius * 0.28;
  for (const sx of [-1, 1]) {
    m.add(prim.torus(radius * 0.22, radius * 0.04, 6, 12, Math.PI), Candy.ink, {
      position: [sx * radius * 0.36, eyeY, radius * 0.93],
      rotation: [-8, 0, 0],
    });
    m.sphere(radius * 0.1, 0xf58a6a, {
      position: [sx * radius * 0.55, -radius * 0.1, radius * 0.8],
      scale: [1, 0.6, 0.4],
    });
  }
  m.add(prim.torus(radius * 0.42, radius * 0.06, 6, 20, Math.PI), Candy.ink, {
    position: [0, -radius * 0.02, radius * 0.9],
    rotation: [-12, 0, 180],
  });
}

RenderCache.defineModel('goose:ring:demon', demonRing);
RenderCache.defineModel('goose:ring:headband', headbandRing);
RenderCache.defineModel('goose:ring:dizzy', dizzyRing);
RenderCache.defineModel('goose:ring:ball', (m) => funnyFace(m, BALL_RADIUS));
/** The funny face a goose shows after the ball won it: a flattened mask in front of its head. */
RenderCache.defineModel('goose:huaji', (m) => funnyFace(m, 0.075));

/** One straight piece of a hoop's collision shape: a capsule along x at `center`, turned `yaw` degrees about y. */
export interface HoopPiece {
  center: { x: number; y: number; z: number };
  yaw: number;
  radius: number;
  /** Whole length, caps included. */
  height: number;
}

let pieces: HoopPiece[] | null = null;

/**
 * The collision shape of a hoop lying flat: capsules along the chords of its arcs, meeting at their
 * rounded ends, so a goose's head can pass through the hole. Shared by every ring, never drawn.
 */
export function ringColliderPieces(): readonly HoopPiece[] {
  if (pieces) return pieces;
  pieces = [];
  const half = Math.PI / RING_PIECES;
  // Halfway between the chord and the arc, so the straight piece lies on the drawn tube.
  const mid = (RING_RADIUS * (1 + Math.cos(half))) / 2;
  const chord = 2 * mid * Math.tan(half);
  const radius = RING_TUBE * 1.1;
  for (let i = 0; i < RING_PIECES; i++) {
    const a = (2 * i + 1) * half;
    pieces.push({
      center: { x: Math.cos(a) * mid, y: 0, z: -Math.sin(a) * mid },
      // Square to the radius at angle a (x along the chord).
      yaw: (a * 180) / Math.PI + 90,
      radius,
      height: chord + 2 * radius,
    });
  }
  return pieces;
}
