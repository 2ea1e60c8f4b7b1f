import { Node } from './Node';
import { TweenGroup } from './Tween';

/** The root of a running scene: owns the scene's tween group and whatever systems attach to it. */
export class Scene extends Node {
  readonly tweens = new TweenGroup();
  /** Per-scene state of engine systems (physics world, renderer caches), keyed by system. */
  readonly systems = new Map<string, unknown>();
  /** @internal */
  _running = false;

  protected override isRunningRoot(): boolean {
    return this._running;
  }
}

/** A scene made in code: `build` fills the empty scene with its nodes and components. */
export interface SceneAsset {
  name: string;
  build(scene: Scene): void;
}
