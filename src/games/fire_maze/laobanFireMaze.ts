import { ConfData } from '../../core/ConfData';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { random } from '../../engine/Random';
import { stopAllByTarget, tween } from '../../engine/Tween';
import { RoundEnd } from '../../round/RoundEnd';
import { SoundManager } from '../../shell/SoundManager';
import { fireMazeData } from './fireMazeData';

/** What the keeper does at a mark to put the player off. */
export enum MazeDistraction {
  none = 0,
  /** 半蹲: crouches close to the wire and watches. */
  crouch = 1,
  /** 打拳: shadow-boxes. */
  boxing = 2,
  /** 招手: waves. */
  wave = 3,
  /** 画圈: squats and draws circles on the ground. */
  squat = 4,
}

const VOICE: Record<Exclude<MazeDistraction, MazeDistraction.none>, string> = {
  [MazeDistraction.crouch]: 'dub_fireWire_near',
  [MazeDistraction.boxing]: 'dub_fireWire_fist',
  [MazeDistraction.wave]: 'dub_fireWire_interfere',
  [MazeDistraction.squat]: 'dub_fireWire_squat',
};

/** Where she waits when she crouches to watch, closer to the wire than her home. */
export const CROUCH_Z = -0.7;
/** Her yaw while she squats drawing circles. */
export const SQUAT_YAW = -55.6;
/** Where she goes past her last mark, and waits. */
export const BEYOND_X = 8;
const TURN_SECONDS = 0.15;
const WALK_SECONDS = 1;
const EXPLAIN_GAP = 1;
/** A clip's end that never comes is taken as come this long after the clip's own length. */
const CLIP_MARGIN = 0.3;
const DISTRACTIONS = [MazeDistraction.crouch, MazeDistraction.boxing, MazeDistraction.wave, MazeDistraction.squat];

/**
 * The maze's keeper, a girl who walks along the wire ahead of the handle. At each mark she sets up
 * a distraction (never the one before), and when the handle comes near she performs it with a
 * voice line, then walks on to the next mark. On the novice field she first explains the game.
 * She never touches the score or the handle.
 *
 * Every step belongs to a phase: a clip's end, a voice line's end or a tween moves her on only
 * while its phase is still the current one, and each clip's end has a fallback timer, so one lost
 * report never strands her and a stale one never jumps her ahead. She stops once the round ends.
 */
export class laobanFireMaze extends Component {
  /** "zhujue", the model. */
  model: Node | null = null;
  ani: Animation | null = null;
  /** Her home z, her world z at the start. */
  posZ = 0;
  laobanState = MazeDistraction.none;
  /** Explaining, walking or performing: the handle's approach is not watched meanwhile. */
  bInMove = false;
  /** The distraction chosen last. */
  lastFuncName = MazeDistraction.none;

  private phase = 0;
  private started = false;
  private stopped = false;
  private readonly pose = { yaw: 0, x: 0 };

  onLoad(): void {
    this.model = this.node.getChildByName('zhujue') ?? this.node.findDeep('zhujue');
    this.ani = this.model?.getComponent(Animation) ?? null;
    this.model?.on('finished', this.onClipEnd, this);
  }

  start(): void {
    this.posZ = this.node.worldPosition.z;
    this.play('idle');
  }

  onDestroy(): void {
    stopAllByTarget(this.pose);
  }

  // ---- the round ----

  /** The round begins: the explanation on the novice field, a distraction at once on the others. */
  gameStart(): void {
    if (this.started) return;
    this.started = true;
    if (UserComData.curSelectDifficulty === 1) this.explain();
    else {
      fireMazeData.laobanPosIndex = 2;
      this.choose();
    }
  }

  private explain(): void {
    const phase = this.nextPhase();
    this.bInMove = true;
    fireMazeData.laobanPosIndex = 1;
    this.placeAt(this.markX(1), this.posZ, 0);
    this.play('idle');
    const first = SoundManager.playSound('dub_fireWire_explain0');
    this.after(phase, first + EXPLAIN_GAP, () => {
      const second = SoundManager.playSound('dub_fireWire_explain1');
      this.after(phase, second, () => this.walkOn());
    });
  }

  /** The x of mark i in the world, or 8 when the level has no such mark. */
  markX(i: number): number {
    const mark = fireMazeData.laobanPos?.getChildByName(`pos${i}`);
    return mark?.isValid ? mark.worldPosition.x : BEYOND_X;
  }

  /** Draws a distraction other than the last one and sets it up at the current mark. */
  choose(): void {
    if (this.halted()) return;
    const options = DISTRACTIONS.filter((d) => d !== this.lastFuncName);
    const pick = options[Math.min(options.length - 1, Math.floor(random() * options.length))]!;
    this.lastFuncName = pick;
    this.laobanState = pick;
    this.bInMove = false;
    const phase = this.nextPhase();
    const x = this.markX(fireMazeData.laobanPosIndex);
    if (pick === MazeDistraction.crouch) {
      this.placeAt(x, CROUCH_Z, 0);
      this.afterClip(phase, 'half_sit_before', () => this.play('half_sit_circle'));
    } else if (pick === MazeDistraction.squat) {
      this.placeAt(x, this.posZ, SQUAT_YAW);
      this.play('sit_circle');
    } else {
      this.placeAt(x, this.posZ, 0);
      this.play('idle');
    }
  }

