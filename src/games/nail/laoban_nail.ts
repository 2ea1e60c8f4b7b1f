import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { tween, tweenGroup } from '../../engine/Tween';
import { countStreak } from '../../round/bossStreak';
import { RoundEnd } from '../../round/RoundEnd';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';
import { NailData } from './NailData';

/** A reaction: a voice line and the base of its three clips (base_before, base, base_after). */
export interface Reaction {
  voice: string;
  base: string;
}

const r = (voice: string, base: string): Reaction => ({ voice: `dub_hammerNail_${voice}`, base });

/** After a run of misses she laughs at the player. */
export const MISS_REACTIONS: readonly Reaction[] = [
  r('miss0', 'photo'),
  r('miss1', 'photo'),
  r('miss2', 'watch'),
  r('miss3', 'watch'),
];
/** After a run of good strikes she is surprised. */
export const HIT_REACTIONS: readonly Reaction[] = [
  r('hit0', 'kuvo'),
  r('hit1', 'watch'),
  r('hit2', 'photo'),
  r('hit3', 'kuvo'),
];
/** When nothing happens for a while. */
export const IDLE_REACTIONS: readonly Reaction[] = [r('idle0', 'photo'), r('idle1', 'watch'), r('idle2', 'kuvo')];

export type BossOperation = 'laugh' | 'surprise' | 'moveNext';

/** What keeps her busy, so that a clip's end acts only for the phase it belongs to. */
type Phase = 'free' | 'explain' | 'walk' | 'before' | 'main' | 'after';

/** Seconds a busy clip may overrun its length before she is freed anyway. */
const CLIP_MARGIN = 0.5;
const WALK_SECONDS = 1;
const EXPLAIN_GAP = 0.5;

/**
 * The nail knocking's keeper, a woman with a phone beside the row of nails. She walks one nail
 * on with the player, reacts to streaks of good strikes and of misses with a voiced clip chain
 * (takes a photo, looks at her phone, posts on her feed), and does one on her own when nothing
 * happens for a while. While she is busy, operations wait in a queue; streak reactions have a
 * cool-down on game time.
 */
export class laoban_nail extends Component {
  /** The child "zhujue" with the skeletal animation. */
  model: Node | null = null;
  ani: Animation | null = null;
  /** The rig handed over at round start. */
  player: Node | null = null;
  /** Streak: positive for good strikes in a row, negative for misses. */
  score = 0;
  /** Walking, explaining or reacting. */
  bInMove = false;
  /** Operations waiting until she is free, first in first out. */
  actionList: BossOperation[] = [];
  /** Game time in ms when the last streak reaction started (long ago at first). */
  cdTimer = Number.NEGATIVE_INFINITY;
  /** Seconds without a reaction while free. */
  boringTimer = 0;
  /** Clip base of the last chosen reaction. */
  lastAniName: string | null = null;

  /** Whether this is the game's first play, as it was when the scene started. */
  private firstPlay = false;
  private phase: Phase = 'free';
  /** Bumped by every busy phase: timers and clip ends of an older phase do nothing. */
  private phaseId = 0;
  private base = '';

  onLoad(): void {
    this.firstPlay = !UserComData.playerData.guide[UserComData.curSelectModel];
  }

  start(): void {
    this.model = this.node.getChildByName('zhujue') ?? this.node.findDeep('zhujue');
    this.ani = this.model?.getComponent(Animation) ?? null;
    if (!this.ani) console.warn(`[laoban_nail] "${this.node.name}" has no animated "zhujue"`);
    this.model?.on('finished', this.onClipFinished, this);
    this.ani?.play('idle');
    this.score = 0;
  }

  onDestroy(): void {
    if (this.model?.isValid) this.model.targetOff(this);
  }

  /** The phase she is in (for tests and the dev page). */
  get busyWith(): Phase {
    return this.phase;
  }

  // ---- what the round calls ----

  /** The round begins: on a first play she explains the game in two lines. */
  gameStart(player: Node | null): void {
    this.player = player;
    const id = this.enter('explain');
    this.ani?.play('idle');
    if (!this.firstPlay) {
      this.free(id);
      return;
    }
    const length = SoundManager.playSound('dub_hammerNail_explain0');
    this.scheduleOnce(() => {
      if (this.phaseId !== id) return;
      SoundManager.playSound('dub_hammerNail_explain1');
      this.free(id);
    }, Math.max(0, length) + EXPLAIN_GAP);
  }

  /** +1 after a good strike, −1 after a miss, for strikes that do not finish a nail. */
  addScore(value: number): void {
    if (RoundEnd.ended || !Number.isFinite(value) || value === 0) return;
    this.score = countStreak(this.score, value, this);
  }

  /** After a streak of misses. */
  laugh(): void {
    this.streakReaction('laugh', MISS_REACTIONS);
  }

