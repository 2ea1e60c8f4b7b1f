import * as THREE from 'three';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { SphereCollider } from '../../engine/physics/SphereCollider';
import { RoundEnd } from '../../round/RoundEnd';
import { PoolManager } from '../../shell/PoolManager';
import { BALLOON_COLLIDER, balloon } from './balloon';
import { sweepPath } from './bulletSweep';
import { shootData } from './shootData';
import { projectOnPlaneZ } from './shotMath';

/** Name of the board's collider node. */
export const BOARD_COLLIDER = 'trigger';
/** Projectile index of the missile, which flies through balloons and explodes on the board. */
export const MISSILE = 4;
/** A shot below this world z has flown past the stall. */
export const FLY_PAST_Z = -10;
/** Stuck shots sit this far in front of the board's centre plane. */
export const STICK_OFFSET = 0.5;
/** Seconds a stuck shot stays in the board. */
const STUCK_SECONDS = 2;
/** Seconds the missile's explosion stays before the pool takes it back. */
const FIREBOOM_SECONDS = 2;
/** A shot still flying after this long has certainly missed (a safety net for odd directions). */
const MAX_FLIGHT_SECONDS = 8;

const here = new THREE.Vector3();

/**
 * A fired shot. It keeps its own launch point and direction, follows the path it flew since the
 * last look (so no balloon or board is skipped between physics steps) and the trigger entries
 * of its collider, pops balloons, sticks in the board or flies past.
 */
export class bullet extends Component {
  /** Until the shot is stuck or removed. */
  bHaveCollider = true;
  /** Projectile index (shop slot) of this shot. */
  projectile = 0;
  /** Where the shot left the gun, in world space. */
  launch = new THREE.Vector3();
  /** The unit direction it was fired along. */
  dir = new THREE.Vector3(0, 0, -1);
  private swept: THREE.Vector3 | null = null;
  private flight = 0;

  /**
   * Readies the shot for a new flight while its node is out of the scene: a shot taken back from
   * an earlier flight gets its body and collider again and forgets that flight, so that it flies
   * as a new one.
   */
  rearm(projectile: number): void {
    this.projectile = projectile;
    this.bHaveCollider = true;
    this.swept = null;
    this.flight = 0;
    for (const c of this.node.components) if (c instanceof RigidBody || c instanceof Collider) c.enabled = true;
  }

  /** Sets the shot off: its launch point, direction and speed. */
  fire(launch: THREE.Vector3, dir: THREE.Vector3, speed: number): void {
    this.launch.copy(launch);
    this.dir.copy(dir).normalize();
    this.swept = this.launch.clone();
    const v = this.dir.clone().multiplyScalar(Number.isFinite(speed) ? speed : 0);
    this.node.getComponent(RigidBody)?.setLinearVelocity(v);
  }

  onTriggerEnter(other: Collider): void {
    if (!this.bHaveCollider) return;
    // Whatever the shot flew through on its way here comes first.
    this.sweep();
    if (this.bHaveCollider && other?.node) this.touch(other.node);
  }

  update(dt: number): void {
    if (!this.bHaveCollider) return;
    this.sweep();
    if (!this.bHaveCollider) return;
    this.flight += dt;
    if (this.node.worldPosition.z < FLY_PAST_Z || this.flight > MAX_FLIGHT_SECONDS) {
      this.remove();
      this.miss();
    }
  }

  /** The colliders between the last look and now, nearest first. */
  private sweep(): void {
    const from = this.swept ?? this.launch;
    here.copy(this.node.worldPosition);
    const own = this.node;
    const radius = this.radius();
    const hits = sweepPath(from, here, radius, (n) => n === own || n.isChildOf(own));
    if (this.swept) this.swept.copy(here);
    else this.swept = here.clone();
    for (const h of hits) {
      if (!this.bHaveCollider) return;
      this.touch(h.node);
    }
  }

  private radius(): number {
    const sphere = this.node.getComponent(SphereCollider);
    if (!sphere) return 0;
    const s = this.node.worldScale;
    return sphere.radius * Math.max(s.x, s.y, s.z);
  }

  /** What touching a node does: pop a balloon, or meet the board; anything else is flown past. */
  private touch(node: Node): void {
    if (node.name === BALLOON_COLLIDER) {
      const target = node.parent?.getComponent(balloon);
      if (!target) return;
      target.boom();
      if (this.projectile !== MISSILE) this.remove();
      return;
    }
    if (node.name !== BOARD_COLLIDER) return;
    if (this.projectile === MISSILE) this.explode();
    else this.stick();
  }

  /** The missile bursts on the board: not a miss. */
  private explode(): void {
    const logic = shootData.shootLogicProxy;
    const template = logic?.fireboom ?? null;
    const parent = logic?.node?.parent ?? this.node.parent;
    if (template && parent?.isValid) {
      const at = this.node.worldPosition;
      const fx = PoolManager.createNodeAutoClean(template, FIREBOOM_SECONDS);
      parent.addChild(fx);
      fx.setWorldPosition(at.x, at.y, at.z + 0.5);
    }
    this.remove();
  }

  /** A plain shot sticks in the board on its own line of flight and turns with it: a miss. */
  private stick(): void {
    this.dropBody();
    const logic = shootData.shootLogicProxy;
    const board = logic?.turnNode ?? null;
    const now = this.node.worldPosition;
    const rot = this.node.worldRotation;
    if (board?.isValid) {
      const planeZ = board.worldPosition.z + STICK_OFFSET;
      const p = projectOnPlaneZ(this.launch, this.dir, planeZ, now);
      board.addChild(this.node);
      this.node.setWorldPosition(p.x, p.y, p.z);
      this.node.setWorldRotation(rot);
    }
    const trail = this.node.getChildByName('ef_bulletTrailing');
    if (trail) trail.active = false;
    this.scheduleOnce(() => this.node.destroy(), STUCK_SECONDS);
    this.miss();
  }

  private miss(): void {
    if (RoundEnd.ended) return;
    shootData.shootLogicProxy?.boss?.addScore(-1);
  }

  /** Takes the shot out of the simulation (its colliders first, so that the body is not remade without them). */
  private dropBody(): void {
    this.bHaveCollider = false;
    for (const c of this.node.getComponents(Collider)) c.enabled = false;
    const body = this.node.getComponent(RigidBody);
    if (body) body.enabled = false;
  }

  /** Takes the shot away at once, back to the pool for the next one. */
  private remove(): void {
    this.dropBody();
    PoolManager.collectNode(this.node);
  }
}
