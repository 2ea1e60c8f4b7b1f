/*
 * Checks the built game page in a real browser: its column stays put, its size and canvas fit
 * phone and desktop windows, and its loop stops while the page is hidden. Each test opens its own
 * page, waits for the game, then reads state through the __game hook and the DOM inside
 * page.evaluate. Measurements that belong together are taken in one evaluate call, so no frame of
 * the game falls between them. Each test closes its browser context at the end.
 */
import { describe, expect, it } from 'vitest';
import { DESKTOP, openPage, screenshotPixels, waitForGame } from './chromium';
import { useGame } from './useGame';

const game = useGame();

describe('the game page', () => {
  it('keeps the column in place when the browser brings a half-hidden button into view (focus, automation)', async () => {
    const { page, errors } = await openPage(game.browser, game.base);
    await waitForGame(page);
    await page.locator('[data-node="GameHome"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    // Both measurements and the scrolling happen in one synchronous callback, so any shift found
    // comes from scrollIntoView and not from the game moving the column.
    const moved = await page.evaluate(() => {
      const layer = document.querySelector('[data-layer="interface"]')!;
      const home = document.querySelector('[data-node="GameHome"]')!;
      const before = home.getBoundingClientRect().toJSON() as DOMRect;
      // Cards far down the list lie outside the column: bringing them into view must not scroll it.
      for (const el of document.querySelectorAll('[data-node^="btn"]')) el.scrollIntoView();
      const after = home.getBoundingClientRect().toJSON() as DOMRect;
      // scrollIntoView can scroll any scroll container above the element, even one with hidden
      // overflow, so the root, the layer and everything inside it are checked for a leftover
      // offset.
      const scrolled = [document.getElementById('game-root')!, layer, ...layer.querySelectorAll('*')].filter(
        (el) => el.scrollLeft !== 0 || el.scrollTop !== 0,
      );
      return { shift: [after.x - before.x, after.y - before.y], scrolled: scrolled.length };
    });
    expect(moved).toEqual({ shift: [0, 0], scrolled: 0 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('boots on a phone: full-screen column, WebGL canvas at the capped pixel ratio, test hook, no errors', async () => {
    const { page, errors } = await openPage(game.browser, game.base);
    await waitForGame(page);
    const info = await page.evaluate(() => {
      const g = globalThis.__game!;
      const root = document.getElementById('game-root')!;
      const canvas = document.getElementById('game-canvas') as HTMLCanvasElement;
      return {
        scene: g.director.sceneName,
        visibleHeight: g.view.visibleHeight,
        unit: root.style.getPropertyValue('--u'),
        rect: root.getBoundingClientRect().toJSON() as DOMRect,
        buffer: [canvas.width, canvas.height],
        webgl2: !!canvas.getContext('webgl2'),
        stats: g.stats(),
      };
    });
    expect(errors).toEqual([]);
    expect(info.scene).toBe('startScene');
    // The design is 750 units wide and the height follows the window's shape: 750 * 844 / 390 is
    // about 1623.08 units.
    expect(info.visibleHeight).toBeCloseTo((750 * 844) / 390, 3);
    // One design unit in CSS pixels: 390 / 750 = 0.52.
    expect(Number.parseFloat(info.unit)).toBeCloseTo(390 / 750, 6);
    expect([info.rect.x, info.rect.y, info.rect.width, info.rect.height]).toEqual([0, 0, 390, 844]);
    // Twice the 390 by 844 column, so the pixel ratio in use here is 2.
    expect(info.buffer).toEqual([780, 1688]);
    expect(info.webgl2).toBe(true);
    expect(Object.keys(info.stats)).toEqual(
      expect.arrayContaining([
        'drawCalls',
        'triangles',
        'geometries',
        'textures',
        'bodies',
        'listeners',
        'timers',
        'tweens',
      ]),
    );
    // The canvas was cleared by the renderer (not left transparent over the page).
    const px = await screenshotPixels(page, [[195, 422]]);
    // The sampled point is the middle of the 390 by 844 screen; pure white there would mean that
    // nothing had been painted over a blank page.
    expect(px.points[0]).not.toEqual([255, 255, 255]);
    await page.context().close();
  });

  it('shows a centred portrait column on a wide desktop window, the bars beside it dusk over the lane', async () => {
    const { page, errors } = await openPage(game.browser, game.base, DESKTOP);
    await waitForGame(page);
    const info = await page.evaluate(() => ({
      rect: document.getElementById('game-root')!.getBoundingClientRect().toJSON() as DOMRect,
      visibleHeight: globalThis.__game!.view.visibleHeight,
    }));
    expect(errors).toEqual([]);
    expect([info.rect.x, info.rect.y, info.rect.width, info.rect.height]).toEqual([415, 0, 449, 800]);
    // The column is 449 wide here, so the visible height is 750 * 800 / 449, about 1336.3 units.
    expect(info.visibleHeight).toBeCloseTo((750 * 800) / 449, 6);
    // The column covers x from 415 to 864, so x = 100 and x = 1200 both fall in the bars beside
    // it.
    const px = await screenshotPixels(page, [
      [100, 60],
      [1200, 60],
      [100, 700],
    ]);
    const [sky, skyRight, lane] = px.points as Array<[number, number, number]>;
    // Dim dusk sky (blue over red) above the warm lane (red over blue), the same on both sides.
    expect(sky[2]).toBeGreaterThan(sky[0]);
    expect(lane[0]).toBeGreaterThan(lane[2]);
    expect(skyRight).toEqual(sky);
    // Even the strongest channel must stay below 140 of 255, which keeps the bars dim on both
    // sides.
    for (const [r, g, b] of px.points) expect(Math.max(r, g, b)).toBeLessThan(140);
    await page.context().close();
  });

  it('pauses while the page is hidden and resumes when it is shown', async () => {
    const { page } = await openPage(game.browser, game.base);
    await waitForGame(page);
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // An own property on document hides the built-in getter. It has to be configurable, or the
        // second call, which shows the page again, would throw when it redefines it.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (h ? 'hidden' : 'visible'),
        });
        // Overriding the properties fires nothing by itself, so the event is sent by hand. Its
        // listeners run before dispatchEvent returns, which lets the test read paused straight
        // afterwards.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    // Counts how many frames the director advances while the browser delivers n animation frames.
    // The page is only made to look hidden, so the browser's frames keep coming and a result of 0
    // means that the game itself stood still.
    const framesOver = (n: number) =>
      page.evaluate(async (k) => {
        const before = globalThis.__game!.director.frame;
        for (let i = 0; i < k; i++) await new Promise((r) => requestAnimationFrame(r));
        return globalThis.__game!.director.frame - before;
      }, n);
    await setHidden(true);
    expect(await page.evaluate(() => globalThis.__game!.director.paused)).toBe(true);
    expect(await framesOver(10)).toBe(0);
    await setHidden(false);
    expect(await page.evaluate(() => globalThis.__game!.director.paused)).toBe(false);
    // Only some progress is required, not ten frames, so the check does not depend on the game
    // stepping once per browser frame.
    expect(await framesOver(10)).toBeGreaterThan(0);
    await page.context().close();
  });
});
