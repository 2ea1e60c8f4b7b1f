/**
 * The nail knocking workshop for tests: the real scene, opened straight away (no hub), with the
 * field and hammer chosen, and a round begun as the shop would begin it.
 */
import { nailScene } from '../../assets/case/nail/nailScene';
import { UserComData } from '../../core/UserComData';
import type { laoban_nail } from '../../games/nail/laoban_nail';
import { NailData } from '../../games/nail/NailData';
import type { NailLogic } from '../../games/nail/NailLogic';
import { beginRound } from '../../round/beginRound';
import { type HeadlessGame, startHeadlessGame } from '../headless';

export interface WorkshopSetup {
  field?: number;
  prop?: number;
  seed?: number;
  /** Chances bought. */
  count?: number;
  /** Open the HUD too, as the shop does. */
  hud?: boolean;
  /** The game's first play (the keeper explains it). */
  firstPlay?: boolean;
}

export interface Workshop {
  game: HeadlessGame;
  logic: NailLogic;
  boss: laoban_nail;
}

/** Opens the workshop and waits until its preload is done. */
export async function openWorkshop(setup: WorkshopSetup = {}): Promise<Workshop> {
  const game = await startHeadlessGame({
    seed: setup.seed ?? 7,
    scene: 'nailScene',
    scenes: {
      nailScene(scene) {
        UserComData.isLoadFrist = true; // the view manager opens nothing of its own
        UserComData.curSelectModel = 5;
        UserComData.curSelectDifficulty = setup.field ?? 1;
        UserComData.curPropID = setup.prop ?? 0;
        UserComData.playerData.guide[5] = setup.firstPlay ? 0 : 1;
        nailScene(scene);
      },
    },
  });
  await game.runUntil(() => UserComData.bPreloadFinish && !!NailData.nailLogic, 10);
  const logic = NailData.nailLogic!;
  return { game, logic, boss: logic.laobanCtrl! };
}

/** Begins the round as the shop does: chances bought, playing, "GAME_START". */
export async function beginStrikes(shop: Workshop, setup: WorkshopSetup = {}): Promise<void> {
  beginRound({ count: setup.count ?? 20, prop: setup.prop, hud: setup.hud ?? false });
  if (setup.hud) await shop.game.runUntil(() => shop.game.isShown('GamePlay'), 3);
  await shop.game.step(2 / 60);
}

/** Puts the hammer at a distance from the current nail's axis (positive: to its right). */
export function aimAt(shop: Workshop, offset: number): void {
  const { logic } = shop;
  const h = logic.hammer!;
  const nailX = logic.currentNail!.worldPosition.x;
  const rigX = logic.player!.worldPosition.x;
  h.setPosition(nailX - rigX + offset, h.position.y, h.position.z);
}

/** Seconds from a strike until the next one can be made, on a nail that is not finished. */
export const STRIKE_CYCLE = 0.1 + 0.15 + 0.05 + 0.15 + 0.2 + 0.4 + 0.05;
/** The same when the strike finished the nail (the rig moves on first). */
export const NAIL_CYCLE = STRIKE_CYCLE + 0.5;

/** Strikes with the hammer at `offset` from the nail's axis, then waits until it is ready again. True when it struck. */
export async function strikeAt(shop: Workshop, offset: number): Promise<boolean> {
  const { logic, game } = shop;
  await game.runUntil(() => logic.canStrike(), 3);
  const before = logic.strikes;
  aimAt(shop, offset);
  game.touch('start', 375, 640);
  game.touch('end', 375, 640);
  const struck = logic.strikes > before;
  await game.runUntil(() => !logic.outControl, 3);
  return struck;
}
