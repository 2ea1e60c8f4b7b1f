import { Node } from '../../engine/Node';
import { type SizeMode, Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { view } from '../../engine/view';

/**
 * Puts the full-screen sprite "rt" under the interface's layers (first child of `canvas`), the
 * size of the visible screen; the stall's logic finds it as "Canvas/rt".
 */
export function addScreenSprite(canvas: Node, options: { sizeMode?: SizeMode; active?: boolean } = {}): Node {
  const rt = new Node('rt');
  rt.addComponent(UITransform).setContentSize(view.visibleWidth, view.visibleHeight);
  const sprite = rt.addComponent(Sprite);
  if (options.sizeMode) sprite.sizeMode = options.sizeMode;
  if (options.active === false) rt.active = false;
  canvas.insertChild(rt, 0);
  return rt;
}
