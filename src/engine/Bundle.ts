import { AsyncGate } from './AsyncGate';
import { director } from './Director';
import { retryLoad } from './retryLoad';
import type { SceneAsset } from './Scene';
import { onStaticsReset } from './statics';

/** Makes one asset; may be asynchronous. */
export type AssetBuilder = () => unknown | Promise<unknown>;

/** What a bundle module exports: asset builders by path and scenes by name. */
export interface BundleContent {
  assets?: Record<string, AssetBuilder>;
  scenes?: Record<string, SceneAsset['build']>;
  /** Looks up assets whose paths are made by formula (pictures, sounds): null when unknown. */
  resolve?: (path: string) => AssetBuilder | null;
  /** Does the slow, self-contained part of an asset's making ahead of its load (a picture's drawing). */
  prepare?: (path: string) => void;
}

type BundleLoader = () => Promise<BundleContent | { default: BundleContent }>;

const loaders = new Map<string, BundleLoader>();
const loaded = new Map<string, Bundle>();
const loading = new Map<string, Promise<Bundle>>();

/** A loaded asset bundle. Loads are asynchronous and cached per bundle. */
export class Bundle {
  private cache = new Map<string, unknown>();
  private inFlight = new Map<string, Promise<unknown>>();

  constructor(
    readonly name: string,
    private readonly content: BundleContent,
  ) {}

  has(path: string): boolean {
    return !!this.builder(path);
  }

  /** The cached asset, or null when it has not been loaded. */
  get<T>(path: string): T | null {
    return (this.cache.get(path) as T | undefined) ?? null;
  }

  load<T = unknown>(path: string, _type?: unknown): Promise<T> {
    // The cache changes only when a load completes through the gate, never when its work happens
    // to finish: a second ask then joins the first or reads the cache on the same frame every run.
    const flying = this.inFlight.get(path);
    if (flying) return flying as Promise<T>;
    if (this.cache.has(path)) return AsyncGate.run(`${this.name}:${path}`, async () => this.cache.get(path) as T);
    const build = this.builder(path);
    if (!build) {
      return AsyncGate.run(`${this.name}:${path}`, async () => {
        throw new Error(`asset "${path}" not found in bundle "${this.name}"`);
      });
    }
    const label = `${this.name}:${path}`;
    const p = retryLoad(label, () =>
      AsyncGate.run(label, async () => (await build()) as T).then((asset) => {
        this.cache.set(path, asset);
        return asset;
      }),
    ).finally(() => this.inFlight.delete(path));
    this.inFlight.set(path, p);
    return p;
  }

  async preload(path: string): Promise<void> {
    await this.load(path);
  }

  /**
   * Makes the slow part of an asset ahead, at once, where the bundle can: its load later only
   * picks it up. The load itself, the cache and the order in which loads complete are untouched.
   */
  prepare(path: string): void {
    if (this.cache.has(path) || this.inFlight.has(path)) return;
    this.content.prepare?.(path);
  }

  /** Makes the scene known to the director, so `director.loadScene(name)` can open it. */
  loadScene(name: string): Promise<SceneAsset> {
    const build = this.content.scenes?.[name];
    return AsyncGate.run(`${this.name}:scene:${name}`, async () => {
      if (!build) throw new Error(`scene "${name}" not found in bundle "${this.name}"`);
      const asset: SceneAsset = { name, build };
      director.registerScene(asset);
      return asset;
    });
  }

  async preloadScene(name: string): Promise<void> {
    await this.loadScene(name);
  }

  private builder(path: string): AssetBuilder | null {
    return this.content.assets?.[path] ?? this.content.resolve?.(path) ?? null;
  }
}

/** Declares a bundle: its module is imported only when the bundle is first loaded. */
export function registerBundle(name: string, loader: BundleLoader): void {
  loaders.set(name, loader);
}

/** Names of the bundles declared so far. */
export function registeredBundles(): string[] {
  return [...loaders.keys()];
}

/** Loads a bundle by name (once; later calls return the same bundle). */
export function loadBundle(name: string): Promise<Bundle> {
  // As with assets: the in-flight load first, and `loaded` set only when the gate completes it.
  const flying = loading.get(name);
  if (flying) return flying;
  const done = loaded.get(name);
  if (done) return AsyncGate.run(`bundle:${name}`, async () => done);
  const loader = loaders.get(name);
  const label = `bundle:${name}`;
  const load = () =>
    AsyncGate.run(label, async () => {
      if (!loader) throw new Error(`bundle "${name}" is unknown`);
      const mod = await loader();
      const content = 'default' in mod ? mod.default : mod;
      return new Bundle(name, content);
    }).then((bundle) => {
      loaded.set(name, bundle);
      return bundle;
    });
  const p = (loader ? retryLoad(label, load) : load()).finally(() => loading.delete(name));
  loading.set(name, p);
  return p;
}

export function getLoadedBundle(name: string): Bundle | null {
  return loaded.get(name) ?? null;
}

onStaticsReset(() => {
  loaded.clear();
  loading.clear();
});
