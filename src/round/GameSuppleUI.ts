import { GameEvent } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Component } from '../engine/Component';
import { eventBus } from '../engine/EventBus';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { Native } from '../shell/Native';
import { platform } from '../shell/platform';
import { Util } from '../shell/Util';
import { coinVideoPlace, playCoinVideo } from './GameGetVideo';
import { closePopup, popIn } from './screens/Popup';
import { TapGate } from '../shell/TapGate';

/**
 * The coin top-up popup: opens when a purchase lacks coins and grants exactly the missing coins
 * for a rewarded video, after which the shop completes the purchase ("SUPPLED_COIN"). It hides
 * itself and is shown again, with the new amount, the next time coins are short.
 */
export class GameSuppleUI extends Component {
  /** The panel that pops in. */
  bg: Node | null = null;
  /** The missing coins. */
  coin: Node | null = null;
  btnGet: Node | null = null;
  btnClose: Node | null = null;

  private gate = new TapGate();
  /**
   * Whether closing puts the banner back for the buy window beneath. Not after a top-up: the
   * shop then completes the purchase and leaves for the round, which must run without a banner.
   */
  private restoreBanner = true;

  onLoad(): void {
    this.bg ??= Util.DeepFindChildByName(this.node, 'bg');
    this.coin ??= Util.DeepFindChildByName(this.node, 'coin');
    this.btnGet ??= Util.DeepFindChildByName(this.node, 'btnGet');
    this.btnClose ??= Util.DeepFindChildByName(this.node, 'btnClose');
    this.gate.bind(this.btnGet, this, this.onGet, { key: 'video' });
    this.gate.bind(this.btnClose, this, this.close);
  }

  onEnable(): void {
    this.gate.reset();
    this.restoreBanner = true;
    const label = this.coin?.getComponent(Label);
    if (label) label.string = Util.countNumToStr(UserComData.needSuppleCoin);
    popIn(this.bg, 0.5);
    Native.ShowBanner();
  }

  onDisable(): void {
    if (this.restoreBanner) Native.ShowBanner();
  }

  private onGet(): void {
    if (!this.node.activeInHierarchy) return;
    this.gate.lock('video');
    playCoinVideo(
      this,
      () => this.supply(),
      () => this.gate.unlock('video'),
    );
  }

  private supply(): void {
    if (!this.node.activeInHierarchy) return;
    const place = coinVideoPlace();
    if (place === 'home') {
      platform.tdReport('获取金钱(主界面)');
      Native.TrackEvent('主界面获取金钱视频点');
    } else if (place === 'shop') {
      platform.tdReport('获取金钱(商店界面)');
      Native.TrackEvent('商店界面获取金钱视频点');
    }
    const missing = Math.max(0, Math.trunc(UserComData.needSuppleCoin));
    UserComData.showMsg(`获得金币*${missing}~`);
    // The retried purchase takes these coins and saves the record.
    UserComData.playerData.res.coin += missing;
    this.restoreBanner = false;
    eventBus.emit(GameEvent.SUPPLED_COIN);
    this.close();
  }

  /** Hides the popup; a purchase it was opened for stays unpaid. */
  private close(): void {
    if (this.bg) closePopup(this.bg);
    this.node.active = false;
  }
}
