/**
 * The tyre stall's dev page: opens "tyreScene" straight away, as a visit after difficulty
 * selection, with the real shop, HUD and settlement. Query: ?guide=1 (first visit: the opening
 * guide plays), ?difficulty=1..3, ?coins=n, ?open=1 (every ring unlocked), ?boss=x,z (tries another
 * place for the stall keeper).
 */
import { TYRE_SCENE, tyreScene } from '../../../assets/scene/tyre/tyreScene';
import { UIConst } from '../../../core/GameType';
import { UserComData } from '../../../core/UserComData';
import { Component } from '../../../engine/Component';
import { director } from '../../../engine/Director';
import { Node } from '../../../engine/Node';
import type { Scene } from '../../../engine/Scene';
import { startDevPage } from '../startDevPage';

const q = new URLSearchParams(location.search);
const num = (name: string, fallback: number) => {
  const v = Number(q.get(name));
  return Number.isFinite(v) && q.has(name) ? v : fallback;
};

function build(scene: Scene): void {
  UserComData.isLoadFrist = false;
  UserComData.curView = UIConst.UI_SELECT;
  UserComData.curSelectModel = 2;
  UserComData.curSelectDifficulty = Math.min(3, Math.max(1, num('difficulty', 1)));
  UserComData.playerData.guide[2] = q.get('guide') === '1' ? 0 : 1;
  UserComData.playerData.res.coin = num('coins', 500);
  if (q.get('open') === '1')
    for (const id of [2022, 2023, 2024, 2025]) UserComData.playerData.prop[id] = { isOpen: true };
  tyreScene(scene);
  const boss = q.get('boss')?.split(',').map(Number);
  if (boss?.length === 2 && boss.every(Number.isFinite)) {
    const mover = new Node('devBossPlace');
    const place = mover.addComponent(BossPlace);
    [place.x, place.z] = boss as [number, number];
    scene.addChild(mover);
  }
}

/** Puts the stall keeper somewhere else once he is there (to try places on the dev page). */
class BossPlace extends Component {
  x = 0;
  z = 0;
  update(): void {
    const n = director.scene?.findDeep('laoban_tyre');
    if (!n) return;
    n.setPosition(this.x, 0, this.z);
    this.enabled = false;
  }
}

startDevPage(TYRE_SCENE, build);
