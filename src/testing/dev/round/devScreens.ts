/**
 * Dev page of the round screens (round-screens.html?screen=…): opens the shop, the HUD or the
 * settlement over a plain backdrop, optionally a few steps in, to look at them in a browser.
 * screen: shop | buy | unlock | warn | hud | refill | quit | clear | settle
 * also: model=1..8, difficulty=1..3, score=n, coins=n, lang=en|ft
 */
import { GameEvent, UIConst, ViewLayer, propIdOf } from '../../../core/GameType';
import { UserComData } from '../../../core/UserComData';
import { Component } from '../../../engine/Component';
import { eventBus } from '../../../engine/EventBus';
import { Node } from '../../../engine/Node';
import type { Scene } from '../../../engine/Scene';
import { Button } from '../../../engine/ui/Button';
import { Color } from '../../../engine/ui/Color';
import { LanguageMgr } from '../../../shell/LanguageMgr';
import { UIManager } from '../../../shell/UIManager';
import { rect } from '../../../round/screens/build';
import { startDevPage } from '../startDevPage';

const q = new URLSearchParams(location.search);
const screen = q.get('screen') ?? 'shop';
const num = (key: string, def: number) => {
  // A missing key reads as null, and Number(null) is 0, which is finite; has() is what makes the
  // default apply then. So no coins key gives 260, coins=abc gives NaN and also 260, and coins=0
  // really gives 0.
  const v = Number(q.get(key));
  return Number.isFinite(v) && q.has(key) ? v : def;
};

/** Presses a button by name once it shows. */
function press(name: string): boolean {
  // The scene is the one build() stored on globalThis. Until it is there, or while the node is
  // missing or inactive, this returns false and the caller can try again.
  const n = UserComData && (globalThis as { __devScene?: Scene }).__devScene?.findDeep(name);
  const b = n?.activeInHierarchy ? n.getComponent(Button) : null;
  if (!b) return false;
  b.click();
  return true;
}

/** Runs the page's steps one after the other, each when it can. */
class DevSteps extends Component {
  /**
   * A step returns true when it is done. False leaves it at the head of the list, to be tried
   * again at the next update.
   */
  steps: Array<() => boolean> = [];
  /**
   * Seconds until the next step may run: 1 at the start, then 0.9 after each step that succeeds,
   * which gives a screen time to open. A failed step does not reset it, so retries come every
   * update.
   */
  private wait = 1;
  update(dt: number): void {
    this.wait -= dt;
    if (this.wait > 0 || this.steps.length === 0) return;
    if (this.steps[0]!()) {
      this.steps.shift();
      this.wait = 0.9;
    }
  }
}

function build(scene: Scene): void {
  (globalThis as { __devScene?: Scene }).__devScene = scene;
  const m = num('model', 1);
  UserComData.isLoadFrist = false;
  UserComData.curView = UIConst.UI_SELECT;
  UserComData.curSelectModel = m;
  UserComData.curSelectDifficulty = num('difficulty', 1);
  // The cases below that open the HUD or the settlement set this back to 0 before their first step
  // runs.
  UserComData.playerData.guide[m] = 1;
  UserComData.playerData.res.coin = num('coins', 260);
  UserComData.playerData.prop[propIdOf(m, 1)] = { isOpen: true };
  UserComData.bPreloadFinish = true;
  LanguageMgr.initLanguage(q.get('lang') ?? 'en');

  const backdrop = new Node('backdrop');
  scene.addChild(backdrop);
  const canvas = UIManager.buildCanvas(scene);
  // Index 0 puts the plain green rectangle behind everything else on the canvas.
  rect('stall', 3000, 3000, new Color(90, 150, 110), { parent: canvas }).setSiblingIndex(0);
  // Added with an empty list, which update() ignores; the switch below fills it in.
  const steps = canvas.addComponent(DevSteps);
  const hud = () => {
    UserComData.curPropCount = 30;
    UserComData.curPropID = 0;
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_PLAY, ViewLayer.View);
    return true;
  };
  // Waits for the shop's items to exist, so that the presses after it have something to find.
  const shopOpen = () => !!scene.findDeep('shopItem4');
  switch (screen) {
    case 'buy':
      steps.steps = [shopOpen, () => press('shopItem1')];
      break;
    case 'unlock':
      steps.steps = [shopOpen, () => press('shopItem3')];
      break;
    case 'warn':
      steps.steps = [shopOpen, () => press('shopItem1'), () => press('btnBuy')];
      break;
    case 'hud':
      UserComData.playerData.guide[m] = 0;
      steps.steps = [
        hud,
        () => {
          // Set one step after the HUD opens, not before, because hud() writes its own prop count
          // of 30 and the two events need the view up to show anything.
          UserComData.curScore = 120;
          UserComData.curPropCount = 6;
          UserComData.combo = 3;
          eventBus.emit(GameEvent.SHOW_COMBO, 5);
          eventBus.emit('showFar', 20);
          return true;
        },
      ];
      break;
    case 'refill':
      UserComData.playerData.guide[m] = 0;
      steps.steps = [
        hud,
        () => {
          // Drops the count from the 30 set by hud() to 0 while the HUD is already open.
          UserComData.curPropCount = 0;
          return true;
        },
      ];
      break;
    case 'quit':
      UserComData.playerData.guide[m] = 0;
      steps.steps = [hud, () => press('btnQuit')];
      break;
    case 'clear':
      UserComData.playerData.guide[m] = 0;
      steps.steps = [
        hud,
        () => {
          eventBus.emit(GameEvent.GAME_OVER);
          return true;
        },
      ];
      break;
    case 'settle':
      UserComData.playerData.guide[m] = 0;
      // The results are in place before the settlement opens, as the single step below only opens
      // the view.
      UserComData.curScore = num('score', 250);
      UserComData.curPropID = 1;
      UserComData.loseCoin = 45;
      steps.steps = [
        () => {
          eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_SETTLE, ViewLayer.View);
          return true;
        },
      ];
      break;
    // Covers shop and any unknown name: no steps run, and the page stays as it first opens.
    default:
      break;
  }
}

startDevPage('roundDev', build);
