/**
 * A page that opens the balloon stall on its own: ?d=1..3 (field), ?prop=0..4 (ammunition),
 * ?guide=0 (first visit: the opening guide plays), ?auto=1 (skip the shop: a round of 30 shots),
 * ?aim=1 (raise the gun at once), ?hud=1 (with ?auto=1: the round's HUD, as a first round shows it), ?stats=1 (draw calls and triangles in the title).
 */
import { beginRound } from '../../../round/beginRound';
import { UserComData } from '../../../core/UserComData';
import { director } from '../../../engine/Director';
import { scheduler } from '../../../engine/Scheduler';
import { renderInfo } from '../../../engine/render/renderSystem';
import type { Scene } from '../../../engine/Scene';
import { SHOOT_SCENE, shootScene } from '../../../assets/scene/balloon/shootScene';
import type { TouchEvent } from '../../../engine/input/TouchEvent';
import { shootLogic } from '../../../games/balloon/shootLogic';
import { startDevPage } from '../startDevPage';

const q = new URLSearchParams(location.search);
const num = (k: string, d: number) => (q.has(k) ? Number(q.get(k)) : d);

function build(scene: Scene): void {
  UserComData.isLoadFrist = false;
  UserComData.curSelectModel = 1;
  UserComData.curSelectDifficulty = num('d', 1);
  UserComData.curPropID = num('prop', 0);
  UserComData.playerData.guide[1] = num('guide', 1);
  UserComData.playerData.res.coin = 999;
  shootScene(scene);
  if (q.get('auto') === '1') {
    // Game-time timers of this dev page (owned by a plain object, so they outlive nothing).
    const page = { isValid: true };
    const hud = q.get('hud') === '1';
    const later = (fn: () => void, seconds: number) => scheduler.schedule(page, fn, 0, 0, seconds);
    const hideViews = () => {
      for (const v of director.scene?.getChildByPath('Canvas/view')?.children ?? []) {
        if (!hud || v.name !== 'GamePlay') v.active = false;
      }
      later(hideViews, 0.2);
    };
    const poll = () => {
      if (!UserComData.bPreloadFinish) return void later(poll, 0.1);
      hideViews();
      beginRound({ count: 30, hud });
      if (q.has('aim')) later(() => aimAt(num('aim', 1)), 0.6);
    };
    later(poll, 0.1);
  }
}

/** Raises the gun with a touch held at the screen's centre and, for aim > 1, drags it aside. */
function aimAt(aim: number): void {
  const logic = director.scene?.findDeep('shootLogic')?.getComponent(shootLogic);
  if (!logic) return;
  const at = (x: number, y: number) =>
    ({ getLocation: () => ({ x, y }), getUILocation: () => ({ x, y }), id: 0 }) as unknown as TouchEvent;
  logic.onMouseDown(at(375, 600));
  if (aim > 1) logic.onMouseMove(at(375 + 120, 600 + 90));
}

startDevPage(SHOOT_SCENE, build);

if (q.get('stats') === '1') {
  director.addPhase('render', () => {
    const i = renderInfo();
    document.title = `calls ${i.drawCalls} tris ${i.triangles}`;
    (globalThis as { __stats?: unknown }).__stats = i;
  });
}
