import { GameEvent, UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { loadBundle } from '../engine/Bundle';
import { Component } from '../engine/Component';
import { eventBus } from '../engine/EventBus';
import { instantiate } from '../engine/instantiate';
import { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { storage } from '../engine/Storage';
import { touchRouter } from '../engine/input/TouchRouter';
import { Canvas } from '../engine/ui/Canvas';
import { GameHintUI } from './GameHintUI';
import { Native } from './Native';
import { screenSettled } from './screenSettled';
import { StallCover } from './StallCover';

/** Layer node names under "Canvas", bottom to top. */
export const LAYER_NAMES = ['view', 'dialog', 'hint'] as const;

/** Entries of a game that are reported to the host; later entries are not counted further. */
export const MAX_COUNTED_ENTRIES = 11;

/** Seconds after the first entry of a game before its guide counts as seen. */
const GUIDE_SEEN_DELAY = 1;

/** The storage key of a game's entry counter. */
export function entryCounterKey(model: number): string {
  return `${UserComData.lvName[model] ?? model}游戏次数`;
}

/**
 * Counts one more entry into a game: up to 11 entries each raise the stored counter and send
 * the host event "<game>模式进入次数<n>"; after that the counter stays at 11.
 */
export function countEntry(model: number): number {
  const key = entryCounterKey(model);
  const stored = Number.parseInt(storage.getItem(key) ?? '', 10);
  let count = Number.isFinite(stored) && stored > 0 ? stored : 0;
  if (count < MAX_COUNTED_ENTRIES) {
    count += 1;
    Native.TrackEvent(`${UserComData.lvName[model] ?? model}模式进入次数${count}`);
  } else count = MAX_COUNTED_ENTRIES;
  storage.setItem(key, String(count));
  return count;
}

/** The view's node name: the second segment of its path ("GameShop" for "uiPrefab/GameShop"). */
export function viewNameOf(path: string): string {
  const parts = String(path).split('/');
  return parts[1] ?? parts[0] ?? '';
}

function isGone(n: Node): boolean {
  return !n.isValid || n._toDestroy;
}

/** A live child of `layer` with this name, or null. */
function childNamed(layer: Node, name: string): Node | null {
  return layer.children.find((c) => c.name === name && !isGone(c)) ?? null;
}

/**
 * The view manager of a scene: lives on "Canvas", opens views on its "view" and "dialog" layers
 * ("OPEN_VIEW"), floating messages on its "hint" layer ("OPEN_HINT"), and decides what opens
 * when its scene starts. It never destroys a view; views close by hiding themselves.
 */
export class UIManager extends Component {
  viewLayer: Node | null = null;
  dialogLayer: Node | null = null;
  hintLayer: Node | null = null;
  /** The first scene's loading screen (absent in the mini-game scenes). */
  firstLoading: Node | null = null;

  /** Views whose prefab is on its way, by layer and name: a second request waits for the same one. */
  private loadingViews = new Set<string>();
  /** Views being made ahead of their opening, by layer and name. */
  private preparingViews = new Map<string, Promise<Node | null>>();

  /** Makes a scene's interface root: "Canvas" with its view manager and the three layers. */
  static buildCanvas(parent: Node): Node {
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    const manager = canvas.addComponent(UIManager);
    const layers = LAYER_NAMES.map((name) => {
      const layer = new Node(name);
      canvas.addChild(layer);
      return layer;
    });
    [manager.viewLayer, manager.dialogLayer, manager.hintLayer] = layers;
    parent.addChild(canvas);
    return canvas;
  }

  /** The view manager of the interface a node belongs to (its nearest ancestor with one). */
  static of(node: Node | null): UIManager | null {
    for (let n = node; n; n = n.parent) {
      const m = n.getComponent(UIManager);
      if (m) return m;
    }
    return null;
  }

  onLoad(): void {
    this.viewLayer ??= this.node.getChildByName('view');
    this.dialogLayer ??= this.node.getChildByName('dialog');
    this.hintLayer ??= this.node.getChildByName('hint');
    this.firstLoading ??= this.node.getChildByName('firstLoading');
  }

  onEnable(): void {
    eventBus.on(GameEvent.OPEN_VIEW, this.onOpenView, this);
    eventBus.on(GameEvent.OPEN_HINT, this.onOpenHint, this);
    this.decideOpening();
  }

  start(): void {
    for (const layer of [this.viewLayer, this.dialogLayer, this.hintLayer]) layer?.setPosition(0, 0, 0);
  }

  onDisable(): void {
    eventBus.targetOff(this);
  }

  onDestroy(): void {
    eventBus.targetOff(this);
  }

  private onOpenView(path: string, layer: number, hideOthers?: boolean): void {
    this.openView(path, layer, hideOthers === true);
  }

  private onOpenHint(text: string): void {
    this.openHint(text);
  }

  /** The layer node of a layer number: 1 "view", 2 "dialog". */
  layerNode(layer: number): Node | null {
    if (layer === ViewLayer.View) return this.viewLayer;
    if (layer === ViewLayer.Dialog) return this.dialogLayer;
    return null;
  }

  /**
   * Shows a view on a layer: an existing one is activated and drawn on top; otherwise its
   * prefab is loaded from "resources" and instantiated there. A view asked for again while its
   * prefab is loading is made once.
   */
  openView(path: string, layer: number, hideOthers = false): void {
    const parent = this.layerNode(layer);
    const name = viewNameOf(path);
    if (!parent || !name) {
      console.warn(`[UIManager] cannot open "${path}" on layer ${layer}`);
      return;
    }
    if (hideOthers) {
      for (const l of new Set([parent, this.dialogLayer])) for (const c of l?.children ?? []) c.active = false;
    }
    const existing = childNamed(parent, name);
    if (existing) {
      this.bringUp(existing);
      return;
    }
    const key = `${layer}/${name}`;
    const preparing = this.preparingViews.get(key);
    if (preparing) {
      // Made ahead and nearly there: show that one.
      void preparing.then((node) => {
        if (node?.isValid && node.parent === parent) this.bringUp(node);
        else this.openView(path, layer);
      });
      return;
    }
    if (this.loadingViews.has(key)) return;
    this.loadingViews.add(key);
    this.loadPrefab(path)
      .then((prefab) => {
        this.loadingViews.delete(key);
        if (!this.isValid || !parent.isValid) return;
        const again = childNamed(parent, name);
        if (again) {
          this.bringUp(again);
          return;
        }
        this.bringUp(this.addHidden(parent, name, prefab));
      })
      .catch((err) => {
        this.loadingViews.delete(key);
        console.warn(`[UIManager] view "${path}" failed to load`, err);
      });
  }

  /**
   * Makes a view ahead of its opening, hidden on its layer, so that opening it later only shows
   * it (it initialises then, as any view does when activated). Nothing happens when the view is
   * there already or on its way; a view that cannot be made is left to its opening.
   */
  prepareView(path: string, layer: number): Promise<void> {
    const parent = this.layerNode(layer);
    const name = viewNameOf(path);
    const key = `${layer}/${name}`;
    if (!parent || !name || childNamed(parent, name) || this.loadingViews.has(key) || this.preparingViews.has(key))
      return Promise.resolve();
    const made = this.loadPrefab(path)
      .then((prefab) => {
        if (!this.isValid || !parent.isValid) return null;
        return childNamed(parent, name) ?? this.addHidden(parent, name, prefab);
      })
      .catch((err) => {
        console.debug(`[UIManager] view "${path}" was not made ahead`, err);
        return null;
      })
      .finally(() => this.preparingViews.delete(key));
    this.preparingViews.set(key, made);
    return made.then(() => {});
  }

  private addHidden(parent: Node, name: string, prefab: Prefab): Node {
    const node = instantiate(prefab);
    node.name = name;
    node.active = false;
    parent.addChild(node);
    return node;
  }

  /** Whether the view of this path is open (active) on its layer. */
  isViewShown(path: string, layer: number): boolean {
    const parent = this.layerNode(layer);
    const node = parent && childNamed(parent, viewNameOf(path));
    return !!node?.activeInHierarchy;
  }

  private bringUp(node: Node): void {
    node.active = true;
    node.setSiblingIndex(-1);
    touchRouter.holdUntil(screenSettled(node));
  }

  /** Shows a floating message: in a hidden message of the hint layer, or in a new one. */
  openHint(text: string): void {
    const layer = this.hintLayer;
    if (!layer) return;
    const idle = layer.children.filter((c) => !c.active && !isGone(c));
    const reuse = idle[idle.length - 1];
    if (reuse) {
      reuse.active = true;
      UIManager.showIn(reuse, text);
      return;
    }
    this.loadPrefab(UIConst.UI_HINT)
      .then((prefab) => {
        if (!this.isValid || !layer.isValid) return;
        const node = instantiate(prefab);
        node.name = viewNameOf(UIConst.UI_HINT);
        layer.addChild(node);
        node.active = true;
        UIManager.showIn(node, text);
      })
      .catch((err) => console.warn('[UIManager] the floating message failed to load', err));
  }

  private static showIn(node: Node, text: string): void {
    const hint = node.getComponent(GameHintUI);
    if (hint) hint.showMsg(text);
    else console.warn('[UIManager] a floating message without its component');
  }

  private async loadPrefab(path: string): Promise<Prefab> {
    const bundle = await loadBundle('resources');
    const asset = await bundle.load<unknown>(path);
    if (!(asset instanceof Prefab)) throw new Error(`"${path}" is not a view prefab`);
    return asset;
  }

  /** What opens when the scene starts: the loading screen, the home view, the guide or the shop. */
  private decideOpening(): void {
    if (UserComData.isLoadFrist) {
      if (this.firstLoading) this.firstLoading.active = true;
      else console.warn('[UIManager] first start in a scene without "firstLoading"');
      return;
    }
    if (UserComData.curView === UIConst.UI_SETTLE || this.firstLoading) {
      if (this.firstLoading) this.firstLoading.active = false;
      this.openView(UIConst.UI_HOME, ViewLayer.View);
      return;
    }
    // A stall: the loading screen's look stays over it until it is drawn whole.
    StallCover.over(this.hintLayer ?? this.node);
    const model = UserComData.curSelectModel;
    if (!UserComData.playerData.guide[model]) {
      eventBus.emit('playGuideEff');
      this.scheduleOnce(() => {
        UserComData.playerData.guide[model] = 1;
        UserComData.SaveData();
      }, GUIDE_SEEN_DELAY);
      return;
    }
    this.openView(UIConst.UI_SHOP, ViewLayer.View);
    countEntry(model);
  }
}
