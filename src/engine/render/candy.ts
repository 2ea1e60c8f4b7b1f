/** The fairground's candy palette for 3D models (sRGB hex, as the art direction lists it). */
export const Candy = {
  stallRed: 0xe8423f,
  sunflower: 0xf6c244,
  mint: 0x4cc9a6,
  sky: 0x5ab8f0,
  grape: 0x8a5cd6,
  candyPink: 0xf58ab8,
  wood: 0xc98b55,
  cream: 0xfff4de,
  ink: 0x3a2a1e,
  white: 0xffffff,
  felt: 0x2e9e6b,
  grass: 0x7cc35a,
} as const;

export type CandyName = keyof typeof Candy;
