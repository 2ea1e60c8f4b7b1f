import * as THREE from 'three';
import type { Component } from '../Component';
import type { Collider } from './Collider';
import type { ContactPoint, PhysicsContactHandlers, PhysicsEvent, PhysicsEventType } from './PhysicsEvents';
import type { PhysicsWorld } from './PhysicsWorld';

const METHOD: Record<PhysicsEventType, keyof PhysicsContactHandlers> = {
  'collision-enter': 'onCollisionEnter',
  'collision-exit': 'onCollisionExit',
  'trigger-enter': 'onTriggerEnter',
  'trigger-stay': 'onTriggerStay',
  'trigger-exit': 'onTriggerExit',
};

interface TriggerPair {
  a: Collider;
  b: Collider;
  /** The step the pair began to overlap: it gets its first stay on the next one. */
  born: number;
}

const live = (c: Collider): boolean => c._rt.collider !== null && c.isValid;
const pairKey = (a: Collider, b: Collider): string =>
  a._rt.id < b._rt.id ? `${a._rt.id}:${b._rt.id}` : `${b._rt.id}:${a._rt.id}`;

type ContactMethod = PhysicsContactHandlers[keyof PhysicsContactHandlers];

/** The component's method for this report, when it is running and has one. */
function handlerOf(comp: Component, method: keyof PhysicsContactHandlers): ContactMethod | null {
  if (!comp.enabledInHierarchy) return null;
  const fn = (comp as unknown as Partial<PhysicsContactHandlers>)[method];
  return typeof fn === 'function' ? fn : null;
}

/** Calls the contact methods of every running component on the collider's node, then emits the node event. */
function deliver(type: PhysicsEventType, self: Collider, other: Collider, contacts?: ContactPoint[]): void {
  const node = self.node;
  if (!node?.isValid || !live(self)) return;
  const event: PhysicsEvent = contacts
    ? { type, selfCollider: self, otherCollider: other, contacts }
    : { type, selfCollider: self, otherCollider: other };
  const method = METHOD[type];
  for (const comp of node.components.slice()) {
    const fn = handlerOf(comp, method);
    if (!fn) continue;
    try {
      fn.call(comp, other, self, event);
    } catch (err) {
      console.error(`[${comp.constructor.name}.${method}] on "${node.name}" failed`, err);
    }
  }
  node.emit(type, event);
}

/** Whether a report of this type to the collider's node would reach anything (a handler or a listener). */
function heard(type: PhysicsEventType, self: Collider): boolean {
  const node = self.node;
  if (!node?.isValid || !live(self)) return false;
  const method = METHOD[type];
  for (const comp of node.components) if (handlerOf(comp, method)) return true;
  return node.events.hasListener(type);
}

/**
 * Turns the step's contact events into reports on both colliders' nodes: collision enter/exit for
 * solid pairs, trigger enter/exit for pairs with a trigger, and trigger stay on every later step
 * while the pair still overlaps. Colliders that leave the world end their pairs without reports.
 */
export class ContactReporter {
  private readonly pairs = new Map<string, TriggerPair>();
  /** Solid colliders each collider touches (from the contact events). */
  private readonly touching = new Map<Collider, Set<Collider>>();
  private readonly events: number[] = [];

  constructor(private readonly pw: PhysicsWorld) {}

  /** Forgets the pairs of a collider that leaves the world. */
  forget(c: Collider): void {
    const touched = this.touching.get(c);
    if (touched) {
      for (const o of touched) this.touching.get(o)?.delete(c);
      this.touching.delete(c);
    }
    if (this.pairs.size === 0) return;
    for (const [key, p] of this.pairs) if (p.a === c || p.b === c) this.pairs.delete(key);
  }

  /** The solid colliders `c` touches now. */
  touchingOf(c: Collider): ReadonlySet<Collider> | undefined {
    return this.touching.get(c);
  }

  private touch(a: Collider, b: Collider, on: boolean): void {
    for (const [x, y] of [
      [a, b],
      [b, a],
    ] as const) {
      let set = this.touching.get(x);
      if (on) {
        if (!set) this.touching.set(x, (set = new Set()));
        set.add(y);
      } else if (set) {
        set.delete(y);
        if (set.size === 0) this.touching.delete(x);
      }
    }
  }

  get overlapCount(): number {
    return this.pairs.size;
  }

  /** Takes the step's contact events and updates which solid colliders touch (no reports yet). */
  collect(): void {
    const pw = this.pw;
    const ev = this.events;
    ev.length = 0;
    pw.queue.drainCollisionEvents((h1, h2, started) => {
      ev.push(h1, h2, started ? 1 : 0);
    });
    for (let i = 0; i < ev.length; i += 3) {
      const a = pw.colliders.get(ev[i]!);
      const b = pw.colliders.get(ev[i + 1]!);
      if (a && b && !a.isTrigger && !b.isTrigger) this.touch(a, b, ev[i + 2] === 1);
    }
  }

  /** Reports the collected events, then the stays of pairs that overlapped before this step. */
  report(): void {
    const pw = this.pw;
    const ev = this.events;
    for (let i = 0; i < ev.length; i += 3) {
      const a = pw.colliders.get(ev[i]!);
      const b = pw.colliders.get(ev[i + 1]!);
      if (!a || !b || !live(a) || !live(b)) continue;
      const started = ev[i + 2] === 1;
      if (a.isTrigger || b.isTrigger) {
        const key = pairKey(a, b);
        if (started) {
          if (this.pairs.has(key)) continue;
          this.pairs.set(key, { a, b, born: pw.steps });
          this.both('trigger-enter', a, b);
        } else if (this.pairs.delete(key)) this.both('trigger-exit', a, b);
      } else if (started) {
        // The contact points are read from the library only for a report that something hears.
        const heardBy = heard('collision-enter', a) || heard('collision-enter', b);
        this.both('collision-enter', a, b, heardBy ? this.contacts(a, b) : []);
      } else this.both('collision-exit', a, b);
    }
    ev.length = 0;
    if (this.pairs.size === 0) return;
    for (const [key, p] of [...this.pairs]) {
      if (p.born === pw.steps || this.pairs.get(key) !== p) continue;
      this.both('trigger-stay', p.a, p.b);
    }
  }

  private both(type: PhysicsEventType, a: Collider, b: Collider, contacts?: ContactPoint[]): void {
    deliver(type, a, b, contacts);
    const flipped = contacts?.map((c) => ({ point: c.point.clone(), normal: c.normal.clone().negate() }));
    deliver(type, b, a, flipped);
  }

  /** Contact points of a touching pair, normals from a towards b. */
  private contacts(a: Collider, b: Collider): ContactPoint[] {
    const out: ContactPoint[] = [];
    const ca = a._rt.collider;
    const cb = b._rt.collider;
    if (!ca || !cb) return out;
    this.pw.world.contactPair(ca, cb, (m, flipped) => {
      const n = m.normal();
      const s = flipped ? -1 : 1;
      for (let i = 0; i < m.numSolverContacts(); i++) {
        const p = m.solverContactPoint(i);
        if (p)
          out.push({ point: new THREE.Vector3(p.x, p.y, p.z), normal: new THREE.Vector3(n.x * s, n.y * s, n.z * s) });
      }
    });
    return out;
  }
}
