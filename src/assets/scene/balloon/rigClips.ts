/*
 * Describes the motions of the camera, the gun and the index finger as keyframe data, with angles
 * in degrees. The gun's raised rotation is not stored but solved from the layout; the sway and
 * recoil poses are offsets from it, and rigClips puts them together with the camera poses. Clips
 * meant to follow each other share their end and start poses, so they join without a jump when
 * played in that order. crosshairDistance works from the same layout poses and has to stay in step
 * with them.
 */
import * as THREE from 'three';
import { AnimationClip, type AnimationTrack, type Keyframe } from '../../../engine/anim/AnimationClip';
import { BOARD, CAMERA_POSE, GUN_POSE, MUZZLE_Z, RIG_POSITION, restingAimPoint, SIGHT_Y, type Vec3 } from './layout';

/**
 * The clips of the camera rig ("camera"): the opening guide "openGun0" … "openGun4" flies the
 * camera round the stall and sets it down at the counter; the aiming clips raise, fire and
 * lower the gun. Tracks drive "Main Camera" and its child "gunRoot", never the hand, whose
 * rotation is the aim.
 */

const CAM = 'Main Camera';
/**
 * The gun hangs under the camera, so its poses are in the camera's space and it follows each
 * camera move without keys of its own.
 */
const GUN = 'Main Camera/gunRoot';

type Pose = { p: Vec3; r: Vec3 };

/**
 * Turns short [time, value, easing] triples into keyframes. The easing may be left out and is then
 * undefined.
 */
function track(
  path: string,
  property: 'position' | 'eulerAngles',
  keys: Array<[number, Vec3, string?]>,
): AnimationTrack {
  return { path, property, keys: keys.map(([time, value, easing]) => ({ time, value, easing }) as Keyframe) };
}

/**
 * Splits pose keys into a position and a rotation track with the same times and easings, so the
 * two stay in step.
 */
function move(path: string, keys: Array<[number, Pose, string?]>): AnimationTrack[] {
  return [
    track(
      path,
      'position',
      keys.map(([t, pose, e]) => [t, pose.p, e]),
    ),
    track(
      path,
      'eulerAngles',
      keys.map(([t, pose, e]) => [t, pose.r, e]),
    ),
  ];
}

/** The raised gun's rotation: with the aim at zero its line of fire runs through the resting ring's balloons. */
export function raisedGunEuler(): Vec3 {
  // Adding the two positions is enough only while the rig itself is neither turned nor scaled.
  const camPos = new THREE.Vector3(...RIG_POSITION).add(new THREE.Vector3(...CAMERA_POSE.aiming.p));
  const camRot = new THREE.Quaternion().setFromEuler(
    new THREE.Euler(...(CAMERA_POSE.aiming.r.map((d) => (d * Math.PI) / 180) as [number, number, number]), 'YZX'),
  );
  // Takes a point on the line of fire above the gun's origin, in camera space. The offset goes
  // along the camera's up axis because the gun's own rotation is still the unknown.
  const local = new THREE.Vector3(...GUN_POSE.raised.p).add(new THREE.Vector3(0, SIGHT_Y, 0));
  const muzzle = local.clone().applyQuaternion(camRot).add(camPos);
  const target = new THREE.Vector3(...restingAimPoint());
  const dirWorld = target.sub(muzzle).normalize();
  // Back into the camera's space, where the gun's angles are measured. invert changes its
  // quaternion in place, hence the clone.
  const dir = dirWorld.applyQuaternion(camRot.clone().invert());
  // Rounding can push a unit vector's y just past 1, and asin would then give NaN; the clamp
  // prevents that.
  const pitch = (Math.asin(Math.max(-1, Math.min(1, dir.y))) * 180) / Math.PI;
  // Forward is −z, so both signs are flipped: a direction of (0, 0, −1) gives yaw 0, and (−0.1, 0,
  // −0.995) about 5.7 degrees, a turn to the left.
  const yaw = (Math.atan2(-dir.x, -dir.z) * 180) / Math.PI;
  return [pitch, yaw, 0];
}

/** Distance from the raised muzzle to the board's face, where the crosshair floats. */
export function crosshairDistance(): number {
  const camZ = RIG_POSITION[2] + CAMERA_POSE.aiming.p[2];
  const muzzleZ = camZ + GUN_POSE.raised.p[2] + MUZZLE_Z;
  // Measured along z only, to a plane 0.2 in front of the board's face, and never less than 1: a
  // muzzle at z = 3 and a plane at −1 give 4, a plane at 2.5 gives 1.
  return Math.max(1, muzzleZ - (BOARD.centre[2] + BOARD.faceZ + 0.2));
}

const lowered: Pose = { p: GUN_POSE.lowered.p, r: GUN_POSE.lowered.r };
const bob: Pose = {
  p: [GUN_POSE.lowered.p[0], GUN_POSE.lowered.p[1] + 0.008, GUN_POSE.lowered.p[2]],
  r: GUN_POSE.lowered.r,
};

/**
 * Sway and recoil are built from the raised pose, so a change of layout moves all three together.
 * Recoil lifts the gun 0.012, pushes it 0.06 back towards the camera (+z), tips the muzzle up 7
 * degrees and rolls it by −2.
 */
