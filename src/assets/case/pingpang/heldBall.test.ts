/*
 * Checks, for each of the five balls, that the one chosen is the only one active in the hand and
 * is not covered by the hand from the camera. Each case opens its own stall, starts a round and
 * casts a ray through the live scene, which the hook disposes of afterwards.
 */
import * as THREE from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/Director';
import type { Node } from '../../../engine/Node';
import { beginPingpangRound, openPingpang, type PingpangStall } from '../../../testing/stalls/pingpang';

let stall: PingpangStall | null = null;
afterEach(() => {
  stall?.game.dispose();
  stall = null;
});

/** Whether the nearest thing the play camera sees on its way to `target`'s middle is `target` itself. */
function seenFromCamera(target: Node): boolean {
  const scene = director.scene!;
  // World matrices come first, because the skeletons compute their bone matrices from them.
  scene.object3d.updateMatrixWorld(true);
  scene.object3d.traverse((o) => {
    if (o instanceof THREE.SkinnedMesh) o.skeleton.update();
  });
  const eye = scene.findDeep('camera')!.object3d.getWorldPosition(new THREE.Vector3());
  const box = new THREE.Box3().setFromObject(target.object3d);
  const middle = box.getCenter(new THREE.Vector3());
  const ray = new THREE.Raycaster(eye, middle.clone().sub(eye).normalize());
  // Only the hand's subtree is tested, so other objects cannot block the ray. Raycasting also
  // reports invisible meshes, hence the filter.
  const hits = ray.intersectObject(scene.findDeep('hand')!.object3d, true).filter((h) => h.object.visible);
  let first: THREE.Object3D | null = hits[0]?.object ?? null;
  // A hit lands on a mesh inside the ball, so climb to its ancestor; no hit gives false.
  while (first && first !== target.object3d) first = first.parent;
  return first === target.object3d;
}

describe('the thrower holds the ball bought in the shop where the player sees it', () => {
  it.each([0, 1, 2, 3, 4])(
    'ball %i shows in the hand at the start of the round, not hidden by the fingers',
    async (prop) => {
      stall = await openPingpang({ prop, guideSeen: true });
      await beginPingpangRound(stall, { prop });
      await stall.game.step(0.5);
      const held = director.scene!.findDeep('hand')!.findDeep('mod_circle')!;
      const shown = held.children.filter((c) => c.activeInHierarchy);
      expect(shown.map((c) => c.name)).toEqual([`ball_0${prop + 1}`]);
      expect(seenFromCamera(shown[0]!)).toBe(true);
    },
  );
});
