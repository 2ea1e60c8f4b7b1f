import { GameEvent, UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Component } from '../engine/Component';
import { eventBus } from '../engine/EventBus';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { LanguageMgr } from '../shell/LanguageMgr';
import { UIManager } from '../shell/UIManager';
import { Util } from '../shell/Util';
import { switchLanguage } from './GameResLanguage';
import { TapGate } from '../shell/TapGate';

/** The languages the menu offers, as marker and button name suffixes. */
const LANGUAGES = ['en', 'ft'] as const;

/** Texts of the bar's own labels, set again when the language changes. */
const TEXTS: Record<string, string> = { lblLanguage: '语言' };

/**
 * The coin bar of the hub: the player's coins (a tap opens the coin reward popup) and the
 * language menu. It hides while difficulty selection is shown.
 */
export class GameResUI extends Component {
  /** The coin count. */
  coin: Node | null = null;
  /** The coin button. */
  bg_coin: Node | null = null;
  btn_Language: Node | null = null;
  pnlLanguage: Node | null = null;

  private gate = new TapGate();
  /** Set when enabled: at the end of the frame the bar checks whether selection covers it. */
  private checkSelection = false;

  onLoad(): void {
    const find = (name: string) => Util.DeepFindChildByName(this.node, name);
    this.coin ??= find('coin');
    this.bg_coin ??= find('bg_coin');
    this.btn_Language ??= find('btn_Language');
    this.pnlLanguage ??= find('pnlLanguage');
    const menu = this.pnlLanguage;
    this.gate.bind(this.bg_coin, this, this.onCoin);
    this.gate.bind(this.btn_Language, this, this.toggleMenu);
    this.gate.bind(menu && Util.DeepFindChildByName(menu, 'btnClose'), this, this.hideMenu);
    this.gate.bind(menu && Util.DeepFindChildByName(menu, 'mask'), this, this.hideMenu);
    for (const code of LANGUAGES) {
      this.gate.bind(menu && Util.DeepFindChildByName(menu, `btn_${code}`), this, () => this.onLanguage(code));
    }
  }

  onEnable(): void {
    eventBus.on(GameEvent.UPDATE_RES, this.showCoins, this);
    eventBus.once(GameEvent.CLOSE_RES, this.hide, this);
    eventBus.on(GameEvent.CHANGE_LANGUAGE, this.setTexts, this);
    this.gate.reset();
    this.showCoins();
    this.markLanguage(LanguageMgr.languageType);
    this.setTexts();
    this.checkSelection = true;
  }

  lateUpdate(): void {
    if (!this.checkSelection) return;
    this.checkSelection = false;
    // Shown after selection said "CLOSE_RES" (a late load, a stray open): hide as it asked.
    if (
      UserComData.curView === UIConst.UI_SELECT &&
      UIManager.of(this.node)?.isViewShown(UIConst.UI_SELECT, ViewLayer.View)
    ) {
      this.hide();
    }
  }

  onDisable(): void {
    eventBus.targetOff(this);
    this.checkSelection = false;
  }

  onDestroy(): void {
    eventBus.targetOff(this);
  }

  /** The coins as a plain whole number. */
  showCoins(): void {
    const label = this.coin?.getComponent(Label);
    if (label) label.string = String(Math.max(0, Math.floor(UserComData.playerData.res.coin || 0)));
  }

  private hide(): void {
    this.hideMenu();
    this.node.active = false;
  }

  private onCoin(): void {
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_GET, ViewLayer.Dialog);
  }

  private toggleMenu(): void {
    if (this.pnlLanguage) this.pnlLanguage.active = !this.pnlLanguage.active;
  }

  private hideMenu(): void {
    if (this.pnlLanguage) this.pnlLanguage.active = false;
  }

  private onLanguage(code: (typeof LANGUAGES)[number]): void {
    this.hideMenu();
    this.markLanguage(code);
    switchLanguage(code);
  }

  /** Shows the marker of the language in use and hides the other. */
  private markLanguage(code: string): void {
    for (const c of LANGUAGES) {
      const marker = Util.DeepFindChildByName(this.btn_Language ?? this.node, `blue_${c}`);
      if (marker) marker.active = c === code;
    }
  }

  private setTexts(): void {
    for (const [name, text] of Object.entries(TEXTS)) {
      const label = Util.DeepFindChildByName(this.node, name)?.getComponent(Label);
      if (label) label.string = text;
    }
  }
}
