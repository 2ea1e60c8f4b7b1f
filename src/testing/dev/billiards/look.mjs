// Plays the booth in Chromium as a player would and saves screenshots from the shop to the
// settlement. Run from the project root with the dev server up:
//   node src/testing/dev/billiards/look.mjs http://127.0.0.1:5186 out-dir [--desktop] [--field N]
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * The address and folder are read by position, so flags belong after both.
 */
const [base, out = '/tmp/billiards-look'] = process.argv.slice(2);
const desktop = process.argv.includes('--desktop');
const fieldAt = process.argv.indexOf('--field');
/**
 * Fields count from 1 here but nodes from 0: the default 2 joins through item1.
 */
const field = fieldAt > 0 ? process.argv[fieldAt + 1] : '2';
mkdirSync(out, { recursive: true });
/**
 * Resolves playwright-core from the working folder's package.json, which is why the script must
 * start in the project root.
 */
const require = createRequire(join(process.cwd(), 'package.json'));
const { chromium } = require('playwright-core');
/**
 * The browser is the chromium found on the PATH; if there is none, the command fails and the
 * script stops here. SwiftShader renders WebGL on the CPU, so no graphics card is needed.
 */
const browser = await chromium.launch({
  executablePath: execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage(
  desktop
    ? { viewport: { width: 1280, height: 800 } }
    : { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
);
const errors = [];
page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
page.on('pageerror', (e) => errors.push(e.message));
const tag = desktop ? 'desktop' : 'phone';
const shot = (name) => page.screenshot({ path: `${out}/${tag}-${name}.png` });
const stats = () => page.evaluate(() => globalThis.__game?.stats());
/**
 * Clicks the centre of the node's box through the mouse, without the checks a locator click makes,
 * so whatever lies on top at that point receives it.
 */
const tap = async (sel, nth = 0) => {
  const box = await page.locator(sel).nth(nth).boundingBox({ timeout: 15000 });
  if (!box) throw new Error(`no ${sel}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
};
/**
 * The two peaks are kept separately and may come from different samples.
 */
const most = { drawCalls: 0, triangles: 0 };
const note = async () => {
  const s = await stats();
  if (s) {
    most.drawCalls = Math.max(most.drawCalls, s.drawCalls);
    most.triangles = Math.max(most.triangles, s.triangles);
  }
};
/** Finger down mid-table, a sideways drag of `dx` CSS pixels, held `ms`, shot `name` before the lift. */
const strike = async (dx, ms, name) => {
  const v = page.viewportSize();
  const x = v.width / 2;
  const y = v.height * 0.55;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 6 });
  // The finger stays down through the sample and the screenshot, so both catch the aim before the
  // lift ends it.
  await page.waitForTimeout(ms);
  await note();
  if (name) await shot(name);
  await page.mouse.up();
};

// A player with billiards open who has never played it, entering from the home view.
await page.addInitScript(() => {
  // This runs again on each page load; returning early keeps a record the game has already saved.
  if (localStorage.getItem('playerData')) return;
  const open = { 1: [1, 0, 0], 8: [1, 1, 1] };
  localStorage.setItem('playerData', JSON.stringify({ version: 'C', res: { coin: 5000 }, model: open }));
  localStorage.setItem('language', 'en');
});
await page.goto(`${base}/index.html`);
await page.waitForTimeout(6000);
await shot('home');
for (let i = 0; i < 10; i++) {
  const card = page.locator('[data-node="modelItem_8"] [data-node="btnStart"]');
  // Counting first avoids boundingBox waiting for a card that isn't in the page yet.
  const box = (await card.count()) ? await card.boundingBox() : null;
  const v = page.viewportSize();
  // In a window 844 high, the card must lie between about 169 and 760. After ten drags the script
  // goes on regardless.
  if (box && box.y > v.height * 0.2 && box.y + box.height < v.height * 0.9) break;
  // the list scrolls on as the finger goes up; the carousel turns either way
  await page.mouse.move(v.width / 2, v.height * 0.7);
  await page.mouse.down();
  await page.mouse.move(v.width / 2, v.height * 0.4, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(900);
}
await shot('card');
await tap('[data-node="modelItem_8"] [data-node="btnStart"]');
await page.waitForTimeout(1500);
await shot('fields');
await tap(`[data-node="item${Number(field) - 1}"] [data-node="btnJoin"]`);
await page.waitForTimeout(1200);
await shot('loading');
await page.waitForTimeout(5000);
await note();
await shot('first-frame');
await page.waitForTimeout(1500);
await shot('shop');
await tap('[data-node="shopItem0"]');
await page.waitForTimeout(1200);
await tap('[data-node="btnBuy"]');
await page.waitForTimeout(1500);
// The continue button doesn't have to appear, so the tap is made only when it exists.
if (await page.locator('[data-node="btnContinue"]').count()) {
  await tap('[data-node="btnContinue"]').catch(() => {});
  await page.waitForTimeout(1500);
}
await page.waitForTimeout(600);
await note();
await shot('round-start');
await page.waitForTimeout(3000);
await strike(-30, 500, 'aim');
await page.waitForTimeout(450);
await note();
await shot('rolling');
await page.waitForTimeout(6000);
for (let i = 0; i < 3; i++) {
  // The three strikes differ in drag and hold: -20 pixels for 300 ms, 0 for 550 ms, then 20 for
  // 800 ms.
  await strike(20 * (i - 1), 300 + 250 * i, null);
  await page.waitForTimeout(700);
  await note();
  await shot(`shot-${i}`);
  await page.waitForTimeout(6000);
}
await tap('[data-node="btnQuit"]').catch(() => {});
await page.waitForTimeout(1200);
await shot('quit');
// With the quit window open, its button is expected as the second btnQuit in document order, hence
// index 1. A failed tap is swallowed so the remaining screenshots are still taken.
await tap('[data-node="btnQuit"]', 1).catch(() => {});
await page.waitForTimeout(2500);
await shot('settle');
await page.waitForTimeout(4000);
await shot('settle-later');
// Prints the peak render load and at most five errors as a single line of JSON.
console.log(JSON.stringify({ most, errors: errors.slice(0, 5) }));
await browser.close();
