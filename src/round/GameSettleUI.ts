import { motion } from '../engine/motion';
import { ConfData } from '../core/ConfData';
import { ResType, UIConst } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { stopAllByTarget, tween } from '../engine/Tween';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';
import { Native } from '../shell/Native';
import { NO_VIDEO_HINT, platform } from '../shell/platform';
import { SoundManager } from '../shell/SoundManager';
import { Util } from '../shell/Util';
import { findRow, lightRow, type ScoreRow, showRow } from './GameSettleUIRows';
import { goHome } from './screens/goHome';
import { setPicture } from './screens/setPicture';
import { showHint } from './screens/showHint';
import { type BandRow, raiseOneBand, remarkFor, type SettleResult, scoreRound } from './screens/SettleScoring';
import { TapGate } from '../shell/TapGate';

/** Bar heights: empty, then the threshold of each band 1 to 5. */
const SCORE_H_LIST = [10, 72, 135, 195, 272, 380];
/** Seconds the bar grows, by bands reached. */
const TIME_LIST = [0.6, 0.8, 1, 1.5, 2, 2.5];
const REMARK_WIDTH = 240;
/** Seconds each remark mask takes to widen. */
export const REMARK_REVEAL = 0.3;
/** Seconds from the paid double coins to the return to the hub. */
export const DOUBLE_LEAVE_DELAY = 0.3;

function labelOf(node: Node | null): Label | null {
  return node?.getComponent(Label) ?? null;
}

function uiOf(node: Node | null): UITransform | null {
  return node?.getComponent(UITransform) ?? null;
}

function shrink(...nodes: Array<Node | null>): void {
  for (const n of nodes) n?.setScale(0.01, 0.01, 1);
}

function pop(node: Node | null, seconds: number, then?: () => void): void {
  if (!node) {
    then?.();
    return;
  }
  stopAllByTarget(node);
  const t = tween(node).to(motion.decorative(seconds), { scale: { x: 1, y: 1, z: 1 } }, { easing: 'backOut' });
  if (then) t.call(then);
  t.start();
}

/** Bar height of a score with c bands reached (it may pass the fifth threshold). */
export function barHeight(score: number, reached: number): { height: number; index: number } {
  const i = Math.min(reached, 4);
  if (reached === 0) return { height: SCORE_H_LIST[0]! + (score / 100) * 62, index: 0 };
  const lo = ConfData.settleCfg[i]?.score ?? 100 * i;
  const hi = ConfData.settleCfg[i + 1]?.score ?? 100 * (i + 1);
  const h = SCORE_H_LIST[i]! + ((score - lo) / (hi - lo)) * (SCORE_H_LIST[i + 1]! - SCORE_H_LIST[i]!);
  return { height: h, index: i };
}

/**
 * The screen that closes every round: it turns the score into the best score, coins, props
 * and unlocks (all saved before the first animation frame), shows them, lets the boss speak
 * its remark, and offers one more video for double coins or one band more. It leaves by
 * loading the hub scene.
 */
export class GameSettleUI extends Component {
  bg: Node | null = null;
  score: Node | null = null;
  scoreMask: Node | null = null;
  itemBg: Node | null = null;
  boss: Node | null = null;
  qipao: Node | null = null;
  descMask_1: Node | null = null;
  desc_1: Node | null = null;
  descMask_2: Node | null = null;
  desc_2: Node | null = null;
  btnDouble: Node | null = null;
  double: Node | null = null;
  up: Node | null = null;
  btnNormal: Node | null = null;
  ef_win: Node | null = null;
  lose: Node | null = null;
  loseCoin: Node | null = null;
  most: Node | null = null;

  curIndex = 0;
  nextGiftInfo: BandRow[] = [];
  coinCount = 0;
  randomWord = -1;
  scoreTable: ScoreRow[] = [];
  scoreCount = 0;
  score_hList = SCORE_H_LIST;
  time_List = TIME_LIST;

  private result: SettleResult | null = null;
  /** The double coins were paid (once per settlement). */
  private doublePaid = false;
  private readonly gate = new TapGate();

  onLoad(): void {
    this.gate.bind(this.btnDouble, this, this.onVideo, { key: 'video' });
    this.gate.bind(this.btnNormal, this, this.leave, { sound: false });
  }

  onEnable(): void {
    Native.ShowInsertAdByInterval();
    SoundManager.stopMusic();
    UserComData.curView = UIConst.UI_SETTLE;
    const lc = labelOf(this.loseCoin);
    if (lc) lc.string = String(UserComData.loseCoin);
    if (this.ef_win) this.ef_win.active = false;
    if (this.lose) this.lose.active = false;
    if (this.most) this.most.active = false;
    this.gate.reset();
    // A settlement is made for one round and never reused.
    if (!this.result) this.scoreAndShow();
  }

