import { onStaticsReset } from '../engine/statics';

/** Why a round ended. */
export type RoundEndReason = 'timeout' | 'cleared' | 'declined' | 'quit';

/**
 * The latch of the running round's end. The first end trigger (time-out, a cleared round,
 * a declined refill, quitting) sets it; every later trigger finds it set and does nothing, so
 * a round settles once. Mini-games read `RoundEnd.ended` to ignore touches, scoring and boss
 * reactions once the round is over. It is cleared when a round starts.
 */
export class RoundEnd {
  static ended = false;
  static reason: RoundEndReason | null = null;
  /** Rounds started in this run; lets a late callback tell whether its round is still the current one. */
  static round = 0;
  /**
   * Whether a cleared round counts as perfect. The fire-wire maze points this at its own
   * no-shock flag; every other game clears perfectly.
   */
  static perfectClear: () => boolean = () => true;

  /** A round begins: the latch opens. */
  static begin(): void {
    RoundEnd.ended = false;
    RoundEnd.reason = null;
    RoundEnd.round++;
  }

  /** Ends the round; true for the first trigger only. */
  static end(reason: RoundEndReason): boolean {
    if (RoundEnd.ended) return false;
    RoundEnd.ended = true;
    RoundEnd.reason = reason;
    return true;
  }

  /** Asks the game whether its clear was perfect; a failing check counts as perfect. */
  static isPerfectClear(): boolean {
    try {
      return RoundEnd.perfectClear() !== false;
    } catch (err) {
      console.warn('[round] the perfect-clear check failed', err);
      return true;
    }
  }
}

onStaticsReset(() => {
  RoundEnd.ended = false;
  RoundEnd.reason = null;
  RoundEnd.round = 0;
  RoundEnd.perfectClear = () => true;
});