  update(): void {
    if (this.halted()) return;
    if (this.bInMove || this.laobanState === MazeDistraction.none || !this.model?.activeInHierarchy) return;
    const handle = fireMazeData.logicProxy?.player;
    if (!handle?.isValid) return;
    const [near, wave] = ConfData.gameCfg.laobanHelloPosOffset ?? [0.51, 1.45];
    const offset = this.laobanState === MazeDistraction.wave ? (wave ?? 1.45) : (near ?? 0.51);
    if (handle.worldPosition.x > this.node.worldPosition.x - offset) this.perform();
  }

  /** The handle is near: the distraction's show, then on to the next mark. */
  perform(): void {
    const state = this.laobanState;
    if (state === MazeDistraction.none || this.halted()) return;
    this.bInMove = true;
    const phase = this.nextPhase();
    const voice = `${VOICE[state]}${Math.min(2, Math.floor(random() * 3))}`;
    const length = SoundManager.playSound(voice);
    if (state === MazeDistraction.crouch || state === MazeDistraction.squat) {
      const rise = state === MazeDistraction.crouch ? 'half_sit_after' : 'sit_after';
      this.after(phase, length, () => this.afterClip(phase, rise, () => this.walkOn()));
      return;
    }
    this.play(state === MazeDistraction.boxing ? 'boxing' : 'hello');
    this.after(phase, length, () => this.walkOn());
  }

  /** Turns, walks (or walks backwards) to the next mark in a second, and sets up there. */
  walkOn(): void {
    if (this.halted()) return;
    const phase = this.nextPhase();
    this.bInMove = true;
    this.laobanState = MazeDistraction.none;
    const back = random() < 0.5;
    const yaw = back ? -90 : 90;
    const start = this.node.worldPosition;
    const targetX = this.markX(fireMazeData.laobanPosIndex + 1);
    const pose = this.pose;
    stopAllByTarget(pose);
    pose.yaw = this.node.eulerAngles.y;
    pose.x = start.x;
    const apply = () => {
      if (!this.isValid) return;
      this.node.setRotationFromEuler(0, pose.yaw, 0);
      this.node.setWorldPosition(pose.x, start.y, start.z);
    };
    tween(pose)
      .to(TURN_SECONDS, { yaw }, { onUpdate: apply })
      .call(() => {
        if (this.current(phase)) this.play(back ? 'walk_back' : 'walk');
      })
      .to(WALK_SECONDS, { x: targetX }, { onUpdate: apply })
      .call(() => {
        if (!this.current(phase)) return;
        apply();
        this.placeAt(targetX, this.posZ, 0);
        this.play('idle');
        fireMazeData.laobanPosIndex += 1;
        this.bInMove = false;
        this.choose();
      })
      .start();
  }

  // ---- clips and phases ----

  private onClipEnd(_type: string, state: AnimationState): void {
    const name = state?.name;
    if (this.stopped) return;
    if (name === 'boxing' || name === 'hello') this.play('idle');
  }

  private play(name: string): AnimationState | null {
    return this.ani?.isValid ? this.ani.play(name) : null;
  }

  /** Plays a clip and runs `then` at its end (or its length plus a margin), if the phase still holds. */
  private afterClip(phase: number, name: string, then: () => void): void {
    if (!this.current(phase)) return;
    const state = this.play(name);
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      this.model?.off('finished', onEnd, this);
      if (this.current(phase)) then();
    };
    const onEnd = (_type: string, s: AnimationState) => {
      if (s?.name === name) finish();
    };
    if (!state) {
      finish();
      return;
    }
    this.model?.on('finished', onEnd, this);
    this.scheduleOnce(finish, state.duration + CLIP_MARGIN);
  }

  /** Runs `then` after `seconds` (at once for 0), if the phase still holds. */
  private after(phase: number, seconds: number, then: () => void): void {
    const run = () => {
      if (this.current(phase)) then();
    };
    if (!(seconds > 0)) run();
    else this.scheduleOnce(run, seconds);
  }

  private nextPhase(): number {
    this.phase += 1;
    return this.phase;
  }

  private current(phase: number): boolean {
    return this.phase === phase && !this.halted();
  }

  /** True once the round has ended: she stops where she is and goes quiet. */
  private halted(): boolean {
    if (this.stopped) return true;
    if (!this.started || !this.isValid) return !this.isValid;
    if (!RoundEnd.ended) return false;
    this.stopped = true;
    this.phase += 1;
    this.bInMove = true;
    stopAllByTarget(this.pose);
    this.unscheduleAllCallbacks();
    return true;
  }

  private placeAt(x: number, z: number, yaw: number): void {
    this.node.setWorldPosition(x, 0, z);
    this.node.setRotationFromEuler(0, yaw, 0);
  }
}
