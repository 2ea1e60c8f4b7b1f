import { beginRound as beginShopRound } from '../../round/beginRound';
import { gooseScene } from '../../assets/scene/goose/gooseScene';
import { UserComData } from '../../core/UserComData';
import { type HeadlessGame, startHeadlessGame } from '../headless';
import { gooseData } from '../../games/goose/gooseData';
import { gooseBase } from '../../games/goose/gooseBase';
import type { gooseLogic } from '../../games/goose/gooseLogic';

export interface YardSetup {
  field?: number;
  prop?: number;
  seed?: number;
  /** Rings bought. */
  count?: number;
  /** Open the HUD too, as the shop does. */
  hud?: boolean;
}

export interface Yard {
  game: HeadlessGame;
  logic: gooseLogic;
  geese(): gooseBase[];
}

/** Opens the yard and waits until its preload is done (geese placed, boss and rings loaded). */
export async function openYard(setup: YardSetup = {}): Promise<Yard> {
  const game = await startHeadlessGame({
    seed: setup.seed ?? 7,
    scene: 'gooseScene',
    scenes: {
      gooseScene(scene) {
        UserComData.isLoadFrist = true; // the view manager opens nothing of its own
        UserComData.curSelectModel = 3;
        UserComData.curSelectDifficulty = setup.field ?? 1;
        UserComData.curPropID = setup.prop ?? 0;
        UserComData.playerData.guide[3] = 0; // preload at once
        gooseScene(scene);
      },
    },
  });
  await game.runUntil(() => UserComData.bPreloadFinish, 10);
  const logic = gooseData.gooseLogicProxy!;
  return { game, logic, geese: () => logic.geese(true) };
}

/** Begins the round as the shop does: props bought, playing, "GAME_START". */
export async function beginRound(yard: Yard, setup: YardSetup = {}): Promise<void> {
  beginShopRound({ prop: setup.prop, count: setup.count ?? 15, hud: setup.hud === true });
  if (setup.hud) await yard.game.runUntil(() => yard.game.isShown('GamePlay'), 3);
  await yard.game.step(2 / 60);
}

/** Holds every goose still (its behaviour off, its animation playing on). */
export function freezeGeese(yard: Yard): void {
  for (const g of yard.geese()) g.enabled = false;
}

/** The goose component of a node, for tests that make geese. */
export function gooseAt(yard: Yard, i: number): gooseBase {
  return yard.geese()[i]!.node.getComponent(gooseBase)!;
}
