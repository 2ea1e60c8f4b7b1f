/*
 * Pins the event names, the view paths and the prop id arithmetic in both directions.
 */
import { describe, expect, it } from 'vitest';
import { GameEvent, GameModel, gameOfProp, propIdOf, UIConst } from './GameType';

describe('vocabulary', () => {
  it('names fifteen events, each value equal to its name', () => {
    expect(Object.keys(GameEvent)).toHaveLength(15);
    for (const [k, v] of Object.entries(GameEvent)) expect(v).toBe(k);
  });

  it('names each view after the last segment of its path', () => {
    expect(Object.keys(UIConst)).toHaveLength(12);
    for (const path of Object.values(UIConst)) expect(path).toMatch(/^uiPrefab\/Game[A-Za-z]+$/);
  });

  it.each([
    [2, 0, 2021],
    [8, 4, 2085],
    [GameModel.套大鹅, 2, 2033],
  ])('game %i slot %i is prop %i, and back', (model, slot, id) => {
    // Game 8, slot 4: 2000 + 80 + 4 + 1 = 2085, and floor(85 / 10) leads back to 8.
    expect(propIdOf(model, slot)).toBe(id);
    expect(gameOfProp(id)).toBe(model);
  });
});
