import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { hudie } from '../../../games/goose/hudie';
import { BUTTERFLY_JOINTS, BUTTERFLY_RIG, butterflyClips } from './butterflyRig';
import { makeJoints } from '../../../engine/anim/rig/RigBuilder';
import { RigModel } from '../../../engine/anim/rig/RigModel';

/** Where the butterflies start: spread over the width, at different depths and heights. */
const START: Array<[number, number, number]> = [
  [-4.5, 1.2, -1.6],
  [-1.5, 0.8, 0.4],
  [1.8, 1.6, -0.6],
  [4.2, 1.0, 1.2],
];

/** The butterflies over the yard, each with `hudie` and its flapping skinned model "mod_hudie_01". */
export default new Prefab('hudie', () => {
  const root = new Node('hudie');
  START.forEach(([x, y, z], i) => {
    const fly = new Node(`hudie_${i + 1}`);
    fly.setPosition(x, y, z);
    fly.setScale(1.4, 1.4, 1.4);
    fly.addComponent(hudie);
    const mod = new Node('mod_hudie_01');
    const joints = makeJoints(mod, BUTTERFLY_JOINTS);
    const model = mod.addComponent(RigModel);
    model.rig = BUTTERFLY_RIG;
    model.jointRoot = joints.bf_body!;
    const ani = mod.addComponent(Animation);
    ani.clips = butterflyClips().slice();
    ani.defaultClip = ani.clips[0] ?? null;
    ani.playOnLoad = true;
    fly.addChild(mod);
    root.addChild(fly);
  });
  return root;
});
