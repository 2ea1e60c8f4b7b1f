/*
 * Checks the camera's projection maths, the choice of the active camera and the field of view, all
 * without a renderer. Most cases build a scene through one helper, set the visible height, then
 * compare screen points and rays with values worked out by hand or with each other. The visible
 * width is taken as 750 throughout, so the height alone sets the aspect. Statics are reset before
 * each case, which also empties the set of enabled cameras that the active camera is chosen from.
 */
import * as THREE from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import type { Scene } from '../Scene';
import { resetStatics } from '../statics';
import { view } from '../view';
import { Camera } from './Camera';

function runScene(build: (scene: Scene) => void): Scene {
  director.registerScene({ name: 'cam', build });
  return director.runSceneNow('cam')!;
}

/** A camera node at `pos` looking at `target`, inside a parent that is itself moved and turned. */
function placeCamera(scene: Scene, pos: THREE.Vector3, target: THREE.Vector3, fov = 50): Camera {
  // With the parent shifted and turned, the camera's local and world transforms differ, so
  // projecting with the local one by mistake would show up in the results.
  const rig = new Node('rig');
  rig.setPosition(1, -2, 0.5);
  rig.setRotationFromEuler(0, 30, 0);
  scene.addChild(rig);
  const n = new Node('camera');
  rig.addChild(n);
  // The node must already be in the rig here: a world position set before joining would then be
  // shifted by the rig's own offset and turn.
  n.setWorldPosition(pos.x, pos.y, pos.z);
  n.lookAt(target);
  const cam = n.addComponent(Camera);
  cam.fov = fov;
  return cam;
}

describe('Camera projection without a renderer', () => {
  beforeEach(() => resetStatics());

  it('maps the screen centre to the view axis and the bottom-left corner to the frustum corner', () => {
    let cam!: Camera;
    runScene((s) => {
      const n = new Node('camera');
      n.setPosition(0, 0, 10);
      cam = n.addComponent(Camera);
      s.addChild(n);
    });
    view.setVisibleHeight(1500);
    const centre = cam.screenPointToRay(375, 750);
    expect(centre.origin.toArray()).toEqual([0, 0, 10]);
    expect(centre.direction.z).toBeCloseTo(-1, 6);
    const corner = cam.screenPointToRay(0, 0).direction;
    // With the default 45° this is tan 22.5° ≈ 0.414. Dividing a ray's x or y by −z undoes the
    // normalising and gives its slope per unit of depth, so the corner slopes are −0.414 up and
    // −0.207 across at aspect 0.5.
    const tanY = Math.tan(((cam.fov / 2) * Math.PI) / 180);
    // The corner ray leaves at the half field of view vertically and at aspect × that horizontally.
    expect(corner.y / -corner.z).toBeCloseTo(-tanY, 6);
    expect(corner.x / -corner.z).toBeCloseTo(-tanY * (750 / 1500), 6);
    const s = cam.worldToScreen(new THREE.Vector3(0, 0, 0));
    expect(s.x).toBeCloseTo(375, 6);
    expect(s.y).toBeCloseTo(750, 6);
    expect(s.z).toBeGreaterThan(-1);
    expect(s.z).toBeLessThan(1);
  });

  it('keeps the horizontal view when the field of view is horizontal', () => {
    let cam!: Camera;
    runScene((s) => {
      const n = new Node('camera');
      cam = n.addComponent(Camera);
      cam.fov = 60;
      cam.fovAxis = 'horizontal';
      s.addChild(n);
    });
    // Half of 60° is π/6, so the right edge (x = 750) must keep the slope tan 30° ≈ 0.577 at each
    // height, while the vertical angle changes to suit. The y of 667 doesn't matter, as the camera
    // isn't tilted and only x over depth is compared.
    for (const visible of [1000, 1334, 1624]) {
      view.setVisibleHeight(visible);
      const edge = cam.screenPointToRay(750, 667).direction;
      expect(edge.x / -edge.z).toBeCloseTo(Math.tan(Math.PI / 6), 6);
    }
  });

  it.each([
    { visible: 1334, x: 100, y: 1200, depth: 3 },
    { visible: 1624, x: 700, y: 40, depth: 12 },
    { visible: 1000, x: 375, y: 500, depth: 30 },
  ])(
    'a point on the ray through ($x, $y) projects back to it (visible height $visible)',
    ({ visible, x, y, depth }) => {
      let cam!: Camera;
      runScene((s) => {
        cam = placeCamera(s, new THREE.Vector3(2, 6, 9), new THREE.Vector3(0, 0, 0));
      });
      // The height changes after the camera was set up; the projection still follows, because the
      // camera's aspect is compared with the view on each use.
      view.setVisibleHeight(visible);
      const ray = cam.screenPointToRay(x, y);
      const p = ray.at(depth, new THREE.Vector3());
      const back = cam.worldToScreen(p);
      expect(back.x).toBeCloseTo(x, 4);
      expect(back.y).toBeCloseTo(y, 4);
    },
  );

  it('reports points behind the camera with a depth beyond 1', () => {
    let cam!: Camera;
    runScene((s) => {
      cam = placeCamera(s, new THREE.Vector3(0, 2, 5), new THREE.Vector3(0, 0, 0));
    });
    // Minus three times forward puts the point 3 units behind the camera, where worldToScreen
    // keeps z at 1 + 1e-6 or more so that callers can tell it from a visible point.
    const behind = cam.node.worldPosition.add(cam.node.forward.multiplyScalar(-3));
    expect(cam.worldToScreen(behind).z).toBeGreaterThan(1);
  });

  it('works before the camera is in a running scene', () => {
    const n = new Node('loose');
    n.setPosition(0, 0, 4);
    // No scene has run, so the projection can't rely on onLoad having attached the three.js
    // camera; it is attached to the node when first needed. The origin lies straight ahead, hence
    // the screen centre.
    const cam = n.addComponent(Camera);
    const s = cam.worldToScreen({ x: 0, y: 0, z: 0 });
    expect(s.x).toBeCloseTo(view.visibleWidth / 2, 6);
    expect(s.y).toBeCloseTo(view.visibleHeight / 2, 6);
  });

  it('gives a world point in the local space of an interface node', () => {
    let cam!: Camera;
    let panel!: Node;
    runScene((s) => {
      cam = placeCamera(s, new THREE.Vector3(0, 3, 8), new THREE.Vector3(0, 0, 0));
      const canvas = new Node('Canvas');
      canvas.setPosition(375, 667, 0);
      panel = new Node('panel');
      panel.setPosition(-100, 200, 0);
      panel.setScale(2);
      canvas.addChild(panel);
      s.addChild(canvas);
    });
    const world = new THREE.Vector3(0.5, 1, -1);
    const screen = cam.worldToScreen(world);
    const local = cam.worldToUI(world, panel);
    // The panel's origin is at 375 − 100 = 275 across and 667 + 200 = 867 up, and its scale of 2
    // halves local distances: a screen x of 375 becomes 50.
    expect(local.x).toBeCloseTo((screen.x - 275) / 2, 4);
    expect(local.y).toBeCloseTo((screen.y - 867) / 2, 4);
  });
});

