/*
 * Builds the padlock effect from flat pieces under one root and moves them all with a single clip.
 * Each piece is created under a name that its tracks repeat as their `path`, so the two must
 * change together. The timing hangs on `OPEN_AT`: before it the closed padlock shakes, and at it
 * the padlocks swap while the puffs and the twinkle start. EffectAutoPlay plays the clip on show
 * and removes the root at its end.
 */
import { Animation } from '../../engine/anim/Animation';
import { AnimationClip, type AnimationTrack } from '../../engine/anim/AnimationClip';
import { Prefab } from '../../engine/Prefab';
import { EffectAutoPlay } from './EffectAutoPlay';
import { padlockFrame, puffFrame, sparkleFrame } from './effectArt';
import { effectRoot, keys, piece } from './effectNodes';

const PUFFS = 6;
/** Seconds of the whole effect. */
export const LOCK_OPEN_TIME = 0.95;
/** When the shackle springs open. */
const OPEN_AT = 0.36;

/** A padlock shakes, springs open, and goes up in a puff of smoke with a twinkle. */
export default new Prefab('ef_lock', () => {
  const root = effectRoot('ef_lock', 10);
  const tracks: AnimationTrack[] = [];

  // the puffs lie behind the padlock
  for (let i = 0; i < PUFFS; i++) {
    const path = `puff_${i}`;
    // Spreads the puffs 60 degrees apart, turned by 0.3 rad. Puff 0 gets x = 82 and y = 15, so it
    // waits near (25, 4) and ends near (82, 35) after the extra lift of 20.
    const a = (i / PUFFS) * Math.PI * 2 + 0.3;
    const x = Math.cos(a) * 86;
    const y = Math.sin(a) * 70 - 6;
    piece(path, root, puffFrame(), 64);
    // Each track repeats its first value at `OPEN_AT`; without that second key the puff would
    // drift and grow from time 0 instead of waiting.
    tracks.push(
      {
        path,
        property: 'position',
        keys: keys(
          [
            [0, [x * 0.3, y * 0.3, 0]],
            [OPEN_AT, [x * 0.3, y * 0.3, 0]],
            [LOCK_OPEN_TIME, [x, y + 20, 0]],
          ],
          'quadOut',
        ),
      },
      {
        path,
        property: 'scale',
        keys: keys(
          [
            [0, 0.2],
            [OPEN_AT, 0.2],
            [OPEN_AT + 0.2, 1.1],
            [LOCK_OPEN_TIME, 1.4],
          ],
          'quadOut',
        ),
      },
      {
        path,
        property: 'opacity',
        keys: keys([
          [0, 0],
          [OPEN_AT, 0],
          [OPEN_AT + 0.06, 240],
          [OPEN_AT + 0.3, 220],
          [LOCK_OPEN_TIME, 0],
        ]),
      },
    );
  }

  // Both padlocks get the same movement and differ only in the `active` track, so the open one
  // takes over in exactly the pose the closed one has reached: angle 0, scale 0.96.
  for (const [path, open] of [
    ['padlock', false],
    ['padlockOpen', true],
  ] as const) {
    piece(path, root, padlockFrame(open), 112);
    const shown = open
      ? keys([
          [0, 0],
          [OPEN_AT, 1],
        ])
      : keys([
          [0, 1],
          [OPEN_AT, 0],
        ]);
    // The shake dies down from 14 degrees to 0 by `OPEN_AT`. The padlock then stays opaque until
    // 0.56 s and has faded out, 36 higher, by 0.81 s.
    tracks.push(
      { path, property: 'active', keys: shown },
      {
        path,
        property: 'opacity',
        keys: keys([
          [0, 255],
          [OPEN_AT + 0.2, 255],
          [OPEN_AT + 0.45, 0],
        ]),
      },
      {
        path,
        property: 'angle',
        keys: keys([
          [0, 0],
          [0.06, -14],
          [0.12, 12],
          [0.18, -10],
          [0.24, 8],
          [0.3, -4],
          [OPEN_AT, 0],
        ]),
      },
      {
        path,
        property: 'scale',
        keys: keys(
          [
            [0, 1],
            [0.3, 1.06],
            [OPEN_AT, 0.96],
            [OPEN_AT + 0.12, 1.2],
            [OPEN_AT + 0.45, 0.8],
          ],
          'quadOut',
        ),
      },
      {
        path,
        property: 'position',
        keys: keys(
          [
            [0, [0, 0, 0]],
            [OPEN_AT, [0, 0, 0]],
            [OPEN_AT + 0.45, [0, 36, 0]],
          ],
          'quadOut',
        ),
      },
    );
  }

  // Placed once here, as no track moves it; it grows and shrinks on the spot, off the padlock's
  // centre.
  piece('twinkle', root, sparkleFrame(), 48).setPosition(34, 52, 0);
  tracks.push(
    {
      path: 'twinkle',
      property: 'scale',
      keys: keys(
        [
          [0, 0],
          [OPEN_AT, 0],
          [OPEN_AT + 0.15, 1.8],
          [OPEN_AT + 0.45, 0],
        ],
        'quadOut',
      ),
    },
    {
      path: 'twinkle',
      property: 'opacity',
      keys: keys([
        [0, 0],
        [OPEN_AT, 0],
        [OPEN_AT + 0.05, 255],
        [OPEN_AT + 0.45, 0],
      ]),
    },
  );

  // The puffs' last keys fall on this duration, so a shorter one would cut their fade.
  const clip = new AnimationClip({ name: 'ef_lock', duration: LOCK_OPEN_TIME, tracks });
  const ani = root.addComponent(Animation);
  ani.clips = [clip];
  // EffectAutoPlay does nothing without a default clip, so this must be set for the effect to play
  // and be removed.
  ani.defaultClip = clip;
  root.addComponent(EffectAutoPlay);
  return root;
});
