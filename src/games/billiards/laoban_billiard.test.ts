/*
 * Drives the keeper's remarks through a real booth and reads back the bubble, its text and the
 * last voice line. Opening the booth and beginning the round already brings up the rules remark,
 * so most tests first wait until she is free. From there they move game time forward to cross the
 * limits for display, cool-down and idling. The booth is held at module level so that the clean-up
 * after each test can dispose of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Label } from '../../engine/ui/Label';
import { RoundEnd } from '../../round/RoundEnd';
import { LanguageMgr } from '../../shell/LanguageMgr';
import { SoundManager } from '../../shell/SoundManager';
import { type Booth, beginRound, openBooth } from '../../testing/stalls/billiards';
import { EXPLAIN, HIT, HOLE, IDLE, MISS } from './laoban_billiard';

let booth: Booth | null = null;
afterEach(() => {
  booth?.game.dispose();
  booth = null;
  // Takes the playSound spy off again, so that its made-up voice length does not reach later
  // tests.
  vi.restoreAllMocks();
});

async function open(): Promise<Booth> {
  booth = await openBooth();
  await beginRound(booth);
  return booth;
}

const bossOf = (b: Booth) => b.logic.laobanCtrl!;
const shown = (b: Booth) => bossOf(b).panel!.active;
const text = (b: Booth) => bossOf(b).lblDesc!.getComponent(Label)!.string;

/** Waits out the remark showing and the cool-down after it. */
async function waitFree(b: Booth, cooldown = true): Promise<void> {
  await b.game.runUntil(() => !bossOf(b).bInMove, 10);
  // The cool-down runs from the start of a remark, not its end, so 5.1 s after the bubble closes
  // is past the default 5 s with room to spare.
  if (cooldown) await b.game.step(5.1);
}

