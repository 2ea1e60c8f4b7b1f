import { UserComData } from '../core/UserComData';
import { Animation } from '../engine/anim/Animation';
import type { AnimationState } from '../engine/anim/AnimationState';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { SoundManager } from '../shell/SoundManager';
import { Util } from '../shell/Util';
import { countStreak } from './bossStreak';
import { RoundEnd } from './RoundEnd';

/** The voice lines of each stall keeper: ridicule after a run of misses, begging after a run of hits. */
export interface BossLines {
  laugh: readonly string[];
  surprise: readonly string[];
}

const lines = (voice: string): BossLines => ({
  laugh: [0, 1, 2, 3].map((i) => `dub_${voice}_ridicule_${i}`),
  surprise: [0, 1, 2, 3].map((i) => `dub_${voice}_beg_${i}`),
});

/** Clips whose end leads on to the next idle clip. */
const LEADS_TO_IDLE = new Set(['laugh', 'surprise', 'idle', 'idle2', 'idle3']);

/** The idle draw: mostly the plain idle, now and then a variant. */
const IDLE_WEIGHTS = [
  { id: 'idle', rate: 10 },
  { id: 'idle2', rate: 1 },
  { id: 'idle3', rate: 1 },
];

/**
 * The stall keeper of balloon shooting, tyre rolling and goose ring toss. It keeps the round's
 * combo counter, begs after a run of hits, laughs after a run of misses and idles in between.
 * It never moves itself: the prefab's own transform places it.
 */
export class laoban extends Component {
  static readonly soundList: Record<number, BossLines> = {
    1: lines('girl'),
    2: lines('boy'),
    3: lines('man'),
  };

  /** The child "zhujue" that holds the model and its animation. */
  model: Node | null = null;
  ani: Animation | null = null;
  /** The current run: positive counts hits in a row, negative misses in a row. */
  score = 0;

  start(): void {
    this.model = this.node.getChildByName('zhujue') ?? this.node.findDeep('zhujue');
    this.ani = this.model?.getComponent(Animation) ?? null;
    if (!this.model || !this.ani) console.warn(`[laoban] "${this.node.name}" has no animated "zhujue"`);
    this.model?.on('finished', this.onClipFinished, this);
    this.ani?.play('idle');
    this.score = 0;
  }

  onDestroy(): void {
    if (this.model?.isValid) this.model.targetOff(this);
  }

  /** +1 for a hit, −1 for a miss. Keeps `combo` and starts a reaction at the end of a run. */
  addScore(delta: number): void {
    if (RoundEnd.ended || !Number.isFinite(delta) || delta === 0) return;
    this.score = countStreak(this.score, delta, this);
  }

  laugh(): void {
    this.ani?.play('laugh');
    this.say(laoban.soundList[UserComData.curSelectModel]?.laugh);
  }

  surprise(): void {
    this.ani?.play('surprise');
    this.say(laoban.soundList[UserComData.curSelectModel]?.surprise);
  }

  /** Plays the next idle clip, drawn by weight. */
  checkIdle(): void {
    const next = Util.GetRandomByCountAndRate(IDLE_WEIGHTS)[0] ?? 'idle';
    this.ani?.play(next);
  }

  private say(list: readonly string[] | undefined): void {
    if (!list || list.length === 0) return;
    SoundManager.playSound(Util.GetRandom(list));
  }

  private onClipFinished(_type: string, state: AnimationState): void {
    if (state && LEADS_TO_IDLE.has(state.name)) this.checkIdle();
  }
}
