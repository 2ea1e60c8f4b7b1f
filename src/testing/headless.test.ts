/*
 * Exercises the headless harness on a tiny scene whose outcome can be read back from storage. The
 * scene's button saves a tap count, and its walker saves numbers drawn from the seeded random
 * source, so both input and randomness leave a trace to compare. Tests start a game, queue taps or
 * loads, then step frames, since loads complete only as frames run. The engine state behind a game
 * is global, so each game is disposed before the next one starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/Component';
import { loadBundle, registerBundle } from '../engine/Bundle';
import { Node } from '../engine/Node';
import { random } from '../engine/Random';
import type { Scene } from '../engine/Scene';
import { storage } from '../engine/Storage';
import { Canvas } from '../engine/ui/Canvas';
import { UITransform } from '../engine/ui/UITransform';
import { type HeadlessGame, startHeadlessGame } from './headless';

/** A little game: a button that counts taps, a random walker that writes to storage. */
class Walker extends Component {
  steps: number[] = [];
  update() {
    this.steps.push(Math.floor(random() * 100));
    // The list is not cleared, so each write stores the whole walk so far: 30 numbers, then 60,
    // then 90. A single extra or missing random draw changes the string.
    if (this.steps.length % 30 === 0) storage.setItem('walk', this.steps.join(','));
  }
}

function playScene(scene: Scene): void {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const button = new Node('btnPlay');
  // A tap aims at the centre of this box and needs the UITransform; the walker has none, so
  // tapping it returns false.
  button.addComponent(UITransform).setContentSize(200, 100);
  button.setPosition(0, -300);
  let taps = 0;
  button.on('touch-end', () => {
    taps++;
    storage.setItem('taps', String(taps));
  });
  canvas.addChild(button);
  const walker = new Node('walker');
  walker.addComponent(Walker);
  scene.addChild(walker);
}

let game: HeadlessGame | null = null;
// Tests that keep their games in a local variable leave this null and dispose of them themselves.
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('headless harness', () => {
  it('runs a scene, finds nodes and taps buttons through the touch routing', async () => {
    game = await startHeadlessGame({ scene: 'play', scenes: { play: playScene } });
    expect(game.sceneName).toBe('play');
    expect(game.isShown('Canvas/btnPlay')).toBe(true);
    expect(game.tap('btnPlay')).toBe(true);
    expect(game.tap('walker')).toBe(false);
    await game.step(1);
    expect(game.storage.get('taps')).toBe('1');
    expect(game.time).toBeCloseTo(1, 5);
    expect(game.touch('start', 10, 10)).toBe(false);
  });

  it('two runs with the same seed and inputs are identical', async () => {
    const run = async () => {
      // Kept out of the shared variable because two games run in one test, and the first must be
      // gone before the second starts.
      const g = await startHeadlessGame({ seed: 42, scene: 'play', scenes: { play: playScene } });
      g.tap('btnPlay');
      await g.step(2);
      const out = { walk: g.storage.get('walk'), keys: g.storage.keys().sort(), frame: g.frame };
      g.dispose();
      return out;
    };
    const a = await run();
    const b = await run();
    expect(a.walk).toBeTruthy();
    expect(b).toEqual(a);
  });

  it('completes loads one to three frames after they were asked for, and holds them on request', async () => {
    registerBundle('tiny', async () => ({ assets: { thing: () => ({ ok: true }) } }));
    game = await startHeadlessGame({ scene: 'play', scenes: { play: playScene } });
    let got: unknown = null;
    loadBundle('tiny').then((b) => b.load('thing').then((v) => (got = v)));
    // The hold also catches the load already asked for above, because nothing completes until a
    // frame is stepped.
    game.holdLoads(true);
    await game.step(0.5);
    expect(got).toBeNull();
    game.holdLoads(false);
    // 0.2 s is 12 frames, enough for two loads in a row (bundle, then asset) at up to three frames
    // each.
    await game.step(0.2);
    expect(got).toEqual({ ok: true });
  });

  it('a load whose work outlasts many turns of the event loop (a cold import) completes on its own frame', async () => {
    registerBundle('probe', async () => ({ assets: { thing: () => ({ ok: true }) } }));
    const run = async (slow: number) => {
      const g = await startHeadlessGame({
        seed: 7,
        scene: 'play',
        scenes: { play: playScene },
        slowLoads: (l) => (l === 'bundle:probe' ? slow : 0),
      });
      const answered: number[] = [];
      // Records the frame on which the load answered, so the slow run must match the quick one to
      // the exact frame.
      loadBundle('probe').then(() => answered.push(g.frame));
      await g.step(0.2);
      const out = { answered, frame: g.frame, walk: g.storage.get('walk') };
      g.dispose();
      return out;
    };
    const quick = await run(0);
    expect(quick.answered).toHaveLength(1);
    expect(await run(400_000)).toEqual(quick);
  });

  it('a failed load names the bundle and the path', async () => {
    registerBundle('tiny2', async () => ({ assets: {} }));
    game = await startHeadlessGame({ scene: 'play', scenes: { play: playScene } });
    let message = '';
    loadBundle('tiny2').then((b) => b.load('nope/thing').catch((e: Error) => (message = e.message)));
    let unknown = '';
    loadBundle('missing').catch((e: Error) => (unknown = e.message));
    await game.step(0.2);
    expect(message).toBe('asset "nope/thing" not found in bundle "tiny2"');
    expect(unknown).toBe('bundle "missing" is unknown');
  });

  it('a storage that throws never stops the game', async () => {
    const throwing = {
      getItem: () => {
        throw new Error('no');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {},
    };
    game = await startHeadlessGame({ scene: 'play', scenes: { play: playScene }, storage: throwing });
    game.tap('btnPlay');
    await game.step(0.1);
    // Read through the engine's storage, which still has the value after the backend refused it;
    // the harness's own getter would go straight to the backend and throw.
    expect(storage.getItem('taps')).toBe('1');
  });
});
