/*
 * Builds stall lights under a bare node and reads the results straight from the component fields,
 * with no scene run and no frame drawn. The helper checks the two child names and hands back both
 * components and the sun's node; one test then covers the defaults, the other a full set of
 * overrides.
 */
import * as THREE from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { resetStatics } from '../statics';
import { DirectionalLight } from './DirectionalLight';
import { HemisphereLight } from './HemisphereLight';
import { addStallLights, type StallLightLook } from './stallLights';

function lit(look: StallLightLook): { hemi: HemisphereLight; dir: DirectionalLight; sun: Node } {
  const parent = new Node('stall');
  addStallLights(parent, look);
  // The order matters as well as the names, since the children are picked by index below.
  expect(parent.children.map((c) => c.name)).toEqual(['Sky Light', 'Main Light']);
  const sun = parent.children[1]!;
  return { hemi: parent.children[0]!.getComponent(HemisphereLight)!, dir: sun.getComponent(DirectionalLight)!, sun };
}

describe('addStallLights', () => {
  beforeEach(() => resetStatics());

  it('hangs the golden-hour sky and the warm sun, with the look left unnamed as it always is', () => {
    // Only the ground colour is required, so every other value expected here is a default.
    const { hemi, dir, sun } = lit({ ground: 0x7a8a4a });
    expect(hemi.color.getHex()).toBe(0xfff0d8);
    expect(hemi.groundColor.getHex()).toBe(0x7a8a4a);
    expect(hemi.intensity).toBe(1.7);
    expect(dir.color.getHex()).toBe(0xffdcaa);
    expect(dir.intensity).toBe(2.0);
    expect(sun.position).toMatchObject({ x: -4, y: 7, z: 5 });
  });

  it('takes every part of the look it is given', () => {
    const { hemi, dir, sun } = lit({
      ground: 0x6f8f4a,
      sky: 0xfff1d6,
      skyIntensity: 1.2,
      sun: 0xffe2b0,
      sunIntensity: 1.6,
      sunFrom: [4, 9, 12],
      sunAt: [0, 0, 0],
    });
    expect([hemi.color.getHex(), hemi.groundColor.getHex(), hemi.intensity]).toEqual([0xfff1d6, 0x6f8f4a, 1.2]);
    expect([dir.color.getHex(), dir.intensity]).toEqual([0xffe2b0, 1.6]);
    expect(sun.position).toMatchObject({ x: 4, y: 9, z: 12 });
    // The sun shines from where it stands at what it is aimed at: its forward (-z) points there.
    sun.updateWorldMatrix();
    // The quaternion is local to the parent, which is never rotated, so it gives the world
    // direction too.
    const forward = new THREE.Vector3(0, 0, -1).applyQuaternion(sun.object3d.quaternion);
    const toTarget = new THREE.Vector3(-4, -9, -12).normalize();
    // Both vectors have length 1, so a dot product of 1 means they point the same way.
    expect(forward.dot(toTarget)).toBeCloseTo(1);
  });
});