describe('active camera', () => {
  beforeEach(() => resetStatics());

  it('is the enabled camera with the highest priority, and changes as cameras are turned off', () => {
    const cams: Camera[] = [];
    runScene((s) => {
      for (const [name, priority] of [
        ['low', 0],
        ['high', 5],
        ['mid', 2],
        ['mid2', 2],
      ] as const) {
        const n = new Node(name);
        const c = n.addComponent(Camera);
        c.priority = priority;
        cams.push(c);
        s.addChild(n);
      }
    });
    const [low, high, mid] = cams;
    expect(Camera.active()).toBe(high);
    high!.enabled = false;
    expect(Camera.active()).toBe(mid);
    mid!.node.active = false;
    // Both mids have priority 2, and a later camera replaces the best only when strictly higher,
    // so mid2 gets its turn only once mid is inactive.
    expect(Camera.active()?.node.name).toBe('mid2');
    cams[3]!.node.destroy();
    director.step(1 / 60);
    expect(Camera.active()).toBe(low);
  });

  it('never picks a camera of a scene that has ended', () => {
    runScene((s) => {
      const n = new Node('old');
      // Priority 9 would win if the old camera still counted; the new scene has no camera, so the
      // answer must be null.
      n.addComponent(Camera).priority = 9;
      s.addChild(n);
    });
    director.registerScene({ name: 'empty', build: () => {} });
    director.runSceneNow('empty');
    expect(Camera.active()).toBeNull();
  });
});

describe('Camera field of view', () => {
  beforeEach(() => resetStatics());

  // Half of 34° is 17°, and its tangent over the aspect gives the vertical half angle. Height 1334
  // gives about 57.1° with no minimum; 1000 gives about 44.4°, raised to 60°; 1624 gives about
  // 67.0°, already above 60° and so kept.
  it.each([
    // visible height, least vertical → vertical field of view
    { height: 1334, least: 0, vertical: 2 * Math.atan(Math.tan((17 * Math.PI) / 180) / (750 / 1334)) },
    { height: 1000, least: 60, vertical: (60 * Math.PI) / 180 },
    { height: 1624, least: 60, vertical: 2 * Math.atan(Math.tan((17 * Math.PI) / 180) / (750 / 1624)) },
  ])('a horizontal 34° at height $height keeps at least $least° up and down', ({ height, least, vertical }) => {
    view.setVisibleHeight(height);
    // A camera without a node is enough here, since verticalFov reads only its own fields and the
    // view.
    const cam = new Camera();
    cam.fov = 34;
    cam.fovAxis = 'horizontal';
    cam.minVerticalFov = least;
    expect(cam.verticalFov).toBeCloseTo((vertical * 180) / Math.PI, 6);
  });
});
