import type * as RAPIER from '@dimforge/rapier3d-compat';
import * as THREE from 'three';
import type { Node } from '../Node';
import type { Collider } from './Collider';
import type { PhysicsWorld } from './PhysicsWorld';
import { RigidBody, type RigidBodyType } from './RigidBody';

const tmpP = new THREE.Vector3();
const tmpQ = new THREE.Quaternion();
const tmpS = new THREE.Vector3();
const bodyP = { x: 0, y: 0, z: 0 };
const bodyQ = { x: 0, y: 0, z: 0, w: 1 };
const POS_EPS = 1e-6;
const ROT_EPS = 1e-7;

/** True when every ancestor of the node has an identity local transform (world pose = local pose). */
function underIdentity(node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) {
    const o = p.object3d;
    const { position: t, quaternion: q, scale: s } = o;
    if (
      t.x !== 0 ||
      t.y !== 0 ||
      t.z !== 0 ||
      q.x !== 0 ||
      q.y !== 0 ||
      q.z !== 0 ||
      q.w !== 1 ||
      s.x !== 1 ||
      s.y !== 1 ||
      s.z !== 1
    )
      return false;
  }
  return true;
}

/**
 * The simulated body of one node: its RigidBody (or none, for a static node) and its colliders.
 * Keeps the pose last exchanged with the node, to tell the game's own moves from the simulation's.
 */
export class BodyLink {
  rigidBody: RigidBody | null = null;
  body: RAPIER.RigidBody | null = null;
  readonly colliders: Collider[] = [];
  /** Made this step: a move of the node before the first step is a jump, not a motion. */
  fresh = true;
  private px = 0;
  private py = 0;
  private pz = 0;
  private qx = 0;
  private qy = 0;
  private qz = 0;
  private qw = 1;
  /** The stamp of the node's world matrix at the last read (0: none yet). */
  private readStamp = 0;

  constructor(
    readonly world: PhysicsWorld,
    readonly node: Node,
  ) {}

  get type(): RigidBodyType {
    return this.rigidBody?.type ?? 'static';
  }

  get isDynamic(): boolean {
    return this.rigidBody?.type === 'dynamic';
  }

  /**
   * Node world pose into tmpP / tmpQ; false when the node's world matrix kept the stamp it had
   * at the last read (the pose is as it was then, and tmpP / tmpQ are left alone).
   */
  private readNode(): boolean {
    const o = this.node.object3d;
    const stamp = this.node.worldMatrixStamp();
    if (stamp === this.readStamp) return false;
    this.readStamp = stamp;
    if (underIdentity(this.node)) {
      tmpP.copy(o.position);
      tmpQ.copy(o.quaternion);
      return true;
    }
    o.matrixWorld.decompose(tmpP, tmpQ, tmpS);
    return true;
  }

  /** The node's world scale (absolute), for sizing shapes. */
  worldScale(out: THREE.Vector3): THREE.Vector3 {
    this.node.updateWorldMatrix().decompose(tmpP, tmpQ, out);
    return out.set(Math.abs(out.x), Math.abs(out.y), Math.abs(out.z));
  }

  private remember(x: number, y: number, z: number, q: { x: number; y: number; z: number; w: number }): void {
    this.px = x;
    this.py = y;
    this.pz = z;
    this.qx = q.x;
    this.qy = q.y;
    this.qz = q.z;
    this.qw = q.w;
  }

  private nodeMoved(): boolean {
    const dp = Math.abs(tmpP.x - this.px) + Math.abs(tmpP.y - this.py) + Math.abs(tmpP.z - this.pz);
    if (dp > POS_EPS) return true;
    const dot = Math.abs(tmpQ.x * this.qx + tmpQ.y * this.qy + tmpQ.z * this.qz + tmpQ.w * this.qw);
    return 1 - dot > ROT_EPS;
  }

  /** Makes the body at the node's pose. */
  createBody(R: typeof RAPIER, world: RAPIER.World): void {
    this.readStamp = 0;
    this.readNode();
    const rb = this.rigidBody;
    const type = this.type;
    const desc =
      type === 'dynamic'
        ? R.RigidBodyDesc.dynamic()
        : type === 'kinematic'
          ? R.RigidBodyDesc.kinematicPositionBased()
          : R.RigidBodyDesc.fixed();
    desc.setTranslation(tmpP.x, tmpP.y, tmpP.z).setRotation({ x: tmpQ.x, y: tmpQ.y, z: tmpQ.z, w: tmpQ.w });
    if (rb && type === 'dynamic') {
      const rt = rb._rt;
      desc
        .setLinearDamping(RigidBody.rate(rb.linearDamping))
        .setAngularDamping(RigidBody.rate(rb.angularDamping))
        .setGravityScale(rb.effectiveGravityScale)
        .setCcdEnabled(rb.ccd)
        .setCanSleep(rb.allowSleep)
        .setLinvel(rt.linvel.x, rt.linvel.y, rt.linvel.z)
        .setAngvel({ x: rt.angvel.x, y: rt.angvel.y, z: rt.angvel.z });
      if (rb.lockRotation) desc.lockRotations();
      if (rt.sleep === true && rt.linvel.lengthSq() === 0) desc.setSleeping(true);
    }
    this.body = world.createRigidBody(desc);
    this.remember(tmpP.x, tmpP.y, tmpP.z, tmpQ);
    this.fresh = true;
  }

