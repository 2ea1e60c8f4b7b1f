import { eventBus } from '../engine/EventBus';
import { storage } from '../engine/Storage';
import { onStaticsReset } from '../engine/statics';
import { ConfData } from './ConfData';
import { CoreServices } from './CoreServices';
import { flagsOf } from './fieldKey';
import { difficultName, lvName } from './GameNames';
import {
  COPPER_SLOT,
  GameDifficulty,
  GameEvent,
  GameModel,
  GameState,
  gameOfProp,
  HomeModel,
  ResType,
  UIConst,
  ViewLayer,
} from './GameType';
import { itemCfg } from './ItemCfg';
import { createDefaultPlayerData, type PlayerData } from './PlayerData';
import { loadPlayerRecord, type RecordSource, savePlayerRecord } from './PlayerRecordStore';
import { TTReport } from './TTReport';

export type { PlayerData } from './PlayerData';
export type { RecordSource } from './PlayerRecordStore';
export { TTReport, ttReportCode } from './TTReport';

/** The floating message shown once when this device cannot keep the player's progress. */
export const STORAGE_UNAVAILABLE_MSG = '当前设备无法保存进度';

/** Analytics name of a first launch. */
export const FIRST_LAUNCH_REPORT = '用户进入' + 'C版本';

/** The sound of coins coming in. */
const COIN_SOUND = 'bem_button_gold';

/** Largest coin count the record keeps exactly. */
const MAX_COINS = Number.MAX_SAFE_INTEGER;

/**
 * The shared state of the hub and the current round, the player record and the economy
 * operations. A static holder: never instantiated; views and controllers read and write its
 * fields directly.
 */
export class UserComData {
  // --- run-time state (never stored) ---
  static curSelectModel: GameModel = GameModel.打气球;
  static curSelectDifficulty: GameDifficulty = GameDifficulty.新手场;
  static curHomeModel: HomeModel = HomeModel.Simple;
  /** Unlock flags in force for this run (copy of `playerData.model` plus one-visit unlocks). */
  static temporaryModelInfo: Record<number, number[]> = {};
  /** Fields unlocked by the last settlement, as "m_f". */
  static newLv: string[] = [];
  /** The first locked field the last settlement offered but missed, as "m_f", or "". */
  static loseLv = '';
  static curScore = 0;
  static combo = 0;
  /** Shop slot (0 to 4) of the prop bought for the round. */
  static curPropID = 0;
  static curPropCount = 0;
  static loseCoin = 0;
  static isPrefectGame = false;
  static isLoadFrist = true;
  static GameState: GameState = GameState.等待;
  /** Path of the main view last shown. */
  static curView: string = UIConst.UI_HOME;
  static needSuppleCoin = 0;
  static bPreloadFinish = false;
  static isFristSettle = false;
  /** The last round ended in a settlement (a shop left without playing is not a finished round). */
  static isRoundSettled = false;

  // --- the player record and the fixed tables ---
  static playerData: PlayerData = createDefaultPlayerData();
  static readonly itemCfg = itemCfg;
  static readonly lvName = lvName;
  static readonly difficultName = difficultName;
  static readonly TTReport = TTReport;

  /** Set once the player was told that progress cannot be saved on this device. */
  private static storageNoticeShown = false;

  /** Every run-time field back to its initial value and the record to its default. */
  static resetRunState(): void {
    UserComData.curSelectModel = GameModel.打气球;
    UserComData.curSelectDifficulty = GameDifficulty.新手场;
    UserComData.curHomeModel = HomeModel.Simple;
    UserComData.temporaryModelInfo = {};
    UserComData.newLv = [];
    UserComData.loseLv = '';
    UserComData.curScore = 0;
    UserComData.combo = 0;
    UserComData.curPropID = 0;
    UserComData.curPropCount = 0;
    UserComData.loseCoin = 0;
    UserComData.isPrefectGame = false;
    UserComData.isLoadFrist = true;
    UserComData.GameState = GameState.等待;
    UserComData.curView = UIConst.UI_HOME;
    UserComData.needSuppleCoin = 0;
    UserComData.bPreloadFinish = false;
    UserComData.isFristSettle = false;
    UserComData.isRoundSettled = false;
    UserComData.playerData = createDefaultPlayerData();
    UserComData.storageNoticeShown = false;
  }

  /** Shows a floating message. */
  static showMsg(text: string): void {
    eventBus.emit(GameEvent.OPEN_HINT, text);
  }

  /**
   * Merges the stored record (or its copy) or creates a first-launch record, selects the
   * configuration set the record names and selects the first game of the carousel.
   * Runs at the home view's first start.
   */
  static initPlayerData(): RecordSource {
    const loaded = loadPlayerRecord();
    if (loaded.data) {
      UserComData.playerData = loaded.data;
      ConfData.selectVersion(loaded.data.version);
      UserComData.curSelectModel = ConfData.gameCfg.LevelQuqeue[0] ?? GameModel.套大鹅;
    } else {
      const data = createDefaultPlayerData();
      data.version = 'C';
      UserComData.playerData = data;
      ConfData.selectVersion('C');
      for (const key of Object.keys(data.model)) data.model[Number(key)] = [0, 0, 0];
      data.model[GameModel.套大鹅] = [1, 0, 0];
      UserComData.curSelectModel = ConfData.gameCfg.LevelQuqeue[0] ?? GameModel.套大鹅;
      data.res.coin = ConfData.gameCfg.originCoin;
      // A record the device would not let us read may well exist: this run plays a fresh one
      // from memory and leaves the stored one alone.
      if (loaded.source !== 'unreadable') {
        CoreServices.tdReport(FIRST_LAUNCH_REPORT);
        UserComData.SaveData();
      }
    }
    UserComData.checkStorage();
    return loaded.source;
  }

