/*
 * Checks how the keeper reacts to streaks, queues work while busy, cools down, grows bored and
 * explains a first play. Voice playback is mocked: the length it returns decides how long a
 * reaction runs before its end clip, and the lines it notes show which reactions really started.
 * Tests mostly call her methods directly, step game time and read her clip, queue and position.
 * The open workshop and the noted lines are shared by the helpers and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import { RoundEnd } from '../../round/RoundEnd';
import { SoundManager } from '../../shell/SoundManager';
import { beginStrikes, openWorkshop, strikeAt, type Workshop } from '../../testing/stalls/nail';

let shop: Workshop | null = null;
let voices: Array<{ name: string; t: number }> = [];
afterEach(() => {
  vi.restoreAllMocks();
  shop?.game.dispose();
  shop = null;
  voices = [];
});

/** Voice lines last `seconds` each (0: the sound bundle is not there); every line played is noted. */
function voicesLast(seconds: number): void {
  vi.spyOn(SoundManager, 'playSound').mockImplementation((name: string) => {
    // Strike sounds such as bem_dub_nail_good do not begin with dub_, so they return 0 and never
    // count as something she said.
    if (!name.startsWith('dub_')) return 0;
    voices.push({ name, t: shop?.game.time ?? 0 });
    return seconds;
  });
}

async function keeper(options: { firstPlay?: boolean; voice?: number } = {}): Promise<Workshop> {
  // The mock must be in place before the round begins, because on a first play gameStart speaks at
  // once and uses the returned length for its timer.
  voicesLast(options.voice ?? 1);
  shop = await openWorkshop({ firstPlay: options.firstPlay });
  await beginStrikes(shop, { count: 30 });
  return shop;
}

const clip = () => shop!.boss.ani!.currentState?.name ?? null;
const said = () => voices.map((v) => v.name.replace('dub_hammerNail_', ''));

describe('streaks', () => {
  it.each([
    { name: 'hit, hit, miss, miss, miss laughs on the third miss', run: [1, 1, -1, -1, -1], lines: /^miss/, at: 4 },
    { name: 'three hits in a row surprise her', run: [1, 1, 1], lines: /^hit/, at: 2 },
    { name: 'alternating never reacts', run: [1, -1, 1, -1, 1, -1], lines: null, at: -1 },
  ])('$name', async ({ run, lines, at }) => {
    const { boss } = await keeper();
    run.forEach((v, i) => {
      boss.addScore(v);
      if (i === at) {
        expect(said()).toHaveLength(1);
        expect(said()[0]).toMatch(lines!);
        expect(boss.score).toBe(0);
        expect(boss.bInMove).toBe(true);
      }
    });
    if (!lines) expect(said()).toEqual([]);
    // Counts the hits after the last miss. Three hits have no miss, so lastIndexOf gives -1 and
    // the result is 3 - 1 + 1 = 3; a run ending in a miss gives 0.
    const trailingHits = run.length - 1 - run.map((v) => v < 0).lastIndexOf(true);
    expect(UserComData.combo).toBe(trailingHits);
  });

  it('hears only strikes that leave the nail unfinished', async () => {
    const { boss } = await keeper();
    const calls: number[] = [];
    // Bound before the spy replaces the method, so the mock can pass the value on to the real
    // streak count without calling itself.
    const real = boss.addScore.bind(boss);
    vi.spyOn(boss, 'addScore').mockImplementation((v: number) => {
      calls.push(v);
      real(v);
    });
    // good, miss, third strike (good) finishes; then a bend finishes a nail at once
    for (const d of [0, 0.1, 0, 0.05]) await strikeAt(shop!, d);
    // The third strike and the bend both bring curNailCount to 3, so afterStrike calls moveNext
    // for them instead of addScore.
    expect(calls).toEqual([1, -1]);
  });
});

