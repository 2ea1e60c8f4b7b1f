/**
 * Where things stand at the tyre stall (metres, y up). The player stands at the near end of a
 * strip of mown grass and rolls rings away along −z; the prizes lie on the strip between z 0
 * and 8, the stall closes the far end.
 */

export type Vec3 = readonly [number, number, number];

/** The mown strip: half its width, and its near and far ends. */
export const STRIP = { halfWidth: 2.9, near: 12.6, far: -7.4, stripe: 1.25 };
/** The painted start line just in front of the ring in the hand. */
export const START_LINE_Z = 9.8;
/** The chalk line past which a prize counts as far. */
export const FAR_LINE_Z = 5;
/** The collider of the ground "Plane": a slab whose top is the grass. */
export const GROUND = { size: [26, 1, 48] as Vec3, centre: [0, -0.5, 2] as Vec3 };

/** The stall across the far end. */
export const STALL = { z: -8.2, counterFront: -7.25, counterTop: 1.1, halfWidth: 3.5, awningY: 2.7 };
/** The cat walks on the counter between these two marks. */
export const CAT_MARKS = { a: [-2.3, STALL.counterTop, -7.7] as Vec3, b: [2.3, STALL.counterTop, -7.7] as Vec3 };

/** The first-person hand, over the ring in the hand. */
export const HAND_POSITION: Vec3 = [0, 1.12, 11.05];
/** The hand is drawn larger than life, as a first-person hand is. */
export const HAND_SCALE = 1.5;

/** The camera at play: behind and above the hand, looking down the strip. */
export const CAMERA_PLAY = { position: [0, 6.2, 16.0] as Vec3, target: [0, 0, 0.5] as Vec3 };
/** Horizontal field of view, so the strip fits side to side on every phone. */
export const CAMERA_FOV = 46;

/** The power bar on the interface: centre x and bottom y (from the screen's centre), size. */
export const POWER_BAR = { x: -318, bottomFromCentre: -330, width: 40, height: 227 };
