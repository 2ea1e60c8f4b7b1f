import type * as RAPIER from '@dimforge/rapier3d-compat';
import * as THREE from 'three';
import { Component } from '../Component';
import type { BodyLink } from './BodyLink';
import { PhysicsScenes } from './PhysicsScenes';

/** dynamic: moved by the simulation; kinematic: follows its node and pushes others; static: follows its node, never pushes. */
export type RigidBodyType = 'dynamic' | 'kinematic' | 'static';

export interface VecLike {
  x: number;
  y: number;
  z: number;
}

/** Run-time state of a rigid body, kept off the copied fields. */
export interface RigidBodyRuntime {
  link: BodyLink | null;
  /** Velocities, forces and torques asked for before the body exists. */
  linvel: THREE.Vector3;
  angvel: THREE.Vector3;
  force: THREE.Vector3;
  torque: THREE.Vector3;
  sleep: boolean | null;
}

const BODY_TYPES: readonly RigidBodyType[] = ['dynamic', 'kinematic', 'static'];
const finite = (v: number, fallback: number): number => (Number.isFinite(v) ? v : fallback);
const tmpV = new THREE.Vector3();

/**
 * A rigid body for its node's colliders. A dynamic body writes its pose to the node after every
 * physics step; a kinematic or static body follows the node. Damping is the share of speed lost per
 * second (0 to 1). Velocities, impulses and forces given before the body exists (the physics loads
 * lazily) are applied when it is made.
 */
export class RigidBody extends Component {
  private _type: RigidBodyType = 'dynamic';
  private _mass = 1;
  private _linearDamping = 0.1;
  private _angularDamping = 0.1;
  private _useGravity = true;
  private _gravityScale = 1;
  private _ccd = false;
  private _allowSleep = true;
  private _lockRotation = false;
  private _group: number | null = null;
  private _mask: number | null = null;
  declare readonly _rt: RigidBodyRuntime;

  constructor() {
    super();
    const rt: RigidBodyRuntime = {
      link: null,
      linvel: new THREE.Vector3(),
      angvel: new THREE.Vector3(),
      force: new THREE.Vector3(),
      torque: new THREE.Vector3(),
      sleep: null,
    };
    Object.defineProperty(this, '_rt', { value: rt, enumerable: false });
  }

  onEnable(): void {
    PhysicsScenes.attach(this);
  }

  onDisable(): void {
    PhysicsScenes.detach(this);
  }

  onDestroy(): void {
    PhysicsScenes.detach(this);
  }

  /** The simulated body, while one exists. */
  get body(): RAPIER.RigidBody | null {
    return this._rt.link?.body ?? null;
  }

  private get dynamicBody(): RAPIER.RigidBody | null {
    return this._type === 'dynamic' ? this.body : null;
  }

