import { UIConst } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { type Owner, platform } from '../shell/platform';

/** Where a coin video is watched, for analytics: the home view, the shop, or elsewhere. */
export type CoinVideoPlace = 'home' | 'shop' | null;

export function coinVideoPlace(): CoinVideoPlace {
  if (UserComData.curView === UIConst.UI_HOME) return 'home';
  if (UserComData.curView === UIConst.UI_SHOP) return 'shop';
  return null;
}

/**
 * Plays a rewarded video for coins: `onWatched` runs when it was watched to the end; closing it
 * early or having no video tells the player so. `done` runs after any outcome.
 */
export function playCoinVideo(owner: Owner, onWatched: () => void, done?: () => void): void {
  platform.playRewardedVideo(owner, { watched: onWatched, done });
}
