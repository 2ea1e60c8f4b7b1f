import type * as THREE from 'three';
import { GameState, HammerState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { Camera } from '../../engine/render/Camera';
import { MeshRenderer } from '../../engine/render/MeshRenderer';
import { tween, tweenGroup } from '../../engine/Tween';
import { BaseLogic } from '../../round/BaseLogic';
import { RoundEnd } from '../../round/RoundEnd';
import { BundleManager } from '../../shell/BundleManager';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';
import { laoban_nail } from './laoban_nail';
import { HAMMERS, hammerOf, NailData } from './NailData';
import { classifyStrike, goodHitScore, leapfrog, markerRedAlpha, rockSpot, StrikeResult } from './nailRules';

/** The longest frame the sweep moves by: a long frame (after an advert, a resume) is cut to this. */
export const MAX_SWEEP_STEP = 1 / 30;
/** How far the hammer rises before it comes down, and the timing of its strike. */
const LIFT = 0.2;
const LIFT_SECONDS = 0.1;
const DOWN_SECONDS = 0.15;
const RECOIL_SECONDS = 0.05;
const BACK_SECONDS = 0.15;
const REST_ANGLE = -30;
const IMPACT_ANGLE = -90;
/** After a strike: seconds until the hammer sweeps again, then until touches strike again. */
const SWEEP_AGAIN = 0.2;
const TOUCH_AGAIN = 0.4;
const RIG_SECONDS = 0.5;
const TIP_POP = 0.2;
const TIP_SHOWN = 0.6;

/** The marker materials' colour: white, the alpha telling green (good) from red (bent or miss). */
function setAlpha(material: THREE.Material | null, alpha: number): void {
  if (!material) return;
  const m = material as THREE.Material & { opacity: number };
  m.opacity = Math.max(0, Math.min(255, alpha)) / 255;
}

/**
 * The nail knocking round. A hammer sweeps side to side over the current nail of a row; each
 * touch strikes: on the head it drives the nail deeper, on the edge it bends it, beside it hits
 * the board. Every nail takes three strikes (a bend finishes it at once), then the rig moves on
 * to the next nail and the keeper walks along. The HUD ends the round.
 */
export class NailLogic extends BaseLogic {
  // ---- scene references ----
  /** The view's camera, with the guide clips "nailCamera0" to "nailCamera3". */
  camera: Node | null = null;
  /** The rig that carries the hammers and the camera. */
  player: Node | null = null;
  /** Parent of the nails (at most three). */
  nailPool: Node | null = null;
  /** The marker on the board that follows the hammer. */
  aimNode: Node | null = null;
  red: Node | null = null;
  green: Node | null = null;
  /** The nail template: straight, then bent after 0, 1 and 2 good hits. */
  nail: Node | null = null;
  plane: Node | null = null;
  plane_2: Node | null = null;
  plane_3: Node | null = null;
  rock_01: Node | null = null;
  rock_02: Node | null = null;
  table_03: Node | null = null;
  table_04: Node | null = null;
  /** The strike tips: a good hit, a bend, a miss (one interface parent). */
  aim_1: Node | null = null;
  aim_2: Node | null = null;
  aim_3: Node | null = null;
  hammer_01: Node | null = null;
  hammer_02: Node | null = null;
  hammer_03: Node | null = null;
  hammer_04: Node | null = null;
  hammer_05: Node | null = null;
  /** One block of the backdrop; its copy `scene_2` is made at the preload. */
  scene: Node | null = null;
  /** The keeper's node. */
  laoban: Node | null = null;

  // ---- run-time state ----
  hammer: Node | null = null;
  ef_dz_bd: Node | null = null;
  laobanCtrl: laoban_nail | null = null;
  hammerState: HammerState = HammerState.准备;
  curNailIndex = 0;
  currentNail: Node | null = null;
  /** How deep the current nail is, as a share of `nailHeight`. */
  curProgress = 0;
  /** Good hits on the current nail. */
  hitCount = 0;
  redAlpha: THREE.Material | null = null;
  greenAlpha: THREE.Material | null = null;
  minBend = 0;
  maxBend = 0;
  scene_2: Node | null = null;
  isDoubleIndex = true;
  /** Touches are ignored while true. */
  outControl = false;
  /** Sweep direction, +1 or −1. */
  moveFactor = 1;
  /** Strikes made this round (for the dev page and tests). */
  strikes = 0;

  override onLoad(): void {
    super.onLoad();
    this.physicsAt = 'none';
    NailData.nailLogic = this;
  }

  override onDestroy(): void {
    super.onDestroy();
    if (NailData.nailLogic === this) NailData.nailLogic = null;
  }

  protected override onSceneStart(): void {
    this.hammerState = HammerState.移动;
    const d = UserComData.curSelectDifficulty;
    const planes = [this.plane, this.plane_2, this.plane_3];
    planes.forEach((p, i) => {
      if (p) p.active = i + 1 === d;
    });
    for (const h of this.hammers()) if (h) h.active = false;
    if (this.nail) this.nail.active = false;
    const pool = this.nailPool;
    if (pool && pool.children.length > 0) this.currentNail = pool.children[this.curNailIndex] ?? null;
    else this.prepareNail();
    this.redAlpha = this.red?.getComponent(MeshRenderer)?.material ?? null;
    this.greenAlpha = this.green?.getComponent(MeshRenderer)?.material ?? null;
    this.laobanCtrl = this.laoban?.getComponent(laoban_nail) ?? null;
  }

  private hammers(): Array<Node | null> {
    return [this.hammer_01, this.hammer_02, this.hammer_03, this.hammer_04, this.hammer_05];
  }

  // ---- preload ----

  override async preloadRes(): Promise<void> {
    const fx = await this.loadStep('ef_dz_bd', () => BundleManager.loadNailBund<Prefab>('effect/prefab/ef_dz_bd'));
    const parent = this.node.parent;
    if (fx && parent) {
      const node = instantiate(fx);
      node.active = false;
      parent.addChild(node);
      this.ef_dz_bd = node;
    }
    if (this.scene && parent && !this.scene_2) {
      const copy = instantiate(this.scene);
      copy.name = 'scene_2';
      copy.setPosition(-NailData.sceneOffset, this.scene.position.y, 0);
      parent.addChild(copy);
      this.scene_2 = copy;
    }
    UserComData.bPreloadFinish = true;
  }

  // ---- opening guide ----

  override playGuideEff(): void {
    const ani = this.camera?.getComponent(Animation) ?? null;
    void this.playCameraGuide(ani, {
      clips: ['nailCamera0', 'nailCamera1', 'nailCamera2', 'nailCamera3'],
      fadeInAt: 'nailCamera1',
      fadeOutAt: 'nailCamera2',
      shopAfter: 'nailCamera2',
    });
  }

  // ---- round ----

  protected override onRoundStart(): void {
    const slot = UserComData.curPropID;
    const shape = hammerOf(slot);
    for (const h of this.hammers()) if (h) h.active = false;
    this.hammer = this.hammers()[HAMMERS.indexOf(shape)] ?? null;
    if (this.hammer) this.hammer.active = true;
    else console.warn(`[NailLogic] the scene has no "${shape.node}"`);
    NailData.init(UserComData.curSelectDifficulty, slot);
    this.maxBend = NailData.contact;
    this.minBend = this.maxBend * (1 - NailData.bendArea);
    NailData.curNailCount = 0;
    this.laobanCtrl?.gameStart(this.player);
  }

  /** The sweep: the hammer moves side to side and the marker follows it, coloured by where it is. */
  update(dt: number): void {
    const h = this.hammer;
    if (UserComData.GameState === GameState.等待 || this.hammerState !== HammerState.移动 || !h) return;
    const [lo, hi] = NailData.offsetRange;
    const x = h.position.x;
    if (x > hi && this.moveFactor === 1) this.moveFactor = -1;
    else if (x < lo && this.moveFactor === -1) this.moveFactor = 1;
    const hx = h.worldPosition.x;
    if (this.aimNode) {
      const p = this.aimNode.worldPosition;
      this.aimNode.setWorldPosition(hx, p.y, p.z);
    }
    if (this.currentNail) {
      const a = markerRedAlpha(Math.abs(hx - this.currentNail.worldPosition.x), this.minBend, this.maxBend);
      if (a !== null) this.setMarker(a);
    }
    const step = Math.min(Math.max(0, dt), MAX_SWEEP_STEP);
    h.setPosition(x + this.moveFactor * NailData.hammerSpeed * step, h.position.y, h.position.z);
  }

  private setMarker(redAlpha: number): void {
    setAlpha(this.redAlpha, redAlpha);
    setAlpha(this.greenAlpha, 255 - redAlpha);
  }

  // ---- the strike ----

  /** Any touch of the stall (not of a button) strikes. */
  override onMouseDown(): boolean {
    this.strike();
    return false;
  }

  /** Whether a touch now would strike. */
  canStrike(): boolean {
    return (
      !!this.hammer &&
      !!this.currentNail &&
      UserComData.curPropCount > 0 &&
      UserComData.GameState === GameState.游戏中 &&
      !RoundEnd.ended &&
      !this.outControl &&
      this.hammerState === HammerState.移动
    );
  }

  /** Strikes once if it can; true when it did. */
  strike(): boolean {
    if (!this.canStrike()) return false;
    const h = this.hammer!;
    const nail = this.currentNail!;
    this.outControl = true;
    this.hammerState = HammerState.砸;
    UserComData.curPropCount -= 1;
    this.strikes++;
    const restY = h.position.y;
    const restZ = h.position.z;
    let impactY = NailData.hammerTargetPosY - this.curProgress * NailData.nailHeight;
    const d = Math.abs(h.worldPosition.x - nail.worldPosition.x);
    const result = classifyStrike(d, NailData.contact, NailData.bendArea);
    if (result === StrikeResult.good) this.setMarker(0);
    else this.setMarker(255);
    if (result === StrikeResult.miss) impactY = NailData.HammerFloorHeight;
    tween(h)
      .by(LIFT_SECONDS, { position: { y: LIFT } })
      .to(DOWN_SECONDS, {
        position: { y: impactY, z: NailData.hammerTargetPosZ },
        eulerAngles: { x: IMPACT_ANGLE, y: 0, z: 0 },
      })
      .call(() => this.impact(result, impactY))
      .by(RECOIL_SECONDS, { eulerAngles: { x: 1 } })
      .to(BACK_SECONDS, { position: { y: restY, z: restZ }, eulerAngles: { x: REST_ANGLE, y: 0, z: 0 } })
      .call(() => this.afterStrike(result))
      .start();
    return true;
  }

  /** The hammer meets the nail (or the board). */
  private impact(result: StrikeResult, impactY: number): void {
    const nail = this.currentNail;
    if (!nail?.isValid) return;
    NailData.curNailCount += 1;
    this.popTip(result, impactY);
    if (result === StrikeResult.good) {
      this.curProgress = NailData.nailDownProgress[this.hitCount] ?? 1;
      this.hitCount += 1;
      const p = nail.position;
      nail.setPosition(p.x, -this.curProgress * NailData.nailHeight, p.z);
      SoundManager.playSound('bem_dub_nail_good');
      if (!RoundEnd.ended)
        UserComData.curScore += goodHitScore(this.curProgress, NailData.eachHammerScore, NailData.endHammerScore);
    } else if (result === StrikeResult.bent) {
      NailData.curNailCount = 3;
      this.showChild(nail, this.hitCount + 1);
      const turn = Util.Range(-50, 50);
      const side = (this.hammer?.worldPosition.x ?? 0) - nail.worldPosition.x;
      nail.setRotationFromEuler(0, side > 0 ? turn : 180 + turn, 0);
      SoundManager.playSound('bem_dub_nail_bad');
    } else {
      SoundManager.playSound('bem_dub_nail_empty');
    }
  }

  /** The hammer is back at rest: the next nail, or the next strike on this one. */
  private afterStrike(result: StrikeResult): void {
    if (NailData.curNailCount >= 3) {
      NailData.curNailCount = 0;
      this.curProgress = 0;
      this.hitCount = 0;
      this.curNailIndex += 1;
      this.prepareNail();
      this.laobanCtrl?.moveNext();
      const rig = this.player;
      if (!rig) {
        this.unlockLater();
        return;
      }
      const goal = rig.position.x + NailData.cameraOffset;
      tween(rig)
        .to(RIG_SECONDS, { position: { x: goal } })
        .call(() => {
          rig.setPosition(goal, rig.position.y, rig.position.z);
          this.unlockLater();
        })
        .start();
      return;
    }
    this.unlockLater();
    this.laobanCtrl?.addScore(result === StrikeResult.good ? 1 : -1);
  }

  /** The hammer sweeps again after 0.2 s, and touches strike 0.4 s after that. */
  private unlockLater(): void {
    this.scheduleOnce(() => {
      this.hammerState = HammerState.移动;
      this.scheduleOnce(() => {
        this.outControl = false;
      }, TOUCH_AGAIN);
    }, SWEEP_AGAIN);
  }

  private showChild(nail: Node, index: number): void {
    nail.children.forEach((c, i) => {
      c.active = i === index;
    });
  }

  // ---- the row of nails ----

  /** Readies nail `curNailIndex`: the oldest of three reused, the scenery moved along. */
  prepareNail(): void {
    const pool = this.nailPool;
    const template = this.nail;
    if (!pool || !template) return;
    const i = this.curNailIndex;
    const offset = NailData.cameraOffset;
    const d = UserComData.curSelectDifficulty;
    let nail: Node;
    if (pool.children.length === 3) {
      nail = pool.children[0]!;
      if (d === 1 && this.plane) {
        const p = this.plane.worldPosition;
        this.plane.setWorldPosition(offset * (i - 2), p.y, p.z);
      }
    } else {
      nail = instantiate(template);
      nail.name = 'nail';
      pool.addChild(nail);
    }
    nail.active = true;
    this.showChild(nail, 0);
    this.moveScenery(i);
    if (d === 2) {
      const x = rockSpot(i);
      if (x !== null) this.placeAlternate(this.rock_02, this.rock_01, x);
    } else if (d === 3) {
      this.placeAlternate(this.table_04, this.table_03, i);
    }
    nail.setSiblingIndex(i);
    nail.setWorldPosition(offset * i, 0, 0);
    nail.setRotationFromEuler(0, 0, 0);
    this.currentNail = nail;
  }

  /** The backdrop block behind the player goes ahead of the other one. */
  private moveScenery(i: number): void {
    const a = this.scene;
    const b = this.scene_2;
    if (!a || !b) return;
    const which = leapfrog(i, a.position.x, b.position.x, NailData.sceneOffset);
    if (which === 'scene_2') b.setPosition(a.position.x + NailData.sceneOffset, a.position.y, 0);
    else if (which === 'scene') a.setPosition(b.position.x + NailData.sceneOffset, b.position.y, 0);
  }

  /** Puts the first piece, then the second, then the first again... at x, keeping height and depth. */
  private placeAlternate(first: Node | null, second: Node | null, x: number): void {
    const piece = this.isDoubleIndex ? first : second;
    this.isDoubleIndex = !this.isDoubleIndex;
    if (!piece) return;
    const p = piece.position;
    piece.setPosition(x, p.y, p.z);
  }

  // ---- strike tips ----

  /** Pops the tip of a result where the hammer met the nail; the chips fly for a hit or a bend. */
  private popTip(result: StrikeResult, y: number): void {
    const nail = this.currentNail;
    const fx = this.ef_dz_bd;
    if (result !== StrikeResult.miss && fx?.isValid && nail) {
      const p = nail.worldPosition;
      fx.setWorldPosition(p.x, p.y + NailData.nailHeight, p.z);
      fx.active = false;
      fx.active = true;
    }
    const tip = [this.aim_1, this.aim_2, this.aim_3][result - 1];
    const cam = this.camera?.getComponent(Camera);
    const parent = tip?.parent;
    if (!tip || !cam || !parent) return;
    const at = cam.worldToUI({ x: this.hammer?.worldPosition.x ?? 0, y, z: 0 }, parent);
    tweenGroup().stopAllByTarget(tip);
    tip.setPosition(at.x, at.y, 0);
    tip.setScale(0.01, 0.01, 0.01);
    tip.active = true;
    tween(tip)
      .to(TIP_POP, { scale: { x: 1, y: 1, z: 1 } }, { easing: 'backOut' })
      .delay(TIP_SHOWN)
      .call(() => {
        if (tip.isValid) tip.active = false;
      })
      .start();
  }
}
