import * as THREE from 'three';
import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import { director } from '../../engine/Director';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { random } from '../../engine/Random';
import { Camera } from '../../engine/render/Camera';
import { MeshRenderer } from '../../engine/render/MeshRenderer';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { BaseLogic } from '../../round/BaseLogic';
import type { laoban } from '../../round/laoban';
import { BundleManager } from '../../shell/BundleManager';
import { PoolManager } from '../../shell/PoolManager';
import { SoundManager } from '../../shell/SoundManager';
import { balloon } from './balloon';
import { type BalloonPlan, planBoard } from './boardSetup';
import { bullet } from './bullet';
import type { camera } from './camera';
import { shootData } from './shootData';
import { aimAfterDrag, direction } from './shotMath';

/** The balloon prefabs, by shape 0 to 4 (round, oval, gourd, heart, star). */
export const BALLOON_PREFABS = [
  'balloon_01',
  'balloon_02',
  'balloon_03',
  'balloon_heart_01',
  'balloon_star_01',
] as const;
/** Blast effects of colours 1 to 6. */
export const BLAST_EFFECTS = [
  'ef_balloonBlast_r',
  'ef_balloonBlast_y',
  'ef_balloonBlast_b',
  'ef_balloonBlast_g',
  'ef_balloonBlast_v',
  'ef_balloonBlast_p',
] as const;
/** The projectiles, by prop slot 0 to 4. */
export const BULLET_PREFABS = ['bullet_01', 'bullet_02', 'bullet_03', 'bullet_04', 'bullet_05'] as const;
/** Fragment materials of colours 1 to 6, in this order. */
export const FRAGMENT_MATERIALS = [
  'mat_fragment_01_a',
  'mat_fragment_01_c',
  'mat_fragment_01_b',
  'mat_fragment_01_d',
  'mat_fragment_01_e',
  'mat_fragment_01_f',
] as const;
export const FRAGMENT_PREFABS = ['fragment_02', 'fragment_03', 'fragment_04', 'fragment_05'] as const;

/** Milliseconds without a touch after which the gun is lowered again. */
const SHOOT_CD = 3000;
/** Seconds after the shot before the squeaky chicken and the cat biscuit make their noise. */
const NOISE_DELAY = 0.15;
/** Seconds the pool keeps a preloaded blast before taking it back. */
const PRELOAD_CLEAN = 1;
const GUIDE_CLIPS = ['openGun0', 'openGun1', 'openGun2', 'openGun3', 'openGun4'];

/** Anything the boss needs to do for the round here. */
type Boss = Pick<laoban, 'addScore'>;

/**
 * The round controller of the balloon stall: builds the board, plays the opening guide, turns
 * touches into aim and shots, and keeps the assets that balloons and shots reach through
 * `shootData`.
 */
export class shootLogic extends BaseLogic {
  // ---- scene references ----
  /** The camera rig (its animation and `camera` component); "Main Camera" is its child. */
  camera: Node | null = null;
  /** The gun; "gun_01" is its model. */
  gun: Node | null = null;
  /** The hand that holds the gun; its euler angles are the aim. */
  handNode: Node | null = null;
  aimPos: Node | null = null;
  shootPos: Node | null = null;
  /** Holds the crosshair "accurateheart_01". */
  cameraPos: Node | null = null;
  /** Parent of the slots "point0" … "point51". */
  balls: Node | null = null;
  /** The turning board. */
  turnNode: Node | null = null;
  /** Where the stall keeper stands (clear of every balloon); without it she keeps her prefab's place. */
  bossPoint: Node | null = null;
  /** The 18 balloon body materials. */
  materials: THREE.Material[] = [];

  // ---- state ----
  /** Aiming view is on. */
  bShoot = false;
  /** Last touch location in screen units. */
  pos = new THREE.Vector2();
  /** Milliseconds without a touch while aiming. */
  shootTime = 0;
  shootCD = SHOOT_CD;

