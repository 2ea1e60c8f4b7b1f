/*
 * Assembles the playable scene for one difficulty. fireMazeScene clamps the chosen difficulty,
 * then has small builders make the camera, stall, table, keeper and handle, and finally passes the
 * camera, handle and keeper to the logic component, which is how the round reaches them. The
 * difficulty decides only where the handle starts here, since the maze itself is not built in this
 * scene. The handle's collision groups mirror those of the level's pieces, so the two sides must
 * be changed together.
 */
import * as THREE from 'three';
import { UserComData } from '../../../core/UserComData';
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { SphereCollider } from '../../../engine/physics/SphereCollider';
import { Camera } from '../../../engine/render/Camera';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { RenderCache } from '../../../engine/render/RenderCache';
import type { Scene } from '../../../engine/Scene';
import { fireMazeLogic } from '../../../games/fire_maze/fireMazeLogic';
import { gan } from '../../../games/fire_maze/gan';
import { HANDLE_GROUP, MAZE_GROUP } from '../../../games/fire_maze/mazeContact';
import { addStallLights } from '../../../engine/render/stallLights';
import { UIManager } from '../../../shell/UIManager';
import { addScreenSprite } from '../../../shell/ui/screenSprite';
import { lookRotation } from '../../../engine/anim/cameraShots';
import { CAMERA_PLAY, guideClips } from './cameraClips';
import { HANDLE_R, LEVELS, startPoint } from './levels';
import { buildKeeper } from './mazeKeeper';
import { Maze } from './palette';
import { defineStallModels } from './stall';

/** The scene's name in the bundle "fire_maze". */
export const FIRE_MAZE_SCENE = 'fireMazeScene';
/** How wide the camera sees, across: the whole maze and its posts. */
export const CAMERA_FOV = 40;
/** Where the keeper waits before the round, and her home z behind the maze. */
const KEEPER_HOME = { x: -1.2, z: -0.95 };

function modelNode(name: string, key: string, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(MeshRenderer).model = key;
  parent.addChild(n);
  return n;
}

/**
 * The node already stands at the play pose, so the view is right even if no guide clip runs. The
 * clips are only added here; this function neither starts one nor names a default.
 */
function camera(scene: Scene): Node {
  const node = new Node('camera');
  node.setPosition(...CAMERA_PLAY.position);
  const q = lookRotation(CAMERA_PLAY.position, CAMERA_PLAY.target);
  node.setRotation({ x: q[0], y: q[1], z: q[2], w: q[3] });
  const cam = node.addComponent(Camera);
  cam.fov = CAMERA_FOV;
  // The angle is measured across, so the visible width stays the same on any screen shape and only
  // the height varies. From about 5.7 units away, 40 degrees show roughly 4.15 units of width at
  // the maze.
  cam.fovAxis = 'horizontal';
  cam.near = 0.2;
  cam.far = 60;
  cam.clearColor.set(0x3a2a4e);
  const ani = node.addComponent(Animation);
  for (const c of guideClips()) ani.addClip(c);
  scene.addChild(node);
  return node;
}

/** A soft warm glow, bright in the middle and fading to nothing: the spark round the handle's head. */
function glowGeometry(): THREE.BufferGeometry {
  return RenderCache.geometry('fireMaze:glow', () => {
    const g = new THREE.CircleGeometry(1, 24);
    const pos = g.getAttribute('position');
    const colors = new Float32Array(pos.count * 3);
    const hot = new THREE.Color(Maze.spark);
    for (let i = 0; i < pos.count; i++) {
      const r = Math.hypot(pos.getX(i), pos.getY(i));
      // The disc has vertices only at its centre and rim, so the centre gets 0.9 of the colour,
      // the rim gets none, and the triangles blend between them. The clamp matters because
      // rounding can put a rim vertex slightly beyond 1, and a negative number to the power 1.5 is
      // NaN.
      const k = Math.max(0, 1 - r) ** 1.5 * 0.9;
      colors[i * 3] = hot.r * k;
      colors[i * 3 + 1] = hot.g * k;
      colors[i * 3 + 2] = hot.b * k;
    }
    g.setAttribute('color', new THREE.BufferAttribute(colors, 3));
    return g;
  });
}

/** The handle "player": its body and both colliders (one is kept for the round), the glow and "items". */
function handle(scene: Scene, d: 1 | 2 | 3): Node {
  const [x, y] = startPoint(LEVELS[d]);
  const node = new Node('player');
  node.setPosition(x, y, 0);
  const rb = node.addComponent(RigidBody);
  rb.type = 'kinematic';
  // The body is kinematic, so code moves it and forces do not. As both colliders are triggers,
  // touching a wall is reported but does not stop the handle.
  rb.useGravity = false;
  const sphere = node.addComponent(SphereCollider);
  sphere.radius = HANDLE_R;
  sphere.isTrigger = true;
  sphere.group = HANDLE_GROUP;
  sphere.mask = MAZE_GROUP;
  const box = node.addComponent(BoxCollider);
  box.size = { x: HANDLE_R * 2, y: HANDLE_R * 2, z: 0.06 };
  box.isTrigger = true;
  box.group = HANDLE_GROUP;
  box.mask = MAZE_GROUP;
  node.addComponent(gan);
  const glow = new Node('glow');
  const mr = glow.addComponent(MeshRenderer);
  mr.geometry = glowGeometry();
  // Additive blending makes black add nothing, so the dark rim vanishes without a texture or
  // alpha. With depth writing off, the disc does not hide what is drawn after it.
  mr.material = RenderCache.material(
    'fireMaze:glow',
    () =>
      new THREE.MeshBasicMaterial({
        vertexColors: true,
        blending: THREE.AdditiveBlending,
        transparent: true,
        depthWrite: false,
      }),
  );
  mr.renderOrder = 2;
  // The camera looks from positive z, so this small negative offset puts the glow behind the head.
  glow.setPosition(0, 0, -0.02);
  glow.setScale(0.2, 0.2, 0.2);
  node.addChild(glow);
  const items = new Node('items');
  node.addChild(items);
  scene.addChild(node);
  return node;
}

/** The fire-wire maze stall: the tent, the dark table, the keeper, the handle; the level comes with the preload. */
export function fireMazeScene(scene: Scene): void {
  // The fallback to 1 comes before the clamp because Math.max would pass NaN through. So 2.7 gives
  // 2, 7 gives 3, and 0, -4 or a missing value give 1.
  const d = Math.min(3, Math.max(1, Math.floor(UserComData.curSelectDifficulty) || 1)) as 1 | 2 | 3;
  defineStallModels();
  addStallLights(scene, { ground: 0x7a5a3a, sunIntensity: 1.9, sunFrom: [-3, 7, 8], sunAt: [0, 1.5, 0] });
  const cam = camera(scene);
  modelNode('stall', 'fireMaze:stall', scene);
  modelNode('table', 'fireMaze:table', scene);
  const keeper = buildKeeper(KEEPER_HOME.x, KEEPER_HOME.z);
  scene.addChild(keeper);
  const player = handle(scene, d);

  const logicNode = new Node('fireMazeLogic');
  const logic = logicNode.addComponent(fireMazeLogic);
  // The references are set while the logic node is still outside the scene, so they are in place
  // when it joins.
  logic.camera = cam;
  logic.player = player;
  logic.laobanNode = keeper;
  scene.addChild(logicNode);

  addScreenSprite(UIManager.buildCanvas(scene), { active: false });
}
