import type { Node } from './Node';
import { scheduler } from './Scheduler';

/** Engine-side state of a component, kept apart so that copying a component copies only game fields. */
export interface ComponentState {
  enabled: boolean;
  loaded: boolean;
  started: boolean;
  /** onEnable ran and onDisable has not yet. */
  active: boolean;
  destroyed: boolean;
  toDestroy: boolean;
}

/** The hooks a component may define; the engine calls only those that exist. */
export interface ComponentHooks {
  onLoad(): void;
  onEnable(): void;
  start(): void;
  update(dt: number): void;
  lateUpdate(dt: number): void;
  onDisable(): void;
  onDestroy(): void;
}

export function hooksOf(c: Component): Partial<ComponentHooks> {
  return c as unknown as Partial<ComponentHooks>;
}

/**
 * Base of every behaviour. Override only the hooks you need; the engine calls the ones that
 * exist, so no override calls `super`:
 *   onLoad → onEnable → start → update/lateUpdate each frame → onDisable → onDestroy.
 */
export class Component {
  /** The node this component is attached to (set by `Node.addComponent`). */
  declare node: Node;
  declare readonly __s: ComponentState;

  constructor() {
    Object.defineProperty(this, '__s', {
      value: { enabled: true, loaded: false, started: false, active: false, destroyed: false, toDestroy: false },
      enumerable: false,
    });
    Object.defineProperty(this, 'node', { value: undefined, writable: true, enumerable: false });
  }

  get name(): string {
    return this.node?.name ?? '';
  }

  get isValid(): boolean {
    return !this.__s.destroyed;
  }

  get enabled(): boolean {
    return this.__s.enabled;
  }

  set enabled(v: boolean) {
    if (this.__s.enabled === v) return;
    this.__s.enabled = v;
    this.node?.componentEnabledChanged(this);
  }

  /** True while the component runs: enabled, loaded and on a node active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this.__s.active;
  }

  // biome-ignore lint/suspicious/noExplicitAny: any component constructor
  getComponent<T extends Component>(type: abstract new (...a: any[]) => T): T | null {
    return this.node.getComponent(type);
  }

  /** Removes the component at the end of the frame (onDisable now, onDestroy then). */
  destroy(): void {
    this.node?.removeComponent(this);
  }

  /** Calls `cb` every `interval` seconds of game time, `repeat` more times after the first (default forever), first after `delay` (default `interval`). */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay?: number): void {
    scheduler.schedule(this, cb, interval, repeat, delay ?? interval);
  }

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }
}

export type ComponentType<T extends Component = Component> = new () => T;
