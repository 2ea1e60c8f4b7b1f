/*
 * Checks where a Widget puts its node on a 750 × 1334 screen and inside a sized parent, first when
 * it is enabled and then as its inputs change. Before each test a scene is built whose size-less
 * layer is left in a shared variable, and the helper hangs its nodes there. Positions are in the
 * layer's space, with the origin at the screen's centre and the edges at ±375 and ±667. Later
 * changes show only after a director step, which refreshes the widgets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { resetStatics } from '../statics';
import { view } from '../view';
import { Canvas } from './Canvas';
import { installInterface } from './installInterface';
import { UITransform } from './UITransform';
import { Widget } from './Widget';

/**
 * Fields left out keep the Widget's defaults of false and 0; without a target or mode to set,
 * these widgets align to their parent in 'onResize' mode.
 */
type Setup = Partial<
  Pick<
    Widget,
    | 'isAlignTop'
    | 'isAlignBottom'
    | 'isAlignLeft'
    | 'isAlignRight'
    | 'isAlignHorizontalCenter'
    | 'isAlignVerticalCenter'
    | 'top'
    | 'bottom'
    | 'left'
    | 'right'
    | 'horizontalCenter'
    | 'verticalCenter'
  >
>;

let layer: Node;

/** A 100 × 50 node with a widget, on the layer "view" (a node without a size) of the Canvas. */
function aligned(setup: Setup, size = { w: 100, h: 50 }): { node: Node; ui: UITransform; w: Widget } {
  const node = new Node('panel');
  const ui = node.addComponent(UITransform);
  ui.setContentSize(size.w, size.h);
  const w = node.addComponent(Widget);
  Object.assign(w, setup);
  // Goes last: a widget finds no edges without a parent, and its settings must be in place when it
  // is enabled. The node is aligned on return, without a step.
  layer.addChild(node);
  return { node, ui, w };
}

describe('widget alignment', () => {
  beforeEach(() => {
    resetStatics();
    installInterface();
    director.registerScene({
      name: 'w',
      build: (scene) => {
        const canvas = new Node('Canvas');
        canvas.addComponent(Canvas);
        layer = new Node('view');
        canvas.addChild(layer);
        scene.addChild(canvas);
      },
    });
    director.runSceneNow('w');
  });

  // The first case gives x = 375 − 30 − 50 = 295 and y = 667 − 20 − 25 = 622. In the last, the
  // width is 300 − (−350) = 650 and the centre −350 + 325 = −25.
  it.each([
    {
      what: 'top right with offsets',
      setup: { isAlignTop: true, isAlignRight: true, top: 20, right: 30 },
      safe: 0,
      pos: [295, 622],
      size: [100, 50],
    },
    {
      what: 'top, below the unsafe strip',
      setup: { isAlignTop: true, top: 20 },
      safe: 44,
      pos: [0, 578],
      size: [100, 50],
    },
    {
      what: 'bottom left, above the unsafe strip',
      setup: { isAlignBottom: true, isAlignLeft: true, bottom: 10, left: 0 },
      safe: 34,
      pos: [-325, -598],
      size: [100, 50],
    },
    {
      what: 'full-bleed stretch ignores the unsafe strips',
      setup: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
      safe: 44,
      pos: [0, 0],
      size: [750, 1334],
    },
    {
      what: 'stretched between offsets',
      setup: {
        isAlignLeft: true,
        isAlignRight: true,
        left: 25,
        right: 75,
        isAlignVerticalCenter: true,
        verticalCenter: -100,
      },
      safe: 0,
      pos: [-25, -100],
      size: [650, 50],
    },
  ])('$what', ({ setup, safe, pos, size }) => {
    // Set before the node is aligned, since no frame follows here to pick up a change.
    view.safeTop = safe;
    view.safeBottom = safe;
    const { node, ui } = aligned(setup);
    expect([node.position.x, node.position.y]).toEqual(pos);
    expect([ui.width, ui.height]).toEqual(size);
  });

  it('follows a taller screen and offsets changed by a tween, but not moves made by the game', () => {
    const { node, w } = aligned({ isAlignTop: true, top: 20 });
    const bottom = aligned({ isAlignBottom: true, bottom: -1200 });
    view.setVisibleHeight(1624);
    director.step(1 / 60);
    expect(node.position.y).toBe(812 - 20 - 25);
    bottom.w.bottom = 0; // the shop panel slides up by its bottom offset
    director.step(1 / 60);
    expect(bottom.node.position.y).toBe(-812 + 25);
    // Position is not among the numbers compared each frame, and a widget aligned only at the top
    // does not write x.
    node.position.x = 123;
    director.step(1 / 60);
    expect(node.position.x).toBe(123);
    expect(w.enabled).toBe(true);
  });

  it('keeps out of unsafe strips reported after it aligned, on the screen only', () => {
    const { node } = aligned({ isAlignTop: true, top: 20 });
    const box = new Node('box');
    box.addComponent(UITransform).setContentSize(400, 200);
    layer.addChild(box);
    const badge = new Node('badge');
    badge.addComponent(UITransform).setContentSize(40, 40);
    const w = badge.addComponent(Widget);
    w.isAlignTop = true;
    box.addChild(badge);
    expect([node.position.y, badge.position.y]).toEqual([622, 80]);
    // Both widgets align again, as the strips are part of their keys, but the 400 × 200 box does
    // not stand for the screen: the badge stays at 100 − 20 = 80.
    view.safeTop = 44;
    director.step(1 / 60);
    expect([node.position.y, badge.position.y]).toEqual([578, 80]);
    view.safeTop = 0;
    director.step(1 / 60);
    expect([node.position.y, badge.position.y]).toEqual([622, 80]);
  });

  it('aligns inside a parent with a size, whose own anchor is not centred', () => {
    const box = new Node('box');
    const bui = box.addComponent(UITransform);
    bui.setContentSize(400, 200);
    // The box now spans 0 to 400 and 0 to 200 in its own space, so the badge's centre lands at 400
    // − 20 = 380 and 200 − 20 = 180.
    bui.setAnchorPoint(0, 0);
    layer.addChild(box);
    const child = new Node('badge');
    child.addComponent(UITransform).setContentSize(40, 40);
    const w = child.addComponent(Widget);
    w.isAlignRight = true;
    w.isAlignTop = true;
    box.addChild(child);
    expect([child.position.x, child.position.y]).toEqual([380, 180]);
    bui.setContentSize(500, 300);
    director.step(1 / 60);
    expect([child.position.x, child.position.y]).toEqual([480, 280]);
  });
});
