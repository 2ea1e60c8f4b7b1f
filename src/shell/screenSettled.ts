import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { Animation } from '../engine/anim/Animation';
import { tweenGroup } from '../engine/Tween';

/** How deep under a view its popping window may lie (view → group → window). */
const POP_DEPTH = 3;

/** A node of the view (near its root) that is still growing into place: a window's pop-in, by tween or clip. */
function popping(view: Node): boolean {
  const moving = new Set<unknown>();
  for (const t of tweenGroup().running) moving.add(t.target);
  let found = false;
  const visit = (n: Node, depth: number) => {
    if (found || !n.activeInHierarchy) return;
    const animated = moving.has(n) || !!n.getComponent(Animation)?.currentState;
    if (animated && Math.abs(n.scale.x) < 0.999) found = true;
    if (depth < POP_DEPTH) for (const c of n.children) visit(c, depth + 1);
  };
  visit(view, 0);
  return found;
}

/**
 * A screen that has just come up is settled once a frame of it has been shown and its pop-in
 * is done; until then it takes no touch (the end of a tap on the screen before does not land
 * on it).
 */
export function screenSettled(view: Node): () => boolean {
  const shownAt = director.frame;
  return () => !view.isValid || !view.activeInHierarchy || (director.frame > shownAt && !popping(view));
}
