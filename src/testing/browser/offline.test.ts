/*
 * Checks the game as an installed app: first its manifest, icons and service worker, then play
 * with the network cut. The phone helper opens a context with a seeded player record and starts
 * collecting errors before anything loads. The offline test visits once, waits until the service
 * worker controls the page, goes offline, and then reloads and plays into each stall in turn.
 * Going offline any earlier would leave the reloads with nothing to answer them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { registerGameBundles } from '../../assets/bundles';
import { ConfData } from '../../core/ConfData';
import { createDefaultPlayerData } from '../../core/PlayerData';
import { registeredBundles } from '../../engine/Bundle';
import { roundTable } from '../../shell/PreLoadManager';
import { PHONE, tapUntil } from './chromium';
import { useGame } from './useGame';

const game = useGame();

/** Every stall the build holds, in the order of the home view's carousel. */
function stalls(): number[] {
  // Registration has to come first, since the set below is read from what has been registered.
  registerGameBundles();
  const bundles = new Set(registeredBundles());
  const order = ConfData.getSet('C').gameCfg.LevelQuqeue;
  // Filtering the configured order keeps its sequence and drops stalls whose bundle isn't
  // registered.
  return order.filter((m) => bundles.has(roundTable[m]?.bundle ?? ''));
}

/** A player who has opened every stall and seen every guide, with coins to spend. */
function everyStallOpen(): string {
  const rec = createDefaultPlayerData();
  rec.version = 'C';
  rec.res.coin = 5000;
  for (let m = 1; m <= 8; m++) {
    // Opening the first field is enough, because playInto joins through item0.
    rec.model[m] = [1, 0, 0];
    rec.guide[m] = 1;
  }
  return JSON.stringify(rec);
}

/** The first card of the home view's list of games. */
const FIRST_CARD = '[data-node="modelItem_3"] [data-node="btnStart"]';

const shown = (page: Page, selector: string, timeout = 30000) =>
  page.locator(selector).first().waitFor({ state: 'visible', timeout });

/** From the home view into a stall's novice field, through its shop, into the round. */
async function playInto(page: Page, model: number): Promise<void> {
  const start = page.locator(`[data-node="modelItem_${model}"] [data-node="btnStart"]`).first();
  await shown(page, FIRST_CARD);
  await page.waitForTimeout(1000);
  const height = page.viewportSize()!.height;
  // The card must clear a margin of 80 pixels at both ends: in a window 844 high its top lies
  // below 80 and its bottom above 764.
  const onScreen = async () => {
    const box = await start.boundingBox();
    return !!box && box.y > 80 && box.y + box.height < height - 80;
  };
  // The list of games scrolls under a finger, as a player would drag it.
  for (let i = 0; i < 12 && !(await onScreen()); i++) {
    // Each drag covers 30% of the height, from 633 to about 380 in a window 844 high, and pulls
    // the list upwards. The pause after it lets the list settle before the card is measured again.
    // Twelve drags without success end at the expectation below.
    await page.mouse.move(195, height * 0.75);
    await page.mouse.down();
    await page.mouse.move(195, height * 0.45, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(900);
  }
  expect(await onScreen()).toBe(true);
  const join = '[data-node="GameSelect"] [data-node="item0"] [data-node="btnJoin"]';
  await tapUntil(page, `[data-node="modelItem_${model}"] [data-node="btnStart"]`, join);
  // This wait is longer because the stall itself loads between joining and the shop.
  await tapUntil(page, join, '[data-node="shopItem0"]', 60000);
  await tapUntil(page, '[data-node="shopItem0"]', '[data-node="btnBuy"]');
  const cont = '[data-node="StartBg"] [data-node="btnContinue"]';
  const inRound = '[data-node="GamePlay"]';
  // Buying may lead straight into the round or to a start window with a continue button, so the
  // selector accepts whichever shows first. The count below doesn't wait, and relies on one of the
  // two being there already.
  await tapUntil(page, '[data-node="btnBuy"]', `${inRound}, ${cont}`);
  if (!(await page.locator(inRound).count())) await tapUntil(page, cont, inRound, 15000);
  await shown(page, inRound, 15000);
}

async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      // A ready registration isn't enough: the page that first installed the worker can still be
      // uncontrolled, and then its requests bypass the worker. Both conditions must hold before
      // the network is cut.
      const reg = await navigator.serviceWorker.ready;
      return !!navigator.serviceWorker.controller && reg.active?.state === 'activated';
    },
    undefined,
    { timeout: 60000 },
  );
}

/** A phone context that records errors and the page's refusals of its own security policy. */
async function phone(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await game.browser.newContext(PHONE);
  const record = everyStallOpen();
  // Init scripts run in each new document before the page's own scripts, so the listener is in
  // place when the first resource is requested.
  await context.addInitScript((text) => {
    const w = globalThis as unknown as { __refused: string[] };
    w.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__refused.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    // Written only when no record exists, so a reload keeps the progress the game has saved.
    if (!localStorage.getItem('playerData')) localStorage.setItem('playerData', text);
  }, record);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  return { context, page, errors };
}

describe('the installed game', () => {
  it('offers a web app manifest with drawn icons, portrait, and a service worker', async () => {
    const { context, page } = await phone();
    await page.goto(game.base);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await fetch(new URL(href!, game.base))).json();
    expect(manifest).toMatchObject({ name: 'Fairground Games', orientation: 'portrait', display: 'standalone' });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    for (const icon of manifest.icons as Array<{ src: string; sizes: string }>) {
      const res = await fetch(new URL(icon.src, game.base));
      expect(res.headers.get('content-type')).toContain('image/png');
      const png = Buffer.from(await res.arrayBuffer());
      // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, which puts the width at byte 16 and the height at byte 20, both big-endian. An icon
      // declared as 192x192 must hold 192 in both.
      const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      expect(`${w}x${h}`).toBe(icon.sizes);
    }
    await serviceWorkerInControl(page);
    // The browser finds nothing missing to offer installation (the home view's shortcut button).
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: Array<{ errorId: string }>;
    };
    // (A test browser's contexts are private windows, which never install; that alone is allowed.)
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
    await context.close();
  });

  it('plays every stall without a network after the first visit, under its security policy', async () => {
    const { context, page, errors } = await phone();
    await page.goto(game.base);
    await shown(page, FIRST_CARD);
    await serviceWorkerInControl(page);
    await context.setOffline(true);
    const played: number[] = [];
    for (const model of stalls()) {
      // Reloading offline returns to the home view and also proves that the document itself comes
      // without a network.
      await page.reload();
      await playInto(page, model);
      played.push(model);
    }
    // Without this, an empty list of stalls would skip the loop and pass.
    expect(played.length).toBeGreaterThanOrEqual(3);
    // Both checks must come before the inline script below, whose refusal would itself be recorded
    // as a violation.
    expect(await page.evaluate(() => (globalThis as unknown as { __refused: string[] }).__refused)).toEqual([]);
    expect(errors).toEqual([]);
    // The policy is in force: a script written into the page does not run.
    const inline = await page.evaluate(async () => {
      const el = document.createElement('script');
      el.textContent = 'globalThis.__inlineRan = true';
      document.head.append(el);
      await new Promise((r) => requestAnimationFrame(r));
      return (globalThis as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(inline).toBe(false);
    await context.close();
  }, 600_000);
});
