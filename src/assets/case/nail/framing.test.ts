/*
 * Plays the real stall scene at two screen heights with five hammers and measures what the camera
 * would show. Vertices of a model are projected to the screen and reduced to a bounding box; the
 * hammer's highest point is gathered over a sweep and a strike, then compared with the top bar and
 * the screen's top, and the keeper's box is checked once at the end.
 */
import * as THREE from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/Director';
import type { Node } from '../../../engine/Node';
import { Camera } from '../../../engine/render/Camera';
import { UITransform } from '../../../engine/ui/UITransform';
import { view } from '../../../engine/view';
import { beginStrikes, openWorkshop, type Workshop } from '../../../testing/stalls/nail';

/**
 * Held outside the test so that `afterEach` can dispose of the game even when an assertion throws.
 */
let shop: Workshop | null = null;
afterEach(() => {
  shop?.game.dispose();
  shop = null;
  // The view is shared between tests, so the height a case has set must be undone here.
  view.setVisibleHeight(1334);
});

/** Where a model's drawn vertices fall on the screen, in design units (y up from the bottom). */
function onScreen(n: Node): { x0: number; y0: number; x1: number; y1: number } {
  const scene = director.scene!;
  // The projection reads `matrixWorld` directly, so the matrices must match the node positions of
  // the latest step.
  scene.object3d.updateMatrixWorld(true);
  const cam = scene.findDeep('camera')!.getComponent(Camera)!;
  // Starts inside out, so the first vertex sets all four edges; a node with no vertices returns
  // these infinities unchanged.
  const r = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const v = new THREE.Vector3();
  n.object3d.traverse((o) => {
    const pos = (o as THREE.Mesh).geometry?.getAttribute?.('position');
    if (!pos || !o.visible) return;
    for (let i = 0; i < pos.count; i++) {
      const s = cam.worldToScreen(v.fromBufferAttribute(pos, i).applyMatrix4(o.matrixWorld));
      r.x0 = Math.min(r.x0, s.x);
      r.x1 = Math.max(r.x1, s.x);
      r.y0 = Math.min(r.y0, s.y);
      r.y1 = Math.max(r.y1, s.y);
    }
  });
  return r;
}

describe('the nail stall is framed alike on short and tall screens', () => {
  // The short end (the design screen, a tablet's or a desktop's column) and a tall phone, with every hammer.
  it.each([1334, 1624].flatMap((h) => [0, 1, 2, 3, 4].map((prop) => [h, prop])))(
    'at 750 × %i with hammer %i: the head stays whole on screen, below the top bar as it sweeps, and the keeper keeps a sensible size',
    async (h, prop) => {
      shop = await openWorkshop({ prop });
      view.setVisibleHeight(h);
      await beginStrikes(shop, { prop, hud: true });
      const game = shop.game;
      const bar = game.find('timeBox')!.getComponent(UITransform)!.getBoundingBoxToWorld().y;
      const hammer = shop.logic.hammer!;
      let sweepTop = -Infinity;
      let strikeTop = -Infinity;
      // Half a sweep, a strike with its lift, and the sweep again.
      for (let i = 0; i < 120; i++) {
        await game.step(1 / 30);
        // Must succeed, or the frames counted as the strike below would only show more sweeping.
        if (i === 30) expect(shop.logic.strike()).toBe(true);
        const top = onScreen(hammer).y1;
        // Frames 30 to 55, about 0.87 s, count as the strike; its lift may rise past the bar but
        // not off the screen, hence two separate maxima.
        if (i >= 30 && i < 56) strikeTop = Math.max(strikeTop, top);
        else sweepTop = Math.max(sweepTop, top);
      }
      expect(sweepTop).toBeLessThan(bar);
      expect(strikeTop).toBeLessThan(h);
      const keeper = onScreen(shop.boss.node);
      expect(keeper.x0).toBeGreaterThan(0);
      expect(keeper.x1).toBeLessThan(750);
      // As a share of the height, the keeper may span 333.5 to about 507 units at 1334, and 406 to
      // about 617 at 1624.
      expect((keeper.y1 - keeper.y0) / h).toBeGreaterThan(0.25);
      expect((keeper.y1 - keeper.y0) / h).toBeLessThan(0.38);
    },
  );
});
