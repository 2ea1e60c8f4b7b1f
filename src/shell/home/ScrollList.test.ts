import { afterEach, describe, expect, it } from 'vitest';
import { UITransform } from '../../engine/ui/UITransform';
import { LIST_TOP } from '../GameHome';
import { bootHub, cardPart, type Hub } from '../../testing/hubKit';
import { ScrollList } from './ScrollList';

let hub: Hub | null = null;
afterEach(() => {
  hub?.game.dispose();
  hub = null;
});

describe('the home list', () => {
  it('follows a drag that starts on a card and stays between its top and its last card', async () => {
    hub = await bootHub();
    const { game } = hub;
    const content = game.find('modelContent')!;
    const list = game.find('modelScrollView')!.getComponent(ScrollList)!;
    expect(content.position.y).toBeCloseTo(LIST_TOP, 0);
    // On the card's text, away from its buttons.
    const r = cardPart(game, 3, 'playDesc').getComponent(UITransform)!.getBoundingBoxToWorld();
    const x = r.x + 20;
    let y = r.y + r.height / 2;
    expect(game.touch('start', x, y)).toBe(true);
    for (let i = 0; i < 6; i++) {
      y += 50;
      game.touch('move', x, y);
      await game.step(1 / 60);
    }
    // Held still before lifting: no fling.
    for (let i = 0; i < 12; i++) game.touch('move', x, y);
    game.touch('end', x, y);
    expect(content.position.y).toBeCloseTo(LIST_TOP + 300, 0);
    await game.step(1);
    expect(content.position.y).toBeCloseTo(LIST_TOP + 300, 0);
    // The goose card has gone up under the top row: its hidden button takes no tap there.
    expect(game.tap(cardPart(game, 3, 'btnStart'))).toBe(false);
    expect(game.tap(cardPart(game, 4, 'btnUnlock'))).toBe(true);
    await game.step(1.5);
    // A fling runs on and stops at the last card.
    game.touch('start', x, 300);
    for (let i = 0; i < 4; i++) {
      game.touch('move', x, 300 + 60 * (i + 1));
      await game.step(1 / 60);
    }
    game.touch('end', x, 540);
    const lifted = content.position.y;
    await game.step(1);
    expect(content.position.y).toBeGreaterThan(lifted);
    expect(content.position.y).toBeLessThanOrEqual(list.maxY);
    // Dragging far down stops at the top.
    game.touch('start', x, 300);
    game.touch('move', x, -3000);
    game.touch('end', x, -3000);
    expect(content.position.y).toBeCloseTo(LIST_TOP, 0);
  });
});
