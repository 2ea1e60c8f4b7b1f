#!/usr/bin/env node
// Screenshots of the tyre stall's dev page in a phone viewport, driven like a player:
//   node src/testing/dev/tyre/look.mjs URL OUTDIR [steps...]
// Steps: tap:<node name>  tapLast:<node name>  aim  wait:<ms>  shot:<name>  drag:<x0>,<y0>,<x1>,<y1>,<x2>,<y2>  (design units; a placing
// move to (x1, y1), then an aiming pull to (x2, y2), then release)  stats  eval:<js>
import { createRequire } from 'node:module';
import { execSync } from 'node:child_process';
import { join } from 'node:path';
const [url, outDir, ...steps] = process.argv.slice(2);
const require = createRequire(join(process.cwd(), 'package.json'));
const { chromium } = require('playwright-core');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
  args: [
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--disable-gpu',
    '--no-first-run',
    '--autoplay-policy=no-user-gesture-required',
  ],
});
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
const errors = [];
page.on('console', (m) => {
  if (m.type() === 'error') errors.push(`${m.type()}: ${m.text()}`);
});
page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
await page.goto(url);
await page.waitForTimeout(2500);
/**
 * Turns design units into browser pixels by asking the running game, so it works only once the
 * page has set up __game.
 */
const client = (x, y) => page.evaluate(([x, y]) => globalThis.__game.designToClient(x, y), [x, y]);
for (const step of steps) {
  // Splits at the first colon only: tap:btnBuy gives tap and btnBuy, while eval code keeps any
  // colons of its own. A step without a colon gets an empty argument.
  const [kind, arg = ''] = step.split(/:(.*)/s);
  if (kind === 'wait') await page.waitForTimeout(Number(arg));
  else if (kind === 'tap') {
    try {
      await page.locator(`[data-node="${arg}"]`).first().click({ timeout: 4000 });
    } catch {
      // A tap that fails within 4 s is recorded and the later steps still run.
      errors.push(`tap failed: ${arg}`);
    }
    await page.waitForTimeout(700);
  } else if (kind === 'tapLast') {
    try {
      await page.locator(`[data-node="${arg}"]`).last().click({ timeout: 4000 });
    } catch {
      errors.push(`tap failed: ${arg}`);
    }
    await page.waitForTimeout(700);
  } else if (kind === 'shot') {
    await page.screenshot({ path: `${outDir}/${arg}.png` });
    console.log(`saved ${outDir}/${arg}.png`);
  } else if (kind === 'drag') {
    const [x0, y0, x1, y1, x2, y2] = arg.split(',').map(Number);
    const a = await client(x0, y0);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // The placing move in eighths: from x0 = 100 to x1 = 180 it goes 110, 120 and so on to 180.
    // The pauses spread it over time, as a finger would.
    for (let i = 1; i <= 8; i++) {
      const p = await client(x0 + ((x1 - x0) * i) / 8, y0 + ((y1 - y0) * i) / 8);
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(30);
    }
    for (let i = 1; i <= 12; i++) {
      const p = await client(x1 + ((x2 - x1) * i) / 12, y1 + ((y2 - y1) * i) / 12);
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(30);
    }
    // This word in the step list is a switch, not an action: it matches no branch of its own, and
    // makes every drag save aim.png while the button is still down.
    if (steps.includes(`shot-before-release`)) await page.screenshot({ path: `${outDir}/aim.png` });
    await page.mouse.up();
  } else if (kind === 'hold') {
    // The same path as drag, with a seventh field naming the picture taken before release. The
    // fields stay text so that the name survives, hence the plus sign on each number.
    const [x0, y0, x1, y1, x2, y2, name] = arg.split(',');
    const a = await client(+x0, +y0);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      const p = await client(+x0 + ((+x1 - +x0) * i) / 8, +y0 + ((+y1 - +y0) * i) / 8);
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(30);
    }
    for (let i = 1; i <= 12; i++) {
      const p = await client(+x1 + ((+x2 - +x1) * i) / 12, +y1 + ((+y2 - +y1) * i) / 12);
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${outDir}/${name}.png` });
    console.log(`saved ${outDir}/${name}.png`);
    await page.mouse.up();
  } else if (kind === 'aim') {
    // Rolls the ring at the nearest prize still on the grass (reading the scene, as the bot does).
    const plan = await page.evaluate(() => {
      const scene = globalThis.__game.director.scene;
      // Picks the component by its fieldX method, which the search below needs.
      const m = scene.findDeep('TyreManager').components.find((c) => typeof c.fieldX === 'function');
      // Largest z first, which puts the nearest prize at the front; at least one has to be active.
      const prizes = m.itemPool.children.filter((p) => p.active).sort((a, b) => b.worldPosition.z - a.worldPosition.z);
      const t = prizes[0].worldPosition;
      let lo = 1;
      let hi = 749;
      // Halves the range of design x until fieldX(x) meets the prize's x. This relies on fieldX
      // growing with x; thirty halvings narrow 748 units to less than a millionth.
      for (let i = 0; i < 30; i++) {
        const mid = (lo + hi) / 2;
        if (m.fieldX(mid) < t.x) lo = mid;
        else hi = mid;
      }
      // Pairs of power and the distance it reaches. Both columns have to keep rising, since the
      // loop below takes the first row that reaches far enough.
      const table = [
        [0.6, 0.2],
        [0.8, 1.3],
        [1.0, 3.1],
        [1.175, 5.2],
        [1.3, 7.2],
        [1.4, 8.4],
        [1.55, 10.8],
        [1.75, 14.6],
      ];
      // Distance from z = 10.5 to the prize. With t.z = 4.3 it is 6.2, halfway between the rows
      // for 5.2 and 7.2, so the power is 1.2375.
      const d = 10.5 - t.z;
      // Stays at the table's top power when the prize is farther than the last row.
      let power = 1.75;
      for (let i = 1; i < table.length; i++) {
        const [p0, d0] = table[i - 1];
        const [p1, d1] = table[i];
        if (d <= d1) {
          power = p0 + ((p1 - p0) * (d - d0)) / (d1 - d0);
          break;
        }
      }
      // The pull is in design units, 200 for each unit of power: 1.2375 gives 247.5, and the top
      // power gives 350.
      return { x: (lo + hi) / 2, pull: power * 200 };
    });
    // Pressing at the x found above sets the line; the pull then goes straight down from y = 330,
    // so x does not change.
    const a = await client(plan.x, 330);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      const p = await client(plan.x, 330 + (plan.pull * i) / 10);
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(25);
    }
    await page.mouse.up();
  } else if (kind === 'stats') {
    console.log(JSON.stringify(await page.evaluate(() => globalThis.__game.stats())));
  } else if (kind === 'eval') {
    // The argument runs inside the page, so it can reach __game, and its result is printed here.
    console.log(await page.evaluate(arg));
  }
}
// Errors are only printed; they do not change the exit code.
for (const e of errors) console.log(e);
console.log(`${errors.length} errors`);
await browser.close();
