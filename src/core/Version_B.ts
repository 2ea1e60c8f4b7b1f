import type { ConfigSet } from './ConfTypes';
import { chainUnlockDesc } from './GameCfgTable';
import { Version_C } from './Version_C';

const billiardsMaxCount = [10, 11, 12, 13, 14];

/**
 * Configuration set B: set C with billiards dressed as a second cup smash (the shop's names
 * and descriptions, the hub texts), its own purchase limits and a slower cue.
 */
export class Version_B {
  /** A fresh copy of the five tables. */
  static create(): ConfigSet {
    const set = Version_C.create();
    const { shopCfg, gameCfg } = set;
    shopCfg[8] = shopCfg[8]!.map((item, slot) => ({
      ...item,
      Name: shopCfg[7]![slot]!.Name,
      desc: shopCfg[7]![slot]!.desc,
      maxCount: billiardsMaxCount[slot]!,
    }));
    gameCfg.minBuyCountTip[8] = [10, 14, 5];
    gameCfg.MaxAddSpeed = 3.7;
    gameCfg.shopBossDesc[8] = { 1: [...gameCfg.shopBossDesc[7]![1]], 2: [...gameCfg.shopBossDesc[7]![2]] };
    gameCfg.playDesc[8] = gameCfg.playDesc[7]!;
    gameCfg.loadingTips[8] = [...gameCfg.loadingTips[7]!];
    gameCfg.unlockDesc[8] = chainUnlockDesc('乒乓球');
    gameCfg.unlockDesc[2] = chainUnlockDesc('乒乓球');
    return set;
  }
}
