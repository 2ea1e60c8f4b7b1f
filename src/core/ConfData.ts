import { onStaticsReset } from '../engine/statics';
import type { BalloonCfg, ConfigSet, GameCfg, GoodsCfg, SettleCfg, ShopCfg, VersionCode } from './ConfTypes';
import { Version_B } from './Version_B';
import { Version_C } from './Version_C';

const setABilliardsMaxCount = [15, 16, 17, 18, 20];

/** Configuration set A, the tables of records saved before versions existed. */
function createSetA(): ConfigSet {
  const set = Version_C.create();
  set.shopCfg[8] = set.shopCfg[8]!.map((item, slot) => ({ ...item, maxCount: setABilliardsMaxCount[slot]! }));
  set.gameCfg.minBuyCountTip[8] = [15, 20, 5];
  return set;
}

const builders: Record<VersionCode, () => ConfigSet> = {
  A: createSetA,
  B: Version_B.create,
  C: Version_C.create,
};

/** The letter of the set that a stored version code selects: "B", "C", anything else A. */
export function versionOf(code: unknown): VersionCode {
  return code === 'B' || code === 'C' ? code : 'A';
}

/**
 * The holder of the five configuration tables that every part reads. It starts on set A;
 * loading the player record points it at the record's set, all five tables at once. The
 * tables are shared, not copied: a run-time write (the shop's `gameCfg.maxPropCount`) stays
 * in the selected set for the rest of the run.
 */
export class ConfData {
  static shopCfg: ShopCfg;
  static goodsCfg: GoodsCfg;
  static settleCfg: SettleCfg;
  static gameCfg: GameCfg;
  static balloonCfg: BalloonCfg;
  /** Letter of the active set. */
  static version: VersionCode = 'A';

  /** The sets built in this run, so that selecting a set twice keeps its tables. */
  private static sets = new Map<VersionCode, ConfigSet>();

  /** The tables of a set for this run (built on first use). */
  static getSet(letter: VersionCode): ConfigSet {
    let set = ConfData.sets.get(letter);
    if (!set) {
      set = builders[letter]();
      ConfData.sets.set(letter, set);
    }
    return set;
  }

  /** Points all five tables at the set a stored version code names; returns its letter. */
  static selectVersion(code: unknown): VersionCode {
    const letter = versionOf(code);
    const set = ConfData.getSet(letter);
    ConfData.shopCfg = set.shopCfg;
    ConfData.goodsCfg = set.goodsCfg;
    ConfData.settleCfg = set.settleCfg;
    ConfData.gameCfg = set.gameCfg;
    ConfData.balloonCfg = set.balloonCfg;
    ConfData.version = letter;
    return letter;
  }

  /** Back to a fresh set A. */
  static reset(): void {
    ConfData.sets = new Map();
    ConfData.selectVersion('A');
  }
}

ConfData.reset();
onStaticsReset(() => ConfData.reset());
