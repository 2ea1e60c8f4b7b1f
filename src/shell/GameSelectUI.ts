import { ConfData } from '../core/ConfData';
import { GameEvent, UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Animation } from '../engine/anim/Animation';
import { Component } from '../engine/Component';
import { eventBus } from '../engine/EventBus';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { stopAllByTarget, tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { flagsOf, parseFieldKey } from '../core/fieldKey';
import { playHubEffect, preloadHubEffect } from './home/hubEffect';
import { setHubPicture } from './home/HubPicture';
import { TapGate } from './TapGate';
import { Native } from './Native';
import { platform } from './platform';
import { PreLoadManager } from './PreLoadManager';
import { SoundManager } from './SoundManager';

/** Seconds a field unlocked by the last round shows its lock before the unlock effect. */
export const UNLOCK_SHOW_DELAY = 1.2;

/** x of the best-score badge for a score of `digits` characters: just right of the number. */
export function badgeX(digits: number): number {
  return 70 + 20 * (digits - 2);
}

/**
 * Difficulty selection: the three fields of the chosen game as cards with their best scores,
 * a permanent unlock of a locked field by video, the unlock effect of fields the last round
 * opened, and the start of the round loading for the chosen field.
 */
export class GameSelectUI extends Component {
  selectBg: Node | null = null;
  item0: Node | null = null;
  item1: Node | null = null;
  item2: Node | null = null;
  itemNode: Node | null = null;
  bgMask: Node | null = null;
  btnClose: Node | null = null;
  /** The three cards, made once and reused at every opening. */
  itemList: Node[] = [];

  private taps = new TapGate();
  private chosen = false;
  private effects: Node[] = [];

  onLoad(): void {
    if (this.itemNode) this.itemNode.active = false;
    this.bind(this.btnClose, () => this.back());
  }

  onEnable(): void {
    const U = UserComData;
    this.setActive(this.bgMask, false);
    U.curView = UIConst.UI_SELECT;
    U.bPreloadFinish = false;
    eventBus.emit(GameEvent.CLOSE_RES);
    this.chosen = false;
    this.fillCards();
    this.playOpening();
    void PreLoadManager.instance.preloadSelect();
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  /** The flags in force for the chosen game (the record's, plus a visit opened by video). */
  private flags(): number[] {
    const U = UserComData;
    const m = U.curSelectModel;
    return flagsOf(U.temporaryModelInfo[m] ?? U.playerData.model[m]);
  }

  /** Fills the three cards for the chosen game and plays the unlock effect of fields the last round opened. */
  fillCards(): void {
    const U = UserComData;
    const m = U.curSelectModel;
    const flags = this.flags();
    this.makeCards();
    for (const fx of this.effects) fx.destroy();
    this.effects = [];
    this.unscheduleAllCallbacks();
    const fresh = U.newLv.map(parseFieldKey).filter((k) => k?.model === m);
    for (let f = 1; f <= 3; f++) {
      const card = this.itemList[f - 1];
      if (!card) continue;
      const child = (name: string) => card.findDeep(name);
      const open = flags[f - 1] === 1;
      const desc = child('desc');
      const descLabel = desc?.getComponent(Label);
      if (descLabel) descLabel.string = '解锁条件：' + (ConfData.gameCfg?.unlockDesc?.[m]?.[f] ?? '');
      this.setActive(desc, false);
      void setHubPicture(child('img'), `nandu_${m}_${f}/spriteFrame`, { localized: true, hideWhileLoading: false });
      this.showBest(card, Number(U.playerData.record[m]?.[f]) || 0);
      this.bind(child('btnJoin'), () => this.choose(f), false);
      this.bind(child('btnUnlock'), () => this.unlockByVideo(f));
      this.setActive(child('lock'), !open);
      this.setActive(child('btnUnlock'), !open);
      this.setActive(child('btnJoin'), open);
      this.setActive(child('light'), false);
      if (fresh.some((k) => k?.field === f)) this.playUnlock(card);
    }
    for (let f = 1; f <= 3; f++) {
      const desc = this.itemList[f - 1]?.findDeep('desc');
      this.setActive(desc, flags[f - 1] !== 1);
    }
    U.newLv = [];
    U.loseLv = '';
  }

  private makeCards(): void {
    if (this.itemList.length > 0 || !this.itemNode) return;
    for (const slot of [this.item0, this.item1, this.item2]) {
      if (!slot) continue;
      const card = instantiate(this.itemNode);
      card.active = true;
      card.setPosition(0, 0, 0);
      slot.addChild(card);
      void setHubPicture(card.findDeep('light'), 'light', { hideWhileLoading: false });
      this.itemList.push(card);
    }
  }

  private showBest(card: Node, best: number): void {
    const score = card.findDeep('score');
    this.setActive(score, best !== 0);
    if (!score || best === 0) return;
    const label = score.getComponent(Label);
    const text = String(best);
    if (label) label.string = text;
    const badge = score.findDeep('history01');
    if (badge) {
      badge.setPosition(badgeX(text.length), badge.position.y, badge.position.z);
      void setHubPicture(badge, 'history01', { localized: true, hideWhileLoading: false });
    }
  }

  /** The field's lock shows a moment, the whole view ignoring input, then the unlock effect opens it. */
  private playUnlock(card: Node): void {
    preloadHubEffect('ef_lock');
    this.setActive(card.findDeep('lock'), true);
    this.setActive(this.bgMask, true);
    this.scheduleOnce(() => {
      SoundManager.playSound('bem_newLv');
      void playHubEffect('ef_lock', card).then((fx) => {
        if (fx) this.effects.push(fx);
      });
      this.setActive(card.findDeep('lock'), false);
      this.setActive(card.findDeep('light'), true);
      this.setActive(card.findDeep('desc'), false);
      this.setActive(this.bgMask, false);
    }, UNLOCK_SHOW_DELAY);
  }

  private playOpening(): void {
    const bg = this.selectBg;
    if (!bg) return;
    const anim = bg.getComponent(Animation);
    if (anim?.play()) return;
    stopAllByTarget(bg);
    bg.setScale(0.01, 0.01, 1);
    tween(bg)
      .to(0.5, { scale: { x: 1, y: 1, z: 1 } }, { easing: 'backOut' })
      .start();
  }

  /** "btnJoin" of field f: a locked field refuses; an open one starts the round loading. */
  private choose(f: number): void {
    if (this.chosen) return;
    if (this.flags()[f - 1] !== 1) {
      SoundManager.playSound('bem_button_gold_fail');
      UserComData.showMsg('当前难度未解锁~');
      return;
    }
    SoundManager.playSound('bem_button');
    this.chosen = true;
    UserComData.curSelectDifficulty = f;
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_GAME_LOADING, ViewLayer.View);
  }

  /** "btnUnlock" of field f: a watched video opens the field for good. */
  private unlockByVideo(f: number): void {
    const U = UserComData;
    const m = U.curSelectModel;
    platform.playRewardedVideo(this, {
      watched: () => {
        Native.TrackEvent('解锁' + U.lvName[m] + '_' + U.difficultName[f] + '视频点');
        U.showMsg('解锁成功~');
        platform.tdReport('视频解锁-' + U.lvName[m] + '-' + U.difficultName[f]);
        U.unlockField(m, f, true);
        U.SaveData();
        this.fillCards();
      },
    });
  }

  /** Back to the home view, which is unchanged beneath. */
  back(): void {
    UserComData.curView = UIConst.UI_HOME;
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_RES, ViewLayer.Dialog);
    this.node.active = false;
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  private bind(node: Node | null, fn: () => void, sound = true): void {
    if (!node) return;
    node.off('click', undefined, this);
    this.taps.bind(node, this, fn, { sound });
  }
}