  /** Hands the forces asked for before the body existed to the body. */
  takePendingForces(): boolean {
    const rb = this.rigidBody;
    const body = this.body;
    if (!rb || !body || !this.isDynamic) return false;
    const rt = rb._rt;
    rt.linvel.set(0, 0, 0);
    rt.angvel.set(0, 0, 0);
    rt.sleep = null;
    let forced = false;
    if (rt.force.lengthSq() > 0) {
      body.addForce({ x: rt.force.x, y: rt.force.y, z: rt.force.z }, true);
      rt.force.set(0, 0, 0);
      forced = true;
    }
    if (rt.torque.lengthSq() > 0) {
      body.addTorque({ x: rt.torque.x, y: rt.torque.y, z: rt.torque.z }, true);
      rt.torque.set(0, 0, 0);
      forced = true;
    }
    return forced;
  }

  /**
   * Before a step: a kinematic body moves to its node's pose over the step (so contacts feel its
   * speed); a static body jumps there; a dynamic body jumps only if the game moved its node.
   * Returns true if a static or dynamic body was moved at once.
   */
  pushPose(): boolean {
    const body = this.body;
    if (!body) return false;
    // Unchanged since the last read: it was compared with the remembered pose then.
    if (!this.readNode() || !this.nodeMoved()) return false;
    // The library copies the pose at once: the scratch vectors go to it as they are.
    const p = tmpP;
    const q = tmpQ;
    this.remember(p.x, p.y, p.z, q);
    if (this.type === 'kinematic' && !this.fresh) {
      body.setNextKinematicTranslation(p);
      body.setNextKinematicRotation(q);
      return false;
    }
    body.setTranslation(p, true);
    body.setRotation(q, true);
    return true;
  }

  /** After a step: a dynamic body's pose goes to its node (world pose → node local). */
  pullPose(): void {
    const body = this.body;
    this.fresh = false;
    if (!body || !this.isDynamic || body.isSleeping()) return;
    const p = body.translation(bodyP);
    const q = body.rotation(bodyQ);
    const node = this.node;
    if (underIdentity(node)) {
      node.object3d.position.set(p.x, p.y, p.z);
      node.object3d.quaternion.set(q.x, q.y, q.z, q.w);
    } else {
      node.setWorldPosition(p.x, p.y, p.z);
      node.setWorldRotation(q);
    }
    this.remember(p.x, p.y, p.z, q);
  }

  /** Shares the body's mass among its solid colliders by volume (among all if none is solid). */
  distributeMass(): void {
    const body = this.body;
    const rb = this.rigidBody;
    if (!body || !rb || !this.isDynamic) return;
    const live = this.colliders.filter((c) => c._rt.collider);
    const solid = live.filter((c) => !c.isTrigger);
    const carriers = solid.length > 0 ? solid : live;
    const volumes = carriers.map((c) => Math.max(0, c._rt.collider!.volume()));
    const total = volumes.reduce((a, b) => a + b, 0);
    for (const c of live) if (!carriers.includes(c)) c._rt.collider!.setDensity(0);
    carriers.forEach((c, i) => {
      const share = total > 0 ? volumes[i]! / total : 1 / carriers.length;
      c._rt.collider!.setMass(rb.mass * share);
    });
    if (carriers.length === 0) body.setAdditionalMass(rb.mass, true);
    else body.setAdditionalMass(0, false);
    body.recomputeMassPropertiesFromColliders();
  }

  /** Sets collision groups of every collider from the collider and body settings. */
  applyGroups(): void {
    for (const c of this.colliders) {
      const col = c._rt.collider;
      if (!col) continue;
      const groups = BodyLink.groups(c.group, c.mask);
      col.setCollisionGroups(groups);
      col.setSolverGroups(groups);
    }
  }

  /** Rapier's packed groups: membership in the high 16 bits, filter in the low. */
  static groups(group: number, mask: number): number {
    return (((group & 0xffff) << 16) | (mask & 0xffff)) >>> 0;
  }
}
