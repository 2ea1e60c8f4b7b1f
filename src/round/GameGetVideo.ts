import { UIConst } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { type Owner, platform } from '../shell/platform';

/** Message when the video was closed before its end. */
export const VIDEO_NOT_FINISHED_MSG = '视频播放完成才可获取奖励~';
/** Message when there is no video to show. */
export const NO_VIDEO_MSG = '暂时没有视频资源。';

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
  platform
    .playVideo(owner)
    .then(
      (watched) => {
        if (watched) onWatched();
        else UserComData.showMsg(VIDEO_NOT_FINISHED_MSG);
      },
      () => UserComData.showMsg(NO_VIDEO_MSG),
    )
    .catch((err) => console.error('[coins] the video reward failed', err))
    .finally(() => done?.());
}
