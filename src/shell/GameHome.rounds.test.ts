/*
 * Plays a visit to a stall through the bot, leaves from the shop without a round, and checks what
 * the home view reports on return.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BotDriver } from '../testing/bots/BotDriver';
import { savedPlayer } from '../testing/bots/savedPlayer';
import { type HeadlessGame, startHeadlessGame } from '../testing/headless';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Both reports of a settled round, plain and first-round, contain this text; the boot report ends
 * differently and does not match.
 */
const finished = (g: HeadlessGame) => g.reports.filter((r) => r.includes('进入首页'));

describe('coming back to the home view', () => {
  it('from a shop left without playing reports no finished round', async () => {
    game = await startHeadlessGame({ seed: 5, storage: savedPlayer({ model: 3, guideSeen: true, coins: 500 }) });
    const g = game;
    const bot = new BotDriver(g, g.time + 120);
    await bot.run(async () => {
      await bot.enterStall({ scene: 'gooseScene', place: 'the yard', model: 3, card: 'the goose card', field: 1 });
      await bot.tapWhen(
        'leave',
        () => g.find('btnLeave'),
        () => !bot.shown(g.find('GameShop')),
        60,
      );
      await bot.waitFor('the hub', () => g.sceneName === 'startScene' && bot.shown(g.find('GameHome')), 30);
    });
    // A bot that never reached the shop would also leave no finished round, so its log is checked
    // for failures first.
    expect(bot.log.join('\n')).not.toMatch(/gave up|could not/);
    await g.step(1);
    expect(g.reports).toContain('进入套大鹅低难度失败');
    expect(finished(g)).toEqual([]);
  }, 60_000);
});
