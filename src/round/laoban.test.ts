/*
 * Runs a real keeper in a headless scene and checks its reactions to hits and misses, its voice
 * lines, its idling and its silence once the round is over. A helper builds the scene for one game
 * number and returns the component, its animation and a list that collects the sounds played. The
 * combo, the chosen game and the round's end are shared state outside the keeper, so a test sets
 * what it depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserComData } from '../core/UserComData';
import { Animation } from '../engine/anim/Animation';
import type { Scene } from '../engine/Scene';
import { SoundManager } from '../shell/SoundManager';
import { type HeadlessGame, startHeadlessGame } from '../testing/headless';
import { buildBoss } from './boss/bossPrefab';
import { laoban } from './laoban';
import { RoundEnd } from './RoundEnd';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** A scene with one keeper; resolves with its component after its start. */
async function keeper(model: number): Promise<{ boss: laoban; ani: Animation; said: string[] }> {
  const build = (scene: Scene) => {
    // The streak bounds are looked up by this number, so it has to match the game whose bounds a
    // test expects.
    UserComData.curSelectModel = model;
    scene.addChild(buildBoss('boss', model === 1 ? 'girl' : model === 2 ? 'boy' : 'man', { position: [0, 0, 0] }));
  };
  game = await startHeadlessGame({ scene: 'keeper', scenes: { keeper: build } });
  await game.step(2 / 60);
  const node = game.find('boss')!;
  const said: string[] = [];
  // The spy goes in after the first frames, so `said` holds only what the test itself brings
  // about.
  vi.spyOn(SoundManager, 'playSound').mockImplementation((name: string) => {
    said.push(name);
    return 1;
  });
  return { boss: node.getComponent(laoban)!, ani: node.getChildByName('zhujue')!.getComponent(Animation)!, said };
}

const clip = (ani: Animation) => ani.currentState?.name ?? null;

describe('laoban runs of hits and misses', () => {
  // Bounds of set A: balloon shooting −4 / 5, tyre rolling −3 / 2, goose ring toss −4 / 2.
  it.each([
    { model: 3, deltas: [1, 1], reactions: ['surprise@2'], combo: 2, score: 0 },
    { model: 2, deltas: [1, 1, 1, 1, 1, 1], reactions: ['surprise@2', 'surprise@4', 'surprise@6'], combo: 6, score: 0 },
    { model: 2, deltas: [1, 1, 1], reactions: ['surprise@2'], combo: 3, score: 1 },
    { model: 1, deltas: [1, -1, 1, -1, 1, -1, 1, -1], reactions: [], combo: 0, score: -1 },
    { model: 3, deltas: [-1], reactions: [], combo: 0, score: -1 },
    { model: 3, deltas: [-1, -1, -1, -1], reactions: ['laugh@4'], combo: 0, score: 0 },
    { model: 1, deltas: [1, 1, 1, 1, 1], reactions: ['surprise@5'], combo: 5, score: 0 },
    { model: 3, deltas: [-1, -1, -1, 1, 1], reactions: ['surprise@5'], combo: 2, score: 0 },
  ])('game $model, deltas $deltas → $reactions', async ({ model, deltas, reactions, combo, score }) => {
    const { boss, ani } = await keeper(model);
    // The combo lives in UserComData and not in the keeper, so it is cleared before counting.
    UserComData.combo = 0;
    const seen: string[] = [];
    deltas.forEach((d, i) => {
      const before = clip(ani);
      // Example for game 3 with −1, −1, −1, 1, 1: the streak falls to −3, short of the −4 for a
      // laugh, restarts at 1 on the first hit and reaches 2 on the fifth call, which surprises the
      // keeper and resets it to 0.
      boss.addScore(d);
      const now = clip(ani);
      // A reaction counts only when the clip changes, so without the return to idle below, two
      // surprises in a row would be seen as one.
      if ((now === 'laugh' || now === 'surprise') && now !== before) seen.push(`${now}@${i + 1}`);
      // Let the reaction finish before the next call, so each reaction is seen once.
      if (now === 'laugh' || now === 'surprise') ani.play('idle');
    });
    expect(seen).toEqual(reactions);
    expect(UserComData.combo).toBe(combo);
    expect(boss.score).toBe(score);
  });

  it('says one of its own four lines with each reaction', async () => {
    const { boss, said } = await keeper(3);
    boss.surprise();
    boss.laugh();
    expect(said[0]).toMatch(/^dub_man_beg_[0-3]$/);
    expect(said[1]).toMatch(/^dub_man_ridicule_[0-3]$/);
  });

  it('a reaction cuts an idle variant short, and the idle draw starts again after it', async () => {
    const { boss, ani } = await keeper(3);
    ani.play('idle2');
    await game!.step(0.5);
    boss.addScore(1);
    boss.addScore(1);
    expect(clip(ani)).toBe('surprise');
    // The surprise clip lasts 2 seconds, so 2.1 is just past its end.
    await game!.step(2.1);
    expect(['idle', 'idle2', 'idle3']).toContain(clip(ani));
  });

  it('keeps idling by weight: the plain idle most of the time', async () => {
    const { ani } = await keeper(3);
    const counts: Record<string, number> = {};
    for (let i = 0; i < 40; i++) {
      await game!.step(1);
      const c = clip(ani);
      if (c) counts[c] = (counts[c] ?? 0) + 1;
    }
    // The draw is random, so the test compares totals over 40 samples and expects no fixed order.
    expect(counts.idle ?? 0).toBeGreaterThan((counts.idle2 ?? 0) + (counts.idle3 ?? 0));
    expect(Object.keys(counts).every((k) => ['idle', 'idle2', 'idle3'].includes(k))).toBe(true);
  });

  it('after the round has ended, hits and misses change nothing', async () => {
    const { boss, ani } = await keeper(3);
    UserComData.combo = 3;
    RoundEnd.end('timeout');
    // Two hits would reach game 3's upper bound of 2 in a running round, so a surprise here would
    // show that the end was ignored.
    boss.addScore(1);
    boss.addScore(1);
    boss.addScore(-1);
    expect(UserComData.combo).toBe(3);
    expect(boss.score).toBe(0);
    expect(clip(ani)).not.toBe('surprise');
  });
});
