import { Animation } from '../../../engine/anim/Animation';
import { AnimationClip, type AnimationTrack } from '../../../engine/anim/AnimationClip';
import { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { Maze } from './palette';

/**
 * The maze's effects: the glow of a checkpoint not yet reached and its burst when reached, the
 * goal's spinning star and its winning burst, and the flame of a shock. Each is one merged model
 * whose clip scales and turns it; the controller replays the clip each time it takes one from the pool.
 */

const STAR = prim.starOutline(5, 0.05, 0.022);

function star(m: ModelBuilder, color: number, x: number, y: number, z: number, scale = 1, turn = 0): void {
  m.add(prim.extruded(STAR, 0.016, { bevel: 0.004, curveSegments: 2 }), color, {
    position: [x, y, z],
    rotation: [0, 0, turn],
    scale,
  });
}

/** Stars and sparks round a centre, in a ring of `r`. */
function burst(m: ModelBuilder, r: number, colors: readonly number[], count: number): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const color = colors[i % colors.length]!;
    if (i % 2 === 0) star(m, color, Math.cos(a) * r, Math.sin(a) * r, 0.02, 1, i * 23);
    else m.sphere(0.018, Maze.spark, { position: [Math.cos(a) * r * 0.7, Math.sin(a) * r * 0.7, 0.03] });
  }
}

const models: Record<string, (m: ModelBuilder) => void> = {
  // A mint hoop across the corridor with a small flag on top: "reach me".
  'fireMaze:fx:record': (m) => {
    m.torus(0.13, 0.014, Maze.mint, { rotation: [0, 90, 0] });
    m.cylinder(0.008, 0.008, 0.12, Maze.cream, { position: [0, 0.19, 0] });
    m.extruded(
      [
        [0, 0],
        [0.07, -0.025],
        [0, -0.05],
      ],
      0.01,
      Maze.mint,
      { position: [0.004, 0.25, 0] },
    );
  },
  'fireMaze:fx:recordOver': (m) => burst(m, 0.16, [Maze.sunflower, Maze.mint, Maze.cream], 12),
  'fireMaze:fx:endwin': (m) => {
    m.add(prim.extruded(prim.starOutline(5, 0.1, 0.045), 0.03, { bevel: 0.008, curveSegments: 2 }), Maze.sunflower, {
      position: [0, 0, 0.02],
    });
    m.torus(0.14, 0.012, Maze.sunflower, {});
  },
  'fireMaze:fx:endwinOver': (m) =>
    burst(m, 0.28, [Maze.sunflower, Maze.candyPink, Maze.mint, Maze.sky, Maze.grape], 18),
  'fireMaze:fx:flame': (m) => {
    // Tongues of flame round a hot core, and white sparks.
    m.sphere(0.05, Maze.spark, {});
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2;
      m.add(prim.cylinder(0, 0.035, 0.14, 6), i % 2 ? Maze.flame : Maze.stallRed, {
        position: [Math.cos(a) * 0.06, Math.sin(a) * 0.06, 0.02],
        rotation: [0, 0, (a * 180) / Math.PI - 90],
      });
    }
    burst(m, 0.15, [Maze.sunflower], 8);
  },
};

for (const [key, build] of Object.entries(models)) if (!RenderCache.hasModel(key)) RenderCache.defineModel(key, build);

type Key = { t: number; s: number; turn?: number };

function clip(name: string, keys: readonly Key[], loop = false): AnimationClip {
  const tracks: AnimationTrack[] = [
    { path: 'fx', property: 'scale', keys: keys.map((k) => ({ time: k.t, value: k.s, easing: 'sineOut' })) },
  ];
  if (keys.some((k) => k.turn !== undefined))
    tracks.push({
      path: 'fx',
      property: 'eulerAngles',
      keys: keys.map((k) => ({ time: k.t, value: [0, 0, k.turn ?? 0] })),
    });
  return new AnimationClip({ name, tracks, wrapMode: loop ? 'loop' : 'once' });
}

const CLIPS = {
  record: clip(
    'ef_gd_recordpoint',
    [
      { t: 0, s: 1 },
      { t: 0.6, s: 1.12 },
      { t: 1.2, s: 1 },
    ],
    true,
  ),
  recordOver: clip('ef_gd_recordpoint_over', [
    { t: 0, s: 0.2, turn: 0 },
    { t: 0.25, s: 1.3, turn: 40 },
    { t: 0.9, s: 0.001, turn: 90 },
  ]),
  endwin: clip(
    'ef_gd_endwin',
    [
      { t: 0, s: 1, turn: 0 },
      { t: 1, s: 1.15, turn: -180 },
      { t: 2, s: 1, turn: -360 },
    ],
    true,
  ),
  endwinOver: clip('ef_gd_endwin_over', [
    { t: 0, s: 0.3, turn: 0 },
    { t: 0.35, s: 1.6, turn: 60 },
    { t: 1.4, s: 0.001, turn: 140 },
  ]),
  flame: clip('ef_gd_flame', [
    { t: 0, s: 0.4, turn: 0 },
    { t: 0.15, s: 1.25, turn: 25 },
    { t: 0.7, s: 0.001, turn: 60 },
  ]),
};

/** An effect node: the root carries the clip, its child "fx" the model the clip moves. */
function effect(name: string, model: string, c: AnimationClip): Node {
  const root = new Node(name);
  const fx = new Node('fx');
  fx.addComponent(MeshRenderer).model = model;
  root.addChild(fx);
  const ani = root.addComponent(Animation);
  ani.clips = [c];
  ani.defaultClip = c;
  ani.playOnLoad = true;
  return root;
}

/** The goal's own glow "ef_gd_endwin", part of the level. */
export function endGlow(): Node {
  return effect('ef_gd_endwin', 'fireMaze:fx:endwin', CLIPS.endwin);
}

export const effectPrefabs: Record<string, Prefab> = {
  ef_gd_recordpoint: new Prefab('ef_gd_recordpoint', () =>
    effect('ef_gd_recordpoint', 'fireMaze:fx:record', CLIPS.record),
  ),
  ef_gd_recordpoint_over: new Prefab('ef_gd_recordpoint_over', () =>
    effect('ef_gd_recordpoint_over', 'fireMaze:fx:recordOver', CLIPS.recordOver),
  ),
  ef_gd_endwin_over: new Prefab('ef_gd_endwin_over', () =>
    effect('ef_gd_endwin_over', 'fireMaze:fx:endwinOver', CLIPS.endwinOver),
  ),
  ef_gd_flame: new Prefab('ef_gd_flame', () => effect('ef_gd_flame', 'fireMaze:fx:flame', CLIPS.flame)),
};
