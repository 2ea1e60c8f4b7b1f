import * as THREE from 'three';
import { ConfData } from '../../core/ConfData';
import type { WeightedId } from '../../core/ConfTypes';
import { GameEvent, GooseType } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { Component } from '../../engine/Component';
import { eventBus } from '../../engine/EventBus';
import type { Node } from '../../engine/Node';
import { random } from '../../engine/Random';
import { RigModel } from '../../engine/anim/rig/RigModel';
import { RoundEnd } from '../../round/RoundEnd';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';
import { CircleKind, GooseState, gooseData } from './gooseData';
import { easeYaw, facingYaw, randomGroundDir, stepInYard, WALK_SPEED } from './gooseMotion';

/** Every switch of clip is a cross-fade this long. */
const FADE = 0.01;
const IDLE_CLIPS = new Set(['idel1', 'idel2', 'idel3', 'idel4']);
const FALLBACK_ACTIONS: WeightedId[] = [{ id: 'idel1', rate: 1 }];
const DEFAULT_RECT = { x1: -1.235, x2: 1.235, y1: -2.2, y2: 1.45 };

const honk = (): void => {
  SoundManager.playSound(random() < 0.5 ? 'bem_goose1' : 'bem_goose2');
};

/**
 * A goose of the yard: idles with varied actions, waddles about and turns as it walks, dodges
 * rings (black and gold geese), takes flight from trouble, and falls over when it is won.
 */
export class gooseBase extends Component {
  /** The four breed materials, by breed. */
  gooseMats: THREE.Material[] = [];
  /** The breed: 0 white, 1 mottled, 2 black, 3 gold. */
  modelId = 0;
  ani: Animation | null = null;
  gooseState: GooseState = GooseState.idle;
  /** The goose has been won. */
  bOver = false;
  /** The ring (or ball) that won it. */
  circleNode: Node | null = null;
  /** The funny face, shown when the ball won it. */
  huajiNode: Node | null = null;
  /** Rings that have already made it dodge. */
  recordCircleList: Node[] = [];
  /** Unit walking direction on the ground, zero at first. */
  moveDir = new THREE.Vector3();
  /** Walk or flight cycles left. */
  walkTimes = 0;
  /** The yaw it turns with, in degrees (kept here: read back from a rotation it would wrap). */
  yaw = 0;
  private removing = false;

  /** The breed, and its feathers on "mod_goose_01". */
  setModel(breed: number): void {
    this.modelId = breed in GooseType ? breed : 0;
    const mod = this.node.findDeep('mod_goose_01');
    mod?.getComponent(RigModel)?.setMaterial(this.gooseMats[this.modelId] ?? null);
  }

  start(): void {
    this.huajiNode = this.node.findDeep('circle_05');
    if (this.huajiNode) this.huajiNode.active = false;
    this.ani = this.node.getComponent(Animation);
    this.node.on('finished', this.onClipEnd, this);
    this.yaw = this.node.eulerAngles.y;
    this.enterState(GooseState.idle);
  }

  onDestroy(): void {
    if (this.node.isValid) this.node.targetOff(this);
  }

  private play(name: string): void {
    this.ani?.crossFade(name, FADE);
  }

  enterState(state: GooseState): void {
    this.gooseState = state;
    switch (state) {
      case GooseState.idle: {
        const action = Util.GetRandomByCountAndRate(this.actions())[0] ?? 'idel1';
        if (action === 'walk') this.enterState(GooseState.walk);
        else this.play(action);
        break;
      }
      case GooseState.walk: {
        this.play('walk');
        const still = this.moveDir.lengthSq() < 1e-12;
        if (still || random() > 0.8) {
          const d = randomGroundDir(random(), random());
          this.moveDir.set(d.x, 0, d.z);
          this.walkTimes = Util.getNumMinToMax(2, 5);
        }
        break;
      }
      case GooseState.die:
        this.play('puteng');
        break;
      case GooseState.avoid:
        this.play(this.modelId === GooseType.黑鹅 ? 'houyang' : 'qianqin');
        break;
      case GooseState.run:
        this.play(random() < 0.5 ? 'fly' : 'feipao');
        break;
    }
  }

  private actions(): WeightedId[] {
    const row = ConfData.gameCfg?.difficult?.[3]?.[UserComData.curSelectDifficulty]?.[this.modelId];
    return row?.action?.length ? row.action : FALLBACK_ACTIONS;
  }

  update(dt: number): void {
    if (this.bOver) return;
    const walking = this.gooseState === GooseState.walk;
    const running = this.gooseState === GooseState.run;
    if (!walking && !running) return;
    if (this.moveDir.lengthSq() < 1e-12) return;
    const speed = walking ? WALK_SPEED : (ConfData.gameCfg?.runSpeed ?? WALK_SPEED);
    const rect = ConfData.gameCfg?.gooseMoveRect ?? DEFAULT_RECT;
    const p = this.node.position;
    const next = stepInYard({ x: p.x, y: p.y, z: p.z }, this.moveDir, speed, dt, rect);
    this.node.setPosition(next.x, next.y, next.z);
    const target = facingYaw(this.moveDir.x, this.moveDir.z);
    if (target === null) return;
    this.yaw = easeYaw(this.yaw, target);
    this.node.setRotationFromEuler(0, this.yaw, 0);
  }

