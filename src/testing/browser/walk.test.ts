/**
 * Walks every stall of the game on a phone, a tablet and two desktop windows: home → selection →
 * shop → round → settlement → home, checking on each screen that every button lies inside the
 * window and takes a tap there. On the phone the window turns into a desktop one and back
 * during a round.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { registerGameBundles } from '../../assets/bundles';
import { createDefaultPlayerData } from '../../core/PlayerData';
import { isGameAvailable, roundTable } from '../../shell/PreLoadManager';
import { openPage, PHONE, tapUntil, type WatchedPage, waitForGame } from './chromium';
import { useGame } from './useGame';

const game = useGame();

registerGameBundles();
/** The stalls the game holds now (their bundle is part of the build). */
const STALLS = Object.keys(roundTable)
  .map(Number)
  .filter((m) => isGameAvailable(m));

const WINDOWS: Array<{ name: string; options: BrowserContextOptions }> = [
  { name: 'phone 390×844', options: PHONE },
  { name: 'tablet 768×1024', options: { viewport: { width: 768, height: 1024 }, hasTouch: true } },
  { name: 'desktop 1280×800', options: { viewport: { width: 1280, height: 800 } } },
  { name: 'desktop 1920×1080', options: { viewport: { width: 1920, height: 1080 } } },
];

/** A player who has every field open, has seen every guide and has coins to spend. */
function openRecord(): string {
  const data = createDefaultPlayerData();
  data.version = 'C';
  data.res.coin = 5000;
  for (const m of Object.keys(data.model)) {
    data.model[Number(m)] = [1, 1, 1];
    data.guide[Number(m)] = 1;
  }
  return JSON.stringify(data);
}

/** The game in a window, for a player with every field open (written once, before the game's scripts run). */
async function openOpenPlayer(options: BrowserContextOptions): Promise<WatchedPage> {
  const watched = await openPage(game.browser, game.base, options);
  await watched.page.context().addInitScript((r) => {
    if (sessionStorage.getItem('walkSeeded')) return;
    sessionStorage.setItem('walkSeeded', '1');
    localStorage.setItem('playerData', r);
    localStorage.setItem('language', 'en');
  }, openRecord());
  await watched.page.reload();
  await waitForGame(watched.page);
  return watched;
}

const sel = (...path: string[]) => path.map((p) => `[data-node="${p}"]`).join(' ');

async function shown(page: Page, selector: string, timeout = 30_000): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout });
}

/**
 * The buttons under `root` that lie outside the window or do not take a tap at their centre
 * (something covers them); [] when every one is fine.
 */
