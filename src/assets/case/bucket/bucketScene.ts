/*
 * Builds the ball into bucket booth: a solid stall, a bucket on a mast, the thrown ball's
 * template, the player's hand, the keeper and the power gauge. Each builder attaches its part to
 * the scene and most return the node, which the exported function passes to bucketLogic for play.
 * Drawing and collision are put together separately, so the bucket's visible model and its ring of
 * wall boxes have to be kept in step by hand. Ball and bucket trigger work together through the
 * two collision groups declared here.
 */
import * as THREE from 'three';
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { CylinderCollider } from '../../../engine/physics/CylinderCollider';
import { PhysicsMaterial } from '../../../engine/physics/PhysicsMaterial';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { SphereCollider } from '../../../engine/physics/SphereCollider';
import { BlobShadow } from '../../../engine/render/BlobShadow';
import { Camera } from '../../../engine/render/Camera';
import type { Scene } from '../../../engine/Scene';
import { bucketLogic } from '../../../games/bucket/bucketLogic';
import { laoban_bucket } from '../../../games/bucket/laoban_bucket';
import { handClips, handJoints, handRigKey } from '../../scene/goose/handRig';
import { riggedNode } from '../../../engine/anim/rig/riggedNode';
import { addStallLights } from '../../../engine/render/stallLights';
import { UIManager } from '../../../shell/UIManager';
import { cameraClips, lookQuaternion } from './cameraClips';
import { buildGauge } from './gauge';
import { GIRL_JOINTS, GIRL_RIG } from './girlRig';
import { girlClips } from './girlClips';
import {
  BALL_RADIUS,
  BOOTH,
  BUCKET,
  BUCKET_POS,
  CAMERA_FOV,
  MIN_VERTICAL_FOV,
  HAND,
  KEEPER,
  MAST,
  PLAY_CAMERA,
  START_POS,
} from './layout';
import { BALL_MODELS, defineBucketModels } from './models';
import { buildBallBoom, modelNode } from './prefabs';

/** The bucket's inside is lined: a ball that drops in loses most of its bounce. */
const LINING = new PhysicsMaterial({ friction: 0.6, restitution: 0.35 });
/** Boxes that make the bucket's slanted wall. */
const WALL_BOXES = 16;
/** Collision groups: balls, and the bucket's trigger, which senses balls only (not the bucket it sits in). */
const BALL_GROUP = 1 << 1;
/**
 * Each group is a single bit, 2 and 4, so that masks can combine or exclude them.
 */
const TRIGGER_GROUP = 1 << 2;

function camera(scene: Scene): Node {
  const node = new Node('camera');
  const cam = node.addComponent(Camera);
  cam.fov = CAMERA_FOV;
  cam.fovAxis = 'horizontal';
  cam.minVerticalFov = MIN_VERTICAL_FOV;
  cam.near = 0.2;
  cam.far = 60;
  cam.clearColor = new THREE.Color(0x3b2a5a);
  node.setPosition(...PLAY_CAMERA.position);
  // Uses the helper from the module that also supplies the camera clips, and sets the resulting
  // rotation directly.
  const [x, y, z, w] = lookQuaternion(PLAY_CAMERA.position, PLAY_CAMERA.target);
  node.setRotation({ x, y, z, w });
  const ani = node.addComponent(Animation);
  // The clips are just added; no default is chosen here, so the camera rests in the play pose set
  // above.
  for (const c of cameraClips()) ani.addClip(c);
  scene.addChild(node);
  return node;
}

/** The floor "plane", the booth's walls (solid, so an overshot ball drops to the floor) and the mast. */
function booth(scene: Scene): void {
  const plane = modelNode('plane', 'bucket:floor');
  const floor = plane.addComponent(BoxCollider);
  floor.size = { x: 30, y: 0.4, z: 30 };
  // Half the thickness below zero, so the floor's surface is exactly y 0.
  floor.center = { x: 0, y: -0.2, z: 0 };
  scene.addChild(plane);
  const walls = modelNode('booth', 'bucket:booth');
  const { halfWidth: w, back, front, roof, counterZ, counterTop } = BOOTH;
  // Adds one more collider to the same node on each call; centre first, then full sizes, in the
  // booth's own coordinates.
  const box = (cx: number, cy: number, cz: number, sx: number, sy: number, sz: number) => {
    const b = walls.addComponent(BoxCollider);
    b.size = { x: sx, y: sy, z: sz };
    b.center = { x: cx, y: cy, z: cz };
  };
  // The back wall and the two side walls reach 0.05 inside the booth's nominal limits, while the
  // roof's underside lies exactly at its height. No box closes the front, where the balls come in.
  // The depth is front - back, so front must be the larger z.
  box(0, roof / 2, back - 0.1, w * 2, roof, 0.3);
  for (const s of [-1, 1]) box(s * (w + 0.1), roof / 2, (back + front) / 2, 0.3, roof, front - back);
  box(0, roof + 0.15, (back + front) / 2, w * 2, 0.3, front - back);
  box(0, counterTop / 2, counterZ, w * 2, counterTop, 0.7);
  scene.addChild(walls);
  const mast = modelNode('mast', 'bucket:mast');
  mast.setPosition(BUCKET_POS[0], 0, MAST.z);
  const rail = mast.addComponent(BoxCollider);
  rail.size = { x: 0.2, y: MAST.height, z: 0.16 };
  // Raised by half its height, so the collider runs from the floor to the mast's top.
  rail.center = { x: 0, y: MAST.height / 2, z: 0 };
  scene.addChild(mast);
}

