import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../Director';
import { Node } from '../../Node';
import { resetStatics } from '../../statics';
import { Button } from '../Button';
import { Canvas } from '../Canvas';
import { Color } from '../Color';
import { Label } from '../Label';
import { Mask } from '../Mask';
import { RichText } from '../RichText';
import { Sprite } from '../Sprite';
import { SpriteFrame } from '../SpriteFrame';
import { UIOpacity } from '../UIOpacity';
import { UITransform } from '../UITransform';
import { mountInterface } from './mountInterface';

/** Just enough of the DOM for the overlay: elements with styles, attributes, children and text. */
class FakeElement {
  children: FakeElement[] = [];
  parent: FakeElement | null = null;
  attrs = new Map<string, string>();
  styleMap = new Map<string, string>();
  text = '';
  /**
   * Counts style writes even when the value is the same, so a redundant write shows up; attributes
   * and text are not counted.
   */
  writes = 0;
  /**
   * Half the 750 design width, so the fallback used when --u is not a positive number gives the
   * same scale of 0.5.
   */
  clientWidth = 375;
  style = {
    setProperty: (k: string, v: string) => {
      this.writes++;
      // As in a browser, an empty value removes the property; the overlay shows a node again by
      // setting display to ''.
      if (v === '') this.styleMap.delete(k);
      else this.styleMap.set(k, v);
    },
  };
  constructor(
    readonly tagName: string,
    readonly ownerDocument: FakeDocument,
  ) {}
  get firstChild() {
    return this.children[0] ?? null;
  }
  setAttribute(k: string, v: string) {
    this.attrs.set(k, v);
  }
  getAttribute(k: string) {
    return this.attrs.get(k) ?? null;
  }
  appendChild(c: FakeElement) {
    return this.insertBefore(c, null);
  }
  insertBefore(c: FakeElement, ref: FakeElement | null) {
    // Detach before looking up the reference, or a move within one parent lands one place off: in
    // [a, b, c], putting a before c must find c at 1 and give [b, a, c].
    c.parent?.removeChild(c);
    const i = ref ? this.children.indexOf(ref) : -1;
    this.children.splice(i < 0 ? this.children.length : i, 0, c);
    c.parent = this;
    return c;
  }
  removeChild(c: FakeElement) {
    this.children.splice(this.children.indexOf(c), 1);
    c.parent = null;
    return c;
  }
  remove() {
    this.parent?.removeChild(this);
  }
  set textContent(t: string) {
    this.children = [];
    this.text = t;
  }
  get textContent(): string {
    return this.text + this.children.map((c) => c.textContent).join('');
  }
  /** The element drawing a node, by its name, below this one. */
  find(name: string): FakeElement | null {
    // Depth first, starting with this element itself. Names need not be unique, and the first
    // match wins.
    if (this.attrs.get('data-node') === name) return this;
    for (const c of this.children) {
      const f = c.find(name);
      if (f) return f;
    }
    return null;
  }
  get nodeChildren(): string[] {
    // Leaves out the content box that holds a node's picture or text, since it carries no node
    // name.
    return this.children.filter((c) => c.attrs.has('data-node')).map((c) => c.attrs.get('data-node')!);
  }
}

class FakeDocument {
  /**
   * Only --u has a value, in CSS px per design unit.
   */
  defaultView = { getComputedStyle: () => ({ getPropertyValue: (k: string) => (k === '--u' ? '0.5' : '') }) };
  createElement(tag: string) {
    return new FakeElement(tag, this);
  }
}

function build(scene: Node): void {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const panel = new Node('panel');
  panel.addComponent(UITransform).setContentSize(400, 200);
  // Node y runs up and element y runs down: the top edge lies 667 − 100 − 100 = 467 below the
  // screen's top, and the left edge at 375 − 200 = 175.
  panel.setPosition(0, 100);
  panel.addComponent(UIOpacity).opacity = 128;
  panel.addComponent(Mask).type = 'ellipse';
  const pic = panel.addComponent(Sprite);
  pic.spriteFrame = SpriteFrame.fromUrl('data:image/png;base64,AAAA', 400, 200);
  pic.color = new Color(255, 0, 0);
  canvas.addChild(panel);
  const title = new Node('title');
  // Markup in a plain label, which must come out as literal characters.
  title.addComponent(Label).string = '<b>不是标记</b>';
  panel.addChild(title);
  const tip = new Node('tip');
  tip.addComponent(RichText).string = '<color=#a61d0f>结束</color><blink>x';
  panel.addChild(tip);
  const hidden = new Node('hidden');
  hidden.active = false;
  canvas.addChild(hidden);
  const btn = new Node('btnStart');
  btn.addComponent(UITransform).setContentSize(200, 100);
  btn.addComponent(Button).interactable = false;
  canvas.addChild(btn);
}

