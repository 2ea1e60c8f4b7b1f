import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE } from './chromium';
import { useGame } from './useGame';

const game = useGame();

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where each part lies and the percentage shown, read in one turn of the page as soon as its card
 * shows: the game's loading screen can fill and leave between two separate reads on a quick machine.
 */
async function partsOnShow(
  page: Page,
  parts: Record<'card' | 'percent', string> & Record<string, string>,
): Promise<{ percent: string; boxes: Record<string, Box | null> }> {
  const seen = await page.waitForFunction(
    (sels) => {
      const card = document.querySelector(sels.card);
      if (!card || card.getBoundingClientRect().width === 0) return null;
      const boxes: Record<string, { x: number; y: number; width: number; height: number } | null> = {};
      for (const [name, sel] of Object.entries(sels)) {
        const r = document.querySelector(sel)?.getBoundingClientRect();
        boxes[name] = r && r.width > 0 ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
      }
      return { percent: document.querySelector(sels.percent)?.textContent ?? '', boxes };
    },
    parts,
    { timeout: 30000, polling: 'raf' },
  );
  return (await seen.jsonValue())!;
}

/** The same parts of the loading screen, as the page draws it first and as the game draws it. */
const PAGE_PARTS = {
  logo: '.splash .logo',
  card: '.splash .card',
  track: '.splash .track',
  word: '.splash .word:not(.percent)',
  percent: '.splash .percent',
};
const GAME_PARTS = {
  logo: '#game-root [data-node="firstLoading"] [data-node="logo"]',
  card: '#game-root [data-node="firstLoading"] [data-node="loadingCard"]',
  track: '#game-root [data-node="firstLoading"] [data-node="track"]',
  word: '#game-root [data-node="firstLoading"] [data-node="lblLoading"]',
  percent: '#game-root [data-node="firstLoading"] [data-node="lblPercent"]',
};

describe('the first screen', () => {
  it('is drawn by the page before the game has arrived, where the game then draws it, and gives way to it', async () => {
    const context = await game.browser.newContext(PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Hold the game's code back until the page's own loading screen has been looked at.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route(/startGame-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(game.base, { waitUntil: 'commit' });
    await page.locator('.splash .card').waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.locator('#game-root').count()).toBe(0);
    const early = (await partsOnShow(page, PAGE_PARTS)).boxes;
    await expect
      .poll(() => page.locator('.splash .bar').evaluate((el) => el.getBoundingClientRect().width))
      .toBeGreaterThan(0);
    expect(await page.locator('.splash .word').first().textContent()).toBe('Loading...');

    release();
    // Read the game's loading screen the moment it shows, before it can fill and go.
    const { percent, boxes: drawn } = await partsOnShow(page, GAME_PARTS);
    // The bar goes on from what the page had filled.
    expect(Number.parseInt(percent, 10)).toBeGreaterThanOrEqual(10);
    // While the page's picture fades, its own bar (which stopped at the start share) is gone, so
    // the game's bar under it shows how far the loading really is.
    const fading = await page.evaluate(
      () =>
        new Promise<boolean[]>((done) => {
          const seen: boolean[] = [];
          const look = () => {
            const splash = document.querySelector<HTMLElement>('.splash');
            if (!splash) return done(seen);
            if (splash.style.opacity === '0')
              seen.push(
                [...splash.querySelectorAll('.track, .bar, .percent')].every(
                  (el) => getComputedStyle(el).visibility === 'hidden',
                ),
              );
            requestAnimationFrame(look);
          };
          look();
        }),
    );
    expect(fading.length).toBeGreaterThan(0);
    expect(fading.every(Boolean)).toBe(true);
    for (const part of Object.keys(PAGE_PARTS)) {
      const a = early[part]!;
      const b = drawn[part]!;
      expect(b, part).not.toBeNull();
      for (const k of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(a[k] - b[k]), `${part} ${k}`).toBeLessThan(1.5);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a picture that several cards use as one shared image, not a copy per card', async () => {
    const context = await game.browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(game.base);
    await page.locator('[data-node="modelItem_3"] [data-node="btnStart"]').first().waitFor({ state: 'visible' });
    const seen = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-node^="modelItem_"] [data-node="btnUnlock"]')]
          .filter((e) => (e as HTMLElement).offsetParent !== null)
          .map((e) => ({
            canvases: e.querySelectorAll('canvas').length,
            shared: [...e.querySelectorAll('div')].filter((d) => d.style.backgroundImage.startsWith('url("blob:'))
              .length,
          })),
      );
    // The first card shows the picture's own canvas; every other card its shared address
    // (a copy stands in only until that address has been made).
    await expect
      .poll(async () => (await seen()).filter((b) => b.canvases > 0).length, { timeout: 10000 })
      .toBeLessThanOrEqual(1);
    const buttons = await seen();
    expect(buttons.length).toBeGreaterThan(4);
    expect(buttons.filter((b) => b.shared > 0).length).toBeGreaterThanOrEqual(buttons.length - 1);
    await context.close();
  });
});
