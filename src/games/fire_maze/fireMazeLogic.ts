import * as THREE from 'three';
import { GameEvent } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import { eventBus } from '../../engine/EventBus';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { BaseLogic } from '../../round/BaseLogic';
import { RoundEnd } from '../../round/RoundEnd';
import { BundleManager } from '../../shell/BundleManager';
import { PoolManager } from '../../shell/PoolManager';
import { fireMazeData } from './fireMazeData';
import { gan } from './gan';
import { laobanFireMaze } from './laobanFireMaze';

/** World units the handle moves per design unit of drag. */
export const DRAG_SCALE = 0.002;
const LEVEL_PATH = 'scene/prefabs/preload/level';
const HANDLE_PATH = 'scene/prefabs/preload/shoubing_0';
const EFFECT_PATH = 'effect/prefab/';
export const MAZE_EFFECTS = [
  'ef_gd_endwin_over',
  'ef_gd_flame',
  'ef_gd_recordpoint',
  'ef_gd_recordpoint_over',
] as const;
export type MazeEffect = (typeof MAZE_EFFECTS)[number];
/** Effects made once ahead, so the first of each plays without a hitch. */
const WARM_EFFECTS: readonly MazeEffect[] = ['ef_gd_endwin_over', 'ef_gd_flame', 'ef_gd_recordpoint_over'];
const EFFECT_SECONDS = 2;

/**
 * The fire-wire maze round. It loads the field's level, the effects and the bought handle,
 * plays the opening guide on a first play, turns drags anywhere on the screen into moves of the
 * handle in the maze's plane, revives the handle when the HUD sells more lives, and tells the
 * HUD when the goal is reached (a clear, perfect only without a shock).
 */
export class fireMazeLogic extends BaseLogic {
  // ---- scene references ----
  /** The camera, with the guide clips "firemaze_camera0" to "firemaze_camera3". */
  camera: Node | null = null;
  /** The handle, with `gan`, a kinematic body, a sphere and a box collider, and its model holder "items". */
  player: Node | null = null;
  /** The keeper, with `laobanFireMaze`. */
  laobanNode: Node | null = null;

  // ---- round state ----
  /** Where the handle goes back to after a shock: its start, later the last checkpoint reached. */
  relivePoint = new THREE.Vector3();
  /** The handle's model has not arrived yet. */
  bNoShouBing = true;
  /** The field's level. */
  levelNode: Node | null = null;
  handle: gan | null = null;
  boss: laobanFireMaze | null = null;
  private effects = new Map<MazeEffect, Prefab>();
  private handleAsked = false;

  override onLoad(): void {
    super.onLoad();
    fireMazeData.logicProxy = this;
    this.physicsAt = 'none';
  }

