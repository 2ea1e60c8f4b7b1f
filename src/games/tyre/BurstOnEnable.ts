import { Animation } from '../../engine/anim/Animation';
import { Component } from '../../engine/Component';

/** Plays its node's default clip from the start each time the node is shown (effects reused from a pool). */
export class BurstOnEnable extends Component {
  onEnable(): void {
    const ani = this.node.getComponent(Animation);
    const clip = ani?.defaultClip ?? ani?.clips[0] ?? null;
    if (ani && clip) ani.play(clip.name);
  }
}
