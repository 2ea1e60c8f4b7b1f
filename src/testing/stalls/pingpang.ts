/**
 * The cup-smash stall for tests: the real scene, opened straight away (no hub), with the field
 * and ball chosen, and a round begun as the shop would begin it.
 */
import { pingpangScene } from '../../assets/case/pingpang/pingpangScene';
import { UserComData } from '../../core/UserComData';
import { pingpangData } from '../../games/pingpang/pingpangData';
import type { pingpangLogic } from '../../games/pingpang/pingpangLogic';
import { beginRound } from '../../round/beginRound';
import { SoundManager } from '../../shell/SoundManager';
import { type HeadlessGame, startHeadlessGame } from '../headless';

export interface PingpangSetup {
  field?: number;
  prop?: number;
  seed?: number;
  /** Balls bought. */
  count?: number;
  /** Open the HUD too, as the shop does. */
  hud?: boolean;
  /** The stall was played before (default: a first visit). */
  guideSeen?: boolean;
}

export interface PingpangStall {
  game: HeadlessGame;
  logic: pingpangLogic;
}

/** Opens the stall and waits until its preload is done (the field's cups on the table). */
export async function openPingpang(setup: PingpangSetup = {}): Promise<PingpangStall> {
  const game = await startHeadlessGame({
    seed: setup.seed ?? 7,
    scene: 'pingpangScene',
    scenes: {
      pingpangScene(scene) {
        UserComData.isLoadFrist = true; // the view manager opens nothing of its own
        UserComData.curSelectModel = 7;
        UserComData.curSelectDifficulty = setup.field ?? 1;
        UserComData.curPropID = setup.prop ?? 0;
        UserComData.playerData.guide[7] = setup.guideSeen ? 1 : 0;
        pingpangScene(scene);
      },
    },
  });
  // The sound service, as the hub would have started it (the keeper's lines are heard by tests).
  SoundManager.init();
  await game.runUntil(() => UserComData.bPreloadFinish && SoundManager.bLoadFinish, 10);
  return { game, logic: pingpangData.logicProxy! };
}

/** Begins the round as the shop does: balls bought, playing, "GAME_START". */
export async function beginPingpangRound(stall: PingpangStall, setup: PingpangSetup = {}): Promise<void> {
  beginRound({ prop: setup.prop, count: setup.count ?? 20, hud: setup.hud === true });
  if (setup.hud) await stall.game.runUntil(() => stall.game.isShown('GamePlay'), 3);
  await stall.game.step(2 / 60);
}
