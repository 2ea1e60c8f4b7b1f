/*
 * Runs real clips on a small two-node rig, moving game time only by fixed 1/60 s frames through
 * the director, so each result can be worked out by hand. A shared log takes both what a component
 * method receives from a clip event and the node events that follow, so its order is part of what
 * is checked. Poses are read straight from the nodes after a number of frames. The scene and the
 * log are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { Node } from '../Node';
import { resetStatics } from '../statics';
import { installInterface } from '../ui/installInterface';
import { UIOpacity } from '../ui/UIOpacity';
import { Animation } from './Animation';
import { AnimationClip, type WrapMode } from './AnimationClip';

const FRAME = 1 / 60;
const log: string[] = [];

/** Stands for a game component that a clip event calls, like the hand's drop relay. */
class Relay extends Component {
  drop(...args: unknown[]) {
    log.push(`drop ${args.join(',')} at ${director.time.toFixed(3)}`);
  }
}

/**
 * Nothing plays until a test asks, as neither autoplay option is set. One clip event leaves two
 * log entries: the Relay's line with arguments and time, then the bare type, because components
 * are called before the node event is emitted.
 */
function rig(clip: AnimationClip): { root: Node; arm: Node; anim: Animation } {
  const root = new Node('hand');
  const arm = new Node('arm');
  root.addChild(arm);
  const anim = root.addComponent(Animation);
  anim.clips = [clip];
  root.addComponent(Relay);
  director.scene!.addChild(root);
  for (const type of ['finished', 'lastframe', 'drop']) root.on(type, () => log.push(type));
  return { root, arm, anim };
}

function clipOf(wrapMode: WrapMode, events = [{ time: 0.5, name: 'drop', args: [7] }]): AnimationClip {
  return new AnimationClip({
    name: 'drop',
    duration: 1,
    wrapMode,
    tracks: [
      {
        path: 'arm',
        property: 'position',
        keys: [
          { time: 0, value: [0, 0, 0] },
          { time: 1, value: [10, 20, 0] },
        ],
      },
      {
        path: 'arm',
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 90 },
        ],
      },
      {
        path: '',
        property: 'opacity',
        keys: [
          { time: 0, value: 0, easing: 'step' },
          { time: 0.5, value: 255 },
          { time: 1, value: 0 },
        ],
      },
    ],
    events,
  });
}

const steps = (n: number) => {
  for (let i = 0; i < n; i++) director.step(FRAME);
};

