import * as THREE from 'three';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import type { Collider } from '../../engine/physics/Collider';
import { Physics } from '../../engine/physics/Physics';
import { RigidBody } from '../../engine/physics/RigidBody';
import { SphereCollider } from '../../engine/physics/SphereCollider';
import { RoundEnd } from '../../round/RoundEnd';
import { platform } from '../../shell/platform';
import { SoundManager } from '../../shell/SoundManager';
import { fireMazeData } from './fireMazeData';
import { mazeContact } from './mazeContact';

/** Shop slot of the lollipop, the one handle whose box decides its contacts. */
export const BOX_HANDLE_SLOT = 4;
/** Shop slot of the squeaky chicken, which squeaks instead of buzzing. */
export const CHICKEN_SLOT = 2;
/** Frozen after a shock, before the handle goes back. */
export const SHOCK_SECONDS = 1;
/** Frozen after going back, before the handle moves again. */
export const REVIVE_SECONDS = 0.33;
const BLINK_STEP = 0.05;
const SHOCK_COST = 10;
const CHECKPOINT_TOTAL = 500;

const tmpDir = new THREE.Vector3();

/**
 * The player's handle. It is moved by the controller's drags (never by the simulation: its body
 * is kinematic and weightless), in steps no longer than its own radius with a sweep test each, so
 * a fast drag cannot skip a pipe. Touching a checkpoint ahead of the last one scores, the goal
 * ends the run, anything else is a shock: a life and 10 points lost, a second frozen, and back
 * to the last checkpoint with a blink. Contacts count only while the handle may move and the
 * round is being played; when one step touches the goal and a pipe, the goal wins.
 */
export class gan extends Component {
  /** The handle may move. */
  bCanMove = true;
  /** The highest checkpoint reached, −1 at first. */
  relivePointIndex = -1;

  private sphere: SphereCollider | null = null;
  private box: BoxCollider | null = null;
  /** The collider that decides contacts this round. */
  private inUse: Collider | null = null;
  /** Nodes touched by the last physics step, settled together after it. */
  private touched: Node[] = [];
  private started = false;

  onLoad(): void {
    const rb = this.node.getComponent(RigidBody) ?? this.node.addComponent(RigidBody);
    rb.type = 'kinematic';
    rb.useGravity = false;
    this.sphere = this.node.getComponent(SphereCollider);
    this.box = this.node.getComponent(BoxCollider);
  }

  /** The handle's model holder. */
  get items(): Node | null {
    return this.node.getChildByName('items');
  }

  /** Keeps the collider of this round's handle: the box for the lollipop, else the sphere. */
  gameStart(): void {
    const lollipop = UserComData.curPropID === BOX_HANDLE_SLOT;
    const drop = lollipop ? this.sphere : this.box;
    const keep = lollipop ? this.box : this.sphere;
    if (drop && drop !== keep) {
      drop.destroy();
      if (drop === this.sphere) this.sphere = null;
      else this.box = null;
    }
    this.inUse = keep ?? this.sphere ?? this.box;
    this.started = true;
  }

  /** The collider that decides contacts (null before the round). */
  get collider(): Collider | null {
    return this.inUse;
  }

  /** The round is on: handle contacts and moves count only then. */
  get playing(): boolean {
    return this.started && UserComData.GameState === GameState.游戏中 && !RoundEnd.ended;
  }

  /** The handle moves and feels contacts now (the turning obstacles turn only then too). */
  get live(): boolean {
    return this.bCanMove && this.playing && this.isValid;
  }

  /** Radius of the handle's head (the longest step of a sweep). */
  get reach(): number {
    const c = this.inUse;
    const s = this.node.worldScale;
    if (c instanceof SphereCollider) return Math.max(1e-3, c.radius * Math.max(s.x, s.y, s.z));
    if (c instanceof BoxCollider) {
      const size = c.size;
      return Math.max(1e-3, Math.min(size.x * s.x, size.y * s.y) / 2);
    }
    return 0.05;
  }

  // ---- moving ----

  /**
   * Moves the handle by (dx, dy) in the maze's plane, in sweeps no longer than its radius. It
   * stops where it first touches a pipe (a shock) or the goal, and passes checkpoints on the way.
   */
  moveBy(dx: number, dy: number): void {
    if (!this.live || !Number.isFinite(dx + dy)) return;
    const total = Math.hypot(dx, dy);
    if (total <= 0) return;
    const steps = Math.max(1, Math.ceil(total / this.reach));
    const from = this.node.worldPosition;
    const to = new THREE.Vector3();
    for (let i = 0; i < steps && this.live; i++) {
      to.set(from.x + dx / steps, from.y + dy / steps, from.z);
      const stop = this.sweep(from, to);
      if (stop) {
        this.node.setWorldPosition(stop.x, stop.y, stop.z);
        return;
      }
      from.copy(to);
    }
    this.node.setWorldPosition(from.x, from.y, from.z);
  }

