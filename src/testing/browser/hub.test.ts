/*
 * Takes one player's path from page load to the brink of a round, in a real Chromium against the
 * shared build. Each step waits for the node the next one needs, so the taps can't run ahead of
 * the loading. The page's errors gather along the way and are checked last.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, tapUntil, waitForGame } from './chromium';
import { useGame } from './useGame';

const game = useGame();

const shown = (page: Page, selector: string, timeout = 30000) =>
  page.locator(selector).first().waitFor({ state: 'visible', timeout });

/** Waits until the element has stopped moving (a view's pop-in is over), as a player's eye would. */
async function settled(page: Page, selector: string): Promise<void> {
  let last = '';
  // Two equal readings 150 ms apart count as rest. After 100 tries, about 15 seconds, it returns
  // without failing and the caller goes on.
  for (let i = 0; i < 100; i++) {
    const box = JSON.stringify(await page.locator(selector).first().boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(150);
  }
}

describe('from the loading screen to a round', () => {
  it('loads the hub, starts goose ring toss, picks the novice field and reaches the round loading screen', async () => {
    const { page, errors } = await openPage(game.browser, game.base);
    await waitForGame(page);
    await shown(page, '[data-node="firstLoading"]', 10000);
    const start = '[data-node="modelItem_3"] [data-node="btnStart"]';
    const novice = '[data-node="GameSelect"] [data-node="item0"] [data-node="btnJoin"]';
    await tapUntil(page, start, novice);
    await settled(page, novice);
    await page.locator(novice).first().click();
    // Either sign will do, because a quick load may reach the scene between two polls.
    await page.waitForFunction(
      () =>
        !!document.querySelector('[data-node="GameLoading"]') || globalThis.__game?.director.sceneName === 'gooseScene',
      undefined,
      { timeout: 30000 },
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
