import * as THREE from 'three';
import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { loadBundle } from '../../engine/Bundle';
import { EventTarget } from '../../engine/EventBus';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import type { Prefab } from '../../engine/Prefab';
import { random } from '../../engine/Random';
import { MeshRenderer } from '../../engine/render/MeshRenderer';
import { tween, tweenGroup } from '../../engine/Tween';
import { BaseLogic } from '../../round/BaseLogic';
import { laoban } from '../../round/laoban';
import { RoundEnd } from '../../round/RoundEnd';
import { BundleManager } from '../../shell/BundleManager';
import { PoolManager } from '../../shell/PoolManager';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';
import { circle, liveCircle } from './circle';
import { DropRelay } from '../../round/DropRelay';
import { dotEuler, dragYaw, previewArc, throwVelocity, type V2 } from './gooseAim';
import { CircleKind, gooseData } from './gooseData';
import { gooseBase } from './gooseBase';

const DEG = Math.PI / 180;
const DOT_SCALE = 0.4;
const YAW_RESET_SECONDS = 0.1;

/** The two hands, with explicit references to the nodes the ring copies hang from. */
interface HandRefs {
  node: Node;
  /** Shown while the hand holds a ring, hidden from the release to the end of the throw. */
  modCircle: Node | null;
  /** Where the copy of the ring goes. */
  holder: Node | null;
}

/**
 * The goose ring toss round. Drags aim (a dotted arc and a landing mark preview the throw,
 * sideways drags turn the camera), releases throw the ring from the hand, rings over necks win
 * geese by breed, and the yard cleared ends the round.
 */
export class gooseLogic extends BaseLogic {
  // ---- scene references ----
  /** Where a thrown ring starts. */
  startPos: Node | null = null;
  /** Template of one dot of the throw preview. */
  pointNode: Node | null = null;
  /** Parent of the geese. */
  gooses: Node | null = null;
  /** The first-person hands: "diuquan" throws rings, "diuqiu" the ball. */
  hand: Node | null = null;
  /** The camera, with the guide clips "openGoose0" to "openGoose4". */
  camera: Node | null = null;
  /** The landing mark of the preview. */
  aimNode: Node | null = null;

  // ---- loaded assets ----
  hudieMats: THREE.Material[] = [];
  circleMats: THREE.Material[] = [];
  boss: laoban | null = null;
  private goosePrefab: Prefab | null = null;
  private circlePrefab: Prefab | null = null;
  private effects = new Map<string, Prefab>();

  // ---- round state ----
  /** The drag's reference point, in design units. */
  pos = new THREE.Vector2();
  /** Launch velocity of the next ring. */
  speed = new THREE.Vector3();
  /** The hand is throwing. */
  bInDrop = false;
  handNode: Node | null = null;
  handAni: Animation | null = null;
  /** Dots of the preview shown now. */
  pointList: Node[] = [];
  /** The landing point of the preview. */
  aimPos = new THREE.Vector3();
  /** The controller's own events ("dropCircle"). */
  readonly channel = new EventTarget();
  private hands: { ring: HandRefs | null; ball: HandRefs | null } = { ring: null, ball: null };
  private handCopy: Node | null = null;
  private releasePending = false;
  private pitch = 0;
  private yawState = { value: 0 };

  override onLoad(): void {
    super.onLoad();
    gooseData.gooseLogicProxy = this;
    this.physicsAt = 'start';
  }

  protected override extraMusic(): string[] {
    return ['BGM_noisy'];
  }

  protected override onSceneStart(): void {
    this.hands.ring = this.handRefs('diuquan', false);
    this.hands.ball = this.handRefs('diuqiu', true);
    for (const h of [this.hands.ring, this.hands.ball]) if (h) h.node.active = false;
    if (this.aimNode) this.aimNode.active = false;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.channel.clear();
    this.clearPreview();
    if (gooseData.gooseLogicProxy === this) gooseData.gooseLogicProxy = null;
  }

  private handRefs(name: string, ball: boolean): HandRefs | null {
    const node = this.hand?.getChildByName(name) ?? this.hand?.findDeep(name) ?? null;
    if (!node) return null;
    const modCircle = node.findDeep('mod_circle');
    const holder = ball ? (modCircle?.findDeep('circle_05') ?? node.findDeep('circle_05')) : modCircle;
    return { node, modCircle, holder };
  }

  // ---- preload ----

