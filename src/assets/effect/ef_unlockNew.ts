/*
 * Builds the unlock burst as one root with many small pieces, all driven by a single clip whose
 * tracks find the pieces by name. The flash and the ring open it, the stars fly outwards at the
 * same time, and the sparkles come in one by one at their own start times. Places, sizes and spins
 * are drawn from `hash` with the piece's index and a different second number for each property, so
 * the properties vary independently. EffectAutoPlay plays the clip on show and removes the root at
 * its end.
 */
import { Animation } from '../../engine/anim/Animation';
import { AnimationClip, type AnimationTrack } from '../../engine/anim/AnimationClip';
import { Prefab } from '../../engine/Prefab';
import { hash } from '../../shell/art/kit';
import { EffectAutoPlay } from './EffectAutoPlay';
import { flashFrame, ringFrame, sparkleFrame, starFrame } from './effectArt';
import { effectRoot, keys, piece } from './effectNodes';

const STARS = 8;
const SPARKLES = 12;
/** Seconds of the whole burst. */
export const UNLOCK_BURST_TIME = 1.1;

/** Something has just unlocked: a flash, a ring thrown outwards, gold stars flying off and twinkles. */
export default new Prefab('ef_unlockNew', () => {
  const root = effectRoot('ef_unlockNew', 10);
  const tracks: AnimationTrack[] = [];

  piece('flash', root, flashFrame(), 200);
  tracks.push(
    {
      path: 'flash',
      property: 'scale',
      keys: keys(
        [
          [0, 0.2],
          [0.25, 1.4],
        ],
        'quadOut',
      ),
    },
    {
      path: 'flash',
      property: 'opacity',
      keys: keys([
        [0, 0],
        [0.06, 255],
        [0.2, 230],
        [0.5, 0],
      ]),
    },
  );

  // Outlasts the flash slightly and grows further, to 2.2 against 1.4, so its edge runs ahead of
  // the glow.
  piece('ring', root, ringFrame(), 200);
  tracks.push(
    {
      path: 'ring',
      property: 'scale',
      keys: keys(
        [
          [0, 0.2],
          [0.55, 2.2],
        ],
        'quadOut',
      ),
    },
    {
      path: 'ring',
      property: 'opacity',
      keys: keys([
        [0, 0],
        [0.03, 255],
        [0.55, 0],
      ]),
    },
  );

  for (let i = 0; i < STARS; i++) {
    const path = `star_${i}`;
    // Each star keeps to its own eighth of the circle and the hash only shifts it within that.
    // With a hash of 0.5, star 2 lies at 2.2 / 8 of a turn, which is 99 degrees.
    const a = ((i + hash(i, 11) * 0.4) / STARS) * Math.PI * 2;
    const d = 150 + hash(i, 12) * 80;
    const x = Math.cos(a) * d;
    const y = Math.sin(a) * d;
    // One draw picks the direction and another the amount: 0.3 and 0.5 give a turn of -180
    // degrees.
    const spin = (hash(i, 13) < 0.5 ? -1 : 1) * (120 + hash(i, 14) * 120);
    const size = 0.8 + hash(i, 15) * 0.5;
    piece(path, root, starFrame(), 56);
    // Written out without `keys` because the two stretches ease differently: a fast flight out to
    // (x, y), then a sag of 40 while drifting 8% further sideways.
    tracks.push(
      {
        path,
        property: 'position',
        keys: [
          { time: 0, value: [0, 0, 0], easing: 'cubicOut' },
          { time: 0.6, value: [x, y, 0], easing: 'quadIn' },
          { time: 1.05, value: [x * 1.08, y - 40, 0] },
        ],
      },
      {
        path,
        property: 'scale',
        keys: keys([
          [0, 0.3],
          [0.25, size * 1.2],
          [0.6, size],
          [1.05, size * 0.5],
        ]),
      },
      {
        path,
        property: 'angle',
        keys: keys(
          [
            [0, 0],
            [1.05, spin],
          ],
          'quadOut',
        ),
      },
      {
        path,
        property: 'opacity',
        keys: keys([
          [0, 0],
          [0.04, 255],
          [0.65, 255],
          [1.05, 0],
        ]),
      },
    );
  }

  for (let i = 0; i < SPARKLES; i++) {
    const path = `sparkle_${i}`;
    const a = hash(i, 21) * Math.PI * 2;
    const d = 50 + hash(i, 22) * 170;
    // Staggers the twinkles. A hash of 0.5 gives a start at 0.33 s, a peak at 0.48 s and an end at
    // 0.73 s.
    const t0 = 0.08 + hash(i, 23) * 0.5;
    const size = 0.6 + hash(i, 24) * 0.8;
    const n = piece(path, root, sparkleFrame(), 48);
    // No track moves a sparkle, so this position holds for the whole burst.
    n.setPosition(Math.cos(a) * d, Math.sin(a) * d, 0);
    // The scale and opacity keys at 0 and `t0` keep the sparkle hidden until its turn comes.
    tracks.push(
      {
        path,
        property: 'scale',
        keys: keys(
          [
            [0, 0],
            [t0, 0],
            [t0 + 0.15, size * 1.2],
            [t0 + 0.4, 0],
          ],
          'quadOut',
        ),
      },
      {
        path,
        property: 'angle',
        keys: keys([
          [t0, 0],
          [t0 + 0.4, 90],
        ]),
      },
      {
        path,
        property: 'opacity',
        keys: keys([
          [0, 0],
          [t0, 0],
          [t0 + 0.08, 255],
          [t0 + 0.3, 255],
          [t0 + 0.4, 0],
        ]),
      },
    );
  }

  // The stars end at 1.05 s, so the clip runs 0.05 s past their last keys before the effect is
  // removed.
  const clip = new AnimationClip({ name: 'ef_unlockNew', duration: UNLOCK_BURST_TIME, tracks });
  const ani = root.addComponent(Animation);
  ani.clips = [clip];
  ani.defaultClip = clip;
  root.addComponent(EffectAutoPlay);
  return root;
});
