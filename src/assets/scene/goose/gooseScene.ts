/*
 * Fills the given scene with the whole stall: lights, yard, camera, the nodes of play, and last a
 * screen sprite on the UI canvas. Helpers build each part and hang it on the scene, while the
 * hands and the throw's start hang on the camera and so follow its view. The logic component comes
 * after them because it is handed direct references to the nodes built before it.
 */
import * as THREE from 'three';
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { Camera } from '../../../engine/render/Camera';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { RenderCache } from '../../../engine/render/RenderCache';
import type { Scene } from '../../../engine/Scene';
import { DotBatch } from '../../../games/goose/DotBatch';
import { gooseLogic } from '../../../games/goose/gooseLogic';
import { cameraClips, PLAY_CAMERA, playCameraEuler } from './cameraClips';
import { FENCE, skyGeometry } from './yardModels';
import { PreviewDot } from '../../../games/goose/PreviewDot';
import { WidthFov } from '../../../games/goose/WidthFov';
import { UIManager } from '../../../shell/UIManager';
import { addScreenSprite } from '../../../shell/ui/screenSprite';
import { addStallLights } from '../../../engine/render/stallLights';
import { buildHands, START_POS } from './hands';

function model(name: string, key: string, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(MeshRenderer).model = key;
  parent.addChild(n);
  return n;
}

/** Sky, hills, meadow, the fenced yard and its ground collider "Plane". */
function yard(scene: Scene): void {
  const sky = new Node('sky');
  const mr = sky.addComponent(MeshRenderer);
  mr.geometry = skyGeometry();
  mr.material = RenderCache.material(
    'goose:sky',
    () => new THREE.MeshBasicMaterial({ vertexColors: true, depthWrite: false, side: THREE.BackSide, fog: false }),
    { shared: true },
  );
  // The sky is drawn before the other models and writes no depth, so whatever is drawn later
  // covers it, however far away it stands.
  mr.renderOrder = -1;
  scene.addChild(sky);
  model('backdrop', 'goose:backdrop', scene);
  model('ground', 'goose:ground', scene);
  const plane = new Node('Plane');
  const floor = plane.addComponent(BoxCollider);
  floor.size = { x: 40, y: 0.2, z: 40 };
  // Half the 0.2 thickness lies below the centre at -0.1, which puts the top face at y = 0, level
  // with the drawn meadow.
  floor.center = { x: 0, y: -0.1, z: -6 };
  scene.addChild(plane);
  const fence = model('fence', 'goose:fence', scene);
  const { x1, x2, z1, z2, height } = FENCE;
  // Each call adds one more collider to the same fence node. The centre at half the height stands
  // the box on the ground.
  const side = (cx: number, cz: number, w: number, d: number) => {
    const box = fence.addComponent(BoxCollider);
    box.size = { x: w, y: height, z: d };
    box.center = { x: cx, y: height / 2, z: cz };
  };
  // The first two sides can be centred on x = 0 only because x1 and x2 mirror each other. The z
  // range is not symmetric, so the other two sides take its middle, (-2.55 + 1.8) / 2 = -0.375.
  side(0, z1, x2 - x1, 0.08);
  side(0, z2, x2 - x1, 0.08);
  side(x1, (z1 + z2) / 2, 0.08, z2 - z1);
  side(x2, (z1 + z2) / 2, 0.08, z2 - z1);
}

/** The camera at the player's place, with the guide clips, the hands and the throw's start. */
function camera(scene: Scene): Node {
  const cam = new Node('camera');
  const c = cam.addComponent(Camera);
  c.far = 200;
  cam.addComponent(WidthFov).horizontal = 30;
  c.clearColor = new THREE.Color(0xffe2b0);
  cam.setPosition(...PLAY_CAMERA.position);
  cam.setRotationFromEuler(...playCameraEuler());
  const ani = cam.addComponent(Animation);
  // The copy gives this component its own array, though the clips inside are still the shared
  // ones.
  ani.clips = cameraClips().slice();
  scene.addChild(cam);
  cam.addChild(buildHands());
  const start = new Node('startPos');
  start.setPosition(...START_POS);
  cam.addChild(start);
  return cam;
}

/** The goose ring toss stall. */
export function gooseScene(scene: Scene): void {
  addStallLights(scene, { ground: 0x7a8a4a });
  yard(scene);
  const cam = camera(scene);
  const gooses = new Node('gooses');
  scene.addChild(gooses);
  const aim = model('aimNode', 'goose:aim', scene);
  // The mark's 0.01 thick centre disc then spans 0.010 to 0.020, so its top clears the yard patch,
  // which ends at 0.012.
  aim.setPosition(0, 0.015, 0);
  const point = new Node('pointNode');
  point.addComponent(PreviewDot);
  point.active = false;
  scene.addChild(point);
  const dots = new Node('dotBatch');
  dots.addComponent(DotBatch);
  scene.addChild(dots);

  const logicNode = new Node('gooseLogic');
  const logic = logicNode.addComponent(gooseLogic);
  // The lookups go by name, so "startPos" here and "hand" below must match the names given to the
  // camera's children.
  logic.startPos = cam.getChildByName('startPos');
  logic.pointNode = point;
  logic.gooses = gooses;
  logic.hand = cam.getChildByName('hand');
  logic.camera = cam;
  logic.aimNode = aim;
  scene.addChild(logicNode);

  addScreenSprite(UIManager.buildCanvas(scene), { active: false });
}
