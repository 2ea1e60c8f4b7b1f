/*
 * Assembles the hub's 3D backdrop under a given scene node. The model recipes are registered
 * first, then nodes refer to them by key through `model`, which returns the renderer so that the
 * bulbs and the wheel can be passed on. Those and the camera go to a HubDrift component on the
 * backdrop root, which animates them from then on.
 */
import * as THREE from 'three';
import { Node } from '../../engine/Node';
import { Camera } from '../../engine/render/Camera';
import { DirectionalLight } from '../../engine/render/DirectionalLight';
import { HemisphereLight } from '../../engine/render/HemisphereLight';
import { MeshRenderer } from '../../engine/render/MeshRenderer';
import { HubDrift } from './HubDrift';
import { defineHubModels, glowMaterial, skyGeometry, TENT_MODELS, WHEEL } from './hubModels';

/** Dusk colour behind the sky plane (never seen unless the plane is missing). */
const DUSK = 0x3b2d5c;

function model(
  name: string,
  key: string,
  parent: Node,
  at: [number, number, number],
  options: { yaw?: number; scale?: number; glow?: string } = {},
): MeshRenderer {
  const n = new Node(name);
  n.setPosition(at[0], at[1], at[2]);
  // A yaw of 0 is skipped like a missing one, and so is a scale of 0, which leaves the size
  // unchanged.
  if (options.yaw) n.setRotationFromEuler(0, options.yaw, 0);
  if (options.scale) n.setScale(options.scale, options.scale, options.scale);
  const r = n.addComponent(MeshRenderer);
  r.model = key;
  if (options.glow) r.material = glowMaterial(options.glow);
  parent.addChild(n);
  return r;
}

/** Where the tents stand along the lane: [model, x, z, yaw, scale]. */
const TENTS: ReadonlyArray<[keyof typeof TENT_MODELS, number, number, number, number]> = [
  ['red', -3.4, -3.5, 25, 1],
  ['mint', 3.6, -4.5, -30, 1.05],
  ['sky', -3.9, -9.5, 20, 1.1],
  ['grape', 4.2, -11, -25, 1.1],
  ['red', -4.6, -16, 15, 1.2],
  ['sky', 5.4, -17.5, -20, 1.2],
];

/**
 * The hub's backdrop: a fairground lane at dusk seen from its entrance, with striped tents on
 * both sides, strings of lights across the path and a Ferris wheel against the sunset.
 * Adds "HubBackdrop", "Main Camera", "Sky Light" and "Sun Light" to the scene.
 */
export function buildHubDiorama(scene: Node): Node {
  defineHubModels();
  const root = new Node('HubBackdrop');
  scene.addChild(root);

  const sky = new Node('sky');
  // The plane is 60 high, so centred at 14 it spans y -16 to 44 and reaches below the horizon.
  sky.setPosition(0, 14, -45);
  const skyR = sky.addComponent(MeshRenderer);
  skyR.geometry = skyGeometry();
  skyR.material = glowMaterial('hub:glow:sky');
  root.addChild(sky);

  model('ground', 'hub:ground', root, [0, 0, 0]);
  model('farRow', 'hub:far', root, [0, 0, -30]);
  // Colours repeat along the lane, so the index keeps the node names distinct, `tent0` to `tent5`.
  for (const [i, [colour, x, z, yaw, s]] of TENTS.entries())
    model(`tent${i}`, TENT_MODELS[colour], root, [x, 0, z], { yaw, scale: s });
  model('balloons', 'hub:balloons', root, [-2.1, 0, -1.2]);
  model('poles', 'hub:poles', root, [0, 0, 0]);
  model('wires', 'hub:wires', root, [0, 0, 0]);
  model('bunting', 'hub:bunting', root, [0, 0, 0]);
  // The bulb positions are already in lane coordinates, hence the origin. Each set needs its own
  // glow key, because HubDrift changes the material's colour and the two sets must brighten in
  // turn.
  const bulbsA = model('bulbsA', 'hub:bulbs:a', root, [0, 0, 0], { glow: 'hub:glow:a' });
  const bulbsB = model('bulbsB', 'hub:bulbs:b', root, [0, 0, 0], { glow: 'hub:glow:b' });

  model('wheelFrame', 'hub:wheel:frame', root, [WHEEL.x, 0, WHEEL.z]);
  // The wheel's model is built around its hub, so turning this node spins it in place while the
  // separate frame stands still.
  const wheel = model('ferrisWheel', 'hub:wheel', root, [WHEEL.x, WHEEL.y, WHEEL.z]).node;
  // A child of the wheel, so the lights turn with it; sharing the glow key of `bulbsA` makes them
  // twinkle with that set.
  model('wheelLights', 'hub:wheel:lights', wheel, [0, 0, 0], { glow: 'hub:glow:a' });

  const cam = new Node('Main Camera');
  const camera = cam.addComponent(Camera);
  camera.fov = 50;
  camera.far = 120;
  camera.clearColor = new THREE.Color(DUSK);
  scene.addChild(cam);

  const skyLight = new Node('Sky Light');
  const hemi = skyLight.addComponent(HemisphereLight);
  hemi.color = new THREE.Color(0xffc4a0);
  hemi.groundColor = new THREE.Color(0x3f3058);
  hemi.intensity = 1.5;
  scene.addChild(skyLight);

  const sun = new Node('Sun Light');
  const dir = sun.addComponent(DirectionalLight);
  dir.color = new THREE.Color(0xffb37a);
  dir.intensity = 1.8;
  sun.setPosition(-6, 7, 8);
  scene.addChild(sun);
  // Aimed after the position is set, since the direction depends on where the node stands.
  sun.lookAt({ x: 0, y: 0, z: -6 });

  const drift = root.addComponent(HubDrift);
  drift.wheel = wheel;
  drift.cameraNode = cam;
  drift.bulbsA = bulbsA;
  drift.bulbsB = bulbsB;
  // Gives the camera its resting pose at build time; HubDrift's sways start from sine 0, so the
  // drift sets out from this same place.
  cam.setPosition(drift.cameraHome.x, drift.cameraHome.y, drift.cameraHome.z);
  cam.lookAt(drift.lookTarget);
  return root;
}
