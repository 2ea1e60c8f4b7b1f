import { director } from '../src/engine/Director';
import { eventBus } from '../src/engine/EventBus';
import { Physics } from '../src/engine/physics/Physics';
import { scheduler } from '../src/engine/Scheduler';
import type { HeadlessGame } from '../src/testing/headless';

/**
 * The engine's counts on the home view: nodes shown (views the hub keeps hidden for reuse are
 * not counted), listeners, timers, tweens and physics bodies.
 */
export function engineCounts(): string {
  let nodes = 0;
  director.scene?.walk((n) => {
    if (!n.activeInHierarchy) return false;
    nodes++;
  });
  return `${nodes} nodes, ${eventBus.count()} listeners, ${scheduler.count()} timers, ${director.scene?.tweens.count() ?? 0} tweens, ${Physics.bodyCount()} bodies`;
}

/**
 * A settlement that opened something is announced on the home view, and "go" opens the new
 * game's fields: take the notice and come back to the carousel, as a player would.
 */
export async function backToCarousel(game: HeadlessGame): Promise<void> {
  for (let k = 0; k < 6; k++) {
    const view = game.isShown('GameNewLv')
      ? game.find('GameNewLv')
      : game.isShown('GameSelect')
        ? game.find('GameSelect')
        : null;
    if (!view) break;
    const button = ['btnGo', 'btnClose'].map((b) => view.findDeep(b)).find((b) => b && game.isShown(b));
    if (button) game.tap(button);
    await game.step(2);
  }
  await game.runUntil(() => game.isShown('GameHome'), 10);
  await game.step(1);
}
