/*
 * Builds a one-shot effect: a root whose Animation starts the cached hit clip as soon as it is
 * enabled.
 */
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { effectClips } from './effectModels';

/** A burst of stars round a caught goose. */
export default new Prefab('ef_ringHit', () => {
  const root = new Node('ef_ringHit');
  // The clip finds this node by the path "stars", so the name must match.
  const stars = new Node('stars');
  stars.addComponent(MeshRenderer).model = 'goose:fx:stars';
  // Nearly invisible until the clip sets the scale.
  stars.setScale(0.001, 0.001, 0.001);
  root.addChild(stars);
  const ani = root.addComponent(Animation);
  ani.clips = [effectClips().hit];
  ani.defaultClip = effectClips().hit;
  ani.playOnEnable = true;
  return root;
});
