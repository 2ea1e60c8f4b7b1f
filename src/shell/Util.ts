import type { Vec3Like } from './vec';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { Physics } from '../engine/physics/Physics';
import type { Prefab } from '../engine/Prefab';
import type { Camera } from '../engine/render/Camera';
import { random } from '../engine/Random';
import { scheduler } from '../engine/Scheduler';

/** Weighted entry for `GetRandomByCountAndRate`. */
export interface RateEntry<T> {
  id: T;
  rate: number;
}

const UNITS: Array<[number, string]> = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** Marks each use of a pooled node, so a delayed hide acts only on the use it was scheduled for. */
const useCounter = new WeakMap<Node, number>();
export function markUse(node: Node): number {
  const n = (useCounter.get(node) ?? 0) + 1;
  useCounter.set(node, n);
  return n;
}
export function currentUse(node: Node): number {
  return useCounter.get(node) ?? 0;
}

/** Small shared helpers: random choice, node search, effects, number formatting. */
export class Util {
  static GetRandom<T>(list: readonly T[]): T {
    return list[Math.floor(random() * list.length)]!;
  }

  /** `count` distinct elements drawn without replacement; a shorter list comes back as a copy. */
  static GetRandomByCount<T>(list: readonly T[], count = 1): T[] {
    if (list.length < count) {
      console.debug(`[Util] list of ${list.length} is shorter than ${count}`);
      return list.slice();
    }
    const pool = list.slice();
    const out: T[] = [];
    for (let i = 0; i < count; i++) out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]!);
    return out;
  }

  static getNumMinToMax(min: number, max: number): number {
    return Math.floor(random() * (max - min + 1)) + min;
  }

  /** One id chosen with probability proportional to its rate; an entry of rate 0 is never chosen. */
  static GetRandomByCountAndRate<T>(entries: ReadonlyArray<RateEntry<T>>, count = 1): T[] {
    const live = entries.filter((e) => e.rate > 0);
    const out: T[] = [];
    if (live.length === 0) return out;
    const total = live.reduce((s, e) => s + e.rate, 0);
    for (let n = 0; n < count; n++) {
      const x = random() * total;
      let sum = 0;
      let picked = live[live.length - 1]!;
      for (const e of live) {
        sum += e.rate;
        if (x < sum) {
          picked = e;
          break;
        }
      }
      out.push(picked.id);
    }
    return out;
  }

  /** The node itself if it matches, else depth first in child order. */
  static DeepFindChildByName(node: Node | null | undefined, name: string): Node | null {
    if (!node) return null;
    return node.findDeep(name);
  }

  /**
   * Where a screen point (design units, origin bottom left) lands on the target: the ray from the
   * camera through the point, and the nearest hit on a collider whose node bears the target's
   * name. Null when nothing of that name is under the point (or there is no camera or point).
   */
  static ScreenToWorld(
    camera: Camera | null | undefined,
    point: { x: number; y: number },
    target: Node | string | null | undefined,
  ): Vec3Like | null {
    const name = typeof target === 'string' ? target : target?.name;
    if (!camera || !name || !Number.isFinite(point?.x) || !Number.isFinite(point?.y)) return null;
    const ray = camera.screenPointToRay(point.x, point.y);
    const hit = Physics.raycastAll(ray.origin, ray.direction).find((h) => h.node.name === name);
    if (!hit || !Number.isFinite(hit.point.x + hit.point.y + hit.point.z)) return null;
    return { x: hit.point.x, y: hit.point.y, z: hit.point.z };
  }

  static getAngle(radians: number): number {
    return (180 * radians) / Math.PI;
  }

  /** −1 if a > b; a if equal; otherwise a whole number in [a, b] whose ends are half as likely. */
  static Range(a: number, b: number): number {
    if (a > b) return -1;
    if (a === b) return a;
    return Math.round(random() * (b - a) + a);
  }

  /** Shows an effect from a pool node: reuses an inactive copy or instantiates the template. */
  static playEff(
    pool: Node,
    template: Prefab | Node,
    position: Vec3Like = { x: 0, y: 2, z: 0 },
    autoHide = true,
    hideAfterMs = 3000,
  ): Node {
    let node = Util.checkPoolHasType(pool, template.name);
    if (!node) {
      node = instantiate(template);
      node.active = false;
      pool.addChild(node);
    }
    node.setPosition(position.x, position.y, position.z);
    node.active = true;
    const use = markUse(node);
    if (autoHide) {
      const target = node;
      scheduler.schedule(
        target,
        () => {
          if (target.isValid && currentUse(target) === use) target.active = false;
        },
        0,
        0,
        hideAfterMs / 1000,
      );
    }
    return node;
  }

  static checkPoolHasType(pool: Node, name: string): Node | null {
    return pool.children.find((c) => !c.active && c.name.includes(name)) ?? null;
  }

  /** Short text of a count: 1500 → "1.5K", 999999 → "999.9K" (truncated, never rounded up). */
  static countNumToStr(value: number): string {
    const n = Math.floor(Number.isFinite(value) ? value : 0);
    for (const [size, unit] of UNITS) {
      if (n >= size) {
        const tenths = Math.floor((n * 10) / size) / 10;
        return `${trimZero(tenths)}${unit}`;
      }
    }
    return String(n);
  }

  static gethorizontalDistance(a: Vec3Like, b: Vec3Like): number {
    return Math.sqrt((a.x - b.x) ** 2 + (a.z - b.z) ** 2);
  }
}

function trimZero(v: number): string {
  const s = v.toFixed(1);
  return s.endsWith('.0') ? s.slice(0, -2) : s;
}
