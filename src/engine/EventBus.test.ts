/*
 * Checks the event bus where its list of listeners changes under it: removal and adding during an
 * emit, targets that die, and how arguments and `this` reach a listener. Listeners write their
 * names into an array, so call order is checked too.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from './EventBus';

describe('event bus', () => {
  it('a listener removed during an emit is not called after; one added is first called by the next emit', () => {
    const bus = new EventTarget();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    const first = () => {
      calls.push('first');
      bus.off('e', first);
      bus.off('e', second);
      bus.on('e', late);
    };
    const third = () => calls.push('third');
    bus.on('e', first);
    bus.on('e', second);
    bus.on('e', third);
    bus.emit('e');
    // `second` was removed before its turn, and `late` joined after the emit had copied its list,
    // so neither is called.
    expect(calls).toEqual(['first', 'third']);
    calls.length = 0;
    bus.emit('e');
    expect(calls).toEqual(['third', 'late']);
  });

  it('skips listeners whose target is no longer valid, and targetOff removes a target', () => {
    const bus = new EventTarget();
    const dead = { isValid: true };
    const other = {};
    const calls: string[] = [];
    bus.on('e', () => calls.push('dead'), dead);
    bus.on('e', () => calls.push('other'), other);
    bus.once('e', () => calls.push('once'));
    dead.isValid = false;
    bus.emit('e');
    bus.targetOff(other);
    bus.emit('e');
    expect(calls).toEqual(['other', 'once']);
    // The first emit drops the dead target's listener and the `once` one, and `targetOff` takes
    // the last.
    expect(bus.count()).toBe(0);
  });

  it('passes the arguments and calls with the target as this', () => {
    const bus = new EventTarget();
    const target = { got: 0 };
    bus.on(
      'n',
      function (this: typeof target, v: number) {
        // Needs a `function`, since an arrow would ignore the `this` the bus passes.
        this.got = v;
      } as (...a: unknown[]) => void,
      target,
    );
    bus.emit('n', 7);
    expect(target.got).toBe(7);
  });
});