describe('the interface drawn with the DOM', () => {
  let root: FakeElement;
  beforeEach(() => {
    resetStatics();
    root = new FakeDocument().createElement('div');
    mountInterface(root as unknown as HTMLElement);
    director.registerScene({ name: 'dom', build });
    // This node is only named Canvas and has no Canvas component, so the overlay finds nothing to
    // draw in this scene.
    director.registerScene({ name: 'next', build: (s) => s.addChild(new Node('Canvas')) });
    director.runSceneNow('dom');
    director.step(1 / 60);
  });

  it('mirrors the Canvas subtree: nesting, order, hiding, position, clipping and opacity', () => {
    const layer = root.children[0]!;
    expect(layer.styleMap.get('pointer-events')).toBe('none');
    expect(layer.styleMap.get('transform')).toBe('scale(0.5)');
    const canvas = layer.find('Canvas')!;
    expect(canvas.nodeChildren).toEqual(['panel', 'hidden', 'btnStart']);
    // An inactive node still gets an element, which keeps its place among its siblings; its name
    // is written when the element is made, so it can be found.
    expect(canvas.find('hidden')!.styleMap.get('display')).toBe('none');
    const panel = canvas.find('panel')!;
    // A 400 × 200 box centred 100 above the screen's centre: its top left at (175, 467 − 100).
    expect(panel.styleMap.get('transform')).toBe('matrix(1,0,0,1,175,467)');
    // 128 / 255 = 0.50196, rounded to three decimals.
    expect(panel.styleMap.get('opacity')).toBe('0.502');
    expect(panel.styleMap.get('overflow')).toBe('clip');
    expect(panel.styleMap.get('border-radius')).toBe('50%');
    // The content box is inserted before the child nodes' elements, so it comes first.
    const picture = panel.children[0]!;
    expect(picture.styleMap.get('background-image')).toBe('url("data:image/png;base64,AAAA")');
    expect(picture.styleMap.get('background-blend-mode')).toBe('multiply');
    expect(canvas.find('btnStart')!.styleMap.get('filter')).toBe('grayscale(1)');
  });

  it('writes text as text, and rich text as spans of text', () => {
    const title = root.find('title')!;
    expect(title.children[0]!.text).toBe('<b>不是标记</b>');
    const tip = root.find('tip')!.children[0]!;
    const spans = tip.children[0]!.children;
    // The unknown tag stays in the text instead of becoming an element. The colour #a61d0f is 166,
    // 29, 15 in decimal.
    expect(spans.map((s) => s.text)).toEqual(['结束', '<blink>x']);
    expect(spans[0]!.styleMap.get('color')).toBe('rgb(166,29,15)');
  });

  it('touches the DOM only for what changed, drops destroyed nodes and clears at a scene change', () => {
    const panel = root.find('panel')!;
    const writes = panel.writes;
    director.step(1 / 60);
    expect(panel.writes).toBe(writes);
    director.find('Canvas/panel')!.setPosition(10, 100);
    director.step(1 / 60);
    // The move changes only the x translation, so the transform is the single style written; the
    // size and the rest match what was last written.
    expect(panel.writes).toBe(writes + 1);
    director.find('Canvas/hidden')!.destroy();
    director.step(1 / 60);
    // The button's element is moved ahead of the leftover one, which is then last and gets
    // removed.
    expect(root.find('Canvas')!.nodeChildren).toEqual(['panel', 'btnStart']);
    director.loadScene('next');
    director.step(1 / 60);
    expect(root.find('panel')).toBeNull();
  });
});
