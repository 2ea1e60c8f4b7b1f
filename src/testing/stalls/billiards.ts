/**
 * The billiards booth for tests: the real scene, opened straight away (no hub), with the field
 * and cue chosen, and a round begun as the shop would begin it.
 */
import { BILLIARDS_SCENE, billiardsScene } from '../../assets/case/billiards/billiardsScene';
import { UserComData } from '../../core/UserComData';
import { BilliardsData } from '../../games/billiards/BilliardsData';
import type { BilliardsLogic } from '../../games/billiards/BilliardsLogic';
import { beginRound as startRound } from '../../round/beginRound';
import { type HeadlessGame, startHeadlessGame } from '../headless';

export interface BoothSetup {
  field?: number;
  prop?: number;
  seed?: number;
  /** Cues bought. */
  count?: number;
  /** Open the HUD too, as the shop does. */
  hud?: boolean;
  /** Runs before the scene is built (the configuration, the record). */
  before?: () => void;
}

export interface Booth {
  game: HeadlessGame;
  logic: BilliardsLogic;
}

/** Opens the booth and waits until its preload is done. */
export async function openBooth(setup: BoothSetup = {}): Promise<Booth> {
  const game = await startHeadlessGame({
    seed: setup.seed ?? 7,
    scene: BILLIARDS_SCENE,
    scenes: {
      [BILLIARDS_SCENE](scene) {
        UserComData.isLoadFrist = true; // the view manager opens nothing of its own
        UserComData.curSelectModel = 8;
        UserComData.curSelectDifficulty = setup.field ?? 1;
        UserComData.curPropID = setup.prop ?? 0;
        UserComData.playerData.guide[8] = 0; // preload at once
        setup.before?.();
        billiardsScene(scene);
      },
    },
  });
  await game.runUntil(() => UserComData.bPreloadFinish, 10);
  return { game, logic: BilliardsData.BilliardsLogicProxy! };
}

/** Begins the round as the shop does: cues bought, playing, "GAME_START". */
export async function beginRound(booth: Booth, setup: BoothSetup = {}): Promise<void> {
  startRound({ count: setup.count ?? 16, prop: setup.prop, hud: setup.hud ?? false });
  if (setup.hud) await booth.game.runUntil(() => booth.game.isShown('GamePlay'), 3);
  await booth.game.step(2 / 60);
}

/** Where a touch goes down: the middle of the table, clear of the HUD's buttons. */
export const TOUCH_HOME = { x: 375, y: 600 };

/**
 * One shot by touch: finger down, a sideways drag of `dx` design units, held until the gauge
 * shows `power` (it rises at 1 per second from the touch), then lifted.
 */
export async function shoot(booth: Booth, dx: number, power: number): Promise<void> {
  const { game } = booth;
  game.touch('start', TOUCH_HOME.x, TOUCH_HOME.y);
  game.touch('move', TOUCH_HOME.x + dx, TOUCH_HOME.y);
  await game.runUntil(() => booth.logic.progress >= power - 1 / 120, 2);
  game.touch('end', TOUCH_HOME.x + dx, TOUCH_HOME.y);
}

/** Waits until the shot in play is over and both balls are back on their spots. */
export async function settleShot(booth: Booth, seconds = 25): Promise<boolean> {
  const { game } = booth;
  await game.step(0.05);
  return game.runUntil(() => !BilliardsData.isOutControl, seconds);
}
