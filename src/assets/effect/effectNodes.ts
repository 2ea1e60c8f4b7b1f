import type { Keyframe } from '../../engine/anim/AnimationClip';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';

/** An interface node of the given size. */
export function effectRoot(name: string, size: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(size, size);
  return n;
}

/** A sprite piece of an effect, hidden (opacity 0) until its clip shows it. */
export function piece(name: string, parent: Node, frame: SpriteFrame, size: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(size, size);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame;
  n.addComponent(UIOpacity).opacity = 0;
  parent.addChild(n);
  return n;
}

/** Keyframes from [time, value] pairs, all with the same easing. */
export function keys(pairs: ReadonlyArray<readonly [number, number | readonly number[]]>, easing?: string): Keyframe[] {
  return pairs.map(([time, value]) => (easing ? { time, value, easing } : { time, value }));
}
