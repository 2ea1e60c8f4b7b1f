/*
 * Exercises the ahead-of-time picture cache through its public calls, with SilentCanvas standing
 * in as the global OffscreenCanvas. Each instance records itself in the shared made list, so the
 * first case can tell canvases drawn ahead from later ones. The second case runs with the stub
 * removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { drawPictureAhead, pictureBuilder } from './pictures';

const made: SilentCanvas[] = [];

/** A canvas whose 2D context takes every call and draws nothing. */
class SilentCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {
    made.push(this);
  }
  getContext() {
    const target: Record<string | symbol, unknown> = {};
    return new Proxy(target, {
      // Values that were set read back as stored. Other names give a function whose result has
      // addColorStop, so gradient code runs too.
      get: (t, prop) =>
        prop in t
          ? t[prop]
          : prop === 'measureText'
            ? () => ({ width: 10 })
            : () => ({ addColorStop: () => undefined }),
      set: (t, prop, value) => {
        t[prop] = value;
        return true;
      },
    });
  }
}

const load = (path: string) => pictureBuilder(path)!() as SpriteFrame;

afterEach(() => vi.unstubAllGlobals());

describe('pictures drawn ahead', () => {
  it('hands the drawing made ahead to the first load only, and never draws twice ahead', () => {
    vi.stubGlobal('OffscreenCanvas', SilentCanvas);
    const path = 'game_03/spriteFrame';
    drawPictureAhead(path);
    // The 1 by 1 canvases are only probes for canvas support, so the width test leaves them out.
    // Taken before the loads, this list cannot contain the second load's canvas.
    const ahead = made.filter((c) => c.width > 1);
    drawPictureAhead(path);
    expect(made.filter((c) => c.width > 1)).toEqual(ahead);
    const first = load(path);
    const second = load(path);
    expect(ahead).toContain(first.canvas);
    // One canvas can be shown in one place only: a second load draws its own.
    expect(second.canvas).toBeInstanceOf(SilentCanvas);
    expect(ahead).not.toContain(second.canvas);
  });

  it('does nothing without a canvas, and the load still has the picture size', () => {
    drawPictureAhead('game_03/spriteFrame');
    const frame = load('game_03/spriteFrame');
    expect(frame.canvas).toBeNull();
    expect(frame.width).toBeGreaterThan(0);
  });
});
