import { onStaticsReset } from '../statics';

/** What a page does for the back button: keeps one entry of its own on the history, or gives it up. */
export interface BackButtonPage {
  keep(): void;
  release(): void;
}

interface Capture {
  owner: object;
  fn: () => void;
}

let captures: Capture[] = [];
let page: BackButtonPage | null = null;

/**
 * The system's back button (the browser's, a phone's): while something captures it, a press
 * calls the latest capture instead of leaving the game. The browser driver keeps a history entry
 * of the game's own meanwhile; elsewhere `press()` stands for the button.
 */
export const backButton = {
  /** Sends presses to `fn` until `release(owner)`. */
  capture(owner: object, fn: () => void): void {
    captures = captures.filter((c) => c.owner !== owner);
    captures.push({ owner, fn });
    page?.keep();
  },

  release(owner: object): void {
    const before = captures.length;
    captures = captures.filter((c) => c.owner !== owner);
    if (before > 0 && captures.length === 0) page?.release();
  },

  get captured(): boolean {
    return captures.length > 0;
  },

  /** The button was pressed: true when a capture took it (the game stays). */
  press(): boolean {
    const c = captures[captures.length - 1];
    if (!c) return false;
    try {
      c.fn();
    } catch (err) {
      console.error('[back] the back button handler failed', err);
    }
    return true;
  },

  /** The page's history keeper (the browser driver's). */
  setPage(p: BackButtonPage | null): void {
    page = p;
    if (p && captures.length > 0) p.keep();
  },
};

onStaticsReset(() => {
  captures = [];
});