  /** One step of a move: settles what it touches; the point to stop at, or null to go on. */
  private sweep(from: THREE.Vector3, to: THREE.Vector3): THREE.Vector3 | null {
    const c = this.inUse;
    if (!c) return null;
    const hits = Physics.castCollider(c, from, to);
    if (hits.length === 0) return null;
    const at = (d: number) => {
      tmpDir.subVectors(to, from).normalize();
      return from.clone().addScaledVector(tmpDir, d);
    };
    const end = hits.find((h) => mazeContact(h.node.name).kind === 'end');
    if (end) {
      const stop = at(end.distance);
      this.node.setWorldPosition(stop.x, stop.y, stop.z);
      this.reachEnd(end.node);
      return stop;
    }
    const shock = hits.find((h) => mazeContact(h.node.name).kind === 'shock');
    for (const h of hits) {
      if (shock && h.distance > shock.distance) break;
      const contact = mazeContact(h.node.name);
      if (contact.kind === 'checkpoint') this.reachCheckpoint(h.node, contact.index);
    }
    if (!shock) return null;
    const stop = at(shock.distance);
    this.node.setWorldPosition(stop.x, stop.y, stop.z);
    this.shock();
    return stop;
  }

  // ---- contacts of the physics steps (turning bars, a handle set down on something) ----

  onTriggerEnter(other: Collider, self: Collider): void {
    if (self !== this.inUse || !this.live) return;
    this.touched.push(other.node);
  }

  lateUpdate(): void {
    if (this.touched.length === 0) return;
    const nodes = this.touched;
    this.touched = [];
    this.settle(nodes);
  }

  /** Settles the contacts of one step: the goal first, then checkpoints, then a shock. */
  settle(nodes: readonly Node[]): void {
    if (!this.live) return;
    const valid = nodes.filter((n) => n.isValid);
    const end = valid.find((n) => mazeContact(n.name).kind === 'end');
    if (end) {
      this.reachEnd(end);
      return;
    }
    for (const n of valid) {
      const c = mazeContact(n.name);
      if (c.kind === 'checkpoint') this.reachCheckpoint(n, c.index);
    }
    if (valid.some((n) => mazeContact(n.name).kind === 'shock')) this.shock();
  }

  // ---- what a contact does ----

  private reachCheckpoint(node: Node, k: number): void {
    if (!this.live || k <= this.relivePointIndex) return;
    this.relivePointIndex = k;
    const logic = fireMazeData.logicProxy;
    const p = node.worldPosition;
    logic?.relivePoint.set(p.x, p.y, p.z);
    const count = Math.max(1, node.parent?.children.length ?? 1);
    UserComData.curScore += CHECKPOINT_TOTAL / count;
    platform.vibrate(false);
    logic?.markCheckpointReached(node);
    SoundManager.playSound('bem_firemaze_score');
  }

  private reachEnd(node: Node): void {
    if (!this.live) return;
    this.bCanMove = false;
    this.unscheduleAllCallbacks();
    fireMazeData.logicProxy?.markEndReached(node);
    SoundManager.playSound('bem_firemaze_win');
    fireMazeData.logicProxy?.emitGameOver();
  }

  private shock(): void {
    if (!this.live) return;
    fireMazeData.isPrefect = false;
    this.bCanMove = false;
    UserComData.curPropCount = Math.max(0, UserComData.curPropCount - 1);
    this.unscheduleAllCallbacks();
    // With lives left the handle goes back after a second; without, it waits for "GAME_RELIVE".
    if (UserComData.curPropCount > 0) this.scheduleOnce(this.reviveAfterShock, SHOCK_SECONDS);
    platform.vibrate(true);
    fireMazeData.logicProxy?.flameAt(this.node.worldPosition);
    SoundManager.playSound(UserComData.curPropID === CHICKEN_SLOT ? 'bem_gun_chicken' : 'bem_firemaze_dead');
    if (UserComData.curScore >= SHOCK_COST) UserComData.curScore -= SHOCK_COST;
  }

  private reviveAfterShock(): void {
    // Lives taken meanwhile (the round ended, say) leave the handle frozen.
    if (UserComData.curPropCount <= 0 || !this.playing) return;
    this.relive();
  }

  /**
   * Brings the handle back to the last checkpoint (in the maze's plane), blinks its model and
   * lets it move again 0.33 s later, if it still has a life then.
   */
  relive(): void {
    if (!this.isValid) return;
    this.unscheduleAllCallbacks();
    this.touched = [];
    const p = fireMazeData.logicProxy?.relivePoint;
    if (p) this.node.setWorldPosition(p.x, p.y, this.node.worldPosition.z);
    this.bCanMove = false;
    this.scheduleOnce(this.freeAfterRevive, REVIVE_SECONDS);
    const items = this.items;
    if (!items) return;
    items.active = false;
    for (let i = 1; i <= 5; i++) {
      const shown = i % 2 === 1;
      this.scheduleOnce(() => {
        if (items.isValid) items.active = shown;
      }, i * BLINK_STEP);
    }
  }

  private freeAfterRevive(): void {
    if (UserComData.curPropCount > 0) this.bCanMove = true;
  }
}
