/*
 * Runs SoundManager inside a headless game and judges it by its return values and by the plays
 * recorded in audioLog. Each test starts its own game and steps it until bLoadFinish, since
 * playSound and unforced playMusic do nothing before that. Entry counts then tell a real restart
 * from a call that was ignored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioLog } from '../engine/audio/audioLog';
import { type HeadlessGame, startHeadlessGame } from '../testing/headless';
import { SoundManager } from './SoundManager';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const empty = { scene: 'empty', scenes: { empty: () => {} } };

describe('SoundManager', () => {
  it('loads once, starts the hub music first, then plays every clip with its length', async () => {
    game = await startHeadlessGame(empty);
    expect(SoundManager.playSound('bem_button')).toBe(0);
    SoundManager.init();
    // Arrives while the first load is still running, so it returns early and BGM_main is logged
    // once.
    SoundManager.init();
    await game.runUntil(() => SoundManager.bLoadFinish, 5);
    expect(SoundManager.bLoadFinish).toBe(true);
    expect(SoundManager.audioSourceDict.size).toBe(274);
    const mains = audioLog.filter((e) => e.name === 'BGM_main');
    expect(mains).toHaveLength(1);
    expect(mains[0]!.loop).toBe(true);
    const len = SoundManager.playSound('dub_man_100_0');
    expect(len).toBeGreaterThanOrEqual(0.6);
    expect(len).toBeLessThanOrEqual(3);
    expect(SoundManager.playSound('dub_man_0_0')).toBe(0);
    SoundManager.playSound('bem_button');
    SoundManager.playSound('bem_button');
    expect(audioLog.filter((e) => e.name === 'bem_button')).toHaveLength(2);
  });

  it('playMusic of a playing clip changes nothing; init later restarts the hub music', async () => {
    game = await startHeadlessGame(empty);
    SoundManager.init();
    await game.runUntil(() => SoundManager.bLoadFinish, 5);
    SoundManager.playMusic('BGM_main', false);
    // The handle is still playing, so playMusic returns before it touches the loop flag or the
    // log.
    expect(audioLog.filter((e) => e.name === 'BGM_main')).toHaveLength(1);
    SoundManager.init();
    expect(audioLog.filter((e) => e.name === 'BGM_main')).toHaveLength(2);
  });

  it('restarts the place music after a video stopped it', async () => {
    game = await startHeadlessGame(empty);
    SoundManager.init();
    await game.runUntil(() => SoundManager.bLoadFinish, 5);
    SoundManager.stopMusic();
    SoundManager.setPlaceMusic(['BGM_game2', 'BGM_noisy']);
    SoundManager.stopMusic();
    SoundManager.resumePlaceMusic();
    // stopMusic drops the handles but keeps the place list: one play from setPlaceMusic plus one
    // from resumePlaceMusic makes 2.
    expect(audioLog.filter((e) => e.name === 'BGM_game2')).toHaveLength(2);
    expect(audioLog.filter((e) => e.name === 'BGM_noisy')).toHaveLength(2);
  });
});