function aimingPoses(): { raised: Pose; sway: Pose; recoil: Pose } {
  const r = raisedGunEuler();
  const p = GUN_POSE.raised.p;
  return {
    raised: { p, r },
    sway: { p: [p[0], p[1] + 0.004, p[2]], r: [r[0] + 0.3, r[1], r[2]] },
    recoil: { p: [p[0], p[1] + 0.012, p[2] + 0.06], r: [r[0] + 7, r[1], r[2] - 2] },
  };
}

/** Camera poses of the opening guide, in the rig's space. */
const GUIDE: Record<string, Pose> = {
  far: { p: [0.6, 2.6, 7.5], r: [-9, 3, 0] },
  door: { p: [0, 0.9, 1.5], r: [-3, 0, 0] },
  board: { p: [0.5, 0.45, -5.2], r: [1, 4, 0] },
  boardLeft: { p: [-0.5, 0.35, -5.6], r: [2, -4, 0] },
  boss: { p: [0.2, -0.75, -0.8], r: [-6, 18, 0] },
  back: { p: [0, 0.25, -1.2], r: [1.5, 0, 0] },
  seat: { p: CAMERA_POSE.lowered.p, r: CAMERA_POSE.lowered.r },
};

/**
 * The gun's single key holds it in the lowered pose for the whole flight, whatever pose an earlier
 * clip left it in.
 */
function guideClip(name: string, keys: Array<[number, Pose, string?]>): AnimationClip {
  return new AnimationClip({ name, tracks: [...move(CAM, keys), ...move(GUN, [[0, lowered]])] });
}

/** Every clip of the rig. */
export function rigClips(): AnimationClip[] {
  const a = aimingPoses();
  const seat = GUIDE.seat!;
  const aim: Pose = { p: CAMERA_POSE.aiming.p, r: CAMERA_POSE.aiming.r };
  // Each guide clip starts at the pose where the one before it ends, so editing an entry of GUIDE
  // moves both sides of the join. "openGun2" repeats its last pose to rest there from 1.3 to 1.8
  // seconds. The two looping clips end on their first pose, so the wrap does not show, and the
  // shot's kick peaks at 0.05 seconds and is back at the aim by 0.22.
  return [
    guideClip('openGun0', [
      [0, GUIDE.far!, 'sineInOut'],
      [1.8, GUIDE.door!],
    ]),
    guideClip('openGun1', [
      [0, GUIDE.door!, 'sineInOut'],
      [1.6, GUIDE.board!, 'sineInOut'],
      [2.4, GUIDE.boardLeft!],
    ]),
    guideClip('openGun2', [
      [0, GUIDE.boardLeft!, 'sineInOut'],
      [1.3, GUIDE.boss!],
      [1.8, GUIDE.boss!],
    ]),
    guideClip('openGun3', [
      [0, GUIDE.boss!, 'sineInOut'],
      [1.5, GUIDE.back!],
    ]),
    guideClip('openGun4', [
      [0, GUIDE.back!, 'sineInOut'],
      [2.0, seat],
    ]),
    new AnimationClip({
      name: 'gunAnimatorOutIdle',
      wrapMode: 'loop',
      tracks: [
        ...move(CAM, [[0, seat]]),
        ...move(GUN, [
          [0, lowered, 'sineInOut'],
          [1.2, bob, 'sineInOut'],
          [2.4, lowered],
        ]),
      ],
    }),
    new AnimationClip({
      name: 'gunAnimatorInto',
      tracks: [
        ...move(CAM, [
          [0, seat, 'cubicOut'],
          [0.3, aim],
        ]),
        ...move(GUN, [
          [0, lowered, 'cubicOut'],
          [0.3, a.raised],
        ]),
      ],
    }),
    new AnimationClip({
      name: 'gunAnimatorIntoIdle',
      wrapMode: 'loop',
      tracks: [
        ...move(CAM, [[0, aim]]),
        ...move(GUN, [
          [0, a.raised, 'sineInOut'],
          [1.0, a.sway, 'sineInOut'],
          [2.0, a.raised],
        ]),
      ],
    }),
    new AnimationClip({
      name: 'gunAnimatorIntoFire',
      tracks: [
        ...move(CAM, [
          [0, aim],
          [0.05, { p: [aim.p[0], aim.p[1], aim.p[2] + 0.03], r: aim.r }, 'quadOut'],
          [0.22, aim],
        ]),
        ...move(GUN, [
          [0, a.raised, 'quadOut'],
          [0.05, a.recoil, 'quadOut'],
          [0.22, a.raised],
        ]),
      ],
    }),
    new AnimationClip({
      name: 'gunAnimatorOut',
      tracks: [
        ...move(CAM, [
          [0, aim, 'cubicInOut'],
          [0.35, seat],
        ]),
        ...move(GUN, [
          [0, a.raised, 'cubicInOut'],
          [0.35, lowered],
        ]),
      ],
    }),
  ];
}

/** The hand's clip "aim": the index finger curls round the trigger. */
export function handClips(): AnimationClip[] {
  // Going to −55 about x swings the tip of a finger lying along −z downwards within 0.2 seconds.
  // The clip ends with the finger curled and has no key that straightens it.
  return [
    new AnimationClip({
      name: 'aim',
      tracks: [
        {
          path: 'mod_hand_01/finger_index',
          property: 'eulerAngles',
          keys: [
            { time: 0, value: [0, 12, 0], easing: 'quadOut' },
            { time: 0.2, value: [-55, 4, 0] },
          ],
        },
      ],
    }),
  ];
}
