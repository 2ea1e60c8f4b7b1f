/*
 * Runs the keeper inside an opened stall and judges her by the clip she plays, her busy flag and
 * the voice lines in the audio log. Most tests call her reaction methods directly, so the number
 * of misses, cups and hits is exact and no ball has to fly. The stall sits in a module variable so
 * that it is disposed after each test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserComData } from '../../core/UserComData';
import { audioLog } from '../../engine/audio/audioLog';
import { RoundEnd } from '../../round/RoundEnd';
import { beginPingpangRound, openPingpang, type PingpangStall } from '../../testing/stalls/pingpang';
import { GOAL_LIST, IDLE_LIST, type laoban_pingpang, MISS_LIST } from './laoban_pingpang';

let stall: PingpangStall | null = null;
afterEach(() => {
  stall?.game.dispose();
  stall = null;
});

/** The stall in play, with the keeper free (a returning player: no explanation). */
async function keeper(guideSeen = true): Promise<{ s: PingpangStall; boss: laoban_pingpang }> {
  stall = await openPingpang({ guideSeen });
  await beginPingpangRound(stall);
  return { s: stall, boss: stall.logic.laobanCtrl! };
}

const clip = (boss: laoban_pingpang) => boss.ani?.currentState?.name;
/**
 * The prefix keeps her own lines and drops the other sounds of the stall.
 */
const voices = () => audioLog.filter((e) => e.name.startsWith('dub_glass')).map((e) => e.name);

describe('the cup-smash keeper', () => {
  it('explains the game on a first visit, though the guide flag is saved before the round, and is busy until "speak" ends', async () => {
    stall = await openPingpang({ guideSeen: false });
    // She read the flag in onLoad, while the stall was opening, so setting it now must not cancel
    // the explanation that gameStart gives.
    UserComData.playerData.guide[7] = 1;
    await beginPingpangRound(stall);
    const boss = stall.logic.laobanCtrl!;
    expect(voices()).toEqual(['dub_glass_explain']);
    expect(clip(boss)).toBe('speak');
    expect(boss.bInMove).toBe(true);
    await stall.game.runUntil(() => !boss.bInMove, 4);
    expect(clip(boss)).toBe('idle');
  });

  it('says nothing at the start of a later visit', async () => {
    const { boss } = await keeper();
    expect(boss.bInMove).toBe(false);
    expect(voices()).toEqual([]);
  });

  it.each([
    { kind: 'miss', call: (b: laoban_pingpang) => b.missBall(), list: MISS_LIST },
    { kind: 'hit cup', call: (b: laoban_pingpang) => b.continueGoal(), list: GOAL_LIST },
  ])('reacts on every third $kind, not while busy or cooling down, and the counter waits', async ({ call, list }) => {
    const { s, boss } = await keeper();
    call(boss);
    call(boss);
    expect(boss.bInMove).toBe(false);
    call(boss);
    expect(boss.bInMove).toBe(true);
    expect(list.map((r) => r.sound)).toContain(voices()[0]);
    expect(list.find((r) => r.sound === voices()[0])!.clip).toBe(clip(boss));
    await s.game.runUntil(() => !boss.bInMove, 4);
    // Three more within the five-second cool-down: counted, not answered.
    for (let i = 0; i < 3; i++) call(boss);
    expect(boss.bInMove).toBe(false);
    expect(voices().length).toBe(1);
    // The cool-down runs from the start of the reaction, not its end, so this steps to 5.1 seconds
    // after cdTimer: begun at 2.0 and now at 4.5, it steps 2.6, to 7.1.
    await s.game.step(5.1 - s.game.time + boss.cdTimer / 1000);
    // The unanswered calls left the counter at 3; this one makes it 4, which still reacts because
    // the counter only has to reach three.
    call(boss);
    expect(boss.bInMove).toBe(true);
    expect(voices().length).toBe(2);
    expect(voices()[1]).not.toBe(voices()[0]);
  });

  it('a hit on her counts always; she answers only when free, not cooling down and the draw allows: angry on multiples of 3', async () => {
    const { s, boss } = await keeper();
    // At 0 no draw can pass and at 1 every draw does, which takes chance out of the test.
    boss.hitChance = 0;
    boss.hitLaoBan();
    boss.hitLaoBan();
    expect(boss.bInMove).toBe(false);
    boss.hitChance = 1;
    boss.hitLaoBan();
    expect(boss.hitCount).toBe(3);
    expect(clip(boss)).toBe('angry');
    boss.hitLaoBan();
    expect(boss.hitCount).toBe(4);
    expect(voices().length).toBe(1);
    await s.game.step(5.2);
    // The fifth hit: 5 is no multiple of 3, so she dodges instead of getting angry.
    boss.hitLaoBan();
    expect(clip(boss)).toBe('avoid');
    expect(['dub_glass_hitBoss_0', 'dub_glass_hitBoss_1', 'dub_glass_hitBoss_02']).toContain(voices()[1]);
  });

  it('does something of her own after ten idle seconds, never the same line twice in a row', async () => {
    const { s, boss } = await keeper();
    await s.game.step(9.9);
    expect(voices()).toEqual([]);
    for (let i = 0; i < 6; i++) {
      // Idle time does not build up while she performs, so each pass waits the full ten seconds
      // again; 11 leaves a margin.
      await s.game.runUntil(() => boss.bInMove, 11);
      await s.game.runUntil(() => !boss.bInMove, 4);
    }
    const lines = voices();
    expect(lines.length).toBe(6);
    for (const l of lines) expect(IDLE_LIST.map((r) => r.sound)).toContain(l);
    for (let i = 1; i < lines.length; i++) expect(lines[i]).not.toBe(lines[i - 1]);
  });

  it('a list whose every draw repeats the last line gives its first entry', async () => {
    const { boss } = await keeper();
    const one = [{ sound: 'dub_glass_miss_0', clip: 'finger' }];
    expect(boss.choose(one)).toBe(one[0]);
    // The only entry now repeats the last line, so no fresh one can be drawn and choose falls back
    // to the first.
    expect(boss.choose(one)).toBe(one[0]);
    expect(boss.lastSoundUrl).toBe('dub_glass_miss_0');
  });

  it('is quiet once the round has ended', async () => {
    const { s, boss } = await keeper();
    RoundEnd.end('timeout');
    boss.hitChance = 1;
    for (let i = 0; i < 3; i++) {
      boss.missBall();
      boss.continueGoal();
      boss.hitLaoBan();
    }
    // Longer than the ten idle seconds, so her own idle lines are shown to stop as well.
    await s.game.step(12);
    expect(voices()).toEqual([]);
  });
});
