/*
 * Plays whole cup smash rounds in a headless game with a fixed seed and a prepared player, then
 * checks what the bot reports. The first test also compares that report with the stored and the
 * live player data. The running game sits in one shared variable, so the cleanup can dispose of it
 * even when an expectation threw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfData } from '../../core/ConfData';
import { UserComData } from '../../core/UserComData';
import { RoundEnd } from '../../round/RoundEnd';
import { type HeadlessGame, startHeadlessGame } from '../headless';
import { playPingpangRound } from './pingpangBot';
import { savedPlayer } from './savedPlayer';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A player who has opened cup smash (every field and ball) and has coins. */
const player = (guideSeen: boolean) => savedPlayer({ model: 7, guideSeen, coins: 20000, language: 'en' });

/** What `cups` hit cups can score at most and at least (near 35, far 45 + the HUD's 20). */
const scoreRange = (cups: number): [number, number] => {
  // With the values 35 and 45, four cups must score between 140 and 260; no cups give 0 to 0, so
  // the score must then be exactly 0.
  const s = ConfData.gameCfg.pingPangScore;
  return [cups * s[0]!, cups * (s[2]! + 20)];
};

describe('cup smash bot', () => {
  it('plays a first round from the home view, through the guide and the shop, to the settlement and back; the record is saved once', async () => {
    // Keeps each written copy of the player data in order, because the final state alone could not
    // show how often the record changed.
    const saves: string[] = [];
    const kept = new Map(Object.entries(player(false)));
    const storage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (k === 'playerData') saves.push(v);
        kept.set(k, v);
      },
      removeItem: (k: string) => void kept.delete(k),
    };
    game = await startHeadlessGame({ seed: 5, storage });
    const r = await playPingpangRound(game);
    expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
    expect(r.sawGuide).toBe(true);
    expect(r.reachedSettlement && r.backHome).toBe(true);
    expect(r.throws).toBe(10);
    expect(r.cups).toBeGreaterThan(0);
    const [low, high] = scoreRange(r.cups);
    expect(r.score).toBeGreaterThanOrEqual(low);
    expect(r.score).toBeLessThanOrEqual(high);
    // The settlement writes the round's record once.
    const records = saves.map((v) => JSON.parse(v).record?.[7]?.[1] ?? 0);
    // Counts the saves whose record differs from the save before, the first being compared with 0.
    // Records of 0, 0, 180, 180 give one change, so saving the same record again is allowed.
    expect(records.filter((v, i) => v !== (records[i - 1] ?? 0)).length).toBe(1);
    const saved = JSON.parse(game.storage.get('playerData')!);
    expect(saved.record[7][1]).toBe(r.score);
    expect(saved.guide[7]).toBe(1);
    expect(UserComData.playerData.record[7]![1]).toBe(r.score);
  }, 120_000);

  it.each([
    { difficulty: 2, prop: 1, count: 8 },
    { difficulty: 3, prop: 4, count: 10 },
  ])(
    'plays field $difficulty with ball $prop: the shop sells the balls, the round uses them up',
    async ({ difficulty, prop, count }) => {
      game = await startHeadlessGame({ seed: 9, storage: player(true) });
      const r = await playPingpangRound(game, { difficulty, prop, count, missEvery: 4 });
      // With 8 or 10 balls, throws 4 and 8 go wide on purpose, so no minimum of cups is asked for
      // here.
      expect(r.log.join('\n')).not.toMatch(/gave up|could not/);
      expect(r.sawGuide).toBe(false);
      expect(r.reachedSettlement && r.backHome).toBe(true);
      expect(r.throws).toBe(count);
      const [low, high] = scoreRange(r.cups);
      expect(r.score).toBeGreaterThanOrEqual(low);
      expect(r.score).toBeLessThanOrEqual(high);
      expect(RoundEnd.ended).toBe(true);
    },
    120_000,
  );
});
