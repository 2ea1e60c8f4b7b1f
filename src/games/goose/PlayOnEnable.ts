import { Animation } from '../../engine/anim/Animation';
import { Component } from '../../engine/Component';

/** Plays its node's default clip from the start every time the node is shown (pooled effects). */
export class PlayOnEnable extends Component {
  onEnable(): void {
    const ani = this.node.getComponent(Animation);
    if (ani?.defaultClip) ani.play(ani.defaultClip.name);
  }
}
