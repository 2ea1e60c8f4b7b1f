/*
 * Loads asset bundles on first use and keeps them in static slots, so that later requests reuse
 * them. A typed loader passes its slot and bundle name to from, which returns the kept bundle or
 * goes through load; load finds the slot to fill in slotOf. The asset is then read by its path
 * inside the bundle. A statics reset empties the slots, and the next request loads again.
 */
import { type Bundle, loadBundle } from '../engine/Bundle';
import { onStaticsReset } from '../engine/statics';

/** The loaded bundles every part loads from; they survive scene changes. */
export class BundleManager {
  static uiBundle: Bundle | null = null;
  static effectBundle: Bundle | null = null;
  static sceneBundle: Bundle | null = null;
  static fireMazeBundle: Bundle | null = null;
  static nailBundle: Bundle | null = null;
  static bucketBundle: Bundle | null = null;
  static pingpangBundle: Bundle | null = null;
  static billiardsBundle: Bundle | null = null;

  /** Bundle name → slot, for the round loading. */
  static readonly slotOf: Record<string, keyof typeof BundleSlots> = {
    ui: 'uiBundle',
    effect: 'effectBundle',
    scene: 'sceneBundle',
    fire_maze: 'fireMazeBundle',
    nail: 'nailBundle',
    bucket: 'bucketBundle',
    pingpang: 'pingpangBundle',
    billiards: 'billiardsBundle',
  };

  /** Loads a bundle and keeps it in its slot. */
  static async load(name: string): Promise<Bundle> {
    const b = await loadBundle(name);
    // A name that is not in slotOf gives undefined here: the bundle is still returned, but no slot
    // keeps it.
    const slot = BundleManager.slotOf[name];
    if (slot) BundleManager[slot] = b;
    return b;
  }

  /**
   * A slot is filled only after loadBundle resolves, so a failed load leaves it null and the next
   * call tries again.
   */
  private static async from(slot: keyof typeof BundleSlots, name: string): Promise<Bundle> {
    return BundleManager[slot] ?? BundleManager.load(name);
  }

  static async loadEffectBund<T = unknown>(name: string): Promise<T> {
    return (await BundleManager.from('effectBundle', 'effect')).load<T>(`prefab/${name}`);
  }
  static async loadSceneBund<T = unknown>(name: string): Promise<T> {
    return (await BundleManager.from('sceneBundle', 'scene')).load<T>(`prefabs/preload/${name}`);
  }
  static async loadMaterial<T = unknown>(name: string): Promise<T> {
    return (await BundleManager.from('sceneBundle', 'scene')).load<T>(`materials/${name}`);
  }
  static async loadFireMazeBund<T = unknown>(path: string): Promise<T> {
    // Takes the full path within the bundle, while the effect and scene loaders put a folder in
    // front of a bare name.
    return (await BundleManager.from('fireMazeBundle', 'fire_maze')).load<T>(path);
  }
  static async loadNailBund<T = unknown>(path: string): Promise<T> {
    return (await BundleManager.from('nailBundle', 'nail')).load<T>(path);
  }
  static async loadBucketBund<T = unknown>(path: string): Promise<T> {
    return (await BundleManager.from('bucketBundle', 'bucket')).load<T>(path);
  }
  static async loadPingPangBund<T = unknown>(path: string): Promise<T> {
    return (await BundleManager.from('pingpangBundle', 'pingpang')).load<T>(path);
  }
  static async loadBilliardsBund<T = unknown>(path: string): Promise<T> {
    return (await BundleManager.from('billiardsBundle', 'billiards')).load<T>(path);
  }
}

/**
 * Only the keys count: they type the slot names and give the reset its list. A new slot needs an
 * entry here, a static field and a slotOf entry.
 */
const BundleSlots = {
  uiBundle: 0,
  effectBundle: 0,
  sceneBundle: 0,
  fireMazeBundle: 0,
  nailBundle: 0,
  bucketBundle: 0,
  pingpangBundle: 0,
  billiardsBundle: 0,
};

onStaticsReset(() => {
  for (const slot of Object.keys(BundleSlots) as Array<keyof typeof BundleSlots>) BundleManager[slot] = null;
});
