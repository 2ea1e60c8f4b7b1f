import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import type { Scene } from '../engine/Scene';
import { resetStatics } from '../engine/statics';
import { installPhysics } from '../engine/physics/installPhysics';
import { Physics } from '../engine/physics/Physics';

/** Fresh engine state with the physics loaded, then a scene built by `build` running. */
export async function startPhysicsScene(build: (scene: Scene) => void = () => {}): Promise<Scene> {
  resetStatics();
  installPhysics();
  await Physics.ready();
  director.registerScene({ name: 'physics-test', build });
  return director.runSceneNow('physics-test')!;
}

/** Runs whole 1/60 s frames for `seconds`, or until `until` returns true; returns the frames run. */
export function runFrames(seconds: number, until?: () => boolean): number {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    director.step(1 / 60);
    if (until?.()) return i + 1;
  }
  return frames;
}

/** A named node at a position under `parent`. */
export function nodeAt(parent: Node, name: string, x: number, y: number, z: number): Node {
  const n = new Node(name);
  n.setPosition(x, y, z);
  parent.addChild(n);
  return n;
}
