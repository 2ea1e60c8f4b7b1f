/*
 * Models the stall keepers from simple solids hung on one shared joint list. On import, each style
 * is registered in RigLibrary under its own key, with a function that builds the common face and
 * limbs and then adds that style's clothes and hair. The pose clips move the same joints by name,
 * so renaming a joint here means changing the clips too. Shape positions are relative to their
 * joint, which lets a part follow when its joint turns or scales.
 */
import { Candy } from '../../shell/art/palette';
import { type JointDef, RigBuilder } from '../../engine/anim/rig/RigBuilder';
import { RigLibrary } from '../../engine/anim/rig/RigModel';

/** The joints every stall keeper shares; the model faces +z. */
export const BOSS_JOINTS: readonly JointDef[] = [
  { name: 'root', parent: null },
  { name: 'hips', parent: 'root', position: [0, 0.62, 0] },
  { name: 'spine', parent: 'hips', position: [0, 0.08, 0] },
  { name: 'chest', parent: 'spine', position: [0, 0.2, 0] },
  { name: 'neck', parent: 'chest', position: [0, 0.22, 0] },
  { name: 'head', parent: 'neck', position: [0, 0.04, 0] },
  { name: 'eye_l', parent: 'head', position: [-0.075, 0.23, 0.2] },
  { name: 'eye_r', parent: 'head', position: [0.075, 0.23, 0.2] },
  { name: 'brow_l', parent: 'head', position: [-0.08, 0.3, 0.19] },
  { name: 'brow_r', parent: 'head', position: [0.08, 0.3, 0.19] },
  { name: 'mouth_idle', parent: 'head', position: [0, 0.085, 0.19] },
  { name: 'mouth_laugh', parent: 'head', position: [0, 0.09, 0.186] },
  { name: 'mouth_surprise', parent: 'head', position: [0, 0.08, 0.19] },
  { name: 'arm_l', parent: 'chest', position: [-0.21, 0.16, 0], rotation: [0, 0, -8] },
  { name: 'forearm_l', parent: 'arm_l', position: [0, -0.22, 0] },
  { name: 'hand_l', parent: 'forearm_l', position: [0, -0.2, 0] },
  { name: 'arm_r', parent: 'chest', position: [0.21, 0.16, 0], rotation: [0, 0, 8] },
  { name: 'forearm_r', parent: 'arm_r', position: [0, -0.22, 0] },
  { name: 'hand_r', parent: 'forearm_r', position: [0, -0.2, 0] },
  { name: 'leg_l', parent: 'hips', position: [-0.09, 0, 0] },
  { name: 'shin_l', parent: 'leg_l', position: [0, -0.29, 0] },
  { name: 'leg_r', parent: 'hips', position: [0.09, 0, 0] },
  { name: 'shin_r', parent: 'leg_r', position: [0, -0.29, 0] },
];

/** Who keeps the stall: the look of one keeper. */
export interface BossStyle {
  /**
   * Names the rig, picks the dressing function and decides whether the shins are covered.
   */
  key: 'man' | 'girl' | 'boy';
  skin: number;
  hair: number;
  shirt: number;
  /**
   * Colours the upper arm alone, since forearms use the skin colour; the girl's cream sleeves
   * differ from her pink shirt.
   */
  sleeve: number;
  /**
   * Also colours the girl's skirt and the man's bib and straps.
   */
  pants: number;
  shoes: number;
}

/**
 * Each entry's `key` has to repeat its property name: the rigs are registered by `key`, and a
 * mismatch would put one look under another's name.
 */
