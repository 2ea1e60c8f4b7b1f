import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { stopAllByTarget, tween } from '../engine/Tween';
import { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';
import { LanguageMgr } from './LanguageMgr';

/** Seconds a floating message stays on screen. */
export const HINT_SECONDS = 1.4;

/** How far the message drifts up while it shows, in design units. */
const RISE = 56;

/**
 * A floating message: a short text on a dark pill that drifts up a little and hides itself
 * after 1.4 s. The same node is reused for later messages; a hide scheduled for an earlier
 * message never cuts a later one short.
 */
export class GameHintUI extends Component {
  /** The message text (rich text). */
  desc: Node | null = null;
  /** The background pill ("tips_s"). */
  bg: Node | null = null;

  /** Counts the messages shown in this node: a delayed hide acts only on its own message. */
  private use = 0;

  onLoad(): void {
    this.desc ??= this.node.findDeep('desc');
    this.bg ??= this.node.findDeep('bg');
  }

  onDestroy(): void {
    if (this.bg) stopAllByTarget(this.bg);
  }

  /** The message shown now ('' when none). */
  get text(): string {
    return this.desc?.getComponent(RichText)?.string ?? '';
  }

  /** Shows `text` and hides it again after 1.4 s; an empty text hides the message at once. */
  showMsg(text: string): void {
    const use = ++this.use;
    this.unscheduleAllCallbacks();
    if (!text) {
      this.close();
      return;
    }
    const rich = this.desc?.getComponent(RichText);
    if (rich) rich.string = LanguageMgr.getStr(String(text));
    const bg = this.bg;
    if (bg) {
      const sprite = bg.getComponent(Sprite);
      if (sprite) sprite.color.a = 255;
      bg.active = true;
      stopAllByTarget(bg);
      bg.setPosition(bg.position.x, 0, 0);
      tween(bg)
        .to(HINT_SECONDS, { position: { x: bg.position.x, y: RISE, z: 0 } }, { easing: 'quadOut' })
        .start();
    }
    this.node.active = true;
    this.scheduleOnce(() => {
      if (use === this.use && this.node.isValid) this.node.active = false;
    }, HINT_SECONDS);
  }

  /** Hides the message now. */
  close(): void {
    this.use++;
    this.unscheduleAllCallbacks();
    if (this.bg) stopAllByTarget(this.bg);
    this.node.active = false;
  }
}
