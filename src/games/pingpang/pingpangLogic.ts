import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { eventBus } from '../../engine/EventBus';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import type { Prefab } from '../../engine/Prefab';
import { random } from '../../engine/Random';
import { UITransform } from '../../engine/ui/UITransform';
import { view } from '../../engine/view';
import { BaseLogic } from '../../round/BaseLogic';
import { RoundEnd } from '../../round/RoundEnd';
import { BundleManager } from '../../shell/BundleManager';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';
import { CupBall } from './CupBall';
import { cupScore, handXForTouch, launchVelocity, type PowerSwing, swingPower } from './cupRules';
import { DropRelay } from './DropRelay';
import { laoban_pingpang } from './laoban_pingpang';
import { pingpangData } from './pingpangData';

/** The far bonus the HUD adds for a far cup. */
export const FAR_BONUS = 20;

/**
 * The cup smash round. A touch puts the hand over the table where the finger is and a drag
 * moves it on; while the finger is down the power gauge swings. On release the hand throws
 * the ball down onto the table, harder for more power. A ball that stays half a second in a cup
 * scores by the cup's distance and the cup goes; a ball that comes to rest elsewhere is a miss.
 * The round ends on the HUD's clock or when the balls run out, never when the cups are gone.
 */
export class pingpangLogic extends BaseLogic {
  // ---- scene references ----
  /** The camera, with the guide clips "cameraAnimation0" to "cameraAnimation3". */
  camera: Node | null = null;
  /** Template of a thrown ball (gravity off, hidden). */
  ball: Node | null = null;
  /** The thrower's hand, with the clips "drop" and "idle" and the held ball "mod_circle". */
  hand: Node | null = null;
  /** The launch point; it moves with the hand. */
  startPos: Node | null = null;
  /** The aiming arrow, shown while the finger is down. */
  arrowNode: Node | null = null;
  /** The keeper, with `laoban_pingpang`. */
  laoban: Node | null = null;
  /** The cup layouts "level1" to "level3". */
  staticObj: Node | null = null;
  /** Parent of the thrown balls. */
  dynamicObj: Node | null = null;
  /** The power gauge: its frame, its fill and the marker at the fill's top. */
  pgbEnergy: Node | null = null;
  pgbEnergyBar: Node | null = null;
  imgArrow: Node | null = null;

