import type * as RAPIER from '@dimforge/rapier3d-compat';
import type { BodyLink } from './BodyLink';
import type { Collider } from './Collider';
import type { ContactReporter } from './ContactReporter';
import type { PhysicsMaterial } from './PhysicsMaterial';
import { PHYSICS_STEP, PhysicsSettings } from './PhysicsSettings';
import type { PhysicsWorld } from './PhysicsWorld';

/**
 * Deceleration of a rolling body is ROLL_GAIN × rolling friction × gravity: a ball on the default
 * surface (0.1) at 3 m/s under gravity 10 stops in 2 s.
 */
export const ROLL_GAIN = 1.5;
/** Contacts closer than this (metres) count as touching. */
const TOUCH = 0.005;
const MAX_COMBINED = 10;
/** Below these speeds there is nothing left to slow (m/s, rad/s). */
const STILL_V = 1e-4;
const STILL_W = 1e-3;
const v = { x: 0, y: 0, z: 0 };
const w = { x: 0, y: 0, z: 0 };
const nrm = { x: 0, y: 0, z: 0 };

/** Rolling or spinning friction of a touching pair: each side's value weighted by the other's friction. */
export function combinedFriction(
  a: PhysicsMaterial,
  b: PhysicsMaterial,
  kind: 'rollingFriction' | 'spinningFriction',
): number {
  return Math.min(MAX_COMBINED, a[kind] * b.friction + a.friction * b[kind]);
}

interface Touch {
  rolling: number;
  spinning: number;
  radius: number;
  impulse: number;
  nx: number;
  ny: number;
  nz: number;
}

/**
 * The library has no rolling or spinning friction. After each step, a dynamic body whose ball or
 * cylinder touches something loses speed along the surface and rolling spin (rolling friction), and
 * spin about the contact normal (spinning friction), scaled by gravity. The firmest contact (largest
 * normal impulse) decides.
 */
export class RollingFriction {
  private readonly links = new Set<BodyLink>();
  private touch: Touch = { rolling: 0, spinning: 0, radius: 0, impulse: -1, nx: 0, ny: 1, nz: 0 };

  constructor(private readonly pw: PhysicsWorld) {}

  track(link: BodyLink): void {
    if (link.isDynamic && link.colliders.some((c) => c._rt.rollRadius > 0 && !c.isTrigger)) this.links.add(link);
    else this.links.delete(link);
  }

  untrack(link: BodyLink): void {
    this.links.delete(link);
  }

  apply(contacts: ContactReporter): void {
    if (this.links.size === 0) return;
    const g = PhysicsSettings.gravity.length();
    for (const link of this.links) {
      const body = link.body;
      const rb = link.rigidBody;
      if (!body || !rb || body.isSleeping()) continue;
      const gravity = g * Math.abs(rb.effectiveGravityScale);
      if (gravity <= 0) continue;
      body.linvel(v);
      body.angvel(w);
      if (
        Math.abs(v.x) + Math.abs(v.y) + Math.abs(v.z) < STILL_V &&
        Math.abs(w.x) + Math.abs(w.y) + Math.abs(w.z) < STILL_W
      )
        continue;
      const t = this.firmestTouch(link, contacts);
      if (t) this.slow(body, t, gravity);
    }
  }

  private firmestTouch(link: BodyLink, contacts: ContactReporter): Touch | null {
    const world = this.pw.world;
    const t = this.touch;
    t.impulse = -1;
    for (const c of link.colliders) {
      const col = c._rt.collider;
      if (!col || c.isTrigger || c._rt.rollRadius === 0) continue;
      const touched = contacts.touchingOf(c);
      if (!touched) continue;
      for (const other of touched) {
        const oc = other._rt.collider;
        if (oc) world.contactPair(col, oc, (m) => this.consider(m, c, other));
      }
    }
    return t.impulse >= 0 ? t : null;
  }

  private consider(m: RAPIER.TempContactManifold, self: Collider, other: Collider): void {
    const n = m.numContacts();
    if (n === 0) return;
    let near = Number.POSITIVE_INFINITY;
    let impulse = 0;
    for (let i = 0; i < n; i++) {
      near = Math.min(near, m.contactDist(i));
      impulse += m.contactImpulse(i);
    }
    const t = this.touch;
    if (near > TOUCH || impulse <= t.impulse) return;
    m.normal(nrm);
    t.impulse = impulse;
    t.nx = nrm.x;
    t.ny = nrm.y;
    t.nz = nrm.z;
    t.radius = self._rt.rollRadius;
    t.rolling = combinedFriction(self.material, other.material, 'rollingFriction');
    t.spinning = combinedFriction(self.material, other.material, 'spinningFriction');
  }

  private slow(body: RAPIER.RigidBody, t: Touch, gravity: number): void {
    const len = Math.hypot(t.nx, t.ny, t.nz);
    if (len === 0) return;
    const nx = t.nx / len;
    const ny = t.ny / len;
    const nz = t.nz / len;
    const dv = ROLL_GAIN * t.rolling * gravity * PHYSICS_STEP;
    const dSpin = (ROLL_GAIN * t.spinning * gravity * PHYSICS_STEP) / t.radius;
    // v and w hold the body's velocities. Speed along the surface.
    const vn = v.x * nx + v.y * ny + v.z * nz;
    let tx = v.x - vn * nx;
    let ty = v.y - vn * ny;
    let tz = v.z - vn * nz;
    const vt = Math.hypot(tx, ty, tz);
    const kv = vt > 0 ? Math.max(0, vt - dv) / vt : 0;
    tx *= kv;
    ty *= kv;
    tz *= kv;
    // Rolling spin (across the normal) and spin about the normal.
    const wn = w.x * nx + w.y * ny + w.z * nz;
    let px = w.x - wn * nx;
    let py = w.y - wn * ny;
    let pz = w.z - wn * nz;
    const wp = Math.hypot(px, py, pz);
    const kw = wp > 0 ? Math.max(0, wp - dv / t.radius) / wp : 0;
    px *= kw;
    py *= kw;
    pz *= kw;
    const spin = Math.sign(wn) * Math.max(0, Math.abs(wn) - dSpin);
    body.setLinvel({ x: tx + vn * nx, y: ty + vn * ny, z: tz + vn * nz }, false);
    body.setAngvel({ x: px + spin * nx, y: py + spin * ny, z: pz + spin * nz }, false);
  }
}
