/*
 * Holds the two ways of sampling a track to the same result: reading a value and then applying it,
 * or writing straight onto the node. The first group compares both over whole tracks of different
 * shapes. The second guards the shortcut for tracks that hold one value, using keys that repeat
 * only partly as well as keys that all agree.
 */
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
    'a position whose keys give the depth only sometimes',
    {
      path: '',
      property: 'position',
      keys: [
        { time: 0, value: [1, 2] },
        { time: 1, value: [-3, 4, 5] },
        { time: 1.5, value: [2, 2, -1] },
        { time: 2, value: [0, 1] },
      ],
    },
  ],
  [
    'a stretch that leaves the depth alone',
    {
      path: '',
      property: 'scale',
      keys: [
        { time: 0, value: [1, 1] },
        { time: 1, value: [2, 0.5], easing: 'sineInOut' },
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
    // Runs from before the first key to past the last, so both clamped ends are covered along with
    // the spans between.
    for (let t = -0.1; t <= 2.1; t += 0.05) {
      // Fresh nodes at each step keep an earlier sample from hiding a component that was not
      // written.
      const a = new Node('a');
      const b = new Node('b');
      // The depth of 7 shows whether two-number position keys leave z alone. In the mixed track it
      // stays 7 between the first two keys, but becomes -1 between the last two, where the missing
      // depth falls back to the earlier key's.
      for (const n of [a, b]) n.setPosition(0, 0, 7);
      applyTrack(track, a, sampleTrack(track, t));
      expect(sampleOnto(p, t, b)).toBe(true);
      // Compared exactly, not closely, so both paths must do the same arithmetic.
      expect([...b.position.toArray(), ...b.rotation.toArray(), ...b.scale.toArray()]).toEqual([
        ...a.position.toArray(),
        ...a.rotation.toArray(),
        ...a.scale.toArray(),
      ]);
    }
  });
});

describe('tracks whose keys repeat a value', () => {
  // The first, second and last keys agree, so comparing only neighbours or ends would wrongly
  // flatten the dip. The third is a unit quaternion (0.25 + 0.75 = 1), a 60 degree turn about x.
  const nod: AnimationTrack = {
    path: '',
    property: 'rotation',
    keys: [
      { time: 0, value: [0, 0, 0, 1] },
      { time: 0.5, value: [0, 0, 0, 1] },
      { time: 1, value: [0.5, 0, 0, Math.sqrt(0.75)] },
      { time: 2, value: [0, 0, 0, 1] },
    ],
  };
  // All keys agree, so preparing keeps a single time and the overshooting curve is never
  // evaluated.
  const held: AnimationTrack = {
    path: '',
    property: 'position',
    keys: [
      { time: 0, value: [1, 2, 3] },
      { time: 1, value: [1, 2, 3], easing: 'backOut' },
      { time: 2, value: [1, 2, 3] },
    ],
  };
  // The ends agree but the middle does not: at time 1 the second key is reached with a mix of 0,
  // giving y 5.
  const back: AnimationTrack = {
    path: '',
    property: 'position',
    keys: [
      { time: 0, value: [1, 2, 3] },
      { time: 1, value: [1, 5, 3] },
      { time: 2, value: [1, 2, 3] },
    ],
  };
  const cases: Array<[string, AnimationTrack, number, number[]]> = [
    ['a nod that starts and ends level still dips between', nod, 1, [0.5, 0, 0, Math.sqrt(0.75)]],
    ['a nod is level while its first two keys agree', nod, 0.25, [0, 0, 0, 1]],
    ['a held position stays put whatever the curve', held, 1.5, [1, 2, 3]],
    ['a position that comes back is away in between', back, 1, [1, 5, 3]],
  ];
  it.each(cases)('%s', (_, track, t, want) => {
    const n = new Node('n');
    sampleOnto(prepareTrack(track), t, n);
    const got = track.property === 'rotation' ? n.rotation.toArray() : n.position.toArray();
    // Normalizing and slerping can shift the last digits, so nine decimals are enough here.
    for (const [k, v] of got.entries()) expect(v).toBeCloseTo(want[k]!, 9);
    // The value path must agree as well; both sides are rounded because `toEqual` is exact.
    expect(sampleTrack(track, t).map((v) => Number(v.toFixed(9)))).toEqual(want.map((v) => Number(v.toFixed(9))));
  });
});
