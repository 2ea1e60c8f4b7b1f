import { ConfData } from '../core/ConfData';
import { GameEvent, GameState, HomeModel, ResType, UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { loadBundle } from '../engine/Bundle';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { eventBus } from '../engine/EventBus';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { stopAllByTarget, tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';
import { GameNewLv, type NoticeKind } from './GameNewLv';
import { copyUnlockFlags, flagsOf, parseFieldKey } from '../core/fieldKey';
import { playHubEffect, preloadHubEffect } from './home/hubEffect';
import { setHubPicture } from './home/HubPicture';
import { homePicture, MORE_GAMES_CARD } from './home/homePictures';
import { LanguageMgr } from './LanguageMgr';
import { ScrollList } from './home/ScrollList';
import { StaticText } from './home/StaticText';
import { TapGate } from './TapGate';
import { Native } from './Native';
import { platform } from './platform';
import { isGameAvailable, PreLoadManager } from './PreLoadManager';
import { SoundManager } from './SoundManager';

export { MORE_GAMES_CARD } from './home/homePictures';
/** Distance between two cards of the list. */
export const CARD_SPACING = 245;
/** Content y of the list scrolled to its top. */
export const LIST_TOP = 450;
/** Seconds during which a started game ignores further starts (selection is opening). */
const START_LOCK = 0.6;

const MSG_UNLOCKED = '解锁成功~';
/** A locked card of a game this build does not hold yet. */
const MSG_COMING_SOON = '敬请期待';

/** The home view's lettered pictures that follow the language. */
const LOCALIZED_SPRITES = ['font35', 'font36', 'font41', 'tag0', 'tag1', 'tag2', 'spStart'] as const;

/** The one home view that runs, for the shortcut offer that may come at any time. */
let liveHome: GameHome | null = null;
let installHeard = false;

/** The games of the carousel and the list, in order. */
function gameQueue(): number[] {
  const q = ConfData.gameCfg?.LevelQuqeue;
  return Array.isArray(q) && q.length > 0 ? q : [3, 1, 4, 5, 6, 7, 8, 2];
}

/**
 * The hub's front page: the mini-games in carousel order, in a list ("Simple") or one at a
 * time ("Classic"); opening a locked game for this visit by video; announcing what the last
 * round unlocked; and starting a game, which opens difficulty selection. Its first start in a
 * run loads the player record.
 */
export class GameHome extends Component {
  Classic: Node | null = null;
  Simple: Node | null = null;
  tag_1: Node | null = null;
  tag_2: Node | null = null;
  btnTag: Node | null = null;
  img_lv: Node | null = null;
  img_ui: Node | null = null;
  gameName: Node | null = null;
  unlock: Node | null = null;
  lock: Node | null = null;
  playDesc: Label | null = null;
  lockDesc: Label | null = null;
  btnStart: Node | null = null;
  btnUnlock: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  modelScrollView: Node | null = null;
  modelContent: Node | null = null;
  modelItem: Node | null = null;
  btnDesk: Node | null = null;
  bgMask: Node | null = null;
  font35: Node | null = null;
  font36: Node | null = null;
  font41: Node | null = null;
  tag0: Node | null = null;
  tag1: Node | null = null;
  tag2: Node | null = null;
  spStart: Node | null = null;

  /** Position in the carousel queue of the game the single-game layout shows. */
  curIndex = 0;
  /** The game a start or unlock button acts on. */
  curSelectIndex = 1;
  /** The games of the list, in queue order, then card 99. */
  ModelData: number[] = [];
  /** The pending announcement includes a whole new game. */
  isSimpleOpen = false;
  /** The notice, made on demand as a child of this view. */
  newLvBg: Node | null = null;

  private cards: Node[] = [];
  private taps = new TapGate();
  private installBusy = false;
  private startLockedUntil = -1;
  private noticeLoading = false;

  onLoad(): void {
    if (this.modelItem) this.modelItem.active = false;
    this.bind(this.btnTag, () => this.toggleLayout());
    this.bind(this.btnLeft, () => this.stepGame(-1));
    this.bind(this.btnRight, () => this.stepGame(1));
    this.bind(this.btnStart, () => this.startGame());
    this.bind(this.btnUnlock, () => this.openForVisit(this.curSelectIndex));
    this.bind(this.btnDesk, () => this.createDesktopIcon());
  }

  onEnable(): void {
    liveHome = this;
    eventBus.on(GameEvent.CHANGE_LANGUAGE, this.onLanguageChanged, this);
  }

  onDisable(): void {
    eventBus.targetOff(this);
    if (liveHome === this) liveHome = null;
  }

  onDestroy(): void {
    eventBus.targetOff(this);
    if (liveHome === this) liveHome = null;
  }

  start(): void {
    const U = UserComData;
    this.setActive(this.bgMask, false);
    U.curView = UIConst.UI_HOME;
    this.showLayout();
    if (U.isLoadFrist) {
      platform.tdReport('加载完成进入游戏');
      U.initPlayerData();
      U.isLoadFrist = false;
      PreLoadManager.instance.preloadHome();
    } else if (U.isRoundSettled) {
      // Back from a settled round; a shop left without playing finished nothing.
      U.isRoundSettled = false;
      const played = U.lvName[U.curSelectModel] + U.difficultName[U.curSelectDifficulty];
      platform.tdReport('完成' + played + '进入首页');
      if (U.isFristSettle) {
        U.isFristSettle = false;
        platform.tdReport('首轮完成' + played + '进入首页');
      }
    }
    // The flags of this visit: a deep copy, so that a game opened for one visit never reaches the record.
    U.temporaryModelInfo = copyUnlockFlags(U.playerData.model);
    this.announce();
    U.GameState = GameState.等待;
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_RES, ViewLayer.Dialog);
    U.curScore = 0;
    U.combo = 0;
    const queue = this.queue();
    const at = queue.indexOf(U.curSelectModel);
    this.curIndex = Math.max(at, 0);
    this.curSelectIndex = queue[this.curIndex] ?? 1;
    this.syncClassicButtons();
    this.loadGameName();
    this.panelInfo();
    this.buildList();
    SoundManager.init();
    this.swapLocalizedSprites();
    this.offerDesktopIcon();
  }

  /**
   * The pictures a first start of the home view asks for (its layouts, its list's cards, its
   * localized labels, the coin of the coin bar over it), as their paths in "resources": the
   * loading screen draws them ahead.
   */
  static picturesAhead(): string[] {
    const local = (path: string) => LanguageMgr.localizePath(path);
    const queue = gameQueue();
    const shown = queue[Math.max(0, queue.indexOf(UserComData.curSelectModel))] ?? 1;
    const paths = [local(homePicture.title(shown)), homePicture.stage(shown), homePicture.overlay(shown)];
    for (const m of [...queue, MORE_GAMES_CARD]) paths.push(homePicture.card(m), local(homePicture.title(m)));
    for (const name of LOCALIZED_SPRITES) paths.push(local(name));
    const coin = UserComData.itemCfg[ResType.金币]?.icon;
    if (coin) paths.push(coin);
    return [...new Set(paths)];
  }

  // ---- the two layouts ----

  private queue(): number[] {
    return gameQueue();
  }

  /** The game's novice field is open for this visit (and the game is there to be played). */
  isOpenNow(model: number, field = 1): boolean {
    return isGameAvailable(model) && flagsOf(UserComData.temporaryModelInfo[model])[field - 1] === 1;
  }

  /** What a locked card says: how to open it, or that the game is still coming. */
  private lockText(model: number): string {
    if (!isGameAvailable(model)) return MSG_COMING_SOON;
    return ConfData.gameCfg?.unlockDesc?.[model]?.[1] ?? '';
  }

  private showLayout(): void {
    const classic = UserComData.curHomeModel === HomeModel.Classic;
    this.setActive(this.Classic, classic);
    this.setActive(this.Simple, !classic);
    this.setActive(this.tag_1, classic);
    this.setActive(this.tag_2, !classic);
  }

  private toggleLayout(): void {
    const U = UserComData;
    U.curHomeModel = U.curHomeModel === HomeModel.Classic ? HomeModel.Simple : HomeModel.Classic;
    this.showLayout();
    if (U.curHomeModel === HomeModel.Classic) {
      this.curSelectIndex = this.queue()[this.curIndex] ?? this.curSelectIndex;
      this.syncClassicButtons();
      // A card of the list may have pointed the panel at another game meanwhile.
      this.loadGameName();
      this.panelInfo();
    }
  }

  /** Start or unlock, and the panels under them, follow the shown game's flags. */
  private syncClassicButtons(): void {
    const open = this.isOpenNow(this.curSelectIndex);
    this.setActive(this.btnStart, open);
    // A game still to come offers no video: there would be nothing to play.
    this.setActive(this.btnUnlock, !open && isGameAvailable(this.curSelectIndex));
    this.setActive(this.unlock, open);
    this.setActive(this.lock, !open);
  }

  private loadGameName(): void {
    void setHubPicture(this.gameName, homePicture.title(this.curSelectIndex), {
      localized: true,
      hideWhileLoading: false,
    });
  }

  /** Fills the single-game panel for `curSelectIndex`. */
  panelInfo(): void {
    const m = this.curSelectIndex;
    const cfg = ConfData.gameCfg;
    if (this.playDesc) this.playDesc.string = cfg?.playDesc?.[m] ?? '';
    this.setActive(this.lock, !this.btnStart?.active);
    this.setActive(this.unlock, !!this.btnStart?.active);
    if (this.lockDesc) this.lockDesc.string = this.lockText(m);
    void setHubPicture(this.img_lv, homePicture.stage(m), { hideWhileLoading: false });
    void setHubPicture(this.img_ui, homePicture.overlay(m), { hideWhileLoading: false });
    const sprite = this.img_lv?.getComponent(Sprite);
    if (sprite) sprite.grayscale = !this.isOpenNow(m);
  }

  /** Steps the single-game layout by `delta` games (0 shows the same game again), wrapping round the queue. */
  stepGame(delta: number): void {
    const queue = this.queue();
    const n = queue.length;
    this.setActive(this.img_lv, true);
    this.curIndex = (((this.curIndex + delta) % n) + n) % n;
    this.curSelectIndex = queue[this.curIndex]!;
    this.loadGameName();
    this.syncClassicButtons();
    const img = this.img_lv;
    if (!img) {
      this.panelInfo();
      return;
    }
    const opacity = img.getComponent(UIOpacity) ?? img.addComponent(UIOpacity);
    stopAllByTarget(opacity);
    tween(opacity)
      .to(0.3, { opacity: 0 })
      .call(() => this.panelInfo())
      .to(0.3, { opacity: 255 })
      .start();
  }

  // ---- the list ----

  /** Makes the cards again; scrolls to the game just played when something new was unlocked, unless `noScroll`. */
  buildList(noScroll = false): void {
    const U = UserComData;
    for (const card of this.cards) card.destroy();
    this.cards = [];
    const queue = this.queue();
    this.ModelData = [...queue, MORE_GAMES_CARD];
    const content = this.modelContent;
    const template = this.modelItem;
    if (!content || !template) return;
    this.ModelData.forEach((m, i) => {
      const card = instantiate(template);
      card.name = `modelItem_${m}`;
      card.active = true;
      card.setPosition(0, -CARD_SPACING * (i + 0.5), 0);
      content.addChild(card);
      this.cards.push(card);
      this.fillCard(card, m);
    });
    const ui = content.getComponent(UITransform);
    if (ui) ui.height = CARD_SPACING * this.ModelData.length;
    if (noScroll) return;
    const first = parseFieldKey(U.newLv[0]);
    const at = queue.indexOf(U.curSelectModel);
    const t = first && first.model !== queue[0] && at >= 0 ? CARD_SPACING * at : 0;
    const list = this.modelScrollView?.getComponent(ScrollList);
    const y = Math.min(LIST_TOP + t, list ? list.maxY : Number.POSITIVE_INFINITY);
    stopAllByTarget(content);
    tween(content)
      .to(0.5, { position: { x: 0, y, z: 0 } })
      .start();
  }

  private fillCard(card: Node, m: number): void {
    const child = (name: string) => card.findDeep(name);
    const more = m === MORE_GAMES_CARD;
    const open = !more && this.isOpenNow(m);
    void setHubPicture(child('bg'), homePicture.card(m), { hideWhileLoading: false }).then(() => {
      const bg = child('bg')?.getComponent(Sprite);
      if (bg) bg.grayscale = !more && !this.isOpenNow(m);
    });
    void setHubPicture(child('gameName'), homePicture.title(m), { localized: true, hideWhileLoading: false });
    this.setActive(child('btnRefresh'), more);
    this.setActive(child('btnStart'), open);
    this.setActive(child('unlock'), open);
    this.setActive(child('btnUnlock'), !more && !open && isGameAvailable(m));
    this.setActive(child('lock'), !more && !open);
    if (more) {
      this.bind(child('btnRefresh'), () => this.requestMoreGames());
      return;
    }
    const cfg = ConfData.gameCfg;
    const playDesc = child('playDesc')?.getComponent(Label);
    if (playDesc) playDesc.string = cfg?.playDesc?.[m] ?? '';
    const lockDesc = child('lockDesc')?.getComponent(Label);
    if (lockDesc) lockDesc.string = this.lockText(m);
    this.bind(child('btnStart'), () => {
      this.curSelectIndex = m;
      this.startGame();
    });
    this.bind(child('btnUnlock'), () => {
      this.curSelectIndex = m;
      this.openForVisit(m);
    });
  }

  /** The card of a game (card 1 when the game is not in the queue). */
  cardOf(model: number): Node | null {
    const at = this.queue().indexOf(model);
    return this.cards[at >= 0 ? at : 1] ?? null;
  }

  // ---- starting and unlocking ----

  /** Opens difficulty selection for `curSelectIndex`. */
  startGame(): void {
    if (director.time < this.startLockedUntil) return;
    this.startLockedUntil = director.time + START_LOCK;
    UserComData.curSelectModel = this.curSelectIndex;
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_SELECT, ViewLayer.View);
  }

  /** Opens a locked game for this visit by video; the record does not change. */
  private openForVisit(m: number): void {
    if (!isGameAvailable(m)) return;
    this.withVideo(() => {
      const U = UserComData;
      U.showMsg(MSG_UNLOCKED);
      Native.TrackEvent('解锁游戏' + U.lvName[m] + '视频点');
      platform.tdReport('视频解锁-' + U.lvName[m]);
      U.unlockField(m, 1, false);
      this.buildList(true);
      this.isSimpleOpen = true;
      this.syncClassicButtons();
      this.panelInfo();
    });
  }

  /** Card 99: asks for more games; a watched video gives 50 coins, as often as the player likes. */
  private requestMoreGames(): void {
    this.withVideo(() => {
      Native.TrackEvent('解锁催更视频点');
      UserComData.addRes(ResType.金币, 50);
      platform.tdReport('视频解锁-催更');
      UserComData.showMsg('策划大大已收到您的催更，正在快马加鞭~');
    }, '视频播放中断~');
  }

  /** The offer notice: unlocks the missed field for good by video, then goes to it. */
  private unlockPermanently(): void {
    const U = UserComData;
    const key = U.loseLv;
    const lose = parseFieldKey(key);
    if (!lose) return;
    this.withVideo(() => {
      const { model: m, field: f } = lose;
      U.showMsg(MSG_UNLOCKED);
      U.newLv = [key];
      this.curSelectIndex = m;
      Native.TrackEvent('永久解锁' + U.lvName[m] + '视频点');
      platform.tdReport('视频永久解锁-' + U.lvName[m]);
      U.unlockField(m, f, true);
      U.SaveData();
      this.isSimpleOpen = f === 1;
      this.buildList();
      this.syncClassicButtons();
      this.setActive(this.bgMask, true);
      this.panelInfo();
      this.goToNewLevel();
    });
  }

  /** Plays a rewarded video: `watched` on success, `closedMsg` when closed early, the no-video message when there is none. */
  private withVideo(watched: () => void, closedMsg?: string): void {
    platform.playRewardedVideo(this, { watched, closedMsg });
  }

  // ---- announcements ----

  /** The notice of what the last round unlocked, or the offer of the field it missed. */
  private announce(): void {
    const U = UserComData;
    // Only games there to be played are announced or offered; their unlocks stay in the record.
    const playable = (k: string) => {
      const key = parseFieldKey(k);
      return key !== null && isGameAvailable(key.model);
    };
    U.newLv = U.newLv.filter(playable);
    if (U.loseLv && !playable(U.loseLv)) U.loseLv = '';
    const first = parseFieldKey(U.newLv[0]);
    if (first) {
      this.setActive(this.bgMask, true);
      this.isSimpleOpen = U.newLv.some((k) => parseFieldKey(k)?.field === 1);
      preloadHubEffect('ef_unlockNew');
      SoundManager.playSound('bem_unlock');
      this.openNotice('newLv', first.model, first.field);
      return;
    }
    const lose = parseFieldKey(U.loseLv);
    if (lose && flagsOf(U.playerData.model[lose.model])[lose.field - 1] !== 1) {
      preloadHubEffect('ef_unlockNew');
      // The offer blocks the views below it as the announcement does.
      this.setActive(this.bgMask, true);
      this.openNotice('loseLv', lose.model, lose.field);
    }
  }

  private openNotice(kind: NoticeKind, model: number, field: number): void {
    if (this.newLvBg?.isValid) {
      this.newLvBg.setSiblingIndex(-1);
      this.newLvBg.getComponent(GameNewLv)?.show(kind, model, field);
      return;
    }
    if (this.noticeLoading) return;
    this.noticeLoading = true;
    loadBundle('resources')
      .then((b) => b.load<unknown>(UIConst.UI_NEW_LV))
      .then((asset) => {
        this.noticeLoading = false;
        if (!this.isValid) return;
        if (!(asset instanceof Prefab)) throw new Error('the notice is not a prefab');
        const notice = instantiate(asset);
        this.newLvBg = notice;
        this.node.addChild(notice);
        this.bind(notice.findDeep('btnGo'), () => this.goToNewLevel());
        this.bind(notice.findDeep('btnVideo'), () => this.unlockPermanently());
        this.bind(notice.findDeep('btnClose'), () => this.closeNotice());
        notice.getComponent(GameNewLv)?.show(kind, model, field);
      })
      .catch((err) => {
        this.noticeLoading = false;
        console.warn('[home] the notice could not be shown', err);
        if (this.isValid) this.setActive(this.bgMask, false);
      });
  }

  private hideNotice(): void {
    this.newLvBg?.getComponent(GameNewLv)?.hide();
  }

  private closeNotice(): void {
    this.hideNotice();
    this.setActive(this.bgMask, false);
  }

  /** After the announcement (or a permanent unlock): shows the unlocked game and opens its selection. */
  goToNewLevel(): void {
    const U = UserComData;
    this.hideNotice();
    const first = parseFieldKey(U.newLv[0]);
    if (!first) {
      this.setActive(this.bgMask, false);
      return;
    }
    this.setActive(this.bgMask, true);
    const finish = () => {
      this.setActive(this.bgMask, false);
      this.startLockedUntil = -1;
      SoundManager.playSound('bem_button');
      this.startGame();
    };
    if (U.curHomeModel === HomeModel.Classic) {
      // The carousel turns to the game that was unlocked, wherever it stood.
      const at = this.queue().indexOf(first.model);
      if (at >= 0) this.curIndex = at;
      this.stepGame(0);
      this.scheduleOnce(finish, 1);
      return;
    }
    this.curSelectIndex = first.model;
    if (this.isSimpleOpen) {
      SoundManager.playSound('bem_newLv');
      const card = this.cardOf(first.model);
      if (card) void playHubEffect('ef_unlockNew', card);
      this.scheduleOnce(finish, 1);
    } else {
      this.scheduleOnce(finish, 0.3);
    }
  }

  // ---- desktop shortcut ----

  private offerDesktopIcon(): void {
    this.setActive(this.btnDesk, platform.canCreateDesktopIcon());
    if (!installHeard) {
      installHeard = true;
      platform.onInstallAvailable(() => {
        if (liveHome?.isValid) liveHome.setActive(liveHome.btnDesk, platform.canCreateDesktopIcon());
      });
    }
  }

  private createDesktopIcon(): void {
    if (this.installBusy) return;
    this.installBusy = true;
    const done = (ok: boolean) => {
      this.installBusy = false;
      if (!this.isValid) return;
      if (ok) {
        this.setActive(this.btnDesk, false);
        UserComData.showMsg('添加成功~');
      } else UserComData.showMsg('添加失败~');
      if (!platform.canCreateDesktopIcon()) this.setActive(this.btnDesk, false);
    };
    platform.createDesktopIcon().then(done, () => done(false));
  }

  // ---- language ----

  private swapLocalizedSprites(): void {
    for (const name of LOCALIZED_SPRITES) {
      const node = this[name];
      if (!node) continue;
      void setHubPicture(node, name, {
        localized: true,
        hideWhileLoading: false,
        fallback: node.getChildByName('caption'),
      });
    }
  }

  private onLanguageChanged(): void {
    this.swapLocalizedSprites();
    StaticText.refreshAll(this.node);
    this.newLvBg?.getComponent(GameNewLv)?.refresh();
    this.buildList();
    if (this.curIndex < 0) this.curIndex = this.queue().length - 1;
    this.stepGame(0);
  }

  // ---- helpers ----

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  /** Binds a button: plays "bem_button" and acts once per frame. */
  private bind(node: Node | null, fn: () => void): void {
    if (!node) return;
    node.off('click', undefined, this);
    this.taps.bind(node, this, fn);
  }
}

export { GameHome as startView };
