/** Starts Debian's Chromium (from the PATH) with software WebGL, and opens pages as a phone would. */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  try {
    return execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on the PATH (Debian: apt-get install chromium)');
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A page with the console errors and page errors it logs. */
export interface WatchedPage {
  page: Page;
  errors: string[];
}

export async function openPage(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = PHONE,
): Promise<WatchedPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  await page.goto(url);
  return { page, errors };
}

/** Waits until the game's test hook is up and it has drawn at least `frames` frames. */
export async function waitForGame(page: Page, frames = 10): Promise<void> {
  await page.waitForFunction((n) => (globalThis.__game?.director.frame ?? 0) >= n, frames, { timeout: 30_000 });
}

export interface PixelSummary {
  /** Distinct colours among the grid samples (quantised to 5 bits a channel). */
  colours: number;
  /** Share of grid samples that differ from the most common colour. */
  varied: number;
  /** [r, g, b] at each point asked for (CSS pixels of the viewport). */
  points: Array<[number, number, number]>;
}

/**
 * Takes a screenshot and samples it on a grid inside the page (the browser decodes the PNG),
 * so a test can tell a drawn scene from a blank canvas.
 */
export async function screenshotPixels(
  page: Page,
  points: Array<[number, number]> = [],
  grid = 40,
): Promise<PixelSummary> {
  const png = (await page.screenshot()).toString('base64');
  const cssWidth = page.viewportSize()?.width ?? 0;
  return page.evaluate(
    async ({ b64, grid, points, cssWidth }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const g = c.getContext('2d')!;
      g.drawImage(bmp, 0, 0);
      const data = g.getImageData(0, 0, bmp.width, bmp.height).data;
      const rgb = (x: number, y: number): [number, number, number] => {
        const px = Math.min(bmp.width - 1, Math.max(0, Math.floor(x)));
        const py = Math.min(bmp.height - 1, Math.max(0, Math.floor(y)));
        const k = (py * bmp.width + px) * 4;
        return [data[k]!, data[k + 1]!, data[k + 2]!];
      };
      const counts = new Map<number, number>();
      for (let j = 0; j < grid; j++) {
        for (let i = 0; i < grid; i++) {
          const [r, gg, b] = rgb(((i + 0.5) / grid) * bmp.width, ((j + 0.5) / grid) * bmp.height);
          const key = ((r >> 3) << 10) | ((gg >> 3) << 5) | (b >> 3);
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
      }
      const scale = cssWidth > 0 ? bmp.width / cssWidth : 1;
      return {
        colours: counts.size,
        varied: 1 - Math.max(...counts.values()) / (grid * grid),
        points: points.map(([x, y]) => rgb(x * scale, y * scale)),
      };
    },
    { b64: png, grid, points, cssWidth },
  );
}

/** The names of the screens and windows (nodes at most three deep carrying `data-node`) showing now. */
export function openScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const depth = (el: Element) => {
      let d = 0;
      for (let p = el.parentElement?.closest('[data-node]'); p; p = p.parentElement?.closest('[data-node]')) d++;
      return d;
    };
    return [...document.querySelectorAll('[data-node]')]
      .filter((el) => depth(el) <= 2 && (el as HTMLElement).checkVisibility({ opacityProperty: true }))
      .map((el) => el.getAttribute('data-node') ?? '');
  });
}

/**
 * Taps `tap` until `expected` shows, as a player taps again when the first tap fell on a window
 * still popping in (such a tap is dropped). A tap is repeated only while `tap` is still showing;
 * while the game loads (the tapped button gone) it just waits. Fails naming the screens shown.
 */
export async function tapUntil(page: Page, tap: string, expected: string, timeout = 30_000): Promise<void> {
  const every = 2500;
  const target = page.locator(tap).first();
  const goal = page.locator(expected).first();
  await target.waitFor({ state: 'visible', timeout });
  for (let waited = 0; waited < timeout; waited += every) {
    if (await goal.isVisible()) return;
    if (await target.isVisible()) await target.click({ timeout: every }).catch(() => undefined);
    try {
      await goal.waitFor({ state: 'visible', timeout: every });
      return;
    } catch {
      // not yet: tap again, or go on waiting for the load
    }
  }
  await page.screenshot({ path: '/tmp/tap-failed.png' }).catch(() => undefined);
  const state = () =>
    page.evaluate(() => ({
      frame: globalThis.__game?.director.frame,
      scene: globalThis.__game?.director.sceneName,
      scroll: [scrollX, scrollY, visualViewport?.offsetLeft, visualViewport?.scale],
    }));
  const before = await state();
  await page.waitForTimeout(500);
  throw new Error(
    `tapping ${tap} never showed ${expected}; showing: ${(await openScreens(page)).join(', ')}; ` +
      `game ${JSON.stringify(before)} then ${JSON.stringify(await state())}`,
  );
}
