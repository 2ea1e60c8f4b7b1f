/*
 * Plays the demo page through once in a real browser: the ball drops and settles, the renderer's
 * counters and a screenshot are read, then the button is tapped twice. The steps share one page,
 * so their order matters. The starting height is read as soon as the game is ready, while the ball
 * is still above 2, and the expected count relies on no earlier tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, screenshotPixels, waitForGame } from './chromium';
import { useGame } from './useGame';

const game = useGame();

/** Reads a node of the running scene through the test hook. */
function nodeState(page: Page, path: string) {
  // The callback runs inside the page and cannot see this function's variables, so path is passed
  // as an argument and plain numbers are returned.
  return page.evaluate((p) => {
    const n = globalThis.__game!.director.find(p);
    if (!n) return null;
    const w = n.worldPosition;
    return { x: w.x, y: w.y, z: w.z };
  }, path);
}

describe('the engine demo page', () => {
  it('draws a lit toon scene whose ball comes to rest on the ground, in few draw calls, and counts taps', async () => {
    const { page, errors } = await openPage(game.browser, `${game.base}demo.html`);
    await waitForGame(page);
    const start = await nodeState(page, 'Ball');
    expect(start!.y).toBeGreaterThan(2);
    // Rest: the ball sits on the grass (radius 0.35) and has stopped moving.
    await page.waitForFunction(
      () => {
        const g = globalThis.__game!;
        const ball = g.director.find('Ball')!;
        const p = ball.worldPosition;
        // Each poll is a separate call, so the previous position is kept on the page's global
        // object. The first poll finds none and fails; later ones need x and z to have shifted by
        // less than 0.0001 since the poll before.
        const w = globalThis as unknown as { __last?: number[] };
        const last = w.__last;
        w.__last = [p.x, p.y, p.z];
        return !!last && Math.abs(p.y - 0.35) < 0.02 && Math.hypot(p.x - last[0]!, p.z - last[2]!) < 1e-4;
      },
      undefined,
      { timeout: 30_000, polling: 200 },
    );
    const rest = await nodeState(page, 'Ball');
    expect(rest!.x).toBeGreaterThan(start!.x);

    const stats = await page.evaluate(() => globalThis.__game!.stats());
    expect(stats.drawCalls).toBeGreaterThan(0);
    // The stall alone is made of 21 parts, so this limit fails if its parts are drawn one by one.
    expect(stats.drawCalls).toBeLessThan(20);

    const px = await screenshotPixels(page);
    expect(px.colours).toBeGreaterThan(20);
    expect(px.varied).toBeGreaterThan(0.3);

    const title = page.locator('[data-node="lblTitle"]');
    expect(await title.textContent()).toContain('欢迎来到游乐场');
    const button = await page.locator('[data-node="btnTap"]').boundingBox();
    expect(button).not.toBeNull();
    for (let i = 0; i < 2; i++) {
      await page.touchscreen.tap(button!.x + button!.width / 2, button!.y + button!.height / 2);
    }
    await page.waitForFunction(
      () => document.querySelector('[data-node="lblCount"]')?.textContent?.includes('点了 2 次'),
      undefined,
      {
        timeout: 10_000,
      },
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
