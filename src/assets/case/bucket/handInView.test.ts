import * as THREE from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/Director';
import { Camera } from '../../../engine/render/Camera';
import { view } from '../../../engine/view';
import { type Booth, beginRound, openBooth } from '../../../testing/stalls/bucket';

let booth: Booth | null = null;
afterEach(() => {
  booth?.game.dispose();
  booth = null;
  view.setVisibleHeight(1334);
});

/** The play bar's prop plate covers about this much of the bottom of the screen, in design units. */
const BOTTOM_BAR = 230;

describe('the throwing hand stays in sight above the play bar in every window', () => {
  // A tall phone, the design screen, and a tablet or a desktop's portrait column.
  it.each([1623, 1334, 1000])(
    'visible height %i: the ball in the hand is above the bar and below the bucket',
    async (h) => {
      booth = await openBooth({ visited: true });
      view.setVisibleHeight(h);
      await beginRound(booth);
      await booth.game.step(0.5);
      const scene = director.scene!;
      scene.object3d.updateMatrixWorld(true);
      const cam = scene.findDeep('camera')!.getComponent(Camera)!;
      const held = scene.findDeep('hand')!.findDeep('mod_circle')!;
      const at = held.object3d.getWorldPosition(new THREE.Vector3());
      const y = cam.worldToScreen(at).y;
      expect(y).toBeGreaterThan(BOTTOM_BAR + 20);
      expect(y).toBeLessThan(h * 0.45);
    },
  );
});
