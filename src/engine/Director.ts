/*
 * Runs the game frame by frame and holds the one running scene. `step` takes the elapsed seconds,
 * advances game time, then takes the phase functions, the scheduler and the component hooks
 * through one fixed order. Scenes are registered by name first; a switch asked for during a frame
 * waits in `pending` until that frame's hooks are done, and then the old tree is destroyed before
 * the new one is built and activated. Errors thrown by phase functions, update hooks and scene
 * builders are logged, so the frame goes on.
 */
import { hooksOf } from './Component';
import { callHook, lifecycle } from './lifecycle';
import type { Node } from './Node';
import { Scene, type SceneAsset } from './Scene';
import { scheduler } from './Scheduler';
import { onStaticsReset } from './statics';
import { setTweenGroup } from './Tween';

/** A frame phase that engine systems join (input, physics, animation, render). */
export type Phase = 'input' | 'physics' | 'animation' | 'render';

/** An engine system that follows scenes (physics world, renderer caches). */
export interface SceneSystem {
  /**
   * Called before the scene is built, so the scene has no content from its builder yet.
   */
  sceneStarted?(scene: Scene): void;
  /**
   * Called after the scene's nodes were destroyed and its tweens stopped.
   */
  sceneEnded?(scene: Scene): void;
}

export const FIXED_STEP = 1 / 60;
/**
 * Longest frame counted, in seconds: a 0.25 s hitch advances the game by 0.1 s, which also keeps
 * physics to about six steps a frame.
 */
export const MAX_DT = 0.1;

/**
 * Runs frames in a fixed order:
 * input → scheduler → start/update → fixed-step physics → tweens and animations → lateUpdate
 * → deferred destroys → scene switch → render.
 */
export class Director {
  scene: Scene | null = null;
  /** Game seconds since the game started. */
  time = 0;
  frame = 0;
  paused = false;
  /**
   * Game time not yet used by physics, carried from frame to frame.
   */
  private accumulator = 0;
  private phases: Record<Phase, Array<(dt: number) => void>> = { input: [], physics: [], animation: [], render: [] };
  private sceneSystems: SceneSystem[] = [];
  private registry = new Map<string, SceneAsset>();
  private pending: { asset: SceneAsset; done?: (scene: Scene) => void } | null = null;
  private launchListeners: Array<(scene: Scene) => void> = [];

  addPhase(phase: Phase, fn: (dt: number) => void): void {
    // Functions of one phase run in the order they joined.
    this.phases[phase].push(fn);
  }

  addSceneSystem(sys: SceneSystem): void {
    this.sceneSystems.push(sys);
  }

  /** Called after every scene switch (the interface and tests listen). */
  onSceneLaunched(fn: (scene: Scene) => void): void {
    this.launchListeners.push(fn);
  }

  registerScene(asset: SceneAsset): void {
    this.registry.set(asset.name, asset);
  }

  hasScene(name: string): boolean {
    return this.registry.has(name);
  }

  /** Switches to a registered scene at the end of this frame. False when the scene is unknown. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const asset = this.registry.get(name);
    if (!asset) {
      console.error(`[director] scene "${name}" is not loaded`);
      return false;
    }
    // A second request in the same frame replaces the first, whose callback then never runs.
    this.pending = { asset, done: onLaunched };
    return true;
  }

  /** Switches scenes at once (start-up, tests). */
  runSceneNow(name: string): Scene | null {
    const asset = this.registry.get(name);
    if (!asset) {
      console.error(`[director] scene "${name}" is not loaded`);
      return null;
    }
    // A switch already pending is not cancelled; it still happens at the end of the next step.
    return this.switchTo(asset);
  }

  get sceneName(): string {
    return this.scene?.name ?? '';
  }

  /** A node by path from the scene root ("Canvas/view/GameHome"). */
  find(path: string): Node | null {
    if (!this.scene) return null;
    return this.scene.getChildByPath(path);
  }

