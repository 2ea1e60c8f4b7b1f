import type { Node } from '../../engine/Node';
import { onStaticsReset } from '../../engine/statics';
import type { TyreManager } from './TyreManager';

/**
 * The round data of the tyre stall: the running controller, through which the rings rolled at
 * run time reach it and its boss, the prizes won, and which prizes a ring has claimed.
 */
export class tyreData {
  static tyreManagerProxy: TyreManager | null = null;
  /** Prizes won this round. */
  static killPropCount = 0;
  private static claimed = new WeakSet<Node>();

  static init(): void {
    tyreData.killPropCount = 0;
    tyreData.claimed = new WeakSet();
  }

  /**
   * Claims a prize for the ring lying on it. The first ring to claim it wins it; every later
   * claim, by a second ring landing at the same time or another lying over the same prize, fails.
   */
  static claim(prize: Node): boolean {
    if (tyreData.claimed.has(prize)) return false;
    tyreData.claimed.add(prize);
    return true;
  }

  static isClaimed(prize: Node): boolean {
    return tyreData.claimed.has(prize);
  }
}

onStaticsReset(() => {
  tyreData.tyreManagerProxy = null;
  tyreData.init();
});
