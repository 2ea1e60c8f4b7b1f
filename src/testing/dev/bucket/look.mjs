// Plays the booth in Chromium as a player would and saves screenshots from the guide to the
// settlement. Run from the project root with the dev server up:
//   node src/testing/dev/bucket/look.mjs http://127.0.0.1:5184 out-dir [--desktop]
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * Position alone decides these two, so the output folder has to come before --desktop on the
 * command line.
 */
const [base, out = '/tmp/bucket-look'] = process.argv.slice(2);
const desktop = process.argv.includes('--desktop');
mkdirSync(out, { recursive: true });
/**
 * Resolves playwright-core from the package.json in the working directory, not from this script's
 * folder, which is why the run has to start at the project root.
 */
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
/**
 * Filled by the two listeners below, which are attached before the page is opened so that errors
 * during loading are caught too.
 */
const errors = [];
page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
page.on('pageerror', (e) => errors.push(e.message));
const tag = desktop ? 'desktop' : 'phone';
const shot = (name) => page.screenshot({ path: `${out}/${tag}-${name}.png` });
const stats = () => page.evaluate(() => globalThis.__game?.stats());
const tap = async (sel, nth = 0) => {
  const box = await page.locator(sel).nth(nth).boundingBox({ timeout: 15000 });
  if (!box) throw new Error(`no ${sel}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
};
/** Presses the middle of the screen for `ms` and lets go. */
const press = async (ms) => {
  const v = page.viewportSize();
  await page.mouse.move(v.width / 2, v.height * 0.55);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
};

await page.goto(`${base}/src/testing/dev/bucket/bucket.html?first=1&field=2`);
/**
 * Peaks over the moments when note() is called, not over every frame drawn.
 */
const most = { drawCalls: 0, triangles: 0 };
const note = async () => {
  const s = await stats();
  if (s) {
    most.drawCalls = Math.max(most.drawCalls, s.drawCalls);
    most.triangles = Math.max(most.triangles, s.triangles);
  }
};
for (let i = 0; i < 5; i++) {
  await page.waitForTimeout(1600);
  await note();
  await shot(`guide-${i}`);
}
await page.waitForTimeout(2500);
await shot('shop');
await tap('[data-node="shopItem2"]');
await page.waitForTimeout(1200);
await shot('buy');
await tap('[data-node="btnBuy"]');
await page.waitForTimeout(1500);
// The continue button may not appear, so it is tapped only if present, and a failed tap does not
// end the run.
if (await page.locator('[data-node="btnContinue"]').count()) {
  await tap('[data-node="btnContinue"]').catch(() => {});
  await page.waitForTimeout(1500);
}
await shot('round');
for (let i = 0; i < 4; i++) {
  // Holds for 350, 470, 590 and 710 ms in turn, so the four throws differ in how long they are
  // pressed.
  await press(350 + i * 120);
  await page.waitForTimeout(450);
  await note();
  await shot(`throw-${i}`);
  await page.waitForTimeout(900);
}
await page.waitForTimeout(2000);
await shot('later');
// Throw the rest, decline the refill and watch the settlement.
const offered = () =>
  page
    .locator('[data-node="VideoBuyBg"] [data-node="btnBack"]')
    .isVisible()
    .catch(() => false);
// The offer is looked for before each throw, so throwing stops once it shows. At about 2 s a turn,
// the cap of 20 ends the loop after some 40 s if it never does.
for (let i = 0; i < 20 && !(await offered()); i++) {
  await press(500);
  await page.waitForTimeout(1500);
}
await page.waitForTimeout(1000);
await shot('offer');
// A missing offer is noted as an error instead of thrown, so the settlement shots, the report and
// the closing of the browser still follow.
await tap('[data-node="VideoBuyBg"] [data-node="btnBack"]').catch(() => errors.push('no refill offer'));
for (let i = 0; i < 3; i++) {
  await page.waitForTimeout(1500);
  await shot(`settle-${i}`);
}
console.log(JSON.stringify({ most, errors: errors.slice(0, 5) }));
await browser.close();
