/**
 * The cup stall on its own, for looking at it: opens "pingpangScene" straight away.
 * Query: ?first=1 plays the opening guide; ?prop=0..4 and ?field=1..3 choose the ball and field;
 * ?play=1 starts a round at once (no shop); ?aim=x holds a finger down at design x (arrow, gauge).
 */
import { pingpangScene } from '../../../assets/case/pingpang/pingpangScene';
import { ConfData } from '../../../core/ConfData';
import { GameEvent, GameState, UIConst } from '../../../core/GameType';
import { UserComData } from '../../../core/UserComData';
import { director } from '../../../engine/Director';
import { eventBus } from '../../../engine/EventBus';
import { touchRouter } from '../../../engine/input/TouchRouter';
import { RoundEnd } from '../../../round/RoundEnd';
import { startDevPage } from '../startDevPage';

const q = new URLSearchParams(location.search);
ConfData.selectVersion('C');
UserComData.isLoadFrist = false;
UserComData.curView = UIConst.UI_SHOP;
UserComData.curSelectModel = 7;
UserComData.curSelectDifficulty = Number(q.get('field') ?? 1) || 1;
UserComData.curPropID = Number(q.get('prop') ?? 0) || 0;
UserComData.playerData.guide[7] = q.get('first') === '1' ? 0 : 1;
UserComData.playerData.res.coin = 2000;
for (const id of [2071, 2072, 2073, 2074, 2075]) UserComData.playerData.prop[id] = { isOpen: true };

startDevPage('pingpangScene', pingpangScene);

if (q.get('play') === '1') {
  // Checked once a frame: as soon as the shop is up, put it away and begin the round.
  director.addPhase('input', () => {
    if (director.sceneName !== 'pingpangScene' || UserComData.GameState === GameState.游戏中) return;
    const shop = director.scene?.findDeep('GameShop');
    if (!shop?.activeInHierarchy) return;
    shop.active = false;
    UserComData.curPropCount = 10;
    UserComData.GameState = GameState.游戏中;
    RoundEnd.begin();
    eventBus.emit(GameEvent.GAME_START);
  });
}

const aim = q.get('aim');
if (aim !== null) {
  // A second into the round a finger goes down at x = aim; with ?hold=s it lets go after s seconds.
  const hold = Number(q.get('hold') ?? Number.NaN);
  let frames = 0;
  director.addPhase('input', () => {
    if (director.sceneName !== 'pingpangScene' || UserComData.GameState !== GameState.游戏中) return;
    frames++;
    if (frames === 60) touchRouter.deliver('start', Number(aim), 560);
    if (Number.isFinite(hold) && frames === 60 + Math.round(hold * 60)) touchRouter.deliver('end', Number(aim), 560);
  });
}
