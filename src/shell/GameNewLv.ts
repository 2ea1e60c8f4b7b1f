import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { stopAllByTarget, tween } from '../engine/Tween';
import { setHubPicture } from './home/HubPicture';
import { StaticText } from './home/StaticText';

export type NoticeKind = 'newLv' | 'loseLv';

/**
 * The home view's notice of a game or field: "newLv" announces what the last round unlocked,
 * "loseLv" offers to unlock by video the field the player just missed. Both show the field's
 * picture in "unlock_img". The home view wires the buttons.
 */
export class GameNewLv extends Component {
  /** The window that pops in. */
  window: Node | null = null;
  newLv: Node | null = null;
  loseLv: Node | null = null;
  unlock_img: Node | null = null;
  private shown: { kind: NoticeKind; model: number; field: number } | null = null;

  /** Shows one panel with the picture of field `field` of game `model`. */
  show(kind: NoticeKind, model: number, field: number): void {
    this.shown = { kind, model, field };
    this.node.active = true;
    if (this.newLv) this.newLv.active = kind === 'newLv';
    if (this.loseLv) this.loseLv.active = kind === 'loseLv';
    this.loadPicture();
    const w = this.window;
    if (w) {
      stopAllByTarget(w);
      w.setScale(0.01, 0.01, 1);
      tween(w)
        .to(0.5, { scale: { x: 1, y: 1, z: 1 } }, { easing: 'backOut' })
        .start();
    }
  }

  hide(): void {
    if (this.window) {
      stopAllByTarget(this.window);
      this.window.setScale(1, 1, 1);
    }
    this.node.active = false;
  }

  get kind(): NoticeKind | null {
    return this.node.activeInHierarchy ? (this.shown?.kind ?? null) : null;
  }

  /** After a language switch: the picture and the texts in the new language. */
  refresh(): void {
    this.loadPicture();
    StaticText.refreshAll(this.node);
  }

  private loadPicture(): void {
    const s = this.shown;
    if (s)
      void setHubPicture(this.unlock_img, `jiesuonandu_${s.model}_${s.field}/spriteFrame`, {
        localized: true,
        hideWhileLoading: false,
      });
  }
}
