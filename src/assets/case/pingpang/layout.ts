/** Where everything of the cup-smash stall stands. The throw goes towards −z; the table's top is at y 0. */

export type P3 = readonly [number, number, number];

/** The table: its top at y 0, the player's end at +z, the cups' end at −z. */
export const TABLE = { halfWidth: 1.2, near: 3.9, far: -2.7, thickness: 0.08, legHeight: 0.76 } as const;
/** The net across the table, between the bounce and the cups. */
export const NET = { z: 2.2, height: 0.12 } as const;
/** The floor of the room. */
export const FLOOR_Y = -TABLE.legHeight;

/** The hand over the player's end of the table (the ball leaves from where it holds it). */
export const HAND_POS: P3 = [0, 1.08, 3.65];
export const HAND_SCALE = 1.35;
/** The arrow lies on the table before the hand, pointing down the table. */
export const ARROW_POS: P3 = [0, 0.012, 2.75];

/** Where the keeper stands: behind the far end, to one side of the cups. */
export const BOSS_POS: P3 = [0.95, FLOOR_Y, -3.35];
export const BOSS_YAW = -12;
export const BOSS_SCALE = 1.25;

/** The camera in play: behind the hand, looking down the table. */
export const PLAY_CAMERA = { position: [0, 2.2, 5.3] as P3, target: [0, -0.25, -0.35] as P3 };

/** Cup sizes per field (outer radius at the rim, height), the field's cups smaller as it gets harder. */
export const CUP_SIZE: Record<number, { radius: number; height: number }> = {
  1: { radius: 0.15, height: 0.22 },
  2: { radius: 0.135, height: 0.21 },
  3: { radius: 0.12, height: 0.2 },
};

/** The slots of a field's layout: (x, z) on the table. */
export function cupSlots(field: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  const row = (z: number, xs: readonly number[]) => {
    for (const x of xs) out.push([x, z]);
  };
  if (field === 1) {
    // A wide grid: three near, three in the middle, three and three far.
    row(1.35, [-0.45, 0, 0.45]);
    row(0.55, [-0.45, 0, 0.45]);
    row(-0.25, [-0.45, 0, 0.45]);
    row(-1.05, [-0.45, 0, 0.45]);
  } else if (field === 2) {
    // A pyramid with its tip towards the player.
    row(1.3, [0]);
    row(0.6, [-0.3, 0.3]);
    row(-0.1, [-0.6, 0, 0.6]);
    row(-0.8, [-0.9, -0.3, 0.3, 0.9]);
  } else {
    // A few small cups spread out, most of them far.
    row(1.2, [-0.5]);
    row(0.4, [0.35]);
    row(-0.4, [-0.3, 0.55]);
    row(-1.2, [0.1]);
    row(-1.9, [-0.45, 0.5]);
  }
  return out;
}
