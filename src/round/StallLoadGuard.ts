import { UserComData } from '../core/UserComData';
import { director } from '../engine/Director';
import { onLoadFailure } from '../engine/retryLoad';
import type { Scene } from '../engine/Scene';
import { onStaticsReset } from '../engine/statics';
import { MSG_LOAD_FAILED } from '../shell/GameLoadingUI';
import { RoundEnd } from './RoundEnd';
import { goHome, HOME_SCENE } from './screens/goHome';

/** The stall scene running now and the round count when it opened (a purchase raises it). */
let stall: { scene: Scene; round: number } | null = null;
/** The player is on the way back to the hub, to be told there why. */
let tellAtHome = false;
let installed = false;

onStaticsReset(() => {
  stall = null;
  tellAtHome = false;
});

/**
 * No empty yard: when a stall's scene cannot load what it needs (the network went away after
 * the hub had loaded) before the player has paid for a round, the player is taken back to the
 * hub and told that the game could not be loaded. Coins stay as they were: nothing was bought.
 * A load that fails once a round is paid for leaves the round running as well as it can.
 */
export class StallLoadGuard {
  /** Hooks into the frame loop's scene changes and the failed loads (once per process). */
  static install(): void {
    if (installed) return;
    installed = true;
    director.onSceneLaunched((scene) => {
      stall = scene.name === HOME_SCENE ? null : { scene, round: RoundEnd.round };
      if (scene.name === HOME_SCENE && tellAtHome) {
        tellAtHome = false;
        UserComData.showMsg(MSG_LOAD_FAILED);
      }
    });
    onLoadFailure((label, scene) => {
      const here = stall;
      if (!here || scene !== here.scene || director.scene !== here.scene || RoundEnd.round !== here.round) return;
      console.warn(`[round] "${label}" could not be loaded: back to the hub`);
      stall = null;
      tellAtHome = true;
      goHome();
    });
  }
}
