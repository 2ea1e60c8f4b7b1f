import type { Node } from '../engine/Node';
import { stopAllByTarget, tween } from '../engine/Tween';

/** Where a banner waits off screen, and where it shows. */
export const BANNER_OUT_X = -600;
export const BANNER_IN_X = -250;

/**
 * Slides a bonus banner in from the left and back out 1.5 s later. A banner that is still
 * showing starts over (its return is put off).
 */
export function slideBanner(node: Node | null): void {
  if (!node) return;
  stopAllByTarget(node);
  node.active = true;
  node.setPosition(BANNER_OUT_X, node.position.y, node.position.z);
  tween(node)
    .to(0.3, { position: { x: BANNER_IN_X, y: node.position.y, z: node.position.z } }, { easing: 'backOut' })
    .delay(1.5)
    .call(() => node.setPosition(BANNER_OUT_X, node.position.y, node.position.z))
    .start();
}
