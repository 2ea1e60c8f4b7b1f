import { Animation, AnimationEventType } from '../../engine/anim/Animation';
import { Component } from '../../engine/Component';

/**
 * Plays its node's default clip from the start each time the effect is shown, and takes the
 * effect away once the clip has played (`removeWhenDone`), so spent effects do not pile up.
 */
export class EffectAutoPlay extends Component {
  removeWhenDone = true;

  onEnable(): void {
    const ani = this.node.getComponent(Animation);
    if (!ani?.defaultClip) return;
    this.node.on(AnimationEventType.FINISHED, this.onFinished, this);
    ani.play(ani.defaultClip.name);
  }

  onDisable(): void {
    this.node.off(AnimationEventType.FINISHED, this.onFinished, this);
  }

  private onFinished(): void {
    if (this.removeWhenDone && this.node.isValid) this.node.destroy();
  }
}