export const BOSS_STYLES: Record<BossStyle['key'], BossStyle> = {
  man: {
    key: 'man',
    skin: 0xf2c08e,
    hair: 0x5a3a22,
    shirt: Candy.stallRed,
    sleeve: Candy.stallRed,
    pants: 0x3f6fb5,
    shoes: Candy.ink,
  },
  girl: {
    key: 'girl',
    skin: 0xf7cfa8,
    hair: 0x4a2c1c,
    shirt: Candy.candyPink,
    sleeve: Candy.cream,
    pants: Candy.candyPink,
    shoes: Candy.grape,
  },
  boy: {
    key: 'boy',
    skin: 0xf0c39a,
    hair: 0x2e2018,
    shirt: Candy.sky,
    sleeve: Candy.sky,
    pants: 0x4a4a6a,
    shoes: Candy.stallRed,
  },
};

const INK = Candy.ink;
const MOUTH_RED = 0xa8312d;

/** Face, limbs and body every keeper has (the stalls with keepers of their own dress them on top). */
export function common(b: RigBuilder, s: BossStyle): void {
  // Head, with dot eyes, brows, nose, cheeks, ears.
  b.sphere('head', 0.22, s.skin, { position: [0, 0.2, 0] }, false, [18, 14]);
  // Eyes have joints of their own so that a blink can flatten them to 0.12 of their height without
  // touching the head.
  b.sphere('eye_l', 0.028, INK, { scale: [1, 1.25, 0.6] }, false, [8, 6]);
  b.sphere('eye_r', 0.028, INK, { scale: [1, 1.25, 0.6] }, false, [8, 6]);
  b.capsule('brow_l', 0.012, 0.05, INK, { rotation: [0, 0, 80] });
  b.capsule('brow_r', 0.012, 0.05, INK, { rotation: [0, 0, -80] });
  // The nose is centred at z 0.215, close to the surface of the 0.22 head, so about half of it
  // sticks out.
  b.sphere('head', 0.04, 0xe8a47a, { position: [0, 0.17, 0.215] }, false, [8, 6]);
  b.sphere('head', 0.035, 0xf59a9a, { position: [-0.13, 0.13, 0.16], scale: [1, 0.7, 0.4] }, false, [8, 6]);
  b.sphere('head', 0.035, 0xf59a9a, { position: [0.13, 0.13, 0.16], scale: [1, 0.7, 0.4] }, false, [8, 6]);
  // Ears are 0.025 thick to each side of x ±0.215, so they reach 0.24 and show 0.02 beyond the
  // head.
  b.sphere('head', 0.05, s.skin, { position: [-0.215, 0.19, 0], scale: [0.5, 1, 0.8] }, false, [8, 6]);
  b.sphere('head', 0.05, s.skin, { position: [0.215, 0.19, 0], scale: [0.5, 1, 0.8] }, false, [8, 6]);
  // Mouths, one per expression: a smile, a wide laugh, a round "oh".
  b.torus('mouth_idle', 0.055, 0.013, INK, { rotation: [0, 0, 180] }, Math.PI);
  // The outline has a flat top edge 0.15 wide and a curved lower lip 0.075 deep. All three mouths
  // sit at nearly the same spot, so the clips must shrink two of them to 0.001 or they would
  // overlap.
  b.extruded(
    'mouth_laugh',
    [
      [-0.075, 0],
      [0.075, 0],
      [0.06, -0.045],
      [0.03, -0.07],
      [0, -0.075],
      [-0.03, -0.07],
      [-0.06, -0.045],
    ],
    0.02,
    MOUTH_RED,
  );
  b.sphere('mouth_laugh', 0.03, 0xf58ab8, { position: [0, -0.05, 0.008], scale: [1.2, 0.6, 0.4] }, false, [8, 6]);
  b.torus('mouth_surprise', 0.032, 0.012, INK);
  // Fills the ring: its radius of 0.03 is larger than the ring's inner edge at 0.032 − 0.012 =
  // 0.02, so no gap shows.
  b.sphere('mouth_surprise', 0.03, MOUTH_RED, { scale: [1, 1, 0.2] }, false, [8, 6]);
  // Neck and body.
  b.cylinder('neck', 0.07, 0.08, 0.1, s.skin, { position: [0, 0.02, 0] });
  // Arms: sleeve, forearm, round hand.
  for (const side of ['l', 'r'] as const) {
    // Limb parts hang below their joint (negative y), so turning the joint swings them from the
    // shoulder, elbow, hip or knee.
    b.capsule(`arm_${side}`, 0.065, 0.12, s.sleeve, { position: [0, -0.1, 0] });
    b.capsule(`forearm_${side}`, 0.055, 0.12, s.skin, { position: [0, -0.1, 0] });
    b.sphere(`hand_${side}`, 0.065, s.skin, { position: [0, -0.03, 0] }, false, [10, 8]);
    b.capsule(`leg_${side}`, 0.075, 0.14, s.pants, { position: [0, -0.13, 0] });
    // Only the man has long trousers; any other key gets bare shins, including a style that
    // another stall passes in.
    b.capsule(`shin_${side}`, 0.065, 0.14, s.key === 'man' ? s.pants : s.skin, { position: [0, -0.12, 0] });
    // The shoe hangs from the shin because there is no foot joint. At rest its centre is at 0.62 −
    // 0.29 − 0.28 = 0.05, which puts the sole about 0.01 above the root.
    b.roundedBox(`shin_${side}`, 0.13, 0.08, 0.2, 0.035, s.shoes, { position: [0, -0.28, 0.03] });
  }
}

