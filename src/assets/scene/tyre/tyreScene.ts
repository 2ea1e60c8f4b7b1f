/*
 * Puts the tyre stall together in code: interface, lights, camera, ground, stall, empty pools and
 * hand, and last the game logic. The build functions add their own nodes to the scene, and those
 * whose node the logic needs return it. tyreScene then passes these references to TyreManager,
 * which drives the finished tree. Models are defined before any node names one.
 */
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { Camera } from '../../../engine/render/Camera';
import { addStallLights } from '../../../engine/render/stallLights';
import type { Scene } from '../../../engine/Scene';
import { Mask } from '../../../engine/ui/Mask';
import { UITransform } from '../../../engine/ui/UITransform';
import { GuideDots } from '../../../games/tyre/GuideDots';
import { TyreManager } from '../../../games/tyre/TyreManager';
import { makeJoints } from '../../../engine/anim/rig/RigBuilder';
import { RigModel } from '../../../engine/anim/rig/RigModel';
import { UIManager } from '../../../shell/UIManager';
import { addScreenSprite } from '../../../shell/ui/screenSprite';
import { colors, panel, uiNode } from '../../../shell/ui/kit';
import { guideClips, playPose } from './cameraClips';
import { HAND_JOINTS, HAND_RIG, handClips } from './handRig';
import { CAMERA_FOV, GROUND, HAND_POSITION, HAND_SCALE, POWER_BAR, STALL } from './layout';
import { defineTyreModels } from './models';
import { Tyre } from './palette';
import { modelNode } from './prefabs';

/** The scene's name in the bundle "scene". */
export const TYRE_SCENE = 'tyreScene';

/** The interface root: the full-screen sprite "rt" under the layers, and the power bar beside the field. */
function buildCanvas(scene: Scene): Node {
  const canvas = UIManager.buildCanvas(scene);
  addScreenSprite(canvas, { sizeMode: 'custom' });
  const { x, bottomFromCentre, width, height } = POWER_BAR;
  // The panel is placed by its centre, so half the height is added to the bottom edge. The extra
  // 16 leaves a margin of 8 on each side of the fill.
  const bar = panel('powerBar', width + 16, height + 16, {
    x,
    y: bottomFromCentre + height / 2,
    fill: colors.cream,
    radius: 20,
  });
  // Inserted at index 1 instead of appended, so that the bar comes before the canvas's later
  // children.
  canvas.insertChild(bar, 1);
  // The mask starts with no height, so the bar looks empty. It is anchored at its bottom edge, so
  // raising its height uncovers the fill from below: at half the height, the lower half shows.
  const mask = uiNode('barMask', width, 0, { parent: bar, y: -height / 2 });
  mask.getComponent(UITransform)!.setAnchorPoint(0.5, 0);
  mask.addComponent(Mask);
  // The fill always keeps its full size and is only cut off by the mask. Its offset of half the
  // height puts its bottom on the mask's anchor.
  panel('barFill', width, height, { parent: mask, y: height / 2, fill: colors.red, radius: 16, outline: 0 });
  return mask;
}

/** The 3D camera at its play pose, with the guide's flight on its animation. */
function buildCamera(scene: Scene): Node {
  const node = new Node('camera');
  const pose = playPose();
  node.setPosition(...pose.position);
  // The pose holds its rotation as a quaternion in x, y, z, w order, not as angles.
  node.setRotation({ x: pose.rotation[0], y: pose.rotation[1], z: pose.rotation[2], w: pose.rotation[3] });
  const cam = node.addComponent(Camera);
  cam.fov = CAMERA_FOV;
  // Fixing the horizontal angle keeps the same width of the strip in view on any screen shape; the
  // visible height varies instead.
  cam.fovAxis = 'horizontal';
  cam.near = 0.3;
  cam.far = 90;
  cam.clearColor.set(Tyre.sky);
  const ani = node.addComponent(Animation);
  // The clips are only added here, with no default set, so the camera stays at its play pose until
  // one is started.
  for (const c of guideClips()) ani.addClip(c);
  scene.addChild(node);
  return node;
}

