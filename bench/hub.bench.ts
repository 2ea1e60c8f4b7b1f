/**
 * Hub load benchmark: the built game in Chromium (software WebGL, phone viewport). From
 * navigation (median of `LOADS` page loads): the loading screen on screen, its bar full and the
 * home view on screen and tappable; the JavaScript fetched before the home view (gzipped size);
 * then one home-view frame with the GPU's work finished (a pixel read back), as the loop draws
 * it and with the 3D view drawn again.
 */
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium, openPage } from '../src/testing/browser/chromium';
import { buildAndServe } from '../src/testing/browser/serveBuild';
import { percentile, printTable, type Row, verdict } from './util';

const LOADS = 3;
const FRAMES = 30;

interface Marks {
  loading: number;
  barFull: number;
  home: number;
}

const LOADING = '[data-node="firstLoading"]';
const HOME = '[data-node="modelItem_3"] [data-node="btnStart"]';

/**
 * Watches the page from its first script on, at every displayed frame, and notes (wall clock,
 * ms since the epoch) when the loading screen first shows, when it is gone and when the home
 * view's start button first shows: visible as Playwright counts it (rendered, not
 * `visibility: hidden`, a box larger than nothing). Playwright's own waits poll ever more
 * slowly (up to half a second apart), which would read a moment late by as much.
 */
const WATCH = `(() => {
  const visible = (el) => {
    if (!el || !el.checkVisibility()) return false;
    if (getComputedStyle(el).visibility !== 'visible') return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const seen = (globalThis.__startMarks = {});
  const at = () => performance.timeOrigin + performance.now();
  const look = () => {
    if (seen.loading === undefined && visible(document.querySelector(${JSON.stringify(LOADING)}))) seen.loading = at();
    else if (seen.loading !== undefined && seen.barFull === undefined && !visible(document.querySelector(${JSON.stringify(LOADING)})))
      seen.barFull = at();
    if (seen.barFull !== undefined && visible(document.querySelector(${JSON.stringify(HOME)}))) {
      seen.home = at();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** One page load: ms after navigation until the loading screen shows, goes (its bar full) and the home view takes taps. */
async function loadOnce(browser: Browser, url: string, scripts: Map<string, number> | null) {
  const { page, errors } = await openPage(browser, 'about:blank');
  let homeShown = false;
  if (scripts)
    page.on('response', async (res) => {
      if (homeShown || !res.url().endsWith('.js')) return;
      try {
        scripts.set(res.url(), gzipSync(await res.body()).length);
      } catch {
        // a response without a body (redirect) counts nothing
      }
    });
  await page.addInitScript(WATCH);
  const t0 = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => globalThis.__startMarks?.home !== undefined, null, { timeout: 60000, polling: 50 });
  await page.locator(HOME).first().waitFor({ state: 'visible', timeout: 60000 });
  homeShown = true;
  const seen = await page.evaluate(() => globalThis.__startMarks!);
  const marks: Marks = { loading: seen.loading! - t0, barFull: seen.barFull! - t0, home: seen.home! - t0 };
  return { page, errors, marks };
}

declare global {
  var __startMarks: Partial<Marks> | undefined;
}

/** Ms per home-view frame (step and draw, then one pixel read back so the GPU's work is in it). */
async function homeFrame(
  page: import('playwright-core').Page,
  always: boolean,
): Promise<{ ms: number; ratio: number }> {
  return page.evaluate(
    ({ frames, always }) => {
      const g = globalThis.__game!;
      const canvas = document.querySelector('canvas');
      const gl = (canvas?.getContext('webgl2') ?? canvas?.getContext('webgl')) as WebGLRenderingContext | null;
      const px = new Uint8Array(4);
      g.holdLoop(true);
      const times: number[] = [];
      for (let i = 0; i < frames + 5; i++) {
        const t0 = performance.now();
        g.director.step(1 / 60);
        g.render(always);
        gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        if (i >= 5) times.push(performance.now() - t0);
      }
      g.holdLoop(false);
      times.sort((a, b) => a - b);
      return {
        ms: times[Math.floor(times.length / 2)]!,
        ratio: canvas ? canvas.width / Math.max(1, canvas.clientWidth) : 0,
      };
    },
    { frames: FRAMES, always },
  );
}

export async function hubBench(): Promise<void> {
  const served = await buildAndServe();
  const browser = await launchChromium();
  try {
    const scripts = new Map<string, number>();
    const all: Marks[] = [];
    let errorCount = 0;
    let held = { ms: 0, ratio: 0 };
    let redrawn = { ms: 0, ratio: 0 };
    for (let i = 0; i < LOADS; i++) {
      const { page, errors, marks } = await loadOnce(browser, served.url, i === 0 ? scripts : null);
      all.push(marks);
      if (i === LOADS - 1) {
        held = await homeFrame(page, false);
        redrawn = await homeFrame(page, true);
      }
      errorCount += errors.length;
      await page.context().close();
    }
    const median = (k: keyof Marks) =>
      percentile(
        all.map((m) => m[k] ?? Number.POSITIVE_INFINITY),
        50,
      );
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s wall`;
    const kb = [...scripts.values()].reduce((a, b) => a + b, 0) / 1024;
    const load = `median of ${LOADS}`;
    const rows: Row[] = [
      {
        name: 'loading screen on screen',
        value: s(median('loading')),
        goal: `${verdict(median('loading') <= 300, 'goal ≤ 0.3 s')}  ${load}`,
      },
      { name: 'loading bar full (the loading screen goes)', value: s(median('barFull')), goal: load },
      {
        name: 'home view on screen and tappable',
        value: s(median('home')),
        goal: `${verdict(median('home') <= 1600, 'goal ≤ 1.6 s')}  ${load}`,
      },
      {
        name: 'home frame, as the loop draws it (GPU finished)',
        value: `${held.ms.toFixed(1)} ms wall`,
        goal: verdict(held.ms <= 30, 'goal ≤ 30 ms'),
      },
      {
        name: 'home frame, 3D view drawn again (GPU finished)',
        value: `${redrawn.ms.toFixed(1)} ms wall`,
        goal: `at pixel ratio ${redrawn.ratio.toFixed(2)}`,
      },
      {
        name: `JavaScript before the home view (${scripts.size} files)`,
        value: `${kb.toFixed(0)} KB gz`,
        goal: verdict(kb < 600, 'goal < 600 KB'),
      },
      { name: 'console errors', value: String(errorCount), goal: verdict(errorCount === 0, 'goal 0') },
    ];
    printTable('hub load (built game, software WebGL, phone)', rows);
  } finally {
    await browser.close();
    await served.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await hubBench();
