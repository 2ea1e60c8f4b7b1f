/*
 * Plays tweens by stepping the director in frames of 1/60 s and checks the sequence, the looping,
 * the ways a tween ends and partial vectors. A fresh scene is run before each test, because a
 * started tween joins the running scene's group and moves only when that scene's time does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from './Director';
import { Node } from './Node';
import { resetStatics } from './statics';
import { tween } from './Tween';

describe('tweens on game time', () => {
  beforeEach(() => {
    resetStatics();
    director.registerScene({ name: 't', build: () => {} });
    director.runSceneNow('t');
  });

  it('runs steps in sequence with easing, delay and calls', () => {
    const n = new Node('n');
    director.scene!.addChild(n);
    const events: string[] = [];
    tween(n)
      .to(0.5, { scale: { x: 2, y: 2, z: 2 } }, { easing: 'backOut' })
      .call(() => events.push(`grown ${n.scale.x.toFixed(2)}`))
      .delay(0.5)
      .to(0.5, { position: { x: 10, y: 0, z: 0 } }, { easing: 'quadOut' })
      .call(() => events.push('moved'))
      .start();
    // Thirty frames reach exactly 0.5 s, so the first step completes and the call after it runs in
    // the same frame.
    for (let i = 0; i < 30; i++) director.step(1 / 60);
    expect(events).toEqual(['grown 2.00']);
    for (let i = 0; i < 30; i++) director.step(1 / 60);
    // At 1.0 s the delay has just ended and the move is at ratio 0, so x has not left its start.
    expect(n.position.x).toBe(0);
    for (let i = 0; i < 31; i++) director.step(1 / 60);
    expect(events).toEqual(['grown 2.00', 'moved']);
    expect(n.position.x).toBeCloseTo(10);
  });

  it('repeats for ever until stopped by target, and stops on a destroyed node', () => {
    const box = { v: 0 };
    tween(box).to(0.1, { v: 1 }).set({ v: 0 }).repeatForever().start();
    for (let i = 0; i < 60; i++) director.step(1 / 60);
    // One sequence counts once however many times it has looped.
    expect(director.scene!.tweens.count()).toBe(1);
    director.scene!.tweens.stopAllByTarget(box);
    expect(director.scene!.tweens.count()).toBe(0);
    const n = new Node('gone');
    director.scene!.addChild(n);
    tween(n).to(1, { angle: 90 }).start();
    n.destroy();
    for (let i = 0; i < 10; i++) director.step(1 / 60);
    expect(director.scene!.tweens.count()).toBe(0);
  });
});

describe('partial vectors', () => {
  beforeEach(() => {
    resetStatics();
    director.registerScene({ name: 'p', build: () => {} });
    director.runSceneNow('p');
  });

  it('moves only the axes given', () => {
    const n = new Node('n');
    director.scene!.addChild(n);
    n.setPosition(5, 0, 7);
    tween(n)
      .to(0.5, { position: { y: 10 } })
      .start();
    for (let i = 0; i < 31; i++) director.step(1 / 60);
    // Exact equality holds because x and z are never written, and y ends at 0 + (10 - 0) * 1.
    expect(n.position.toArray()).toEqual([5, 10, 7]);
  });
});
