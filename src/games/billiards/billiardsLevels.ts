/**
 * The 42 table layouts of billiards: per field (1 novice, 2 intermediate, 3 master) and layout
 * number 1 to 14, the rings the black ball must stop in and the battens in its way. Positions
 * are world positions on the table; the shot runs towards negative z.
 */

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/** One piece of a layout: "end" is a ring; "batten_01" to "batten_03" are battens (one template). */
export interface LevelPiece {
  nodeName: string;
  pos: Vec3;
  rota: Vec3;
}

export type LevelTable = Record<number, Record<number, readonly LevelPiece[]>>;

/** Height of a ring on the felt, and of a batten's foot. */
export const RING_Y = 0.8;
export const BATTEN_Y = 0.79;

const ring = (x: number, z: number): LevelPiece => ({
  nodeName: 'end',
  pos: { x, y: RING_Y, z },
  rota: { x: -90, y: 0, z: 0 },
});

const batten = (name: 1 | 2 | 3, x: number, z: number, angle: number, y = BATTEN_Y): LevelPiece => ({
  nodeName: `batten_0${name}`,
  pos: { x, y, z },
  rota: { x: 0, y: angle, z: 0 },
});

export const LEVEL_CFG: LevelTable = {
  1: {
    1: [ring(0, -1.3)],
    2: [ring(-0.6, -1.3), ring(0.6, -1.3)],
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a place on the table, not a logarithm
    3: [ring(0.693, -1.703)],
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a place on the table, not a logarithm
    4: [ring(-0.693, -1.703)],
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a place on the table, not a logarithm
    5: [ring(-0.693, -0.732)],
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a place on the table, not a logarithm
    6: [ring(0.693, -0.732)],
    7: [ring(0, -0.44)],
    8: [ring(-0.686, -0.44)],
    9: [ring(0.686, -0.44)],
    10: [ring(0.488, -1.171)],
    11: [ring(-0.488, -1.171)],
    12: [ring(-0.305, -1.633)],
    13: [ring(0.305, -1.633)],
    14: [ring(0, -0.879)],
  },
  2: {
    1: [
      ring(0, -1.3),
      batten(1, -0.105, -0.987, 150.698),
      batten(2, 0.216, -1.559, 150.698),
      batten(3, -0.283, -1.465, 58.442),
    ],
    2: [
      ring(0, -1.3),
      batten(1, -0.237, -1.539, 33.06100000000005),
      batten(1, 0.12083550882680616, -0.9892921242853975, 33.06100000000005),
      batten(1, 0.2690307566638367, -1.4749619385816137, -59.19499999999998),
    ],
    3: [ring(0, -1.3), batten(1, -0.139, -0.972, 0), batten(2, 0.28, -1.628, 0), batten(1, -0.339, -1.341, 64.244)],
    4: [ring(0, -1.3), batten(1, -0.139, -1.627, 0), batten(1, 0.116, -0.969, 0), batten(1, 0.396, -1.294, -66.573)],
    5: [ring(0, -1.3), batten(1, -0.09, -0.929, -42.46)],
    6: [ring(0, -1.3), batten(1, 0.062, -0.9, 42.46)],
    7: [ring(0, -1.3), batten(1, 0, -0.891, 0)],
    8: [ring(0.678, -1.377), batten(1, 0.658, -0.977, -35.205)],
    9: [ring(-0.678, -1.377), batten(1, -0.658, -0.977, 35.205)],
    10: [ring(-0.558, -1.377), batten(1, -0.638, -0.977, 0)],
    11: [ring(0.568, -1.377), batten(1, 0.648, -0.977, 0)],
    12: [ring(0.699, -0.638), batten(1, 0.65, -0.31, -22.04)],
    13: [ring(-0.699, -0.638), batten(1, -0.65, -0.31, 22.04)],
    14: [ring(0.686, -0.681), batten(1, 0.648, -0.351, 0)],
  },
  3: {
    1: [ring(0, -1.705), batten(1, -0.333, -1.621, 90), batten(2, 0.337, -1.621, 90), batten(3, -0.293, -1.381, 0)],
    2: [ring(0, -1.705), batten(1, -0.333, -1.621, 90), batten(2, 0.337, -1.621, 90), batten(1, 0.293, -1.381, 0)],
    3: [
      ring(0, -1.3),
      batten(1, 0.3227888882063421, -1.200004330121932, -118.43099999999994, 0.7899999999999999),
      batten(1, -0.271, -1.521, -118.43099999999994),
      batten(1, -0.154, -1.011, -205.921),
    ],
    4: [
      ring(0, -1.3),
      batten(1, 0.27, -1.477, 118.431),
      batten(1, -0.329, -1.213, 118.431),
      batten(1, 0.115, -0.999, -155.659),
    ],
    5: [ring(0, -1.3), batten(1, -0.139, -0.972, 0), batten(1, -0.673, -1.318, 116.596)],
    6: [ring(0, -1.3), batten(1, 0.116, -0.969, 0), batten(1, 0.678, -1.324, -117.813)],
    7: [ring(0.703, -0.529), batten(1, 0.372, -0.509, 90)],
    8: [ring(-0.703, -0.529), batten(1, -0.372, -0.519, 90)],
    9: [
      ring(-0.703, -1.011),
      batten(1, -0.372, -0.649, 90),
      batten(2, -0.638, -0.653, 0),
      batten(3, -0.636, -1.352, 0),
    ],
    10: [ring(0.703, -1.011), batten(1, 0.372, -0.649, 90), batten(1, 0.638, -0.653, 0), batten(1, 0.636, -1.352, 0)],
    11: [ring(0.68, -1.268), batten(1, 0.629, -0.944, 0), batten(1, 0.11, -1.587, 121.567)],
    12: [ring(-0.68, -1.268), batten(1, -0.629, -0.944, 0), batten(1, -0.095, -1.577, -121.567)],
    13: [
      ring(-0.364, -0.535),
      batten(1, -0.629, -0.181, 0),
      batten(2, 0.731, -1.526, -46.008),
      batten(3, -0.052, -0.472, 55.318),
    ],
    14: [
      ring(0.364, -0.535),
      batten(1, 0.629, -0.181, 0),
      batten(1, -0.731, -1.526, 46.008),
      batten(1, 0.052, -0.472, -55.318),
    ],
  },
};

/** The template a piece is built from: every batten name becomes "batten_01". */
export function pieceTemplateName(nodeName: string): string {
  return nodeName.includes('batten_') ? 'batten_01' : nodeName;
}
