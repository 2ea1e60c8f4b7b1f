import type * as RAPIER from '@dimforge/rapier3d-compat';
import * as THREE from 'three';
import { Node } from '../Node';
import { BodyLink } from './BodyLink';
import type { Collider } from './Collider';
import { ContactReporter } from './ContactReporter';
import { PHYSICS_STEP, PhysicsSettings } from './PhysicsSettings';
import type { Rapier } from './RapierModule';
import type { RigidBody } from './RigidBody';
import { RollingFriction } from './RollingFriction';

const tmpScale = new THREE.Vector3();

/**
 * One scene's simulation: the library's world, the node links and the handle → collider map.
 * Steps at a fixed 1/60 s with one sub-step; node poses go in before and come out after each step.
 */
export class PhysicsWorld {
  readonly world: RAPIER.World;
  readonly queue: RAPIER.EventQueue;
  private readonly links = new Map<Node, BodyLink>();
  /** Collider handle → component. */
  readonly colliders = new Map<number, Collider>();
  private readonly forced = new Set<BodyLink>();
  private readonly reporter: ContactReporter;
  private readonly rolling: RollingFriction;
  /** Bodies or colliders changed since the last step: the scene queries do not see them yet. */
  queriesStale = true;
  /** Bodies or colliders were made or removed since the library last matched its handles to them. */
  private handlesStale = true;
  steps = 0;
  freed = false;

  constructor(readonly R: Rapier) {
    const g = PhysicsSettings.gravity;
    this.world = new R.World({ x: g.x, y: g.y, z: g.z });
    this.world.timestep = PHYSICS_STEP;
    // Objects here are 2 cm to 2 m: a quarter-metre unit keeps contacts tight and lets bodies
    // sleep below about 0.1 m/s.
    this.world.lengthUnit = 0.25;
    this.world.maxCcdSubsteps = 1;
    this.queue = new R.EventQueue(true);
    // After every step the library walks all its handles to find bodies and colliders made or
    // removed inside it; every one here is made and removed through this world, so the walk is
    // needed only after such a change.
    const matchHandles = this.world.mapNewSoftBodies.bind(this.world);
    this.world.mapNewSoftBodies = () => {
      if (!this.handlesStale) return;
      this.handlesStale = false;
      matchHandles();
    };
    this.reporter = new ContactReporter(this);
    this.rolling = new RollingFriction(this);
  }

  // ---- attachment ----

  private linkOf(node: Node, create: boolean): BodyLink | null {
    let link = this.links.get(node) ?? null;
    if (!link && create) {
      link = new BodyLink(this, node);
      this.links.set(node, link);
    }
    return link;
  }

  attachRigidBody(rb: RigidBody): void {
    if (this.freed) return;
    const link = this.linkOf(rb.node, true)!;
    rb._rt.link = link;
    if (link.rigidBody === rb && link.body) return;
    link.rigidBody = rb;
    if (link.body) this.rebuildLink(link);
    else this.makeBody(link);
  }

  detachRigidBody(rb: RigidBody): void {
    const link = rb._rt.link;
    rb._rt.link = null;
    if (!link || link.rigidBody !== rb) return;
    link.rigidBody = null;
    if (link.colliders.length > 0) this.rebuildLink(link);
    else this.dropLink(link);
  }

  attachCollider(c: Collider): void {
    if (this.freed) return;
    const link = this.linkOf(c.node, true)!;
    if (link.colliders.includes(c) && c._rt.collider) return;
    if (!link.colliders.includes(c)) link.colliders.push(c);
    c._rt.link = link;
    if (!link.body) {
      // A RigidBody about to be enabled on the same node decides the body's type now.
      const rb = c.attachedRigidBody;
      if (rb && !link.rigidBody) {
        link.rigidBody = rb;
        rb._rt.link = link;
      }
      this.makeBody(link);
      return;
    }
    this.makeCollider(link, c);
    link.distributeMass();
  }

  detachCollider(c: Collider): void {
    const link = c._rt.link;
    c._rt.link = null;
    if (!link) return;
    this.dropCollider(c);
    const i = link.colliders.indexOf(c);
    if (i >= 0) link.colliders.splice(i, 1);
    if (link.colliders.length === 0 && !link.rigidBody) this.dropLink(link);
    else link.distributeMass();
  }

  /** Remakes one collider's shape (after a size or trigger change). */
  remakeCollider(c: Collider): void {
    const link = c._rt.link;
    if (!link?.body || this.freed) return;
    this.dropCollider(c);
    this.makeCollider(link, c);
    link.distributeMass();
  }

  /** Remakes a node's body and colliders (after a change of body type). */
  rebuildLink(link: BodyLink): void {
    if (this.freed) return;
    if (link.rigidBody) this.keepVelocity(link.rigidBody, link);
    this.removeBody(link);
    this.makeBody(link);
  }

  markForced(link: BodyLink): void {
    this.forced.add(link);
  }

  private keepVelocity(rb: RigidBody, link: BodyLink): void {
    const body = link.body;
    if (!body || !link.isDynamic) return;
    const v = body.linvel();
    const w = body.angvel();
    rb._rt.linvel.set(v.x, v.y, v.z);
    rb._rt.angvel.set(w.x, w.y, w.z);
  }

  private makeBody(link: BodyLink): void {
    link.createBody(this.R, this.world);
    for (const c of link.colliders) this.makeCollider(link, c);
    link.distributeMass();
    if (link.takePendingForces()) this.forced.add(link);
    this.queriesStale = true;
    this.handlesStale = true;
  }