  /** After a streak of good strikes. */
  surprise(): void {
    this.streakReaction('surprise', HIT_REACTIONS);
  }

  /** A nail is finished: she walks one nail on (or after what she is doing). */
  moveNext(): void {
    if (this.bInMove) {
      this.actionList.push('moveNext');
      return;
    }
    const id = this.enter('walk');
    const p = this.node.worldPosition;
    const goal = { x: p.x + NailData.cameraOffset, y: p.y, z: p.z };
    this.node.setRotationFromEuler(0, 90, 0);
    this.ani?.play('walk');
    // World positions: she stands beside the row, whatever her parent.
    tween(this.node).to(WALK_SECONDS, { worldPosition: goal }).start();
    this.scheduleOnce(() => {
      if (this.phaseId !== id) return;
      tweenGroup().stopAllByTarget(this.node);
      this.node.setRotationFromEuler(0, 0, 0);
      this.node.setWorldPosition(goal.x, goal.y, goal.z);
      this.ani?.play('idle');
      this.free(id);
    }, WALK_SECONDS);
  }

  /** An idle reaction: no cool-down test, and it starts none. */
  boring(): void {
    if (RoundEnd.ended) return;
    this.perform(IDLE_REACTIONS);
  }

  update(dt: number): void {
    if (UserComData.GameState !== GameState.游戏中 || RoundEnd.ended || this.bInMove) return;
    this.boringTimer += dt;
    if (this.boringTimer > (ConfData.gameCfg?.laobanBoringCD ?? 10)) {
      this.boringTimer = 0;
      this.boring();
    }
  }

  // ---- reactions ----

  /** Cooling down while no more than `laobanActionCD` seconds have passed since the last streak reaction. */
  isCoolingDown(): boolean {
    return this.nowMs() - this.cdTimer <= (ConfData.gameCfg?.laobanActionCD ?? 3) * 1000;
  }

  private nowMs(): number {
    return director.time * 1000;
  }

  private streakReaction(op: 'laugh' | 'surprise', list: readonly Reaction[]): void {
    if (RoundEnd.ended || this.isCoolingDown()) return;
    if (this.bInMove) {
      this.actionList.push(op);
      return;
    }
    this.cdTimer = this.nowMs();
    this.perform(list);
    this.boringTimer = 0;
  }

  /** Picks a reaction whose clips differ from the last one's, and plays its chain with its voice line. */
  private perform(list: readonly Reaction[]): void {
    if (list.length === 0) return;
    let entry: Reaction | null = null;
    for (let i = 0; i < 10 && !entry; i++) {
      const drawn = Util.GetRandom(list);
      if (drawn.base !== this.lastAniName) entry = drawn;
    }
    if (entry) this.lastAniName = entry.base;
    else entry = list[0]!;
    const id = this.enter('before');
    this.base = entry.base;
    if (!this.ani?.play(`${entry.base}_before`)) this.toMain(id);
    const length = SoundManager.playSound(entry.voice);
    if (!(length > 0)) this.toAfter(id);
    else this.scheduleOnce(() => this.toAfter(id), length);
  }

  private toMain(id: number): void {
    if (this.phaseId !== id || this.phase !== 'before') return;
    this.phase = 'main';
    this.ani?.play(this.base);
  }

  private toAfter(id: number): void {
    if (this.phaseId !== id || (this.phase !== 'before' && this.phase !== 'main')) return;
    this.phase = 'after';
    const state = this.ani?.play(`${this.base}_after`) ?? null;
    const length = state ? state.duration / Math.max(1e-6, state.clip.speed || 1) : 0;
    this.scheduleOnce(() => this.endReaction(id), length + CLIP_MARGIN);
  }

  private endReaction(id: number): void {
    if (this.phaseId !== id || this.phase !== 'after') return;
    this.ani?.play('idle');
    this.free(id);
  }

  private onClipFinished(_type: string, state: AnimationState): void {
    const name = state?.name;
    if (!name || !this.base) return;
    if (this.phase === 'before' && name === `${this.base}_before`) this.toMain(this.phaseId);
    else if (this.phase === 'after' && name === `${this.base}_after`) this.endReaction(this.phaseId);
  }

  // ---- busy and free ----

  private enter(phase: Phase): number {
    this.bInMove = true;
    this.phase = phase;
    return ++this.phaseId;
  }

  /** The phase `id` is over: she is free and takes queued operations until one keeps her busy. */
  private free(id: number): void {
    if (this.phaseId !== id) return;
    this.phase = 'free';
    this.bInMove = false;
    this.runNext();
  }

  private runNext(): void {
    while (!this.bInMove && this.actionList.length > 0) {
      const op = this.actionList.shift()!;
      if (op === 'moveNext') this.moveNext();
      else if (op === 'laugh') this.laugh();
      else this.surprise();
    }
  }
}