  step(dt: number): void {
    // While paused nothing runs, not even the render phase, and time and frame number stand still.
    if (this.paused) return;
    dt = Math.min(Math.max(dt, 0), MAX_DT);
    this.frame++;
    this.time += dt;
    this.runPhase('input', dt);
    scheduler.advance(this.time);
    this.runStarts();
    // Loops over a copy, because an update may add or remove components; one switched off earlier
    // in this loop is caught by the check below.
    for (const c of [...lifecycle.updaters]) {
      if (!c.__s.active || !c.__s.started) continue;
      try {
        hooksOf(c).update!(dt);
      } catch (err) {
        console.error(`[${c.constructor.name}.update] on "${c.node?.name}" failed`, err);
      }
    }
    this.accumulator += dt;
    // The small tolerance keeps a rounding error from delaying a step that is due. With dt = 0.04
    // and nothing carried over, physics runs twice and about 0.0067 s stays for the next frame.
    while (this.accumulator >= FIXED_STEP - 1e-9) {
      this.accumulator -= FIXED_STEP;
      this.runPhase('physics', FIXED_STEP);
    }
    this.scene?.tweens.update(this.time);
    this.runPhase('animation', dt);
    for (const c of [...lifecycle.lateUpdaters]) {
      if (!c.__s.active || !c.__s.started) continue;
      try {
        hooksOf(c).lateUpdate!(dt);
      } catch (err) {
        console.error(`[${c.constructor.name}.lateUpdate] on "${c.node?.name}" failed`, err);
      }
    }
    lifecycle.flushDestroyed();
    if (this.pending) {
      const p = this.pending;
      // Cleared before the switch, so a `loadScene` called while the new scene is built or
      // launched is kept for the next frame instead of being wiped.
      this.pending = null;
      const scene = this.switchTo(p.asset);
      p.done?.(scene);
    }
    this.runPhase('render', dt);
  }

  private runStarts(): void {
    if (lifecycle.startQueue.size === 0) return;
    const queue = [...lifecycle.startQueue];
    // Emptied before the hooks run: a component queued by another's `start` waits for the next
    // frame, and its entry is not lost.
    lifecycle.startQueue.clear();
    for (const c of queue) {
      // One disabled before its turn is queued again when it is enabled.
      if (c.__s.started || !c.__s.active) continue;
      c.__s.started = true;
      callHook(c, 'start');
    }
  }

  private runPhase(phase: Phase, dt: number): void {
    for (const fn of this.phases[phase]) {
      try {
        fn(dt);
      } catch (err) {
        console.error(`[director] ${phase} phase failed`, err);
      }
    }
  }

  private switchTo(asset: SceneAsset): Scene {
    const old = this.scene;
    if (old) {
      old._running = false;
      lifecycle.destroyTreeNow(old);
      lifecycle.flushDestroyed();
      old.tweens.stopAll();
      for (const s of this.sceneSystems) {
        try {
          s.sceneEnded?.(old);
        } catch (err) {
          console.error('[director] scene system failed to end', err);
        }
      }
    }
    // The new scene and its tween group become current before the build, so building code that
    // asks the director for the scene gets the new one.
    const scene = new Scene(asset.name);
    this.scene = scene;
    setTweenGroup(scene.tweens);
    scene.tweens.now = this.time * 1000;
    for (const s of this.sceneSystems) {
      try {
        s.sceneStarted?.(scene);
      } catch (err) {
        console.error('[director] scene system failed to start', err);
      }
    }
    try {
      asset.build(scene);
    } catch (err) {
      console.error(`[director] building scene "${asset.name}" failed`, err);
    }
    scene._running = true;
    // Activation waits for the build to finish, so hooks find the whole tree in place. If the
    // build threw, whatever it had made so far is activated.
    lifecycle.activateTree(scene);
    for (const fn of this.launchListeners) {
      try {
        fn(scene);
      } catch (err) {
        console.error('[director] scene listener failed', err);
      }
    }
    return scene;
  }

  /** Ends the running scene and forgets everything (used between harness games). */
  reset(): void {
    if (this.scene) {
      this.scene._running = false;
      lifecycle.destroyTreeNow(this.scene);
      lifecycle.flushDestroyed();
      this.scene.tweens.stopAll();
      for (const s of this.sceneSystems) s.sceneEnded?.(this.scene);
    }
    // Phase functions, scene systems and launch listeners stay joined and serve the next game;
    // scenes must be registered again.
    this.scene = null;
    this.time = 0;
    this.frame = 0;
    this.paused = false;
    this.accumulator = 0;
    this.pending = null;
    this.registry.clear();
  }
}

export const director = new Director();
onStaticsReset(() => director.reset());
