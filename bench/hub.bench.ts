/**
 * Hub load benchmark: the built game in Chromium. Time from navigation until the home view is
 * on screen and takes taps, and the JavaScript fetched before it (gzipped size).
 */
import { gzipSync } from 'node:zlib';
import { launchChromium, openPage } from '../src/testing/browser/chromium';
import { buildAndServe } from '../src/testing/browser/serveBuild';
import { printTable, verdict } from './util';

export async function hubBench(): Promise<void> {
  const served = await buildAndServe();
  const browser = await launchChromium();
  try {
    const { page, errors } = await openPage(browser, 'about:blank');
    const scripts = new Map<string, number>();
    let homeShown = false;
    page.on('response', async (res) => {
      if (homeShown || !res.url().endsWith('.js')) return;
      try {
        scripts.set(res.url(), gzipSync(await res.body()).length);
      } catch {
        // a response without a body (redirect) counts nothing
      }
    });
    const t0 = Date.now();
    await page.goto(served.url);
    await page
      .locator('[data-node="modelItem_3"] [data-node="btnStart"]')
      .first()
      .waitFor({ state: 'visible', timeout: 60000 });
    homeShown = true;
    const ms = Date.now() - t0;
    const gameSeconds = await page.evaluate(() => globalThis.__game?.director.time ?? 0);
    const kb = [...scripts.values()].reduce((a, b) => a + b, 0) / 1024;
    printTable('hub load (built game, software WebGL)', [
      {
        name: 'home view on screen and tappable',
        value: `${ms} ms wall`,
        goal: `${gameSeconds.toFixed(2)} s game time  ${verdict(gameSeconds < 1.5, 'goal < 1.5 s of game time')}`,
      },
      {
        name: `JavaScript before the home view (${scripts.size} files)`,
        value: `${kb.toFixed(0)} KB gz`,
        goal: verdict(kb < 600, 'goal < 600 KB'),
      },
      { name: 'console errors', value: String(errors.length), goal: verdict(errors.length === 0, 'goal 0') },
    ]);
  } finally {
    await browser.close();
    await served.close();
  }
}