/**
 * The bucket: "mod_prop_01_2" draws it (with its bracket and the goal burst), "mod_prop_01_3"
 * is its moving body (a slanted wall of boxes and a floor) with the "trigger" inside.
 */
function bucket(scene: Scene): Node {
  const node = new Node('bucketNode');
  node.setPosition(...BUCKET_POS);
  const look = modelNode('mod_prop_01_2', 'bucket:bucket');
  look.addChild(modelNode('carriage', 'bucket:carriage'));
  const shadow = look.addComponent(BlobShadow);
  shadow.radius = 0.6;
  shadow.opacity = 0.25;
  shadow.fadeHeight = 3.5;
  const boom = buildBallBoom();
  // Just above the rim, measured from the bucket's foot; as a child of the drawn part it moves
  // along with it.
  boom.setPosition(0, BUCKET.height + 0.05, 0);
  look.addChild(boom);
  node.addChild(look);

  const body = new Node('mod_prop_01_3');
  const rb = body.addComponent(RigidBody);
  // Moved by code and not by forces: balls bounce off it without pushing the bucket away.
  rb.type = 'kinematic';
  const { rimRadius: top, footRadius: foot, height: h, wall, bottom } = BUCKET;
  // Radius of the wall's centre line at half height: the mean outer radius less half the wall's
  // thickness.
  const mid = (top + foot) / 2 - wall / 2;
  // The taper as an angle in degrees. A rim 0.1 wider than the foot over a height of 0.5, for
  // instance, leans about 11.3.
  const lean = (Math.atan2(top - foot, h) * 180) / Math.PI;
  // One sixteenth of the circumference plus 15 percent, so that neighbouring flat boxes overlap.
  // The surplus matters most towards the rim, where the lean spreads them apart; a much stronger
  // taper or fewer boxes could open gaps.
  const side = ((2 * Math.PI * mid) / WALL_BOXES) * 1.15;
  for (let i = 0; i < WALL_BOXES; i++) {
    // Box 4, for example, has an angle of 90 degrees: its centre is at x = mid, z = 0, and the
    // same yaw turns its thin side to face +x.
    const a = (i / WALL_BOXES) * Math.PI * 2;
    const b = body.addComponent(BoxCollider);
    b.size = { x: side, y: h, z: wall };
    b.center = { x: Math.sin(a) * mid, y: h / 2, z: Math.cos(a) * mid };
    // Facing out from the axis, its top leaning outwards with the bucket's taper.
    b.eulerAngles = { x: lean, y: (a * 180) / Math.PI, z: 0 };
    b.material = LINING;
  }
  const floor = body.addComponent(CylinderCollider);
  floor.radius = foot;
  floor.height = bottom;
  // The disc's top is at y = bottom, which is where the trigger begins.
  floor.center = { x: 0, y: bottom / 2, z: 0 };
  floor.material = LINING;
  const trigger = new Node('trigger');
  const sense = trigger.addComponent(CylinderCollider);
  sense.isTrigger = true;
  sense.group = TRIGGER_GROUP;
  sense.mask = BALL_GROUP;
  // Half a ball radius clear of the wall at the foot: a ball resting against the inside there
  // still overlaps the trigger, while one touching the outside doesn't reach it.
  sense.radius = foot - wall - BALL_RADIUS * 0.5;
  // Ends 0.08 below the rim, so a ball has to dip at least that far into the bucket before it can
  // touch the trigger.
  sense.height = h - bottom - 0.08;
  sense.center = { x: 0, y: bottom + (h - bottom - 0.08) / 2, z: 0 };
  body.addChild(trigger);
  node.addChild(body);
  // The drawn bucket and its solid body get the same lift; changing one alone would make balls
  // bounce off empty air.
  for (const part of [look, body]) part.setPosition(0, 1.377, 0);
  scene.addChild(node);
  return node;
}

