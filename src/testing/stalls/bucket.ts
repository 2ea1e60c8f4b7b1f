/**
 * The bucket booth for tests: the real scene opened straight away (no hub), with the field and
 * ball chosen, and a round begun as the shop would begin it.
 */
import { bucketScene } from '../../assets/case/bucket/bucketScene';
import { UserComData } from '../../core/UserComData';
import { audioLog } from '../../engine/audio/audioLog';
import { BucketBall } from '../../games/bucket/BucketBall';
import { bucketData } from '../../games/bucket/bucketData';
import type { bucketLogic } from '../../games/bucket/bucketLogic';
import { beginRound as beginShopRound } from '../../round/beginRound';
import { SoundManager } from '../../shell/SoundManager';
import { type HeadlessGame, startHeadlessGame } from '../headless';

export interface BoothSetup {
  field?: number;
  prop?: number;
  seed?: number;
  /** Balls bought. */
  count?: number;
  /** The booth was visited before (its guide flag is set). */
  visited?: boolean;
  /** Open the HUD too, as the shop does. */
  hud?: boolean;
}

export interface Booth {
  game: HeadlessGame;
  logic: bucketLogic;
}

/** The names of the sounds played since the game started. */
export function soundsPlayed(): string[] {
  return audioLog.map((e) => e.name);
}

/** The balls in flight or lingering. */
export function liveBalls(booth: Booth): BucketBall[] {
  return (booth.logic.dynamicObj?.children ?? [])
    .filter((n) => n.isValid)
    .map((n) => n.getComponent(BucketBall))
    .filter((b): b is BucketBall => !!b);
}

/** Opens the booth and waits until its preload is done. */
export async function openBooth(setup: BoothSetup = {}): Promise<Booth> {
  const game = await startHeadlessGame({
    seed: setup.seed ?? 7,
    scene: 'bucketScene',
    scenes: {
      bucketScene(scene) {
        UserComData.isLoadFrist = true; // the view manager opens nothing of its own
        UserComData.curSelectModel = 6;
        UserComData.curSelectDifficulty = setup.field ?? 1;
        UserComData.curPropID = setup.prop ?? 0;
        UserComData.playerData.guide[6] = setup.visited ? 1 : 0;
        bucketScene(scene);
      },
    },
  });
  SoundManager.init();
  await game.runUntil(() => UserComData.bPreloadFinish && SoundManager.bLoadFinish, 10);
  return { game, logic: bucketData.logicProxy! };
}

/** Begins the round as the shop does: balls bought, playing, "GAME_START". */
export async function beginRound(booth: Booth, setup: BoothSetup = {}): Promise<void> {
  UserComData.curScore = 0;
  beginShopRound({ count: setup.count ?? 15, prop: setup.prop, hud: !!setup.hud });
  if (setup.hud) await booth.game.runUntil(() => booth.game.isShown('GamePlay'), 3);
  await booth.game.step(2 / 60);
}

/** Presses anywhere for `seconds` of game time and lets go; resolves once the ball has left the hand. */
export async function pressAndRelease(booth: Booth, seconds: number): Promise<void> {
  const { game, logic } = booth;
  game.touch('start', 375, 600);
  await game.step(seconds);
  game.touch('end', 375, 600);
  await game.runUntil(() => !logic.bInDrop, 2);
}
