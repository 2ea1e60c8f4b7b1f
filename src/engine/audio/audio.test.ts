/*
 * Tests the audio engine, clips and sources on the headless backend, where time passes only
 * through `director.step`. Sounds are started, game time is stepped past or short of their
 * lengths, and the handles are asked whether they still play. The last tests call the clips
 * directly, to check how often and by which renderer samples are made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { resetStatics } from '../statics';
import { installInterface } from '../ui/installInterface';
import { AudioClip } from './AudioClip';
import { audioEngine, setAudioPaused } from './audioEngine';
import { audioLog } from './audioLog';
import { AudioSource } from './AudioSource';

const FRAME = 1 / 60;
/**
 * Advances by whole frames: 0.35 seconds is 21 steps.
 */
const steps = (seconds: number) => {
  for (let i = 0; i < Math.round(seconds / FRAME); i++) director.step(FRAME);
};

/**
 * Counts renderer calls, to show when samples are really made.
 */
let renders = 0;
const clip = (name: string, duration: number) =>
  new AudioClip(name, duration, (rate) => {
    renders++;
    return new Float32Array(Math.round(rate * duration));
  });

describe('headless audio', () => {
  beforeEach(() => {
    // Empties the log and drops the headless backend, so each test starts with a new sound clock.
    resetStatics();
    installInterface();
    renders = 0;
    director.registerScene({ name: 'a', build: () => {} });
    director.registerScene({ name: 'b', build: () => {} });
    director.runSceneNow('a');
  });

  it('logs what played with its length and plays a clip for its length of game time', () => {
    expect(audioEngine.backend.kind).toBe('headless');
    steps(0.5);
    const music = audioEngine.play(clip('BGM_main', 30), { loop: true });
    const coin = audioEngine.play(clip('bem_button_gold', 0.4), { volume: 0.5 });
    expect(audioLog).toEqual([
      { name: 'BGM_main', duration: 30, loop: true, time: expect.closeTo(0.5), volume: 1 },
      { name: 'bem_button_gold', duration: 0.4, loop: false, time: expect.closeTo(0.5), volume: 0.5 },
    ]);
    // The coin lasts 0.4 seconds: after 0.35 it still sounds, after 0.45 it has ended, while the
    // looping music goes on.
    steps(0.35);
    expect(audioEngine.isPlaying(coin)).toBe(true);
    steps(0.1);
    expect(audioEngine.isPlaying(coin)).toBe(false);
    expect(audioEngine.isPlaying(music)).toBe(true);
    expect(renders).toBe(0); // nothing is rendered without a browser
    expect(audioEngine.play(null)).toBe(0);
  });

  it('stands still while suspended, and per sound while paused', () => {
    const line = audioEngine.play(clip('dub_girl_shop_0', 1));
    steps(0.5);
    setAudioPaused(true);
    steps(2);
    // Suspending stops the clock but does not mark the sound as paused, so it still counts as
    // playing.
    expect(audioEngine.isPlaying(line)).toBe(true);
    setAudioPaused(false);
    audioEngine.pause(line);
    steps(2);
    expect(audioEngine.isPlaying(line)).toBe(false);
    expect(audioEngine.isPaused(line)).toBe(true);
    audioEngine.resume(line);
    // The two waits of 2 seconds count for nothing: 0.5 + 0.4 leaves the 1 second clip playing,
    // and 0.2 more ends it.
    steps(0.4);
    expect(audioEngine.isPlaying(line)).toBe(true);
    steps(0.2);
    expect(audioEngine.isPlaying(line)).toBe(false);
  });

  it("ends a scene's sounds with it, but not a service's nor a persistent source's", () => {
    // Played straight through the engine, where `persistent` defaults to true; a source passes its
    // own flag, which starts as false.
    const hub = audioEngine.play(clip('BGM_main', 30), { loop: true });
    const n = new Node('speaker');
    const src = n.addComponent(AudioSource);
    src.clip = clip('BGM_noisy', 20);
    src.loop = true;
    const keep = new Node('keeper').addComponent(AudioSource);
    keep.clip = clip('bem_reward', 3);
    keep.persistent = true;
    director.scene!.addChild(n);
    director.scene!.addChild(keep.node);
    src.play();
    // Takes the source's `persistent` value, so it has to end with the scene as well.
    src.playOneShot(clip('bem_button', 0.2));
    keep.play();
    expect(src.isPlaying).toBe(true);
    // Disabling the node pauses the source's loop, and enabling it resumes the same sound.
    n.active = false;
    expect(src.isPlaying).toBe(false);
    n.active = true;
    expect(src.isPlaying).toBe(true);
    director.loadScene('b');
    director.step(FRAME);
    expect(audioEngine.isPlaying(hub)).toBe(true);
    expect(keep.isPlaying).toBe(true);
    // Only the hub music and the keeper are left. A single frame is far shorter than the 0.2
    // second one-shot, so that one was stopped rather than played out.
    expect(audioEngine.playingCount).toBe(2);
    audioEngine.stopAll();
    expect(audioEngine.isPlaying(hub)).toBe(false);
  });

  it('renders a clip once, and a failed rendering gives silence', () => {
    const c = clip('bem_win', 0.5);
    expect(c.getPcm(8000)!.samples.length).toBe(4000);
    // The rate of the first call stays: asking at 48000 returns the samples made at 8000 and
    // renders nothing.
    c.getPcm(48000);
    expect(renders).toBe(1);
    const broken = new AudioClip('broken', 1, () => {
      throw new Error('no');
    });
    // The renderer's error is caught inside `getPcm`, and the clip keeps its length.
    expect(broken.getPcm(8000)).toBeNull();
    expect(broken.duration).toBe(1);
  });

  // Each row gives a name, the away renderer, the samples expected from `getPcm`, and how often
  // the clip's own renderer ran. At rate 8, half a second is 4 zero samples.
  it.each([
    ['made away', () => Promise.resolve(new Float32Array([0.25, -0.25])), [0.25, -0.25], 0],
    ['failing away', () => Promise.reject(new Error('no worker')), [0, 0, 0, 0], 1],
    ['empty away', () => Promise.resolve(null), [0, 0, 0, 0], 1],
  ] as const)(
    'a clip %s: its first play uses those samples, else renders them itself',
    async (_, away, want, rendersAfter) => {
      const c = new AudioClip(
        'BGM_main',
        0.5,
        (rate) => {
          renders++;
          return new Float32Array(Math.round(rate * 0.5));
        },
        away,
      );
      // The second call comes while the first is pending and shares its promise. A failure is not
      // passed on, so the await does not throw.
      await Promise.all([c.renderAway(8), c.renderAway(8)]);
      expect([...c.getPcm(8)!.samples]).toEqual(want);
      expect(renders).toBe(rendersAfter);
    },
  );
});
