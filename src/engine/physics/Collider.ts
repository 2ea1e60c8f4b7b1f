import type * as RAPIER from '@dimforge/rapier3d-compat';
import * as THREE from 'three';
import { Component } from '../Component';
import type { BodyLink } from './BodyLink';
import type { PhysicsMaterial } from './PhysicsMaterial';
import { PhysicsScenes } from './PhysicsScenes';
import { PhysicsSettings } from './PhysicsSettings';
import type { Rapier } from './RapierModule';
import { RigidBody, type VecLike } from './RigidBody';

/** Run-time state of a collider, kept off the copied fields. */
export interface ColliderRuntime {
  /** Unique per collider component, for pair keys. */
  id: number;
  link: BodyLink | null;
  collider: RAPIER.Collider | null;
  appliedMaterial: PhysicsMaterial | null;
  appliedVersion: number;
  /** World radius about which the shape rolls (spheres and cylinders), else 0. */
  rollRadius: number;
  /** Radius of a sphere about the collider's origin that holds the whole shape (world units); Infinity when unknown. */
  bound: number;
}

/** The shape made for a collider at the node's world scale: the description and its rolling radius. */
export interface ShapeBuild {
  desc: RAPIER.ColliderDesc;
  rollRadius: number;
  /** Radius of a sphere about the shape's origin that holds all of it (world units), if known. */
  bound?: number;
}

let nextId = 1;

/**
 * Base of the collider components. A collider on a node without a RigidBody is static: it follows
 * the node. Sizes are in the node's local units; the node's world scale applies when the shape is
 * made (changing a size remakes it). Contacts are reported to every component on the node that
 * defines onCollisionEnter / onCollisionExit / onTriggerEnter / onTriggerStay / onTriggerExit,
 * and as node events 'collision-enter', 'trigger-stay', ….
 */
export abstract class Collider extends Component {
  protected _center = new THREE.Vector3();
  protected _isTrigger = false;
  protected _material: PhysicsMaterial | null = null;
  protected _group = 1;
  protected _mask = 0xffff;
  declare readonly _rt: ColliderRuntime;

  constructor() {
    super();
    const rt: ColliderRuntime = {
      id: nextId++,
      link: null,
      collider: null,
      appliedMaterial: null,
      appliedVersion: -1,
      rollRadius: 0,
      bound: Number.POSITIVE_INFINITY,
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

  /** Makes the shape; null when it cannot be made (the collider then stays out of the world). */
  abstract buildShape(R: Rapier, worldScale: THREE.Vector3, dynamic: boolean): ShapeBuild | null;

  /** The simulated collider, while one exists. */
  get collider(): RAPIER.Collider | null {
    return this._rt.collider;
  }

  /** The enabled RigidBody on this node, if any. */
  get attachedRigidBody(): RigidBody | null {
    for (const c of this.node?.components ?? []) {
      if (c instanceof RigidBody && c.enabled && !c.__s.toDestroy) return c;
    }
    return null;
  }

  /** Offset of the shape from the node, in the node's local units. Assign to change. */
  get center(): THREE.Vector3 {
    return this._center.clone();
  }
  set center(v: VecLike) {
    if (!Number.isFinite(v.x + v.y + v.z)) return;
    this._center.set(v.x, v.y, v.z);
    this.remake();
  }

  /** A trigger reports overlaps and pushes nothing. */
  get isTrigger(): boolean {
    return this._isTrigger;
  }
  set isTrigger(v: boolean) {
    if (this._isTrigger === !!v) return;
    this._isTrigger = !!v;
    this.remake();
  }

  /** This collider's material, or the default material when it has none. Assign null to use the default. */
  get material(): PhysicsMaterial {
    return this._material ?? PhysicsSettings.defaultMaterial;
  }
  set material(m: PhysicsMaterial | null) {
    this._material = m;
  }

  /** True when the collider uses the scene's default material. */
  get usesDefaultMaterial(): boolean {
    return this._material === null;
  }

  /** Collision group bits (16); a RigidBody's group, when set, overrides it. */
  get group(): number {
    return this.attachedRigidBody?._groupOverride ?? this._group;
  }
  set group(v: number) {
    this._group = v & 0xffff;
    this._rt.link?.applyGroups();
  }

  /** Groups this collider collides with (16 bits); a RigidBody's mask, when set, overrides it. */
  get mask(): number {
    return this.attachedRigidBody?._maskOverride ?? this._mask;
  }
  set mask(v: number) {
    this._mask = v & 0xffff;
    this._rt.link?.applyGroups();
  }

  /** Rebuilds the simulated shape after a change of size. */
  protected remake(): void {
    this._rt.link?.world.remakeCollider(this);
  }
}
