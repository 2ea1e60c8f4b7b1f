import { Component } from '../../engine/Component';
import type { Collider } from '../../engine/physics/Collider';
import { SoundManager } from '../../shell/SoundManager';
import { bucketData } from './bucketData';

/** Seconds a ball must stay inside the bucket's trigger to score. */
export const GOAL_SECONDS = 0.5;
/** Seconds a scored or missed ball lingers before it is removed. */
export const LINGER_SECONDS = 0.5;
/** A ball still without a result this long after its throw is a miss (it rests on the rim, a shelf, ...). */
export const MAX_FLIGHT_SECONDS = 6;
/** ... unless it is inside the bucket then; this long, it is a miss wherever it is. */
export const HARD_FLIGHT_SECONDS = 8;
/** A ball that falls below this height has left the booth: a miss. */
export const FLOOR_Y = -1;

/** The ball models under a thrown ball and under the hand's "mod_circle", one per prop slot. */
export function showBallModel(
  holder: { getChildByName(name: string): { active: boolean } | null },
  slot: number,
): void {
  for (let i = 1; i <= 5; i++) {
    const child = holder.getChildByName(`ball_0${i}`);
    if (child) child.active = i === slot + 1;
  }
}

/**
 * A thrown ball. Half a second without a break inside the bucket's "trigger" scores it; a touch
 * of the floor "plane" misses it, and so does a ball that finds no result in time. Half a second
 * after its result it is removed and the controller is told.
 */
export class BucketBall extends Component {
  /** False once the ball has scored or missed. */
  bActive = true;
  /** The power the ball was thrown with. */
  progress = 0;
  /** The ball is inside the bucket's trigger. */
  bTouchTrigger = false;
  /** Seconds inside the trigger since it last entered. */
  timer = 0;
  /** Seconds since the throw. */
  age = 0;
  /** The ball has knocked against the bucket (its knock is voiced once). */
  knocked = false;

  onTriggerEnter(other: Collider): void {
    if (other.node.name !== 'trigger') return;
    this.bTouchTrigger = true;
    this.timer = 0;
  }

  onTriggerExit(other: Collider): void {
    if (other.node.name !== 'trigger' || !this.bTouchTrigger) return;
    this.bTouchTrigger = false;
    this.timer = 0;
  }

  onCollisionEnter(other: Collider): void {
    const name = other.node.name;
    if (name === 'plane') {
      if (this.bActive) this.miss();
    } else if (name === 'mod_prop_01_3' && !this.knocked) {
      this.knocked = true;
      SoundManager.playSound('dub_bucket_hit');
    }
  }

  update(dt: number): void {
    if (!this.bActive) return;
    this.age += dt;
    if (this.bTouchTrigger) {
      this.timer += dt;
      if (this.timer >= GOAL_SECONDS) {
        this.goal();
        return;
      }
    }
    const lost = this.node.worldPosition.y < FLOOR_Y;
    const stuck = this.age >= HARD_FLIGHT_SECONDS || (this.age >= MAX_FLIGHT_SECONDS && !this.bTouchTrigger);
    if (lost || stuck) this.miss();
  }

  private goal(): void {
    this.bActive = false;
    this.scheduleOnce(() => {
      this.node.destroy();
      bucketData.logicProxy?.onGoal();
    }, LINGER_SECONDS);
  }

  private miss(): void {
    this.bActive = false;
    const power = this.progress;
    this.scheduleOnce(() => {
      this.node.destroy();
      bucketData.logicProxy?.onMiss(power);
    }, LINGER_SECONDS);
  }
}
