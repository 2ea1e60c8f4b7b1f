import { Animation } from '../../engine/anim/Animation';
import { instantiate } from '../../engine/instantiate';
import { Node } from '../../engine/Node';
import { Prefab } from '../../engine/Prefab';
import { BundleManager } from '../BundleManager';

/** Starts fetching an effect of the "effect" bundle so that playing it later is quick. */
export function preloadHubEffect(name: string): void {
  BundleManager.loadEffectBund(name).catch((err) => console.debug(`[hub] effect "${name}" is missing`, err));
}

/**
 * Loads an effect prefab of the "effect" bundle, puts a copy under `parent` at the given local
 * position and plays its animation. Resolves with the copy, or null when the effect is missing
 * or the parent has gone meanwhile; the caller's own timing never waits on it.
 */
export async function playHubEffect(name: string, parent: Node, x = 0, y = 0): Promise<Node | null> {
  try {
    const asset = await BundleManager.loadEffectBund<unknown>(name);
    if (!parent.isValid) return null;
    if (!(asset instanceof Prefab) && !(asset instanceof Node)) return null;
    const node = instantiate(asset);
    node.setPosition(x, y, 0);
    parent.addChild(node);
    const anim = node.getComponent(Animation) ?? node.getComponentInChildren(Animation);
    anim?.play();
    return node;
  } catch (err) {
    console.debug(`[hub] effect "${name}" is missing`, err);
    return null;
  }
}
