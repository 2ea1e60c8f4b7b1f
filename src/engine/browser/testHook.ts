import type { Director } from '../Director';
import { view } from '../view';
import { type GameStats, gameStats } from './gameStats';
import { designToCss, screenFit } from './screen';

/** What the browser build hangs on `globalThis.__game` for browser tests and benchmarks. */
export interface GameTestHook {
  director: Director;
  view: typeof view;
  stats(): GameStats;
  /** A design point (origin bottom left) to client pixels, to tap it from a test. */
  designToClient(x: number, y: number): { x: number; y: number };
  /** Stops (true) or restarts (false) the real-time loop, so a test steps frames itself. */
  holdLoop(hold: boolean): void;
  /** Draws the running scene once (with `always` false: only as the loop would, holding a covered view). */
  render(always?: boolean): void;
}

export interface TestHookDeps {
  director: Director;
  holdLoop(hold: boolean): void;
  render(always?: boolean): void;
}

declare global {
  var __game: GameTestHook | undefined;
}

export function installTestHook(deps: TestHookDeps): GameTestHook {
  const hook: GameTestHook = {
    director: deps.director,
    view,
    stats: gameStats,
    designToClient(x, y) {
      const fit = screenFit();
      const p = designToCss(x, y);
      return { x: fit.left + p.x, y: fit.top + p.y };
    },
    holdLoop: deps.holdLoop,
    render: deps.render,
  };
  globalThis.__game = hook;
  return hook;
}
