import { ConfData } from '../core/ConfData';
import { GameEvent, GameModel, GameState, propIdOf, UIConst, type WorldPosition } from '../core/GameType';
import { refillReportName } from '../core/TTReport';
import { UserComData } from '../core/UserComData';
import { loadBundle } from '../engine/Bundle';
import { Component } from '../engine/Component';
import { backButton } from '../engine/input/backButton';
import { eventBus } from '../engine/EventBus';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { stopAllByTarget, tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';
import { Native } from '../shell/Native';
import { NO_VIDEO_HINT, platform } from '../shell/platform';
import { SoundManager } from '../shell/SoundManager';
import { Util } from '../shell/Util';
import { slideBanner } from './GamePlayUIBanner';
import { RoundEnd, type RoundEndReason } from './RoundEnd';
import { StallStart } from './StallStart';
import { goHome } from './screens/goHome';
import { closePopup, popIn } from './screens/Popup';
import { setPicture } from './screens/setPicture';
import { showHint } from './screens/showHint';
import { TapGate } from '../shell/TapGate';

/** The unit word after the prop count, per game. */
const PROP_NAME_LIST: Record<number, string> = {
  1: '颗子弹',
  2: '个轮胎',
  3: '个套圈',
  4: '次复活机会',
  5: '次机会',
  6: '个小球',
  7: '个小球',
  8: '根球杆',
};

/** Seconds from the time-up sign, and from the cleared-round celebration, to the settlement. */
export const TIME_UP_WAIT = 1.2;
export const CLEARED_WAIT = 2.5;
/** Points of a cleared round, and of a far hit. */
export const CLEARED_BONUS = 100;
export const FAR_BONUS = 20;
/** A tyre hit counts as far when its target stands nearer the back than this (world z). */
export const FAR_LINE_Z = 5;
/** Seconds left when the clock warns that time is running out. */
export const TIME_WARNING_AT = 30;
/** Below this many seconds left, the clock pulses at every tick. */
export const CLOCK_PULSE_BELOW = 28;

function labelOf(node: Node | null): Label | null {
  return node?.getComponent(Label) ?? null;
}

function setText(node: Node | null, text: string): void {
  const l = labelOf(node);
  if (l) l.string = text;
}

function hide(...nodes: Array<Node | null>): void {
  for (const n of nodes) if (n) n.active = false;
}

function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/**
 * The overlay of a running round. It owns the round's clock and its end: it counts the time
 * down, shows the score, the props left and the bonus banners, offers a refill by video when
 * the props run out, celebrates a cleared round and opens the settlement exactly once.
 */
export class GamePlayUI extends Component {
  time: Node | null = null;
  score: Node | null = null;
  curCount: Node | null = null;
  maxCount: Node | null = null;
  propName: Node | null = null;
  count_bg: Node | null = null;
  /** The icon of the prop bought for the round, over the counter's medallion. */
  propIcon: Node | null = null;
  tip_score: Node | null = null;
  score_base: Node | null = null;
  scorePool: Node | null = null;
  tip_combo: Node | null = null;
  combo_count: Node | null = null;
  score_combo: Node | null = null;
  tip_far: Node | null = null;
  score_far: Node | null = null;
  far_Count: Node | null = null;
  tip_coin: Node | null = null;
  score_coin: Node | null = null;
  tip_bucket: Node | null = null;
  tip_time: Node | null = null;
  time_base: Node | null = null;
  tip_prop: Node | null = null;
  prop_base: Node | null = null;
  tip_timend: Node | null = null;
  tip_prefect: Node | null = null;
  prefectMask: Node | null = null;
  qc_img: Node | null = null;
  qc_tip: Node | null = null;
  qc_tip2: Node | null = null;
  qc_light: Node | null = null;
  ef_win: Node | null = null;
  VideoBuyBg: Node | null = null;
  prop_img: Node | null = null;
  prop_num: Node | null = null;
  ExitBg: Node | null = null;

  downT = 0;
  curScore = 0;
  /** Score popups done floating, hidden in the pool until the next score. */
  private readonly floatedScores: Node[] = [];
  propCount = 0;
  isExitGame = false;
  isFristProp = true;
  isPropTipsHide = true;
  buyCount = 0;
  propId = 0;
  propNameList = PROP_NAME_LIST;

  /** A "GAME_OVER" heard this frame, handled on the next one. */
  private clearPending = false;
  /** The settlement has been asked for. */
  private settling = false;
  private readonly gate = new TapGate();
  private readonly tick = () => this.countdownStep();
  /** The countdown has been started for this round. */
  private clockRunning = false;

  onLoad(): void {
    const g = this.gate;
    // The HUD's own quit button lies outside the quit confirmation.
    const quit = this.node.children.find((c) => c.name === 'btnQuit') ?? null;
    g.bind(quit, this, this.onQuit);
    const exit = this.ExitBg;
    g.bind(exit && Util.DeepFindChildByName(exit, 'btnContinue'), this, () => closePopup(this.ExitBg));
    g.bind(exit && Util.DeepFindChildByName(exit, 'btnQuit'), this, () => this.requestEnd('quit', 0));
    const offer = this.VideoBuyBg;
    g.bind(offer && Util.DeepFindChildByName(offer, 'btnVideo'), this, this.onRefillVideo, { key: 'video' });
    g.bind(offer && Util.DeepFindChildByName(offer, 'btnBack'), this, () => this.requestEnd('declined', 0));
  }

  onEnable(): void {
    const m = UserComData.curSelectModel;
    const d = UserComData.curSelectDifficulty;
    const cfg = ConfData.gameCfg;
    RoundEnd.begin();
    this.gate.reset();
    this.clearPending = false;
    this.settling = false;
    this.isExitGame = false;
    this.isFristProp = true;
    this.isPropTipsHide = true;

    eventBus.on(GameEvent.GAME_OVER, this.onGameOver, this);
    // The system's back button during a round asks whether to quit, as the quit button does.
    backButton.capture(this, () => this.onQuit());
    eventBus.on(GameEvent.SHOW_COMBO, this.onCombo, this);
    eventBus.on(GameEvent.COIN_BUFF, this.onCoinBuff, this);
    eventBus.on('getmelon', this.onMelon, this);
    eventBus.on('showFar', this.onShowFar, this);
    eventBus.on(GameEvent.PEFECT_BUCKET, this.onPerfectBucket, this);
    void setPicture(this.count_bg, `bg_number_${m}/spriteFrame`, true);
    this.showPropIcon(m);
    void setPicture(this.qc_img, `qingchang0${m}/spriteFrame`);
    hide(this.ExitBg, this.VideoBuyBg, this.tip_timend, this.tip_prefect, this.ef_win, this.qc_light);

    this.downT = cfg.gameTime;
    setText(this.time, String(this.downT));
    this.curScore = UserComData.curScore;
    setText(this.score, String(this.curScore));
    this.propCount = UserComData.curPropCount;
    setText(this.curCount, String(this.propCount));
    setText(this.maxCount, `/${cfg.maxPropCount}`);

    UserComData.curView = UIConst.UI_PLAY;
    const lv = UserComData.lvName[m] ?? '';
    const dn = UserComData.difficultName[d] ?? '';
    platform.tdReport(`进入${lv}${dn}成功`);
    if (this.isFirstRound) platform.tdReport(`首轮进入${lv}${dn}成功`);

    const title = m === GameModel.火线迷宫 ? 'qingchang_03/spriteFrame' : 'qingchang_01/spriteFrame';
    void setPicture(this.qc_tip, title, true);
    hide(this.tip_score, this.tip_time, this.tip_prop, this.far_Count);
    setText(this.propName, this.propNameList[m] ?? '');

    UserComData.GameState = GameState.游戏中;
    this.unschedule(this.tick);
    this.clockRunning = false;
    this.startClockOnceLive();
  }

  /** The clock runs from the moment the stall has begun its round (its touches wired), not before. */
  private startClockOnceLive(): void {
    if (this.clockRunning || !StallStart.live || RoundEnd.ended || this.settling) return;
    this.clockRunning = true;
    this.schedule(this.tick, 1);
  }

  onDisable(): void {
    eventBus.targetOff(this);
    backButton.release(this);
  }

  onDestroy(): void {
    eventBus.targetOff(this);
    backButton.release(this);
  }

  /** The counter shows the prop bought for this round (the game's first prop when that is unknown). */
  private showPropIcon(m: number): void {
    const node = this.propIcon;
    if (!node) return;
    const cfg = UserComData.itemCfg;
    const icon = cfg[propIdOf(m, UserComData.curPropID)]?.icon || cfg[propIdOf(m, 0)]?.icon || '';
    node.active = icon !== '';
    if (icon) void setPicture(node, icon);
  }

  private get isFirstRound(): boolean {
    return !UserComData.playerData.fristPlay[UserComData.curSelectModel]?.[UserComData.curSelectDifficulty];
  }

  private get names(): { lv: string; dn: string } {
    return {
      lv: UserComData.lvName[UserComData.curSelectModel] ?? '',
      dn: UserComData.difficultName[UserComData.curSelectDifficulty] ?? '',
    };
  }

  // ---- clock ----

  private countdownStep(): void {
    if (UserComData.GameState !== GameState.游戏中 || RoundEnd.ended) return;
    this.downT -= 1;
    setText(this.time, String(this.downT));
    if (this.downT === TIME_WARNING_AT) this.blinkTimeWarning();
    if (this.downT < CLOCK_PULSE_BELOW && this.time) {
      const t = this.time;
      stopAllByTarget(t);
      t.setScale(1, 1, 1);
      tween(t)
        .to(0.2, { scale: { x: 1.3, y: 1.3, z: 1 } })
        .to(0.2, { scale: { x: 1, y: 1, z: 1 } })
        .start();
    }
    if (this.downT <= 0) {
      SoundManager.playSound('bem_time');
      this.unschedule(this.tick);
      if (this.requestEnd('timeout', TIME_UP_WAIT)) popIn(this.tip_timend, 0.4, undefined, 1.2);
    }
  }

  private blinkTimeWarning(): void {
    const tip = this.tip_time;
    if (!tip) return;
    setText(this.time_base, `${this.downT}秒`);
    const op = opacityOf(tip);
    stopAllByTarget(op);
    op.opacity = 0;
    tip.active = true;
    tween(op)
      .to(0.5, { opacity: 255 })
      .to(0.5, { opacity: 0 })
      .to(0.5, { opacity: 255 })
      .to(0.5, { opacity: 0 })
      .call(() => {
        tip.active = false;
      })
      .start();
  }

  // ---- every frame ----

  update(): void {
    // Once the settlement is up, its band raise changes the score: that is not the HUD's to show.
    if (this.settling) return;
    if (!this.clockRunning) this.startClockOnceLive();
    if (UserComData.curScore !== this.curScore) this.showScore();
    if (UserComData.GameState === GameState.游戏中 && UserComData.curPropCount !== this.propCount) this.showProps();
  }

  private showScore(): void {
    const d = UserComData.curScore - this.curScore;
    this.curScore = UserComData.curScore;
    setText(this.score, String(this.curScore));
    const template = this.tip_score;
    const pool = this.scorePool;
    if (!template || !pool) return;
    // A "+n" that has finished floating is shown again rather than a copy made for every score.
    const reused = this.floatedScores.pop();
    const popup = reused ?? instantiate(template);
    setText(popup.getChildByName('score_base'), `${d > 0 ? '+' : ''}${d}`);
    popup.active = true;
    if (reused) popup.setSiblingIndex(-1);
    else pool.addChild(popup);
    popup.setPosition(0, 0, 0);
    tween(popup)
      .delay(0.2)
      .to(0.3, { position: { x: 0, y: 50, z: 0 } })
      .call(() => {
        popup.active = false;
        this.floatedScores.push(popup);
      })
      .start();
  }

  private showProps(): void {
    const count = UserComData.curPropCount;
    const m = UserComData.curSelectModel;
    if (this.isFristProp) {
      this.isFristProp = false;
      const { lv, dn } = this.names;
      platform.tdReport(`${lv}-${dn}-打出第一个道具`);
      if (this.isFirstRound) platform.tdReport(`首轮${lv}-${dn}-打出第一个道具`);
    }
    this.propCount = count;
    setText(this.curCount, String(count));
    const low = ConfData.gameCfg.minBuyCountTip[m]?.[2] ?? 0;
    if (count <= low) this.showLowStock(count);
    if (count <= 0 && !this.isExitGame) {
      this.isExitGame = true;
      const round = RoundEnd.round;
      this.scheduleOnce(() => {
        if (RoundEnd.round === round) this.openRefill();
      }, ConfData.gameCfg.overDelayTime[m] ?? 0);
    }
  }

  private showLowStock(count: number): void {
    setText(this.prop_base, String(count));
    const tip = this.tip_prop;
    if (!tip || !this.isPropTipsHide) return;
    this.isPropTipsHide = false;
    const op = opacityOf(tip);
    stopAllByTarget(op);
    op.opacity = 255;
    tip.active = true;
    tween(op)
      .delay(1)
      .to(0.4, { opacity: 0 })
      .call(() => {
        tip.active = false;
        this.isPropTipsHide = true;
      })
      .start();
  }

  // ---- banners ----

  private get acceptsScoring(): boolean {
    return !RoundEnd.ended && !this.settling;
  }

  private onCombo(points: number): void {
    if (!this.acceptsScoring) return;
    setText(this.combo_count, `x${UserComData.combo}`);
    setText(this.score_combo, `+${points}`);
    SoundManager.playSound('bem_score_doubleHit');
    slideBanner(this.tip_combo);
  }

  private onCoinBuff(points: number): void {
    if (!this.acceptsScoring) return;
    setText(this.score_coin, `+${points}`);
    slideBanner(this.tip_coin);
  }

  private onMelon(pos: WorldPosition): void {
    if (!this.acceptsScoring || !pos || !(pos.z < FAR_LINE_Z)) return;
    this.farBonus(FAR_BONUS);
  }

  private onShowFar(points: number): void {
    if (!this.acceptsScoring) return;
    this.farBonus(Number(points) || 0);
  }

  private farBonus(points: number): void {
    UserComData.curScore += points;
    SoundManager.playSound('bem_score_doubleHit');
    setText(this.score_far, `+${FAR_BONUS}`);
    slideBanner(this.tip_far);
  }

  private onPerfectBucket(): void {
    if (!this.acceptsScoring) return;
    slideBanner(this.tip_bucket);
  }

  // ---- refill offer ----

  private openRefill(): void {
    if (UserComData.GameState !== GameState.游戏中 || RoundEnd.ended || this.clearPending) return;
    const m = UserComData.curSelectModel;
    UserComData.GameState = GameState.暂停;
    this.buyCount = ConfData.gameCfg.minBuyCountTip[m]?.[2] ?? 1;
    setText(this.prop_num, `x${this.buyCount}`);
    this.propId = propIdOf(m, UserComData.curPropID);
    void setPicture(this.prop_img, UserComData.itemCfg[this.propId]?.icon ?? '');
    this.gate.unlock('video');
    popIn(this.VideoBuyBg, 0.4);
  }

  private onRefillVideo(): void {
    if (!this.VideoBuyBg?.active || RoundEnd.ended) return;
    const round = RoundEnd.round;
    this.gate.lock('video');
    const stillOffered = () => RoundEnd.round === round && !RoundEnd.ended && this.VideoBuyBg?.active === true;
    platform.playRewardedVideo(this, {
      watched: () => this.refill(),
      say: (text) => showHint(this.node, text),
      noVideoMsg: NO_VIDEO_HINT,
      stillWanted: stillOffered,
      done: () => this.gate.unlock('video'),
    });
  }

  private refill(): void {
    const desc = UserComData.itemCfg[this.propId]?.desc ?? '';
    platform.tdReport('付费买道具');
    Native.TrackEvent('购买道具视频点');
    // Counted under the game's own prop slot, as the analytics table names it.
    const counted = refillReportName(UserComData.curSelectModel, UserComData.curPropID);
    if (counted) platform.tdReport(counted);
    showHint(this.node, `获得${desc}x${this.buyCount}`);
    this.downT = ConfData.gameCfg.gameTime;
    setText(this.time, String(this.downT));
    this.unschedule(this.tick);
    this.clockRunning = true;
    this.schedule(this.tick, 1);
    UserComData.curPropCount = this.buyCount;
    this.isExitGame = false;
    if (this.tip_time) {
      stopAllByTarget(opacityOf(this.tip_time));
      this.tip_time.active = false;
    }
    closePopup(this.VideoBuyBg);
    UserComData.GameState = GameState.游戏中;
    eventBus.emit(GameEvent.GAME_RELIVE);
  }

  // ---- the end ----

  private onQuit(): void {
    // Once the round's end is set (the time-up wait, the celebration) there is nothing left to quit.
    if (this.settling || RoundEnd.ended || this.ExitBg?.active) return;
    popIn(this.ExitBg, 0.4);
  }

  private onGameOver(): void {
    if (RoundEnd.ended || this.clearPending || this.settling) return;
    this.clearPending = true;
    // On the next frame, so that every listener of the final hit has had its turn.
    this.scheduleOnce(() => this.celebrate(), 0);
  }

  private celebrate(): void {
    if (RoundEnd.ended || this.settling) return;
    RoundEnd.end('cleared');
    if (UserComData.curSelectModel === GameModel.火线迷宫 && !RoundEnd.isPerfectClear()) {
      this.finish();
      return;
    }
    eventBus.targetOff(this);
    hide(this.tip_far, this.tip_combo, this.tip_time, this.VideoBuyBg, this.ExitBg);
    this.isExitGame = true;
    UserComData.GameState = GameState.结束;
    UserComData.curPropCount = 0;
    this.unschedule(this.tick);
    UserComData.isPrefectGame = true;
    UserComData.curScore += CLEARED_BONUS;
    SoundManager.playSound('bem_prefect');

    const mask = this.prefectMask?.getComponent(UITransform);
    if (this.tip_prefect) this.tip_prefect.active = true;
    hide(this.qc_light, this.ef_win, this.qc_tip, this.qc_tip2);
    const afterMask = () => {
      if (this.qc_light) this.qc_light.active = true;
      popIn(this.qc_tip, 0.3, () => {
        if (this.ef_win) this.ef_win.active = true;
        popIn(this.qc_tip2, 0.3);
      });
    };
    if (mask) {
      mask.width = 0;
      tween(mask).to(0.4, { width: 750 }, { easing: 'circIn' }).call(afterMask).start();
    } else afterMask();
    this.scheduleOnce(() => this.finish(), CLEARED_WAIT);
  }

  /**
   * Ends the round once: the first trigger sets the end latch, later ones (and any while a
   * "GAME_OVER" waits for its frame) do nothing. True when this trigger ended the round.
   */
  private requestEnd(reason: RoundEndReason, delay: number): boolean {
    if (this.clearPending || this.settling) return false;
    if (!RoundEnd.end(reason)) return false;
    this.isExitGame = true;
    UserComData.GameState = GameState.结束;
    this.unschedule(this.tick);
    if (delay > 0) this.scheduleOnce(() => this.finish(), delay);
    else this.finish();
    return true;
  }

  /** Closes the round and opens the settlement beside the HUD (once). */
  private finish(): void {
    if (this.settling) return;
    this.settling = true;
    if (this.ExitBg?.active) {
      const { lv, dn } = this.names;
      platform.tdReport(`${lv}-${dn}中途退出`);
      if (this.isFirstRound) platform.tdReport(`${lv}-${dn}首轮中途退出`);
    }
    hide(this.ef_win, this.tip_prefect, this.tip_time, this.VideoBuyBg, this.ExitBg);
    this.isExitGame = true;
    UserComData.GameState = GameState.结束;
    UserComData.curPropCount = 0;
    this.unschedule(this.tick);
    eventBus.targetOff(this);
    this.openSettlement();
  }

  private openSettlement(): void {
    loadBundle('resources')
      .then((b) => b.load<Prefab>(UIConst.UI_SETTLE))
      .then((prefab) => {
        if (!this.node.isValid) return;
        const parent = this.node.parent ?? this.node;
        const settle = instantiate(prefab);
        parent.addChild(settle);
        settle.active = true;
      })
      .catch((err) => {
        // Without a settlement the player would be stuck in the finished round.
        console.error('[round] the settlement failed to open', err);
        UserComData.SaveData();
        goHome();
      });
  }
}
