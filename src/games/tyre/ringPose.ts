import * as THREE from 'three';
import type { Node } from '../../engine/Node';

const DEG = Math.PI / 180;
const Y = new THREE.Vector3(0, 1, 0);
const X = new THREE.Vector3(1, 0, 0);
const lean = new THREE.Quaternion();

/**
 * The ring's rotation from its heading (degrees about y; 90 rolls away from the player) and its
 * lean (degrees about its rolling axis, its local x): the heading first, then the lean. Built
 * from the two numbers every time, never read back from Euler angles.
 */
export function ringRotation(leanDeg: number, headingDeg: number, out = new THREE.Quaternion()): THREE.Quaternion {
  out.setFromAxisAngle(Y, headingDeg * DEG);
  return out.multiply(lean.setFromAxisAngle(X, leanDeg * DEG));
}

/** The horizontal direction a ring with this heading rolls in (its local x). */
export function rollDirection(headingDeg: number, out = new THREE.Vector3()): THREE.Vector3 {
  const h = headingDeg * DEG;
  return out.set(Math.cos(h), 0, -Math.sin(h));
}

/** Stands a ring upright at a place on the field, leaning `lean` degrees, heading `heading`. */
export function standRing(ring: Node, x: number, y: number, z: number, lean: number, heading = 90): void {
  ring.setWorldPosition(x, y, z);
  ring.setWorldRotation(ringRotation(lean, heading));
}
