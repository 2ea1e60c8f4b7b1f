/**
 * The tutorial pictures shown on a game's first play: the game's name and stall, and a glove
 * that plays the game's gesture over it, in a loop.
 */
import { Animation } from '../../engine/anim/Animation';
import { AnimationClip, type AnimationTrack, type Keyframe } from '../../engine/anim/AnimationClip';
import { Prefab } from '../../engine/Prefab';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { panel, uiNode } from '../ui/kit';
import { handFrame, rippleFrame } from './hubArt';
import { FitToScreen } from './FitToScreen';
import { setHubPicture } from './HubPicture';
import { pictureNode } from './hubBuild';

type Point = readonly [number, number];

/** A gesture: where the finger presses, the path it follows while down, and when it lifts. */
export interface Gesture {
  /** Presses, each with the path of the finger (first point: where it lands) and its times. */
  strokes: ReadonlyArray<{ path: readonly Point[]; down: number; up: number }>;
}

/** Seconds of one round of the gesture. */
const LOOP = 2.4;
/** The glove's fingertip lies this far above the node's centre. */
const TIP = 69;

export const GESTURES: Record<number, Gesture> = {
  // aim by dragging, fire on release
  1: {
    strokes: [
      {
        path: [
          [-90, -60],
          [70, 40],
        ],
        down: 0.3,
        up: 1.5,
      },
    ],
  },
  // drag upward to roll the tyre
  2: {
    strokes: [
      {
        path: [
          [0, -190],
          [10, 20],
        ],
        down: 0.3,
        up: 1.3,
      },
    ],
  },
  // drag up and sideways to throw the ring
  3: {
    strokes: [
      {
        path: [
          [-30, -190],
          [50, 10],
        ],
        down: 0.3,
        up: 1.3,
      },
    ],
  },
  // steer the handle along the wire
  4: {
    strokes: [
      {
        path: [
          [-170, -120],
          [-70, 10],
          [40, -70],
          [160, 50],
        ],
        down: 0.3,
        up: 1.9,
      },
    ],
  },
  // tap to strike, again and again
  5: {
    strokes: [
      { path: [[0, -40]], down: 0.4, up: 0.6 },
      { path: [[0, -40]], down: 1.3, up: 1.5 },
    ],
  },
  // hold while the gauge swings, release to throw
  6: {
    strokes: [
      {
        path: [
          [0, -150],
          [0, -150],
        ],
        down: 0.3,
        up: 1.6,
      },
    ],
  },
  // slide sideways, then release
  7: {
    strokes: [
      {
        path: [
          [-140, -160],
          [110, -160],
        ],
        down: 0.3,
        up: 1.6,
      },
    ],
  },
  // drag sideways to aim round the black ball, release to strike
  8: {
    strokes: [
      {
        path: [
          [-60, -130],
          [130, -90],
        ],
        down: 0.3,
        up: 1.6,
      },
    ],
  },
};

const hand = (p: Point): number[] => [p[0], p[1] - TIP, 0];

/** The glove's and the ripple's tracks for a gesture. */
export function gestureTracks(g: Gesture): AnimationTrack[] {
  const first = g.strokes[0]!.path[0]!;
  const handPos: Keyframe[] = [{ time: 0, value: hand([first[0] - 60, first[1] - 80]) }];
  const handScale: Keyframe[] = [{ time: 0, value: 1 }];
  const ripplePos: Keyframe[] = [];
  const rippleScale: Keyframe[] = [{ time: 0, value: 0.3 }];
  const rippleOpacity: Keyframe[] = [{ time: 0, value: 0 }];
  for (const s of g.strokes) {
    const start = s.path[0]!;
    handPos.push({ time: Math.max(0, s.down - 0.2), value: hand(start) });
    handScale.push({ time: Math.max(0, s.down - 0.05), value: 1 }, { time: s.down, value: 0.86 });
    const span = s.up - s.down;
    s.path.forEach((p, i) => {
      if (i === 0) handPos.push({ time: s.down, value: hand(p) });
      else handPos.push({ time: s.down + (span * i) / (s.path.length - 1), value: hand(p) });
    });
    if (s.path.length === 1) handPos.push({ time: s.up, value: hand(start) });
    handScale.push({ time: s.up, value: 0.86 }, { time: s.up + 0.08, value: 1 });
    ripplePos.push({ time: s.down, value: [start[0], start[1], 0], easing: 'step' });
    rippleScale.push({ time: s.down, value: 0.3 }, { time: s.down + 0.5, value: 1.3 });
    rippleOpacity.push({ time: s.down, value: 255 }, { time: s.down + 0.5, value: 0 });
  }
  const last = g.strokes[g.strokes.length - 1]!;
  const end = last.path[last.path.length - 1]!;
  handPos.push(
    { time: last.up + 0.3, value: hand([end[0] + 30, end[1] - 60]) },
    { time: LOOP, value: handPos[0]!.value },
  );
  handScale.push({ time: LOOP, value: 1 });
  rippleScale.push({ time: LOOP, value: 0.3 });
  rippleOpacity.push({ time: LOOP, value: 0 });
  return [
    { path: 'hand', property: 'position', keys: handPos },
    { path: 'hand', property: 'scale', keys: handScale },
    { path: 'ripple', property: 'position', keys: ripplePos },
    { path: 'ripple', property: 'scale', keys: rippleScale },
    { path: 'ripple', property: 'opacity', keys: rippleOpacity },
  ];
}

/** The tutorial picture of a game, as a prefab named `name`. */
export function guidePrefab(name: string, model: number): Prefab {
  return new Prefab(name, () => {
    const root = uiNode(name, 750, 1334);
    // Shrinks with the round loading screen it covers, so the two stay in step.
    root.addComponent(FitToScreen);
    const card = panel('card', 640, 700, { parent: root, y: 150 });
    const title = pictureNode('gameName', 420, 110, { parent: card, y: 282 });
    void setHubPicture(title, `game_0${model}`, { localized: true, hideWhileLoading: false });
    const scene = pictureNode('scene', 540, 540, { parent: card, y: -48 });
    void setHubPicture(scene, `gk_0${model}`, { hideWhileLoading: false });
    const stage = uiNode('stage', 540, 540, { parent: card, y: -48 });
    const ripple = pictureNode('ripple', 140, 140, { parent: stage }, rippleFrame());
    ripple.addComponent(UIOpacity).opacity = 0;
    pictureNode('hand', 120, 150, { parent: stage }, handFrame());
    const anim = stage.addComponent(Animation);
    anim.defaultClip = new AnimationClip({
      name: `${name}Loop`,
      wrapMode: 'loop',
      duration: LOOP,
      tracks: gestureTracks(GESTURES[model] ?? GESTURES[5]!),
    });
    anim.playOnLoad = true;
    return root;
  });
}