  // ---- settings ----

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    if (!BODY_TYPES.includes(v) || v === this._type) return;
    this._type = v;
    this._rt.link?.world.rebuildLink(this._rt.link);
  }

  get mass(): number {
    return this._mass;
  }
  set mass(v: number) {
    this._mass = Math.max(1e-6, finite(v, this._mass));
    this._rt.link?.distributeMass();
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = Math.min(1, Math.max(0, finite(v, this._linearDamping)));
    this.body?.setLinearDamping(RigidBody.rate(this._linearDamping));
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = Math.min(1, Math.max(0, finite(v, this._angularDamping)));
    this.body?.setAngularDamping(RigidBody.rate(this._angularDamping));
  }

  get useGravity(): boolean {
    return this._useGravity;
  }
  set useGravity(v: boolean) {
    this._useGravity = !!v;
    this.body?.setGravityScale(this.effectiveGravityScale, true);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = finite(v, this._gravityScale);
    this.body?.setGravityScale(this.effectiveGravityScale, true);
  }

  /** Gravity factor the simulation uses (0 while `useGravity` is off). */
  get effectiveGravityScale(): number {
    return this._useGravity ? this._gravityScale : 0;
  }

  /** Continuous collision detection, for fast small bodies. */
  get ccd(): boolean {
    return this._ccd;
  }
  set ccd(v: boolean) {
    this._ccd = !!v;
    this.body?.enableCcd(this._ccd);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    if (this._allowSleep === !!v) return;
    this._allowSleep = !!v;
    this._rt.link?.world.rebuildLink(this._rt.link);
  }

  /** The body never turns (a ball that slides, its turning drawn by the game). */
  get lockRotation(): boolean {
    return this._lockRotation;
  }
  set lockRotation(v: boolean) {
    this._lockRotation = !!v;
    this.body?.lockRotations(this._lockRotation, true);
  }

  /** Collision group bits (16) of every collider on the node; unset until assigned. */
  get group(): number {
    return this._group ?? 1;
  }
  set group(v: number) {
    this._group = v & 0xffff;
    this._rt.link?.applyGroups();
  }

  /** Groups the node's colliders collide with (16 bits). */
  get mask(): number {
    return this._mask ?? 0xffff;
  }
  set mask(v: number) {
    this._mask = v & 0xffff;
    this._rt.link?.applyGroups();
  }

  /** @internal group set on the body, which overrides the colliders' own */
  get _groupOverride(): number | null {
    return this._group;
  }
  /** @internal */
  get _maskOverride(): number | null {
    return this._mask;
  }

  /** Rapier's damping rate for a share of speed lost per second. */
  static rate(share: number): number {
    return share >= 0.9999 ? 1e4 : -Math.log(1 - share);
  }

  // ---- velocities ----

  get linearVelocity(): THREE.Vector3 {
    return this.getLinearVelocity(new THREE.Vector3());
  }
  set linearVelocity(v: VecLike) {
    this.setLinearVelocity(v);
  }

  getLinearVelocity(out: THREE.Vector3): THREE.Vector3 {
    const body = this.body;
    if (!body) return out.copy(this._rt.linvel);
    const v = body.linvel();
    return out.set(v.x, v.y, v.z);
  }

  setLinearVelocity(v: VecLike): void {
    if (!Number.isFinite(v.x + v.y + v.z)) return;
    const body = this.body;
    if (!body) this._rt.linvel.set(v.x, v.y, v.z);
    else if (this._type === 'dynamic') body.setLinvel({ x: v.x, y: v.y, z: v.z }, true);
  }

  get angularVelocity(): THREE.Vector3 {
    return this.getAngularVelocity(new THREE.Vector3());
  }
  set angularVelocity(v: VecLike) {
    this.setAngularVelocity(v);
  }

  getAngularVelocity(out: THREE.Vector3): THREE.Vector3 {
    const body = this.body;
    if (!body) return out.copy(this._rt.angvel);
    const v = body.angvel();
    return out.set(v.x, v.y, v.z);
  }

  setAngularVelocity(v: VecLike): void {
    if (!Number.isFinite(v.x + v.y + v.z)) return;
    const body = this.body;
    if (!body) this._rt.angvel.set(v.x, v.y, v.z);
    else if (this._type === 'dynamic') body.setAngvel({ x: v.x, y: v.y, z: v.z }, true);
  }

  /** Stops the body (both velocities to zero). */
  clearVelocity(): void {
    this.setLinearVelocity({ x: 0, y: 0, z: 0 });
    this.setAngularVelocity({ x: 0, y: 0, z: 0 });
  }

  /** Stops the body and drops the forces of this step. */
  clearState(): void {
    this.clearVelocity();
    this._rt.force.set(0, 0, 0);
    this._rt.torque.set(0, 0, 0);
    const body = this.body;
    if (body) {
      body.resetForces(false);
      body.resetTorques(false);
    }
  }

  // ---- impulses and forces ----

  /** An instant push (mass × velocity change); `relativePoint` is an offset from the body's position in world axes. */
  applyImpulse(impulse: VecLike, relativePoint?: VecLike): void {
    if (!Number.isFinite(impulse.x + impulse.y + impulse.z) || this._type !== 'dynamic') return;
    const body = this.body;
    if (!body) {
      this._rt.linvel.add(tmpV.set(impulse.x, impulse.y, impulse.z).divideScalar(this._mass));
      return;
    }
    const j = { x: impulse.x, y: impulse.y, z: impulse.z };
    if (relativePoint) {
      const p = body.translation();
      body.applyImpulseAtPoint(
        j,
        { x: p.x + relativePoint.x, y: p.y + relativePoint.y, z: p.z + relativePoint.z },
        true,
      );
    } else body.applyImpulse(j, true);
  }

  /** An instant turn (angular impulse). */
  applyTorqueImpulse(torque: VecLike): void {
    if (!Number.isFinite(torque.x + torque.y + torque.z)) return;
    this.dynamicBody?.applyTorqueImpulse({ x: torque.x, y: torque.y, z: torque.z }, true);
  }

  /** A force for the next physics step. */
  applyForce(force: VecLike, relativePoint?: VecLike): void {
    if (!Number.isFinite(force.x + force.y + force.z) || this._type !== 'dynamic') return;
    const link = this._rt.link;
    const body = link?.body;
    if (!link || !body) {
      this._rt.force.add(tmpV.set(force.x, force.y, force.z));
      return;
    }
    const f = { x: force.x, y: force.y, z: force.z };
    if (relativePoint) {
      const p = body.translation();
      body.addForceAtPoint(f, { x: p.x + relativePoint.x, y: p.y + relativePoint.y, z: p.z + relativePoint.z }, true);
    } else body.addForce(f, true);
    link.world.markForced(link);
  }

  /** A torque for the next physics step. */
  applyTorque(torque: VecLike): void {
    if (!Number.isFinite(torque.x + torque.y + torque.z) || this._type !== 'dynamic') return;
    const link = this._rt.link;
    const body = link?.body;
    if (!link || !body) {
      this._rt.torque.add(tmpV.set(torque.x, torque.y, torque.z));
      return;
    }
    body.addTorque({ x: torque.x, y: torque.y, z: torque.z }, true);
    link.world.markForced(link);
  }

  // ---- sleep ----

  get isSleeping(): boolean {
    const body = this.body;
    return body ? body.isSleeping() : this._rt.sleep === true;
  }

  sleep(): void {
    const body = this.dynamicBody;
    if (body) body.sleep();
    else this._rt.sleep = true;
  }

  wakeUp(): void {
    const body = this.dynamicBody;
    if (body) body.wakeUp();
    else this._rt.sleep = false;
  }
}
