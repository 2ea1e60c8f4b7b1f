import { Candy } from '../../../shell/art/palette';

/** The maze stall's colours: the candy palette, with copper for the live wire and dark wood for the table. */
export const Maze = {
  ...Candy,
  copper: 0xe98a3a,
  copperLight: 0xffb56a,
  copperDark: 0xa4521f,
  tableDark: 0x4a2e1e,
  tableEdge: 0x6a4128,
  floor: 0x8a5a36,
  floorDark: 0x744a2c,
  tent: 0xe8423f,
  tentDark: 0xb8322f,
  spark: 0xfff2a0,
  flame: 0xff7a2a,
} as const;
