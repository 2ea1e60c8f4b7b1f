/*
 * Checks the generated keyframes by sampling single tracks at chosen times, with no node, scene or
 * running animation involved.
 */
import { describe, expect, it } from 'vitest';
import { type Burst, burstClip } from './burstClip';
import { sampleTrack } from './sampleTrack';

const burst: Burst = {
  path: 'stars',
  scales: [0.2, 1.3, 1.5],
  times: [0.3, 0.6, 1],
  from: [0, 0, 0],
  to: [0, 1, 0],
  spin: 120,
};

function at(b: Burst, property: string, t: number): number[] {
  const track = burstClip(b).tracks.find((tr) => tr.property === property)!;
  return sampleTrack(track, t);
}

describe('burstClip', () => {
  it('pops to size, holds, shrinks away and spins over the whole burst', () => {
    const clip = burstClip(burst, 'boom');
    expect(clip.name).toBe('boom');
    // No duration is passed to the clip, so this comes from its last key.
    expect(clip.duration).toBe(1);
    expect(at(burst, 'scale', 0)[0]).toBeCloseTo(0.2);
    expect(at(burst, 'scale', 0.3)[0]).toBeCloseTo(1.3);
    expect(at(burst, 'scale', 0.6)[0]).toBeCloseTo(1.5);
    expect(at(burst, 'scale', 1)[0]).toBeCloseTo(0.001);
    const spin = clip.tracks.find((tr) => tr.property === 'eulerAngles')!;
    expect(spin.keys.map((k) => [k.time, k.value])).toEqual([
      [0, [0, 0, 0]],
      [1, [0, 120, 0]],
    ]);
  });

  // Halfway in time, quadOut gives 1 - 0.5 * 0.5 = 0.75 of the rise and linear gives 0.5. An
  // undefined curve must match quadOut, the default.
  it.each([
    [undefined, 0.75],
    ['quadOut', 0.75],
    ['linear', 0.5],
  ])('rises with the curve %s (halfway: %f of the way up)', (rise, height) => {
    expect(at({ ...burst, rise }, 'position', 0.5)[1]).toBeCloseTo(height);
  });
});
