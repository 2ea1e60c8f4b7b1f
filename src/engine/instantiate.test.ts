/*
 * Checks that a copied tree is independent of its source, with references inside the tree
 * redirected and those leading out of it kept, and that a prefab gives a new tree per call.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { instantiate } from './instantiate';
import { Node } from './Node';
import { Prefab } from './Prefab';

class Holder extends Component {
  target: Node | null = null;
  outside: Node | null = null;
  list: number[] = [1, 2];
  /**
   * The arrow captures the instance under construction, so its result shows which component a
   * handler belongs to.
   */
  handler = () => this;
}

describe('instantiate', () => {
  it('deep-copies a tree with component fields, remapping references inside the copy', () => {
    const root = new Node('root');
    const child = new Node('child');
    const outside = new Node('outside');
    root.addChild(child);
    child.setPosition(1, 2, 3);
    const h = root.addComponent(Holder);
    h.target = child;
    h.outside = outside;
    // Makes the list differ from its initial value: a copy holding just the constructor's [1, 2]
    // would fail below.
    h.list.push(3);
    const copy = instantiate(root);
    const hc = copy.getComponent(Holder)!;
    expect(copy).not.toBe(root);
    expect(hc.target).toBe(copy.getChildByName('child'));
    expect(hc.outside).toBe(outside);
    expect(hc.list).toEqual([1, 2, 3]);
    expect(hc.list).not.toBe(h.list);
    expect(hc.handler()).toBe(hc);
    expect(copy.getChildByName('child')!.position.toArray()).toEqual([1, 2, 3]);
  });

  it('builds a prefab afresh each time, named after the prefab', () => {
    const prefab = new Prefab('ring', () => new Node('x'));
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a.name).toBe('ring');
    expect(a).not.toBe(b);
  });
});
