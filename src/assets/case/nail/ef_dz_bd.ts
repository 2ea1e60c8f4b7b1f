/*
 * Builds a short burst from two parts, a ring of chips and a star flash, moved by a single clip.
 * Importing the module registers both models in the render cache; the prefab's factory then makes
 * a child node for each part and gives the clip to the root. The strings 'chips' and 'flash' join
 * these steps, serving as model key ending, node name and track path, so they must change
 * together.
 */
import { Animation } from '../../../engine/anim/Animation';
import { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import type { ModelBuilder } from '../../../engine/render/ModelBuilder';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';
import { Shop } from './palette';

const SECONDS = 0.55;
const CHIPS = 9;

/** Curly wood chips in a ring, each tilted its own way. */
function chips(m: ModelBuilder): void {
  // With nine chips the step is 40°, and `i % 3` varies radius and height: chip 4 sits at 160°,
  // radius 0.085, height 0.012.
  for (let i = 0; i < CHIPS; i++) {
    const a = (i / CHIPS) * Math.PI * 2;
    const r = 0.07 + (i % 3) * 0.015;
    m.add(prim.torus(0.014, 0.005, 4, 8, Math.PI * 1.3), i % 2 ? Shop.shaving : Shop.beamEnd, {
      position: [Math.cos(a) * r, (i % 3) * 0.012, Math.sin(a) * r],
      rotation: [i * 40, (a * 180) / Math.PI, 30],
    });
  }
}

/** A flat white-and-yellow star flash over the nail's head. */
function flash(m: ModelBuilder): void {
  m.extruded(prim.starOutline(8, 0.07, 0.025), 0.004, Shop.sunflower, { rotation: [90, 0, 0] });
  // The extra thickness and small lift keep the white star from being hidden inside the larger
  // yellow one.
  m.extruded(prim.starOutline(8, 0.04, 0.015), 0.006, Shop.white, { position: [0, 0.002, 0], rotation: [90, 22, 0] });
}

RenderCache.defineModel('nail:fx:chips', chips);
RenderCache.defineModel('nail:fx:flash', flash);

/**
 * Key times are shares of `SECONDS`, so changing it stretches the whole burst evenly. The flash
 * peaks at 0.165 s and has shrunk away by 0.33 s, just as the chips reach full size.
 */
const burst = new AnimationClip({
  name: 'ef_dz_bd',
  duration: SECONDS,
  tracks: [
    {
      path: 'chips',
      property: 'scale',
      keys: [
        { time: 0, value: 0.3, easing: 'quadOut' },
        { time: SECONDS * 0.6, value: 1.5 },
        { time: SECONDS, value: 0.01 },
      ],
    },
    {
      path: 'chips',
      property: 'position',
      keys: [
        { time: 0, value: [0, 0.01, 0], easing: 'quadOut' },
        { time: SECONDS * 0.5, value: [0, 0.07, 0], easing: 'quadIn' },
        { time: SECONDS, value: [0, 0.02, 0] },
      ],
    },
    {
      path: 'chips',
      property: 'eulerAngles',
      keys: [
        { time: 0, value: [0, 0, 0] },
        { time: SECONDS, value: [0, 120, 0] },
      ],
    },
    {
      path: 'flash',
      property: 'scale',
      keys: [
        { time: 0, value: 0.2, easing: 'backOut' },
        { time: SECONDS * 0.3, value: 1.2 },
        { time: SECONDS * 0.6, value: 0.01 },
        { time: SECONDS, value: 0.01 },
      ],
    },
  ],
});

/** The strike's burst: chips fly from the nail's head under a star flash; replayed each time it is shown. */
export default new Prefab('ef_dz_bd', () => {
  const root = new Node('ef_dz_bd');
  for (const part of ['chips', 'flash']) {
    const n = new Node(part);
    n.addComponent(MeshRenderer).model = `nail:fx:${part}`;
    // Keeps both parts tiny until the clip's first keys (0.3 and 0.2) set their size.
    n.setScale(0.01, 0.01, 0.01);
    root.addChild(n);
  }
  const ani = root.addComponent(Animation);
  ani.addClip(burst);
  ani.defaultClip = burst;
  ani.playOnEnable = true;
  return root;
});
