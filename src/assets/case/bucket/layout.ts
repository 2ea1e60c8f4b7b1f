/**
 * Where things stand in the bucket booth (metres, y up). The player stands at the counter and
 * throws along −z; the bucket rides on a mast in the middle of the booth, the keeper stands
 * beside it on the right.
 */

export type Vec3 = readonly [number, number, number];

/** The launch point: where the hand lets the ball go. */
export const START_POS: Vec3 = [0, 2.85, 3.6];
/** The bucket node; its parts sit at (0, height, 0) below it. */
export const BUCKET_POS: Vec3 = [0, 0, -3.4];
/** The painted bucket: its radius at the rim and at the foot, its height and wall thickness. */
export const BUCKET = { rimRadius: 0.58, footRadius: 0.5, height: 0.72, wall: 0.05, bottom: 0.07 };
/** A thrown ball's radius. */
export const BALL_RADIUS = 0.1;

/** The booth: half its width, its back wall, the front of the awning and the counter. */
export const BOOTH = { halfWidth: 3.1, back: -5.4, front: 2.2, roof: 5.0, counterZ: 3.15, counterTop: 2.15 };
/** The mast the bucket rides on, behind the bucket. */
export const MAST = { z: BUCKET_POS[2] - 0.78, height: 4.1 };

/** The keeper: beside the bucket, turned to the player. */
export const KEEPER = { position: [1.55, 0, -2.6] as Vec3, yaw: -18, scale: 1.25 };

/** The camera in play: at the counter, looking over the hand at the bucket's ride. */
export const PLAY_CAMERA = { position: [0, 3.55, 5.05] as Vec3, target: [0.15, 1.95, -3.4] as Vec3 };
/** Horizontal field of view, so the booth fits side to side on a phone. */
export const CAMERA_FOV = 34;
/** ... and at least this high, so a wider screen still shows the hand and the bucket's whole ride. */
export const MIN_VERTICAL_FOV = 60;

/** The first-person hand below the view, the ball in its palm near the launch point. */
export const HAND = { position: [0.06, 2.62, 4.16] as Vec3, rotation: [18, 0, 0] as Vec3, scale: 1.5 };

/** The power gauge on the interface: centre x, centre y (from the screen's centre), size. */
export const GAUGE = { x: -300, y: -120, width: 54, height: 420 };
