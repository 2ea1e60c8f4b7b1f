import * as THREE from 'three';
import { ConfData } from '../core/ConfData';
import type { PhysicRecord } from '../core/ConfTypes';
import { GameEvent, GameState, ResType, UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import type { Animation } from '../engine/anim/Animation';
import type { AnimationState } from '../engine/anim/AnimationState';
import { loadBundle } from '../engine/Bundle';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { eventBus } from '../engine/EventBus';
import { type TouchEvent, TouchType } from '../engine/input/TouchEvent';
import { Node } from '../engine/Node';
import { Physics } from '../engine/physics/Physics';
import { PROJECT_MATERIAL } from '../engine/physics/PhysicsMaterial';
import { PROJECT_GRAVITY } from '../engine/physics/PhysicsSettings';
import { random } from '../engine/Random';
import { tween, tweenGroup } from '../engine/Tween';
import { Color } from '../engine/ui/Color';
import { Sprite } from '../engine/ui/Sprite';
import { SpriteFrame } from '../engine/ui/SpriteFrame';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';
import { LanguageMgr } from '../shell/LanguageMgr';
import { MSG_LOAD_FAILED } from '../shell/GameLoadingUI';
import { PreLoadManager } from '../shell/PreLoadManager';
import { SoundManager } from '../shell/SoundManager';
import { RoundEnd } from './RoundEnd';
import { StallStart } from './StallStart';
import { goHome } from './screens/goHome';

/** When a controller applies its game's physics settings. */
export type PhysicsMoment = 'start' | 'round' | 'none';

/** How an opening guide plays the camera's clips. */
export interface CameraGuide {
  /** The clips, in order; each starts when the one before reports "finished". */
  clips: readonly string[];
  /** The title fades in as this clip starts. */
  fadeInAt: string;
  /** The title fades out (after 1 s) as this clip starts. */
  fadeOutAt: string;
  /** The shop opens when this clip finishes (the clips after it still play). */
  shopAfter: string;
}

const GUIDE_TITLE_POS = { x: 0, y: 320, z: 0 };
const FADE_SECONDS = 0.8;
const POLL_SECONDS = 0.2;
/** Seconds a bought round waits for the stall's own assets before it gives up and goes home. */
export const ROUND_START_WAIT_MAX = 15;
const GIVE_UP_NOTICE_SECONDS = 1.5;
const MUSIC = ['BGM_game1', 'BGM_game2', 'BGM_game3'];

/** The physics of a game and prop slot, or the project's defaults when the table has none. */
export function physicsRecord(model: number, slot: number): PhysicRecord {
  const rec = ConfData.gameCfg?.physicData?.[model]?.[slot] ?? ConfData.gameCfg?.physicData?.[model]?.[0];
  return {
    gravity: rec?.gravity ?? PROJECT_GRAVITY.y,
    friction: rec?.friction ?? PROJECT_MATERIAL.friction,
    rollingFriction: rec?.rollingFriction ?? PROJECT_MATERIAL.rollingFriction,
    spinningFriction: rec?.spinningFriction ?? PROJECT_MATERIAL.spinningFriction,
    restitution: rec?.restitution ?? PROJECT_MATERIAL.restitution,
    linearDamping: rec?.linearDamping ?? 0,
    angularDamping: rec?.angularDamping ?? 0.1,
  };
}

/**
 * The base of the mini-game controllers. It fixes their life cycle: on load it listens to the
 * opening guide and the round start and starts the music; on start it preloads the game's own
 * assets (at once on a first play, else after half a second); on "GAME_START" it waits for the
 * preload (checking every 0.2 s), wires the touches of "Canvas" and applies the game's physics,
 * once per round. It also makes and fades the guide title.
 *
 * A controller overrides the steps it needs: `preloadRes`, `playGuideEff`, `onRoundStart`,
 * `onMouseDown` (return false to refuse a touch), `onMouseMove`, `onMouseUp`, `extraMusic`.
 */
export class BaseLogic extends Component {
  /** The title picture of the opening guide, made on demand. */
  guideTitle: Node | null = null;
  /** The title's colour at full transparency: start and end of its fades. */
  originColor = new Color(255, 255, 255, 0);
  /** A touch is in progress (set by the games). */
  bTouch = false;
  /** Interface position of the last accepted touch start. */
  touchPos = new THREE.Vector2();
  /** When this game's physics settings apply. */
  physicsAt: PhysicsMoment = 'start';

  private canvasNode: Node | null = null;
  private startAsked = false;
  private polling = false;
  private polledFor = 0;
  private roundBegun = false;
  private guidePlaying = false;
  /** The touch whose touch-down this game accepted; moves and ends of any other are ignored. */
  private touchId: number | null = null;

  // ---- life cycle ----

  onLoad(): void {
    StallStart.claim();
    eventBus.on('playGuideEff', this.onGuideEvent, this);
    eventBus.on(GameEvent.GAME_START, this.onGameStartEvent, this);
    const music = MUSIC[Math.min(MUSIC.length - 1, Math.floor(random() * MUSIC.length))]!;
    SoundManager.stopMusic();
    SoundManager.setPlaceMusic([music, ...this.extraMusic()]);
  }

  start(): void {
    this.resetPhysics();
    if (this.physicsAt === 'start') this.applyPhysics();
    this.onSceneStart();
    if (!UserComData.playerData.guide[UserComData.curSelectModel]) {
      this.runPreload();
      PreLoadManager.instance.preloadShop().catch((err) => console.warn('[round] shop preload failed', err));
    } else {
      this.scheduleOnce(() => this.runPreload(), 0.5);
    }
  }

  onDestroy(): void {
    this.removeEvent();
    StallStart.release();
  }

  /** Loops that play together with the game music (the stalls' crowd). */
  protected extraMusic(): string[] {
    return [];
  }

  /** A step of the scene start, after the physics and before the preload (hide things, take references). */
  protected onSceneStart(): void {}

  // ---- preload ----

  /** Loads the game's own assets and sets `bPreloadFinish` when they are all in place. */
  async preloadRes(): Promise<void> {
    UserComData.bPreloadFinish = true;
  }

  private runPreload(): void {
    this.preloadRes()
      .catch((err) => console.error(`[${this.constructor.name}] preload failed`, err))
      .finally(() => {
        // Whatever failed, the round must be able to start.
        UserComData.bPreloadFinish = true;
      });
  }

  /**
   * One step of a preload chain: a failed load is logged and the chain goes on. Resolves to
   * the asset, or null when it failed or the controller is gone meanwhile.
   */
  protected async loadStep<T>(what: string, load: () => Promise<T>): Promise<T | null> {
    try {
      const asset = await load();
      return this.isValid ? asset : null;
    } catch (err) {
      console.warn(`[${this.constructor.name}] "${what}" did not load`, err);
      return null;
    }
  }

  // ---- round start ----

  private onGameStartEvent(): void {
    if (this.startAsked) return;
    this.startAsked = true;
    this.startGame();
  }

  /** Starts the round as soon as the preload has finished: at once, or at the first 0.2 s check after. */
  startGame(): void {
    if (this.roundBegun) return;
    if (UserComData.bPreloadFinish) {
      this.beginRound();
      return;
    }
    if (this.polling) return;
    this.polling = true;
    this.schedule(this.pollPreload, POLL_SECONDS);
  }

  private pollPreload(): void {
    if (!UserComData.bPreloadFinish) {
      this.polledFor += POLL_SECONDS;
      if (this.polledFor >= ROUND_START_WAIT_MAX - 1e-6) this.giveUpLoading();
      return;
    }
    this.unschedule(this.pollPreload);
    this.polling = false;
    this.beginRound();
  }

  private beginRound(): void {
    if (this.roundBegun || !this.isValid) return;
    this.roundBegun = true;
    this.initEvent();
    if (this.physicsAt !== 'none') this.applyPhysics();
    this.onRoundStart();
    StallStart.begun = true;
    StallStart.paid = 0;
  }

  /** The stall's own assets never arrived: no round to play, so the player is told and taken home. */
  private giveUpLoading(): void {
    this.unschedule(this.pollPreload);
    this.polling = false;
    console.error(`[${this.constructor.name}] the round's assets did not arrive in ${ROUND_START_WAIT_MAX} s`);
    UserComData.GameState = GameState.结束;
    // The props were paid for a round that cannot be played: the coins go back.
    if (StallStart.paid > 0) UserComData.addRes(ResType.金币, StallStart.paid);
    StallStart.paid = 0;
    UserComData.showMsg(MSG_LOAD_FAILED);
    // Long enough to read the message, which ends with this scene.
    this.scheduleOnce(() => goHome(), GIVE_UP_NOTICE_SECONDS);
  }

  /** The round begins (preload done, touches wired, physics applied); the HUD's clock starts after it. */
  protected onRoundStart(): void {}

  /** True once the round has begun in this scene. */
  get roundStarted(): boolean {
    return this.roundBegun;
  }

  // ---- physics ----

  /** The project's physics defaults: every scene starts from them. */
  resetPhysics(): void {
    Physics.setGravity(PROJECT_GRAVITY.x, PROJECT_GRAVITY.y, PROJECT_GRAVITY.z);
    Physics.defaultMaterial.set(PROJECT_MATERIAL);
  }

  /** Gravity and default material of `gameCfg.physicData[game][prop slot]` (the current prop by default). */
  applyPhysics(slot = UserComData.curPropID): PhysicRecord {
    const rec = physicsRecord(UserComData.curSelectModel, slot);
    Physics.setGravity(0, rec.gravity, 0);
    Physics.defaultMaterial.set({
      friction: rec.friction,
      rollingFriction: rec.rollingFriction,
      spinningFriction: rec.spinningFriction,
      restitution: rec.restitution,
    });
    return rec;
  }

  // ---- touches ----

  /** Routes the touches of "Canvas" to the game (what a button takes never reaches it). */
  initEvent(): void {
    const canvas = director.scene?.findDeep('Canvas') ?? null;
    if (!canvas) {
      console.warn(`[${this.constructor.name}] the scene has no "Canvas": no touches`);
      return;
    }
    this.canvasNode = canvas;
    canvas.on(TouchType.START, this.onCanvasDown, this);
    canvas.on(TouchType.MOVE, this.onCanvasMove, this);
    canvas.on(TouchType.END, this.onCanvasUp, this);
    canvas.on(TouchType.CANCEL, this.onCanvasCancel, this);
  }

  removeEvent(): void {
    eventBus.off(GameEvent.GAME_START, this.onGameStartEvent, this);
    eventBus.off('playGuideEff', this.onGuideEvent, this);
    const canvas = this.canvasNode;
    if (canvas?.isValid) {
      canvas.off(TouchType.START, this.onCanvasDown, this);
      canvas.off(TouchType.MOVE, this.onCanvasMove, this);
      canvas.off(TouchType.END, this.onCanvasUp, this);
      canvas.off(TouchType.CANCEL, this.onCanvasCancel, this);
    }
    this.canvasNode = null;
  }

  private onCanvasDown(e: TouchEvent): void {
    if (RoundEnd.ended || this.touchId !== null) return;
    const loc = e.getUILocation();
    let accepted = false;
    try {
      accepted = this.onMouseDown(e) !== false;
    } catch (err) {
      console.error(`[${this.constructor.name}] touch down failed`, err);
    }
    if (!accepted) return;
    this.touchPos.set(loc.x, loc.y);
    this.touchId = e.id;
  }

  private onCanvasMove(e: TouchEvent): void {
    if (this.touchId !== e.id) return;
    if (RoundEnd.ended) {
      this.touchId = null;
      this.onMouseCancel(e);
      return;
    }
    this.onMouseMove(e);
  }

  private onCanvasUp(e: TouchEvent): void {
    if (this.touchId !== e.id) return;
    this.touchId = null;
    if (RoundEnd.ended) this.onMouseCancel(e);
    else this.onMouseUp(e);
  }

  private onCanvasCancel(e: TouchEvent): void {
    if (this.touchId !== e.id) return;
    this.touchId = null;
    // A drag lifted beyond the game area still lets go where the finger last was.
    if (!RoundEnd.ended && this.liftedOutside(e)) this.onMouseUp(e);
    else this.onMouseCancel(e);
  }

  /** The touch ended beyond the edge of "Canvas" (the router tells that apart as a cancel). */
  private liftedOutside(e: TouchEvent): boolean {
    const ui = this.canvasNode?.isValid ? this.canvasNode.getComponent(UITransform) : null;
    const p = e.getLocation();
    return !!ui && Number.isFinite(p.x) && Number.isFinite(p.y) && !ui.hitTest(p.x, p.y);
  }

  /** A touch starts. Return false to refuse it: its moves and end then never reach the game. */
  onMouseDown(_e: TouchEvent): boolean {
    return true;
  }

  onMouseMove(_e: TouchEvent): void {}

  onMouseUp(_e: TouchEvent): void {}

  /** An accepted touch ended without a release (taken away by the system, or the round ended). */
  onMouseCancel(_e: TouchEvent): void {}

  // ---- opening guide ----

  private onGuideEvent(): void {
    if (this.guidePlaying) return;
    this.guidePlaying = true;
    this.playGuideEff();
  }

  /** The opening guide of a first play; opens the shop at its end. Empty by default. */
  playGuideEff(): void {}

  /**
   * Plays an opening guide on the camera's animation: the title fades in and out at the given
   * clips, the layer "view" is hidden meanwhile, and the shop opens after `shopAfter`. A clip the
   * animation lacks is skipped; with no animation at all the shop opens at once.
   */
  protected async playCameraGuide(ani: Animation | null, guide: CameraGuide): Promise<void> {
    await this.initGuideTitle();
    if (!this.isValid) return;
    const view = this.findCanvas()?.getChildByName('view') ?? null;
    if (view) view.active = false;
    let shopOpened = false;
    const openShop = () => {
      if (shopOpened || !this.isValid) return;
      shopOpened = true;
      this.hideGuideTitle();
      if (view?.isValid) view.active = true;
      eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_SHOP, ViewLayer.View);
    };
    const clips = guide.clips.slice();
    let index = -1;
    const playNext = () => {
      for (;;) {
        index++;
        if (index >= clips.length || !this.isValid) {
          openShop();
          ani?.node.off('finished', onFinished, this);
          return;
        }
        const name = clips[index]!;
        if (name === guide.fadeInAt) this.showGuideTitle();
        if (name === guide.fadeOutAt) this.alphaGuideTitle();
        const state = ani?.isValid ? ani.play(name) : null;
        if (state) return;
        if (name === guide.shopAfter) openShop();
      }
    };
    const onFinished = (_type: string, state: AnimationState) => {
      const name = clips[index];
      if (!state || state.name !== name) return;
      if (name === guide.shopAfter) openShop();
      playNext();
    };
    ani?.node.on('finished', onFinished, this);
    playNext();
  }

  // ---- guide title ----

  private findCanvas(): Node | null {
    return director.scene?.findDeep('Canvas') ?? null;
  }

  /** Makes the guide title on "Canvas"; resolves with it once its picture is in place, or null. */
  async initGuideTitle(): Promise<Node | null> {
    if (this.guideTitle?.isValid) return this.guideTitle;
    const canvas = this.findCanvas();
    if (!canvas) return null;
    const node = new Node('guideTitle');
    node.addComponent(UITransform).setContentSize(560, 220);
    const sprite = node.addComponent(Sprite);
    const opacity = node.addComponent(UIOpacity);
    opacity.opacity = 0;
    const path = LanguageMgr.localizePath(`gamestar_0${UserComData.curSelectModel}/spriteFrame`);
    try {
      const bundle = await loadBundle('resources');
      const frame = await bundle.load<unknown>(path);
      if (!(frame instanceof SpriteFrame)) throw new Error(`"${path}" is not a picture`);
      if (!this.isValid || !canvas.isValid) return null;
      sprite.spriteFrame = frame;
    } catch (err) {
      console.warn(`[${this.constructor.name}] guide title "${path}" is missing`, err);
      return null;
    }
    // The picture is drawn white and opaque; the node's opacity does the fading, from the alpha of `originColor`.
    sprite.color.set(255, 255, 255, 255);
    this.originColor = new Color(255, 255, 255, 0);
    opacity.opacity = this.originColor.a;
    node.setPosition(GUIDE_TITLE_POS.x, GUIDE_TITLE_POS.y, GUIDE_TITLE_POS.z);
    canvas.addChild(node);
    node.active = true;
    this.guideTitle = node;
    return node;
  }

  private titleOpacity(): UIOpacity | null {
    const t = this.guideTitle;
    if (!t?.isValid) return null;
    return t.getComponent(UIOpacity) ?? t.addComponent(UIOpacity);
  }

  /** Fades the title in: alpha 0 to 255 in 0.8 s. */
  showGuideTitle(): void {
    const o = this.titleOpacity();
    if (!o) return;
    o.opacity = this.originColor.a;
    tween(o).to(FADE_SECONDS, { opacity: 255 }).start();
  }

  /** After 1 s, fades the title out: alpha to 0 in 0.8 s. */
  alphaGuideTitle(): void {
    const o = this.titleOpacity();
    if (!o) return;
    tween(o).delay(1).to(FADE_SECONDS, { opacity: this.originColor.a }).start();
  }

  /** The title fully transparent, every running tween of the game stopped, the title hidden. */
  hideGuideTitle(): void {
    const o = this.titleOpacity();
    if (o) o.opacity = 0;
    tweenGroup().stopAll();
    if (this.guideTitle?.isValid) this.guideTitle.active = false;
  }
}
