/*
 * Drives the rewarded-video calls and the reports of `platform` through a headless game whose host
 * outcome can be chosen or whose bridge can be swapped. A video test starts a request without
 * awaiting it, steps the game, and then reads what the promise or the callbacks left in local
 * variables. The bridge is swapped after the game has started, because the replacement spreads the
 * bridge found in place. The report test instead checks what reaches the sinks and the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { Host } from './Host';
import { Node } from '../engine/Node';
import { type HeadlessGame, startHeadlessGame } from '../testing/headless';
import { Native } from './Native';
import { UserComData } from '../core/UserComData';
import { NO_VIDEO_MSG, platform, VIDEO_NOT_FINISHED_MSG } from './platform';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Scenes that build nothing; `other` exists so that a test can leave the running scene.
 */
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
    // 20 ms is short of the 100 ms delay, so nothing may have arrived yet; the further second
    // takes it well past.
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
    // `playVideo` turns the result "none" into this rejection, while "closed" would complete with
    // false.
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
    // Leaving the scene ends `owner` before the answer comes. The promise then stays unsettled for
    // good, so neither a `then` nor a `catch` on it would run.
    director.loadScene('other');
    await game.step(1);
    expect(called).toBe(false);
  });

  it('a host that never answers counts as no video after a while', async () => {
    game = await startHeadlessGame(empty);
    // Takes the request and calls nothing back, which leaves the scheduled time-out as the one way
    // to settle.
    Host.bridge = { ...Host.bridge!, PlayVideo() {} };
    let got: string | null = null;
    void platform.playVideoResult().then((r) => (got = r));
    await game.step(60);
    expect(got).toBeNull();
    // 60 + 61 = 121 seconds, just past `VIDEO_TIMEOUT` (120).
    await game.step(61);
    expect(got).toBe('none');
    expect(Native.videoPending).toBe(false);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no ad loaded');
      },
    ],
    ['is missing', undefined],
  ])('a host whose PlayVideo %s has no video (it is never paid as watched)', async (_what, playVideo) => {
    game = await startHeadlessGame(empty);
    Host.bridge = { ...Host.bridge!, PlayVideo: playVideo as unknown as () => void };
    let got: string | null = null;
    void platform.playVideoResult().then((r) => (got = r));
    // So short a step shows that the result comes from the failed call itself and not from the
    // time-out.
    await game.step(0.02);
    expect(got).toBe('none');
    expect(Native.videoPending).toBe(false);
  });

  it('the time-out of one request leaves a later request waiting for its own answer', async () => {
    game = await startHeadlessGame(empty);
    let asked = 0;
    Host.bridge = {
      ...Host.bridge!,
      PlayVideo() {
        asked++;
      },
    };
    const got: string[] = [];
    void platform.playVideoResult().then((r) => got.push(`first ${r}`));
    // The second request starts at 100 s. At 121 s the first has passed its 120 s, while the
    // second has waited only 21 s.
    await game.step(100);
    void platform.playVideoResult().then((r) => got.push(`second ${r}`));
    await game.step(21); // the first request times out
    expect(got).toEqual(['first none']);
    // The time-out clears by the request it was given, so the newer request must still be pending.
    expect(Native.videoPending).toBe(true);
    Host.callbacks!.onVideoClose!(true); // the host answers the second one
    await game.step(0.2);
    expect(got).toEqual(['first none', 'second watched']);
    // `playVideoResult` does not check the busy flag of `playRewardedVideo`, so both requests
    // reach the host.
    expect(asked).toBe(2);
  });

  it('without a host the video counts as watched at once', async () => {
    game = await startHeadlessGame(empty);
    // No bridge at all gives the reward, unlike a bridge that lacks `PlayVideo`, which gives
    // "none".
    Host.bridge = null;
    let got: string | null = null;
    void platform.playVideoResult().then((r) => (got = r));
    await game.step(0.02);
    expect(got).toBe('watched');
  });
});

describe('the rewarded-video helper', () => {
  /** Plays one rewarded video for `owner` and records what the player got and was told. */
  function rewarded(owner: { isValid: boolean }, watched: () => void = () => {}) {
    const seen: string[] = [];
    const started = platform.playRewardedVideo(owner, {
      watched: () => {
        // Recorded before `watched` runs, so a reward that throws still leaves its trace.
        seen.push('reward');
        watched();
      },
      say: (text) => seen.push(text),
      done: (r) => seen.push(`done ${r}`),
    });
    // `started` is known at once; `seen` fills only when the answer comes.
    return { seen, started };
  }

  // The order matters as well: the reward or the message comes first, `done` last.
  it.each([
    ['watched', ['reward', 'done watched']],
    ['closed', [VIDEO_NOT_FINISHED_MSG, 'done closed']],
    ['none', [NO_VIDEO_MSG, 'done none']],
  ] as const)('host outcome %s: %j', async (outcome, expected) => {
    game = await startHeadlessGame(empty);
    game.setVideoOutcome(outcome);
    const { seen, started } = rewarded({ isValid: true });
    await game.step(1);
    expect(started).toBe(true);
    expect(seen).toEqual(expected);
  });

  it('ignores another request while a video shows, and takes the next one after, also when the first owner ended', async () => {
    game = await startHeadlessGame(empty);
    game.setVideoOutcome('watched');
    const owner = { isValid: true };
    const first = rewarded(owner);
    expect(rewarded(owner).started).toBe(false);
    // The busy flag is shared by the whole module, so a different owner is refused too.
    expect(rewarded({ isValid: true }).started).toBe(false);
    await game.step(1);
    expect(first.seen).toEqual(['reward', 'done watched']);
    const gone = { isValid: true };
    const dropped = rewarded(gone);
    // The owner ends while its video is showing: no reward, no message and no `done`. The busy
    // flag is cleared before the owner is checked, so the next request is accepted all the same.
    gone.isValid = false;
    await game.step(1);
    expect(dropped.seen).toEqual([]);
    expect(rewarded(owner).started).toBe(true);
  });

  it('a reward that throws is logged, never told to the player as "no video"', async () => {
    game = await startHeadlessGame(empty);
    game.setVideoOutcome('watched');
    const said = vi.spyOn(UserComData, 'showMsg');
    // Catches the expected error for the check below and keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const owner = { isValid: true };
    const { seen } = rewarded(owner, () => {
      throw new Error('broken reward');
    });
    await game.step(1);
    // `done` runs in a `try` of its own, so it follows even when the reward has thrown.
    expect(seen).toEqual(['reward', 'done watched']);
    expect(said).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('[platform] a video reward failed', expect.any(Error));
    expect(rewarded(owner).started).toBe(true);
    said.mockRestore();
    logged.mockRestore();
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
    // A name found in the report table carries its code; one without an entry, or sent through
    // `TrackEvent`, arrives with an empty code.
    expect(sunk).toEqual([
      ['进入套大鹅高难度成功', 'goose3_enter'],
      ['用户进入C版本', ''],
      ['套大鹅模式进入次数1', ''],
    ]);
    expect(game.reports).toEqual(['进入套大鹅高难度成功', '用户进入C版本', '套大鹅模式进入次数1']);
    expect(game.hostCalls).toContainEqual({ method: 'TrackEvent', args: ['套大鹅模式进入次数1'] });
  });
});