  protected override onSceneStart(): void {
    fireMazeData.isPrefect = true;
    fireMazeData.laobanPosIndex = -1;
    RoundEnd.perfectClear = () => fireMazeData.isPrefect;
    const p = this.player?.worldPosition;
    if (p) this.relivePoint.copy(p);
    this.handle = this.player?.getComponent(gan) ?? null;
    this.boss = this.laobanNode?.getComponent(laobanFireMaze) ?? null;
    eventBus.on(GameEvent.GAME_RELIVE, this.onRelive, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    eventBus.off(GameEvent.GAME_RELIVE, this.onRelive, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    if (fireMazeData.logicProxy === this) {
      fireMazeData.logicProxy = null;
      fireMazeData.laobanPos = null;
      RoundEnd.perfectClear = () => true;
    }
  }

  // ---- preload ----

  override async preloadRes(): Promise<void> {
    const d = Math.min(3, Math.max(1, Math.floor(UserComData.curSelectDifficulty) || 1));
    const level = await this.loadStep(`level${d}`, () => BundleManager.loadFireMazeBund<Prefab>(`${LEVEL_PATH}${d}`));
    if (level) {
      const node = instantiate(level);
      const parent = this.node.parent;
      if (parent && this.isValid) {
        parent.addChild(node);
        this.levelNode = node;
        fireMazeData.laobanPos = node.getChildByName('laobanPos') ?? node.findDeep('laobanPos');
      } else node.destroy();
    }
    for (const name of MAZE_EFFECTS) {
      const fx = await this.loadStep(name, () => BundleManager.loadFireMazeBund<Prefab>(`${EFFECT_PATH}${name}`));
      if (fx) this.effects.set(name, fx);
    }
    for (const name of WARM_EFFECTS) {
      const fx = this.effects.get(name);
      if (fx) PoolManager.createNodeAutoClean(fx, 1);
    }
    UserComData.bPreloadFinish = true;
    this.markCheckpoints();
  }

  /** The checkpoints of the level (its "checkPoint" children), in their order. */
  checkpoints(): Node[] {
    const group = this.levelNode?.isValid ? this.levelNode.getChildByName('checkPoint') : null;
    return group ? [...group.children] : [];
  }

  /** Puts a marker on every checkpoint not yet reached. */
  private markCheckpoints(): void {
    const fx = this.effects.get('ef_gd_recordpoint');
    if (!fx) return;
    for (const cp of this.checkpoints()) {
      // The level may be gone meanwhile (the player left the stall).
      if (!this.isValid || !cp.isValid) return;
      const marker = PoolManager.createNode(fx);
      cp.addChild(marker);
      marker.setPosition(0, 0, 0);
      this.replay(marker);
    }
  }

  // ---- opening guide ----

  override playGuideEff(): void {
    const ani = this.camera?.getComponent(Animation) ?? null;
    void this.playCameraGuide(ani, {
      clips: ['firemaze_camera0', 'firemaze_camera1', 'firemaze_camera2', 'firemaze_camera3'],
      fadeInAt: 'firemaze_camera1',
      fadeOutAt: 'firemaze_camera2',
      shopAfter: 'firemaze_camera2',
    });
  }

  // ---- round ----

  override startGame(): void {
    if (!this.handleAsked) {
      this.handleAsked = true;
      void this.loadHandle();
    }
    super.startGame();
  }

  /** The model of the bought handle, under the handle's "items" (loaded once). */
  private async loadHandle(): Promise<void> {
    const slot = Math.min(4, Math.max(0, Math.floor(UserComData.curPropID) || 0));
    const prefab = await this.loadStep(`shoubing_0${slot + 1}`, () =>
      BundleManager.loadFireMazeBund<Prefab>(`${HANDLE_PATH}${slot + 1}`),
    );
    const items = this.handle?.items ?? this.player?.getChildByName('items') ?? null;
    if (!prefab || !items?.isValid) return;
    items.addChild(instantiate(prefab));
    this.bNoShouBing = false;
  }

  protected override onRoundStart(): void {
    this.handle?.gameStart();
    this.boss?.gameStart();
  }

  private onRelive(): void {
    if (this.roundStarted) this.handle?.relive();
  }

  // ---- touches ----

  override onMouseDown(): boolean {
    return this.roundStarted;
  }

  override onMouseMove(e: TouchEvent): void {
    const loc = e.getUILocation();
    const dx = loc.x - this.touchPos.x;
    const dy = loc.y - this.touchPos.y;
    this.touchPos.set(loc.x, loc.y);
    const h = this.handle;
    if (h?.bCanMove) h.moveBy(DRAG_SCALE * dx, DRAG_SCALE * dy);
  }

  // ---- what the handle calls ----

  /** A checkpoint reached: its marker goes back to the pool, a burst plays in its place. */
  markCheckpointReached(cp: Node): void {
    for (const child of [...cp.children]) PoolManager.collectNode(child);
    const fx = this.effects.get('ef_gd_recordpoint_over');
    if (!fx || !cp.isValid) return;
    const burst = PoolManager.createNodeAutoClean(fx, EFFECT_SECONDS);
    cp.addChild(burst);
    burst.setPosition(0, 0, 0);
    this.replay(burst);
  }

  /** The goal reached: its glow gives way to the winning burst. */
  markEndReached(end: Node): void {
    const glow = end.getChildByName('ef_gd_endwin');
    const at = (glow ?? end).worldPosition;
    for (const child of [...end.children]) child.destroy();
    const fx = this.effects.get('ef_gd_endwin_over');
    if (!fx) return;
    const burst = PoolManager.createNodeAutoClean(fx, EFFECT_SECONDS);
    end.addChild(burst);
    burst.setWorldPosition(at.x, at.y, at.z);
    this.replay(burst);
  }

  /** A shock's flame at a world point, beside this node. */
  flameAt(p: { x: number; y: number; z: number }): void {
    const fx = this.effects.get('ef_gd_flame');
    const parent = this.node.parent;
    if (!fx || !parent) return;
    const flame = PoolManager.createNodeAutoClean(fx, EFFECT_SECONDS);
    parent.addChild(flame);
    flame.setWorldPosition(p.x, p.y, p.z);
    this.replay(flame);
  }

  emitGameOver(): void {
    eventBus.emit(GameEvent.GAME_OVER);
  }

  /** A pooled effect plays its clip from the start each time it is shown. */
  private replay(node: Node): void {
    const ani = node.getComponent(Animation);
    if (ani?.defaultClip) ani.play(ani.defaultClip.name);
  }
}
