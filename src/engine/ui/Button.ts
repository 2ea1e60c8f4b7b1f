import { Component } from '../Component';
import { type TouchEvent, TouchType } from '../input/TouchEvent';
import { UITransform } from './UITransform';

/** A click handler: a function, or a method named on an object (a component of the scene). */
export type ClickHandler =
  | ((button: Button, customEventData?: string) => void)
  | { target: object | null; handler: string; customEventData?: string };

/** 'scale': the button grows or shrinks by `zoomScale` while pressed; 'none': it shows nothing. */
export type ButtonTransition = 'scale' | 'none';

/**
 * A tappable control. It takes every touch that starts on it, also while not interactable, so
 * touches on a disabled button never reach what lies below. A touch that ends on it clicks:
 * the `clickEvents` handlers run, then the node event 'click' with the button.
 */
export class Button extends Component {
  transition: ButtonTransition = 'scale';
  /** Scale while pressed (1.1 grows, 0.9 sinks). */
  zoomScale = 0.9;
  /** Seconds to reach the pressed scale and back. */
  duration = 0.1;
  /** Shown grey while not interactable. */
  greyWhenDisabled = true;
  clickEvents: ClickHandler[] = [];
  private _interactable = true;
  private pressed = false;
  private inside = false;
  /** The press scale shown now (the node's own scale is left alone). */
  private _shownScale = 1;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!v) this.pressed = false;
  }

  /** The extra scale the button is drawn with while pressed. */
  get pressScale(): number {
    return this._shownScale;
  }

  /** True while the button is drawn grey. */
  get greyed(): boolean {
    return !this._interactable && this.greyWhenDisabled;
  }

  get isPressed(): boolean {
    return this.pressed && this.inside;
  }

  onLoad(): void {
    if (!this.node.getComponent(UITransform)) this.node.addComponent(UITransform);
  }

  onEnable(): void {
    this.node.on(TouchType.START, this.onTouchStart, this);
    this.node.on(TouchType.MOVE, this.onTouchMove, this);
    this.node.on(TouchType.END, this.onTouchEnd, this);
    this.node.on(TouchType.CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off(TouchType.START, this.onTouchStart, this);
    this.node.off(TouchType.MOVE, this.onTouchMove, this);
    this.node.off(TouchType.END, this.onTouchEnd, this);
    this.node.off(TouchType.CANCEL, this.onTouchCancel, this);
    this.pressed = false;
    this._shownScale = 1;
  }

  update(dt: number): void {
    const goal = this.transition === 'scale' && this.isPressed && this._interactable ? this.zoomScale : 1;
    if (this._shownScale === goal) return;
    const rate = Math.abs(this.zoomScale - 1) / Math.max(1e-3, this.duration);
    const step = rate * dt;
    const d = goal - this._shownScale;
    this._shownScale = Math.abs(d) <= step ? goal : this._shownScale + Math.sign(d) * step;
  }

  private onTouchStart(e: TouchEvent): void {
    e.stopPropagation();
    if (!this._interactable) return;
    this.pressed = true;
    this.inside = true;
  }

  private onTouchMove(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.pressed) return;
    const ui = this.node.getComponent(UITransform);
    this.inside = !ui || ui.hitTest(e.location.x, e.location.y);
  }

  private onTouchEnd(e: TouchEvent): void {
    e.stopPropagation();
    const click = this.pressed && this._interactable && this.enabledInHierarchy;
    this.pressed = false;
    this.inside = false;
    if (click) this.click();
  }

  private onTouchCancel(e: TouchEvent): void {
    e.stopPropagation();
    this.pressed = false;
    this.inside = false;
  }

  /** Runs the click as a tap would (the handlers, then the node event 'click'). */
  click(): void {
    for (const h of this.clickEvents.slice()) {
      try {
        if (typeof h === 'function') h(this);
        else {
          const fn = (h.target as Record<string, unknown> | null)?.[h.handler];
          if (typeof fn === 'function') fn.call(h.target, this, h.customEventData);
          else console.warn(`[button] "${this.node.name}" has no handler "${h.handler}"`);
        }
      } catch (err) {
        console.error(`[button] a click handler of "${this.node.name}" failed`, err);
      }
    }
    this.node.emit('click', this);
  }
}
