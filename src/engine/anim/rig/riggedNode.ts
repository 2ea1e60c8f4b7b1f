import { Node } from '../../Node';
import { Animation } from '../Animation';
import type { AnimationClip } from '../AnimationClip';
import { type JointDef, makeJoints } from './RigBuilder';
import { RigModel } from './RigModel';

/** A character node made by `riggedNode`: the node, its joints by name and its animation. */
export interface Rigged {
  node: Node;
  joints: Record<string, Node>;
  animation: Animation;
}

/**
 * A character of a rig: the node `name` with the rig's joints at their rest pose (the first
 * joint is the root), a child `meshName` drawing the rig's skinned model, and an animation with
 * `clips`, the first of them its default.
 */
export function riggedNode(
  name: string,
  joints: readonly JointDef[],
  rig: string,
  meshName: string,
  clips: readonly AnimationClip[],
): Rigged {
  const node = new Node(name);
  const made = makeJoints(node, joints);
  const mesh = new Node(meshName);
  node.addChild(mesh);
  const model = mesh.addComponent(RigModel);
  model.rig = rig;
  model.jointRoot = made[joints[0]!.name]!;
  const animation = node.addComponent(Animation);
  animation.clips = clips.slice();
  animation.defaultClip = animation.clips[0] ?? null;
  return { node, joints: made, animation };
}
