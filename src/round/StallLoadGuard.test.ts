/*
 * Checks both outcomes for a stall whose own loads fail: the player is back in the hub with one
 * notice and unchanged coins, or the stall opens once a retry succeeds. Both cases go through one
 * helper that boots the hub, sets the failure rule and taps its way into the stall. The running
 * hub is kept in a shared variable so that the hook after each test can dispose of its game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserComData } from '../core/UserComData';
import { director } from '../engine/Director';
import { LOAD_TRIES } from '../engine/retryLoad';
import { MSG_LOAD_FAILED } from '../shell/GameLoadingUI';
import { bootHub, cardPart, type Hub, savedRecord, storedRecord } from '../testing/hubKit';

let hub: Hub | null = null;
afterEach(() => {
  hub?.game.dispose();
  hub = null;
});

/** What the goose stall fetches for itself once it runs (the hub has fetched the rest). */
const stallOwn = (label: string) =>
  label === 'physics' || label.startsWith('scene:prefabs/') || label.startsWith('scene:materials/');

/** A player who has played goose ring toss before, from the hub into its stall. */
async function enterGooseStall(fail: (label: string) => boolean): Promise<Hub> {
  const h = await bootHub(
    storedRecord((d) => {
      d.model[3] = [1, 0, 0];
      d.guide[3] = 1;
      d.res.coin = 321;
    }),
  );
  const { game } = h;
  // Set before the stall is entered, yet it fails nothing until gooseScene is the current scene,
  // so the way in still loads.
  game.failLoads((label) => director.sceneName === 'gooseScene' && stallOwn(label) && fail(label));
  game.tap(cardPart(game, 3, 'btnStart'));
  await game.runUntil(() => game.isShown('btnJoin'), 5);
  await game.step(0.8);
  game.tap(game.find('item0')!.findDeep('btnJoin')!);
  await game.runUntil(() => game.sceneName === 'gooseScene', 10);
  expect(game.sceneName).toBe('gooseScene');
  return h;
}

describe('a stall whose loads fail', () => {
  it('that never load sends the player back to the hub with a notice, coins untouched; later the stall opens', async () => {
    hub = await enterGooseStall(() => true);
    const { game } = hub;
    await game.runUntil(() => game.sceneName === 'startScene' && game.isShown('GameHome'), 10);
    expect(game.isShown('GameHome')).toBe(true);
    await game.step(0.5);
    // Exactly one notice, although every stall load fails: the guard drops its stall at the first
    // failure, so later ones return early.
    expect(hub.messages).toEqual([MSG_LOAD_FAILED]);
    expect(UserComData.playerData.res.coin).toBe(321);
    expect(savedRecord(game).res.coin).toBe(321);

    // The network is back: the way into the stall works as before.
    game.failLoads(false);
    game.tap(cardPart(game, 3, 'btnStart'));
    await game.runUntil(() => game.isShown('btnJoin'), 5);
    await game.step(0.8);
    game.tap(game.find('item0')!.findDeep('btnJoin')!);
    expect(await game.runUntil(() => game.sceneName === 'gooseScene' && game.isShown('GameShop'), 15)).toBe(true);
  });

  it('that fail at first are asked for again, and the stall opens', async () => {
    const attempts = new Map<string, number>();
    hub = await enterGooseStall((label) => {
      const n = (attempts.get(label) ?? 0) + 1;
      attempts.set(label, n);
      // For each label, attempts 1 to LOAD_TRIES − 1 fail and attempt LOAD_TRIES passes.
      return n < LOAD_TRIES;
    });
    const { game } = hub;
    expect(await game.runUntil(() => game.isShown('GameShop'), 15)).toBe(true);
    await game.step(2);
    expect(game.sceneName).toBe('gooseScene');
    expect(attempts.get('physics')).toBe(LOAD_TRIES);
    expect(hub.messages).toEqual([]);
  });
});