describe('her queue and cool-down', () => {
  it('plays a reaction chain, then walks the nail finished meanwhile, then is free', async () => {
    const { boss, game } = await keeper({ voice: 1.2 });
    const x0 = boss.node.worldPosition.x;
    boss.surprise();
    expect(clip()).toMatch(/_before$/);
    boss.moveNext();
    expect(boss.actionList).toEqual(['moveNext']);
    await game.step(0.6);
    expect(clip()).not.toMatch(/_before|_after/);
    // This makes 1.3 s in total, just past the 1.2 s voice line, whose end moves the chain to its
    // last clip.
    await game.step(0.7);
    expect(clip()).toMatch(/_after$/);
    expect(boss.node.worldPosition.x).toBe(x0);
    await game.step(0.6);
    expect(clip()).toBe('walk');
    expect(boss.actionList).toEqual([]);
    boss.moveNext();
    expect(boss.actionList).toEqual(['moveNext']);
    // the second walk starts as the first one arrives
    await game.runUntil(() => boss.actionList.length === 0, 2);
    // Arriving frees her, and the queued walk starts in that same call, so she is seen about one
    // nail on and already walking again.
    expect(boss.node.worldPosition.x).toBeCloseTo(x0 + 1, 1);
    expect(clip()).toBe('walk');
    await game.runUntil(() => !boss.bInMove, 2);
    expect(boss.node.worldPosition.x).toBeCloseTo(x0 + 2, 6);
    expect(clip()).toBe('idle');
    expect(boss.bInMove).toBe(false);
    expect(boss.node.eulerAngles.y).toBeCloseTo(0, 6);
  });

  it('drops a streak reaction that falls in the cool-down, even one queued while she was busy', async () => {
    const { boss, game } = await keeper({ voice: 0.5 });
    boss.moveNext();
    boss.laugh();
    boss.surprise();
    expect(boss.actionList).toEqual(['laugh', 'surprise']);
    // after the walk the laugh starts the cool-down; its chain ends inside it, so the surprise is lost
    await game.step(2.2);
    // The walk takes 1 s and the voice 0.5 s, so the surprise leaves the queue roughly a second
    // after the laugh began, well inside the default 3 s cool-down.
    expect(boss.actionList).toEqual([]);
    expect(boss.bInMove).toBe(false);
    expect(said()).toHaveLength(1);
    expect(said()[0]).toMatch(/^miss/);
    // and one that comes during the cool-down is dropped at once
    boss.surprise();
    expect(boss.actionList).toEqual([]);
    // The laugh began about 1 s into the test, so at 4.2 s it lies some 3.2 s back and the
    // cool-down is over.
    await game.step(2);
    boss.surprise();
    expect(said()).toHaveLength(2);
  });

  it('drains the queue past dropped reactions to the next operation', async () => {
    const { boss, game } = await keeper({ voice: 0.5 });
    boss.surprise();
    // Neither laugh reaches the queue, since streakReaction tests the cool-down before it looks at
    // bInMove. The walk is what waits.
    boss.laugh();
    boss.laugh();
    boss.moveNext();
    const x0 = boss.node.worldPosition.x;
    await game.step(1.2);
    expect(clip()).toBe('walk');
    await game.step(1);
    expect(boss.node.worldPosition.x).toBeCloseTo(x0 + 1, 6);
  });

  it('does an idle reaction after ten calm seconds, cool-down or not', async () => {
    const { boss, game } = await keeper({ voice: 0.5 });
    boss.surprise();
    await game.step(1.5);
    expect(boss.bInMove).toBe(false);
    // Boredom counts only while she is free, so the ten seconds run from the end of the surprise
    // chain, not from its start. At 10.8 s they are not yet up; at 11.2 s they are.
    await game.step(9.3);
    expect(said()).toHaveLength(1);
    await game.step(0.4);
    expect(said()).toHaveLength(2);
    expect(said()[1]).toMatch(/^idle/);
    expect(boss.isCoolingDown()).toBe(false);
  });

  it('without voice clips the chain goes straight to its end clip', async () => {
    const { boss, game } = await keeper({ voice: 0 });
    boss.laugh();
    // A length of 0 makes perform call toAfter at once, so the end clip replaces the opening one
    // within the same call.
    expect(clip()).toMatch(/_after$/);
    await game.step(0.6);
    expect(clip()).toBe('idle');
    expect(boss.bInMove).toBe(false);
  });

  it('is freed by the fallback timer when a clip never reports its end, and ignores ends of other phases', async () => {
    const { boss, game } = await keeper({ voice: 0.3 });
    const ani = boss.ani!;
    boss.surprise();
    // the end of an unrelated clip does nothing to the chain
    boss.model!.emit('finished', 'finished', ani.getState('walk'));
    expect(clip()).toMatch(/_before$/);
    await game.step(0.35);
    // She is in the end phase by now, as the voice lasted 0.3 s. With the animation off, what
    // frees her is the timer set to the clip's length plus 0.5 s.
    ani.enabled = false;
    await game.step(0.4);
    expect(boss.bInMove).toBe(true);
    await game.step(0.7);
    expect(boss.bInMove).toBe(false);
  });

  it('stops reacting once the round has ended', async () => {
    const { boss, game } = await keeper();
    RoundEnd.end('timeout');
    UserComData.GameState = GameState.结束;
    boss.addScore(1);
    boss.addScore(1);
    boss.addScore(1);
    // Twelve seconds would be enough for an idle reaction too, so this covers boredom as well as
    // the streak.
    await game.step(12);
    expect(said()).toEqual([]);
  });
});

describe('her explanation on a first play', () => {
  it('explains in two lines, then takes what waited meanwhile', async () => {
    const { boss, game } = await keeper({ firstPlay: true, voice: 1.5 });
    expect(said()).toEqual(['explain0']);
    boss.moveNext();
    await game.step(1.9);
    expect(said()).toEqual(['explain0']);
    // The second line is due at 2 s, the 1.5 s voice plus the 0.5 s gap. She is freed as it
    // starts, so the waiting walk begins while she is still speaking.
    await game.step(0.2);
    expect(said()).toEqual(['explain0', 'explain1']);
    expect(voices[1]!.t - voices[0]!.t).toBeCloseTo(2, 1);
    expect(clip()).toBe('walk');
  });

  it('says nothing on later plays', async () => {
    const { boss } = await keeper();
    expect(said()).toEqual([]);
    expect(boss.bInMove).toBe(false);
  });

  it('keeps the first play as it was when the workshop opened, though the guide is saved before the round', async () => {
    voicesLast(1);
    shop = await openWorkshop({ firstPlay: true });
    // onLoad has already copied the guide flag into firstPlay, so setting it here, before
    // gameStart, must not silence the explanation.
    UserComData.playerData.guide[5] = 1;
    await beginStrikes(shop);
    expect(said()).toEqual(['explain0']);
    expect(shop.boss.node.getChildByName('zhujue')!.getComponent(Animation)).toBeTruthy();
  });
});
