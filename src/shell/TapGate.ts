import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { SoundManager } from './SoundManager';

/**
 * The buttons of one view: each tap plays "bem_button" (unless told not to) and acts at most
 * once a frame for the whole view, so a double tap, or two buttons hit in one frame, act once.
 * Keys lock an action while it waits for something (a video, an animation).
 */
export class TapGate {
  private frame = -1;
  private locks = new Set<string>();

  /** True for the first tap of the view in this frame. */
  accept(): boolean {
    if (this.frame === director.frame) return false;
    this.frame = director.frame;
    return true;
  }

  lock(key: string): void {
    this.locks.add(key);
  }

  unlock(key: string): void {
    this.locks.delete(key);
  }

  isLocked(key: string): boolean {
    return this.locks.has(key);
  }

  /** Forgets the frame and every lock (the view opens again). */
  reset(): void {
    this.frame = -1;
    this.locks.clear();
  }

  /**
   * Binds a button's click. `key`, when given, names a lock that makes the tap do nothing
   * (and play no sound) while it is held.
   */
  bind(node: Node | null, target: object, fn: () => void, options: { sound?: boolean; key?: string } = {}): void {
    if (!node) return;
    node.on(
      'click',
      () => {
        if (options.key && this.locks.has(options.key)) return;
        if (!this.accept()) return;
        if (options.sound !== false) SoundManager.playSound('bem_button');
        fn.call(target);
      },
      target,
    );
  }
}
