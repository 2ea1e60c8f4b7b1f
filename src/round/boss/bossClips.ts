import type { AnimationClip } from '../../engine/anim/AnimationClip';
import { BOSS_JOINTS } from './bossRig';
import { buildPoseClips, type Pose, type PoseClipDef } from '../../engine/anim/rig/poseClips';

const HIDDEN = 0.001;

/** At rest the keeper smiles; the other two mouths are folded away. */
const BASE: Pose = {
  mouth_idle: { scale: 1 },
  mouth_laugh: { scale: HIDDEN },
  mouth_surprise: { scale: HIDDEN },
  eye_l: { scale: 1 },
  eye_r: { scale: 1 },
};

const blink = (t: number): Array<{ t: number; pose: Pose }> => [
  { t, pose: { eye_l: { scale: 1 }, eye_r: { scale: 1 } } },
  { t: t + 0.08, pose: { eye_l: { scale: [1, 0.12, 1] }, eye_r: { scale: [1, 0.12, 1] } } },
  { t: t + 0.16, pose: { eye_l: { scale: 1 }, eye_r: { scale: 1 } } },
];

const laughFace: Pose = {
  mouth_idle: { scale: HIDDEN },
  mouth_laugh: { scale: 1 },
  eye_l: { scale: [1.1, 0.35, 1] },
  eye_r: { scale: [1.1, 0.35, 1] },
};
/** The keepers' "oh!" face: round mouth, wide eyes, brows up. */
export const surpriseFace: Pose = {
  mouth_idle: { scale: HIDDEN },
  mouth_surprise: { scale: [1, 1.3, 1] },
  eye_l: { scale: 1.3 },
  eye_r: { scale: 1.3 },
  brow_l: { pos: [0, 0.04, 0] },
  brow_r: { pos: [0, 0.04, 0] },
};

