import { ConfData } from '../core/ConfData';
import { GameEvent, UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Animation } from '../engine/anim/Animation';
import { loadBundle } from '../engine/Bundle';
import { Component } from '../engine/Component';
import { eventBus } from '../engine/EventBus';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import type { Label } from '../engine/ui/Label';
import { setHubPicture } from './home/HubPicture';
import { isFirstPlay, PreLoadManager, roundTable } from './PreLoadManager';
import { Util } from './Util';

/** The runner's track: it starts at the left edge and jumps back once past the right one. */
export const RUNNER_START_X = -375;
export const RUNNER_END_X = 375;
export const RUNNER_STEP = 50;
/** Seconds between two toggles of the runner's step flag. */
export const RUNNER_TICK = 0.3;

/** y of the game's description: below the tutorial on a first play, under the runner otherwise. */
export const FONT_DESC_Y_FIRST = -376;
export const FONT_DESC_Y_LATER = -144;

/** Shown when the game's scene cannot be opened; the player is taken back to the home view. */
export const MSG_LOAD_FAILED = '游戏加载失败，请稍后再试~';

const GOOSE = 3;
const SPIN_DEGREES_PER_SECOND = 300;

/** Every picture node of the runner's row. */
const PICTURE_NODES = new Set(Object.values(roundTable).map((row) => row.picture));

/**
 * The round loading screen: covers the last wait before a mini-game's scene. On a game's
 * first play it shows the game's tutorial picture; later it shows the game's runner and tips.
 */
export class GameLoadingUI extends Component {
  guide: Node | null = null;
  loading_rota: Node | null = null;
  font_desc: Node | null = null;
  loadingTips: Label | null = null;
  e_bg: Node | null = null;
  /** Toggled by the animation timer; the runner steps each time it becomes true. */
  is_e_move = false;

  private moves = 0;
  private tutorial: Node | null = null;
  private loading = false;

  onEnable(): void {
    const U = UserComData;
    const m = U.curSelectModel;
    U.isPrefectGame = false;
    this.unschedule(this.tick);
    this.dropTutorial();
    void setHubPicture(this.font_desc, `font_desc_${m}/spriteFrame`, { localized: true });
    if (isFirstPlay(m)) {
      this.setActive(this.guide, false);
      this.setActive(this.loading_rota, true);
      this.placeFontDesc(FONT_DESC_Y_FIRST);
      void this.showTutorial(m).then(() => this.runRoundLoading());
    } else {
      this.placeFontDesc(FONT_DESC_Y_LATER);
      this.setActive(this.guide, true);
      this.setActive(this.loading_rota, false);
      this.startAnimation(m);
      this.runRoundLoading();
    }
  }

  onDisable(): void {
    this.unschedule(this.tick);
  }

  update(dt: number): void {
    const spin = this.loading_rota?.getChildByName('spin') ?? null;
    if (spin?.activeInHierarchy) spin.angle = (spin.angle - SPIN_DEGREES_PER_SECOND * dt) % 360;
  }

  private placeFontDesc(y: number): void {
    const n = this.font_desc;
    if (n) n.setPosition(n.position.x, y, n.position.z);
  }

  /** The game's tutorial picture above this screen, in the view layer. */
  private async showTutorial(m: number): Promise<void> {
    const path = roundTable[m]?.tutorial;
    if (!path) return;
    try {
      const asset = await (await loadBundle('resources')).load<unknown>(path);
      if (!this.isValid || !this.node.activeInHierarchy || !(asset instanceof Prefab)) return;
      const layer = this.node.parent;
      if (!layer) return;
      const picture = instantiate(asset);
      picture.setPosition(0, 0, 0);
      layer.addChild(picture);
      this.tutorial = picture;
    } catch (err) {
      console.warn(`[loading] tutorial "${path}" is missing`, err);
    }
  }

  private dropTutorial(): void {
    if (this.tutorial?.isValid) this.tutorial.destroy();
    this.tutorial = null;
  }

  /** The runner crosses the screen in steps and the tips change every third step. */
  private startAnimation(m: number): void {
    const runner = this.e_bg;
    const picture = roundTable[m]?.picture ?? 'e_bg';
    if (runner) {
      runner.setPosition(RUNNER_START_X, runner.position.y, runner.position.z);
      for (const sib of runner.parent?.children ?? []) {
        if (!PICTURE_NODES.has(sib.name)) continue;
        sib.active = m === GOOSE ? sib === runner : sib.name === picture;
        if (sib.active) sib.getComponent(Animation)?.play();
      }
    }
    this.showTip();
    this.moves = 0;
    this.is_e_move = false;
    this.schedule(this.tick, RUNNER_TICK);
  }

  private tick(): void {
    this.is_e_move = !this.is_e_move;
    if (!this.is_e_move) return;
    const runner = this.e_bg;
    if (runner) {
      const x = runner.position.x >= RUNNER_END_X ? RUNNER_START_X : runner.position.x + RUNNER_STEP;
      runner.setPosition(x, runner.position.y, runner.position.z);
    }
    this.moves++;
    if (this.moves % 3 === 0) this.showTip();
  }

  private showTip(): void {
    const tips = ConfData.gameCfg?.loadingTips?.[UserComData.curSelectModel] ?? [];
    if (this.loadingTips) this.loadingTips.string = '提示：' + (tips.length > 0 ? Util.GetRandom(tips) : '');
  }

  /** Loads the game's bundle and scene and switches to it; a game that cannot be opened goes back home. */
  private runRoundLoading(): void {
    if (this.loading || !this.isValid || !this.node.activeInHierarchy) return;
    this.loading = true;
    PreLoadManager.instance
      .preloadLoading()
      .then((ok) => {
        this.loading = false;
        if (!ok && this.isValid) this.backToHome();
      })
      .catch((err) => {
        this.loading = false;
        console.error('[loading] the round could not be loaded', err);
        if (this.isValid) this.backToHome();
      });
  }

  /** No dead end: tells the player and shows the home view again, with the coin bar. */
  private backToHome(): void {
    UserComData.showMsg(MSG_LOAD_FAILED);
    this.dropTutorial();
    const select = this.node.parent?.getChildByName('GameSelect');
    if (select) select.active = false;
    UserComData.curView = UIConst.UI_HOME;
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_RES, ViewLayer.Dialog);
    this.node.active = false;
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}
