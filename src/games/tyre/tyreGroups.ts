/** Collision groups of the rings: one in the hand touches nothing; rolled ones touch all but the hand's. */
export const GROUP_HELD = 0x2;
export const GROUP_ROLLING = 0x1;
export const MASK_ROLLING = 0xffff & ~GROUP_HELD;
