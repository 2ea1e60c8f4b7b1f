import * as THREE from 'three';
import { GameEvent, GameState, UIConst, ViewLayer } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import { eventBus } from '../../engine/EventBus';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { Physics } from '../../engine/physics/Physics';
import { RigidBody } from '../../engine/physics/RigidBody';
import { random } from '../../engine/Random';
import { tween, tweenGroup } from '../../engine/Tween';
import { UITransform } from '../../engine/ui/UITransform';
import { BaseLogic } from '../../round/BaseLogic';
import { RoundEnd } from '../../round/RoundEnd';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';
import { BilliardBall } from './BilliardBall';
import { BilliardsData } from './BilliardsData';
import { pieceTemplateName } from './billiardsLevels';
import { laoban_billiard } from './laoban_billiard';

/** Layouts per field. */
export const LAYOUTS = 14;
/** The power swings between 0 and 1 at this many units per second. */
const POWER_SPEED = 1;
/** The cue draws back from this far behind its pivot, and this much further at full power. */
const CUE_REST = 0.15;
const CUE_DRAW = 0.15;
const DEG = 180 / Math.PI;
/** The ghost ball's place while no shot is aimed: far off the table. */
const GHOST_AWAY = { x: 0, y: 0, z: 10 };

const tmpA = new THREE.Vector3();

