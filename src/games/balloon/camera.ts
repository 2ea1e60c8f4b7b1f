import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { Component } from '../../engine/Component';

/** The rig's clips of the aiming view. */
export const RigClip = {
  lowered: 'gunAnimatorOutIdle',
  raising: 'gunAnimatorInto',
  aiming: 'gunAnimatorIntoIdle',
  firing: 'gunAnimatorIntoFire',
  lowering: 'gunAnimatorOut',
} as const;

/** Seconds over which a change of pose blends from wherever the rig is. */
const BLEND = 0.08;

/**
 * The camera rig of the balloon stall: raises the gun into aiming view, fires it and lowers it
 * again, each by a clip of the rig's animation, and goes on to the matching idle clip when a
 * move ends.
 */
export class camera extends Component {
  private ani: Animation | null = null;
  private following = false;

  private get animation(): Animation | null {
    this.ani ??= this.node.getComponent(Animation);
    return this.ani;
  }

  /** The gun lowered, and from now on each move's end leads to its idle clip. */
  initCamera(): void {
    this.play(RigClip.lowered, 0);
    if (!this.following) {
      this.following = true;
      this.node.on('finished', this.onClipFinished, this);
    }
  }

  enterShoot(): void {
    this.play(RigClip.raising, BLEND);
  }

  leaveShoot(): void {
    this.play(RigClip.lowering, BLEND);
  }

  shoot(): void {
    this.play(RigClip.firing, 0);
  }

  /** The clip the rig plays now ('' when none). */
  get clipName(): string {
    return this.animation?.currentState?.name ?? '';
  }

  private play(name: string, blend: number): void {
    const ani = this.animation;
    if (!ani) return;
    if (blend > 0) ani.crossFade(name, blend);
    else ani.play(name);
  }

  private onClipFinished(_type: string, state: AnimationState): void {
    const name = state?.name;
    if (name === RigClip.raising || name === RigClip.firing) this.play(RigClip.aiming, 0);
    else if (name === RigClip.lowering) this.play(RigClip.lowered, 0);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }
}