  /**
   * Writes the record (and its copy), taking in first what another page of the game saved
   * meanwhile. Progress lives on in memory when the device refuses.
   */
  static SaveData(): void {
    const result = savePlayerRecord(UserComData.playerData);
    UserComData.checkStorage();
    if (result.merged) eventBus.emit(GameEvent.UPDATE_RES);
  }

  /**
   * Opens a prop for the shop. Reports "解锁" + the prop's shop name, looked up in the prop's
   * own game (settlements hand out props of other games). An id the record lacks does nothing.
   */
  static unlockProp(propId: number, save = true): void {
    const id = Number(propId);
    const prop = UserComData.playerData.prop;
    if (!Number.isInteger(id) || !Object.hasOwn(prop, id)) return;
    prop[id]!.isOpen = true;
    const row = ConfData.shopCfg[gameOfProp(id)]?.find((item) => Number(item.id) === id);
    if (row) CoreServices.tdReport('解锁' + row.Name);
    if (save) UserComData.SaveData();
  }

  /**
   * Opens field `field` (1 to 3) of game `model` for this visit and, when `permanent`, in the
   * record too (the caller saves). True when the field was closed before.
   */
  static unlockField(model: number, field: number, permanent: boolean): boolean {
    const m = Math.trunc(Number(model));
    const f = Math.trunc(Number(field));
    if (!(m >= 1) || !(f >= 1 && f <= 3)) return false;
    const record = UserComData.playerData.model;
    const stored = flagsOf(record[m]);
    const visit = flagsOf(UserComData.temporaryModelInfo[m] ?? stored);
    const wasClosed = (permanent ? stored : visit)[f - 1] !== 1;
    if (permanent) {
      stored[f - 1] = 1;
      record[m] = stored;
    }
    visit[f - 1] = 1;
    UserComData.temporaryModelInfo[m] = visit;
    return wasClosed;
  }

  /** Adds coins (a negative amount spends); diamonds and stamina do not change. */
  static addRes(type: ResType, amount: number, save = true): void {
    const delta = Number.isFinite(amount) ? Math.trunc(amount) : 0;
    if (type === ResType.金币) {
      const res = UserComData.playerData.res;
      res.coin = Math.min(MAX_COINS, Math.max(0, res.coin + delta));
    }
    eventBus.emit(GameEvent.UPDATE_RES);
    if (delta > 0) CoreServices.playSound(COIN_SOUND);
    if (save) UserComData.SaveData();
  }

  /**
   * Pays a price in coins. When the coins are short, notes the shortfall and opens the top-up
   * popup; nothing is spent. Diamonds and stamina cannot pay.
   */
  static buyGoods(type: ResType, price: number, save = true): boolean {
    if (type !== ResType.金币) return false;
    if (!Number.isFinite(price) || price < 0) return false;
    const coin = UserComData.playerData.res.coin;
    if (coin >= price) {
      eventBus.emit(GameEvent.UPDATE_RES);
      UserComData.addRes(ResType.金币, -price, save);
      return true;
    }
    UserComData.needSuppleCoin = price - coin;
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_SUPPLE, ViewLayer.Dialog);
    return false;
  }

  /**
   * Scores one hit of the current round by the target's key; returns the points added.
   * Tyre rolling's copper coin (`COPPER_SLOT`) adds half the points; a running combo adds its bonus.
   */
  static gainScore(key: number): number {
    const m = UserComData.curSelectModel;
    const d = UserComData.curSelectDifficulty;
    const byKey = ConfData.goodsCfg[m]?.[d];
    const row = byKey && Object.hasOwn(byKey, key) ? byKey[key] : undefined;
    if (!row) {
      console.warn('配置不存在', m, d, key);
      return 0;
    }
    let points = row.score;
    UserComData.curScore += row.score;
    if (m === GameModel.滚轮胎 && UserComData.curPropID === COPPER_SLOT) {
      const bonus = Math.floor(row.score / 2);
      points += bonus;
      UserComData.curScore += bonus;
      eventBus.emit(GameEvent.COIN_BUFF, bonus);
    }
    if (UserComData.combo > 1) {
      points += row.combo;
      UserComData.curScore += row.combo;
      eventBus.emit(GameEvent.SHOW_COMBO, row.combo);
    }
    return points;
  }

  /** Tells the player once when the device refuses to keep the record. */
  private static checkStorage(): void {
    if (!storage.failed || UserComData.storageNoticeShown) return;
    UserComData.storageNoticeShown = true;
    UserComData.showMsg(STORAGE_UNAVAILABLE_MSG);
  }

  /** Hears refusals of the storage that happen outside the record's own saves. */
  static watchStorage(): void {
    storage.onFailure(() => UserComData.checkStorage());
  }
}

UserComData.watchStorage();
onStaticsReset(() => {
  UserComData.resetRunState();
  UserComData.watchStorage();
});