/** The numbers 1 to n in an order shuffled by Fisher–Yates on the game's random source. */
export function shuffledLayouts(n = LAYOUTS): number[] {
  const list = Array.from({ length: n }, (_, i) => i + 1);
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** The shot's direction: the unit vector from the cue ball to the ghost ball on the table (straight up the table when they coincide). */
export function shotDirection(
  cue: { x: number; z: number },
  ghost: { x: number; z: number },
): { x: number; z: number } {
  const dx = ghost.x - cue.x;
  const dz = ghost.z - cue.z;
  const len = Math.hypot(dx, dz);
  if (!(len > 1e-9)) return { x: 0, z: -1 };
  return { x: dx / len, z: dz / len };
}

/**
 * The billiards round. A sideways drag turns the aim around the black ball (the ghost ball marks
 * where the cue ball must touch it), the gauge swings the power while the finger is down, and the
 * release strikes. The black ball departs along the aimed line; at rest in a ring it scores and the
 * next layout is set up once both balls are back on their spots. Each shot costs one cue.
 */
export class BilliardsLogic extends BaseLogic {
  // ---- scene references ----
  ball: Node | null = null;
  hitBall: Node | null = null;
  pgbEnergy: Node | null = null;
  pgbEnergyBar: Node | null = null;
  imgArrow: Node | null = null;
  /** The ghost ball: its parent is at the world origin. */
  guideBall: Node | null = null;
  club: Node | null = null;
  forceNode: Node | null = null;
  ef_ballHit: Node | null = null;
  /** Templates of a ring and of a batten. */
  end: Node | null = null;
  batten_01: Node | null = null;
  levelPool: Node | null = null;
  laoban: Node | null = null;

  // ---- round state ----
  laobanCtrl: laoban_billiard | null = null;
  arrow: Node | null = null;
  hitguide: Node | null = null;
  levelList: number[] = [];
  curLevelIndex = 0;
  ballOriginPos: THREE.Vector3 | null = null;
  hitBallOriginPos: THREE.Vector3 | null = null;
  /** Per ball (cue, black): 0 while it moves after a shot, 1 at rest. */
  resumeList: [number, number] = [1, 1];
  originAngle = 0;
  offsetX = 0;
  endSeed = 0;
  progress = 0;
  bAdd = true;
  /** The contact point of the shot in play (world). */
  readonly shotContact = new THREE.Vector3();
  /** A scored shot: the next layout is set up at the reset. */
  private layoutDue = false;
  private striking = false;

  override onLoad(): void {
    this.physicsAt = 'none';
    super.onLoad();
    this.laobanCtrl = this.laoban?.getComponent(laoban_billiard) ?? null;
  }

  protected override onSceneStart(): void {
    // The table's own physics: the project's gravity, a livelier, slicker surface.
    Physics.setGravity(0, -10, 0);
    Physics.defaultMaterial.set({ friction: 0.4, restitution: 0.8 });
    BilliardsData.BilliardsLogicProxy = this;
    this.levelList = shuffledLayouts();
    this.curLevelIndex = 0;
    BilliardsData.isOutControl = false;
    BilliardsData.readConfig();
    this.ballOriginPos = this.ball?.position.clone() ?? null;
    this.hitBallOriginPos = this.hitBall?.position.clone() ?? null;
    this.arrow = this.hitBall?.getChildByName('arrowhead_01') ?? null;
    this.hitguide = this.hitBall?.getChildByName('guideBall') ?? null;
    if (this.end) this.end.active = false;
    if (this.batten_01) this.batten_01.active = false;
    this.buildLayout();
    this.aimStraight();
    this.showPower();
  }

  override onDestroy(): void {
    super.onDestroy();
    if (BilliardsData.BilliardsLogicProxy === this) BilliardsData.BilliardsLogicProxy = null;
  }

  /** Nothing to load: the round may start half a second later. */
  override preloadRes(): Promise<void> {
    return new Promise((resolve) => {
      this.scheduleOnce(() => {
        UserComData.bPreloadFinish = true;
        resolve();
      }, 0.5);
    });
  }

  override playGuideEff(): void {
    this.scheduleOnce(() => eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_SHOP, ViewLayer.View), 0.2);
  }

  protected override onRoundStart(): void {
    const model = `club_0${UserComData.curPropID + 1}`;
    for (const c of this.forceNode?.children ?? []) c.active = c.name === model;
    this.laobanCtrl?.gameStart();
  }

  // ---- layouts ----

  /** The layout number now on the table. */
  get currentLayout(): number {
    return this.levelList[this.curLevelIndex] ?? 1;
  }

  /** Sets up the current layout: every piece put away, then pieces reused by name or made from their template. */
  buildLayout(): void {
    const pool = this.levelPool;
    if (!pool) return;
    for (const c of pool.children) c.active = false;
    const pieces = BilliardsData.LevelCfg[UserComData.curSelectDifficulty]?.[this.currentLayout] ?? [];
    for (const piece of pieces) {
      const name = pieceTemplateName(piece.nodeName);
      let node = Util.checkPoolHasType(pool, name);
      if (!node) {
        const template = name === 'end' ? this.end : name === 'batten_01' ? this.batten_01 : null;
        if (!template) continue;
        node = instantiate(template);
        node.name = name;
        node.active = false;
        pool.addChild(node);
      }
      node.setWorldPosition(piece.pos.x, piece.pos.y, piece.pos.z);
      node.setRotationFromEuler(piece.rota.x, piece.rota.y, piece.rota.z);
      node.active = true;
    }
  }

  // ---- power ----

  update(dt: number): void {
    if (!this.bTouch) return;
    if (this.bAdd) {
      this.progress += dt * POWER_SPEED;
      if (this.progress >= 1) {
        this.progress = 1;
        this.bAdd = false;
      }
    } else {
      this.progress -= dt * POWER_SPEED;
      if (this.progress <= 0) {
        this.progress = 0;
        this.bAdd = true;
      }
    }
    this.showPower();
    this.forceNode?.setPosition(0, 0, CUE_REST + CUE_DRAW * this.progress);
  }

  /** The gauge's fill and its marker at the fill's top. */
  private showPower(): void {
    const frame = this.pgbEnergy?.getComponent(UITransform);
    const fill = this.pgbEnergyBar?.getComponent(UITransform);
    if (!frame || !fill || !this.pgbEnergyBar) return;
    const h = frame.height * this.progress;
    fill.setContentSize(fill.width, h);
    const marker = this.imgArrow;
    if (marker) {
      const p = marker.position;
      marker.setPosition(p.x, this.pgbEnergyBar.position.y + h, p.z);
    }
  }

  // ---- touches ----

  private canAim(): boolean {
    return (
      UserComData.curPropCount > 0 &&
      UserComData.GameState === GameState.游戏中 &&
      !BilliardsData.isOutControl &&
      !RoundEnd.ended
    );
  }

  override onMouseDown(e: TouchEvent): boolean {
    if (!this.canAim() || !this.ball || !this.hitBall) return false;
    this.offsetX = 0;
    const b = this.ball.position;
    const h = this.hitBall.position;
    let angle = Math.atan2(h.x - b.x, h.z - b.z) * DEG;
    if (angle < 0) angle += 360;
    this.originAngle = angle + 180;
    this.hitguide?.setRotationFromEuler(0, this.originAngle, 0);
    const loc = e.getUILocation();
    this.touchPos.set(loc.x, loc.y);
    this.progress = 0;
    this.bTouch = true;
    this.drawAim();
    return true;
  }

  override onMouseMove(e: TouchEvent): void {
    if (!this.canAim()) return;
    this.offsetX = (e.getUILocation().x - this.touchPos.x) * BilliardsData.Billiard_ForceSensitivity;
    this.drawAim();
  }

  override onMouseUp(): void {
    this.release();
  }

  /** A finger lifted off the game area still ends its drag where it last was. */
  override onMouseCancel(): void {
    this.release();
  }

  /** Draws the aim for the current offset, unless it has reached the limit (the aim then stays). */
  drawAim(): void {
    if (Math.abs(this.offsetX) >= BilliardsData.MaxAngle) return;
    const angle = this.originAngle + this.offsetX;
    this.hitguide?.setRotationFromEuler(0, angle, 0);
    if (this.arrow) {
      this.arrow.setRotationFromEuler(0, angle, 0);
      this.arrow.active = true;
    }
    const contact = this.hitguide?.children[0];
    if (contact && this.guideBall) {
      this.guideBall.active = true;
      this.guideBall.setWorldPosition(contact.worldPosition);
    }
    if (this.guideBall && this.club) this.club.lookAt(this.guideBall.worldPosition);
  }

  /** The straight aim, drawn while no finger is down. */
  private aimStraight(): void {
    if (!this.ball || !this.hitBall) return;
    const b = this.ball.position;
    const h = this.hitBall.position;
    let angle = Math.atan2(h.x - b.x, h.z - b.z) * DEG;
    if (angle < 0) angle += 360;
    this.originAngle = angle + 180;
    this.offsetX = 0;
    this.drawAim();
    if (this.arrow) this.arrow.active = false;
  }

  // ---- the stroke and the shot ----

  private release(): void {
    if (!this.canAim() || !this.bTouch) return;
    this.bTouch = false;
    BilliardsData.isOutControl = true;
    const cue = this.forceNode;
    if (!cue) {
      this.shoot();
      return;
    }
    tween(cue)
      .by(0.1, { position: { x: 0, y: 0, z: 0.1 } })
      .to(0.2, { position: { x: 0, y: 0, z: 0.05 } })
      .call(() => {
        SoundManager.playSound('bem_billiards_club');
        this.shoot();
      })
      .start();
  }

  /** The cue ball leaves towards the contact point at the power shown. */
  shoot(): void {
    const ball = this.ball;
    const rb = ball?.getComponent(RigidBody);
    if (!ball || !rb || !this.isValid) {
      BilliardsData.isOutControl = false;
      return;
    }
    if (this.arrow) this.arrow.active = false;
    const speed = BilliardsData.originSpeed + BilliardsData.MaxAddSpeed * this.progress;
    this.endSeed = speed;
    const ghost = this.guideBall?.worldPosition ?? ball.worldPosition;
    this.shotContact.copy(ghost);
    const dir = this.offsetX === 0 ? { x: 0, z: -1 } : shotDirection(ball.worldPosition, ghost);
    if (this.guideBall) {
      this.guideBall.setWorldPosition(GHOST_AWAY.x, GHOST_AWAY.y, GHOST_AWAY.z);
      this.guideBall.active = false;
    }
    this.striking = false;
    rb.useGravity = true;
    rb.setLinearVelocity({ x: dir.x * speed, y: 0, z: dir.z * speed });
    ball.addComponent(BilliardBall);
    UserComData.curPropCount -= 1;
  }

  /** The cue ball's first touch of the black ball: it departs along the aimed line. */
  strikeBlackBall(): void {
    const black = this.hitBall;
    if (!black || this.striking || black.getComponent(BilliardBall)) return;
    this.striking = true;
    const rb = black.getComponent(RigidBody);
    black.addComponent(BilliardBall);
    if (!rb) return;
    const p = black.worldPosition;
    const dir = shotDirection(this.shotContact, p);
    const speed = this.endSeed * BilliardsData.HitBilliard_ForceFactor;
    rb.useGravity = true;
    rb.setLinearVelocity({ x: dir.x * speed, y: 0, z: dir.z * speed });
  }

  /** A ball started moving after a shot. */
  markMoving(name: string): void {
    if (name === 'ball') this.resumeList[0] = 0;
    else if (name === 'hitBall') this.resumeList[1] = 0;
  }

  // ---- score and reset ----

  /** The black ball rests in a ring. */
  score(black: BilliardBall): void {
    if (RoundEnd.ended) return;
    this.laobanCtrl?.continueGoal();
    SoundManager.playSound(Util.Range(1, 2) === 1 ? 'bem_score1' : 'bem_score2');
    UserComData.curScore += BilliardsData.BilliardsScore;
    const fx = this.ef_ballHit;
    if (fx) {
      fx.setWorldPosition(black.node.worldPosition);
      fx.active = false;
      fx.active = true;
      const ani = fx.getComponent(Animation);
      if (ani?.defaultClip) ani.play(ani.defaultClip.name);
    }
    this.curLevelIndex = (this.curLevelIndex + 1) % Math.max(1, this.levelList.length);
    this.layoutDue = true;
  }

  /** A ball's shot is over; once both are, they go back to their spots for the next shot. */
  resetBall(name: string): void {
    if (name === 'ball') {
      this.resumeList[0] = 1;
      if (this.resumeList[1] === 0) return;
    } else {
      this.resumeList[1] = 1;
      if (this.resumeList[0] === 0) return;
    }
    this.resumeList = [1, 1];
    this.putBack(this.ball, this.ballOriginPos);
    this.putBack(this.hitBall, this.hitBallOriginPos);
    if (this.layoutDue) {
      this.layoutDue = false;
      this.buildLayout();
    }
    tweenGroup().stopAllByTarget(this.forceNode);
    BilliardsData.isOutControl = false;
    this.progress = 0;
    this.bTouch = true;
    this.aimStraight();
  }

  private putBack(ball: Node | null, spot: THREE.Vector3 | null): void {
    if (!ball) return;
    const rb = ball.getComponent(RigidBody);
    rb?.clearState();
    if (spot) ball.setPosition(spot.x, spot.y, spot.z);
    ball.setRotationFromEuler(0, 0, 0);
    ball.children[0]?.setRotationFromEuler(0, 0, 0);
    if (rb) rb.useGravity = true;
    for (const c of ball.getComponents(BilliardBall)) c.destroy();
  }

  /** Where a ball's node is now (for tests and the bot). */
  ballPosition(which: 'ball' | 'hitBall', out = tmpA): THREE.Vector3 {
    const n = which === 'ball' ? this.ball : this.hitBall;
    return out.copy(n?.worldPosition ?? out.set(0, 0, 0));
  }
}
