/*
 * Plays the listed games in a phone-sized Chromium and saves screenshots of each one's shop, round
 * and settlement under /tmp. A first page load lets the game write its own player record; the
 * script then opens every model in it, reloads and works from the start scene. Each game is walked
 * from the carousel through shop, round, exit and settlement back to home, so the next one starts
 * from the same place. Page errors, console errors and failed walks gather in `errors`, printed at
 * the end.
 */
import { chromium } from 'playwright-core';
const url = process.argv[2];
const models = (process.argv[3] ?? '3,1,2,4,5,6,7,8').split(',').map(Number);
const size = process.argv[4] ?? '390x844';
const [w, h] = size.split('x').map(Number);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
/**
 * A width under 500 counts as a phone: the default 390x844 is drawn at scale 2, so its screenshots
 * are 780x1688 pixels.
 */
const ctx = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: w < 500 ? 2 : 1, isMobile: w < 500, hasTouch: true });
const rec = { version: 'C', res: { coin: 5000 } };
await ctx.addInitScript(() => { localStorage.setItem('language', 'en'); });
const page = await ctx.newPage();
const errors = [];
page.on('pageerror', (e) => errors.push(e.message));
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
await page.goto(url);
await page.waitForFunction(() => globalThis.__game, undefined, { timeout: 30000 });
await page.waitForFunction(() => localStorage.getItem('playerData'), undefined, { timeout: 30000 });
// Edits the record the game itself stored, so its other fields keep their form; the reload below
// makes the game start from the edited one.
await page.evaluate(() => {
  const d = JSON.parse(localStorage.getItem('playerData'));
  d.version = 'C';
  d.res.coin = 5000;
  for (const k of Object.keys(d.model)) { d.model[k] = [1, 1, 1]; d.guide[k] = 1; }
  localStorage.setItem('playerData', JSON.stringify(d));
});
await page.reload();
await page.waitForFunction(() => globalThis.__game?.director.sceneName === 'startScene', undefined, { timeout: 30000 });
await page.waitForTimeout(3000);
/**
 * Builds a descendant selector: sel('GameShop', 'shopItem0') matches a shopItem0 at any depth
 * inside GameShop.
 */
const sel = (...p) => p.map((x) => `[data-node="${x}"]`).join(' ');
async function tapUntil(tap, goal, t = 30000) {
  // The default 30000 ms gives 12 tries of up to 2.5 s waiting each. The goal is checked before
  // every tap, so a view that has already opened is not tapped again.
  for (let i = 0; i < t / 2500; i++) {
    if (await page.locator(goal).first().isVisible()) return;
    if (await page.locator(tap).first().isVisible()) await page.locator(tap).first().click({ timeout: 2500 }).catch(() => {});
    try { await page.locator(goal).first().waitFor({ state: 'visible', timeout: 2500 }); return; } catch {}
  }
  throw new Error(`no ${goal} after ${tap}`);
}
for (const m of models) {
  try {
    await page.evaluate((mm) => globalThis.__game.director.sceneName, m);
    const start = sel(`modelItem_${m}`, 'btnStart');
    await page.locator(start).first().scrollIntoViewIfNeeded().catch(() => {});
    await tapUntil(start, sel('GameSelect', 'item0', 'btnJoin'));
    await tapUntil(sel('GameSelect', 'item0', 'btnJoin'), sel('GameShop', 'shopItem0'), 60000);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/look-${m}-shop.png` });
    await tapUntil(sel('GameShop', 'shopItem0'), sel('buyShopBg', 'btnBuy'));
    // The child combinator takes only a btnQuit directly under GamePlay, not one nested deeper.
    const quit = `${sel('GamePlay')} > ${sel('btnQuit')}`;
    // Either outcome ends the wait: the round is already running, or a start panel must first be
    // continued.
    await tapUntil(sel('buyShopBg', 'btnBuy'), `${quit}, ${sel('StartBg', 'btnContinue')}`);
    if (await page.locator(sel('StartBg', 'btnContinue')).first().isVisible()) await tapUntil(sel('StartBg', 'btnContinue'), quit);
    await page.waitForTimeout(4000);
    await page.screenshot({ path: `/tmp/look-${m}-round.png` });
    await tapUntil(quit, sel('ExitBg', 'btnQuit'));
    await tapUntil(sel('ExitBg', 'btnQuit'), sel('GameSettle', 'btnNormal'));
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/look-${m}-settle.png` });
    await tapUntil(sel('GameSettle', 'btnNormal'), sel('GameHome'));
    await page.waitForFunction(() => globalThis.__game.director.sceneName === 'startScene');
    await page.waitForTimeout(1500);
  } catch (e) { errors.push(`game ${m}: ${e.message}`); await page.screenshot({ path: `/tmp/look-${m}-fail.png` }); }
}
console.log(errors.length ? errors.join('\n') : 'no errors');
await browser.close();
