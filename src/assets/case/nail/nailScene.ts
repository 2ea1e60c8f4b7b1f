/*
 * Builds the nail stall's node tree and wires it to NailLogic. nailScene runs the model-defining
 * functions before any node names a model, then calls the build functions, which attach their
 * nodes to the scene and return the ones the logic needs. Those references go into fields of one
 * NailLogic component, and its node joins the scene last. The hammers, the strike tips, the bent
 * nails and the nail template start inactive, so what shows at first is the surroundings, the
 * boards, the marker and the keeper.
 */
import * as THREE from 'three';
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { BlobShadow } from '../../../engine/render/BlobShadow';
import { Camera } from '../../../engine/render/Camera';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { RenderCache } from '../../../engine/render/RenderCache';
import { addStallLights } from '../../../engine/render/stallLights';
import type { Scene } from '../../../engine/Scene';
import { Sprite } from '../../../engine/ui/Sprite';
import { UITransform } from '../../../engine/ui/UITransform';
import { view } from '../../../engine/view';
import { laoban_nail } from '../../../games/nail/laoban_nail';
import { HAMMERS } from '../../../games/nail/NailData';
import { NailLogic } from '../../../games/nail/NailLogic';
import { riggedNode } from '../../../engine/anim/rig/riggedNode';
import { BOSS_JOINTS } from '../../../round/boss/bossRig';
import { UIManager } from '../../../shell/UIManager';
import { guideClips, playPose } from './cameraClips';
import { keeperClips } from './keeperClips';
import { KEEPER_RIG } from './keeperRig';
import {
  BOSS_PLACE,
  BOSS_SCALE,
  CAMERA_FOV,
  CAMERA_MIN_VERTICAL_FOV,
  HAMMER_REST,
  HAMMER_REST_ANGLE,
  LOG_SPAN,
} from './layout';
import { defineHammerModels } from './modelsHammers';
import { defineRowModels } from './modelsRow';
import { defineWorkshopModels } from './modelsWorkshop';
import { Shop } from './palette';
import { TIP_SIZE, tipFrame } from './tipArt';

/** The scene's name in the bundle "nail". */
export const NAIL_SCENE = 'nailScene';

/**
 * Without a parent the node comes back detached, and the caller has to attach it for it to show.
 */
function modelNode(name: string, model: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(MeshRenderer).model = model;
  parent?.addChild(n);
  return n;
}

/** The rig: the camera at its play pose with the guide's flight, the room that rides along, the five hammers. */
function buildPlayer(scene: Scene): { player: Node; camera: Node; hammers: Node[] } {
  const player = new Node('player');
  scene.addChild(player);
  const camera = new Node('camera');
  const pose = playPose();
  camera.setPosition(...pose.position);
  // The pose holds its rotation as a quaternion in the order x, y, z, w, not as Euler angles like
  // the hammers below.
  camera.setRotation({ x: pose.rotation[0], y: pose.rotation[1], z: pose.rotation[2], w: pose.rotation[3] });
  const cam = camera.addComponent(Camera);
  cam.fov = CAMERA_FOV;
  cam.fovAxis = 'horizontal';
  // With the horizontal angle fixed, a wider view leaves a smaller vertical angle, hence a lower
  // limit for it.
  cam.minVerticalFov = CAMERA_MIN_VERTICAL_FOV;
  cam.near = 0.05;
  cam.far = 40;
  cam.clearColor.set(Shop.wall);
  const ani = camera.addComponent(Animation);
  for (const c of guideClips()) ani.addClip(c);
  player.addChild(camera);
  modelNode('room', 'nail:room', player);
  // The result keeps the order of HAMMERS, and nailScene hands the hammers to the logic by
  // position, so reordering that table changes which node becomes hammer_01.
  const hammers = HAMMERS.map((h) => {
    const n = modelNode(h.node, `nail:${h.node}`, player);
    n.setPosition(...HAMMER_REST);
    n.setRotationFromEuler(HAMMER_REST_ANGLE, 0, 0);
    // All hammers share one rest place and angle, so they would overlap if more than one were
    // active.
    n.active = false;
    return n;
  });
  return { player, camera, hammers };
}