/** The ground "Plane": the grass drawn, and the slab the rings roll on and touches are cast at. */
function buildGround(scene: Scene): Node {
  const plane = modelNode('Plane', 'tyre:ground');
  // The collider is a single slab sized by GROUND, independent of the thin layers drawn, so rings
  // do not bump over the chalk lines.
  const slab = plane.addComponent(BoxCollider);
  slab.size = { x: GROUND.size[0], y: GROUND.size[1], z: GROUND.size[2] };
  slab.center = { x: GROUND.centre[0], y: GROUND.centre[1], z: GROUND.centre[2] };
  scene.addChild(plane);
  return plane;
}

/** The stall at the far end, with a solid counter front that stops rings rolled too far. */
function buildStall(scene: Scene): void {
  scene.addChild(modelNode('stall', 'tyre:stall'));
  scene.addChild(modelNode('backdrop', 'tyre:backdrop'));
  const front = new Node('stallFront');
  // The box is 0.9 deep around this point, so its face is 0.05 in front of the drawn boards. It
  // spans from the ground to the counter top and reaches 0.2 past the stall on each side.
  front.setPosition(0, STALL.counterTop / 2, STALL.counterFront - 0.4);
  front.addComponent(BoxCollider).size = { x: STALL.halfWidth * 2 + 0.4, y: STALL.counterTop, z: 0.9 };
  scene.addChild(front);
}

/** The first-person hand; "gunluntai" holds its rig and the clips "ready" and "drop". */
function buildHand(scene: Scene): Node {
  const hand = new Node('hand');
  hand.setPosition(...HAND_POSITION);
  // Place and scale sit on the outer node, apart from the rig node that carries the animation.
  hand.setScale(HAND_SCALE, HAND_SCALE, HAND_SCALE);
  const rig = new Node('gunluntai');
  hand.addChild(rig);
  const joints = makeJoints(rig, HAND_JOINTS);
  const mesh = new Node('mod_hand');
  rig.addChild(mesh);
  const model = mesh.addComponent(RigModel);
  model.rig = HAND_RIG;
  model.jointRoot = rig;
  // The joints themselves are not needed here, because the rig node serves as the root of the
  // model's joints.
  void joints;
  const ani = rig.addComponent(Animation);
  for (const c of handClips()) ani.addClip(c);
  scene.addChild(hand);
  return hand;
}

/** Builds the tyre stall. */
export function tyreScene(scene: Scene): void {
  defineTyreModels();
  const barMask = buildCanvas(scene);
  addStallLights(scene, {
    ground: 0x6f8f4a,
    sky: 0xfff1d6,
    sun: 0xffe2b0,
    sunIntensity: 1.6,
    sunFrom: [4, 9, 12],
    sunAt: [0, 0, 0],
  });
  const camera = buildCamera(scene);
  const plane = buildGround(scene);
  buildStall(scene);
  // The pools start empty and sit at the top of the scene, so what is put in them does not move
  // with the hand or the camera.
  const itemPool = new Node('itemPool');
  scene.addChild(itemPool);
  const effectPool = new Node('EffectPool');
  scene.addChild(effectPool);
  const guidePool = new Node('guidePool');
  guidePool.addComponent(GuideDots);
  scene.addChild(guidePool);
  const hand = buildHand(scene);

  const logicNode = new Node('TyreManager');
  scene.addChild(logicNode);
  const pointNode = new Node('pointNode');
  const head = modelNode('arrowhead_01', 'tyre:arrowhead');
  // Both the arrowhead and its parent start inactive, so the pointer stays hidden until it is
  // switched on.
  head.active = false;
  pointNode.addChild(head);
  pointNode.active = false;
  logicNode.addChild(pointNode);

  // The references are assigned after addComponent returns, so TyreManager cannot use them in its
  // constructor. A new field there needs its line here too.
  const logic = logicNode.addComponent(TyreManager);
  logic.Plane = plane;
  logic.camera = camera;
  logic.itemPool = itemPool;
  logic.hand = hand;
  logic.barMask = barMask;
  logic.EffectPool = effectPool;
  logic.pointNode = pointNode;
  logic.guidePool = guidePool;
}

export default tyreScene;
