/*
 * Runs small scenes through the director and checks the three.js lights that the light components
 * hang under their nodes. One case, repeated for three component types, covers attaching,
 * detaching and copying of fields; another covers the direction of the directional light. Statics
 * are reset before each test because the set of enabled lights is shared module state.
 */
import * as THREE from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { resetStatics } from '../statics';
import { AmbientLight } from './AmbientLight';
import { DirectionalLight } from './DirectionalLight';
import { HemisphereLight } from './HemisphereLight';
import { renderFrame } from './renderSystem';
import type { SceneLight } from './SceneLight';

describe.each([
  ['HemisphereLight', HemisphereLight, THREE.HemisphereLight],
  ['DirectionalLight', DirectionalLight, THREE.DirectionalLight],
  ['AmbientLight', AmbientLight, THREE.AmbientLight],
] as const)('%s', (_name, Type, ThreeType) => {
  beforeEach(() => resetStatics());

  it('adds its three.js light while enabled and follows colour and intensity when drawn', () => {
    let node!: Node;
    let light!: SceneLight;
    director.registerScene({
      name: 'lit',
      build: (s) => {
        node = new Node('sun');
        light = node.addComponent(Type as new () => SceneLight);
        // Set before the node joins the scene, so 3 must reach the three.js light without a frame
        // being drawn.
        light.intensity = 3;
        s.addChild(node);
      },
    });
    director.runSceneNow('lit');
    const three = light.light!;
    expect(three).toBeInstanceOf(ThreeType);
    expect(three.parent).toBe(node.object3d);
    expect(three.intensity).toBe(3);
    light.intensity = 0.5;
    light.color.set(0xff0000);
    // Lights are synced before the camera is looked up, so this scene needs no camera of its own.
    renderFrame();
    expect(three.intensity).toBe(0.5);
    expect(three.color.getHex()).toBe(0xff0000);
    light.enabled = false;
    expect(three.parent).toBeNull();
    light.enabled = true;
    expect(three.parent).toBe(node.object3d);
  });
});

describe('DirectionalLight', () => {
  beforeEach(() => resetStatics());

  it('shines along its node forward', () => {
    let node!: Node;
    director.registerScene({
      name: 'sun',
      build: (s) => {
        node = new Node('sun');
        node.setPosition(3, 5, 2);
        node.addComponent(DirectionalLight);
        s.addChild(node);
      },
    });
    director.runSceneNow('sun');
    node.lookAt({ x: 0, y: 0, z: 0 });
    const light = node.getComponent(DirectionalLight)!.light!;
    // No frame is drawn here, so the world matrices of parents and children must be updated before
    // positions are read.
    light.updateWorldMatrix(true, true);
    const from = new THREE.Vector3().setFromMatrixPosition(light.matrixWorld);
    const to = new THREE.Vector3().setFromMatrixPosition(light.target.matrixWorld);
    const dir = to.sub(from).normalize();
    // From (3, 5, 2) to the origin is (-3, -5, -2); normalising both sides leaves the distance to
    // the target out.
    expect(dir.dot(new THREE.Vector3(-3, -5, -2).normalize())).toBeCloseTo(1, 6);
  });
});
