/*
 * Runs the pre-round shop page from its entrance to the paid start of a round or the way back
 * home. Enabling it resets the purchase state, rebuilds the rows from the selected game's config
 * and slides the panel in. A tapped row sets the selected index, which the price, purchase and
 * unlock code all read, then opens the buy or the unlock window according to its lock. Paying and
 * leaving both set a done flag that makes late taps, tween callbacks and top-up events do nothing.
 * A purchase short of coins stays pending until the top-up event retries it.
 */
import { motion } from '../engine/motion';
import { beginRound } from './beginRound';
import { ConfData } from '../core/ConfData';
import type { ShopItem } from '../core/ConfTypes';
import { GameEvent, GameModel, GameState, ResType, UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Component } from '../engine/Component';
import { eventBus } from '../engine/EventBus';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { tween, tweenGroup } from '../engine/Tween';
import { Color } from '../engine/ui/Color';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';
import { LanguageMgr } from '../shell/LanguageMgr';
import { Native } from '../shell/Native';
import { PreLoadManager } from '../shell/PreLoadManager';
import { platform } from '../shell/platform';
import { SoundManager } from '../shell/SoundManager';
import { Util } from '../shell/Util';
import { goHome } from './screens/goHome';
import { closePopup, popIn } from './screens/Popup';
import { setPicture } from './screens/setPicture';
import { consolationOf, minusOne, plusFive, plusOne } from './screens/ShopCount';
import { TapGate } from '../shell/TapGate';
import { shopItem } from './shopItem';

/** The word for each game's consumable in the warning window. */
const PROP_WORD: Record<number, string> = {
  1: '子弹',
  2: '轮胎',
  3: '套圈',
  4: '复活次数',
  5: '锤子',
  6: '小球',
  7: '小球',
  8: '球杆',
};

/** Longest wait, in seconds, for the game's own loading before leaving the shop anyway. */
export const LEAVE_WAIT_MAX = 5;
/**
 * Seconds between two looks at the loading flag; with a limit of 5 that is 25 waits of 0.2.
 */
const LEAVE_POLL = 0.2;
const RED = new Color(255, 0, 0);
const WHITE = new Color(255, 255, 255);

/** One row of the list as the shop keeps it. */
interface ItemRow {
  node: Node;
  item: shopItem;
  id: number;
}

function labelOf(node: Node | null): Label | null {
  return node?.getComponent(Label) ?? null;
}

/**
 * A missing node or label is skipped silently, so callers can pass unbound scene references
 * without checking them.
 */
function setText(node: Node | null, text: string): void {
  const l = labelOf(node);
  if (l) l.string = text;
}

function setWidth(node: Node | null, width: number): void {
  const ui = node?.getComponent(UITransform);
  if (ui) ui.width = width;
}

/**
 * Adds the component on first use, so a fade also works on a node whose prefab carries none.
 */
function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/**
 * The shop before a round: the boss's greeting, the game's five props with their locks, the
 * buy window with its unit stepper, the unlock-by-video window and the warning for buying
 * fewer units than recommended. Buying starts the round; leaving goes back to the hub.
 */
export class GameShopUI extends Component {
  // scene references (bound by the prefab)
  shopBg: Node | null = null;
  shopContent: Node | null = null;
  shopItem: Prefab | null = null;
  boss: Node | null = null;
  bossMask: Node | null = null;
  bossDesc_1: Node | null = null;
  bossDesc_2: Node | null = null;
  lblCoin: Node | null = null;
  buyShopBg: Node | null = null;
  buy_boss: Node | null = null;
  buyMask: Node | null = null;
  buyProp_img: Node | null = null;
  buyProp_name: Node | null = null;
  buyProp_name_1: Node | null = null;
  buyProp_price: Node | null = null;
  desc: Node | null = null;
  count_now: Node | null = null;
  max: Node | null = null;
  maxDesc: Node | null = null;
  maxPrice: Node | null = null;
  hint: Node | null = null;
  videoUnlockBg: Node | null = null;
  videoProp_img: Node | null = null;
  videoProp_name: Node | null = null;
  videoProp_name_1: Node | null = null;
  videoProp_price: Node | null = null;
  videoProp_desc: Node | null = null;
  StartBg: Node | null = null;
  Tipdesc: Node | null = null;