  private makeCollider(link: BodyLink, c: Collider): void {
    const R = this.R;
    const scale = link.worldScale(tmpScale);
    let built: ReturnType<Collider['buildShape']> = null;
    try {
      built = c.buildShape(R, scale, link.isDynamic);
    } catch (err) {
      console.error(`[physics] cannot make the collider of "${c.node.name}"`, err);
    }
    if (!built) return;
    const { desc } = built;
    const center = c.center;
    const mat = c.material;
    const groups = BodyLink.groups(c.group, c.mask);
    desc
      .setTranslation(center.x * scale.x, center.y * scale.y, center.z * scale.z)
      .setSensor(c.isTrigger)
      .setFriction(mat.friction)
      .setRestitution(mat.restitution)
      .setFrictionCombineRule(R.CoefficientCombineRule.Multiply)
      .setRestitutionCombineRule(R.CoefficientCombineRule.Multiply)
      .setCollisionGroups(groups)
      .setSolverGroups(groups)
      .setActiveEvents(R.ActiveEvents.COLLISION_EVENTS);
    // Triggers also sense kinematic and static colliders (a moving sensor, a sensor on a static node).
    if (c.isTrigger) desc.setActiveCollisionTypes(R.ActiveCollisionTypes.ALL);
    const col = this.world.createCollider(desc, link.body!);
    c._rt.collider = col;
    c._rt.appliedMaterial = mat;
    c._rt.appliedVersion = mat.version;
    c._rt.rollRadius = built.rollRadius;
    c._rt.bound =
      built.bound !== undefined && Number.isFinite(built.bound) && built.bound >= 0
        ? built.bound
        : Number.POSITIVE_INFINITY;
    this.colliders.set(col.handle, c);
    this.rolling.track(link);
    this.queriesStale = true;
    this.handlesStale = true;
  }

  private dropCollider(c: Collider): void {
    const col = c._rt.collider;
    c._rt.collider = null;
    if (!col) return;
    this.colliders.delete(col.handle);
    this.reporter.forget(c);
    if (!this.freed && col.isValid()) this.world.removeCollider(col, true);
    this.queriesStale = true;
    this.handlesStale = true;
  }

  private removeBody(link: BodyLink): void {
    for (const c of link.colliders) {
      const col = c._rt.collider;
      if (!col) continue;
      c._rt.collider = null;
      this.colliders.delete(col.handle);
      this.reporter.forget(c);
    }
    const body = link.body;
    link.body = null;
    this.forced.delete(link);
    this.rolling.untrack(link);
    if (body && !this.freed) this.world.removeRigidBody(body);
    this.queriesStale = true;
    this.handlesStale = true;
  }

  private dropLink(link: BodyLink): void {
    this.removeBody(link);
    this.links.delete(link.node);
  }

  // ---- stepping ----

  setGravity(g: { x: number; y: number; z: number }): void {
    this.world.gravity = { x: g.x, y: g.y, z: g.z };
    for (const link of this.links.values()) if (link.isDynamic) link.body?.wakeUp();
  }

  /** Moves static and dynamic bodies that the game moved, so that queries see them. */
  syncMovedNodes(): void {
    Node.readPosesStill(() => {
      for (const link of this.links.values()) {
        if (link.type !== 'kinematic' && link.pushPose()) this.queriesStale = true;
      }
    });
    if (this.queriesStale) this.world.propagateModifiedBodyPositionsToColliders();
  }

  /** Every body to its node's pose (nothing moves a node meanwhile, so shared parents are read once). */
  private pushPoses(): void {
    for (const link of this.links.values()) link.pushPose();
  }

  /** One fixed step: poses in, simulate, poses out, rolling friction, contact reports. */
  step(): void {
    if (this.freed) return;
    this.refreshMaterials();
    Node.readPosesStill(() => this.pushPoses());
    this.world.step(this.queue);
    this.steps++;
    this.queriesStale = false;
    for (const link of this.forced) {
      link.body?.resetForces(false);
      link.body?.resetTorques(false);
    }
    this.forced.clear();
    for (const link of this.links.values()) link.pullPose();
    this.reporter.collect();
    this.rolling.apply(this.reporter);
    this.reporter.report();
  }

  /** Re-applies friction and restitution of colliders whose material changed. */
  private refreshMaterials(): void {
    for (const c of this.colliders.values()) {
      const rt = c._rt;
      const mat = c.material;
      if (rt.appliedMaterial === mat && rt.appliedVersion === mat.version) continue;
      rt.appliedMaterial = mat;
      rt.appliedVersion = mat.version;
      rt.collider?.setFriction(mat.friction);
      rt.collider?.setRestitution(mat.restitution);
    }
  }

  bodyCount(): number {
    return this.world.bodies.len();
  }

  colliderCount(): number {
    return this.world.colliders.len();
  }

  /** Frees the library's world; the components keep their settings and are detached. */
  free(): void {
    if (this.freed) return;
    for (const link of [...this.links.values()]) {
      if (link.rigidBody) link.rigidBody._rt.link = null;
      for (const c of link.colliders) {
        c._rt.link = null;
        c._rt.collider = null;
      }
      link.body = null;
    }
    this.freed = true;
    this.links.clear();
    this.colliders.clear();
    this.forced.clear();
    this.queue.free();
    this.world.free();
  }
}
