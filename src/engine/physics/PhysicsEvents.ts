import type * as THREE from 'three';
import type { Node } from '../Node';
import type { Collider } from './Collider';

/** One contact point of a collision, in world space; the normal points from self towards other. */
export interface ContactPoint {
  point: THREE.Vector3;
  normal: THREE.Vector3;
}

/** Node event names of the physics, emitted on the node of `selfCollider`. */
export type PhysicsEventType = 'collision-enter' | 'collision-exit' | 'trigger-enter' | 'trigger-stay' | 'trigger-exit';

/** The payload of a physics node event. */
export interface PhysicsEvent {
  type: PhysicsEventType;
  selfCollider: Collider;
  otherCollider: Collider;
  /** Contact points, on 'collision-enter' only. */
  contacts?: ContactPoint[];
}

/** Methods a component may define to hear of the contacts of the colliders on its node. */
export interface PhysicsContactHandlers {
  onCollisionEnter(other: Collider, self: Collider, event: PhysicsEvent): void;
  onCollisionExit(other: Collider, self: Collider, event: PhysicsEvent): void;
  onTriggerEnter(other: Collider, self: Collider, event: PhysicsEvent): void;
  onTriggerStay(other: Collider, self: Collider, event: PhysicsEvent): void;
  onTriggerExit(other: Collider, self: Collider, event: PhysicsEvent): void;
}

/** A ray hit. */
export interface RaycastHit {
  collider: Collider;
  node: Node;
  point: THREE.Vector3;
  normal: THREE.Vector3;
  distance: number;
}