  // ---- loaded for the round ----
  balloonPrefabs: Array<Prefab | null> = [];
  bulletPrefabs: Array<Prefab | null> = [];
  fragmentPrefabs: Prefab[] = [];
  /** Fragment materials of colours 1 to 6 (index colour − 1). */
  fragmentMaterials: Array<THREE.Material | null> = [];
  /** Blast effects of colours 1 to 6 (index colour − 1); null where one did not load. */
  blastEffects: Array<Prefab | null> = [];
  fireboom: Prefab | null = null;
  boss: Boss | null = null;
  /** How many balloons the board got: popping that many clears it. */
  balloonTotal = 0;

  private rig: camera | null = null;
  private handAni: Animation | null = null;
  private mainCamera: Camera | null = null;
  private rtSprite: Sprite | null = null;
  private rtFrame: SpriteFrame | null = null;
  private rtTexture: unknown = null;
  /** Degrees per second the board turns (0: it stands still); positive is anticlockwise as the player sees it. */
  turnSpeed = 0;
  /** How far the board has turned, in degrees (0 to 360). */
  boardAngle = 0;
  private boardBuilt = false;

  // ---- scene start ----

  protected override extraMusic(): string[] {
    return ['BGM_noisy'];
  }

  protected override onSceneStart(): void {
    this.show('accurateheart_01', false);
    this.show('gun_01', false);
    this.show('mod_hand_01', false);
    this.handAni = this.handNode?.getComponent(Animation) ?? null;
    this.rig =
      (this.camera?.components.find((c) => typeof (c as Partial<camera>).enterShoot === 'function') as
        | camera
        | undefined) ?? null;
    this.mainCamera = this.camera?.findDeep('Main Camera')?.getComponent(Camera) ?? null;
    this.rtSprite = director.scene?.findDeep('Canvas')?.getChildByName('rt')?.getComponent(Sprite) ?? null;
  }

  /** Shows or hides a named node of the scene. */
  private show(name: string, on: boolean): void {
    const n = this.node.parent?.findDeep(name) ?? director.scene?.findDeep(name) ?? null;
    if (n) n.active = on;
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
    const material = (name: string) => this.loadStep(name, () => BundleManager.loadMaterial<THREE.Material>(name));

    this.balloonPrefabs = [];
    for (const name of BALLOON_PREFABS) {
      this.balloonPrefabs.push(await scene(name));
      if (!this.isValid) return;
    }
    this.buildBoard();
    const bossPrefab = await scene('laoban_shoot');
    if (!this.isValid) return;
    if (bossPrefab) this.placeBoss(bossPrefab);
    const prizes = await scene('preload_shoot2');
    if (!this.isValid) return;
    if (prizes) this.addScenery(prizes);
    this.fireboom = await effect('ef_fireboom');
    this.blastEffects = [];
    for (const name of BLAST_EFFECTS) {
      this.blastEffects.push(await effect(name));
      if (!this.isValid) return;
    }
    this.bulletPrefabs = [];
    for (const name of BULLET_PREFABS) {
      this.bulletPrefabs.push(await scene(name));
      if (!this.isValid) return;
    }
    this.fragmentMaterials = [];
    for (const name of FRAGMENT_MATERIALS) {
      this.fragmentMaterials.push(await material(name));
      if (!this.isValid) return;
    }
    this.fragmentPrefabs = [];
    for (const name of FRAGMENT_PREFABS) {
      const p = await scene(name);
      if (!this.isValid) return;
      if (p) this.fragmentPrefabs.push(p);
    }
    const lights = await scene('preload_shoot');
    if (!this.isValid) return;
    if (lights) this.addScenery(lights);
    // One ready instance of every blast in the pool.
    for (const fx of [...this.blastEffects]) {
      if (fx) PoolManager.createNodeAutoClean(fx, PRELOAD_CLEAN).active = false;
    }
    UserComData.bPreloadFinish = true;
  }

  private addScenery(prefab: Prefab): void {
    const n = instantiate(prefab);
    this.node.parent?.addChild(n);
  }

  private placeBoss(prefab: Prefab): void {
    const n = instantiate(prefab);
    n.active = false;
    this.node.parent?.addChild(n);
    const spot = this.bossPoint;
    if (spot?.isValid) {
      const p = spot.worldPosition;
      n.setWorldPosition(p.x, p.y, p.z);
      n.setWorldRotation(spot.worldRotation);
      const s = spot.worldScale;
      n.setScale(s.x, s.y, s.z);
    }
    n.active = true;
    this.boss =
      (n.components.find((c) => typeof (c as Partial<Boss>).addScore === 'function') as Boss | undefined) ?? null;
  }

