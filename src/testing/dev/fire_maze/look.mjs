// Plays the maze in Chromium as a player would and saves screenshots from the guide to the
// settlement, with the most draw calls and triangles of any frame seen. Run from the project root
// with the dev server up:
//   node src/testing/dev/fire_maze/look.mjs http://127.0.0.1:5182 out-dir [--desktop] [--field N]
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const args = process.argv.slice(2);
const [base, out = '/tmp/maze-look'] = args;
const desktop = args.includes('--desktop');
const fieldAt = args.indexOf('--field');
const field = fieldAt >= 0 ? args[fieldAt + 1] : '3';
mkdirSync(out, { recursive: true });
const require = createRequire(join(process.cwd(), 'package.json'));
const { chromium } = require('playwright-core');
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
const most = { drawCalls: 0, triangles: 0 };
const note = async () => {
  const s = await page.evaluate(() => globalThis.__game?.stats());
  if (s) {
    most.drawCalls = Math.max(most.drawCalls, s.drawCalls);
    most.triangles = Math.max(most.triangles, s.triangles);
  }
};
const tap = async (sel) => {
  const box = await page.locator(sel).first().boundingBox({ timeout: 15000 });
  if (!box) throw new Error(`no ${sel}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
};
/** A mouse drag across the screen by (dx, dy) CSS pixels, in small steps. */
const drag = async (dx, dy) => {
  const v = page.viewportSize();
  const x = v.width / 2;
  const y = v.height * 0.55;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x + (dx * i) / 12, y + (dy * i) / 12);
    await page.waitForTimeout(30);
    await note();
  }
  await page.mouse.up();
};

await page.goto(`${base}/src/testing/dev/fire_maze/maze.html?first=1&field=${field}&prop=2`);
for (let i = 0; i < 5; i++) {
  await page.waitForTimeout(1700);
  await note();
  await shot(`guide-${i}`);
}
await page.waitForTimeout(2000);
await shot('shop');
await tap('[data-node="shopItem0"]');
await page.waitForTimeout(1200);
await tap('[data-node="btnBuy"]');
await page.waitForTimeout(1500);
if (await page.locator('[data-node="btnContinue"]').count()) {
  await tap('[data-node="btnContinue"]').catch(() => {});
  await page.waitForTimeout(1500);
}
await shot('round');
// Along the first stretch, then straight up into the wall: a shock.
await drag(60, 0);
await shot('steer');
await drag(0, -120);
await page.waitForTimeout(200);
await note();
await shot('shock');
await page.waitForTimeout(1600);
await shot('revived');
// The rest of the lives into the wall, then the refill offer, declined.
const offered = () =>
  page
    .locator('[data-node="VideoBuyBg"] [data-node="btnBack"]')
    .isVisible()
    .catch(() => false);
for (let i = 0; i < 8 && !(await offered()); i++) {
  await drag(0, -120);
  await page.waitForTimeout(1600);
}
await page.waitForTimeout(800);
await shot('offer');
await tap('[data-node="VideoBuyBg"] [data-node="btnBack"]').catch(() => errors.push('no refill offer'));
for (let i = 0; i < 3; i++) {
  await page.waitForTimeout(1500);
  await note();
  await shot(`settle-${i}`);
}
console.log(JSON.stringify({ most, errors: errors.slice(0, 5) }));
await browser.close();
