import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { DropRelay } from '../../../round/DropRelay';
import { handClips, handJoints, handRigKey } from './handRig';
import { makeJoints } from '../../../engine/anim/rig/RigBuilder';
import { RigModel } from '../../../engine/anim/rig/RigModel';

type P3 = readonly [number, number, number];

/** Where the hands sit in front of the camera, and their resting tilt. */
export const HAND_PLACE = {
  diuquan: { position: [0.05, -0.86, -1.5] as P3, rotation: [14, 0, 0] as P3 },
  diuqiu: { position: [-0.05, -0.86, -1.5] as P3, rotation: [14, 0, 0] as P3 },
};

/** Where a thrown ring starts, in the camera's space: where the hand lets go. */
export const START_POS: P3 = [0.05, -0.66, -2.08];

/** One first-person hand with its rig, model, clips "idle" and "drop", and the relay of "drop". */
function buildHand(name: 'diuquan' | 'diuqiu'): Node {
  const side = name === 'diuquan' ? 1 : -1;
  const hand = new Node(name);
  const place = HAND_PLACE[name];
  hand.setPosition(...place.position);
  hand.setRotationFromEuler(...place.rotation);
  const joints = makeJoints(hand, handJoints(side));
  const mod = new Node('mod_hand');
  hand.addChild(mod);
  const model = mod.addComponent(RigModel);
  model.rig = handRigKey(side);
  model.jointRoot = joints.arm!;
  const ani = hand.addComponent(Animation);
  ani.clips = handClips().slice();
  ani.defaultClip = ani.clips[0] ?? null;
  hand.addComponent(DropRelay);
  const holder = new Node('mod_circle');
  joints.palm!.addChild(holder);
  if (name === 'diuquan') {
    // The hoop hangs from the fingers, its centre a radius ahead of the palm.
    holder.setPosition(0, 0.02, -0.2);
    holder.setRotationFromEuler(-6, 0, 0);
  } else {
    // The ball rests in the palm.
    holder.setPosition(0, 0.11, -0.02);
    const ball = new Node('circle_05');
    holder.addChild(ball);
  }
  return hand;
}

/** The node "hand" with the ring hand "diuquan" and the ball hand "diuqiu". */
export function buildHands(): Node {
  const hand = new Node('hand');
  hand.addChild(buildHand('diuquan'));
  hand.addChild(buildHand('diuqiu'));
  return hand;
}
