/**
 * The fire-wire maze for tests: the real scene opened straight away (no hub) with the field and
 * handle chosen, its preload done, and a round begun as the shop begins it.
 */
import { fireMazeScene } from '../../assets/case/fire_maze/fireMazeScene';
import { UserComData } from '../../core/UserComData';
import type { Node } from '../../engine/Node';
import { fireMazeData } from '../../games/fire_maze/fireMazeData';
import type { fireMazeLogic } from '../../games/fire_maze/fireMazeLogic';
import type { gan } from '../../games/fire_maze/gan';
import { beginRound } from '../../round/beginRound';
import { type HeadlessGame, startHeadlessGame } from '../headless';

export interface MazeSetup {
  field?: number;
  prop?: number;
  seed?: number;
  /** Lives bought. */
  count?: number;
  /** Open the HUD too, as the shop does. */
  hud?: boolean;
}

export interface MazeStall {
  game: HeadlessGame;
  logic: fireMazeLogic;
  handle: gan;
  /** The level's node of this name (a pipe, a checkpoint, "endPoint"). */
  piece(name: string): Node;
}

/** Opens the maze of a field and waits until its preload is done (level, effects). */
export async function openMaze(setup: MazeSetup = {}): Promise<MazeStall> {
  const game = await startHeadlessGame({
    seed: setup.seed ?? 7,
    scene: 'fireMazeScene',
    scenes: {
      fireMazeScene(scene) {
        UserComData.isLoadFrist = true; // the view manager opens nothing of its own
        UserComData.curSelectModel = 4;
        UserComData.curSelectDifficulty = setup.field ?? 1;
        UserComData.curPropID = setup.prop ?? 0;
        UserComData.playerData.guide[4] = 0; // preload at once
        fireMazeScene(scene);
      },
    },
  });
  await game.runUntil(() => UserComData.bPreloadFinish, 10);
  await game.step(2 / 60);
  const logic = fireMazeData.logicProxy!;
  const piece = (name: string) => {
    const n = logic.levelNode?.findDeep(name);
    if (!n) throw new Error(`the level has no "${name}"`);
    return n;
  };
  return { game, logic, handle: logic.handle!, piece };
}

/** Begins the round as the shop does: lives bought, playing, "GAME_START". */
export async function beginMazeRound(stall: MazeStall, setup: MazeSetup = {}): Promise<void> {
  beginRound({ prop: setup.prop, count: setup.count ?? 3, hud: setup.hud === true });
  if (setup.hud) await stall.game.runUntil(() => stall.game.isShown('GamePlay'), 3);
  await stall.game.step(3 / 60);
}
