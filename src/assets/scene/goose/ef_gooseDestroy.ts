/*
 * Builds a one-shot effect: a root whose Animation starts the cached puff clip as soon as it is
 * enabled.
 */
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { effectClips } from './effectModels';

/** A puff of feathers and sparkles where a won goose was. */
export default new Prefab('ef_gooseDestroy', () => {
  const root = new Node('ef_gooseDestroy');
  // The clip finds this node by the path "puff", so the name must match.
  const puff = new Node('puff');
  puff.addComponent(MeshRenderer).model = 'goose:fx:puff';
  // Nearly invisible until the clip sets the scale.
  puff.setScale(0.001, 0.001, 0.001);
  root.addChild(puff);
  const ani = root.addComponent(Animation);
  ani.clips = [effectClips().puff];
  ani.defaultClip = effectClips().puff;
  ani.playOnEnable = true;
  return root;
});
