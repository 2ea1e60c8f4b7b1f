import * as THREE from 'three';
import { UserComData } from '../../core/UserComData';
import { Component } from '../../engine/Component';
import { eventBus } from '../../engine/EventBus';
import type { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import type { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { random } from '../../engine/Random';
import { physicsRecord } from '../../round/BaseLogic';
import { RoundEnd } from '../../round/RoundEnd';
import { SoundManager } from '../../shell/SoundManager';
import { ringRotation, rollDirection } from './ringPose';
import { tyreData } from './tyreData';
import { GROUP_ROLLING, MASK_ROLLING } from './tyreGroups';
import { PRIZE_COLLIDER } from './tyrePrizes';

/** Speed units at the throw, and the frames the drive lasts. */
const START_SPEED = 600;
const DRIVE_FRAMES = 180;
const MASS = 2;
/** Heading of a ring rolling straight away from the player. */
const AWAY = 90;
/** A lean within this many degrees rolls straight and falls to a random side. */
const STRAIGHT = 1.2;
/** Seconds a ring lies flat before it counts as a miss; seconds a won ring stays in view. */
const MISS_CHECK = 0.2;
const WIN_SHOW = 0.2;
const DEG = 180 / Math.PI;

/** What the ring needs of the boss. */
export interface RingBoss {
  addScore(delta: number): void;
}

/** The throw: its power and the ring's radius, and the lean it leaves the hand with (degrees). */
export interface TyreThrow {
  factor: number;
  radiu: number;
  lean?: number;
}

const q = new THREE.Quaternion();
const force = new THREE.Vector3();
const axle = new THREE.Vector3();
const spin = new THREE.Vector3();
const vel = new THREE.Vector3();

/**
 * A thrown ring. For 180 frames it is driven along its heading with a force that fades with
 * `speed`, its body spinning with the distance rolled; a leaning ring turns towards its lean and
 * leans further as it slows. Then it falls over, a degree a frame, and lies flat: the first prize
 * its trigger overlaps then is won; one that wins nothing within 0.2 s is a miss.
 */
export class TyreLogic extends Component {
  speed = START_SPEED;
  mulSpeed = START_SPEED / DRIVE_FRAMES;
  factor = 1;
  radiu = 1;
  /** Where the ring left the hand, on the ground (x, z). */
  initPos = new THREE.Vector2();
  /** The ring's angles at the throw: x the lean, y the heading. */
  initAngle = new THREE.Vector3(0, AWAY, 0);
  rotaDir = 0;
  randomDir = 1;
  /** Degrees turned since the throw (times `rotaDir`). */
  rotaInit = 0;
  addSpeed = 1;
  isEnd = false;
  isSuccess = false;
  /** The lean now, degrees. */
  lean = 0;

  private rb: RigidBody | null = null;
  private box: BoxCollider | null = null;
  private body: Node | null = null;
  private judged = false;

  /** Takes the throw; called right after the component is added, at the throw. */
  init(t: TyreThrow): void {
    this.factor = Number.isFinite(t.factor) ? t.factor : 1;
    this.radiu = Number.isFinite(t.radiu) && t.radiu > 0 ? t.radiu : 1;
    this.lean = Number.isFinite(t.lean) ? (t.lean as number) : 0;
    this.initAngle.set(this.lean, AWAY, 0);
    const p = this.node.worldPosition;
    this.initPos.set(p.x, p.z);
  }

  start(): void {
    this.rb = this.getComponent(RigidBody) ?? this.node.addComponent(RigidBody);
    const rec = physicsRecord(UserComData.curSelectModel, UserComData.curPropID);
    this.rb.type = 'dynamic';
    this.rb.group = GROUP_ROLLING;
    this.rb.mask = MASK_ROLLING;
    this.rb.mass = MASS;
    this.rb.linearDamping = rec.linearDamping;
    this.rb.angularDamping = rec.angularDamping;
    this.rb.allowSleep = true;
    this.rb.wakeUp();
    this.box = this.getComponent(BoxCollider);
    this.body = this.node.getChildByName('body');
    const x = this.initAngle.x;
    if (x > STRAIGHT) this.rotaDir = -1;
    else if (x < -STRAIGHT) this.rotaDir = 1;
    else {
      this.rotaDir = 0;
      this.randomDir = x > 0 ? -1 : x < 0 ? 1 : random() < 0.5 ? -1 : 1;
    }
  }

  /** The heading now, degrees. */
  get heading(): number {
    return AWAY + this.rotaInit * this.rotaDir;
  }

  update(dt: number): void {
    if (this.speed > 0) {
      this.spinBody();
      this.speed -= this.mulSpeed;
      if (this.speed < 50) {
        if (Math.abs(this.lean) < 90) this.tilt(this.rotaDir);
      } else if (this.speed < 400) {
        this.addSpeed += 0.01;
        this.tilt(0.15 * this.rotaDir);
      }
    } else {
      this.addSpeed += 0.2;
      if (Math.abs(this.lean) < 90) this.tilt(this.rotaDir || this.randomDir);
      else if (!this.isEnd) this.lieFlat();
      this.speed = 0;
    }
    this.rotaInit += 0.2 * this.addSpeed;
    this.pose();
    this.spinAboutAxle();
    rollDirection(this.heading, force);
    if (this.speed > 0) this.keepToHeading(force);
    const push = this.factor * Math.max(0, this.speed) * dt;
    if (push > 0 && this.rb) this.rb.applyForce(force.multiplyScalar(push));
  }

  /** While driven, the ring rolls along its heading: a wheel does not slide sideways on grass. */
  private keepToHeading(dir: THREE.Vector3): void {
    const rb = this.rb;
    if (!rb) return;
    rb.getLinearVelocity(vel);
    const along = vel.x * dir.x + vel.z * dir.z;
    rb.setLinearVelocity({ x: dir.x * along, y: vel.y, z: dir.z * along });
  }

  /** The simulation turns the body while it rolls; what is drawn is the heading and the lean. */
  lateUpdate(): void {
    this.pose();
  }

  /**
   * A wheel spins about its axle: whatever else the contacts gave the body's spin is dropped, so
   * that a ring held at a small lean rolls straight rather than screwing sideways.
   */
  private spinAboutAxle(): void {
    const rb = this.rb;
    if (!rb) return;
    axle.set(0, 0, 1).applyQuaternion(q);
    rb.getAngularVelocity(spin);
    rb.setAngularVelocity(axle.multiplyScalar(spin.dot(axle)));
  }

  private tilt(by: number): void {
    this.lean = Math.min(90, Math.max(-90, this.lean - by));
  }

  private pose(): void {
    this.node.setWorldRotation(ringRotation(this.lean, this.heading, q));
  }

  /** The body turns by the distance rolled over the radius. */
  private spinBody(): void {
    if (!this.body?.isValid) return;
    const p = this.node.worldPosition;
    const rolled = p.z - this.initPos.y + (p.x - this.initPos.x);
    this.body.setRotationFromEuler(0, 0, (rolled / this.radiu) * DEG);
  }

  private lieFlat(): void {
    this.isEnd = true;
    eventBus.emit('Droptyre', this.node.worldPosition);
    SoundManager.playSound('bem_tyre_fall');
    this.scheduleOnce(this.missCheck, MISS_CHECK);
  }

  /** One look 0.2 s after lying flat: a ring that has won nothing by then is a miss. */
  private missCheck(): void {
    if (this.isSuccess || this.judged) return;
    this.judged = true;
    this.node.active = false;
    tyreData.tyreManagerProxy?.ringDone(this.node, false);
    this.boss()?.addScore(-1);
  }

  onTriggerStay(other: Collider, self: Collider): void {
    if (self !== this.box || !this.isEnd || this.isSuccess || this.judged) return;
    // Only a prize's own collider wins it; the prize is its parent.
    if (other.node.name !== PRIZE_COLLIDER) return;
    if (RoundEnd.ended) return;
    const prize = other.node.parent ?? other.node;
    if (!tyreData.claim(prize)) return;
    this.isSuccess = true;
    this.judged = true;
    eventBus.emit('getmelon', prize.worldPosition);
    this.scheduleOnce(() => {
      if (prize.isValid) prize.active = false;
      this.node.active = false;
      tyreData.tyreManagerProxy?.ringDone(this.node, true);
    }, WIN_SHOW);
    SoundManager.playSound(random() < 0.5 ? 'bem_score1' : 'bem_score2');
    this.boss()?.addScore(1);
    UserComData.gainScore(UserComData.curSelectDifficulty - 1);
  }

  private boss(): RingBoss | null {
    return tyreData.tyreManagerProxy?.boss ?? null;
  }
}
