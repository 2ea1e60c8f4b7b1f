import { buildBalloonCfg } from './BalloonCfgTable';
import type { ConfigSet } from './ConfTypes';
import { buildGameCfg } from './GameCfgTable';
import { buildGoodsCfg } from './GoodsCfgTable';
import { buildSettleCfg } from './SettleCfgTable';
import { buildShopCfg } from './ShopCfgTable';

/** Configuration set C, the set of every new player. */
export class Version_C {
  /** A fresh copy of the five tables. */
  static create(): ConfigSet {
    return {
      shopCfg: buildShopCfg(),
      goodsCfg: buildGoodsCfg(),
      settleCfg: buildSettleCfg(),
      gameCfg: buildGameCfg(),
      balloonCfg: buildBalloonCfg(),
    };
  }
}