  // state
  shopData: ShopItem[] = [];
  ItemTable: ItemRow[] = [];
  /**
   * Indexes both shopData and ItemTable, whose orders match, and is handed to the round as the
   * chosen prop.
   */
  curSelectIndex = 0;
  /**
   * Kept when the buy window closes, so the next item opens with the same count, cut to its own
   * limit; slot 0 replaces it with its maximum.
   */
  curBuyCount = 5;
  maxBuyCount = 99;
  curPrice = 0;
  /**
   * The balance last drawn, not the real one; update() compares the two to notice a change.
   */
  curCoin = 0;
  /**
   * True until the low-count warning has been shown once; rebuilding the list sets it again.
   */
  isfrist = true;
  propName = PROP_WORD;

  /** The panel's resting height; the entrance slides it up from 1200 below. */
  private shopBgY = 0;
  /** A purchase refused for want of coins, retried when the top-up has paid. */
  private pendingBuy = false;
  /** The round was bought or the shop was left: nothing more happens here. */
  private done = false;
  private leaveWaited = 0;
  private readonly gate = new TapGate();
  /** The names' font size as the list was built with. */
  private nameSize: number | null = null;

  onLoad(): void {
    // Must be read before the entrance first moves the panel, or the lowered position would be
    // taken as the resting one.
    this.shopBgY = this.shopBg?.position.y ?? 0;
    const b = (name: string) => Util.DeepFindChildByName(this.node, name);
    const g = this.gate;
    g.bind(b('btnCoin'), this, this.onCoin);
    g.bind(b('btnMinus1'), this, () => this.step(minusOne(this.curBuyCount, this.maxBuyCount)));
    g.bind(b('btnPlus1'), this, () => this.step(plusOne(this.curBuyCount, this.maxBuyCount)));
    // The price and balance are read at the moment of the tap, because both can change after this
    // binding is made.
    g.bind(b('btnPlus5'), this, () =>
      this.step(plusFive(this.curBuyCount, this.maxBuyCount, this.unitPrice, UserComData.playerData.res.coin)),
    );
    g.bind(b('btnClear'), this, () => this.step(1));
    g.bind(b('btnBuy'), this, this.onBuy);
    // Searched inside the window instead of the whole page, so a button of the same name elsewhere
    // cannot be picked up.
    g.bind(this.buyShopBg && Util.DeepFindChildByName(this.buyShopBg, 'btnBack'), this, this.onBuyBack);
    // The key is the one onUnlockVideo locks and unlocks around the video.
    g.bind(this.videoUnlockBg && Util.DeepFindChildByName(this.videoUnlockBg, 'btnVideo'), this, this.onUnlockVideo, {
      key: 'video',
    });
    g.bind(this.videoUnlockBg && Util.DeepFindChildByName(this.videoUnlockBg, 'btnClose'), this, () =>
      closePopup(this.videoUnlockBg),
    );
    // The tap's own sound is off because purchase() plays a success or a failure sound itself.
    g.bind(this.StartBg && Util.DeepFindChildByName(this.StartBg, 'btnContinue'), this, this.onContinue, {
      sound: false,
    });
    g.bind(this.StartBg && Util.DeepFindChildByName(this.StartBg, 'btnCancel'), this, () => closePopup(this.StartBg));
    g.bind(b('btnLeave'), this, this.onLeave);
  }

