import { director } from './Director';
import type { Scene } from './Scene';

/** Attempts of one load before it counts as failed (a dropped request is asked for again). */
export const LOAD_TRIES = 3;

/** Told of a load that failed every attempt: its label and the scene that asked for it. */
export type LoadFailureListener = (label: string, scene: Scene | null, error: unknown) => void;

// Held for the whole process, like the director's scene systems.
const listeners: LoadFailureListener[] = [];

/** Hears every load that failed for good. */
export function onLoadFailure(fn: LoadFailureListener): void {
  listeners.push(fn);
}

/**
 * Runs a load (a module fetched over the network, mostly) and asks again when it fails; after
 * the last attempt the failure is told to the listeners and passed on to the caller.
 */
export async function retryLoad<T>(label: string, attempt: () => Promise<T>): Promise<T> {
  const scene = director.scene;
  let error: unknown;
  for (let i = 0; i < LOAD_TRIES; i++) {
    try {
      return await attempt();
    } catch (err) {
      error = err;
    }
  }
  for (const fn of listeners) {
    try {
      fn(label, scene, error);
    } catch (err) {
      console.error('[load] a failure listener failed', err);
    }
  }
  throw error;
}
