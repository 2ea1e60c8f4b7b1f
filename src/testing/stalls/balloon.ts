import { beginRound } from '../../round/beginRound';
import { UserComData } from '../../core/UserComData';
import { registerBundle } from '../../engine/Bundle';
import { Animation } from '../../engine/anim/Animation';
import { AnimationClip } from '../../engine/anim/AnimationClip';
import { laoban } from '../../round/laoban';
import { UIManager } from '../../shell/UIManager';
import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { Prefab } from '../../engine/Prefab';
import type { Scene } from '../../engine/Scene';
import sceneContent from '../../assets/scene/index';
import { SHOOT_SCENE, shootScene } from '../../assets/scene/balloon/shootScene';
import { type HeadlessGame, type HeadlessOptions, startHeadlessGame } from '../headless';

/** How far in front of its slot a balloon's body hangs (tests aim at it). */
export { BODY_Z } from '../../assets/scene/balloon/modelsBalloon';

/** A stand-in keeper that only counts the runs it is told of. */
export class CountingBoss extends Component {
  calls: number[] = [];
  addScore(delta: number): void {
    this.calls.push(delta);
    if (delta > 0) UserComData.combo += 1;
    else UserComData.combo = 0;
  }
}

function countingBossPrefab(): Prefab {
  return new Prefab('laoban_shoot', () => {
    const n = new Node('laoban_shoot');
    n.addComponent(CountingBoss);
    return n;
  });
}

/** The real keeper component on a bare rig (clips without motion), so her runs and the combo are the game's own. */
function keeperPrefab(): Prefab {
  return new Prefab('laoban_shoot', () => {
    const n = new Node('laoban_shoot');
    n.addComponent(laoban);
    const zhujue = new Node('zhujue');
    const ani = zhujue.addComponent(Animation);
    for (const name of ['idle', 'idle2', 'idle3', 'laugh', 'surprise'])
      ani.addClip(new AnimationClip({ name, duration: 1 }));
    n.addChild(zhujue);
    return n;
  });
}

export interface TestStallOptions extends HeadlessOptions {
  difficulty?: number;
  /** Shop slot of the ammunition. */
  prop?: number;
  /** A stand-in keeper that only counts her runs. */
  fakeBoss?: boolean;
  /** The keeper component on a bare rig (her runs and the combo are the game's own, without her model). */
  bareKeeper?: boolean;
  /** Let the view manager open the shop and the round screens (off: the stall alone). */
  views?: boolean;
  /** Changes to the scene before it starts (remove slots, …). */
  edit?: (scene: Scene) => void;
}

/**
 * Opens the balloon stall on its own in the headless harness, as after a visit with the guide
 * already seen: the scene bundle holds the stall's assets (and, when asked, a stand-in keeper).
 */
export async function openTestStall(options: TestStallOptions = {}): Promise<HeadlessGame> {
  const build = (scene: Scene) => {
    UserComData.isLoadFrist = false;
    UserComData.playerData.guide[1] = 1;
    UserComData.curSelectModel = 1;
    UserComData.curSelectDifficulty = options.difficulty ?? 1;
    UserComData.curPropID = options.prop ?? 0;
    if (options.fakeBoss) {
      registerBundle('scene', async () => ({
        ...sceneContent,
        resolve: (path: string) =>
          path === 'prefabs/preload/laoban_shoot' ? () => countingBossPrefab() : (sceneContent.resolve?.(path) ?? null),
      }));
    } else if (options.bareKeeper) {
      registerBundle('scene', async () => ({
        ...sceneContent,
        resolve: (path: string) =>
          path === 'prefabs/preload/laoban_shoot' ? () => keeperPrefab() : (sceneContent.resolve?.(path) ?? null),
      }));
    }
    shootScene(scene);
    // Without views the stall is played by hand: no shop opens, no HUD runs the clock.
    if (!options.views) {
      const manager = scene.getChildByName('Canvas')?.getComponent(UIManager);
      if (manager) manager.enabled = false;
    }
    options.edit?.(scene);
  };
  return startHeadlessGame({ ...options, scene: SHOOT_SCENE, scenes: { [SHOOT_SCENE]: build } });
}

/**
 * Starts a round by hand, as the shop would: the round is played with `count` shots, and
 * "GAME_START" is sent once the preload is done.
 */
export async function startTestRound(game: HeadlessGame, count = 30): Promise<void> {
  await game.runUntil(() => UserComData.bPreloadFinish, 10);
  beginRound({ count, hud: false });
  await game.step(0.3);
}
