/**
 * The headless harness: runs the real game in Node without a DOM, with a null renderer, on
 * whole 1/60 s frames. Tests, bots and benchmarks drive the game only through this API.
 */
import { AsyncGate } from '../engine/AsyncGate';
import { Clock } from '../engine/Clock';
import { director } from '../engine/Director';
import { Host } from '../shell/Host';
import { backButton } from '../engine/input/backButton';
import { touchRouter } from '../engine/input/TouchRouter';
import type { Node } from '../engine/Node';
import { seedRandom } from '../engine/Random';
import { RenderCache } from '../engine/render/RenderCache';
import type { Scene } from '../engine/Scene';
import { resetStatics } from '../engine/statics';
import { type KeyValueBackend, storage as gameStorage } from '../engine/Storage';
import { UITransform } from '../engine/ui/UITransform';
import { FakeHost, type VideoOutcome } from './FakeHost';
import { MemoryBackend } from './MemoryBackend';
import { HarnessGate } from './HarnessGate';

export type { VideoOutcome } from './FakeHost';

export interface HeadlessOptions {
  seed?: number;
  /** Initial entries, or a backend (which may throw). */
  storage?: Record<string, string> | KeyValueBackend;
  /** Wall clock at the start, in ms. */
  clockMs?: number;
  /** The scene to open instead of "startScene". */
  scene?: string;
  /** Scenes made by the test, registered before the launch. */
  scenes?: Record<string, (scene: Scene) => void>;
  /** The language the host answers with. */
  hostLanguage?: string;
  /**
   * Build the drawn models (default true). A run that draws nothing and counts no triangles
   * (a timed bot round) can leave them out: meshes then hold one shared empty geometry.
   */
  models?: boolean;
  /**
   * Event-loop turns the work behind each asynchronous load waits before it starts (default 0),
   * for all loads or by label (same labels as `holdLoads`), as on a loaded machine: loads still
   * complete on the frames the seed picks, so a round plays the same whatever this is.
   */
  slowLoads?: number | ((label: string) => number);
}

export interface HeadlessGame {
  step(seconds: number): Promise<void>;
  runUntil(predicate: () => boolean, maxSeconds: number): Promise<boolean>;
  readonly time: number;
  readonly sceneName: string;
  find(pathOrName: string): Node | null;
  isShown(pathOrNode: string | Node): boolean;
  tap(pathOrNode: string | Node): boolean;
  touch(phase: 'start' | 'move' | 'end', x: number, y: number): boolean;
  /** Presses the system's back button; true when the game took it (false: the page would be left). */
  pressBack(): boolean;
  /** Turns the mouse wheel over a point by `dy` design units (down > 0); true when something scrolled. */
  wheel(x: number, y: number, dy: number): boolean;
  storage: { get(key: string): string | null; set(key: string, value: string): void; keys(): string[] };
  readonly reports: string[];
  readonly hostCalls: Array<{ method: string; args: unknown[] }>;
  setVideoOutcome(outcome: VideoOutcome): void;
  /**
   * Holds asynchronous loads back: all (true), none (false), or those whose label the predicate
   * picks. Labels are "bundle:<name>", "<bundle>:<path>" and "<bundle>:scene:<name>".
   */
  holdLoads(hold: boolean | ((label: string) => boolean)): void;
  /**
   * Makes loads fail as a lost network does, each attempt that starts while it is set: all
   * (true), none (false), or those whose label the predicate picks (same labels as `holdLoads`).
   */
  failLoads(fail: boolean | ((label: string) => boolean)): void;
  /** Loads asked for and not yet completed. */
  readonly pendingLoads: number;
  /** Frames run since start. */
  readonly frame: number;
  dispose(): void;
}

function isBackend(s: unknown): s is KeyValueBackend {
  return typeof s === 'object' && s !== null && typeof (s as KeyValueBackend).getItem === 'function';
}

const FRAME = 1 / 60;

