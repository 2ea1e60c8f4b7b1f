import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { touchRouter } from '../engine/input/TouchRouter';
import type { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import { UITransform } from '../engine/ui/UITransform';
import { view } from '../engine/view';
import type { HeadlessGame } from '../testing/headless';
import { buy, openSettlement, startRound } from '../testing/stalls/round';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The shortest and the tallest column a window shows. */
const HEIGHTS = [1334, 1624];

/** Every shown button of a screen, and the named parts that must be seen too. */
function parts(screen: Node, named: string[]): Node[] {
  const out: Node[] = [];
  screen.walk((n) => {
    if (!n.activeInHierarchy) return false;
    if (n.getComponent(Button) || named.includes(n.name)) out.push(n);
    return true;
  });
  return out;
}

/** The parts lying outside the visible area, or (buttons) not taking a tap at their centre. */
function misplaced(screen: Node, named: string[]): string[] {
  const bad: string[] = [];
  for (const n of parts(screen, named)) {
    const r = n.getComponent(UITransform)!.getBoundingBoxToWorld();
    const inside = r.x >= -0.5 && r.y >= -0.5 && r.x + r.width <= 750.5 && r.y + r.height <= view.visibleHeight + 0.5;
    if (!inside) bad.push(`${n.name} outside`);
    else if (n.getComponent(Button)) {
      const hit = touchRouter.hitTest(r.x + r.width / 2, r.y + r.height / 2);
      if (!hit || !(hit === n || hit.isChildOf(n) || n.isChildOf(hit))) bad.push(`${n.name} covered`);
    }
  }
  return bad;
}

/** Sets the window's shape and lets the screens lay themselves out again. */
async function resize(height: number): Promise<void> {
  view.setVisibleHeight(height);
  await game!.step(2 / 60);
}

describe('the round screens fit every window', () => {
  it.each(HEIGHTS)('shop, HUD and settlement at 750 × %i, each built for the other shape', async (height) => {
    const other = HEIGHTS.find((h) => h !== height)!;
    // Every screen is made while the window has the other shape, then the window changes.
    game = await startRound({ model: 1, coins: 500, edit: () => view.setVisibleHeight(other) });
    await resize(height);
    const shop = game.find('GameShop')!;
    await game.step(1);
    expect(misplaced(shop, ['boss', 'bossMask'])).toEqual([]);
    await resize(other);
    await resize(height);
    expect(misplaced(shop, ['boss', 'bossMask'])).toEqual([]);

    await resize(other);
    await buy(game, 0);
    const hud = game.find('GamePlay')!;
    const hudParts = ['time', 'score', 'count_bg', 'curCount'];
    await resize(height);
    expect(misplaced(hud, hudParts)).toEqual([]);
    // Pinned to the edges: the clock near the top, the counter near the bottom.
    const clock = game.find('time')!.getComponent(UITransform)!.getBoundingBoxToWorld();
    expect(view.visibleHeight - (clock.y + clock.height)).toBeLessThan(120);
    const counter = game.find('count_bg')!.getComponent(UITransform)!.getBoundingBoxToWorld();
    expect(counter.y).toBeLessThan(120);

    hud.active = false;
    await resize(other);
    const settle = await openSettlement(game);
    await game.step(4);
    await resize(height);
    expect(misplaced(settle, ['bg', 'score'])).toEqual([]);
    expect(director.sceneName).toBe('round');
  });
});
