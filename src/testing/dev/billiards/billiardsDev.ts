/**
 * The billiards booth on its own, for looking at it: opens "billiardsScene" straight away.
 * Query: ?first=1 plays a first visit; ?prop=0..4 and ?field=1..3 choose the cue and field;
 * ?play=1 starts a round at once (no shop); ?aim=40 then holds a touch dragged that far sideways.
 */
import { BILLIARDS_SCENE, billiardsScene } from '../../../assets/case/billiards/billiardsScene';
import { ConfData } from '../../../core/ConfData';
import { UIConst } from '../../../core/GameType';
import { UserComData } from '../../../core/UserComData';
import { director } from '../../../engine/Director';
import { touchRouter } from '../../../engine/input/TouchRouter';
import { BilliardsData } from '../../../games/billiards/BilliardsData';
import { beginRound } from '../../../round/beginRound';
import { startDevPage } from '../startDevPage';

const q = new URLSearchParams(location.search);
ConfData.selectVersion('C');
UserComData.isLoadFrist = false;
UserComData.curView = UIConst.UI_SHOP;
UserComData.curSelectModel = 8;
UserComData.curSelectDifficulty = Number(q.get('field') ?? 1) || 1;
UserComData.curPropID = Number(q.get('prop') ?? 0) || 0;
UserComData.playerData.guide[8] = q.get('first') === '1' ? 0 : 1;
UserComData.playerData.res.coin = 2000;
for (const id of [2081, 2082, 2083, 2084, 2085]) UserComData.playerData.prop[id] = { isOpen: true };

// The voices and effects, as the hub would have loaded them.
startDevPage(BILLIARDS_SCENE, billiardsScene, { sounds: true });

if (q.get('play') === '1') {
  // Checked once a frame: as soon as the shop is up, put it away and begin the round.
  let begun = false;
  let aimed = false;
  const aim = Number(q.get('aim') ?? Number.NaN);
  director.addPhase('input', () => {
    if (director.sceneName !== BILLIARDS_SCENE) return;
    if (!begun) {
      const shop = director.scene?.findDeep('GameShop');
      if (!shop) return;
      begun = true;
      shop.active = false;
      beginRound({ count: 16, hud: true });
      return;
    }
    if (!aimed && Number.isFinite(aim) && BilliardsData.BilliardsLogicProxy?.roundStarted) {
      aimed = true;
      touchRouter.deliver('start', 375, 600);
      touchRouter.deliver('move', 375 + aim, 600);
    }
  });
}
