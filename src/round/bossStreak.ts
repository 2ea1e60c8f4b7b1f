import { ConfData } from '../core/ConfData';
import { UserComData } from '../core/UserComData';

/** What a keeper does when a streak is complete. */
export interface StreakReactions {
  surprise(): void;
  laugh(): void;
}

const sign = (v: number): number => (v > 0 ? 1 : v < 0 ? -1 : 0);

/**
 * The keepers' streak rule for one hit (+1) or miss (−1): the round's combo counts hits in a
 * row; the streak grows while the sign holds and restarts at the value when it changes; at the
 * game's upper bound (`gameCfg.laoban`) the keeper is surprised, at its lower bound she laughs,
 * and the streak restarts at 0. Returns the new streak.
 */
export function countStreak(streak: number, value: number, keeper: StreakReactions): number {
  if (value > 0) UserComData.combo += 1;
  else UserComData.combo = 0;
  let score = sign(streak) === sign(value) ? streak + value : value;
  const bounds = ConfData.gameCfg?.laoban?.[UserComData.curSelectModel];
  const low = bounds?.[0];
  const high = bounds?.[1];
  if (typeof high === 'number' && score >= high) {
    keeper.surprise();
    score = 0;
  }
  if (typeof low === 'number' && score <= low) {
    keeper.laugh();
    score = 0;
  }
  return score;
}
