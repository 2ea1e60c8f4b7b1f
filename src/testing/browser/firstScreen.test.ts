import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, PHONE } from './chromium';
import { closeOwnBuild, gameUrl } from './gameServer';

let browser: Browser;
let base: string;

beforeAll(async () => {
  [base, browser] = await Promise.all([gameUrl(), launchChromium()]);
});

afterAll(async () => {
  await browser?.close();
  await closeOwnBuild();
});

type Box = { x: number; y: number; width: number; height: number };

async function boxes(page: Page, selectors: Record<string, string>): Promise<Record<string, Box | null>> {
  const out: Record<string, Box | null> = {};
  for (const [name, sel] of Object.entries(selectors)) out[name] = await page.locator(sel).first().boundingBox();
  return out;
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
    const context = await browser.newContext(PHONE);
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
    await page.goto(base, { waitUntil: 'commit' });
    await page.locator('.splash .card').waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.locator('#game-root').count()).toBe(0);
    const early = await boxes(page, PAGE_PARTS);
    await expect
      .poll(() => page.locator('.splash .bar').evaluate((el) => el.getBoundingClientRect().width))
      .toBeGreaterThan(0);
    expect(await page.locator('.splash .word').first().textContent()).toBe('Loading...');

    release();
    await page.locator(GAME_PARTS.card).waitFor({ state: 'visible', timeout: 30000 });
    // The bar goes on from what the page had filled.
    const first = Number.parseInt((await page.locator(GAME_PARTS.percent).textContent()) ?? '', 10);
    expect(first).toBeGreaterThanOrEqual(10);
    const game = await boxes(page, GAME_PARTS);
    await page.locator('.splash').waitFor({ state: 'detached', timeout: 30000 });
    for (const part of Object.keys(PAGE_PARTS)) {
      const a = early[part]!;
      const b = game[part]!;
      expect(b, part).not.toBeNull();
      for (const k of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(a[k] - b[k]), `${part} ${k}`).toBeLessThan(1.5);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a picture that several cards use as one shared image, not a copy per card', async () => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(base);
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