  onEnable(): void {
    const m = UserComData.curSelectModel;
    const cfg = ConfData.gameCfg;
    // The page is hidden, not destroyed, after a purchase or on leaving, so flags from the last
    // visit have to be cleared here.
    this.done = false;
    this.pendingBuy = false;
    this.gate.reset();
    eventBus.on(GameEvent.SUPPLED_COIN, this.onSuppledCoin, this);
    UserComData.curView = UIConst.UI_SHOP;

    setText(this.maxDesc, m === GameModel.火线迷宫 ? '复活上限：' : '购买上限：');
    this.showCoins();

    const bossPath = `art_boss_${m}_1/spriteFrame`;
    void setPicture(this.boss, bossPath);
    void setPicture(this.buy_boss, bossPath);
    const lines = cfg.shopBossDesc[m];
    setText(this.bossDesc_1, pickLine(lines?.[1]));
    // Drawn once and used twice: the pick is random, and the list page and the buy window should
    // show the same line.
    const second = pickLine(lines?.[2]);
    setText(this.bossDesc_2, second);
    setText(Util.DeepFindChildByName(this.buyShopBg, 'buyBossDesc'), second);

    // A window left open from an earlier visit would make selectSlot ignore taps on the rows.
    closePopup(this.videoUnlockBg);
    closePopup(this.buyShopBg);
    closePopup(this.StartBg);
    setText(this.hint, `（推荐最小购买数量：${this.minRecommended}）`);
    const tip = this.Tipdesc?.getComponent(RichText);
    if (tip)
      tip.string = LanguageMgr.getStr(
        `<color=#000000>${this.propName[m] ?? ''}用尽会立即<color=#a61d0f>结束游戏</color>`,
      );

    this.buildList();
    this.playEntrance();
    // A failed preload is only logged; the shop stays usable.
    PreLoadManager.instance.preloadGameUI().catch((err) => console.warn('[shop] the HUD failed to preload', err));
  }

  /**
   * Also runs when a purchase hides the page, which takes down the banner the buy window put up
   * before the round is played.
   */
  onDisable(): void {
    eventBus.targetOff(this);
    Native.HideBanner();
  }

  onDestroy(): void {
    eventBus.targetOff(this);
  }

  /**
   * Polls the balance each frame, so coins gained while the page is open redraw the total and
   * recolour the price without an event.
   */
  update(): void {
    if (UserComData.playerData.res.coin !== this.curCoin) {
      this.showCoins();
      this.updatePrice();
    }
  }

  // ---- list page ----

  private get minRecommended(): number {
    // Falls back to 0, which a count of 1 or more cannot undercut, so a game without this setting
    // gets no low-count warning.
    return ConfData.gameCfg.minBuyCountTip[UserComData.curSelectModel]?.[0] ?? 0;
  }

  private get unitPrice(): number {
    return this.shopData[this.curSelectIndex]?.price ?? 0;
  }

  private showCoins(): void {
    this.curCoin = UserComData.playerData.res.coin;
    setText(this.lblCoin, Util.countNumToStr(this.curCoin));
  }

  /**
   * Resets the selection and counts, clears the old rows and builds one row per configured item; a
   * game with no items leaves the list empty.
   */
  private buildList(): void {
    this.ItemTable = [];
    this.isfrist = true;
    this.curBuyCount = 5;
    this.maxBuyCount = 99;
    this.curSelectIndex = 0;
    const content = this.shopContent;
    // Loops over a copy, so removing children cannot make the loop skip one.
    if (content) for (const c of content.children.slice()) c.destroy();
    this.shopData = ConfData.shopCfg[UserComData.curSelectModel] ?? [];
    this.shopData.forEach((item, slot) => {
      if (!this.shopItem || !content) return;
      const node = instantiate(this.shopItem);
      node.name = `shopItem${slot}`;
      const row = node.getComponent(shopItem) ?? node.addComponent(shopItem);
      content.addChild(node);
      node.setPosition(0, rowY(content, node, slot));
      row.slot = slot;
      row.propId = item.id;
      const info = UserComData.itemCfg[item.id];
      void setPicture(row.prop_img, info?.icon ?? '');
      if (row.prop_advance) {
        // Type 0 has no badge; type 2, for example, loads icon_effect_02.
        row.prop_advance.active = item.type !== 0;
        if (item.type !== 0) void setPicture(row.prop_advance, `icon_effect_0${item.type}/spriteFrame`, true);
      }
      // Anything but an explicit true counts as locked, including an item the player's record does
      // not hold yet.
      row.setLocked(UserComData.playerData.prop[item.id]?.isOpen !== true);
      row.setTexts(info?.desc ?? item.Name, item.price);
      // The lock is read at tap time, so this one binding serves the row before and after it is
      // unlocked.
      this.gate.bind(node, this, () => this.selectSlot(slot));
      this.ItemTable.push({ node, item: row, id: item.id });
    });
    // Has to follow the loop, since it measures the texts the rows were just given.
    this.evenNameSizes();
  }