function badButtons(page: Page, root: string): Promise<{ bad: string[]; places: string }> {
  return page.evaluate((rootSel) => {
    const top = document.querySelector(rootSel);
    if (!top) return { bad: [`${rootSel} missing`], places: '' };
    const bad: string[] = [];
    const places: string[] = [];
    const all = [top, ...top.querySelectorAll('[data-node]')] as HTMLElement[];
    for (const el of all) {
      const name = el.getAttribute('data-node') ?? '';
      if (!/^(btn|shopItem\d)/.test(name)) continue;
      if (getComputedStyle(el).pointerEvents !== 'auto' || !el.checkVisibility({ opacityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      // Every button is at least 88 design units: a smaller one is still popping in.
      if (r.width < 20 || r.height < 20) {
        bad.push(`${name} still growing`);
        continue;
      }
      places.push(`${name}@${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`);
      if (r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5) {
        bad.push(
          `${name} outside (${Math.round(r.left)}, ${Math.round(r.top)}, ${Math.round(r.right)}, ${Math.round(r.bottom)})`,
        );
        continue;
      }
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !(hit === el || el.contains(hit))) bad.push(`${name} covered by ${hit?.getAttribute('data-node')}`);
    }
    return { bad, places: places.join(' ') };
  }, root);
}

/**
 * Waits until every button of the screen fits and stands still (pops and slides have ended),
 * or fails with the last misfits.
 */
async function allFit(page: Page, root: string, what: string): Promise<void> {
  let bad: string[] = [];
  let before = '';
  for (let i = 0; i < 60; i++) {
    const now = await badButtons(page, root);
    bad = now.bad;
    if (bad.length === 0 && now.places === before) return;
    before = bad.length === 0 ? now.places : '';
    await page.waitForTimeout(250);
  }
  expect(bad, what).toEqual([]);
}

async function click(page: Page, selector: string): Promise<void> {
  await shown(page, selector);
  await page.locator(selector).first().click();
}

/** Brings the card of a game into view in the home list, dragging the list up a card at a time. */
async function showCard(page: Page, model: number): Promise<string> {
  const start = sel(`modelItem_${model}`, 'btnStart');
  for (let i = 0; i < 12; i++) {
    const inside = await page.evaluate((s) => {
      const el = document.querySelector(s);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.top >= 0 && r.bottom <= innerHeight;
    }, start);
    if (inside) return start;
    const list = await page.locator(sel('modelScrollView')).first().boundingBox();
    if (!list) break;
    const x = list.x + 30;
    const y = list.y + list.height * 0.7;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - list.height * 0.3, { steps: 6 });
    await page.waitForTimeout(300);
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  return start;
}

async function walkStall(
  page: Page,
  model: number,
  resizeDuringRound: BrowserContextOptions['viewport'],
): Promise<void> {
  const where = (screen: string) => `game ${model}: ${screen}`;
  await shown(page, sel('GameHome'));
  const start = await showCard(page, model);
  await allFit(page, sel(`modelItem_${model}`), where('home card'));
  await tapUntil(page, start, sel('GameSelect', 'item0', 'btnJoin'));

  await allFit(page, sel('GameSelect'), where('selection'));
  await tapUntil(page, sel('GameSelect', 'item0', 'btnJoin'), sel('GameShop', 'shopItem0'), 60_000);

  await allFit(page, sel('GameShop'), where('shop'));
  await tapUntil(page, sel('GameShop', 'shopItem0'), sel('buyShopBg', 'btnBuy'));
  await allFit(page, sel('buyShopBg', 'body'), where('buy window'));
  const quit = `${sel('GamePlay')} > ${sel('btnQuit')}`;
  const cont = sel('StartBg', 'btnContinue');
  await tapUntil(page, sel('buyShopBg', 'btnBuy'), `${quit}, ${cont}`);
  if (await page.locator(cont).first().isVisible()) await tapUntil(page, cont, quit);

  await shown(page, quit);
  await allFit(page, sel('GamePlay'), where('HUD'));
  if (resizeDuringRound) {
    const back = page.viewportSize()!;
    await page.setViewportSize(resizeDuringRound);
    await allFit(page, sel('GamePlay'), where('HUD on the wider window'));
    await page.setViewportSize(back);
    await allFit(page, sel('GamePlay'), where('HUD back on the phone'));
  }
  // The browser's back button asks whether to quit instead of leaving the game.
  await page.evaluate(() => history.back());
  await shown(page, sel('ExitBg', 'btnQuit'));
  expect(page.url(), where('back button')).toContain(new URL(game.base).host);
  await allFit(page, sel('ExitBg', 'body'), where('quit question from the back button'));
  await click(page, sel('ExitBg', 'btnContinue'));
  await page.locator(sel('ExitBg')).first().waitFor({ state: 'hidden', timeout: 10_000 });
  await tapUntil(page, quit, sel('ExitBg', 'btnQuit'));
  await allFit(page, sel('ExitBg', 'body'), where('quit confirmation'));
  await tapUntil(page, sel('ExitBg', 'btnQuit'), sel('GameSettle', 'btnNormal'));

  await allFit(page, sel('GameSettle'), where('settlement'));
  await click(page, sel('GameSettle', 'btnNormal'));
  await page.waitForFunction(() => globalThis.__game?.director.sceneName === 'startScene', undefined, {
    timeout: 30_000,
  });
}

describe('every screen fits every window', () => {
  it('knows the stalls to walk', () => {
    expect(STALLS).toEqual(expect.arrayContaining([1, 2, 3]));
  });

  it.each(WINDOWS)(
    'walks every stall on a $name',
    async ({ name, options }) => {
      const { page, errors } = await openOpenPlayer(options);
      const resize = name.startsWith('phone') ? { width: 1280, height: 800 } : undefined;
      for (const model of STALLS) {
        try {
          await walkStall(page, model, resize);
        } catch (err) {
          await page.screenshot({ path: `/tmp/walk-${name.split(' ')[0]}-${model}.png` }).catch(() => {});
          throw new Error(`${name}, game ${model}: ${err instanceof Error ? err.message : String(err)}`);
        }
      }
      expect(errors).toEqual([]);
      await page.context().close();
    },
    900_000,
  );

  it('with the system asking for less motion, the hub holds still and a round plays through', async () => {
    const options: BrowserContextOptions = { ...PHONE, reducedMotion: 'reduce' };
    const { page, errors } = await openOpenPlayer(options);
    await shown(page, sel('GameHome'));
    const cameraX = () =>
      page.evaluate(() => globalThis.__game?.director.scene?.findDeep('Main Camera')?.position.x ?? Number.NaN);
    const x0 = await cameraX();
    await page.waitForTimeout(1500);
    expect(await cameraX()).toBeCloseTo(x0, 6);
    await walkStall(page, 3, undefined);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 300_000);
});
