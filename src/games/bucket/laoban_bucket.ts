import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { RoundEnd } from '../../round/RoundEnd';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';

/** What she does with a voice line. */
export type Performance = 'speak' | 'hair' | 'surprise' | 'stretch' | 'stamp';

type Entry = readonly [voice: string, performance: Performance];

/** The reaction lists: a line and what she does while it plays. */
export const REACTIONS: Record<'soft' | 'hard' | 'goal' | 'idle', readonly Entry[]> = {
  soft: [
    ['dub_bucket_small0', 'hair'],
    ['dub_bucket_small1', 'speak'],
    ['dub_bucket_small2', 'stretch'],
  ],
  hard: [
    ['dub_bucket_heavy0', 'hair'],
    ['dub_bucket_heavy1', 'surprise'],
    ['dub_bucket_heavy2', 'speak'],
  ],
  goal: [
    ['dub_bucket_hit0', 'stamp'],
    ['dub_bucket_hit1', 'surprise'],
    ['dub_bucket_hit2', 'stamp'],
  ],
  idle: [
    ['dub_bucket_idle0', 'stretch'],
    ['dub_bucket_idle1', 'hair'],
    ['dub_bucket_idle2', 'speak'],
  ],
};

/** The single clip of each performance but speak. */
const ONE_CLIP: Record<Exclude<Performance, 'speak'>, string> = {
  hair: 'idle3',
  surprise: 'surprise',
  stretch: 'idle2',
  stamp: 'duojiao',
};

const REST = 'idle_circle';
/** A clip whose end never comes is taken as over this long after its length. */
const FALLBACK_MARGIN = 0.5;
/** How many of a kind make her react. */
const REACT_AT = 3;

/** A step of a performance: the clip that plays, and what follows its end. */
type Phase = 'free' | 'speak_before' | 'speak_circle' | 'speak_after' | 'single';

/**
 * The girl at the bucket. She explains the stall on a first visit, comments on every third soft
 * miss, hard miss and goal (each kind counted on its own), and does something by herself when
 * nothing happens for a while. A performance keeps her busy until its last clip ends; a counted
 * reaction then waits out a cool-down on game time.
 */
export class laoban_bucket extends Component {
  /** The child "girl". */
  model: Node | null = null;
  ani: Animation | null = null;
  /** A performance plays. */
  bInMove = false;
  /** Game time (ms) when the last counted reaction started; long ago at first. */
  cdTimer = Number.NEGATIVE_INFINITY;
  /** Seconds of idleness while free during play. */
  boringTimer = 0;
  softCount = 0;
  hardCount = 0;
  goalCount = 0;

  /** This stall's first visit, as it was when the scene started. */
  private firstVisit = false;
  private phase: Phase = 'free';
  /** The clip the phase waits for. */
  private phaseClip = '';
  /** The voice line of a speech has played out. */
  private speechDone = false;
  /** Counts phases, so a fallback of an old phase does nothing. */
  private phaseId = 0;
  /** Counts performances, so the end of an old speech does nothing. */
  private show = 0;

  onLoad(): void {
    this.firstVisit = !UserComData.playerData.guide[UserComData.curSelectModel];
    this.model = this.node.getChildByName('girl');
    this.ani = this.model?.getComponent(Animation) ?? null;
    this.model?.on('finished', this.onClipEnd, this);
  }

  start(): void {
    this.ani?.play(REST);
  }

  onDestroy(): void {
    if (this.model?.isValid) this.model.off('finished', this.onClipEnd, this);
  }

  /** The round begins: on a first visit she explains the stall. */
  gameStart(): void {
    this.rest();
    if (this.firstVisit) this.perform('speak', 'dub_bucket_explain');
  }

  dropSoft(): void {
    this.softCount = this.counted('soft', this.softCount);
  }

  dropHard(): void {
    this.hardCount = this.counted('hard', this.hardCount);
  }

  continueGoal(): void {
    this.goalCount = this.counted('goal', this.goalCount);
  }

  /** One more event of a kind; returns the kind's new count (0 after a reaction). */
  private counted(kind: 'soft' | 'hard' | 'goal', count: number): number {
    if (RoundEnd.ended) return count;
    const n = count + 1;
    if (n < REACT_AT || this.bInMove) return n;
    const now = director.time * 1000;
    if (now - this.cdTimer <= ConfData.gameCfg.bucketFailActionCD * 1000) return n;
    this.cdTimer = now;
    const [voice, performance] = Util.GetRandom(REACTIONS[kind]);
    this.perform(performance, voice);
    this.boringTimer = 0;
    return 0;
  }

  update(dt: number): void {
    if (UserComData.GameState !== GameState.游戏中 || this.bInMove || RoundEnd.ended) return;
    this.boringTimer += dt;
    if (this.boringTimer <= ConfData.gameCfg.bucketBoringCD) return;
    this.boringTimer = 0;
    const [voice, performance] = Util.GetRandom(REACTIONS.idle);
    this.perform(performance, voice);
  }

  /** Busy with one performance and its voice line. */
  perform(performance: Performance, voice: string): void {
    this.bInMove = true;
    const show = ++this.show;
    const length = SoundManager.playSound(voice);
    if (performance !== 'speak') {
      this.enter('single', ONE_CLIP[performance]);
      return;
    }
    this.speechDone = false;
    this.enter('speak_before', 'speak_before');
    this.scheduleOnce(
      () => {
        if (this.show !== show || !this.bInMove) return;
        this.speechDone = true;
        if (this.phase === 'speak_circle') this.enter('speak_after', 'speak_after');
      },
      Math.max(0, length),
    );
  }

  /** Plays a phase's clip, with a fallback in case its end never comes. */
  private enter(phase: Phase, clip: string): void {
    this.phase = phase;
    this.phaseClip = clip;
    const id = ++this.phaseId;
    const state = this.ani?.play(clip) ?? null;
    // The talking loop ends with the voice line, not by itself.
    if (phase === 'speak_circle') return;
    const wait = (state?.duration ?? 0) + FALLBACK_MARGIN;
    this.scheduleOnce(() => {
      if (this.phaseId === id) this.next();
    }, wait);
  }

  private onClipEnd(_type: string, state: AnimationState): void {
    if (this.phase === 'free' || state?.name !== this.phaseClip) return;
    this.next();
  }

  /** The phase's clip is over: on to the next one, or back to rest. */
  private next(): void {
    if (this.phase === 'speak_before') {
      if (this.speechDone) this.enter('speak_after', 'speak_after');
      else this.enter('speak_circle', 'speak_circle');
      return;
    }
    this.rest();
  }

  private rest(): void {
    this.phase = 'free';
    this.phaseClip = '';
    this.phaseId++;
    this.show++;
    this.bInMove = false;
    this.ani?.play(REST);
  }
}
