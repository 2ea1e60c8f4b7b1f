/*
 * Hands out nodes for templates and takes them back for reuse, keyed by name. A node leaves its
 * list on creation and returns through collectNode, called directly or by a timer. Both ends call
 * markUse, so a timer can tell whether the node still serves the use it was started for.
 */
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { scheduler } from '../engine/Scheduler';
import { onStaticsReset } from '../engine/statics';
import { currentUse, markUse } from './Util';

/** Reuse pool of nodes by template name; it outlives scene changes. */
export class PoolManager {
  static poolList = new Map<string, Node[]>();

  static createNode(template: Prefab | Node): Node {
    const name = template.name;
    let list = PoolManager.poolList.get(name);
    if (!list) {
      list = [];
      PoolManager.poolList.set(name, list);
    }
    let node = list.pop();
    while (node && !node.isValid) node = list.pop();
    if (!node) node = instantiate(template);
    // The name is the key collectNode looks up; with no list under it, the node is destroyed
    // instead of pooled.
    node.name = name;
    node.active = true;
    markUse(node);
    return node;
  }

  /** `createNode`, returned to the pool after `seconds` unless destroyed (or reused) meanwhile. */
  static createNodeAutoClean(template: Prefab | Node, seconds = 2): Node {
    const node = PoolManager.createNode(template);
    const use = currentUse(node);
    scheduler.schedule(
      PoolManager,
      function collectLater() {
        if (node.isValid && currentUse(node) === use) PoolManager.collectNode(node);
      },
      0,
      0,
      seconds,
    );
    return node;
  }

  static collectNode(node: Node): void {
    if (!node.isValid) return;
    node.active = false;
    node.removeFromParent();
    markUse(node);
    const list = PoolManager.poolList.get(node.name);
    if (list) {
      // A node collected twice is stored once, or two later createNode calls would hand out the
      // same node.
      if (!list.includes(node)) list.push(node);
    } else node.destroy();
  }
}

onStaticsReset(() => {
  PoolManager.poolList = new Map();
});
