import { UserComData } from '../core/UserComData';
import { Component } from '../engine/Component';
import { motion } from '../engine/motion';
import type { Node } from '../engine/Node';
import { tween } from '../engine/Tween';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Color } from '../engine/ui/Color';
import { Sprite } from '../engine/ui/Sprite';
import { SpriteFrame } from '../engine/ui/SpriteFrame';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { BACKDROP_HEIGHT, BACKDROP_WIDTH, backdropFrame, spinnerFrame } from './home/hubArt';
import { pictureNode, screenRoot } from './home/hubBuild';

/** Frames the stall is drawn whole, under the cover, before the cover lifts. */
const WHOLE_FRAMES = 2;
/** Seconds the cover fades out. */
const FADE = 0.35;
/** Seconds after which the cover lifts whatever the stall's loading does (never a dead end). */
export const COVER_MAX_SECONDS = 8;

/**
 * The round loading screen's look, kept over a stall that has just opened until its own things
 * (targets, props, keeper) are loaded and it has been drawn whole, then faded out: the player
 * never sees an empty yard that fills up.
 */
export class StallCover extends Component {
  private waited = 0;
  private wholeFrames = 0;
  private lifting = false;
  private spinner: Node | null = null;

  /** Puts a cover over the running stall's interface. */
  static over(parent: Node): Node {
    const root = screenRoot('stallCover', parent);
    root.addComponent(BlockInputEvents);
    pictureNode('bg', BACKDROP_WIDTH, BACKDROP_HEIGHT, { parent: root }, backdropFrame());
    const veil = pictureNode('veil', 3000, 3000, { parent: root }, SpriteFrame.solid(2, 2, 'coverVeil'));
    veil.getComponent(Sprite)!.color = new Color(58, 42, 30, 110);
    const cover = root.addComponent(StallCover);
    cover.spinner = pictureNode('spinner', 120, 120, { parent: root }, spinnerFrame());
    return root;
  }

  update(dt: number): void {
    if (this.spinner) this.spinner.angle -= 240 * dt;
    if (this.lifting) return;
    this.waited += dt;
    if (UserComData.bPreloadFinish) this.wholeFrames++;
    if (this.wholeFrames > WHOLE_FRAMES || this.waited >= COVER_MAX_SECONDS) this.lift();
  }

  private lift(): void {
    this.lifting = true;
    this.node.getComponent(BlockInputEvents)?.destroy();
    const fade = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    tween(fade)
      .to(motion.decorative(FADE), { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
