import * as THREE from 'three';
import { ConfData } from '../../core/ConfData';
import { GameEvent, GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { eventBus } from '../../engine/EventBus';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import type { Prefab } from '../../engine/Prefab';
import { random } from '../../engine/Random';
import { UITransform } from '../../engine/ui/UITransform';
import { BaseLogic } from '../../round/BaseLogic';
import { DropRelay } from '../../round/DropRelay';
import { RoundEnd } from '../../round/RoundEnd';
import { BundleManager } from '../../shell/BundleManager';
import { platform } from '../../shell/platform';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';
import { BucketBall, showBallModel } from './BucketBall';
import { bucketData } from './bucketData';
import { BucketLift } from './BucketLift';
import { laoban_bucket } from './laoban_bucket';
import { isHardMiss, launchVelocity, swingGauge } from './throwMath';

/** Where the novice bucket stands, and the low and high ends of the moving bucket's ride. */
export const BUCKET_HEIGHT = { novice: 1.377, high: 2.8, low: 0.8 };
/** Points of a goal, whatever the ball. */
export const GOAL_POINTS = 50;

/**
 * Ball into bucket. While a finger is down the power gauge swings between empty and full; on
 * release the hand throws, and at the clip's release moment a ball leaves the launch point with
 * the power's upward speed. Half a second inside the bucket scores 50; the floor is a miss. The
 * bucket stands still on the novice field and rides up and down on the others.
 */
export class bucketLogic extends BaseLogic {
  // ---- scene references ----
  /** The camera, with the guide clips "cameraAnimation0" to "cameraAnimation3". */
  camera: Node | null = null;
  /** Template of a thrown ball (inactive; gravity off). */
  ball: Node | null = null;
  /** The thrower's hand, with the clips "drop" and "idle" and the held ball "mod_circle". */
  hand: Node | null = null;
  /** The bucket: its parts "mod_prop_01_2" and "mod_prop_01_3" move together. */
  bucketNode: Node | null = null;
  /** The launch point. */
  startPos: Node | null = null;
  /** Parent of the preloaded decorations. */
  staticObj: Node | null = null;
  /** Parent of the thrown balls. */
  dynamicObj: Node | null = null;
  /** The power gauge's frame. */
  pgbEnergy: Node | null = null;
  /** The gauge's fill: its height is the frame's times the power. */
  pgbEnergyBar: Node | null = null;
  /** The marker at the top of the fill. */
  imgArrow: Node | null = null;
  /** The boss node. */
  laoban: Node | null = null;

  // ---- run-time state ----
  laobanCtrl: laoban_bucket | null = null;
  handAni: Animation | null = null;
  effBoom: Node | null = null;
  /** The power, 0 to 1. */
  progress = 0;
  /** The power rises when true. */
  bAdd = true;
  /** The throw animation runs: no new throw can begin. */
  bInDrop = false;
  /** The power at the last release. */
  recordProgress = 0;
  /** Balls thrown this round. */
  thrown = 0;
  /** Goals this round. */
  goals = 0;
  /** A "drop" started and its ball has not left yet. */
  private releasePending = false;
  private heldBall: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.physicsAt = 'round';
    bucketData.logicProxy = this;
    eventBus.on('dropCircle', this.onDropCircle, this);
    this.effBoom = Util.DeepFindChildByName(this.node.parent, 'ef_ballboom');
    if (this.effBoom) this.effBoom.active = false;
    if (this.hand) this.hand.active = false;
    if (this.pgbEnergy) this.pgbEnergy.active = false;
  }

  protected override onSceneStart(): void {
    const hand = this.hand;
    if (hand) {
      const relay = hand.getComponent(DropRelay) ?? hand.addComponent(DropRelay);
      relay.channel = eventBus;
      this.handAni = hand.getComponent(Animation);
      hand.on('finished', this.onHandClipEnd, this);
      this.heldBall = hand.findDeep('mod_circle');
    }
    this.laobanCtrl = this.laoban?.getComponent(laoban_bucket) ?? null;
  }

  override onDestroy(): void {
    super.onDestroy();
    eventBus.off('dropCircle', this.onDropCircle, this);
    if (this.hand?.isValid) this.hand.off('finished', this.onHandClipEnd, this);
    if (bucketData.logicProxy === this) bucketData.logicProxy = null;
  }

  // ---- preload ----

  override async preloadRes(): Promise<void> {
    const deco = await this.loadStep('preload_bucket', () =>
      BundleManager.loadBucketBund<Prefab>('scene/prefabs/preload_bucket'),
    );
    if (!deco || !this.staticObj?.isValid) return;
    this.staticObj.addChild(instantiate(deco));
    UserComData.bPreloadFinish = true;
  }

  // ---- opening guide ----

  override playGuideEff(): void {
    const ani = this.camera?.getComponent(Animation) ?? null;
    void this.playCameraGuide(ani, {
      clips: ['cameraAnimation0', 'cameraAnimation1', 'cameraAnimation2', 'cameraAnimation3'],
      fadeInAt: 'cameraAnimation1',
      fadeOutAt: 'cameraAnimation2',
      shopAfter: 'cameraAnimation2',
    });
  }

  // ---- round start ----

  protected override onRoundStart(): void {
    this.thrown = 0;
    this.goals = 0;
    if (this.hand) this.hand.active = true;
    if (this.pgbEnergy) this.pgbEnergy.active = true;
    this.showPower();
    this.laobanCtrl?.gameStart();
    if (this.heldBall) showBallModel(this.heldBall, UserComData.curPropID);
    this.handAni?.play('idle');
    this.placeBucket();
  }

  /** The novice bucket stands at its height; on the other fields it rides up and down. */
  placeBucket(): void {
    const bucket = this.bucketNode;
    if (!bucket) return;
    const parts = ['mod_prop_01_2', 'mod_prop_01_3']
      .map((name) => bucket.getChildByName(name))
      .filter((n): n is Node => !!n);
    const first = parts[0];
    if (!first) return;
    const { x: x0, z: z0 } = first.position;
    const legSeconds = ConfData.gameCfg.bucketSpeed?.[UserComData.curSelectDifficulty] ?? 0;
    const moving = UserComData.curSelectDifficulty > 1 && Number.isFinite(legSeconds) && legSeconds > 0;
    for (const part of parts) {
      if (!moving) {
        part.setPosition(x0, BUCKET_HEIGHT.novice, z0);
        continue;
      }
      const lift = part.getComponent(BucketLift) ?? part.addComponent(BucketLift);
      lift.ride(x0, z0, BUCKET_HEIGHT.high, BUCKET_HEIGHT.low, legSeconds);
    }
  }

  // ---- touches ----

  private canPress(): boolean {
    return (
      UserComData.curPropCount > 0 && UserComData.GameState === GameState.游戏中 && !this.bInDrop && !RoundEnd.ended
    );
  }

  override onMouseDown(): boolean {
    if (!this.canPress()) return false;
    this.progress = 0;
    this.bTouch = true;
    return true;
  }

  override onMouseUp(): void {
    if (!this.bTouch) return;
    this.bTouch = false;
    if (!this.canPress()) return;
    this.bInDrop = true;
    this.releasePending = true;
    // Without a throwing hand the ball leaves at once.
    if (!this.handAni?.play('drop')) this.finishThrow();
  }

  /** A finger that leaves the game area lets go where it was. */
  override onMouseCancel(): void {
    this.onMouseUp();
  }

  update(dt: number): void {
    if (!this.bTouch) return;
    swingGauge(this, dt, ConfData.gameCfg.sliderSpeed ?? 1);
    this.showPower();
  }

  /** The fill at the power's height, the marker on its top. */
  private showPower(): void {
    const frame = this.pgbEnergy?.getComponent(UITransform);
    const bar = this.pgbEnergyBar;
    const fill = bar?.getComponent(UITransform);
    if (!frame || !bar || !fill) return;
    fill.height = frame.height * this.progress;
    const arrow = this.imgArrow;
    if (arrow) {
      const p = arrow.position;
      arrow.setPosition(p.x, bar.position.y + fill.height, p.z);
    }
  }

  // ---- the throw ----

  /** The hand lets go ("dropCircle"): a ball leaves the launch point with the power's speed. */
  private onDropCircle(): void {
    if (!this.releasePending) return;
    this.releasePending = false;
    if (this.heldBall) this.heldBall.active = false;
    if (RoundEnd.ended) return;
    this.recordProgress = this.progress;
    const v = launchVelocity(this.recordProgress, random(), {
      bucketStartSpeed: ConfData.gameCfg.bucketStartSpeed,
      fireBallOffsetX: ConfData.gameCfg.fireBallOffsetX,
    });
    const at = this.startPos?.worldPosition;
    if (at && this.launchBall(at, v, this.recordProgress)) this.thrown++;
    UserComData.curPropCount -= 1;
  }

  /** A copy of the ball template at a world point, flying with `velocity`; null without a template. */
  launchBall(at: THREE.Vector3Like, velocity: THREE.Vector3Like, power: number): Node | null {
    const template = this.ball;
    const parent = this.dynamicObj;
    if (!template || !parent?.isValid) return null;
    const ball = instantiate(template);
    ball.name = 'thrownBall';
    showBallModel(ball, UserComData.curPropID);
    parent.updateWorldMatrix();
    const local = parent.object3d.worldToLocal(new THREE.Vector3(at.x, at.y, at.z));
    ball.setPosition(local.x, local.y, local.z);
    ball.active = true;
    parent.addChild(ball);
    const rb = ball.getComponent(RigidBody);
    if (rb) {
      rb.useGravity = true;
      rb.setLinearVelocity(velocity);
    }
    const comp = ball.addComponent(BucketBall);
    comp.progress = power;
    return ball;
  }

  private onHandClipEnd(_type: string, state: AnimationState): void {
    if (state?.name !== 'drop') return;
    this.finishThrow();
  }

  /** The throw is over: the ball has left (at the latest now), the hand holds the next one. */
  private finishThrow(): void {
    if (this.releasePending) this.onDropCircle();
    this.handAni?.play('idle');
    if (this.heldBall) this.heldBall.active = true;
    this.bInDrop = false;
  }

  // ---- results, from the balls ----

  /** A ball stayed in the bucket: points, a buzz, the boss, the burst, the banner. */
  onGoal(): void {
    if (RoundEnd.ended) return;
    this.goals++;
    UserComData.curScore += GOAL_POINTS;
    platform.vibrate(false);
    this.laobanCtrl?.continueGoal();
    const fx = this.effBoom;
    if (fx?.isValid) {
      fx.active = false;
      fx.active = true;
      const ani = fx.getComponent(Animation);
      if (ani?.defaultClip) ani.play(ani.defaultClip.name);
    }
    SoundManager.playSound(random() < 0.5 ? 'bem_score1' : 'bem_score2');
    eventBus.emit(GameEvent.PEFECT_BUCKET);
  }

  /** A ball missed: a hard throw and a soft one tell the boss different things. */
  onMiss(power: number): void {
    if (RoundEnd.ended) return;
    if (isHardMiss(power)) this.laobanCtrl?.dropHard();
    else this.laobanCtrl?.dropSoft();
  }
}
