/*
 * Assembles the billiards booth as a node tree: lights, camera, table colliders, two balls, aiming
 * aids, cue, hit effect, interface and game logic. The exported scene function registers the
 * models first, then calls small builders that attach their nodes and hand back the ones needed
 * later. Nothing is animated or scored here; the collected nodes become fields of BilliardsLogic
 * and laoban_billiard, which take over from there. Sizes come from the shared table constants, so
 * colliders and drawn models measure the same table. The logic node joins the scene last, once its
 * references are filled.
 */
import * as THREE from 'three';
import { Animation } from '../../../engine/anim/Animation';
import { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { AxisDirection, CylinderCollider } from '../../../engine/physics/CylinderCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { SphereCollider } from '../../../engine/physics/SphereCollider';
import { BlobShadow } from '../../../engine/render/BlobShadow';
import { Camera } from '../../../engine/render/Camera';
import { DirectionalLight } from '../../../engine/render/DirectionalLight';
import { HemisphereLight } from '../../../engine/render/HemisphereLight';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { RenderCache } from '../../../engine/render/RenderCache';
import type { Scene } from '../../../engine/Scene';
import { Mask } from '../../../engine/ui/Mask';
import { Sprite } from '../../../engine/ui/Sprite';
import { UITransform } from '../../../engine/ui/UITransform';
import { Widget } from '../../../engine/ui/Widget';
import { BilliardsLogic } from '../../../games/billiards/BilliardsLogic';
import { BALL_Y, BilliardsTable as T } from '../../../games/billiards/billiardsTable';
import { laoban_billiard } from '../../../games/billiards/laoban_billiard';
import { UIManager } from '../../../shell/UIManager';
import { colors, label, panel, uiNode } from '../../../shell/ui/kit';
import { defineBilliardsModels, MODEL } from './models';

/** The scene's name in the bundle "billiards". */
export const BILLIARDS_SCENE = 'billiardsScene';

/** The camera: high behind the cue ball, looking down the table. */
export const CAMERA = { position: [0, 4.5, 2.35] as const, target: [0, 0.55, -0.6] as const, fov: 35 };
/** The power gauge on the interface: centre x, bottom y from the screen's centre, inner size. */
export const GAUGE = { x: 318, bottom: -330, width: 36, height: 260 };

/**
 * The key must be one that defineBilliardsModels registers. The node is returned so that callers
 * can turn, scale or hide it.
 */
function model(name: string, key: string, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(MeshRenderer).model = key;
  parent.addChild(n);
  return n;
}

/**
 * The node stays at its parent's origin and the offset goes into the collider's centre, so both
 * triples read as plain table coordinates.
 */
function box(parent: Node, name: string, size: [number, number, number], centre: [number, number, number]): void {
  const n = new Node(name);
  const c = n.addComponent(BoxCollider);
  c.size = { x: size[0], y: size[1], z: size[2] };
  c.center = { x: centre[0], y: centre[1], z: centre[2] };
  parent.addChild(n);
}

function lights(scene: Scene): void {
  const sky = new Node('Sky Light');
  const hemi = sky.addComponent(HemisphereLight);
  hemi.color = new THREE.Color(0xfff0d8);
  hemi.groundColor = new THREE.Color(0x8a6a4a);
  hemi.intensity = 1.6;
  scene.addChild(sky);
  const sun = new Node('Main Light');
  const dir = sun.addComponent(DirectionalLight);
  dir.color = new THREE.Color(0xffdcaa);
  dir.intensity = 2.1;
  sun.setPosition(-3, 7, 4);
  // Aimed after it is placed, because the direction is worked out from the light's position to the
  // target.
  sun.lookAt({ x: 0, y: 0, z: -1 });
  scene.addChild(sun);
}

/**
 * The table and its colliders: the felt "desk" (boxes around the corner pockets), the cushions,
 * and the "floor" below, reached through a pocket.
 */
function table(scene: Scene): void {
  model('booth', MODEL.booth, scene);
  model('table', MODEL.table, scene);
  const y = T.feltY;
  const p = T.pocketRadius;
  const colliders = new Node('colliders');
  scene.addChild(colliders);
  const w = T.maxX - T.minX;
  const cz = (T.maxZ + T.minZ) / 2;
  const depth = T.maxZ - T.minZ;
  // The middle slab is full width but stops one pocket radius short of each end; the two end
  // strips are narrower by that radius on both sides. This leaves an open square at each corner
  // for a ball to fall through. With a width of 1.2 and a radius of 0.1, say, an end strip is 1.0
  // wide. Each box is 0.1 thick and centred 0.05 below the felt, so its top is exactly the felt
  // height.
  box(colliders, 'desk', [w, 0.1, depth - 2 * p], [0, y - 0.05, cz]);
  box(colliders, 'desk', [w - 2 * p, 0.1, p], [0, y - 0.05, T.minZ + p / 2]);
  box(colliders, 'desk', [w - 2 * p, 0.1, p], [0, y - 0.05, T.maxZ - p / 2]);
  const h = T.cushionHeight + 0.1;
  // Puts the cushion's top at cushionHeight above the felt and its foot 0.1 below it, level with
  // the underside of the desk, so there is no slit between the two.
  const cy = y + T.cushionHeight - h / 2;
  for (const s of [-1, 1]) {
    // Half the 0.12 thickness is added outside the table's edge, so the inner face lies right on
    // it. The x side is mirrored by sign, which relies on the table being centred on x = 0; the z
    // ends are not centred on 0 and use minZ and maxZ separately.
    box(colliders, 'cushion', [0.12, h, depth - 2 * p], [s * (T.maxX + 0.06), cy, cz]);
    box(colliders, 'cushion', [w - 2 * p, h, 0.12], [0, cy, s > 0 ? T.maxZ + 0.06 : T.minZ - 0.06]);
  }
  // The top of this slab is at y 0, the level on which the table's legs stand.
  box(colliders, 'floor', [20, 0.2, 20], [0, -0.1, 0]);
}

/** A ball: body, collider, its visual as the first child and a soft shadow on the felt. */
function ball(name: string, key: string, spot: { x: number; z: number }, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(spot.x, BALL_Y, spot.z);
  const rb = n.addComponent(RigidBody);
  rb.mass = 0.17;
  // With the body's rotation locked, the arrow and the aiming pivot hung on the black ball keep
  // their heading while it travels. Visible rolling has to be given to the "body" child instead.
  rb.lockRotation = true;
  rb.linearDamping = 0.1;
  n.addComponent(SphereCollider).radius = T.ballRadius;
  // Added before anything else so that it stays child 0; the black ball gets more children later.
  model('body', key, n);
  const shadow = n.addComponent(BlobShadow);
  shadow.radius = T.ballRadius * 1.3;
  // Lifted slightly off the felt, since two surfaces at the same height would flicker.
  shadow.groundY = T.feltY + 0.003;
  shadow.opacity = 0.4;
  shadow.color = 0x0c2a1c;
  parent.addChild(n);
  return n;
}

/** A see-through ball: where the cue ball will touch the black ball. */
function ghostBall(parent: Node): Node {
  const root = new Node('guideRoot');
  parent.addChild(root);
  const n = new Node('ghostBall');
  const mr = n.addComponent(MeshRenderer);
  // Geometry and material are kept in the cache under one key, so building the scene again can
  // share them.
  mr.geometry = RenderCache.geometry('billiards:ghost', () => new THREE.SphereGeometry(T.ballRadius, 20, 14));
  mr.material = RenderCache.material(
    'billiards:ghost',
    () => new THREE.MeshBasicMaterial({ color: 0xffffff, transparent: true, opacity: 0.45, depthWrite: false }),
  );
  // Drawn after objects of lower order, so the transparent ball blends over them; as it writes no
  // depth, it doesn't hide things behind it.
  mr.renderOrder = 2;
  root.addChild(n);
  return n;
}

/** The cue: turned to the ghost ball; its sliding part holds the five cue models. */
function cue(parent: Node): { club: Node; forceNode: Node } {
  const club = new Node('club');
  // The pivot is the cue ball's centre, so turning "club" swings the cue around the ball, while
  // moving "forceNode" along its local z draws the cue back or pushes it forward.
  club.setPosition(T.cueSpot.x, BALL_Y, T.cueSpot.z);
  parent.addChild(club);
  const forceNode = new Node('forceNode');
  forceNode.setPosition(0, 0, 0.15);
  club.addChild(forceNode);
  for (let slot = 0; slot < 5; slot++) {
    const c = model(`club_0${slot + 1}`, MODEL.cue(slot), forceNode);
    // Lifts the butt, which lies towards +z: at 1.66 from the pivot of the first cue it rises
    // about 0.2, while the tip at 0.06 hardly moves and stays near the ball's middle.
    c.setRotationFromEuler(-7, 0, 0);
    // Slot 0 starts as the visible cue. Names count from 1, so slot 0 is "club_01" and slot 4 is
    // "club_05".
    c.active = slot === 0;
  }
  return { club, forceNode };
}

/**
 * Pops the burst up to 1.2 by time 0.3, lets it swell to 1.4 by 0.7 and shrinks it away by 0.9,
 * with a quarter turn over the whole time. The track path "burst" must match the child's name in
 * effect(). The last scale is 0.001 because a scale of 0 gives a matrix that can't be inverted.
 */
function burstClip(): AnimationClip {
  return new AnimationClip({
    name: 'play',
    tracks: [
      {
        path: 'burst',
        property: 'scale',
        keys: [
          { time: 0, value: 0.3, easing: 'backOut' },
          { time: 0.3, value: 1.2 },
          { time: 0.7, value: 1.4, easing: 'quadIn' },
          { time: 0.9, value: 0.001 },
        ],
      },
      {
        path: 'burst',
        property: 'eulerAngles',
        keys: [
          { time: 0, value: [0, 0, 0] },
          { time: 0.9, value: [0, 90, 0] },
        ],
      },
    ],
  });
}

function effect(parent: Node): Node {
  const fx = new Node('ef_ballHit');
  // Starts as small as the clip ends, so the burst can't flash at full size before the first key
  // applies.
  model('burst', MODEL.burst, fx).setScale(0.001, 0.001, 0.001);
  const ani = fx.addComponent(Animation);
  const clip = burstClip();
  ani.clips = [clip];
  ani.defaultClip = clip;
  fx.active = false;
  parent.addChild(fx);
  return fx;
}

/** The templates of a ring (a flat trigger on the felt) and of a batten (a solid bar). */
function templates(parent: Node): { end: Node; batten: Node } {
  const end = model('end', MODEL.ring, parent);
  end.setRotationFromEuler(-90, 0, 0);
  const trigger = end.addComponent(CylinderCollider);
  // Turning the ring by -90 about x points its local z upwards, so the collider's axis must be Z
  // to lie flat with the drawing.
  trigger.direction = AxisDirection.Z;
  trigger.radius = T.ringRadius;
  trigger.height = 0.02;
  trigger.isTrigger = true;
  const batten = model('batten_01', MODEL.batten, parent);
  const bar = batten.addComponent(BoxCollider);
  bar.size = { x: T.battenLength, y: T.battenHeight, z: T.battenWidth };
  // The batten's model has its foot at y 0, so the box is raised by half its height to cover it.
  bar.center = { x: 0, y: T.battenHeight / 2, z: 0 };
  end.active = false;
  batten.active = false;
  return { end, batten };
}

/** The gauge at the right edge: a frame, its fill growing from the bottom and the marker on top. */
function gauge(canvas: Node): { frame: Node; bar: Node; marker: Node } {
  const { x, bottom, width, height } = GAUGE;
  // The frame is placed by its middle: -330 + 260 / 2 gives y -200.
  const frame = panel('pgbEnergy', width, height, { x, y: bottom + height / 2, radius: 18 });
  frame.getComponent(UITransform)?.setAnchorPoint(0.5, 0.5);
  canvas.insertChild(frame, 0);
  const bar = uiNode('pgbEnergyBar', width, 0, { parent: frame, y: -height / 2 });
  // Anchored at its foot on the frame's lower edge, so raising the height from 0 uncovers the
  // bands upwards. The mask cuts them off; they are not stretched, and each colour keeps its place
  // on the scale.
  bar.getComponent(UITransform)!.setAnchorPoint(0.5, 0);
  bar.addComponent(Mask);
  // Shares of the full height, without gaps: of 260, mint covers 0 to 104, sunflower 104 to 187.2
  // and red the rest. Each band is placed by its middle, so sunflower sits at y 145.6.
  const bands: Array<[string, number, number]> = [
    [colors.mint, 0, 0.4],
    [colors.sunflower, 0.4, 0.72],
    [colors.red, 0.72, 1],
  ];
  for (const [fill, from, to] of bands)
    panel('fill', width - 8, (to - from) * height, {
      parent: bar,
      y: ((from + to) / 2) * height,
      fill,
      radius: 10,
      outline: 0,
    });
  // A child of the frame, not of the bar, because the bar's mask would clip it. It starts at the
  // zero mark, y -130, and sticks out 15 on either side.
  const marker = panel('imgArrow', width + 30, 14, {
    parent: frame,
    x: 0,
    y: -height / 2,
    fill: colors.cream,
    radius: 7,
  });
  return { frame, bar: bar, marker };
}

/** The keeper's speech bubble near the top: her portrait and the remark. */
function bubble(canvas: Node): { node: Node; head: Node; desc: Node; panel: Node } {
  // under the HUD's top row, whatever the screen's height
  const node = uiNode('laoban', 600, 170);
  const place = node.addComponent(Widget);
  place.isAlignTop = true;
  place.top = 150;
  canvas.insertChild(node, 0);
  const box = panel('panel', 600, 150, { parent: node, radius: 36, fill: colors.cream });
  const tail = panel('tail', 34, 34, { parent: box, x: -200, y: -82, radius: 8, fill: colors.cream });
  // A square turned by 45 degrees shows its lower corner about 31 below the panel's edge, which
  // makes the bubble's point.
  tail.setRotationFromEuler(0, 0, 45);
  tail.setSiblingIndex(0);
  const frame = panel('headFrame', 132, 150, { parent: box, x: -222, y: 12, radius: 28, fill: colors.sky });
  const head = uiNode('imgHead', 132, 158, { parent: frame, y: 2 });
  // Keeps the node's own size whatever the size of the portrait put into it.
  head.addComponent(Sprite).sizeMode = 'custom';
  const desc = label('lblDesc', '', { parent: box, x: 74, width: 420, height: 128, size: 30, align: 'left' });
  desc.color.set(0x3a, 0x2a, 0x1e, 255);
  desc.enableWrapText = true;
  return { node, head, desc: desc.node, panel: box };
}

/** The billiards booth: the table with both balls on their spots, the cue, the gauge and the keeper's bubble. */
export function billiardsScene(scene: Scene): void {
  // Comes before the builders, so that each model key they hand out already has a definition.
  defineBilliardsModels();
  lights(scene);
  const cam = new Node('camera');
  const c = cam.addComponent(Camera);
  // as wide as the table on a tall phone, never so low on a squarer screen that the HUD covers its ends
  c.fov = CAMERA.fov;
  c.fovAxis = 'horizontal';
  // Worked example: 35 degrees across at an aspect of 0.5 is about 64.5 high, so the width
  // decides. At 0.75 it would be about 45.6, and the floor of 60 applies.
  c.minVerticalFov = 60;
  c.near = 0.2;
  c.far = 40;
  c.clearColor = new THREE.Color(0xffe2b0);
  cam.setPosition(...CAMERA.position);
  scene.addChild(cam);
  cam.lookAt({ x: CAMERA.target[0], y: CAMERA.target[1], z: CAMERA.target[2] });
  table(scene);

  const levelPool = new Node('levelPool');
  scene.addChild(levelPool);
  const { end, batten } = templates(scene);
  const cueBall = ball('ball', MODEL.cueBall, T.cueSpot, scene);
  const black = ball('hitBall', MODEL.blackBall, T.blackSpot, scene);
  const arrow = model('arrowhead_01', MODEL.arrow, black);
  arrow.active = false;
  const pivot = new Node('guideBall');
  black.addChild(pivot);
  const contact = new Node('contactPoint');
  // Two touching balls have their centres two radii apart, so turning the pivot moves this point
  // through the places where the cue ball's centre can be at contact.
  contact.setPosition(0, 0, 2 * T.ballRadius);
  pivot.addChild(contact);
  const ghost = ghostBall(scene);
  const { club, forceNode } = cue(scene);
  const fx = effect(scene);

  const canvas = UIManager.buildCanvas(scene);
  const power = gauge(canvas);
  // Inserted at index 0 after the gauge, so the bubble comes before it in the canvas's child
  // order.
  const speech = bubble(canvas);
  const boss = speech.node.addComponent(laoban_billiard);
  boss.imgHead = speech.head;
  boss.lblDesc = speech.desc;
  boss.panel = speech.panel;

  const logicNode = new Node('BilliardsLogic');
  const logic = logicNode.addComponent(BilliardsLogic);
  // Object.assign doesn't check these names against the class: a misspelt key compiles and leaves
  // the real field unset. Note that the field guideBall gets the see-through ghost, not the pivot
  // node named "guideBall" under the black ball.
  Object.assign(logic, {
    ball: cueBall,
    hitBall: black,
    pgbEnergy: power.frame,
    pgbEnergyBar: power.bar,
    imgArrow: power.marker,
    guideBall: ghost,
    club,
    forceNode,
    ef_ballHit: fx,
    end,
    batten_01: batten,
    levelPool,
    laoban: speech.node,
  });
  // Added after the fields are filled; earlier, the logic's lifecycle methods could run without
  // their references.
  scene.addChild(logicNode);
}