/** The template of a thrown ball: a body with its gravity off, a ball collider and the five models. */
function ballTemplate(scene: Scene): Node {
  const ball = new Node('ball');
  const rb = ball.addComponent(RigidBody);
  // With gravity off the ball hangs where it is put, so the throw has to switch it on to get a
  // falling arc.
  rb.useGravity = false;
  rb.mass = 0.2;
  // No drag, so the flight follows from the starting speed and gravity alone.
  rb.linearDamping = 0;
  rb.angularDamping = 0.2;
  // Continuous collision detection keeps a fast ball from skipping through the thin bucket wall
  // between two physics steps.
  rb.ccd = true;
  // The bucket's trigger senses this group alone; a ball in another group would never count as
  // inside.
  rb.group = BALL_GROUP;
  ball.addComponent(SphereCollider).radius = BALL_RADIUS;
  const shadow = ball.addComponent(BlobShadow);
  shadow.radius = BALL_RADIUS * 1.3;
  shadow.fadeHeight = 3;
  BALL_MODELS.forEach((key, i) => {
    const model = modelNode(`ball_0${i + 1}`, key);
    model.active = i === 0;
    ball.addChild(model);
  });
  // Stays hidden, as it serves as the pattern for thrown balls and not as a ball in play.
  ball.active = false;
  scene.addChild(ball);
  return ball;
}

/** The player's throwing hand with the clips "idle" and "drop", a ball "mod_circle" in its palm. */
function hand(scene: Scene): Node {
  // The joints and the rig key take the same argument and must go on matching, since the key's
  // model is posed by these joints.
  const rigged = riggedNode('hand', handJoints(1), handRigKey(1), 'mod_hand', handClips());
  const node = rigged.node;
  node.setPosition(...HAND.position);
  node.setRotationFromEuler(...HAND.rotation);
  node.setScale(HAND.scale, HAND.scale, HAND.scale);
  const held = new Node('mod_circle');
  held.setPosition(0, 0.085, -0.02);
  held.setScale(0.5, 0.5, 0.5);
  // Hung on the palm joint, so the ball follows the hand through its clips. The rig must have a
  // joint named "palm", or this line throws.
  rigged.joints.palm!.addChild(held);
  // Same order and names as in ballTemplate, so one index picks the same look in the hand and in
  // flight.
  BALL_MODELS.forEach((key, i) => {
    const ball = modelNode(`ball_0${i + 1}`, key);
    ball.active = i === 0;
    held.addChild(ball);
  });
  scene.addChild(node);
  return node;
}

/** The keeper: "laoban" with her behaviour and a soft shadow, its child "girl" with her rig and clips. */
function keeper(scene: Scene): Node {
  const node = new Node('laoban');
  node.setPosition(...KEEPER.position);
  node.setRotationFromEuler(0, KEEPER.yaw, 0);
  // Place, turn and scale belong to the outer node; the clips go to the rigged child, so they can
  // play without disturbing where she stands.
  node.setScale(KEEPER.scale, KEEPER.scale, KEEPER.scale);
  const shadow = node.addComponent(BlobShadow);
  shadow.radius = 0.38;
  shadow.opacity = 0.3;
  node.addChild(riggedNode('girl', GIRL_JOINTS, GIRL_RIG, 'mod_laoban', girlClips()).node);
  node.addComponent(laoban_bucket);
  scene.addChild(node);
  return node;
}

/** The ball into bucket booth. */
export function bucketScene(scene: Scene): void {
  // Must precede the builders, which refer to the models by key.
  defineBucketModels();
  addStallLights(scene, { ground: 0x8a6a4a, sunIntensity: 1.8, sunFrom: [-3, 8, 7], sunAt: [0, 0, -3] });
  const cam = camera(scene);
  booth(scene);
  const bucketNode = bucket(scene);
  const startPos = new Node('startPos');
  startPos.setPosition(...START_POS);
  scene.addChild(startPos);
  // This container and the next start empty and are handed to the logic to fill.
  const staticObj = new Node('staticObj');
  scene.addChild(staticObj);
  const dynamicObj = new Node('dynamicObj');
  scene.addChild(dynamicObj);
  const ball = ballTemplate(scene);
  const handNode = hand(scene);
  const boss = keeper(scene);
  const canvas = UIManager.buildCanvas(scene);
  const gauge = buildGauge(canvas, 0);

  const logicNode = new Node('bucketLogic');
  const logic = logicNode.addComponent(bucketLogic);
  logic.camera = cam;
  logic.ball = ball;
  logic.hand = handNode;
  logic.bucketNode = bucketNode;
  logic.startPos = startPos;
  logic.staticObj = staticObj;
  logic.dynamicObj = dynamicObj;
  logic.pgbEnergy = gauge.frame;
  logic.pgbEnergyBar = gauge.bar;
  logic.imgArrow = gauge.arrow;
  logic.laoban = boss;
  // Added last, with its fields set, so the logic can't start on missing references.
  scene.addChild(logicNode);
}
