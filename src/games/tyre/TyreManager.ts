import * as THREE from 'three';
import { COPPER_SLOT, GameEvent, GameState, type WorldPosition } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import { eventBus } from '../../engine/EventBus';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import type { Prefab } from '../../engine/Prefab';
import { Camera } from '../../engine/render/Camera';
import { UITransform } from '../../engine/ui/UITransform';
import { BaseLogic } from '../../round/BaseLogic';
import { BundleManager } from '../../shell/BundleManager';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';
import { cat } from './cat';
import { ringRotation, standRing } from './ringPose';
import { type AimStep, barHeightOf, leanOf, nextStep, powerOf, proOf } from './tyreAim';
import { tyreData } from './tyreData';
import { GROUP_HELD } from './tyreGroups';
import { arrowTail, HAND_Z, previewDots } from './tyrePreview';
import { familyOf, layoutPrizes, PRIZE_PREFABS, PRIZE_Y } from './tyrePrizes';
import { BODY_IN_HAND, ringOf, TYRE_RINGS } from './tyreRings';
import { TyreLogic, type RingBoss } from './TyreLogic';
import { tyreTuning } from './tyreTuning';

/** Screen row (design units above the bottom) through which a touch's column meets the field. */
export const FIELD_ROW = 160;
/** Seconds after a throw before a touch may take the next ring. */
const TAKE_DELAY = 0.1;
const GUIDE_CLIPS = ['openTyre0', 'openTyre1', 'openTyre2', 'openTyre3', 'openTyre4'];
/** Where the stall keeper stands when his prefab does not place him: by the stall, left of every prize. */
export const BOSS_POSITION = new THREE.Vector3(-3.2, 0, -3.8);
export const BOSS_YAW = 28;

const Y = new THREE.Vector3(0, 1, 0);
const HALF_TURN = new THREE.Quaternion().setFromAxisAngle(Y, Math.PI);

/**
 * The round controller of the tyre stall. It lays out the prizes, plays the opening guide, turns
 * touches into placing, aiming and throwing rings, draws the path preview and the power bar, and
 * counts the prizes won until the field is cleared.
 */
export class TyreManager extends BaseLogic {
  // ---- scene references ----
  /** The ground; its collider turns a screen point into a field position. */
  Plane: Node | null = null;
  /** The 3D camera; its animation holds the guide clips. */
  camera: Node | null = null;
  /** Parent of the prizes. */
  itemPool: Node | null = null;
  /** The first-person hand; its child "gunluntai" plays "ready" and "drop". */
  hand: Node | null = null;
  /** The power bar's fill: its height runs 0 to 227. */
  barMask: Node | null = null;
  /** Parent of the effects. */
  EffectPool: Node | null = null;
  /** Template of one preview dot; its child "arrowhead_01" is the arrowhead. */
  pointNode: Node | null = null;
  /** Parent of the preview dots. */
  guidePool: Node | null = null;

  // ---- state ----
  curSelectIndex = 0;
  isHaveTyre = false;
  handTyre: Node | null = null;
  tyreStep: AimStep = 1;
  /** Where the touch that holds the ring began (design units). */
  originPoint = new THREE.Vector2();
  /** Where aiming began. */
  startPoint = new THREE.Vector2();
  /** Power, 0 to 100. */
  pro = 0;
  /** The preview dots in use, nearest first. */
  nodeList: Node[] = [];
  /** Lean of the ring in the hand, degrees. */
  lean = 0;

  // ---- loaded for the round ----
  prizePrefabs = new Map<string, Prefab>();
  ringPrefabs: Array<Prefab | null> = [];
  fallEffect: Prefab | null = null;
  melonEffect: Prefab | null = null;
  copperEffect: Prefab | null = null;
  boss: RingBoss | null = null;
  /** The prizes laid out this round: winning that many clears the field. */
  prizeTotal = 0;

  private handAni: Animation | null = null;
  private cam: Camera | null = null;
  private canTake = true;
  private overSent = false;
  private lastFieldX = 0;
  private readonly thrown = new Set<Node>();

  // ---- scene start ----

  protected override extraMusic(): string[] {
    return ['BGM_noisy'];
  }

