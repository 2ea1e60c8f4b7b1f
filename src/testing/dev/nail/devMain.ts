/**
 * The nail knocking workshop on its own, for looking at it: opens "nailScene" straight away.
 * Query: ?first=1 plays the opening guide; ?prop=0..4 and ?field=1..3 choose the hammer and field;
 * ?play=1 starts a round at once (no shop), for looking at the round itself.
 */
import { nailScene } from '../../../assets/case/nail/nailScene';
import { ConfData } from '../../../core/ConfData';
import { UIConst } from '../../../core/GameType';
import { UserComData } from '../../../core/UserComData';
import { director } from '../../../engine/Director';
import { Camera } from '../../../engine/render/Camera';
import { beginRound } from '../../../round/beginRound';
import { startDevPage } from '../startDevPage';

const q = new URLSearchParams(location.search);
ConfData.selectVersion('C');
UserComData.isLoadFrist = false;
UserComData.curView = UIConst.UI_SHOP;
UserComData.curSelectModel = 5;
UserComData.curSelectDifficulty = Number(q.get('field') ?? 1) || 1;
UserComData.curPropID = Number(q.get('prop') ?? 0) || 0;
UserComData.playerData.guide[5] = q.get('first') === '1' ? 0 : 1;
UserComData.playerData.res.coin = 2000;
for (const id of [2051, 2052, 2053, 2054, 2055]) UserComData.playerData.prop[id] = { isOpen: true };

startDevPage('nailScene', nailScene, { sounds: true });

if (q.get('play') === '1') {
  // Checked once a frame: as soon as the shop is up, put it away and begin the round.
  let begun = false;
  director.addPhase('input', () => {
    if (begun || director.sceneName !== 'nailScene') return;
    const shop = director.scene?.findDeep('GameShop');
    if (!shop) return;
    begun = true;
    shop.active = false;
    beginRound({ count: 15, hud: false });
  });
}

// ?cam=x,y,z,tx,ty,tz,fov tries another play pose of the camera in the rig.
const cam = q.get('cam')?.split(',').map(Number);
if (cam && cam.length >= 6) {
  let placed = false;
  director.addPhase('input', () => {
    const node = director.scene?.findDeep('camera');
    if (placed || director.sceneName !== 'nailScene' || !node) return;
    placed = true;
    node.setPosition(cam[0]!, cam[1]!, cam[2]!);
    node.lookAt({ x: cam[3]!, y: cam[4]!, z: cam[5]! });
    const c = node.getComponent(Camera);
    if (c && cam[6]) c.fov = cam[6];
  });
}