function man(b: RigBuilder, s: BossStyle): void {
  // A sturdy farmer in dungarees with a straw hat and a bushy moustache.
  b.lathe(
    'spine',
    [
      [0.0, -0.1],
      [0.22, -0.08],
      [0.27, 0.08],
      [0.25, 0.2],
      [0.0, 0.22],
    ],
    s.pants,
    undefined,
    false,
    18,
  );
  b.capsule('chest', 0.22, 0.12, s.shirt, { position: [0, 0.06, 0] });
  // The bib is flat while the chest is round: its face at z 0.22 meets the chest in the middle and
  // stands clear of it towards the sides.
  b.box('chest', 0.2, 0.16, 0.04, s.pants, { position: [0, 0.0, 0.2] });
  b.box('chest', 0.035, 0.2, 0.02, s.pants, { position: [-0.09, 0.12, 0.19], rotation: [-12, 0, 0] });
  b.box('chest', 0.035, 0.2, 0.02, s.pants, { position: [0.09, 0.12, 0.19], rotation: [-12, 0, 0] });
  b.sphere('chest', 0.02, Candy.sunflower, { position: [-0.09, 0.07, 0.215] }, false, [6, 4]);
  b.sphere('chest', 0.02, Candy.sunflower, { position: [0.09, 0.07, 0.215] }, false, [6, 4]);
  // The moustache belongs to the head and not to a mouth joint, so it stays in place when the
  // expression changes.
  b.capsule('head', 0.022, 0.08, s.hair, { position: [-0.045, 0.14, 0.205], rotation: [0, 0, 72] });
  b.capsule('head', 0.022, 0.08, s.hair, { position: [0.045, 0.14, 0.205], rotation: [0, 0, -72] });
  // Straw hat: wide brim, round crown, red band.
  b.cylinder('head', 0.36, 0.36, 0.025, Candy.sunflower, { position: [0, 0.36, 0], rotation: [-6, 0, 0] }, false, 24);
  // The profile starts at radius 0.19, which leaves the crown open below; the wider brim closes
  // it. Brim, crown and band share the −6 tilt and must be changed together.
  b.lathe(
    'head',
    [
      [0.19, 0],
      [0.19, 0.1],
      [0.15, 0.15],
      [0.0, 0.16],
    ],
    0xe9b23a,
    { position: [0, 0.37, -0.01], rotation: [-6, 0, 0] },
    false,
    18,
  );
  // At 0.195 the band is 0.005 wider than the crown, enough to keep the two surfaces from
  // coinciding and flickering.
  b.cylinder(
    'head',
    0.195,
    0.195,
    0.035,
    Candy.stallRed,
    { position: [0, 0.395, -0.01], rotation: [-6, 0, 0] },
    false,
    18,
  );
}

