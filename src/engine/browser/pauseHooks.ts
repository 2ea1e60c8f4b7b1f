import { director } from '../Director';

type PauseListener = (paused: boolean) => void;

const listeners: PauseListener[] = [];

/**
 * Hears when the game pauses or resumes because the page was hidden or shown (audio suspends
 * its context here). Returns a function that removes the listener. Listeners stay for the run.
 */
export function onPauseChange(fn: PauseListener): () => void {
  listeners.push(fn);
  return () => {
    const i = listeners.indexOf(fn);
    if (i >= 0) listeners.splice(i, 1);
  };
}

/** Pauses or resumes the game (director and listeners); nothing happens when the state is unchanged. */
export function setGamePaused(paused: boolean): void {
  if (director.paused === paused) return;
  director.paused = paused;
  for (const fn of listeners.slice()) {
    try {
      fn(paused);
    } catch (err) {
      console.error('[pause] listener failed', err);
    }
  }
}
