import { Candy } from '../../../shell/art/palette';

/** Colours of the balloon stall, after the game's candy palette. */
export const Stall = {
  ...Candy,
  boardNavy: 0x2c3770,
  boardPlum: 0x4a2d6a,
  woodDark: 0x9a6538,
  floor: 0xb98150,
  skin: 0xf3c8a2,
  sleeve: 0x5ab8f0,
  cork: 0xe8d2a6,
  wall: 0xf7e3c3,
} as const;

/**
 * Balloon colours 1 to 6, in the order of the blast effects (r, y, b, g, v, p) and of the
 * fragment materials.
 */
export const BALLOON_COLOURS: readonly number[] = [0xe8423f, 0xf6c244, 0x3f8fe0, 0x3dbb8e, 0x8a5cd6, 0xf58ab8];
/** Suffix of each colour's blast effect. */
export const BLAST_SUFFIX: readonly string[] = ['r', 'y', 'b', 'g', 'v', 'p'];
/** Fragment materials of colours 1 to 6, in this order. */
export const FRAGMENT_MATERIALS: readonly string[] = [
  'mat_fragment_01_a',
  'mat_fragment_01_c',
  'mat_fragment_01_b',
  'mat_fragment_01_d',
  'mat_fragment_01_e',
  'mat_fragment_01_f',
];
/** The three families of body materials, six colours each, in `balloonCfg` order. */
export const BODY_FAMILIES: readonly string[] = ['round', 'heart', 'star'];
