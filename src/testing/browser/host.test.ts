import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import table from '../../assets/resources/config/language.json';
import { PHONE, tapUntil } from './chromium';
import { useGame } from './useGame';

const game = useGame();

type Answer = 'watched' | 'closed' | 'none';

interface FakeBridgePage {
  calls: Array<[string, ...string[]]>;
  answers: Answer[];
}

/**
 * The Android host as the WebView injects it: a "JSBridge" object that records every call and
 * answers through tmb.Native, a little later, as the host does.
 */
function injectHost(): void {
  const w = globalThis as unknown as FakeBridgePage & {
    JSBridge: unknown;
    tmb: { Native: Record<string, (...a: unknown[]) => void> };
  };
  w.calls = [];
  w.answers = [];
  const later = (fn: () => void) => setTimeout(fn, 50);
  const record =
    (name: string) =>
    (...args: string[]) =>
      w.calls.push([name, ...args]);
  w.JSBridge = {
    ShowBanner: record('ShowBanner'),
    HideBanner: record('HideBanner'),
    ShowInsertAd: record('ShowInsertAd'),
    ShowInsertAdByInterval: record('ShowInsertAdByInterval'),
    TrackEvent: record('TrackEvent'),
    GetLanguage() {
      w.calls.push(['GetLanguage']);
      later(() => w.tmb.Native.onGetLanguage!('zh-TW'));
    },
    PlayVideo() {
      w.calls.push(['PlayVideo']);
      const answer = w.answers.shift() ?? 'none';
      later(() => {
        if (answer === 'none') w.tmb.Native.onVideoError!();
        else w.tmb.Native.onVideoClose!(answer === 'watched');
      });
    },
  };
}

const calls = (page: Page) => page.evaluate(() => (globalThis as unknown as FakeBridgePage).calls);
const ft = (text: string) => (table as Record<string, { ft: string }>)[text]!.ft;

describe('inside the Android host', () => {
  it('calls the injected JSBridge and acts on its answers', async () => {
    const context = await game.browser.newContext(PHONE);
    await context.addInitScript(injectHost);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(game.base);

    // The system language: traditional Chinese, stored as the host's answer.
    await page.waitForFunction(() => localStorage.getItem('language') === 'ft', undefined, { timeout: 30000 });
    expect((await calls(page)).some(([m]) => m === 'GetLanguage')).toBe(true);

    // A locked game opened for a visit by video: each of the host's answers has its own end.
    const unlock = '[data-node="modelItem_1"] [data-node="btnUnlock"]';
    const start = page.locator('[data-node="modelItem_1"] [data-node="btnStart"]').first();
    const visitEvent = ['TrackEvent', '解锁游戏打气球视频点'];
    for (const [answer, message] of [
      ['closed', ft('视频播放完成才可获取奖励~')],
      ['none', ft('暂时没有视频资源。')],
    ] as const) {
      await page.evaluate((a) => (globalThis as unknown as FakeBridgePage).answers.push(a), answer);
      // (A tap while the home view still pops in is dropped: tapped again until the message shows.)
      await tapUntil(page, unlock, `text=${message}`);
      expect(await calls(page)).not.toContainEqual(visitEvent);
      expect(await start.isVisible()).toBe(false);
      await page.getByText(message).first().waitFor({ state: 'hidden', timeout: 10000 });
    }
    await page.evaluate(() => (globalThis as unknown as FakeBridgePage).answers.push('watched'));
    await tapUntil(page, unlock, '[data-node="modelItem_1"] [data-node="btnStart"]');
    expect(await calls(page)).toContainEqual(visitEvent);
    expect((await calls(page)).filter(([m]) => m === 'PlayVideo')).toHaveLength(3);

    // The coin reward popup shows the host's banner.
    await page.locator('[data-node="bg_coin"]').first().click();
    await page.waitForFunction(
      () => (globalThis as unknown as FakeBridgePage).calls.some(([m]) => m === 'ShowBanner'),
      undefined,
      { timeout: 10000 },
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
