import { type BackButtonPage, backButton } from '../input/backButton';

const STATE = { fairground: 'round' };

/**
 * Keeps an entry of the game's own on the browser's history while the back button is captured,
 * so that the browser's back button (or a phone's back gesture) comes to the game as a press
 * instead of leaving the page.
 */
export function installHistoryBack(win: Window = window): void {
  let pushed = false;
  /** The next "popstate" is our own `history.back()`. */
  let leaving = false;
  const keeper: BackButtonPage = {
    keep() {
      if (pushed) return;
      try {
        win.history.pushState(STATE, '');
        pushed = true;
      } catch {
        pushed = false;
      }
    },
    release() {
      if (!pushed) return;
      pushed = false;
      leaving = true;
      try {
        win.history.back();
      } catch {
        leaving = false;
      }
    },
  };
  win.addEventListener('popstate', () => {
    if (leaving) {
      leaving = false;
      return;
    }
    if (!pushed) return;
    pushed = false;
    if (backButton.press()) keeper.keep();
  });
  backButton.setPage(keeper);
}
