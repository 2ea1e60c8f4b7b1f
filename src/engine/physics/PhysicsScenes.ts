import { AsyncGate } from '../AsyncGate';
import { director } from '../Director';
import type { Node } from '../Node';
import { retryLoad } from '../retryLoad';
import { Scene } from '../Scene';
import { onStaticsReset } from '../statics';
import type { Collider } from './Collider';
import { PhysicsSettings } from './PhysicsSettings';
import { PhysicsWorld } from './PhysicsWorld';
import { RapierModule } from './RapierModule';
import type { RigidBody } from './RigidBody';

/** Key of a scene's world in `scene.systems`. */
export const PHYSICS_SYSTEM = 'physics';

type Attachable = RigidBody | Collider;

let installed = false;
let ready = false;
let epoch = 0;
let loading: Promise<void> | null = null;
/** The director frame of the last step: the project allows one physics step per frame. */
let lastFrame = -1;
/** Components enabled before the library was ready, in the order they were enabled. */
const pending = new Set<Attachable>();

const isCollider = (c: Attachable): c is Collider => typeof (c as Collider).buildShape === 'function';

function sceneOf(node: Node | undefined): Scene | null {
  if (!node) return null;
  let n: Node = node;
  while (n.parent) n = n.parent;
  return n instanceof Scene ? n : null;
}

function attachNow(comp: Attachable): void {
  const world = PhysicsScenes.worldOf(sceneOf(comp.node), true);
  if (!world) return;
  try {
    if (isCollider(comp)) world.attachCollider(comp);
    else world.attachRigidBody(comp);
  } catch (err) {
    console.error(`[physics] cannot add "${comp.node.name}" to the simulation`, err);
  }
}

function flushPending(): void {
  const list = [...pending];
  pending.clear();
  for (const c of list) if (c.enabledInHierarchy && !c.__s.toDestroy) attachNow(c);
}

/**
 * The worlds of the scenes and the components' way into them. The library loads the first time
 * a component needs it; components enabled meanwhile wait here and join their scene's world when
 * it is ready. Each scene gets its own world on demand, freed when the scene ends.
 */
export const PhysicsScenes = {
  get isReady(): boolean {
    return ready;
  },

  /** Joins the director's physics phase and follows scenes (once per process). */
  install(): void {
    if (installed) return;
    installed = true;
    director.addPhase('physics', () => PhysicsScenes.step());
    director.addSceneSystem({ sceneEnded: (scene) => PhysicsScenes.sceneEnded(scene) });
  },

  /** Resolves when the library is loaded (a failed load is logged, and tried again on the next need). */
  ready(): Promise<void> {
    PhysicsScenes.install();
    if (ready) return Promise.resolve();
    if (!loading) {
      const mine = epoch;
      loading = retryLoad('physics', () => AsyncGate.run('physics', () => RapierModule.load())).then(
        () => {
          if (mine !== epoch) return;
          ready = true;
          loading = null;
          flushPending();
        },
        (err: unknown) => {
          if (mine === epoch) loading = null;
          console.error('[physics] the physics library did not load', err);
        },
      );
    }
    return loading;
  },

  attach(comp: Attachable): void {
    if (!sceneOf(comp.node)) return;
    if (!ready) {
      pending.add(comp);
      void PhysicsScenes.ready();
      return;
    }
    attachNow(comp);
  },

  detach(comp: Attachable): void {
    pending.delete(comp);
    const world = comp._rt.link?.world;
    if (!world) return;
    if (isCollider(comp)) world.detachCollider(comp);
    else world.detachRigidBody(comp);
  },

  /** A scene's world; made when `create` is set, the library is ready and the scene runs. */
  worldOf(scene: Scene | null, create = false): PhysicsWorld | null {
    if (!scene) return null;
    const found = scene.systems.get(PHYSICS_SYSTEM);
    if (found instanceof PhysicsWorld && !found.freed) return found;
    const R = RapierModule.get();
    if (!create || !ready || !R || scene !== director.scene) return null;
    const world = new PhysicsWorld(R);
    scene.systems.set(PHYSICS_SYSTEM, world);
    return world;
  },

  /** The running scene's world, if it has one. */
  current(): PhysicsWorld | null {
    return PhysicsScenes.worldOf(director.scene);
  },

  /** The physics phase: one fixed step, at most once per frame (a long frame slows the simulation rather than bursting). */
  step(): void {
    if (director.frame === lastFrame) return;
    lastFrame = director.frame;
    const world = PhysicsScenes.current();
    if (!world) return;
    try {
      world.step();
    } catch (err) {
      console.error('[physics] step failed', err);
    }
  },

  sceneEnded(scene: Scene): void {
    const world = scene.systems.get(PHYSICS_SYSTEM);
    if (world instanceof PhysicsWorld) world.free();
    scene.systems.delete(PHYSICS_SYSTEM);
    lastFrame = -1;
    for (const c of pending) if (sceneOf(c.node) === scene || !c.node?.isValid) pending.delete(c);
    PhysicsSettings.reset();
  },
};

onStaticsReset(() => {
  ready = false;
  epoch++;
  loading = null;
  lastFrame = -1;
  pending.clear();
});