  /** Scores the round (and saves it) at once, then starts the animation. */
  private scoreAndShow(): void {
    const result = scoreRound((a, b) => Util.Range(a, b));
    this.result = result;
    this.nextGiftInfo = result.nextGiftInfo;
    this.coinCount = result.coinCount;
    this.randomWord = result.randomWord;
    this.curIndex = result.reached;

    const isDouble = result.score >= 500;
    if (this.double) this.double.active = isDouble;
    if (this.up) this.up.active = !isDouble;

    this.scoreTable = [];
    result.rows.forEach((band, e) => {
      const row = findRow(this.itemBg, e);
      if (!row) return;
      showRow(row, band);
      this.scoreTable.push(row);
    });
    if (this.most) this.most.active = result.newBest;
    this.showRemark(result.remark);
    this.animate();
  }

  /**
   * Both remark labels hold the whole line; the first mask shows its first line, the second
   * mask (right below) its second, so that the two lines can be revealed one after the other.
   */
  private showRemark(text: string): void {
    const l1 = labelOf(this.desc_1);
    const l2 = labelOf(this.desc_2);
    if (l1) l1.string = text;
    if (l2) l2.string = text;
    const m1 = this.descMask_1;
    const m2 = this.descMask_2;
    if (!l1 || !m1 || !m2 || !this.desc_2) return;
    const line = l1.lineHeight * (l1.actualFontSize / l1.fontSize);
    const box = uiOf(this.desc_1)?.height ?? 2 * line;
    const u1 = uiOf(m1);
    const u2 = uiOf(m2);
    if (u1) u1.height = line;
    if (u2) u2.height = Math.max(line, box - line);
    m2.setPosition(m2.position.x, m1.position.y - line, m2.position.z);
    this.desc_2.setPosition(this.desc_2.position.x, line, this.desc_2.position.z);
  }

  // ---- animation ----

  private animate(): void {
    const r = this.result!;
    const m = UserComData.curSelectModel;
    shrink(this.bg, this.btnDouble, this.btnNormal, this.qipao);
    const bar = uiOf(this.scoreMask);
    if (bar) bar.height = 0;
    const w1 = uiOf(this.descMask_1);
    const w2 = uiOf(this.descMask_2);
    if (w1) w1.width = 0;
    if (w2) w2.width = 0;
    const sl = labelOf(this.score);
    if (sl) sl.string = String(r.score);
    const mood = r.score < 200 ? 3 : r.score < 400 ? 1 : 2;
    if (this.boss) {
      this.boss.active = false;
      this.opacity(this.boss).opacity = 0;
      void setPicture(this.boss, `art_boss_${m}_${mood}/spriteFrame`);
    }
    pop(this.bg, 0.4, () => this.growBar());
  }

  private opacity(node: Node): UIOpacity {
    return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
  }

  private growBar(): void {
    const r = this.result!;
    const { height, index } = barHeight(r.score, r.reached);
    this.curIndex = index;
    SoundManager.playMusic('bem_reward', false);
    this.growTo(height, this.time_List[index] ?? 1, () => this.barStopped());
  }

  /** Grows the score bar, lighting each band row as the bar passes its threshold. */
  private growTo(height: number, seconds: number, then: () => void): void {
    const bar = uiOf(this.scoreMask);
    if (!bar) {
      then();
      return;
    }
    tween(bar)
      .to(seconds, { height }, { onUpdate: () => this.lightPassedRows() })
      .call(() => {
        this.lightPassedRows();
        then();
      })
      .start();
  }

  private lightPassedRows(): void {
    const h = uiOf(this.scoreMask)?.height ?? 0;
    while (
      this.scoreCount < this.scoreTable.length &&
      h >= (this.score_hList[this.scoreCount + 1] ?? Number.POSITIVE_INFINITY) - 1e-6
    ) {
      lightRow(this.scoreTable[this.scoreCount]!);
      this.scoreCount++;
    }
  }

  private barStopped(): void {
    const r = this.result!;
    const m = UserComData.curSelectModel;
    const t = Math.min(500, 100 * Math.floor(r.score / 100));
    // No clip exists below 100 points: nothing is voiced then.
    if (t >= 100) SoundManager.playSound(`dub_${ConfData.gameCfg.soundData[m]}_${t}_${this.randomWord}`);
    if (r.consolation > 0) {
      SoundManager.stopMusic();
      this.scheduleOnce(() => this.showConsolation(() => this.showButtons()), 0.5);
    } else this.showButtons();
  }

  private showConsolation(then: () => void): void {
    const lose = this.lose;
    const ui = uiOf(lose);
    if (!lose || !ui) {
      then();
      return;
    }
    lose.active = true;
    // Grows to the width it was built with (a settlement is shown once).
    const full = ui.width;
    ui.width = 0;
    tween(ui).to(0.3, { width: full }).call(then).start();
  }

