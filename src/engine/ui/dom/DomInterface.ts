import { director } from '../../Director';
import type { Node } from '../../Node';
import { view } from '../../view';
import { Button } from '../Button';
import { Canvas } from '../Canvas';
import { interfaceFonts, interfaceLang } from '../interfaceLanguage';
import { Label } from '../Label';
import { Mask } from '../Mask';
import { RichText } from '../RichText';
import { Sprite } from '../Sprite';
import { UIOpacity } from '../UIOpacity';
import { UITransform } from '../UITransform';
import { UiElement } from './UiElement';
import { writeLabel, writeRich, writeSprite } from './writeContent';

const num = (v: number) => +v.toFixed(3);

/** The box a child is placed in: where its parent's anchor lies in the parent's element. */
interface Origin {
  x: number;
  y: number;
}

/**
 * The interface drawn with the DOM: an overlay over the game's canvas whose elements mirror
 * the running scene's Canvas subtree, one element per node, nested like the nodes (so sibling
 * order is drawing order, masks clip and opacities multiply). Everything is laid out in design
 * units and the overlay is scaled to the screen by the root's --u (CSS px per design unit).
 * The overlay takes no pointer events: touches reach the root and go through the touch router.
 */
export class DomInterface {
  readonly element: HTMLElement;
  private readonly doc: Document;
  private scene: object | null = null;
  private roots: UiElement[] = [];
  private scale = 0;
  private scaleDirty = true;
  private observer: ResizeObserver | null = null;
  private styles = new Map<string, string>();
  private seenSize = '';

  constructor(readonly root: HTMLElement) {
    this.doc = root.ownerDocument;
    const el = this.doc.createElement('div');
    el.setAttribute('data-layer', 'interface');
    for (const [k, v] of [
      ['position', 'absolute'],
      ['left', '0'],
      ['top', '0'],
      ['transform-origin', '0 0'],
      ['pointer-events', 'none'],
      ['overflow', 'clip'],
      ['user-select', 'none'],
      ['-webkit-user-select', 'none'],
      ['z-index', '1'],
    ] as const) {
      el.style.setProperty(k, v);
    }
    root.appendChild(el);
    this.element = el;
    const RO = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (RO) {
      this.observer = new RO(() => {
        this.scaleDirty = true;
      });
      this.observer.observe(root);
    }
  }

  unmount(): void {
    this.observer?.disconnect();
    this.clear();
    this.element.remove();
  }

  /** Drops every element (the scene ended). */
  clear(): void {
    for (const r of this.roots) r.el.remove();
    this.roots = [];
    this.scene = null;
  }

  private set(prop: string, value: string): void {
    if (this.styles.get(prop) === value) return;
    this.styles.set(prop, value);
    this.element.style.setProperty(prop, value);
  }

  /** CSS px per design unit: the root's --u, or its width over the design width. */
  private readScale(): number {
    const win = this.doc.defaultView;
    let u = Number.NaN;
    try {
      const v = win?.getComputedStyle(this.root).getPropertyValue('--u') ?? '';
      u = Number.parseFloat(v);
    } catch {
      u = Number.NaN;
    }
    if (!(u > 0)) {
      const w = this.root.clientWidth;
      u = w > 0 ? w / view.visibleWidth : 1;
    }
    return u;
  }

  /** Brings the elements up to date with the scene (the render phase). */
  sync(): void {
    const size = `${view.visibleWidth}x${view.visibleHeight}`;
    if (size !== this.seenSize) {
      this.seenSize = size;
      this.scaleDirty = true;
    }
    if (this.scaleDirty) {
      this.scaleDirty = false;
      this.scale = this.readScale();
    }
    this.set('width', `${view.visibleWidth}px`);
    this.set('height', `${view.visibleHeight}px`);
    this.set('transform', `scale(${num(this.scale)})`);
    this.set('font-family', interfaceFonts());
    if (this.element.getAttribute('lang') !== interfaceLang()) this.element.setAttribute('lang', interfaceLang());

    const scene = director.scene;
    if (scene !== this.scene) {
      this.clear();
      this.scene = scene;
    }
    if (!scene) return;
    const canvases = scene.children.filter((n) => n.getComponent(Canvas));
    const roots = canvases.map((n) => this.elementOf(n));
    if (roots.length !== this.roots.length || roots.some((r, i) => r !== this.roots[i])) {
      for (const r of this.roots) if (!roots.includes(r)) r.el.remove();
      for (const r of roots) this.element.appendChild(r.el);
      this.roots = roots;
    }
    const origin = { x: 0, y: view.visibleHeight };
    for (const n of canvases) this.syncNode(n, origin, true);
  }

