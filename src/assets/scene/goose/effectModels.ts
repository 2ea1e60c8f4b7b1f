/*
 * Registers the two effect models when the module loads and supplies the clips that animate them.
 * The effect prefabs import `effectClips` from here, which also ensures that the model keys they
 * name are defined.
 */
import { burstClip } from '../../../engine/anim/burstClip';
import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Candy } from '../../../shell/art/palette';
import * as prim from '../../../engine/render/primitives';
import { RenderCache } from '../../../engine/render/RenderCache';

/** A ring of stars and a flash hoop: a goose caught. */
RenderCache.defineModel('goose:fx:stars', (m) => {
  const colors = [Candy.sunflower, Candy.candyPink, Candy.mint, Candy.sky];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // Eight stars stand 45 degrees apart, each turned to face outwards, and the four colours go
    // round twice. For i = 2, a is 90 degrees: the star sits at [0, 0, 0.3] with a turn of -90 +
    // 90 = 0.
    m.extruded(prim.starOutline(5, 0.07, 0.03), 0.02, colors[i % colors.length]!, {
      position: [Math.cos(a) * 0.3, 0.05 * Math.sin(a * 2), Math.sin(a) * 0.3],
      rotation: [0, (-a * 180) / Math.PI + 90, 0],
    });
  }
  m.add(prim.torus(0.22, 0.015, 4, 24).rotateX(Math.PI / 2), Candy.cream);
});

/** A puff of white feathers and gold sparkles: a won goose leaves. */
RenderCache.defineModel('goose:fx:puff', (m) => {
  const puffs: Array<[number, number, number, number]> = [
    [0, 0.1, 0, 0.16],
    [0.15, 0.16, 0.05, 0.11],
    [-0.14, 0.14, 0.06, 0.12],
    [0.05, 0.26, -0.08, 0.1],
    [-0.06, 0.05, -0.13, 0.1],
    [0.1, 0.04, 0.14, 0.09],
  ];
  for (const [x, y, z, r] of puffs) m.sphere(r, Candy.cream, { position: [x, y, z] });
  for (let i = 0; i < 5; i++) {
    // Five steps of 72 degrees. Feather heights alternate between 0.3 and 0.4, and the gold stars
    // are shifted by 0.6 radians, about 34 degrees, which puts them roughly midway between
    // feathers.
    const a = (i / 5) * Math.PI * 2;
    m.sphere(0.04, 0xffffff, {
      position: [Math.cos(a) * 0.3, 0.3 + (i % 2) * 0.1, Math.sin(a) * 0.3],
      scale: [0.4, 0.15, 1],
      rotation: [0, i * 40, 30],
    });
    m.extruded(prim.starOutline(4, 0.05, 0.018), 0.015, Candy.sunflower, {
      position: [Math.cos(a + 0.6) * 0.24, 0.42, Math.sin(a + 0.6) * 0.24],
    });
  }
});

let clips: { hit: AnimationClip; puff: AnimationClip } | null = null;

/** One clip per effect, "play": the burst grows, spins and shrinks away, rising steadily. */
export function effectClips(): { hit: AnimationClip; puff: AnimationClip } {
  // Built once and shared by all instances of the effects.
  clips ??= {
    hit: burstClip({
      path: 'stars',
      scales: [0.2, 1.3, 1.5],
      times: [0.3, 0.6, 0.85],
      from: [0, 0.45, 0],
      to: [0, 0.7, 0],
      spin: 120,
      rise: 'linear',
    }),
    puff: burstClip({
      path: 'puff',
      scales: [0.3, 1.2, 1.3],
      times: [0.25, 0.55, 0.9],
      from: [0, 0.1, 0],
      to: [0, 0.5, 0],
      spin: -90,
      rise: 'linear',
    }),
  };
  return clips;
}
