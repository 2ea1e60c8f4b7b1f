import { type Component, hooksOf } from './Component';
import { eventBus } from './EventBus';
import type { Node } from './Node';
import { scheduler } from './Scheduler';
import { onStaticsReset } from './statics';

type Hook = 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy';

/** Calls one hook if the component has it; an exception is logged and never stops the others. */
export function callHook(comp: Component, hook: Hook): void {
  const fn = hooksOf(comp)[hook];
  if (typeof fn !== 'function') return;
  try {
    fn.call(comp);
  } catch (err) {
    console.error(`[${comp.constructor.name}.${hook}] on "${comp.node?.name}" failed`, err);
  }
}

/** Called for every component a node loses, so systems (physics, interface) can drop it. */
export type DestroyListener = (comp: Component) => void;

/**
 * The life-cycle driver: activation and deactivation of subtrees, start queue, update lists and
 * deferred destruction. The director runs its queues each frame.
 */
class Lifecycle {
  readonly startQueue = new Set<Component>();
  readonly updaters = new Set<Component>();
  readonly lateUpdaters = new Set<Component>();
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];
  /** Reports components destroyed with listeners still on the bus (debug aid). */
  leakReports = true;

  /** Marks the subtree active and runs onLoad for all, then onEnable for all, in tree order. */
  activateTree(root: Node): void {
    const nodes: Node[] = [];
    root.walk((n) => {
      if (!n.active || n._toDestroy) return false;
      n._activeInHierarchy = true;
      nodes.push(n);
    });
    for (const n of nodes) {
      for (const c of n.components.slice()) {
        if (c.__s.loaded || c.__s.toDestroy) continue;
        c.__s.loaded = true;
        callHook(c, 'onLoad');
      }
    }
    for (const n of nodes) {
      if (!n._activeInHierarchy) continue;
      for (const c of n.components.slice()) this.enable(c);
    }
  }

  /** Runs onDisable down the subtree in tree order and marks it inactive. */
  deactivateTree(root: Node, force = false): void {
    const nodes: Node[] = [];
    root.walk((n) => {
      if (!n._activeInHierarchy && !(force && n === root)) return false;
      n._activeInHierarchy = false;
      nodes.push(n);
    });
    for (const n of nodes) for (const c of n.components.slice()) this.disable(c);
  }

  attachToActiveNode(c: Component): void {
    c.__s.loaded = true;
    callHook(c, 'onLoad');
    if (c.node?._activeInHierarchy) this.enable(c);
  }

  enabledChanged(c: Component): void {
    if (c.__s.enabled) {
      if (!c.__s.loaded) {
        c.__s.loaded = true;
        callHook(c, 'onLoad');
      }
      this.enable(c);
    } else this.disable(c);
  }

  private enable(c: Component): void {
    const s = c.__s;
    if (!s.enabled || s.active || s.toDestroy || !c.node._activeInHierarchy) return;
    s.active = true;
    if (!s.started) this.startQueue.add(c);
    if (typeof hooksOf(c).update === 'function') this.updaters.add(c);
    if (typeof hooksOf(c).lateUpdate === 'function') this.lateUpdaters.add(c);
    callHook(c, 'onEnable');
  }

  private disable(c: Component): void {
    const s = c.__s;
    if (!s.active) return;
    s.active = false;
    // One not started yet waits off the queue: enabling it queues it again.
    this.startQueue.delete(c);
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
    callHook(c, 'onDisable');
  }

  queueNodeDestroy(n: Node): void {
    this.destroyNodes.push(n);
  }

  destroyComponent(c: Component): void {
    c.__s.toDestroy = true;
    this.disable(c);
    this.destroyComps.push(c);
  }

  readonly destroyListeners: DestroyListener[] = [];

  /** End of frame: removes what was destroyed during it. */
  flushDestroyed(): void {
    while (this.destroyNodes.length || this.destroyComps.length) {
      const nodes = this.destroyNodes;
      const comps = this.destroyComps;
      this.destroyNodes = [];
      this.destroyComps = [];
      for (const c of comps) {
        if (c.__s.destroyed) continue;
        const list = c.node.components;
        const i = list.indexOf(c);
        if (i >= 0) list.splice(i, 1);
        this.finishComponent(c);
      }
      for (const n of nodes) {
        if (!n._valid) continue;
        n.removeFromParent();
        this.finishTree(n);
      }
    }
  }

  /** Ends a whole tree at once (a scene that is left): onDisable, then onDestroy for every node. */
  destroyTreeNow(root: Node): void {
    this.deactivateTree(root, true);
    this.finishTree(root);
  }

  private finishTree(root: Node): void {
    const nodes: Node[] = [];
    root.walk((n) => {
      nodes.push(n);
    });
    for (const n of nodes) {
      for (const c of n.components) {
        this.disable(c);
        this.finishComponent(c);
      }
      n._valid = false;
      n._toDestroy = true;
      n.events.clear();
      eventBus.targetOff(n);
      scheduler.unscheduleAll(n);
    }
  }

  private finishComponent(c: Component): void {
    const s = c.__s;
    if (s.destroyed) return;
    s.toDestroy = true;
    this.startQueue.delete(c);
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
    if (s.loaded) callHook(c, 'onDestroy');
    s.destroyed = true;
    scheduler.unscheduleAll(c);
    if (eventBus.hasTarget(c)) {
      if (this.leakReports && import.meta.env?.DEV !== false) {
        console.warn(`[leak] ${c.constructor.name} on "${c.node?.name}" was destroyed with listeners on the event bus`);
      }
      eventBus.targetOff(c);
    }
    for (const fn of this.destroyListeners) fn(c);
  }

  clear(): void {
    this.startQueue.clear();
    this.updaters.clear();
    this.lateUpdaters.clear();
    this.destroyNodes = [];
    this.destroyComps = [];
  }
}

export const lifecycle = new Lifecycle();
onStaticsReset(() => lifecycle.clear());
