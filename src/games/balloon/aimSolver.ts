import * as THREE from 'three';
import type { Node } from '../../engine/Node';

const DEG = Math.PI / 180;

/** The hand's pitch (euler x) and yaw (euler y) in degrees. */
export interface Aim {
  x: number;
  y: number;
}

/** The hand rotation of an aim (roll kept at 0), in the hand's parent space. */
function aimQuat(aim: Aim): THREE.Quaternion {
  return new THREE.Quaternion().setFromEuler(new THREE.Euler(aim.x * DEG, aim.y * DEG, 0, 'YZX'));
}

/** The aim whose forward (−z) is the unit vector `d` of the hand's parent space. */
function aimOfDirection(d: THREE.Vector3): Aim {
  return { x: Math.asin(Math.max(-1, Math.min(1, d.y))) / DEG, y: Math.atan2(-d.x, -d.z) / DEG };
}

/**
 * The aim that sends a shot from the muzzle `shootPos` (a node under `hand`) through `target`
 * (world space), allowing for the muzzle swinging with the hand. Pure geometry: the scene is
 * not changed.
 */
export function aimAt(hand: Node, shootPos: Node, target: THREE.Vector3): Aim {
  const parentInv = parentMatrix(hand).invert();
  const local = target.clone().applyMatrix4(parentInv);
  const arm = lever(hand, shootPos);
  let aim: Aim = { x: 0, y: 0 };
  for (let i = 0; i < 4; i++) {
    const d = local
      .clone()
      .sub(muzzleLocal(hand, arm, aim))
      .normalize();
    aim = aimOfDirection(d);
  }
  return aim;
}

/** Where the muzzle will be, in world space, once the hand has turned to `aim`. */
export function muzzleAt(hand: Node, shootPos: Node, aim: Aim): THREE.Vector3 {
  return muzzleLocal(hand, lever(hand, shootPos), aim).applyMatrix4(parentMatrix(hand));
}

function parentMatrix(hand: Node): THREE.Matrix4 {
  return hand.parent ? hand.parent.updateWorldMatrix().clone() : new THREE.Matrix4();
}

/** The muzzle as a lever from the hand's pivot, in the hand's own axes at its scale: the part that turns with the aim. */
function lever(hand: Node, shootPos: Node): THREE.Vector3 {
  const handInv = hand.updateWorldMatrix().clone().invert();
  return shootPos.worldPosition.applyMatrix4(handInv).multiply(hand.scale);
}

/** The muzzle in the hand's parent space for an aim: the lever turned with the hand. */
function muzzleLocal(hand: Node, arm: THREE.Vector3, aim: Aim): THREE.Vector3 {
  return arm.clone().applyQuaternion(aimQuat(aim)).add(hand.position);
}

/** Where a point on the board will be after `seconds` of turning at `degPerSecond` about `centre` (z axis). */
export function leadOnBoard(
  point: THREE.Vector3,
  centre: THREE.Vector3,
  degPerSecond: number,
  seconds: number,
): THREE.Vector3 {
  const a = degPerSecond * seconds * DEG;
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return new THREE.Vector3(centre.x + dx * c - dy * s, centre.y + dx * s + dy * c, point.z);
}
