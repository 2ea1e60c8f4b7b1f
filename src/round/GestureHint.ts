import { GameState } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { stopAllByTarget, tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';
import { RoundEnd } from './RoundEnd';
import { StallStart } from './StallStart';

/** The drag a stall's first round teaches: the finger's way (from the hint's centre) and its words. */
export interface Gesture {
  /** Where the finger's tip starts and ends a stroke, from the words' centre. */
  from: readonly [number, number];
  to: readonly [number, number];
  text: string;
  /**
   * The words' centre this far below the screen's top edge, for a stall whose targets fill the
   * play area above the counter (without it the hint keeps its place there).
   */
  fromTop?: number;
  /** The finger's size, 1 as drawn. */
  fingerScale?: number;
}

/**
 * Balloon shooting aims by dragging and fires on release: its board fills the middle of the
 * screen, so the words sit in the strip between the top bar and the board, and a smaller finger
 * strokes across them, clear of the balloons even once the gun is raised. The ring and the tyre
 * go up the screen: the finger runs beside the words and clear of the hand.
 */
export const GESTURES: Readonly<Record<number, Gesture>> = {
  1: { from: [-170, 0], to: [170, 0], text: '拖动瞄准，松手射击', fromTop: 175, fingerScale: 0.7 },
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
    else this.place(GESTURES[U.curSelectModel]);
  }

  /** Puts the words where the gesture wants them, following the window's height. */
  private place(g: Gesture | undefined): void {
    const hint = this.hint;
    if (!hint || !g) return;
    let y = 0;
    const parent = this.node.parent?.getComponent(UITransform);
    if (g.fromTop !== undefined && parent) {
      const top = (1 - parent.anchorY) * parent.height;
      y = top - g.fromTop - this.node.position.y;
    }
    if (hint.position.y !== y || hint.position.x !== 0) hint.setPosition(0, y, 0);
  }

  private show(g: Gesture): void {
    const { hint, hand } = this;
    if (!hint) return;
    this.shownWith = UserComData.curPropCount;
    hint.active = true;
    this.place(g);
    const label = this.words?.getComponent(Label);
    if (label) label.string = g.text;
    if (!hand) return;
    const size = g.fingerScale ?? 1;
    hand.setScale(size, size, 1);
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
