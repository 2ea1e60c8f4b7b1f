/*
 * Drives a small scene with simulated touches and checks which node reacts, through one shared log
 * of strings. Before each test the scene is rebuilt with a logging Canvas and two overlapping
 * buttons, so a test taps a point and compares the whole log in order. An empty log therefore
 * proves that neither a button clicked nor the Canvas received a logged touch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { touchRouter } from '../input/TouchRouter';
import { Node } from '../Node';
import type { Scene } from '../Scene';
import { resetStatics } from '../statics';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';
import { Canvas } from './Canvas';
import { UITransform } from './UITransform';

const log: string[] = [];

function button(parent: Node, name: string, x: number, y: number): Button {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(200, 100);
  n.setPosition(x, y);
  const b = n.addComponent(Button);
  n.on('click', () => log.push(`click ${name}`));
  parent.addChild(n);
  return b;
}

/** Like the game's scenes: a "Canvas" that takes touches for the round, buttons above it. */
function build(scene: Scene): void {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  for (const t of ['touch-start', 'touch-end', 'touch-cancel']) canvas.on(t, () => log.push(`Canvas ${t}`));
  scene.addChild(canvas);
  button(canvas, 'under', 0, 0);
  button(canvas, 'over', 50, 0); // overlaps "under" from x = 50 to 100 (Canvas centre is 0)
}

const tap = (x: number, y: number, upX = x, upY = y) => {
  touchRouter.deliver('start', x, y);
  touchRouter.deliver('end', upX, upY);
};
// Design coordinates of Canvas-local points (the Canvas sits at the screen's centre).
const at = (lx: number, ly: number): [number, number] => [375 + lx, 667 + ly];

describe('buttons and the touches under them', () => {
  beforeEach(() => {
    resetStatics();
    // Emptied in place because the listeners and the assertions share this one const array.
    log.length = 0;
    director.registerScene({ name: 'ui', build });
    director.runSceneNow('ui');
  });

  // With x offsets from the Canvas centre, 75 lies within both buttons, while -75 is left of the
  // left edge of "over" at 50 - 100 = -50. At y = 400 the point is far above the buttons' top edge
  // at 50.
  it.each([
    { what: 'where two buttons overlap, the one drawn on top clicks', point: at(75, 0), expected: ['click over'] },
    { what: 'on the lower button alone', point: at(-75, 0), expected: ['click under'] },
    {
      what: 'nowhere near a button, the scene gets the touch',
      point: at(0, 400),
      expected: ['Canvas touch-start', 'Canvas touch-end'],
    },
  ])('$what', ({ point, expected }) => {
    tap(...point);
    expect(log).toEqual(expected);
  });

  it('does not click when lifted outside, and a disabled button swallows the touch without clicking', () => {
    // Button.onTouchEnd does not look at the release point itself, so the empty log depends on
    // what touchRouter delivers for a lift 300 units up.
    tap(...at(-75, 0), ...at(-75, 300));
    expect(log).toEqual([]);
    const over = director.find('Canvas/over')!.getComponent(Button)!;
    over.interactable = false;
    expect(over.greyed).toBe(true);
    // The disabled button stops propagation before it checks `interactable`, so neither "under"
    // nor the Canvas logs this tap.
    tap(...at(75, 0));
    expect(log).toEqual([]);
    over.interactable = true;
    tap(...at(75, 0));
    expect(log).toEqual(['click over']);
  });

  it('runs clickEvents handlers with their data before the node event', () => {
    const b = director.find('Canvas/under')!.getComponent(Button)!;
    const target = { onPick: (_b: Button, data?: string) => log.push(`pick ${data}`) };
    // The handler name "missing" resolves to no function: click() only warns, carries on and still
    // emits the node event.
    b.clickEvents.push({ target, handler: 'onPick', customEventData: '2' }, { target, handler: 'missing' });
    tap(...at(-75, 0));
    expect(log).toEqual(['pick 2', 'click under']);
  });

  it('a blocker over everything keeps touches from the buttons and the scene', () => {
    const mask = new Node('bgMask');
    // Twice the centre offsets used by `at` (375 and 667), so the mask covers the whole design
    // area.
    mask.addComponent(UITransform).setContentSize(750, 1334);
    mask.addComponent(BlockInputEvents);
    director.find('Canvas')!.addChild(mask);
    tap(...at(75, 0));
    tap(...at(0, 400));
    expect(log).toEqual([]);
    mask.active = false;
    tap(...at(75, 0));
    expect(log).toEqual(['click over']);
  });
});