  private elementOf(node: Node): UiElement {
    const cur = node.ui;
    if (cur instanceof UiElement && cur.owner === this) return cur;
    const ui = new UiElement(this.doc, this, node);
    node.ui = ui;
    return ui;
  }

  private syncNode(node: Node, origin: Origin, isRoot: boolean): void {
    const ui = this.elementOf(node);
    if (!node.activeInHierarchy) {
      ui.set('display', 'none');
      return;
    }
    ui.set('display', '');
    ui.rename(node.name);
    const t = node.getComponent(UITransform);
    const w = t ? t.width : 0;
    const h = t ? t.height : 0;
    const ax = t ? t.anchorX : 0.5;
    const ay = t ? t.anchorY : 0.5;

    // Node space (y up, origin at the anchor) into the parent's element (y down, from its corner).
    const o3 = node.object3d;
    let e: ArrayLike<number>;
    if (isRoot) e = node.updateWorldMatrix().elements;
    else {
      o3.updateMatrix();
      e = o3.matrix.elements;
    }
    let a = e[0]!;
    let b = e[1]!;
    let c = e[4]!;
    let d = e[5]!;
    const button = node.getComponent(Button);
    const press = button?.enabledInHierarchy ? button.pressScale : 1;
    if (press !== 1) {
      a *= press;
      b *= press;
      c *= press;
      d *= press;
    }
    const u0 = -ax * w;
    const v0 = -(1 - ay) * h;
    const tx = a * u0 - c * v0 + e[12]! + origin.x;
    const ty = -b * u0 + d * v0 - e[13]! + origin.y;
    const box = ui.box;
    if (box[0] !== a || box[1] !== b || box[2] !== c || box[3] !== d || box[4] !== tx || box[5] !== ty) {
      box.set([a, b, c, d, tx, ty], 0);
      ui.set('transform', `matrix(${num(a)},${num(-b)},${num(-c)},${num(d)},${num(tx)},${num(ty)})`);
    }
    if (box[6] !== w || box[7] !== h) {
      box[6] = w;
      box[7] = h;
      ui.set('width', `${num(w)}px`);
      ui.set('height', `${num(h)}px`);
    }

    const op = node.getComponent(UIOpacity);
    ui.set('opacity', op?.enabled ? String(num(Math.max(0, Math.min(255, op.opacity)) / 255)) : '1');
    const mask = node.getComponent(Mask);
    const clips = !!mask?.enabledInHierarchy;
    ui.set('overflow', clips ? 'clip' : 'visible');
    ui.set('border-radius', clips && mask!.type === 'ellipse' ? '50%' : '0');
    ui.set('filter', button?.enabledInHierarchy && button.greyed ? 'grayscale(1)' : 'none');
    // Only elements of nodes that take touches receive pointer events (they bubble to the game
    // root, where the touch router decides by position), so automation can click them directly.
    ui.set('pointer-events', node.events.hasListener('touch-start') ? 'auto' : 'none');

    const sprite = node.getComponent(Sprite);
    const label = sprite?.enabled ? null : node.getComponent(Label);
    const rich = sprite?.enabled || label?.enabled ? null : node.getComponent(RichText);
    if (sprite?.enabled) writeSprite(ui, sprite);
    else if (label?.enabled) writeLabel(ui, label, ax);
    else if (rich?.enabled) writeRich(ui, rich, ax);
    else ui.useContent(null);

    const kids: UiElement[] = [];
    for (const child of node.children) if (child.isValid) kids.push(this.elementOf(child));
    ui.placeKids(kids);
    const inner = { x: ax * w, y: (1 - ay) * h };
    for (const child of node.children) if (child.isValid) this.syncNode(child, inner, false);
  }
}