  protected override onSceneStart(): void {
    tyreData.init();
    this.setBar(0);
    // The gauge shows only while rings are rolled.
    if (this.barMask?.parent) this.barMask.parent.active = false;
    tyreData.tyreManagerProxy = this;
    eventBus.on('Droptyre', this.onDroptyre, this);
    eventBus.on('getmelon', this.onGetmelon, this);
    this.handAni = this.hand?.findDeep('gunluntai')?.getComponent(Animation) ?? null;
    this.cam = this.camera?.getComponent(Camera) ?? this.camera?.getComponentInChildren(Camera) ?? null;
    if (this.hand) this.lastFieldX = this.hand.worldPosition.x;
  }

  onDisable(): void {
    this.removeEvent();
  }

  override removeEvent(): void {
    super.removeEvent();
    eventBus.off('Droptyre', this.onDroptyre, this);
    eventBus.off('getmelon', this.onGetmelon, this);
  }

  override onDestroy(): void {
    this.removeEvent();
    this.unscheduleAllCallbacks();
    if (tyreData.tyreManagerProxy === this) tyreData.tyreManagerProxy = null;
  }

  // ---- preload ----

  override async preloadRes(): Promise<void> {
    const scene = (name: string) => this.loadStep(name, () => BundleManager.loadSceneBund<Prefab>(name));
    // Effects come from the effect bundle, or from the stall's own copies in the scene bundle.
    const effect = (name: string) =>
      this.loadStep(name, () =>
        BundleManager.loadEffectBund<Prefab>(name).catch(async () =>
          (BundleManager.sceneBundle ?? (await BundleManager.load('scene'))).load<Prefab>(`prefabs/effects/${name}`),
        ),
      );

    this.prizePrefabs.clear();
    for (const name of PRIZE_PREFABS) {
      const p = await scene(name);
      if (!this.isValid) return;
      if (p) this.prizePrefabs.set(name, p);
    }
    this.layPrizes();
    const bossPrefab = await scene('laoban_tyre');
    if (!this.isValid) return;
    if (bossPrefab) this.placeBoss(bossPrefab);
    const scenery = await scene('preload_tyre');
    if (!this.isValid) return;
    if (scenery) this.node.parent?.addChild(instantiate(scenery));
    const catPrefab = await scene('cat');
    if (!this.isValid) return;
    if (catPrefab) this.placeCat(catPrefab);
    this.fallEffect = await effect('ef_tyreFall');
    this.melonEffect = await effect('ef_watermelonDestroy');
    this.copperEffect = await effect('ef_copper_destroy');
    if (!this.isValid) return;
    this.ringPrefabs = [];
    for (const kind of TYRE_RINGS) {
      this.ringPrefabs.push(await scene(kind.prefab));
      if (!this.isValid) return;
    }
    UserComData.bPreloadFinish = true;
  }

  /** Lays the loose grid of prizes of the field's family under `itemPool`. */
  layPrizes(): void {
    const pool = this.itemPool;
    if (!pool) return;
    const family = familyOf(UserComData.curSelectDifficulty);
    const fallback =
      family.map((n) => this.prizePrefabs.get(n)).find((p) => p) ?? [...this.prizePrefabs.values()][0] ?? null;
    let placed = 0;
    for (const place of layoutPrizes(UserComData.curSelectDifficulty, tyreTuning())) {
      const prefab = this.prizePrefabs.get(place.prefab) ?? fallback;
      if (!prefab) continue;
      const prize = instantiate(prefab);
      prize.active = false;
      pool.addChild(prize);
      prize.rotation = prize.rotation
        .clone()
        .multiply(new THREE.Quaternion().setFromAxisAngle(Y, (place.yaw * Math.PI) / 180));
      prize.setPosition(place.x, PRIZE_Y, place.z);
      prize.active = true;
      placed++;
    }
    this.prizeTotal = placed;
  }

  private placeBoss(prefab: Prefab): void {
    const n = instantiate(prefab);
    n.active = false;
    this.node.parent?.addChild(n);
    if (n.position.lengthSq() === 0) {
      n.setPosition(BOSS_POSITION.x, BOSS_POSITION.y, BOSS_POSITION.z);
      n.setRotationFromEuler(0, BOSS_YAW, 0);
    }
    n.active = true;
    this.boss =
      (n.components.find((c) => typeof (c as Partial<RingBoss>).addScore === 'function') as RingBoss | undefined) ??
      null;
  }

  private placeCat(prefab: Prefab): void {
    const n = instantiate(prefab);
    this.node.parent?.addChild(n);
    const mao = n.getChildByName('mao') ?? n.findDeep('mao');
    if (!mao) {
      console.warn('[TyreManager] the cat has no "mao"');
      return;
    }
    mao.addComponent(cat).initPos(n.getChildByName('posA'), n.getChildByName('posB'));
  }

