import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeModel } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { Label } from '../engine/ui/Label';
import { bootHub, cardPart, type Hub, returnToHub, storedRecord } from '../testing/hubKit';
import { GameHome } from './GameHome';

// This build stands without the nail knocking stall (game 5).
vi.mock('../engine/Bundle', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../engine/Bundle')>();
  return { ...actual, registeredBundles: () => actual.registeredBundles().filter((name) => name !== 'nail') };
});

let hub: Hub | null = null;
afterEach(() => {
  hub?.game.dispose();
  hub = null;
});

describe('a game the build does not hold', () => {
  it('shows its card as coming soon, with no start, no video, and no notice pointing at it', async () => {
    hub = await bootHub(storedRecord((d) => (d.model[5] = [1, 0, 0])));
    const { game } = hub;
    await returnToHub(hub, () => {
      UserComData.newLv = ['5_1'];
      UserComData.loseLv = '5_2';
    });
    expect(game.isShown('GameNewLv')).toBe(false);
    expect(game.isShown('bgMask')).toBe(false);
    expect(UserComData.loseLv).toBe('');
    expect(game.isShown(cardPart(game, 5, 'btnStart'))).toBe(false);
    expect(game.isShown(cardPart(game, 5, 'btnUnlock'))).toBe(false);
    expect(game.isShown(cardPart(game, 5, 'lock'))).toBe(true);
    expect(cardPart(game, 5, 'lockDesc').getComponent(Label)!.string).toBe('Coming soon');
    // The record keeps what was won there.
    expect(UserComData.playerData.model[5]).toEqual([1, 0, 0]);
    // The other games are as before.
    expect(game.isShown(cardPart(game, 1, 'btnStart'))).toBe(true);
    expect(game.isShown(cardPart(game, 4, 'btnUnlock'))).toBe(true);
  });

  it('in the single-game layout offers neither start nor video for it', async () => {
    hub = await bootHub(storedRecord((d) => (d.model[5] = [1, 0, 0])));
    const { game } = hub;
    const home = game.find('GameHome')!.getComponent(GameHome)!;
    game.tap('btnTag');
    await game.step(0.7);
    expect(UserComData.curHomeModel).toBe(HomeModel.Classic);
    const queue = [3, 1, 4, 5, 6, 7, 8, 2];
    home.stepGame(queue.indexOf(5) - queue.indexOf(home.curSelectIndex));
    await game.step(0.7);
    expect(home.curSelectIndex).toBe(5);
    expect(game.isShown('btnStart')).toBe(false);
    expect(game.isShown('btnUnlock')).toBe(false);
    expect(game.find('Classic')!.findDeep('lockDesc')!.getComponent(Label)!.string).toBe('Coming soon');
  });
});
