/*
 * Checks the counts in gameStats against a scene with known activity, then the pause hooks against
 * the shared director. Both groups reset the engine's statics before each test, since they work on
 * module-level state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { eventBus } from '../EventBus';
import { Node } from '../Node';
import { resetStatics } from '../statics';
import { tween } from '../Tween';
import { gameStats, registerStat } from './gameStats';
import { onPauseChange, setGamePaused } from './pauseHooks';

/**
 * Adds one listener, one timer and one tween when enabled, so each count should read exactly 1.
 */
class Busy extends Component {
  onEnable() {
    eventBus.on('PING', this.ping, this);
    this.schedule(() => {}, 1);
    tween(this.node)
      .to(5, { position: { x: 1 } })
      .start();
  }
  /**
   * Only the listener is removed by hand; the test expects the timer and tween counts to drop to 0
   * with the scene change as well.
   */
  onDisable() {
    eventBus.off('PING', this.ping, this);
  }
  ping() {}
}

describe('gameStats', () => {
  beforeEach(() => resetStatics());

  it('counts listeners, timers, tweens and registered counters, and tolerates a broken counter', () => {
    director.registerScene({
      name: 'busy',
      build: (s) => {
        const n = new Node('busy');
        n.addComponent(Busy);
        s.addChild(n);
      },
    });
    director.runSceneNow('busy');
    let bodies = 3;
    // The counter is called on each gameStats() call, so setting `bodies` to 0 later shows without
    // registering again.
    registerStat('bodies', () => bodies);
    registerStat('broken', () => {
      throw new Error('gone');
    });
    const s = gameStats();
    expect(s).toMatchObject({ listeners: 1, timers: 1, tweens: 1, bodies: 3, broken: 0, drawCalls: 0 });
    bodies = 0;
    director.registerScene({ name: 'empty', build: () => {} });
    director.runSceneNow('empty');
    expect(gameStats()).toMatchObject({ listeners: 0, timers: 0, tweens: 0, bodies: 0 });
  });
});

describe('pause hooks', () => {
  beforeEach(() => resetStatics());

  it('pauses the director and tells listeners once per change', () => {
    const heard: boolean[] = [];
    const off = onPauseChange((p) => heard.push(p));
    // Keeps the failing listener's logged error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const offBroken = onPauseChange(() => {
      throw new Error('audio gone');
    });
    setGamePaused(true);
    // The director is already paused, so this call returns early and `heard` gets no second true.
    setGamePaused(true);
    expect(director.paused).toBe(true);
    const frame = director.frame;
    // A step while paused must leave the frame number unchanged.
    director.step(1 / 60);
    expect(director.frame).toBe(frame);
    setGamePaused(false);
    off();
    offBroken();
    // Both listeners are gone by now, so this pause adds nothing to `heard`.
    setGamePaused(true);
    expect(heard).toEqual([true, false]);
    error.mockRestore();
  });
});