  // ---- guide and round ----

  override playGuideEff(): void {
    const ani = this.camera?.getComponent(Animation) ?? null;
    void this.playCameraGuide(ani, {
      clips: GUIDE_CLIPS,
      fadeInAt: 'openTyre3',
      fadeOutAt: 'openTyre4',
      shopAfter: 'openTyre4',
    });
  }

  protected override onRoundStart(): void {
    const slot = UserComData.curPropID;
    this.curSelectIndex = Number.isInteger(slot) && slot >= 0 && slot < TYRE_RINGS.length ? slot : 0;
    if (this.barMask?.parent) this.barMask.parent.active = true;
  }

  // ---- the field under a touch ----

  /**
   * The x where the column of a screen point meets the field (through the fixed row 160 units
   * above the bottom). Near the screen's edge the ray may miss "Plane": the last x is kept.
   */
  fieldX(screenX: number): number {
    const hit = Util.ScreenToWorld(this.cam, { x: screenX, y: FIELD_ROW }, this.Plane ?? 'Plane');
    if (hit) this.lastFieldX = hit.x;
    return this.lastFieldX;
  }

  // ---- touches ----

  private get playing(): boolean {
    return UserComData.GameState === GameState.游戏中 && UserComData.curPropCount > 0;
  }

  override onMouseDown(e: TouchEvent): boolean {
    if (!this.playing) return false;
    if (!this.isHaveTyre && !this.canTake) return false;
    const start = e.getUIStartLocation();
    this.tyreStep = 1;
    if (!this.isHaveTyre && !this.takeRing(start.x)) return false;
    // Every touch measures from where it began, also one that finds a ring still in the hand.
    this.originPoint.set(start.x, start.y);
    return true;
  }

  override onMouseMove(e: TouchEvent): void {
    if (!this.playing || !this.isHaveTyre) return;
    const t = e.getUILocation();
    const tun = tyreTuning();
    const next = nextStep(this.tyreStep, t.y - this.originPoint.y, tun);
    if (next.switched && next.step === 2) this.startPoint.set(t.x, this.originPoint.y);
    if (next.switched && next.step === 1) this.setLean(0);
    this.tyreStep = next.step;
    if (this.tyreStep === 1) {
      this.pro = 0;
      this.setBar(0);
      this.hideDots();
      this.moveRingTo(this.fieldX(t.x));
      return;
    }
    const power = powerOf(t.y - this.startPoint.y, tun);
    this.pro = proOf(power, tun);
    this.setBar(barHeightOf(this.pro));
    this.setLean(leanOf(t.x - this.startPoint.x, tun));
    this.drawPreview();
  }

  override onMouseUp(e: TouchEvent): void {
    this.hideDots();
    if (!this.playing || !this.isHaveTyre) return;
    this.setBar(0);
    if (this.tyreStep !== 2) return;
    this.throwRing(e.getUILocation().y);
  }

  override onMouseCancel(): void {
    this.hideDots();
    this.setBar(0);
    if (this.tyreStep === 2) {
      this.setLean(0);
      this.tyreStep = 1;
    }
  }

  // ---- the ring in the hand ----

  private takeRing(screenX: number): boolean {
    const prefab = this.ringPrefabs[this.curSelectIndex] ?? this.ringPrefabs.find((p) => p) ?? null;
    if (!prefab) return false;
    this.handAni?.play('ready');
    const ring = instantiate(prefab);
    ring.active = false;
    this.node.parent?.addChild(ring);
    const rb = ring.getComponent(RigidBody) ?? ring.addComponent(RigidBody);
    rb.type = 'kinematic';
    rb.group = GROUP_HELD;
    rb.mask = 0;
    const kind = ringOf(this.curSelectIndex);
    this.lean = 0;
    standRing(ring, this.fieldX(screenX), kind.height, HAND_Z, 0);
    const body = ring.getChildByName('body');
    body?.setPosition(BODY_IN_HAND.x, BODY_IN_HAND.y, BODY_IN_HAND.z);
    ring.active = true;
    this.handTyre = ring;
    this.isHaveTyre = true;
    this.moveHandTo(ring.worldPosition.x);
    return true;
  }