  override async preloadRes(): Promise<void> {
    this.goosePrefab = await this.loadStep('eee', () => BundleManager.loadSceneBund<Prefab>('eee'));
    this.placeGeese();
    const boss = await this.loadStep('laoban_goose', () => BundleManager.loadSceneBund<Prefab>('laoban_goose'));
    if (boss) this.boss = this.addSibling(instantiate(boss))?.getComponent(laoban) ?? null;
    for (const name of ['ef_gooseDestroy', 'ef_ringHit']) {
      const fx = await this.loadStep(name, () => this.loadEffect(name));
      if (fx) this.effects.set(name, fx);
    }
    this.hudieMats = await this.loadMaterials('mat_hudie_01_', 4);
    const hudie = await this.loadStep('hudie', () => BundleManager.loadSceneBund<Prefab>('hudie'));
    if (hudie) this.addSibling(instantiate(hudie));
    this.circleMats = await this.loadMaterials('mat_circle_01_', 5);
    this.circlePrefab = await this.loadStep('circle', () => BundleManager.loadSceneBund<Prefab>('circle'));
    const scenery = await this.loadStep('preload_goose', () => BundleManager.loadSceneBund<Prefab>('preload_goose'));
    if (scenery) this.addSibling(instantiate(scenery));
    UserComData.bPreloadFinish = true;
  }

  /** An effect of the effect bundle, or the yard's own copy of it when that bundle lacks it. */
  private async loadEffect(name: string): Promise<Prefab> {
    try {
      return await BundleManager.loadEffectBund<Prefab>(name);
    } catch {
      const scene = BundleManager.sceneBundle ?? (await loadBundle('scene'));
      return scene.load<Prefab>(`prefabs/effects/${name}`);
    }
  }

  private async loadMaterials(prefix: string, count: number): Promise<THREE.Material[]> {
    const out: THREE.Material[] = [];
    for (let i = 1; i <= count; i++) {
      const m = await this.loadStep(prefix + i, () => BundleManager.loadMaterial<THREE.Material>(prefix + i));
      if (m) out.push(m);
    }
    return out;
  }

  private addSibling(node: Node): Node | null {
    const parent = this.node.parent;
    if (!parent || !this.isValid) return null;
    parent.addChild(node);
    return node;
  }

