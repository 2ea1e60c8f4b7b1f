/*
 * Checks when the backend asks the browser to resume its audio context, using a fake context that
 * counts `resume` calls. Each test calls `unlock` first, because that builds the context and
 * attaches the `statechange` listener that `interrupt` then triggers.
 */
import { describe, expect, it } from 'vitest';
import { WebAudioBackend } from './WebAudioBackend';

/** Just enough of an AudioContext to follow its state and the calls that change it. */
class FakeContext extends EventTarget {
  /**
   * The backend builds its context itself, so the tests reach the instance through here.
   */
  static last: FakeContext | null = null;
  state: AudioContextState | 'interrupted' = 'suspended';
  resumes = 0;
  sampleRate = 48000;
  destination = {};
  constructor() {
    super();
    FakeContext.last = this;
  }
  createGain() {
    return { connect() {}, gain: { value: 1 } };
  }
  /**
   * Only counts: `state` stays as it was, so a later `unlock` still finds the context not running
   * and asks again.
   */
  resume() {
    this.resumes++;
    return Promise.resolve();
  }
  suspend() {
    return Promise.resolve();
  }
  /** The system takes the sound away (a call, the screen lock). */
  interrupt(state: 'interrupted' | 'suspended') {
    // Set before the event goes out, because the listener reads `state` to decide.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

const backend = () => new WebAudioBackend(FakeContext as unknown as new () => AudioContext);

describe('sound comes back after an interruption', () => {
  it.each(['interrupted', 'suspended'] as const)(
    'asks for it back when the context is %s, and on the next touch',
    (state) => {
      const b = backend();
      b.unlock();
      const ctx = FakeContext.last!;
      ctx.state = 'running';
      const before = ctx.resumes;
      ctx.interrupt(state);
      expect(ctx.resumes).toBe(before + 1);
      b.unlock();
      expect(ctx.resumes).toBe(before + 2);
    },
  );

  it('stays quiet while the game itself has sound suspended (the page is hidden)', () => {
    const b = backend();
    b.unlock();
    const ctx = FakeContext.last!;
    b.setSuspended(true);
    const before = ctx.resumes;
    // Neither the state change nor the touch may ask while the flag is set; lifting it asks
    // exactly once.
    ctx.interrupt('interrupted');
    b.unlock();
    expect(ctx.resumes).toBe(before);
    b.setSuspended(false);
    expect(ctx.resumes).toBe(before + 1);
  });
});
