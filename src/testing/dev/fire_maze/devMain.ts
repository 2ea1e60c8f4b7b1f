/**
 * The fire-wire maze on its own, for looking at it: opens "fireMazeScene" straight away.
 * Query: ?first=1 plays the opening guide; ?prop=0..4 and ?field=1..3 choose the handle and field;
 * ?play=1 starts a round at once (no shop), for looking at the round itself; ?clear=1 sets the
 * handle down on the goal two seconds into a round, for looking at the clear and the settlement.
 */
import { fireMazeScene } from '../../../assets/case/fire_maze/fireMazeScene';
import { ConfData } from '../../../core/ConfData';
import { GameEvent, GameState, UIConst } from '../../../core/GameType';
import { UserComData } from '../../../core/UserComData';
import { Animation } from '../../../engine/anim/Animation';
import { director } from '../../../engine/Director';
import { eventBus } from '../../../engine/EventBus';
import { fireMazeData } from '../../../games/fire_maze/fireMazeData';
import { RoundEnd } from '../../../round/RoundEnd';
import { startDevPage } from '../startDevPage';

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

startDevPage('fireMazeScene', fireMazeScene);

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

if (q.get('clear') === '1') {
  // Two seconds into the round, the handle is set down on the goal.
  let at = -1;
  director.addPhase('input', () => {
    const handle = fireMazeData.logicProxy?.handle;
    const goal = fireMazeData.logicProxy?.levelNode?.findDeep('endPoint');
    if (!handle?.live || !goal) return;
    if (at < 0) at = director.time + 2;
    if (director.time < at) return;
    const p = goal.worldPosition;
    handle.node.setWorldPosition(p.x, p.y, 0);
  });
}

const pose = q.get('pose');
if (pose) {
  // The keeper alone in one clip, seen close, for looking at her poses.
  director.addPhase('input', () => {
    const logic = fireMazeData.logicProxy;
    const keeper = logic?.laobanNode;
    if (!keeper || !logic?.camera) return;
    const ani = keeper.getChildByName('zhujue')?.getComponent(Animation);
    if (ani?.currentState?.name === pose) return;
    const boss = logic.boss;
    if (boss) boss.enabled = false;
    keeper.setWorldPosition(0, 0, 1.2);
    keeper.setRotationFromEuler(0, Number(q.get('yaw') ?? 20), 0);
    logic.camera.setPosition(0, 1.1, 4.2);
    logic.camera.lookAt({ x: 0, y: 0.85, z: 1.2 });
    ani?.play(pose);
  });
}
