import * as THREE from 'three';
import { UserComData } from '../../core/UserComData';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { physicsRecord } from '../../round/BaseLogic';
import { SoundManager } from '../../shell/SoundManager';
import { pingpangData } from './pingpangData';

/** Seconds a ball must stay inside a cup to score. */
export const GOAL_SECONDS = 0.5;
/** Below this speed a ball outside every cup has come to rest: a miss. */
export const REST_SPEED = 0.001;
/** Seconds after which a ball still unresolved (rolling for ever, stuck on a rim) counts as a miss. */
export const BALL_LIFETIME = 8;
/** A ball that falls below this height has left the stall: a miss. */
export const FLOOR_Y = -1.5;
/** Seconds a missed ball stays before it goes. */
export const MISS_LINGER = 1;

const tmpV = new THREE.Vector3();

/** A cup's trigger still in play (its cup not yet scored). */
function liveTrigger(t: Node): boolean {
  return t.isValid && t.activeInHierarchy;
}

/**
 * A thrown ball. It keeps every cup trigger it is inside, in the order entered: the cup entered
 * last is the one timed, and it scores after half a second there. A ball at rest outside every
 * cup, fallen off the stall or too long in play is a miss.
 */
export class CupBall extends Component {
  /** Still in play (neither scored nor missed). */
  bActive = true;
  /** The power it was thrown with. */
  progress = 0;
  rigidBody: RigidBody | null = null;
  /** Inside a cup's trigger. */
  bTouchTrigger = false;
  /** Seconds inside the cup timed now, since it was entered. */
  timer = 0;
  /** The trigger of the cup timed now (the one entered last). */
  recorderCup: Node | null = null;
  /** This ball has hit the keeper already. */
  bTouchLaoBan = false;
  /** Seconds since the throw. */
  age = 0;
  /** Every cup trigger the ball is inside, the last entered at the end. */
  private inside: Node[] = [];

  start(): void {
    this.rigidBody = this.node.getComponent(RigidBody);
    const rec = physicsRecord(7, UserComData.curPropID);
    if (this.rigidBody) {
      this.rigidBody.linearDamping = rec.linearDamping;
      this.rigidBody.angularDamping = rec.angularDamping;
    }
    const shown = `ball_0${UserComData.curPropID + 1}`;
    for (let i = 1; i <= 5; i++) {
      const child = this.node.getChildByName(`ball_0${i}`);
      if (child) child.active = child.name === shown;
    }
  }

  onTriggerEnter(other: Collider): void {
    const t = other.node;
    if (!this.bActive || t?.name !== 'trigger' || !liveTrigger(t)) return;
    this.inside = this.inside.filter((n) => n !== t);
    this.inside.push(t);
    this.retime();
    SoundManager.playSound('bem_cup_pp');
  }

  onTriggerExit(other: Collider): void {
    const t = other.node;
    if (t?.name !== 'trigger' || !this.inside.includes(t)) return;
    this.inside = this.inside.filter((n) => n !== t);
    this.retime();
  }

  onCollisionEnter(other: Collider): void {
    if (!this.bActive) return;
    const name = other.node?.name;
    if (name === 'plane') SoundManager.playSound(UserComData.curPropID === 0 ? 'bem_ball_pp' : 'bem_ball');
    else if (name === 'girl4' && !this.bTouchLaoBan) {
      this.bTouchLaoBan = true;
      pingpangData.logicProxy?.hitLaoBan();
    }
  }

  /** The cup timed is the last one entered that is still in play; a change of cup starts its time from 0. */
  private retime(): void {
    this.inside = this.inside.filter(liveTrigger);
    const last = this.inside[this.inside.length - 1] ?? null;
    if (last !== this.recorderCup || !last) this.timer = 0;
    if (last) this.recorderCup = last;
    this.bTouchTrigger = last !== null;
  }

  update(dt: number): void {
    if (!this.bActive) return;
    this.age += dt;
    // A cup scored by another ball meanwhile no longer counts for this one.
    if (this.inside.some((t) => !liveTrigger(t))) this.retime();
    if (this.bTouchTrigger) {
      this.timer += dt;
      if (this.timer >= GOAL_SECONDS && this.recorderCup) {
        this.goal(this.recorderCup);
        return;
      }
    } else if (this.atRest()) {
      this.miss();
      return;
    }
    if (this.age >= BALL_LIFETIME || this.node.worldPosition.y < FLOOR_Y) this.miss();
  }

  private atRest(): boolean {
    const rb = this.rigidBody;
    if (!rb?.isValid || !rb.body) return false;
    return rb.getLinearVelocity(tmpV).length() < REST_SPEED;
  }

  private goal(trigger: Node): void {
    this.bActive = false;
    this.node.destroy();
    const cup = trigger.parent;
    if (cup) pingpangData.logicProxy?.onGoal(cup);
  }

  private miss(): void {
    this.bActive = false;
    this.inside = [];
    this.bTouchTrigger = false;
    pingpangData.logicProxy?.onMiss();
    this.scheduleOnce(() => this.node.destroy(), MISS_LINGER);
  }
}