  // ---- board ----

  /** The slot nodes under `balls`, in child order. */
  get slots(): Node[] {
    return this.balls?.children.slice() ?? [];
  }

  /** Puts the round's balloons on randomly chosen slots. */
  buildBoard(): void {
    if (this.boardBuilt) return;
    this.boardBuilt = true;
    const board = this.turnNode;
    if (!board) {
      console.warn('[shootLogic] the scene has no turning board');
      return;
    }
    const slots = this.slots;
    const centre = board.worldPosition;
    const offsets = slots.map((s) => {
      const p = s.worldPosition;
      return { x: p.x - centre.x, y: p.y - centre.y };
    });
    const d = UserComData.curSelectDifficulty;
    const plans = planBoard(offsets, {
      difficulty: d,
      balloonCount: ConfData.gameCfg.balloonCount,
      spawn: ConfData.gameCfg.difficult?.[1]?.[d],
      balloonCfg: ConfData.balloonCfg,
      materialCount: this.materials.length,
    });
    this.balloonTotal = 0;
    for (const plan of plans) if (this.placeBalloon(plan, slots[plan.slot]!, board)) this.balloonTotal++;
  }

  private placeBalloon(plan: BalloonPlan, slot: Node, board: Node): boolean {
    const prefab = this.balloonPrefabs[plan.shape];
    if (!prefab) return false;
    const n = instantiate(prefab);
    n.active = false;
    board.addChild(n);
    const at = slot.worldPosition;
    n.setWorldPosition(at.x, at.y, at.z);
    n.setScale(plan.scale, plan.scale, plan.scale);
    n.setRotationFromEuler(0, 0, plan.roll);
    const body = n.getChildByName('mod_balloon')?.getComponent(MeshRenderer);
    const mat = this.materials[plan.materialIndex];
    if (body && mat) body.material = mat;
    const b = n.addComponent(balloon);
    n.active = true;
    b.setMatId(plan.matId);
    b.setGoodsId(plan.sizeClass);
    return true;
  }

  /** Every balloon the board got is popped. */
  isBoardCleared(): boolean {
    const target = Math.min(this.balloonTotal, Math.max(0, ConfData.gameCfg.balloonCount));
    return target > 0 && shootData.killBallCount === target;
  }

  // ---- guide ----

  override playGuideEff(): void {
    const ani = this.camera?.getComponent(Animation) ?? null;
    void this.playCameraGuide(ani, {
      clips: GUIDE_CLIPS,
      fadeInAt: 'openGun3',
      fadeOutAt: 'openGun4',
      shopAfter: 'openGun4',
    });
  }

  // ---- round ----

  protected override onRoundStart(): void {
    this.show('gun_01', true);
    this.show('mod_hand_01', true);
    shootData.init(this, UserComData.curPropID);
    this.rig?.initCamera();
    const t = Number(ConfData.gameCfg.turnTime?.[UserComData.curSelectDifficulty]) || 0;
    const sign = random() < 0.5 ? 1 : -1;
    this.turnSpeed = t > 0 ? (sign * 360) / t : 0;
  }

  /** The round takes a touch only while it is played and shots are left. */
  private canPlay(): boolean {
    return UserComData.GameState === GameState.游戏中 && UserComData.curPropCount > 0;
  }

  override onMouseDown(e: TouchEvent): boolean {
    if (!this.canPlay()) return false;
    const p = e.getLocation();
    this.pos.set(p.x, p.y);
    this.bTouch = true;
    if (!this.bShoot) {
      this.rig?.enterShoot();
      this.bShoot = true;
      this.show('accurateheart_01', true);
      this.handAni?.play('aim');
    }
    this.shootTime = 0;
    return true;
  }

