/**
 * Where things stand in the balloon stall (metres, y up, the player looks down −z). The board
 * turns about its centre in the plane z = BOARD.z; its face, the slots and the stuck shots are
 * half a metre in front of that plane.
 */

import { BODY_MID_Y, BODY_Z } from './modelsBalloon';

export type Vec3 = readonly [number, number, number];

export const BOARD = {
  /** World position of the turning node (the board's centre plane). */
  centre: [0, 2.55, 0] as Vec3,
  radius: 2.08,
  /** Local z of the face the balloons sit on. */
  faceZ: 0.5,
  thickness: 0.22,
};

/** Rings of slots, inside out: radius and how many slots. 52 in all. */
export const SLOT_RINGS: ReadonlyArray<{ radius: number; count: number; phase: number }> = [
  { radius: 0.5, count: 6, phase: 0 },
  { radius: 0.92, count: 10, phase: 0.5 },
  { radius: 1.33, count: 14, phase: 0 },
  { radius: 1.74, count: 22, phase: 0.5 },
];

/** The 52 slot positions in the board's local space ("point0" … "point51"). */
export function slotPositions(): Array<[number, number, number]> {
  const out: Array<[number, number, number]> = [];
  for (const ring of SLOT_RINGS) {
    for (let i = 0; i < ring.count; i++) {
      const a = ((i + ring.phase) / ring.count) * Math.PI * 2;
      out.push([Math.sin(a) * ring.radius, Math.cos(a) * ring.radius, BOARD.faceZ]);
    }
  }
  return out;
}

/** A balloon's size on the board as the fields draw it most often (the big class of the first field). */
const TYPICAL_BALLOON_SCALE = 1.3;

/**
 * The slot the raised gun rests on: the inner ring's second, up and to the right of the hub.
 * As the board turns, the inner ring's balloons pass through it one after another, so a shot
 * fired without a drag meets a row of balloons rather than the bare hub. It stays this close to
 * the centre because the hand turns at most ±`maxGunAngle` from rest, and from here that still
 * reaches the rim of the board on every side.
 */
export const RESTING_SLOT = { ring: 0, index: 1 };

/**
 * Where the resting aim meets the balloons: the middle of the body of a balloon on the resting
 * slot (bodies hang outward from their pins and float in front of the face), in world space.
 */
export function restingAimPoint(): Vec3 {
  const ring = SLOT_RINGS[RESTING_SLOT.ring]!;
  const a = ((RESTING_SLOT.index + ring.phase) / ring.count) * Math.PI * 2;
  const out = ring.radius + BODY_MID_Y * TYPICAL_BALLOON_SCALE;
  const [x, y, z] = BOARD.centre;
  return [x + Math.sin(a) * out, y + Math.cos(a) * out, z + BOARD.faceZ + BODY_Z];
}

/** The camera rig stands at the counter, where the player's eyes are. */
export const RIG_POSITION: Vec3 = [0, 2.05, 10.2];

/** Poses of "Main Camera" in the rig: position and euler degrees. */
export const CAMERA_POSE = {
  lowered: { p: [0, 0, 0] as Vec3, r: [2.9, 0, 0] as Vec3 },
  aiming: { p: [0, 0.28, -1.5] as Vec3, r: [1.5, 0, 0] as Vec3 },
};

/** Poses of the gun holder under the camera: lowered on the counter, raised to the eye. */
export const GUN_POSE = {
  lowered: { p: [0.14, -0.21, -0.56] as Vec3, r: [-16, 22, 8] as Vec3 },
  raised: { p: [0.085, -0.15, -0.6] as Vec3 },
};

/** The gun model's size in the hand, and where its sights line and muzzle are at that size. */
export const GUN_SCALE = 0.72;
export const SIGHT_Y = 0.03 * GUN_SCALE;
export const MUZZLE_Z = -0.4 * GUN_SCALE;
export const REAR_SIGHT_Z = 0.1 * GUN_SCALE;

/** The counter across the foreground. */
export const COUNTER = { z: 7.9, top: 1.15, depth: 0.8, width: 6.4 };

/**
 * Where the stall keeper stands: behind the counter at the left, her head below the board's
 * lowest balloons from the counter (and out of the picture once the gun is raised), so she
 * never covers a target. She turns a little towards the player.
 */
export const BOSS_POSITION: Vec3 = [-0.62, 0, 6.6];
export const BOSS_EULER: Vec3 = [0, 25, 0];
export const BOSS_SCALE = 0.8;
