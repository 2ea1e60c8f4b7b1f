/**
 * A stand-in round for the tests of the shop, the HUD and the settlement: a "Canvas" with the
 * view manager, a tiny game that counts round starts, and a plain hub scene to return to.
 */
import { vi } from 'vitest';
import { GameEvent, UIConst } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { loadBundle } from '../../engine/Bundle';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { eventBus } from '../../engine/EventBus';
import { instantiate } from '../../engine/instantiate';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import type { Scene } from '../../engine/Scene';
import { Canvas } from '../../engine/ui/Canvas';
import { type HeadlessGame, startHeadlessGame } from '../headless';
import { UIManager } from '../../shell/UIManager';
import { GameHintUI } from '../../shell/GameHintUI';

/** A game that does nothing but count its starts; its loading is done at once. */
export class StandInGame extends Component {
  static starts = 0;
  static relives = 0;
  onLoad(): void {
    UserComData.bPreloadFinish = true;
    eventBus.on(GameEvent.GAME_START, () => StandInGame.starts++, this);
    eventBus.on(GameEvent.GAME_RELIVE, () => StandInGame.relives++, this);
  }
  onDestroy(): void {
    eventBus.targetOff(this);
  }
}

export interface RoundSetup {
  model?: number;
  difficulty?: number;
  coins?: number;
  /** Props opened besides every game's first one. */
  open?: number[];
  /** Runs on the fresh record before the scene is built. */
  edit?: () => void;
  /** The game has finished loading its own things (default true). */
  loaded?: boolean;
}

/** The stand-in round scene: the view manager opens the shop as on a later visit of a game. */
export function roundScene(setup: RoundSetup = {}): (scene: Scene) => void {
  return (scene) => {
    const m = setup.model ?? 1;
    UserComData.isLoadFrist = false;
    UserComData.curView = UIConst.UI_SELECT;
    UserComData.curSelectModel = m;
    UserComData.curSelectDifficulty = setup.difficulty ?? 1;
    UserComData.curScore = 0;
    UserComData.playerData.guide[m] = 1;
    UserComData.playerData.res.coin = setup.coins ?? 0;
    for (const id of setup.open ?? []) UserComData.playerData.prop[id] = { isOpen: true };
    setup.edit?.();
    StandInGame.starts = 0;
    StandInGame.relives = 0;
    UIManager.buildCanvas(scene);
    const game = new Node('standInGame');
    game.addComponent(StandInGame);
    scene.addChild(game);
    if (setup.loaded === false) game.getComponent(StandInGame)!.enabled = false;
  };
}

/** The hub scene stands in as a plain canvas. */
export function homeScene(scene: Scene): void {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
}

/** Starts the stand-in round and waits until the shop shows. */
export async function startRound(setup: RoundSetup = {}, seed = 1): Promise<HeadlessGame> {
  const game = await startHeadlessGame({
    seed,
    scene: 'round',
    scenes: { round: roundScene(setup), startScene: homeScene },
  });
  await game.runUntil(() => game.isShown('GameShop') && game.find('shopItem4') !== null, 2);
  return game;
}

/** Opens the settlement straight away, as the HUD does at the end of a round. */
export async function openSettlement(game: HeadlessGame): Promise<Node> {
  let prefab: Prefab | null = null;
  void loadBundle('resources')
    .then((b) => b.load<Prefab>(UIConst.UI_SETTLE))
    .then((p) => {
      prefab = p;
    });
  // Loads complete between frames.
  await game.runUntil(() => prefab !== null, 2);
  if (!prefab) throw new Error('the settlement prefab did not load');
  const node = instantiate(prefab);
  game.find('Canvas/view')!.addChild(node);
  return node;
}

/** Every settlement in the running scene. */
export function settlements(): Node[] {
  const out: Node[] = [];
  director.scene?.walk((n) => {
    if (n.name === 'GameSettle' && n.isValid) out.push(n);
  });
  return out;
}

/** Records every floating message shown from now on (by the hint layer or a screen's own). */
export function watchMessages(): string[] {
  const texts: string[] = [];
  eventBus.on(GameEvent.OPEN_HINT, (t: string) => texts.push(t), texts);
  const spy = vi.spyOn(GameHintUI.prototype, 'showMsg');
  // Messages of the hint layer came through "OPEN_HINT" and are counted there already.
  spy.mockImplementation(function (this: GameHintUI, t: string) {
    if (this.node.parent?.name !== 'hint') texts.push(t);
  });
  return texts;
}

/** Buys `count` units of a slot through the shop's buttons (taps continue past the warning). */
export async function buy(game: HeadlessGame, slot: number, count?: number): Promise<void> {
  game.tap(`shopItem${slot}`);
  await game.step(0.7);
  if (count !== undefined) {
    game.tap('btnClear');
    await game.step(1 / 60);
    for (let i = 1; i < count; i++) {
      game.tap('btnPlus1');
      await game.step(1 / 60);
    }
  }
  game.tap('btnBuy');
  await game.step(0.1);
  if (game.isShown('StartBg')) {
    await game.step(0.6);
    game.tap(game.find('StartBg')!.findDeep('btnContinue')!);
  }
  await game.runUntil(() => game.isShown('GamePlay'), 2);
}
