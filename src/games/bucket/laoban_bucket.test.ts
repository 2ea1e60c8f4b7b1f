/*
 * Checks when the boss at the bucket speaks and when she keeps quiet, by calling her goal and miss
 * methods directly and counting the voice lines played. Her reactions depend on three things that
 * the tests vary in turn: whether she is busy (bInMove), how many results of one kind have been
 * counted, and how long ago her last counted reaction was. No balls are thrown, so the counters
 * move only by these calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfData } from '../../core/ConfData';
import { UserComData } from '../../core/UserComData';
import { RoundEnd } from '../../round/RoundEnd';
import { type Booth, beginRound, openBooth, soundsPlayed } from '../../testing/stalls/bucket';
import type { laoban_bucket } from './laoban_bucket';

let booth: Booth | null = null;
afterEach(() => {
  booth?.game.dispose();
  booth = null;
});

/**
 * With visited false she starts the round busy with her explanation, so tests of her reactions use
 * the default.
 */
async function keeper(visited = true): Promise<laoban_bucket> {
  booth = await openBooth({ visited });
  await beginRound(booth, { count: 5 });
  return booth.logic.laobanCtrl!;
}

/** Her voice lines of a kind heard so far. */
const lines = (prefix: string) => soundsPlayed().filter((s) => s.startsWith(prefix)).length;

/** Waits until she is free again. */
async function untilFree(boss: laoban_bucket): Promise<void> {
  await booth!.game.runUntil(() => !boss.bInMove, 15);
}

type Event = 'soft' | 'hard' | 'goal';
const call = (boss: laoban_bucket, e: Event) =>
  e === 'soft' ? boss.dropSoft() : e === 'hard' ? boss.dropHard() : boss.continueGoal();

describe('the keeper at the bucket', () => {
  it('explains the stall on a first visit and is busy until "speak_after" has ended', async () => {
    const boss = await keeper(false);
    expect(boss.bInMove).toBe(true);
    expect(soundsPlayed()).toContain('dub_bucket_explain');
    const clips: string[] = [];
    // The limit of 900 frames, 15 seconds, ends the loop if she never gets free; the clip list
    // then shows how far she came.
    for (let i = 0; i < 60 * 15 && boss.bInMove; i++) {
      const name = boss.ani?.currentState?.name;
      // A clip lasts many frames, so a name is noted only when it differs from the last one.
      if (name && clips[clips.length - 1] !== name) clips.push(name);
      await booth!.game.step(1 / 60);
    }
    expect(clips).toEqual(['speak_before', 'speak_circle', 'speak_after']);
    expect(boss.ani?.currentState?.name).toBe('idle_circle');
  });

  it('is free at the start of a later visit', async () => {
    const boss = await keeper(true);
    expect(boss.bInMove).toBe(false);
    expect(soundsPlayed()).not.toContain('dub_bucket_explain');
  });

  // Each kind has its own counter, and results of another kind do not reset it: in the second case
  // the goals are calls 1, 3 and 6, so the line is due at the sixth.
  it.each([
    { what: 'three goals in a row', events: ['goal', 'goal', 'goal'], line: 'dub_bucket_hit', at: 3 },
    {
      what: 'three goals spread between misses',
      events: ['goal', 'soft', 'goal', 'hard', 'soft', 'goal'],
      line: 'dub_bucket_hit',
      at: 6,
    },
    { what: 'three soft misses', events: ['soft', 'goal', 'soft', 'soft'], line: 'dub_bucket_small', at: 4 },
    { what: 'three hard misses', events: ['hard', 'hard', 'soft', 'hard'], line: 'dub_bucket_heavy', at: 4 },
  ] as Array<{ what: string; events: Event[]; line: string; at: number }>)(
    'reacts to $what on the third of the kind',
    async ({ events, line, at }) => {
      const boss = await keeper();
      events.forEach((e, i) => {
        call(boss, e);
        // Checked after every call, so a line that comes too early fails as well as one that never
        // comes. The prefix "dub_bucket_hit" would also match a ball's knock on the bucket, which
        // is why no ball may be in play here.
        expect(lines(line)).toBe(i + 1 >= at ? 1 : 0);
      });
      expect(boss.bInMove).toBe(true);
    },
  );

  it('lets a third miss pass while busy, and reacts to the fourth once free and cooled down', async () => {
    const boss = await keeper();
    boss.perform('speak', 'dub_bucket_idle2');
    for (let i = 0; i < 3; i++) boss.dropSoft();
    expect(lines('dub_bucket_small')).toBe(0);
    // The third miss is counted though she cannot react, so the next one after she is free finds
    // the count already past three. Only a reaction that starts sets it back to 0.
    expect(boss.softCount).toBe(3);
    await untilFree(boss);
    boss.dropSoft();
    expect(lines('dub_bucket_small')).toBe(1);
    expect(boss.softCount).toBe(0);
  });

  it('starts no counted reaction within the cool-down of the last one; the counters go on counting', async () => {
    const boss = await keeper();
    const cd = ConfData.gameCfg.bucketFailActionCD;
    for (let i = 0; i < 3; i++) boss.continueGoal();
    expect(lines('dub_bucket_hit')).toBe(1);
    await untilFree(boss);
    for (let i = 0; i < 4; i++) boss.dropHard();
    expect(lines('dub_bucket_heavy')).toBe(0);
    // She is free but still cooling down, so the count passes three and stays; the fifth hard
    // miss, after the wait, sets her off.
    expect(boss.hardCount).toBe(4);
    await booth!.game.step(cd);
    boss.dropHard();
    expect(lines('dub_bucket_heavy')).toBe(1);
  });

  it('does something by herself after a spell of idleness, without starting the cool-down', async () => {
    const boss = await keeper();
    const idle = ConfData.gameCfg.bucketBoringCD;
    await booth!.game.step(idle - 0.5);
    expect(lines('dub_bucket_idle')).toBe(0);
    await booth!.game.step(1);
    expect(lines('dub_bucket_idle')).toBe(1);
    // The timer still has the value that means no counted reaction yet, so her idle act has not
    // touched it.
    expect(boss.cdTimer).toBe(Number.NEGATIVE_INFINITY);
    // A counted reaction may follow at once.
    await untilFree(boss);
    for (let i = 0; i < 3; i++) boss.continueGoal();
    expect(lines('dub_bucket_hit')).toBe(1);
  });

  it('is still once the round has ended', async () => {
    const boss = await keeper();
    RoundEnd.end('timeout');
    for (let i = 0; i < 3; i++) boss.continueGoal();
    await booth!.game.step(ConfData.gameCfg.bucketBoringCD + 1);
    expect(soundsPlayed().filter((s) => s.startsWith('dub_bucket_'))).toEqual([]);
    expect(boss.bInMove).toBe(false);
    expect(UserComData.curScore).toBe(0);
  });

  it('is free again after a clip whose end never comes', async () => {
    const boss = await keeper();
    boss.perform('stamp', 'dub_bucket_hit0');
    const length = boss.ani!.currentState!.duration;
    // A paused clip never reports its end, so only a time limit of her own, a little past the
    // clip's length, can free her.
    boss.ani!.pause();
    await booth!.game.step(length + 0.6);
    expect(boss.bInMove).toBe(false);
  });
});
