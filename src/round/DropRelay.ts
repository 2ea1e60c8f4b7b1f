import { Component } from '../engine/Component';
import type { EventTarget } from '../engine/EventBus';

/**
 * Sits on a throwing hand beside its animation: the "drop" clip's event calls `drop` at the frame
 * the hand lets go, and the relay emits "dropCircle" on the channel its game gives it (the goose
 * yard keeps a private one; the bucket stall hands it the global bus).
 */
export class DropRelay extends Component {
  /** Where "dropCircle" goes; nothing is told while it is unset. */
  channel: EventTarget | null = null;

  drop(): void {
    this.channel?.emit('dropCircle');
  }
}
