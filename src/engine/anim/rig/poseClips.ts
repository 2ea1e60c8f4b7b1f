import { AnimationClip, type AnimationTrack, type ClipEvent, type Keyframe, type WrapMode } from '../AnimationClip';
import type { JointDef, Vec3 } from './RigBuilder';
import { jointPaths } from './RigBuilder';

/** A joint's pose in a key: rotation and position as offsets from the rest pose, scale absolute. */
export interface JointPose {
  rot?: Vec3;
  pos?: Vec3;
  scale?: number | Vec3;
}

export type Pose = Record<string, JointPose>;

/**
 * A key of a pose clip: at time `t`, the joints named take these poses. A joint a key leaves out
 * has no key there (it keeps moving between its own keys); at the clip's first and last key it
 * is at its base pose.
 */
export interface PoseKey {
  t: number;
  pose: Pose;
  /** Curve from this key to the next (default "sineInOut"). */
  easing?: string;
}

export interface PoseClipDef {
  name: string;
  keys: readonly PoseKey[];
  duration?: number;
  wrapMode?: WrapMode;
  events?: readonly ClipEvent[];
}

type Channel = 'rot' | 'pos' | 'scale';
const CHANNELS: readonly Channel[] = ['rot', 'pos', 'scale'];

const add3 = (a: Vec3 | undefined, b: Vec3 | undefined): number[] => {
  const x = a ?? [0, 0, 0];
  const y = b ?? [0, 0, 0];
  return [x[0] + y[0], x[1] + y[1], x[2] + y[2]];
};

const scale3 = (s: number | Vec3 | undefined): number[] =>
  s === undefined ? [1, 1, 1] : typeof s === 'number' ? [s, s, s] : [...s];

const has = (p: JointPose | undefined, ch: Channel): boolean => p !== undefined && p[ch] !== undefined;

/**
 * Builds the clips of one rig from poses. Every clip drives every joint and channel that any of
 * the set's clips moves, so switching clips never leaves a limb where another clip put it.
 * `base` is the pose a joint has where a clip says nothing of it (a hidden mouth, say); joints
 * it does not name rest in their rig pose.
 */
export function buildPoseClips(
  joints: readonly JointDef[],
  defs: readonly PoseClipDef[],
  pathPrefix = '',
  base: Pose = {},
): AnimationClip[] {
  const paths = jointPaths(joints, pathPrefix);
  const rest = new Map(joints.map((j) => [j.name, j]));
  const used = new Map<string, Set<Channel>>();
  const mark = (joint: string, pose: JointPose, where: string) => {
    if (!rest.has(joint)) throw new Error(`${where} moves unknown joint "${joint}"`);
    const set = used.get(joint) ?? new Set<Channel>();
    for (const ch of CHANNELS) if (has(pose, ch)) set.add(ch);
    used.set(joint, set);
  };
  for (const [joint, pose] of Object.entries(base)) mark(joint, pose, 'the base pose');
  for (const def of defs)
    for (const key of def.keys)
      for (const [joint, pose] of Object.entries(key.pose)) mark(joint, pose, `clip "${def.name}"`);

  const poseValue = (joint: string, ch: Channel, pose: JointPose | undefined): number[] => {
    const j = rest.get(joint)!;
    const p = has(pose, ch) ? pose : base[joint];
    if (ch === 'rot') return add3(j.rotation, p?.rot);
    if (ch === 'pos') return add3(j.position, p?.pos);
    return scale3(p?.scale);
  };

  return defs.map((def) => {
    const keys = [...def.keys].sort((a, b) => a.t - b.t);
    const first = keys[0];
    const last = keys[keys.length - 1];
    const tracks: AnimationTrack[] = [];
    for (const [joint, channels] of used) {
      for (const ch of channels) {
        const frames: Keyframe[] = [];
        for (const k of keys) {
          const p = k.pose[joint];
          if (!has(p, ch) && k !== first && k !== last) continue;
          frames.push({ time: k.t, value: poseValue(joint, ch, p), easing: k.easing ?? 'sineInOut' });
        }
        if (frames.length === 0) frames.push({ time: 0, value: poseValue(joint, ch, undefined) });
        tracks.push({
          path: paths[joint]!,
          property: ch === 'rot' ? 'eulerAngles' : ch === 'pos' ? 'position' : 'scale',
          keys: frames,
        });
      }
    }
    return new AnimationClip({
      name: def.name,
      duration: def.duration ?? last?.t,
      wrapMode: def.wrapMode ?? 'once',
      tracks,
      events: def.events,
    });
  });
}