  /** Every name of the list in one size: the size the longest name needs to fit its row. */
  private evenNameSizes(): void {
    const labels = this.ItemTable.map((r) => r.item.prop_name?.getComponent(Label)).filter((l) => !!l);
    if (labels.length === 0) return;
    // Remembered from the first build, so a shrunken size is not taken as the base on a later
    // visit.
    this.nameSize ??= labels[0]!.fontSize;
    for (const l of labels) l.fontSize = this.nameSize;
    // With a base of 30 and fitted sizes of 30, 24 and 28, every name ends up at 24.
    const size = Math.min(...labels.map((l) => l.actualFontSize));
    for (const l of labels) l.fontSize = size;
  }

  private playEntrance(): void {
    this.showListBoss(false);
    setWidth(this.bossMask, 0);
    const bg = this.shopBg;
    if (!bg) return;
    // With a resting height of 0 the panel starts at -1200 and slides up; x and z stay as they
    // are.
    bg.setPosition(bg.position.x, this.shopBgY - 1200, bg.position.z);
    tween(bg)
      .to(
        motion.decorative(0.6),
        { position: { x: bg.position.x, y: this.shopBgY, z: bg.position.z } },
        { easing: 'backOut' },
      )
      .call(() => this.greet())
      .start();
  }

  private greet(): void {
    const boss = this.boss;
    if (!boss || this.done) return;
    // The player may have opened the buy window during the entrance. The list page's boss then
    // stays hidden until onBuyBack shows it, though its fade still runs.
    const buying = this.buyShopBg?.active === true;
    boss.active = !buying;
    if (this.bossMask) this.bossMask.active = !buying;
    const op = opacityOf(boss);
    op.opacity = 0;
    SoundManager.playSound(`dub_${ConfData.gameCfg.soundData[UserComData.curSelectModel]}_shop_0`);
    const mask = this.bossMask?.getComponent(UITransform);
    tween(op)
      .to(0.4, { opacity: 255 })
      .call(() => {
        // The bubble opens after the 0.4 second fade, from the zero width set by playEntrance.
        if (mask) tween(mask).to(0.6, { width: 250 }).start();
      })
      .start();
  }

  private selectSlot(slot: number): void {
    if (this.done || this.buyShopBg?.active || this.videoUnlockBg?.active) return;
    const row = this.ItemTable[slot];
    if (!row) return;
    // Set before a window opens, because updatePrice finds the unit price through this index.
    this.curSelectIndex = slot;
    if (row.item.locked) this.openUnlock(slot);
    else this.openBuy(slot);
  }

