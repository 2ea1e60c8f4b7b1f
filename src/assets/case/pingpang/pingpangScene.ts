import * as THREE from 'three';
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { CylinderCollider } from '../../../engine/physics/CylinderCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { SphereCollider } from '../../../engine/physics/SphereCollider';
import { BlobShadow } from '../../../engine/render/BlobShadow';
import { Camera } from '../../../engine/render/Camera';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import type { Scene } from '../../../engine/Scene';
import { DropRelay } from '../../../games/pingpang/DropRelay';
import { laoban_pingpang } from '../../../games/pingpang/laoban_pingpang';
import { pingpangLogic } from '../../../games/pingpang/pingpangLogic';
import { BOSS_JOINTS } from '../../../round/boss/bossRig';
import { riggedNode } from '../../../engine/anim/rig/riggedNode';
import { Candy } from '../../../shell/art/palette';
import { UIManager } from '../../../shell/UIManager';
import { addStallLights } from '../../../engine/render/stallLights';
import { cameraClips } from './cameraClips';
import { buildGauge } from './gauge';
import { GIRL_RIG, girlClips } from './girlRig';
import { HAND_JOINTS, HAND_RIG, handClips } from './handRig';
import {
  ARROW_POS,
  BOSS_POS,
  BOSS_SCALE,
  BOSS_YAW,
  cupSlots,
  FLOOR_Y,
  HAND_POS,
  NET,
  PLAY_CAMERA,
  HAND_SCALE,
  TABLE,
} from './layout';
import { surface } from './materials';
import { BALL_RADIUS, definePingpangModels } from './models';
import { lookRotation } from '../../../engine/anim/cameraShots';

function model(name: string, key: string, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(MeshRenderer).model = key;
  parent.addChild(n);
  return n;
}

/** The five ball models under a ball node, all hidden but the first. */
function ballModels(parent: Node): void {
  for (let i = 1; i <= 5; i++) model(`ball_0${i}`, `pingpang:ball_0${i}`, parent).active = i === 1;
}

/** A fixed box collider on its own node. */
function box(parent: Node, name: string, size: [number, number, number], at: [number, number, number]): BoxCollider {
  const n = new Node(name);
  n.setPosition(...at);
  const c = n.addComponent(BoxCollider);
  c.size = { x: size[0], y: size[1], z: size[2] };
  parent.addChild(n);
  return c;
}

/** The room and the table, with the table's collider "plane", the net, the floor and the walls. */
function stall(scene: Scene): void {
  model('room', 'pingpang:room', scene);
  model('table', 'pingpang:table', scene);
  const solid = new Node('colliders');
  scene.addChild(solid);
  const len = TABLE.near - TABLE.far;
  const cz = (TABLE.near + TABLE.far) / 2;
  box(solid, 'plane', [TABLE.halfWidth * 2, TABLE.thickness, len], [0, -TABLE.thickness / 2, cz]).material =
    surface('table');
  const soft = surface('soft');
  box(solid, 'net', [TABLE.halfWidth * 2 + 0.1, NET.height, 0.02], [0, NET.height / 2, NET.z]).material = soft;
  box(solid, 'floor', [12, 0.2, 14], [0, FLOOR_Y - 0.1, 0]).material = soft;
  box(solid, 'backWall', [12, 5, 0.2], [0, FLOOR_Y + 2.5, -4.7]).material = soft;
}

/** The camera at the player's place, with the guide clips; it keeps the table's width on every screen. */
function camera(scene: Scene): Node {
  const cam = new Node('camera');
  const c = cam.addComponent(Camera);
  c.far = 60;
  c.near = 0.05;
  c.clearColor = new THREE.Color(0xf3dcae);
  c.fovAxis = 'horizontal';
  c.fov = 44;
  cam.setPosition(...PLAY_CAMERA.position);
  const q = lookRotation(PLAY_CAMERA.position, PLAY_CAMERA.target);
  cam.setRotation({ x: q[0], y: q[1], z: q[2], w: q[3] });
  cam.addComponent(Animation).clips = cameraClips().slice();
  scene.addChild(cam);
  return cam;
}

