import { onStaticsReset } from '../engine/statics';

/**
 * Whether the round of the running stall has begun. A controller that begins its round itself
 * (once its own assets are in and its touches wired) claims the start when its scene loads; the
 * HUD keeps its clock still until then. A stall without such a controller starts at once.
 */
export class StallStart {
  /** A controller of the running scene will begin the round. */
  static awaited = false;
  /** That controller has begun it. */
  static begun = false;
  /** Coins the player paid for this round's props: handed back if the round never begins. */
  static paid = 0;

  /** The clock may run: nothing to wait for, or the controller has begun. */
  static get live(): boolean {
    return !StallStart.awaited || StallStart.begun;
  }

  static claim(): void {
    StallStart.awaited = true;
    StallStart.begun = false;
  }

  static release(): void {
    StallStart.awaited = false;
    StallStart.begun = false;
    StallStart.paid = 0;
  }
}

onStaticsReset(() => StallStart.release());
