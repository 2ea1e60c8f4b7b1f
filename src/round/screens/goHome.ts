import { UIConst } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { loadBundle } from '../../engine/Bundle';
import { director } from '../../engine/Director';
import type { Scene } from '../../engine/Scene';
import { onStaticsReset } from '../../engine/statics';
import { tweenGroup } from '../../engine/Tween';

export const HOME_SCENE = 'startScene';

/** The scene a return to the hub was asked in: a second request from it does nothing. */
let leavingFrom: Scene | null = null;

/**
 * Goes back to the hub scene, where the view manager reads `curView` (the settlement) and
 * opens the home view. Asked several times from one scene, it goes once. True when the
 * return is under way.
 */
export function goHome(): boolean {
  const scene = director.scene;
  if (scene && leavingFrom === scene) return true;
  leavingFrom = scene;
  UserComData.curView = UIConst.UI_SETTLE;
  tweenGroup().stopAll();
  if (director.hasScene(HOME_SCENE)) return director.loadScene(HOME_SCENE);
  // Not known yet (the hub bundle was never loaded in this run): load it first.
  loadBundle('main')
    .then((main) => main.loadScene(HOME_SCENE))
    .then(() => {
      if (director.scene === scene) director.loadScene(HOME_SCENE);
    })
    .catch((err) => {
      console.error('[round] cannot go back to the hub', err);
      if (leavingFrom === scene) leavingFrom = null;
    });
  return true;
}

onStaticsReset(() => {
  leavingFrom = null;
});
