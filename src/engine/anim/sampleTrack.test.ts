import { describe, expect, it } from 'vitest';
import { Node } from '../Node';
import type { AnimationTrack } from './AnimationClip';
import { applyTrack, prepareTrack, sampleOnto, sampleTrack } from './sampleTrack';

const tracks: Array<[string, AnimationTrack]> = [
  [
    'a turn in degrees with curves and a hold',
    {
      path: '',
      property: 'eulerAngles',
      keys: [
        { time: 0, value: [0, 0, 0], easing: 'sineInOut' },
        { time: 0.4, value: [30, 80, -10], easing: 'step' },
        { time: 0.7, value: [30, 80, -10] },
        { time: 1.2, value: [-20, 170, 5], easing: 'backOut' },
        { time: 1.5, value: [0, 0, 0] },
      ],
    },
  ],
  [
    'a flat position that keeps the node’s depth',
    {
      path: '',
      property: 'position',
      keys: [
        { time: 0, value: [1, 2] },
        { time: 1, value: [-3, 4], easing: 'quadIn' },
        { time: 2, value: [0, 0] },
      ],
    },
  ],
  [
    'a uniform scale',
    {
      path: '',
      property: 'scale',
      keys: [
        { time: 0.2, value: 0.5 },
        { time: 0.9, value: 1.4, easing: 'elasticOut' },
      ],
    },
  ],
];

describe('sampling a track onto its node', () => {
  it.each(tracks)('sets what sampling and applying the value set: %s', (_, track) => {
    const p = prepareTrack(track);
    for (let t = -0.1; t <= 2.1; t += 0.05) {
      const a = new Node('a');
      const b = new Node('b');
      for (const n of [a, b]) n.setPosition(0, 0, 7);
      applyTrack(track, a, sampleTrack(track, t));
      expect(sampleOnto(p, t, b)).toBe(true);
      expect([...b.position.toArray(), ...b.rotation.toArray(), ...b.scale.toArray()]).toEqual([
        ...a.position.toArray(),
        ...a.rotation.toArray(),
        ...a.scale.toArray(),
      ]);
    }
  });
});
