import type { Node } from '../../engine/Node';
import { motion } from '../../engine/motion';
import { stopAllByTarget, type Tween, tween } from '../../engine/Tween';

const POPPED_FROM = 0.01;

/** The part of a window that pops: its "body" when it has one (its screen blocker stays whole). */
function popped(node: Node): Node {
  return node.getChildByName('body') ?? node;
}

/** Shows a window popping from scale 0.01 to `to` with "backOut"; `then` runs when it has popped. */
export function popIn(node: Node | null, seconds = 0.5, then?: () => void, to = 1): Tween<Node> | null {
  if (!node) return null;
  const target = popped(node);
  stopAllByTarget(target);
  node.active = true;
  target.setScale(POPPED_FROM, POPPED_FROM, 1);
  const t = tween(target).to(motion.decorative(seconds), { scale: { x: to, y: to, z: 1 } }, { easing: 'backOut' });
  if (then) t.call(then);
  return t.start();
}

/** Hides a window at once, ending its pop. */
export function closePopup(node: Node | null): void {
  if (!node) return;
  const target = popped(node);
  stopAllByTarget(target);
  target.setScale(1, 1, 1);
  node.active = false;
}
