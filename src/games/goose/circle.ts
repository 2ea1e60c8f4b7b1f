import type * as THREE from 'three';
import { ConfData } from '../../core/ConfData';
import { UserComData } from '../../core/UserComData';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import type { Collider } from '../../engine/physics/Collider';
import { CapsuleCollider } from '../../engine/physics/CapsuleCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { SphereCollider } from '../../engine/physics/SphereCollider';
import { MeshRenderer } from '../../engine/render/MeshRenderer';
import { physicsRecord } from '../../round/BaseLogic';
import { RoundEnd } from '../../round/RoundEnd';
import { SoundManager } from '../../shell/SoundManager';
import { CircleKind, gooseData } from './gooseData';
import { gooseBase } from './gooseBase';

/** Seconds a ring may fly or lie about without reaching the ground before it counts as a miss. */
export const RING_LIFETIME = 6;
/** Below this height a ring has left the yard for good. */
export const RING_FLOOR_Y = -2;
/** Seconds a ring lies on the ground before it goes. */
const GROUND_STAY = 1;

/** The goose a collider of the goose prefab belongs to (its colliders lie two levels below the root). */
function gooseOf(c: Collider): gooseBase | null {
  return c.node?.parent?.parent?.getComponent(gooseBase) ?? null;
}

/**
 * A thrown ring (or the funny-face ball). Its box trigger sits in the hole: entering a neck
 * trigger wins that goose. Its solid pieces bounce off heads and bodies and land on "Plane",
 * which ends its flight; a ring that never lands is a miss after its lifetime. The ring itself
 * is the one owner of its removal (`removeRing`).
 */
export class circle extends Component {
  /** The five colours of the plastic ring, for "circle_01"'s "mod_circle_01". */
  circleMats: THREE.Material[] = [];
  /** Still in play (flying, able to catch). */
  bHaveCollider = true;
  /** The first collision's sound has been played. */
  bPlaySound = false;
  /** Frames flown, for the every-second-frame dodge scan. */
  index = 0;
  /** Colour given when the ring was made (−1: the colour of the ring in the hand now). */
  colorIndex = -1;
  /** Geese this ring has won. */
  catches = 0;
  private kind = 0;
  private age = 0;
  private removed = false;
  private landed = false;

  get circleKind(): number {
    return this.kind;
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  onLoad(): void {
    this.kind = gooseData.circleId;
    this.showKind();
    // The ball flies as a ball and never catches by the neck; hoops fly as hoops.
    const ball = this.kind === CircleKind.funnyFace;
    for (const c of this.node.getComponents(CapsuleCollider)) c.enabled = !ball;
    const sphere = this.node.getComponent(SphereCollider);
    if (sphere) sphere.enabled = ball;
    const hole = this.holeTrigger();
    if (hole) hole.enabled = !ball;
  }

  start(): void {
    if (this.kind === CircleKind.plastic) {
      const color = this.colorIndex >= 0 ? this.colorIndex : gooseData.circleColor;
      const mat = this.circleMats[color];
      const mr = this.node.findDeep('mod_circle_01')?.getComponent(MeshRenderer);
      if (mr && mat) {
        mr.material = mat;
        mr.refresh();
      }
    }
    const rb = this.node.getComponent(RigidBody);
    if (rb) {
      const rec = physicsRecord(3, UserComData.curPropID);
      rb.linearDamping = rec.linearDamping;
      rb.angularDamping = rec.angularDamping;
    }
  }

  /** Shows only the model of this round's ring kind. */
  showKind(): void {
    for (let i = 1; i <= 5; i++) {
      const child = this.node.getChildByName(`circle_0${i}`);
      if (child) child.active = i === this.kind + 1;
    }
  }

  private holeTrigger(): BoxCollider | null {
    return this.node.getComponents(BoxCollider).find((b) => b.isTrigger) ?? null;
  }

  onTriggerEnter(other: Collider, self: Collider): void {
    if (!this.bHaveCollider || this.removed || this.kind === CircleKind.funnyFace) return;
    if (self !== this.holeTrigger() || other.node?.name !== 'gooseTrigger') return;
    const goose = gooseOf(other);
    if (goose?.beCatch(this.node)) this.catches += 1;
  }

  onCollisionEnter(other: Collider): void {
    if (!this.bHaveCollider || this.removed) return;
    if (!this.bPlaySound) {
      this.bPlaySound = true;
      if (this.kind === CircleKind.demon || this.kind === CircleKind.headband)
        SoundManager.playSound('bem_tyre_metal_fall');
    }
    const name = other.node?.name ?? '';
    if (name === 'Plane') {
      this.land();
      return;
    }
    if (this.kind === CircleKind.funnyFace) {
      if (name !== 'mesh_goose_01' && name !== 'mesh_goose_02') return;
      const goose = gooseOf(other);
      // The head of a goose already won does not stop the ball: it flies on.
      if (!goose || goose.bOver || RoundEnd.ended) return;
      this.bHaveCollider = false;
      const ball = this.node.getChildByName('circle_05');
      if (ball) ball.active = false;
      if (goose.beHuaji(this.node)) this.catches += 1;
      this.scheduleOnce(() => this.removeRing(), GROUND_STAY);
      return;
    }
    if (name === 'mesh_goose_03') {
      const goose = gooseOf(other);
      goose?.beFeipao(goose.node.worldPosition, true);
    }
  }

  /** On the ground: out of play, gone a second later, a miss unless it won a goose. */
  private land(): void {
    if (this.landed) return;
    this.landed = true;
    this.bHaveCollider = false;
    this.scheduleOnce(() => this.removeRing(), GROUND_STAY);
    if (this.catches === 0) gooseData.gooseLogicProxy?.addScore(-1);
  }

  update(dt: number): void {
    if (this.removed) return;
    this.age += dt;
    if (this.bHaveCollider) {
      this.index += 1;
      if (this.index % 2 === 0) this.scanGeese();
    }
    // A ring lodged on a fence or a back, or one that fell out of the world, is resolved anyway.
    const y = this.node.worldPosition.y;
    if (this.age > RING_LIFETIME || y < RING_FLOOR_Y) {
      if (this.bHaveCollider && this.catches === 0) gooseData.gooseLogicProxy?.addScore(-1);
      this.bHaveCollider = false;
      this.removeRing();
    }
  }

  /** Geese near a live ring may dodge it. */
  private scanGeese(): void {
    const logic = gooseData.gooseLogicProxy;
    if (!logic) return;
    const reach = ConfData.gameCfg?.gooseAvoidDistance ?? 2.25;
    const here = this.node.worldPosition;
    for (const goose of logic.geese()) {
      if (goose.node.worldPosition.distanceTo(here) < reach) goose.preAvoid(this.node);
    }
  }

  /** Takes the ring out of the game (once; later calls do nothing). */
  removeRing(): void {
    if (this.removed || !this.node.isValid) return;
    this.removed = true;
    this.bHaveCollider = false;
    this.node.destroy();
  }

  onDestroy(): void {
    const logic = gooseData.gooseLogicProxy;
    if (!logic) return;
    for (const goose of logic.geese(true)) goose.forgetCircle(this.node);
  }
}

/** The ring at a node, if it is still in the game. */
export function liveCircle(node: Node | null): circle | null {
  if (!node?.isValid) return null;
  const c = node.getComponent(circle);
  return c && !c.isRemoved ? c : null;
}
