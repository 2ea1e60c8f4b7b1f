import * as THREE from 'three';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { random } from '../../engine/Random';
import { Util } from '../../shell/Util';

/** Units a second the cat walks. */
const WALK_SPEED = 0.5;
/** Share of the way to its heading the cat turns each frame. */
const TURN_SHARE = 0.05;
/** Chance per frame that a walk pauses. */
const PAUSE_CHANCE = 0.0035;
/** Loops of "idle_sleep_circle" in one nap. */
const NAP_LOOPS = 5;
/** Idle clips between walks, drawn with equal weight. */
const IDLE_CHOICES = [
  { id: 'idle1', rate: 10 },
  { id: 'idle2', rate: 10 },
  { id: 'idle_sleep_pre', rate: 10 },
];

/** Wraps an angle difference into (−180, 180]. */
function shortest(deg: number): number {
  let d = deg % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}

/**
 * The stall cat: walks back and forth between two marks on the counter, now and then pausing on
 * the way, and at each mark idles or naps a while. Scenery only: no input, no score, no events.
 */
export class cat extends Component {
  posA: Node | null = null;
  posB: Node | null = null;
  /** The destination is `posA` (or, standing, the cat stands at `posA`). */
  bInPosA = false;
  bInMove = false;
  /** Idle clips still to play before the next walk. */
  idleCount = 0;
  moveDir = new THREE.Vector3();
  /** Nap loops left. */
  circleTimes = 0;
  private ani: Animation | null = null;
  private yaw = 0;

  /** Stores the marks, starts at one of them (`posA` when a draw exceeds 0.5) and begins to idle. */
  initPos(posA: Node | null, posB: Node | null): void {
    this.posA = posA;
    this.posB = posB;
    this.ani = this.getComponent(Animation);
    if (!this.ani) console.warn(`[cat] "${this.node.name}" has no animation`);
    this.node.off('finished', this.onClipFinished, this);
    this.node.on('finished', this.onClipFinished, this);
    this.bInPosA = random() > 0.5;
    const mark = this.bInPosA ? posA : posB;
    if (mark?.isValid) this.node.setWorldPosition(mark.worldPosition);
    this.yaw = this.node.eulerAngles.y;
    this.freshIdleCount();
    this.nextStep();
  }

  onDestroy(): void {
    if (this.node?.isValid) this.node.targetOff(this);
  }

  private freshIdleCount(): void {
    this.idleCount = Util.getNumMinToMax(1, 2);
  }

  /** Another idle clip, or the walk to the other mark once the idles are over. */
  nextStep(): void {
    if (this.idleCount > 0) {
      this.idleCount--;
      this.play(Util.GetRandomByCountAndRate(IDLE_CHOICES)[0] ?? 'idle1');
      return;
    }
    const dest = this.bInPosA ? this.posB : this.posA;
    if (!dest?.isValid) {
      // Nowhere to walk to: idle on.
      this.freshIdleCount();
      this.play('idle1');
      return;
    }
    this.bInMove = true;
    this.bInPosA = !this.bInPosA;
    this.play('move', true);
    this.moveDir.copy(dest.worldPosition).sub(this.node.worldPosition);
    this.moveDir.y = 0;
    if (this.moveDir.lengthSq() > 0) this.moveDir.normalize();
  }

  private play(name: string, loop = false): void {
    const state = this.ani?.play(name) ?? null;
    if (state) state.wrapMode = loop ? 'loop' : 'once';
  }

  private onClipFinished(_type: string, state: AnimationState): void {
    if (!state) return;
    switch (state.name) {
      case 'idle1':
      case 'idle2':
      case 'idle_sleep_after':
        this.nextStep();
        break;
      case 'idle_sleep_pre':
        this.circleTimes = NAP_LOOPS;
        this.play('idle_sleep_circle');
        break;
      case 'idle_sleep_circle':
        this.circleTimes--;
        this.play(this.circleTimes > 0 ? 'idle_sleep_circle' : 'idle_sleep_after');
        break;
    }
  }

  update(dt: number): void {
    if (!this.bInMove) return;
    const old = this.node.worldPosition;
    const next = old.clone().add(new THREE.Vector3(this.moveDir.x, 0, this.moveDir.z).multiplyScalar(WALK_SPEED * dt));
    this.node.setWorldPosition(next);
    // Face the walk (the model looks along its +z): the signed angle from the walk to (0, −1),
    // less half a turn. The turn takes the short way round.
    const a = Math.atan2(-this.moveDir.x, -this.moveDir.z);
    const target = (a * 180) / Math.PI - 180;
    this.yaw += shortest(target - this.yaw) * TURN_SHARE;
    this.node.setRotationFromEuler(0, this.yaw, 0);
    const dest = this.bInPosA ? this.posA : this.posB;
    const dx = dest?.isValid ? dest.worldPosition.x : next.x;
    const arrived = (dx >= old.x && dx < next.x) || (dx <= old.x && dx > next.x);
    if (arrived) {
      this.bInMove = false;
      this.freshIdleCount();
      this.nextStep();
    } else if (random() < PAUSE_CHANCE) {
      this.bInMove = false;
      this.bInPosA = !this.bInPosA;
      this.freshIdleCount();
      this.nextStep();
    }
  }
}
