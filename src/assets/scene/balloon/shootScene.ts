/*
 * Assembles the balloon stall as a tree of nodes and hands the ones that matter to `shootLogic`.
 * `shootScene` is the entry point: it registers the models, adds the interface, booth, light and
 * board, then builds the camera rig, whose `gunRoot` is the parent `buildHand` needs. The builders
 * return the nodes that the later steps wire up, while the rest are reached only through the tree.
 * Nothing is kept at module level, so the scene graph and the controller's fields hold the whole
 * result.
 */
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { AxisDirection, CylinderCollider } from '../../../engine/physics/CylinderCollider';
import { Camera } from '../../../engine/render/Camera';
import { HemisphereLight } from '../../../engine/render/HemisphereLight';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import type { Scene } from '../../../engine/Scene';
import { camera } from '../../../games/balloon/camera';
import { shootLogic } from '../../../games/balloon/shootLogic';
import { UIManager } from '../../../shell/UIManager';
import { addScreenSprite } from '../../../shell/ui/screenSprite';
import {
  BOARD,
  BOSS_EULER,
  BOSS_POSITION,
  BOSS_SCALE,
  CAMERA_POSE,
  GUN_POSE,
  GUN_SCALE,
  MUZZLE_Z,
  REAR_SIGHT_Z,
  RIG_POSITION,
  SIGHT_Y,
  slotPositions,
} from './layout';
import { bodyMaterial, crosshairMaterial } from './materials';
import { defineShootModels } from './models';
import { modelNode } from './modelNode';
import { crosshairDistance, handClips, rigClips } from './rigClips';

/** The scene's name in the bundle "scene". */
export const SHOOT_SCENE = 'shootScene';

/** The hand with the gun, the sights and the crosshair, under the camera's gun holder. */
function buildHand(gunRoot: Node): Record<'handNode' | 'gun' | 'aimPos' | 'shootPos' | 'cameraPos', Node> {
  const handNode = new Node('handNode');
  const ani = handNode.addComponent(Animation);
  for (const clip of handClips()) ani.addClip(clip);
  gunRoot.addChild(handNode);
  const hand = modelNode('mod_hand_01', 'shoot:hand');
  hand.setScale(GUN_SCALE, GUN_SCALE, GUN_SCALE);
  handNode.addChild(hand);
  const finger = modelNode('finger_index', 'shoot:finger');
  // The finger is a child of the scaled hand, so this offset is multiplied by GUN_SCALE as well.
  finger.setPosition(-0.022, -0.035, 0.045);
  finger.setRotationFromEuler(0, 12, 0);
  hand.addChild(finger);
  const gun = new Node('gun');
  handNode.addChild(gun);
  const model = modelNode('gun_01', 'shoot:gun');
  // The scale sits on the model and not on `gun`, so the three markers below are placed in
  // unscaled gun units.
  model.setScale(GUN_SCALE, GUN_SCALE, GUN_SCALE);
  gun.addChild(model);
  const aimPos = new Node('aimPos');
  // `aimPos`, `shootPos` and `cameraPos` share x = 0 and y = SIGHT_Y, which puts rear sight,
  // muzzle and crosshair on one straight line along the gun's z axis. Moving one of them sideways
  // or up would bend the line of aim.
  aimPos.setPosition(0, SIGHT_Y, REAR_SIGHT_Z);
  gun.addChild(aimPos);
  const shootPos = new Node('shootPos');
  shootPos.setPosition(0, SIGHT_Y, MUZZLE_Z);
  gun.addChild(shootPos);
  const cameraPos = new Node('cameraPos');
  // Forward is -z, so subtracting the distance puts the crosshair in front of the muzzle.
  cameraPos.setPosition(0, SIGHT_Y, MUZZLE_Z - crosshairDistance());
  gun.addChild(cameraPos);
  const mark = modelNode('accurateheart_01', 'shoot:crosshair');
  // The assertion relies on `modelNode` putting the renderer on the node it returns, not on a
  // child; otherwise the next line throws.
  const skin = mark.getComponent(MeshRenderer)!;
  skin.material = crosshairMaterial();
  skin.renderOrder = 20;
  mark.setScale(1.15, 1.15, 1.15);
  cameraPos.addChild(mark);
  return { handNode, gun, aimPos, shootPos, cameraPos };
}

