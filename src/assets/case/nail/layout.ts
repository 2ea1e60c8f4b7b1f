/** Where things stand in the workshop, in metres; the row of nails runs along x at z = 0, the board top at y = 0. */
export type Vec3 = readonly [number, number, number];

/** The floor under the trestles. */
export const FLOOR_Y = -0.78;

/**
 * The camera in the rig at play: above, in front and a little to the right of the current nail,
 * so that the raised hammer shows beside the nail rather than over it.
 */
export const CAMERA_PLAY = { position: [0.45, 0.66, 0.8] as Vec3, target: [-0.05, 0.2, -0.28] as Vec3 };
/** The horizontal field of view: the sweep and a little of the neighbours on every screen. */
export const CAMERA_FOV = 52;
/**
 * ... and at least this high, so a shorter screen (a tablet's or a desktop's column) widens the
 * view instead of cropping it: the raised hammer's head stays whole and the keeper keeps the
 * share of the screen she has on a tall phone.
 */
export const CAMERA_MIN_VERTICAL_FOV = 95;

/** The hammer's grip at rest, in the rig (the strike comes down from here). */
export const HAMMER_REST: Vec3 = [0, 0.3, 0.3];
export const HAMMER_REST_ANGLE = -30;

/** The keeper beside the row, behind the board and to the right of the current nail. */
export const BOSS_PLACE: Vec3 = [0.12, FLOOR_Y, -1.1];
export const BOSS_SCALE = 0.9;

/** The backdrop block: decorations between these local x (the seams between blocks stay plain). */
export const DECOR_SPAN: readonly [number, number] = [19.5, 83.5];
/** The back wall's depth. */
export const WALL_Z = -3.2;

/** Board pieces: the novice field's beam, the middle field's logs, the master field's little tables. */
export const BEAM_SPAN: readonly [number, number] = [-2.2, 4.6];
export const LOG_SPAN: readonly [number, number] = [-2.5, 2.7];
export const LOG_RADII = { plane_2: 0.155, rock_01: 0.15, rock_02: 0.16 } as const;
export const TABLE_TOP = 0.64;
