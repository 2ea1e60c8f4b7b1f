import { director } from '../Director';
import type { Node } from '../Node';
import { onStaticsReset } from '../statics';
import { UITransform } from '../ui/UITransform';
import { type Point, TouchEvent, type TouchPhase, TouchType, WHEEL } from './TouchEvent';

const TYPES = [TouchType.START, TouchType.MOVE, TouchType.END, TouchType.CANCEL];

/** True when the node listens to any touch phase. */
function listensToTouch(n: Node): boolean {
  for (const t of TYPES) if (n.events.hasListener(t)) return true;
  return false;
}

/** Seconds and design units within which a second tap belongs to the first (a double tap). */
export const DOUBLE_TAP_SECONDS = 0.35;
export const DOUBLE_TAP_DISTANCE = 80;

interface Hold {
  settled: () => boolean;
  /** Game time at which the hold ends in any case. */
  until: number;
}

interface Tap {
  x: number;
  y: number;
  time: number;
  target: Node;
}

interface ActiveTouch {
  id: number;
  target: Node;
  start: Point;
  last: Point;
}

/**
 * Routes touches to interface nodes: the topmost node under the touch-down that listens to
 * touches takes it (later siblings are drawn on top), and the event bubbles up its ancestors
 * until one stops it. Moves and the end go to the same node. One touch at a time: another
 * finger is ignored until the first lifts.
 */
export class TouchRouter {
  private queue: Array<{ phase: TouchPhase | 'wheel'; x: number; y: number; id: number }> = [];
  private active: ActiveTouch | null = null;
  private holds: Hold[] = [];
  private lastTap: Tap | null = null;

  /**
   * Drops the player's touch-downs until `settled()` says the screen is ready (checked at each
   * touch-down), and at the latest after `maxSeconds` of game time: a screen that has just
   * come up takes no touch before it has been seen. Touches delivered directly (a test's
   * precise tap) are not held.
   */
  holdUntil(settled: () => boolean, maxSeconds = 1): void {
    this.holds.push({ settled, until: director.time + maxSeconds });
  }

  /** Whether a touch-down now is dropped by a hold. */
  get held(): boolean {
    const now = director.time;
    this.holds = this.holds.filter((h) => {
      if (now >= h.until) return false;
      try {
        return !h.settled();
      } catch {
        return false;
      }
    });
    return this.holds.length > 0;
  }

  /**
   * The second tap of a double tap whose first tap took its node away (a button that closed
   * its screen) is not a new tap on whatever now lies there.
   */
  private isEchoTap(x: number, y: number): boolean {
    const t = this.lastTap;
    if (!t || director.time - t.time > DOUBLE_TAP_SECONDS) return false;
    if (Math.hypot(x - t.x, y - t.y) > DOUBLE_TAP_DISTANCE) return false;
    return !(t.target.isValid && t.target.activeInHierarchy);
  }

  /** Queues a touch for the next frame's input phase (the browser driver). */
  push(phase: TouchPhase, x: number, y: number, id = 0): void {
    this.queue.push({ phase, x, y, id });
  }

  /** Queues a turn of the mouse wheel over a point, `dy` design units (down > 0). */
  pushWheel(x: number, y: number, dy: number): void {
    if (Number.isFinite(dy) && dy !== 0) this.queue.push({ phase: 'wheel', x, y, id: dy });
  }

  /** Delivers the queued touches (the frame's input phase). */
  flush(): void {
    const q = this.queue;
    this.queue = [];
    for (const t of q) {
      if (t.phase === 'wheel') this.wheel(t.x, t.y, t.id);
      // A player's touch-down on a screen not yet settled, or the echo of a double tap, is dropped
      // (with its moves and end, which find no touch in progress).
      else if (t.phase === 'start' && !this.active && (this.held || this.isEchoTap(t.x, t.y))) continue;
      else this.deliver(t.phase, t.x, t.y, t.id);
    }
  }

  /**
   * Hands a wheel turn to the topmost touch-taking node under the point and then its ancestors,
   * up to the first that listens to the wheel (none while a touch is down).
   */
  wheel(x: number, y: number, dy: number): Node | null {
    if (this.active) return null;
    for (let n = this.hitTest(x, y); n; n = n.parent) {
      if (!n.isValid) break;
      if (n.events.hasListener(WHEEL)) {
        n.events.emit(WHEEL, dy);
        return n;
      }
    }
    return null;
  }

  get touching(): boolean {
    return this.active !== null;
  }

  /** Delivers one touch now; returns the node that took it, or null. */
  deliver(phase: TouchPhase, x: number, y: number, id = 0): Node | null {
    const p = { x, y };
    if (phase === 'start') {
      if (this.active) return null;
      const target = this.hitTest(x, y);
      if (!target) return null;
      this.active = { id, target, start: p, last: p };
      this.dispatch(target, TouchType.START, p, p, p, id);
      return target;
    }
    const a = this.active;
    if (!a || a.id !== id) return null;
    const prev = a.last;
    a.last = p;
    if (phase === 'move') {
      this.dispatch(a.target, TouchType.MOVE, p, a.start, prev, id);
      return a.target;
    }
    this.active = null;
    let type: string = phase === 'end' ? TouchType.END : TouchType.CANCEL;
    const ui = a.target.getComponent(UITransform);
    // A touch lifted outside the node that took it is a cancel for that node (a button does not click).
    if (type === TouchType.END && ui && !ui.hitTest(x, y)) type = TouchType.CANCEL;
    this.lastTap = type === TouchType.END ? { x, y, time: director.time, target: a.target } : null;
    this.dispatch(a.target, type, p, a.start, prev, id);
    return a.target;
  }

  /** The topmost node under the point that listens to touches. */
  hitTest(x: number, y: number): Node | null {
    const scene = director.scene;
    if (!scene) return null;
    let hit: Node | null = null;
    scene.walk((n) => {
      if (!n.activeInHierarchy) return false;
      const ui = n.getComponent(UITransform);
      if (ui?.enabledInHierarchy && listensToTouch(n) && ui.hitTest(x, y)) hit = n;
    });
    return hit;
  }

  private dispatch(target: Node, type: string, p: Point, start: Point, prev: Point, id: number): void {
    const ev = new TouchEvent(type, p, start, prev, id);
    ev.target = target;
    for (let n: Node | null = target; n; n = n.parent) {
      if (!n.isValid) break;
      if (!n.events.hasListener(type)) continue;
      ev.currentTarget = n;
      n.events.emit(type, ev);
      if (ev.propagationStopped) break;
    }
  }

  /** Forgets queued touches and the touch in progress (a new game). */
  reset(): void {
    this.queue = [];
    this.active = null;
    this.holds = [];
    this.lastTap = null;
  }
}

export const touchRouter = new TouchRouter();
onStaticsReset(() => touchRouter.reset());
