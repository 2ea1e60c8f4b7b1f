import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { CapsuleCollider } from '../../../engine/physics/CapsuleCollider';
import { AxisDirection, CylinderCollider } from '../../../engine/physics/CylinderCollider';
import { Prefab } from '../../../engine/Prefab';
import { BlobShadow } from '../../../engine/render/BlobShadow';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { gooseBase } from '../../../games/goose/gooseBase';
import { JointFollower } from '../../../games/goose/JointFollower';
import { gooseClips } from './gooseClips';
import { GOOSE_JOINTS, GOOSE_RIG } from './gooseRig';
import './ringModels';
import { makeJoints } from '../../../engine/anim/rig/RigBuilder';
import { RigModel } from '../../../engine/anim/rig/RigModel';
import { gooseMaterial } from './materials';
import { Candy } from '../../../shell/art/palette';

/**
 * Collision shapes of a goose, in its joints' spaces: a capsule for the head (with a thin one for
 * the beak), a cylinder for the neck and a capsule for the body, each the round shape the goose
 * is drawn with.
 */
const shapes = {
  head: { radius: 0.0627, height: 0.152, center: { x: 0, y: 0, z: 0 } },
  beak: { radius: 0.016, height: 0.08, center: { x: 0, y: 0, z: 0.09 } },
  body: { radius: 0.15, height: 0.45, center: { x: 0, y: 0, z: -0.01 } },
  neck: { radius: 0.0525, height: 0.24, center: { x: 0, y: -0.02, z: 0 } },
};

/** A collider node of the goose, following one of its joints. */
function follower(root: Node, name: string, joint: Node): Node {
  const n = new Node(name);
  n.addComponent(JointFollower).joint = joint;
  root.addChild(n);
  return n;
}

type Shape = (typeof shapes)['head'];

/**
 * A round collider node of the goose: a capsule lying along its length (z), or a cylinder
 * standing along the neck (y).
 */
function roundCollider(parent: Node, name: string, shape: Shape, kind: 'capsule' | 'cylinder'): void {
  const n = new Node(name);
  const c = kind === 'capsule' ? n.addComponent(CapsuleCollider) : n.addComponent(CylinderCollider);
  c.direction = kind === 'capsule' ? AxisDirection.Z : AxisDirection.Y;
  c.radius = shape.radius;
  c.height = shape.height;
  c.center = shape.center;
  parent.addChild(n);
}

/**
 * A goose: `gooseBase` and its animation on the root, the rig's joints, the skinned model
 * "mod_goose_01", the hidden funny face "circle_05" on its head, the neck trigger
 * "gooseTrigger" and the colliders "mesh_goose_01", "mesh_goose_02" (the head) and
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
  roundCollider(neck, 'mesh_goose_03', shapes.neck, 'cylinder');

  const head = follower(root, 'headCol', joints.head!);
  roundCollider(head, 'mesh_goose_01', shapes.head, 'capsule');
  roundCollider(head, 'mesh_goose_02', shapes.beak, 'capsule');
  const body = follower(root, 'bodyCol', joints.body!);
  roundCollider(body, 'mesh_goose_03', shapes.body, 'capsule');
  body.setSiblingIndex(neck.getSiblingIndex());
  return root;
});