function girl(b: RigBuilder, s: BossStyle): void {
  // A girl in a candy dress with two pigtails and a bow.
  b.lathe(
    'spine',
    [
      [0.0, -0.16],
      [0.3, -0.16],
      [0.22, 0.05],
      [0.17, 0.2],
      [0.0, 0.22],
    ],
    s.pants,
    undefined,
    false,
    20,
  );
  // A hem ring, turned 90 about x to lie flat around the skirt's lower edge.
  b.torus('spine', 0.29, 0.025, Candy.cream, { position: [0, -0.15, 0], rotation: [90, 0, 0] });
  b.capsule('chest', 0.17, 0.1, s.shirt, { position: [0, 0.06, 0] });
  // Larger than the head but set back by 0.06: at eye height the hair ends near z 0.17 and the
  // face near 0.22, so the face stays free.
  b.sphere('head', 0.235, s.hair, { position: [0, 0.25, -0.06] }, false, [18, 14]);
  b.sphere('head', 0.1, s.hair, { position: [-0.27, 0.18, -0.04] }, false, [10, 8]);
  b.sphere('head', 0.1, s.hair, { position: [0.27, 0.18, -0.04] }, false, [10, 8]);
  b.sphere('head', 0.06, Candy.candyPink, { position: [-0.12, 0.42, 0.05], scale: [1, 0.7, 0.5] }, false, [8, 6]);
  b.sphere('head', 0.06, Candy.candyPink, { position: [0.0, 0.43, 0.06], scale: [0.6, 0.6, 0.5] }, false, [8, 6]);
  b.sphere('head', 0.06, Candy.candyPink, { position: [0.12, 0.42, 0.05], scale: [1, 0.7, 0.5] }, false, [8, 6]);
}

function boy(b: RigBuilder, s: BossStyle): void {
  // A boy in a striped shirt, shorts and a peaked cap.
  b.capsule('spine', 0.19, 0.06, s.pants, { position: [0, 0.02, 0] });
  b.capsule('chest', 0.19, 0.12, s.shirt, { position: [0, 0.04, 0] });
  // The stripes are flat rings slightly wider than the 0.19 shirt, otherwise they would sink into
  // it.
  b.torus('chest', 0.195, 0.02, Candy.cream, { position: [0, -0.02, 0], rotation: [90, 0, 0] });
  b.torus('chest', 0.2, 0.02, Candy.cream, { position: [0, 0.1, 0], rotation: [90, 0, 0] });
  b.sphere('head', 0.232, s.hair, { position: [0, 0.24, -0.06] }, false, [18, 14]);
  // Squashed to 0.55, the cap rises 0.128 above its centre at 0.37, so its top is near 0.5, where
  // the button sits.
  b.sphere('head', 0.232, Candy.mint, { position: [0, 0.37, -0.02], scale: [1, 0.55, 1] }, false, [18, 14]);
  // The peak is a whole disc whose rear part is hidden inside the cap; the front reaches z 0.2 +
  // 0.1125 = 0.3125.
  b.cylinder('head', 0.15, 0.15, 0.022, Candy.mint, { position: [0, 0.335, 0.2], scale: [1, 1, 0.75] }, false, 18);
  b.sphere('head', 0.03, Candy.cream, { position: [0, 0.5, -0.02] }, false, [6, 4]);
}

const DRESS = { man, girl, boy };

/** The rig key of a keeper. */
export function bossRigKey(style: BossStyle['key']): string {
  return `boss:${style}`;
}

// Runs on import, so this module has to be loaded before a keeper's rig is requested by key.
for (const s of Object.values(BOSS_STYLES)) {
  RigLibrary.define(bossRigKey(s.key), () => {
    const b = new RigBuilder(BOSS_JOINTS);
    common(b, s);
    DRESS[s.key](b, s);
    return b;
  });
}

/** Face, limbs and body every keeper has, for keepers dressed by their own stalls. */
export const keeperBody = common;