export async function startHeadlessGame(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  resetStatics();
  RenderCache.skipModels = options.models === false;
  const seed = options.seed ?? 1;
  seedRandom(seed);
  const clockStart = options.clockMs ?? 1_700_000_000_000;
  Clock.install(() => clockStart + Math.round(director.time * 1000));
  const memory = new MemoryBackend();
  const keys = new Set<string>();
  let backend: KeyValueBackend;
  if (isBackend(options.storage)) {
    const given = options.storage;
    backend = {
      getItem: (k) => given.getItem(k),
      setItem: (k, v) => {
        given.setItem(k, v);
        keys.add(k);
      },
      removeItem: (k) => {
        given.removeItem(k);
        keys.delete(k);
      },
    };
  } else {
    for (const [k, v] of Object.entries(options.storage ?? {})) memory.setItem(k, v);
    backend = memory;
  }
  gameStorage.setBackend(backend);
  const gate = new HarnessGate(seed, options.slowLoads ?? 0);
  AsyncGate.install(gate);
  const host = new FakeHost();
  if (options.hostLanguage) host.language = options.hostLanguage;
  Host.bridge = host;
  const reports: string[] = [];
  Host.sinks.push((name) => reports.push(name));
  for (const [name, build] of Object.entries(options.scenes ?? {})) director.registerScene({ name, build });

  const { boot } = await import('../boot');
  const booting = boot({ launchScene: options.scene });
  let booted: boolean | null = null;
  booting.then((ok) => {
    booted = ok;
  });
  const advance = async () => {
    director.step(FRAME);
    gate.frame = director.frame;
    host.tick(director.frame);
    await gate.completeDue();
  };
  await gate.completeDue();
  for (let i = 0; i < 600 && booted === null; i++) await advance();
  if (!booted) console.error('[harness] the game did not boot');

  const resolve = (p: string | Node): Node | null => (typeof p === 'string' ? game.find(p) : p);

  const game: HeadlessGame = {
    async step(seconds: number) {
      const frames = Math.max(0, Math.round(seconds / FRAME));
      for (let i = 0; i < frames; i++) await advance();
    },
    async runUntil(predicate, maxSeconds) {
      const frames = Math.round(maxSeconds / FRAME);
      for (let i = 0; i <= frames; i++) {
        if (predicate()) return true;
        if (i < frames) await advance();
      }
      return false;
    },
    get time() {
      return director.time;
    },
    get sceneName() {
      return director.sceneName;
    },
    get frame() {
      return director.frame;
    },
    find(pathOrName: string) {
      const scene = director.scene;
      if (!scene) return null;
      if (pathOrName.includes('/')) return scene.getChildByPath(pathOrName);
      return scene.findDeep(pathOrName);
    },
    isShown(p) {
      const n = resolve(p);
      return !!n && n.isValid && n.activeInHierarchy;
    },
    tap(p) {
      const n = resolve(p);
      if (!n?.activeInHierarchy) return false;
      const ui = n.getComponent(UITransform);
      if (!ui) return false;
      const r = ui.getBoundingBoxToWorld();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      const target = touchRouter.hitTest(x, y);
      if (!target || !(target === n || target.isChildOf(n) || n.isChildOf(target))) return false;
      touchRouter.deliver('start', x, y);
      touchRouter.deliver('end', x, y);
      return true;
    },
    touch(phase, x, y) {
      return touchRouter.deliver(phase, x, y) !== null;
    },
    pressBack() {
      return backButton.press();
    },
    wheel(x, y, dy) {
      return touchRouter.wheel(x, y, dy) !== null;
    },
    storage: {
      get: (k) => backend.getItem(k),
      set: (k, v) => backend.setItem(k, v),
      keys: () => (isBackend(options.storage) ? [...keys] : [...memory.items.keys()]),
    },
    reports,
    hostCalls: host.calls,
    setVideoOutcome(outcome) {
      host.videoOutcome = outcome;
    },
    holdLoads(hold) {
      gate.held = hold;
    },
    failLoads(fail) {
      gate.failing = fail;
    },
    get pendingLoads() {
      return gate.pendingCount;
    },
    dispose() {
      director.reset();
      AsyncGate.install(null);
      Host.bridge = null;
      resetStatics();
    },
  };
  return game;
}
