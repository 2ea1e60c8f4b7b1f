import { Component } from '../../engine/Component';
import { type TouchEvent, TouchType, WHEEL } from '../../engine/input/TouchEvent';
import type { Node } from '../../engine/Node';
import { stopAllByTarget } from '../../engine/Tween';
import { UITransform } from '../../engine/ui/UITransform';

/** Speed lost per second after a fling (fraction kept after one second). */
const FLING_KEEP_PER_SECOND = 0.06;
const MIN_FLING_SPEED = 20;

/**
 * A vertical list the player drags: moves its content between the top position `topY` and
 * the position that shows the content's bottom, and lets a fling run out. The content's
 * height is its UITransform height; the visible height is this node's.
 */
export class ScrollList extends Component {
  content: Node | null = null;
  /** The node between this one and the content, placed so that content y `topY` meets the top edge. */
  frame: Node | null = null;
  /** Content y at which its top edge meets the top of the list. */
  topY = 450;
  private dragging = false;
  private speed = 0;
  private lastMoveY = 0;

  onEnable(): void {
    this.placeFrame();
    this.node.on(TouchType.START, this.onStart, this);
    this.node.on(TouchType.MOVE, this.onMove, this);
    this.node.on(TouchType.END, this.onEnd, this);
    this.node.on(TouchType.CANCEL, this.onEnd, this);
    this.node.on(WHEEL, this.onWheel, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.dragging = false;
    this.speed = 0;
  }

  /** The lowest content y the list may be dragged to is `topY`; this is the highest. */
  get maxY(): number {
    const view = this.node.getComponent(UITransform)?.height ?? 0;
    const height = this.content?.getComponent(UITransform)?.height ?? 0;
    return this.topY + Math.max(0, height - view);
  }

  update(dt: number): void {
    this.placeFrame();
    if (this.dragging || !this.content || this.speed === 0) return;
    this.moveBy(this.speed * dt);
    this.speed *= FLING_KEEP_PER_SECOND ** dt;
    if (Math.abs(this.speed) < MIN_FLING_SPEED) this.speed = 0;
  }

  private placeFrame(): void {
    const f = this.frame;
    if (!f) return;
    const y = (this.node.getComponent(UITransform)?.height ?? 0) / 2 - this.topY;
    if (f.position.y !== y) f.setPosition(f.position.x, y, f.position.z);
  }

  private onStart(e: TouchEvent): void {
    if (!this.content) return;
    stopAllByTarget(this.content);
    this.dragging = true;
    this.speed = 0;
    this.lastMoveY = e.location.y;
  }

  private onMove(e: TouchEvent): void {
    if (!this.dragging) return;
    const dy = e.location.y - this.lastMoveY;
    this.lastMoveY = e.location.y;
    this.moveBy(dy);
    // Speed over roughly one frame, smoothed.
    this.speed = this.speed * 0.5 + dy * 30;
  }

  private onEnd(): void {
    this.dragging = false;
  }

  /** The wheel turned down shows what lies further down the list. */
  private onWheel(dy: number): void {
    if (!this.content || this.dragging) return;
    stopAllByTarget(this.content);
    this.speed = 0;
    this.moveBy(dy);
  }

  private moveBy(dy: number): void {
    const c = this.content;
    if (!c) return;
    const y = Math.min(this.maxY, Math.max(this.topY, c.position.y + dy));
    if (y === this.topY || y === this.maxY) this.speed = 0;
    c.setPosition(c.position.x, y, c.position.z);
  }
}
