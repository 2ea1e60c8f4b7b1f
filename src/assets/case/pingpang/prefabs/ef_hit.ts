/*
 * Builds the short burst shown over a hit cup: a root that holds the Animation and one child mesh
 * that the clip moves. The clip is made on first use and shared by every instance, while the nodes
 * are built anew on each run of the factory. EffectAutoPlay starts the default clip when the
 * effect is enabled and destroys the root when it finishes.
 */
import { Animation } from '../../../../engine/anim/Animation';
import { AnimationClip } from '../../../../engine/anim/AnimationClip';
import { Node } from '../../../../engine/Node';
import { Prefab } from '../../../../engine/Prefab';
import { MeshRenderer } from '../../../../engine/render/MeshRenderer';
import { EffectAutoPlay } from '../../../effect/EffectAutoPlay';

let clip: AnimationClip | null = null;

/** Stars and confetti fly up and out of the cup and shrink away in 0.8 s. */
function burstClip(): AnimationClip {
  // Later calls return the same clip, so it must not be changed for a single effect.
  clip ??= new AnimationClip({
    name: 'ef_hit',
    tracks: [
      {
        path: 'burst',
        property: 'scale',
        keys: [
          { time: 0, value: [0.2, 0.2, 0.2], easing: 'backOut' },
          { time: 0.25, value: [1.3, 1.3, 1.3] },
          { time: 0.6, value: [1.2, 1.2, 1.2], easing: 'quadIn' },
          { time: 0.8, value: [0.001, 0.001, 0.001] },
        ],
      },
      {
        path: 'burst',
        property: 'position',
        keys: [
          { time: 0, value: [0, 0.1, 0], easing: 'quadOut' },
          { time: 0.8, value: [0, 0.45, 0] },
        ],
      },
      {
        path: 'burst',
        property: 'eulerAngles',
        keys: [
          { time: 0, value: [0, 0, 0] },
          { time: 0.8, value: [0, 160, 0] },
        ],
      },
    ],
  });
  return clip;
}

/** The burst over a hit cup; it plays when shown and goes when done. */
export const ef_hit = new Prefab('ef_hit', () => {
  const root = new Node('ef_hit');
  // The name must stay equal to the `path` of the clip's three tracks, or they find no node to
  // move.
  const burst = new Node('burst');
  burst.addComponent(MeshRenderer).model = 'pingpang:fx:burst';
  // Next to invisible until the clip's first key sets the scale to 0.2.
  burst.setScale(0.001, 0.001, 0.001);
  root.addChild(burst);
  const ani = root.addComponent(Animation);
  ani.clips = [burstClip()];
  // The same object as in `clips`, thanks to the cache; EffectAutoPlay plays it by its name.
  ani.defaultClip = burstClip();
  root.addComponent(EffectAutoPlay);
  return root;
});
