/*
 * Runs addScreenSprite on a fresh canvas for each row of options, then reads the returned node's
 * place, name, active flag, sprite mode and size back from the tree.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { view } from '../../engine/view';
import { addScreenSprite } from './screenSprite';

describe('addScreenSprite', () => {
  it.each([
    [{}, 'trimmed', true],
    [{ sizeMode: 'custom' as const }, 'custom', true],
    [{ active: false }, 'trimmed', false],
  ])('with %o: a screen-sized "rt" first under the canvas, %s, active %s', (options, sizeMode, active) => {
    const canvas = new Node('Canvas');
    // With a child already there, index 0 proves the sprite goes in front; on an empty canvas,
    // appending would pass too.
    canvas.addChild(new Node('view'));
    const rt = addScreenSprite(canvas, options);
    expect(canvas.children[0]).toBe(rt);
    expect(rt.name).toBe('rt');
    expect(rt.active).toBe(active);
    expect(rt.getComponent(Sprite)!.sizeMode).toBe(sizeMode);
    const size = rt.getComponent(UITransform)!.contentSize;
    expect([size.width, size.height]).toEqual([view.visibleWidth, view.visibleHeight]);
  });
});