describe('the billiards keeper', () => {
  it('explains the rules at every round start, up for 1 s when the voice is not loaded', async () => {
    const b = await open();
    expect(shown(b)).toBe(true);
    expect(bossOf(b).soundUrl).toBe(EXPLAIN.sound);
    expect(text(b)).toBe(EXPLAIN.desc);
    await b.game.step(0.95);
    expect(shown(b)).toBe(true);
    await b.game.step(0.1);
    expect(shown(b)).toBe(false);
    expect(bossOf(b).bInMove).toBe(false);
  });

  it("keeps a remark up for the voice line's length plus one second", async () => {
    booth = await openBooth();
    // Must be in place before the round begins, since the rules remark asks for its length as it
    // is shown. 2.5 s plus 1 s gives 3.5 s: still up at 3.4, gone at 3.55.
    vi.spyOn(SoundManager, 'playSound').mockImplementation((name) => (name === EXPLAIN.sound ? 2.5 : 0));
    await beginRound(booth);
    await booth.game.step(3.4);
    expect(shown(booth)).toBe(true);
    await booth.game.step(0.15);
    expect(shown(booth)).toBe(false);
  });

  it.each(['en', 'ft'])('shows her texts as they stand in "%s" too', async (lang) => {
    booth = await openBooth();
    LanguageMgr.initLanguage(lang);
    // Waits until the language's texts have arrived; before that getStr returns the key itself,
    // and an untranslated bubble would prove nothing.
    await booth.game.runUntil(() => LanguageMgr.getStr('不错。') !== '不错。', 5);
    await beginRound(booth);
    expect(LanguageMgr.getStr(EXPLAIN.desc)).not.toBe(EXPLAIN.desc);
    expect(text(booth)).toBe(EXPLAIN.desc);
  });

  it.each([
    ['misses', 'missBall', MISS],
    ['scored shots', 'continueGoal', HIT],
  ] as const)(
    'comments on every third of her %s, never while busy, and tries again at the next',
    async (_w, call, list) => {
      const b = await open();
      const boss = bossOf(b);
      // the third comes while the round-start remark shows: nothing
      boss[call]();
      boss[call]();
      boss[call]();
      expect(boss.soundUrl).toBe(EXPLAIN.sound);
      await waitFree(b, false);
      // The count was left at 3 when she was busy, so this fourth call speaks at once. The rules
      // remark starts no cool-down, which is why waiting for the bubble to close is enough.
      boss[call]();
      expect(list.map((r) => r.sound)).toContain(boss.soundUrl);
      expect(shown(b)).toBe(true);
      await waitFree(b);
      // counting starts again: two more are not enough
      const said = boss.soundUrl;
      boss[call]();
      boss[call]();
      expect(shown(b)).toBe(false);
      boss[call]();
      expect(shown(b)).toBe(true);
      expect(boss.soundUrl).not.toBe(said);
    },
  );

  it('holds counted remarks for the 5 s cool-down', async () => {
    const b = await open();
    const boss = bossOf(b);
    await waitFree(b, false);
    for (let i = 0; i < 3; i++) boss.missBall();
    await waitFree(b, false);
    // Misses and scored shots have separate counters but share one cool-down. The goal count
    // reaches 3 here and is kept, so a single further shot speaks once the 5 s are over.
    for (let i = 0; i < 3; i++) boss.continueGoal();
    expect(shown(b)).toBe(false);
    await b.game.step(5);
    boss.continueGoal();
    expect(shown(b)).toBe(true);
  });

  it('remarks on a fall only when free and not cooling down, without a counter', async () => {
    const b = await open();
    const boss = bossOf(b);
    boss.enterBall8();
    expect(boss.soundUrl).toBe(EXPLAIN.sound);
    await waitFree(b, false);
    boss.enterBall8();
    expect([boss.soundUrl, text(b)]).toEqual([HOLE.sound, HOLE.desc]);
    await waitFree(b, false);
    // A fall during the cool-down is dropped, not saved up: the remark below comes from a new
    // call.
    boss.enterBall8();
    expect(shown(b)).toBe(false);
    await b.game.step(5);
    boss.enterBall8();
    expect(shown(b)).toBe(true);
  });

  it('speaks up after 20 s idle, without a portrait, ignoring the cool-down', async () => {
    const b = await open();
    const boss = bossOf(b);
    await waitFree(b, false);
    boss.enterBall8();
    await waitFree(b, false);
    // Idle time builds up only while no remark is shown, and a fall remark does not reset it. 19.5
    // s stays under the default limit of 20, and one more second passes it.
    await b.game.step(19.5);
    expect(boss.soundUrl).toBe(HOLE.sound);
    await b.game.step(1);
    expect(boss.soundUrl).toBe(IDLE.sound);
    expect(boss.imgHead!.active).toBe(false);
    expect(text(b)).toBe(IDLE.desc);
  });

  it('never repeats the line picked last, and takes the first entry when every draw repeats it', async () => {
    const b = await open();
    const boss = bossOf(b);
    for (let i = 0; i < 20; i++) {
      const last = boss.lastSoundUrl;
      expect(boss.choose(HIT).sound).not.toBe(last);
    }
    // With the sole entry marked as the last one picked, no draw can differ from it, so choose
    // falls back to the first entry.
    boss.lastSoundUrl = 'only';
    const one = [{ sound: 'only', head: null, desc: '' }];
    expect(boss.choose(one)).toBe(one[0]);
    expect(boss.lastSoundUrl).toBe('only');
  });

  it('stops reacting once the round has ended', async () => {
    const b = await open();
    const boss = bossOf(b);
    // Waits out the cool-down as well, so that the silence below can only come from the round's
    // end.
    await waitFree(b);
    RoundEnd.end('timeout');
    UserComData.GameState = GameState.结束;
    for (let i = 0; i < 3; i++) boss.missBall();
    boss.enterBall8();
    // Longer than the 20 s idle limit, so the idle remark would have come up if update were still
    // counting.
    await b.game.step(25);
    expect(shown(b)).toBe(false);
  });
});