/** The board pieces of the three fields, all at their first places (the logic shows the field's own). */
function buildBoards(scene: Scene): Record<string, Node> {
  // The keys are field names of NailLogic, because nailScene copies this record onto the
  // component. The type is a plain string record, so the compiler does not catch a misspelt key.
  const out: Record<string, Node> = {};
  out.plane = modelNode('plane', 'nail:beam', scene);
  // The rocks and the tables hang under their field's board (which stays at the origin), so they
  // show with it alone; their x is then their place along the row.
  const plane2 = modelNode('plane_2', 'nail:log:plane_2', scene);
  out.plane_2 = plane2;
  // Neighbouring pieces stand one span less 0.2 apart, so pieces as long as the span overlap by
  // 0.2. A span from -1 to 1, for example, would give a step of 1.8 and places at 0, -1.8 and
  // -3.6.
  const step = LOG_SPAN[1] - LOG_SPAN[0] - 0.2;
  out.rock_02 = modelNode('rock_02', 'nail:log:rock_02', plane2);
  out.rock_02.setPosition(-step, 0, 0);
  out.rock_01 = modelNode('rock_01', 'nail:log:rock_01', plane2);
  // The row runs towards negative x: plane_2 at 0, rock_02 one step away, rock_01 two. Both
  // offsets are measured from plane_2, not from each other.
  out.rock_01.setPosition(-2 * step, 0, 0);
  const plane3 = modelNode('plane_3', 'nail:runner', scene);
  out.plane_3 = plane3;
  out.table_03 = modelNode('table_03', 'nail:table_03', plane3);
  out.table_03.setPosition(-1, 0, 0);
  // This one keeps the default position, the origin of plane_3, one unit along x from table_03.
  out.table_04 = modelNode('table_04', 'nail:table_04', plane3);
  return out;
}

/** The nail template: the straight nail, then the nail bent after 0, 1 and 2 good hits. */
function buildNailTemplate(scene: Scene): Node {
  const nail = new Node('nail');
  modelNode('nail_straight', 'nail:nail', nail);
  // The number k links the node name to its model, nail_bent_0 to "nail:bent0" and so on. Only the
  // straight nail stays active among the four children.
  for (let k = 0; k < 3; k++) modelNode(`nail_bent_${k}`, `nail:bent${k}`, nail).active = false;
  // Switching off the parent hides the straight nail too, and activating it later brings up the
  // straight shape alone.
  nail.active = false;
  scene.addChild(nail);
  return nail;
}

/** A see-through disc of the marker, drawn over the board. */
function markerDisc(name: string, color: number, opacity: number, parent: Node): Node {
  const n = new Node(name);
  const mr = n.addComponent(MeshRenderer);
  // Both discs share this cached geometry, so changing it in place would alter both. A circle is
  // made upright, facing +z; the quarter turn about x lays it flat, facing up.
  mr.geometry = RenderCache.geometry('nail:markerDisc', () =>
    new THREE.CircleGeometry(0.058, 24).rotateX(-Math.PI / 2),
  );
  // Each disc has its own material, so one can fade without the other. Neither writes depth, so a
  // disc that is fully transparent cannot block the other at the same height.
  mr.material = new THREE.MeshBasicMaterial({ color, transparent: true, opacity, depthWrite: false });
  mr.renderOrder = 2;
  parent.addChild(n);
  return n;
}

