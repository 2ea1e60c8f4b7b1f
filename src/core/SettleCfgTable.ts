import type { GiftEntry, SettleCfg } from './ConfTypes';
import { ResType } from './GameType';
import { settleRemarks } from './SettleRemarks';

type GiftList = () => GiftEntry[];

/** Coins every time the band is reached. */
const coins =
  (amount: number): GiftList =>
  () => [{ id: ResType.金币, count: [amount] }];
/** Opens field `field` of mini-game `model` the first time, then pays coins. */
const open =
  (model: number, field: number, then: number): GiftList =>
  () => [
    { id: model, count: [field] },
    { id: ResType.金币, count: [then] },
  ];
/** Unlocks a prop the first time, then pays coins. */
const prop =
  (propId: number, then: number): GiftList =>
  () => [
    { id: propId, count: [1] },
    { id: ResType.金币, count: [then] },
  ];

/** Mini-game → field → the gift lists of bands 1 to 5. */
const gifts: Record<number, Record<number, readonly GiftList[]>> = {
  1: {
    1: [coins(70), open(4, 1, 90), prop(2012, 90), prop(2022, 120), prop(2013, 280)],
    2: [coins(80), coins(100), open(4, 2, 90), coins(120), prop(2014, 280)],
    3: [coins(100), coins(120), coins(90), open(4, 3, 120), prop(2015, 280)],
  },
  2: {
    1: [coins(70), open(3, 2, 90), coins(90), coins(120), prop(2033, 280)],
    2: [coins(80), coins(100), open(3, 3, 90), coins(120), prop(2024, 280)],
    3: [coins(100), coins(120), coins(90), coins(120), prop(2025, 280)],
  },
  3: {
    1: [open(1, 1, 70), coins(90), prop(2032, 90), coins(120), prop(2023, 280)],
    2: [coins(80), coins(100), open(1, 2, 90), coins(120), prop(2034, 280)],
    3: [coins(100), coins(120), coins(90), open(1, 3, 120), prop(2035, 280)],
  },
};

/** Games 4 to 8 share one pattern; each opens the next game of the carousel. */
const nextInChain: Record<number, number> = { 4: 5, 5: 6, 6: 7, 7: 8, 8: 2 };
for (const [m, next] of Object.entries(nextInChain)) {
  gifts[Number(m)] = {
    1: [coins(70), open(next, 1, 90), coins(120), coins(220), coins(400)],
    2: [coins(80), coins(100), open(next, 2, 140), coins(220), coins(460)],
    3: [coins(100), coins(120), coins(150), open(next, 3, 230), coins(500)],
  };
}

/** A fresh copy of the score bands (the same in every set). */
export function buildSettleCfg(): SettleCfg {
  const cfg: SettleCfg = {};
  for (let band = 1; band <= 5; band++) {
    const desc_1: Record<number, string[]> = {};
    const gift: Record<number, Record<number, GiftEntry[]>> = {};
    for (let m = 1; m <= 8; m++) {
      desc_1[m] = [...settleRemarks[m]![band - 1]!];
      gift[m] = {};
      for (let f = 1; f <= 3; f++) gift[m]![f] = gifts[m]![f]![band - 1]!();
    }
    cfg[band] = { score: 100 * band, desc_1, gift };
  }
  return cfg;
}
