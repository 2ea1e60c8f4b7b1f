import { Animation } from '../../../engine/anim/Animation';
import type { AnimationClip } from '../../../engine/anim/AnimationClip';
import { burstClip } from '../../../engine/anim/burstClip';
import { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { defineBucketModels } from './models';

/** A node drawing one of the booth's models. */
export function modelNode(name: string, key: string): Node {
  const n = new Node(name);
  n.addComponent(MeshRenderer).model = key;
  return n;
}

/** The decorations of the booth: prize shelves, dolls, paper gift boxes and crates of balls. */
export const preloadBucket = new Prefab('preload_bucket', () => {
  defineBucketModels();
  const root = new Node('preload_bucket');
  root.addChild(modelNode('decorations', 'bucket:decorations'));
  return root;
});

let boomClip: AnimationClip | null = null;

/** "play": the stars burst out of the bucket's mouth, spin up and fade away. */
function boomPlay(): AnimationClip {
  boomClip ??= burstClip({
    path: 'stars',
    scales: [0.2, 1.25, 1.45],
    times: [0.35, 0.75, 1.0],
    from: [0, 0, 0],
    to: [0, 0.8, 0],
    spin: 200,
  });
  return boomClip;
}

/** The goal effect "ef_ballboom" (inactive until a goal restarts it). */
export function buildBallBoom(): Node {
  defineBucketModels();
  const fx = new Node('ef_ballboom');
  fx.addChild(modelNode('stars', 'bucket:boom'));
  const ani = fx.addComponent(Animation);
  ani.clips = [boomPlay()];
  ani.defaultClip = ani.clips[0]!;
  fx.active = false;
  return fx;
}
