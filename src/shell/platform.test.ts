import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Host } from './Host';
import { Node } from '../engine/Node';
import { type HeadlessGame, startHeadlessGame } from '../testing/headless';
import { Native } from './Native';
import { platform } from './platform';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const empty = { scene: 'empty', scenes: { empty: () => {}, other: () => {} } };

describe('rewarded video through the host', () => {
  it.each([
    ['watched', 'watched'],
    ['closed', 'closed'],
    ['none', 'none'],
  ] as const)('host outcome %s → %s, after the host answers plus 100 ms', async (outcome, result) => {
    game = await startHeadlessGame(empty);
    game.setVideoOutcome(outcome);
    let got: string | null = null;
    void platform.playVideoResult().then((r) => (got = r));
    await game.step(0.02);
    expect(got).toBeNull();
    await game.step(1);
    expect(got).toBe(result);
    expect(game.hostCalls.map((c) => c.method)).toContain('PlayVideo');
  });

  it('playVideo rejects when there is no video', async () => {
    game = await startHeadlessGame(empty);
    game.setVideoOutcome('none');
    let error = '';
    void platform.playVideo().catch((e: Error) => (error = e.message));
    await game.step(1);
    expect(error).toBe('no video');
  });

  it('drops an answer that arrives after its owner ended', async () => {
    game = await startHeadlessGame(empty);
    const owner = new Node('view');
    director.scene!.addChild(owner);
    let called = false;
    void platform.playVideoResult(owner).then(() => (called = true));
    director.loadScene('other');
    await game.step(1);
    expect(called).toBe(false);
  });

  it('a host that never answers counts as no video after a while', async () => {
    game = await startHeadlessGame(empty);
    Host.bridge = { ...Host.bridge!, PlayVideo() {} };
    let got: string | null = null;
    void platform.playVideoResult().then((r) => (got = r));
    await game.step(60);
    expect(got).toBeNull();
    await game.step(61);
    expect(got).toBe('none');
    expect(Native.videoPending).toBe(false);
  });

  it('without a host the video counts as watched at once', async () => {
    game = await startHeadlessGame(empty);
    Host.bridge = null;
    let got: string | null = null;
    void platform.playVideoResult().then((r) => (got = r));
    await game.step(0.02);
    expect(got).toBe('watched');
  });
});

describe('reports', () => {
  it('table reports reach the sink with their code; host events go to TrackEvent', async () => {
    game = await startHeadlessGame(empty);
    const sunk: Array<[string, string]> = [];
    Host.sinks.push((name, code) => sunk.push([name, code]));
    platform.tdReport('进入套大鹅高难度成功');
    platform.tdReport('用户进入C版本');
    Native.TrackEvent('套大鹅模式进入次数1');
    expect(sunk).toEqual([
      ['进入套大鹅高难度成功', 'goose3_enter'],
      ['用户进入C版本', ''],
      ['套大鹅模式进入次数1', ''],
    ]);
    expect(game.reports).toEqual(['进入套大鹅高难度成功', '用户进入C版本', '套大鹅模式进入次数1']);
    expect(game.hostCalls).toContainEqual({ method: 'TrackEvent', args: ['套大鹅模式进入次数1'] });
  });
});