  private showButtons(): void {
    const r = this.result!;
    SoundManager.stopMusic();
    if (r.score >= 100) {
      SoundManager.playSound('bem_win');
      if (this.ef_win) this.ef_win.active = true;
    } else SoundManager.playSound('bem_lose');
    if (this.nextGiftInfo.length === 0 && r.score < 500) this.hideVideoButton();
    pop(this.btnDouble, 0.3);
    pop(this.btnNormal, 0.3);
    this.showBoss();
  }

  /** The boss fades in, its bubble pops, and the remark's two lines are revealed one after the other. */
  private showBoss(): void {
    const boss = this.boss;
    const reveal = REMARK_REVEAL;
    const widen = () => {
      const w1 = uiOf(this.descMask_1);
      const w2 = uiOf(this.descMask_2);
      const second = () => {
        if (w2) tween(w2).to(reveal, { width: REMARK_WIDTH }).start();
      };
      if (w1) tween(w1).to(reveal, { width: REMARK_WIDTH }).call(second).start();
      else second();
    };
    const bubble = () => pop(this.qipao, 0.3, widen);
    if (!boss) {
      bubble();
      return;
    }
    boss.active = true;
    tween(this.opacity(boss)).to(0.4, { opacity: 255 }).call(bubble).start();
  }

  private hideVideoButton(): void {
    if (this.btnDouble) this.btnDouble.active = false;
    if (this.btnNormal) this.btnNormal.setPosition(0, this.btnNormal.position.y, this.btnNormal.position.z);
  }

  // ---- the video button ----

  private onVideo(): void {
    const r = this.result;
    if (!r || this.doublePaid) return;
    const isDouble = this.double?.active === true;
    if (!isDouble && this.nextGiftInfo.length === 0) return;
    this.gate.lock('video');
    this.setVideoEnabled(false);
    let keepLocked = false;
    platform.playRewardedVideo(this, {
      watched: () => {
        if (isDouble) {
          keepLocked = true;
          this.payDouble();
        } else keepLocked = this.raise();
      },
      say: (text) => showHint(this.node, text),
      noVideoMsg: NO_VIDEO_HINT,
      done: () => {
        if (keepLocked) return;
        this.gate.unlock('video');
        this.setVideoEnabled(true);
      },
    });
  }

  private setVideoEnabled(on: boolean): void {
    const b = this.btnDouble?.getComponent(Button);
    if (b) b.interactable = on;
  }

  private payDouble(): void {
    if (this.doublePaid) return;
    this.doublePaid = true;
    const { lv, dn } = this.names;
    platform.tdReport('结算双倍索要');
    Native.TrackEvent('结算双倍索取视频点');
    platform.tdReport(`双倍索取-${lv}-${dn}`);
    const amount = this.coinCount > 0 ? this.coinCount : Math.max(0, UserComData.loseCoin);
    UserComData.addRes(ResType.金币, amount);
    showHint(this.node, `获得金币*${amount}`);
    this.scheduleOnce(() => this.leave(), DOUBLE_LEAVE_DELAY);
  }

  /** Raises one band; the button stays locked while the raise is shown. True when it raised. */
  private raise(): boolean {
    const r = this.result!;
    if (this.lose) this.lose.active = false;
    const raised = raiseOneBand(r);
    if (!raised) return false;
    this.coinCount = r.coinCount;
    const sl = labelOf(this.score);
    if (sl) sl.string = String(raised.score);
    const row = this.scoreTable[raised.row.band - 1];
    if (row?.lblcount && raised.row.kind === 'prop') row.lblcount.string = '已解锁';
    const { lv, dn } = this.names;
    platform.tdReport('付费提升一档总次数');
    Native.TrackEvent('升一档视频点');
    platform.tdReport(`${lv}-${dn}-提升一档`);

    // The boss speaks to the raised score.
    const remark = remarkFor(r.reached, (a, b) => Util.Range(a, b));
    this.randomWord = remark.index;
    this.showRemark(remark.text);

    const last = this.nextGiftInfo.length === 0;
    if (last) this.hideVideoButton();
    SoundManager.playMusic('bem_reward', false);
    this.growTo(this.score_hList[this.curIndex + 1] ?? this.score_hList[this.score_hList.length - 1]!, 0.8, () => {
      this.curIndex++;
      SoundManager.stopMusic();
      SoundManager.playSound('bem_win');
      if (this.ef_win) {
        this.ef_win.active = false;
        this.ef_win.active = true;
      }
      if (!last) {
        this.gate.unlock('video');
        this.setVideoEnabled(true);
      }
    });
    return true;
  }

  private get names(): { lv: string; dn: string } {
    return {
      lv: UserComData.lvName[UserComData.curSelectModel] ?? '',
      dn: UserComData.difficultName[UserComData.curSelectDifficulty] ?? '',
    };
  }

  // ---- leaving ----

  private leave(): void {
    if (this.gate.isLocked('leave')) return;
    this.gate.lock('leave');
    SoundManager.playSound('bem_button');
    goHome();
  }
}
