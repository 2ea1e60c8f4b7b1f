/** The built game and a Chromium to open it in, started before a file's browser tests and closed after. */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './chromium';
import { closeOwnBuild, gameUrl } from './gameServer';

export interface GameUnderTest {
  /** The served build's address (ends with "/"). */
  readonly base: string;
  readonly browser: Browser;
}

export function useGame(): GameUnderTest {
  let base = '';
  let browser: Browser | null = null;
  beforeAll(async () => {
    [base, browser] = await Promise.all([gameUrl(), launchChromium()]);
  });
  afterAll(async () => {
    await browser?.close();
    await closeOwnBuild();
  });
  return {
    get base() {
      return base;
    },
    get browser() {
      if (!browser) throw new Error('Chromium is not running yet (use it inside a test)');
      return browser;
    },
  };
}