  // ---- run-time state ----
  laobanCtrl: laoban_pingpang | null = null;
  handAni: Animation | null = null;
  /** The hand's world x at load: the middle of its reach. */
  handOriginPosX = 0;
  boomEff: Prefab | null = null;
  cupPrefab: Prefab | null = null;
  /** The power, 0 to 1. */
  progress = 0;
  /** The power is rising. */
  bAdd = true;
  /** The hand is throwing. */
  bInDrop = false;
  /** The power at the last release. */
  recordProgress = 0;
  /** The hand's "drop" began and its ball has not left yet. */
  private releasePending = false;
  /** Cups placed on the table this round. */
  cups: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.physicsAt = 'round';
    pingpangData.logicProxy = this;
    eventBus.on('dropCircle', this.onDropCircle, this);
    if (this.hand) this.handOriginPosX = this.hand.worldPosition.x;
    if (this.arrowNode) this.arrowNode.active = false;
    if (this.hand) this.hand.active = false;
    if (this.pgbEnergy) this.pgbEnergy.active = false;
  }

  protected override onSceneStart(): void {
    const hand = this.hand;
    if (hand) {
      if (!hand.getComponent(DropRelay)) hand.addComponent(DropRelay);
      this.handAni = hand.getComponent(Animation);
      hand.on('finished', this.onHandClipEnd, this);
    }
    this.laobanCtrl = this.laoban?.getComponent(laoban_pingpang) ?? null;
    this.showPower();
  }

  override onDestroy(): void {
    super.onDestroy();
    eventBus.off('dropCircle', this.onDropCircle, this);
    if (this.hand?.isValid) this.hand.off('finished', this.onHandClipEnd, this);
    if (pingpangData.logicProxy === this) pingpangData.logicProxy = null;
  }

  // ---- preload ----

  override async preloadRes(): Promise<void> {
    this.boomEff = await this.loadStep('ef_hit', () => BundleManager.loadPingPangBund<Prefab>('effect/prefab/ef_hit'));
    const d = UserComData.curSelectDifficulty;
    this.cupPrefab = await this.loadStep(`cup_0${d}`, () =>
      BundleManager.loadPingPangBund<Prefab>(`scene/prefabs/cup_0${d}`),
    );
    this.placeCups(d);
    UserComData.bPreloadFinish = true;
  }

  /** One cup of the field into every slot of its layout; the other layouts stay empty and hidden. */
  placeCups(field: number): void {
    const prefab = this.cupPrefab;
    const layouts = this.staticObj;
    if (!prefab || !layouts) return;
    for (const layout of layouts.children) layout.active = layout.name === `level${field}`;
    const slots = layouts.getChildByName(`level${field}`)?.children ?? [];
    for (const slot of slots) {
      const cup = instantiate(prefab);
      cup.setPosition(0, 0, 0);
      slot.addChild(cup);
      this.cups.push(cup);
    }
  }

  /** Cups still standing. */
  cupsLeft(): Node[] {
    return this.cups.filter((c) => c.isValid && c.activeInHierarchy);
  }

  // ---- opening guide ----

  override playGuideEff(): void {
    void this.playCameraGuide(this.camera?.getComponent(Animation) ?? null, {
      clips: ['cameraAnimation0', 'cameraAnimation1', 'cameraAnimation2', 'cameraAnimation3'],
      fadeInAt: 'cameraAnimation1',
      fadeOutAt: 'cameraAnimation2',
      shopAfter: 'cameraAnimation2',
    });
  }

  // ---- round ----

  protected override onRoundStart(): void {
    const hand = this.hand;
    if (hand) {
      hand.active = true;
      this.showHeldBall(true);
      this.handAni?.play('idle');
    }
    if (this.pgbEnergy) this.pgbEnergy.active = true;
    this.laobanCtrl?.gameStart();
  }

  /** The held ball shows this round's model, or nothing between release and the end of the throw. */
  private showHeldBall(shown: boolean): void {
    const held = this.heldBall();
    if (!held) return;
    held.active = shown;
    const name = `ball_0${UserComData.curPropID + 1}`;
    for (const child of held.children) if (/^ball_0\d$/.test(child.name)) child.active = child.name === name;
  }

  private heldBall(): Node | null {
    return this.hand?.findDeep('mod_circle') ?? Util.DeepFindChildByName(this.node.parent, 'mod_circle');
  }

  private canThrow(): boolean {
    return (
      UserComData.curPropCount > 0 && UserComData.GameState === GameState.游戏中 && !this.bInDrop && !RoundEnd.ended
    );
  }

  // ---- touches ----

  override onMouseDown(e: TouchEvent): boolean {
    if (!this.canThrow()) return false;
    const loc = e.getUILocation();
    this.touchPos.set(loc.x, loc.y);
    this.progress = 0;
    this.bTouch = true;
    this.setHandX(handXForTouch(this.handOriginPosX, loc.x, view.visibleWidth));
    if (this.arrowNode) this.arrowNode.active = true;
    this.followArrow();
    this.showPower();
    return true;
  }

  override onMouseMove(e: TouchEvent): void {
    if (!this.canThrow()) return;
    const loc = e.getUILocation();
    const hand = this.hand;
    if (hand) this.setHandX(hand.worldPosition.x + (loc.x - this.touchPos.x) * ConfData.gameCfg.pingPangMoveX);
    this.touchPos.set(loc.x, loc.y);
    this.followArrow();
  }

  override onMouseUp(): void {
    this.release();
  }

  /** A touch taken away (or the round over): no throw. */
  override onMouseCancel(): void {
    this.endTouch();
  }

  private release(): void {
    if (!this.canThrow() || !this.bTouch) {
      this.endTouch();
      return;
    }
    this.endTouch();
    this.bInDrop = true;
    this.releasePending = true;
    // Without a throwing hand the ball leaves at once.
    if (!this.handAni?.play('drop')) {
      this.onDropCircle();
      this.onThrowEnd();
    }
  }

  private endTouch(): void {
    this.bTouch = false;
    if (this.arrowNode?.isValid) this.arrowNode.active = false;
  }

  private setHandX(x: number): void {
    const hand = this.hand;
    if (!hand || !Number.isFinite(x)) return;
    const p = hand.worldPosition;
    hand.setWorldPosition(x, p.y, p.z);
  }

  private followArrow(): void {
    const arrow = this.arrowNode;
    const start = this.startPos;
    if (!arrow || !start) return;
    const p = arrow.worldPosition;
    arrow.setWorldPosition(start.worldPosition.x, p.y, p.z);
  }

  // ---- power ----

  update(dt: number): void {
    if (!this.bTouch) return;
    const swing: PowerSwing = { progress: this.progress, bAdd: this.bAdd };
    swingPower(swing, dt, ConfData.gameCfg.pingPangSliderSpeed);
    this.progress = swing.progress;
    this.bAdd = swing.bAdd;
    this.showPower();
  }

  /** The gauge's fill is the frame's height times the power, and the marker sits on its top. */
  private showPower(): void {
    const frame = this.pgbEnergy?.getComponent(UITransform);
    const bar = this.pgbEnergyBar;
    const barUi = bar?.getComponent(UITransform);
    if (!frame || !bar || !barUi) return;
    barUi.height = frame.height * this.progress;
    const marker = this.imgArrow;
    if (marker) {
      const m = marker.position;
      marker.setPosition(m.x, bar.position.y + barUi.height, m.z);
    }
  }

  // ---- the throw ----

  /** The hand lets go ("dropCircle"): a ball leaves the launch point, under the arrow. */
  private onDropCircle(): void {
    if (!this.releasePending || !this.isValid) return;
    this.releasePending = false;
    this.showHeldBall(false);
    const template = this.ball;
    const parent = this.dynamicObj ?? this.node.parent;
    const start = this.startPos?.worldPosition;
    if (!template || !parent || !start) return;
    const ball = instantiate(template);
    parent.addChild(ball);
    const x = this.arrowNode?.worldPosition.x ?? start.x;
    ball.setWorldPosition(x, start.y, start.z);
    ball.active = true;
    this.recordProgress = this.progress;
    const cfg = ConfData.gameCfg;
    const v = launchVelocity(this.recordProgress, cfg.pingPangStartSpeed, cfg.pingPangBallOffsetX, random());
    const rb = ball.getComponent(RigidBody);
    if (rb) {
      rb.useGravity = true;
      rb.setLinearVelocity(v);
    }
    ball.addComponent(CupBall).progress = this.recordProgress;
    UserComData.curPropCount -= 1;
  }

  private onHandClipEnd(_type: string, state: AnimationState): void {
    if (state?.name !== 'drop') return;
    // A throw whose release moment was never reached still lets the ball go.
    if (this.releasePending) this.onDropCircle();
    this.onThrowEnd();
  }

  private onThrowEnd(): void {
    this.handAni?.play('idle');
    this.showHeldBall(true);
    this.bInDrop = false;
  }

  // ---- what the balls report ----

  /** A ball stayed in `cup`: the cup pays by its distance, bursts and goes. */
  onGoal(cup: Node): void {
    if (!cup.isValid || !cup.activeInHierarchy) return;
    const c = cup.worldPosition;
    cup.active = false;
    SoundManager.playSound(random() < 0.5 ? 'bem_score1' : 'bem_score2');
    this.playHit(c);
    if (RoundEnd.ended) return;
    const { score, far } = cupScore(c.z, ConfData.gameCfg.pingPangScore);
    UserComData.curScore += score;
    if (far) eventBus.emit('showFar', FAR_BONUS);
    this.laobanCtrl?.continueGoal();
  }

  /** A ball came to rest outside every cup. */
  onMiss(): void {
    if (RoundEnd.ended) return;
    this.laobanCtrl?.missBall();
  }

  /** A ball touched the keeper for the first time. */
  hitLaoBan(): void {
    if (RoundEnd.ended) return;
    this.laobanCtrl?.hitLaoBan();
  }

  private playHit(at: { x: number; y: number; z: number }): void {
    const fx = this.boomEff;
    const parent = this.node.parent;
    if (!fx || !parent) return;
    // The burst plays when shown and takes itself away when done.
    const node = instantiate(fx);
    node.active = false;
    parent.addChild(node);
    node.setWorldPosition(at.x, at.y, at.z);
    node.active = true;
  }
}
