import type * as THREE from 'three';
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { MeshCollider } from '../../../engine/physics/MeshCollider';
import { Prefab } from '../../../engine/Prefab';
import { BlobShadow } from '../../../engine/render/BlobShadow';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import * as prim from '../../../engine/render/primitives';
import { gooseBase } from '../../../games/goose/gooseBase';
import { JointFollower } from '../../../games/goose/JointFollower';
import { gooseClips } from './gooseClips';
import { GOOSE_JOINTS, GOOSE_RIG } from './gooseRig';
import './ringModels';
import { makeJoints } from '../../../engine/anim/rig/RigBuilder';
import { RigModel } from '../../../engine/anim/rig/RigModel';
import { gooseMaterial } from './materials';
import { Candy } from '../../../shell/art/palette';

/** Collision shapes of a goose, shared by every goose and never drawn. */
const shapes = {
  head: prim.sphere(0.066, 8, 6).scale(0.95, 0.95, 1.15),
  beak: prim
    .cylinder(0.0, 0.03, 0.08, 6)
    .rotateX(Math.PI / 2)
    .translate(0, 0, 0.085),
  body: prim.sphere(0.155, 10, 8).scale(1.05, 0.9, 1.45).translate(0, 0, -0.01),
  neck: prim.cylinder(0.05, 0.055, 0.24, 8).translate(0, -0.02, 0),
};

/** A collider node of the goose, following one of its joints. */
function follower(root: Node, name: string, joint: Node): Node {
  const n = new Node(name);
  n.addComponent(JointFollower).joint = joint;
  root.addChild(n);
  return n;
}

function meshCollider(parent: Node, name: string, geometry: THREE.BufferGeometry): void {
  const n = new Node(name);
  n.addComponent(MeshCollider).geometry = geometry;
  parent.addChild(n);
}

/**
 * A goose: `gooseBase` and its animation on the root, the rig's joints, the skinned model
 * "mod_goose_01", the hidden funny face "circle_05" on its head, the neck trigger
 * "gooseTrigger" and the collider meshes "mesh_goose_01", "mesh_goose_02" (the head) and
 * "mesh_goose_03" (the body, and the neck as part of it), two levels below the root.
 */
export default new Prefab('eee', () => {
  const root = new Node('eee');
  const base = root.addComponent(gooseBase);
  base.gooseMats = [0, 1, 2, 3].map(gooseMaterial);
  const ani = root.addComponent(Animation);
  ani.clips = gooseClips().slice();
  ani.defaultClip = ani.clips[0] ?? null;
  const shadow = root.addComponent(BlobShadow);
  shadow.radius = 0.24;
  shadow.opacity = 0.32;
  shadow.color = Candy.ink;

  const joints = makeJoints(root, GOOSE_JOINTS);
  const mod = new Node('mod_goose_01');
  root.addChild(mod);
  const model = mod.addComponent(RigModel);
  model.rig = GOOSE_RIG;
  model.jointRoot = joints.goose!;
  model.material = base.gooseMats[0] ?? null;

  const face = new Node('circle_05');
  face.addComponent(MeshRenderer).model = 'goose:huaji';
  face.setPosition(0, 0.005, 0.05);
  face.active = false;
  joints.head!.addChild(face);

  const neck = follower(root, 'neckCol', joints.neck2!);
  const trigger = new Node('gooseTrigger');
  const box = trigger.addComponent(BoxCollider);
  box.isTrigger = true;
  box.size = { x: 0.08, y: 0.22, z: 0.08 };
  box.center = { x: 0, y: 0.06, z: 0 };
  neck.addChild(trigger);
  // The neck itself is solid: a ring flying into it stops there, only one dropped over the head goes round it.
  meshCollider(neck, 'mesh_goose_03', shapes.neck);

  const head = follower(root, 'headCol', joints.head!);
  meshCollider(head, 'mesh_goose_01', shapes.head);
  meshCollider(head, 'mesh_goose_02', shapes.beak);
  const body = follower(root, 'bodyCol', joints.body!);
  meshCollider(body, 'mesh_goose_03', shapes.body);
  body.setSiblingIndex(neck.getSiblingIndex());
  return root;
});
