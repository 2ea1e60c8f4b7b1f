import { GameState } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { stopAllByTarget, tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { RoundEnd } from './RoundEnd';
import { StallStart } from './StallStart';

/** The drag a stall's first round teaches: the finger's way (from the hint's centre) and its words. */
export interface Gesture {
  from: readonly [number, number];
  to: readonly [number, number];
  text: string;
}

/**
 * Balloon shooting aims by dragging and fires on release; the ring and the tyre go up the screen.
 * The finger runs beside the words (which sit at the hint's centre) and clear of the hand.
 */
export const GESTURES: Readonly<Record<number, Gesture>> = {
  1: { from: [-150, 110], to: [150, 190], text: '拖动瞄准，松手射击' },
  2: { from: [190, -110], to: [190, 170], text: '向上拖动，松手滚出轮胎' },
  3: { from: [190, -110], to: [190, 170], text: '向上拖动瞄准，松手投掷' },
};

/** Seconds of one stroke of the finger, and of the pause before the next. */
const STROKE = 1.1;
const PAUSE = 0.5;

/** A game's first round: no score was ever recorded in any of its fields. */
export function isFirstRound(model: number): boolean {
  const record = UserComData.playerData.record?.[model] ?? {};
  return [1, 2, 3].every((f) => !Number(record[f]));
}

/**
 * On a stall's first round, a finger draws the gesture the round is played with, over the play
 * area, until the first prop is used (a shot, a throw, a roll) or the round ends. It takes no
 * touches: the player's drag goes straight to the game beneath.
 */
export class GestureHint extends Component {
  /** The node shown and hidden (the finger and the words). */
  hint: Node | null = null;
  hand: Node | null = null;
  words: Node | null = null;
  private waiting = false;
  private shownWith = -1;

  onEnable(): void {
    this.hide();
    const m = UserComData.curSelectModel;
    this.waiting = !!GESTURES[m] && isFirstRound(m);
  }

  onDisable(): void {
    this.hide();
    this.waiting = false;
  }

  /** True while the hint is up. */
  get showing(): boolean {
    return this.shownWith >= 0;
  }

  update(): void {
    const U = UserComData;
    if (this.waiting) {
      if (!StallStart.live || U.GameState !== GameState.游戏中 || U.curPropCount <= 0 || RoundEnd.ended) return;
      this.waiting = false;
      this.show(GESTURES[U.curSelectModel]!);
      return;
    }
    if (!this.showing) return;
    if (U.curPropCount < this.shownWith || RoundEnd.ended || U.GameState !== GameState.游戏中) this.hide();
  }

  private show(g: Gesture): void {
    const { hint, hand } = this;
    if (!hint) return;
    this.shownWith = UserComData.curPropCount;
    hint.active = true;
    const label = this.words?.getComponent(Label);
    if (label) label.string = g.text;
    if (!hand) return;
    const fade = hand.getComponent(UIOpacity) ?? hand.addComponent(UIOpacity);
    stopAllByTarget(hand);
    stopAllByTarget(fade);
    const [x0, y0] = g.from;
    const [x1, y1] = g.to;
    hand.setPosition(x0, y0, 0);
    tween(hand)
      .to(STROKE, { position: { x: x1, y: y1, z: 0 } }, { easing: 'sineInOut' })
      .delay(PAUSE)
      .call(() => hand.setPosition(x0, y0, 0))
      .repeatForever()
      .start();
    fade.opacity = 255;
    tween(fade)
      .delay(STROKE * 0.8)
      .to(STROKE * 0.2, { opacity: 0 })
      .delay(PAUSE)
      .call(() => {
        fade.opacity = 255;
      })
      .repeatForever()
      .start();
  }

  private hide(): void {
    this.shownWith = -1;
    if (this.hand) {
      stopAllByTarget(this.hand);
      const fade = this.hand.getComponent(UIOpacity);
      if (fade) stopAllByTarget(fade);
    }
    if (this.hint) this.hint.active = false;
  }
}
