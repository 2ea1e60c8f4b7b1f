import * as THREE from 'three';
import type { VecLike } from './RigidBody';

const DEG = Math.PI / 180;

/** A collider's turn as degrees (YZX, as nodes turn). */
export function turnToDegrees(turn: THREE.Quaternion): THREE.Vector3 {
  const e = new THREE.Euler().setFromQuaternion(turn, 'YZX');
  return new THREE.Vector3(e.x / DEG, e.y / DEG, e.z / DEG);
}

/** Sets a collider's turn from degrees (YZX); false, and the turn kept, when a value is not finite. */
export function setTurnDegrees(turn: THREE.Quaternion, v: VecLike): boolean {
  if (!Number.isFinite(v.x + v.y + v.z)) return false;
  turn.setFromEuler(new THREE.Euler(v.x * DEG, v.y * DEG, v.z * DEG, 'YZX'));
  return true;
}