  private onCoin(): void {
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_GET, ViewLayer.Dialog);
  }

  // ---- buy window ----

  private openBuy(slot: number): void {
    const item = this.shopData[slot];
    if (!item) return;
    this.maxBuyCount = item.maxCount;
    if (slot === 0) this.curBuyCount = this.maxBuyCount;
    setText(this.max, String(this.maxBuyCount));
    // Written to the shared config object, so the limit of the item opened last remains there
    // after the window closes.
    ConfData.gameCfg.maxPropCount = this.maxBuyCount;
    // A carried-over count of 5 becomes 3 for an item limited to 3, and stays 5 for one limited to
    // 99.
    this.curBuyCount = Math.max(1, Math.min(this.curBuyCount, this.maxBuyCount));

    this.showListBoss(false);
    setWidth(this.buyMask, 0);
    const mask = this.buyMask?.getComponent(UITransform);
    popIn(this.buyShopBg, 0.6, () => {
      // The window can be closed while it is still popping in; the bubble then stays shut.
      if (mask && this.buyShopBg?.active) tween(mask).to(0.6, { width: 250 }).start();
    });

    const info = UserComData.itemCfg[item.id];
    setText(this.buyProp_name, info?.desc ?? item.Name);
    setText(this.buyProp_name_1, info?.desc ?? item.Name);
    setText(this.desc, item.desc);
    setText(this.buyProp_price, String(item.price));
    void setPicture(this.buyProp_img, info?.icon ?? '');
    // Needs the selected index, count and limit to be settled first; it also sets the total that
    // purchase() charges.
    this.updatePrice();

    SoundManager.playSound(`dub_${ConfData.gameCfg.soundData[UserComData.curSelectModel]}_shop_1`);
    Native.ShowBanner();
  }

  private onBuyBack(): void {
    closePopup(this.StartBg);
    closePopup(this.buyShopBg);
    this.showListBoss(true);
    Native.HideBanner();
  }

  /** The list page's boss, with its bubble. */
  private showListBoss(on: boolean): void {
    if (this.boss) this.boss.active = on;
    if (this.bossMask) this.bossMask.active = on;
  }

  private step(count: number): void {
    if (!this.buyShopBg?.active) return;
    this.curBuyCount = count;
    this.updatePrice();
  }

  private updatePrice(): void {
    // Five units at 20 coins give 100; this stored total is what gets charged, so each change of
    // count has to pass through here.
    this.curPrice = this.curBuyCount * this.unitPrice;
    setText(this.count_now, `${this.curBuyCount}/${this.maxBuyCount}`);
    setText(this.maxPrice, this.curPrice === 0 ? '免费' : String(this.curPrice));
    const l = labelOf(this.maxPrice);
    // Red only when the total exceeds the balance, so an exact match stays white. The clone keeps
    // the label from sharing the constant colour object.
    if (l) l.color = (this.curPrice > UserComData.playerData.res.coin ? RED : WHITE).clone();
  }

  private onBuy(): void {
    if (this.done || !this.buyShopBg?.active) return;
    // With 10 recommended and 5 chosen, the first press opens the warning; a later press buys
    // directly, even if the warning was cancelled.
    if (this.curBuyCount < this.minRecommended && this.isfrist) {
      this.isfrist = false;
      popIn(this.StartBg, 0.6);
      return;
    }
    this.purchase();
  }

  private onContinue(): void {
    if (this.done || !this.StartBg?.active) return;
    this.purchase();
  }

  private onSuppledCoin(): void {
    // Coins topped up with no refused purchase waiting must not buy anything.
    if (this.done || !this.pendingBuy) return;
    const item = this.shopData[this.curSelectIndex];
    platform.tdReport(`付费补足余额-${item?.Name ?? ''}`);
    this.purchase();
  }

  /** Pays and starts the round, or opens the coin top-up when the coins are short. */
  private purchase(): void {
    if (this.done) return;
    closePopup(this.StartBg);
    // On refusal the count and total stay untouched, so the retry after a top-up charges the same
    // amount.
    if (!UserComData.buyGoods(ResType.金币, this.curPrice)) {
      this.pendingBuy = true;
      SoundManager.playSound('bem_button_gold_fail');
      return;
    }
    this.pendingBuy = false;
    // Set before the round begins, so a second tap or event cannot pay twice.
    this.done = true;
    SoundManager.playSound('bem_button_gold');
    // Stops tweens still running, so their callbacks cannot touch the page once the round takes
    // over.
    tweenGroup().stopAll();
    eventBus.targetOff(this);
    beginRound({
      prop: this.curSelectIndex,
      count: this.curBuyCount,
      loseCoin: consolationOf(this.curPrice),
      paid: this.curPrice,
    });
    this.node.active = false;
  }

  // ---- unlock window ----

  private openUnlock(slot: number): void {
    const item = this.shopData[slot];
    if (!item) return;
    const info = UserComData.itemCfg[item.id];
    setText(this.videoProp_name, info?.desc ?? item.Name);
    setText(this.videoProp_name_1, info?.desc ?? item.Name);
    setText(this.videoProp_desc, item.desc);
    setText(this.videoProp_price, String(item.price));
    void setPicture(this.videoProp_img, info?.icon ?? '');
    popIn(this.videoUnlockBg, 0.4);
  }

  private onUnlockVideo(): void {
    // Slot and item are captured before the video, so the reward goes to the item it was watched
    // for.
    const slot = this.curSelectIndex;
    const item = this.shopData[slot];
    if (!item || this.done) return;
    this.gate.lock('video');
    platform.playRewardedVideo(this, {
      watched: () => {
        UserComData.showMsg('解锁成功~');
        Native.TrackEvent(`商店解锁${item.Name}视频点`);
        // Refreshes the row at once; the next tap on it opens the buy window.
        this.ItemTable[slot]?.item.setLocked(false);
        UserComData.unlockProp(item.id);
        closePopup(this.videoUnlockBg);
        platform.tdReport(`付费解锁${item.Name}`);
      },
      done: () => this.gate.unlock('video'),
    });
  }

  // ---- leaving ----

  private onLeave(): void {
    if (this.done) return;
    this.done = true;
    tweenGroup().stopAll();
    const m = UserComData.curSelectModel;
    const d = UserComData.curSelectDifficulty;
    const lv = UserComData.lvName[m] ?? '';
    const dn = UserComData.difficultName[d] ?? '';
    platform.tdReport(`进入${lv}${dn}失败`);
    // Creates the flags inside the player's record when missing, so the mark set below is saved
    // with it.
    const flags = (UserComData.playerData.fristPlay[m] ??= [0, 0, 0]);
    if (!flags[d]) {
      // Pads short arrays: for difficulty index 4, three flags grow to five before the last is
      // set.
      while (flags.length <= d) flags.push(0);
      flags[d] = 1;
      UserComData.SaveData();
      platform.tdReport(`首轮进入${lv}${dn}失败`);
    }
    UserComData.GameState = GameState.结束;
    UserComData.curView = UIConst.UI_SETTLE;
    this.node.active = false;
    this.leaveWaited = 0;
    this.waitToLeave();
  }

  /** Leaves once the game's own loading is done, or after `LEAVE_WAIT_MAX` seconds at most. */
  private waitToLeave(): void {
    // The small tolerance absorbs rounding from adding 0.2 repeatedly, which could otherwise cost
    // one more wait.
    if (UserComData.bPreloadFinish || this.leaveWaited >= LEAVE_WAIT_MAX - 1e-6) {
      goHome();
      return;
    }
    this.leaveWaited += LEAVE_POLL;
    this.scheduleOnce(() => this.waitToLeave(), LEAVE_POLL);
  }
}

/** Rows stack down from the top of the list, a small gap apart. */
function rowY(content: Node, row: Node, slot: number): number {
  // Positions are measured from the content's centre: at height 600 with rows of 120, slot 0 sits
  // at 240 and slot 1 at 108.
  const top = (content.getComponent(UITransform)?.height ?? 0) / 2;
  const h = row.getComponent(UITransform)?.height ?? 120;
  return top - h / 2 - slot * (h + 12);
}

function pickLine(list: readonly string[] | undefined): string {
  if (!list || list.length === 0) return '';
  // The clamp below keeps the index inside the list even if the draw reaches past its end.
  const i = Util.Range(0, list.length - 1);
  return list[Math.max(0, Math.min(list.length - 1, i))] ?? '';
}