describe('clip animation', () => {
  beforeEach(() => {
    resetStatics();
    installInterface();
    log.length = 0;
    director.registerScene({ name: 'anim', build: () => {} });
    director.runSceneNow('anim');
  });

  it('calls the clip event once at its time and reports "finished" once at the end', () => {
    const { root, arm, anim } = rig(clipOf('once'));
    const state = anim.play('drop')!;
    // 15 frames are 0.25 s, a quarter of the way: x is 2.5 and the angle 22.5, while the step key
    // still holds opacity at 0.
    steps(15);
    expect(arm.position.x).toBeCloseTo(2.5);
    expect(arm.angle).toBeCloseTo(22.5);
    expect(root.getComponent(UIOpacity)!.opacity).toBe(0);
    steps(15);
    expect(log).toEqual(['drop 7 at 0.500', 'drop']);
    expect(root.getComponent(UIOpacity)!.opacity).toBe(255); // after the held step key
    // Runs half a second past the end: play time is clamped to 1 and the state stops, so the extra
    // frames report nothing more.
    steps(60);
    expect(log).toEqual(['drop 7 at 0.500', 'drop', 'lastframe', 'finished']);
    expect(arm.position.toArray()).toEqual([10, 20, 0]);
    expect(state.isPlaying).toBe(false);
  });

  it('never finishes a loop, and fires its events on every round, also when one frame jumps several', () => {
    const { anim } = rig(clipOf('loop'));
    anim.play('drop');
    steps(150); // 2.5 s: events at 0.5, 1.5, 2.5
    expect(log.filter((l) => l.startsWith('drop 7'))).toHaveLength(3);
    expect(log).not.toContain('finished');
    expect(log.filter((l) => l === 'lastframe')).toHaveLength(2);
    log.length = 0;
    // The step covers 2.5 to 3.5. Its start is excluded, so the event already fired at 2.5 is not
    // repeated and only 3.5 counts.
    anim.getState('drop')!.speed = 60; // a second of clip per frame
    steps(1);
    expect(log.filter((l) => l.startsWith('drop 7'))).toHaveLength(1);
    anim.getState('drop')!.speed = 240; // four rounds in one frame
    // Goes from 3.5 to 7.5, crossing 4.5, 5.5, 6.5 and 7.5; with the one still in the log that
    // makes 5.
    steps(1);
    expect(log.filter((l) => l.startsWith('drop 7'))).toHaveLength(5);
    expect(log).not.toContain('finished');
  });

  it('reports nothing for a clip stopped, or replaced, before its end', () => {
    const { anim } = rig(clipOf('once'));
    anim.play('drop');
    steps(20);
    anim.stop();
    steps(90);
    anim.play('drop');
    steps(20);
    anim.crossFade('drop', 0.2); // restarts: the first play never reaches its end
    steps(20);
    anim.pause();
    steps(120);
    expect(log).toEqual([]);
    anim.resume();
    steps(60);
    // 270 frames (4.5 s) have passed, but the restarted clip stands at 20 frames. Ten more bring
    // it to 0.5, at 280 / 60 = 4.667 s.
    expect(log).toEqual(['drop 7 at 4.667', 'drop', 'lastframe', 'finished']);
  });

  it('plays back and forth with pingpong, events on the way back too', () => {
    const { arm, anim } = rig(clipOf('pingpong', [{ time: 0.25, name: 'drop', args: [] }]));
    anim.play('drop');
    steps(90); // 1.5 s: forward to 1, back to 0.5
    expect(arm.position.x).toBeCloseTo(5);
    // The space after "drop" in the filter leaves out the bare node event; the empty argument list
    // gives the double space.
    expect(log.filter((l) => l.startsWith('drop '))).toEqual(['drop  at 0.250']);
    steps(30); // back through 0.25 at 1.75 s
    expect(log.filter((l) => l.startsWith('drop '))).toHaveLength(2);
    expect(log).not.toContain('finished');
  });

  it('cross-fades from the present pose', () => {
    const { arm, anim } = rig(clipOf('once'));
    arm.position.set(100, 0, 0);
    anim.crossFade('drop', 0.5);
    expect(arm.position.x).toBeCloseTo(100);
    steps(15); // a quarter second: half-way between the old pose and the clip's
    // The clip alone would be at 2.5, and the fade weight is 0.25 / 0.5, so x is about 51.25.
    expect(arm.position.x).toBeCloseTo((100 + 2.5) / 2, 0);
    steps(30);
    expect(arm.position.x).toBeCloseTo(7.5);
  });

  it('falls back to nothing for an unknown clip and plays the default clip on load', () => {
    const { anim } = rig(clipOf('once'));
    expect(anim.play('missing')).toBeNull();
    const n = new Node('auto');
    const a = n.addComponent(Animation);
    // Set before the node joins the scene, because the options are read when the component is
    // enabled.
    a.defaultClip = clipOf('loop');
    a.playOnLoad = true;
    director.scene!.addChild(n);
    expect(a.getState('drop')!.isPlaying).toBe(true);
  });

  it.each([
    ['playOnEnable', true, [true, true], 0],
    ['playOnLoad', false, [true, false], 1],
  ] as const)('with %s, a node shown again from a pool replays its clip: %s', (_option, everyTime, playing, time) => {
    const n = new Node('burst');
    const a = n.addComponent(Animation);
    if (everyTime) {
      a.clips = [clipOf('once')];
      a.playOnEnable = true;
    } else {
      a.defaultClip = clipOf('once');
      a.playOnLoad = true;
    }
    director.scene!.addChild(n);
    const seen: boolean[] = [a.getState('drop')!.isPlaying];
    steps(90);
    n.active = false;
    // Enabling again restarts a playOnEnable clip at 0, but playOnLoad plays only once, so that
    // clip stays ended at time 1.
    n.active = true;
    seen.push(a.getState('drop')!.isPlaying);
    expect(seen).toEqual(playing);
    expect(a.getState('drop')!.time).toBe(time);
  });
});