function buildMarker(scene: Scene): { aim: Node; red: Node; green: Node } {
  const aim = modelNode('aimNode', 'nail:markerRim', scene);
  // The small lift keeps the marker from flickering against a surface lying exactly at y 0.
  aim.setPosition(0, 0.004, 0);
  const green = markerDisc('green', 0x3fd27a, 1, aim);
  // Red has the same size and place as green but starts at opacity 0, so the marker looks green
  // until red's opacity is raised.
  const red = markerDisc('red', 0xf0453c, 0, aim);
  return { aim, red, green };
}

/** The keeper beside the row: "laoban" carries her logic, "zhujue" her rig and clips. */
function buildKeeper(scene: Scene): Node {
  const root = new Node('laoban');
  root.setPosition(...BOSS_PLACE);
  root.setScale(BOSS_SCALE, BOSS_SCALE, BOSS_SCALE);
  root.addComponent(laoban_nail);
  const shadow = root.addComponent(BlobShadow);
  shadow.radius = 0.36;
  shadow.opacity = 0.3;
  shadow.color = Shop.ink;
  // The rig hangs under the root and so takes on its place and BOSS_SCALE.
  root.addChild(riggedNode('zhujue', BOSS_JOINTS, KEEPER_RIG, 'mod_laoban', keeperClips()).node);
  scene.addChild(root);
  return root;
}

/** The interface: the strike tips under the layers, so the HUD covers them. */
function buildTips(scene: Scene): Node[] {
  const canvas = UIManager.buildCanvas(scene);
  const tips = new Node('aimTips');
  // The size is read once, while the scene is being built.
  tips.addComponent(UITransform).setContentSize(view.visibleWidth, view.visibleHeight);
  canvas.insertChild(tips, 0);
  // The order matters, since nailScene unpacks the result by position. The literal types let each
  // name serve as a key for tipFrame.
  return (['aim_1', 'aim_2', 'aim_3'] as const).map((name) => {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(TIP_SIZE, TIP_SIZE);
    const s = n.addComponent(Sprite);
    s.sizeMode = 'custom';
    s.spriteFrame = tipFrame(name);
    n.active = false;
    tips.addChild(n);
    return n;
  });
}

/** Builds the nail knocking workshop. */
export function nailScene(scene: Scene): void {
  defineRowModels();
  defineHammerModels();
  defineWorkshopModels();
  addStallLights(scene, { ground: 0x8a6a4a, sunIntensity: 1.9, sunFrom: [-3, 6, 5], sunAt: [0, 0, 0] });
  const backdrop = modelNode('scene', 'nail:backdrop', scene);
  const boards = buildBoards(scene);
  const { player, camera, hammers } = buildPlayer(scene);
  const nailPool = new Node('nailPool');
  scene.addChild(nailPool);
  const nail = buildNailTemplate(scene);
  const { aim, red, green } = buildMarker(scene);
  const keeper = buildKeeper(scene);
  const [aim_1, aim_2, aim_3] = buildTips(scene);

  const logicNode = new Node('nailLogic');
  const logic = logicNode.addComponent(NailLogic);
  // Fills the logic's board fields by key: plane, plane_2, plane_3, the two rocks and the two
  // tables.
  Object.assign(logic, boards);
  logic.camera = camera;
  logic.player = player;
  logic.nailPool = nailPool;
  logic.aimNode = aim;
  logic.red = red;
  logic.green = green;
  logic.nail = nail;
  // The assertions hold because buildTips maps exactly three names to three nodes.
  logic.aim_1 = aim_1!;
  logic.aim_2 = aim_2!;
  logic.aim_3 = aim_3!;
  // Taken by position: with fewer than five entries in HAMMERS the last fields would be undefined.
  [logic.hammer_01, logic.hammer_02, logic.hammer_03, logic.hammer_04, logic.hammer_05] = hammers;
  // This field gets the backdrop node, not the Scene passed to this function.
  logic.scene = backdrop;
  logic.laoban = keeper;
  // Added only once every field above is set, so nothing that starts when the node joins the scene
  // finds them empty.
  scene.addChild(logicNode);
}

export default nailScene;
