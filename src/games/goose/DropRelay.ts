import { Component } from '../../engine/Component';
import type { EventTarget } from '../../engine/EventBus';

/**
 * Sits on a hand beside its animation: the "drop" clip's event calls `drop` at the frame the
 * hand lets go, and the relay tells the controller on its private channel.
 */
export class DropRelay extends Component {
  /** The controller's own event channel ("dropCircle" never goes on the global bus). */
  channel: EventTarget | null = null;

  drop(): void {
    this.channel?.emit('dropCircle');
  }
}
