import { Component } from '../Component';
import { type TouchEvent, TouchType } from '../input/TouchEvent';
import { UITransform } from './UITransform';

/** Swallows every touch on its rectangle, so nothing below it reacts (screen blockers). */
export class BlockInputEvents extends Component {
  onLoad(): void {
    if (!this.node.getComponent(UITransform)) this.node.addComponent(UITransform);
  }

  onEnable(): void {
    for (const t of Object.values(TouchType)) this.node.on(t, this.swallow, this);
  }

  onDisable(): void {
    for (const t of Object.values(TouchType)) this.node.off(t, this.swallow, this);
  }

  private swallow(e: TouchEvent): void {
    e.stopPropagation();
  }
}
