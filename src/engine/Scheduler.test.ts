/*
 * Drives component timers through whole director frames and checks their order, repeat count and
 * end. Before each test the statics are reset and a scene with one node is run, whose `build`
 * leaves the component in the shared `comp`. The tests then schedule on `comp`, step game time by
 * hand and look at what the callbacks recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { eventBus } from './EventBus';
import { Node } from './Node';
import { resetStatics } from './statics';
import { tween } from './Tween';

let comp: Component;

describe('scheduler', () => {
  beforeEach(() => {
    resetStatics();
    director.registerScene({
      name: 's',
      build: (scene) => {
        const n = new Node('n');
        comp = n.addComponent(Component);
        scene.addChild(n);
      },
    });
    director.registerScene({ name: 'next', build: () => {} });
    director.runSceneNow('s');
  });

  it('runs several timers due in one frame in due order', () => {
    const order: string[] = [];
    comp.scheduleOnce(() => order.push('c'), 0.09);
    comp.scheduleOnce(() => order.push('a'), 0.03);
    comp.schedule(() => order.push('b'), 0.05, 1);
    director.step(0.1);
    // Due times are a 0.03, b 0.05, c 0.09, then b again at 0.05 + 0.05 = 0.10, which still falls
    // in this frame. That second b uses up the one repeat, so the next step adds nothing.
    expect(order).toEqual(['a', 'b', 'c', 'b']);
    director.step(0.1);
    expect(order).toEqual(['a', 'b', 'c', 'b']);
  });

  it('repeats: first call after the delay, then every interval, `repeat` more times', () => {
    const times: number[] = [];
    comp.schedule(() => times.push(Math.round(director.time * 100) / 100), 0.2, 2, 0.5);
    // Two seconds of frames run well past 1.1, where a fourth call would show up if `repeat` were
    // counted wrongly.
    for (let i = 0; i < 120; i++) director.step(1 / 60);
    expect(times).toEqual([0.5, 0.7, 0.9]);
  });

  it('keeps running while the node is inactive and ends with the component', () => {
    let n = 0;
    comp.schedule(() => n++, 0.1);
    comp.node.active = false;
    director.step(0.1);
    expect(n).toBe(1);
    comp.node.destroy();
    // Destruction takes effect at the end of the frame, after this frame's timers.
    director.step(0.1);
    director.step(0.1);
    director.step(0.1);
    expect(n).toBe(2);
  });

  it('a scene change ends the old scene listeners, timers and tweens', () => {
    let calls = 0;
    const box = { x: 0 };
    eventBus.on('ping', () => calls++, comp);
    comp.schedule(() => calls++, 0.05);
    tween(box).to(1, { x: 10 }).start();
    director.step(0.1);
    const warn = console.warn;
    console.warn = () => {};
    director.loadScene('next');
    director.step(0.1);
    console.warn = warn;
    // Read after the frame that switches scenes, so that only calls made once the old scene has
    // ended can fail the test.
    const before = calls;
    const xBefore = box.x;
    eventBus.emit('ping');
    director.step(0.5);
    expect(calls).toBe(before);
    expect(box.x).toBe(xBefore);
    expect(eventBus.count()).toBe(0);
    expect(director.scene!.tweens.count()).toBe(0);
  });
});