  private onClipEnd(_type: string, state: AnimationState): void {
    const name = state?.name;
    if (!name) return;
    // Once won, only the fall matters.
    if (this.bOver) {
      if (name === 'puteng' && !this.removing) {
        this.removing = true;
        this.scheduleOnce(() => this.removeWon(), 0.5);
      }
      return;
    }
    if (IDLE_CLIPS.has(name)) {
      if (this.gooseState === GooseState.idle) this.enterState(GooseState.idle);
      return;
    }
    switch (name) {
      case 'mishi':
      case 'houyang':
      case 'qianqin':
      case 'feipao_over':
      case 'fly':
        this.enterState(GooseState.idle);
        return;
      case 'walk':
        if (this.gooseState !== GooseState.walk) return;
        this.walkTimes -= 1;
        if (this.walkTimes <= 0) this.enterState(GooseState.idle);
        else this.play('walk');
        return;
      case 'feipao':
        this.play('feipao_circle');
        return;
      case 'feipao_circle':
        if (this.gooseState !== GooseState.run) return;
        this.walkTimes -= 1;
        this.play(this.walkTimes <= 0 ? 'feipao_over' : 'feipao_circle');
        return;
    }
  }

  /** A live ring is near: black and gold geese dodge it, once per ring. */
  preAvoid(ring: Node): void {
    if (this.bOver) return;
    if (this.modelId !== GooseType.黑鹅 && this.modelId !== GooseType.金鹅) return;
    if (this.gooseState === GooseState.avoid) return;
    if (this.recordCircleList.includes(ring)) return;
    this.recordCircleList.push(ring);
    this.enterState(GooseState.avoid);
  }

  /** Something happened at `p`: the goose may take flight away from it (always when forced, if near). */
  beFeipao(p: { x: number; y: number; z: number }, forced = false): boolean {
    if (this.bOver || this.gooseState === GooseState.run) return false;
    const here = this.node.worldPosition;
    const near = Util.gethorizontalDistance(here, p) < (ConfData.gameCfg?.runDistance ?? 1.5);
    if (!near) return false;
    if (!forced && !(random() < (ConfData.gameCfg?.runRate ?? 0.5))) return false;
    this.enterState(GooseState.run);
    const away = new THREE.Vector3(here.x - p.x, 0, here.z - p.z);
    if (away.length() <= 0.00001) {
      const d = randomGroundDir(random(), random());
      away.set(d.x, 0, d.z);
    }
    this.moveDir.copy(away.normalize());
    const times = ConfData.gameCfg?.runTimes ?? [1, 4];
    this.walkTimes = Util.getNumMinToMax(times[0] ?? 1, times[1] ?? 4);
    if (forced) honk();
    return true;
  }

  /** The ring dropped over the neck: the goose is won. True when this catch counted. */
  beCatch(ring: Node): boolean {
    return this.win(ring, false);
  }

  /** The funny-face ball struck the head: won, and the goose shows the funny face. */
  beHuaji(ring: Node): boolean {
    return this.win(ring, true);
  }

  private win(ring: Node, huaji: boolean): boolean {
    if (this.bOver || RoundEnd.ended) return false;
    this.bOver = true;
    this.circleNode = ring;
    this.enterState(GooseState.die);
    const logic = gooseData.gooseLogicProxy;
    logic?.addScore(1);
    UserComData.gainScore(this.modelId);
    gooseData.killGooseCount += 1;
    const total = ConfData.gameCfg?.gooseCount?.[UserComData.curSelectDifficulty] ?? 10;
    if (gooseData.killGooseCount >= total && !gooseData.clearSent) {
      gooseData.clearSent = true;
      eventBus.emit(GameEvent.GAME_OVER);
    }
    if (gooseData.circleId === CircleKind.funnyFace) SoundManager.playSound('bem_goose_huaJi_hit');
    else honk();
    const at = this.node.worldPosition;
    logic?.feipao(at);
    logic?.playEffect('ef_ringHit', at);
    if (huaji && this.huajiNode) this.huajiNode.active = true;
    return true;
  }

  /** A ring is gone: the goose no longer remembers it. */
  forgetCircle(ring: Node): void {
    const i = this.recordCircleList.indexOf(ring);
    if (i >= 0) this.recordCircleList.splice(i, 1);
    if (this.circleNode === ring) this.circleNode = null;
  }

  /** After its fall: the won goose and its ring leave the yard with a puff. */
  private removeWon(): void {
    if (!this.node.isValid) return;
    const ring = this.circleNode;
    this.circleNode = null;
    gooseData.gooseLogicProxy?.removeRing(ring);
    SoundManager.playSound(random() < 0.5 ? 'bem_score1' : 'bem_score2');
    gooseData.gooseLogicProxy?.playEffect('ef_gooseDestroy', this.node.worldPosition);
    this.node.destroy();
  }
}