/** The camera rig at the counter: its clips, "Main Camera", and the gun holder under the camera. */
function buildRig(scene: Scene): { rig: Node; gunRoot: Node } {
  const rig = new Node('camera');
  rig.setPosition(...RIG_POSITION);
  const ani = rig.addComponent(Animation);
  for (const clip of rigClips()) ani.addClip(clip);
  rig.addComponent(camera);
  scene.addChild(rig);
  const main = new Node('Main Camera');
  // Camera and gun holder both start in their `lowered` poses, so the two tables have to agree on
  // that state.
  main.setPosition(...CAMERA_POSE.lowered.p);
  main.setRotationFromEuler(...CAMERA_POSE.lowered.r);
  const cam = main.addComponent(Camera);
  cam.fov = 50;
  cam.near = 0.05;
  cam.far = 60;
  cam.clearColor.set(0x7ec8f0);
  rig.addChild(main);
  const gunRoot = new Node('gunRoot');
  gunRoot.setPosition(...GUN_POSE.lowered.p);
  gunRoot.setRotationFromEuler(...GUN_POSE.lowered.r);
  // Hanging the holder under the camera node makes hand and gun follow every camera movement, and
  // makes GUN_POSE relative to the camera.
  main.addChild(gunRoot);
  return { rig, gunRoot };
}

/** The turning board with its 52 slots, and the fixed collider "trigger" over its face. */
function buildBoard(scene: Scene): { turnNode: Node; balls: Node } {
  const turnNode = modelNode('turnNode', 'shoot:board');
  turnNode.setPosition(...BOARD.centre);
  scene.addChild(turnNode);
  const balls = new Node('balls');
  turnNode.addChild(balls);
  slotPositions().forEach(([x, y, z], i) => {
    // The number in the name is the index in `slotPositions()`, so the third slot is `point2`. As
    // descendants of `turnNode`, the slots turn with the board.
    const p = new Node(`point${i}`);
    p.setPosition(x, y, z);
    balls.addChild(p);
  });
  const face = new Node('trigger');
  // The 0.05 is half the collider's height of 0.1, so its front end lies level with the board's
  // face.
  face.setPosition(BOARD.centre[0], BOARD.centre[1], BOARD.centre[2] + BOARD.faceZ - 0.05);
  const col = face.addComponent(CylinderCollider);
  col.direction = AxisDirection.Z;
  col.radius = BOARD.radius;
  col.height = 0.1;
  // Added to the scene rather than to `turnNode`, so the collider stays still while the board
  // turns.
  scene.addChild(face);
  return { turnNode, balls };
}

/** The interface root, with the full-screen sprite "rt" under the view layers. */
function buildCanvas(scene: Scene): void {
  const canvas = UIManager.buildCanvas(scene);
  addScreenSprite(canvas, { sizeMode: 'custom' });
}

/** Builds the balloon stall: the booth, the turning board, the camera rig with the hand and gun, and the controller. */
export function shootScene(scene: Scene): void {
  defineShootModels();
  buildCanvas(scene);
  scene.addChild(modelNode('stall', 'shoot:stall'));
  const sky = new Node('hemisphereLight');
  sky.addComponent(HemisphereLight).intensity = 1.5;
  scene.addChild(sky);
  const { turnNode, balls } = buildBoard(scene);
  const { rig, gunRoot } = buildRig(scene);
  const hand = buildHand(gunRoot);
  const bossPoint = new Node('bossPoint');
  bossPoint.setPosition(...BOSS_POSITION);
  bossPoint.setRotationFromEuler(...BOSS_EULER);
  bossPoint.setScale(BOSS_SCALE, BOSS_SCALE, BOSS_SCALE);
  scene.addChild(bossPoint);
  const logicNode = new Node('shootLogic');
  scene.addChild(logicNode);
  const logic = logicNode.addComponent(shootLogic);
  // This is the rig node named "camera", which carries the clips and the `camera` component, not
  // the "Main Camera" node below it.
  logic.camera = rig;
  logic.gun = hand.gun;
  logic.handNode = hand.handNode;
  logic.aimPos = hand.aimPos;
  logic.shootPos = hand.shootPos;
  logic.cameraPos = hand.cameraPos;
  logic.balls = balls;
  logic.turnNode = turnNode;
  logic.bossPoint = bossPoint;
  // Indices 0 to 17, so the position in this array is the number passed to `bodyMaterial`.
  logic.materials = Array.from({ length: 18 }, (_, i) => bodyMaterial(i));
}