  private moveRingTo(x: number): void {
    const ring = this.handTyre;
    if (!ring?.isValid) return;
    const p = ring.worldPosition;
    ring.setWorldPosition(x, p.y, p.z);
    this.moveHandTo(x);
  }

  private moveHandTo(x: number): void {
    const hand = this.hand;
    if (!hand) return;
    const p = hand.worldPosition;
    hand.setWorldPosition(x, p.y, p.z);
  }

  private setLean(deg: number): void {
    this.lean = deg;
    if (this.handTyre?.isValid) this.handTyre.setWorldRotation(ringRotation(deg, 90));
  }

  private throwRing(releaseY: number): void {
    const ring = this.handTyre;
    if (!ring?.isValid) {
      this.isHaveTyre = false;
      this.handTyre = null;
      return;
    }
    UserComData.curPropCount -= 1;
    this.handAni?.play('drop');
    this.isHaveTyre = false;
    this.handTyre = null;
    this.canTake = false;
    this.scheduleOnce(this.allowTake, TAKE_DELAY);
    const power = powerOf(releaseY - this.startPoint.y, tyreTuning());
    ring.getChildByName('body')?.setPosition(0, 0, 0);
    const logic = ring.addComponent(TyreLogic);
    logic.init({ factor: power, radiu: ringOf(this.curSelectIndex).radius, lean: this.lean });
    this.thrown.add(ring);
    this.lean = 0;
    this.tyreStep = 1;
    SoundManager.playSound('bem_tyre_rolling');
  }

  private allowTake(): void {
    this.canTake = true;
  }

  /** A thrown ring has had its effect (won or missed): it goes, so rings never pile up. */
  ringDone(ring: Node, _won: boolean): void {
    this.thrown.delete(ring);
    if (ring.isValid) ring.destroy();
  }

  /** Rings rolling, falling or lying on the field now. */
  get thrownCount(): number {
    return this.thrown.size;
  }

  // ---- power bar and preview ----

  private setBar(height: number): void {
    const ui = this.barMask?.getComponent(UITransform);
    if (ui) ui.height = height;
  }

  private hideDots(): void {
    for (const d of this.nodeList) if (d.isValid) d.active = false;
    this.nodeList = [];
  }

  private takeDot(): Node | null {
    const pool = this.guidePool;
    if (!pool) return null;
    const free = pool.children.find((c) => !c.active && !this.nodeList.includes(c));
    if (free) return free;
    if (!this.pointNode) return null;
    const dot = instantiate(this.pointNode);
    dot.active = false;
    pool.addChild(dot);
    return dot;
  }

  /** Redraws the dotted path from the ring in the hand for its lean and the power. */
  drawPreview(): void {
    const ring = this.handTyre;
    if (!ring?.isValid) return;
    const x = ring.worldPosition.x;
    const dots = previewDots(x, this.lean, this.pro);
    const used: Node[] = [];
    for (let i = 0; i < dots.length; i++) {
      const dot = this.nodeList[i] ?? this.takeDot();
      if (!dot) break;
      used.push(dot);
      const p = dots[i]!;
      dot.setWorldPosition(p.x, p.y, p.z);
      dot.active = true;
      const head = dot.getChildByName('arrowhead_01');
      const last = i === dots.length - 1;
      if (head) head.active = last;
      if (!last) dot.setRotation({ x: 0, y: 0, z: 0, w: 1 });
    }
    for (const d of this.nodeList.slice(used.length)) if (d.isValid) d.active = false;
    this.nodeList = used;
    const tail = arrowTail(dots.slice(0, used.length), x);
    const head = used[used.length - 1];
    if (head && tail) {
      head.lookAt(tail);
      head.rotation = head.rotation.clone().multiply(HALF_TURN);
    }
  }

  // ---- reactions ----

  private onDroptyre(pos: WorldPosition): void {
    if (this.fallEffect && this.EffectPool && pos) Util.playEff(this.EffectPool, this.fallEffect, pos);
  }

  private onGetmelon(pos: WorldPosition): void {
    tyreData.killPropCount += 1;
    if (!this.overSent && this.prizeTotal > 0 && tyreData.killPropCount >= this.prizeTotal) {
      this.overSent = true;
      eventBus.emit(GameEvent.GAME_OVER);
    }
    const fx = this.curSelectIndex === COPPER_SLOT ? this.copperEffect : this.melonEffect;
    if (fx && this.EffectPool && pos) Util.playEff(this.EffectPool, fx, pos);
  }
}
