import { Component } from '../../engine/Component';
import { eventBus } from '../../engine/EventBus';

/** Sits on the hand beside its animation: the "drop" clip's release moment calls `drop`. */
export class DropRelay extends Component {
  drop(): void {
    eventBus.emit('dropCircle');
  }
}
