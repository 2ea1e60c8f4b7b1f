import { Candy } from '../../../shell/art/palette';

/** Colours of the bucket booth, after the game's candy palette. */
export const Booth = {
  ...Candy,
  plank: 0xd9a066,
  plankDark: 0xb57a45,
  wallBack: 0x8a5cd6,
  wallBackDark: 0x6c43b3,
  steel: 0xb9bcc6,
  steelDark: 0x7d8190,
  bulb: 0xfff1b8,
  bucket: 0x5ab8f0,
  bucketDark: 0x3d8fc8,
  bucketInside: 0x2f6f9e,
  tennis: 0xd6e84a,
  funny: 0xf6c244,
  meat: 0xa8643a,
  meatDark: 0x7a4526,
  herb: 0x5c9a3a,
  eightBlack: 0x2a2630,
  skin: 0xffdcc0,
  hair: 0x2e2a36,
  sky: 0x9ad8f7,
} as const;
