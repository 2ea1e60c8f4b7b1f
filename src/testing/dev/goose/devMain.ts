/**
 * The goose yard on its own, for looking at it: opens "gooseScene" straight away.
 * Query: ?first=1 plays the opening guide; ?prop=0..4 and ?field=1..3 choose the ring and field;
 * ?play=1 starts a round at once (no shop), for looking at the round itself.
 */
import { beginRound } from '../../../round/beginRound';
import { gooseScene } from '../../../assets/scene/goose/gooseScene';
import { UIConst } from '../../../core/GameType';
import { UserComData } from '../../../core/UserComData';
import { ConfData } from '../../../core/ConfData';
import { director } from '../../../engine/Director';
import { startDevPage } from '../startDevPage';

const q = new URLSearchParams(location.search);
ConfData.selectVersion('C');
UserComData.isLoadFrist = false;
UserComData.curView = UIConst.UI_SHOP;
UserComData.curSelectModel = 3;
UserComData.curSelectDifficulty = Number(q.get('field') ?? 1) || 1;
UserComData.curPropID = Number(q.get('prop') ?? 0) || 0;
UserComData.playerData.guide[3] = q.get('first') === '1' ? 0 : 1;
UserComData.playerData.res.coin = 2000;
for (const id of [2031, 2032, 2033, 2034, 2035]) UserComData.playerData.prop[id] = { isOpen: true };

startDevPage('gooseScene', gooseScene);

if (q.get('play') === '1') {
  // Checked once a frame: as soon as the shop is up, put it away and begin the round.
  let begun = false;
  director.addPhase('input', () => {
    if (begun || director.sceneName !== 'gooseScene') return;
    const shop = director.scene?.findDeep('GameShop');
    if (!shop) return;
    begun = true;
    shop.active = false;
    beginRound({ count: 15, hud: false });
  });
}
