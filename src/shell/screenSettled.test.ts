/*
 * Checks that a tap meant for one screen does not land on the next, once from the shop into a
 * round and once from the hub into the selection screen. The decisive taps go through the touch
 * router's queue at world positions, with frames stepped between them, so they meet whatever
 * screen is up at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type TouchEvent, TouchType } from '../engine/input/TouchEvent';
import { touchRouter } from '../engine/input/TouchRouter';
import type { Node } from '../engine/Node';
import { UITransform } from '../engine/ui/UITransform';
import type { HeadlessGame } from '../testing/headless';
import { bootHub, cardPart, type Hub } from '../testing/hubKit';
import { startRound } from '../testing/stalls/round';

let game: HeadlessGame | null = null;
let hub: Hub | null = null;
afterEach(() => {
  game?.dispose();
  hub?.game.dispose();
  game = null;
  hub = null;
});

function centre(n: Node): { x: number; y: number } {
  // The box starts at its lower corner: x 100 with width 40 gives a centre of 120.
  const r = n.getComponent(UITransform)!.getBoundingBoxToWorld();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A player's tap, through the input queue as the browser sends it, over two frames. */
async function playerTap(g: HeadlessGame, at: { x: number; y: number }): Promise<void> {
  touchRouter.push('start', at.x, at.y);
  await g.step(1 / 60);
  touchRouter.push('end', at.x, at.y);
  await g.step(1 / 60);
}

describe('input does not leak into the next screen', () => {
  it('the second tap of a double tap on "Buy" does not reach the round; a later tap does', async () => {
    game = await startRound({ model: 3, coins: 500 });
    const downs: TouchEvent[] = [];
    // Records each touch start that gets through to the round's canvas.
    game.find('Canvas')!.on(TouchType.START, (e: TouchEvent) => downs.push(e));
    game.tap('shopItem0');
    await game.step(0.7);
    // Measured once, before the purchase, so that all three taps hit the same point even after the
    // button's screen has gone.
    const buy = centre(game.find('btnBuy')!);
    await playerTap(game, buy);
    await game.step(0.1);
    await playerTap(game, buy);
    // With this window up the second tap would prove nothing about the round, so the test stops.
    if (game.isShown('StartBg')) throw new Error('the free prop asked for confirmation');
    expect(game.isShown('GamePlay')).toBe(true);
    expect(downs).toEqual([]);
    await game.step(0.5);
    await playerTap(game, buy);
    expect(downs).toHaveLength(1);
  });

  it('a screen takes no touch while it pops in, and every touch once it has', async () => {
    hub = await bootHub();
    const g = hub.game;
    g.tap(cardPart(g, 3, 'btnStart'));
    await g.runUntil(() => g.isShown('GameSelect'), 5);
    // Measured anew for each tap, since the button moves while its window grows.
    const join = () => centre(g.find('GameSelect')!.findDeep('item0')!.findDeep('btnJoin')!);
    await g.step(0.1);
    await playerTap(g, join());
    await g.step(0.2);
    expect(g.isShown('GameLoading')).toBe(false);
    await g.step(0.5);
    // Holds back the scene bundle so that the loading screen is still up when it is checked.
    g.holdLoads((label) => label === 'bundle:scene');
    await playerTap(g, join());
    await g.step(0.3);
    expect(g.isShown('GameLoading')).toBe(true);
  });
});
