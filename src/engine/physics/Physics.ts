import type * as RAPIER from '@dimforge/rapier3d-compat';
import type * as THREE from 'three';
import type { Node } from '../Node';
import type { Collider } from './Collider';
import type { RaycastHit } from './PhysicsEvents';
import type { PhysicsMaterial } from './PhysicsMaterial';
import { PhysicsScenes } from './PhysicsScenes';
import { PHYSICS_STEP, PhysicsSettings } from './PhysicsSettings';
import { castRay, castRays, nodesNearBox } from './Raycast';
import { castCollider, type ShapeCastHit } from './ShapeCast';
import type { VecLike } from './RigidBody';

const ALL_GROUPS = 0xffffffff;

/**
 * The physics of the running scene: readiness of the library, gravity, the default material, ray
 * casts and counts. Gravity and the default material return to the project settings (0, −10, 0;
 * friction 0.5, rolling and spinning friction 0.1, restitution 0.5) when a scene ends.
 */
export const Physics = {
  /** Fixed step of the simulation, in seconds (one sub-step). */
  fixedTimeStep: PHYSICS_STEP,

  /** Loads the physics library (once; components enabled before it is ready join when it is). */
  ready(): Promise<void> {
    return PhysicsScenes.ready();
  },

  get isReady(): boolean {
    return PhysicsScenes.isReady;
  },

  /** World gravity of the running scene (a copy; assign to change). */
  get gravity(): THREE.Vector3 {
    return PhysicsSettings.gravity.clone();
  },
  set gravity(g: VecLike) {
    Physics.setGravity(g.x, g.y, g.z);
  },

  setGravity(x: number, y: number, z: number): void {
    if (!Number.isFinite(x + y + z)) return;
    PhysicsSettings.gravity.set(x, y, z);
    PhysicsScenes.current()?.setGravity(PhysicsSettings.gravity);
  },

  /** The material of every collider that has none of its own; change its values in place. */
  get defaultMaterial(): PhysicsMaterial {
    return PhysicsSettings.defaultMaterial;
  },

  /**
   * The closest collider hit by a ray from `origin` along `direction` within `maxDistance`, among
   * colliders whose group shares a bit with `mask`; triggers count unless `queryTriggers` is false.
   */
  raycastClosest(
    origin: VecLike,
    direction: VecLike,
    maxDistance = Number.POSITIVE_INFINITY,
    mask = ALL_GROUPS,
    queryTriggers = true,
  ): RaycastHit | null {
    const world = PhysicsScenes.current();
    if (!world) return null;
    return castRay(world, { origin, direction, maxDistance, mask, queryTriggers }, true)[0] ?? null;
  },

  /** Every collider hit by the ray, nearest first. */
  raycastAll(
    origin: VecLike,
    direction: VecLike,
    maxDistance = Number.POSITIVE_INFINITY,
    mask = ALL_GROUPS,
    queryTriggers = true,
  ): RaycastHit[] {
    const world = PhysicsScenes.current();
    if (!world) return [];
    return castRay(world, { origin, direction, maxDistance, mask, queryTriggers }, false);
  },

  /**
   * `raycastAll` for parallel rays from several origins, cast at one moment: the same hits as one
   * `raycastAll` per origin, with the moved nodes taken into the world once.
   */
  raycastAllFrom(
    origins: readonly VecLike[],
    direction: VecLike,
    maxDistance = Number.POSITIVE_INFINITY,
    mask = ALL_GROUPS,
    queryTriggers = true,
  ): RaycastHit[][] {
    const world = PhysicsScenes.current();
    if (!world) return origins.map(() => []);
    return castRays(
      world,
      origins.map((origin) => ({ origin, direction, maxDistance, mask, queryTriggers })),
      false,
    );
  },

  /**
   * The nodes whose colliders may reach into the world box between `min` and `max` (triggers
   * too unless `queryTriggers` is false): a ray that stays inside the box can hit no other.
   * Null when the world cannot tell cheaply (colliders made or moved since the last step):
   * cast the rays then.
   */
  nodesNearBox(min: VecLike, max: VecLike, queryTriggers = true): Node[] | null {
    const world = PhysicsScenes.current();
    if (!world) return [];
    return nodesNearBox(world, min, max, queryTriggers);
  },

  /**
   * A sweep test: every collider that `mover`'s shape touches when its node goes straight from the
   * world point `from` to `to`, nearest first (colliders on the mover's own node left out).
   */
  castCollider(mover: Collider, from: VecLike, to: VecLike, queryTriggers = true): ShapeCastHit[] {
    const world = PhysicsScenes.current();
    if (!world) return [];
    return castCollider(world, mover, from, to, queryTriggers);
  },

  /** Bodies in the running scene's world (static nodes have one each). */
  bodyCount(): number {
    return PhysicsScenes.current()?.bodyCount() ?? 0;
  },

  colliderCount(): number {
    return PhysicsScenes.current()?.colliderCount() ?? 0;
  },

  /** The library's world of the running scene, for what this interface does not cover. */
  rapierWorld(): RAPIER.World | null {
    return PhysicsScenes.current()?.world ?? null;
  },
};
