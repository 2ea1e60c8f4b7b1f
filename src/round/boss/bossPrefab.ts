import { Animation } from '../../engine/anim/Animation';
import type { AnimationClip } from '../../engine/anim/AnimationClip';
import { Node } from '../../engine/Node';
import { BlobShadow } from '../../engine/render/BlobShadow';
import { laoban } from '../laoban';
import { bossClips } from './bossClips';
import { BOSS_JOINTS, type BossStyle, bossRigKey } from './bossRig';
import { type JointDef, makeJoints } from '../../engine/anim/rig/RigBuilder';
import { RigModel } from '../../engine/anim/rig/RigModel';
import { Candy } from '../../shell/art/palette';

/** Where a keeper stands in the stall's scene. */
export interface BossPlacement {
  position: readonly [number, number, number];
  /** Degrees about y (0 faces +z, towards the player). */
  yaw?: number;
  scale?: number;
}

/** What a keeper's node is made of: the rig's joints and its key, the clips and the rig node's name. */
export interface KeeperRig {
  joints: readonly JointDef[];
  /** Key of the rig in `RigLibrary`. */
  rig: string;
  clips: readonly AnimationClip[];
  /** The child that holds the joints, the model "mod_laoban" and the animation (default "zhujue"). */
  holder?: string;
}

/**
 * A keeper's node at its place, with a soft shadow; its child (`holder`) holds the rig's joints,
 * the skinned model "mod_laoban" and the animation with the clips, the first one the default.
 * The stall adds the keeper's behaviour to the root.
 */
export function keeperNode(name: string, rig: KeeperRig, place: BossPlacement): Node {
  const root = new Node(name);
  root.setPosition(place.position[0], place.position[1], place.position[2]);
  if (place.yaw) root.setRotationFromEuler(0, place.yaw, 0);
  if (place.scale && place.scale !== 1) root.setScale(place.scale, place.scale, place.scale);
  const shadow = root.addComponent(BlobShadow);
  shadow.radius = 0.38;
  shadow.opacity = 0.3;
  shadow.color = Candy.ink;
  const holder = new Node(rig.holder ?? 'zhujue');
  root.addChild(holder);
  const joints = makeJoints(holder, rig.joints);
  const mesh = new Node('mod_laoban');
  holder.addChild(mesh);
  const model = mesh.addComponent(RigModel);
  model.rig = rig.rig;
  model.jointRoot = joints.root ?? holder;
  const ani = holder.addComponent(Animation);
  ani.clips = rig.clips.slice();
  ani.defaultClip = ani.clips[0] ?? null;
  return root;
}

/**
 * A stall keeper: the root carries `laoban`; its child "zhujue" holds the rig's joints, the
 * skinned model "mod_laoban" and the animation with "idle", "idle2", "idle3", "laugh" and
 * "surprise". The placement is the prefab's own transform.
 */
export function buildBoss(name: string, style: BossStyle['key'], place: BossPlacement): Node {
  const root = keeperNode(name, { joints: BOSS_JOINTS, rig: bossRigKey(style), clips: bossClips() }, place);
  root.addComponent(laoban);
  return root;
}