  /** Puts the field's geese in the yard, breeds drawn by their weights. */
  placeGeese(): void {
    const prefab = this.goosePrefab;
    const parent = this.gooses;
    if (!prefab || !parent) return;
    const d = UserComData.curSelectDifficulty;
    const table = ConfData.gameCfg.difficult[3]?.[d] ?? {};
    const weights = Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b)
      .map((b) => ({ id: b, rate: table[b]?.rate ?? 0 }));
    const rect = ConfData.gameCfg.gooseMoveRect;
    const count = ConfData.gameCfg.gooseCount[d] ?? 10;
    for (let i = 0; i < count; i++) {
      const goose = instantiate(prefab);
      const yaw = random() * 360;
      const x = rect.x1 + random() * (rect.x2 - rect.x1);
      const z = rect.y1 + random() * (rect.y2 - rect.y1);
      goose.setRotationFromEuler(0, yaw, 0);
      goose.setPosition(x, 0, z);
      const breed = Util.GetRandomByCountAndRate(weights)[0] ?? 0;
      goose.getComponent(gooseBase)?.setModel(breed);
      parent.addChild(goose);
    }
  }

  /** The geese of the yard (still in play unless `all`). */
  geese(all = false): gooseBase[] {
    const out: gooseBase[] = [];
    for (const n of this.gooses?.children ?? []) {
      if (!n.isValid) continue;
      const g = n.getComponent(gooseBase);
      if (g && (all || !g.bOver)) out.push(g);
    }
    return out;
  }

  // ---- opening guide ----

  override playGuideEff(): void {
    const ani = this.camera?.getComponent(Animation) ?? null;
    void this.playCameraGuide(ani, {
      clips: ['openGoose0', 'openGoose1', 'openGoose2', 'openGoose3', 'openGoose4'],
      fadeInAt: 'openGoose3',
      fadeOutAt: 'openGoose4',
      shopAfter: 'openGoose4',
    });
  }

  // ---- round ----

  protected override onRoundStart(): void {
    gooseData.init(this, UserComData.curPropID);
    this.callGeese();
    this.channel.on('dropCircle', this.onDropCircle, this);
    if (this.camera) {
      const e = this.camera.eulerAngles;
      this.pitch = e.x;
      this.yawState.value = e.y;
    }
    this.setupHand();
  }

  /** Honks now and then for as long as the yard lives. */
  private callGeese(): void {
    const state = UserComData.GameState;
    if (state === GameState.游戏中 || state === GameState.等待) SoundManager.playSound('bem_goose_call');
    this.scheduleOnce(() => this.callGeese(), Util.getNumMinToMax(15, 25));
  }

  /** The hand of the ring kind, holding a picture of the ring. */
  private setupHand(): void {
    const kind = gooseData.circleId;
    for (const h of [this.hands.ring, this.hands.ball]) if (h) h.node.active = false;
    const refs = kind === CircleKind.funnyFace ? this.hands.ball : this.hands.ring;
    if (!refs) return;
    this.handNode = refs.node;
    if (this.circlePrefab && refs.holder) {
      const copy = instantiate(this.circlePrefab);
      // The hand's ring is only a picture: no ring behaviour, no body, no colliders, ever.
      for (const c of copy.getComponents(circle)) c.destroy();
      for (const c of copy.getComponents(RigidBody)) c.destroy();
      for (const c of copy.getComponents(Collider)) c.destroy();
      copy.name = 'handCircle';
      refs.holder.addChild(copy);
      copy.setPosition(0, 0, 0);
      if (kind === CircleKind.funnyFace) copy.getChildByName('circle_05')?.setRotationFromEuler(0, 0, 0);
      for (let i = 1; i <= 5; i++) {
        const child = copy.getChildByName(`circle_0${i}`);
        if (child) child.active = i === kind + 1;
      }
      this.handCopy = copy;
    }
    refs.node.active = true;
    const relay = refs.node.getComponent(DropRelay) ?? refs.node.addComponent(DropRelay);
    relay.channel = this.channel;
    this.handAni = refs.node.getComponent(Animation);
    refs.node.on('finished', this.onHandClipEnd, this);
    this.handAni?.play('idle');
    this.resetColor();
  }

  /** A new colour for the next plastic ring; the hand is ready again. */
  private resetColor(): void {
    const color = gooseData.resetCircleColor();
    if (gooseData.circleId === CircleKind.plastic) {
      const mr = this.handCopy?.findDeep('mod_circle_01')?.getComponent(MeshRenderer);
      const mat = this.circleMats[color];
      if (mr && mat) {
        mr.material = mat;
        mr.refresh();
      }
    }
    this.bInDrop = false;
  }

  private canThrow(): boolean {
    return (
      UserComData.GameState === GameState.游戏中 && UserComData.curPropCount > 0 && !this.bInDrop && !RoundEnd.ended
    );
  }

  // ---- touches ----

  override onMouseDown(e: TouchEvent): boolean {
    if (!this.canThrow()) return false;
    const loc = e.getLocation();
    this.pos.set(loc.x, loc.y - (ConfData.gameCfg.autoMoveY ?? 0));
    this.clearPreview();
    this.turnCamera(0, YAW_RESET_SECONDS);
    this.bTouch = true;
    return true;
  }

  override onMouseMove(e: TouchEvent): void {
    if (!this.canThrow()) return;
    const loc = e.getLocation();
    const t = { x: loc.x - this.pos.x, y: loc.y - this.pos.y };
    this.clearPreview();
    if (t.y < (ConfData.gameCfg.minMoveY ?? 0)) {
      if (t.y < 0) this.pos.y = loc.y;
      return;
    }
    const yaw = dragYaw(t.x, ConfData.gameCfg.gooseMinMax ?? []);
    if (yaw !== null) this.turnCamera(yaw, 0);
    this.drawPreview(t);
  }

  override onMouseUp(e: TouchEvent): void {
    this.clearPreview();
    this.bTouch = false;
    if (!this.canThrow()) return;
    const loc = e.getLocation();
    const t = { x: loc.x - this.pos.x, y: loc.y - this.pos.y };
    if (t.y < (ConfData.gameCfg.minMoveY ?? 0)) return;
    const v = throwVelocity(t, ConfData.gameCfg.dropSpeed ?? []);
    this.speed.set(v.x, v.y, v.z);
    this.bInDrop = true;
    this.releasePending = true;
    UserComData.curPropCount -= 1;
    const state = this.handAni?.play('drop');
    // Without a throwing hand the ring leaves at once.
    if (!state) {
      this.onDropCircle();
      this.resetColor();
    }
  }

  override onMouseCancel(): void {
    this.clearPreview();
    this.bTouch = false;
  }

  private turnCamera(yaw: number, seconds: number): void {
    const cam = this.camera;
    if (!cam) return;
    const state = this.yawState;
    tweenGroup().stopAllByTarget(state);
    const apply = () => cam.setRotationFromEuler(this.pitch, state.value, 0);
    if (seconds <= 0) {
      state.value = yaw;
      apply();
      return;
    }
    tween(state).to(seconds, { value: yaw }, { onUpdate: apply }).call(apply).start();
  }

  // ---- preview ----

  /** The dotted arc and landing mark of a drag t. */
  drawPreview(t: V2): void {
    const start = this.startPos?.worldPosition;
    const parent = this.node.parent;
    if (!start || !parent || !this.pointNode) return;
    const v = throwVelocity(t, ConfData.gameCfg.dropSpeed ?? []);
    const markY = this.aimNode?.worldPosition.y ?? 0;
    const arc = previewArc(start, v, markY);
    const q = new THREE.Quaternion();
    const euler = new THREE.Euler();
    arc.dots.forEach((p, i) => {
      const dot = PoolManager.createNode(this.pointNode!);
      parent.addChild(dot);
      dot.setWorldPosition(p.x, p.y, p.z);
      dot.setScale(DOT_SCALE, DOT_SCALE, DOT_SCALE);
      if (i > 0) {
        const prev = arc.dots[i - 1]!;
        const e = dotEuler({ x: p.x - prev.x, y: p.y - prev.y, z: p.z - prev.z });
        dot.setWorldRotation(q.setFromEuler(euler.set(e.x * DEG, e.y * DEG, e.z * DEG, 'YZX')));
      } else {
        dot.setRotationFromEuler(0, 0, 0);
      }
      this.pointList.push(dot);
    });
    if (arc.landing && this.aimNode) {
      this.aimPos.set(arc.landing.x, arc.landing.y, arc.landing.z);
      this.aimNode.setWorldPosition(arc.landing.x, markY, arc.landing.z);
      this.aimNode.active = true;
    }
  }

  clearPreview(): void {
    for (const dot of this.pointList) PoolManager.collectNode(dot);
    this.pointList = [];
    if (this.aimNode?.isValid) this.aimNode.active = false;
  }

  // ---- the throw ----

  /** The hand lets go: the ring leaves `startPos` with the release's velocity. */
  private onDropCircle(): void {
    if (!this.releasePending) return;
    this.releasePending = false;
    const refs = this.handNode === this.hands.ball?.node ? this.hands.ball : this.hands.ring;
    if (refs?.modCircle) refs.modCircle.active = false;
    const start = this.startPos?.worldPosition;
    if (!start) return;
    if (this.launchRing(start, this.speed)) SoundManager.playSound('bem_goose_throw');
  }

  /**
   * A new ring of this round's kind at a world point, flying with `velocity`, as a sibling of
   * this node; made in the colour of the ring in the hand. Null when there is no ring to make.
   */
  launchRing(
    at: { x: number; y: number; z: number },
    velocity: { x: number; y: number; z: number },
    kinematic = false,
  ): Node | null {
    const prefab = this.circlePrefab;
    const parent = this.node.parent;
    if (!prefab || !parent) return null;
    const ring = instantiate(prefab);
    const comp = ring.getComponent(circle);
    if (comp) comp.colorIndex = gooseData.circleColor;
    parent.updateWorldMatrix();
    const local = parent.object3d.worldToLocal(new THREE.Vector3(at.x, at.y, at.z));
    ring.setPosition(local.x, local.y, local.z);
    ring.setRotationFromEuler(0, 0, 0);
    ring.setScale(1, 1, 1);
    const rb = ring.getComponent(RigidBody);
    if (rb) {
      if (kinematic) rb.type = 'kinematic';
      rb.setLinearVelocity(velocity);
    }
    parent.addChild(ring);
    return ring;
  }

  private onHandClipEnd(_type: string, state: AnimationState): void {
    if (state?.name !== 'drop') return;
    // A throw whose release moment was never reached still lets the ring go.
    if (this.releasePending) this.onDropCircle();
    this.handAni?.play('idle');
    this.showRingInHand();
    this.resetColor();
  }

  update(): void {
    if (!this.bInDrop) this.showRingInHand();
  }

  /** The hand holds a ring while there is one to throw: with none left it is empty (a refill fills it again). */
  private showRingInHand(): void {
    const refs = this.handNode === this.hands.ball?.node ? this.hands.ball : this.hands.ring;
    const holding = UserComData.curPropCount > 0;
    if (refs?.modCircle && refs.modCircle.active !== holding) refs.modCircle.active = holding;
  }

  // ---- what geese and rings call ----

  /** Something happened at `p`: every goose may take flight from it. */
  feipao(p: { x: number; y: number; z: number }): void {
    for (const goose of this.geese()) goose.beFeipao(p, false);
  }

  /** A hit (+1) or a miss (−1) for the boss; without a boss the combo is still kept. */
  addScore(delta: number): void {
    if (RoundEnd.ended) return;
    if (this.boss?.isValid) {
      this.boss.addScore(delta);
      return;
    }
    if (delta > 0) UserComData.combo += 1;
    else UserComData.combo = 0;
  }

  /** A pooled effect at a world position, as a child of this node, taken back after 2 s. */
  playEffect(name: string, at: { x: number; y: number; z: number }): void {
    const fx = this.effects.get(name);
    if (!fx || !this.isValid) return;
    const node = PoolManager.createNodeAutoClean(fx, 2);
    this.node.addChild(node);
    node.setWorldPosition(at.x, at.y, at.z);
  }

  /** Removes a ring through its owner (it may be gone already). */
  removeRing(node: Node | null): void {
    liveCircle(node)?.removeRing();
  }
}
