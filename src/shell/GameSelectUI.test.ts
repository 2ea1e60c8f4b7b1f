/*
 * Checks the difficulty selection by playing it: each test boots the hub with a record, opens the
 * selection from a game's card or from a notice, and then reads the fields' parts and the shared
 * user data. The open flags are compared in up to three places, namely the screen, the saved
 * record and the copy in memory. Time is stepped by hand, so states that last only a moment, such
 * as a lock about to open, can be seen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIConst } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import type { VideoOutcome } from '../testing/headless';
import { UNLOCK_SHOW_DELAY } from './GameSelectUI';
import { bootHub, cardPart, type Hub, returnToHub, savedRecord, storedRecord } from '../testing/hubKit';

let hub: Hub | null = null;
afterEach(() => {
  hub?.game.dispose();
  hub = null;
});

/** A part of field f's card (1 to 3). */
function field(h: Hub, f: number, part: string): Node {
  // Fields count from 1 but their nodes from 0, so field 3 is "item2". A missing part throws with
  // its name instead of failing later on a null.
  const n = h.game.find(`item${f - 1}`)?.findDeep(part);
  if (!n) throw new Error(`field ${f} has no "${part}"`);
  return n;
}

async function openSelection(h: Hub, model = 3): Promise<void> {
  h.game.tap(cardPart(h.game, model, 'btnStart'));
  // The wait ends as soon as the view is shown, and running out of time is reported here rather
  // than as a confusing failure in the test.
  if (!(await h.game.runUntil(() => h.game.isShown('GameSelect'), 10))) throw new Error('the selection did not open');
  await h.game.step(0.6);
}

describe('difficulty selection', () => {
  it('shows each field as the flags have it, with the best score and its badge beside it', async () => {
    hub = await bootHub(
      storedRecord((d) => {
        // The flags are indexed from 0 and the scores by field number: field 2 is the closed one,
        // while the 1234 belongs to field 1.
        d.model[3] = [1, 0, 1];
        d.record[3]![1] = 1234;
      }),
    );
    await openSelection(hub);
    const { game } = hub;
    expect(UserComData.curView).toBe(UIConst.UI_SELECT);
    expect(game.isShown('GameRes')).toBe(false);
    // The three rows must agree: a field offers either its join button or its lock with the
    // description, not both.
    expect([1, 2, 3].map((f) => game.isShown(field(hub!, f, 'btnJoin')))).toEqual([true, false, true]);
    expect([1, 2, 3].map((f) => game.isShown(field(hub!, f, 'lock')))).toEqual([false, true, false]);
    expect([1, 2, 3].map((f) => game.isShown(field(hub!, f, 'desc')))).toEqual([false, true, false]);
    expect(field(hub, 2, 'desc').getComponent(Label)!.string).toContain('Tyre Rolling');
    expect(game.isShown(field(hub, 1, 'score'))).toBe(true);
    expect(field(hub, 1, 'history01').position.x).toBe(110);
    expect(game.isShown(field(hub, 2, 'score'))).toBe(false);
  });

  it.each<[VideoOutcome, number, string]>([
    ['watched', 1, '解锁成功~'],
    ['closed', 0, '视频播放完成才可获取奖励~'],
    ['none', 0, '暂时没有视频资源。'],
  ])('unlocks a field for good by video (%s)', async (outcome, flag, message) => {
    // The default record has only the first field of game 3 open, which is why the expected flags
    // start with 1, 0.
    hub = await bootHub();
    await openSelection(hub);
    const { game } = hub;
    // Set before the tap, since the tap is what starts the video.
    game.setVideoOutcome(outcome);
    game.tap(field(hub, 3, 'btnUnlock'));
    await game.step(1.5);
    expect(hub.messages).toEqual([message]);
    // Saved record and memory are checked apart, as an unlock kept only in memory would be lost on
    // the next start.
    expect(savedRecord(game).model[3]).toEqual([1, 0, flag]);
    expect(UserComData.temporaryModelInfo[3]).toEqual([1, 0, flag]);
    // Each field opens on its own: the intermediate field stays locked.
    expect(game.isShown(field(hub, 2, 'btnUnlock'))).toBe(true);
    expect(game.isShown(field(hub, 3, 'btnJoin'))).toBe(flag === 1);
    expect(game.reports.includes('视频解锁-套大鹅-高难度')).toBe(flag === 1);
  });

  it('plays the unlock of a field the last round opened, the view ignoring input meanwhile', async () => {
    hub = await bootHub();
    const { game } = hub;
    // Puts the data in the state a finished round leaves: field 2 is already open in the record,
    // and "3_2" names game 3, field 2 as news.
    await returnToHub(hub, () => {
      UserComData.playerData.model[3] = [1, 1, 0];
      UserComData.loseLv = '';
      UserComData.newLv = ['3_2'];
    });
    game.tap('btnGo');
    await game.step(0.4);
    expect(game.isShown('GameSelect')).toBe(true);
    // The news is used up once the selection is open, so the same unlock is not played again on
    // the next visit.
    expect(UserComData.newLv).toEqual([]);
    expect(UserComData.loseLv).toBe('');
    // The lock is still drawn although the flag is already 1; it goes only after the delay, and
    // until then a tap on the field is refused.
    expect(game.isShown(field(hub, 2, 'lock'))).toBe(true);
    expect(game.tap(field(hub, 2, 'btnJoin'))).toBe(false);
    await game.step(UNLOCK_SHOW_DELAY);
    expect(game.isShown(field(hub, 2, 'lock'))).toBe(false);
    // The game's bundle stays on its way, so the round loading screen stays up.
    game.holdLoads((label) => label === 'bundle:scene');
    expect(game.tap(field(hub, 2, 'btnJoin'))).toBe(true);
    await game.step(0.3);
    expect(UserComData.curSelectDifficulty).toBe(2);
    expect(game.isShown('GameLoading')).toBe(true);
  });

  it('shows a game open for this visit with its novice field open and the rest as recorded', async () => {
    // The first field is recorded as closed, so its join button below can only come from the
    // unlock for this visit. Field 2 stays shut and field 3 is open by its own flag.
    hub = await bootHub(storedRecord((d) => (d.model[1] = [0, 0, 1])));
    const { game } = hub;
    game.tap(cardPart(game, 1, 'btnUnlock'));
    await game.step(1.5);
    await openSelection(hub, 1);
    expect([1, 2, 3].map((f) => game.isShown(field(hub!, f, 'btnJoin')))).toEqual([true, false, true]);
  });

  it('goes back to the home view with the coin bar', async () => {
    hub = await bootHub();
    await openSelection(hub);
    const { game } = hub;
    game.tap('btnClose');
    await game.step(0.5);
    expect(game.isShown('GameSelect')).toBe(false);
    expect(game.isShown('GameHome') && game.isShown('GameRes')).toBe(true);
    expect(UserComData.curView).toBe(UIConst.UI_HOME);
    // Coins by video from the bar now count as taken on the home view.
    expect(game.tap('bg_coin')).toBe(true);
    await game.runUntil(() => game.isShown('Canvas/dialog/GameGet'), 1);
    await game.step(0.6);
    game.setVideoOutcome('watched');
    // The button is looked up inside the dialog, so that one of the same name elsewhere cannot be
    // hit.
    game.tap(game.find('Canvas/dialog/GameGet')!.findDeep('btnGet')!);
    await game.step(1.2);
    // The report carries the view the coins were taken on, which shows that the current view was
    // set back on closing.
    expect(game.reports).toContain('获取金钱次数(主界面)');
  });
});
