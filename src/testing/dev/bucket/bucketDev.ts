/**
 * The bucket booth on its own, for looking at it: opens "bucketScene" straight away.
 * Query: ?first=1 plays the opening guide; ?prop=0..4 and ?field=1..3 choose the ball and field;
 * ?play=1 starts a round at once (no shop); ?throw=0.5 then throws at that power every 2 s.
 */
import { bucketScene } from '../../../assets/case/bucket/bucketScene';
import { ConfData } from '../../../core/ConfData';
import { UIConst } from '../../../core/GameType';
import { UserComData } from '../../../core/UserComData';
import { director } from '../../../engine/Director';
import { bucketData } from '../../../games/bucket/bucketData';
import { beginRound } from '../../../round/beginRound';
import { startDevPage } from '../startDevPage';

const q = new URLSearchParams(location.search);
ConfData.selectVersion('C');
UserComData.isLoadFrist = false;
UserComData.curView = UIConst.UI_SHOP;
UserComData.curSelectModel = 6;
UserComData.curSelectDifficulty = Number(q.get('field') ?? 1) || 1;
UserComData.curPropID = Number(q.get('prop') ?? 0) || 0;
UserComData.playerData.guide[6] = q.get('first') === '1' ? 0 : 1;
UserComData.playerData.res.coin = 2000;
for (const id of [2061, 2062, 2063, 2064, 2065]) UserComData.playerData.prop[id] = { isOpen: true };

startDevPage('bucketScene', bucketScene);

if (q.get('play') === '1') {
  // Checked once a frame: as soon as the shop is up, put it away and begin the round.
  let begun = false;
  let next = 0;
  const power = Number(q.get('throw') ?? Number.NaN);
  director.addPhase('input', () => {
    if (director.sceneName !== 'bucketScene') return;
    if (!begun) {
      const shop = director.scene?.findDeep('GameShop');
      if (!shop) return;
      begun = true;
      shop.active = false;
      beginRound({ count: 30, hud: false });
      next = director.time + 1;
      return;
    }
    const logic = bucketData.logicProxy;
    if (!Number.isFinite(power) || !logic?.roundStarted || director.time < next) return;
    next = director.time + 2;
    const at = logic.startPos?.worldPosition;
    const v = ConfData.gameCfg.bucketStartSpeed;
    if (at) logic.launchBall(at, { x: 0, y: power * v.y, z: v.z }, power);
  });
}