/** The hand over the table with its rig, clips, held ball "mod_circle", relay and launch point. */
function hand(scene: Scene): { hand: Node; startPos: Node } {
  const { node, joints } = riggedNode('hand', HAND_JOINTS, HAND_RIG, 'mod_hand', handClips());
  node.setPosition(...HAND_POS);
  node.addComponent(DropRelay);
  // Pinched at the fingertips and a little ahead of them, so the camera above sees the ball.
  const held = new Node('mod_circle');
  held.setPosition(0, -0.03, -0.19);
  joints.palm!.addChild(held);
  ballModels(held);
  node.setScale(HAND_SCALE, HAND_SCALE, HAND_SCALE);
  scene.addChild(node);
  // The ball leaves from where the hand holds it at rest.
  const startPos = new Node('startPos');
  const at = node.object3d.worldToLocal(held.worldPosition.clone());
  startPos.setPosition(at.x, at.y, at.z);
  node.addChild(startPos);
  return { hand: node, startPos };
}

/** The template of a thrown ball: a body with its gravity off, a ball collider, the five models. */
function ballTemplate(scene: Scene): Node {
  const ball = new Node('ball');
  const rb = ball.addComponent(RigidBody);
  rb.useGravity = false;
  rb.ccd = true;
  rb.mass = 0.05;
  const col = ball.addComponent(SphereCollider);
  col.radius = BALL_RADIUS;
  ballModels(ball);
  const shadow = ball.addComponent(BlobShadow);
  shadow.radius = BALL_RADIUS * 1.6;
  shadow.opacity = 0.35;
  ball.active = false;
  scene.addChild(ball);
  return ball;
}

/** The keeper behind the table: "laoban" with `laoban_pingpang`, her rig, clips and collider on "girl4". */
function keeper(scene: Scene): Node {
  const root = new Node('laoban');
  root.setPosition(...BOSS_POS);
  root.setRotationFromEuler(0, BOSS_YAW, 0);
  root.setScale(BOSS_SCALE, BOSS_SCALE, BOSS_SCALE);
  root.addComponent(laoban_pingpang);
  const shadow = root.addComponent(BlobShadow);
  shadow.radius = 0.4;
  shadow.opacity = 0.3;
  shadow.color = Candy.ink;
  const girl = riggedNode('girl4', BOSS_JOINTS, GIRL_RIG, 'mod_girl4', girlClips()).node;
  root.addChild(girl);
  const body = girl.addComponent(CylinderCollider);
  body.radius = 0.3;
  body.height = 1.6;
  body.center = { x: 0, y: 0.8, z: 0 };
  body.material = surface('soft');
  scene.addChild(root);
  return root;
}

/** "staticObj" with the three field layouts "level1" to "level3", one empty slot per cup. */
function layouts(scene: Scene): Node {
  const staticObj = new Node('staticObj');
  for (const field of [1, 2, 3]) {
    const layout = new Node(`level${field}`);
    cupSlots(field).forEach(([x, z], i) => {
      const slot = new Node(`slot${i}`);
      slot.setPosition(x, 0, z);
      layout.addChild(slot);
    });
    staticObj.addChild(layout);
  }
  scene.addChild(staticObj);
  return staticObj;
}

/** The cup-smash stall. */
export function pingpangScene(scene: Scene): void {
  definePingpangModels();
  addStallLights(scene, {
    ground: 0x8a6a4a,
    skyIntensity: 1.6,
    sunIntensity: 2.1,
    sunFrom: [-2, 6, 4],
    sunAt: [0, 0, -0.5],
  });
  stall(scene);
  const cam = camera(scene);
  const { hand: handNode, startPos } = hand(scene);
  const arrow = model('arrowNode', 'pingpang:arrow', scene);
  arrow.setPosition(...ARROW_POS);
  const ball = ballTemplate(scene);
  const boss = keeper(scene);
  const staticObj = layouts(scene);
  const dynamicObj = new Node('dynamicObj');
  scene.addChild(dynamicObj);

  const canvas = UIManager.buildCanvas(scene);
  const gauge = buildGauge();
  canvas.insertChild(gauge.frame, 0);

  const logicNode = new Node('pingpangLogic');
  const logic = logicNode.addComponent(pingpangLogic);
  logic.camera = cam;
  logic.ball = ball;
  logic.hand = handNode;
  logic.startPos = startPos;
  logic.arrowNode = arrow;
  logic.laoban = boss;
  logic.staticObj = staticObj;
  logic.dynamicObj = dynamicObj;
  logic.pgbEnergy = gauge.frame;
  logic.pgbEnergyBar = gauge.bar;
  logic.imgArrow = gauge.marker;
  scene.addChild(logicNode);
}
