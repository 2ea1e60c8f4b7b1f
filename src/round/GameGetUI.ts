import { ResType } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Native } from '../shell/Native';
import { platform } from '../shell/platform';
import { SoundManager } from '../shell/SoundManager';
import { Util } from '../shell/Util';
import { coinVideoPlace, playCoinVideo } from './GameGetVideo';
import { popIn } from './screens/Popup';
import { TapGate } from '../shell/TapGate';

/** Coins granted by one watched video. */
export const REWARD_COINS = 200;

/**
 * The coin reward popup: 200 coins for a rewarded video. Each opening is a fresh popup: it
 * destroys itself when it closes.
 */
export class GameGetUI extends Component {
  /** The panel that pops in. */
  bg: Node | null = null;
  btnGet: Node | null = null;
  btnClose: Node | null = null;

  private gate = new TapGate();
  private closed = false;

  onLoad(): void {
    this.bg ??= Util.DeepFindChildByName(this.node, 'bg');
    this.btnGet ??= Util.DeepFindChildByName(this.node, 'btnGet');
    this.btnClose ??= Util.DeepFindChildByName(this.node, 'btnClose');
    this.gate.bind(this.btnGet, this, this.onGet, { key: 'video' });
    this.gate.bind(this.btnClose, this, this.close);
  }

  onEnable(): void {
    this.gate.reset();
    this.closed = false;
    popIn(this.bg, 0.5);
    Native.ShowBanner();
  }

  onDisable(): void {
    Native.HideBanner();
  }

  private onGet(): void {
    if (this.closed) return;
    this.gate.lock('video');
    playCoinVideo(
      this,
      () => this.reward(),
      () => this.gate.unlock('video'),
    );
  }

  private reward(): void {
    platform.tdReport('获取金币总次数');
    const place = coinVideoPlace();
    if (place === 'home') {
      platform.tdReport('获取金钱次数(主界面)');
      Native.TrackEvent('主界面获取金钱视频点');
    } else if (place === 'shop') {
      platform.tdReport('获取金钱次数(商店界面)');
      Native.TrackEvent('商店界面获取金钱视频点');
    }
    UserComData.showMsg(`获得金币*${REWARD_COINS}~`);
    UserComData.addRes(ResType.金币, REWARD_COINS);
    SoundManager.playSound('bem_button');
    this.close();
  }

  /** Closes for good: the next opening makes a new popup. */
  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.node.destroy();
  }
}
