/*
 * Simulates the stall cat once, for five minutes of 60 Hz frames, and lets the tests share that
 * one recording. The setup drives a real scene through the director with a fixed seed, taking clip
 * names from the play event and stops from changes of bInMove between frames. The tests only read
 * what was gathered, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tyrePrefab } from '../../testing/stalls/tyre';
import { Animation } from '../../engine/anim/Animation';
import type { AnimationState } from '../../engine/anim/AnimationState';
import { director } from '../../engine/Director';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { seedRandom } from '../../engine/Random';
import { resetStatics } from '../../engine/statics';
import { installInterface } from '../../engine/ui/installInterface';
import { cat } from './cat';

interface Stop {
  x: number;
  /** The mark it walked to before stopping. */
  heading: 'A' | 'B';
  /** The mark of the walk after. */
  next: 'A' | 'B' | null;
}

const clips: string[] = [];
const stops: Stop[] = [];
let walkFrames = 0;
let moveWhileWalking = 0;
let marks: { a: number; b: number };

/** Five minutes of the cat on its counter, every clip and every stop written down. */
beforeAll(() => {
  resetStatics();
  installInterface();
  seedRandom(21);
  let mao!: Node;
  let c!: cat;
  director.registerScene({
    name: 'cat-test',
    build(s) {
      const prefab = instantiate(tyrePrefab('cat')!);
      s.addChild(prefab);
      mao = prefab.getChildByName('mao')!;
      marks = { a: prefab.getChildByName('posA')!.worldPosition.x, b: prefab.getChildByName('posB')!.worldPosition.x };
      // Listening starts before initPos, which already plays the first idle clip.
      mao.on('play', (_t: string, st: AnimationState) => clips.push(st.name));
      c = mao.addComponent(cat);
      c.initPos(prefab.getChildByName('posA'), prefab.getChildByName('posB'));
    },
  });
  director.runSceneNow('cat-test');
  const ani = mao.getComponent(Animation)!;
  let walking = c.bInMove;
  let heading: 'A' | 'B' = c.bInPosA ? 'A' : 'B';
  for (let i = 0; i < 5 * 60 * 60; i++) {
    director.step(1 / 60);
    if (c.bInMove) {
      walkFrames++;
      const s = ani.currentState;
      if (s?.name === 'move' && s.isPlaying) moveWhileWalking++;
      if (!walking) {
        const last = stops[stops.length - 1];
        // While the cat walks, bInPosA names its destination, so the previous stop can be
        // completed only now, on the first frame of the new walk.
        if (last && last.next === null) last.next = c.bInPosA ? 'A' : 'B';
        // Kept from the start of the walk because a pause flips bInPosA back before the stop is
        // seen here.
        heading = c.bInPosA ? 'A' : 'B';
      }
    } else if (walking) stops.push({ x: mao.worldPosition.x, heading, next: null });
    walking = c.bInMove;
  }
});

afterAll(() => {
  director.reset();
  resetStatics();
});

describe('the stall cat', () => {
  it('naps with exactly five loops of "idle_sleep_circle"', () => {
    const naps = clips.join(' ').match(/idle_sleep_pre( idle_sleep_circle)*( idle_sleep_after)?/g) ?? [];
    expect(naps.length).toBeGreaterThan(2);
    // The last nap is left out, as the recording may end in the middle of it.
    for (const nap of naps.slice(0, -1))
      expect(nap).toBe(`idle_sleep_pre${' idle_sleep_circle'.repeat(5)} idle_sleep_after`);
  });

  it('stops only at the mark it walks to, or for a pause after which it walks on to that same mark', () => {
    // The longest move in one frame, about 0.0083: arrival is noticed only once the mark is
    // crossed, so the cat may stand up to that far beyond it.
    const step = 0.5 / 60 + 1e-9;
    const done = stops.filter((s) => s.next !== null);
    const pauses = done.filter((s) => Math.abs(s.x - (s.heading === 'A' ? marks.a : marks.b)) > step);
    expect(done.length).toBeGreaterThan(6);
    // Without a single pause the loop below would check nothing.
    expect(pauses.length).toBeGreaterThan(0);
    for (const p of pauses) expect(p.next).toBe(p.heading);
    for (const s of done.filter((d) => !pauses.includes(d))) expect(s.next).not.toBe(s.heading);
  });

  it('keeps its walk clip going for as long as it walks', () => {
    expect(walkFrames).toBeGreaterThan(600);
    // Holds only if the clip loops: a finished "move" has no case in onClipFinished, so nothing
    // would restart it mid-walk.
    expect(moveWhileWalking).toBe(walkFrames);
  });
});
