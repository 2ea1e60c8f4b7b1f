/**
 * The fire-wire maze on its own, for looking at it: opens "fireMazeScene" straight away.
 * Query: ?first=1 plays the opening guide; ?prop=0..4 and ?field=1..3 choose the handle and field;
 * ?play=1 starts a round at once (no shop), for looking at the round itself.
 */
import { fireMazeScene } from '../../../assets/case/fire_maze/fireMazeScene';
import { ConfData } from '../../../core/ConfData';
import { GameEvent, GameState, UIConst } from '../../../core/GameType';
import { UserComData } from '../../../core/UserComData';
import { boot } from '../../../boot';
import { startBrowserGame } from '../../../engine/browser/BrowserDriver';
import { director } from '../../../engine/Director';
import { eventBus } from '../../../engine/EventBus';
import { RoundEnd } from '../../../round/RoundEnd';
import { PAGE_CLEAR } from '../../../shell/art/palette';

const q = new URLSearchParams(location.search);
ConfData.selectVersion('C');
UserComData.isLoadFrist = false;
UserComData.curView = UIConst.UI_SHOP;
UserComData.curSelectModel = 4;
UserComData.curSelectDifficulty = Number(q.get('field') ?? 1) || 1;
UserComData.curPropID = Number(q.get('prop') ?? 0) || 0;
UserComData.playerData.guide[4] = q.get('first') === '1' ? 0 : 1;
UserComData.playerData.res.coin = 2000;
for (const id of [2041, 2042, 2043, 2044, 2045]) UserComData.playerData.prop[id] = { isOpen: true };

startBrowserGame(document.getElementById('game') ?? document.body, () => boot({ launchScene: 'fireMazeScene' }), {
  scenes: { fireMazeScene },
  clearColor: PAGE_CLEAR,
});

if (q.get('play') === '1') {
  // Checked once a frame: as soon as the shop is up, put it away and begin the round.
  let begun = false;
  director.addPhase('input', () => {
    if (begun || director.sceneName !== 'fireMazeScene') return;
    const shop = director.scene?.findDeep('GameShop');
    if (!shop) return;
    begun = true;
    shop.active = false;
    UserComData.curPropCount = 3;
    UserComData.GameState = GameState.游戏中;
    RoundEnd.begin();
    eventBus.emit(GameEvent.GAME_START);
  });
}
