import type * as RapierNs from '@dimforge/rapier3d-compat';

/** The Rapier namespace (classes and enums), available once loaded. */
export type Rapier = typeof RapierNs;

let mod: Rapier | null = null;
let loading: Promise<Rapier> | null = null;

/**
 * Holds the physics library. It is imported on first need (its WebAssembly is inlined, so it is
 * a large chunk) and initialised once per process.
 */
export const RapierModule = {
  /** The loaded library, or null before `load()` has finished. */
  get(): Rapier | null {
    return mod;
  },

  /** The loaded library; only for code that runs after the physics is ready. */
  require(): Rapier {
    if (!mod) throw new Error('physics library used before it was loaded');
    return mod;
  },

  /** Imports and initialises the library (once; later calls share the first load). */
  load(): Promise<Rapier> {
    if (mod) return Promise.resolve(mod);
    if (!loading) {
      loading = import('@dimforge/rapier3d-compat')
        .then(async (ns) => {
          const lib = ((ns as unknown as { default?: Rapier }).default ?? ns) as Rapier;
          await lib.init();
          mod = lib;
          return lib;
        })
        .catch((err: unknown) => {
          loading = null;
          throw err;
        });
    }
    return loading;
  },
};