const DEFS: PoseClipDef[] = [
  {
    // Breathing, a small look around, one blink.
    name: 'idle',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.8,
        pose: {
          chest: { rot: [3, 0, 0] },
          head: { rot: [-3, 6, -3] },
          arm_l: { rot: [0, 0, -3] },
          arm_r: { rot: [0, 0, 3] },
        },
      },
      ...blink(1.2),
      { t: 1.7, pose: { chest: { rot: [0, 0, 0] }, head: { rot: [2, -5, 2] } } },
      { t: 2.4, pose: {} },
    ],
  },
  {
    // Scratches his head and shrugs.
    name: 'idle2',
    keys: [
      { t: 0, pose: {} },
      { t: 0.5, pose: { arm_r: { rot: [-40, 0, 150] }, forearm_r: { rot: [0, 0, 95] }, head: { rot: [0, 0, 10] } } },
      { t: 0.8, pose: { forearm_r: { rot: [0, 0, 110] } } },
      { t: 1.1, pose: { forearm_r: { rot: [0, 0, 95] } } },
      { t: 1.4, pose: { forearm_r: { rot: [0, 0, 110] } } },
      { t: 1.8, pose: { arm_r: { rot: [-40, 0, 150] }, forearm_r: { rot: [0, 0, 95] }, head: { rot: [0, 0, 10] } } },
      {
        t: 2.3,
        pose: {
          arm_l: { rot: [0, 0, -35] },
          arm_r: { rot: [0, 0, 35] },
          forearm_l: { rot: [0, 0, -40] },
          forearm_r: { rot: [0, 0, 40] },
          chest: { pos: [0, 0.03, 0] },
        },
      },
      { t: 3, pose: {} },
    ],
  },
  {
    // Waves at the crowd.
    name: 'idle3',
    keys: [
      { t: 0, pose: {} },
      {
        t: 0.4,
        pose: {
          arm_l: { rot: [0, 0, -150] },
          forearm_l: { rot: [0, 0, -20] },
          head: { rot: [0, -10, 0] },
          spine: { rot: [0, 0, -4] },
        },
      },
      { t: 0.7, pose: { forearm_l: { rot: [0, 0, 25] } } },
      { t: 1.0, pose: { forearm_l: { rot: [0, 0, -25] } } },
      { t: 1.3, pose: { forearm_l: { rot: [0, 0, 25] } } },
      { t: 1.6, pose: { forearm_l: { rot: [0, 0, -25] } } },
      {
        t: 2.2,
        pose: {
          arm_l: { rot: [0, 0, -150] },
          forearm_l: { rot: [0, 0, 0] },
          head: { rot: [0, -10, 0] },
          spine: { rot: [0, 0, -4] },
        },
      },
      ...blink(2.5),
      { t: 3, pose: {} },
    ],
  },
  {
    // Throws his head back and laughs, hands on the belly, bouncing.
    name: 'laugh',
    keys: [
      { t: 0, pose: { ...laughFace } },
      {
        t: 0.2,
        pose: {
          ...laughFace,
          head: { rot: [-18, 0, 0] },
          hips: { pos: [0, -0.03, 0] },
          arm_l: { rot: [-30, 0, -20] },
          forearm_l: { rot: [-80, 0, 30] },
          arm_r: { rot: [-30, 0, 20] },
          forearm_r: { rot: [-80, 0, -30] },
        },
      },
      { t: 0.45, pose: { hips: { pos: [0, 0.02, 0] }, chest: { rot: [-8, 0, 0] } } },
      { t: 0.7, pose: { hips: { pos: [0, -0.03, 0] }, chest: { rot: [4, 0, 0] } } },
      { t: 0.95, pose: { hips: { pos: [0, 0.02, 0] }, chest: { rot: [-8, 0, 0] } } },
      { t: 1.2, pose: { hips: { pos: [0, -0.03, 0] }, chest: { rot: [4, 0, 0] } } },
      {
        t: 1.6,
        pose: {
          ...laughFace,
          head: { rot: [-12, 0, 0] },
          hips: { pos: [0, 0, 0] },
          arm_l: { rot: [-30, 0, -20] },
          forearm_l: { rot: [-80, 0, 30] },
          arm_r: { rot: [-30, 0, 20] },
          forearm_r: { rot: [-80, 0, -30] },
        },
      },
      { t: 2, pose: {} },
    ],
  },
  {
    // Jumps back, hands to his cheeks, "oh no".
    name: 'surprise',
    keys: [
      { t: 0, pose: { ...surpriseFace } },
      {
        t: 0.15,
        pose: {
          ...surpriseFace,
          spine: { rot: [-10, 0, 0] },
          head: { rot: [-8, 0, 0] },
          hips: { pos: [0, 0.05, -0.03] },
          arm_l: { rot: [-70, 0, -25] },
          forearm_l: { rot: [-95, 0, 40] },
          arm_r: { rot: [-70, 0, 25] },
          forearm_r: { rot: [-95, 0, -40] },
        },
      },
      { t: 0.5, pose: { hips: { pos: [0, 0, -0.03] }, head: { rot: [0, 0, 8] } } },
      { t: 0.9, pose: { head: { rot: [0, 0, -8] } } },
      { t: 1.3, pose: { head: { rot: [0, 0, 8] } } },
      {
        t: 1.6,
        pose: {
          ...surpriseFace,
          spine: { rot: [-6, 0, 0] },
          head: { rot: [0, 0, 0] },
          hips: { pos: [0, 0, -0.02] },
          arm_l: { rot: [-70, 0, -25] },
          forearm_l: { rot: [-95, 0, 40] },
          arm_r: { rot: [-70, 0, 25] },
          forearm_r: { rot: [-95, 0, -40] },
        },
      },
      { t: 2, pose: {} },
    ],
  },
];

/** The pose clip of one of the keeper's moves ("idle2" scratches the head, "surprise" is an "oh no"), for keepers with clips of their own. */
export function keeperMove(name: 'idle' | 'idle2' | 'idle3' | 'laugh' | 'surprise'): PoseClipDef {
  return DEFS.find((d) => d.name === name)!;
}

let clips: AnimationClip[] | null = null;

/** The keeper's clips "idle", "idle2", "idle3", "laugh" and "surprise", each played once. */
export function bossClips(): AnimationClip[] {
  clips ??= buildPoseClips(BOSS_JOINTS, DEFS, '', BASE);
  return clips;
}

/** The keepers' rest face, blink and faces, for keepers whose clips their own stalls make. */
export const keeperPoses = { rest: BASE, blink, laugh: laughFace, surprise: surpriseFace } as const;

/** The keepers' "surprise" (jumps back, hands to the cheeks) as a pose clip, for the same keepers. */
export const keeperSurprise: PoseClipDef = DEFS.find((d) => d.name === 'surprise')!;
