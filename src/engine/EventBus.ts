import { onStaticsReset } from './statics';

/**
 * Payload types of events, by name. Game modules add their events with declaration merging:
 * `declare module '../engine/EventBus' { interface EventMap { GAME_START: [] } }`.
 * Events not in the map take any arguments.
 */
// biome-ignore lint/suspicious/noEmptyInterface: extended by declaration merging
export interface EventMap {}

type Args<K> = K extends keyof EventMap ? EventMap[K] : unknown[];
// biome-ignore lint/suspicious/noExplicitAny: listeners of untyped events take anything
type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: object | undefined;
  once: boolean;
  removed: boolean;
}

/** Something whose listeners die with it (components and nodes). */
export interface Targetable {
  readonly isValid: boolean;
}

/**
 * A named-event emitter. During an emit, listeners added are first called by the next emit;
 * listeners removed (or whose target is no longer valid) are not called after their removal.
 */
export class EventTarget {
  private map = new Map<string, Entry[]>();

  on<K extends string>(name: K, fn: (...args: Args<K>) => void, target?: object): void {
    const list = this.map.get(name) ?? [];
    if (list.some((e) => !e.removed && e.fn === fn && e.target === target)) return;
    list.push({ fn: fn as Listener, target, once: false, removed: false });
    this.map.set(name, list);
  }

  once<K extends string>(name: K, fn: (...args: Args<K>) => void, target?: object): void {
    this.on(name, fn, target);
    const list = this.map.get(name)!;
    list[list.length - 1]!.once = true;
  }

  off<K extends string>(name: K, fn?: (...args: Args<K>) => void, target?: object): void {
    const list = this.map.get(name);
    if (!list) return;
    for (const e of list) {
      if ((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)) e.removed = true;
    }
    this.compact(name);
  }

  targetOff(target: object): void {
    for (const [name, list] of this.map) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(name);
    }
  }

  hasListener(name: string, target?: object): boolean {
    return (this.map.get(name) ?? []).some((e) => !e.removed && (target === undefined || e.target === target));
  }

  emit<K extends string>(name: K, ...args: Args<K>): void {
    const list = this.map.get(name);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    // Listeners taken off inside a listener are swept out by `off` itself.
    let dropped = false;
    for (const e of snapshot) {
      if (e.removed) continue;
      const t = e.target as Partial<Targetable> | undefined;
      if (t && t.isValid === false) {
        e.removed = true;
        dropped = true;
        continue;
      }
      if (e.once) {
        e.removed = true;
        dropped = true;
      }
      try {
        e.fn.apply(e.target, args as unknown[]);
      } catch (err) {
        console.error(`[event ${name}] listener failed`, err);
      }
    }
    if (dropped) this.compact(name);
  }

  /** Number of live listeners, for leak checks. */
  count(): number {
    let n = 0;
    for (const list of this.map.values()) for (const e of list) if (!e.removed) n++;
    return n;
  }

  /** True when `target` still holds a listener (stops at the first one found). */
  hasTarget(target: object): boolean {
    for (const list of this.map.values()) for (const e of list) if (!e.removed && e.target === target) return true;
    return false;
  }

  clear(): void {
    for (const list of this.map.values()) for (const e of list) e.removed = true;
    this.map.clear();
  }

  private compact(name: string): void {
    const list = this.map.get(name);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this.map.delete(name);
    else this.map.set(name, kept);
  }
}

/** The game's global event bus. */
export const eventBus = new EventTarget();
onStaticsReset(() => eventBus.clear());
