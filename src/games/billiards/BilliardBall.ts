import * as THREE from 'three';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { SphereCollider } from '../../engine/physics/SphereCollider';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';
import { BilliardsData } from './BilliardsData';
import { BilliardsTable } from './billiardsTable';

/** Colliders a ball touches that are neither cushions nor the floor: the balls and the felt. */
export const NOT_CUSHIONS: ReadonlySet<string> = new Set(['ball', 'hitBall', 'floor', 'desk']);
/** Seconds between a ball coming to rest and the check of where it rests. */
export const STOP_CHECK_SECONDS = 0.5;
/** Game milliseconds between two cushion knocks of one ball. */
export const CUSHION_SOUND_MS = 200;
/** A ball still moving after this long is stopped where it is, so that every shot resolves. */
export const MAX_ROLL_SECONDS = 20;
/** Below this height a ball has left the table for good, whatever it touched. */
const LOST_Y = -1;
const REST_XZ = 0.01;
const REST_Y = 0.05;
const DEG = 180 / Math.PI;

/** True when a ball with velocity v is at rest on whatever holds it. */
export function atRest(v: { x: number; y: number; z: number }): boolean {
  return Math.abs(v.x) <= REST_XZ && Math.abs(v.z) <= REST_XZ && Math.abs(v.y) <= REST_Y;
}

const tmpV = new THREE.Vector3();

/**
 * A ball in play after a shot: it turns its body to show the rolling, knocks on the cushions,
 * passes the shot on to the black ball, notices a fall to the floor, and once it has been at rest
 * for half a second tells the round where it stopped.
 */
export class BilliardBall extends Component {
  /** The visual body (the node's first child), turned to show the rolling. */
  body: Node | null = null;
  /** Where the rolling angle restarts: the position at the last contact. */
  originPos = new THREE.Vector3();
  curName = '';
  rigid: RigidBody | null = null;
  collider: Collider | null = null;
  /** Rolling angle, in degrees. */
  initX = 0;
  /** Game time (ms) of the last cushion knock. */
  playTime = Number.NEGATIVE_INFINITY;
  /** The black ball has fallen to the floor. */
  isIntoDrop = false;
  /** The black ball has scored. */
  isSuccess = false;
  /** The ball has stopped (its stop check is due). */
  isStop = false;
  /** Rings the ball overlaps now. */
  private readonly rings = new Set<Collider>();
  private rolled = 0;
  private checkDue = false;

  onLoad(): void {
    this.isIntoDrop = false;
    this.rigid = this.node.getComponent(RigidBody);
    this.collider = this.node.getComponent(SphereCollider);
    this.body = this.node.children[0] ?? null;
    this.originPos.copy(this.node.position);
    this.curName = this.node.name;
    BilliardsData.BilliardsLogicProxy?.markMoving(this.curName);
  }

  onDestroy(): void {
    this.unschedule(this.stopCheck);
    this.rings.clear();
  }

  update(dt: number): void {
    const rb = this.rigid;
    if (!rb) return;
    const v = rb.getLinearVelocity(tmpV);
    this.rolled += dt;
    if (!this.isStop && (this.rolled > MAX_ROLL_SECONDS || this.node.position.y < LOST_Y)) {
      // A ball that never settles (or left the table through everything) stops where it is.
      if (this.node.position.y < LOST_Y) this.onFloor();
      rb.clearVelocity();
      rb.useGravity = false;
      v.set(0, 0, 0);
    }
    if (!this.isStop && atRest(v)) {
      this.isStop = true;
      this.checkDue = true;
      this.scheduleOnce(this.stopCheck, STOP_CHECK_SECONDS);
      return;
    }
    if (this.isStop) return;
    const heading = (((Math.atan2(v.x, v.z) * DEG) % 360) + 360) % 360;
    const roll = (Util.gethorizontalDistance(this.node.position, this.originPos) / BilliardsTable.ballRadius) * DEG;
    this.initX = roll;
    this.body?.setRotationFromEuler(roll, heading, 0);
  }

  onCollisionEnter(other: Collider): void {
    const name = other.node.name;
    const logic = BilliardsData.BilliardsLogicProxy;
    if (this.curName === 'ball' && name === 'hitBall') {
      SoundManager.playSound('bem_billiards_ball');
      logic?.strikeBlackBall();
    } else if (name === 'floor') {
      this.onFloor();
      this.rigid?.clearVelocity();
    } else if (!NOT_CUSHIONS.has(name)) {
      const now = director.time * 1000;
      if (now - this.playTime > CUSHION_SOUND_MS) {
        this.playTime = now;
        SoundManager.playSound('bem_billiards_wall');
      }
    }
    this.originPos.copy(this.node.position);
  }

  onTriggerEnter(other: Collider): void {
    if (other.node.name === 'end') this.rings.add(other);
  }

  onTriggerStay(other: Collider): void {
    if (other.node.name === 'end') this.rings.add(other);
  }

  onTriggerExit(other: Collider): void {
    this.rings.delete(other);
  }

  /** True when the ball overlaps a ring of the layout on the table. */
  inRing(): boolean {
    for (const r of this.rings) if (r.isValid && r.node.activeInHierarchy && r.enabledInHierarchy) return true;
    return false;
  }

  private onFloor(): void {
    if (this.curName !== 'hitBall' || this.isIntoDrop) return;
    this.isIntoDrop = true;
    BilliardsData.BilliardsLogicProxy?.laobanCtrl?.enterBall8();
  }

  /** Half a second after the ball came to rest: if it really rests, the shot is decided for it. */
  stopCheck(): void {
    if (!this.checkDue || !this.isValid) return;
    this.checkDue = false;
    const rb = this.rigid;
    if (rb && !atRest(rb.getLinearVelocity(tmpV))) {
      // Knocked on again meanwhile: it has not stopped yet.
      this.isStop = false;
      return;
    }
    const logic = BilliardsData.BilliardsLogicProxy;
    if (this.curName === 'hitBall' && !this.isSuccess && !this.isIntoDrop) {
      if (this.inRing()) {
        this.isSuccess = true;
        logic?.score(this);
      } else logic?.laobanCtrl?.missBall();
    }
    logic?.resetBall(this.curName);
  }
}
