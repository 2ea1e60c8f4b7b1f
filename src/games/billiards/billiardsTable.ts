/**
 * The billiard table's measures (world units, y up; the player stands at +z and shoots towards
 * −z). The scene builds the table from them; the round, its tests and the bot read them.
 */
export const BilliardsTable = {
  /** Height of the felt. */
  feltY: 0.79,
  /** The balls' radius. */
  ballRadius: 0.1,
  /** Inner faces of the cushions. */
  minX: -0.9,
  maxX: 0.9,
  minZ: -2.0,
  maxZ: 1.15,
  /** Cushions rise this far above the felt (above the balls' centres). */
  cushionHeight: 0.12,
  /** Radius of the four corner pockets (their centres are the cushions' corners). */
  pocketRadius: 0.15,
  /** Starting spots of the cue ball and the black ball (x, z). */
  cueSpot: { x: 0, z: 0.8 },
  blackSpot: { x: 0, z: 0.2 },
  /** A ring: its outer radius (the trigger's too) and the painted band's width. */
  ringRadius: 0.18,
  ringBand: 0.035,
  /** A batten: length (along its local x), thickness and height. */
  battenLength: 0.36,
  battenWidth: 0.045,
  battenHeight: 0.07,
} as const;

/** Height of a resting ball's centre. */
export const BALL_Y = BilliardsTable.feltY + BilliardsTable.ballRadius;