  override onMouseMove(e: TouchEvent): void {
    if (!this.bTouch || !this.canPlay()) return;
    const p = e.getLocation();
    const delta = { x: p.x - this.pos.x, y: p.y - this.pos.y };
    this.pos.set(p.x, p.y);
    const hand = this.handNode;
    if (!hand) return;
    const e0 = hand.eulerAngles;
    const cfg = ConfData.gameCfg;
    const aim = aimAfterDrag({ x: e0.x, y: e0.y }, delta, cfg.shootSpeed ?? [], cfg.maxGunAngle);
    hand.setRotationFromEuler(aim.x, aim.y, e0.z);
  }

  override onMouseUp(_e: TouchEvent): void {
    const wasDown = this.bTouch;
    this.bTouch = false;
    if (wasDown && this.canPlay()) this.fire();
  }

  override onMouseCancel(_e: TouchEvent): void {
    this.bTouch = false;
  }

  /** One shot of the round's ammunition along the gun. */
  fire(): Node | null {
    // A projectile that did not load is replaced by any that did, so the round can be played.
    const prefab = this.bulletPrefabs[shootData.bulletId] ?? this.bulletPrefabs.find((p) => p) ?? null;
    const from = this.shootPos?.worldPosition;
    const back = this.aimPos?.worldPosition;
    const parent = this.node.parent;
    if (!prefab || !from || !back || !parent) return null;
    // A shot that popped a balloon or flew past went back to the pool: it is taken again here.
    const n = PoolManager.createNode(prefab);
    n.active = false;
    const shot = n.getComponent(bullet) ?? n.addComponent(bullet);
    shot.rearm(shootData.bulletId);
    parent.addChild(n);
    n.setWorldPosition(from.x, from.y, from.z);
    if (this.handNode) n.setWorldRotation(this.handNode.worldRotation);
    else n.setRotationFromEuler(0, 0, 0);
    n.active = true;
    const dir = direction(back, from);
    shot.fire(from, new THREE.Vector3(dir.x, dir.y, dir.z), ConfData.gameCfg.bulletSpeed);
    this.rig?.shoot();
    SoundManager.playSound('bem_gun_shoot');
    if (shootData.bulletId === 1) this.scheduleOnce(() => SoundManager.playSound('bem_gun_chicken'), NOISE_DELAY);
    if (shootData.bulletId === 3) this.scheduleOnce(() => SoundManager.playSound('bem_gun_cat'), NOISE_DELAY);
    UserComData.curPropCount -= 1;
    return n;
  }

  update(dt: number): void {
    if (this.turnSpeed !== 0 && this.turnNode?.isValid) {
      // The angle is kept here: reading it back from the rotation would fold it past ±90°.
      this.boardAngle = (((this.boardAngle + this.turnSpeed * dt) % 360) + 360) % 360;
      this.turnNode.setRotationFromEuler(0, 0, this.boardAngle);
    }
    if (!this.bTouch && this.bShoot) {
      this.shootTime += dt * 1000;
      if (this.shootTime > this.shootCD) this.lowerGun();
    }
    this.showRenderTexture();
  }

  /** Leaves aiming view: the aim straight ahead again, the gun down, the crosshair away. */
  private lowerGun(): void {
    this.handNode?.setRotationFromEuler(0, 0, 0);
    this.rig?.leaveShoot();
    this.bShoot = false;
    this.show('accurateheart_01', false);
  }

  /**
   * When "Main Camera" draws into a texture, the sprite "rt" shows it. The frame is made once
   * per texture, not every frame.
   */
  private showRenderTexture(): void {
    const tex = (this.mainCamera as { targetTexture?: unknown } | null)?.targetTexture ?? null;
    if (!tex || !this.rtSprite) return;
    if (tex !== this.rtTexture || !this.rtFrame) {
      this.rtTexture = tex;
      const canvas = (tex as { canvas?: HTMLCanvasElement | OffscreenCanvas }).canvas ?? null;
      this.rtFrame = canvas ? SpriteFrame.fromCanvas(canvas, 'rt') : null;
    }
    if (this.rtFrame && this.rtSprite.spriteFrame !== this.rtFrame) this.rtSprite.spriteFrame = this.rtFrame;
  }

  override onDestroy(): void {
    this.removeEvent();
    if (shootData.shootLogicProxy === this) shootData.shootLogicProxy = null;
  }
}
