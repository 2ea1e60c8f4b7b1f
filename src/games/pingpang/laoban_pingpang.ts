import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { random } from '../../engine/Random';
import { drawFreshLine } from '../../round/freshLine';
import { RoundEnd } from '../../round/RoundEnd';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';

/** A voice line and the clip she plays with it. */
export interface Reaction {
  sound: string;
  clip: string;
}

const FINGER = 'finger';
const SPEAK = 'speak';
const SURPRISE = 'surprise';
const SCRATCH = 'idle2';

export const MISS_LIST: readonly Reaction[] = [
  { sound: 'dub_glass_miss_0', clip: FINGER },
  { sound: 'dub_glass_miss_1', clip: SCRATCH },
  { sound: 'dub_glass_miss_2', clip: SURPRISE },
];
export const GOAL_LIST: readonly Reaction[] = [
  { sound: 'dub_glass_hit_0', clip: FINGER },
  { sound: 'dub_glass_hit_1', clip: SURPRISE },
  { sound: 'dub_glass_hit_2', clip: SCRATCH },
];
export const IDLE_LIST: readonly Reaction[] = [
  { sound: 'dub_glass_idle_0', clip: SPEAK },
  { sound: 'dub_glass_idle_1', clip: FINGER },
  { sound: 'dub_glass_idle_2', clip: SPEAK },
];
const DODGE_LINES = ['dub_glass_hitBoss_0', 'dub_glass_hitBoss_1', 'dub_glass_hitBoss_02'];
const ANGER_LINES = ['dub_glass_hitBoss3_0', 'dub_glass_hitBoss3_1', 'dub_glass_hitBoss3_2'];
/** Counted misses or hit cups that make her react. */
const REACT_EVERY = 3;
/** A hit on her is answered with this chance (when she is free and not cooling down). */
const HIT_CHANCE = 0.3;
/** Seconds past a performance clip's length after which she is free even without its end. */
const CLIP_MARGIN = 0.5;

/**
 * The cup-smash keeper, a girl with glasses behind the table. She explains the game on a first
 * visit, comments on every third miss and every third cup hit, sometimes dodges a ball that hits
 * her (angry on every third hit) and, left alone for a while, does something of her own. One
 * performance at a time; nothing is queued.
 */
export class laoban_pingpang extends Component {
  model: Node | null = null;
  ani: Animation | null = null;
  /** A performance is playing. */
  bInMove = false;
  /** Game time in ms when the last reaction under cool-down began (long ago at first). */
  cdTimer = Number.NEGATIVE_INFINITY;
  /** Seconds of idleness while free during play. */
  boringTimer = 0;
  missCount = 0;
  goalCount = 0;
  /** Balls that hit her this round. */
  hitCount = 0;
  /** The chance that a hit on her is answered. */
  hitChance = HIT_CHANCE;
  /** The line of the last reaction chosen from a list. */
  lastSoundUrl: string | null = null;
  /** The clip of the performance now playing. */
  private phase: string | null = null;
  /** This was the game's first play when the scene began. */
  private firstVisit = false;

  onLoad(): void {
    this.firstVisit = !UserComData.playerData.guide[UserComData.curSelectModel];
  }

  start(): void {
    this.model = this.node.getChildByName('girl4') ?? this.node.findDeep('girl4');
    this.ani = this.model?.getComponent(Animation) ?? null;
    this.model?.on('finished', this.onClipEnd, this);
    this.ani?.play('idle');
  }

  onDestroy(): void {
    if (this.model?.isValid) this.model.off('finished', this.onClipEnd, this);
  }

  /** Game time in milliseconds. */
  private now(): number {
    return director.time * 1000;
  }

  get coolingDown(): boolean {
    return this.now() - this.cdTimer <= ConfData.gameCfg.pingPangFailActionCD * 1000;
  }

  // ---- what the round calls ----

  gameStart(): void {
    this.ani?.play('idle');
    if (this.firstVisit) this.perform(SPEAK, 'dub_glass_explain');
    else this.free();
  }

  missBall(): void {
    this.missCount = this.counted(this.missCount, MISS_LIST);
  }

  continueGoal(): void {
    this.goalCount = this.counted(this.goalCount, GOAL_LIST);
  }

  hitLaoBan(): void {
    if (RoundEnd.ended) return;
    this.hitCount += 1;
    if (this.bInMove || this.coolingDown || random() >= this.hitChance) return;
    this.cdTimer = this.now();
    if (this.hitCount % 3 === 0) this.perform('angry', Util.GetRandom(ANGER_LINES));
    else this.perform('avoid', Util.GetRandom(DODGE_LINES));
  }

  /** One more event of a kind: every third, if she is free and not cooling down, she reacts. */
  private counted(count: number, list: readonly Reaction[]): number {
    if (RoundEnd.ended) return count;
    const n = count + 1;
    if (n < REACT_EVERY || this.bInMove || this.coolingDown) return n;
    this.cdTimer = this.now();
    const r = this.choose(list);
    this.perform(r.clip, r.sound);
    this.boringTimer = 0;
    return 0;
  }

  /** An entry whose line is not the last one's; the list's first when every draw repeats it. */
  choose(list: readonly Reaction[]): Reaction {
    const r = drawFreshLine(list, this.lastSoundUrl);
    if (!r) return list[0]!;
    this.lastSoundUrl = r.sound;
    return r;
  }

  // ---- performances ----

  private perform(clip: string, sound: string): void {
    this.bInMove = true;
    this.phase = clip;
    const state = this.ani?.play(clip) ?? null;
    const voice = SoundManager.playSound(sound);
    this.unschedule(this.endPerformance);
    // Free at the clip's end; should that never be reported, soon after the clip's length.
    const seconds = state ? state.duration : Number.isFinite(voice) ? voice : 0;
    this.scheduleOnce(this.endPerformance, seconds + CLIP_MARGIN);
  }

  private onClipEnd(_type: string, state: AnimationState): void {
    if (!this.bInMove || !state || state.name !== this.phase) return;
    this.endPerformance();
  }

  private endPerformance(): void {
    this.unschedule(this.endPerformance);
    this.ani?.play('idle');
    this.free();
  }

  private free(): void {
    this.bInMove = false;
    this.phase = null;
  }

  update(dt: number): void {
    if (UserComData.GameState !== GameState.游戏中 || this.bInMove || RoundEnd.ended) return;
    this.boringTimer += dt;
    if (this.boringTimer <= ConfData.gameCfg.pingPangBoringCD) return;
    this.boringTimer = 0;
    const r = this.choose(IDLE_LIST);
    this.perform(r.clip, r.sound);
  }
}
