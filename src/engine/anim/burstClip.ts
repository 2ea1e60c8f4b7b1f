import { AnimationClip } from './AnimationClip';

/** A burst effect: a child that pops up to size, rises and spins, then shrinks away. */
export interface Burst {
  /** The animated child's path below the effect's node. */
  path: string;
  /** Scale at the start, after the pop, and at its fullest just before it shrinks away. */
  scales: readonly [number, number, number];
  /** Seconds: the pop's end, the shrink's start, the end. */
  times: readonly [number, number, number];
  /** The child's position at the start and at the end. */
  from: readonly [number, number, number];
  to: readonly [number, number, number];
  /** Degrees turned about y over the burst. */
  spin: number;
  /** The curve of the rise from `from` to `to`: 'quadOut' (slowing to a stop) unless named. */
  rise?: string;
}

/** The clip of a burst ("play" unless named), for effects that replay from a pool. */
export function burstClip(b: Burst, name = 'play'): AnimationClip {
  const [pop, shrink, end] = b.times;
  const [start, popped, full] = b.scales;
  return new AnimationClip({
    name,
    tracks: [
      {
        path: b.path,
        property: 'scale',
        keys: [
          { time: 0, value: start, easing: 'backOut' },
          { time: pop, value: popped },
          { time: shrink, value: full, easing: 'quadIn' },
          { time: end, value: 0.001 },
        ],
      },
      {
        path: b.path,
        property: 'position',
        keys: [
          { time: 0, value: b.from, easing: b.rise ?? 'quadOut' },
          { time: end, value: b.to },
        ],
      },
      {
        path: b.path,
        property: 'eulerAngles',
        keys: [
          { time: 0, value: [0, 0, 0] },
          { time: end, value: [0, b.spin, 0] },
        ],
      },
    ],
  });
}
